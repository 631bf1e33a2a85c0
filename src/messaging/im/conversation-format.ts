// Labels and rules of the conversation list: times, previews, the "+" menu, notice marks, links and joining a group.
import { isRecord, type Raw } from '@/app/common/fields'
import { IM_TARGET_TYPE } from '@/app/realtime/im-constants'
import { toMillis } from './chat-model'
import { failureText } from './im-replies'

/**
 * Indexed by Date.getDay(), which counts from Sunday as 0, so the order must stay although the
 * week logic below starts on Monday.
 */
const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六']
const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Local midnight, so that two times are compared by calendar day and not by the hours between
 * them: 23:59 yesterday is a day back even at noon today.
 */
const dayStart = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime()

export function formatConversationTime(value: unknown, now: Date = new Date()): string {
  if (value === undefined || value === null || value === '') return ''
  // NaN as the fallback lets the next check tell an unreadable value from a real time and return
  // an empty label.
  const ms = toMillis(value, NaN)
  if (!Number.isFinite(ms)) return ''
  const d = new Date(ms)
  // Rounding absorbs clock changes: two local midnights can be 23 or 25 hours apart, and 23/24
  // still rounds to 1. A later day gives a negative count, which passes the weekday test by and
  // ends as a date.
  const days = Math.round((dayStart(now) - dayStart(d)) / 86400000)
  if (days === 0) return `${pad(d.getHours())}:${pad(d.getMinutes())}`
  if (days === 1) return '昨天'
  // Weeks start on Monday.
  const sinceMonday = (now.getDay() + 6) % 7
  // On a Thursday sinceMonday is (4 + 6) % 7 = 3, so 2 or 3 days back show a weekday and 4 days
  // back show a date. On Monday and Tuesday it is 0 and 1, which leaves no weekday label at all.
  if (days > 1 && days <= sinceMonday) return WEEKDAYS[d.getDay()] ?? ''
  if (d.getFullYear() === now.getFullYear()) return `${d.getMonth() + 1}月${d.getDate()}日`
  return `${d.getFullYear()}/${d.getMonth() + 1}/${d.getDate()}`
}

/**
 * Anchored to the end, with an optional query, so text that goes on after the extension is not
 * taken for a picture.
 */
const PICTURE_END = /\.(png|jpe?g|gif|webp)(\?.*)?$/i
/**
 * Not anchored, so a path under /uploads/ still matches when a fragment follows, as in
 * "a.webp#frag", which PICTURE_END rejects.
 */
const UPLOAD_PICTURE = /\/uploads\/.*\.(png|jpe?g|gif|webp)/i

export function formatConversationPreview(conversation: Raw): string {
  // The order is the priority. Empty strings and values that aren't strings are skipped, so an
  // empty lastContent gives way to lastMessage.
  const text = [conversation.lastContent, conversation.lastMessage, conversation.lastMsg].find((v) => typeof v === 'string' && v !== '') as string | undefined
  if (!text) return ''
  if (PICTURE_END.test(text) || text.startsWith('/uploads/im/') || UPLOAD_PICTURE.test(text)) return '图消息'
  return text
}

/**
 * Tries the names in the same order as matchesSearch, but ends in a placeholder. The search uses
 * an empty name there, so typing the placeholder's text doesn't find unnamed rows.
 */
export const conversationName = (c: Raw): string =>
  [c.targetName, c.nickname, c.name].find((v) => typeof v === 'string' && v !== '') as string | undefined ?? '未知用户'

/**
 * Number() makes "2" and 2 produce the same key, so rows match whether their ids came as text or
 * as numbers. The type is part of the key because a user and a group may share an id.
 */
export const conversationKeyOf = (c: Raw) => `${Number(c.targetType)}_${Number(c.targetId)}`

/** The chat route of a conversation row. */
export function conversationChatRoute(c: Raw) {
  // A type other than GROUP, including a missing one, takes the private route.
  const isGroup = Number(c.targetType) === IM_TARGET_TYPE.GROUP
  const name = [c.nickname, c.name].find((v) => typeof v === 'string' && v !== '') as string | undefined
  return {
    name: 'ImChat',
    params: { chatId: `${isGroup ? 'group' : 'private'}_${c.targetId}` },
    query: name ? { name } : {},
  }
}

export function matchesSearch(c: Raw, search: string): boolean {
  // Both sides are lowered before comparing, and an empty search keeps every row, named or not.
  const needle = search.toLowerCase()
  if (!needle) return true
  const name = [c.targetName, c.nickname, c.name].find((v) => typeof v === 'string' && v !== '') as string | undefined
  return (name ?? '').toLowerCase().includes(needle)
}

export const formatBadge = (count: unknown): string => {
  // Text that isn't a number and undefined both become 0, and so an empty badge.
  const n = Number(count) || 0
  if (n <= 0) return ''
  return n > 99 ? '99+' : String(n)
}

export type ConversationAddAction = 'private' | 'group' | 'add_friend' | 'join'

export const CONVERSATION_ADD_ACTIONS: ReadonlyArray<{ name: string; key: ConversationAddAction }> = [
  { name: '发起私聊', key: 'private' },
  { name: '发起群聊', key: 'group' },
  { name: '添加朋友', key: 'add_friend' },
  { name: '加入群聊', key: 'join' },
]

export const NOTIFY_TYPE_ICONS: Record<string, string> = {
  win: 'gold-coin-o',
  system: 'volume-o',
  activity: 'gift-o',
  security: 'shield-o',
}
export const notifyIcon = (type: unknown) => NOTIFY_TYPE_ICONS[String(type)] ?? 'info-o'

/** A notification's link opens only as one of the app's own paths: one "/", then no second one. */
export function appLinkOf(link: unknown): string | null {
  // Trimming comes before the prefix checks, so leading spaces can't change their result, and the
  // trimmed path is what the caller gets.
  if (typeof link !== 'string') return null
  const path = link.trim()
  if (!path.startsWith('/') || path.startsWith('//') || path.startsWith('/\\')) return null
  // URL parsers drop tabs and line breaks, so "/", a tab and "/host" would turn into "//host"
  // after passing the prefix checks.
  if ([...path].some((ch) => ch.charCodeAt(0) < 32)) return null
  return path
}

/**
 * Both calls report failure by rejecting; a reply that resolves is read as success or as a pending
 * application.
 */
export interface JoinApi {
  apply: (groupId: number | string) => Promise<{ data?: unknown }>
  join: (groupId: number | string) => Promise<{ data?: unknown }>
}

export type JoinOutcome =
  | { kind: 'joined'; toast: string; groupId?: number | string }
  | { kind: 'pending'; toast: string }
  | { kind: 'failed'; toast: string }

/**
 * Reads the HTTP status and not the error's own code, since a reply with status 200 can carry a
 * failing code. A failure without a response gives undefined and so never equals 404.
 */
const statusOf = (e: unknown) => (e as { response?: { status?: number } } | null)?.response?.status

/** Applies to join a group, joining directly when the server has no application route (HTTP 404). */
export async function joinGroupFlow(groupId: number | string, api: JoinApi, toastNow: (text: string) => void): Promise<JoinOutcome> {
  try {
    const res = await api.apply(groupId)
    const data = isRecord(res?.data) ? res.data : {}
    // Either sign of membership ends the flow. A reply with neither, or whose data isn't a record,
    // is treated as an application awaiting approval.
    if (data.already || data.groupId !== undefined) {
      return { kind: 'joined', toast: data.already ? '你已在群聊中' : '已加入群聊', groupId: data.groupId as number | string | undefined }
    }
    return { kind: 'pending', toast: typeof data.message === 'string' && data.message ? data.message : '申请已提交，请等待审核' }
  } catch (e) {
    // Only a 404 falls through to the direct join. Going on after another failure would bypass a
    // refusal such as a full group.
    if (statusOf(e) !== 404) return { kind: 'failed', toast: failureText(e, '申请失败') }
  }
  // Told before the second request starts, because the returned outcome carries only the final
  // text.
  toastNow('入群申请接口未开放，正在尝试直接加入…')
  try {
    const res = await api.join(groupId)
    const data = isRecord(res?.data) ? res.data : {}
    // Unlike apply, a resolved join counts as joined even when the reply names no group, so
    // groupId may be undefined.
    return { kind: 'joined', toast: data.already ? '你已在群聊中' : '加入成功', groupId: data.groupId as number | string | undefined }
  } catch (e) {
    return { kind: 'failed', toast: failureText(e, '加入失败') }
  }
}
