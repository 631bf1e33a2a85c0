// The SSC lottery request object; the reference shape of every lottery object over "/v1/lottery/{code}/".
// Its orders are in ssc-send, which only the send code imports.
import { httpClient, type ApiResponse } from '@/app/net/http-client'
import type { DrawHistory, DrawResult, ExpectInfo } from './records'
import { cleanReply, readDrawHistory, readDrawResult, readExpectInfo, toNumber } from './records'
import { combination } from './combination'
import { createOddsCache } from './odds-cache'
import { lotteryPath } from './lottery-path'

export const SSC_DEFAULT_CODE = 'cqssc'

export interface HistoryOptions {
  page?: number
  pageSize?: number
  /**
   * Any further key is passed on by historyQuery as a query parameter, unchanged.
   */
  [extra: string]: unknown
}

export interface BetRecordFilter {
  lotteryType?: string
  status?: string
  page?: number
  pageSize?: number
}

/** A whole count, 1 when absent or 0. */
export function countOr1(v: unknown): number {
  const n = toNumber(v)
  // NaN is falsy just as 0 is, so it ends up as 1 too.
  return n ? n : 1
}

// kept in its own module so that pages without SSC orders need not load this one
export { lotteryPath }

/**
 * The spread comes first so that a page given as undefined still gets its default instead of
 * overwriting it. With ?? a 0 is kept: { page: 0 } gives page 0, pageSize 20.
 */
export function historyQuery(options: HistoryOptions = {}): Record<string, unknown> {
  return { ...options, page: options.page ?? 1, pageSize: options.pageSize ?? 20 }
}

/**
 * One cache for the whole module, so all callers of getOdds share it.
 */
const sscOdds = createOddsCache()

/**
 * Nothing here catches a rejected request, so it reaches the caller. The three helpers listed last
 * are hoisted function declarations, which is why they can stand here before their definitions.
 */
export const sscApi = {
  getInfo: async (code = SSC_DEFAULT_CODE): Promise<ApiResponse<ExpectInfo>> =>
    cleanReply(await httpClient.get<ApiResponse<unknown>>(lotteryPath(code, SSC_DEFAULT_CODE, 'expect')), readExpectInfo),
  getLastResult: async (code = SSC_DEFAULT_CODE): Promise<ApiResponse<DrawResult>> =>
    cleanReply(await httpClient.get<ApiResponse<unknown>>(lotteryPath(code, SSC_DEFAULT_CODE, 'last-result')), readDrawResult),
  getHistory: async (code = SSC_DEFAULT_CODE, options: HistoryOptions = {}): Promise<ApiResponse<DrawHistory>> =>
    cleanReply(await httpClient.get<ApiResponse<unknown>>(lotteryPath(code, SSC_DEFAULT_CODE, 'history'), { params: historyQuery(options) }), readDrawHistory),
  // The request is handed over as a function, which leaves it to the cache whether and when to
  // send it.
  getOdds: (code = SSC_DEFAULT_CODE): Promise<ApiResponse<unknown>> =>
    sscOdds.load(code, () => httpClient.get<ApiResponse<unknown>>(lotteryPath(code, SSC_DEFAULT_CODE, 'odds'))),
  getUserBalance: (): Promise<ApiResponse<unknown>> => httpClient.get<ApiResponse<unknown>>('/v1/user/balance'),
  // Unlike historyQuery this falls back with ||, so an empty text or a page of 0 gets the default
  // as well.
  getBetRecords: (filter: BetRecordFilter = {}): Promise<ApiResponse<unknown>> =>
    httpClient.get<ApiResponse<unknown>>('/v1/user/bet-records', {
      params: { lotteryType: filter.lotteryType || 'ssc', status: filter.status || 'all', page: filter.page || 1, pageSize: filter.pageSize || 20 },
    }),
  calculateFushiBetCount,
  calculateZuxuanBetCount,
  buildTzcode,
}

/**
 * Multiplies the group sizes. An empty group counts as 1, so sizes 3, 2 and 0 give 3 * 2 * 1 = 6,
 * and no groups at all give 1.
 */
export function calculateFushiBetCount(groups: ReadonlyArray<ReadonlyArray<unknown>>): number {
  return groups.reduce((n, g) => n * (g.length || 1), 1)
}

/**
 * n is how many values were picked. 'z3' counts ordered pairs, so 4 picks give 4 * 3 = 12. A type
 * without a case yields n itself, not an error.
 */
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
    // An empty inner list still keeps its place: [[1, 2], [], [3]] becomes "12||3".
    case 'fushi': return picks.map((g) => (Array.isArray(g) ? g.join('') : String(g))).join('|')
    case 'danshi': return picks.join(' ')
    case 'zuxuan': return picks.join(',')
    // Reads extra and ignores picks: dan [1] with tuo [2, 3] becomes "1$2,3", and a missing list
    // leaves its side of the "$" empty.
    case 'dantuo': return `${(extra.dan ?? []).join(',')}$${(extra.tuo ?? []).join(',')}`
    default: return picks.join(',')
  }
}
