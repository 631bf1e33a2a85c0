// Codes the server sends, as the names members read: one table per kind, used by every page that shows one.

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
