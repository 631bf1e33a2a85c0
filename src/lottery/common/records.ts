// Shared lottery records and their readers. The server (and its older versions) name the same
// field in several ways; every reader takes the first name that is present and not empty.
import type { ApiResponse } from '@/app/net/http-client'
import { COUNTDOWN } from '@/app/common/constants'

export type { Raw } from '@/app/common/fields'
import type { Raw } from '@/app/common/fields'

/** The current issue of one lottery. Issue numbers are text and never computed with. */
export interface ExpectInfo {
  currFullExpect: string
  lastFullExpect: string
  /** Whole seconds left until the issue on sale is drawn. */
  remainTime: number
  /** Last seconds before the draw in which the server takes no bet. */
  closeSeconds: number
  openCodes: string[]
}

/** The PK10 reading of the issue: no draw numbers, but the server's own resting and sealed flags. */
export interface Pk10ExpectInfo {
  currFullExpect: string
  lastFullExpect: string
  remainTime: number
  closeSeconds: number
  isResting: boolean
  isSealed: boolean
}

export interface DrawResult {
  expect: string
  /** Drawn numbers joined by ",". */
  opencode: string
  opentime: string
}

export interface DrawHistory {
  list: DrawResult[]
}

/** One row of the PK10 history, whose time field has its own name. */
export interface Pk10DrawRow {
  expect: string
  opencode: string
  opentime_format: string
}

export type Tzcode = string | number | ReadonlyArray<unknown> | Raw

/** The group-buy choices made in Hemai. */
export interface HemaiConfig {
  /** 0 public, 1 after the draw, 2 joiners only, 3 secret. */
  showtype: number
  fenshu: number
  rengou: number
  isbaodi: 0 | 1
  baodi: number
  totalAmount: number
  /** Price of one share, with all its decimals. */
  perMoney: number
}

export interface DoubleSideSelection {
  playId: string
  value?: string | number
  /** Stake of this one option in 元. */
  amount: number
}

/** What a betting page hands to its lottery request object for one bet. */
export interface BetParams {
  lotteryCode?: string
  expect: string
  playId: string
  tzcode?: Tzcode
  amount?: number
  totalAmount?: number
  multiplier?: number
  mode?: number
  betCount?: number
  isHemai?: boolean
  hemaiConfig?: Partial<Pick<HemaiConfig, 'showtype' | 'fenshu' | 'rengou' | 'isbaodi' | 'baodi'>>
  selections?: DoubleSideSelection[]
}

/** The bet order of "/v1/bet/submit". */
export interface BetSubmission {
  lotteryname: string
  expect: string
  playid: string
  tzcode: string | number
  amount: number
  beishu: number
  mode: number
  itemcount: number
  yjf?: '元' | '角' | '分'
  ishemai: 0 | 1
  nums: number
  showtype?: number
  fenshu?: number
  rengou?: number
  isbaodi?: number
  baodi?: number
}

/** One order of a batch: taken, or refused with the reply or the failure. */
export interface BatchEntryResult<T> {
  success: boolean
  bet: T
  res?: unknown
  error?: unknown
}

/**
 * The summary of several orders sent one after another. Beyond {code, msg}, it tells exactly which
 * orders were taken, so a page can drop those and a resend never places an order twice.
 */
export interface BatchBetResult<T = unknown> {
  code: number
  msg: string
  data: BatchEntryResult<T>[]
  /** Some orders taken and some not. */
  partial: boolean
  taken: T[]
  failed: T[]
  takenIndexes: number[]
}

/** One lottery of a switch list. */
export interface LotteryListItem {
  code: string
  name: string
  /** 1 on sale, 0 under maintenance. */
  status: 0 | 1
  hot?: boolean
}

/** Issue state of the K3 endpoints and of the "subscribed"/"countdown" messages. */
export interface K3IssueState {
  /** '' when the server names none; pages show ISSUE_PLACEHOLDER then. */
  currentIssue: string
  lastIssue: string
  lastOpenCode: number[]
  /** Whole seconds, held between 0 and 1200. */
  countdown: number
  /** 0 rest, 1 open, 2 closed; open when absent. */
  status: number
  lotteryName?: string
}

export interface K3Play {
  playId: string
  name: string
  odds: number | string
  display?: string
}

export interface K3OddsGroup {
  groupId: string
  title: string
  columns: number
  isSubGroup: boolean
  plays: K3Play[]
}

export interface K3OddsTable {
  groups: K3OddsGroup[]
}

export interface K3BetItem {
  playId: string
  content: string
  amount: number
}

export interface K3HemaiSettings {
  totalShares: number
  minBuyShares: number
  selfShares: number
  commission: number
  isPublic: boolean
  description: string
}

export interface K3BetOrder {
  lotteryCode: string
  issue: string
  bets: K3BetItem[]
  totalAmount: number
  source?: string
  hemaiConfig?: K3HemaiSettings
}

export interface K3DrawRecord {
  issue: string
  openCode: number[]
  sum: number
}

export const ISSUE_PLACEHOLDER = '----'
export const DEFAULT_CLOSE_SECONDS = 10

// ---- small field helpers ----

export { isRecord, pick, pickText, toNumber, listOf } from '@/app/common/fields'
export { frameLotteryCode, joinCodes, readPlayTypeOdds, splitCodes, type PlayTypeOdds } from './lottery-fields'
import { joinCodes, splitCodes } from './lottery-fields'
import { isRecord, listOf, pick, pickText, present, toNumber } from '@/app/common/fields'

// ---- readers ----

function remainSeconds(raw: Raw): number {
  const ms = toNumber(raw.remainMs)
  const seconds = ms !== 0 ? ms / 1000 : toNumber(raw.remainTime)
  return Math.max(0, Math.trunc(seconds))
}

function closeSecondsOf(raw: Raw): number {
  const n = Math.trunc(toNumber(raw.closeSeconds))
  return n > 0 ? n : DEFAULT_CLOSE_SECONDS
}

export function readExpectInfo(raw: unknown): ExpectInfo {
  const r = isRecord(raw) ? raw : {}
  const listed = Array.isArray(r.openCodes) ? splitCodes(r.openCodes) : null
  return {
    currFullExpect: pickText(r, 'currFullExpect', 'expect'),
    lastFullExpect: pickText(r, 'lastFullExpect'),
    remainTime: remainSeconds(r),
    closeSeconds: closeSecondsOf(r),
    openCodes: listed ?? splitCodes(pick(r, 'opencode', 'openCode')),
  }
}

export function readPk10ExpectInfo(raw: unknown): Pk10ExpectInfo {
  const r = isRecord(raw) ? raw : {}
  // remainMs wins whenever the server sends it, even as 0
  const seconds = present(r.remainMs) ? toNumber(r.remainMs) / 1000 : toNumber(r.remainTime)
  return {
    currFullExpect: pickText(r, 'currFullExpect', 'expect'),
    lastFullExpect: pickText(r, 'lastFullExpect'),
    remainTime: Math.max(0, Math.trunc(seconds)),
    closeSeconds: closeSecondsOf(r),
    isResting: r.isResting === true || r.isResting === 1 || r.isResting === '1' || r.isResting === 'true',
    isSealed: r.isSealed === true || r.isSealed === 1 || r.isSealed === '1' || r.isSealed === 'true',
  }
}

export function readDrawResult(raw: unknown): DrawResult {
  const r = isRecord(raw) ? raw : {}
  return {
    expect: pickText(r, 'expect', 'qihao'),
    opencode: joinCodes(pick(r, 'opencode', 'openCode', 'kjhm')),
    opentime: pickText(r, 'opentime', 'openTime', 'kaijiang_time'),
  }
}

export function readDrawHistory(data: unknown): DrawHistory {
  return { list: listOf(data).map(readDrawResult) }
}

export function readPk10DrawRow(raw: unknown): Pk10DrawRow {
  const d = readDrawResult(raw)
  return { expect: d.expect, opencode: d.opencode, opentime_format: d.opentime }
}

function diceOf(v: unknown): number[] {
  return splitCodes(v).map(Number).filter((n) => Number.isFinite(n))
}

export function clampCountdown(v: unknown): number {
  const n = Math.trunc(toNumber(v))
  return Math.min(COUNTDOWN.MAX_VALID_VALUE, Math.max(COUNTDOWN.MIN_VALID_VALUE, n))
}

export function readK3IssueState(raw: unknown): K3IssueState {
  const r = isRecord(raw) ? raw : {}
  const status = present(r.status) ? toNumber(r.status) : 1
  const state: K3IssueState = {
    currentIssue: pickText(r, 'currentIssue', 'currFullExpect', 'current_issue', 'expect'),
    lastIssue: pickText(r, 'lastIssue', 'lastFullExpect', 'last_issue', 'issue'),
    lastOpenCode: diceOf(r.lastOpenCode),
    countdown: clampCountdown(r.countdown),
    status,
  }
  const name = pickText(r, 'lotteryName')
  if (name) state.lotteryName = name
  return state
}

export function readK3OddsTable(raw: unknown): K3OddsTable {
  const r = isRecord(raw) ? raw : {}
  const groups = Array.isArray(r.groups) ? r.groups : []
  return {
    groups: groups.filter(isRecord).map((g) => ({
      groupId: pickText(g, 'groupId'),
      title: pickText(g, 'title'),
      columns: toNumber(g.columns) > 0 ? Math.trunc(toNumber(g.columns)) : 4,
      isSubGroup: g.isSubGroup === true,
      plays: (Array.isArray(g.plays) ? g.plays : []).filter(isRecord).map((p) => {
        const play: K3Play = { playId: pickText(p, 'playId'), name: pickText(p, 'name'), odds: typeof p.odds === 'string' ? p.odds : toNumber(p.odds) }
        const display = pickText(p, 'display')
        if (display) play.display = display
        return play
      }),
    })),
  }
}

export function readK3DrawRecord(raw: unknown): K3DrawRecord {
  const r = isRecord(raw) ? raw : {}
  const openCode = diceOf(pick(r, 'openCode', 'opencode'))
  const sum = present(r.sum) ? toNumber(r.sum) : openCode.reduce((a, b) => a + b, 0)
  return { issue: pickText(r, 'issue', 'expect', 'qihao'), openCode, sum }
}

// ---- reply clean-up ----

/** Rebuilds a reply of code 0 with data through the reader; any other reply comes back as it came. */
export function cleanReply<T>(reply: ApiResponse<unknown>, read: (data: unknown) => T): ApiResponse<T> {
  if (reply && reply.code === 0 && present(reply.data)) return { code: 0, data: read(reply.data) }
  return reply as ApiResponse<T>
}
