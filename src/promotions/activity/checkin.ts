// The sign-in popup's days and figures.
import { toNumber } from '@/app/common/fields'
import { formatLimit } from '@/app/common/money'
import type { ActivityInfo } from './activity-api'

export interface CheckinDay { amount: number; canClaim: boolean; claimed: boolean; isExtra: boolean }

const BUILT_IN_AMOUNTS = [1, 3, 5, 8, 12, 18, 28]

export function checkinDays(info: Pick<ActivityInfo, 'rewards' | 'consecutiveDays'>): CheckinDay[] {
  const rewards = Array.isArray(info.rewards) ? info.rewards : []
  // Without rewards the signed count is ignored and day 1 is always the claimable one.
  if (!rewards.length) return BUILT_IN_AMOUNTS.map((amount, i) => ({ amount, canClaim: i === 0, claimed: false, isExtra: i >= 3 }))
  // Cut to a whole number because it is compared with indexes by ===; 2.5 would match no day.
  const signed = Math.trunc(toNumber(info.consecutiveDays))
  // The count doubles as the index of the next day: after 2 signed days, index 2 is day 3. A count
  // at or past the length leaves no day claimable.
  return rewards.map((r, i) => ({ amount: toNumber(r?.rewardAmount), canClaim: i === signed, claimed: i < signed, isExtra: i >= 3 }))
}

/** Why the day cannot be signed now, or null when the requirements are met. */
export function checkinRefusal(f: { todayDeposit: number; requiredDeposit: number; todayBet: number; requiredBet: number }): string | null {
  // The deposit is tested first, so when both fall short only the deposit is named.
  if (f.todayDeposit < f.requiredDeposit) return `今日充值需达到${formatLimit(f.requiredDeposit)}元`
  if (f.todayBet < f.requiredBet) return `今日投注需达到${formatLimit(f.requiredBet)}元`
  return null
}
