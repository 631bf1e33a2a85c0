/*
 * Table tests for the play name, the content text and the cancel rule of a bet row. Play names are
 * checked twice: from the row alone, and with a namer from loadPlayNames passed as the second
 * argument. Rows are plain objects holding just the fields a case needs, so each table also shows
 * which field wins when several are present.
 */
import { describe, expect, it } from 'vitest'
import { betContentLabel, betPlayLabel, canCancelRecordBet, isCombinedBet } from './bet-labels'

/**
 * Builds a combined bet as the rows carry it, with the items as JSON text in tzcode. The extra
 * fields come last, so a case can add a title.
 */
const combined = (items: unknown[], fields: Record<string, unknown> = {}) => ({ playid: 'xy28_combined', tzcode: JSON.stringify(items), ...fields })

describe('bets tab labels', () => {
  // Item ids decide the groups first, and the title is read when no id matches: x with 大单/13点
  // gives 双面/和值. The output follows the fixed group order, so hz_1 listed first still ends up
  // last.
  it.each<[string, Record<string, unknown>, string]>([
    ['c_big + hz_7', combined([{ playid: 'c_big', amount: 10 }, { playid: 'hz_7', amount: 5 }]), '双面/和值'],
    ['every group once, in order', combined([{ playid: 'hz_1' }, { playid: 'c_jida' }, { playid: 'c_long' }, { playid: 'c_hu' }]), '龙虎/极值/和值'],
    ['hz_ needs digits only', combined([{ playid: 'hz_x' }]), '混合下注'],
    ['groups from the title', combined([{ playid: 'x' }], { playtitle: '大单/13点' }), '双面/和值'],
    ['a lone number in the title', combined([{ playid: 'x' }], { playtitle: '7,豹子' }), '趣味/和值'],
    ['a number inside a word is no sum', combined([{ playid: 'x' }], { playtitle: 'a7' }), '混合下注'],
    ['gyhz without category or title', { playid: 'gyhz' }, '冠亚和值'],
    ['the category first', { playCategory: 'guanjunda', playtitle: '冠军大' }, '冠军大小'],
    ['the title otherwise', { playCategory: 'rx2', playtitle: '任选二' }, '任选二'],
  ])('play: %s', (_name, row, label) => {
    expect(betPlayLabel(row)).toBe(label)
  })

  // These rows repeat the id as the title or have no readable title, so the name must come from
  // the catalogues for the lottery in cpname. A real title such as 和值投注 stays, and an unknown id
  // becomes 其他玩法 instead of showing the code.
  it.each<[string, Record<string, unknown>, string]>([
    ['a KL8 id', { cpname: 'bjkl8', playid: 'rx2', playtitle: 'rx2' }, '任选二'],
    ['an SSC id', { cpname: 'cqssc', playid: 'wxzhixfs', playtitle: 'wxzhixfs' }, '五星直选复式'],
    ['a name the server gave', { cpname: 'jsk3', playid: 'k3hzzx', playtitle: '和值投注' }, '和值投注'],
    ['an id no catalogue knows', { cpname: 'cqssc', playid: 'zzz9', playtitle: 'zzz9' }, '其他玩法'],
    ['an animal race', { cpname: 'sfdwc', playid: 'qian2', playtitle: 'qian2' }, '猜冠亚军'],
    ['an id only in the title', { cpname: 'gd11x5', playtitle: 'x5niuniu_3' }, '牛牛'],
  ])('play named from the catalogues: %s', async (_name, row, label) => {
    const { loadPlayNames } = await import('@/lottery/play-names/play-names')
    expect(betPlayLabel(row, await loadPlayNames())).toBe(label)
  })

  // A positive amount is written with an x, as in 大 x10, while the text "0" is appended directly
  // and gives 大0. Broken item JSON must not throw; the raw code is shown.
  it.each<[string, Record<string, unknown>, string]>([
    ['items with words and keno boards', combined([{ label: '大', amount: 10 }, { label: 'sum_big', amount: 5 }]), '大 x10 / 总和大 x5'],
    ['a readable title wins', combined([{ label: '大', amount: 10 }], { playtitle: '大 10元' }), '大 10元'],
    ['a title holding items does not', combined([{ title: 'da', amount: '0' }], { playtitle: '[{"playid":"c_da"}]' }), '大0'],
    ['broken JSON falls back to the code', { playid: 'xy28_combined', tzcode: '[{' }, '[{'],
    ['a single word', { tzcode: ' Shuang ' }, '双'],
    ['a keno board', { tzcode: 'sum_810' }, '总和810'],
    ['anything else unchanged', { tzcode: '1,2,3' }, '1,2,3'],
  ])('content: %s', (_name, row, label) => {
    expect(betContentLabel(row)).toBe(label)
  })

  it('knows a combined bet by its play id or its item list', () => {
    expect(isCombinedBet({ tzcode: '[{"playid":"c_big"}]' })).toBe(true)
    // A bracket alone is not enough: the text must also contain the quoted playid key.
    expect(isCombinedBet({ tzcode: '[1,2]' })).toBe(false)
  })

  // Pending matches in either case and inside a longer word, so PENDING_DRAW passes. An ishemai of
  // 1, an empty trano or a source other than lottery blocks cancelling even while pending.
  it.each<[Record<string, unknown>, boolean]>([
    [{ status: 'pending' }, true],
    [{ status: 'PENDING_DRAW' }, true],
    [{ status: 'waiting' }, true],
    [{ status: '未开奖' }, false],
    [{ status: 'pending', ishemai: 1 }, false],
    [{ status: 'pending', trano: '' }, false],
    [{ status: 'pending', _source: 'game' }, false],
  ])('cancellable %o', (fields, yes) => {
    // The case's fields are spread last so that they can override the source and order number of
    // an otherwise cancellable row.
    expect(canCancelRecordBet({ _source: 'lottery', trano: 'A1', ...fields })).toBe(yes)
  })
})
