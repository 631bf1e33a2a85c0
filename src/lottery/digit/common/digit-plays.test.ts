/*
 * Pins the digit plays' menu, row layouts, tips, bet counts and both notations, then the reading
 * of a history page. The bet count and the two texts are computed from the same picks, so each
 * table row states all three results together. The history tests separate the rows shown from the
 * reply's row count, which decides whether the list has ended.
 */
import { describe, expect, it } from 'vitest'
import { buildBasketNumbers, buildPicksTzcode, digitBetCount, digitLayout, digitPlayMenu, digitTip, type RowPicks } from './digit-plays'
import { readHistoryPage } from './digit-history'

describe('digit plays', () => {
  it('offers five main plays with 30 sub plays, named by the page prefix', () => {
    const menu = digitPlayMenu('pl3')
    expect(menu.map((m) => m.code)).toEqual(['pl3_3x', 'pl3_q2', 'pl3_h2', 'pl3_1x', 'pl3_dsds'])
    // 11 + 8 + 8 + 1 + 2 sub plays over the five main plays.
    expect(menu.flatMap((m) => m.subs)).toHaveLength(30)
  })

  // Plays with a fixed combination multiply their rows, so one empty row gives 0 bets though the
  // texts still show it as "-". pl3dwdfs adds them instead: 1 + 0 + 2 = 3. Picks 3 then 1 stay
  // '31' in pick order, and pl3kd counts 0 despite three picks because it cannot be bet.
  it.each<[string, RowPicks, number, string, string]>([
    ['pl3zxfs', { 0: [1, 2], 1: [3], 2: [4] }, 2, '12|3|4', '1,2|3|4'],
    ['pl3zxfs', { 0: [1, 2], 1: [3] }, 0, '12|3|-', '1,2|3|-'],
    ['pl3dwdfs', { 0: [5], 2: [0, 9] }, 3, '5|-|09', '5|-|0,9'],
    ['dxdsq2', { 0: ['大', '单'], 1: ['小'] }, 2, '大单|小', '大,单|小'],
    ['dxdsq2', { 0: ['大', '单'] }, 0, '大单|-', '大,单|-'],
    ['pl3qx2fs', { 0: [1], 1: [2, 3] }, 2, '1|23', '1|2,3'],
    ['pl3hx2fs', { 0: [3, 1], 1: [2] }, 2, '31|2', '3,1|2'],
    ['pl3kd', { 0: [0, 1, 2] }, 0, '012', '0,1,2'],
  ])('%s with %j counts %i bets, tzcode %s, basket %s', (play, picks, bets, tzcode, numbers) => {
    const layout = digitLayout(play)
    expect(digitBetCount(play, picks)).toBe(bets)
    expect(buildPicksTzcode(layout, picks)).toBe(tzcode)
    expect(buildBasketNumbers(layout, picks)).toBe(numbers)
  })

  // pl3dwdfs has the same three rows as pl3zxfs but no tip of its own, so it gets the general one;
  // pl3kd falls back to the single 号码 row as well.
  it.each([
    ['pl3zxfs', ['百位', '十位', '个位'], '从百位、十位、个位中至少选择1个号码'],
    ['pl3hx2fs', ['十位', '个位'], '从十位、个位中至少选择1个号码'],
    ['dxdsh2', ['十位', '个位'], '选择十位、个位的大小单双'],
    ['pl3dwdfs', ['百位', '十位', '个位'], '请选择号码'],
    ['pl3kd', ['号码'], '请选择号码'],
  ])('%s shows rows %j and the tip %s', (play, titles, tip) => {
    expect(digitLayout(play).map((r) => r.title)).toEqual(titles)
    expect(digitTip(play)).toBe(tip)
  })
})

describe('digit history pages', () => {
  const row = (expect: string, opencode = '1,2,3') => ({ expect, opencode, opentime: 't' })

  it('drops rows without an issue but ends the list by the reply row count', () => {
    // The fifth row has no issue number: 19 rows remain, but the 20 received equal the page size,
    // so the list goes on. Counting the kept rows would end it too early.
    const rows = Array.from({ length: 20 }, (_, i) => row(i === 4 ? '' : String(100 - i)))
    const page = readHistoryPage({ code: 0, data: { list: rows } }, 20)
    expect(page.rows).toHaveLength(19)
    expect(page.finished).toBe(false)
    expect(readHistoryPage({ code: 0, data: { list: rows.slice(0, 7) } }, 20).finished).toBe(true)
  })

  it('shows one ball per number, trimmed, none for an empty entry', () => {
    expect(readHistoryPage({ code: 0, data: { list: [row('9', '4, 5,,6')] } }, 20).rows[0]?.numbers).toEqual(['4', '5', '6'])
  })

  it('ends the list on a reply that is not code 0', () => {
    // A refused reply counts as zero rows, and 0 < 20 ends the list even though the body carried a
    // row.
    expect(readHistoryPage({ code: 200, data: { list: [row('1')] } }, 20)).toEqual({ rows: [], finished: true })
  })
})
