// Pure pieces of the PK10 page: titles, the odds map, draw numbers and their sum and 龙/虎 row.
import { readAmount, type AmountRule } from '@/app/common/amount'
import { isRecord, listOf, pick, pickText } from '@/lottery/common/records'
import type { LotteryListItem } from '@/lottery/common/records'
import type { OddsMap } from './pk10-boards'
import { formatMoney } from '@/app/common/money'

export const PK10_TITLES: Readonly<Record<string, string>> = {
  bjpk10: '北京PK10',
  hlpk10: '台湾PK10',
  pk101: '1分赛车',
  pk103: '3分赛车',
  pk105: '5分赛车',
  xyft: '幸运飞艇',
}

export function titleTableOf(list: readonly LotteryListItem[]): Record<string, string> {
  return Object.fromEntries(list.map((row) => [row.code, row.name || row.code]))
}

/** The page title: the loaded list's name of the code; a list without the code keeps the title shown. */
export function pageTitle(titles: Readonly<Record<string, string>>, code: string): string {
  return titles[code] ?? PK10_TITLES[code] ?? 'PK10'
}

/** Server play id -> odds from a play-types reply's data (rows under playTypes or list). */
export function readOddsMap(data: unknown): Record<string, number | string> {
  const rows = isRecord(data) && Array.isArray(data.playTypes) ? data.playTypes : listOf(data)
  const map: Record<string, number | string> = {}
  for (const row of rows) {
    if (!isRecord(row)) continue
    const playType = pickText(row, 'playType')
    if (!playType) continue
    const odds = row.odds
    map[playType] = typeof odds === 'number' || typeof odds === 'string' ? odds : ''
  }
  return map
}

export type { OddsMap }

/** Draw numbers from a list or comma-separated text; pieces that read as no number are dropped. */
export function drawNumbers(v: unknown): number[] {
  const pieces = Array.isArray(v) ? v : typeof v === 'string' || typeof v === 'number' ? String(v).split(',') : []
  return pieces
    .map((p) => parseInt(String(p).trim(), 10))
    .filter((n) => Number.isFinite(n))
}

/** The last draw of a last-result reply: its issue and numbers; numbers null when none came. */
export function readLastDraw(data: unknown): { expect: string; numbers: number[] | null } {
  const r = isRecord(data) ? data : {}
  const codes = pick(r, 'opencode', 'openCode', 'kjhm')
  return { expect: pickText(r, 'expect', 'qihao'), numbers: codes === undefined ? null : drawNumbers(codes) }
}

/** The six boxes under the draw: the first two's sum, then 龙/虎 for places 1 to 5. */
export function drawStats(numbers: readonly number[]): string[] {
  const [a, b] = numbers
  const sum = a !== undefined && b !== undefined ? String(a + b) : '-'
  if (numbers.length < 10) return [sum, '-', '-', '-', '-', '-']
  const dt = [0, 1, 2, 3, 4].map((i) => ((numbers[i] as number) > (numbers[9 - i] as number) ? '龙' : '虎'))
  return [sum, ...dt]
}

/** Car colours of the numbers 1 to 10, deep enough for white numbers on them and for coloured numbers on white. */
const BALL_COLORS = ['#8a6d00', '#1565c0', '#4b4b4b', '#b35300', '#00788a', '#5b3fd1', '#6b6b6b', '#c62828', '#8a1c1c', '#2b7a3b']

export function ballColor(n: number | string): string {
  const i = Math.trunc(Number(n)) - 1
  return BALL_COLORS[i] ?? '#6b6b6b'
}

export const two = (n: number) => String(n).padStart(2, '0')

/** The dialog title of a refused or failed bet. */
export function refusalTitle(text: string): string {
  if (text.includes('休市')) return '休市时间'
  if (text.includes('封盘')) return '已封盘'
  return '投注失败'
}

/** One row of the history sheet. */
export interface HistoryRow {
  issue: string
  time: string
  numbers: number[]
}

export function readHistoryRow(raw: unknown): HistoryRow {
  const r = isRecord(raw) ? raw : {}
  return {
    issue: pickText(r, 'expect', 'qihao'),
    time: pickText(r, 'opentime_format', 'opentime'),
    numbers: drawNumbers(pick(r, 'opencode', 'openCode', 'kjhm')),
  }
}

/** What the page does not do yet; it says so and keeps the picks. */
export const CART_CLOSED_TEXT = '购彩篮暂未开放'
export const HEMAI_CLOSED_TEXT = '合买暂未开放'

export const STAKE_TEXT = '请输入投注金额'
/** The double-sided footer's amount per bet: a plain amount of at most two places. */
export const STAKE_RULE: AmountRule = { texts: { invalid: STAKE_TEXT } }

/** The stake in force for a typed amount: 0 when the reader refuses it, so the bet is refused with its text. */
export function typedStake(text: string | number): number {
  const r = readAmount(text, STAKE_RULE)
  return r.ok ? r.value : 0
}

/** Why a typed stake is refused, '' when it is taken. */
export function stakeRefusalText(text: string | number): string {
  const r = readAmount(text, STAKE_RULE)
  return r.ok ? '' : r.error
}

export function yuan(n: number): string {
  return formatMoney(n)
}

export function historyRows(data: unknown): HistoryRow[] {
  return listOf(data).map(readHistoryRow)
}
