// The Mark Six request object: what the page's first screen reads, and the one order body it sends.
import { httpClient, type ApiResponse } from '@/app/net/http-client'
import type { Raw } from '@/lottery/common/records'
import { isRecord, joinCodes, pick, pickText } from '@/lottery/common/records'
import { lotteryPath } from '@/lottery/common/lottery-path'
import { roundCents } from '@/app/common/money'

/**
 * Used by the readers when they are called without a lottery code.
 */
export const LHC_DEFAULT_CODE = 'hllhc'
/** Every Mark Six lottery stops taking bets 10 s before its draw. */
export const LHC_CLOSE_SECONDS = 10

export interface LhcExpectInfo {
  currFullExpect: string
  lastFullExpect: string
  /** Whole seconds from remainMs; absent when the server sent none. */
  remainTime?: number
  closeSeconds: number
  lastOpencode: string
}

/**
 * The field names stay the same whichever spelling the server used; readLhcHistoryRow does the
 * mapping.
 */
export interface LhcHistoryRow {
  expect: string
  opencode: string
  opentime_format: string
}

export interface LhcBetParams {
  lotteryCode: string
  expect: string
  playId: string
  /** Holds the order's tzcode alone; a record stands for its value. */
  selections?: ReadonlyArray<unknown>
  unitPrice: number
  multiplier: number
  totalAmount?: number
  betCount: number
}

/**
 * The body as the server names it. The amount is the price of one bet, not the order's total; the
 * multiplier and bet count travel beside it. The fields with literal types hold the same value in
 * every order.
 */
export interface LhcBetSubmission {
  lotteryname: string
  expect: string
  playid: string
  tzcode: string
  amount: number
  beishu: number
  mode: 1
  itemcount: number
  yjf: '元'
  ishemai: 0
  nums: number
}

const path = (code: string | undefined, tail: string) => lotteryPath(code, LHC_DEFAULT_CODE, tail)

/**
 * A reply that is not a record is read as an empty one, so this does not fail on odd data. The
 * closing time is the constant above, not something taken from the server.
 */
function readInfo(raw: unknown): LhcExpectInfo {
  const r = isRecord(raw) ? raw : {}
  const info: LhcExpectInfo = {
    currFullExpect: pickText(r, 'currFullExpect'),
    lastFullExpect: pickText(r, 'lastFullExpect'),
    closeSeconds: LHC_CLOSE_SECONDS,
    lastOpencode: '',
  }
  // Rounds down, so 9999 ms becomes 9 s. A value that is no finite number leaves remainTime unset
  // rather than NaN.
  const ms = pick(r, 'remainMs')
  if (ms !== undefined && Number.isFinite(Number(ms))) info.remainTime = Math.floor(Number(ms) / 1000)
  return info
}

/** A history row; openCode may be a list or a comma text, and no row makes the read fail. */
export function readLhcHistoryRow(raw: unknown): LhcHistoryRow {
  const r = isRecord(raw) ? raw : {}
  return {
    expect: pickText(r, 'expect', 'qihao'),
    opencode: joinCodes(pick(r, 'openCode', 'opencode', 'kjhm')),
    opentime_format: pickText(r, 'openTime', 'opentime_format', 'opentime'),
  }
}

export function buildLhcSubmission(params: LhcBetParams): LhcBetSubmission {
  // A record gives its value and anything else its own text. sendLhcOrders passes a single text
  // that is already joined, such as '01,13', and it comes through unchanged.
  const tzcode = (params.selections ?? []).map((s) => (isRecord(s) ? String(s.value ?? '') : String(s))).join(',')
  return {
    lotteryname: params.lotteryCode,
    expect: params.expect,
    playid: params.playId,
    tzcode,
    amount: roundCents(params.unitPrice),
    beishu: params.multiplier,
    mode: 1,
    itemcount: params.betCount,
    yjf: '元',
    ishemai: 0,
    nums: params.betCount,
  }
}

/**
 * LhcApi is derived from this object, so a changed signature here reaches sendLhcOrders, which
 * also accepts a substitute that has only submitBet.
 */
export const lhcApi = {
  getInfo: async (code = LHC_DEFAULT_CODE): Promise<ApiResponse<LhcExpectInfo>> => {
    const reply = await httpClient.get<ApiResponse<unknown>>(path(code, 'expect'))
    // Only a code 0 reply with data is reshaped. Any other reply is handed on as it came, so
    // callers must check the code before they read the data.
    if (reply && reply.code === 0 && reply.data) return { code: 0, data: readInfo(reply.data) }
    return reply as ApiResponse<LhcExpectInfo>
  },
  getLastResult: (code = LHC_DEFAULT_CODE): Promise<ApiResponse<unknown>> => httpClient.get<ApiResponse<unknown>>(path(code, 'last-result')),
  getHistory: async (code = LHC_DEFAULT_CODE, options: { limit?: number; [extra: string]: unknown } = {}): Promise<ApiResponse<LhcHistoryRow[]>> => {
    // The spread comes first so that page and pageSize set here win over extras of the same name.
    // A limit of 50 asks for page 1 with 50 rows; without a limit it is 20.
    const params = { ...options, page: 1, pageSize: options.limit ?? 20 }
    const reply = await httpClient.get<ApiResponse<unknown>>(path(code, 'history'), { params })
    const list = reply && reply.code === 0 && isRecord(reply.data) ? reply.data.list : undefined
    if (Array.isArray(list)) return { code: 0, data: list.map(readLhcHistoryRow) }
    return reply as ApiResponse<LhcHistoryRow[]>
  },
  getPlays: (code = LHC_DEFAULT_CODE): Promise<ApiResponse<unknown>> => httpClient.get<ApiResponse<unknown>>(path(code, 'play-types')),
  // Sends one order and hands the reply back untouched; sendLhcOrders decides from its code
  // whether the order was accepted.
  submitBet: (params: LhcBetParams): Promise<ApiResponse<unknown>> => httpClient.post<ApiResponse<unknown>>('/v1/bet/submit', buildLhcSubmission(params)),
  // The reverse of getHistory: the caller's values are spread last, so they replace page 1 and
  // size 20.
  getBetRecords: (params: Raw = {}): Promise<ApiResponse<unknown>> =>
    httpClient.get<ApiResponse<unknown>>('/v1/bet/records', { params: { page: 1, pageSize: 20, ...params } }),
  // Encoding keeps an id in one path segment: 'a/b' is sent as 'a%2Fb'.
  getBetDetail: (id: string | number): Promise<ApiResponse<unknown>> => httpClient.get<ApiResponse<unknown>>(`/v1/bet/records/${encodeURIComponent(String(id))}`),
  getUserBalance: (): Promise<ApiResponse<unknown>> => httpClient.get<ApiResponse<unknown>>('/v1/user/balance'),
}

export type LhcApi = typeof lhcApi
