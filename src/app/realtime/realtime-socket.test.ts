/*
 * Drives RealtimeSocket through a fake WebSocket and fake timers, covering listeners, opening,
 * subscriptions, reconnecting and disconnecting. Each test gets its own socket, opens it by hand
 * through the fake connection, then reads the frames it sent or moves the clock. Notices,
 * analytics and the token store are mocked, so their calls can be checked and a token supplied.
 * Only the realtimeEvents cases use the shared realtimeSocket, since those registrations are bound
 * to it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FakeWebSocket } from './fake-websocket'

/**
 * vi.mock factories are moved above the imports, so what they use has to be created by vi.hoisted.
 * The token sits in an object so that a test can change it after the mock is in place.
 */
const { notify, track, token } = vi.hoisted(() => ({
  notify: vi.fn(),
  track: vi.fn(),
  token: { value: null as string | null },
}))
vi.mock('@/app/common/notice', () => ({ noticeBar: notify }))
vi.mock('@/app/common/analytics', () => ({ trackSocketEvent: track }))
vi.mock('@/app/net/token-store', () => ({ tokenStore: { getToken: () => token.value } }))

/**
 * Imported once for the whole run, so realtimeSocket keeps its state between tests.
 */
const { RealtimeSocket, realtimeSocket, realtimeEvents, REALTIME_GIVE_UP_TEXT, LIVE_NOTICE_Z_INDEX } = await import('./realtime-socket')

let socket: InstanceType<typeof RealtimeSocket>

/**
 * Opens the socket under test and returns its fake connection, with the opening frames already in
 * ws.sent.
 */
async function openSocket(): Promise<FakeWebSocket> {
  const done = socket.connect()
  // connect creates the connection before it returns, so the newest fake is already this one.
  // Awaiting done before ws.open() would hang.
  const ws = FakeWebSocket.last
  ws.open()
  await done
  return ws
}

// The fake clock and the WebSocket stub must both be in place before a test connects; otherwise
// real timers or a real connection would be used.
beforeEach(() => {
  vi.useFakeTimers()
  vi.stubGlobal('WebSocket', FakeWebSocket)
  FakeWebSocket.reset()
  notify.mockClear()
  track.mockClear()
  token.value = null
  socket = new RealtimeSocket('ws://platform.test/im-ws')
})

afterEach(() => {
  // Runs while the fake clock is still installed, so the socket's timers are cancelled by the same
  // clock that made them.
  socket.disconnect()
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('listeners', () => {
  // The first listener records its call and then throws; the second and the "*" listener must
  // still run, in that order.
  it('runs listeners of the type in order, then "*" with the type, and skips one that throws', () => {
    const calls: unknown[][] = []
    socket.on('draw_result', (d) => {
      calls.push(['first', d])
      throw new Error('page bug')
    })
    socket.on('draw_result', (d) => calls.push(['second', d]))
    socket.on('*', (type, d) => calls.push(['any', type, d]))
    const data = { code: 'cqssc', expect: '20240101001', opencode: '1,2,3,4,5' }
    socket.handleMessage('draw_result', data)
    expect(calls).toEqual([['first', data], ['second', data], ['any', 'draw_result', data]])
  })

  // handleMessage stops the pong timeout and returns before dispatch, so even a listener
  // registered for "pong" itself is not called.
  it('gives "pong" to nobody, not even "*"', () => {
    const any = vi.fn()
    const own = vi.fn()
    socket.on('*', any)
    socket.on('pong', own)
    socket.handleMessage('pong', {})
    expect(any).not.toHaveBeenCalled()
    expect(own).not.toHaveBeenCalled()
  })

  it.each([
    ['text that is not JSON', 'not json'],
    ['JSON without a type', '{"data":{"a":1}}'],
    ['a type that is not text', '{"type":5,"data":{}}'],
    ['JSON null', 'null'],
    ['a list', '[1,2]'],
    ['binary data', new ArrayBuffer(4)],
  ])('drops %s without an error', async (_name, raw) => {
    const any = vi.fn()
    socket.on('*', any)
    const ws = await openSocket()
    // Opening has already given "connected" to the "*" listener; without this the check below
    // would count that call.
    any.mockClear()
    expect(() => ws.receiveRaw(raw)).not.toThrow()
    expect(any).not.toHaveBeenCalled()
  })

  // The same function is registered twice, so a remover that searched for the function again would
  // take the second registration on its second call. One call of fn shows that the other
  // registration survived.
  it('removes only the first registration through a remover, once', () => {
    const fn = vi.fn()
    const removeFirst = socket.on('countdown', fn)
    socket.on('countdown', fn)
    removeFirst()
    removeFirst()
    socket.handleMessage('countdown', {})
    expect(fn).toHaveBeenCalledTimes(1)
  })

  it('removes every listener of a type through off without a listener', () => {
    const a = vi.fn()
    const b = vi.fn()
    socket.on('countdown', a)
    socket.on('countdown', b)
    socket.off('countdown')
    socket.handleMessage('countdown', {})
    expect(a).not.toHaveBeenCalled()
    expect(b).not.toHaveBeenCalled()
  })

  it('leaves the listener lists as they were after a page registers and leaves many times', () => {
    const before = new Map([...socket.listeners].map(([k, v]) => [k, v.length]))
    for (let i = 0; i < 200; i++) {
      const removers = [socket.on('draw_result', () => {}), socket.on('new_expect', () => {}), socket.on('*', () => {})]
      removers.forEach((remove) => remove())
    }
    // Keys are compared as well as lengths, so an empty list left behind under a new type would
    // fail too.
    expect(new Map([...socket.listeners].map(([k, v]) => [k, v.length]))).toEqual(before)
  })

  it.each([
    ['onBetCreated', 'bet_created'],
    ['onBetSettled', 'bet_settled'],
    ['onBalanceUpdate', 'balance_update'],
    ['onNotification', 'notification'],
    ['onLotteryStatus', 'lottery_status'],
    ['onCountdown', 'countdown'],
    ['onDrawResult', 'draw_result'],
    ['onYuebaoInterest', 'yuebao_interest'],
    ['onYuebaoBalance', 'yuebao_balance'],
    ['onLotteryChatMessage', 'lottery_chat_message'],
    ['onLotteryChatOnline', 'lottery_chat_online'],
    ['onLotteryChatSent', 'lottery_chat_sent'],
  ] as const)('realtimeEvents.%s listens for "%s" and gives a remover', (name, type) => {
    // Sends one message before removal and one after; hearing only { n: 1 } proves both the type
    // and the remover.
    const fn = vi.fn()
    const remove = realtimeEvents[name](fn)
    realtimeSocket.handleMessage(type, { n: 1 })
    remove()
    realtimeSocket.handleMessage(type, { n: 2 })
    expect(fn.mock.calls).toEqual([[{ n: 1 }]])
  })
})

describe('opening', () => {
  // Both codes are subscribed while the socket is down, so nothing is sent until the open. The
  // frames then follow the order in handleOpen: "auth", "ping", and the codes in the order they
  // were added.
  it('signs in, pings, reports, subscribes the remembered codes in order and tells "connected"', async () => {
    token.value = 'tok-1'
    socket.subscribe('cqssc')
    socket.subscribe('jsk3')
    const connected = vi.fn()
    socket.on('connected', connected)
    const ws = await openSocket()
    expect(ws.frames()).toEqual([
      { type: 'auth', data: { token: 'tok-1' } },
      { type: 'ping', data: {} },
      { type: 'subscribe', data: { lotteryCode: 'cqssc' } },
      { type: 'subscribe', data: { lotteryCode: 'jsk3' } },
    ])
    expect(connected).toHaveBeenCalledWith({})
    expect(track).toHaveBeenCalledWith('connect')
    expect(socket.isConnected).toBe(true)
  })

  // Only the sign-in is left out: the connection still opens and pings for a visitor.
  it('sends no "auth" without a stored token', async () => {
    const ws = await openSocket()
    expect(ws.types()).toEqual(['ping'])
  })

  it('resolves a second connect at once while one is being made, with one connection', async () => {
    const first = socket.connect()
    // Returns while the first connection is still unopened, so a resolved second connect does not
    // mean the socket is open.
    await socket.connect()
    expect(FakeWebSocket.instances).toHaveLength(1)
    FakeWebSocket.last.open()
    await first
  })

  // The error settles the pending connect, and isConnecting must be false again or a later connect
  // would return without opening anything.
  it('fails connect when the connection reports an error', async () => {
    const done = socket.connect()
    FakeWebSocket.last.fail()
    await expect(done).rejects.toThrow()
    expect(socket.isConnecting).toBe(false)
  })

  it('fails connect without a reconnect when the connection cannot be created', async () => {
    FakeWebSocket.refuseNext = true
    await expect(socket.connect()).rejects.toThrow()
    // Far longer than the longest reconnect wait of 30000 ms, so a scheduled retry would have
    // shown itself by now.
    await vi.advanceTimersByTimeAsync(120000)
    expect(FakeWebSocket.instances).toHaveLength(0)
  })
})

describe('subscriptions', () => {
  // Each case gives its actions and the exact frames expected on an open connection. The set stops
  // a repeated subscribe, while unsubscribe does not look whether the code was there.
  it.each([
    ['subscribing one code twice sends it once', (s: typeof socket) => { s.subscribe('cqssc'); s.subscribe('cqssc') }, [{ type: 'subscribe', data: { lotteryCode: 'cqssc' } }]],
    ['unsubscribing a code never subscribed still tells the server', (s: typeof socket) => s.unsubscribe('bjpk10'), [{ type: 'unsubscribe', data: { lotteryCode: 'bjpk10' } }]],
    ['an empty code does nothing', (s: typeof socket) => { s.subscribe(''); s.unsubscribe('') }, []],
    ['subscribe then unsubscribe', (s: typeof socket) => { s.subscribe('jsk3'); s.unsubscribe('jsk3') }, [{ type: 'subscribe', data: { lotteryCode: 'jsk3' } }, { type: 'unsubscribe', data: { lotteryCode: 'jsk3' } }]],
  ])('%s', async (_name, act, expected) => {
    const ws = await openSocket()
    // Removes the opening "ping", leaving only the frames that the case itself causes.
    ws.sent.length = 0
    act(socket)
    expect(ws.frames()).toEqual(expected)
  })

  // The code is in the set at once, but its frame has to wait for handleOpen.
  it('remembers a code subscribed while down and sends it on open', async () => {
    socket.subscribe('gd11x5')
    expect(socket.subscriptions.has('gd11x5')).toBe(true)
    const ws = await openSocket()
    expect(ws.frames()).toContainEqual({ type: 'subscribe', data: { lotteryCode: 'gd11x5' } })
  })

  // A server close leaves the set of codes alone, unlike disconnect, so the next open can send
  // them all again in the same order.
  it('subscribes again after a reconnect', async () => {
    socket.subscribe('cqssc')
    socket.subscribe('jsk3')
    const first = await openSocket()
    first.serverClose(1006)
    // 3000 ms is the first reconnect wait; the new connection exists after it but still has to be
    // opened by hand.
    await vi.advanceTimersByTimeAsync(3000)
    const second = FakeWebSocket.last
    expect(second).not.toBe(first)
    second.open()
    expect(second.frames().filter((f) => f.type === 'subscribe')).toEqual([
      { type: 'subscribe', data: { lotteryCode: 'cqssc' } },
      { type: 'subscribe', data: { lotteryCode: 'jsk3' } },
    ])
  })
})

describe('reconnecting', () => {
  /** Lets every reconnect attempt fail and records the wait before each new connection. */
  async function failRepeatedly(times: number): Promise<number[]> {
    const waits: number[] = []
    for (let i = 0; i < times; i++) {
      const count = FakeWebSocket.instances.length
      let waited = 0
      // Moves in steps of 1000 ms until a new connection appears, so waits are measured in whole
      // seconds. The 120000 ms limit ends the loop when no reconnect comes.
      while (FakeWebSocket.instances.length === count && waited < 120000) {
        await vi.advanceTimersByTimeAsync(1000)
        waited += 1000
      }
      waits.push(waited)
      // Failing the new connection is what schedules the next attempt, and so the next wait.
      FakeWebSocket.last.fail()
    }
    return waits
  }

  it('waits 3000 ms doubling to 30000 ms, then gives up after 10 attempts with one notice and one "max_retries"', async () => {
    const maxRetries = vi.fn()
    socket.on('max_retries', maxRetries)
    const ws = await openSocket()
    ws.serverClose(1006)
    const waits = await failRepeatedly(10)
    // Each wait is twice the one before, up to the limit: 24000 doubled would be 48000, so it
    // becomes 30000. When the tenth attempt fails, no eleventh is scheduled and the notice
    // appears.
    expect(waits).toEqual([3000, 6000, 12000, 24000, 30000, 30000, 30000, 30000, 30000, 30000])
    expect(notify).toHaveBeenCalledTimes(1)
    expect(notify).toHaveBeenCalledWith({ type: 'warning', message: REALTIME_GIVE_UP_TEXT, duration: 3000, zIndex: LIVE_NOTICE_Z_INDEX })
    expect(maxRetries.mock.calls).toEqual([[{ attempts: 10 }]])
    expect(track).toHaveBeenCalledWith('error', { reason: 'max_retries_exceeded' })
    const count = FakeWebSocket.instances.length
    // Ten more minutes bring no new connection, so giving up is final until something calls
    // connect again.
    await vi.advanceTimersByTimeAsync(600000)
    expect(FakeWebSocket.instances).toHaveLength(count)
  })

  // Two failures put the next wait at 12000 ms. The attempt made after it opens, which resets the
  // count, so the close that follows waits 3000 ms and not 24000.
  it('starts again from 3000 ms after a successful open', async () => {
    const ws = await openSocket()
    ws.serverClose(1006)
    expect(await failRepeatedly(2)).toEqual([3000, 6000])
    await vi.advanceTimersByTimeAsync(12000)
    FakeWebSocket.last.open()
    FakeWebSocket.last.serverClose(1006)
    const count = FakeWebSocket.instances.length
    // Stops 1 ms short of the wait and then takes the last step, which pins the delay to exactly
    // 3000 ms.
    await vi.advanceTimersByTimeAsync(2999)
    expect(FakeWebSocket.instances).toHaveLength(count)
    await vi.advanceTimersByTimeAsync(1)
    expect(FakeWebSocket.instances).toHaveLength(count + 1)
  })

  it('closes after a ping without a pong and reconnects 3000 ms later', async () => {
    const closed = vi.fn()
    socket.on('close', closed)
    const ws = await openSocket()
    await vi.advanceTimersByTimeAsync(20000)
    // One ping came from handleOpen and the second from the heartbeat at 20000 ms.
    expect(ws.types().filter((t) => t === 'ping')).toHaveLength(2)
    // No pong within 10000 ms of the heartbeat ping closes the connection, 30000 ms after the
    // open; the reconnect follows at 33000.
    await vi.advanceTimersByTimeAsync(10000)
    expect(track).toHaveBeenCalledWith('error', { reason: 'pong_timeout' })
    expect(closed).toHaveBeenCalledTimes(1)
    expect(socket.isConnected).toBe(false)
    await vi.advanceTimersByTimeAsync(3000)
    expect(FakeWebSocket.instances).toHaveLength(2)
  })

  it('stays open while pongs come back in time', async () => {
    const ws = await openSocket()
    await vi.advanceTimersByTimeAsync(20000)
    // Each round answers 9000 ms after a ping, inside the 10000 ms limit, and the remaining 11000
    // ms complete the 20000 ms to the next ping. That makes 7 pings: one on open, one at 20000 ms
    // and five from the rounds.
    for (let i = 0; i < 5; i++) {
      await vi.advanceTimersByTimeAsync(9000)
      ws.receive('pong', {})
      await vi.advanceTimersByTimeAsync(11000)
    }
    expect(ws.types().filter((t) => t === 'ping')).toHaveLength(7)
    expect(socket.isConnected).toBe(true)
    expect(FakeWebSocket.instances).toHaveLength(1)
  })
})

describe('disconnect', () => {
  // The sent frames are cleared first, so an "unsubscribe" for the remembered code would be
  // noticed.
  it('sends no "unsubscribe", forgets the codes, stops its timers and never reconnects', async () => {
    socket.subscribe('cqssc')
    const ws = await openSocket()
    ws.sent.length = 0
    socket.disconnect()
    expect(ws.sent).toEqual([])
    expect(socket.subscriptions.size).toBe(0)
    // No timer of any kind may remain, be it heartbeat, pong timeout or reconnect.
    expect(vi.getTimerCount()).toBe(0)
    await vi.advanceTimersByTimeAsync(600000)
    expect(FakeWebSocket.instances).toHaveLength(1)
  })

  // The server close has scheduled an attempt 3000 ms ahead; disconnect must cancel it though no
  // connection is open at that moment.
  it('cancels a reconnect that is already waiting', async () => {
    const ws = await openSocket()
    ws.serverClose(1006)
    socket.disconnect()
    await vi.advanceTimersByTimeAsync(600000)
    expect(FakeWebSocket.instances).toHaveLength(1)
  })

  // Only subscriptions are remembered while down. Any other frame is lost, so a caller that needs
  // it has to send it again after "connected".
  it('drops frames sent while down instead of queueing them', async () => {
    socket.send('refresh_platform_balances')
    const ws = await openSocket()
    expect(ws.types()).not.toContain('refresh_platform_balances')
  })
})
