// Today's statistics: periods, wallets, the six cards and the readers of the figures.
import { isRecord, listOf, pickText, toNumber } from '@/app/common/fields'
import { formatMoney, formatProfit } from '@/app/common/money'
import type { StatsPeriod, WalletType } from '@/app/api/profit-stats'

export type { StatsPeriod, WalletType }

export const STATS_PERIODS: ReadonlyArray<{ label: string; value: StatsPeriod }> = [
  { label: '今天', value: 'today' },
  { label: '昨天', value: 'yesterday' },
  { label: '本周', value: 'week' },
  { label: '本月', value: 'month' },
]

export const WALLET_TABS: ReadonlyArray<{ label: string; value: WalletType }> = [
  { label: '主钱包', value: 'main' },
  { label: '娱乐钱包', value: 'game' },
]

/**
 * The field names are also the keys read from the reply, so renaming one changes what readStats
 * looks for.
 */
export interface ProfitLossStats {
  balance: number
  profit: number
  recharge: number
  withdraw: number
  bet: number
  payout: number
  rebate: number
  bonus: number
}

/**
 * Builds a new object on each call, which readStats then fills in place.
 */
export const emptyStats = (): ProfitLossStats => ({ balance: 0, profit: 0, recharge: 0, withdraw: 0, bet: 0, payout: 0, rebate: 0, bonus: 0 })

export function readStats(data: unknown): ProfitLossStats {
  const d = isRecord(data) ? data : {}
  const out = emptyStats()
  // The keys of emptyStats decide what is read: other fields of the reply are ignored, and a
  // missing or unreadable one becomes 0.
  for (const key of Object.keys(out) as Array<keyof ProfitLossStats>) out[key] = toNumber(d[key])
  return out
}

export interface StatsCard {
  type: string
  title: string
  /**
   * Names the card's figure in ProfitLossStats, which can differ from type: the card in uses
   * recharge.
   */
  figure: keyof ProfitLossStats
  description: string
  /**
   * Sent as the type when the card's list is requested: the card out asks for withdraw.
   */
  listType: string
  icon: string
}

export const STATS_CARDS: readonly StatsCard[] = [
  { type: 'payout', title: '派彩收入', figure: 'payout', description: '中奖及活动派彩', listType: 'payout', icon: 'gold-coin-o' },
  { type: 'bet', title: '投注支出', figure: 'bet', description: '游戏投注总额', listType: 'bet', icon: 'balance-list-o' },
  { type: 'rebate', title: '返点金额', figure: 'rebate', description: '下级返点及自身返水', listType: 'rebate', icon: 'refund-o' },
  { type: 'bonus', title: '活动礼金', figure: 'bonus', description: '签到、晋级等活动', listType: 'bonus', icon: 'gift-o' },
  { type: 'in', title: '充值/转入', figure: 'recharge', description: '在线充值及转账', listType: 'recharge', icon: 'down' },
  { type: 'out', title: '提现/转出', figure: 'withdraw', description: '提现及转出资金', listType: 'withdraw', icon: 'upgrade' },
]

export interface TransactionListItem { id: string; title: string; time: string; amount: number }

export function readTransactionItems(data: unknown): TransactionListItem[] {
  // An array under list is taken directly; other shapes are left to listOf.
  const list = isRecord(data) && Array.isArray(data.list) ? data.list : listOf(data)
  // Records without an id get t0, t1 and so on by their position after the filter.
  return list.filter(isRecord).map((r, i) => ({
    id: pickText(r, 'id') || `t${i}`,
    title: pickText(r, 'title'),
    time: pickText(r, 'time'),
    // A numeric text counts as its number.
    amount: toNumber(r.amount),
  }))
}

/** Two decimals with thousands separators; anything unreadable is 0.00. */
export const statsMoney = (v: unknown): string => formatMoney(v)

/**
 * Zero counts as a gain here: 0 gives +0.00, whereas entryAmount gives 0.00 and no gain.
 */
export function profitText(profit: number): { text: string; gain: boolean } {
  return { text: formatProfit(profit), gain: profit >= 0 }
}

/**
 * The plus sign is added here, while the minus sign of a negative amount comes from statsMoney: -5
 * gives -5.00.
 */
export function entryAmount(amount: number): { text: string; gain: boolean } {
  return amount > 0 ? { text: `+${statsMoney(amount)}`, gain: true } : { text: statsMoney(amount), gain: false }
}

export function memberBadge(groupid: unknown, groupname: unknown): string {
  const name = typeof groupname === 'string' ? groupname : ''
  // trim only tests for blank: a name with text is returned with its spaces, and a blank name with
  // groupid 3 gives VIP3.
  return name.trim() ? name : `VIP${String(groupid)}`
}
