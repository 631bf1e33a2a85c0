/*
 * Drives the HTTP client end to end against faked transports: fetch, the native shell's request
 * and XMLHttpRequest. A test usually signs in through localStorage, sets up a server function,
 * calls the client, then checks the result together with the requests recorded on the way. The
 * client keeps session state in its modules, so they are loaded anew before each test, and the
 * page-location spies have to sit on the instances from that same load. Tests of delayed effects
 * switch to fake timers before the request is sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPayloadCodec } from './payload-codec'
import { readEarlyReplies } from './early-replies'

import type * as ClientModule from './http-client'
import type * as PageModule from './page-location'
import type * as NativeModule from './native-http'

/**
 * Only types are imported statically; a value import of the client would bind to an instance that
 * the module reset leaves behind.
 */
type Client = typeof ClientModule
type Page = typeof PageModule
type Native = typeof NativeModule

interface SeenRequest {
  url: string
  method: string
  headers: Record<string, string>
  body: unknown
}
interface FakeReply {
  status?: number
  body?: unknown
  headers?: Record<string, string>
}
type Server = (req: SeenRequest) => FakeReply | Promise<FakeReply>

/**
 * Made from the build settings, so it can play the server: it opens encrypted request bodies and
 * makes encrypted replies.
 */
const codec = createPayloadCodec(import.meta.env.VITE_PAYLOAD_KEY ?? '', import.meta.env.VITE_PAYLOAD_IV ?? '')

let client: Client
let page: Page
let native: Native
let seen: SeenRequest[]
let load: ReturnType<typeof vi.fn<(url: string) => void>>

/**
 * Replaces fetch with a recorder that answers through the given function. Requests are recorded
 * before the answer is awaited, so seen holds the sending order even when replies are delayed.
 * Calling it again swaps the server but keeps the record.
 */
function serve(server: Server) {
  vi.stubGlobal('fetch', vi.fn(async (url: string, init: RequestInit = {}) => {
    const headers = { ...(init.headers as Record<string, string>) }
    const req: SeenRequest = { url, method: init.method ?? 'GET', headers, body: init.body }
    seen.push(req)
    const out = await server(req)
    // A string goes out unquoted, as cipher text and error pages need; other values become JSON,
    // and a missing body becomes null.
    const text = typeof out.body === 'string' ? out.body : JSON.stringify(out.body ?? null)
    const contentType = typeof out.body === 'string' ? 'text/plain' : 'application/json; charset=utf-8'
    return new Response(text, { status: out.status ?? 200, headers: { 'content-type': contentType, ...out.headers } })
  }))
}

const refreshCalls = () => seen.filter((r) => r.url.endsWith('/api/v1/auth/refresh'))
const apiCalls = () => seen.filter((r) => !r.url.endsWith('/api/v1/auth/refresh'))
const bearer = (r: SeenRequest | undefined) => r?.headers.Authorization

function signIn(token = 'old-token') {
  localStorage.setItem('token', token)
  localStorage.setItem('refresh_token', 'refresh-1')
  localStorage.setItem('token_expire_time', String(Date.now() + 3600_000))
  localStorage.setItem('userInfo', JSON.stringify({ id: 1, username: 'demo' }))
}

// Fresh modules, so each test starts with clear session flags and reads the build settings anew.
async function loadClient() {
  vi.resetModules()
  client = await import('./http-client')
  page = await import('./page-location')
  native = await import('./native-http')
  load = vi.fn<(url: string) => void>()
  // The real page load is replaced by a mock, and the path is set to something other than
  // /home-new, because the client loads no page when it is already there.
  vi.spyOn(page.pageLocation, 'load').mockImplementation(load)
  vi.spyOn(page.pageLocation, 'path').mockReturnValue('/lottery/ssc')
}

beforeEach(async () => {
  localStorage.clear()
  seen = []
  await loadClient()
})

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
  vi.unstubAllEnvs()
  native.setNativeShell()
})

describe('request hook', () => {
  // All rows are signed in, so a missing header comes from the address alone. The
  // /v2/agent/register/check row has register in the middle of its path.
  it.each([
    ['/v1/bet/submit', true],
    ['/v1/auth/login', false],
    ['/v1/register', false],
    ['/v2/agent/register/check', false],
    ['/v1/auth/refresh', false],
    ['/v1/config', false],
  ])('%s carries Authorization: %s', async (url, carries) => {
    signIn('tk')
    serve(() => ({ body: { code: 0 } }))
    await client.httpClient.post(url, { a: 1 })
    expect(bearer(seen[0])).toBe(carries ? 'Bearer tk' : undefined)
  })

  // Encryption applies to a POST, PUT or PATCH with a body, except on sign-in and registration.
  // The logout row is a POST without data and so stays plain. No token is stored, so encryption
  // does not depend on being signed in.
  it.each([
    ['post', '/v1/bet/submit', { amount: 2 }, true],
    ['put', '/v1/auth/profile', { nickname: '小明' }, true],
    ['patch', '/v1/x', { a: 1 }, true],
    ['post', '/v1/auth/login', { username: 'demo' }, false],
    ['post', '/v1/register', { username: 'demo' }, false],
    ['post', '/v1/auth/logout', undefined, false],
    ['get', '/v1/index', undefined, false],
    ['delete', '/v1/item/1', undefined, false],
  ] as const)('%s %s encrypted: %s', async (method, url, data, encrypted) => {
    serve(() => ({ body: { code: 0 } }))
    await client.httpClient({ url, method, data })
    const req = seen[0]!
    expect(req.headers['X-Encrypted']).toBe(encrypted ? '1' : undefined)
    if (encrypted) {
      expect(req.headers['Content-Type']).toBe('text/plain')
      expect(codec.decrypt(req.body as string)).toEqual(data)
    } else {
      expect(req.headers['Content-Type']).toBe('application/json')
      expect(req.body).toBe(data === undefined ? undefined : JSON.stringify(data))
    }
  })

  it('sends form data as it is, without a Content-Type of its own or encryption', async () => {
    serve(() => ({ body: { code: 0 } }))
    const form = new FormData()
    form.append('file', 'x')
    // The caller's multipart type has to be dropped, even in lower case: the boundary is chosen
    // when the form is written out, and a header without it leaves the body unreadable.
    await client.httpClient.post('/im/upload', form, { headers: { 'content-type': 'multipart/form-data' } })
    expect(seen[0]!.body).toBe(form)
    expect(Object.keys(seen[0]!.headers).map((h) => h.toLowerCase())).not.toContain('content-type')
    expect(seen[0]!.headers['X-Encrypted']).toBeUndefined()
  })

  // Parameters join with ? or, after an existing query, with &; empty parameters add nothing. A
  // missing first slash is supplied, and a full address gets no /api prefix.
  it.each([
    [{ url: '/v1/notices', params: { limit: 5 } }, '/api/v1/notices?limit=5'],
    [{ url: 'v1/notices', params: {} }, '/api/v1/notices'],
    [{ url: '/v1/list?type=ssc', params: { page: 2 } }, '/api/v1/list?type=ssc&page=2'],
    [{ url: 'https://cdn.example.test/a.json' }, 'https://cdn.example.test/a.json'],
  ])('builds the address of %j', async (config, address) => {
    serve(() => ({ body: { code: 0 } }))
    await client.httpClient(config)
    expect(seen[0]!.url).toBe(address)
  })
})

describe('reply hook', () => {
  // Cipher text is recognised with or without its header, so text that merely looks like Base64
  // has to come back unchanged when it cannot be decrypted.
  it.each([
    ['code 200 with data', { body: { code: 200, data: [1] } }, { code: 200, data: [1] }],
    ['code 0 without data', { body: { code: 0 } }, { code: 0 }],
    ['a bare list', { body: [1, 2] }, [1, 2]],
    ['plain text', { body: 'hello' }, 'hello'],
    ['Base64-looking text that is no cipher text', { body: 'QUJDREVGR0hJSktMTU5PUFFSU1RVVldY' }, 'QUJDREVGR0hJSktMTU5PUFFSU1RVVldY'],
    ['an encrypted reply', { body: codec.encrypt({ code: 0, data: { n: '星' } }), headers: { 'X-Encrypted': '1' } }, { code: 0, data: { n: '星' } }],
    ['an encrypted reply without the header', { body: codec.encrypt({ code: 0, data: 1 }) }, { code: 0, data: 1 }],
  ])('resolves %s', async (_name, reply, expected) => {
    serve(() => reply)
    await expect(client.httpClient.get('/v1/x')).resolves.toEqual(expected)
  })

  // The HTTP status is 200 in these rows, so the body's code alone makes them fail. The text is
  // taken from message, from msg, or from the fixed fallback.
  it.each([
    [{ code: 1002, message: '该期已截止，请稍后重试' }, '该期已截止，请稍后重试'],
    [{ code: 2002, msg: '余额不足' }, '余额不足'],
    [{ code: 500 }, '请求失败'],
  ])('fails %j with the server text, its code and the reply', async (body, text) => {
    serve(() => ({ body, headers: { 'X-Trace': 't1' } }))
    const error = await client.httpClient.post('/v1/bet/submit', { a: 1 }).catch((e: unknown) => e)
    expect(error).toBeInstanceOf(client.HttpError)
    expect(error).toMatchObject({ message: text, code: body.code, response: { status: 200, data: body } })
    expect((error as InstanceType<Client['HttpError']>).response?.headers['x-trace']).toBe('t1')
  })

  it('fails an error page without a code instead of resolving it', async () => {
    serve(() => ({ status: 502, body: '<html>Bad Gateway</html>' }))
    await expect(client.httpClient.get('/v1/x')).rejects.toMatchObject({ message: '请求失败', code: 502 })
  })
})

describe('token loss replies', () => {
  // These codes come inside an HTTP 200 reply, unlike the HTTP 401 that starts a refresh below.
  // The error carries neither code nor response, in contrast to an ordinary refused reply.
  it.each([401, 10001, 10002, 10003])('code %i ends the session and loads /home-new after 300 ms', async (code) => {
    vi.useFakeTimers()
    signIn()
    serve(() => ({ body: { code, message: '登录过期' } }))
    await expect(client.httpClient.get('/v1/account/bets')).rejects.toMatchObject({ message: '登录过期', code: undefined, response: undefined })
    expect(localStorage.getItem('token')).toBeNull()
    expect(localStorage.getItem('userInfo')).toBeNull()
    expect(load).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(300)
    expect(load).toHaveBeenCalledWith('/home-new')
  })

  it('falls back to 登录已失效 without a message', async () => {
    serve(() => ({ body: { code: 10002 } }))
    await expect(client.httpClient.get('/v1/x')).rejects.toThrow('登录已失效')
  })

  // The request still fails on these addresses; only the ending of the session is left out.
  it.each(['/v1/auth/profile', '/v1/auth/heartbeat', '/v1/notices', '/v1/notice/list', '/v1/message/unread-count', '/im/group/7/profile'])(
    'leaves the session in place on %s',
    async (url) => {
      vi.useFakeTimers()
      signIn()
      serve(() => ({ body: { code: 10001 } }))
      await expect(client.httpClient.get(url)).rejects.toThrow('登录已失效')
      await vi.advanceTimersByTimeAsync(1000)
      expect(localStorage.getItem('token')).toBe('old-token')
      expect(load).not.toHaveBeenCalled()
    },
  )

  it('ends the session once for two replies within a second', async () => {
    vi.useFakeTimers()
    signIn()
    serve(() => ({ body: { code: 10002 } }))
    await expect(client.httpClient.get('/v1/a')).rejects.toThrow()
    // Timeline in ms: first reply at 0, page load at 300, second reply at 500, still within the
    // one-second guard. The clock later reaches 1100, where the guard is down.
    await vi.advanceTimersByTimeAsync(500)
    // A new token stored in between shows whether the second reply cleared anything: it has to
    // survive.
    signIn('second')
    await expect(client.httpClient.get('/v1/b')).rejects.toThrow()
    expect(localStorage.getItem('token')).toBe('second')
    await vi.advanceTimersByTimeAsync(600)
    expect(load).toHaveBeenCalledTimes(1)
    // The guard is down again after the second.
    await expect(client.httpClient.get('/v1/c')).rejects.toThrow()
    expect(localStorage.getItem('token')).toBeNull()
  })

  it('removes the keys but loads no page when already on /home-new', async () => {
    vi.useFakeTimers()
    vi.mocked(page.pageLocation.path).mockReturnValue('/home-new')
    signIn()
    client.handleSessionExpired('gone')
    expect(localStorage.getItem('token')).toBeNull()
    await vi.advanceTimersByTimeAsync(300)
    expect(load).not.toHaveBeenCalled()
  })

  it('only fails the request of a guest', async () => {
    vi.useFakeTimers()
    // No signIn here: with no token stored there is no session to end, so no page load follows.
    serve(() => ({ body: { code: 401, message: '未登录' } }))
    await expect(client.httpClient.get('/v1/x')).rejects.toThrow('未登录')
    await vi.advanceTimersByTimeAsync(1000)
    expect(load).not.toHaveBeenCalled()
  })
})

describe('HTTP 401 and the refresh queue', () => {
  // Answers 401 to the old token, and the refresh with the given outcome after a short wait.
  function platform(refresh: FakeReply) {
    serve(async (req) => {
      if (req.url.endsWith('/api/v1/auth/refresh')) {
        // The wait keeps the refresh open long enough for the other 401 replies to arrive and
        // queue behind it.
        await new Promise((r) => setTimeout(r, 5))
        return refresh
      }
      if (req.headers.Authorization === 'Bearer new-token') return { body: { code: 0, data: req.url } }
      return { status: 401, body: { code: 10001, message: 'Token已过期，请重新登录' } }
    })
  }

  // /v1/a gets its 401 first and runs the refresh while b and c queue. Once the new token is in,
  // the queue is released before a is sent again, hence the order b, c, a.
  it('refreshes once for three requests and sends them again, the waiting ones first', async () => {
    signIn()
    platform({ body: { code: 0, data: { token: 'new-token', expiresIn: 60, refreshToken: 'refresh-2' } } })
    const results = await Promise.all(['/v1/a', '/v1/b', '/v1/c'].map((url) => client.httpClient.post(url, { url })))
    expect(results.map((r) => (r as { data: string }).data)).toEqual(['/api/v1/a', '/api/v1/b', '/api/v1/c'])
    expect(refreshCalls()).toHaveLength(1)
    expect(JSON.parse(refreshCalls()[0]!.body as string)).toEqual({ refreshToken: 'refresh-1' })
    expect(refreshCalls()[0]!.headers.Authorization).toBeUndefined()
    const resent = apiCalls().slice(3)
    expect(resent.map((r) => r.url)).toEqual(['/api/v1/b', '/api/v1/c', '/api/v1/a'])
    // The same encrypted body as the first sending, only the token changes.
    expect(resent.map((r) => codec.decrypt(r.body as string))).toEqual([{ url: '/v1/b' }, { url: '/v1/c' }, { url: '/v1/a' }])
    expect(localStorage.getItem('token')).toBe('new-token')
    expect(localStorage.getItem('refresh_token')).toBe('refresh-2')
  })

  it('sends a 401 that comes back after the refresh again with the new token, without a second refresh', async () => {
    signIn()
    let releaseLate: () => void = () => undefined
    const lateReply = new Promise<void>((r) => { releaseLate = r })
    serve(async (req) => {
      if (req.url.endsWith('/api/v1/auth/refresh')) return { body: { code: 0, data: { token: 'new-token', expiresIn: 60, refreshToken: 'refresh-2' } } }
      if (req.headers.Authorization === 'Bearer new-token') return { body: { code: 0, data: req.url } }
      // Holds back the old-token 401 until the refresh for /v1/first is over. The repeat carries
      // the new token and is answered before it gets here.
      if (req.url.endsWith('/v1/late')) await lateReply
      return { status: 401, body: { code: 10001, message: 'Token已过期，请重新登录' } }
    })
    const late = client.httpClient.get('/v1/late')
    await client.httpClient.get('/v1/first')
    releaseLate()
    expect(((await late) as { data: string }).data).toBe('/api/v1/late')
    expect(refreshCalls()).toHaveLength(1)
  })

  it('fails every waiting request with 登录已失效 when the refresh gives no token', async () => {
    signIn()
    // An HTTP 200 without a token in it counts as a failed refresh. The waiting requests must be
    // rejected too, or their promises would never settle, and the server's own text is not passed
    // on.
    platform({ body: { code: 10002, message: 'bad refresh' } })
    const results = await Promise.allSettled(['/v1/a', '/v1/b', '/v1/c'].map((url) => client.httpClient.get(url)))
    expect(results.map((r) => r.status === 'rejected' && (r.reason as Error).message)).toEqual(['登录已失效', '登录已失效', '登录已失效'])
    expect(refreshCalls()).toHaveLength(1)
  })

  // A failed refresh ends the session only if this load of the client has already had a successful
  // request and the address is not session-silent. Rows two and three each take one of these
  // conditions away.
  it.each([
    ['after a request has succeeded', true, true, '/v1/a'],
    ['before any request has succeeded', false, false, '/v1/a'],
    ['on a session-silent address', false, true, '/v1/auth/profile'],
  ])('a failed refresh %s ends the session: %s', async (_name, ends, succeededBefore, url) => {
    vi.useFakeTimers()
    signIn()
    let expired = false
    serve((req) => {
      if (req.url.endsWith('/refresh')) return { body: { code: 10002 } }
      return expired ? { status: 401, body: {} } : { body: { code: 0 } }
    })
    if (succeededBefore) await client.httpClient.get('/v1/ok')
    expired = true
    await expect(client.httpClient.get(url)).rejects.toThrow('登录已失效')
    await vi.advanceTimersByTimeAsync(300)
    expect(localStorage.getItem('token') === null).toBe(ends)
    expect(load).toHaveBeenCalledTimes(ends ? 1 : 0)
  })

  it('does not refresh again when the request still gets 401 with the new token', async () => {
    signIn()
    serve((req) => (req.url.endsWith('/refresh')
      ? { body: { code: 0, data: { token: 'new-token' } } }
      : { status: 401, body: {} }))
    await expect(client.httpClient.get('/v1/a')).rejects.toThrow('登录已失效')
    expect(refreshCalls()).toHaveLength(1)
    // The first sending and one repeat; a further 401 is final, which keeps the client from
    // looping.
    expect(apiCalls()).toHaveLength(2)
  })

  it.each([
    ['ends the session once', '/v1/a', true],
    ['leaves a session-silent address alone', '/v1/auth/profile', false],
  ])('a second 401 with the refreshed token %s', async (_name, url, ends) => {
    vi.useFakeTimers()
    signIn()
    let expired = false
    serve((req) => {
      if (req.url.endsWith('/refresh')) return { body: { code: 0, data: { token: 'new-token' } } }
      return expired ? { status: 401, body: {} } : { body: { code: 0 } }
    })
    await client.httpClient.get('/v1/ok')
    expired = true
    // Both requests are refused again after the refresh, so either could end the session, yet only
    // a single page load may follow.
    const results = await Promise.allSettled([client.httpClient.get(url), client.httpClient.get(url)])
    expect(results.map((r) => r.status === 'rejected' && (r.reason as Error).message)).toEqual(['登录已失效', '登录已失效'])
    await vi.advanceTimersByTimeAsync(300)
    expect(localStorage.getItem('token') === null).toBe(ends)
    expect(load.mock.calls).toEqual(ends ? [['/home-new']] : [])
  })
})

describe('transport failures', () => {
  it('turns HTTP 403 into 没有访问权限', async () => {
    serve(() => ({ status: 403, body: { code: 403 } }))
    await expect(client.httpClient.get('/v1/x')).rejects.toThrow('没有访问权限')
  })

  it('reports a request without a reply inside its time-out', async () => {
    vi.useFakeTimers()
    // It never answers, and rejects only through its signal, as a real fetch does when aborted.
    vi.stubGlobal('fetch', vi.fn((_url: string, init: RequestInit) => new Promise((_resolve, reject) => {
      init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
    })))
    // The catch is attached before the clock moves; otherwise the rejection would come with no
    // handler in place.
    const pending = client.httpClient.get('/v1/slow', { timeout: 15000 }).catch((e: Error) => e.message)
    await vi.advanceTimersByTimeAsync(15000)
    await expect(pending).resolves.toBe('请求超时，请检查并配置网络后重试')
  })

  it('reports an unreachable server as a network failure', async () => {
    // fetch rejects with a TypeError when no connection is made; an HTTP error status would still
    // resolve.
    vi.stubGlobal('fetch', vi.fn(async () => { throw new TypeError('Failed to fetch') }))
    await expect(client.httpClient.get('/v1/x')).rejects.toThrow('网络连接失败，请检查并配置网络后重试')
  })

  it('tells the connection watch while the server cannot be reached, and again once it answers', async () => {
    // Imported without another module reset, so this is the instance the client itself reports to.
    const watch = (await import('./connection-watch')).connectionWatch
    vi.stubGlobal('fetch', vi.fn(async () => { throw new TypeError('Failed to fetch') }))
    await client.httpClient.get('/v1/x').catch(() => undefined)
    expect(watch.failing).toBe(true)
    // Code 500 still fails the request, but it is an answer, and that is enough to clear the flag.
    serve(() => ({ body: { code: 500, message: '系统错误' } }))
    await client.httpClient.get('/v1/x').catch(() => undefined)
    expect(watch.failing).toBe(false)
  })
})

describe('replies the host page asked for early', () => {
  // The table is keyed by the full request address and looked up by that exact string, so the key
  // is built with the client's own function. apiOrigin is read when the helper runs, after
  // beforeEach has set it.
  const early = (token: string, reply: Promise<Response>) => {
    const address = `${client.requestAddress(`${apiOrigin}/api`, '/v1/banners')}`
    ;(globalThis as { __earlyReplies?: unknown }).__earlyReplies = { [address]: { token, reply } }
  }
  const encrypted = (value: unknown) => new Response(codec.encrypt(value), { headers: { 'content-type': 'text/plain', 'x-encrypted': '1' } })
  let apiOrigin = ''

  beforeEach(async () => {
    apiOrigin = (await import('./env')).API_ORIGIN
    serve(() => ({ body: { code: 0, data: 'fetched' } }))
  })
  afterEach(() => {
    // This global is assigned directly, so unstubAllGlobals does not remove it and it would reach
    // later tests.
    delete (globalThis as { __earlyReplies?: unknown }).__earlyReplies
  })

  it.each([
    ['its body read as the app started', true],
    ['its body left for the client', false],
  ])('answers the first GET of the address with the same token from the early reply, once (%s)', async (_name, readAtStart) => {
    signIn('t1')
    early('t1', Promise.resolve(encrypted({ code: 0, data: 'early' })))
    // Works through globalThis, so it does not matter that this import is not from the reloaded
    // modules. It starts the body read, and the client must then reuse that read, since a Response
    // body can be read only once.
    if (readAtStart) readEarlyReplies()
    await expect(client.httpClient.get('/v1/banners')).resolves.toEqual({ code: 0, data: 'early' })
    expect(seen).toHaveLength(0)
    await expect(client.httpClient.get('/v1/banners')).resolves.toEqual({ code: 0, data: 'fetched' })
    expect(seen).toHaveLength(1)
  })

  // In the first row "Bearer other" differs from "Bearer t1", so the early reply is discarded. In
  // the second the tokens match but the read rejects, and the client falls back to fetch.
  it.each([
    ['another token was stored since', 'other', () => Promise.resolve(encrypted({ code: 0, data: 'early' }))],
    ['the early request failed', 't1', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('asks the server itself when %s', async (_name, token, reply) => {
    signIn('t1')
    early(token, reply())
    readEarlyReplies()
    await expect(client.httpClient.get('/v1/banners')).resolves.toEqual({ code: 0, data: 'fetched' })
    expect(bearer(seen[0])).toBe('Bearer t1')
  })

  it('still times out while the early reply does not come', async () => {
    vi.useFakeTimers()
    // An empty token matches a guest's missing Authorization, so the reply is taken and the wait
    // for it falls under the time-out.
    early('', new Promise<Response>(() => undefined))
    const pending = client.httpClient.get('/v1/banners', { timeout: 15000 }).catch((e: Error) => e.message)
    await vi.advanceTimersByTimeAsync(15000)
    await expect(pending).resolves.toBe('请求超时，请检查并配置网络后重试')
  })
})

describe('on the native shell', () => {
  beforeEach(async () => {
    // Has to come before the reload, because env.ts reads the origin once while loading. The outer
    // beforeEach has already loaded a client with the earlier setting.
    vi.stubEnv('VITE_API_ORIGIN', 'https://api.example.test')
    await loadClient()
  })

  function fakeShell(platformName: string) {
    const request = vi.fn(async () => ({ data: { code: 0, data: 'native' }, status: 200, headers: { 'Content-Type': 'application/json' } }))
    native.setNativeShell({ getPlatform: () => platformName, isNativePlatform: () => true, request })
    return request
  }

  it.each([['ios', 'iOS'], ['android', 'Android'], ['unknown', 'Android']])('%s sends X-Client-Type %s through the native facility', async (name, clientType) => {
    const request = fakeShell(name)
    serve(() => ({ body: { code: 0 } }))
    signIn('tk')
    await expect(client.httpClient.post('/v1/bet/submit', { a: 1 }, { params: { q: 1 } })).resolves.toEqual({ code: 0, data: 'native' })
    expect(seen).toHaveLength(0)
    const options = (request.mock.calls[0] as unknown as [Record<string, unknown>])[0]
    // The query goes as a separate object with its values turned into strings, 1 becoming '1', and
    // the address stays without it. Both time-outs are 30 s here, where the call names none.
    expect(options).toMatchObject({
      method: 'POST',
      params: { q: '1' },
      responseType: 'json',
      connectTimeout: 30000,
      readTimeout: 30000,
      headers: { 'X-Client-Type': clientType, Authorization: 'Bearer tk', 'X-Encrypted': '1' },
    })
    expect(options.url).toBe('https://api.example.test/api/v1/bet/submit')
    expect(codec.decrypt(options.data as string)).toEqual({ a: 1 })
  })

  it('sends form data by the standard transport, to the API origin', async () => {
    const request = fakeShell('android')
    serve(() => ({ body: { code: 0 } }))
    const form = new FormData()
    await client.httpClient.post('/im/upload', form)
    // Form data bypasses the shell although one is set, and the address then needs the API origin
    // in front.
    expect(request).not.toHaveBeenCalled()
    expect(seen.map((r) => r.url)).toEqual(['https://api.example.test/api/im/upload'])
  })
})

describe('uploads with progress', () => {
  interface FakeXhrReply { status: number; body: string; error?: boolean }
  let sent: Array<{ method: string; url: string; headers: Record<string, string>; body: unknown }>

  // Installs a fake that records a request when it is sent and gives one fixed outcome: a network
  // error, or two progress events followed by the load.
  function serveXhr(reply: FakeXhrReply) {
    sent = []
    class FakeXhr {
      upload: { onprogress: ((e: { lengthComputable: boolean; loaded: number; total: number }) => void) | null } = { onprogress: null }
      status = 0
      statusText = ''
      responseText = ''
      timeout = 0
      onload: (() => void) | null = null
      onerror: (() => void) | null = null
      ontimeout: (() => void) | null = null
      onabort: (() => void) | null = null
      private seen = { method: '', url: '', headers: {} as Record<string, string>, body: undefined as unknown }
      open(method: string, url: string) { Object.assign(this.seen, { method, url }) }
      setRequestHeader(name: string, value: string) { this.seen.headers[name] = value }
      getAllResponseHeaders() { return 'content-type: application/json\r\n' }
      send(body: unknown) {
        sent.push({ ...this.seen, body })
        queueMicrotask(() => {
          if (reply.error) { this.onerror?.(); return }
          this.upload.onprogress?.({ lengthComputable: true, loaded: 50, total: 200 })
          this.upload.onprogress?.({ lengthComputable: true, loaded: 200, total: 200 })
          this.status = reply.status
          this.responseText = reply.body
          this.onload?.()
        })
      }
    }
    vi.stubGlobal('XMLHttpRequest', FakeXhr)
  }

  const form = () => {
    const f = new FormData()
    f.append('file', new Blob(['png']), 'qr.png')
    return f
  }

  it('sends the form as it is, with the token, and reports its progress', async () => {
    signIn()
    serveXhr({ status: 200, body: JSON.stringify({ code: 0, data: { url: '/u/qr.png' } }) })
    const progress: number[] = []
    const reply = await client.httpClient.upload<{ data: { url: string } }>('/v1/withdraw/upload-qrcode', form(), { onUploadProgress: (f) => progress.push(f) })
    expect(reply.data.url).toBe('/u/qr.png')
    // 50/200 gives 0.25 and 200/200 gives 1; the fake fires only these two events, so the extra 1
    // is the client's own report.
    expect(progress).toEqual([0.25, 1, 1])
    expect(sent[0]!.body).toBeInstanceOf(FormData)
    expect(sent[0]!.headers.Authorization).toBe('Bearer old-token')
    expect(Object.keys(sent[0]!.headers).map((h) => h.toLowerCase())).not.toContain('content-type')
    expect(sent[0]!.headers['X-Encrypted']).toBeUndefined()
  })

  // The first row is refused by the body's code under HTTP 200, the second never gets a reply;
  // uploads follow the same failure rules as requests sent by fetch.
  it.each([
    [{ status: 200, body: JSON.stringify({ code: 400, message: '只能上传图片' }) }, '只能上传图片'],
    [{ status: 0, body: '', error: true }, '网络连接失败，请检查并配置网络后重试'],
  ])('fails as every request does: %j', async (reply, text) => {
    serveXhr(reply)
    await expect(client.httpClient.upload('/v1/withdraw/upload-qrcode', form(), { onUploadProgress: () => undefined })).rejects.toThrow(text)
  })
})
