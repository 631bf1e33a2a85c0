// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { startDevServer } from '../server.ts'
import { useTestServer } from './test-server.ts'

/**
 * The server starts in a beforeAll hook and closes in an afterAll hook that this call registers,
 * so it must run at module level. Every test that uses `dev` shares that one server. `control` can
 * be taken off the object because it reads the server from a closure, not from `this`.
 */
const dev = useTestServer()
const control = dev.control

// Members, site configuration and token settings changed by one test would otherwise leak into the
// next, since the server lives for the whole file.
beforeEach(async () => { await control('reset') })

/**
 * Without a token no authorization header is sent, so the same helper serves visitors and members.
 */
const api = (method: string, path: string, body?: unknown, token?: string) => dev.call<Record<string, unknown>>(method, path, body, { token })

/**
 * Signs in through the real route. The reply code is not checked here, so a refused sign-in shows
 * up later as missing fields.
 */
async function login(username = 'demo', password = 'demo123') {
  const res = await api('POST', '/v1/auth/login', { username, password })
  return res.data as { token: string; refreshToken: string; expiresIn: number; user: { username: string } }
}

describe('sign-in and registration', () => {
  // The last row leaves the password out: the route turns a missing field into an empty string and
  // answers 400 before it looks the member up.
  it.each([
    [{ username: 'nobody', password: 'x' }, 2001, '用户不存在'],
    [{ username: 'demo', password: 'wrong' }, 2003, '密码错误'],
    [{ username: 'demo' }, 400, '请输入账号和密码'],
  ])('refuses the sign-in %j', async (form, code, message) => {
    await expect(api('POST', '/v1/auth/login', form)).resolves.toMatchObject({ code, message, encrypted: false })
  })

  it('signs in with a LoginResult in plain JSON', async () => {
    const res = await api('POST', '/v1/auth/login', { username: 'demo', password: 'demo123' })
    // 7200 is the token lifetime after a reset, and 10000 is demo's sample balance.
    expect(res).toMatchObject({ code: 0, encrypted: false, data: { expiresIn: 7200, user: { username: 'demo', balance: 10000 } } })
    expect(res.data.token).toBeTruthy()
  })

  // The rows follow the order of the route's checks, and each form passes the checks before its
  // own. The blank code ' ' is trimmed to nothing, so it counts as missing rather than as invalid.
  it.each([
    ['a taken name', {}, { username: 'demo', password: 'a1', cpassword: 'a1' }, '该账号已被注册'],
    ['different passwords', {}, { username: 'newbie', password: 'a1', cpassword: 'a2' }, '两次密码不一致'],
    ['no code when one is required', { register_invite_required: '1' }, { username: 'newbie', password: 'a1', cpassword: 'a1', reccode: ' ' }, '请输入邀请码'],
    ['an unknown code', {}, { username: 'newbie', password: 'a1', cpassword: 'a1', reccode: 'NOPE', invite: 'NOPE' }, '邀请码无效'],
  ])('refuses registration with %s', async (_name, config, form, message) => {
    // The control merges its body over the current configuration, so {} keeps the values the reset
    // restored.
    await control('site-config', config)
    await expect(api('POST', '/v1/register', form)).resolves.toMatchObject({ code: 400, message })
  })

  it('registers with a member code when one is required, signed in, and without a token when told', async () => {
    await control('site-config', { register_invite_required: '1' })
    const res = await api('POST', '/v1/register', { username: 'newbie', password: 'a1', cpassword: 'a1', reccode: 'DEMO88', invite: 'DEMO88' })
    expect(res).toMatchObject({ code: 0, encrypted: false, data: { user: { username: 'newbie' } } })
    expect(res.data.token).toBeTruthy()
    await control('session-options', { registerIssuesToken: false })
    // The configuration set above still applies, so this second registration needs a valid code
    // too.
    const second = await api('POST', '/v1/register', { username: 'newbie2', password: 'a1', cpassword: 'a1', reccode: 'XL2024' })
    expect(second.code).toBe(0)
    expect(second.data.token).toBeUndefined()
    // The account must exist although no token came back, so an ordinary sign-in with it has to
    // work.
    await expect(login('newbie2', 'a1')).resolves.toMatchObject({ user: { username: 'newbie2' } })
  })

  it('numbers new members above the sample members, also after a reset', async () => {
    // A platform of its own: the shared one has already handed out ids in earlier tests.
    const fresh = await startDevServer({ mode: 'e2e', settings: { testMode: true } })
    try {
      // `dev.call` is tied to the shared server, so this posts to the new one directly. The
      // sign-in and registration replies are plain JSON and need no decrypting.
      const post = async (path: string, body: unknown) =>
        (await fetch(`${fresh.url}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })).json() as Promise<{ code: number }>
      for (const name of ['n1', 'n2', 'n3']) expect((await post('/api/v1/register', { username: name, password: 'a1', cpassword: 'a1' })).code).toBe(0)
      // The reset removes n1 to n3 and seeds the sample members again; n4 and n5 then register
      // against that fresh list.
      await post('/__dev/reset', {})
      for (const name of ['n4', 'n5']) expect((await post('/api/v1/register', { username: name, password: 'a1', cpassword: 'a1' })).code).toBe(0)
      // Members are looked up by id in `users`, so a new member who got a sample member's id would
      // clash with it. Signing in as each sample member and as the last newcomer shows that they
      // all coexist.
      for (const [username, password] of [['demo', 'demo123'], ['friend', 'friend123'], ['poor', 'poor123'], ['n5', 'a1']] as const) {
        expect(await post('/api/v1/auth/login', { username, password })).toMatchObject({ code: 0, data: { user: { username } } })
      }
    } finally {
      // Runs when an assertion fails as well, so the extra server does not stay open.
      await fresh.close()
    }
  })
})

describe('session', () => {
  // Both cases keep HTTP 200 and tell the reason by code alone; HTTP 401 is what an expired token
  // gets in the next test.
  it.each([
    ['no token', undefined, 200, 10003],
    ['an unknown token', 'forged', 200, 10002],
  ])('answers a profile read with %s by code %i', async (_name, token, status, code) => {
    await expect(api('GET', '/v1/auth/profile', undefined, token)).resolves.toMatchObject({ status, code })
  })

  it('answers an expired token with HTTP 401, and the refresh rotates both tokens once', async () => {
    const s = await login()
    // Expires demo's session at once, without waiting out its lifetime.
    await control('expire-token', { username: 'demo' })
    await expect(api('GET', '/v1/auth/profile', undefined, s.token)).resolves.toMatchObject({ status: 401, code: 10001 })
    const refreshed = await api('POST', '/v1/auth/refresh', { refreshToken: s.refreshToken })
    expect(refreshed).toMatchObject({ code: 0, encrypted: false })
    const fresh = refreshed.data as { token: string; refreshToken: string }
    // The profile route is not registered as plain, so this reply comes encrypted, unlike the
    // refresh reply above.
    await expect(api('GET', '/v1/auth/profile', undefined, fresh.token)).resolves.toMatchObject({ code: 0, encrypted: true, data: { user: { username: 'demo' } } })
    // The first refresh used this token up, so a second try reads as invalid.
    await expect(api('POST', '/v1/auth/refresh', { refreshToken: s.refreshToken })).resolves.toMatchObject({ code: 10002 })
    // A request still on its way with the old token must read as expired, so the client retries it.
    await expect(api('GET', '/v1/auth/profile', undefined, s.token)).resolves.toMatchObject({ status: 401, code: 10001 })
  })

  it('gives tokens the lifetime the settings control sets, until reset', async () => {
    await control('settings', { tokenLifetimeSec: 2 })
    expect((await login()).expiresIn).toBe(2)
    // The reset puts the lifetime back to 7200, and a new sign-in is needed to see it.
    await control('reset')
    expect((await login()).expiresIn).toBe(7200)
  })

  it('ends the session on logout', async () => {
    const s = await login()
    await expect(api('POST', '/v1/auth/logout', undefined, s.token)).resolves.toMatchObject({ code: 0 })
    // A revoked token reads as unknown (10002), not as expired (401 with 10001).
    await expect(api('POST', '/v1/auth/heartbeat', undefined, s.token)).resolves.toMatchObject({ code: 10002 })
  })

  it('beats with the server time in seconds', async () => {
    const s = await login()
    const res = await api('POST', '/v1/auth/heartbeat', undefined, s.token)
    // Five seconds leave room for the rounding down and the round trip, while a time in
    // milliseconds would miss by far.
    expect(Math.abs(Number(res.data.serverTime) - Date.now() / 1000)).toBeLessThan(5)
  })

  // `balance` is not a field the route accepts, so that form holds no change and gets 400, as an
  // empty nickname does.
  it.each([
    [{ nickname: '  小明  ' }, 0, { nickname: '小明' }],
    [{ signature: '你好' }, 0, { signature: '你好' }],
    [{ nickname: '' }, 400, null],
    [{ balance: 1e9 }, 400, null],
  ])('updates the profile with %j: code %i', async (change, code, fields) => {
    const s = await login()
    const res = await api('PUT', '/v1/auth/profile', change, s.token)
    expect(res.code).toBe(code)
    if (fields) expect(res.data.user).toMatchObject(fields)
    // Read from the server's own member record, so it proves for every row that no profile change
    // touched the balance.
    expect(dev.server.platform.findUser('demo')?.balance).toBe(10000)
  })
})

describe('site configuration and checks', () => {
  it('serves the configuration without a token, encrypted', async () => {
    await expect(api('GET', '/v1/config')).resolves.toMatchObject({ code: 0, encrypted: true, data: { webtitle: '星澜娱乐', register_invite_required: '0' } })
  })

  // A taken name is still code 0, with the answer in `available`; a bad invite code is a refusal
  // with 400, so that row has no data to compare.
  it.each([
    ['/v1/check-username', { username: 'demo' }, 0, { available: false }],
    ['/v1/check-username', { username: 'fresh' }, 0, { available: true }],
    ['/v1/validate-reccode', { reccode: 'FRIEND66' }, 0, { valid: true }],
    ['/v1/validate-reccode', { reccode: 'BAD' }, 400, undefined],
  ])('%s %j gives code %i', async (path, body, code, data) => {
    const res = await api('POST', path, body)
    expect(res.code).toBe(code)
    if (data) expect(res.data).toMatchObject(data)
  })
})
