/*
 * Checks the older seven-star plays through their bet counts, row layouts and tips, together with
 * the shared pricing and basket text. Pick keys are row indexes in the play's own layout, not
 * fixed places in the number.
 */
import { describe, expect, it } from 'vitest'
import { buildBasketNumbers, type RowPicks } from '../common/digit-plays'
import { pickTotal } from '@/lottery/common/bet-unit'
import { HN7XC_PLAYS, hn7xcBetCount, hn7xcLayout, hn7xcTip } from './hn7xc-plays'

describe('seven-star plays', () => {
  // Position plays multiply their rows, so four rows of two give 16. 定位 adds them, 2 + 0 + 1 = 3.
  // The 不定位 plays choose from one row: five digits hold 10 pairs and also 10 triples.
  it.each<[string, RowPicks, number]>([
    ['qxc4zxfs', { 0: [1, 2], 1: [3, 4], 2: [5, 6], 3: [7, 8] }, 16],
    ['qxc3q3', { 0: [1], 1: [2], 2: [3, 4] }, 2],
    ['qxc2h2', { 0: [1, 2], 1: [3] }, 2],
    ['qxcdwd', { 0: [1, 2], 2: [3] }, 3],
    ['qxc2mbdw', { 0: [1] }, 0],
    ['qxc2mbdw', { 0: [1, 2, 3, 4, 5] }, 10],
    ['qxc3mbdw', { 0: [1, 2, 3, 4, 5] }, 10],
    ['qxc3qbg', { 0: [1, 2, 3] }, 0],
  ])('%s with %j counts %i bets', (play, picks, bets) => {
    expect(hn7xcBetCount(play, picks)).toBe(bets)
  })

  it('prices 16 bets at 角 ×3 at 4.80 and writes 定位 picks as 1,2|-|3|-', () => {
    // 16 × 1 × 0.1 × 3 = 4.80.
    expect(pickTotal(16, 1, 0.1, 3).toFixed(2)).toBe('4.80')
    // An empty row is written as "-" so that the digits after it keep their position.
    expect(buildBasketNumbers(hn7xcLayout('qxcdwd'), { 0: [1, 2], 2: [3] })).toBe('1,2|-|3|-')
  })

  it('lists five main plays and falls back to one row 号码 with the tip 请选择号码', () => {
    expect(HN7XC_PLAYS.map((m) => m.subs[0]?.name)).toEqual(['直选复式', '前三(千百十)', '千百(前二)', '定位', '二码不定位'])
    expect(hn7xcLayout('qxc2qs').map((r) => r.title)).toEqual(['号码'])
    expect(hn7xcTip('qxc2qs')).toBe('请选择号码')
    expect(hn7xcLayout('qxc3q3').map((r) => r.title)).toEqual(['千位', '百位', '十位'])
  })
})
