// The SSC lottery request object; the reference shape of every lottery object over "/v1/lottery/{code}/".
import { httpClient, type ApiResponse } from '@/app/net/http-client'
import type { BatchBetResult, BetParams, BetSubmission, DoubleSideSelection, DrawHistory, DrawResult, ExpectInfo, Tzcode } from './records'
import { cleanReply, readDrawHistory, readDrawResult, readExpectInfo, toNumber } from './records'
import { combination } from './combination'
import { mapSscPlayId } from './play-ids'
import { createOddsCache } from './odds-cache'
import { lotteryPath } from './lottery-path'
import { roundCents } from '@/app/common/money'

export const SSC_DEFAULT_CODE = 'cqssc'

export interface HistoryOptions {
  page?: number
  pageSize?: number
  [extra: string]: unknown
}

export interface BetRecordFilter {
  lotteryType?: string
  status?: string
  page?: number
  pageSize?: number
}

/** Picks as the server wants them: a list joined by blanks (inner lists by ","), a record as JSON. */
export function picksToText(tzcode: Tzcode | undefined): string | number {
  if (tzcode === undefined || tzcode === null) return ''
  if (Array.isArray(tzcode)) return tzcode.map((item) => (Array.isArray(item) ? item.join(',') : String(item))).join(' ')
  if (typeof tzcode === 'object') return JSON.stringify(tzcode)
  return tzcode as string | number
}

/** A whole count, 1 when absent or 0. */
export function countOr1(v: unknown): number {
  const n = toNumber(v)
  return n ? n : 1
}

// kept in its own module so that pages without SSC orders need not load this one
export { lotteryPath }

export function historyQuery(options: HistoryOptions = {}): Record<string, unknown> {
  return { ...options, page: options.page ?? 1, pageSize: options.pageSize ?? 20 }
}

const GROUP_BUY_DEFAULTS = { showtype: 0, fenshu: 1, rengou: 1, isbaodi: 0, baodi: 0 } as const

/** A group-buy order: whole amount, no yjf, ishemai 1 and the five group-buy fields. */
export function buildHemaiOrder(params: BetParams, defaultCode: string, mapPlayId: (id: string) => string): BetSubmission {
  const cfg = params.hemaiConfig ?? {}
  const field = (name: keyof typeof GROUP_BUY_DEFAULTS) => toNumber(cfg[name]) || GROUP_BUY_DEFAULTS[name]
  return {
    lotteryname: params.lotteryCode || defaultCode,
    expect: params.expect,
    playid: mapPlayId(params.playId),
    tzcode: picksToText(params.tzcode),
    amount: roundCents(toNumber(params.totalAmount)),
    beishu: countOr1(params.multiplier),
    mode: countOr1(params.mode),
    itemcount: countOr1(params.betCount),
    nums: countOr1(params.betCount),
    ishemai: 1,
    showtype: field('showtype'),
    fenshu: field('fenshu'),
    rengou: field('rengou'),
    isbaodi: field('isbaodi'),
    baodi: field('baodi'),
  }
}

export function buildSscOrder(params: BetParams): BetSubmission {
  const count = countOr1(params.betCount)
  return {
    lotteryname: params.lotteryCode || SSC_DEFAULT_CODE,
    expect: params.expect,
    playid: mapSscPlayId(params.playId),
    tzcode: picksToText(params.tzcode),
    amount: roundCents(toNumber(params.amount)),
    beishu: countOr1(params.multiplier),
    mode: 1,
    itemcount: count,
    yjf: '元',
    ishemai: params.isHemai ? 1 : 0,
    nums: count,
  }
}

export function buildSscDoubleSideOrder(lotteryCode: string | undefined, expect: string, sel: DoubleSideSelection, isHemai?: boolean): BetSubmission {
  const value = sel.value === undefined || sel.value === null || sel.value === '' ? sel.playId : sel.value
  return {
    lotteryname: lotteryCode || SSC_DEFAULT_CODE,
    expect,
    playid: mapSscPlayId(sel.playId),
    tzcode: value,
    amount: roundCents(sel.amount),
    beishu: 1,
    mode: 1,
    itemcount: 1,
    yjf: '元',
    ishemai: isHemai ? 1 : 0,
    nums: 1,
  }
}

const sscOdds = createOddsCache()

export const sscApi = {
  getInfo: async (code = SSC_DEFAULT_CODE): Promise<ApiResponse<ExpectInfo>> =>
    cleanReply(await httpClient.get<ApiResponse<unknown>>(lotteryPath(code, SSC_DEFAULT_CODE, 'expect')), readExpectInfo),
  getLastResult: async (code = SSC_DEFAULT_CODE): Promise<ApiResponse<DrawResult>> =>
    cleanReply(await httpClient.get<ApiResponse<unknown>>(lotteryPath(code, SSC_DEFAULT_CODE, 'last-result')), readDrawResult),
  getHistory: async (code = SSC_DEFAULT_CODE, options: HistoryOptions = {}): Promise<ApiResponse<DrawHistory>> =>
    cleanReply(await httpClient.get<ApiResponse<unknown>>(lotteryPath(code, SSC_DEFAULT_CODE, 'history'), { params: historyQuery(options) }), readDrawHistory),
  getOdds: (code = SSC_DEFAULT_CODE): Promise<ApiResponse<unknown>> =>
    sscOdds.load(code, () => httpClient.get<ApiResponse<unknown>>(lotteryPath(code, SSC_DEFAULT_CODE, 'odds'))),
  submitBet: (params: BetParams): Promise<ApiResponse<unknown>> => httpClient.post<ApiResponse<unknown>>('/v1/bet/submit', buildSscOrder(params)),
  /** One order per chosen option, in order; never rejects. */
  submitDoubleSideBet: async (p: { lotteryCode?: string; expect: string; selections: DoubleSideSelection[]; isHemai?: boolean }): Promise<BatchBetResult<DoubleSideSelection>> =>
    // the batch code comes with the first send, not with the page that only reads the issue
    (await import('./batch')).sendBetBatch(
      p.selections ?? [],
      (sel) => httpClient.post<ApiResponse<unknown>>('/v1/bet/submit', buildSscDoubleSideOrder(p.lotteryCode, p.expect, sel, p.isHemai)),
      // a failed request counts as code 500 with its own text here
      { outright: 'text' },
    ),
  submitHemai: (params: BetParams): Promise<ApiResponse<unknown>> =>
    httpClient.post<ApiResponse<unknown>>('/v1/bet/submit', buildHemaiOrder(params, SSC_DEFAULT_CODE, mapSscPlayId)),
  getUserBalance: (): Promise<ApiResponse<unknown>> => httpClient.get<ApiResponse<unknown>>('/v1/user/balance'),
  getBetRecords: (filter: BetRecordFilter = {}): Promise<ApiResponse<unknown>> =>
    httpClient.get<ApiResponse<unknown>>('/v1/user/bet-records', {
      params: { lotteryType: filter.lotteryType || 'ssc', status: filter.status || 'all', page: filter.page || 1, pageSize: filter.pageSize || 20 },
    }),
  calculateFushiBetCount,
  calculateZuxuanBetCount,
  buildTzcode,
}

export function calculateFushiBetCount(groups: ReadonlyArray<ReadonlyArray<unknown>>): number {
  return groups.reduce((n, g) => n * (g.length || 1), 1)
}

export function calculateZuxuanBetCount(type: string, n: number): number {
  switch (type) {
    case 'z3': return n * (n - 1)
    case 'z6': return combination(n, 3)
    case 'z2': return combination(n, 2)
    case '120': return combination(n, 5)
    case '60': return n >= 5 ? n * combination(n - 1, 3) : 0
    case '30': return n >= 4 ? (n - 2) * combination(n, 2) : 0
    case '20': return n >= 4 ? n * combination(n - 1, 2) : 0
    case '10': return n >= 3 ? n * (n - 1) : 0
    default: return n
  }
}

export function buildTzcode(kind: string, picks: ReadonlyArray<unknown>, extra: { dan?: unknown[]; tuo?: unknown[] } = {}): string {
  switch (kind) {
    case 'fushi': return picks.map((g) => (Array.isArray(g) ? g.join('') : String(g))).join('|')
    case 'danshi': return picks.join(' ')
    case 'zuxuan': return picks.join(',')
    case 'dantuo': return `${(extra.dan ?? []).join(',')}$${(extra.tuo ?? []).join(',')}`
    default: return picks.join(',')
  }
}
