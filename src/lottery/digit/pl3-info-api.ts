// The 福彩3D and 排列三 reads their first screen makes: the issue, the last draw and the balance. The rest of
// the request object (pl3-api: history, orders, odds) loads with the parts that use it.
import { httpClient, type ApiResponse } from '@/app/net/http-client'
import type { DrawResult, ExpectInfo } from '@/lottery/common/records'
import { cleanReply, readDrawResult, readExpectInfo } from '@/lottery/common/records'
import { lotteryPath } from '@/lottery/common/lottery-path'

export const PL3_DEFAULT_CODE = 'pl3'

export const pl3Path = (code: string | undefined, tail: string): string => lotteryPath(code, PL3_DEFAULT_CODE, tail)

export const pl3InfoApi = {
  getInfo: async (code = PL3_DEFAULT_CODE): Promise<ApiResponse<ExpectInfo>> =>
    cleanReply(await httpClient.get<ApiResponse<unknown>>(pl3Path(code, 'expect')), readExpectInfo),
  getLastResult: async (code = PL3_DEFAULT_CODE): Promise<ApiResponse<DrawResult>> =>
    cleanReply(await httpClient.get<ApiResponse<unknown>>(pl3Path(code, 'last-result')), readDrawResult),
  getUserBalance: (): Promise<ApiResponse<unknown>> => httpClient.get<ApiResponse<unknown>>('/v1/user/balance'),
}
