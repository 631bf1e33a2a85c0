// One reader over every name the server gives a bill row's fields.
import { localDateTime } from '@/app/common/date-range'
import { isRecord, type Raw } from '@/app/common/fields'
import { formatMoney } from '@/app/common/money'

/**
 * A bill row ready for display. An unreadable amount is stored as 0, so gain and amountText, not
 * amount, tell it from a true zero.
 */
export interface BillRow {
  key: string
  typeText: string
  amount: number
  amountText: string
  beforeText: string
  afterText: string
  remark: string
  timeText: string
  /** The amount is 0 or more: shown with "+" in the gain colour. */
  gain: boolean
}

const present = (v: unknown) => v !== undefined && v !== null
/**
 * Blank texts are passed over, but a number 0 counts as "0"; the text found is returned untrimmed.
 */
const firstNonEmpty = (raw: Raw, names: string[]) => {
  for (const n of names) {
    const v = raw[n]
    if (present(v) && String(v).trim() !== '') return String(v)
  }
  return ''
}
/**
 * Unlike firstNonEmpty, 0 and an empty text end the search here, and the value keeps its type.
 */
const firstPresent = (raw: Raw, names: string[]): unknown => {
  for (const n of names) if (present(raw[n])) return raw[n]
  return undefined
}
/**
 * Blank text becomes NaN because Number('') gives 0, which would pass for a real zero.
 */
const numberOf = (v: unknown): number => (typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN)
const two = (n: number) => formatMoney(n)

/** Seconds or milliseconds as local time; any other text as it comes. */
export function billTimeText(v: unknown): string {
  if (!present(v) || String(v).trim() === '') return '-'
  const n = numberOf(v)
  if (Number.isFinite(n) && n > 0) {
    // Above 1e12 the number is milliseconds, cut to the whole second: 1714550709999 becomes
    // 1714550709000. The seconds value 1714550709 is multiplied up to the same moment.
    const d = new Date(n > 1e12 ? Math.floor(n / 1000) * 1000 : n * 1000)
    return localDateTime(d)
  }
  return String(v)
}

export function toBillRow(raw: Raw, key: string): BillRow {
  const amountRaw = firstPresent(raw, ['amount', 'money', 'change_amount'])
  const amount = numberOf(amountRaw)
  const after = numberOf(firstPresent(raw, ['after', 'after_balance', 'balance_after', 'balanceAfter', 'balance']))
  const before = numberOf(firstPresent(raw, ['before', 'balance_before', 'balanceBefore', 'amountbefor']))
  // Needed for a balance that is no number, such as after: 'x', which is shown as it came.
  const rawAfter = firstPresent(raw, ['after', 'balance'])
  return {
    key,
    typeText: firstNonEmpty(raw, ['typename', 'type_name', 'type']) || '资金变动',
    amount: Number.isFinite(amount) ? amount : 0,
    amountText: Number.isFinite(amount) ? two(amount) : present(raw.amount) ? String(raw.amount) : '0.00',
    beforeText: Number.isFinite(before) ? two(before) : '0.00',
    afterText: Number.isFinite(after) ? two(after) : present(rawAfter) ? String(rawAfter) : '0.00',
    remark: firstNonEmpty(raw, ['remark', 'memo']),
    timeText: billTimeText(firstNonEmpty(raw, ['addtime', 'created_at', 'time', 'createdAt'])),
    gain: Number.isFinite(amount) && amount >= 0,
  }
}

/** The rows and the total of a bill reply, whichever shape it has. */
export function readBillPage(reply: unknown): { rows: Raw[]; total: number | null } {
  // A reply with a data key is opened even when data is null, which then gives no rows and a null
  // total.
  const holder = isRecord(reply) && 'data' in reply ? reply.data : reply
  let rows: unknown[] = []
  if (Array.isArray(holder)) rows = holder
  else if (isRecord(holder)) rows = [holder.list, holder.data, holder.rows].find(Array.isArray) ?? []
  let total: number | null = null
  if (isRecord(holder)) {
    // ?? passes over only null and undefined, so a total of 0 is kept and count is not consulted.
    // A total of -1 fails the next check and leaves null, meaning unknown.
    const t = numberOf(holder.total ?? holder.count ?? (isRecord(holder.pagination) ? holder.pagination.total : undefined))
    if (Number.isFinite(t) && t >= 0) total = t
  }
  return { rows: rows.filter(isRecord), total }
}

/** "+" before a gain; a loss keeps its own minus sign. */
export const signedAmount = (row: BillRow): string => (row.gain ? `+${row.amountText}` : row.amountText)
