// Pure rules of the deposit sheet: amounts, bounds, configuration merging and the orders it hands on.
import { readAmount, type AmountReading } from '@/app/common/amount'
import { formatLimit } from '@/app/common/money'
import type { RechargeConfig, RechargeOrder, RechargeSubmitBody } from './recharge-api'

export const PRESET_AMOUNTS: readonly number[] = [108, 518, 1008, 3168, 5068, 10018, 51688, 99999]

export interface AmountBounds {
  min: number
  max: number
}

export const DEFAULT_BOUNDS: Readonly<AmountBounds> = Object.freeze({ min: 20, max: 1000000 })

/** The sheet's USDT settings, handed to the payment popup. */
export interface UsdtConfig {
  trc20Address: string
  erc20Address: string
  /** 元 per USDT. */
  rate: number
}

export const DEFAULT_USDT_RATE = 7.2

export function defaultUsdtConfig(): UsdtConfig {
  return { trc20Address: '', erc20Address: '', rate: DEFAULT_USDT_RATE }
}

export interface BankInfo {
  bankName: string
  bankCode: string
  accountName: string
  bankBranch: string
}

/** What the payment popup shows. */
export interface PayOrder {
  trano: string
  amount: number | string
  paytype: string
  paytypeName: string
  fuyanma: string
  address: string
  qrcode: string
  account: string
  accountName: string
  bankInfo?: BankInfo
}

/** The first value that is present and not the empty text, as text. */
export function firstText(...values: unknown[]): string {
  for (const v of values) if (v !== undefined && v !== null && v !== '') return String(v)
  return ''
}

/** The typed text wins over the chosen preset; read by the one amount reader within the method's bounds. */
export function readDepositAmount(text: string, preset: number | null, bounds: AmountBounds): AmountReading {
  const range = amountRangeMessage(bounds)
  return readAmount(text !== '' ? text : preset ?? '', { min: bounds.min, max: bounds.max, texts: { invalid: range, belowMin: range, aboveMax: range } })
}

export function amountRangeMessage(bounds: AmountBounds): string {
  return `请输入${formatLimit(bounds.min)}~${formatLimit(bounds.max)}之间的金额`
}

export function amountPlaceholder(bounds: AmountBounds): string {
  return `最低${formatLimit(bounds.min)}~最高${formatLimit(bounds.max)}`
}

function boundValue(v: unknown): number | undefined {
  if (v === undefined || v === null || v === '') return undefined
  const n = Number(v)
  return Number.isFinite(n) ? n : undefined
}

/** A method's configuration over what the sheet held: bounds it lacks stay as they were. */
export function mergeRechargeConfig(
  type: string,
  config: RechargeConfig,
  bounds: AmountBounds,
  usdt: UsdtConfig,
): { bounds: AmountBounds; usdt: UsdtConfig } {
  const nextBounds = { min: boundValue(config.minAmount) ?? bounds.min, max: boundValue(config.maxAmount) ?? bounds.max }
  const nextUsdt = { ...usdt }
  if (type === 'USDT') {
    if (config.trc20Address) nextUsdt.trc20Address = config.trc20Address
    if (config.erc20Address) nextUsdt.erc20Address = config.erc20Address
    const rate = boundValue(config.rate)
    if (rate !== undefined) nextUsdt.rate = rate
  }
  return { bounds: nextBounds, usdt: nextUsdt }
}

export function buildSubmitBody(type: string, amount: number, remark: string): RechargeSubmitBody {
  const note = remark.trim()
  return { paytype: type, amount, payname: note, user_remark: note, chain: type === 'USDT' ? 'TRC20' : '' }
}

function bankInfoOf(order: RechargeOrder): BankInfo {
  return {
    bankName: firstText(order.bankName),
    bankCode: firstText(order.bankCode),
    accountName: firstText(order.accountName),
    bankBranch: firstText(order.bankBranch),
  }
}

/** The payment popup's order right after a submit. */
export function payOrderFromSubmit(order: RechargeOrder, config: RechargeConfig | null, usdt: UsdtConfig): PayOrder {
  const pay: PayOrder = {
    trano: firstText(order.trano),
    amount: order.amount,
    paytype: firstText(order.paytype),
    paytypeName: firstText(config?.title, '充值'),
    fuyanma: firstText(order.fuyanma),
    address: firstText(order.address, usdt.trc20Address),
    qrcode: firstText(order.qrcode, config?.qrcode),
    account: firstText(order.account, config?.account),
    accountName: firstText(order.accountName, config?.accountName),
  }
  if (order.paytype === 'linepay') pay.bankInfo = bankInfoOf(order)
  return pay
}

/** The fields of a deposit record that taking an order up again reads. */
export interface ResumableRecord {
  orderNo: string
  amount: unknown
  paytype: string
  paytypeName?: string
  address?: unknown
  qrcode?: unknown
  account?: unknown
  accountName?: unknown
  fuyanma?: unknown
}

/** The payment popup's order for a record taken up again, fresh status first. */
export function payOrderFromRecord(
  record: ResumableRecord,
  fresh: RechargeOrder | null,
  config: RechargeConfig | null,
  usdt: UsdtConfig,
): PayOrder {
  const amount = fresh && firstText(fresh.amount) ? fresh.amount : (record.amount as number | string)
  const pay: PayOrder = {
    trano: record.orderNo,
    amount,
    paytype: firstText(fresh?.paytype, record.paytype),
    paytypeName: firstText(record.paytypeName, config?.title, record.paytype),
    address: firstText(fresh?.address, record.address, usdt.trc20Address),
    qrcode: firstText(fresh?.qrcode, record.qrcode, config?.qrcode),
    account: firstText(fresh?.account, record.account, config?.account),
    accountName: firstText(fresh?.accountName, record.accountName, config?.accountName),
    fuyanma: firstText(fresh?.fuyanma, record.fuyanma),
  }
  // A bank-transfer order shows its card again when the status reply still carries it.
  if (pay.paytype === 'linepay' && fresh && firstText(fresh.bankCode)) pay.bankInfo = bankInfoOf(fresh)
  return pay
}
