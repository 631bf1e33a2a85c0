import { httpClient, type ApiResponse } from '@/app/net/http-client'
import { roundCents } from '@/app/common/money'

/** One row of "/v1/recharge/methods". */
export interface RechargeMethod {
  type: string
  title: string
}

/** A method's settings; bounds in 元, rate in 元 per USDT. */
export interface RechargeConfig {
  title?: string
  minAmount?: number | string | null
  maxAmount?: number | string | null
  remark?: string
  qrcode?: string
  account?: string
  accountName?: string
  trc20Address?: string
  erc20Address?: string
  rate?: number | string | null
}

/** An order as the server answers a submit or a status query. */
export interface RechargeOrder {
  trano: string
  amount: number | string
  paytype: string
  fuyanma?: string
  address?: string
  qrcode?: string
  account?: string
  accountName?: string
  bankName?: string
  bankCode?: string
  bankBranch?: string
}

export interface RechargeSubmitBody {
  paytype: string
  amount: number
  payname: string
  user_remark: string
  chain: string
}

export interface RechargeRecordsQuery {
  page: number
  pageSize: number
  startTime?: number
  endTime?: number
  state?: number
}

/** A row of "/v1/recharge/records" as the server sends it; readers accept several names. */
export type RechargeRecordRow = Record<string, unknown>

export type RechargeRecordsReply = RechargeRecordRow[] | { list?: RechargeRecordRow[]; total?: number }

export const rechargeApi = {
  getMethods: () => httpClient.get<ApiResponse<RechargeMethod[]>>('/v1/recharge/methods'),
  getConfig: (type: string) => httpClient.get<ApiResponse<RechargeConfig>>(`/v1/recharge/config/${encodeURIComponent(type)}`),
  submit: (body: RechargeSubmitBody) => httpClient.post<ApiResponse<RechargeOrder>>('/v1/recharge/submit', { ...body, amount: roundCents(body.amount) }),
  confirm: (trano: string) => httpClient.post<ApiResponse<unknown>>('/v1/recharge/confirm', { trano }),
  getStatus: (orderNo: string) => httpClient.get<ApiResponse<RechargeOrder>>(`/v1/recharge/status/${encodeURIComponent(orderNo)}`),
  getRecords: (query: RechargeRecordsQuery) =>
    httpClient.get<ApiResponse<RechargeRecordsReply>>('/v1/recharge/records', { params: { ...query } }),
}
