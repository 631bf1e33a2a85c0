/*
 * Runs the heartbeat keeper under a fake clock, with the server beat and the session replaced by
 * stubs. The session stub reads the shared token and soon variables at call time, so a test can
 * end a session while timers run. Building a keeper also replaces the shared beat and refresh
 * mocks, so the counts belong to the newest keeper.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createHeartbeatKeeper, watchPageVisibility, type HeartbeatDeps } from './heartbeat'

let token: string | null
let soon: boolean
let beat: ReturnType<typeof vi.fn>
let refresh: ReturnType<typeof vi.fn>

function keeper(reply: Awaited<ReturnType<HeartbeatDeps['beat']>> = { code: 0, data: { serverTime: 1_700_000_000 } }) {
  beat = vi.fn(async () => reply)
  refresh = vi.fn(async () => 'new')
  return createHeartbeatKeeper({
    beat: beat as unknown as HeartbeatDeps['beat'],
    session: { getToken: () => token, isTokenExpiringSoon: () => soon, refreshAccessToken: refresh as unknown as () => Promise<string | null> },
  })
}

beforeEach(() => {
  // The clock starts 100 s after the default reply's serverTime of 1,700,000,000 s, so the stored
  // difference can be told from zero.
  vi.useFakeTimers({ now: 1_700_000_100_000 })
  localStorage.clear()
  token = 'tk'
  soon = false
})
afterEach(() => vi.useRealTimers())

describe('heartbeatKeeper', () => {
  it('beats after the delay, then every 30 s, and checks the expiry at once and every 5 min', async () => {
    soon = true
    const k = keeper()
    k.start(3000)
    expect(refresh).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(2999)
    expect(beat).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(beat).toHaveBeenCalledTimes(1)
    // The 30 s interval counts from start(), not from the first beat: 3000 + 27000 ms.
    await vi.advanceTimersByTimeAsync(27000)
    expect(beat).toHaveBeenCalledTimes(2)
    await vi.advanceTimersByTimeAsync(300000 - 30000)
    expect(refresh).toHaveBeenCalledTimes(2)
    // the last beat fell on this very moment
    expect(localStorage.getItem('serverTimeDiff')).toBe(String(Date.now() - 1_700_000_000_000))
  })

  it('starts one set of timers when started twice, and none without a token', async () => {
    const k = keeper()
    k.start()
    k.start()
    await vi.advanceTimersByTimeAsync(30000)
    // One beat at 500 ms and one at 30 s; a second set of timers would have made four.
    expect(beat).toHaveBeenCalledTimes(2)
    k.stop()
    token = null
    const guest = keeper()
    guest.start()
    expect(guest.isActive()).toBe(false)
    await vi.advanceTimersByTimeAsync(60000)
    expect(beat).not.toHaveBeenCalled()
  })

  it('stops itself at the next beat once the token is gone', async () => {
    const k = keeper()
    k.start()
    await vi.advanceTimersByTimeAsync(500)
    token = null
    // The interval is still running; its send() finds no token at 30 s, stops the timers and sends
    // nothing.
    await vi.advanceTimersByTimeAsync(30000)
    expect(k.isActive()).toBe(false)
    expect(beat).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a refused beat', { code: 10001, data: null }],
    ['a beat without serverTime', { code: 200, data: {} }],
  ])('stores no server time for %s', async (_name, reply) => {
    const k = keeper(reply as never)
    await k.send()
    expect(localStorage.getItem('serverTimeDiff')).toBeNull()
  })

  it('does not refresh a token that is not about to expire', async () => {
    const k = keeper()
    await k.checkAndRefreshToken()
    expect(refresh).not.toHaveBeenCalled()
  })

  it('restarts on visibility only after a successful beat', async () => {
    const k = keeper({ code: 500, data: null })
    // The watcher asks tokenStore itself rather than the keeper's stubbed session, so a token has
    // to be in storage as well.
    localStorage.setItem('token', 'tk')
    const remove = watchPageVisibility(k)
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' })
    k.start()
    await vi.advanceTimersByTimeAsync(500)
    k.stop()
    document.dispatchEvent(new Event('visibilitychange'))
    expect(k.isActive()).toBe(false)

    beat.mockResolvedValue({ code: 0, data: {} })
    // A direct send() sets the has-beaten flag without starting timers, which leaves the restart
    // to the event.
    await k.send()
    document.dispatchEvent(new Event('visibilitychange'))
    expect(k.isActive()).toBe(true)
    // restart clears the has-beaten flag
    k.restart()
    k.stop()
    document.dispatchEvent(new Event('visibilitychange'))
    expect(k.isActive()).toBe(false)
    remove()
  })
})
