// Filter choices, ledger entries and totals of the member records page.
import { isRecord, listOf, pickText, type Raw } from '@/app/common/fields'
import { formatMoney } from '@/app/common/money'

export interface FilterOption { text: string; value: string }

export interface RecordFilterOptions {
  betStatusOptions: FilterOption[]
  betCategoryOptions: FilterOption[]
  /**
   * Both maps list options per key; the empty key holds the list optionsFor uses for a key that is
   * absent.
   */
  platformConfigMap: Record<string, FilterOption[]>
  accountDetailOptionsMap: Record<string, FilterOption[]>
  ledgerTypeOptions: FilterOption[]
}

export function defaultFilterOptions(): RecordFilterOptions {
  return {
    betStatusOptions: [{ text: '全部状态', value: '' }],
    betCategoryOptions: [{ text: '全部类型', value: '' }],
    platformConfigMap: { '': [{ text: '全部平台', value: '' }] },
    accountDetailOptionsMap: { '': [{ text: '小类明细', value: '' }] },
    ledgerTypeOptions: [{ text: '全部类型', value: '' }],
  }
}

/**
 * Reads a server list into options: a value that is no array gives an empty list, and entries that
 * are not records are dropped. textKey names the field holding the shown text, because ledger
 * types carry it in label rather than text.
 */
function optionList(v: unknown, textKey = 'text'): FilterOption[] {
  if (!Array.isArray(v)) return []
  return v.filter(isRecord).map((o) => ({ text: pickText(o, textKey), value: pickText(o, 'value') }))
}

function optionMap(v: unknown): Record<string, FilterOption[]> {
  if (!isRecord(v)) return {}
  const out: Record<string, FilterOption[]> = {}
  for (const [key, list] of Object.entries(v)) {
    const options = optionList(list)
    // Leaving out a key with no usable options lets optionsFor fall back to the list under the
    // empty key instead of offering nothing.
    if (options.length) out[key] = options
  }
  return out
}

/** Each part replaces its default only when the reply carries it non-empty. */
export function applyFilterOptions(base: RecordFilterOptions, types: unknown, options: unknown): RecordFilterOptions {
  // The copy is shallow: base keeps its own parts, while parts not replaced below are shared with
  // it.
  const next = { ...base }
  const typeList = optionList(types, 'label')
  if (typeList.length) next.ledgerTypeOptions = typeList
  if (isRecord(options)) {
    const statuses = optionList(options.betStatusOptions)
    if (statuses.length) next.betStatusOptions = statuses
    const categories = optionList(options.betCategoryOptions)
    if (categories.length) next.betCategoryOptions = categories
    const platforms = optionMap(options.platformConfigMap)
    // The map is replaced whole, not merged: default keys, the empty one included, remain only if
    // the reply carries them.
    if (Object.keys(platforms).length) next.platformConfigMap = platforms
    const details = optionMap(options.accountDetailOptionsMap)
    if (Object.keys(details).length) next.accountDetailOptionsMap = details
  }
  return next
}

/** The options a map lists for a key, else those under the empty key, else none. */
export function optionsFor(map: Record<string, FilterOption[]>, key: string): FilterOption[] {
  // Only a missing key falls through; a list that is present but empty is returned as it is.
  return map[key] ?? map[''] ?? []
}

/**
 * An unknown value gives the fallback; an option found with empty text still gives that empty
 * text.
 */
export function optionText(options: readonly FilterOption[], value: string, fallback = ''): string {
  return options.find((o) => o.value === value)?.text ?? fallback
}

export interface LedgerEntry {
  id: string
  typeName: string
  createdAt: string
  amount: string
  amountDisplay: string
  balance: string
  balanceBefore: string
  orderNo: string
  remark: string
}

/**
 * Builds an entry from either spelling of a field, such as createdAt or time. Without an id the
 * position stands in, so the record at index 2 becomes row-2.
 */
export function toLedgerEntry(raw: Raw, index = 0): LedgerEntry {
  return {
    id: pickText(raw, 'id') || `row-${index}`,
    typeName: pickText(raw, 'typeName', 'typename'),
    createdAt: pickText(raw, 'createdAt', 'time'),
    amount: pickText(raw, 'amount'),
    amountDisplay: pickText(raw, 'amountDisplay'),
    balance: pickText(raw, 'balance', 'after'),
    balanceBefore: pickText(raw, 'balanceBefore'),
    orderNo: pickText(raw, 'orderNo'),
    remark: pickText(raw, 'remark'),
  }
}

/**
 * map hands toLedgerEntry the index as its second argument; it counts after the filter, so dropped
 * rows leave no gaps in the row ids.
 */
export const ledgerRows = (data: unknown): LedgerEntry[] => listOf(data).filter(isRecord).map(toLedgerEntry)

/** The server's own text, else the amount in the money format with "+" before a gain (text that is no number as it came). */
export function ledgerAmountText(e: Pick<LedgerEntry, 'amount' | 'amountDisplay'>): string {
  if (e.amountDisplay) return e.amountDisplay
  // 12345.6 becomes +12,345.60, 0 stays 0.00 without a sign, and a text such as 待定 comes back
  // through the fallback.
  return formatMoney(e.amount, { signed: true, fallback: e.amount })
}

/** A balance figure in the money format; text that is no number as it came. */
export const ledgerMoney = (v: string): string => formatMoney(v, { fallback: v })


export interface LedgerTotals { recharge: string; withdraw: string; receive: string }

type Reply = { code?: number; data?: unknown } | null | undefined

/** All three totals from their replies, or null when any cannot be read. */
export function readLedgerTotals(recharge: Reply, withdraw: Reply, receive: Reply): LedgerTotals | null {
  // Finds one total, or null when the reply is absent, its code is not 0 or the holding object is
  // missing.
  const field = (reply: Reply, container: 'summary' | 'data', name: string): string | null => {
    if (reply?.code !== 0) return null
    // The recharge and withdraw totals sit in data.summary, the receive total directly in data.
    const holder = container === 'summary' ? (isRecord(reply.data) ? reply.data.summary : undefined) : reply.data
    if (!isRecord(holder)) return null
    return pickText(holder, name) || '0.00'
  }
  const r = field(recharge, 'summary', 'totalRecharge')
  const w = field(withdraw, 'summary', 'totalWithdraw')
  const c = field(receive, 'data', 'totalReceive')
  // One null discards the other two, so a caller never receives a partly read set.
  return r !== null && w !== null && c !== null ? { recharge: r, withdraw: w, receive: c } : null
}

export interface ProfitLossReport {
  summary: { total_bet: string; total_win: string; total_rebate: string; total_profit: string }
  category_list: Array<{ game_name: string; platform_name: string; bet_amount: string; win_amount: string; profit: string }>
  daily_list: Array<{ date: string; bet_amount: string; win_amount: string; profit: string }>
}

export function emptyReport(): ProfitLossReport {
  return { summary: { total_bet: '0.00', total_win: '0.00', total_rebate: '0.00', total_profit: '0.00' }, category_list: [], daily_list: [] }
}

/**
 * Accepts whatever arrived: a missing level becomes an empty record or list, so null yields the
 * same content as emptyReport.
 */
export function readReport(data: unknown): ProfitLossReport {
  const d = isRecord(data) ? data : {}
  const s = isRecord(d.summary) ? d.summary : {}
  // A blank figure becomes 0.00, but one that is present is kept unformatted: the number 2 gives
  // 2, not 2.00.
  const money = (raw: Raw, name: string) => pickText(raw, name) || '0.00'
  return {
    summary: { total_bet: money(s, 'total_bet'), total_win: money(s, 'total_win'), total_rebate: money(s, 'total_rebate'), total_profit: money(s, 'total_profit') },
    category_list: (Array.isArray(d.category_list) ? d.category_list : []).filter(isRecord).map((r) => ({
      game_name: pickText(r, 'game_name'), platform_name: pickText(r, 'platform_name'),
      bet_amount: money(r, 'bet_amount'), win_amount: money(r, 'win_amount'), profit: money(r, 'profit'),
    })),
    daily_list: (Array.isArray(d.daily_list) ? d.daily_list : []).filter(isRecord).map((r) => ({
      date: pickText(r, 'date'), bet_amount: money(r, 'bet_amount'), win_amount: money(r, 'win_amount'), profit: money(r, 'profit'),
    })),
  }
}

/** A daily row's date without its year ("MM-DD"). */
export const dayOfDate = (date: string): string => date.slice(5)
