/*
 * Checks the rebate readers as plain functions, with inputs as numbers, text or nothing at all.
 */
import { describe, expect, it } from 'vitest'
import { categoryName, claimedAmount, rateText, rebateTime, reviewText, thresholdText } from './fanshui'

describe('daily rebate and rates', () => {
  it.each([
    ['the sum the server names', '12.50', 8.8, 12.5],
    ['the claimable figure when it names none', undefined, 12.5, 12.5],
    ['nothing when it names 0 (claimed elsewhere)', 0, 12.5, 0],
    ['nothing when it names "0.00"', '0.00', 12.5, 0],
  ] as const)('a taken claim names %s', (_name, named, claimable, shown) => {
    expect(claimedAmount(named, claimable)).toBe(shown)
  })
  it.each([[20000000, '2,000万+'], [10000000, '1,000万+'], [50000, '50,000+'], [5000, '5000+'], ['12345678', '1,234.568万+']])('threshold %s → %s', (n, text) => {
    // 12345678 / 10,000 is 1234.5678, which rounds to three decimals as 1,234.568; below ten
    // thousand no separator is added.
    expect(thresholdText(n)).toBe(text)
  })
  it('writes the record time from text or epoch seconds', () => {
    expect(rebateTime('2024-05-01 10:20:30')).toBe('05-01 10:20')
    // Built from local date parts, so the result holds in any time zone.
    expect(rebateTime(new Date(2024, 4, 1, 10, 20).getTime() / 1000)).toBe('05-01 10:20')
  })
  it.each([[0, '审核中'], [1, '通过'], [2, '通过'], ['0', '通过']])('shenhe %s → %s', (v, text) => {
    // Only the number 0 means pending; the text '0' fails the strict comparison.
    expect(reviewText(v)).toBe(text)
  })
  it('shows rates with two decimals and unknown categories as 电子', () => {
    expect(rateText(0.5)).toBe('0.50%')
    expect(categoryName('fish')).toBe('电子')
  })
})
