// Pricing and order building of the K3 slip and basket; pure so the money rules are testable.
import type { AmountRule } from '@/app/common/amount'
import { BET_AMOUNT, MULTIPLIER } from '@/app/common/constants'
import type { HemaiConfig, K3BetItem, K3HemaiSettings } from '@/lottery/common/records'
import type { K3SlipGroup, K3SlipItem } from './k3-plays'
import { formatMoney, fromCents, roundCents, sumYuan, toCents } from '@/app/common/money'

export { roundCents }

export interface K3BasketLine {
  playId: string
  /** The play's name shown on the line, fixed when it was added. */
  title?: string
  items: K3SlipItem[]
  denomination: number
  multiplier: number
  timestamp: number
}

export type HemaiChoices = Partial<Pick<HemaiConfig, 'showtype' | 'fenshu' | 'rengou'>>

export function money(x: number): string {
  return formatMoney(roundCents(x))
}

export const MIN_UNIT_TEXT = `最小投注金额为 ${BET_AMOUNT.MIN} 元`
export const MAX_UNIT_TEXT = `单注最大金额为 ${BET_AMOUNT.MAX} 元`
export const MAX_MULTIPLE_TEXT = `最大倍数为 ${MULTIPLIER.MAX}`
export const MAX_TOTAL_TEXT = `单期投注总额不能超过 ${BET_AMOUNT.MAX_TOTAL} 元`
export const EMPTY_SLIP_TEXT = '请至少选择一注'
export const SEALED_TEXT = '当前期已封盘，请等待下一期'

export interface Clamped {
  value: number
  message?: string
}

function toNumber(raw: unknown): number {
  if (typeof raw === 'number') return raw
  if (typeof raw !== 'string' || raw.trim() === '') return NaN
  return Number(raw)
}

/** The custom price of one bet, within the platform's bounds; more places are rounded to the cent (3.456 → 3.46). */
export const UNIT_RULE: AmountRule = { min: BET_AMOUNT.MIN, max: BET_AMOUNT.MAX, round: true, texts: { invalid: MIN_UNIT_TEXT, aboveMax: MAX_UNIT_TEXT } }

// Whole multiples only: a fractional multiple would price bets at fractions of a cent.
export function clampMultiple(raw: unknown): Clamped {
  const n = Math.floor(toNumber(raw))
  if (!Number.isFinite(n) || n < MULTIPLIER.MIN) return { value: MULTIPLIER.MIN }
  if (n > MULTIPLIER.MAX) return { value: MULTIPLIER.MAX, message: MAX_MULTIPLE_TEXT }
  return { value: n }
}

export function slipCount(groups: readonly K3SlipGroup[]): number {
  return groups.reduce((n, g) => n + g.items.length, 0)
}

/** Why adding the slip to the basket is refused, or null. */
export function cartRefusal(groups: readonly K3SlipGroup[], totalAmount: number): string | null {
  if (!slipCount(groups)) return EMPTY_SLIP_TEXT
  if (roundCents(totalAmount) > BET_AMOUNT.MAX_TOTAL) return MAX_TOTAL_TEXT
  return null
}

/** Why betting the slip at once is refused, or null; the checks run in this order. */
export function betRefusal(groups: readonly K3SlipGroup[], totalAmount: number, canBet: boolean): string | null {
  if (!slipCount(groups)) return EMPTY_SLIP_TEXT
  if (!canBet) return SEALED_TEXT
  if (roundCents(totalAmount) > BET_AMOUNT.MAX_TOTAL) return MAX_TOTAL_TEXT
  return null
}

/** One bet per item, in slip order, each carrying the item's own play id. */
export function slipBets(groups: readonly K3SlipGroup[], unit: number, multiple: number): K3BetItem[] {
  const amount = roundCents(unit * multiple)
  return groups.flatMap((g) => g.items.map((i) => ({ playId: i.playid, content: i.name, amount })))
}

/** The sum of the bets, counted in cents so it is what the bets add up to at the platform. */
export function betsTotal(bets: readonly K3BetItem[]): number {
  return sumYuan(bets.map((b) => b.amount))
}

export function basketLines(groups: readonly K3SlipGroup[], unit: number, multiple: number, now: number): K3BasketLine[] {
  return groups.map((g) => ({
    playId: g.playId,
    items: g.items.map((i) => ({ ...i })),
    denomination: unit,
    multiplier: multiple,
    timestamp: now,
  }))
}

export function lineMoney(line: K3BasketLine): number {
  return fromCents(line.items.length * toCents(line.denomination * line.multiplier))
}

export function basketSummary(lines: readonly K3BasketLine[]): { count: number; total: number } {
  const count = lines.reduce((n, line) => n + line.items.length * line.multiplier, 0)
  return { count, total: sumYuan(lines.map(lineMoney)) }
}

export function basketBets(lines: readonly K3BasketLine[]): K3BetItem[] {
  return lines.flatMap((line) => {
    const amount = roundCents(line.denomination * line.multiplier)
    return line.items.map((i) => ({ playId: i.playid, content: i.name, amount }))
  })
}

function positiveWhole(value: unknown, fallback: number): number {
  const n = Number(value)
  return Number.isFinite(n) && n >= 1 ? Math.floor(n) : fallback
}

/** The member's popup choices fill the order's settings; defaults only where the popup gave nothing. */
export function hemaiSettings(choices: HemaiChoices | null | undefined): K3HemaiSettings {
  const totalShares = positiveWhole(choices?.fenshu, 10)
  return {
    totalShares,
    minBuyShares: 1,
    selfShares: Math.min(positiveWhole(choices?.rengou, 1), totalShares),
    commission: 10,
    isPublic: choices?.showtype === undefined ? true : Number(choices.showtype) === 0,
    description: '',
  }
}
