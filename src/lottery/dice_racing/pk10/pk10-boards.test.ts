/*
 * Checks the PK10 board helpers as plain functions: text, an option id or a table name goes in,
 * and the result is compared with values written out by hand. Nothing is mocked and no state is
 * shared between cases, so their order does not matter. Error texts, option ids and default odds
 * are matched literally, so changing one in the boards module means changing it here too.
 */
import { describe, expect, it } from 'vitest'
import { doubleSideGroups, guanyaSumOdds, oddsFor, parseSingleEntry, quickNumbers, standardRows, STANDARD_GYHZ_ODDS } from './pk10-boards'

describe('single entry', () => {
  // Each row gives the text, the numbers wanted per line and the whole result. In '10a 3 07x' the
  // leading digits yield 10, 3 and 7. In '01，02' the full-width comma leaves one piece, which
  // reads as 1, so one number is counted instead of two.
  it.each<[string, string, number, ReturnType<typeof parseSingleEntry>]>([
    ['commas and blanks mix', '01,02 03', 3, { ok: true, lines: [{ nums: [1, 2, 3] }] }],
    ['11 is dropped before counting', '1 2 11', 3, { ok: false, error: '第1行: 需要3个号码，实际2个' }],
    ['blank lines do not count in line numbers', '01 02 03\n\n   \n04 05', 3, { ok: false, error: '第2行: 需要3个号码，实际2个' }],
    ['a full-width comma is no separator', '01，02', 2, { ok: false, error: '第1行: 需要2个号码，实际1个' }],
    ['full-width blanks and tabs separate', '01\u300002\t03', 3, { ok: true, lines: [{ nums: [1, 2, 3] }] }],
    ['repeated numbers', '01 01', 2, { ok: false, error: '第1行: 号码不能重复' }],
    ['the first failure only', '1 2\n3 3 4\n5', 3, { ok: false, error: '第1行: 需要3个号码，实际2个' }],
    ['empty text', '  \n ', 2, { ok: false, error: '请输入号码' }],
    ['leading digits of a piece, order kept', '10a 3 07x', 3, { ok: true, lines: [{ nums: [10, 3, 7] }] }],
    ['0 is outside 1 to 10', '0 1', 2, { ok: false, error: '第1行: 需要2个号码，实际1个' }],
  ])('%s', (_name, text, count, expected) => {
    expect(parseSingleEntry(text, count)).toEqual(expected)
  })
})

describe('odds', () => {
  it.each<[string, Record<string, number | string>, string, number, number | string]>([
    ['server value', { pk10mc1da: 2.1 }, '1_da', 1.98, 2.1],
    ['empty text shows the default', { pk10mc1da: '' }, '1_da', 1.98, 1.98],
    ['0 is shown as 0', { pk10mc1da: 0 }, '1_da', 1.98, 0],
    ['absent shows the default', {}, 'gy_7', 10.5, 10.5],
    ['standard sum grid defaults to 12.5', {}, 'gyhz_5', STANDARD_GYHZ_ODDS, 12.5],
    ['the sum grid reads the same server id as the table', { pk10gyhz12: 10.5 }, 'gyhz_12', STANDARD_GYHZ_ODDS, 10.5],
  ])('%s', (_name, map, id, fallback, shown) => {
    // toBe converts nothing, so a server 0 must come back as the number 0 and not as the fallback.
    expect(oddsFor(map, id, fallback)).toBe(shown)
  })

  // The sums lie on both sides of each step (4 and 5, 6 and 7, 15 and 16, 17 and 18), so a shifted
  // limit fails here.
  it.each([[3, 42], [4, 42], [5, 21], [6, 21], [7, 10.5], [15, 10.5], [16, 21], [17, 21], [18, 42], [19, 42]])('double-sided sum %i defaults to %d', (sum, odds) => {
    expect(guanyaSumOdds(sum)).toBe(odds)
  })
})

describe('boards', () => {
  it('the double-sided shuangmian table: 冠亚和 four words, 龙虎 only on places 1 to 5', () => {
    const groups = doubleSideGroups('shuangmian')
    expect(groups.map((g) => g.options.length)).toEqual([4, 6, 6, 6, 6, 6, 4, 4, 4, 4, 4])
    // Index 0 is the sum group, so groups[5] is place 5, the last one that still has 龙 and 虎.
    expect(groups[5]?.options.map((o) => o.id)).toEqual(['5_da', '5_xiao', '5_dan', '5_shuang', '5_long', '5_hu'])
    expect(groups[0]?.options.map((o) => [o.label, o.color])).toEqual([['和大', 'red'], ['和小', 'blue'], ['和单', 'blue'], ['和双', 'red']])
    expect(doubleSideGroups('6-10')[0]?.options[9]).toMatchObject({ id: '6_10', label: '10', odds: 9.8, type: 'number' })
    expect(doubleSideGroups('other')).toEqual([])
  })

  // longhu has five rows because each row pairs two of the ten places; gyhz has none because it is
  // a bet on a sum, not on a place.
  it.each([['dwd', 10], ['dxds', 10], ['qian5', 5], ['qian2', 2], ['guanjun', 1], ['longhu', 5], ['gyhz', 0]] as const)('standard %s has %i rows', (play, rows) => {
    expect(standardRows(play)).toHaveLength(rows)
  })

  it('names the 龙虎 pairs by mirrored places', () => {
    expect(standardRows('longhu').map((r) => r.title)).toEqual(['冠军 vs 第十', '亚军 vs 第九', '季军 vs 第八', '第四 vs 第七', '第五 vs 第六'])
  })

  it.each([['clear', []], ['all', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]], ['big', [6, 7, 8, 9, 10]], ['small', [1, 2, 3, 4, 5]], ['odd', [1, 3, 5, 7, 9]], ['even', [2, 4, 6, 8, 10]]] as const)(
    'quick pick %s',
    (key, nums) => {
      expect(quickNumbers(key)).toEqual(nums)
    },
  )
})
