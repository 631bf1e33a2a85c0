// A lottery address the platform does not know: the page says so instead of polling for an issue.
import { HttpError } from '@/app/net/http-client'
import { lazyComponent } from '@/app/common/lazy-part'

export const UNKNOWN_LOTTERY_TEXT = '暂无该彩种'
/** How often a page still asks about a lottery the server does not know (it may be opened later). */
export const UNKNOWN_LOTTERY_RELOAD_MS = 10000

/** The server refused the lottery itself: "not found", or its own "彩种不存在" style text. */
export function isUnknownLottery(error: unknown): boolean {
  if (!(error instanceof HttpError) || error.code === undefined) return false
  if (Number(error.code) === 404) return true
  const body = error.response?.data as { message?: unknown; msg?: unknown } | undefined
  const text = [error.message, body?.message, body?.msg].filter((t) => typeof t === 'string').join(' ')
  return /彩种/.test(text) && /不存在|未开放|已下线|不支持/.test(text)
}

/** For a loader's `.catch`: a failed read counts as no reply, except the server's word that the lottery is unknown. */
export function noReplyUnlessUnknown(error: unknown): null {
  if (isUnknownLottery(error)) throw error
  return null
}

/** The full-screen notice, loaded only for an unknown lottery: it covers the board, so arriving later moves nothing. */
export const UnknownLottery = lazyComponent(() => import('./UnknownLottery.vue'))
