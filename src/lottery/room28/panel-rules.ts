// Rules of the room's three bet panels and its chrome, kept apart from their screens.
import { readAmount, type AmountRule } from '@/app/common/amount'
import { toNumber } from '@/lottery/common/records'
import { XY28_PLAY_LABELS, playLabel } from './bet-text'
import type { ChaseBetData } from './xy28-api'
import { formatMoney } from '@/app/common/money'

// ---- table panel ----

export const TABLE_CHIPS = [1, 5, 10, 50, 100, 500] as const
export const TABLE_BIG_CARDS = ['big', 'small', 'odd', 'even'] as const
export const TABLE_SMALL_CARDS = ['big_odd', 'big_even', 'small_odd', 'small_even', 'jida', 'long', 'hu', 'bao', 'jixiao', 'duizi', 'shunzi', 'baozi'] as const

export type Stacks = ReadonlyArray<{ key: string; amount: number }>

/** Stacks the chip on a play; a play keeps the place of its first tap. */
export function addToStack(stacks: Stacks, key: string, chip: number): Array<{ key: string; amount: number }> {
  const at = stacks.findIndex((s) => s.key === key)
  if (at < 0) return [...stacks, { key, amount: chip }]
  return stacks.map((s, i) => (i === at ? { key, amount: s.amount + chip } : s))
}

export interface IssueBet {
  id: number | string
  label: string
  betCount?: number
  totalAmount?: number | string
  amount?: number | string
}

const cents = (n: number) => Math.round(n * 100) / 100
export const betCountOf = (row: IssueBet) => (toNumber(row.betCount) > 0 ? toNumber(row.betCount) : 1)
export const rowTotal = (row: IssueBet) => toNumber(row.totalAmount ?? row.amount ?? 0)
export const rowSingle = (row: IssueBet) => cents(rowTotal(row) / betCountOf(row))

export function issueBetsSummary(rows: readonly IssueBet[]): { count: number; total: number } {
  return rows.reduce((s, r) => ({ count: s.count + betCountOf(r), total: cents(s.total + rowTotal(r)) }), { count: 0, total: 0 })
}

export const ISSUE_BET_TEXT = '请输入有效金额'
/** A bet's new single amount: a plain amount of at most two places. */
export const ISSUE_BET_RULE: AmountRule = { texts: { invalid: ISSUE_BET_TEXT } }

/** The total a typed single amount gives a row: 0 while the reader refuses the text. */
export function typedRowTotal(row: IssueBet, typed: unknown): number {
  const r = readAmount(typed, ISSUE_BET_RULE)
  return r.ok ? (r.cents * betCountOf(row)) / 100 : 0
}

/** Why a typed single amount is refused: the reader's true reason (too many places, not an amount). */
export function issueBetRefusal(typed: unknown): string {
  const r = readAmount(typed, ISSUE_BET_RULE)
  return r.ok ? '' : r.error
}

/**
 * A change of a row: the typed single amount and the new total, both in whole cents (0.1 × 3 is
 * 0.3, not 0.30000000000000004); 'invalid' for a text the reader refuses, 'same' when the total stays.
 */
export function changedAmounts(row: IssueBet, typed: unknown): { amount: number; perAmount: number } | 'invalid' | 'same' {
  const r = readAmount(typed, ISSUE_BET_RULE)
  if (!r.ok) return 'invalid'
  const amount = typedRowTotal(row, typed)
  return amount === cents(rowTotal(row)) ? 'same' : { amount, perAmount: r.value }
}

// ---- credit panel ----

export const CREDIT_CHIPS = [10, 50, 100, 500] as const

export interface CreditCategory {
  key: 'liangmian' | 'longhu' | 'quwei' | 'hezhi'
  label: string
  plays: readonly string[]
}

const keysOf = (category: string) => XY28_PLAY_LABELS.filter((p) => p.category === category).map((p) => p.key)

export const CREDIT_CATEGORIES: readonly CreditCategory[] = [
  { key: 'liangmian', label: '两面', plays: keysOf('两面') },
  { key: 'longhu', label: '龙虎', plays: keysOf('龙虎') },
  { key: 'quwei', label: '趣味', plays: keysOf('趣味') },
  { key: 'hezhi', label: '和值', plays: keysOf('和值') },
]

export interface CartItem {
  id: number
  key: string
  label: string
  amount: number
}

export const CART_AMOUNT_TEXT = '请输入有效的金额'
/** A cart item's amount: whole yuan, as the bet command carries it (at most seven digits). */
export const CART_AMOUNT_RULE: AmountRule = { decimals: 0, max: 9_999_999, texts: { invalid: CART_AMOUNT_TEXT } }

export const CHASE_MIXED_AMOUNTS_TEXT = '各注金额不同，无法追号'

/**
 * The one amount a chase charges per item: the platform takes a single unit amount for the whole order,
 * so the items' own amount when they share one, else null (a chase would charge other sums than they show).
 */
export function chaseUnitAmount(items: ReadonlyArray<{ amount: number }>): number | null {
  const first = items[0]
  if (!first || items.some((i) => i.amount !== first.amount)) return null
  return first.amount
}

/** The chase planner's items: the cart, then the picks. */
export function chaseBetData(cart: ReadonlyArray<{ key: string; amount: number }>, picks: ReadonlyArray<{ key: string; amount: number }>): ChaseBetData {
  const items = [...cart, ...picks]
  if (!items.length) return {}
  return {
    playType: items.length > 1 ? 'xy28_combined' : items[0]!.key,
    selections: items.map((i) => ({ type: i.key.startsWith('tm_') ? 'number' as const : 'combo' as const, value: i.key, label: playLabel(i.key), amount: i.amount })),
  }
}

export type BadgeLevel = 'hot' | 'warm' | 'cold'

export function hotColdLevel(count: unknown): BadgeLevel {
  const n = toNumber(count)
  return n >= 50 ? 'hot' : n >= 20 ? 'warm' : 'cold'
}

/** A recent bet's draw: "3+5+8=16 大双"-style parts, or null before the draw. */
export function recentDraw(opencode: unknown): { numbers: number[]; sum: number; kind: string } | null {
  const numbers = String(opencode ?? '').split(',').map((x) => x.trim()).filter(Boolean).map(Number).filter(Number.isFinite)
  if (!numbers.length) return null
  const sum = numbers.reduce((a, b) => a + b, 0)
  return { numbers, sum, kind: `${sum >= 14 ? '大' : '小'}${sum % 2 ? '单' : '双'}` }
}

export const numberColour = (n: number) => (n <= 4 ? 'blue' : 'red')

export function recentSumColour(sum: number): 'green' | 'blue' | 'red' {
  if (sum <= 4 || sum >= 23) return 'green'
  if (sum <= 9 || sum >= 18) return 'blue'
  return 'red'
}

// ---- win overlay ----

export function profitText(profit: number): string {
  return `${profit >= 0 ? '+' : ''}${formatMoney(Number.isFinite(profit) ? profit : 0)}`
}

/** A loss is not congratulated. */
export function winHeading(profit: number): string {
  return profit >= 0 ? '恭喜中奖！' : '本期结算'
}

/** A round that cost more than it paid says so in words; a gain needs none beyond the heading. */
export function lossLine(summary: { totalWin: number; profit: number }): string {
  if (!(summary.profit < 0)) return ''
  const loss = formatMoney(-summary.profit)
  return summary.totalWin > 0 ? `本期中奖 ${formatMoney(summary.totalWin)} 元，不及投注，亏损 ${loss} 元` : `本期未中奖，亏损 ${loss} 元`
}

/** The closing button: cheered only for a gain. */
export function winCloseText(profit: number): string {
  return profit >= 0 ? '太棒了' : '知道了'
}
