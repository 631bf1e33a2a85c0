// How the group-buy pages read a plan: lottery key, issue order, deadline, join state, progress.
import { readAmount } from '@/app/common/amount'
import { isRecord, pick, pickText, present, toNumber } from '@/app/common/fields'
import type { CurrentIssueInfo, HemaiPlan } from './hemai-api'

export type JoinStateType = 'cancelled' | 'settled' | 'closed' | 'full' | 'joinable'

/** A number from a number or numeric text; NaN for anything else. */
export function numberOf(v: unknown): number {
  if (typeof v === 'number') return v
  if (typeof v === 'string' && v.trim() !== '') return Number(v)
  return NaN
}

/** A page reply's list and its total, 0 when it tells none. */
export function pageOf(data: unknown): { list: unknown[]; total: number } {
  const r = isRecord(data) ? data : {}
  return { list: Array.isArray(r.list) ? r.list : [], total: Math.trunc(numberOf(r.total)) || 0 }
}

/** cpname, else cpid, trimmed; empty means no current issue is looked up. */
export function lotteryKey(plan: Pick<HemaiPlan, 'cpname' | 'cpid'>): string {
  const name = plan.cpname === undefined || plan.cpname === null ? '' : String(plan.cpname).trim()
  if (name) return name
  return plan.cpid === undefined || plan.cpid === null ? '' : String(plan.cpid).trim()
}

/** Issue order by their digits alone: a longer digit string is later; no digits on either side means the same. */
export function compareIssues(a: unknown, b: unknown): -1 | 0 | 1 {
  const digits = (v: unknown) => (v === undefined || v === null ? '' : String(v)).replace(/\D/g, '')
  const x = digits(a)
  const y = digits(b)
  if (!x || !y) return 0
  if (x.length !== y.length) return x.length > y.length ? 1 : -1
  return x === y ? 0 : x > y ? 1 : -1
}

export function readCurrentIssue(data: unknown): CurrentIssueInfo {
  const r = isRecord(data) ? data : {}
  const currentExpect = pickText(r, 'currFullExpect', 'currentIssue', 'expect')
  let sec: number
  if (present(r.remainTime)) sec = numberOf(r.remainTime)
  else if (present(r.remainMs)) sec = numberOf(r.remainMs) / 1000
  else if (present(r.countdown)) sec = numberOf(r.countdown)
  else sec = 0
  return { currentExpect, remainSec: Number.isFinite(sec) && sec > 0 ? sec : 0 }
}

/** endtime in ms (below 10^10 it is seconds); null when missing or no number. */
export function deadlineOf(endtime: unknown): number | null {
  const n = Math.trunc(numberOf(endtime))
  if (!Number.isFinite(n)) return null
  return n < 1e10 ? n * 1000 : n
}

export interface JoinState {
  joinStateType: JoinStateType
  joinStateText: string
  displayStateText: string
  joinBtnText: string
  canJoin: boolean
  /** ms left, or null when the hall has no number for it. */
  remainingTime: number | null
}

const HALL_TEXTS: Record<JoinStateType, [string, string, string]> = {
  cancelled: ['已取消', '已取消', '已取消'],
  settled: ['已开奖', '已开奖', '已开奖'],
  closed: ['已截止', '已截止', '已截止'],
  full: ['已满员', '已满员', '已满员'],
  joinable: ['可跟单', '进行中', '立即跟单'],
}

/** The hall's rule: a plan on another issue than the one on sale is closed. */
export function hallJoinState(plan: HemaiPlan, issue: CurrentIssueInfo | null | undefined, now: number): JoinState {
  const deadline = deadlineOf(plan.endtime)
  const deadlineLeft = deadline === null ? null : Math.max(0, deadline - now)
  let left: number | null
  let past: boolean
  let otherIssue = false
  if (!issue || !issue.currentExpect) {
    left = deadlineLeft
    const end = numberOf(plan.endtime)
    past = Number.isFinite(end) && end > 0 && left === 0
  } else {
    const order = compareIssues(plan.expect, issue.currentExpect)
    if (order < 0) { left = 0; past = true }
    else if (order === 0) { left = 1000 * issue.remainSec; past = left === 0 }
    else { left = deadlineLeft; past = false; otherIssue = true }
  }
  const status = numberOf(plan.status)
  const open = status === 0 && !past && !otherIssue && left !== null && left > 0
  let type: JoinStateType
  if (status === 3) type = 'cancelled'
  else if (status === 2) type = 'settled'
  else if (!open) type = 'closed'
  else if (!(toNumber(plan.buyhave) > 0)) type = 'full'
  else type = 'joinable'
  const [joinStateText, displayStateText, joinBtnText] = HALL_TEXTS[type]
  return { joinStateType: type, joinStateText, displayStateText, joinBtnText, canJoin: type === 'joinable', remainingTime: left }
}

export interface DetailState {
  state: JoinStateType
  joinableNow: boolean
  /** ms left. */
  remaining: number
}

/** The detail page's rule for the one plan it shows. */
export function detailJoinState(plan: HemaiPlan, issue: CurrentIssueInfo | null | undefined, now: number): DetailState {
  // 0 when the plan has no deadline of its own.
  const deadlineMs = Math.max(0, deadlineOf(plan.endtime) ?? 0)
  const deadlineLeft = deadlineMs > 0 ? Math.max(0, deadlineMs - now) : 0
  const hasIssue = !!issue && !!issue.currentExpect
  const order = hasIssue ? compareIssues(plan.expect, issue.currentExpect) : 0
  let remaining: number
  if (!hasIssue) remaining = deadlineLeft
  else if (order < 0) remaining = 0
  else if (order === 0) remaining = 1000 * issue.remainSec
  else remaining = deadlineLeft
  const status = numberOf(plan.status)
  const cancelled = status === 3 || plan.isdraw === '已取消'
  const drawn = status === 2 || plan.isdraw === '已开奖'
  const sharesLeft = toNumber(plan.buyhave) > 0
  let joinableNow = sharesLeft && !cancelled && !drawn && status === 0
  if (joinableNow) {
    if (hasIssue) joinableNow = order === 0 && issue.remainSec > 0
    else joinableNow = !(deadlineMs > 0 && remaining === 0)
  }
  let state: JoinStateType
  if (cancelled) state = 'cancelled'
  else if (drawn) state = 'settled'
  else if (status === 1 || (!joinableNow && remaining === 0)) state = 'closed'
  else if (sharesLeft) state = joinableNow ? 'joinable' : 'closed'
  else state = 'full'
  return { state, joinableNow, remaining }
}

/** Sold share in whole per cent. */
export function hallProgress(plan: Pick<HemaiPlan, 'buytotal' | 'buyhave'>): number {
  const total = toNumber(plan.buytotal)
  if (!(total > 0)) return 0
  return Math.floor(((total - toNumber(plan.buyhave)) / total) * 100)
}

/** Guaranteed shares in whole per cent of all shares. */
export function guaranteePercent(plan: Pick<HemaiPlan, 'baodi' | 'buytotal'>): number {
  const baodi = toNumber(plan.baodi)
  const total = toNumber(plan.buytotal)
  if (!baodi || !total) return 0
  return Math.floor((baodi / total) * 100)
}

// ---- texts ----

const PLAY_WORDS: Record<string, string> = {
  da: '大', xiao: '小', dan: '单', shuang: '双', odd: '单', even: '双', big: '大', small: '小', long: '龙', hu: '虎', he: '和',
}

const playWord = (t: string) => PLAY_WORDS[t.toLowerCase()] ?? t

/** The plan's numbers as numbered plain-text lines. */
export function formatTzcode(tzcode: unknown): string[] {
  const raw = tzcode === undefined || tzcode === null ? '' : String(tzcode)
  const text = raw.trim()
  if (!text) return ['暂无号码']
  let out: string
  if (PLAY_WORDS[text.toLowerCase()]) out = playWord(text)
  else {
    const list = jsonList(text)
    if (list) {
      out = list
        .map((el) => {
          const r = isRecord(el) ? el : {}
          const label = pickText(r, 'label', 'playid')
          const word = label ? playWord(label) : ''
          if (!word) return ''
          const amount = pick(r, 'amount')
          return amount === undefined ? word : `${word}(${String(amount)})`
        })
        .filter((s) => s !== '')
        .join(' | ')
    } else if (text.includes(':')) {
      out = text
        .split('|')
        .flatMap((part) => part.split(','))
        .map((p) => p.trim())
        .filter((p) => p !== '')
        .map((piece) => {
          const fields = piece.split(':')
          if (fields.length < 3) return piece
          const second = (fields[1] ?? '').trim()
          const word = playWord(second || (fields[0] ?? '').trim())
          const third = (fields[2] ?? '').trim()
          return third ? `${word}(${third})` : word
        })
        .join(' | ')
    } else out = text
  }
  return out.split('|').map((p, i) => `[${i + 1}] ${p.trim()}`)
}

function jsonList(text: string): unknown[] | null {
  if (!text.startsWith('[')) return null
  try {
    const v: unknown = JSON.parse(text)
    return Array.isArray(v) ? v : null
  } catch {
    return null
  }
}

// Deep enough for the white initial on them (4.5:1).
const AVATAR_COLORS = ['#1d4ed8', '#6d28d9', '#be185d', '#b45309', '#047857'] as const

export function avatarColor(name: string | undefined | null): string {
  const s = name ?? ''
  if (!s) return AVATAR_COLORS[0]
  let h = 0
  // h << 5 takes h as a signed 32-bit integer; the sum itself is not truncated
  for (let i = 0; i < s.length; i++) h = s.charCodeAt(i) + (h << 5) - h
  return AVATAR_COLORS[Math.abs(h) % 5] ?? AVATAR_COLORS[0]
}

export function avatarUrl(address: unknown, apiOrigin: string): string {
  const a = typeof address === 'string' ? address.trim() : ''
  if (!a) return ''
  if (/^https?:\/\//i.test(a)) return a
  return `${apiOrigin.replace(/\/+$/, '')}/${a.replace(/^\/+/, '')}`
}

/** First two characters and "***" (hall, subscribers). */
export function maskShort(name: unknown): string {
  const s = typeof name === 'string' ? name : name === undefined || name === null ? '' : String(name)
  return s ? `${[...s].slice(0, 2).join('')}***` : '***'
}

/** The record state of my group buys. */
export const RECORD_STATES: Record<number, { text: string; tone: 'progress' | 'full' | 'cancelled' | 'ended' }> = {
  0: { text: '跟单中', tone: 'progress' },
  1: { text: '已满员', tone: 'full' },
  2: { text: '已撤单', tone: 'cancelled' },
  3: { text: '已截止', tone: 'ended' },
}

export function recordState(status: unknown): { text: string; tone: 'progress' | 'full' | 'cancelled' | 'ended' } {
  const n = numberOf(status)
  return (Number.isInteger(n) ? RECORD_STATES[n] : undefined) ?? { text: '未知', tone: 'ended' }
}

export interface RecordActions { cancel: boolean; withdraw: boolean; again: boolean }

/** The actions test status as a JSON number; the badge reads text too. */
export function recordActions(row: { status?: unknown; is_win?: unknown }, tab: 'create' | 'join'): RecordActions {
  const status = typeof row.status === 'number' ? row.status : null
  return {
    cancel: tab === 'create' && status === 0,
    withdraw: tab === 'join' && status === 0,
    again: status === 3 || Number(row.is_win) === 1,
  }
}

// ---- start form ----

export interface CreateForm {
  amount: string
  unitPrice: string
  num: number | null
  baodi: number | null
}

export interface CreateFigures {
  totalShares: number
  /** A and P above 0 but A is no whole multiple of P. */
  notMultiple: boolean
  toPay: number
  maxOwn: number
  maxBaodi: number
  lowGuarantee: boolean
}

/** A plan's total or share price through the one amount reader: NaN for anything it refuses. */
export function planAmount(text: string): number {
  const r = readAmount(text, { texts: { invalid: '' } })
  return r.ok ? r.value : NaN
}

export function createFigures(f: CreateForm): CreateFigures {
  const a = planAmount(f.amount)
  const p = planAmount(f.unitPrice)
  const valid = Number.isFinite(a) && Number.isFinite(p) && a > 0 && p > 0
  let totalShares = 0
  let notMultiple = false
  if (valid) {
    const rem = a % p
    if (rem < 0.001 || Math.abs(rem - p) < 0.001) totalShares = Math.round(a / p)
    else notMultiple = true
  }
  const own = Math.trunc(f.num ?? 0) || 0
  const baodi = Math.trunc(f.baodi ?? 0) || 0
  const price = Number.isFinite(p) ? p : 0
  return {
    totalShares,
    notMultiple,
    // No plan without a whole number of shares: nothing is to be paid yet.
    toPay: totalShares > 0 ? Math.round((own + baodi) * price * 100) / 100 : 0,
    maxOwn: Math.max(1, totalShares - baodi),
    maxBaodi: Math.max(0, totalShares - (own || 1)),
    lowGuarantee: totalShares > 0 && baodi / totalShares < 0.2,
  }
}

export type ShareField = 'own' | 'baodi' | 'total'

const clampWhole = (v: number | null | undefined, min: number, max: number): number => Math.min(Math.max(Math.trunc(Number(v)) || 0, min), Math.max(min, max))

/**
 * Own and guaranteed shares once the member set one of them: the field set is brought inside what the other
 * leaves, the other stays as it was. When the total moves, own shares keep their place before the guarantee.
 */
export function settleShares(totalShares: number, own: number | null, baodi: number | null, changed: ShareField): { own: number; baodi: number } {
  const o = clampWhole(own, 1, totalShares)
  const b = clampWhole(baodi, 0, totalShares)
  if (changed === 'own') return { own: clampWhole(own, 1, totalShares - b), baodi: b }
  if (changed === 'baodi') return { own: o, baodi: clampWhole(baodi, 0, totalShares - o) }
  return { own: o, baodi: clampWhole(b, 0, totalShares - o) }
}

export interface CreateState extends CreateForm {
  hasLottery: boolean
  issue: string
  issueFailed: boolean
  tzcode: string
}

/** Why "立即发起" cannot send yet, or '' when it can. */
export function createBlockReason(f: CreateState): string {
  if (!f.hasLottery) return '请选择彩种'
  if (!f.issue) return f.issueFailed ? '获取期号失败' : '正在获取期号'
  if (!f.tzcode.trim()) return '请先选择号码'
  if (!(planAmount(f.amount) > 0)) return '请输入方案总金额'
  if (!(planAmount(f.unitPrice) > 0)) return '请输入每份金额'
  const figures = createFigures(f)
  if (figures.notMultiple) return '方案金额必须是每份金额的整数倍'
  if ((f.num ?? 0) < 1) return '请输入认购份数'
  if ((f.num ?? 0) + (f.baodi ?? 0) > figures.totalShares) return '认购和保底份数超过总份数'
  return ''
}
