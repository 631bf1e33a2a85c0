// The reward check and claim records, and the rules the reward pages share.
import { isRecord, listOf, toNumber } from '@/app/common/fields'
import type { ApiResponse } from '@/app/net/http-client'
import { formatLimit, formatMoney } from '@/app/common/money'
import { relatedRoute, type ActivityItem } from './activity-api'

export interface RewardLevel {
  rewardId?: number | string
  levelName?: string
  rewardAmount?: string | number
  /** A number, or decimal text that may hold "," separators. */
  conditionMin?: number | string
  isMatched?: boolean
  canClaim?: boolean
  orderNo?: string
  progress?: number | string
  currentProgress?: number | string
}

export interface RewardCheck {
  rewardType?: string
  todayOrders?: number | string
  matchedRewards?: RewardLevel[]
  todayBet?: string
  todayWin?: string
  todayLoss?: string
  yesterdayLoss?: string
  matchedReward?: { rewardAmount?: string | number } | null
  canClaim?: boolean
  todayBetAmount?: number | string
  /** Whole seconds until the daily tiers reset. */
  resetCountdown?: number | string
  allLevels?: RewardLevel[]
}

export interface ClaimRewardRequest {
  activity_id: number
  reward_id: number | string | undefined
  condition_value: string
}

/** A tier's threshold: separators removed, 0 when missing or unreadable. */
export function conditionMinOf(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : 0
  if (typeof v === 'string') return toNumber(v.replace(/,/g, ''))
  return 0
}

/** A server figure as the app writes money; a missing one is 0.00, one that is no number "--". */
export const amountText = (v: unknown): string => (v === undefined || v === null || v === '' ? '0.00' : formatMoney(v, { fallback: '--' }))

/** The route id as a positive whole number, or null: such a page shows "活动参数错误" and sends nothing. */
export function activityIdOf(param: unknown): number | null {
  const text = Array.isArray(param) ? String(param[0] ?? '') : String(param ?? '')
  if (!/^\d+$/.test(text.trim())) return null
  const n = Number(text)
  return Number.isSafeInteger(n) && n > 0 ? n : null
}

/** Claimable on the reward page: its own flag, or matched while the check allows claims. */
export function isClaimable(tier: RewardLevel, pageCanClaim: boolean): boolean {
  return tier.canClaim === true || (tier.isMatched === true && pageCanClaim)
}

/** Milliseconds from now to 23:59:59.999 local time of the coming Sunday (today on a Sunday). */
export function msToWeekEnd(now: Date): number {
  const daysToSunday = (7 - now.getDay()) % 7
  const end = new Date(now.getFullYear(), now.getMonth(), now.getDate() + daysToSunday, 23, 59, 59, 999)
  return end.getTime() - now.getTime()
}

/** Reached ÷ threshold in per cent, kept within 0 … 100; 0 without a threshold. */
export function tierPercent(reached: number, threshold: number): number {
  if (!(threshold > 0)) return 0
  return Math.min(100, Math.max(0, (reached / threshold) * 100))
}

export const grouped = (n: number): string => formatLimit(n)

/** Sends the claims strictly one after another; a refused or failed one is skipped. Gives the count granted. */
export async function runClaims(requests: ClaimRewardRequest[], send: (r: ClaimRewardRequest) => Promise<ApiResponse<unknown>>): Promise<number> {
  let granted = 0
  for (const r of requests) {
    try {
      const reply = await send(r)
      if (reply.code === 0) granted++
    } catch {
      /* the next claim still goes out */
    }
  }
  return granted
}

export { refusalText } from '@/app/common/server-text'

export interface RelatedEntry { id: number | string; title: string; banner: string; type: string; category: string[] }

const categoriesOf = (v: unknown): string[] => (Array.isArray(v) ? v.map(String) : typeof v === 'string' && v ? [v] : [])

export interface RelatedOptions {
  /** The activity's own categories: entries share one of them unless the activity is "general" or has none. */
  categories?: unknown
  /** The route an entry opens. */
  route?: (entry: RelatedEntry) => string
}

export function relatedEntries(data: unknown, options: RelatedOptions = {}): RelatedEntry[] {
  const own = categoriesOf(options.categories)
  const filter = own.length > 0 && !own.includes('general')
  const rows = listOf(isRecord(data) ? data.list : null).filter(isRecord) as unknown as ActivityItem[]
  return rows
    .map((r, i) => ({ i, sort: toNumber(r.sort), e: { id: r.id, title: r.title ?? '', banner: r.banner ?? '', type: r.type_code || r.type || '', category: categoriesOf(r.category) } }))
    .filter(({ e }) => !filter || e.category.some((c) => own.includes(c)))
    .sort((a, b) => b.sort - a.sort || a.i - b.i)
    .map(({ e }) => e)
}

export const rewardPageRoute = (e: RelatedEntry) => `/activity/reward/${encodeURIComponent(String(e.id))}`
export const typePageRoute = (e: RelatedEntry) => relatedRoute(e.type, e.id)
