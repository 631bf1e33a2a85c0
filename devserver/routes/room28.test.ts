/*
 * Checks the room28 bet text parser and the win rule with tables of inputs and expected results.
 */
import { describe, expect, it } from 'vitest'
import { parseBetText } from './room28.ts'
import { room28Wins } from '../data/room28.ts'

describe('room28 dev server', () => {
  // Spaces around label and amount are ignored, while a zero, fractional or unknown entry gives
  // null.
  it.each([
    ['大:10|5点:20', [{ label: '大', amount: 10 }, { label: '5点', amount: 20 }]],
    [' 大 : 10 ', [{ label: '大', amount: 10 }]],
    ['大:0', null],
    ['大:1.5', null],
    ['28点:10', null],
    ['<img>:10', null],
    ['', null],
  ])('reads %j as %j', (text, items) => {
    expect(parseBetText(text)).toEqual(items)
  })

  // The "big" rows sit on either side of the border, with sums 14 and 13. A "shunzi" may come in
  // any order, but 9, 0, 1 does not wrap round.
  it.each([
    ['big', [9, 4, 1], true],
    ['big', [9, 3, 1], false],
    ['big_odd', [9, 5, 1], true],
    ['long', [5, 0, 4], true],
    ['hu', [4, 0, 4], false],
    ['baozi', [7, 7, 7], true],
    ['duizi', [1, 2, 1], true],
    ['shunzi', [9, 7, 8], true],
    ['shunzi', [9, 0, 1], false],
    ['tm_0', [0, 0, 0], true],
    ['jixiao', [2, 2, 2], false],
  ])('%s wins on %j: %s', (key, draw, wins) => {
    expect(room28Wins(key, draw)).toBe(wins)
  })
})
