// The agent's statistics: four groups of figures, each merged field by field from the replies.
import { isRecord } from '@/app/common/fields'

export const STAT_GROUPS = {
  direct: ['newDirect', 'rechargeCount', 'firstRechargeCount', 'todayRegFirstRecharge', 'rechargeAmount', 'firstRechargeAmount',
    'todayRegFirstRechargeAmount', 'withdrawAmount', 'withdrawCount', 'claimReward', 'validBet', 'directWinLoss', 'directPerformance'],
  revenue: ['directCommission', 'otherCommission', 'totalCommission', 'earnedCommission', 'promoReward', 'agentReward'],
  all: ['totalCount', 'directCount', 'otherCount', 'directPerformance', 'otherPerformance', 'totalPerformance', 'directRechargeTotal',
    'directWithdrawTotal', 'directClaimTotal', 'directValidBetTotal', 'directWinLossTotal'],
  totalRevenue: ['directCommission', 'otherCommission', 'totalCommission', 'totalRebate', 'pending', 'claimed', 'cumulativeCommission',
    'promoRewardTotal', 'agentRewardTotal'],
} as const

export type StatGroup = keyof typeof STAT_GROUPS
export type AgentStats = Record<StatGroup, Record<string, unknown>>

export function emptyStats(): AgentStats {
  const zeros = (names: readonly string[]) => Object.fromEntries(names.map((n) => [n, 0]))
  return { direct: zeros(STAT_GROUPS.direct), revenue: zeros(STAT_GROUPS.revenue), all: zeros(STAT_GROUPS.all), totalRevenue: zeros(STAT_GROUPS.totalRevenue) }
}

/** Each group the reply carries is merged into its record; a figure it lacks keeps its value. */
export function mergeStats(stats: AgentStats, data: unknown): AgentStats {
  if (!isRecord(data)) return stats
  const next = { ...stats }
  for (const group of Object.keys(STAT_GROUPS) as StatGroup[]) {
    const part = data[group]
    if (isRecord(part)) next[group] = { ...stats[group], ...part }
  }
  return next
}

/** The first field that is neither absent nor null. */
export function either(record: Record<string, unknown>, first: string, second: string): unknown {
  const v = record[first]
  return v === undefined || v === null ? record[second] : v
}

/** Green above 0, red below, none at 0. */
export function toneOf(n: number): '' | 'gain' | 'loss' {
  return n > 0 ? 'gain' : n < 0 ? 'loss' : ''
}
