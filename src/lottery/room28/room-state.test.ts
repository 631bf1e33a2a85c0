/*
 * Checks the room's pure rules as tables of input and expected output, with no component or
 * request involved. The first group turns route codes into rooms, the second covers the sealed
 * window, the clock text and the last issue shown, and the third builds draw rows and adds them to
 * the list. Many cases sit directly on a limit, so moving a limit by one shows up here.
 */
import { describe, expect, it } from 'vitest'
import {
  chooseRoom, clampCloseSeconds, countdownText, drawTypeText, historyDrawRow, isSealedAt, lastIssueShown, singleDrawRow,
  sumColour, sumTypeText, switchedRoom, withDrawRow, type DrawRow,
} from './room-state'

describe('room choice', () => {
  // Names match in either direction and the first room in the list wins: "PC28" lies in both
  // 加拿大PC28 and 重庆PC28 and opens the former, while "28" opens the first room. "%E5%" is malformed,
  // so decoding throws, the raw text is kept, and no room matches it.
  it.each([
    ['南京28', 'nj28'],
    [encodeURIComponent('南京28'), 'nj28'],
    ['PC28', 'jndpcdd'],
    ['28', 'xy28'],
    ['幸运28加强版', 'xy28'],
    ['sd28', 'sd28'],
    ['', 'xy28'],
    [undefined, 'xy28'],
    ['nosuch', 'xy28'],
    ['%E5%', 'xy28'],
  ])('%j opens %s', (code, room) => {
    expect(chooseRoom(code)).toBe(room)
  })

  // Switching matches whole names only, so "PC28" passes through unchanged here although
  // chooseRoom would map it.
  it.each([
    ['山东28', 'sd28'],
    ['PC28', 'PC28'],
    ['cqpcdd', 'cqpcdd'],
    ['', null],
  ])('a later route code %j switches to %j', (code, room) => {
    expect(switchedRoom(code)).toBe(room)
  })
})

describe('sealed window and clock', () => {
  // 0 and unreadable values take the default of 10 before the limits 1..30 apply; 0.5 is not 0 and
  // is therefore raised to 1.
  it.each([
    [0, 10],
    ['abc', 10],
    [undefined, 10],
    [45, 30],
    [0.5, 1],
    [-3, 1],
    ['12', 12],
  ])('closeSeconds %j is kept as %i', (raw, kept) => {
    expect(clampCloseSeconds(raw)).toBe(kept)
  })

  // Milliseconds are floored to seconds first: 10999 is 10 and sealed, 11000 is 11 and still open,
  // 999 is 0 and no longer sealed.
  it.each([
    [10999, true],
    [11000, false],
    [1000, true],
    [999, false],
    [0, false],
  ])('%i ms left with 10 close seconds: sealed %s', (ms, sealed) => {
    expect(isSealedAt(ms, 10)).toBe(sealed)
  })

  // Sealed wins over the status. Minutes do not roll over into hours: 6000000 ms is 6000 s, shown
  // as 100:00.
  it.each([
    [125000, false, 'countdown', '02:05'],
    [6000000, false, 'countdown', '100:00'],
    [0, false, 'countdown', '00:00'],
    [0, false, 'drawing', '开奖中'],
    [5000, true, 'drawing', '封盘中'],
  ] as const)('%i ms, sealed %s, %s reads %s', (ms, sealed, status, text) => {
    expect(countdownText(ms, sealed, status)).toBe(text)
  })

  // A known last draw wins even while the issue on sale is unknown. Otherwise one is subtracted at
  // the same width, 0100 to 0099; "A100" and "0" have no usable predecessor and give "---".
  it.each([
    ['202701010814', '202701010813', '202701010813'],
    ['202701010814', '---', '202701010813'],
    ['0100', '', '0099'],
    ['---', '202701010813', '202701010813'],
    ['---', '---', '---'],
    ['A100', '---', '---'],
    ['0', '---', '---'],
  ])('on sale %s, last drawn %s: the last issue shown is %s', (current, last, shown) => {
    expect(lastIssueShown(current, last)).toBe(shown)
  })
})

describe('draw rows', () => {
  it.each([
    [0, 'red', '小双', '小双'],
    [13, 'blue', '小单', '小单'],
    [14, 'blue', '大双', '大双'],
    [27, 'blue', '大单', '大单'],
    [16, 'green', '大双', '大双'],
  ])('sum %i is %s, %s, %s', (sum, colour, type, shortType) => {
    expect(sumColour(sum)).toBe(colour)
    expect(drawTypeText(sum)).toBe(type)
    expect(sumTypeText(sum)).toBe(shortType)
  })

  // The two functions differ on purpose: a row needs a type text, while the header leaves the
  // place blank.
  it('a missing sum counts as 小双 for the rows and nothing beside the header', () => {
    expect(drawTypeText(undefined)).toBe('小双')
    expect(sumTypeText(undefined)).toBe('')
  })

  // The empty first number needs its own check, because Number('') is 0 and would pass as a drawn
  // 0.
  it.each([
    ['an empty first number', { expect: '1', openCode: ['', 2, 3] }],
    ['two numbers', { expect: '1', openCode: [1, 2] }],
    ['a text code', { expect: '1', openCode: '1,2,3' }],
  ])('a history entry with %s gives no row', (_name, raw) => {
    expect(historyDrawRow(raw)).toBeNull()
  })

  it('a history entry takes the server sum and "MM-DD HH:mm"', () => {
    expect(historyDrawRow({ expect: '9', openCode: [1, 2, 3], sum: 6, openTime: '2027-01-01 13:05:00' })).toEqual({
      issue: '9', code: [1, 2, 3], sum: 6, type: '小双', time: '01-01 13:05',
    })
  })

  // Neither entry has an open time, so the row takes the time passed in. Month 0 is January, hence
  // "01-02".
  it.each([
    ['comma text', { expect: '5', opencode: '3,5,8' }],
    ['texts in a list', { issue: '5', openCodes: ['3', '5', '8'] }],
  ])('one draw from %s gives 3, 5, 8 = 16 大双', (_name, raw) => {
    expect(singleDrawRow(raw, new Date(2027, 0, 2, 9, 30).getTime())).toEqual({ issue: '5', code: [3, 5, 8], sum: 16, type: '大双', time: '01-02 09:30' })
  })

  it('adds no second row of an issue and keeps 20 rows', () => {
    const row = (issue: number): DrawRow => ({ issue: String(issue), code: [1, 1, 1], sum: 3, type: '小单', time: '' })
    // Issues run from 20 down to 1, newest first. Adding 21 pushes out issue 1, which leaves 2 at
    // the end.
    const twenty = Array.from({ length: 20 }, (_, i) => row(20 - i))
    expect(withDrawRow(twenty, row(5))).toEqual(twenty)
    const next = withDrawRow(twenty, row(21))
    expect(next.map((r) => r.issue).slice(0, 2)).toEqual(['21', '20'])
    expect(next).toHaveLength(20)
    expect(next.at(-1)?.issue).toBe('2')
  })
})
