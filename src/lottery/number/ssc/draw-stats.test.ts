/*
 * Checks how a raw draw string becomes a history row and how the issue card gets its stats. Rows
 * always carry stats, with zeros for an empty draw, while the card gets null until five digit
 * strings are there.
 */
import { describe, expect, it } from 'vitest'
import { cardStats, toDrawRow } from './draw-stats'

describe('draw rows', () => {
  // A sum of 23 is the lowest that reads 大. In 9,x,1,1,1 the x counts 0 but keeps its place, so
  // the fifth number is still there to compare with the first.
  it.each([
    ['dragon, big, odd', '9,5,4,3,2', 23, '大', '单', '龙'],
    ['tiger, small, even', '1,2,3,4,6', 16, '小', '双', '虎'],
    ['tie on first and fifth', '3,0,0,0,3', 6, '小', '双', '和'],
    ['blank pieces dropped', '1, ,2,3,4,5', 15, '小', '单', '虎'],
    ['empty draw reads as zeros', '', 0, '小', '双', '和'],
    ['fewer than five numbers is a tie', '9,1', 10, '小', '双', '和'],
    ['a piece that is no number counts 0', '9,x,1,1,1', 12, '小', '双', '龙'],
  ])('%s', (_n, opencode, sum, bigSmall, oddEven, dragonTiger) => {
    expect(toDrawRow({ expect: '1', opencode, opentime: 't' })).toMatchObject({ sum, bigSmall, oddEven, dragonTiger })
  })

  it('an empty draw shows five zeros', () => {
    expect(toDrawRow({ expect: '1', opencode: '', opentime: '' }).codes).toEqual(['0', '0', '0', '0', '0'])
  })
})

describe('issue card stats', () => {
  it.each([
    ['placeholders show no stats', ['-', '-', '-', '-', '-'], null],
    ['fewer than five', ['1', '2'], null],
    ['five digits', ['5', '5', '5', '5', '3'], { sum: 23, bigSmall: '大', oddEven: '单', dragonTiger: '龙' }],
  ])('%s', (_n, codes, stats) => {
    expect(cardStats(codes)).toEqual(stats)
  })
})
