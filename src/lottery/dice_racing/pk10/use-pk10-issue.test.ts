/*
 * Steps usePk10Issue through its clock with fake timers, a hand-driven socket and stubbed pk10Api
 * calls. A start() helper builds the composable in its own effect scope and starts the issue
 * clock; the tests then advance time or emit draws and read the refs back. Stopping the scope ends
 * each test, because that is what clears pending timeouts and drops the socket subscription.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, ref } from 'vue'
import { pk10Api } from '@/lottery/common/pk10-api'
import type { IssueSocket } from '@/lottery/common/use-lottery-issue'
import { usePk10Issue } from './use-pk10-issue'

/**
 * Keeps listeners per event type and a list of subscribed codes, so a test can push a draw by hand
 * and later see what is still subscribed.
 */
class FakeSocket implements IssueSocket {
  listeners = new Map<string, Set<(d: unknown) => void>>()
  subscribed: string[] = []
  isConnected = true
  on(type: string, fn: (d: unknown) => void) {
    const set = this.listeners.get(type) ?? new Set()
    set.add(fn)
    this.listeners.set(type, set)
    // The returned function removes this listener again, which is how the composable's cleanup
    // gets off the socket.
    return () => set.delete(fn)
  }
  subscribe(code: string) { this.subscribed.push(code) }
  unsubscribe(code: string) { this.subscribed = this.subscribed.filter((c) => c !== code) }
  connect() { return Promise.resolve() }
  emit(type: string, data: unknown) { for (const fn of this.listeners.get(type) ?? []) fn(data) }
}

/**
 * A successful getInfo reply; over is spread last, so a test's value replaces the default. By
 * default the countdown runs out after 3 s.
 */
const info = (over: Record<string, unknown> = {}) => ({ code: 0, data: { currFullExpect: '1001', lastFullExpect: '1000', remainTime: 3, closeSeconds: 10, isResting: false, isSealed: false, ...over } })

let socket: FakeSocket
beforeEach(() => {
  // Fake timers go in before start(), so the timeouts the composable sets are the ones
  // advanceTimersByTimeAsync moves.
  vi.useFakeTimers()
  socket = new FakeSocket()
  vi.spyOn(pk10Api, 'getLastResult').mockResolvedValue({ code: 0, data: { expect: '1001', opencode: '01,02,03,04,05,06,07,08,09,10' } })
})
afterEach(() => vi.useRealTimers())

function start() {
  const scope = effectScope()
  // Running inside a scope makes getCurrentScope() truthy in usePk10Issue, so its timer cleanup is
  // registered and scope.stop() triggers it.
  const state = scope.run(() => usePk10Issue({ code: ref('bjpk10'), socket }))!
  state.issue.start()
  return { state, scope }
}

describe('usePk10Issue', () => {
  it('shows 正在开奖... when the countdown runs out, then reloads the draw and the issue after 5 s', async () => {
    const getInfo = vi.spyOn(pk10Api, 'getInfo').mockResolvedValue(info() as never)
    const { state, scope } = start()
    // Advancing by 0 ms lets the promise of the first load settle without moving the countdown.
    await vi.advanceTimersByTimeAsync(0)
    expect(state.issue.currFullExpect.value).toBe('1001')
    await vi.advanceTimersByTimeAsync(3000)
    expect(state.isDrawing.value).toBe(true)
    // Still one call: running out begins the pause and leaves the reload to the 5 s timeout.
    expect(getInfo).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(5000)
    expect(state.isDrawing.value).toBe(false)
    expect(getInfo).toHaveBeenCalledTimes(2)
    expect(state.numbers.value).toHaveLength(10)
    scope.stop()
  })

  it.each([
    ['resting', { isResting: true, remainTime: 99 }],
    ['no time left', { remainTime: 0 }],
  ])('a %s issue shows 00:00 and starts no reload', async (_name, over) => {
    const getInfo = vi.spyOn(pk10Api, 'getInfo').mockResolvedValue(info(over) as never)
    const { state, scope } = start()
    await vi.advanceTimersByTimeAsync(20000)
    // Resting turns 99 into a remaining time of 0, so the seconds never fall from above 0 to 0 and
    // the pause does not begin.
    expect([state.gametimes.value.ms, state.isDrawing.value, getInfo.mock.calls.length]).toEqual([0, false, 1])
    scope.stop()
  })

  it('follows draws of its own code only, and none after it stops', async () => {
    const getInfo = vi.spyOn(pk10Api, 'getInfo').mockResolvedValue(info({ remainTime: 20 }) as never)
    const { state, scope } = start()
    await vi.advanceTimersByTimeAsync(0)
    socket.emit('draw_result', { code: 'xyft', expect: '9', opencode: '10,9' })
    // load() does not hand on the reply's lastFullExpect '1000', so the field stays empty until a
    // draw of bjpk10 fills it.
    expect(state.issue.lastFullExpect.value).toBe('')
    socket.emit('draw_result', { code: 'bjpk10', expect: '1001', opencode: '10,09,08' })
    expect([state.issue.lastFullExpect.value, state.numbers.value]).toEqual(['1001', [10, 9, 8]])
    await vi.advanceTimersByTimeAsync(1000)
    // With 19 of 20 seconds left, this second call comes from the reload 1 s after the draw, not
    // from the countdown.
    expect(getInfo).toHaveBeenCalledTimes(2)
    scope.stop()
    expect(socket.subscribed).toEqual([])
    socket.emit('draw_result', { code: 'bjpk10', expect: '1002', opencode: '1,2' })
    expect(state.issue.lastFullExpect.value).toBe('1001')
  })
})
