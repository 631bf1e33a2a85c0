// The codes and values the app's start needs (the HTTP client, notices, the header); the rest is in constants.ts.

export const RESPONSE_CODE = {
  SUCCESS: 0,
  SYSTEM_ERROR: 500,
  INVALID_PARAMS: 400,
  UNAUTHORIZED: 401,
  FORBIDDEN: 403,
  TOKEN_EXPIRED: 10001,
  TOKEN_INVALID: 10002,
  TOKEN_MISSING: 10003,
  USER_NOT_FOUND: 2001,
  INSUFFICIENT_BALANCE: 2002,
  BET_INSUFFICIENT_BALANCE: 1001,
  BET_EXPECT_CLOSED: 1002,
  BET_INVALID_DATA: 1003,
  BET_OVER_LIMIT: 1004,
} as const

export type ResponseCode = (typeof RESPONSE_CODE)[keyof typeof RESPONSE_CODE]

/** Reply codes that mean the session is gone. */
export const TOKEN_LOSS_CODES: readonly number[] = [
  RESPONSE_CODE.UNAUTHORIZED,
  RESPONSE_CODE.TOKEN_EXPIRED,
  RESPONSE_CODE.TOKEN_INVALID,
  RESPONSE_CODE.TOKEN_MISSING,
]

/** What the member reads when the connection dropped: a request or the code a tap needs could not come. */
export const NETWORK_TEXT = '网络连接失败，请检查并配置网络后重试'

export const ERROR_TYPE = {
  VALIDATION: 'validation',
  BUSINESS: 'business',
  SYSTEM: 'system',
} as const

export type ErrorType = (typeof ERROR_TYPE)[keyof typeof ERROR_TYPE]

export const DEFAULT_LOGO = '/assets/images/user/avatars/logo.png'

/** Notices and error displays stand above every overlay (the highest, the deposit copy toasts, sits at 13050). */
export const NOTICE_Z_INDEX = 13100
