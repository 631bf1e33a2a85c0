/*
 * Tables of inputs and expected results pin down the pure functions of ./vip, from money text and
 * picture paths to level rows and next-level progress. Nothing is mocked and no state is shared,
 * so the cases hold in whatever order they run. Only the row test chains two functions: the rows
 * that levelRows builds go straight into remainingBets.
 */
import { describe, expect, it } from 'vitest'
import { centreLevel, isTopLevel, levelBadge, levelOf, levelRing, levelRows, remainingBets, vipMoney } from './vip'

describe('VIP figures', () => {
  it.each([
    [1234.5, '1,234.50'], ['', '0.00'], [0, '0.00'], [undefined, '0.00'], ['50000', '50,000.00'],
  ])('money %s → %s', (v, text) => {
    expect(vipMoney(v)).toBe(text)
  })

  it.each([['3', 3], ['x', 1], [0, 1], [12, 12]])('level %s → %s', (v, level) => {
    expect(levelOf(v)).toBe(level)
  })

  it.each([
    [1, '/assets/img/color1.avif', '/assets/img/img_dj0.avif'],
    [9, '/assets/img/color9.avif', '/assets/img/img_dj8.avif'],
    [10, '/assets/img/color10.avif', '/assets/img/img_dj10.avif'],
    [12, '/assets/img/color10.avif', '/assets/img/img_dj10.avif'],
  ])('level %s pictures', (level, ring, badge) => {
    expect(levelRing(level)).toBe(ring)
    // Badge pictures run one behind the level up to 9 (level 9 shows 8), then jump to 10, so
    // number 9 is skipped.
    expect(levelBadge(level)).toBe(badge)
  })

  it('builds rows by position with the cap texts', () => {
    // levelId 9 must not leak into the row's level, which comes from position. Limits of 0 and -1
    // both read as unlimited, since only positive figures count.
    const rows = levelRows([{ levelId: 9, withdrawLimit: 0, withdrawTimes: 5 }, { withdrawLimit: 50000, withdrawTimes: -1, cumulativeRequired: '2000' }])
    expect(rows.map((r) => [r.level, r.withdrawLimit, r.withdrawTimes])).toEqual([[1, '不限制', '5次'], [2, '50,000.00', '不限制']])
    // Level 1 looks up the row of level 2, which asks 2000: 2000 - 500 leaves 1500, and a total of
    // 5000 is clamped to 0. Level 2 has no row after it, hence null.
    expect(remainingBets(rows, 1, 500)).toBe(1500)
    expect(remainingBets(rows, 1, 5000)).toBe(0)
    expect(remainingBets(rows, 2, 0)).toBeNull()
  })

  it.each([
    ['level 3, 12000 of 50000', 3, 12000, false, { top: false, requirement: 50000, progress: 24, remaining: 38000 }],
    ['turnover above the requirement', 3, 60000, false, { top: false, requirement: 50000, progress: 100, remaining: 0 }],
    ['isMaxLevel', 3, 0, true, { top: true, progress: 100 }],
    ['no entry for the next level', 5, 0, false, { top: true, progress: 100 }],
  ])('member centre: %s', (_name, level, turnover, isMax, expected) => {
    // Index 3 describes level 4, so a level 3 member is measured against 50000: 12000 / 50000 is
    // 24 %. Level 5 equals the entry count and is therefore the top.
    const configs = [{}, {}, {}, { cumulativeRequired: 50000 }, {}]
    expect(centreLevel(configs, level, turnover, isMax)).toMatchObject(expected)
  })

  it.each([
    ['below the last level', 12, 11, false, false],
    ['at the last level', 12, 12, false, true],
    ['beyond the table', 12, 13, false, true],
    ['the server says so', 12, 5, true, true],
    ['no table at all', 0, 1, false, true],
  ])('top level: %s', (_name, count, level, isMax, top) => {
    expect(isTopLevel(count, level, isMax)).toBe(top)
  })
})
