// The one reader of every amount a member types before money moves: what it returns is what is
// sent and what the total shows, so the screen and the server can never count different sums.
//
//   const r = readAmount(form.amount, { min: 100, max: limits.max, balance, texts: { invalid: '请输入正确的金额', belowMin: `最低提现${min}元` } })
//   if (!r.ok) return showToast(r.error)
//   send({ amount: r.value })

export interface AmountTexts {
  /** Anything that is not a plain amount (and, without `empty`, an empty field). */
  invalid: string
  empty?: string
  /** Not whole yuan where the field takes only whole yuan; "金额须为整数" unless the field names its own. */
  whole?: string
  /** More places than the field takes; "金额最多两位小数" (or 一位) unless the field names its own. */
  places?: string
  belowMin?: string
  /** 0 or less, where the field tells that apart from a small amount; else `belowMin` when there is a minimum. */
  zero?: string
  aboveMax?: string
  overBalance?: string
}

export interface AmountRule {
  texts: AmountTexts
  /** Decimal places the field takes: 2 unless stricter (0 = whole yuan). */
  decimals?: 0 | 1 | 2
  /** Lowest amount taken; without it anything above 0. */
  min?: number
  max?: number
  /** What the member holds: more than this is refused. */
  balance?: number
  /** More places than the field takes are rounded half up (3.456 → 3.46) instead of refused. */
  round?: boolean
}

export type AmountRefusal = 'empty' | 'invalid' | 'whole' | 'places' | 'belowMin' | 'zero' | 'aboveMax' | 'overBalance'

export type AmountReading =
  | { ok: true; value: number; cents: number; /** the text had more places than the field takes */ rounded?: true }
  | { ok: false; reason: AmountRefusal; error: string }

/** The true reason for too many places, where a field names none of its own. */
export const PLACES_TEXTS: Readonly<Record<0 | 1 | 2, string>> = { 0: '金额须为整数', 1: '金额最多一位小数', 2: '金额最多两位小数' }

// Digits, then at most one point with digits after it: no signs, exponents, separators or blanks inside.
const PLAIN = /^(\d+)(?:\.(\d*))?$|^\.(\d+)$/

/** The amount in whole cents, or null when the text is no plain amount with at most `decimals` places. */
export function amountCents(text: unknown, decimals: 0 | 1 | 2 = 2): number | null {
  const t = typeof text === 'number' ? (Number.isFinite(text) ? String(text) : '') : typeof text === 'string' ? text.trim() : ''
  const m = PLAIN.exec(t)
  if (!m) return null
  const whole = m[1] ?? '0'
  const frac = (m[2] ?? m[3] ?? '').replace(/0+$/, '')
  if (frac.length > decimals) return null
  const cents = Number(whole) * 100 + Number(frac.padEnd(2, '0'))
  return Number.isSafeInteger(cents) ? cents : null
}

/** The value of a plain decimal of any length ("0.005"), or null. */
function plainValue(text: unknown): number | null {
  const t = typeof text === 'number' ? (Number.isFinite(text) ? String(text) : '') : typeof text === 'string' ? text.trim() : ''
  return PLAIN.test(t) ? Number(t) : null
}

/** A plain decimal of any length in whole units of `decimals` places, rounded half up on its digits (not on a float). */
function roundedCents(text: unknown, decimals: 0 | 1 | 2): number | null {
  const t = typeof text === 'number' ? (Number.isFinite(text) ? String(text) : '') : typeof text === 'string' ? text.trim() : ''
  const m = PLAIN.exec(t)
  if (!m) return null
  const frac = m[2] ?? m[3] ?? ''
  const kept = Number((m[1] ?? '0') + frac.slice(0, decimals).padEnd(decimals, '0'))
  const units = kept + ((frac[decimals] ?? '0') >= '5' ? 1 : 0)
  const cents = units * 10 ** (2 - decimals)
  return Number.isSafeInteger(cents) ? cents : null
}

const refuse = (reason: AmountRefusal, texts: AmountTexts, decimals: 0 | 1 | 2 = 2): AmountReading => ({
  ok: false,
  reason,
  error: texts[reason] ?? (reason === 'whole' || reason === 'places' ? PLACES_TEXTS[decimals] : texts.invalid),
})

export function readAmount(text: unknown, rule: AmountRule): AmountReading {
  const { texts, decimals = 2 } = rule
  const raw = typeof text === 'string' ? text.trim() : text
  if (raw === '' || raw === null || raw === undefined) return refuse(texts.empty ? 'empty' : 'invalid', texts)
  let cents = amountCents(raw, decimals)
  let rounded = false
  if (cents === null) {
    const value = plainValue(raw)
    if (value === null) return refuse('invalid', texts)
    // An amount under the minimum is told so, however many places it was typed with.
    if (rule.min !== undefined && value < rule.min) return refuse('belowMin', texts)
    // A real amount with more places than the field takes is told exactly that, never "below the minimum".
    if (!rule.round) return refuse(decimals === 0 ? 'whole' : 'places', texts, decimals)
    cents = roundedCents(raw, decimals)
    if (cents === null) return refuse('invalid', texts)
    rounded = true
  }
  if (cents <= 0) return refuse(texts.zero ? 'zero' : rule.min !== undefined && texts.belowMin ? 'belowMin' : 'invalid', texts)
  if (rule.min !== undefined && cents < Math.round(rule.min * 100)) return refuse('belowMin', texts)
  if (rule.max !== undefined && cents > Math.round(rule.max * 100)) return refuse('aboveMax', texts)
  if (rule.balance !== undefined && cents > Math.round(rule.balance * 100)) return refuse('overBalance', texts)
  return rounded ? { ok: true, value: cents / 100, cents, rounded: true } : { ok: true, value: cents / 100, cents }
}

/**
 * What a money field keeps while the member types or pastes: the text as it stands, less the blanks a
 * paste brings. Nothing else is taken out, so "150.5.5" or "1e5" stay and are refused by the reader
 * instead of turning quietly into 150.55 or 15.
 */
export function keepAmountText(text: string): string {
  return text.replace(/\s+/g, '')
}
