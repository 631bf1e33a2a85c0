/*
 * Checks the unit rules: price per bet, unit text and factor both ways, refusal of unknown
 * factors, and a pick's total.
 */
import { describe, expect, it } from 'vitest'
import { amountPerBet, checkedUnit, pickTotal, unitFactor, unitText } from './bet-unit'

describe('BetUnit', () => {
  // For 4.8 at ×3 with 16 bets in 0.1: 4.8 ÷ (3 × 16 × 0.1) = 1. A multiplier or bet count of 0
  // would divide by zero, so the total 5 comes back unchanged.
  it.each([
    // total, multiplier, bets, factor → amount per bet in the unit
    [6, 3, 2, 1, 1],
    [0.1, 1, 1, 0.1, 1],
    [0.6, 3, 2, 0.1, 1],
    [0.06, 3, 2, 0.01, 1],
    [4.8, 3, 16, 0.1, 1],
    [5, 0, 2, 1, 5],
    [5, 2, 0, 1, 5],
  ])('a total of %s at ×%s, %s bets, factor %s is %s per bet', (total, multiplier, bets, factor, amount) => {
    expect(amountPerBet(total, multiplier, bets, factor)).toBe(amount)
  })

  it.each([
    [1, '元'],
    [0.1, '角'],
    [0.01, '分'],
  ] as const)('factor %s is sent as %s and read back', (factor, text) => {
    expect(unitText(factor)).toBe(text)
    expect(unitFactor(text)).toBe(factor)
    expect(checkedUnit(factor)).toBe(factor)
  })

  // NaN equals nothing, itself included, so it fails the factor check as 0.5 does.
  it.each([0.5, 0, 2, NaN])('refuses the factor %s on the device', (factor) => {
    expect(() => checkedUnit(factor)).toThrow('投注单位无效')
  })

  it.each([
    [3, 1, 0.1, 2, 0.6],
    [16, 1, 0.1, 3, 4.8],
    [21, 2, 1, 1, 42],
    [0, 1, 1, 5, 0],
  ])('%s bets at %s per bet, factor %s, ×%s cost %s 元', (bets, price, factor, multiplier, total) => {
    expect(pickTotal(bets, price, factor, multiplier)).toBe(total)
  })
})
