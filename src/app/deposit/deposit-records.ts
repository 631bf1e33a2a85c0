// Deposit records: rows of the server turned into what the records and detail popups show.
import { PAYMENT_METHOD_NAMES, nameIn, paymentMethodName } from '@/app/catalog/code-names'
import type { RechargeRecordRow, RechargeRecordsQuery, RechargeRecordsReply } from './recharge-api'
import { firstText } from './deposit-amount'
import { toNumber } from './pay-info'
import { formatLimit, formatMoney } from '@/app/common/money'

export type DepositStatus = 'pending' | 'confirming' | 'success' | 'failed' | 'cancelled' | 'timeout'

export const DEPOSIT_STATES: ReadonlyArray<{ state: number; status: DepositStatus; text: string; tone: string }> = [
  { state: 0, status: 'pending', text: '等待付款', tone: 'waiting' },
  { state: 1, status: 'confirming', text: '确认中', tone: 'waiting' },
  { state: 2, status: 'success', text: '存款成功', tone: 'success' },
  { state: 3, status: 'failed', text: '存款失败', tone: 'failed' },
  { state: 4, status: 'cancelled', text: '存款取消', tone: 'cancelled' },
  { state: 5, status: 'timeout', text: '存款超时', tone: 'timeout' },
]

const BY_STATUS = new Map<string, (typeof DEPOSIT_STATES)[number]>(DEPOSIT_STATES.map((s) => [s.status, s]))

export function statusText(status: string): string {
  return BY_STATUS.get(status)?.text ?? status
}

export function statusTone(status: string): string {
  return BY_STATUS.get(status)?.tone ?? ''
}

/** Statuses whose order can still be paid. */
export function canContinuePay(status: string): boolean {
  return status === 'pending' || status === 'confirming'
}

export interface DepositRecord {
  id: string
  orderNo: string
  amount: unknown
  cnyAmount: unknown
  rate: unknown
  status: string
  state: unknown
  createTime: string
  chain: string
  paytype: string
  paytypeName: string
  address?: unknown
  qrcode?: unknown
  account?: unknown
  accountName?: unknown
  fuyanma?: unknown
}

// The record list calls a bank transfer by its own word; every other method by the shared name.
const LIST_METHOD_NAMES: Record<string, string> = { linepay: '银行转账' }

export function listMethodName(paytype: string): string {
  return nameIn(LIST_METHOD_NAMES, paytype) ?? paymentMethodName(paytype, 'USDT')
}

const pick = (row: RechargeRecordRow, ...names: string[]): unknown => {
  for (const n of names) if (row[n] !== undefined && row[n] !== null) return row[n]
  return undefined
}

function pad(n: number): string {
  return String(n).padStart(2, '0')
}

function formatDate(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`
}

/** Server times may be seconds or milliseconds (told apart by size) or date texts. */
export function formatCreateTime(value: unknown): string {
  if (value === undefined || value === null || value === '') return ''
  // An all-digit text is a timestamp sent as text.
  const numeric = typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : null
  if (numeric !== null) {
    const ms = numeric > 1e12 ? numeric : numeric > 1e9 ? numeric * 1000 : numeric
    const d = new Date(ms)
    return Number.isNaN(d.getTime()) ? String(value) : formatDate(d)
  }
  const text = String(value)
  if (text.includes('-')) return text
  const d = new Date(text)
  return Number.isNaN(d.getTime()) ? text : formatDate(d)
}

export function toDepositRecord(row: RechargeRecordRow): DepositRecord {
  const state = row.state
  const stateCode = toNumber(state)
  const known = DEPOSIT_STATES.find((s) => s.state === stateCode)
  const rawType = row.paytype
  const paytype = rawType === undefined || rawType === null || rawType === '' || String(rawType).toLowerCase() === 'usdt' ? 'USDT' : String(rawType)
  const amount = pick(row, 'amount', 'money')
  return {
    id: firstText(row.id, row.trano),
    orderNo: firstText(row.trano, row.orderNo, row.order_no),
    amount,
    cnyAmount: amount,
    rate: pick(row, 'rate', 'usdtRate', 'usdt_rate') ?? '',
    status: known?.status ?? firstText(row.status, state),
    state,
    createTime: formatCreateTime(pick(row, 'createTime', 'addtime', 'create_time')),
    chain: firstText(row.chain, 'TRC-20'),
    paytype,
    paytypeName: firstText(row.paytypeName, row.paytypetitle, listMethodName(paytype)),
    address: row.address,
    qrcode: row.qrcode,
    account: row.account,
    accountName: row.accountName,
    fuyanma: row.fuyanma,
  }
}

/** The rows of a records reply, or null when the reply holds no list. */
export function readRecordRows(data: RechargeRecordsReply | null | undefined): RechargeRecordRow[] | null {
  if (Array.isArray(data)) return data
  if (data && Array.isArray(data.list)) return data.list
  return null
}

export type TimeFilter = 'today' | 'yesterday' | 'week' | 'month' | 'all'
export type StatusFilter = 'all' | DepositStatus

export const TIME_FILTERS: ReadonlyArray<{ key: TimeFilter; label: string }> = [
  { key: 'today', label: '今日' },
  { key: 'yesterday', label: '昨日' },
  { key: 'week', label: '近7日' },
  { key: 'month', label: '近30日' },
  { key: 'all', label: '全部' },
]

export const STATUS_FILTERS: ReadonlyArray<{ key: StatusFilter; label: string }> = [
  { key: 'all', label: '全部状态' },
  { key: 'confirming', label: '确认中' },
  { key: 'pending', label: '等待付款' },
  { key: 'timeout', label: '存款超时' },
  { key: 'failed', label: '存款失败' },
  { key: 'cancelled', label: '存款取消' },
  { key: 'success', label: '存款成功' },
]

function midnight(now: Date, daysBack: number): number {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysBack).getTime()
}

/** The records query for the filters, times in epoch ms from the device's local calendar. */
export function buildRecordsQuery(time: TimeFilter, status: StatusFilter, now: Date = new Date()): RechargeRecordsQuery {
  const query: RechargeRecordsQuery = { page: 1, pageSize: 50 }
  const nowMs = now.getTime()
  if (time === 'today') Object.assign(query, { startTime: midnight(now, 0), endTime: nowMs })
  else if (time === 'yesterday') Object.assign(query, { startTime: midnight(now, 1), endTime: midnight(now, 0) - 1 })
  else if (time === 'week') Object.assign(query, { startTime: midnight(now, 7), endTime: nowMs })
  else if (time === 'month') Object.assign(query, { startTime: midnight(now, 30), endTime: nowMs })
  if (status !== 'all') query.state = BY_STATUS.get(status)!.state
  return query
}

/** A usable rate from the server, or null. */
export function readRate(v: unknown): number | null {
  const n = toNumber(v)
  return n !== null && n > 0 ? n : null
}

/** The amount in the list: USDT orders converted at their own rate, else the history's. */
export function listAmount(record: DepositRecord, historyRate: number): { amount: string; unit: string } {
  if (record.paytype !== 'USDT') return { amount: formatMoney(record.amount, { fallback: firstText(record.amount) }), unit: '元' }
  const cny = toNumber(record.cnyAmount)
  const rate = readRate(record.rate) ?? historyRate
  if (cny === null || !(rate > 0)) return { amount: firstText(record.cnyAmount), unit: 'USDT' }
  return { amount: formatMoney(cny / rate), unit: 'USDT' }
}

export interface DepositDetailView {
  rate: number
  amount: string
  unit: string
  /** "{amount} 元 (1 USDT = {rate} CNY)", USDT orders only. */
  conversion: string
  methodName: string
  channel: string
}

export function detailView(record: DepositRecord, detailRate: number): DepositDetailView {
  const paytype = record.paytype || 'USDT'
  const isUsdt = paytype === 'USDT'
  const rate = readRate(record.rate) ?? detailRate
  const n = toNumber(record.amount)
  const amount = isUsdt && n !== null && rate > 0 ? formatMoney(n / rate) : formatMoney(record.amount, { fallback: firstText(record.amount) })
  let conversion = ''
  if (isUsdt && n !== null) conversion = rate > 0 ? `${formatLimit(n)} 元 (1 USDT = ${rate} CNY)` : `${formatLimit(n)} 元`
  const methodName = firstText(record.paytypeName, nameIn(PAYMENT_METHOD_NAMES, paytype), paytype)
  return {
    rate,
    amount,
    unit: isUsdt ? 'USDT' : '元',
    conversion,
    methodName,
    channel: isUsdt ? `USDT—${firstText(record.chain, 'TRC-20')}` : methodName,
  }
}
