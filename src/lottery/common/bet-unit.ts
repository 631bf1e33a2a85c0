// The betting unit of the digit, 11-choose-5 and KL8 pages: 元, 角 or 分, its factor, the yjf text an
// order carries and the price of one bet counted in that unit. One rule for every page.
import { roundCents } from '@/app/common/money'

export type UnitText = '元' | '角' | '分'
export type UnitFactor = 1 | 0.1 | 0.01

export const BET_UNITS: ReadonlyArray<{ text: UnitText; factor: UnitFactor }> = [
  { text: '元', factor: 1 },
  { text: '角', factor: 0.1 },
  { text: '分', factor: 0.01 },
]

export const UNIT_REFUSAL_TEXT = '投注单位无效'

/** A unit factor the platform knows (1, 0.1 or 0.01). */
export function isUnitFactor(v: unknown): v is UnitFactor {
  return v === 1 || v === 0.1 || v === 0.01
}

/** The yjf text of a factor: 1 元, 0.1 角, anything else 分. */
export function unitText(factor: number): UnitText {
  if (factor === 1) return '元'
  if (factor === 0.1) return '角'
  return '分'
}

export function unitFactor(text: UnitText): UnitFactor {
  return BET_UNITS.find((u) => u.text === text)?.factor ?? 1
}

/** Strips float noise (0.6 / 0.6 giving 0.9999999999999998) without rounding a real price. */
export function cleanAmount(n: number): number {
  return Number(n.toFixed(8))
}

/** A factor an order may be sent in; any other is refused before a request goes out. */
export function checkedUnit(factor: number): UnitFactor {
  if (!isUnitFactor(factor)) throw new Error(UNIT_REFUSAL_TEXT)
  return factor
}

/**
 * The price of one bet counted in the unit: total ÷ (multiplier × bets × factor) when all three are
 * above 0, else the total unchanged; whole cents either way, as every amount an order carries.
 */
export function amountPerBet(total: number, multiplier: number, betCount: number, factor: number): number {
  return roundCents(multiplier > 0 && betCount > 0 && factor > 0 ? total / (multiplier * betCount * factor) : total)
}

/** Total in 元 of a pick: bets × price of one bet × factor × multiplier, to the cent. */
export function pickTotal(betCount: number, pricePerBet: number, factor: number, multiplier: number): number {
  return roundCents(betCount * pricePerBet * factor * multiplier)
}

export const BetUnit = { UNITS: BET_UNITS, isUnitFactor, unitText, unitFactor, checkedUnit, amountPerBet, pickTotal, cleanAmount }
