// Sample deposit methods and their payee settings for the dev platform.

export interface DepositMethodSample {
  type: string
  title: string
  config: {
    title: string
    /**
     * Null stands for no stated bound, as in the weixin row. Check for it before comparing:
     * JavaScript turns null into 0 there, so 200 > null is true and a positive amount would look
     * over the maximum.
     */
    minAmount: number | null
    maxAmount: number | null
    remark: string
    qrcode: string
    /**
     * Empty in the USDT and linepay rows, whose payee details sit in the optional fields below.
     * Required strings with no value are written as '' instead of being left out.
     */
    account: string
    accountName: string
    /**
     * The USDT row alone sets the two addresses and the rate.
     */
    trc20Address?: string
    erc20Address?: string
    rate?: number
    /**
     * The linepay row alone sets the three bank fields; its bankCode holds a spaced number while
     * account stays empty.
     */
    bankName?: string
    bankCode?: string
    bankBranch?: string
  }
}

/**
 * Copied into the USDT row's config.rate when the module loads, so a change here reaches that row
 * too.
 */
export const USDT_RATE = 7.2

/**
 * SAMPLE_DEPOSITS refers to these rows by type in its paytype field, capitals included, so rename
 * both together.
 */
export const DEPOSIT_METHODS: DepositMethodSample[] = [
  {
    type: 'USDT',
    title: 'USDT',
    config: {
      title: 'USDT充值',
      minAmount: 100,
      maxAmount: 1000000,
      remark: '',
      qrcode: '',
      account: '',
      accountName: '',
      trc20Address: 'TXLdevTrc20Addr9k3mQw7ZpR2vN5sJ8hYc',
      erc20Address: '0x7f3Dev0E4c2B9a1d5F6e8C0b3A2d4E6f8a9B1c2D',
      rate: USDT_RATE,
    },
  },
  {
    type: 'alipay',
    title: '支付宝',
    config: {
      title: '支付宝充值',
      minAmount: 50,
      maxAmount: 50000,
      remark: '支付宝单笔限额50~50,000元，请备注附言码',
      qrcode: '/__dev/qr?data=ALIPAY-PAYEE-xinglan',
      account: 'pay-xinglan@example.com',
      accountName: '星澜科技',
    },
  },
  {
    type: 'weixin',
    title: '微信支付',
    config: {
      title: '微信充值',
      minAmount: null,
      maxAmount: null,
      remark: '',
      qrcode: '/__dev/qr?data=WEIXIN-PAYEE-xinglan',
      account: 'wx-xinglan-01',
      accountName: '星澜科技',
    },
  },
  {
    type: 'linepay',
    title: '银行卡转账',
    config: {
      title: '银行卡转账',
      minAmount: 100,
      maxAmount: 200000,
      remark: '',
      qrcode: '',
      account: '',
      accountName: '星澜科技有限公司',
      bankName: '中国工商银行',
      bankCode: '6222 0210 0101 2345 678',
      bankBranch: '深圳南山支行',
    },
  },
]

/** Older orders of the demo member, days before now, so the longer time filters have something to show. */
export const SAMPLE_DEPOSITS: Array<{ username: string; paytype: string; amount: number; state: number; daysAgo: number }> = [
  { username: 'demo', paytype: 'USDT', amount: 720, state: 2, daysAgo: 3 },
  { username: 'demo', paytype: 'alipay', amount: 500, state: 3, daysAgo: 5 },
  { username: 'demo', paytype: 'weixin', amount: 200, state: 5, daysAgo: 12 },
]
