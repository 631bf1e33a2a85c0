// The PK10 request object: the common lottery shape with PK10 defaults and a batch over slip lines.
import { httpClient, type ApiResponse } from '@/app/net/http-client'
import type { BatchBetResult, BetSubmission, LotteryListItem, Pk10DrawRow, Pk10ExpectInfo } from './records'
import { isRecord, listOf, pickText, readPk10DrawRow, readPk10ExpectInfo, toNumber } from './records'
import { mapPk10PlayId } from './play-ids'
import { familyLotteryList } from './lottery-list'
import { noIssueResult, sendBetBatch } from './batch'
import { countOr1, historyQuery, lotteryPath, type HistoryOptions } from './ssc-api'
import { roundCents } from '@/app/common/money'

export const PK10_DEFAULT_CODE = 'bjpk10'

export interface Pk10BetParams {
  lotteryCode?: string
  expect: string
  /** A PK10 board option id, mapped to the server's play id. */
  playId: string
  tzcode?: string
  selections?: ReadonlyArray<string | number>
  /** The total of this order (totalAmount wins over amount). */
  totalAmount?: number
  amount?: number
  multiplier?: number
  betCount?: number
}

/** One line of the PK10 slip; amount is that line's stake. */
export interface Pk10SlipEntry {
  playId: string
  tzcode: string
  amount: number
}

export function buildPk10Order(params: Pk10BetParams): BetSubmission {
  const total = toNumber(params.totalAmount ?? params.amount)
  const multiplier = countOr1(params.multiplier)
  const betCount = countOr1(params.betCount)
  const tzcode = params.tzcode ? params.tzcode : (params.selections ?? []).join(',')
  return {
    lotteryname: params.lotteryCode || PK10_DEFAULT_CODE,
    expect: params.expect,
    playid: mapPk10PlayId(params.playId),
    tzcode,
    amount: roundCents(multiplier > 0 && betCount > 0 ? total / (multiplier * betCount) : total),
    beishu: multiplier,
    mode: 1,
    itemcount: betCount,
    yjf: '元',
    ishemai: 0,
    nums: betCount,
  }
}

async function getInfo(code = PK10_DEFAULT_CODE): Promise<ApiResponse<Pk10ExpectInfo>> {
  const reply = await httpClient.get<ApiResponse<unknown>>(lotteryPath(code, PK10_DEFAULT_CODE, 'expect'))
  if (reply && reply.code === 0 && reply.data) return { code: 0, data: readPk10ExpectInfo(reply.data) }
  return reply as ApiResponse<Pk10ExpectInfo>
}

async function submitBet(params: Pk10BetParams): Promise<ApiResponse<unknown>> {
  return httpClient.post<ApiResponse<unknown>>('/v1/bet/submit', buildPk10Order(params))
}

export const pk10Api = {
  getLotteryList: (): Promise<ApiResponse<LotteryListItem[]>> => familyLotteryList('pk10'),
  getInfo,
  getLastResult: (code = PK10_DEFAULT_CODE): Promise<ApiResponse<unknown>> => httpClient.get<ApiResponse<unknown>>(lotteryPath(code, PK10_DEFAULT_CODE, 'last-result')),
  getHistory: async (code = PK10_DEFAULT_CODE, query: HistoryOptions = {}): Promise<ApiResponse<Pk10DrawRow[]>> => {
    const reply = await httpClient.get<ApiResponse<unknown>>(lotteryPath(code, PK10_DEFAULT_CODE, 'history'), { params: historyQuery(query) })
    if (reply && reply.code === 0 && reply.data) return { code: 0, data: listOf(reply.data).map(readPk10DrawRow) }
    return reply as ApiResponse<Pk10DrawRow[]>
  },
  getPlays: (code = PK10_DEFAULT_CODE): Promise<ApiResponse<unknown>> => httpClient.get<ApiResponse<unknown>>(lotteryPath(code, PK10_DEFAULT_CODE, 'play-types')),
  submitBet,
  /** Reads the issue, then sends one order per slip line in sequence; never rejects. */
  submitBets: async (code: string, entries: readonly Pk10SlipEntry[]): Promise<BatchBetResult<Pk10SlipEntry>> => {
    const lotteryCode = code || PK10_DEFAULT_CODE
    let expect = ''
    try {
      const info = await getInfo(lotteryCode)
      const data: unknown = info?.data
      if (isRecord(data)) expect = pickText(data, 'currFullExpect', 'expect')
    } catch {
      // an unreadable issue is answered below without sending anything
    }
    if (!expect) return noIssueResult(entries)
    return sendBetBatch(entries, (entry) =>
      submitBet({ lotteryCode, expect, playId: entry.playId, tzcode: entry.tzcode, totalAmount: entry.amount, multiplier: 1, betCount: 1 }),
    )
  },
  getUserBalance: (): Promise<ApiResponse<unknown>> => httpClient.get<ApiResponse<unknown>>('/v1/user/balance'),
}
