// What the footer's fields mean, and the amount checks made before any request.

import type { AmountRule } from '@/app/common/amount'
import { formatMoney, fromCents, roundCents, toCents } from '@/app/common/money'

export const PRESET_PRICES = [2, 5, 10] as const
export const DOUBLE_SIDE_QUICK_AMOUNTS = [10, 50, 100, 500, 1000] as const

export const PRICE_REFUSAL = '请输入大于0的单注金额'
export const OPTION_AMOUNT_REFUSAL = '请输入大于0的投注金额'

/** The custom price: a plain amount of at most two places. */
export const PRICE_RULE: AmountRule = { texts: { invalid: PRICE_REFUSAL } }
/** The amount per double-sided option: whole yuan only, as it is sent. */
export const OPTION_AMOUNT_RULE: AmountRule = { decimals: 0, texts: { invalid: OPTION_AMOUNT_REFUSAL } }

export { readMultiple } from '@/lottery/common/use-multiple-field'

/** The refusal text for a price or amount that cannot be staked, else ''. */
export function amountProblem(amount: number, doubleSide: boolean): string {
  if (Number.isFinite(amount) && amount > 0) return ''
  return doubleSide ? OPTION_AMOUNT_REFUSAL : PRICE_REFUSAL
}

/** The total of a pick: count × price × multiple (standard) or count × amount per option (double-sided). */
export function pickTotal(betCount: number, price: number, multiple: number, doubleSide: boolean): number {
  // an amount that cannot be staked counts as nothing: the total is never negative
  const valid = (n: number) => (Number.isFinite(n) && n > 0 ? n : 0)
  // counted in cents: 3 × 0.1 must be the 0.30 every order adds up to
  return doubleSide ? fromCents(betCount * toCents(valid(multiple))) : fromCents(betCount * toCents(valid(price)) * valid(multiple))
}

export function yuan(amount: number): string {
  return formatMoney(amount)
}

/** The price of one bet of a basket item in whole cents, without float noise such as 0.10000000000000002. */
export function unitPrice(money: number, betCount: number, multiple: number): number {
  if (!betCount || !multiple) return 0
  return roundCents(money / betCount / multiple)
}
