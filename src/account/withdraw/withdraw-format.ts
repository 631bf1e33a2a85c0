// Pure rules of the withdrawal page: reading the server's records, labels, the amount rule and the record filters.
import { accountTypeName } from '@/app/catalog/code-names'
import { isRecord, pickText, toNumber } from '@/app/common/fields'
import { lastDays, yesterday } from '@/app/common/date-range'
import { formatLimit, formatMoney, roundCents } from '@/app/common/money'
import { readAmount, type AmountReading } from '@/app/common/amount'
import { ALIPAY_ICON, BANK_ICON, USDT_ICON, WECHAT_ICON } from '@/app/common/constants'
import type { WithdrawAccount, WithdrawConfig, WithdrawRecord, WithdrawRecordsQuery } from './withdraw-api'

export const DEFAULT_MIN_AMOUNT = 100
export const DEFAULT_MAX_AMOUNT = 500000
export const RECORDS_PAGE_SIZE = 20

export const allAccountTypes = [
  { type: 'usdt', name: '数字货币(USDT)' },
  { type: 'bank', name: '银行卡' },
  { type: 'alipay', name: '支付宝' },
  { type: 'wechat', name: '微信' },
] as const

export type BindableType = (typeof allAccountTypes)[number]['type']

/** `active` of the address: leading decimal digits 0 to 2 pick the tab ("1x" is 1); anything else the apply tab. */
export function parseActiveTab(value: unknown): 0 | 1 | 2 {
  const text = Array.isArray(value) ? value[0] : value
  const m = typeof text === 'string' ? /^\d+/.exec(text) : null
  const n = m ? Number.parseInt(m[0], 10) : NaN
  return n === 1 || n === 2 ? n : 0
}

export function readWithdrawConfig(data: unknown): WithdrawConfig {
  const raw = isRecord(data) ? data : {}
  return {
    balance: toNumber(raw.balance),
    xima: toNumber(raw.xima),
    minAmount: toNumber(raw.minAmount) || DEFAULT_MIN_AMOUNT,
    maxAmount: toNumber(raw.maxAmount) || DEFAULT_MAX_AMOUNT,
  }
}

export function readAccounts(data: unknown): WithdrawAccount[] {
  return Array.isArray(data) ? data.filter(isRecord).map((a) => a as WithdrawAccount) : []
}

/** A lone saved account that is not the default: the one the page makes default quietly. */
export function loneNonDefault(accounts: WithdrawAccount[]): WithdrawAccount | undefined {
  return accounts.length === 1 && !accounts[0]!.isDefault ? accounts[0] : undefined
}

/** The account to select after a load: the current one stays; else the first default, else the first. */
export function chooseSelection(current: WithdrawAccount | null, accounts: WithdrawAccount[]): WithdrawAccount | null {
  if (current) return current
  return accounts.find((a) => a.isDefault) ?? accounts[0] ?? null
}

export const getAccountTypeName = (type: string): string => accountTypeName(type)

export function accountIcon(type: string): string {
  if (type === 'usdt') return USDT_ICON
  if (type === 'bank') return BANK_ICON
  if (type === 'alipay') return ALIPAY_ICON
  if (type === 'wechat') return WECHAT_ICON
  return ''
}

export function networkTag(network: unknown): string {
  if (typeof network !== 'string' || network === '') return 'TRC-20'
  if (network === 'TRC20') return 'TRC-20'
  if (network === 'ERC20') return 'ERC-20'
  return network
}

export interface AccountLabel {
  text: string
  /** Shown as its own tag after the text (usdt only). */
  network: string
}

/** The selector's label, as text: the address comes from the server and is never read as markup. */
export function accountLabel(account: WithdrawAccount | null | undefined): AccountLabel {
  if (!account) return { text: '', network: '' }
  const tail = typeof account.fullAddress === 'string' ? account.fullAddress.slice(-4) : ''
  if (account.type === 'usdt') return { text: `USDT（****${tail}）`, network: networkTag(account.network) }
  return { text: `${getAccountTypeName(String(account.type))}（****${tail}）`, network: '' }
}

/** The label as one line of text, the network two blanks after it. */
export function getSelectedAccountText(account: WithdrawAccount | null | undefined): string {
  const label = accountLabel(account)
  return label.network ? `${label.text}  ${label.network}` : label.text
}

export interface AmountLimits { minAmount: number; maxAmount: number; balance: number }

export const AMOUNT_TEXT = '请输入正确的金额'

export const amountHint = (l: Pick<AmountLimits, 'minAmount' | 'maxAmount'>): string => `最低${formatLimit(l.minAmount)}元，最高${formatLimit(l.maxAmount)}元`

/** The typed text through the one amount reader, with the withdrawal's bounds and balance. */
export function readWithdrawAmount(text: string, limits: AmountLimits): AmountReading {
  const range = amountHint(limits)
  return readAmount(text, {
    min: limits.minAmount,
    max: limits.maxAmount,
    balance: limits.balance,
    texts: { invalid: AMOUNT_TEXT, empty: range, belowMin: range, aboveMax: range, overBalance: '余额不足' },
  })
}

export interface Shortfall { required: number; current: number; missing: number }

/** The turnover refusal's figures, when they show a real shortfall. */
export function readShortfall(data: unknown): Shortfall | null {
  const raw = isRecord(data) ? data : {}
  const required = toNumber(raw.required)
  const current = toNumber(raw.current)
  if (!(required > 0 && current >= 0 && required > current)) return null
  return { required, current, missing: roundCents(required - current) }
}

export function shortfallMessage(text: string, s: Shortfall): string {
  return `${text}\n\n当前：${formatMoney(s.current)} 元\n要求：${formatMoney(s.required)} 元\n还需：${formatMoney(s.missing)} 元`
}

// ---- receiving accounts ----

export function maskAccountNumber(text: string): string {
  if (!text) return ''
  return text.length > 4 ? `****${text.slice(-4)}` : text
}

export function truncateAddress(text: string): string {
  if (!text) return ''
  return text.length > 16 ? `${text.slice(0, 16)}...` : text
}

export function getAccountIconClass(type: string): string {
  if (type === 'ruicheng' || type === 'bank' || type === 'alipay' || type === 'wechat') return type
  return 'crypto'
}

/** The name of a row of the accounts tab. */
export function accountRowName(account: WithdrawAccount): string {
  if (account.type === 'usdt') return `USDT(${typeof account.network === 'string' && account.network ? account.network : 'TRC20'})`
  return typeof account.bankName === 'string' ? account.bankName : ''
}

const ACCOUNT_QR_FIELDS = ['qrCode', 'qrcode', 'qr_code', 'qrUrl', 'qr_url', 'qrcodeUrl', 'qrcode_url', 'qrCodeUrl', 'qr_code_url', 'image', 'img', 'pic', 'logo', 'url']

export function accountQrPicture(account: Record<string, unknown>): string {
  const own = pickText(account, ...ACCOUNT_QR_FIELDS).trim()
  if (own) return own
  return isRecord(account.configs) ? pickText(account.configs, 'qrCode', 'qrcode', 'qr_url', 'qrUrl').trim() : ''
}

// ---- records ----

export const timeOptions = [
  { text: '今日', value: 'today' },
  { text: '昨日', value: 'yesterday' },
  { text: '近7日', value: 'week' },
  { text: '近30日', value: 'month' },
  { text: '自定义', value: 'custom' },
] as const

export const CUSTOM_TIME_INDEX = 4

export const statusOptions: ReadonlyArray<{ text: string; value: '' | 0 | 1 | 2 | 3 }> = [
  { text: '全部状态', value: '' },
  { text: '出款中', value: 0 },
  { text: '提现成功', value: 1 },
  { text: '提现拒绝', value: 2 },
  { text: '提现取消', value: 3 },
]

export type StatusFilter = (typeof statusOptions)[number]['value']

export interface RecordFilter {
  timeFilter: number
  statusFilter: StatusFilter
  showAllHistoryMode: boolean
  customStartDate: string
  customEndDate: string
}

export function filterDates(f: RecordFilter, now: Date): { startDate: string; endDate: string } | null {
  if (f.showAllHistoryMode) return null
  switch (f.timeFilter) {
    case 1: return yesterday(now)
    case 2: return lastDays(now, 6)
    case 3: return lastDays(now, 29)
    case CUSTOM_TIME_INDEX:
      return f.customStartDate && f.customEndDate ? { startDate: f.customStartDate, endDate: f.customEndDate } : null
    default: return lastDays(now, 0)
  }
}

export function recordsQuery(page: number, f: RecordFilter, now: Date): WithdrawRecordsQuery {
  const query: WithdrawRecordsQuery = { page, pageSize: RECORDS_PAGE_SIZE }
  const dates = filterDates(f, now)
  if (dates) Object.assign(query, dates)
  if (f.statusFilter !== '') query.state = f.statusFilter
  return query
}

export function getTimeFilterText(f: RecordFilter): string {
  if (f.showAllHistoryMode) return '全部时间'
  if (f.timeFilter === CUSTOM_TIME_INDEX && f.customStartDate && f.customEndDate) {
    return `${f.customStartDate.slice(5)}~${f.customEndDate.slice(5)}`
  }
  return timeOptions[f.timeFilter]?.text ?? '今日'
}

export function getStatusText(value: unknown): string {
  return statusOptions.find((o) => o.value === value)?.text ?? '全部状态'
}

/** A state sent as text matches no row (it reads "未知"), as the server's own records compare numbers. */
export function stateOf(record: WithdrawRecord): number | null {
  return typeof record.state === 'number' ? record.state : null
}

const STATE_TEXT: Record<number, string> = { 0: '出款中', 1: '提现成功', 2: '提现拒绝', 3: '提现取消' }

export function getRecordStatusText(state: unknown): string {
  return (typeof state === 'number' && STATE_TEXT[state]) || '未知'
}

/** Refused and cancelled applications went back to the balance. */
export const amountSign = (state: unknown): '+' | '-' => (state === 2 || state === 3 ? '+' : '-')

export function getRecordTypeName(record: WithdrawRecord): string {
  if (record.type === 'usdt') return 'USDT提现'
  if (record.type === 'wechat') return '微信提现'
  if (record.type === 'alipay') return '支付宝提现'
  if (record.type === 'bank') return '银行卡提现'
  return typeof record.bankName === 'string' && record.bankName ? record.bankName : '提现'
}

/** The period's total when the server sends none: only what left the balance (pending and paid). */
export function sumWithdrawn(records: WithdrawRecord[]): number {
  return roundCents(records.reduce((sum, r) => (r.state === 0 || r.state === 1 ? sum + toNumber(r.amount) : sum), 0))
}

export function recordCurrency(record: WithdrawRecord): string {
  for (const key of ['currency', 'coin', 'unit'] as const) {
    const v = record[key]
    if (typeof v === 'string' && v.trim()) return v.trim()
  }
  return record.type === 'usdt' ? 'USDT' : '元'
}

const RECORD_QR_FIELDS = ['wechatQr', 'wechat_qr', 'qrCode', 'qrcode', 'qr_code', 'qr', 'qrUrl', 'qr_url', 'addressQr']

export function recordQrPicture(record: WithdrawRecord): string {
  return pickText(record, ...RECORD_QR_FIELDS).trim()
}

/** A QR address to load: whole http(s) addresses stay, anything else is joined to the API origin. */
export function qrAddress(value: string, apiOrigin: string): string {
  if (!value) return ''
  if (/^https?:\/\//i.test(value)) return value
  return `${apiOrigin.replace(/\/+$/, '')}/${value.replace(/^\/+/, '')}`
}
