// The figures of one period and wallet that 今日统计 shows; the side menu's 今日盈亏 is today's main-wallet
// profit from the same request, so the two never disagree.
import { httpClient, type ApiResponse } from '@/app/net/http-client'
import { isRecord, toNumber } from '@/app/common/fields'

export type StatsPeriod = 'today' | 'yesterday' | 'week' | 'month'
export type WalletType = 'main' | 'game'

export const profitStatsApi = {
  getProfitLossStats: (params: { timeRange: StatsPeriod; walletType: WalletType }) =>
    httpClient.get<ApiResponse<unknown>>('/v1/account/stats/profit-loss', { params }),
}

/** Today's profit or loss of the main wallet, read as 今日统计 reads it; null when it could not be had. */
export async function readTodayProfit(): Promise<number | null> {
  try {
    const res = await profitStatsApi.getProfitLossStats({ timeRange: 'today', walletType: 'main' })
    return res?.code === 0 && isRecord(res.data) ? toNumber(res.data.profit) : null
  } catch {
    return null
  }
}
