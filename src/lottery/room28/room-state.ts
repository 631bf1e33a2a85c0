// The room's pure rules: which room an address opens, the sealed window, the clock text, the last
// issue shown and the draw rows.
import { localMonthDayTime, readServerTime } from '@/app/common/date-range'
import { formatClock } from '@/lottery/common/clock-text'
import { isRecord, pick, pickText, toNumber } from '@/app/common/fields'
import { addToIssue } from './issue-number'

export interface Xy28Room {
  code: string
  apiCode: string
  name: string
}

export const XY28_ROOMS: readonly Xy28Room[] = [
  { code: 'xy28', apiCode: 'xy28', name: '幸运28' },
  { code: 'yfxy28', apiCode: 'yfxy28', name: '分分28' },
  { code: 'nj28', apiCode: 'nj28', name: '南京28' },
  { code: 'sd28', apiCode: 'sd28', name: '山东28' },
  { code: 'jndpcdd', apiCode: 'jndpcdd', name: '加拿大PC28' },
  { code: 'cqpcdd', apiCode: 'cqpcdd', name: '重庆PC28' },
]

export const NO_ISSUE = '---'
export const DEFAULT_ROOM_TITLE = '分分28'

function decode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** The room an address opens: by name (equal, containing, contained), then by code, else xy28. */
export function chooseRoom(routeCode: unknown): string {
  const text = decode(typeof routeCode === 'string' && routeCode ? routeCode : 'xy28')
  const byName = XY28_ROOMS.find((r) => r.name === text || r.name.includes(text) || text.includes(r.name))
  if (byName) return byName.code
  return XY28_ROOMS.find((r) => r.code === text)?.code ?? 'xy28'
}

/** The room a later route code switches to: an exact name, else the code itself; null for none. */
export function switchedRoom(routeCode: unknown): string | null {
  if (typeof routeCode !== 'string' || !routeCode) return null
  const text = decode(routeCode)
  return XY28_ROOMS.find((r) => r.name === text)?.code ?? text
}

export function lotteryCodeOf(roomCode: string): string {
  return XY28_ROOMS.find((r) => r.code === roomCode)?.apiCode ?? roomCode
}

export function roomTitle(serverTitle: string, roomCode: string): string {
  return serverTitle || XY28_ROOMS.find((r) => r.code === roomCode)?.name || DEFAULT_ROOM_TITLE
}

/** closeSeconds as the room keeps it: 10 for 0 or a non-number, then within 1..30. */
export function clampCloseSeconds(v: unknown): number {
  const n = toNumber(v)
  return Math.min(30, Math.max(1, n !== 0 ? n : 10))
}

/** Sealed only while whole seconds left are above 0 and at most the close seconds. */
export function isSealedAt(remainMs: number, closeSeconds: number): boolean {
  const s = Math.floor(Math.max(0, remainMs) / 1000)
  return s > 0 && s <= closeSeconds
}

export type CountdownStatus = 'countdown' | 'drawing'

export function countdownText(remainMs: number, sealed: boolean, status: CountdownStatus): string {
  if (sealed) return '封盘中'
  if (status === 'drawing') return '开奖中'
  return formatClock(Math.floor(Math.max(0, remainMs) / 1000))
}

/** An issue the server gave: neither empty nor the "---" shown until it speaks. */
export function isRealIssue(issue: string): boolean {
  return !!issue && issue !== NO_ISSUE
}

/** The last drawn issue when known; else the issue on sale minus one, at its own width. */
export function lastIssueShown(currentIssue: string, lastDrawnIssue: string): string {
  if (isRealIssue(lastDrawnIssue)) return lastDrawnIssue
  if (isRealIssue(currentIssue)) {
    const previous = addToIssue(currentIssue, -1)
    if (previous && /[1-9]/.test(currentIssue)) return previous
  }
  return NO_ISSUE
}

// ---- draw rows ----

export interface DrawRow {
  issue: string
  code: [number, number, number]
  sum: number
  type: string
  time: string
}

export const MAX_DRAW_ROWS = 20

/** 大单 / 大双 / 小单 / 小双; a missing sum counts as 小双. */
export function drawTypeText(sum: unknown): string {
  const n = typeof sum === 'number' && Number.isFinite(sum) ? sum : NaN
  if (!Number.isFinite(n)) return '小双'
  return `${n >= 14 ? '大' : '小'}${Math.abs(n % 2) === 1 ? '单' : '双'}`
}

/** The type beside a sum in the headers: "大"/"小" then "双"/"单"; '' for no number. */
export function sumTypeText(sum: unknown): string {
  if (typeof sum !== 'number' || !Number.isFinite(sum)) return ''
  return `${sum >= 14 ? '大' : '小'}${sum % 2 === 0 ? '双' : '单'}`
}

const GREEN = new Set([1, 4, 7, 10, 16, 19, 22, 25])
const BLUE = new Set([2, 5, 8, 11, 13, 14, 17, 20, 23, 26, 27])

export function sumColour(sum: number): 'red' | 'green' | 'blue' {
  if (GREEN.has(sum)) return 'green'
  if (BLUE.has(sum)) return 'blue'
  return 'red'
}

/** "MM-DD HH:mm" of a server time; '' when unreadable. */
export function drawTimeText(v: unknown): string {
  if (v === undefined || v === null || v === '') return ''
  const n = typeof v === 'number' ? (v < 1e12 ? v * 1000 : v) : NaN
  const d = Number.isFinite(n) ? new Date(n) : readServerTime(String(v))
  return d && !Number.isNaN(d.getTime()) ? localMonthDayTime(d) : ''
}

/** Drawn numbers from a list or a comma text; what does not read as a number drops out. */
export function readDrawNumbers(v: unknown): number[] {
  const parts: unknown[] = Array.isArray(v) ? v : typeof v === 'string' ? v.split(',') : []
  const out: number[] = []
  for (const p of parts) {
    const text = typeof p === 'number' ? String(p) : typeof p === 'string' ? p.trim() : ''
    if (text === '') continue
    const n = Number(text)
    if (Number.isFinite(n)) out.push(n)
  }
  return out.slice(0, 3)
}

const sumOf = (code: readonly number[]) => code.reduce((a, b) => a + b, 0)

/** A history row of "/history": three numbers, the first not empty; else null. */
export function historyDrawRow(raw: unknown): DrawRow | null {
  if (!isRecord(raw) || !Array.isArray(raw.openCode)) return null
  const list = raw.openCode as unknown[]
  if (list.length < 3 || list[0] === '' || list[0] === null || list[0] === undefined) return null
  const code = list.slice(0, 3).map((x) => Number(x))
  if (code.some((x) => !Number.isFinite(x))) return null
  const sum = Number(raw.sum)
  const shownSum = Number.isFinite(sum) && raw.sum !== null && raw.sum !== '' ? sum : 0
  return {
    issue: pickText(raw, 'expect'),
    code: code as [number, number, number],
    sum: shownSum,
    type: drawTypeText(shownSum),
    time: drawTimeText(raw.openTime),
  }
}

/** One confirmed draw (last-result or a history row); null without an issue or three numbers. */
export function singleDrawRow(raw: unknown, now = Date.now()): DrawRow | null {
  if (!isRecord(raw)) return null
  const issue = pickText(raw, 'expect', 'issue', 'issueNo')
  const code = readDrawNumbers(pick(raw, 'openCode', 'opencode', 'openCodes'))
  if (!issue || code.length < 3) return null
  const sum = sumOf(code)
  const type = pickText(raw, 'type')
  return {
    issue,
    code: code as [number, number, number],
    sum,
    type: type || drawTypeText(sum),
    time: drawTimeText(pick(raw, 'openTime')) || localMonthDayTime(new Date(now)),
  }
}

/** Puts a row first unless its issue is there; never more than 20. */
export function withDrawRow(rows: readonly DrawRow[], row: DrawRow): DrawRow[] {
  if (rows.some((r) => r.issue === row.issue)) return [...rows]
  return [row, ...rows].slice(0, MAX_DRAW_ROWS)
}
