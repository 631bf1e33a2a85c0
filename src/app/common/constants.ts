// Shared codes, limits and picture paths of the app core.
import { RESPONSE_CODE, type ResponseCode } from './core-constants'

// What every page's start needs lives apart, so the entry does not carry the rest.
export { DEFAULT_LOGO, ERROR_TYPE, NOTICE_Z_INDEX, RESPONSE_CODE, TOKEN_LOSS_CODES, type ErrorType, type ResponseCode } from './core-constants'

export const RESPONSE_CODE_MESSAGE: Record<ResponseCode, string> = {
  [RESPONSE_CODE.SUCCESS]: '操作成功',
  [RESPONSE_CODE.SYSTEM_ERROR]: '系统错误，请稍后重试',
  [RESPONSE_CODE.INVALID_PARAMS]: '参数错误',
  [RESPONSE_CODE.UNAUTHORIZED]: '未登录',
  [RESPONSE_CODE.FORBIDDEN]: '无权限访问',
  [RESPONSE_CODE.TOKEN_EXPIRED]: 'Token已过期，请重新登录',
  [RESPONSE_CODE.TOKEN_INVALID]: 'Token无效或已被注销',
  [RESPONSE_CODE.TOKEN_MISSING]: '缺少认证信息',
  [RESPONSE_CODE.USER_NOT_FOUND]: '用户不存在',
  [RESPONSE_CODE.INSUFFICIENT_BALANCE]: '余额不足',
  [RESPONSE_CODE.BET_INSUFFICIENT_BALANCE]: '投注余额不足',
  [RESPONSE_CODE.BET_EXPECT_CLOSED]: '该期已截止，请稍后重试',
  [RESPONSE_CODE.BET_INVALID_DATA]: '投注数据无效',
  [RESPONSE_CODE.BET_OVER_LIMIT]: '超出限额',
}

/** Amounts in 元. */
export const BET_AMOUNT = {
  MIN: 0.01,
  MAX: 10000,
  MAX_TOTAL: 100000,
  DEFAULT_DENOMINATION: 2,
  QUICK_OPTIONS: [2, 5, 10] as readonly number[],
} as const

export const MULTIPLIER = {
  MIN: 1,
  MAX: 9999,
} as const

/** Seconds before the draw. */
export const COUNTDOWN = {
  WARNING_THRESHOLD: 10,
  CRITICAL_THRESHOLD: 5,
  MAX_VALID_VALUE: 1200,
  MIN_VALID_VALUE: 0,
} as const

export const LOTTERY_STATUS = {
  REST: 0,
  OPEN: 1,
  CLOSED: 2,
} as const

export const ERROR_LEVEL = {
  TOAST: 'toast',
  DIALOG: 'dialog',
  NOTIFY: 'notify',
  SILENT: 'silent',
} as const

export type ErrorLevel = (typeof ERROR_LEVEL)[keyof typeof ERROR_LEVEL]

export const ANALYTICS_EVENT = {
  PAGE_VIEW: 'page_view',
  WS_CONNECT: 'ws_connect',
  WS_DISCONNECT: 'ws_disconnect',
  WS_RECONNECT: 'ws_reconnect',
  WS_ERROR: 'ws_error',
} as const

// Files of the app itself, served from its own origin.
export const EMPTY_IMAGE = '/assets/img/img_none_sj.avif'
export const SERVICE_ICON = '/assets/img/style_3_icon_top_kf.svg'
export const REFRESH_ICON = '/assets/img/comm_icon_sx.svg'
export const USDT_ICON = '/assets/img/icon_szhb_normal.png'
export const BANK_ICON = '/assets/img/yhk.svg'
export const ALIPAY_ICON = '/assets/img/zfb.svg'
export const WECHAT_ICON = '/assets/img/wx.svg'

/**
 * The host page's style pins every action sheet at z-index 2000, whatever Vant gives it; a sheet's overlay
 * must not take a higher layer from Vant's counter, or it covers the sheet.
 */
export const ACTION_SHEET_Z = 2000
