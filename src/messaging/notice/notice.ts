// The message centre's tabs, filters and readers.
import { isRecord, pickText, toNumber } from '@/app/common/fields'

export const MESSAGE_CENTER_TABS = [
  { key: 'service', label: '客服' },
  { key: 'announcement', label: '公告' },
  { key: 'notice', label: '通知' },
  { key: 'marquee', label: '跑马灯' },
  { key: 'feedback', label: '有奖反馈' },
] as const
export type MessageTab = (typeof MESSAGE_CENTER_TABS)[number]['key']

export const MESSAGE_READ_FILTERS = [
  { key: 'all', label: '全部' },
  { key: 'unread', label: '未读' },
  { key: 'read', label: '已读' },
] as const
export type ReadFilter = (typeof MESSAGE_READ_FILTERS)[number]['key']

export const NOTICE_TYPE_LABELS: Record<string, string> = { system: '系统公告', activity: '活动福利', update: '版本更新' }
export const noticeTypeLabel = (type: unknown) => (typeof type === 'string' && Object.hasOwn(NOTICE_TYPE_LABELS, type) ? NOTICE_TYPE_LABELS[type]! : '公告')

export const FEEDBACK_TYPES = ['游戏问题', '登录注册', '活动问题', '代理问题', '充值问题', '提现问题', '优化建议'] as const

export function tabFromQuery(tab: unknown): MessageTab {
  return MESSAGE_CENTER_TABS.some((t) => t.key === tab) ? (tab as MessageTab) : 'notice'
}

export interface NoticeRecord { id?: number | string; title?: string; summary?: string; content?: string; type?: string; createdAt?: unknown; isRead?: boolean }
export interface SiteMessageRecord { id?: number | string; title?: string; summary?: string; content?: string; sentTime?: unknown; isRead?: boolean }

/** The query of a message page: unreadOnly only for 未读, keyword only when not blank. 已读 asks for all and filters. */
export function messageQuery(page: number, filter: ReadFilter, keyword: string): Record<string, unknown> {
  const q: Record<string, unknown> = { page, pageSize: 20 }
  if (filter === 'unread') q.unreadOnly = true
  if (keyword.trim()) q.keyword = keyword.trim()
  return q
}

const pad = (n: number) => String(n).padStart(2, '0')

/** "YYYY-MM-DD HH:mm" in local time from a text or milliseconds; empty for nothing. */
export function recordTime(v: unknown): string {
  if (v === undefined || v === null || v === '') return ''
  const d = typeof v === 'number' ? new Date(v) : new Date(String(v).replace(' ', 'T'))
  if (Number.isNaN(d.getTime())) return String(v)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`
}

export interface ListPage<T> { rows: T[]; total: number }

export function readListPage<T>(data: unknown): ListPage<T> {
  const d = isRecord(data) ? data : {}
  return { rows: (Array.isArray(d.list) ? d.list : []) as T[], total: toNumber(d.total) }
}

/** A list ends when a page brought no rows or the server's total is reached. */
export const listEnded = (pageRows: number, loaded: number, total: number) => pageRows === 0 || loaded >= total

export function feedbackRefusal(type: string, content: string): string | null {
  if (!type) return '请选择反馈类型'
  if (!content.trim()) return '请输入反馈内容'
  return null
}

export const text = (r: unknown, ...names: string[]) => (isRecord(r) ? pickText(r, ...names) : '')
