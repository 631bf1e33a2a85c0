// The room's one failure toast: sign-in trouble reads "请先登录", network trouble shows nothing.
import { noticeToast } from '@/app/common/notice'
import { isRecord } from '@/app/common/fields'

/**
 * Matched by containment, so "用户认证失败" counts as sign-in trouble through its "认证".
 */
const AUTH_HINTS = ['缺少认证信息', '登录已失效', '登录状态已失效', '认证']

/**
 * Gives '' for an empty or non-text message, so the caller's fallback can stand in.
 */
function failureText(failure: unknown): string {
  if (isRecord(failure) || failure instanceof Error) {
    const message = (failure as { message?: unknown }).message
    if (typeof message === 'string' && message) return message
  }
  if (failure === undefined || failure === null) return ''
  return typeof failure === 'string' ? failure : ''
}

/**
 * Lets a 401 be recognised even when its message holds none of the hints.
 */
function httpStatus(failure: unknown): number | undefined {
  const response = isRecord(failure) || failure instanceof Error ? (failure as { response?: unknown }).response : undefined
  return isRecord(response) && typeof response.status === 'number' ? response.status : undefined
}

/** The text the toast shows for a failure, or '' when nothing shows. */
export function roomErrorText(failure: unknown, fallback = '操作失败'): string {
  const text = failureText(failure)
  // Tested before the fallback is filled in, so a 401 without text still asks for sign-in.
  if (AUTH_HINTS.some((hint) => text.includes(hint)) || httpStatus(failure) === 401) return '请先登录'
  const shown = text || fallback
  // The fallback passes this test too; the '' makes showRoomError skip the toast.
  return shown.includes('网络错误') ? '' : shown
}

export function showRoomError(failure: unknown, fallback = '操作失败'): void {
  const text = roomErrorText(failure, fallback)
  if (text) noticeToast({ type: 'fail', message: text, duration: 2000 })
}
