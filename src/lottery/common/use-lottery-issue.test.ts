/*
 * Drives the issue clock through fake time, a fake socket and a stubbed loader, and checks the
 * refs it exposes and how often it loads. A test mounts the clock, lets the first reply settle,
 * then advances the timers or emits frames. Load counts depend on the clock ticking on whole
 * seconds after the start, so the amounts of time advanced are exact boundaries. Replies arrive
 * through microtasks: without a flush or an async advance between steps, a load still counts as in
 * flight and blocks the next timed one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, ref } from 'vue'
import { HttpError } from '@/app/net/http-client'
import { formatClock, parseServerTime, useLotteryIssue, type IssueSnapshot, type IssueSocket, type LotteryIssueOptions } from './use-lottery-issue'

// Vitest lifts this call above the imports, so whatever imports the realtime socket gets an empty
// object. The clocks mounted here are handed their own socket.
vi.mock('@/app/realtime/realtime-socket', () => ({ realtimeSocket: {} }))

/**
 * Stands in for the realtime socket. Emitting runs the listeners synchronously, so a test can
 * check the refs directly after a frame.
 */
function fakeSocket(connected = true) {
  const listeners = new Map<string, Array<(d: unknown) => void>>()
  const socket = {
    isConnected: connected,
    subscribe: vi.fn(),
    unsubscribe: vi.fn(),
    connect: vi.fn(async () => undefined),
    // Both adding and removing store a new array, so a listener removed during an emit does not
    // disturb the loop that is running.
    on(type: string, l: (d: unknown) => void) {
      listeners.set(type, [...(listeners.get(type) ?? []), l])
      return () => listeners.set(type, (listeners.get(type) ?? []).filter((x) => x !== l))
    },
    emit(type: string, data: unknown) {
      for (const l of listeners.get(type) ?? []) l(data)
    },
    // Counts listeners over all types, which lets a test prove that leaving the page removed them
    // all.
    count: () => [...listeners.values()].reduce((n, l) => n + l.length, 0),
  }
  // satisfies checks the shape but keeps the wider type, so tests can still reach emit, count and
  // the mock functions.
  return socket satisfies IssueSocket
}

/**
 * An open issue by default: 30 s left is more than the 10 closing seconds.
 */
const snap = (over: IssueSnapshot = {}): IssueSnapshot => ({ currFullExpect: '101', lastFullExpect: '100', remainTime: 30, closeSeconds: 10, openCodes: ['1', '2'], ...over })

/**
 * The scope takes the place of a component: stopping it runs the clock's own cleanup. No component
 * instance exists here, so nothing starts the clock on mount and start() has to be called by hand.
 * That call already invokes load once, synchronously.
 */
function mount(options: Partial<LotteryIssueOptions> & { load: LotteryIssueOptions['load'] }, socket = fakeSocket()) {
  const scope = effectScope()
  const issue = scope.run(() => useLotteryIssue({ code: 'cqssc', socket, ...options }))!
  issue.start()
  return { issue, socket, scope }
}

/**
 * Lets pending promise callbacks run without moving the fake time. Several turns are needed
 * because a reply passes through more than one await before it is applied.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve()
}

beforeEach(() => {
  vi.useFakeTimers()
  // The text has no zone and is read as local time, the same way parseServerTime reads server
  // times, so differences between them hold in any time zone.
  vi.setSystemTime(new Date('2025-01-01T10:00:00'))
})
afterEach(() => vi.useRealTimers())

describe('useLotteryIssue clock', () => {
  it('counts down from the loaded issue and seals inside the closing seconds', async () => {
    const { issue } = mount({ load: async () => snap({ remainTime: 12 }) })
    await flush()
    expect(issue.currFullExpect.value).toBe('101')
    expect(issue.remainSeconds.value).toBe(12)
    expect(issue.isSealed.value).toBe(false)
    // 12 s less 2 s leaves 10, exactly the closing seconds: the boundary itself is already sealed.
    vi.advanceTimersByTime(2000)
    expect(issue.remainSeconds.value).toBe(10)
    expect(issue.isSealed.value).toBe(true)
    expect(issue.countdownMs.value).toBe(10000)
  })

  it('reloads once a second while at 0, which also retries a failed first load', async () => {
    // Three outcomes in turn: a throw, a null, then an issue with no time left. The first two
    // leave the clock at 0, so its zero reload doubles as the retry.
    const load = vi.fn().mockRejectedValueOnce(new Error('down')).mockResolvedValueOnce(null).mockResolvedValue(snap({ remainTime: 0 }))
    const { issue } = mount({ load })
    await flush()
    expect(issue.loaded.value).toBe(false)
    // Each second is advanced on its own asynchronously so the reply settles before the next tick.
    // One load at the start and one per tick make 4.
    for (let i = 0; i < 3; i++) {
      await vi.advanceTimersByTimeAsync(1000)
    }
    expect(load).toHaveBeenCalledTimes(4)
    expect(issue.loaded.value).toBe(true)
    expect(issue.isSealed.value).toBe(true)
  })

  it('waits the first-reload delay once the countdown reaches 0, then reloads at the zero pace', async () => {
    const load = vi.fn().mockResolvedValueOnce(snap({ remainTime: 2 })).mockResolvedValue(snap({ remainTime: 0 }))
    mount({ load, zeroReloadMs: 5000, firstZeroReloadMs: 5000 })
    // The countdown reaches 0 at 2 s and the 5 s delay runs from there, so the second load is due
    // at 7 s, not at 6 s.
    await vi.advanceTimersByTimeAsync(6000)
    expect(load).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(load).toHaveBeenCalledTimes(2)
    // The next one is due 5 s after the last zero reload, at 12 s; this stops at 11 s.
    await vi.advanceTimersByTimeAsync(4000)
    expect(load).toHaveBeenCalledTimes(2)
    await vi.advanceTimersByTimeAsync(1000)
    expect(load).toHaveBeenCalledTimes(3)
  })

  it('without the socket it neither subscribes nor listens, polls, and reloads once per countdown end', async () => {
    const socket = fakeSocket()
    const load = vi.fn().mockResolvedValueOnce(snap({ remainTime: 2 })).mockResolvedValue(snap({ remainTime: 0 }))
    mount({ load, realtime: false, pollMs: 30000, firstZeroReloadMs: 3000, zeroReloadOnce: true }, socket)
    expect(socket.subscribe).not.toHaveBeenCalled()
    expect(socket.count()).toBe(0)
    // Zero is reached at 2 s, so with a delay of 3 s the single zero reload falls at 5 s.
    await vi.advanceTimersByTimeAsync(4000)
    expect(load).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(load).toHaveBeenCalledTimes(2)
    // still no time left: nothing more until the poll
    await vi.advanceTimersByTimeAsync(20000)
    expect(load).toHaveBeenCalledTimes(2)
    // This reaches 30 s. The poll interval counts from the start and the zero reload at 5 s did
    // not push it back.
    await vi.advanceTimersByTimeAsync(5000)
    expect(load).toHaveBeenCalledTimes(3)
  })

  it('starts no zero reload for an issue that arrives with no time left, when reloading once', async () => {
    const load = vi.fn().mockResolvedValue(snap({ remainTime: 0 }))
    mount({ load, realtime: false, pollMs: 30000, firstZeroReloadMs: 3000, zeroReloadOnce: true })
    // The clock never counted above 0, so the zero reload is not allowed; stopping at 29 s stays
    // just short of the 30 s poll.
    await vi.advanceTimersByTimeAsync(29000)
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('honours a slower zero reload and can turn it off', async () => {
    const load = vi.fn().mockResolvedValue(snap({ remainTime: 0 }))
    mount({ load, zeroReloadMs: 5000 })
    // Loads fall at 0 s and 5 s; the next would come at 10 s.
    await vi.advanceTimersByTimeAsync(9000)
    expect(load).toHaveBeenCalledTimes(2)
    const off = vi.fn().mockResolvedValue(snap({ remainTime: 0 }))
    mount({ load: off, zeroReloadMs: null })
    await vi.advanceTimersByTimeAsync(5000)
    expect(off).toHaveBeenCalledTimes(1)
  })

  // The two rows take different paths: the first is recognised by its code 404 alone, the second
  // has code 500 and is recognised by its text.
  it.each([
    ['a 404 refusal', new HttpError('彩种不存在', { code: 404, response: { status: 200, data: { code: 404, message: '彩种不存在' }, headers: {} } })],
    ['a refusal naming the lottery', new HttpError('该彩种已下线', { code: 500, response: { status: 200, data: { code: 500, message: '该彩种已下线' }, headers: {} } })],
  ])('marks the lottery unknown after %s and asks only every 10 s instead of every second', async (_name, refusal) => {
    const load = vi.fn().mockRejectedValue(refusal)
    // The socket is down and a 1 s poll is asked for on purpose: the unknown state has to override
    // that poll as well as the zero reload.
    const { issue } = mount({ load, pollWhileDownMs: 1000 }, fakeSocket(false))
    await flush()
    expect(issue.unknown.value).toBe(true)
    // 19 s cover the start and the reload at 10 s. The single second after the loop reaches 20 s,
    // when the next question is due and a good reply clears the flag.
    for (let i = 0; i < 19; i++) {
      vi.advanceTimersByTime(1000)
      await flush()
    }
    expect(load).toHaveBeenCalledTimes(2)
    load.mockResolvedValue(snap())
    vi.advanceTimersByTime(1000)
    await flush()
    expect(load).toHaveBeenCalledTimes(3)
    expect(issue.unknown.value).toBe(false)
  })

  it('does not take a network failure or a server error for an unknown lottery', async () => {
    // The first error carries no code and the second has a code but no text about the lottery, so
    // neither is a refusal and the normal pace of one second goes on.
    const load = vi.fn().mockRejectedValueOnce(new HttpError('网络连接失败')).mockRejectedValue(new HttpError('系统错误', { code: 500, response: { status: 200, data: {}, headers: {} } }))
    const { issue } = mount({ load })
    await flush()
    vi.advanceTimersByTime(1000)
    await flush()
    expect(load).toHaveBeenCalledTimes(2)
    expect(issue.unknown.value).toBe(false)
  })

  it('polls while the socket is down when asked to', async () => {
    // With 600 s left the zero reload cannot add to the count, so the loads come from the start,
    // 60 s and 120 s.
    const load = vi.fn().mockResolvedValue(snap({ remainTime: 600 }))
    mount({ load, pollWhileDownMs: 60000 }, fakeSocket(false))
    await vi.advanceTimersByTimeAsync(120000)
    expect(load).toHaveBeenCalledTimes(3)
  })

  it('lets the newest load win over a slower earlier one', async () => {
    let resolveFirst: (s: IssueSnapshot) => void = () => undefined
    const load = vi.fn()
      .mockImplementationOnce(() => new Promise<IssueSnapshot>((r) => { resolveFirst = r }))
      .mockResolvedValueOnce(snap({ currFullExpect: '202' }))
    const { issue } = mount({ load })
    // This second load finishes while the first still hangs. The first reply then carries an
    // outdated sequence number and is dropped.
    await issue.reload()
    resolveFirst(snap({ currFullExpect: 'old' }))
    await flush()
    expect(issue.currFullExpect.value).toBe('202')
  })
})

describe('useLotteryIssue realtime', () => {
  it('follows draw_result and new_expect of its own code only', async () => {
    const load = vi.fn().mockResolvedValue(snap())
    const { issue, socket } = mount({ load })
    await flush()
    // A frame of another lottery has to be ignored, so the last issue stays at 100.
    socket.emit('draw_result', { code: 'txffc', expect: '999', opencode: '9,9,9,9,9' })
    expect(issue.lastFullExpect.value).toBe('100')
    socket.emit('draw_result', { code: 'cqssc', expect: '101', opencode: '3,4,5,6,7' })
    expect(issue.lastFullExpect.value).toBe('101')
    expect(issue.openCodes.value).toEqual(['3', '4', '5', '6', '7'])
    expect(load).toHaveBeenCalledTimes(2)
    // No await since the draw frame: the reload it triggered has not replied yet, and its reply
    // would set the current issue back to 101.
    socket.emit('new_expect', { code: 'cqssc', expect: '102', remainTime: 60 })
    expect(issue.currFullExpect.value).toBe('102')
    expect(formatClock(issue.remainSeconds.value)).toBe('01:00')
  })

  it('reads K3-style countdown frames and calls extra listeners after the built-in ones', async () => {
    const extra = vi.fn()
    const { issue, socket } = mount({ load: async () => snap(), on: { countdown: extra, bet_settled: extra } })
    await flush()
    socket.emit('countdown', { lotteryCode: 'cqssc', currentIssue: '300', countdown: 42 })
    expect([issue.currFullExpect.value, issue.remainSeconds.value]).toEqual(['300', 42])
    // Even a type without built-in handling is filtered by lottery code, so the count stays at the
    // one countdown frame.
    socket.emit('bet_settled', { lotteryCode: 'other' })
    expect(extra).toHaveBeenCalledTimes(1)
  })

  it('sets the deadline from new_expect opentime when no remainTime comes', async () => {
    const { issue, socket } = mount({ load: async () => snap() })
    await flush()
    // 10:01:30 is 90 s after the fixed start of 10:00:00.
    socket.emit('new_expect', { code: 'cqssc', expect: '103', opentime: '2025-01-01 10:01:30' })
    expect(issue.remainSeconds.value).toBe(90)
  })

  it('removes every listener and unsubscribes when left; late replies change nothing', async () => {
    let resolve: (s: IssueSnapshot) => void = () => undefined
    const { issue, socket, scope } = mount({ load: () => new Promise((r) => { resolve = r }) })
    expect(socket.subscribe).toHaveBeenCalledWith('cqssc')
    expect(socket.count()).toBeGreaterThan(0)
    // Stops while the first load is still open, so the reply resolved below meets a clock that no
    // longer runs.
    scope.stop()
    expect(socket.count()).toBe(0)
    expect(socket.unsubscribe).toHaveBeenCalledWith('cqssc')
    resolve(snap())
    await flush()
    expect(issue.currFullExpect.value).toBe('')
    // Also proves that the interval of the one-second tick was cleared.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('keeps a code subscribed while another page of the same lottery still holds it', async () => {
    // Both clocks must share this one object, as the test is about two holders of the same code on
    // one socket.
    const socket = fakeSocket()
    const a = mount({ load: async () => snap() }, socket)
    const b = mount({ load: async () => snap() }, socket)
    a.scope.stop()
    expect(socket.unsubscribe).not.toHaveBeenCalled()
    b.scope.stop()
    expect(socket.unsubscribe).toHaveBeenCalledTimes(1)
  })

  it('moves its subscription when the lottery code changes', async () => {
    const code = ref('cqssc')
    const load = vi.fn().mockResolvedValue(snap())
    const { socket } = mount({ load, code })
    code.value = 'txffc'
    // The watcher runs in a microtask after the change, so the move is visible only after this.
    await flush()
    expect(socket.unsubscribe).toHaveBeenCalledWith('cqssc')
    expect(socket.subscribe).toHaveBeenLastCalledWith('txffc')
    expect(load).toHaveBeenLastCalledWith('txffc')
  })

  it('reloads after the socket reconnects', async () => {
    const load = vi.fn().mockResolvedValue(snap())
    const { socket } = mount({ load })
    await flush()
    // This socket was connected from the start, so the event counts as a reconnect. It carries no
    // lottery code and is not filtered by one.
    socket.emit('connected', {})
    expect(load).toHaveBeenCalledTimes(2)
  })

  it('does not read the issue again when the socket first connects after the page has read it', async () => {
    const load = vi.fn().mockResolvedValue(snap())
    const { socket } = mount({ load }, fakeSocket(false))
    await flush()
    socket.emit('connected', {})
    expect(load).toHaveBeenCalledTimes(1)
    // a later connection is a reconnect: the draws of the gap were missed
    socket.emit('connected', {})
    expect(load).toHaveBeenCalledTimes(2)
  })

  it('reads the issue when the socket first connects after a failed read', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('down')).mockResolvedValue(snap())
    const { socket } = mount({ load }, fakeSocket(false))
    // The failed read must have ended first: a read still in flight would make the first
    // connection skip its reload. No time passes, so the second load cannot be a zero reload.
    await flush()
    socket.emit('connected', {})
    expect(load).toHaveBeenCalledTimes(2)
  })
})

// Minutes run past 59 without turning into hours: 3725 s is 62 * 60 + 5, hence 62:05. Negative
// seconds show as zero.
describe('time helpers', () => {
  it.each([
    [0, '00:00'],
    [59, '00:59'],
    [61, '01:01'],
    [3725, '62:05'],
    [-3, '00:00'],
  ])('formatClock(%i) = %s', (s, text) => {
    expect(formatClock(s)).toBe(text)
  })

  // Numbers below 1e12 are taken as seconds and multiplied by 1000, larger ones as milliseconds,
  // so both numeric rows give the same moment. toBe treats NaN as equal to NaN, which the empty
  // text relies on.
  it.each([
    ['2025-01-01 10:00:00', new Date('2025-01-01T10:00:00').getTime()],
    [1735725600, 1735725600000],
    [1735725600000, 1735725600000],
    ['', NaN],
  ])('parseServerTime(%j)', (v, ms) => {
    expect(parseServerTime(v)).toBe(ms)
  })
})
