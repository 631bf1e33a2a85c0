// The interest treasure's requests and its settings.
import { httpClient, type ApiResponse } from '@/app/net/http-client'
import { roundCents } from '@/app/common/money'

type Reply<T = unknown> = Promise<ApiResponse<T>>

/**
 * Figures may arrive as text or numbers and each may be absent, so convert them before doing
 * arithmetic.
 */
export interface YuebaoInfo { current_amount?: string | number; pending_interest?: string | number; total_interest?: string | number }

/**
 * Display texts and the figures behind them travel as separate fields, such as annual_rate '4%'
 * beside annual_rate_value 0.04. max_interest can also hold a word instead of a number.
 */
export interface YuebaoConfig {
  settle_cycle: string
  settle_cycle_hours: number | string
  annual_rate: string
  annual_rate_value: number | string
  min_amount: number | string
  max_interest: number | string
  claim_time: string
  audit_multiple: number | string
}

export interface YuebaoRecord { id?: unknown; create_time?: string; title?: string; type?: string; amount?: unknown }

export const yuebaoApi = {
  getDashboardInfo: (): Reply<YuebaoInfo> => httpClient.get('/v1/yuebao/info'),
  getProducts: (): Reply<Array<{ id?: unknown; type?: string }>> => httpClient.get('/v1/yuebao/products'),
  // The amount comes after the spread so that the result of roundCents replaces the caller's
  // figure; in the other order the unrounded one would be sent.
  transferIn: (body: { product_id: unknown; amount: number }): Reply => httpClient.post('/v1/yuebao/transfer-in', { ...body, amount: roundCents(body.amount) }),
  transferOut: (body: { amount: number; password: string }): Reply => httpClient.post('/v1/yuebao/transfer-out', { ...body, amount: roundCents(body.amount) }),
  getRecords: (params: { page: number; page_size: number; date_range: string; type?: string }): Reply<{ list?: YuebaoRecord[] }> =>
    httpClient.get('/v1/yuebao/records', { params }),
  // The 7 days apply only when no argument is given. An object passed in replaces the default
  // whole and is not merged with it.
  getAnalysisData: (params: Record<string, unknown> = { days: 7 }): Reply => httpClient.get('/v1/yuebao/analysis', { params }),
  exportBill: (body: unknown): Reply => httpClient.post('/v1/yuebao/export', body),
  getFixedHoldings: (params?: Record<string, unknown>): Reply => httpClient.get('/v1/yuebao/holdings', { params }),
  // Partial because the reply may lack settings; withDefaults in yuebao.ts fills the gaps.
  getConfig: (): Reply<Partial<YuebaoConfig>> => httpClient.get('/v1/yuebao/config'),
  claimInterest: (): Reply<{ amount?: unknown }> => httpClient.post('/v1/yuebao/claim'),
}
