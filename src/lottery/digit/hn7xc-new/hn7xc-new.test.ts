/*
 * Checks the seven-star page's pure counting, pricing, quick picks and issue labels without
 * mounting anything. The tables lean on edges: an empty position, odd separators in typed text,
 * multiples out of range and dates that cross a month or year.
 */
import { describe, expect, it } from 'vitest'
import { HN7XC_QUICK_PICKS, betAmount, countBets, countDanshi, countZhixuan, hn7xcNewIssues } from './hn7xc-new'

/**
 * Builds seven positions holding the digits 0 to n − 1, so `each(2)` counts 2 to the 7th power,
 * 128 bets.
 */
const each = (n: number) => Array.from({ length: 7 }, () => Array.from({ length: n }, (_, i) => i))

describe('seven-star counting', () => {
  it.each([
    ['one pick in each position', each(1), 1],
    ['two picks in each position', each(2), 128],
    ['a 全 in every position', each(10), 10_000_000],
    ['six positions picked, the seventh empty', [...each(2).slice(0, 6), []], 0],
    ['six positions only', each(1).slice(0, 6), 0],
  ])('%s counts %i', (_, picks, bets) => {
    expect(countZhixuan(picks)).toBe(bets)
  })

  // Text is split at line breaks and ";" and only the digits of a piece are counted, so spaces,
  // commas and letters do no harm. Repeated lines count again, and a piece of six or eight digits
  // counts nothing.
  it.each([
    ['', 0],
    ['1234567', 1],
    ['1 2 3 4 5 6 7', 1],
    ['1,2,3,4,5,6,7', 1],
    ['1234567;7654321', 2],
    ['1234567\n1234567', 2],
    ['1234567\r\n7654321\n', 2],
    ['123456', 0],
    ['12345678', 0],
    ['a1b2c3d4e5f6g7', 1],
  ])('the text %j counts %i', (text, bets) => {
    expect(countDanshi(text)).toBe(bets)
  })

  it.each([
    ['zhixuan', 128],
    ['danshi', 1],
    ['zuxuan', 0],
    ['lucky', 0],
  ] as const)('only the current tab counts: %s gives %i', (tab, bets) => {
    expect(countBets(tab, each(2), '1234567')).toBe(bets)
  })

  // The multiple is clamped to 1..100: 101 is priced as 100, giving 200. 0 and NaN fall back to 1,
  // so 3 bets cost 6.
  it.each([
    [1, 1, 2],
    [128, 1, 256],
    [1, 100, 200],
    [1, 101, 200],
    [1, 0, 2],
    [3, Number.NaN, 6],
  ])('%i bets at the multiple %s cost %i 元', (bets, multiple, amount) => {
    expect(betAmount(bets, multiple)).toBe(amount)
  })
})

describe('quick picks', () => {
  it.each([
    ['全', [0, 1, 2, 3, 4, 5, 6, 7, 8, 9]],
    ['大', [5, 6, 7, 8, 9]],
    ['小', [0, 1, 2, 3, 4]],
    ['奇', [1, 3, 5, 7, 9]],
    ['偶', [0, 2, 4, 6, 8]],
    ['清', []],
  ])('%s picks %j', (label, digits) => {
    expect(HN7XC_QUICK_PICKS.find((p) => p.label === label)?.digits).toEqual(digits)
  })

  it('keeps the six tools in order', () => {
    expect(HN7XC_QUICK_PICKS.map((p) => p.label).join('')).toBe('全大小奇偶清')
  })
})

describe('issue labels', () => {
  // The second row steps back over New Year and the third over the leap day of 2028.
  it.each([
    ['2027-01-02T08:00:00', '第 20270102-01 期', '上期开奖 20270101-05'],
    ['2027-01-01T08:00:00', '第 20270101-01 期', '上期开奖 20261231-05'],
    ['2028-03-01T08:00:00', '第 20280301-01 期', '上期开奖 20280229-05'],
  ])('on %s read %s after %s', (at, issue, lastIssue) => {
    expect(hn7xcNewIssues(new Date(at))).toEqual({ issue, lastIssue })
  })
})
