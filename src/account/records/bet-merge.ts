// The member's lottery bets and vendor bets in one list: the common row, the vendor mapping, which copy
// of a bet survives, and the status words of the two pages. Pure; the page variant is an option.
import { betOrderNo, type BetRecord } from '@/app/common/bet-record'
import { isRecord, pick, pickText, toNumber, type Raw } from '@/app/common/fields'

/** "history": the game history page; "records": the bets tab of the member records. */
export type MergeVariant = 'history' | 'records'

export interface MergeRow extends BetRecord {
  /** Seconds since the epoch; 0 when the time is absent or unreadable. */
  _timestamp: number
  _source?: 'lottery' | 'game'
}

export const PLAY_CODE_LABELS: Readonly<Record<string, string>> = {
  guanjundan: '冠军单双',
  guanjunda: '冠军大小',
  guanjunlonghu: '冠军龙虎',
  gyhz: '冠亚和值',
}

export const BET_WORD_LABELS: Readonly<Record<string, string>> = {
  dan: '单', shuang: '双', da: '大', xiao: '小', long: '龙', hu: '虎',
  he: '和', big: '大', small: '小', odd: '单', even: '双',
}

export const KENO_BOARD_LABELS: Readonly<Record<string, string>> = {
  up: '上盘', middle: '中盘', down: '下盘', odd_more: '奇盘', balance: '和盘', even_more: '偶盘',
  sum_big: '总和大', sum_small: '总和小', sum_odd: '总和单', sum_even: '总和双', sum_810: '总和810',
  gold: '金', wood: '木', water: '水', fire: '火', earth: '土',
}

/** A label of one of the tables above, by the trimmed lower-case text. */
export function labelOf(table: Readonly<Record<string, string>>, text: unknown): string | undefined {
  return typeof text === 'string' ? table[text.trim().toLowerCase()] : undefined
}

// Statuses are read word by word: "unsettled" is no "settled", "closed" no "lose".
function words(status: string): string[] {
  return status.toLowerCase().split(/[^a-z]+/).filter(Boolean)
}
const hasWord = (w: string[], ...names: string[]) => w.some((x) => names.includes(x))
const isCancelWord = (w: string[]) => w.some((x) => x.startsWith('cancel'))

const DATE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/

/** A bet time as seconds: a local date-time text, or a count of seconds or milliseconds. 0 when unreadable. */
export function timestampOf(v: unknown): number {
  if (typeof v === 'number' || (typeof v === 'string' && /^\d+(\.\d+)?$/.test(v.trim()))) {
    const n = Number(v)
    if (!Number.isFinite(n) || n <= 0) return 0
    return n > 1e12 ? n / 1000 : n
  }
  if (typeof v !== 'string') return 0
  const m = DATE_TIME.exec(v.trim().replace(/\//g, '-'))
  if (!m) return 0
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m
  const t = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)).getTime()
  return Number.isFinite(t) ? t / 1000 : 0
}

/** A lottery row of "/v1/account/bet-records" as a merge row. */
export function toLotteryRow(raw: Raw, variant: MergeVariant): MergeRow {
  const time = variant === 'history' ? pick(raw, 'oddtime', 'betTime') : raw.oddtime
  return { ...raw, _timestamp: timestampOf(time), _source: 'lottery' }
}

function vendorStatus(status: string, profit: number, variant: MergeVariant): { status: string; isdraw: number } {
  if (variant === 'records') {
    const s = status.trim().toLowerCase()
    if (s === 'settled') return { status: '已结算', isdraw: 1 }
    if (s === 'pending' || s === 'unsettled') return { status: '未结算', isdraw: 0 }
    return { status: '已取消', isdraw: 0 }
  }
  const w = words(status)
  if (isCancelWord(w)) return { status: 'cancelled', isdraw: -2 }
  if (hasWord(w, 'settled')) return profit >= 0 ? { status: 'win', isdraw: 1 } : { status: 'lose', isdraw: -1 }
  return { status: 'pending', isdraw: 0 }
}

/**
 * The first of the named fields that is present and neither empty nor zero (a blank text counts as zero),
 * so an amount or a time falls back to its other name. Texts read with pickText instead: a bet on the number 0 keeps its content.
 */
export function firstNonZero(raw: Raw, ...names: string[]): string {
  for (const n of names) {
    const v = raw[n]
    if (typeof v === 'number' && v !== 0 && Number.isFinite(v)) return String(v)
    if (typeof v === 'string' && v !== '' && Number(v) !== 0) return v
  }
  return ''
}

/** A vendor bet of "/v1/game/records" as a merge row. */
export function mapVendorBetRecord(raw: Raw, variant: MergeVariant, now: () => number = Date.now): MergeRow {
  const profitRaw = pick(raw, 'profit')
  const profit = toNumber(profitRaw)
  const { status, isdraw } = vendorStatus(pickText(raw, 'status'), profit, variant)
  const vendorId = pickText(raw, 'id')
  const row: MergeRow = {
    id: variant === 'history' && !vendorId ? `g_${now()}` : `g_${vendorId}`,
    trano: pickText(raw, 'orderNo', 'order_no'),
    cpname: pickText(raw, 'gameName', 'game_name', 'platform'),
    cptitle: pickText(raw, 'gameName', 'game_name', 'platformName'),
    expect: pickText(raw, 'gameId', 'round_id'),
    playtitle: pickText(raw, 'gameType', 'game_type') || '电子游戏',
    amount: firstNonZero(raw, 'betAmount', 'bet_amount') || '0.00',
    okamount: firstNonZero(raw, 'winAmount', 'win_amount') || '0.00',
    profit: profitRaw === undefined ? '0.00' : String(profitRaw),
    beishu: 1,
    tzcode: pickText(raw, 'betContent', 'bet_detail'),
    opencode: '',
    oddtime: pickText(raw, 'betTime', 'bet_time_str'),
    status,
    isdraw,
    _timestamp: timestampOf(pickText(raw, 'betTime')),
    _source: 'game',
  }
  if (variant === 'records') row.status_color = profit > 0 ? 'green' : profit < 0 ? 'red' : 'blue'
  return row
}

/** How far this copy of a bet has come: 3 settled or won, 2 lost or cancelled, 1 open. */
export function betSettleRank(row: Raw, variant: MergeVariant): 1 | 2 | 3 {
  const n = toNumber(row.isdraw ?? row.status_code)
  const raw = typeof row.status === 'string' ? row.status : ''
  const w = words(raw)
  const payout = toNumber(row.okamount)
  const wonText = raw.includes('中奖') && !raw.includes('未中奖')
  if (n === 1 || hasWord(w, 'win', 'won') || wonText || payout > 0 || (variant === 'records' && (hasWord(w, 'settled') || raw.includes('已结算')))) return 3
  if (n === -1 || raw.includes('未中奖') || hasWord(w, 'lose', 'lost') || isCancelWord(w)) return 2
  return 1
}

function amountKey(v: unknown): string {
  if (v === undefined || v === null || v === '') return '0.00'
  const n = typeof v === 'number' ? v : Number(String(v).trim())
  return Number.isFinite(n) ? n.toFixed(2) : 'NaN'
}

/** Lottery, issue, play, stake, minute and content: what two copies of one bet share. */
export function bizKey(row: Raw): string {
  const ts = toNumber(row._timestamp)
  return 'biz:' + [
    pickText(row, 'cpname', 'cptitle'),
    pickText(row, 'expect'),
    pickText(row, 'playtitle'),
    amountKey(row.amount),
    ts > 0 ? Math.floor(ts / 60) : 0,
    pickText(row, 'tzcode'),
  ].join('|')
}

/**
 * One pass over a keyed table. Copies of one order number merge; the business key joins a row only
 * with rows of which one has no order number, so two orders that look alike both stay.
 */
export function mergeBetRecords<T extends Raw>(rows: readonly T[], variant: MergeVariant): T[] {
  const kept: T[] = []
  const byOrder = new Map<string, number>()
  const byBiz = new Map<string, number[]>()

  const offer = (slot: number, row: T, orderNo: string) => {
    const stored = kept[slot] as T
    const a = betSettleRank(row, variant)
    const b = betSettleRank(stored, variant)
    if (a > b || (a === b && orderNo && !betOrderNo(stored))) kept[slot] = row
    if (orderNo && !byOrder.has(orderNo)) byOrder.set(orderNo, slot)
  }

  for (const row of rows) {
    if (!isRecord(row)) continue
    const orderNo = betOrderNo(row)
    const key = bizKey(row)
    const sameBiz = byBiz.get(key)
    let slot = orderNo ? byOrder.get(orderNo) : undefined
    if (slot === undefined && sameBiz) slot = orderNo ? sameBiz.find((i) => !betOrderNo(kept[i] as T)) : sameBiz[0]
    if (slot !== undefined) {
      offer(slot, row, orderNo)
      continue
    }
    kept.push(row)
    const at = kept.length - 1
    if (orderNo) byOrder.set(orderNo, at)
    if (sameBiz) sameBiz.push(at)
    else byBiz.set(key, [at])
  }
  return kept
}

/** Newest first; equal times keep their merged order. */
export function sortNewestFirst<T extends Raw>(rows: readonly T[]): T[] {
  return rows
    .map((row, i) => ({ row, i, t: toNumber(row._timestamp) }))
    .sort((x, y) => y.t - x.t || x.i - y.i)
    .map((x) => x.row)
}

export type HistoryStatus = 'win' | 'lose' | 'pending' | 'cancelled'

/** The game history page's status of a row; a settled word follows the draw state and the win. */
export function historyBetStatus(status: unknown, isdraw: unknown, winAmount: unknown): HistoryStatus {
  const raw = typeof status === 'string' ? status : ''
  const w = words(raw)
  const won = toNumber(winAmount) > 0
  const n = toNumber(isdraw)
  if (isCancelWord(w) || raw.includes('撤')) return 'cancelled'
  if (raw.includes('未中奖')) return 'lose'
  if (hasWord(w, 'win', 'won') || raw.includes('中奖')) return 'win'
  if (hasWord(w, 'lose', 'lost')) return 'lose'
  if (hasWord(w, 'pending', 'unsettled') || /待开|未开|未结算/.test(raw)) return 'pending'
  if (hasWord(w, 'settled') || raw.includes('已结算')) return n === -1 ? 'lose' : won ? 'win' : 'lose'
  if (n === 1) return won ? 'win' : 'lose'
  if (n === -1) return 'lose'
  if (n === -2) return 'cancelled'
  return 'pending'
}

/** The member records page's status text. */
export function betStatusLabel(status: unknown): string {
  const t = typeof status === 'string' ? status.trim() : ''
  const w = words(t)
  if (hasWord(w, 'pending', 'unsettled') || t.includes('未结算') || t.includes('未开奖')) return '未结算'
  if (t.includes('未中奖')) return '未中奖'
  if (hasWord(w, 'win', 'won') || t.includes('中奖')) return '已中奖'
  if (hasWord(w, 'lose', 'lost')) return '未中奖'
  if (hasWord(w, 'settled') || t.includes('已结算')) return '已结算'
  if (isCancelWord(w) || t.includes('已取消') || t.includes('撤单')) return '撤单'
  return t
}
