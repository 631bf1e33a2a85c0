// Codes the server sends, as the names members read: one table per kind, used by every page that shows one.
import { LOTTERY_CATALOG } from './lottery-catalog'

/** The table's name for a code (exact, then in lower case); undefined for a code it lacks. */
export function nameIn(table: Readonly<Record<string, string>>, code: unknown): string | undefined {
  if (typeof code !== 'string' || !code.trim()) return undefined
  const c = code.trim()
  if (Object.hasOwn(table, c)) return table[c]
  const lower = c.toLowerCase()
  return Object.hasOwn(table, lower) ? table[lower] : undefined
}

/** Activity reward kinds (participation records, pending rewards). */
export const REWARD_TYPE_NAMES: Readonly<Record<string, string>> = {
  lucky_order: '幸运注单',
  loss_rescue: '亏损救援',
  weekly_salary: '周俸禄',
  monthly_salary: '月俸禄',
  pg_betting_king: '打码王',
  deposit_bonus: '充值奖励',
}

export const rewardTypeName = (type: unknown): string => nameIn(REWARD_TYPE_NAMES, type) ?? '活动奖励'

/** Kinds of withdrawal account. */
export const ACCOUNT_TYPE_NAMES: Readonly<Record<string, string>> = {
  usdt: 'USDT',
  bank: '银行卡',
  alipay: '支付宝',
  wechat: '微信',
  ruicheng: '瑞澄钱包',
}

/** An unknown kind shows as the server wrote it. */
export const accountTypeName = (type: unknown): string => nameIn(ACCOUNT_TYPE_NAMES, type) ?? (typeof type === 'string' ? type : '')

/** How money moves in or out: deposit pay types and withdrawal channels. */
export const PAYMENT_METHOD_NAMES: Readonly<Record<string, string>> = {
  usdt: 'USDT',
  alipay: '支付宝',
  weixin: '微信',
  wechat: '微信',
  bank: '银行卡',
  linepay: '银行卡',
  ruicheng: '瑞澄钱包',
}

export function paymentMethodName(code: unknown, fallback = ''): string {
  return nameIn(PAYMENT_METHOD_NAMES, code) ?? (typeof code === 'string' && code.trim() ? code.trim() : fallback)
}

// Lottery codes the betting pages send that the built-in list does not file: rooms, lotteries of a page's own list.
const EXTRA_LOTTERY_NAMES: Readonly<Record<string, string>> = {
  jndpcdd: '加拿大PC28',
  cqpcdd: '重庆PC28',
  ah11x5: '安徽11选5',
  cq11x5: '重庆11选5',
  bjkl8: '北京快乐8',
  kl8: '快乐8',
  keno: '快乐8',
  twbingo: '台湾宾果',
  hn7xc: '海南七星彩',
}

// Lottery codes: the catalogue's and those above, built on first use, so no first screen builds it.
let lotteryNames: Readonly<Record<string, string>> | null = null

/** A lottery's name for its code (any case); undefined for a code no list names. */
export function lotteryCodeName(code: unknown): string | undefined {
  lotteryNames ??= {
    ...Object.fromEntries(Object.values(LOTTERY_CATALOG).flatMap((list) => list.map((e) => [e.name.toLowerCase(), e.title]))),
    ...EXTRA_LOTTERY_NAMES,
  }
  return nameIn(lotteryNames, code)
}

/** The name a list shows for a lottery: the server's own, unless it is empty or only the code; then the catalogue's. */
export function shownLotteryName(code: string, name: string): string {
  const own = name.trim()
  // a name that is itself a known code (a copy row that names the game by code) is named too
  if (own && own.toLowerCase() !== code.trim().toLowerCase()) return lotteryCodeName(own) ?? own
  return lotteryCodeName(code) ?? own
}
