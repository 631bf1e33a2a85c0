// The request object of the digit lotteries 福彩3D ("fc3d") and 排列三 ("pl3"), with the first screen's reads
// (pl3-info-api) in it.
import { httpClient, type ApiResponse } from '@/app/net/http-client'
import { BATCH_CODE, sendBetBatch } from '@/lottery/common/batch'
import { amountPerBet, checkedUnit, unitText } from '@/lottery/common/bet-unit'
import { combination } from '@/lottery/common/combination'
import { createOddsCache } from '@/lottery/common/odds-cache'
import type { BatchBetResult, BetParams, BetSubmission, DoubleSideSelection, DrawHistory } from '@/lottery/common/records'
import { cleanReply, isRecord, readDrawHistory, toNumber } from '@/lottery/common/records'
import { countOr1, historyQuery, type HistoryOptions } from '@/lottery/common/ssc-api'
import { buildDoubleSideOrder, buildHemaiOrder, picksToText } from '@/lottery/common/ssc-send'
import { PL3_DEFAULT_CODE, pl3InfoApi, pl3Path as path } from './pl3-info-api'

export { PL3_DEFAULT_CODE }

export const PL3_PLAY_IDS: Readonly<Record<string, string>> = {
  pl3zxfs: 'pl3zxfs',
  pl3zxds: 'pl3zxds',
  pl3zx3fs: 'pl3zuxzs',
  pl3zx6fs: 'pl3zuxzl',
  pl3zxhz: 'pl3zxhz',
  pl3qx2fs: 'pl3q2zxfs',
  pl3hx2fs: 'pl3h2zxfs',
  pl3qx2zxfs: 'pl3q2zxzs',
  pl3hx2zxfs: 'pl3h2zxzs',
  pl3dwdfs: 'pl3dwd',
  dxdsq2: 'pl3dxdsq2',
  dxdsh2: 'pl3dxdsh2',
}

const POSITIONS = ['bw', 'sw', 'gw', 'zh'] as const
const OPTIONS = ['d', 'x', 'dd', 'ss'] as const
export const PL3_DOUBLE_SIDE_PLAY_IDS: Readonly<Record<string, string>> = Object.fromEntries(
  POSITIONS.flatMap((p) => OPTIONS.map((o) => [`${p}_${o}`, `pl3${p}${o}`])),
)

export function mapPl3PlayId(playId: string): string {
  return PL3_PLAY_IDS[playId] ?? PL3_DOUBLE_SIDE_PLAY_IDS[playId] ?? playId
}

/** The order of one pick: the price of one bet counted in the chosen unit (BetUnit). */
export function buildPl3Order(params: BetParams): BetSubmission {
  const multiplier = countOr1(params.multiplier)
  const betCount = countOr1(params.betCount)
  const factor = checkedUnit(params.mode === undefined ? 1 : toNumber(params.mode))
  return {
    lotteryname: params.lotteryCode || PL3_DEFAULT_CODE,
    expect: params.expect,
    playid: mapPl3PlayId(params.playId),
    tzcode: picksToText(params.tzcode),
    amount: amountPerBet(toNumber(params.amount), multiplier, betCount, factor),
    beishu: multiplier,
    mode: 1,
    itemcount: betCount,
    yjf: unitText(factor),
    ishemai: params.isHemai ? 1 : 0,
    nums: betCount,
  }
}

export function buildPl3DoubleSideOrder(lotteryCode: string | undefined, expect: string, sel: DoubleSideSelection, isHemai?: boolean): BetSubmission {
  return buildDoubleSideOrder(lotteryCode, expect, sel, isHemai, PL3_DEFAULT_CODE, mapPl3PlayId)
}

export function calculateFushiBetCount(groups: ReadonlyArray<ReadonlyArray<unknown>>): number {
  return groups.reduce((product, g) => product * (g.length || 1), 1)
}

export function calculateZuxuanBetCount(type: string, n: number): number {
  if (type === 'z3') return n * (n - 1)
  if (type === 'z6') return combination(n, 3)
  if (type === 'z2') return combination(n, 2)
  return n
}

export function buildTzcode(kind: string, list: ReadonlyArray<unknown>, extra: { dan?: ReadonlyArray<unknown>; tuo?: ReadonlyArray<unknown> } = {}): string {
  switch (kind) {
    case 'fushi': return list.map((g) => (Array.isArray(g) ? g.join('') : String(g))).join('|')
    case 'danshi': return list.join(' ')
    case 'zuxuan': return list.join(',')
    case 'dantuo': return `${(extra.dan ?? []).join(',')}$${(extra.tuo ?? []).join(',')}`
    default: return list.join(',')
  }
}

const pl3Odds = createOddsCache()

async function submitDoubleSideBet(p: { lotteryCode?: string; expect: string; selections?: DoubleSideSelection[]; isHemai?: boolean }): Promise<BatchBetResult<DoubleSideSelection>> {
  const result = await sendBetBatch(
    p.selections ?? [],
    (sel) => httpClient.post<ApiResponse<unknown>>('/v1/bet/submit', buildPl3DoubleSideOrder(p.lotteryCode, p.expect, sel, p.isHemai)),
    { outright: 'text', taken: (reply) => isRecord(reply) && reply.code === 0 },
  )
  // this object answers a partial batch with code 0
  return result.partial ? { ...result, code: BATCH_CODE.ALL_TAKEN } : result
}

export const pl3Api = {
  ...pl3InfoApi,
  getHistory: async (code = PL3_DEFAULT_CODE, options: HistoryOptions = {}): Promise<ApiResponse<DrawHistory>> =>
    cleanReply(await httpClient.get<ApiResponse<unknown>>(path(code, 'history'), { params: historyQuery(options) }), readDrawHistory),
  /** One order; a unit the platform does not know is refused before anything is sent. */
  submitBet: async (params: BetParams): Promise<ApiResponse<unknown>> => httpClient.post<ApiResponse<unknown>>('/v1/bet/submit', buildPl3Order(params)),
  submitDoubleSideBet,
  getOdds: (code = PL3_DEFAULT_CODE): Promise<ApiResponse<unknown>> =>
    pl3Odds.load(code, () => httpClient.get<ApiResponse<unknown>>(path(code, 'odds'))),
  submitHemai: (params: BetParams): Promise<ApiResponse<unknown>> =>
    httpClient.post<ApiResponse<unknown>>('/v1/bet/submit', buildHemaiOrder({ ...params, lotteryCode: params.lotteryCode || PL3_DEFAULT_CODE }, PL3_DEFAULT_CODE, mapPl3PlayId)),
  getBetRecords: (options: { lotteryType?: string; status?: string; page?: number; pageSize?: number } = {}): Promise<ApiResponse<unknown>> =>
    httpClient.get<ApiResponse<unknown>>('/v1/user/bet-records', {
      params: { lotteryType: options.lotteryType ?? PL3_DEFAULT_CODE, status: options.status ?? 'all', page: options.page ?? 1, pageSize: options.pageSize ?? 20 },
    }),
  calculateFushiBetCount,
  calculateZuxuanBetCount,
  buildTzcode,
}
