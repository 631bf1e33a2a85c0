// The K3 request object: its endpoints live outside the versioned lottery paths.
import { httpClient, type ApiResponse } from '@/app/net/http-client'
import type { K3BetOrder, K3DrawRecord, K3IssueState, K3OddsTable, LotteryListItem } from './records'
import { createOddsCache } from './odds-cache'
import { familyLotteryList, K3_LIST_EXCLUDED } from './lottery-list'
import { roundCents, sumYuan } from '@/app/common/money'

export interface K3BetFilter {
  lotteryType?: string
  status?: string
  page?: number
  pageSize?: number
}

const k3Odds = createOddsCache()

// each bet in whole cents, and the total what they add up to
const withSource = (order: K3BetOrder): K3BetOrder => {
  const bets = order.bets.map((b) => ({ ...b, amount: roundCents(b.amount) }))
  return { ...order, bets, totalAmount: sumYuan(bets.map((b) => b.amount)), source: order.source || 'h5' }
}

export const k3Api = {
  getLotteryList: (): Promise<ApiResponse<LotteryListItem[]>> => familyLotteryList('k3', K3_LIST_EXCLUDED),
  getCurrentIssue: (code: string): Promise<ApiResponse<K3IssueState>> => httpClient.get<ApiResponse<K3IssueState>>('/lottery/k3/current', { params: { code } }),
  getHistory: (code: string, limit = 20): Promise<ApiResponse<K3DrawRecord[]>> =>
    httpClient.get<ApiResponse<K3DrawRecord[]>>('/lottery/k3/history', { params: { code, limit } }),
  getOdds: (code: string): Promise<ApiResponse<K3OddsTable>> =>
    k3Odds.load(code, () => httpClient.get<ApiResponse<K3OddsTable>>('/lottery/k3/odds', { params: { code } })),
  submitBet: (order: K3BetOrder): Promise<ApiResponse<unknown>> => httpClient.post<ApiResponse<unknown>>('/lottery/k3/bet', withSource(order)),
  submitHemai: (order: K3BetOrder): Promise<ApiResponse<unknown>> => httpClient.post<ApiResponse<unknown>>('/lottery/k3/hemai', withSource(order)),
  getBalance: (): Promise<ApiResponse<unknown>> => httpClient.get<ApiResponse<unknown>>('/user/balance'),
  getBetRecords: (filter: K3BetFilter = {}): Promise<ApiResponse<unknown>> =>
    httpClient.get<ApiResponse<unknown>>('/user/bets', {
      params: { lotteryType: filter.lotteryType || 'k3', status: filter.status || 'all', page: filter.page || 1, pageSize: filter.pageSize || 20 },
    }),
}
