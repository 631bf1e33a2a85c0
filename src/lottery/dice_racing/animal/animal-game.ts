// Animal racing: the games, racers, places and plays, the sealing rule and the issue readers.
import { amountCents, readAmount, type AmountRule } from '@/app/common/amount'
import { isRecord, pick, toNumber } from '@/lottery/common/records'

export interface AnimalGame {
  code: string
  title: string
  gameId: string
}

export const ANIMAL_GAMES: readonly AnimalGame[] = [
  { code: 'yfdwc', title: '一分动物彩', gameId: 'OG1ANL' },
  { code: 'sfdwc', title: '三分动物彩', gameId: 'OG3ANL' },
  { code: 'wfdwc', title: '五分动物彩', gameId: 'OG5ANL' },
]

export function gameOf(code: string): AnimalGame {
  return ANIMAL_GAMES.find((g) => g.code === code) ?? { code, title: '动物彩', gameId: 'OG1ANL' }
}

export { ANIMAL_RACERS, racerOf, type AnimalRacer } from '@/app/catalog/racers'

/** The order of the betting grid and of the popup's columns without a known result. */
export const DEFAULT_RACER_ORDER = [6, 1, 3, 2, 5, 4] as const

export const PLACES = [
  { rankId: 'rank1', title: '冠军' },
  { rankId: 'rank2', title: '亚军' },
  { rankId: 'rank3', title: '季军' },
  { rankId: 'rank4', title: '第四' },
  { rankId: 'rank5', title: '第五' },
  { rankId: 'rank6', title: '第六' },
] as const

export type AnimalPlay = 'dwd' | 'qian2' | 'qian3'

export const ANIMAL_PLAYS: ReadonlyArray<{ key: AnimalPlay; title: string; places: number }> = [
  { key: 'dwd', title: '定位胆', places: 6 },
  { key: 'qian2', title: '猜冠亚军', places: 2 },
  { key: 'qian3', title: '猜前三名', places: 3 },
]

export const RACER_ODDS = 9.9
export const AMOUNT_CHIPS = [10, 100, 1000, 5000, 10000, 50000] as const
export const NO_ISSUE = '---'

export function playGroup(play: AnimalPlay): string {
  return `animal_${play}`
}

export function playOfGroup(group: string): AnimalPlay | null {
  const key = group.startsWith('animal_') ? group.slice('animal_'.length) : ''
  return ANIMAL_PLAYS.some((p) => p.key === key) ? (key as AnimalPlay) : null
}

// ---- issue ----

export const DEFAULT_CLOSE = 10

/** Betting is sealed exactly while 0 < remaining ≤ close seconds. */
export function isSealedAt(remaining: number, closeSeconds: number): boolean {
  return remaining > 0 && remaining <= closeSeconds
}

/** The server's close seconds: 10 when absent, 0 or unreadable; then held within 1 to 30. */
export function closeSecondsOf(v: unknown): number {
  const n = toNumber(v)
  const base = n === 0 ? DEFAULT_CLOSE : n
  return Math.min(30, Math.max(1, Math.trunc(base)))
}

/**
 * Remaining seconds from any issue record (info reply or "countdown" frame), always by one rule: the
 * first non-zero of guessRemainTime, remainTime, countdown and remainMs / 1000. A frame that fills
 * guessRemainTime with 0 so can never read as "no time left" while remainTime still counts.
 */
export function remainingOf(raw: Record<string, unknown>): number {
  for (const v of [raw.guessRemainTime, raw.remainTime, raw.countdown]) {
    const n = toNumber(v)
    if (n !== 0) return Math.max(0, Math.trunc(n))
  }
  return Math.max(0, Math.trunc(toNumber(raw.remainMs) / 1000))
}

export interface AnimalIssueSnapshot {
  issueNo: string
  closeSeconds?: number
  remaining: number
}

export function readInfo(data: unknown): AnimalIssueSnapshot | null {
  if (!isRecord(data)) return null
  return { issueNo: typeof data.issueNo === 'string' || typeof data.issueNo === 'number' ? String(data.issueNo) : '', closeSeconds: closeSecondsOf(data.closeSeconds), remaining: remainingOf(data) }
}

export function readCountdown(data: Record<string, unknown>): AnimalIssueSnapshot {
  const issue = pick(data, 'currentIssue')
  const present = data.closeSeconds !== undefined && data.closeSeconds !== null
  return {
    issueNo: issue === undefined ? '' : String(issue),
    ...(present ? { closeSeconds: closeSecondsOf(data.closeSeconds) } : {}),
    remaining: remainingOf(data),
  }
}

/** Numbers from a list, or from text split at commas, full-width commas and blanks. */
export function numbersOf(v: unknown): number[] {
  const pieces = Array.isArray(v) ? v : typeof v === 'string' || typeof v === 'number' ? String(v).split(/[,，\s]+/) : []
  return pieces.map((p) => parseInt(String(p).trim(), 10)).filter((n) => Number.isFinite(n))
}

/** The last draw from a "draw_result" frame: the issue (when sent) and the result text (when readable). */
export function readDrawFrame(data: Record<string, unknown>): { issue?: string; result?: string } {
  const out: { issue?: string; result?: string } = {}
  if (data.issue !== undefined && data.issue !== null) out.issue = String(data.issue)
  if (data.openCode !== undefined && data.openCode !== null) {
    const nums = numbersOf(data.openCode)
    if (nums.length >= 6) out.result = nums.slice(0, 6).join(',')
  } else if (data.result !== undefined && data.result !== null) {
    out.result = Array.isArray(data.result) ? data.result.join(',') : String(data.result)
  }
  return out
}

// ---- amount and bet ----

export const AMOUNT_TEXT = '请输入投注金额'
/** The amount of each bet: a plain amount of at most two places. */
export const AMOUNT_RULE: AmountRule = { texts: { invalid: AMOUNT_TEXT } }

/** The amount in force for the typed text: 0 when the reader refuses it, so the total counts nothing. */
export function amountOf(text: string | number): number {
  const r = readAmount(text, AMOUNT_RULE)
  return r.ok ? r.value : 0
}

/** One yuan up or down, in cents so 2.3 − 1 is 1.3; a text that is no amount steps from 0. */
export function stepAmount(text: string | number, delta: number): string {
  const cents = amountCents(text) ?? 0
  return String(Math.max(0, cents + delta * 100) / 100)
}

/** The race view's address: base, origin, game path, then issue and result once known. */
export function raceViewUrl(base: string, origin: string, gameId: string, issue: string, result: string): string {
  let url = `${base}?origin=${encodeURIComponent(origin)}&path=${encodeURIComponent(gameId)}`
  if (issue) url += `&issue=${encodeURIComponent(issue)}`
  if (result) url += `&result=${encodeURIComponent(result)}`
  return url
}

/** The fail text of a refused or failed bet whose text speaks of the issue. */
export function isIssueRefusal(text: string): boolean {
  return text.includes('过期') || text.includes('期号')
}
