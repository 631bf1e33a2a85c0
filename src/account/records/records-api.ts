// The member's account records and funds: plain GET tables, each argument sent as the query.
import { httpClient, type ApiResponse } from '@/app/net/http-client'
import { profitStatsApi } from '@/app/api/profit-stats'

export type Params = Record<string, unknown>

/**
 * Binds a URL once and returns the function that sends the request, so the tables below hold ready
 * callers. Without an argument no config is passed; an empty object still counts as an argument.
 */
const get = (url: string) => (params?: Params) => httpClient.get<ApiResponse<unknown>>(url, params ? { params } : undefined)

export const accountApi = {
  getProfitLossStats: profitStatsApi.getProfitLossStats,
  getTransactionList: get('/v1/account/transaction/list'),
  getTransactionRecords: get('/v1/account/transaction-records'),
  getRechargeRecords: get('/v1/account/recharge-records'),
  getWithdrawRecords: get('/v1/account/withdraw-records'),
  getReceiveStats: get('/v1/account/receive-stats'),
  getBetRecords: get('/v1/account/bet-records'),
  getBetStats: get('/v1/account/bet-stats'),
  getProfitLoss: get('/v1/account/profit-loss'),
  getTransactionTypes: get('/v1/account/transaction-types'),
  getRecordFilterOptions: get('/v1/account/record-filter-options'),
}

/**
 * Several entries share their URL with accountApi, but getBetRecords does not: here it reads
 * /v1/bet/records, there /v1/account/bet-records.
 */
export const fundApi = {
  getTodayStats: get('/v1/user/today-stats'),
  getTodayStatsDetail: get('/v1/user/today-stats/detail'),
  getBetRecords: get('/v1/bet/records'),
  // The id becomes part of the path, so it is encoded: a/b is sent as a%2Fb and stays one segment.
  getBetRecordDetail: (id: string | number) => httpClient.get<ApiResponse<unknown>>(`/v1/bet/records/${encodeURIComponent(String(id))}`),
  getTransactionRecords: get('/v1/account/transaction-records'),
  getTransactionTypes: get('/v1/account/transaction-types'),
  getBillRecords: get('/v1/account/bill-records'),
  getRechargeRecords: get('/v1/account/recharge-records'),
  getWithdrawRecords: get('/v1/account/withdraw-records'),
  getRebateRecords: get('/v1/account/rebate-records'),
  // Posts its body as given, where the callers made by get send a query.
  submitBet: (body: unknown) => httpClient.post<ApiResponse<unknown>>('/v1/game/bet', body),
}
