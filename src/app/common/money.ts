// Money as members read it: two decimals, thousands grouped, never NaN or "-0.00".

export interface MoneyTextOptions {
  decimals?: number
  /** Shown when the value is not a number at all. */
  fallback?: string
  /** "+" in front of positive amounts (wins and credits). */
  signed?: boolean
}

/** A number, or NaN, from a number or a numeric text (blanks, "," separators allowed). */
export function moneyValue(v: unknown): number {
  if (typeof v === 'number') return v
  if (typeof v === 'string' && v.trim() !== '') return Number(v.replace(/,/g, '').trim())
  return NaN
}

/** An amount in 元 as whole cents, float noise removed (0.2 × 3 → 60, 1.005 → 101); NaN for no number. */
export function toCents(yuan: number): number {
  return Math.round((yuan + Number.EPSILON * Math.sign(yuan)) * 100)
}

/** Whole cents as the 元 number an order carries: at most two places, never 0.6000000000000001. */
export function fromCents(cents: number): number {
  return Math.round(cents) / 100
}

/**
 * Rounds to whole cents without float noise (1.005 → 1.01, 0.1 × 3 → 0.3). Every money value in a
 * request body passes through here (or is counted in cents and sent with fromCents).
 */
export function roundCents(n: number): number {
  return fromCents(toCents(n))
}

/** The sum of amounts in 元, added up in cents. */
export function sumYuan(amounts: readonly number[]): number {
  return fromCents(amounts.reduce((sum, n) => sum + toCents(n), 0))
}

export function formatMoney(v: unknown, options: MoneyTextOptions = {}): string {
  const { decimals = 2, fallback = '0.00', signed = false } = options
  const n = moneyValue(v)
  if (!Number.isFinite(n)) return fallback
  const factor = 10 ** decimals
  const rounded = Math.round((Math.abs(n) + Number.EPSILON) * factor) / factor
  const negative = n < 0 && rounded !== 0
  // Thousands are always grouped: every amount on screen reads one way.
  const [whole = '0', frac] = rounded.toFixed(decimals).split('.')
  const text = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',') + (frac !== undefined ? `.${frac}` : '')
  if (negative) return `-${text}`
  return signed && rounded !== 0 ? `+${text}` : text
}

/** A limit or preset ("最高1,000,000", "最低10.50"): grouped the same way, whole amounts without ".00". */
export function formatLimit(v: unknown, fallback = '--'): string {
  const text = formatMoney(v, { fallback })
  return text === fallback ? text : text.replace(/\.00$/, '')
}

/** A profit or loss: "+" in front of 0 and above ("+0.00", "+155.40", "-20.00"). */
export function formatProfit(v: unknown, fallback = '--'): string {
  const n = moneyValue(v)
  if (!Number.isFinite(n)) return fallback
  const text = formatMoney(n)
  return text.startsWith('-') ? text : `+${text}`
}

/** Credits (wins, deposits, refunds) and debits (bets, withdrawals) each have one colour everywhere. */
export type MoneyTone = 'credit' | 'debit' | ''

export function moneyTone(v: unknown): MoneyTone {
  const n = moneyValue(v)
  if (!Number.isFinite(n) || roundCents(n) === 0) return ''
  return n > 0 ? 'credit' : 'debit'
}

/** The class that paints an amount in its tone's colour (see the theme's --money-credit / --money-debit). */
export const moneyToneClass = (v: unknown): string => {
  const tone = moneyTone(v)
  return tone ? `money-${tone}` : ''
}
