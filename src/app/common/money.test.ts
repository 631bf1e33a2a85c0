/*
 * Checks money text, cent rounding and tone through tables of input and expected result, with the
 * awkward inputs among the rows: float noise, numeric text, non-numbers and amounts that round to
 * zero.
 */
import { describe, expect, it } from 'vitest'
import { formatLimit, formatMoney, formatProfit, moneyTone, moneyToneClass, roundCents } from './money'

describe('formatMoney', () => {
  // -0.001 rounds to 0 and so loses its minus sign; 1.005 × 100 is just under 100.5 in floating
  // point, and the epsilon lifts it so that it rounds to 101.
  it.each([
    [1234.5, {}, '1,234.50'],
    ['1234.5', {}, '1,234.50'],
    ['1,234.5', {}, '1,234.50'],
    [12345.678, { decimals: 1 }, '12,345.7'],
    [-20, {}, '-20.00'],
    [-0.001, {}, '0.00'],
    [1.005, {}, '1.01'],
    [undefined, {}, '0.00'],
    ['12abc', { fallback: '--' }, '--'],
    [10, { signed: true }, '+10.00'],
    [0, { signed: true }, '0.00'],
    [1234567.891, {}, '1,234,567.89'],
  ])('%s %o → %s', (value, options, expected) => {
    expect(formatMoney(value, options)).toBe(expected)
  })
})

describe('limits and profits', () => {
  // Limits drop a trailing .00 and nothing else, so 10.5 keeps its 10.50.
  it.each<[unknown, string, string]>([
    [1000000, '1,000,000', '+1,000,000.00'],
    [500000, '500,000', '+500,000.00'],
    ['10.5', '10.50', '+10.50'],
    [0, '0', '+0.00'],
    [-155.4, '-155.40', '-155.40'],
    ['x', '--', '--'],
  ])('%s: limit %s, profit %s', (value, limit, profit) => {
    expect([formatLimit(value), formatProfit(value)]).toEqual([limit, profit])
  })
})

describe('roundCents', () => {
  // The epsilon takes the sign of the amount, so -1.005 rounds away from zero to -1.01 just as
  // 1.005 goes to 1.01.
  it.each([
    [0.1 * 3, 0.3],
    [5000.1 - 1200.05, 3800.05],
    [1.005, 1.01],
    [-1.005, -1.01],
  ])('%s → %s', (n, expected) => {
    expect(roundCents(n)).toBe(expected)
  })
})

describe('moneyTone', () => {
  it.each([
    [100, 'credit'],
    ['+12.50', 'credit'],
    ['1,234.5', 'credit'],
    [-0.01, 'debit'],
    ['-20', 'debit'],
    [0, ''],
    [-0.001, ''],
    ['0.00', ''],
    ['--', ''],
    [undefined, ''],
    [null, ''],
  ])('%j → %j', (value, tone) => {
    expect(moneyTone(value)).toBe(tone)
  })

  it('names the host page class of the tone, none for zero', () => {
    expect([moneyToneClass(5), moneyToneClass(-5), moneyToneClass(0)]).toEqual(['money-credit', 'money-debit', ''])
  })
})
