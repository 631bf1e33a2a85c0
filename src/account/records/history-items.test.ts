/*
 * Pins down how a raw bet becomes a history row and which texts, paths and pictures follow from
 * it. The label and amount cases lay a few fields over an empty row built by toHistoryItem and
 * call one function, so a table reads as input against shown text. Play names come from catalogues
 * that are loaded inside the tests that need them. The pager, date range and icon cases use no row
 * at all.
 */
import { describe, expect, it } from 'vitest'
import {
  betAgainPath, canCancelHistoryBet, formatHistoryTime, historyAmountText, historyGameIcon, historyContentLabel, historyPlayLabel, historyProfit,
  historyRange, pagerNumbers, toHistoryItem, type BetHistoryItem,
} from './history-items'

/**
 * Fields are laid over a finished row and skip the mapping: a winAmount set here does not
 * recompute the status, and a playType is not translated. Unset fields keep their defaults, such
 * as 标准玩法 for the play.
 */
const item = (fields: Partial<BetHistoryItem> = {}): BetHistoryItem => ({ ...toHistoryItem({}), ...fields })

describe('history rows', () => {
  it('reads a lottery row, skipping empty and zero fields', () => {
    // Both win fields are zero, one as a number and one as text, so the win is 0. The row has no
    // status text, so isdraw -1 alone decides "lose".
    const row = toHistoryItem({ id: 3, cptitle: '重庆时时彩', cpname: 'cqssc', expect: '001', playtitle: 'gyhz', tzcode: '5', amount: '10', okamount: 0, winAmount: '0', isdraw: -1, ishemai: '1', trano: 'LT1', oddtime: '2026-12-31 10:00:00' })
    expect(row).toMatchObject({ id: 3, gameName: '重庆时时彩', lotteryCode: 'cqssc', issue: '001', playType: '冠亚和值', playTitleRaw: 'gyhz', betContent: '5', betAmount: 10, winAmount: 0, status: 'lose', isHemai: true, orderNo: 'LT1', betTime: '2026-12-31 10:00:00' })
    expect(toHistoryItem({}).playType).toBe('标准玩法')
  })

  it.each<[Partial<BetHistoryItem>, string, string]>([
    [{ status: 'win', winAmount: 19.8, betAmount: 10 }, '+19.80', '+9.80'],
    [{ status: 'lose', winAmount: 0, betAmount: 10 }, '-10.00', '-10.00'],
    [{ status: 'cancelled', winAmount: 0, betAmount: 10 }, '0.00', '0.00'],
    [{ status: 'pending', winAmount: 0, betAmount: 2 }, '-2.00', '0.00'],
  ])('amount and profit of %o', (fields, amount, profit) => {
    expect(historyAmountText(item(fields))).toBe(amount)
    expect(historyProfit(item(fields)).text).toBe(profit)
  })

  // 0 and '' give an empty text, while '-5' is not all digits and comes back as text. The last two
  // cases are one moment, in seconds and in milliseconds.
  it.each<[unknown, string]>([
    ['', ''],
    [0, ''],
    ['-5', '-5'],
    [' 2026-01-05 10:00:00 ', '2026-01-05 10:00:00'],
    [String(new Date(2026, 0, 5, 8, 3, 9).getTime() / 1000), '2026-01-05 08:03:09'],
    [String(new Date(2026, 0, 5, 8, 3, 9).getTime()), '2026-01-05 08:03:09'],
  ])('formatHistoryTime(%s)', (v, text) => {
    expect(formatHistoryTime(v)).toBe(text)
  })
})

describe('play and content labels', () => {
  // No play names are passed here. 直选 gets the family put before it; 正码特 has three characters and
  // stands alone, although zm1 matches 正码.
  it.each<[Partial<BetHistoryItem>, string]>([
    [{ lotteryCode: 'lhc', playId: 'lhc_tm_01', playType: '直选' }, '特码-直选'],
    [{ lotteryCode: 'xglhc', playId: 'sx_1', playType: '' }, '生肖'],
    [{ lotteryCode: 'lhc', playId: 'zm1', playType: '正码特' }, '正码特'],
    [{ lotteryCode: 'bjkl8', playId: 'KENO_SUM_BIG', playType: 'x' }, '和值-总和大'],
    [{ lotteryCode: 'cqssc', playType: '', playTitleRaw: '' }, '标准玩法'],
    [{ lotteryCode: 'cqssc', playType: ' 定位胆 ' }, '定位胆'],
  ])('play of %o', (fields, label) => {
    expect(historyPlayLabel(item(fields))).toBe(label)
  })

  // sxhx5 contains sx, yet its five-character play text keeps the 生肖 rule out, and the catalogue's
  // 合肖 is shown. dwd has a name under yfdwc but none under cqssc, so the lottery code matters to
  // the lookup.
  it.each<[Partial<BetHistoryItem>, string]>([
    [{ lotteryCode: 'bjkl8', playId: 'rx2', playType: 'rx2' }, '任选二'],
    [{ lotteryCode: 'jsk3', playId: '', playType: 'k3hzzx' }, '和值'],
    [{ lotteryCode: 'cqssc', playId: 'wxzhixfs', playType: 'wxzhixfs' }, '五星直选复式'],
    [{ lotteryCode: 'cqssc', playId: 'wxzhixfs', playType: '五星复式' }, '五星复式'],
    [{ lotteryCode: 'cqssc', playId: 'nosuchplay', playType: 'nosuchplay' }, '其他玩法'],
    [{ lotteryCode: 'yfdwc', playId: 'dwd', playType: 'dwd' }, '定位胆'],
    [{ lotteryCode: 'cqssc', playId: 'dwd', playType: 'dwd' }, '其他玩法'],
    [{ lotteryCode: 'lhc', playId: 'sxhx5', playType: 'sxhx5' }, '合肖'],
    [{ lotteryCode: 'nj28', playId: 'xy28_chat', playType: 'xy28_chat' }, '聊天下注'],
    // a K3 order filed under the family carries its bets as "playId:content"
    [{ lotteryCode: 'jsk3', playId: 'k3', playType: 'k3', betContent: 'k3hzda:大' }, '和值 大'],
    [{ lotteryCode: 'jsk3', playId: 'k3', playType: 'k3', betContent: 'sjdxd:大 ds8:8点' }, '三军/大小 大'],
    [{ lotteryCode: 'jsk3', playId: 'k3', playType: 'k3', betContent: 'k3hz8:和值8' }, '和值8'],
    [{ lotteryCode: 'jsk3', playId: 'k3', playType: 'k3', betContent: '' }, '其他玩法'],
    [{ lotteryCode: 'bjpk10', playId: 'bjpk10qian3', playType: 'bjpk10qian3' }, '前三单式'],
    [{ lotteryCode: 'bjkl8', playId: 'bjkl8rx3', playType: 'bjkl8rx3' }, '任选三'],
  ])('play of %o named from the catalogues', async (fields, label) => {
    const { loadPlayNames } = await import('@/lottery/play-names/play-names')
    expect(historyPlayLabel(item(fields), await loadPlayNames())).toBe(label)
  })

  // A title that only repeats the code is replaced by the lottery's name; nosuch, a code with no
  // known name, is left as it is.
  it.each([
    [{ cpname: 'xy28', cptitle: 'xy28' }, '幸运28'],
    [{ cpname: 'jndpcdd', cptitle: '' }, '加拿大PC28'],
    [{ cpname: 'cqssc', cptitle: '重庆时时彩' }, '重庆时时彩'],
    [{ gameName: 'cqssc' }, '重庆时时彩'],
    [{ gameName: '麻将胡了' }, '麻将胡了'],
    [{ cpname: 'nosuch', cptitle: 'nosuch' }, 'nosuch'],
  ])('a row %o shows the lottery %s', (raw, name) => {
    expect(toHistoryItem(raw).gameName).toBe(name)
  })

  it('shows a row as the server sends it without its play id, before and after the names load', async () => {
    const row = toHistoryItem({ cpname: 'cqssc', cptitle: '重庆时时彩', playid: 'dwd', playtitle: 'dwd', tzcode: '3', amount: 2 })
    // A namer that finds nothing plays the part of names not yet loaded: the label stays empty
    // instead of showing dwd.
    expect(historyPlayLabel(row, () => undefined)).toBe('')
    const { loadPlayNames } = await import('@/lottery/play-names/play-names')
    expect(historyPlayLabel(row, await loadPlayNames())).toBe('其他玩法')
  })

  // An empty plan list and broken JSON both fall back to the raw content. sum_big gets its label
  // under a keno code, but in the xy28 plan it stays "sum_big x5". In the mixed K3 content a:b
  // gives b, while :x: has empty parts and is kept whole.
  it.each<[string, string, string]>([
    ['[{"label":"da","amount":10},{"name":"sum_big","money":"5"}]', 'xy28', '大 x10，sum_big x5'],
    ['{"plans":[{"playid":"c_da","amount":0},{"playtitle":"双"}]}', 'xy28', 'c_da，双'],
    ['{"plans":[]}', 'cqssc', '{"plans":[]}'],
    ['[broken', 'cqssc', '[broken'],
    ['sum_big', 'bjkl8', '总和大'],
    ['Shuang', 'cqssc', '双'],
    ['rank1:3|rank2:9', 'yfdwc', '冠军:「灰狼」, 亚军:「9」'],
    ['1,2,3', 'yfdwc', '1,2,3'],
    ['k3hz:和值:8|k3hz:和值:9', 'jsk3', '和值 x8，和值 x9'],
    ['a:b | :x: | plain', 'f1k3', 'b，:x:，plain'],
    ['3,4', 'jsk3', '3,4'],
  ])('content %s (%s)', (content, code, label) => {
    expect(historyContentLabel({ betContent: content, lotteryCode: code })).toBe(label)
  })
})

describe('pager, cancel and bet again', () => {
  it.each<[number, number, unknown[]]>([
    [1, 4, [1, 2, 3, 4]],
    [2, 9, [1, 2, 3, 4, '...', 9]],
    [4, 9, [1, '...', 3, 4, 5, '...', 9]],
    [8, 9, [1, '...', 6, 7, 8, 9]],
  ])('page %s of %s', (current, pages, numbers) => {
    expect(pagerNumbers(current, pages)).toEqual(numbers)
  })

  // A 合买 bet is refused by its flag or by its play text, where hemai counts in any letter case.
  it.each<[Partial<BetHistoryItem>, boolean]>([
    [{ orderNo: 'A', status: 'pending' }, true],
    [{ orderNo: '', status: 'pending' }, false],
    [{ orderNo: 'A', status: 'win' }, false],
    [{ orderNo: 'A', status: 'pending', isHemai: true }, false],
    [{ orderNo: 'A', status: 'pending', playType: '合买-定位胆' }, false],
    [{ orderNo: 'A', status: 'pending', playType: 'HeMai' }, false],
  ])('cancellable %o', (fields, yes) => {
    expect(canCancelHistoryBet(item(fields))).toBe(yes)
  })

  // Plays the category lookup and knows two titles only, so the other rows are placed by code or
  // name. 福彩3D shows that a category found here, digit, wins over the fc3d of the fallback.
  const categories: Record<string, string> = { 江苏快3: 'k3', 福彩3D: 'digit' }
  it.each<[string, string, string | null]>([
    ['bjkl8', '北京快乐8', '/lottery/kl8/bjkl8'],
    ['yfxy28', '一分28', '/lottery/xy28/yfxy28'],
    ['yfdwc', '一分动物彩', '/lottery/pk10-animal/yfdwc'],
    ['jsk3', '江苏快3', '/lottery/k3/jsk3'],
    ['fc3d', '福彩3D', '/lottery/digit/fc3d'],
    ['gd11x5', '广东11选5', '/lottery/x5/gd11x5'],
    ['xyft', '幸运飞艇', '/lottery/xy28/xyft'],
    ['abc', '', '/lottery/ssc/abc'],
    ['', '', null],
  ])('bet again on %s', (code, name, path) => {
    expect(betAgainPath({ lotteryCode: code, gameName: name }, (t) => categories[t])).toBe(path)
  })

  it('近7日 spans eight days; custom keeps its dates', () => {
    const now = new Date(2026, 0, 10)
    // Both end days count: 3 to 10 January are eight dates.
    expect(historyRange('week', { startDate: '', endDate: '' }, now)).toEqual({ startDate: '2026-01-03', endDate: '2026-01-10' })
    expect(historyRange('month', { startDate: '', endDate: '' }, now)).toEqual({ startDate: '2026-01-01', endDate: '2026-01-10' })
    // Custom dates in reverse order must come back unswapped.
    expect(historyRange('custom', { startDate: '2026-01-05', endDate: '2026-01-01' }, now)).toEqual({ startDate: '2026-01-05', endDate: '2026-01-01' })
    expect(historyRange('all', { startDate: 'x', endDate: 'y' }, now)).toEqual({ startDate: '', endDate: '' })
  })
})

describe('historyGameIcon', () => {
  // 恒岚六合彩 contains 六合 but has an icon of its own, which goes first. 某地时时彩 has none and gets its
  // family's; a name without a family word gets all.svg.
  it.each([
    ['重庆时时彩', '/assets/images/lottery/icons/game-1.png'],
    ['恒岚六合彩', '/assets/images/lottery/icons/game-hllhc.png'],
    ['某地时时彩', '/assets/images/lottery/categories/ssc.svg'],
    ['澳门快3', '/assets/images/lottery/categories/k3.svg'],
    ['极速赛车', '/assets/images/lottery/categories/pk10.svg'],
    ['新澳六合', '/assets/images/lottery/categories/lhc.svg'],
    ['某新彩种', '/assets/images/lottery/categories/all.svg'],
    ['', '/assets/images/lottery/categories/all.svg'],
  ])('%j → %s', (name, picture) => {
    expect(historyGameIcon(name)).toBe(picture)
  })

  // The source matters only when neither an own icon nor a family word is found, so 重庆时时彩 keeps
  // its icon although it is marked "game".
  it.each([
    ['麻将胡了', '/assets/img/vendor/default.svg'],
    ['百家乐', '/assets/img/vendor/default.svg'],
    ['重庆时时彩', '/assets/images/lottery/icons/game-1.png'],
  ])('a vendor row %j → %s', (name, picture) => {
    expect(historyGameIcon(name, 'game')).toBe(picture)
  })
})
