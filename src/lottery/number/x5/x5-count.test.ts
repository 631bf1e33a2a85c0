/*
 * Runs the pick helpers against tables of inputs and worked results: bet counts, bet texts, board
 * taps, sum ranges and typed entry. The functions keep no state between calls, so the cases can
 * run in any order. Counts are checked beside the texts built from the same picks, because a text
 * that disagrees with its count would describe a different order. The random source is passed in,
 * which makes the sample lines repeatable.
 */
import { describe, expect, it } from 'vitest'
import {
  ballsText,
  countDantuo,
  countHezhi,
  countRenxuan,
  countZhixuan,
  countZuxuan,
  dantuoText,
  hezhiMatches,
  hezhiOdds,
  hezhiRange,
  hezhiText,
  parseSingleEntry,
  sampleEntry,
  tapDan,
  tapFun,
  tapTuo,
  zhixuanText,
} from './x5-count'
import { quickPick } from '@/lottery/common/quick-picks'

describe('any-N and group picks', () => {
  // Plain combinations: 7 numbers on an any-5 play give C(7,5) = 21, and fewer numbers than the
  // play needs give 0.
  it.each([
    [7, 5, 21],
    [8, 8, 1],
    [7, 8, 0],
    [1, 1, 1],
    [11, 2, 55],
    [4, 5, 0],
  ])('%s numbers on an any-%s play make %s bets', (n, min, bets) => {
    expect(countRenxuan(n, min)).toBe(bets)
  })

  // The group types choose min from the picks, so 5 numbers give C(5,3) = 10; "bdw" returns the
  // number of picks and doesn't use min.
  it.each([
    [3, 2, 'zux2', 3],
    [5, 3, 'zux3', 10],
    [2, 3, 'zux3', 0],
    [3, 1, 'bdw', 3],
  ])('%s numbers with min %s (%s) make %s bets', (n, min, type, bets) => {
    expect(countZuxuan(n, min, type)).toBe(bets)
  })

  it('writes picks ascending with two digits', () => {
    expect(ballsText([11, 3, 1])).toBe('01,03,11')
  })
})

describe('positional picks', () => {
  // Bets that repeat a number don't count. In 01,02|02,03|03,04 there are 8 combinations; two
  // repeat 02 and two repeat 03, leaving 4. An empty row makes the count 0 unless isSum is set,
  // where the row lengths are added: 1 + 0 + 0 + 0 + 2 = 3. Empty rows still keep their place in
  // the text.
  it.each([
    // two rows: 02-02 is no bet
    [[[1, 2], [2, 3]], false, 3, '01,02|02,03'],
    [[[1], [1]], false, 0, '01|01'],
    [[[1, 2, 3], []], false, 0, '01,02,03|'],
    // three rows: every ordering of three distinct numbers
    [[[1, 2, 3], [1, 2, 3], [1, 2, 3]], false, 6, '01,02,03|01,02,03|01,02,03'],
    [[[1, 2], [1, 2], [1, 2]], false, 0, '01,02|01,02|01,02'],
    [[[1, 2], [2, 3], [3, 4]], false, 4, '01,02|02,03|03,04'],
    // fixed position adds the rows up
    [[[1], [], [], [], [5, 6]], true, 3, '01||||05,06'],
  ])('rows %j (isSum %s) make %s bets and read %s', (rows, isSum, bets, text) => {
    expect(countZhixuan(rows, isSum)).toBe(bets)
    expect(zhixuanText(rows)).toBe(text)
  })

  it('counts all eleven numbers on three rows without listing bets', () => {
    const all = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]
    expect(countZhixuan([all, all, all])).toBe(11 * 10 * 9)
    expect(countZhixuan([all, all])).toBe(110)
  })
})

describe('dan-tuo picks', () => {
  // Every dan is in each bet and tuo fills the rest: 1 dan and 10 tuo for a total of 5 give
  // C(10,4) = 210. No dan, or too few balls together, gives 0.
  it.each([
    [1, 3, 3, 3],
    [0, 5, 3, 0],
    [2, 1, 3, 1],
    [1, 1, 3, 0],
    [4, 4, 8, 1],
    [1, 10, 5, 210],
  ])('%s dan and %s tuo with minTotal %s make %s bets', (dan, tuo, minTotal, bets) => {
    expect(countDantuo(dan, tuo, minTotal)).toBe(bets)
  })

  it('writes dan # tuo, and nothing while no bet is made', () => {
    expect(dantuoText([1], [2, 3, 4], 3)).toBe('01#02,03,04')
    expect(dantuoText([], [2, 3, 4], 3)).toBe('')
  })

  // With maxDan 2, tapping 4 on dan 2,7 drops 7, which does not go to tuo. Tapping a ball already
  // in dan only removes it. A ball must never stand in both lists, so a tap on one grid takes it
  // off the other.
  it('drops the largest dan when maxDan are picked, and moves a ball between the lists', () => {
    expect(tapDan([2, 7], [1, 3], 4, 2)).toEqual({ dan: [2, 4], tuo: [1, 3] })
    expect(tapDan([2], [4, 5], 4, 2)).toEqual({ dan: [2, 4], tuo: [5] })
    expect(tapDan([2], [4], 2, 2)).toEqual({ dan: [], tuo: [4] })
    expect(tapDan([3], [], 6, 1)).toEqual({ dan: [6], tuo: [] })
    expect(tapTuo([5], [1], 5)).toEqual({ dan: [], tuo: [1, 5] })
    expect(tapTuo([5], [1, 2], 2)).toEqual({ dan: [5], tuo: [1] })
  })
})

describe('sums and tails', () => {
  // Sum 12 over two places has 10 ordered draws, since 6+6 is impossible; a group play divides by
  // the 2 arrangements and gets 5. A tail adds up the sums ending in that digit: tail 0 takes 10
  // and 20, so 8 + 2 = 10.
  it.each([
    ['q2_zhix_hz', 12, 10],
    ['q2_zux_hz', 12, 5],
    ['q3_zhix_hz', 18, 78],
    ['q3_zux_hz', 18, 13],
    ['q3_zux_hz', 6, 1],
    ['q3_zhix_hz', 6, 6],
    ['h2_zhix_hz', 3, 2],
    ['q2_zhix_hw', 0, 10],
    ['q2_zux_hw', 0, 5],
    ['q3_zhix_hw', 0, 102],
    ['q3_zux_hw', 0, 17],
  ])('%s value %s matches %s draws', (code, value, draws) => {
    expect(hezhiMatches(code, value)).toBe(draws)
  })

  // Totals over a whole range prove that no draw is lost or counted twice: 11 × 10 = 110 ordered
  // pairs, and C(11,3) = 165 unordered triples.
  it('adds up the picked values, and every ordered two-place draw sits under one sum', () => {
    expect(countHezhi('q3_zhix_hz', [6, 7])).toBe(6 + 6)
    const r = hezhiRange('q2_zhix_hz')
    expect(countHezhi('q2_zhix_hz', r.values)).toBe(110)
    expect(countHezhi('q3_zux_hz', hezhiRange('q3_zux_hz').values)).toBe(165)
  })

  it.each([
    ['q2_zux_hz', 3, 21, 12],
    ['h3_zhix_hz', 6, 30, 18],
    ['q3_zhix_hw', 0, 9, 5],
  ])('%s runs from %s to %s around %s', (code, from, to, middle) => {
    const r = hezhiRange(code)
    expect([r.values[0], r.values.at(-1), r.middle]).toEqual([from, to, middle])
  })

  // Distance counts the same in both directions: 3 and 21 are each 9 steps from 12, so 2 + 9 × 1.5
  // = 15.5.
  it.each([
    [12, 12, '2.0'],
    [3, 12, '15.5'],
    [21, 12, '15.5'],
    [6, 18, '20.0'],
    [0, 5, '9.5'],
  ])('value %s around %s shows odds %s', (value, middle, odds) => {
    expect(hezhiOdds(value, middle)).toBe(odds)
  })

  // The middle value belongs to 大: 12 opens the big half of 3 to 21, while the small half of 6 to
  // 30 stops at 17.
  it('splits 大 and 小 at the middle of each range', () => {
    expect(quickPick('big', hezhiRange('q2_zhix_hz').values)[0]).toBe(12)
    expect(quickPick('small', hezhiRange('q3_zhix_hz').values).at(-1)).toBe(17)
    expect(quickPick('big', hezhiRange('q2_zhix_hw').values)).toEqual([5, 6, 7, 8, 9])
  })

  it('writes values ascending without leading zeros', () => {
    expect(hezhiText([12, 3, 0])).toBe('0,3,12')
  })
})

describe('single entry', () => {
  // Invalid tokens are dropped before grouping, so 02 and 03 become one bet after "0 12 011 1a".
  // Groups are cut by position: a group with a repeat is skipped whole and the next starts after
  // it, and leftover numbers at the end are ignored. Only the group form sorts its numbers.
  it.each([
    ['01 02 03 04 05\n06 07 08 09 10\n11 01', 5, true, 2, '01,02,03,04,05;06,07,08,09,10', '已识别 2 注'],
    ['01 01 02 03 04', 5, true, 0, '', '格式不正确或号码重复'],
    ['5,4,3,2,1', 5, true, 1, '01,02,03,04,05', '已识别 1 注'],
    ['05 01 03', 3, false, 1, '05,01,03', '已识别 1 注'],
    ['0 12 011 1a 02;03', 2, false, 1, '02,03', '已识别 1 注'],
    ['01 01 02 03 04 05 06 07 08 09', 5, true, 1, '05,06,07,08,09', '已识别 1 注'],
    ['7；8，9 10', 2, false, 2, '07,08;09,10', '已识别 2 注'],
    ['   \n ', 5, false, 0, '', ''],
  ])('%j (len %s, group %s) reads %s bets: %s', (text, len, isZux, count, tz, message) => {
    const entry = parseSingleEntry(text, len, isZux)
    expect([entry.count, entry.text, entry.message]).toEqual([count, tz, message])
  })

  // Five random values serve the five picks of a line, so each line starts the sequence again.
  // They take 11, 1, 6, 3 and 8 from a shrinking pool, which sorts to "01 03 06 08 11".
  it('fills three lines of distinct ascending numbers from the given random source', () => {
    let i = 0
    const seq = [0.99, 0, 0.5, 0.2, 0.7]
    const text = sampleEntry(5, () => seq[i++ % seq.length] ?? 0)
    const lines = text.split('\n')
    expect(lines).toHaveLength(3)
    for (const line of lines) {
      const nums = line.split(' ').map(Number)
      expect(nums).toHaveLength(5)
      expect(new Set(nums).size).toBe(5)
      expect([...nums].sort((a, b) => a - b)).toEqual(nums)
      expect(line).toMatch(/^(0[1-9]|1[01])( (0[1-9]|1[01])){4}$/)
    }
    expect(parseSingleEntry(text, 5, true).count).toBe(3)
  })
})

describe('fun picks', () => {
  it('keeps tapping order and takes a tapped option out again', () => {
    let picked = tapFun([], 'n3')
    picked = tapFun(picked, 'nn')
    expect(picked.join(',')).toBe('n3,nn')
    expect(tapFun(picked, 'n3')).toEqual(['nn'])
  })
})
