import { describe, expect, it } from 'vitest'
import { amountCents, keepAmountText, readAmount, type AmountRule } from './amount'

const texts = { invalid: '请输入正确的金额', empty: '请输入金额', whole: '请输入整数金额', belowMin: '低于最低金额', aboveMax: '超过最高金额', overBalance: '余额不足' }

describe('readAmount', () => {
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
    ['100.555', {}, '请输入正确的金额'],
    ['1.234', {}, '请输入正确的金额'],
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
    ['0.015', { min: 0.01 }, '请输入正确的金额'],
    ['100.5', { min: 100, decimals: 0 }, '请输入整数金额'],
    ['0.005', {}, '请输入正确的金额'],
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
    const r = readAmount(input, { texts, ...rule })
    if (typeof expected === 'number') expect(r).toEqual({ ok: true, value: expected, cents: Math.round(expected * 100) })
    else expect(r).toMatchObject({ ok: false, error: expected })
  })

  it('falls back to the field text for a refusal the field names no text for', () => {
    expect(readAmount('', { texts: { invalid: '金额无效' } })).toMatchObject({ ok: false, reason: 'invalid', error: '金额无效' })
    expect(readAmount('5', { min: 10, texts: { invalid: '金额无效' } })).toMatchObject({ ok: false, reason: 'belowMin', error: '金额无效' })
  })

  it('returns a value whose cents are exact, so sent and shown sums agree', () => {
    const r = readAmount('100.56', { texts })
    expect(r.ok && r.value * 100).toBeCloseTo(10056, 9)
    expect(amountCents('0.29')).toBe(29)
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
