// The 11-choose-5 lottery request object: issue, draws, history and bet orders over "/v1/lottery/{code}/".
import { httpClient, type ApiResponse } from '@/app/net/http-client'
import { combination } from '@/lottery/common/combination'
import type { BatchBetResult, BetParams, BetSubmission, DrawHistory, DrawResult, ExpectInfo } from '@/lottery/common/records'
import { cleanReply, readDrawHistory, readDrawResult, readExpectInfo } from '@/lottery/common/records'
import { historyQuery, lotteryPath, type HistoryOptions } from '@/lottery/common/ssc-api'
import { unitText, type UnitText } from '@/lottery/common/bet-unit'

export const X5_DEFAULT_CODE = 'gd11x5'

/** The issue as this object reads it: no draw numbers (those come from "last-result"). */
export type X5ExpectInfo = Omit<ExpectInfo, 'openCodes'>

export interface X5BetParams extends BetParams {
  /** The picks as a list, used when tzcode is absent. */
  numbers?: readonly unknown[]
}

export interface X5BatchBet {
  playId: string
  tzcode?: string
  amount?: number
  multiplier?: number
  mode?: number
  betCount?: number
}

export type X5Unit = UnitText

// ---- units and amounts ----

export { unitText }

// the orders, their play ids and the batch code come with the first send: the send code imports them
const sendCode = () => import('./x5-send')

async function getInfo(code = X5_DEFAULT_CODE): Promise<ApiResponse<X5ExpectInfo>> {
  return cleanReply(await httpClient.get<ApiResponse<unknown>>(lotteryPath(code, X5_DEFAULT_CODE, 'expect')), (data) => {
    const info = readExpectInfo(data)
    return { currFullExpect: info.currFullExpect, lastFullExpect: info.lastFullExpect, remainTime: info.remainTime, closeSeconds: info.closeSeconds }
  })
}

// ---- the object's own pick vocabulary ----

export interface X5Positions {
  wan?: readonly number[]
  qian?: readonly number[]
  bai?: readonly number[]
  dan?: readonly number[]
  tuo?: readonly number[]
}

export function calculateBetCount(playType: string, numbers: readonly number[] = [], positions: X5Positions = {}): number {
  const n = numbers.length
  const size = (l?: readonly number[]) => l?.length ?? 0
  const rx = /^rx([2-8])$/.exec(playType)
  if (rx) return combination(n, Number(rx[1]))
  const dt = /^dt_rx([2-5])$/.exec(playType)
  if (dt) {
    const need = Number(dt[1]) - size(positions.dan)
    return need < 0 || need > size(positions.tuo) ? 0 : combination(size(positions.tuo), need)
  }
  switch (playType) {
    case 'zu_q2': return combination(n, 2)
    case 'zu_q3': return combination(n, 3)
    case 'zx_q2': return size(positions.wan) * size(positions.qian)
    case 'zx_q3': return size(positions.wan) * size(positions.qian) * size(positions.bai)
    default: return n
  }
}

export function buildTzcode(playType: string, numbers: readonly number[] = [], positions: X5Positions = {}): string {
  const two = (l?: readonly number[]) => (l ?? []).map((x) => String(x).padStart(2, '0')).join(',')
  if (/^rx[1-8]$/.test(playType) || playType === 'zu_q2' || playType === 'zu_q3') return two(numbers)
  if (playType.startsWith('zx_')) {
    const rows = playType === 'zx_q2' ? [positions.wan, positions.qian] : [positions.wan, positions.qian, positions.bai]
    return rows.map(two).join('|')
  }
  if (playType.startsWith('dt_')) return `${two(positions.dan)}$${two(positions.tuo)}`
  return numbers.map(String).join(',')
}

export const x5Api = {
  getInfo,
  getLastResult: async (code = X5_DEFAULT_CODE): Promise<ApiResponse<DrawResult>> =>
    cleanReply(await httpClient.get<ApiResponse<unknown>>(lotteryPath(code, X5_DEFAULT_CODE, 'last-result')), readDrawResult),
  getHistory: async (code = X5_DEFAULT_CODE, options: HistoryOptions = {}): Promise<ApiResponse<DrawHistory>> =>
    cleanReply(await httpClient.get<ApiResponse<unknown>>(lotteryPath(code, X5_DEFAULT_CODE, 'history'), { params: historyQuery(options) }), readDrawHistory),
  getPlays: (code = X5_DEFAULT_CODE): Promise<ApiResponse<unknown>> => httpClient.get<ApiResponse<unknown>>(lotteryPath(code, X5_DEFAULT_CODE, 'play-types')),
  /** One order, or for a fun play with several options one order per option (never rejects then). */
  submitBet: async (params: X5BetParams): Promise<ApiResponse<unknown> | BatchBetResult<BetSubmission>> => (await sendCode()).submitBet(params),
  /** Reads the issue, then sends each bet; never rejects. */
  submitBets: async (code: string, bets: readonly X5BatchBet[]): Promise<BatchBetResult<X5BatchBet>> => (await sendCode()).submitBets(code, bets),
  getUserBalance: (): Promise<ApiResponse<unknown>> => httpClient.get<ApiResponse<unknown>>('/v1/user/balance'),
  calculateBetCount,
  buildTzcode,
}
