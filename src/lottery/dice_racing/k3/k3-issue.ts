// How the K3 pages' issue state moves with replies and socket messages. The running clock
// (seconds left, reloads, subscription) is the shared issue clock's; these pure reducers hold the
// K3 extras (status, draw, title) and the betting-open rule, tested once for both boards.
import { COUNTDOWN, LOTTERY_STATUS } from '@/app/common/constants'
import { ISSUE_PLACEHOLDER, isRecord, readK3IssueState, splitCodes } from '@/lottery/common/records'

export interface K3IssueView {
  currFullExpect: string
  lastFullExpect: string
  lastOpenCode: number[]
  /** Seconds as the server last gave them, held between 0 and 1200. */
  countdown: number
  status: number
  isDrawing: boolean
  title: string
}

export function initialIssueView(): K3IssueView {
  return {
    currFullExpect: ISSUE_PLACEHOLDER,
    lastFullExpect: ISSUE_PLACEHOLDER,
    lastOpenCode: [],
    countdown: 0,
    status: LOTTERY_STATUS.OPEN,
    isDrawing: false,
    title: '快三',
  }
}

export function issueKnown(issue: string): boolean {
  return issue !== '' && issue !== ISSUE_PLACEHOLDER
}

export function diceOf(v: unknown): number[] {
  return splitCodes(v).map(Number).filter((n) => Number.isFinite(n))
}

/**
 * Betting is open while the status is open, more than the warning seconds are left and the issue
 * on sale is known (never the placeholder, so no order can name it).
 */
export function bettingOpen(status: number, remainSeconds: number, issue: string): boolean {
  return status === LOTTERY_STATUS.OPEN && remainSeconds > COUNTDOWN.WARNING_THRESHOLD && issueKnown(issue)
}

function withFlags(s: K3IssueView): K3IssueView {
  return { ...s, isDrawing: s.status === LOTTERY_STATUS.CLOSED }
}

interface Merge {
  /** Keep the current issue on sale when the update names none. */
  keepCurrent: boolean
  /** Change the last issue only when the update names one. */
  keepLast: boolean
  /** Change the last draw only when the update carries one. */
  drawWhenPresent: boolean
}

function merge(s: K3IssueView, raw: unknown, how: Merge): K3IssueView {
  const r = isRecord(raw) ? raw : {}
  const read = readK3IssueState(r)
  const next: K3IssueView = { ...s, countdown: read.countdown, status: read.status }
  next.currFullExpect = read.currentIssue || (how.keepCurrent ? s.currFullExpect : ISSUE_PLACEHOLDER)
  next.lastFullExpect = read.lastIssue || (how.keepLast ? s.lastFullExpect : ISSUE_PLACEHOLDER)
  if (!how.drawWhenPresent || r.lastOpenCode !== undefined) next.lastOpenCode = diceOf(r.lastOpenCode)
  if (read.lotteryName) next.title = read.lotteryName
  return withFlags(next)
}

/** A reply of the issue request; anything but code 0 with data (or a failure: null) blanks the issue. */
export function fromLoad(s: K3IssueView, reply: { code?: number; data?: unknown } | null): K3IssueView {
  if (reply && reply.code === 0 && isRecord(reply.data)) {
    return merge(s, reply.data, { keepCurrent: false, keepLast: false, drawWhenPresent: false })
  }
  return { ...s, currFullExpect: ISSUE_PLACEHOLDER, lastFullExpect: ISSUE_PLACEHOLDER, countdown: 0 }
}

export function fromSubscribed(s: K3IssueView, data: unknown): K3IssueView {
  const current = isRecord(data) ? data.current : undefined
  if (!isRecord(current)) return s
  return merge(s, current, { keepCurrent: false, keepLast: false, drawWhenPresent: true })
}

export function fromCountdown(s: K3IssueView, data: unknown): K3IssueView {
  return merge(s, data, { keepCurrent: true, keepLast: true, drawWhenPresent: true })
}

/** A draw ends the drawing phase but does not reopen betting; the next update does. */
export function fromDrawResult(s: K3IssueView, data: unknown): K3IssueView {
  const r = isRecord(data) ? data : {}
  const issue = typeof r.issue === 'string' || typeof r.issue === 'number' ? String(r.issue) : ''
  return { ...s, lastFullExpect: issue || s.lastFullExpect, lastOpenCode: diceOf(r.openCode), isDrawing: false }
}

/** The card's pill: rest, drawing or betting. */
export function statusText(status: number | undefined, isDrawing: boolean): string {
  if (status === LOTTERY_STATUS.REST) return '休市中'
  return isDrawing ? '开奖中' : '投注中'
}

/** The toast of a settled bet: "{issue}期 中奖/未中奖" and the change on a second line. */
export function settledText(data: unknown): string {
  const r = isRecord(data) ? data : {}
  const issue = r.issue === undefined || r.issue === null ? '' : String(r.issue)
  const won = r.status === 'win'
  const change = won ? `+${String(r.winAmount ?? 0)}` : `-${String(r.betAmount ?? 0)}`
  return `${issue}期 ${won ? '中奖' : '未中奖'}\n${change}元`
}
