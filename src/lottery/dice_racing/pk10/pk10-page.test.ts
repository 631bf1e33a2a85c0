/*
 * Feeds the pure helpers of the PK10 page with sample replies, draws and typed text and compares
 * what the page would show. The reply cases cover the different field names under which the same
 * value may arrive; the others cover draw figures, dialog titles, stakes, page titles and ball
 * colours. The cases keep no state between them.
 */
import { describe, expect, it } from 'vitest'
import { ballColor, drawStats, pageTitle, readHistoryRow, readLastDraw, readOddsMap, refusalTitle, titleTableOf, typedStake } from './pk10-page'

describe('draw card figures', () => {
  // In the full draw 3 + 9 gives 12, then each of the first five meets its mirror from the end: 3
  // against 5 is 虎, 9 against 7 龙, 1 against 6 虎, 4 against 8 虎, 10 against 2 龙. With nine numbers
  // the mirrors would shift, so only the sum is given.
  it.each<[string, number[], string[]]>([
    ['ten numbers', [3, 9, 1, 4, 10, 2, 8, 6, 7, 5], ['12', '虎', '龙', '虎', '虎', '龙']],
    ['nine numbers: sum only', [3, 9, 1, 4, 10, 2, 8, 6, 7], ['12', '-', '-', '-', '-', '-']],
    ['one number', [3], ['-', '-', '-', '-', '-', '-']],
    ['no draw yet', [], ['-', '-', '-', '-', '-', '-']],
  ])('%s', (_name, numbers, boxes) => {
    expect(drawStats(numbers)).toEqual(boxes)
  })
})

describe('replies', () => {
  it('reads play types under playTypes or list: rows without playType skipped, later rows win, empty text kept', () => {
    expect(readOddsMap({ playTypes: [{ playType: 'pk10mc1da', odds: 1.9 }, { odds: 5 }, { playType: 'pk10mc1da', odds: '2.05' }, { playType: 'pk10gyhd', odds: '' }] })).toEqual({
      pk10mc1da: '2.05',
      pk10gyhd: '',
    })
    expect(readOddsMap({ list: [{ playType: 'pk10gyhz3', odds: 40 }] })).toEqual({ pk10gyhz3: 40 })
    expect(readOddsMap(null)).toEqual({})
  })

  // The last row expects null rather than an empty list, which keeps "no draw field came" apart
  // from a field that held no numbers.
  it.each<[unknown, { expect: string; numbers: number[] | null }]>([
    [{ expect: '1001', opencode: '01,10,03' }, { expect: '1001', numbers: [1, 10, 3] }],
    [{ qihao: '1002', openCode: ['05', '06'] }, { expect: '1002', numbers: [5, 6] }],
    [{ qihao: '1003', kjhm: '7,8' }, { expect: '1003', numbers: [7, 8] }],
    [{ expect: '1004' }, { expect: '1004', numbers: null }],
  ])('last draw %j', (data, read) => {
    expect(readLastDraw(data)).toEqual(read)
  })

  it('reads history rows in any field style', () => {
    expect(readHistoryRow({ qihao: '202501010123', openCode: ['02', '10'], opentime: '12:00' })).toEqual({ issue: '202501010123', time: '12:00', numbers: [2, 10] })
  })
})

describe('bet texts', () => {
  // The third text holds both 休市 and 封盘, which fixes the order of the two checks: 休市 wins.
  it.each([
    ['当前休市', '休市时间'],
    ['该期已封盘', '已封盘'],
    ['休市期间已封盘', '休市时间'],
    ['部分成功：2成功，1失败', '投注失败'],
  ])('%s is titled %s', (text, title) => {
    expect(refusalTitle(text)).toBe(title)
  })

  // A refused amount turns into 0 rather than a rounded or partly read number: 1.234 has too many
  // places and does not become 1.23.
  it.each([['100', 100], ['', 0], ['-5', 0], ['abc', 0], [' 12.5 ', 12.5], ['1.234', 0], ['150.5.5', 0], ['1e3', 0], [0.5, 0.5]] as const)('typed amount %j stakes %d', (text, stake) => {
    expect(typedStake(text)).toBe(stake)
  })
})

describe('page title', () => {
  // The second row has an empty name, so its code serves as its title. The table lacks xyft on
  // purpose for the last case below, which falls back to the built-in title.
  const loaded = titleTableOf([{ code: 'bjpk10', name: '北京赛车', status: 1 }, { code: 'jsft', name: '', status: 1 }])
  it.each<[string, Record<string, string>, string, string]>([
    ['built-in title before the list loads', {}, 'bjpk10', '北京PK10'],
    ['an unknown code before the list loads', {}, 'abc', 'PK10'],
    ['the loaded name', loaded, 'bjpk10', '北京赛车'],
    ['a loaded row without a name takes its code', loaded, 'jsft', 'jsft'],
    ['a list without the code keeps the title shown', loaded, 'xyft', '幸运飞艇'],
  ])('%s', (_name, titles, code, title) => {
    expect(pageTitle(titles, code)).toBe(title)
  })
})

describe('car colours', () => {
  // Relative luminance as WCAG defines it: each channel is made linear, then weighted by how
  // bright it looks. A six-digit colour leaves at most 255 after the shift by 16, so red needs no
  // mask.
  const luminance = (hex: string) => {
    const n = parseInt(hex.slice(1), 16)
    const c = (v: number) => (v / 255 <= 0.03928 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4)
    return 0.2126 * c(n >> 16) + 0.7152 * c((n >> 8) & 255) + 0.0722 * c(n & 255)
  }
  it.each([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])('number %i reads at 4.5:1 in white on its colour and in its colour on white', (n) => {
    // White has luminance 1, hence 1 + 0.05 on top. A ratio of 4.5 allows a luminance of about
    // 0.183 at most. Contrast is the same with text and ground swapped, so one check covers both
    // uses.
    expect(1.05 / (luminance(ballColor(n)) + 0.05)).toBeGreaterThanOrEqual(4.5)
  })
})
