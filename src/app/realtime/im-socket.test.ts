/*
 * Drives ImSocket through FakeWebSocket with fake timers: each test opens the socket, feeds it
 * replies or closes it, then looks at the frames sent and the state left behind. The usual path is
 * connect, open, settle so the "auth" frame goes out, then "auth_success", which ends the connect
 * promise and releases the queued frames. The token store is replaced by the shared session
 * object, which tests change before connecting to choose the token and the result of a refresh.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FakeWebSocket } from './fake-websocket'

/**
 * Mock factories are hoisted above the imports, so the objects they use must be hoisted as well.
 */
const { session, notify } = vi.hoisted(() => ({
  session: {
    token: null as string | null,
    expiringSoon: false,
    refresh: vi.fn<() => Promise<string | null>>(),
  },
  notify: vi.fn(),
}))
vi.mock('vant', () => ({ showNotify: notify }))
vi.mock('@/app/net/token-store', () => ({
  tokenStore: {
    // Read at call time, so a token changed in the middle of a test is seen by the next sign-in.
    getToken: () => session.token,
    isTokenExpiringSoon: () => session.expiringSoon,
    refreshAccessToken: () => session.refresh(),
  },
}))

const { ImSocket, authRefusalReason } = await import('./im-socket')

let socket: InstanceType<typeof ImSocket>

/** Lets pending promise continuations (the token refresh) run. */
const settle = () => vi.advanceTimersByTimeAsync(0)

beforeEach(() => {
  // Installed before the socket exists, so its timers are fake from the start and no test waits in
  // real time.
  vi.useFakeTimers()
  vi.stubGlobal('WebSocket', FakeWebSocket)
  FakeWebSocket.reset()
  notify.mockClear()
  session.token = 'tok-1'
  session.expiringSoon = false
  // mockReset also drops the implementation, so the default of no new token has to be set again.
  session.refresh.mockReset()
  session.refresh.mockResolvedValue(null)
  socket = new ImSocket('ws://platform.test/im-ws')
})

afterEach(() => {
  // Disconnecting comes first, while the fake timers and the fake WebSocket are still in place.
  socket.disconnect()
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('handshake', () => {
  it('shares one connection between two callers; both end at "auth_success"', async () => {
    const ends: string[] = []
    const a = socket.connect().then(() => ends.push('a'))
    const b = socket.connect().then(() => ends.push('b'))
    // The second call joins the handshake under way instead of creating another socket.
    expect(FakeWebSocket.instances).toHaveLength(1)
    const ws = FakeWebSocket.last
    ws.open()
    await settle()
    // An open connection is not enough: both callers keep waiting until the sign-in is accepted.
    expect(ends).toEqual([])
    ws.receive('auth_success', {})
    await Promise.all([a, b])
    expect(ends).toEqual(['a', 'b'])
    expect(socket.isAuthenticated).toBe(true)
  })

  it('holds frames until "auth_success" and sends them in order; "ping" and "auth" never wait', async () => {
    // Queued before any connection exists; the "im_read" below is queued after the open but before
    // the sign-in, so both kinds of waiting are covered.
    socket.send('im_send', { content: 'one', tempId: 'temp_1' })
    const done = socket.connect()
    const ws = FakeWebSocket.last
    ws.open()
    socket.send('im_read', { targetType: 1, targetId: 7 })
    await settle()
    expect(ws.frames()).toEqual([
      { type: 'ping', data: {} },
      { type: 'auth', data: { token: 'tok-1' } },
    ])
    const seenByListener: string[][] = []
    // The listener records the frames already sent when it runs, which shows that the queue is
    // emptied before listeners hear "auth_success".
    socket.on('auth_success', () => seenByListener.push(ws.types()))
    ws.receive('auth_success', {})
    await done
    expect(ws.types()).toEqual(['ping', 'auth', 'im_send', 'im_read'])
    expect(seenByListener).toEqual([['ping', 'auth', 'im_send', 'im_read']])
    expect(socket.messageQueue).toEqual([])
  })

  it('sends a stored "Bearer " token without the prefix', async () => {
    session.token = 'Bearer abc'
    // This handshake is never completed, so the catch keeps a later rejection from being reported
    // as unhandled.
    socket.connect().catch(() => {})
    FakeWebSocket.last.open()
    await settle()
    expect(FakeWebSocket.last.frames()).toContainEqual({ type: 'auth', data: { token: 'abc' } })
  })

  // When the refresh gives null, the stored token is still sent rather than the sign-in being
  // dropped.
  it.each([
    ['a new token comes back', 'fresh', 'fresh'],
    ['the refresh gives nothing', null, 'tok-1'],
  ])('refreshes a token about to expire before signing in: %s', async (_name, fresh, sent) => {
    session.expiringSoon = true
    session.refresh.mockResolvedValue(fresh)
    socket.connect().catch(() => {})
    FakeWebSocket.last.open()
    await settle()
    expect(session.refresh).toHaveBeenCalledTimes(1)
    expect(FakeWebSocket.last.frames()).toContainEqual({ type: 'auth', data: { token: sent } })
  })

  it('ends after the open without a token: unauthenticated, no heartbeat, frames wait', async () => {
    session.token = null
    const done = socket.connect()
    const ws = FakeWebSocket.last
    ws.open()
    await done
    socket.send('im_send', { content: 'x' })
    // Three heartbeat periods of 20000 ms pass, yet the only ping is the one sent at the open.
    await vi.advanceTimersByTimeAsync(60000)
    expect(ws.types()).toEqual(['ping'])
    expect(socket.isAuthenticated).toBe(false)
    expect(socket.messageQueue).toHaveLength(1)
  })

  it.each([
    ['a text', 'Token已过期'],
    ['{message}', { message: 'token expired' }],
    ['{error}', { error: '登录过期' }],
  ])('re-signs in with a refreshed token when the refusal says expired (%s)', async (_name, reason) => {
    // The refusal leaves the connect promise pending: the second "auth" goes over the same socket,
    // and the "auth_success" that follows ends the original call.
    session.refresh.mockResolvedValue('tok-2')
    const done = socket.connect()
    const ws = FakeWebSocket.last
    ws.open()
    await settle()
    ws.receive('auth_fail', reason)
    await settle()
    expect(session.refresh).toHaveBeenCalledTimes(1)
    expect(ws.frames().filter((f) => f.type === 'auth')).toEqual([
      { type: 'auth', data: { token: 'tok-1' } },
      { type: 'auth', data: { token: 'tok-2' } },
    ])
    ws.receive('auth_success', {})
    await done
    expect(socket.isAuthenticated).toBe(true)
  })

  // A refusal for another reason resolves the promise instead of rejecting it, so callers must
  // check isAuthenticated. The queued frame stays for a later sign-in.
  it.each(['auth_fail', 'auth_error', 'auth_failed'])('ends normally, unauthenticated, on "%s" with another reason; nobody hears it', async (type) => {
    const any = vi.fn()
    socket.on('*', any)
    const done = socket.connect()
    const ws = FakeWebSocket.last
    ws.open()
    await settle()
    socket.send('im_send', { content: 'kept' })
    ws.receive(type, { message: 'Token无效' })
    await expect(done).resolves.toBeUndefined()
    expect(session.refresh).not.toHaveBeenCalled()
    expect(socket.isAuthenticated).toBe(false)
    expect(socket.messageQueue).toHaveLength(1)
    expect(any).not.toHaveBeenCalled()
  })

  it.each([
    ['过期了', '过期了'],
    [{ message: 'bad' }, 'bad'],
    [{ error: 'worse' }, 'worse'],
    [{}, '认证失败'],
    [null, '认证失败'],
  ])('reads the refusal reason of %j as %s', (data, reason) => {
    expect(authRefusalReason(data)).toBe(reason)
  })

  it('replaces an open but unauthenticated connection instead of running two', async () => {
    session.token = null
    const first = socket.connect()
    FakeWebSocket.last.open()
    await first
    const old = FakeWebSocket.last
    session.token = 'tok-1'
    socket.connect().catch(() => {})
    expect(FakeWebSocket.instances).toHaveLength(2)
    // The old socket must be closed, or two connections would be live for one member.
    expect(old.readyState).toBe(3)
  })
})

describe('connection loss', () => {
  // Leaves a signed-in socket whose sent list is "ping" then "auth"; later counts start from those
  // two frames.
  async function signedIn(): Promise<FakeWebSocket> {
    const done = socket.connect()
    const ws = FakeWebSocket.last
    ws.open()
    await settle()
    ws.receive('auth_success', {})
    await done
    return ws
  }

  it('tells "disconnect", reconnects and sends frames queued while down after the next sign-in', async () => {
    const disconnects = vi.fn()
    socket.on('disconnect', disconnects)
    const ws = await signedIn()
    ws.serverClose(1006)
    expect(disconnects).toHaveBeenCalledWith({ code: 1006 })
    expect(socket.isAuthenticated).toBe(false)
    socket.send('im_send', { content: 'while down' })
    // The first reconnect is due within 3000 ms, and the frame queued above waits for the new
    // sign-in, not just the new socket.
    await vi.advanceTimersByTimeAsync(3000)
    const next = FakeWebSocket.last
    expect(next).not.toBe(ws)
    next.open()
    await settle()
    next.receive('auth_success', {})
    expect(next.types()).toEqual(['ping', 'auth', 'im_send'])
  })

  it('fails the attempt on an error and still reconnects afterwards', async () => {
    const done = socket.connect()
    FakeWebSocket.last.fail()
    await expect(done).rejects.toThrow()
    // A failed attempt must not stay stored, or later callers would be handed the rejected
    // promise.
    expect(socket.connectPromise).toBeNull()
    await vi.advanceTimersByTimeAsync(3000)
    expect(FakeWebSocket.instances).toHaveLength(2)
  })

  it('fails a handshake cut short by a close, so later calls open a new connection', async () => {
    const done = socket.connect()
    const ws = FakeWebSocket.last
    ws.open()
    await settle()
    // The close comes after the open but before any sign-in reply, so without a rejection the
    // caller would wait forever.
    ws.serverClose(1011)
    await expect(done).rejects.toThrow()
    socket.connect().catch(() => {})
    expect(FakeWebSocket.instances).toHaveLength(2)
  })

  it('leaves a newer handshake alone when a refresh for a closed connection comes back late', async () => {
    // Holding the resolver lets the test finish the refresh only after a second handshake has
    // begun.
    let finishRefresh: (token: string | null) => void = () => {}
    session.refresh.mockReturnValue(new Promise((resolve) => { finishRefresh = resolve }))
    const first = socket.connect()
    const old = FakeWebSocket.last
    old.open()
    await settle()
    old.receive('auth_fail', 'Token已过期')
    old.serverClose(1006)
    await expect(first).rejects.toThrow()

    const second = socket.connect()
    const next = FakeWebSocket.last
    next.open()
    await settle()
    finishRefresh('tok-2')
    await settle()
    // The late token belongs to the closed socket: it must neither end the second handshake nor
    // send another "auth" on the old connection.
    expect(socket.connectPromise).toBe(second)
    expect(socket.isConnecting).toBe(true)
    expect(old.types()).toEqual(['ping', 'auth'])

    next.receive('auth_success', {})
    await second
    expect(socket.isAuthenticated).toBe(true)
  })

  it('pings every 20000 ms once signed in and closes on a missing pong', async () => {
    const ws = await signedIn()
    await vi.advanceTimersByTimeAsync(20000)
    // One ping went out at the open and one after 20000 ms. No pong is fed, so 10000 ms later the
    // connection counts as lost, and a new socket appears within another 3000 ms.
    expect(ws.types().filter((t) => t === 'ping')).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(10000)
    expect(socket.isConnected).toBe(false)
    await vi.advanceTimersByTimeAsync(3000)
    expect(FakeWebSocket.instances).toHaveLength(2)
  })

  it('gives up after 10 failed attempts with one "max_retries" and no notice', async () => {
    const maxRetries = vi.fn()
    socket.on('max_retries', maxRetries)
    const ws = await signedIn()
    ws.serverClose(1006)
    for (let i = 0; i < 10; i++) {
      const count = FakeWebSocket.instances.length
      // Each 30000 ms step must bring exactly one new socket, which then fails before it opens, so
      // no success interrupts the run of failures.
      await vi.advanceTimersByTimeAsync(30000)
      expect(FakeWebSocket.instances).toHaveLength(count + 1)
      FakeWebSocket.last.fail()
    }
    await vi.advanceTimersByTimeAsync(600000)
    // The first connection plus 10 retries makes 11, and the long wait before this shows that no
    // further attempt follows.
    expect(FakeWebSocket.instances).toHaveLength(11)
    expect(maxRetries.mock.calls).toEqual([[{ attempts: 10 }]])
    expect(notify).not.toHaveBeenCalled()
  })

  it('never reconnects after disconnect and leaves no timer running', async () => {
    await signedIn()
    socket.disconnect()
    // A leftover heartbeat or reconnect timer would show up in this count even before it fired.
    expect(vi.getTimerCount()).toBe(0)
    await vi.advanceTimersByTimeAsync(600000)
    expect(FakeWebSocket.instances).toHaveLength(1)
  })
})
