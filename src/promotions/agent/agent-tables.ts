// Tabs, periods and number formats shared by every tab of the referral centre.
import { formatMoney } from '@/app/common/money'
import { isRecord, listOf } from '@/app/common/fields'
import type { PageReply } from '@/app/common/use-paged-list'
import type { ApiResponse } from '@/app/net/http-client'

export type AgentTabKey =
  | 'home' | 'createAccount' | 'share' | 'myData' | 'myPerformance' | 'myCommission'
  | 'subInfo' | 'subBets' | 'subFinance' | 'subClaims' | 'rebateRatio'

export interface AgentTab { key: AgentTabKey; title: string; scheme1Only: boolean }

export const AGENT_TABS: readonly AgentTab[] = [
  { key: 'home', title: '首页', scheme1Only: false },
  { key: 'createAccount', title: '直属开户', scheme1Only: false },
  { key: 'share', title: '推广分享', scheme1Only: false },
  { key: 'myData', title: '我的数据', scheme1Only: false },
  { key: 'myPerformance', title: '我的业绩', scheme1Only: true },
  { key: 'myCommission', title: '我的佣金', scheme1Only: true },
  { key: 'subInfo', title: '下级信息', scheme1Only: false },
  { key: 'subBets', title: '下级投注', scheme1Only: false },
  { key: 'subFinance', title: '下级财务', scheme1Only: false },
  { key: 'subClaims', title: '下级领取', scheme1Only: true },
  { key: 'rebateRatio', title: '返佣比例', scheme1Only: true },
]

export interface AgentPeriod { value: string; label: string }

export const AGENT_PERIODS_WITH_ALL: readonly AgentPeriod[] = [
  { value: 'today', label: '今日' },
  { value: 'yesterday', label: '昨日' },
  { value: 'week', label: '本周' },
  { value: 'lastWeek', label: '上周' },
  { value: 'month', label: '本月' },
  { value: 'lastMonth', label: '上月' },
  { value: 'all', label: '全部' },
]
export const AGENT_PERIODS: readonly AgentPeriod[] = AGENT_PERIODS_WITH_ALL.slice(0, 6)

export const INVITE_TAB_KEY = 'inviteActiveTab'
export const AGENT_PAGE_SIZE = 20

export const isScheme2 = (scheme: unknown): boolean => scheme === '2'

export function visibleTabs(scheme: unknown): AgentTab[] {
  return AGENT_TABS.filter((t) => !(t.scheme1Only && isScheme2(scheme)))
}

export const tabIndex = (key: string): number => AGENT_TABS.findIndex((t) => t.key === key)

/** The tab to show: a known stored key, else home; a scheme-1 tab falls back to home for scheme 2. */
export function tabFor(stored: string | null | undefined, scheme: unknown): AgentTabKey {
  const tab = AGENT_TABS.find((t) => t.key === stored)
  if (!tab || (tab.scheme1Only && isScheme2(scheme))) return 'home'
  return tab.key
}

/** The leaving pane slides towards the left when the new tab stands further right in the table. */
export const slideDirection = (from: string, to: string): 'left' | 'right' => (tabIndex(to) > tabIndex(from) ? 'left' : 'right')

export const periodLabel = (value: string): string => AGENT_PERIODS_WITH_ALL.find((p) => p.value === value)?.label ?? '今日'

/** A decimal read from the start of a text; missing or unreadable is 0. */
export function agentNumber(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' ? parseFloat(v) : NaN
  return Number.isFinite(n) ? n : 0
}

export const formatAgentMoney = (v: unknown): string => formatMoney(agentNumber(v))

export const formatAgentCount = (v: unknown): string => String(Math.trunc(agentNumber(v)) || 0)

/** "+" for zero and gains; the tone follows the same split. */
export function signedMoney(v: unknown): { text: string; gain: boolean } {
  const n = agentNumber(v)
  const text = formatAgentMoney(n)
  const gain = !text.startsWith('-')
  return { text: gain ? `+${text}` : text, gain }
}

export const isPresent = (v: unknown): boolean => v !== undefined && v !== null

/**
 * One page of an agent list for the shared paged list. A refused or failed page throws, so the list
 * shows its failure with retry instead of claiming there is nothing more.
 */
export function agentPage<T>(reply: ApiResponse<unknown>): PageReply<T> {
  if (reply.code !== 0 || !(isRecord(reply.data) || Array.isArray(reply.data))) throw new Error(reply.message || reply.msg || '加载失败')
  return { rows: listOf(reply.data) as T[] }
}
