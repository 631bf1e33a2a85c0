/*
 * Runs the real tokenStore against localStorage, with page loads replaced by a mock and, where a
 * refresh is posted, a stubbed fetch. Storage is cleared before each test, but the running refresh
 * lives in the store's module, so a test that starts one awaits its end before the next begins.
 * Tests that check raw keys do so because other code can read those keys directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { tokenStore } from './token-store'
import { pageLocation } from './page-location'
import { setCookie } from './cookie'

let load: ReturnType<typeof vi.fn<(url: string) => void>>

beforeEach(() => {
  // Keys left by one test would otherwise count as a session in the next, and the guest and
  // key-count checks would fail.
  localStorage.clear()
  load = vi.fn<(url: string) => void>()
  vi.spyOn(pageLocation, 'load').mockImplementation(load)
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

/**
 * Each call builds a new Response, since a body can be read only once. A string reply goes out as
 * it is, so '<html>' makes res.json() reject, while other values are sent as JSON.
 */
function refreshServer(reply: () => Promise<unknown> | unknown) {
  const fetch = vi.fn(async () => {
    const body = await reply()
    return new Response(typeof body === 'string' ? body : JSON.stringify(body), { headers: { 'content-type': 'application/json' } })
  })
  vi.stubGlobal('fetch', fetch)
  return fetch
}

describe('tokenStore keys', () => {
  it.each([
    ['a lifetime of 60 s', true, 60],
    ['a lifetime of 301 s', false, 301],
    ['the default lifetime', false, undefined],
  ])('isTokenExpiringSoon with %s is %s', (_name, soon, lifetime) => {
    // The margin is 300000 ms. A lifetime of 60 s is already inside it, while 301 s leaves 1000 ms
    // before the token counts as expiring soon.
    tokenStore.setToken('t', lifetime)
    expect(tokenStore.isTokenExpiringSoon()).toBe(soon)
  })

  it('is always expiring soon without a stored expiry', () => {
    // Writing the key directly skips setToken, so no expiry is stored and the missing value reads
    // as NaN, which counts as expiring.
    localStorage.setItem('token', 't')
    expect(tokenStore.isTokenExpiringSoon()).toBe(true)
  })

  it.each([
    [{ token: 't', expiresIn: 0 }],
    [{ token: 't' }],
  ])('handleLoginSuccess(%j) stores a lifetime of 7200 s', (result) => {
    // The frozen clock makes the sum exact: 1,000,000 + 7,200,000 = 8,200,000. A lifetime of 0 is
    // treated like a missing one.
    vi.useFakeTimers({ now: 1_000_000 })
    expect(tokenStore.handleLoginSuccess(result)).toBe(true)
    expect(localStorage.getItem('token_expire_time')).toBe(String(1_000_000 + 7200_000))
  })

  it('handleLoginSuccess stores the refresh token and either user field, and refuses a result without a token', () => {
    // The token is checked before any write, so even the refresh token is not stored here.
    expect(tokenStore.handleLoginSuccess({ refreshToken: 'r' })).toBe(false)
    expect(localStorage.length).toBe(0)
    expect(tokenStore.handleLoginSuccess({ token: 't', refreshToken: 'r', userInfo: { id: 7, username: 'demo' } })).toBe(true)
    expect(tokenStore.getRefreshToken()).toBe('r')
    expect(tokenStore.getUserInfo()).toEqual({ id: 7, username: 'demo' })
  })

  it('handleLoginSuccess gives false when storage refuses the token', () => {
    // Only setItem throws. setToken lets that error through, and handleLoginSuccess turns it into
    // false.
    vi.stubGlobal('localStorage', { getItem: () => null, removeItem: () => {}, setItem: () => { throw new Error('quota') } })
    expect(tokenStore.handleLoginSuccess({ token: 't' })).toBe(false)
  })

  // The first value fails to parse; the other two are valid JSON, but a string and an array are
  // not records.
  it.each([['{not json'], ['"text"'], ['[1]']])('reads a userInfo of %s as nothing', (stored) => {
    localStorage.setItem('userInfo', stored)
    expect(tokenStore.getUserInfo()).toBeNull()
  })

  it('writes the member\'s "userId" at sign-in, drops an earlier member\'s, and removes it with the session', () => {
    localStorage.setItem('userId', '1001')
    tokenStore.handleLoginSuccess({ token: 't', user: { id: 1002 } })
    expect(localStorage.getItem('userId')).toBe('1002')
    // Without an id, Number(undefined) is NaN, so the stored 1002 is removed instead of passing to
    // the next member.
    tokenStore.handleLoginSuccess({ token: 't', user: { username: 'x' } })
    expect(localStorage.getItem('userId')).toBeNull()
    tokenStore.handleLoginSuccess({ token: 't', userInfo: { userId: '7' } })
    tokenStore.removeToken()
    expect(localStorage.getItem('userId')).toBeNull()
  })

  it('removeToken removes the four session keys and nothing else', () => {
    tokenStore.handleLoginSuccess({ token: 't', refreshToken: 'r', user: { id: 1 } })
    localStorage.setItem('siteConfig', '{}')
    tokenStore.removeToken()
    // The sign-in above also wrote the expiry and userId, so this exact list shows that those went
    // too.
    expect(Object.keys(localStorage)).toEqual(['siteConfig'])
    expect(tokenStore.isLoggedIn()).toBe(false)
  })
})

describe('refreshAccessToken', () => {
  it('shares one post among three callers and stores the new tokens', async () => {
    tokenStore.setToken('old')
    tokenStore.setRefreshToken('r1')
    const fetch = refreshServer(() => ({ code: 0, data: { token: 'new', expiresIn: 600, refreshToken: 'r2' } }))
    // All three calls run before the first reply arrives, so the second and third find the running
    // promise and return it.
    const tokens = await Promise.all([tokenStore.refreshAccessToken(), tokenStore.refreshAccessToken(), tokenStore.refreshAccessToken()])
    expect(tokens).toEqual(['new', 'new', 'new'])
    expect(fetch).toHaveBeenCalledTimes(1)
    // The mock is declared without parameters, so its recorded arguments need a cast through
    // unknown.
    const [url, init] = fetch.mock.calls[0] as unknown as [string, RequestInit]
    expect(url).toMatch(/\/api\/v1\/auth\/refresh$/)
    expect(init.body).toBe(JSON.stringify({ refreshToken: 'r1' }))
    expect(tokenStore.getToken()).toBe('new')
    expect(tokenStore.getRefreshToken()).toBe('r2')
    // The refresh has ended, so the next call starts a new one.
    await tokenStore.refreshAccessToken()
    expect(fetch).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['code 0 without a token', { code: 0, data: {} }],
    ['a refusal', { code: 10002, message: 'no' }],
    ['a reply that is not JSON', '<html>'],
  ])('gives nothing for %s and keeps the old tokens', async (_name, reply) => {
    // The old pair must outlast a failed refresh, because postRefresh writes only after it has
    // found a token in the reply.
    tokenStore.setToken('old')
    tokenStore.setRefreshToken('r1')
    refreshServer(() => reply)
    await expect(tokenStore.refreshAccessToken()).resolves.toBeNull()
    expect(tokenStore.getToken()).toBe('old')
    expect(tokenStore.getRefreshToken()).toBe('r1')
  })

  it('gives nothing at once without a refresh token', async () => {
    const fetch = refreshServer(() => ({}))
    await expect(tokenStore.refreshAccessToken()).resolves.toBeNull()
    expect(fetch).not.toHaveBeenCalled()
  })
})

describe('logout', () => {
  const signIn = () => tokenStore.handleLoginSuccess({ token: 't', refreshToken: 'r', user: { id: 1 } })

  it('waits for the logout request, ignores its failure, and replaces the route', async () => {
    signIn()
    // Resolving to undefined counts as a completed route change, so no page load follows.
    const replace = vi.fn(async () => undefined)
    const logoutApi = vi.fn(async () => { throw new Error('offline') })
    await expect(tokenStore.logout({ router: { replace }, logoutApi, showMessage: true })).resolves.toEqual({ success: true, message: '已退出登录' })
    expect(logoutApi).toHaveBeenCalled()
    expect(replace).toHaveBeenCalledWith('/home-new')
    expect(tokenStore.getToken()).toBeNull()
    expect(load).not.toHaveBeenCalled()
  })

  // A route change can fail in two ways, by rejecting or by resolving to an Error; both end in a
  // page load, as does having no router.
  it.each([
    ['without a router', undefined],
    ['when the route change throws', { replace: async () => { throw new Error('guard') } }],
    ['when the route change is refused', { replace: async () => new Error('aborted') }],
  ])('loads the address as a new page %s', async (_name, router) => {
    signIn()
    await tokenStore.logout({ router, redirectUrl: '/login' })
    expect(load).toHaveBeenCalledWith('/login')
    expect(tokenStore.getToken()).toBeNull()
  })
})

describe('requireAuth and setCookie', () => {
  it('sends a guest to the address 100 ms later', () => {
    vi.useFakeTimers()
    expect(tokenStore.requireAuth()).toBe(false)
    // At 99 ms nothing has loaded; the next millisecond completes the 100 ms delay.
    vi.advanceTimersByTime(99)
    expect(load).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(load).toHaveBeenCalledWith('/home-new')
    tokenStore.setToken('t')
    expect(tokenStore.requireAuth()).toBe(true)
  })

  it('writes the cookie and removes it with a negative number of days', () => {
    setCookie('account', 'demo', 7)
    expect(document.cookie).toContain('account=demo')
    setCookie('account', '', -1)
    expect(document.cookie).not.toContain('account=')
  })
})
