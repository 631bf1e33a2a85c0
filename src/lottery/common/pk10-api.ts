// The PK10 request object: the common lottery shape with PK10 defaults. Its orders are in pk10-send.
import { httpClient, type ApiResponse } from '@/app/net/http-client'
import type { LotteryListItem, Pk10DrawRow, Pk10ExpectInfo } from './records'
import { listOf, readPk10DrawRow, readPk10ExpectInfo } from './records'
import { familyLotteryList } from './lottery-list'
import { historyQuery, lotteryPath, type HistoryOptions } from './ssc-api'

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

async function getInfo(code = PK10_DEFAULT_CODE): Promise<ApiResponse<Pk10ExpectInfo>> {
  const reply = await httpClient.get<ApiResponse<unknown>>(lotteryPath(code, PK10_DEFAULT_CODE, 'expect'))
  if (reply && reply.code === 0 && reply.data) return { code: 0, data: readPk10ExpectInfo(reply.data) }
  return reply as ApiResponse<Pk10ExpectInfo>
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
  getUserBalance: (): Promise<ApiResponse<unknown>> => httpClient.get<ApiResponse<unknown>>('/v1/user/balance'),
}
