// Entering a vendor game: the server hands over an address, which replaces the app or, when marked
// "internal", opens as one of our routes. Each calling page differs in a few visible ways (the variants).
import { closeNotice, noticeLoading, noticeToast } from '@/app/common/notice'
import { gameApi, type EnterGameResult } from '@/app/api/game'
import type { ApiResponse } from '@/app/net/http-client'
import { pageLocation } from '@/app/net/page-location'
import { requireSignIn } from '@/app/common/sign-in-gate'

export type LaunchVariant = 'homeGame' | 'homeVendor' | 'hall' | 'search'

export interface LaunchFailure {
  text: string
  /** Opens the home page (and its sign-in) after a short pause. */
  toHome?: boolean
}

export interface LaunchVariantOptions {
  busyToast: boolean
  /** The recent-games list learns about the game (not for a vendor's lobby). */
  sendRecent: boolean
  /** Sent as the recent entry's type when the game has none. */
  fallbackType: string
  acceptedCodes: readonly number[]
  refusedText(reply: ApiResponse<EnterGameResult>): string
  failureOf(error: unknown): LaunchFailure
}

export const ENTER_FAILED_TEXT = '进入游戏失败'
export const TO_HOME_DELAY_MS = 1500
const HOME_PATH = '/home-new'

const errorMessage = (error: unknown): string => {
  const message = (error as { message?: unknown } | null)?.message
  return typeof message === 'string' ? message : ''
}
const replyText = (reply: ApiResponse<EnterGameResult>): string => reply.message || reply.msg || ENTER_FAILED_TEXT

const home: Pick<LaunchVariantOptions, 'acceptedCodes' | 'refusedText' | 'failureOf' | 'fallbackType'> = {
  acceptedCodes: [0],
  fallbackType: '',
  refusedText: replyText,
  failureOf: (error) => ({ text: errorMessage(error) || '网络错误' }),
}

export const LAUNCH_VARIANTS: Record<LaunchVariant, LaunchVariantOptions> = {
  homeGame: { ...home, busyToast: true, sendRecent: true },
  homeVendor: { ...home, busyToast: true, sendRecent: false },
  hall: {
    busyToast: true,
    sendRecent: true,
    fallbackType: '',
    acceptedCodes: [0, 200],
    refusedText: replyText,
    failureOf: (error) => {
      const text = errorMessage(error)
      if (text.includes('未登录') || text.includes('Token')) return { text: '登录已过期，请重新登录', toHome: true }
      return { text: text || '网络错误，请稍后重试' }
    },
  },
  search: {
    busyToast: false,
    sendRecent: true,
    fallbackType: 'slot',
    acceptedCodes: [0],
    refusedText: (reply) => reply.message || ENTER_FAILED_TEXT,
    failureOf: () => ({ text: ENTER_FAILED_TEXT }),
  },
}

export interface LaunchRequest {
  platform: string
  /** The game's id within its vendor, or "lobby" for the vendor's own lobby. */
  gameId: string
  /** Shown while entering. */
  name: string
  /** The game's type for the recent list. */
  type?: string
}

export interface LaunchRouter {
  push(to: string): Promise<unknown>
}

export interface LaunchContext {
  router: LaunchRouter
  /** Runs once the address is accepted, just before the app leaves (a hall saves where the member was). */
  beforeLeave?: () => void
}

export type LaunchTarget = { kind: 'route'; path: string } | { kind: 'page'; url: string }

/**
 * Where an accepted address may lead: an "internal" one only to a path of our own ("/x", never "//host"),
 * any other only to an http or https page, so a reply can never run script or leave for another scheme.
 */
export function launchTarget(result: EnterGameResult | null | undefined): LaunchTarget | null {
  const url = typeof result?.url === 'string' ? result.url.trim() : ''
  if (!url) return null
  if (result?.openType === 'internal') {
    return /^\/(?![/\\])/.test(url) ? { kind: 'route', path: url } : null
  }
  try {
    const parsed = new URL(url)
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? { kind: 'page', url: parsed.href } : null
  } catch {
    return null
  }
}

function toHomeLater(router: LaunchRouter): void {
  setTimeout(() => { router.push(HOME_PATH).catch(() => undefined) }, TO_HOME_DELAY_MS)
}

export async function launchGame(request: LaunchRequest, variant: LaunchVariant, context: LaunchContext): Promise<void> {
  // Every game needs a session: a guest sends nothing and is asked to sign in where they are.
  if (!requireSignIn()) return
  const options = LAUNCH_VARIANTS[variant]
  if (options.busyToast) noticeLoading({ message: `正在进入 ${request.name}...`, forbidClick: false })
  if (options.sendRecent && request.gameId !== 'lobby') {
    gameApi.addRecent({ platform: request.platform, gameId: request.gameId, type: request.type || options.fallbackType }).catch(() => undefined)
  }
  let reply: ApiResponse<EnterGameResult>
  try {
    reply = await gameApi.enterGame({ platform: request.platform, gameId: request.gameId, device: 'mobile' })
  } catch (error) {
    const failure = options.failureOf(error)
    noticeToast(failure.text)
    if (failure.toHome) toHomeLater(context.router)
    return
  }
  const accepted = !!reply && options.acceptedCodes.includes(Number(reply.code)) && !!reply.data?.url
  if (!accepted) {
    noticeToast(reply ? options.refusedText(reply) : ENTER_FAILED_TEXT)
    return
  }
  const target = launchTarget(reply.data)
  if (!target) {
    noticeToast(ENTER_FAILED_TEXT)
    return
  }
  context.beforeLeave?.()
  if (target.kind === 'route') {
    closeNotice()
    await context.router.push(target.path).catch(() => undefined)
  } else {
    pageLocation.load(target.url)
  }
}
