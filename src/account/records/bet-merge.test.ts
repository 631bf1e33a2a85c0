/*
 * Fixes the rules for combining bet rows from several sources into one list. Vendor rows are first
 * mapped to the common shape; then rows describing the same bet are merged, with the settle rank
 * and the order number deciding which copy survives, and the result is sorted by time. Several
 * functions take a variant, history or records, and the same input can give different results in
 * each, so a change for one must be checked against the other.
 */
import { describe, expect, it } from 'vitest'
import {
  betSettleRank, betStatusLabel, bizKey, historyBetStatus, mapVendorBetRecord, mergeBetRecords, sortNewestFirst, timestampOf,
  type MergeRow, type MergeVariant,
} from './bet-merge'

/**
 * Five seconds past a full minute, so adding 60 in the merge cases lands in the next minute.
 */
const T = timestampOf('2026-12-31 10:00:05')
/**
 * Rows from this helper are copies of one bet unless a case changes a field, and they carry no
 * order number by default.
 */
const bet = (fields: Partial<MergeRow> = {}): MergeRow => ({
  cpname: 'cqssc', expect: '20261231001', playtitle: '定位胆', amount: '10', tzcode: '1,2', _timestamp: T, ...fields,
})

describe('settle rank', () => {
  // Rank 3 is a win, 2 a loss or cancellation, 1 still open. A bare settled ranks 1 in history but
  // 3 in records. Closed contains the letters of lose, and unsettled those of settled, so a plain
  // substring match would misjudge both.
  it.each<[string, Partial<MergeRow>, MergeVariant, number]>([
    ['isdraw 1', { isdraw: 1 }, 'history', 3],
    ['status win', { status: 'win' }, 'history', 3],
    ['已中奖', { status: '已中奖' }, 'history', 3],
    ['payout above 0', { okamount: '0.01' }, 'history', 3],
    ['未中奖', { status: '未中奖' }, 'history', 2],
    ['isdraw -1 via status_code', { status_code: -1 }, 'history', 2],
    ['cancelled', { status: 'cancelled' }, 'records', 2],
    ['settled in history', { status: 'settled' }, 'history', 1],
    ['settled in records', { status: 'settled' }, 'records', 3],
    ['unsettled in records', { status: 'unsettled' }, 'records', 1],
    ['closed is no lose', { status: 'closed' }, 'history', 1],
    ['open', { status: 'pending' }, 'records', 1],
  ])('%s', (_name, fields, variant, rank) => {
    expect(betSettleRank(bet(fields), variant)).toBe(rank)
  })
})

describe('merge', () => {
  // Comparing ids shows which copy survived and in which position.
  const ids = (rows: MergeRow[]) => rows.map((r) => r.id)

  // A better copy replaces the earlier one in its place: id 2 takes the slot of id 1, ahead of id
  // 9, giving 2, 9. Different order numbers keep rows apart even when the rest is equal, whereas a
  // copy without a number joins the numbered row.
  it.each<[string, MergeRow[], unknown[]]>([
    ['no order number then with it: the numbered copy takes the first place',
      [bet({ id: 1 }), bet({ id: 9, cpname: 'x' }), bet({ id: 2, trano: 'A1' })], [2, 9]],
    ['won replaces open, open never replaces won',
      [bet({ id: 1, trano: 'A1' }), bet({ id: 2, trano: 'A1', isdraw: 1 }), bet({ id: 3, trano: 'A1' })], [2]],
    ['lost replaces open and is replaced by won',
      [bet({ id: 1 }), bet({ id: 2, status: '未中奖' }), bet({ id: 3, okamount: 20 })], [3]],
    ['two different order numbers in one minute both stay',
      [bet({ id: 1, trano: 'A1' }), bet({ id: 2, trano: 'A2' })], [1, 2]],
    ['timeless rows with different order numbers both stay',
      [bet({ id: 1, trano: 'A1', _timestamp: 0 }), bet({ id: 2, trano: 'A2', _timestamp: 0 })], [1, 2]],
    ['a copy without order number joins the numbered row',
      [bet({ id: 1, trano: 'A1', isdraw: 1 }), bet({ id: 2, status: 'win', _source: 'game' })], [1]],
    ['amount "10" and "10.00" are one key',
      [bet({ id: 1, amount: '10' }), bet({ id: 2, amount: '10.00', trano: 'B' })], [2]],
    ['another minute is another bet',
      [bet({ id: 1 }), bet({ id: 2, _timestamp: T + 60 })], [1, 2]],
  ])('%s', (_name, rows, expected) => {
    expect(ids(mergeBetRecords(rows, 'history'))).toEqual(expected)
  })

  it('keys amounts with two decimals and one marker for an unreadable one', () => {
    expect(bizKey(bet({ amount: 10 }))).toBe(bizKey(bet({ amount: '10.00' })))
    // Two different unreadable amounts share one marker, so they do not split a bet into two rows.
    expect(bizKey(bet({ amount: 'abc' }))).toBe(bizKey(bet({ amount: 'x' })))
    // A missing amount is keyed as zero, not as unreadable.
    expect(bizKey(bet({ amount: undefined }))).toBe(bizKey(bet({ amount: 0 })))
  })

  it('sorts newest first and keeps the merged order of equal times', () => {
    // Ids 1 and 3 share time 5 and must stay in that order, so the sort has to be stable; time 0,
    // meaning unknown, goes last.
    const rows = [bet({ id: 1, _timestamp: 5 }), bet({ id: 2, _timestamp: 9 }), bet({ id: 3, _timestamp: 5 }), bet({ id: 4, _timestamp: 0 })]
    expect(sortNewestFirst(rows).map((r) => r.id)).toEqual([2, 1, 3, 4])
  })
})

describe('vendor rows', () => {
  // Mixes snake case names with the camel case betTime, since the mapper has to accept both
  // styles.
  const vendor = { id: 7, order_no: 'PG1', game_name: '麻将胡了', platform: 'pg', round_id: 'R9', bet_amount: 20, win_amount: 0, betTime: '2026-12-31 10:00:00' }

  it('reads both field styles alike', () => {
    // The id gets the prefix g_, which marks it apart from a plain 7, and the stake stays "20"
    // while the payout is written with two decimals.
    const row = mapVendorBetRecord({ ...vendor, status: 'settled', profit: -20 }, 'history')
    expect(row).toMatchObject({ id: 'g_7', trano: 'PG1', cpname: '麻将胡了', cptitle: '麻将胡了', expect: 'R9', playtitle: '电子游戏', amount: '20', okamount: '0.00', beishu: 1, _source: 'game' })
    expect(row._timestamp).toBe(timestampOf('2026-12-31 10:00:00'))
  })

  // In history the profit decides a settled bet: -20 is a loss, while 0 or no profit counts as a
  // win. In records the status word ignores the profit, which sets just the colour: blue for 0,
  // green above, red below, even on a pending bet.
  it.each<[string, number | undefined, MergeVariant, object]>([
    ['settled', -20, 'history', { status: 'lose', isdraw: -1 }],
    ['settled', 0, 'history', { status: 'win', isdraw: 1 }],
    ['Settled', undefined, 'history', { status: 'win', isdraw: 1 }],
    ['cancelled', 0, 'history', { status: 'cancelled', isdraw: -2 }],
    ['unsettled', 0, 'history', { status: 'pending', isdraw: 0 }],
    ['settled', 0, 'records', { status: '已结算', isdraw: 1, status_color: 'blue' }],
    ['settled', 5, 'records', { status: '已结算', status_color: 'green' }],
    ['pending', -1, 'records', { status: '未结算', isdraw: 0, status_color: 'red' }],
    ['unsettled', 0, 'records', { status: '未结算' }],
    ['cancelled', 0, 'records', { status: '已取消', isdraw: 0 }],
  ])('%s with profit %s (%s)', (status, profit, variant, expected) => {
    expect(mapVendorBetRecord({ ...vendor, status, profit }, variant)).toMatchObject(expected)
  })

  it('an empty vendor id takes the time in history only', () => {
    // The third argument supplies the time, which makes the fallback id predictable: 42 gives
    // g_42.
    expect(mapVendorBetRecord({}, 'history', () => 42).id).toBe('g_42')
    expect(mapVendorBetRecord({}, 'records').id).toBe('g_')
    // The platform stands in for a missing game name. The time string is kept for display, but
    // _timestamp stays 0, so such a row sorts as timeless.
    expect(mapVendorBetRecord({ platform: 'pg', bet_time_str: '2026-12-31 10:00:00' }, 'history')).toMatchObject({ cpname: 'pg', oddtime: '2026-12-31 10:00:00', _timestamp: 0 })
  })
})

describe('status words', () => {
  // A clear status word outranks the numbers: 未中奖 stays a loss even with isdraw 1 and a win of 9.
  // A settled or missing status leaves it to them, and isdraw 1 then needs a win above 0, so 1
  // with 0 is a loss.
  it.each<[unknown, unknown, unknown, string]>([
    ['已撤单', 0, 0, 'cancelled'],
    ['未中奖', 1, 9, 'lose'],
    ['已中奖', 0, 0, 'win'],
    ['lose', 1, 9, 'lose'],
    ['待开奖', 1, 9, 'pending'],
    ['unsettled', 1, 9, 'pending'],
    ['settled', 1, 0, 'lose'],
    ['settled', 1, 5, 'win'],
    ['settled', -1, 5, 'lose'],
    ['', 1, '2.5', 'win'],
    ['', '1', 0, 'lose'],
    [undefined, -2, 0, 'cancelled'],
    [undefined, undefined, 0, 'pending'],
  ])('history: %s / isdraw %s / win %s', (status, isdraw, win, expected) => {
    expect(historyBetStatus(status, isdraw, win)).toBe(expected)
  })

  // 未中奖 contains 中奖 and unsettled contains settled, so the negative forms must not fall into the
  // positive ones. An unknown status is kept, merely trimmed.
  it.each([
    ['pending', '未结算'], ['未开奖', '未结算'], ['unsettled', '未结算'], ['未中奖', '未中奖'], ['win', '已中奖'],
    ['已中奖', '已中奖'], ['lose', '未中奖'], ['settled', '已结算'], ['已取消', '撤单'], ['cancelled', '撤单'], [' 自定义 ', '自定义'],
  ])('records: %s → %s', (status, label) => {
    expect(betStatusLabel(status)).toBe(label)
  })
})

describe('bet times', () => {
  // Results are in seconds: the thirteen-digit value is taken as milliseconds and divided by 1000,
  // while the ten-digit one passes unchanged. Date texts are read in local time with missing
  // seconds as 0, and text without a date gives 0 instead of NaN.
  it.each<[unknown, number]>([
    ['2026-12-31 10:00:05', new Date(2026, 11, 31, 10, 0, 5).getTime() / 1000],
    ['2026/12/31 10:00', new Date(2026, 11, 31, 10, 0, 0).getTime() / 1000],
    [1767175205, 1767175205],
    ['1767175205000', 1767175205],
    ['昨天', 0],
    ['', 0],
    [null, 0],
  ])('%s', (v, seconds) => {
    expect(timestampOf(v)).toBe(seconds)
  })
})
