// Withdrawal requests: configuration, receiving accounts, applications and their records, and the password changes.
import { httpClient, type ApiResponse, type UploadOptions } from '@/app/net/http-client'
import type { PasswordChange } from '@/app/api/security'
import { roundCents } from '@/app/common/money'

/** Data of "/v1/withdraw/config" as the server sends it; read with `readWithdrawConfig`. */
export interface WithdrawConfig {
  balance: number
  /** Turnover figure; kept, shown nowhere. */
  xima: number
  /**
   * `readWithdrawConfig` replaces a missing or 0 minimum with 100, so the server cannot switch the
   * lower bound off by sending 0.
   */
  minAmount: number
  maxAmount: number
}

/**
 * The `string & {}` member admits any other type name while editors still suggest the literals;
 * code that branches on this type therefore needs a fallback.
 */
export type WithdrawAccountType = 'usdt' | 'bank' | 'alipay' | 'wechat' | 'ruicheng' | (string & {})

/**
 * The index signature lets `accountQrPicture` look for a picture under many field names; such
 * fields arrive as `unknown` and must be narrowed before use.
 */
export interface WithdrawAccount {
  id: number | string
  type: WithdrawAccountType
  isDefault?: boolean
  network?: string
  fullAddress?: string
  bankName?: string
  account?: string
  [field: string]: unknown
}

export interface WithdrawRequest {
  accountId: WithdrawAccount['id']
  amount: number
  fundPassword: string
}

/** 0 pending payout (the only state that can be cancelled), 1 paid, 2 refused, 3 cancelled. */
export const WITHDRAW_STATE = { PENDING: 0, PAID: 1, REFUSED: 2, CANCELLED: 3 } as const
export type WithdrawState = (typeof WITHDRAW_STATE)[keyof typeof WITHDRAW_STATE]

export interface WithdrawRecord {
  id: number | string
  type?: string
  bankName?: string
  amount?: number | string
  /**
   * `stateOf` accepts numbers only: 2 reads as refused, while "2" becomes null and is shown as
   * unknown.
   */
  state?: number | string
  createTime?: string
  updateTime?: string
  orderNo?: string
  address?: string
  remark?: string
  currency?: string
  coin?: string
  unit?: string
  [field: string]: unknown
}

/**
 * `recordsQuery` sets both dates or neither, and leaves `state` out when all states are wanted.
 * State 0 is a real filter, so test for absence, not for falsiness.
 */
export interface WithdrawRecordsQuery {
  page: number
  pageSize: number
  startDate?: string
  endDate?: string
  state?: number
}

export interface WithdrawRecordsPage {
  list?: WithdrawRecord[]
  total?: number
  /**
   * When this is absent, `sumWithdrawn` can add up the pending and paid rows it is given instead.
   */
  totalAmount?: number | string
}

export interface WithdrawBank { id: number | string; bankname: string }

/**
 * `type` decides which fields are required, so a bank body without `bankBranch` does not compile.
 * Each variant carries the fund password.
 */
export type AddAccountBody =
  | { type: 'usdt'; network: 'TRC20'; address: string; fundPassword: string }
  | { type: 'bank'; bankName: string; bankAccount: string; accountName: string; bankBranch: string; isDefault: boolean; fundPassword: string }
  | { type: 'wechat'; account: 'wechat_qr'; qrCode: string; fundPassword: string }
  | { type: 'alipay'; account: string; qrCode: string; fundPassword: string }

export interface FundPasswordSetting { password: string; confirmPassword: string }

export const withdrawApi = {
  // The fields are typed `unknown` because a figure may come as text, such as "88.5";
  // `readWithdrawConfig` turns them into numbers.
  getConfig: () => httpClient.get<ApiResponse<Partial<Record<keyof WithdrawConfig, unknown>> | null>>('/v1/withdraw/config'),
  getAccounts: () => httpClient.get<ApiResponse<WithdrawAccount[] | null>>('/v1/withdraw/accounts'),
  // `amount` must follow the spread so that the rounded figure replaces the raw one; the caller's
  // body is left unchanged.
  submit: (body: WithdrawRequest) => httpClient.post<ApiResponse<unknown>>('/v1/withdraw/submit', { ...body, amount: roundCents(body.amount) }),
  // The answer may be a page object, a bare array or null, so callers have to tell these apart
  // before reading rows.
  getRecords: (params: WithdrawRecordsQuery) => httpClient.get<ApiResponse<WithdrawRecordsPage | WithdrawRecord[] | null>>('/v1/withdraw/records', { params: { ...params } }),
  cancel: (body: { id: WithdrawRecord['id'] }) => httpClient.post<ApiResponse<unknown>>('/v1/withdraw/cancel', body),
  getBanks: () => httpClient.get<ApiResponse<WithdrawBank[] | null>>('/v1/withdraw/banks'),
  addAccount: (body: AddAccountBody) => httpClient.post<ApiResponse<unknown>>('/v1/withdraw/account/add', body),
  setDefaultAccount: (id: WithdrawAccount['id']) => httpClient.post<ApiResponse<unknown>>('/v1/withdraw/account/default', { id }),
  deleteAccount: (id: WithdrawAccount['id']) => httpClient.post<ApiResponse<unknown>>('/v1/withdraw/account/delete', { id }),
  // The file travels as multipart form data under the field name `file`. The answer may lack
  // `url`, so check it before using it as the `qrCode` of an account.
  uploadQrCode: (file: File, options?: UploadOptions) => {
    const form = new FormData()
    form.append('file', file)
    return httpClient.upload<ApiResponse<{ url?: string } | null>>('/v1/withdraw/upload-qrcode', form, options)
  },
  // Both password changes take the same body type, so the compiler cannot notice when one is
  // called in place of the other.
  changePassword: (body: PasswordChange) => httpClient.post<ApiResponse<unknown>>('/v1/auth/change-password', body),
  changeFundPassword: (body: PasswordChange) => httpClient.post<ApiResponse<unknown>>('/v1/auth/change-fund-password', body),
  setFundPassword: (body: FundPasswordSetting) => httpClient.post<ApiResponse<unknown>>('/v1/auth/set-fund-password', body),
}
