/*
 * Runs footer texts and plain numbers through the amount rules, the refusal check and the total
 * arithmetic, with nothing mounted. Texts pass through readAmount or readMultiple, numbers go
 * straight to amountProblem, and totals are compared as formatted text. The cases share no state,
 * so their order is free.
 */
import { describe, expect, it } from 'vitest'
import { readAmount, type AmountRule } from '@/app/common/amount'
import { amountProblem, OPTION_AMOUNT_REFUSAL, OPTION_AMOUNT_RULE, pickTotal, PRICE_REFUSAL, PRICE_RULE, readMultiple, unitPrice, yuan } from './ssc-amounts'

/**
 * A refused text becomes 0 here, so a 0 in the table below does not tell a refusal from a typed
 * zero.
 */
const inForce = (text: string, rule: AmountRule) => {
  const r = readAmount(text, rule)
  return r.ok ? r.value : 0
}

describe('footer fields', () => {
  it.each([
    ['2.5', 2.5, 2, 0],
    ['abc', 0, 1, 0],
    ['', 0, 1, 0],
    ['0', 0, 1, 0],
    ['-3', 0, 1, 0],
    ['12.9', 12.9, 12, 0],
    ['12.50', 12.5, 12, 0],
    ['100', 100, 100, 100],
    ['1.234', 0, 1, 0],
    ['150.5.5', 0, 1, 0],
    ['1e2', 0, 100, 0],
  ])('%s reads as price %s, multiple %s, option amount %s', (text, price, multiple, option) => {
    expect(inForce(text, PRICE_RULE)).toBe(price)
    // Where the price gives 0 the multiple falls back to 1, and it cuts 12.9 to 12 instead of
    // refusing it.
    expect(readMultiple(text)).toBe(multiple)
    expect(inForce(text, OPTION_AMOUNT_RULE)).toBe(option)
  })

  it.each([
    ['1.234', PRICE_RULE, '金额最多两位小数'],
    ['-3', PRICE_RULE, PRICE_REFUSAL],
    ['12.5', OPTION_AMOUNT_RULE, '金额须为整数'],
    ['1,5', OPTION_AMOUNT_RULE, OPTION_AMOUNT_REFUSAL],
  ])('%s is refused with its true reason', (text, rule, refusal) => {
    expect(readAmount(text, rule)).toMatchObject({ ok: false, error: refusal })
  })
})

describe('amounts that cannot be staked are refused', () => {
  it.each([
    [0, false, PRICE_REFUSAL],
    [-1, false, PRICE_REFUSAL],
    [Number.NaN, false, PRICE_REFUSAL],
    [0.5, false, ''],
    [0, true, OPTION_AMOUNT_REFUSAL],
    [100, true, ''],
  ])('%s (double-sided %s)', (amount, doubleSide, text) => {
    expect(amountProblem(amount, doubleSide)).toBe(text)
  })
})

describe('totals', () => {
  it.each([
    ['price 5, multiple 3, 4 bets', 4, 5, 3, false, '60.00'],
    ['double-sided: three options of 100', 3, 2, 100, true, '300.00'],
    ['double-sided default amount 1', 2, 2, 1, true, '2.00'],
    ['fractional price', 3, 0.1, 1, false, '0.30'],
    ['a negative price counts nothing', 3, -1, 1, false, '0.00'],
    ['a negative amount per option counts nothing', 3, 2, -5, true, '0.00'],
    ['a price that is no number counts nothing', 3, Number.NaN, 2, false, '0.00'],
  ])('%s', (_n, count, price, multiple, ds, text) => {
    // With the double-sided flag the price is ignored: 3 × 100 is 300.00 though the price is 2.
    expect(yuan(pickTotal(count, price, multiple, ds))).toBe(text)
  })

  it('a basket item gives back its price of one bet without float noise', () => {
    // Plain division of 0.3 by 3 lands just under 0.1, hence the rounding to cents.
    expect(unitPrice(pickTotal(3, 0.1, 1, false), 3, 1)).toBe(0.1)
    expect(unitPrice(60, 4, 3)).toBe(5)
  })
})
