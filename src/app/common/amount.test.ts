/*
 * Runs the amount reader over tables of inputs and rules. A number in the last column means the
 * input is accepted with that value; a string is the refusal text expected. Further cases cover
 * fields that round, texts a field leaves out and the exactness of cents. The last group checks
 * that what `keepAmountText` leaves in a field is still refused by the reader when it was no valid
 * amount.
 */
import { describe, expect, it } from 'vitest'
import { amountCents, keepAmountText, readAmount, type AmountRule } from './amount'

/**
 * `places` and `zero` are left out on purpose of the tables: without them too many places falls
 * back to `PLACES_TEXTS`, and zero is reported as `belowMin` when there is a minimum, else as
 * `invalid`.
 */
const texts = { invalid: '请输入正确的金额', empty: '请输入金额', whole: '请输入整数金额', belowMin: '低于最低金额', aboveMax: '超过最高金额', overBalance: '余额不足' }

describe('readAmount', () => {
  // The rows also fix the order of checks. With a minimum of 0.01, '0.005' has too many places for
  // `amountCents`, but its plain value is under the minimum, so it reads as too low; '0.015'
  // passes that comparison and is refused for its places.
  it.each<[unknown, Partial<AmountRule>, number | string]>([
    ['150', {}, 150],
    [' 150.5 ', {}, 150.5],
    ['0.01', {}, 0.01],
    ['.5', {}, 0.5],
    ['150.', {}, 150],
    ['100.50', {}, 100.5],
    ['100.500', {}, 100.5],
    [12.34, {}, 12.34],
    ['150.5.5', {}, '请输入正确的金额'],
    // too many places is its own reason, whatever else the field says
    ['100.555', {}, '金额最多两位小数'],
    ['1.234', {}, '金额最多两位小数'],
    ['1.23', { decimals: 1 }, '金额最多一位小数'],
    ['1.234', { texts: { ...texts, places: '最多两位小数哦' } }, '最多两位小数哦'],
    ['-5', {}, '请输入正确的金额'],
    ['+5', {}, '请输入正确的金额'],
    ['1e3', {}, '请输入正确的金额'],
    ['1,000', {}, '请输入正确的金额'],
    ['12 3', {}, '请输入正确的金额'],
    ['０１', {}, '请输入正确的金额'],
    ['abc', {}, '请输入正确的金额'],
    ['0', {}, '请输入正确的金额'],
    ['0.00', {}, '请输入正确的金额'],
    [Number.NaN, {}, '请输入正确的金额'],
    [Number.POSITIVE_INFINITY, {}, '请输入正确的金额'],
    ['', {}, '请输入金额'],
    ['   ', {}, '请输入金额'],
    [undefined, {}, '请输入金额'],
    ['100', { decimals: 0 }, 100],
    ['100.5', { decimals: 0 }, '请输入整数金额'],
    ['100.0', { decimals: 0 }, 100],
    ['99.99', { min: 100 }, '低于最低金额'],
    ['0', { min: 100 }, '低于最低金额'],
    ['100', { min: 100 }, 100],
    // Below the minimum is named as such, however many places were typed.
    ['0.005', { min: 0.01 }, '低于最低金额'],
    ['99.999', { min: 100 }, '低于最低金额'],
    ['99.5', { min: 100, decimals: 0 }, '低于最低金额'],
    ['0.015', { min: 0.01 }, '金额最多两位小数'],
    ['3.456', { min: 0.01, texts: { invalid: '最小投注金额为 0.01 元' } }, '金额最多两位小数'],
    ['10.5', { decimals: 0, texts: { invalid: '请输入大于0的投注金额' } }, '金额须为整数'],
    ['10.555', { decimals: 0 }, '请输入整数金额'],
    ['100.5', { min: 100, decimals: 0 }, '请输入整数金额'],
    ['0.005', {}, '金额最多两位小数'],
    ['0', { min: 0.01, texts: { ...texts, zero: '请输入有效金额' } }, '请输入有效金额'],
    ['0.000', { min: 0.01, texts: { ...texts, zero: '请输入有效金额' } }, '请输入有效金额'],
    ['0.005', { min: 0.01, texts: { ...texts, zero: '请输入有效金额' } }, '低于最低金额'],
    ['-0.005', { min: 0.01 }, '请输入正确的金额'],
    ['5000.01', { max: 5000 }, '超过最高金额'],
    ['5000', { max: 5000 }, 5000],
    ['10000.01', { balance: 10000 }, '余额不足'],
    ['10000', { balance: 10000 }, 10000],
    ['0.29', { balance: 0.29 }, 0.29],
  ])('%j with %j → %j', (input, rule, expected) => {
    // A row's `texts` replaces the whole default object and is not merged with it. That is why
    // '10.5' with only `invalid` given gets the built-in '金额须为整数'.
    const r = readAmount(input, { texts, ...rule })
    // Rounding is needed in the expected cents because 0.29 * 100 gives 28.999999999999996 in
    // floating point.
    if (typeof expected === 'number') expect(r).toEqual({ ok: true, value: expected, cents: Math.round(expected * 100) })
    else expect(r).toMatchObject({ ok: false, error: expected })
  })

  // Rounding works on digits: '1.005' keeps 100 and the next digit, 5, adds one, giving 101 cents,
  // where rounding the float product would give 100. The minimum is compared before rounding, so
  // '0.005' is refused although it would round up to 0.01. The maximum is compared afterwards, so
  // '9999.995' becomes 10000.00 and exceeds 9999.99.
  it.each<[string, Partial<AmountRule>, number | string]>([
    ['3.456', {}, 3.46],
    ['2.999', {}, 3],
    ['12.345', {}, 12.35],
    ['1.005', {}, 1.01],
    ['0.0049', { min: 0.01 }, '低于最低金额'],
    ['0.005', { min: 0.01 }, '低于最低金额'],
    ['9999.995', { max: 9999.99 }, '超过最高金额'],
    ['10.5', { decimals: 0 }, 11],
    ['1.2.3', {}, '请输入正确的金额'],
  ])('a rounding field reads %j with %j as %j', (input, rule, expected) => {
    const r = readAmount(input, { texts, round: true, ...rule })
    if (typeof expected === 'number') expect(r).toEqual({ ok: true, value: expected, cents: Math.round(expected * 100), rounded: true })
    else expect(r).toMatchObject({ ok: false, error: expected })
  })

  it('a rounding field takes an amount of few enough places as it stands', () => {
    // `amountCents` accepts '3.45' directly, so the rounding branch is never entered and the
    // result carries no `rounded` flag.
    expect(readAmount('3.45', { texts, round: true })).toEqual({ ok: true, value: 3.45, cents: 345 })
  })

  it('falls back to the field text for a refusal the field names no text for', () => {
    // Without an `empty` text the reason itself turns into 'invalid'; the next check keeps its
    // reason 'belowMin' and only borrows the text.
    expect(readAmount('', { texts: { invalid: '金额无效' } })).toMatchObject({ ok: false, reason: 'invalid', error: '金额无效' })
    expect(readAmount('5', { min: 10, texts: { invalid: '金额无效' } })).toMatchObject({ ok: false, reason: 'belowMin', error: '金额无效' })
  })

  it('returns a value whose cents are exact, so sent and shown sums agree', () => {
    const r = readAmount('100.56', { texts })
    // A refusal would make this expression false, which `toBeCloseTo` doesn't accept. The
    // comparison is approximate because multiplying back by 100 can leave a tiny float error.
    expect(r.ok && r.value * 100).toBeCloseTo(10056, 9)
    expect(amountCents('0.29')).toBe(29)
    // '1.1' has one significant decimal, which does not fit into zero places, so the result is
    // null and not a rounded 1.
    expect(amountCents('1.1', 0)).toBeNull()
  })
})

describe('keepAmountText', () => {
  it.each([
    ['150.5.5', '150.5.5'],
    ['1.234', '1.234'],
    ['12a.3b', '12a.3b'],
    ['-50', '-50'],
    ['1e5', '1e5'],
    ['.', '.'],
    [' 100.50 ', '100.50'],
    ['1 000', '1000'],
  ] as const)('%s keeps %s', (input, kept) => {
    expect(keepAmountText(input)).toBe(kept)
  })

  it.each(['150.5.5', '1.234', '1e5', '-50', '12a.3b'])('a kept "%s" is still refused by the reader', (typed) => {
    expect(readAmount(keepAmountText(typed), { texts: { invalid: 'x' } }).ok).toBe(false)
  })
})
