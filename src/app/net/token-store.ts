// The session on the device: four keys of localStorage, and the one shared token refresh.
import { apiOrigin } from './env'
import { pageLocation } from './page-location'

export const TOKEN_KEY = 'token'
export const REFRESH_TOKEN_KEY = 'refresh_token'
export const TOKEN_EXPIRE_KEY = 'token_expire_time'
export const USER_INFO_KEY = 'userInfo'
/** The signed-in member's messaging id; it belongs to the session, so a second member is never taken for the first. */
export const USER_ID_KEY = 'userId'

export const DEFAULT_TOKEN_LIFETIME_SEC = 7200
/** A token with less than this left is refreshed ahead of time. */
export const EXPIRY_MARGIN_MS = 300000
const REFRESH_TIMEOUT_MS = 30000

export interface UserInfo {
  id?: number | string
  userId?: number | string
  username?: string
  nickname?: string
  avatar?: string
  face?: string
  level?: number
  signature?: string
  balance?: number | string
  [field: string]: unknown
}

export interface LoginResult {
  token?: string
  refreshToken?: string
  user?: UserInfo
  userInfo?: UserInfo
  /** Seconds. */
  expiresIn?: number
}

export interface RefreshResult {
  code: number
  message?: string
  data?: { token?: string; expiresIn?: number; refreshToken?: string }
}

export interface LogoutRouter {
  replace(to: string): Promise<unknown>
}

export interface LogoutOptions {
  redirectUrl?: string
  router?: LogoutRouter | null
  logoutApi?: () => Promise<unknown>
  showMessage?: boolean
}

function read(key: string): string | null {
  try {
    return localStorage.getItem(key)
  } catch {
    return null
  }
}

function remove(key: string): void {
  try {
    localStorage.removeItem(key)
  } catch {
    // storage unavailable: nothing to remove
  }
}

let runningRefresh: Promise<string | null> | null = null

async function postRefresh(refreshToken: string): Promise<string | null> {
  const abort = new AbortController()
  const timer = setTimeout(() => abort.abort(), REFRESH_TIMEOUT_MS)
  try {
    // Outside httpClient on purpose: no Authorization, no encryption either way.
    const res = await fetch(`${apiOrigin()}/api/v1/auth/refresh`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ refreshToken }),
      signal: abort.signal,
    })
    const body = (await res.json()) as RefreshResult
    const token = body?.code === 0 ? body.data?.token : undefined
    if (!token || typeof token !== 'string') return null
    tokenStore.setToken(token, body.data?.expiresIn || DEFAULT_TOKEN_LIFETIME_SEC)
    if (body.data?.refreshToken) tokenStore.setRefreshToken(body.data.refreshToken)
    return token
  } catch {
    return null
  } finally {
    clearTimeout(timer)
  }
}

function writeOwnUserId(user: UserInfo | null | undefined): void {
  const record = user as Record<string, unknown> | null | undefined
  const nested = record?.user as Record<string, unknown> | undefined
  const id = Number(record?.id ?? record?.userId ?? record?.uid ?? nested?.id)
  try {
    // Whatever an earlier member left here must not survive this sign-in.
    if (Number.isInteger(id) && id > 0) localStorage.setItem(USER_ID_KEY, String(id))
    else localStorage.removeItem(USER_ID_KEY)
  } catch {
    // the chat pages then treat no message as the member's own
  }
}

export const tokenStore = {
  getToken(): string | null {
    return read(TOKEN_KEY) || null
  },

  /** Throws when storage refuses the write, so handleLoginSuccess can tell. */
  setToken(token: string | null | undefined, expiresInSec: number = DEFAULT_TOKEN_LIFETIME_SEC): void {
    if (!token) return
    localStorage.setItem(TOKEN_KEY, token)
    localStorage.setItem(TOKEN_EXPIRE_KEY, String(Date.now() + expiresInSec * 1000))
  },

  getRefreshToken(): string | null {
    return read(REFRESH_TOKEN_KEY) || null
  },

  setRefreshToken(refreshToken: string | null | undefined): void {
    if (refreshToken) localStorage.setItem(REFRESH_TOKEN_KEY, refreshToken)
  },

  removeToken(): void {
    for (const key of [TOKEN_KEY, REFRESH_TOKEN_KEY, TOKEN_EXPIRE_KEY, USER_INFO_KEY, USER_ID_KEY]) remove(key)
  },

  isTokenExpiringSoon(): boolean {
    const expireAt = Number(read(TOKEN_EXPIRE_KEY) || NaN)
    if (!Number.isFinite(expireAt)) return true
    return Date.now() > expireAt - EXPIRY_MARGIN_MS
  },

  isLoggedIn(): boolean {
    return !!tokenStore.getToken()
  },

  getUserInfo(): UserInfo | null {
    const text = read(USER_INFO_KEY)
    if (!text) return null
    try {
      const value = JSON.parse(text) as unknown
      return value && typeof value === 'object' && !Array.isArray(value) ? (value as UserInfo) : null
    } catch {
      return null
    }
  },

  setUserInfo(user: UserInfo | null | undefined): void {
    if (!user || typeof user !== 'object') return
    try {
      localStorage.setItem(USER_INFO_KEY, JSON.stringify(user))
    } catch {
      // a copy of the record only; the server keeps the original
    }
  },

  handleLoginSuccess(result: LoginResult | null | undefined): boolean {
    if (!result?.token) return false
    try {
      tokenStore.setToken(result.token, result.expiresIn || DEFAULT_TOKEN_LIFETIME_SEC)
      tokenStore.setRefreshToken(result.refreshToken)
      const user = result.user ?? result.userInfo
      if (user) tokenStore.setUserInfo(user)
      writeOwnUserId(user)
      return true
    } catch {
      return false
    }
  },

  /** The new access token, or null. Every caller shares the one running refresh. */
  refreshAccessToken(): Promise<string | null> {
    const refreshToken = tokenStore.getRefreshToken()
    if (!refreshToken) return Promise.resolve(null)
    if (!runningRefresh) {
      runningRefresh = postRefresh(refreshToken).finally(() => {
        runningRefresh = null
      })
    }
    return runningRefresh
  },

  async logout(options: LogoutOptions = {}): Promise<{ success: true; message: string } | undefined> {
    const { redirectUrl = '/home-new', router, logoutApi, showMessage = false } = options
    try {
      if (logoutApi) {
        try {
          await logoutApi()
        } catch {
          // the server may already have ended the session; sign out here anyway
        }
      }
      tokenStore.removeToken()
      if (router && typeof router.replace === 'function') {
        let moved = false
        try {
          const failure = await router.replace(redirectUrl)
          moved = !(failure instanceof Error)
        } catch {
          moved = false
        }
        if (!moved) {
          pageLocation.load(redirectUrl)
          return undefined
        }
        return showMessage ? { success: true, message: '已退出登录' } : undefined
      }
      pageLocation.load(redirectUrl)
      return undefined
    } catch (e) {
      tokenStore.removeToken()
      throw e
    }
  },

  requireAuth(redirectUrl = '/home-new'): boolean {
    if (tokenStore.isLoggedIn()) return true
    setTimeout(() => pageLocation.load(redirectUrl), 100)
    return false
  },
}

export type TokenStore = typeof tokenStore
