// Sample account records of the dev platform: the ledger, vendor bets and the records page's choices.

import { dayStamp, formatTime, pad } from '../time-text.ts'
import type { JournalRow, JournalType } from '../journal.ts'

/**
 * The `value` codes are the ones that rows from `sampleLedger` carry in `type`. That function
 * makes no `rebate` or `transfer` rows, so filtering its output by either code gives an empty
 * list.
 */
export const LEDGER_TYPES = [
  { label: '充值', value: 'recharge' },
  { label: '提现', value: 'withdraw' },
  { label: '投注', value: 'bet' },
  { label: '派奖', value: 'prize' },
  { label: '活动', value: 'activity' },
  { label: '返水', value: 'rebate' },
  { label: '额度转换', value: 'transfer' },
]

/**
 * The two maps are keyed by the value picked in another list, and not every value has an entry:
 * `platformConfigMap['lottery']` is undefined. Platform values match the lower-case `platform` of
 * `sampleVendorBets`, and `online` and `usdt` match the `status` of recharge rows in
 * `sampleLedger`.
 */
export const RECORD_FILTER_OPTIONS = {
  betStatusOptions: [
    { text: '全部状态', value: '' },
    { text: '未结算', value: 'pending' },
    { text: '已中奖', value: 'win' },
    { text: '未中奖', value: 'lose' },
  ],
  betCategoryOptions: [
    { text: '全部类型', value: '' },
    { text: '彩票', value: 'lottery' },
    { text: '电子', value: 'slot' },
    { text: '真人', value: 'live' },
  ],
  platformConfigMap: {
    '': [{ text: '全部平台', value: '' }],
    slot: [{ text: '全部平台', value: '' }, { text: 'PG电子', value: 'pg' }, { text: 'JDB电子', value: 'jdb' }],
    live: [{ text: '全部平台', value: '' }, { text: 'AG真人', value: 'ag' }],
  },
  accountDetailOptionsMap: {
    '': [{ text: '小类明细', value: '' }],
    recharge: [{ text: '小类明细', value: '' }, { text: '在线充值', value: 'online' }, { text: 'USDT充值', value: 'usdt' }],
  },
}

/**
 * Forty-five ledger entries, newest first, all of them today (the records page opens on today); each row's
 * balance is the next older row's balance plus its amount, and the newest one ends on `balance`.
 */
export function sampleLedger(now: number, balance: number): JournalRow[] {
  // `setHours` changes only the temporary Date and returns local midnight in milliseconds, so
  // `now` stays intact.
  const midnight = new Date(now).setHours(0, 0, 0, 0)
  // Forty-five rows span 44 gaps, so dividing the elapsed day by 46 keeps the oldest row after
  // midnight. At 10:00 the step is 782,608 ms, about 13 minutes, and the oldest row lands near
  // 00:26. The minimum of 1 keeps times distinct when the division floors to 0.
  const step = Math.max(1, Math.min(40 * 60_000, Math.floor((now - midnight) / 46)))
  // Each tuple is type, type name, status and signed amount; money leaving the account is
  // negative. The loop repeats these eight in order.
  const kinds: Array<[JournalType, string, string, number]> = [
    ['recharge', '充值', 'online', 500], ['bet', '投注', '', -20], ['prize', '派奖', '', 39.6], ['withdraw', '提现', '', -300],
    ['activity', '活动', '', 18.8], ['bet', '投注', '', -10], ['recharge', '充值', 'usdt', 1000], ['bet', '投注', '', -5],
  ]
  // Ids rise as time goes back: 5000 is the newest row, 5044 the oldest.
  const rows: JournalRow[] = []
  for (let i = 0; i < 45; i++) {
    const [type, typeName, status, amount] = kinds[i % kinds.length] as [JournalType, string, string, number]
    const at = now - i * step
    rows.push({
      id: 5000 + i, type, typeName, status, amount, balance, balanceBefore: Math.round((balance - amount) * 100) / 100,
      orderNo: i % 5 === 4 ? '' : `LS${dayStamp(at)}${pad(i)}`,
      remark: type === 'activity' ? '每日签到奖励' : '', at, game: '',
    })
    // Must follow the push: this row's `balanceBefore` becomes the older row's `balance`. Starting
    // from 1000, the rows end on 1000, 500, 520, then 480.4. Rounding to cents stops
    // floating-point drift from building up.
    balance = Math.round((balance - amount) * 100) / 100
  }
  return rows
}

/** Vendor bets in both field styles, with a cancelled row and a settled row of profit 0. */
export function sampleVendorBets(now: number): Array<Record<string, unknown>> {
  // Times are relative to `now`, so before 02:50 the bet from 170 minutes ago falls on the
  // previous day.
  const time = (minutesAgo: number) => formatTime(now - minutesAgo * 60_000)
  return [
    { id: 9001, orderNo: 'PG2027000101', gameName: '麻将胡了', platform: 'pg', platformName: 'PG电子', gameId: 'R88001', gameType: '电子游戏', betAmount: 20, winAmount: 58, profit: 38, betContent: '旋转 x1', status: 'settled', betTime: time(50) },
    { id: 9002, order_no: 'JDB2027000102', game_name: '财神到', platform: 'jdb', platformName: 'JDB电子', round_id: 'J5512', game_type: '老虎机', bet_amount: '15.00', win_amount: '0', profit: '-15', bet_detail: '满线', status: 'settled', bet_time_str: time(90), betTime: time(90) },
    { id: 9003, orderNo: 'AG2027000103', gameName: '百家乐', platform: 'ag', platformName: 'AG真人', gameId: 'T12-77', gameType: '真人视讯', betAmount: 100, winAmount: 0, profit: 0, betContent: '庄', status: 'cancelled', betTime: time(130) },
    { id: 9004, orderNo: 'AG2027000104', gameName: '龙虎', platform: 'ag', platformName: 'AG真人', gameId: 'T08-15', gameType: '真人视讯', betAmount: 50, winAmount: 50, profit: 0, betContent: '和', status: 'settled', betTime: time(170) },
  ]
}

export interface VendorWallet {
  /**
   * Upper case here, while `platform` in the sample bets is lower case, so compare them only after
   * matching case.
   */
  code: string
  name: string
  /** Game-category code of the vendor. */
  type: string
  balance: number
  icon: string
}

/** The demo member's vendor wallets; other members start with empty ones. */
export const VENDOR_WALLETS: VendorWallet[] = [
  { code: 'PG', name: 'PG电子', type: 'slot', balance: 3.7, icon: '/assets/img/14_N_PG_LOGO.avif' },
  { code: 'JDB', name: 'JDB电子', type: 'slot', balance: 0.5, icon: '/assets/img/310_N_JDB_LOGO.avif' },
  { code: 'AG', name: 'AG真人', type: 'live', balance: 120, icon: '/assets/img/10_N_AG_LOGO.avif' },
  { code: 'KY', name: '开元棋牌', type: 'chess', balance: 0, icon: '' },
  { code: 'IMSB', name: 'IM体育', type: 'sport', balance: 1, icon: '' },
]
