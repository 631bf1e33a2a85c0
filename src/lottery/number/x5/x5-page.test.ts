/*
 * Checks the page's pure figure functions with tables of inputs and expected results, so no page
 * has to be mounted. The first block covers titles, bet totals, the multiple field and draw
 * figures; a history row is tested there too because it is built on those draw figures. The second
 * block follows a group buy from total money to shares, and from shares to the opening purchase
 * and its limits.
 */
import { describe, expect, it } from 'vitest'
import { drawFigures, hemaiProblem, hemaiShares, initialBuyCount, readMultipleText, toX5DrawRow, x5Title, x5TotalText } from './x5-page'

describe('page figures', () => {
  it.each([
    ['gd11x5', '广东11选5'],
    ['yf11x5', '一分11选5'],
    ['abc', '11选5'],
  ])('%s is titled %s', (code, title) => {
    expect(x5Title(code)).toBe(title)
  })

  // The third row is 21 bets × 1 × 1 × 2 = 42, and text is compared so that the three decimals
  // count.
  it.each([
    [1, 1, 1, '2.000'],
    [3, 0.1, 2, '1.200'],
    [21, 1, 1, '42.000'],
    [21, 0.1, 2, '8.400'],
    [7, 0.01, 3, '0.420'],
    [0, 1, 5, '0.000'],
  ])('%s bets at unit %s ×%s cost %s', (bets, unit, multiple, total) => {
    expect(x5TotalText(bets, unit, multiple)).toBe(total)
  })

  it.each([
    ['3', 3],
    ['2.7', 2],
    ['0', 1],
    ['-4', 1],
    ['abc', 1],
    ['', 1],
    [' 12 ', 12],
  ])('the multiple field %j gives %s', (text, multiple) => {
    expect(readMultipleText(text)).toBe(multiple)
  })

  // The second draw adds up to exactly 30, the tie between big and small, and 11 against 10 gives
  // 龙. Dashes and a short draw both give null.
  it.each([
    [['01', '05', '07', '09', '11'], { sum: 33, bigSmall: '大', oddEven: '单', dragon: '虎' }],
    [['11', '02', '03', '04', '10'], { sum: 30, bigSmall: '和', oddEven: '双', dragon: '龙' }],
    [['03', '02', '01', '04', '03'], { sum: 13, bigSmall: '小', oddEven: '单', dragon: '和' }],
    [['-', '-', '-', '-', '-'], null],
    [['01', '02', '03'], null],
  ])('the draw %j shows %j', (codes, figures) => {
    expect(drawFigures(codes)).toEqual(figures)
  })

  it('shows a history row without numbers as 01-05 and keeps the time of day', () => {
    expect(toX5DrawRow({ expect: '9', opencode: '', opentime: '2024-01-01 10:20:30' })).toEqual({
      expect: '9', codes: ['01', '02', '03', '04', '05'], opentime: '10:20:30', sum: 15, bigSmall: '小', oddEven: '单', dragon: '虎',
    })
    expect(toX5DrawRow({ expect: '8', opencode: '11,02,03,04,10', opentime: '10:00' })).toMatchObject({ codes: ['11', '02', '03', '04', '10'], opentime: '10:00', dragon: '龙' })
  })
})

describe('group-buy shares', () => {
  // A total of 42.5 rounds up to 43 shares, and a tenth of those, 4.3, rounds up to 5. A total of
  // 0 divides 0 by 0, so the price falls back to 1.
  it.each([
    [25, 25, 1, 3],
    [0.2, 1, 0.2, 1],
    [0, 0, 1, 1],
    [42.5, 43, 42.5 / 43, 5],
  ])('a total of %s gives %s shares at %s, %s bought at opening', (total, shares, per, buy) => {
    const s = hemaiShares(total)
    expect(s.totalShares).toBe(shares)
    expect(s.perShare).toBeCloseTo(per, 10)
    expect(initialBuyCount(s.totalShares)).toBe(buy)
  })

  it.each([
    [0, 25, '认购份数不能少于1份'],
    [26, 25, '认购份数不能超过总份数'],
    [25, 25, ''],
    [1, 25, ''],
  ])('buying %s of %s shares: %j', (buy, shares, problem) => {
    expect(hemaiProblem(buy, shares)).toBe(problem)
  })
})
