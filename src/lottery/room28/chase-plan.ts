// The chase planner: settings within their bounds, the plan rows on exact whole issues, and the records.
import { isRecord, pickText, toNumber } from '@/app/common/fields'
import { addToIssue } from './issue-number'

export type ChasePlanType = 'flat' | 'double'

export interface ChaseSettings {
  offset: number
  periods: number
  type: ChasePlanType
  startMultiple: number
  interval: number
  factor: number
  stopOnWin: boolean
}

export const CHASE_DEFAULTS: ChaseSettings = { offset: 0, periods: 20, type: 'flat', startMultiple: 1, interval: 1, factor: 2, stopOnWin: true }

export const CHASE_BOUNDS = {
  offset: [0, 9],
  periods: [1, 100],
  startMultiple: [1, 100],
  interval: [1, 20],
  factor: [2, 10],
} as const satisfies Record<string, readonly [number, number]>

/** A typed or stepped value kept inside its bounds (a non-number gives the low bound). */
export function clampSetting(key: keyof typeof CHASE_BOUNDS, v: unknown): number {
  const [lo, hi] = CHASE_BOUNDS[key]
  const n = Math.trunc(Number(v))
  if (!Number.isFinite(n)) return lo
  return Math.min(hi, Math.max(lo, n))
}

export const ISSUE_UNKNOWN_TEXT = '期号信息获取失败，请稍后重试'
export const PLAN_TOO_LARGE_TEXT = '追号倍数过大，请减少期数或倍数'

/** The issue on sale as a whole number text, or null while it is unknown (empty, "---", not digits). */
export function knownIssue(currentIssue: unknown): string | null {
  const t = typeof currentIssue === 'string' ? currentIssue.trim() : typeof currentIssue === 'number' ? String(currentIssue) : ''
  return /^\d+$/.test(t) ? t : null
}

/** The ten issues of the start chooser (k = 0 … 9), each at the width of the issue on sale. */
export function listedIssues(currentIssue: string): string[] {
  return Array.from({ length: 10 }, (_, k) => addToIssue(currentIssue, k) ?? '')
}

export interface ChasePlanRow { issue: string; multiple: number; amount: number }
export interface ChasePlan { rows: ChasePlanRow[]; total: number }

/**
 * The plan, or the reason none can be sent (unknown issue, figures beyond exact whole numbers).
 * Each issue costs what the platform charges for it: every item at the unit amount, times the multiple.
 */
export function buildChasePlan(currentIssue: unknown, s: ChaseSettings, betAmount: number, itemCount = 1): ChasePlan | { refusal: string } {
  const issue = knownIssue(currentIssue)
  if (issue === null) return { refusal: ISSUE_UNKNOWN_TEXT }
  const start = addToIssue(issue, s.offset)
  if (start === null) return { refusal: ISSUE_UNKNOWN_TEXT }
  // Counted in cents, so 0.1 元 × 3 issues is 0.3 and not 0.30000000000000004.
  const issueCents = Math.round(betAmount * 100) * Math.max(1, Math.trunc(itemCount))
  const rows: ChasePlanRow[] = []
  let m = s.startMultiple
  let totalCents = 0
  for (let i = 0; i < s.periods; i++) {
    if (s.type === 'flat' || i === 0) m = s.startMultiple
    else if (i % s.interval === 0) m *= s.factor
    const cents = issueCents * m
    totalCents += cents
    if (!Number.isSafeInteger(m) || !Number.isSafeInteger(cents) || !Number.isSafeInteger(totalCents)) return { refusal: PLAN_TOO_LARGE_TEXT }
    rows.push({ issue: addToIssue(start, i)!, multiple: m, amount: cents / 100 })
  }
  return { rows, total: totalCents / 100 }
}

export interface ChaseRecord {
  id: string
  chaseNo: string
  startIssue: string
  endIssue: string
  periods: string
  pendingPeriods: number
  betContent: string
  totalAmount: string
  status: string
  createTime: string
}

export function readChaseRecord(raw: unknown): ChaseRecord {
  const r = isRecord(raw) ? raw : {}
  return {
    id: pickText(r, 'id', 'chaseNo'),
    chaseNo: pickText(r, 'chaseNo', 'id'),
    startIssue: pickText(r, 'startIssue', 'start_issue'),
    endIssue: pickText(r, 'endIssue', 'end_issue'),
    periods: pickText(r, 'periods', 'totalPeriods'),
    pendingPeriods: toNumber(r.pendingPeriods),
    betContent: pickText(r, 'betContent', 'bet_content', 'tzcode'),
    totalAmount: pickText(r, 'totalAmount', 'total_amount'),
    status: pickText(r, 'status'),
    createTime: pickText(r, 'createTime', 'created_at'),
  }
}

export type ChaseTab = 'all' | 'ongoing' | 'finished'
export const CHASE_TABS: ReadonlyArray<{ key: ChaseTab; label: string }> = [
  { key: 'all', label: '全部' }, { key: 'ongoing', label: '进行中' }, { key: 'finished', label: '已结束' },
]

export function inChaseTab(r: ChaseRecord, tab: ChaseTab): boolean {
  if (tab === 'all') return true
  if (tab === 'ongoing') return r.status === 'ongoing'
  return r.status === 'finished' || r.status === 'cancelled'
}

export function chaseStatusText(status: string): string {
  return ({ ongoing: '进行中', finished: '已结束', cancelled: '已取消' } as Record<string, string>)[status] ?? status
}

export const cancelQuestion = (r: ChaseRecord) => `确定要取消追号 ${r.chaseNo} 吗？剩余${r.pendingPeriods || '?'}期将退款。`
