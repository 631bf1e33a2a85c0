// Keeps a signed-in session alive: a beat every 30 s, a token-expiry check every 5 min.
import { httpClient, type ApiResponse } from './http-client'
import { tokenStore } from './token-store'

export const BEAT_INTERVAL_MS = 30000
export const EXPIRY_CHECK_INTERVAL_MS = 300000
export const DEFAULT_START_DELAY_MS = 500
export const SERVER_TIME_DIFF_KEY = 'serverTimeDiff'

export interface HeartbeatDeps {
  beat: () => Promise<ApiResponse<{ serverTime?: number } | null | undefined>>
  session: Pick<typeof tokenStore, 'getToken' | 'isTokenExpiringSoon' | 'refreshAccessToken'>
}

export interface HeartbeatKeeper {
  start(delayMs?: number): void
  stop(): void
  send(): Promise<void>
  restart(): void
  isActive(): boolean
  checkAndRefreshToken(): Promise<void>
  /** Whether a beat has succeeded since the last restart. */
  hasBeaten(): boolean
}

export function createHeartbeatKeeper(deps: HeartbeatDeps): HeartbeatKeeper {
  let active = false
  let beaten = false
  let delayTimer: ReturnType<typeof setTimeout> | null = null
  let beatTimer: ReturnType<typeof setInterval> | null = null
  let checkTimer: ReturnType<typeof setInterval> | null = null

  const keeper: HeartbeatKeeper = {
    start(delayMs = DEFAULT_START_DELAY_MS) {
      if (active || !deps.session.getToken()) return
      active = true
      delayTimer = setTimeout(() => {
        delayTimer = null
        if (active && deps.session.getToken()) void keeper.send()
      }, delayMs)
      beatTimer = setInterval(() => void keeper.send(), BEAT_INTERVAL_MS)
      checkTimer = setInterval(() => void keeper.checkAndRefreshToken(), EXPIRY_CHECK_INTERVAL_MS)
      void keeper.checkAndRefreshToken()
    },

    stop() {
      if (delayTimer) clearTimeout(delayTimer)
      if (beatTimer) clearInterval(beatTimer)
      if (checkTimer) clearInterval(checkTimer)
      delayTimer = beatTimer = checkTimer = null
      active = false
    },

    async send() {
      if (!deps.session.getToken()) {
        keeper.stop()
        return
      }
      try {
        const res = await deps.beat()
        if (res?.code !== 0 && res?.code !== 200) return
        beaten = true
        const serverTime = Number(res.data?.serverTime)
        if (res.data?.serverTime != null && Number.isFinite(serverTime)) {
          localStorage.setItem(SERVER_TIME_DIFF_KEY, String(Date.now() - serverTime * 1000))
        }
      } catch {
        // a missed beat changes nothing; the next one follows on schedule
      }
    },

    restart() {
      keeper.stop()
      beaten = false
      keeper.start()
    },

    isActive: () => active,
    hasBeaten: () => beaten,

    async checkAndRefreshToken() {
      if (!deps.session.getToken() || !deps.session.isTokenExpiringSoon()) return
      try {
        await deps.session.refreshAccessToken()
      } catch {
        // the next check or a 401 tries again
      }
    },
  }
  return keeper
}

/** Starts the keeper again when the page comes back into view after it had beaten; gives the remover. */
export function watchPageVisibility(keeper: HeartbeatKeeper, doc: Document = document): () => void {
  const onChange = () => {
    if (doc.visibilityState === 'visible' && keeper.hasBeaten() && !keeper.isActive() && tokenStore.getToken()) keeper.start()
  }
  doc.addEventListener('visibilitychange', onChange)
  return () => doc.removeEventListener('visibilitychange', onChange)
}

// Same request as authApi.heartbeat; called directly so the net layer does not depend on the API tables.
export const heartbeatKeeper = createHeartbeatKeeper({
  beat: () => httpClient.post<ApiResponse<{ serverTime?: number }>>('/v1/auth/heartbeat'),
  session: tokenStore,
})

if (typeof document !== 'undefined') watchPageVisibility(heartbeatKeeper)
