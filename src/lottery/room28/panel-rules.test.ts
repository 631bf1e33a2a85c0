/*
 * Pins the pure helpers behind the table panel, the credit panel and the win overlay with literal
 * inputs and results. Nothing is rendered or mocked and no state passes between cases, so their
 * order does not matter. Where a helper hands its result on, the real neighbour runs too: stacks
 * go through tableBetText, and typed cart amounts through readAmount with the panel's rule.
 */
import { describe, expect, it } from 'vitest'
import { readAmount } from '@/app/common/amount'
import { tableBetText } from './bet-text'
import {
  addToStack, CART_AMOUNT_RULE, changedAmounts, chaseBetData, chaseUnitAmount, hotColdLevel, issueBetsSummary, lossLine, numberColour, profitText, recentDraw,
  recentSumColour, rowSingle, winCloseText, winHeading,
} from './panel-rules'

describe('table panel', () => {
  // The last tap on big comes after tm_5, yet big stays first with 10 + 10 + 10 = 30, because
  // addToStack updates an existing entry in place.
  it('stacks chips per play in first-tap order and writes the command in that order', () => {
    const taps: Array<[string, number]> = [['big', 10], ['big_odd', 10], ['big', 10], ['big_odd', 50], ['tm_5', 50], ['big', 10]]
    const stacks = taps.reduce<Array<{ key: string; amount: number }>>((s, [key, chip]) => addToStack(s, key, chip), [])
    expect(stacks).toEqual([{ key: 'big', amount: 30 }, { key: 'big_odd', amount: 60 }, { key: 'tm_5', amount: 50 }])
    expect(tableBetText(stacks.map((s) => ({ key: s.key, chips: [s.amount] })))).toBe('大:30|大单:60|5点:50')
  })

  // The second row has no betCount and counts as one bet; without totalAmount its text amount is
  // used, giving 3 + 1 bets and 30 + 0.1.
  it('counts bets in the summary and rows in the sheet', () => {
    const rows = [{ id: 1, label: '大', betCount: 3, totalAmount: 30 }, { id: 2, label: '小', amount: '0.1' }]
    expect(issueBetsSummary(rows)).toEqual({ count: 4, total: 30.1 })
    expect(rowSingle(rows[0]!)).toBe(10)
  })

  // The typed value is a single amount: 12 gives 12 × 3 = 36, while 10 gives the 30 already there.
  // Multiplying in cents keeps 0.1 × 3 at exactly 0.3, and a third decimal place is refused, not
  // rounded.
  it.each([
    ['12', { amount: 36, perAmount: 12 }],
    ['10', 'same'],
    ['0.1', { amount: 0.3, perAmount: 0.1 }],
    ['2.01', { amount: 6.03, perAmount: 2.01 }],
    ['2.005', 'invalid'],
    ['150.5.5', 'invalid'],
    ['0', 'invalid'],
    ['', 'invalid'],
    ['-5', 'invalid'],
    ['abc', 'invalid'],
    ['0.001', 'invalid'],
  ])('a row of 3 bets totalling 30 changed to %j gives %j', (typed, result) => {
    expect(changedAmounts({ id: 1, label: '大', betCount: 3, totalAmount: 30 }, typed)).toEqual(result)
  })
})

describe('credit panel', () => {
  // the bet command carries whole yuan: a typed 25.9 is refused, not sent as 25
  it.each([
    ['25.9', null],
    ['0', null],
    ['-3', null],
    ['abc', null],
    ['', null],
    ['10000000', null],
    ['7', 7],
    ['9999999', 9999999],
  ])('a cart amount typed as %j reads as %s', (typed, amount) => {
    const r = readAmount(typed, CART_AMOUNT_RULE)
    expect(r.ok ? r.value : null).toBe(amount)
  })

  // Both thresholds are inclusive, so 49 and 19 each fall one level lower.
  it.each([
    [50, 'hot'],
    [20, 'warm'],
    [49, 'warm'],
    [19, 'cold'],
    [undefined, 'cold'],
  ])('a play counted %j times is %s', (count, level) => {
    expect(hotColdLevel(count)).toBe(level)
  })

  // A lone item lends its key as playType; two or more become 'xy28_combined'. The tm_ prefix
  // decides between number and combo.
  it('hands the chase planner the cart, then the picks', () => {
    expect(chaseBetData([], [])).toEqual({})
    expect(chaseBetData([], [{ key: 'tm_5', amount: 10 }])).toEqual({ playType: 'tm_5', selections: [{ type: 'number', value: 'tm_5', label: '5点', amount: 10 }] })
    expect(chaseBetData([{ key: 'big', amount: 10 }], [{ key: 'tm_5', amount: 50 }])).toMatchObject({
      playType: 'xy28_combined',
      selections: [{ type: 'combo', value: 'big', label: '大' }, { type: 'number', value: 'tm_5', label: '5点', amount: 50 }],
    })
  })

  // The unit comes from the items alone, never from the selected chip; one differing amount is
  // enough for null.
  it.each([
    ['items at the chip', [10, 10, 10], 10],
    ['items added at another chip than the one now chosen', [50, 50], 50],
    ['one item', [25], 25],
    ['items at different amounts', [50, 50, 10], null],
    ['nothing', [], null],
  ])('a chase of %s charges each at %j', (_name, amounts, unit) => {
    expect(chaseUnitAmount(amounts.map((amount) => ({ amount })))).toBe(unit)
  })

  // 16 is at least 14 and even, hence 大双; empty text yields null, not a draw with sum 0.
  it.each([
    ['3,5,8', { numbers: [3, 5, 8], sum: 16, kind: '大双' }],
    ['0,0,1', { numbers: [0, 0, 1], sum: 1, kind: '小单' }],
    ['', null],
  ])('a recent bet drawn %j reads %j', (opencode, draw) => {
    expect(recentDraw(opencode)).toEqual(draw)
  })

  // The cases sit on both sides of each band edge, and the bands mirror each other: 4 pairs with
  // 23, 9 with 18.
  it.each([
    [0, 'green'], [4, 'green'], [5, 'blue'], [9, 'blue'], [10, 'red'], [17, 'red'], [18, 'blue'], [22, 'blue'], [23, 'green'], [27, 'green'],
  ])('recent sum %i is %s', (sum, colour) => {
    expect(recentSumColour(sum)).toBe(colour)
  })

  it('draws 0-4 blue and 5-9 red', () => {
    expect([0, 4, 5, 9].map(numberColour)).toEqual(['blue', 'blue', 'red', 'red'])
  })
})

describe('win overlay', () => {
  it.each([
    [12.5, '+12.50', '恭喜中奖！'],
    [0, '+0.00', '恭喜中奖！'],
    [-3, '-3.00', '本期结算'],
  ])('a profit of %d shows %s under %s', (profit, text, heading) => {
    expect(profitText(profit)).toBe(text)
    expect(winHeading(profit)).toBe(heading)
  })

  // The sign of profit decides whether there is a line, and totalWin only picks its wording;
  // breaking even stays silent.
  it.each([
    [{ totalWin: 7, profit: -3 }, '本期中奖 7.00 元，不及投注，亏损 3.00 元', '知道了'],
    [{ totalWin: 0, profit: -10 }, '本期未中奖，亏损 10.00 元', '知道了'],
    [{ totalWin: 19.8, profit: 9.8 }, '', '太棒了'],
    [{ totalWin: 10, profit: 0 }, '', '太棒了'],
  ])('a round of %o says %j and closes with %s', (summary, line, close) => {
    expect(lossLine(summary)).toBe(line)
    expect(winCloseText(summary.profit)).toBe(close)
  })
})
