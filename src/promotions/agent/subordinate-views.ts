// The four subordinate views: their request and their sort choices, the first being the default.
import { agentApi, type SubordinateQuery } from './agent-api'

export type SubordinateType = 'info' | 'bets' | 'finance' | 'claims'
export interface SortOption { label: string; value: string }

/**
 * Order matters: the first entry of each list is the default sort and lends its label when no sort
 * is set. The values are the sort keys that firstSort returns.
 */
export const SUBORDINATE_SORT_OPTIONS: Readonly<Record<SubordinateType, readonly SortOption[]>> = {
  info: [
    { label: '登录日期排序', value: 'loginDate' }, { label: '下级人数排序', value: 'subCount' },
    { label: '充值金额排序', value: 'rechargeAmount' }, { label: '有效投注排序', value: 'validBet' },
  ],
  bets: [{ label: '有效投注排序', value: 'validBet' }, { label: '累计输赢排序', value: 'winLoss' }],
  finance: [
    { label: '充值金额排序', value: 'rechargeAmount' }, { label: '充值次数排序', value: 'rechargeCount' },
    { label: '提现金额排序', value: 'withdrawAmount' }, { label: '提现次数排序', value: 'withdrawCount' }, { label: '余额排序', value: 'balance' },
  ],
  claims: [
    { label: '合计领取排序', value: 'totalClaim' }, { label: '返水领取排序', value: 'rebateClaim' },
    { label: '活动领取排序', value: 'activityClaim' }, { label: '任务领取排序', value: 'taskClaim' }, { label: '代理佣金排序', value: 'agentCommission' },
  ],
}

/**
 * Arrow wrappers look the method up on agentApi at call time and keep it as the receiver. Each
 * reply must fit the type returned by getSubordinateList.
 */
export const SUBORDINATE_REQUESTS: Readonly<Record<SubordinateType, (q: SubordinateQuery) => ReturnType<typeof agentApi.getSubordinateList>>> = {
  info: (q) => agentApi.getSubordinateList(q),
  bets: (q) => agentApi.getSubordinateBets(q),
  finance: (q) => agentApi.getSubordinateFinance(q),
  claims: (q) => agentApi.getSubordinateClaims(q),
}

/**
 * For example, 'bets' gives validBet. A type outside the table gives an empty string instead of
 * throwing.
 */
export const firstSort = (type: SubordinateType): string => SUBORDINATE_SORT_OPTIONS[type]?.[0]?.value ?? ''

export function sortLabel(type: SubordinateType, sortBy: string): string {
  const options = SUBORDINATE_SORT_OPTIONS[type] ?? []
  // No sort chosen means the default one, so its label is shown.
  if (!sortBy) return options[0]?.label ?? '排序'
  // A key from another view is unknown here: balance under bets gives the plain 排序.
  return options.find((o) => o.value === sortBy)?.label ?? '排序'
}
