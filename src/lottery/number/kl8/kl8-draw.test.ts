/*
 * Feeds literal numbers and server records to the pure draw helpers and compares whole results,
 * with no clock, network or mocks. The cases sit on the edges where an answer changes: 19 numbers,
 * a sum of 810, both sides of the 五行 limits, and zero time left. The reader cases also pin which
 * field wins when servers spell it differently.
 */
import { describe, expect, it } from 'vitest'
import { countdownParts, drawSummary, readKl8Expect, readKl8Issue, readKl8Numbers, toHistoryRow, wuxingBand } from './kl8-draw'

const span = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i)

describe('draw card tags', () => {
  it('shows nothing below 20 numbers', () => {
    expect(drawSummary(Array.from({ length: 19 }, (_, i) => i + 1))).toBeNull()
  })

  it('gives 和 in green at 810 and 中盘 when the halves hold as many', () => {
    // 31..40 and 41..50: ten numbers in each half, summing to 810.
    const summary = drawSummary([...span(31, 40), ...span(41, 50)])!
    expect(summary.sum).toBe(810)
    // Tags are checked by position: sum band, parity, half, then 五行 band.
    expect(summary.tags[0]).toEqual({ text: '和', color: 'green' })
    expect(summary.tags[2]).toEqual({ text: '中盘', color: 'green' })
  })

  it('colours a high draw', () => {
    // 61..80 sums to 141 * 10 = 1410: above 810, even, all in the upper half and past 923.
    const summary = drawSummary(span(61, 80))!
    expect(summary.sum).toBe(1410)
    expect(summary.tags).toEqual([
      { text: '大', color: 'red' }, { text: '双', color: 'red' }, { text: '下盘', color: 'red' }, { text: '土', color: 'red' },
    ])
  })

  it.each([[695, '金'], [696, '木'], [763, '木'], [764, '水'], [855, '水'], [856, '火'], [923, '火'], [924, '土']])(
    'sum %i is %s',
    (sum, band) => expect(wuxingBand(sum)).toBe(band),
  )
})

describe('readers', () => {
  // In the second case 81 and 0 are out of range and x does not parse; an empty opencode gives way
  // to kjhm.
  it.each([
    [{ openCode: [3, 80] }, [3, 80]],
    [{ opencode: '3, 80,81,0,x' }, [3, 80]],
    [{ opencode: 12 }, [12]],
    [{ kjhm: '05, 06' }, [5, 6]],
    [{ openCode: '07,08,99' }, [7, 8]],
    [{ opencode: '', kjhm: '09' }, [9]],
    [{}, []],
  ])('numbers of %o', (data, numbers) => expect(readKl8Numbers(data)).toEqual(numbers))

  it.each([
    [{ remainMs: 125400 }, 125],
    [{ remainMs: 0, remainTime: 30 }, 30],
    [{}, 0],
  ])('seconds left of %o', (data, seconds) => expect(readKl8Expect(data).remainSeconds).toBe(seconds))

  it('falls back to --- for missing issues', () => {
    expect(readKl8Expect({ expect: '2024001' })).toMatchObject({ currFullExpect: '2024001', lastFullExpect: '---' })
  })

  // Both spellings must give the same row. 81 is dropped before summing, so 3 + 80 = 83, which is
  // low and odd.
  it.each([
    [{ expect: '1', opencode: '3,80,81', opentime: '2024-05-01 12:30:00' }],
    [{ qihao: '1', kjhm: '3,80,81', openTime: '2024-05-01 12:30:00' }],
  ])('keeps the time of day and sums valid numbers of history row %o', (row) => {
    expect(toHistoryRow(row)).toEqual({
      expect: '1', codes: [3, 80], opentime: '12:30:00', sum: 83, bigSmall: '小', oddEven: '单',
    })
  })

  it.each([[{ expect: '2024001' }, '2024001'], [{ qihao: '2024002' }, '2024002'], [{ expect: '' }, '']])(
    'issue of draw %o is %s',
    (data, issue) => expect(readKl8Issue(data)).toBe(issue),
  )
})

describe('countdown', () => {
  // 60000 ms is the highest value that counts as urgent, while zero and below are not urgent.
  it.each([
    [125000, '02', '05', false],
    [60000, '01', '00', true],
    [0, '00', '00', false],
    [-5, '00', '00', false],
  ])('%i ms shows %s:%s', (ms, minutes, seconds, urgent) => {
    expect(countdownParts(ms)).toEqual({ minutes, seconds, urgent })
  })
})
