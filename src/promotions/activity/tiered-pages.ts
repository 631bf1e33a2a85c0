// The three tiered reward pages share one skeleton; this table holds where they differ.
import { toNumber } from '@/app/common/fields'
import { amountText, conditionMinOf, type RewardCheck, type RewardLevel } from './reward-check'

export type TieredKind = 'loss_rescue' | 'pg_betting_king' | 'weekly_salary'

export interface TieredPageRules {
  headerTitle?: string
  headerSubtitle?: string
  /** Tiers as a table (loss) or as a list with progress bars. */
  layout: 'table' | 'list'
  /** Shows the period card with the detail's dates. */
  periodCard: boolean
  /** A bottom bar with "返回" and "一键领取". */
  bottomBar: boolean
  /** A second load waits for the one running (the flag stays 500 ms past its end). */
  loadGuard: boolean
  /** Only the newest load's replies apply. */
  latestOnly: boolean
  refreshToast: boolean
  spinWhileLoading: boolean
  relatedAfterLoad: boolean
  handlesWithdrawn: boolean
  emptyBanner: string
  terms: boolean
  countdown: 'none' | 'reset' | 'week'
}

export const TIERED_PAGES: Readonly<Record<TieredKind, TieredPageRules>> = {
  loss_rescue: {
    layout: 'table', periodCard: true, bottomBar: false, loadGuard: true, latestOnly: true, refreshToast: true,
    spinWhileLoading: true, relatedAfterLoad: true, handlesWithdrawn: false, emptyBanner: '', terms: false, countdown: 'none',
  },
  pg_betting_king: {
    headerTitle: '每日投注任务', headerSubtitle: '只能领取最高一档的奖励', layout: 'list', periodCard: false, bottomBar: true,
    loadGuard: true, latestOnly: true, refreshToast: false, spinWhileLoading: true, relatedAfterLoad: false, handlesWithdrawn: true,
    emptyBanner: '/default-banner.png', terms: true, countdown: 'reset',
  },
  weekly_salary: {
    headerTitle: '每周投注任务', headerSubtitle: '每档奖励都可领取', layout: 'list', periodCard: true, bottomBar: true,
    loadGuard: false, latestOnly: true, refreshToast: false, spinWhileLoading: false, relatedAfterLoad: false, handlesWithdrawn: true,
    emptyBanner: '/default-banner.png', terms: false, countdown: 'week',
  },
}

export interface TierRow {
  rewardId: RewardLevel['rewardId']
  threshold: number
  reward: string
  reached: number
  matched: boolean
  claimable: boolean
  statusText: string
}

export function tierRows(kind: TieredKind, check: RewardCheck): TierRow[] {
  const levels = check.allLevels ?? []
  return levels.map((t) => {
    const base = { rewardId: t.rewardId, threshold: conditionMinOf(t.conditionMin), reward: amountText(t.rewardAmount) }
    if (kind === 'loss_rescue') {
      const matched = t.isMatched === true
      const can = check.canClaim === true
      return { ...base, reached: 0, matched, claimable: matched && can, statusText: matched && !can ? '已领取' : '领取' }
    }
    const reached = kind === 'pg_betting_king' ? toNumber(check.todayBetAmount) : toNumber(t.currentProgress)
    const matched = t.isMatched === true
    return { ...base, reached, matched, claimable: matched, statusText: matched ? '领取' : '去投注' }
  })
}

/** The period card: the detail's dates when both are there, else "长期有效". */
export function periodText(startDate: unknown, endDate: unknown): string {
  return startDate && endDate ? `${String(startDate)} 00:00:00 - ${String(endDate)} 23:59:59` : '长期有效'
}

/** A failed detail whose text holds "404": the activity is withdrawn. */
export function isWithdrawn(e: unknown): boolean {
  if (!(e instanceof Error)) return false
  const err = e as Error & { code?: unknown; response?: { status?: unknown } }
  return err.message.includes('404') || err.code === 404 || err.response?.status === 404
}
