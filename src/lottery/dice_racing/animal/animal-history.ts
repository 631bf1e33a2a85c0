// Draw rows of animal racing: one normaliser for the server's several field styles, and the
// statistics of the history popup.
import { isRecord } from '@/lottery/common/records'
import { DEFAULT_RACER_ORDER } from './animal-game'

export type AnimalDrawRecord = Record<string, unknown> & {
  issue: unknown
  issueNo: unknown
  rank1: unknown
  rank2: unknown
  rank3: unknown
  rank4: unknown
  rank5: unknown
  rank6: unknown
  result: unknown
  lotteryOpen: unknown
  openCode: unknown
}

const present = (v: unknown) => v !== undefined && v !== null

function firstPresent(row: Record<string, unknown>, ...names: string[]): unknown {
  for (const n of names) if (present(row[n])) return row[n]
  return undefined
}

const PLACE_NAMES: ReadonlyArray<readonly string[]> = [
  ['rank1', 'first', 'position1'],
  ['rank2', 'second', 'position2'],
  ['rank3', 'third', 'position3'],
  ['rank4', 'position4'],
  ['rank5', 'position5'],
  ['rank6', 'position6'],
]

/** A list joined by ",", text trimmed, anything else empty. */
export function resultText(v: unknown): string {
  if (Array.isArray(v)) return v.map((x) => String(x)).join(',').trim()
  if (typeof v === 'string' || typeof v === 'number') return String(v).trim()
  return ''
}

export function normaliseDraw(raw: unknown): AnimalDrawRecord {
  const row = isRecord(raw) ? raw : {}
  const issue = firstPresent(row, 'issue', 'issueNo', 'expect')
  const issueText = issue === undefined ? '' : issue
  const ranks = PLACE_NAMES.map((names) => firstPresent(row, ...names))
  let result = resultText(firstPresent(row, 'result', 'lotteryOpen', 'openCode', 'openResult'))
  if (!result) result = ranks.filter((r) => present(r) && r !== '').map(String).join(',')
  const made: Record<string, unknown> = { issue: issueText, issueNo: issueText, result, lotteryOpen: result, openCode: result }
  ranks.forEach((r, i) => {
    made[`rank${i + 1}`] = r
  })
  // the row's own fields win
  return { ...made, ...row } as AnimalDrawRecord
}

export function historyRowsOf(data: unknown): unknown[] | null {
  if (isRecord(data) && Array.isArray(data.records)) return data.records
  if (isRecord(data) && Array.isArray(data.list)) return data.list
  if (Array.isArray(data)) return data
  return null
}

/** The issue a page reads off a row: issue, or issueNo when issue is empty. */
export function issueOf(row: Record<string, unknown>): string {
  const a = row.issue
  const text = present(a) ? String(a) : ''
  if (text) return text
  return present(row.issueNo) ? String(row.issueNo) : ''
}

/** The result text of a result reply's data. */
export function resultOfReply(data: unknown): string {
  if (!isRecord(data)) return ''
  return resultText(firstPresent(data, 'result', 'openCode', 'lotteryOpen', 'openResult'))
}

/** Numbers of a result text, split at commas, full-width commas and blanks. */
export function splitResult(text: string): number[] {
  return text
    .split(/[,，\s]+/)
    .filter((p) => p !== '')
    .map((p) => parseInt(p, 10))
    .filter((n) => Number.isFinite(n))
}

/** The finishing order when exactly six racers (1 to 6) can be read; else null. */
export function finishingOrder(...candidates: unknown[]): number[] | null {
  const text = candidates.map(resultText).find((t) => t !== '') ?? ''
  const nums = splitResult(text).filter((n) => n >= 1 && n <= 6)
  return nums.length === 6 ? nums : null
}

export function columnOrder(order: number[] | null): number[] {
  return order ?? [...DEFAULT_RACER_ORDER]
}

export interface FetchedResult {
  issue: string
  result: string
}

function firstRacer(text: string): number | null {
  return splitResult(text).find((n) => n >= 1 && n <= 6) ?? null
}

/** Champion counts of racers 1 to 6 over the first 100 rows. */
export function championCounts(rows: readonly AnimalDrawRecord[], fetched: FetchedResult | null): Record<number, number> {
  const counts: Record<number, number> = { 1: 0, 2: 0, 3: 0, 4: 0, 5: 0, 6: 0 }
  rows.slice(0, 100).forEach((row, i) => {
    let winner: number | null
    if (i === 0 && fetched && fetched.issue === issueOf(row)) winner = firstRacer(fetched.result)
    else if (present(row.rank1) && row.rank1 !== '') winner = Number(row.rank1)
    else winner = firstRacer(resultText(row.result))
    if (winner !== null && Number.isInteger(winner) && winner >= 1 && winner <= 6) counts[winner] = (counts[winner] ?? 0) + 1
  })
  return counts
}

/** The place (1 to 6) of a racer in a row, or "-". */
export function placeOf(row: AnimalDrawRecord, racer: number, fetched: FetchedResult | null): number | '-' {
  const fromText = (text: string): number | '-' => {
    if (!text) return '-'
    const at = splitResult(text).indexOf(racer)
    return at >= 0 ? at + 1 : '-'
  }
  if (fetched && fetched.issue && fetched.issue === issueOf(row)) return fromText(fetched.result)
  for (let n = 1; n <= 6; n++) {
    const v = row[`rank${n}`]
    if (present(v) && v !== '' && Number(v) === racer) return n
  }
  return fromText(resultText(firstPresent(row, 'result', 'lotteryOpen', 'openCode', 'openResult')))
}

/** Rows of a history reply, normalised; null when the reply carries no list. */
export function readHistoryReply(reply: { code?: unknown; data?: unknown } | null | undefined): AnimalDrawRecord[] | null {
  if (!reply || reply.code !== 0 || !present(reply.data)) return null
  const rows = historyRowsOf(reply.data)
  return rows ? rows.map(normaliseDraw) : null
}

/** Today's local date as "YYYY-MM-DD". */
export function localDate(now: Date = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${now.getFullYear()}-${p(now.getMonth() + 1)}-${p(now.getDate())}`
}

