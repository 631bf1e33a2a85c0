// Sample receiving accounts, banks and withdrawal applications of the dev platform.

export interface SampleAccount {
  username: string
  type: string
  network?: string
  fullAddress: string
  bankName: string
  account?: string
  isDefault: boolean
}

export const SAMPLE_ACCOUNTS: SampleAccount[] = [
  // A kind the app cannot add: the member's 瑞澄 wallet, not marked default.
  { username: 'demo', type: 'ruicheng', fullAddress: 'RC8866001234', bankName: '瑞澄钱包', isDefault: false },
]

export const SAMPLE_BANKS = [
  { id: 1, bankname: '中国工商银行' },
  { id: 2, bankname: '中国建设银行' },
  { id: 3, bankname: '招商银行' },
  { id: 4, bankname: '中国农业银行' },
]

export interface SampleWithdrawal {
  username: string
  type: string
  bankName: string
  amount: number
  state: number
  daysAgo: number
  address: string
  remark?: string
}

export const SAMPLE_WITHDRAWALS: SampleWithdrawal[] = [
  { username: 'demo', type: 'usdt', bankName: 'USDT', amount: 300, state: 1, daysAgo: 2, address: 'TQdemoPaidAddr0000000000000001' },
  { username: 'demo', type: 'bank', bankName: '招商银行', amount: 150, state: 2, daysAgo: 3, address: '6225880011112222', remark: '银行卡信息有误' },
  { username: 'demo', type: 'alipay', bankName: '支付宝', amount: 200, state: 3, daysAgo: 5, address: 'demo@example.com' },
]

export const WITHDRAW_LIMITS = { minAmount: 100, maxAmount: 500000 }

/** Turnover each member has reached, in 元; the requirement is 0 until a test sets one. */
export const SAMPLE_TURNOVER: Record<string, number> = { demo: 1200, friend: 0, poor: 0 }
