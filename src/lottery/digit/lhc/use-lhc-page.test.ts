/*
 * Runs the page composable against a fake API, a fake socket and a fake clock, without mounting a
 * component. Each test starts the issue clock, flushes the first load, then moves time or emits
 * socket frames and reads the page's refs. Balance and odds are not part of that start and load
 * only when a test calls loadSide.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick, ref } from 'vue'
import type { IssueSocket } from '@/lottery/common/use-lottery-issue'

// Replaces the live socket and HTTP modules before the page module is imported, so the tests reach
// neither; what the page needs is passed in through its options.
vi.mock('@/app/realtime/realtime-socket', () => ({ realtimeSocket: {} }))
vi.mock('@/app/net/http-client', () => ({ httpClient: {}, HttpError: class extends Error {} }))

const { useLhcPage } = await import('./use-lhc-page')

/**
 * Keeps listeners per event type in arrays that are replaced, not mutated, so a listener that
 * unsubscribes during emit does not disturb the running loop. The count method adds up the
 * listeners of every type, which lets a test prove that stopping the scope removed them.
 */
function fakeSocket() {
  const listeners = new Map<string, Array<(d: unknown) => void>>()
  return {
    isConnected: true,
    subscribe: vi.fn(),
    unsubscribe: vi.fn(),
    connect: vi.fn(async () => undefined),
    on(type: string, l: (d: unknown) => void) {
      listeners.set(type, [...(listeners.get(type) ?? []), l])
      return () => listeners.set(type, (listeners.get(type) ?? []).filter((x) => x !== l))
    },
    emit(type: string, data: unknown) {
      for (const l of listeners.get(type) ?? []) l(data)
    },
    count: () => [...listeners.values()].reduce((n, l) => n + l.length, 0),
  } satisfies IssueSocket & Record<string, unknown>
}

/**
 * The remaining time is floored to whole seconds, so 11000 ms is served as 11. A function is
 * called again on each request and can give a different time per load.
 */
function fakeApi(remainMs: number | (() => number) = 60000) {
  return {
    getInfo: vi.fn(async () => ({ code: 0, data: { currFullExpect: '2025001', lastFullExpect: '2025000', remainTime: Math.floor((typeof remainMs === 'function' ? remainMs() : remainMs) / 1000), closeSeconds: 10, lastOpencode: '' } })),
    getLastResult: vi.fn(async () => ({ code: 0, data: { openCode: ['1', '2', '3', '4', '5', '6', '7'] } })),
    getHistory: vi.fn(async () => ({ code: 0, data: [{ expect: '2025000', opencode: '1,2,3,4,5,6,7', opentime_format: 't' }] })),
    getUserBalance: vi.fn(async () => ({ code: 0, data: { balance: '12.5' } })),
    getPlays: vi.fn(async () => ({ code: 0, data: { playTypes: [{ playType: 'tmzx', odds: 42.5 }] } })),
  }
}

/**
 * The effect scope stands in for a component as owner of the watchers and clean-up, so a test can
 * end the page with scope.stop().
 */
function start(api = fakeApi(), socket = fakeSocket()) {
  const scope = effectScope()
  const page = scope.run(() => useLhcPage(ref('hllhc'), { api: api as never, socket, signedIn: () => true }))!
  page.issue.start()
  return { page, api, socket, scope }
}

/**
 * The first load chains several awaits, and six microtask turns let them settle without moving the
 * fake clock; nextTick then lets Vue's queued watchers run.
 */
const flush = async () => {
  for (let i = 0; i < 6; i++) await Promise.resolve()
  await nextTick()
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(new Date('2025-01-01T10:00:00'))
})
afterEach(() => vi.useRealTimers())

describe('Mark Six page clock', () => {
  it('starts sealed at 0 s, opens once the issue is read, and seals at 10 s', async () => {
    const { page } = start(fakeApi(11000))
    expect(page.sealed.value).toBe(true)
    expect(page.sealLine.value).toBe('距离开奖还有 0 秒')
    await flush()
    expect(page.showExpect.value).toEqual({ currFullExpect: '2025001', lastFullExpect: '2025000' })
    expect(page.issue.openCodes.value).toEqual(['01', '02', '03', '04', '05', '06', '07'])
    expect(page.history.value[0]?.codes).toHaveLength(7)
    expect(page.sealed.value).toBe(false)
    // One second takes 11 to 10, equal to closeSeconds: the limit itself already counts as sealed.
    await vi.advanceTimersByTimeAsync(1000)
    expect(page.sealed.value).toBe(true)
    expect(page.sealLine.value).toBe('距离开奖还有 10 秒')
  })

  it('shows drawing at 0 and reloads 5 s later, then at most every 5 s, one reload pending at a time', async () => {
    const api = fakeApi(2000)
    let release: (() => void) | null = null
    const { page } = start(api)
    await flush()
    // From here a reply comes only when release is called, which keeps a reload pending for as
    // long as the test wants.
    api.getInfo.mockImplementation(() => new Promise((resolve) => {
      release = () => resolve({ code: 0, data: { currFullExpect: '2025001', lastFullExpect: '2025000', remainTime: 0, closeSeconds: 10, lastOpencode: '' } })
    }))
    await vi.advanceTimersByTimeAsync(2000)
    expect(page.drawing.value).toBe(true)
    expect(page.sealLine.value).toBe('正在开奖中...')
    // Zero was reached at 2 s, so the reload is due at 7 s: at 6 s there is still only the first
    // call, and one second later there are two.
    await vi.advanceTimersByTimeAsync(4000)
    expect(api.getInfo).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(api.getInfo).toHaveBeenCalledTimes(2)
    // the server stays silent: no second reload while the first is pending
    await vi.advanceTimersByTimeAsync(12000)
    expect(api.getInfo).toHaveBeenCalledTimes(2)
    release!()
    await flush()
    // The released reply again says 0 s left, so the page stays at zero and a third load follows
    // after another 5 s.
    await vi.advanceTimersByTimeAsync(5000)
    expect(api.getInfo).toHaveBeenCalledTimes(3)
  })

  it('follows countdown frames of its own code: resting, drawing, another code changes nothing', async () => {
    const { page, socket } = start()
    await flush()
    // Status 0 would mean resting and issue 9 would replace the shown one, so both checks fail if
    // a foreign frame gets through.
    socket.emit('countdown', { lotteryCode: 'other', currentIssue: '9', countdown: 3, status: 0 })
    expect(page.resting.value).toBe(false)
    expect(page.showExpect.value.currFullExpect).toBe('2025001')
    socket.emit('countdown', { lotteryCode: 'hllhc', currentIssue: '2025002', countdown: 100, status: 0, lastIssue: '2025001', lastOpenCode: '8,9,10,11,12,13,14' })
    expect(page.resting.value).toBe(true)
    expect(page.sealLine.value).toBe('当前休市中')
    expect(page.issue.openCodes.value[0]).toBe('08')
    // While resting the countdown is frozen: three seconds pass and the figure must not move.
    const held = page.issue.remainSeconds.value
    await vi.advanceTimersByTimeAsync(3000)
    expect(page.issue.remainSeconds.value).toBe(held)
    // Status 2 means drawing even with 100 s left, so the status counts apart from the countdown.
    socket.emit('countdown', { lotteryCode: 'hllhc', countdown: 100, status: 2 })
    expect(page.resting.value).toBe(false)
    expect(page.drawing.value).toBe(true)
    socket.emit('countdown', { lotteryCode: 'hllhc', countdown: 100, status: 1 })
    expect(page.sealed.value).toBe(false)
  })

  it('shows a pushed draw and reloads the history, and leaves nothing behind', async () => {
    const { page, socket, api, scope } = start()
    await flush()
    socket.emit('draw_result', { lotteryCode: 'hllhc', issue: '2025001', openCode: '1,2,3,4,5,6,7' })
    expect(page.showExpect.value.lastFullExpect).toBe('2025001')
    expect(page.issue.openCodes.value).toEqual(['01', '02', '03', '04', '05', '06', '07'])
    await flush()
    // The first history call belongs to the issue load, the second to the pushed draw.
    expect(api.getHistory).toHaveBeenCalledTimes(2)
    scope.stop()
    expect(socket.count()).toBe(0)
    expect(socket.unsubscribe).toHaveBeenCalledWith('hllhc')
  })

  it('reads the balance and the odds; a failed odds load empties the map', async () => {
    const api = fakeApi()
    const { page } = start(api)
    page.loadSide()
    await flush()
    expect(page.balance.value).toBe('12.50')
    expect(page.odds.value).toEqual({ tmzx: 42.5 })
    api.getPlays.mockRejectedValueOnce(new Error('down'))
    page.loadSide()
    await flush()
    expect(page.odds.value).toEqual({})
  })
})
