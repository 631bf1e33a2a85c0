/*
 * Checks the money rules of the K3 slip and basket: reading a typed unit, clamping the multiple,
 * refusing a slip, pricing bets and filling group-buy settings. Slips come from the groups helper,
 * go through slipBets for an immediate bet or basketLines and basketBets for the basket, and end
 * in betsTotal or basketSummary. The expected amounts are in yuan, rounded to the cent.
 */
import { describe, expect, it } from 'vitest'
import {
  basketBets,
  basketLines,
  basketSummary,
  betRefusal,
  betsTotal,
  cartRefusal,
  clampMultiple,
  hemaiSettings,
  money,
  slipBets,
  UNIT_RULE,
} from './k3-order'
import { readAmount } from '@/app/common/amount'
import type { K3SlipGroup } from './k3-plays'

/**
 * Item ids are built as key-name, so they differ from the group key and an assertion can tell
 * which of the two a bet carries.
 */
const groups = (...spec: [string, string[]][]): K3SlipGroup[] =>
  spec.map(([key, names]) => ({ playId: key, items: names.map((n) => ({ playid: `${key}-${n}`, name: n })) }))

describe('unit and multiple clamps', () => {
  // a refused unit is not replaced by a bound: nothing is in force until the member types an amount
  it.each([
    ['3.45', 3.45, undefined],
    ['3.456', 3.46, undefined],
    ['2.999', 3, undefined],
    ['12.345', 12.35, undefined],
    ['0.005', null, '最小投注金额为 0.01 元'],
    ['150.5.5', null, '最小投注金额为 0.01 元'],
    ['0', null, '最小投注金额为 0.01 元'],
    ['abc', null, '最小投注金额为 0.01 元'],
    ['', null, '最小投注金额为 0.01 元'],
    ['20000', null, '单注最大金额为 10000 元'],
    ['10000', 10000, undefined],
    ['0.01', 0.01, undefined],
  ])('unit %j reads as %s', (raw, value, message) => {
    // The result is reshaped to the table's form, with null standing for a refused amount.
    // Unreadable and too small inputs share one message, as UNIT_RULE has a single text for both.
    const r = readAmount(raw, UNIT_RULE)
    expect(r.ok ? { value: r.value } : { value: null, message: r.error }).toEqual(message ? { value, message } : { value })
  })

  // Values below the minimum or unreadable fall back to 1 without a message; only the upper bound
  // explains itself. Fractions are floored, so 2.7 gives 2.
  it.each([
    ['12000', 9999, '最大倍数为 9999'],
    ['', 1, undefined],
    ['0', 1, undefined],
    ['-3', 1, undefined],
    ['x', 1, undefined],
    ['2.7', 2, undefined],
    [9999, 9999, undefined],
  ])('multiple %j becomes %d', (raw, value, message) => {
    expect(clampMultiple(raw)).toEqual(message ? { value, message } : { value })
  })
})

describe('refusals', () => {
  const one = groups(['a', ['x']])
  // The first two rows fix the order of checks: an empty slip is reported before a sealed issue.
  // The limit is compared after rounding to the cent, so 100000.004 passes as 100000 while
  // 100000.01 is refused.
  it.each([
    [[], 0, true, '请至少选择一注'],
    [[], 0, false, '请至少选择一注'],
    [one, 2, false, '当前期已封盘，请等待下一期'],
    [one, 100000.01, true, '单期投注总额不能超过 100000 元'],
    [one, 100000, true, null],
    [one, 100000.004, true, null],
  ])('betting %j at total %d (open %s) gives %s', (g, total, canBet, text) => {
    expect(betRefusal(g, total, canBet)).toBe(text)
  })

  it('adding to the basket ignores the sealed issue', () => {
    expect(cartRefusal(one, 2)).toBeNull()
    expect(cartRefusal([], 0)).toBe('请至少选择一注')
    expect(cartRefusal(one, 100001)).toBe('单期投注总额不能超过 100000 元')
  })
})

describe('order building', () => {
  it('prices four items at unit 5 ×3 as four bets of 15, total 60, in slip order', () => {
    const bets = slipBets(groups(['a', ['1', '2']], ['b', ['3', '4']]), 5, 3)
    expect(bets.map((b) => `${b.playId}:${b.content}:${b.amount}`)).toEqual(['a-1:1:15', 'a-2:2:15', 'b-3:3:15', 'b-4:4:15'])
    expect(betsTotal(bets)).toBe(60)
    expect(money(betsTotal(bets))).toBe('60.00')
  })

  it('carries each item’s own play id, so 红黑码 bets are not sent under the group key', () => {
    const slip: K3SlipGroup[] = [{ playId: 'k3hhm', items: [{ playid: 'hhmhongd', name: '红码大' }, { playid: 'hhmhei', name: '黑码' }] }]
    expect(slipBets(slip, 2, 1).map((b) => b.playId)).toEqual(['hhmhongd', 'hhmhei'])
  })

  it('removes binary noise from cent amounts', () => {
    // Each bet is rounded after multiplying and totals are summed in cents; adding 0.1 three times
    // as floats would give 0.30000000000000004.
    expect(slipBets(groups(['a', ['1']]), 3.46, 3)[0]?.amount).toBe(10.38)
    expect(betsTotal(slipBets(groups(['a', ['1', '2', '3']]), 0.1, 1))).toBe(0.3)
  })

  it('sums a basket of 3 items at 2 ×2 and 1 item at 10 ×1 as 7 注, 22.00 元, four bets', () => {
    const lines = [
      ...basketLines(groups(['a', ['1', '2', '3']]), 2, 2, 1),
      ...basketLines(groups(['b', ['9']]), 10, 1, 2),
    ]
    // The count weighs items by multiple, 3×2 + 1×1 = 7, while the order below holds one bet per
    // item, so four. The total is 3×4 + 1×10 = 22.
    expect(basketSummary(lines)).toEqual({ count: 7, total: 22 })
    const bets = basketBets(lines)
    expect(bets.map((b) => b.amount)).toEqual([4, 4, 4, 10])
    expect(betsTotal(bets)).toBe(22)
  })

  it('basket lines keep their own copies of the items', () => {
    const slip = groups(['a', ['1']])
    const [line] = basketLines(slip, 2, 1, 5)
    // Changing the slip after the line was made must not reach the basket, so basketLines has to
    // copy each item and not just the array.
    slip[0]!.items[0]!.name = 'changed'
    expect(line).toEqual({ playId: 'a', items: [{ playid: 'a-1', name: '1' }], denomination: 2, multiplier: 1, timestamp: 5 })
  })
})

describe('group-buy settings from the popup', () => {
  // Only showtype 0, or none at all, makes the group buy public. The member's own shares cannot
  // exceed the total, so 9 of 5 becomes 5, and missing numbers default to 10 and 1.
  it.each([
    [{ showtype: 0, fenshu: 20, rengou: 3 }, { totalShares: 20, selfShares: 3, isPublic: true }],
    [{ showtype: 3, fenshu: 8, rengou: 1 }, { totalShares: 8, selfShares: 1, isPublic: false }],
    [{ showtype: 1, fenshu: 5, rengou: 9 }, { totalShares: 5, selfShares: 5, isPublic: false }],
    [{}, { totalShares: 10, selfShares: 1, isPublic: true }],
    [null, { totalShares: 10, selfShares: 1, isPublic: true }],
  ])('%j gives %j', (choices, expected) => {
    expect(hemaiSettings(choices)).toEqual({ minBuyShares: 1, commission: 10, description: '', ...expected })
  })
})
