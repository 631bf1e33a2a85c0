/*
 * Drives the room's issue clock and its realtime handling with an in-memory socket and spied API
 * calls. The clock tests load an issue or start from zero, then call tick by hand, so each step is
 * one second of countdown whatever the timers do. The realtime tests call start and emit frames,
 * which reach the listeners synchronously. Most tests build on setup, which shares one fake clock
 * between Date and the timers; the draw test wires its own API so that it can hold a reply back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick, ref } from 'vue'
import type { IssueSocket } from '@/lottery/common/use-lottery-issue'
import { useRoomIssue, type RoomIssueApi } from './use-room-issue'

type Listener = (data: unknown) => void

/**
 * Listeners are kept by frame type, and `sent` logs subscribe and unsubscribe calls in order, so
 * tests can check both timing and release.
 */
function fakeSocket(connected = true) {
  const listeners = new Map<string, Listener[]>()
  const subscriptions = new Set<string>()
  const sent: string[] = []
  const socket: IssueSocket & { emit(type: string, data: unknown): void; sent: string[]; subscriptions: Set<string> } = {
    isConnected: connected,
    sent,
    subscriptions,
    on(type, listener) {
      listeners.set(type, [...(listeners.get(type) ?? []), listener])
      // Removal stores a new array, so a listener that removes itself during an emit does not make
      // the running loop skip the next one.
      return () => listeners.set(type, (listeners.get(type) ?? []).filter((l) => l !== listener))
    },
    subscribe(code) {
      // A repeated subscribe is neither counted nor logged; an unsubscribe is logged even for a
      // code that is not held.
      if (subscriptions.has(code)) return
      subscriptions.add(code)
      sent.push(`subscribe ${code}`)
    },
    unsubscribe(code) {
      subscriptions.delete(code)
      sent.push(`unsubscribe ${code}`)
    },
    connect: vi.fn(async () => undefined),
    emit(type, data) {
      for (const l of listeners.get(type) ?? []) l(data)
    },
  }
  return socket
}

const expectReply = (data: Record<string, unknown>) => ({ code: 0, data })

/**
 * The defaults describe a quiet room: 60 s left, the last issue named, no last result and an empty
 * history. Whatever a test passes in `api` replaces the default of the same name.
 */
function setup(api: Partial<RoomIssueApi>, onSeal = vi.fn()) {
  const socket = fakeSocket()
  const code = ref('nj28')
  const full: RoomIssueApi = {
    getCurrentExpect: vi.fn(async () => expectReply({ currFullExpect: '202701010100', remainMs: 60000, lastFullExpect: '202701010099' })),
    getLastResult: vi.fn(async () => ({ code: 1, data: null })),
    getHistory: vi.fn(async () => ({ code: 0, data: { list: [] } })),
    ...api,
  }
  const scope = effectScope()
  // The effect scope owns the composable's watchers, as no component is mounted. `run` is typed as
  // possibly undefined, hence the `!`.
  const issue = scope.run(() => useRoomIssue({ lotteryCode: code, api: full, socket, now: () => Date.now(), onSeal }))!
  return { issue, socket, api: full, code, scope, onSeal }
}

beforeEach(() => {
  vi.useFakeTimers()
  // Date stands still until timers are advanced, so the reload spacing is measured in exact steps.
  vi.setSystemTime(new Date(2027, 0, 1, 12, 0, 0))
})
afterEach(() => vi.useRealTimers())

describe('room clock', () => {
  // The last step takes only the 500 ms that are left, so the clock stops at 0 instead of going to
  // -500. The tick that reaches 0 does not reload; the sixth one does.
  it('counts 4,500 ms down by whole seconds to 0 and reloads on the tick that finds 0', async () => {
    const { issue, api } = setup({ getCurrentExpect: vi.fn(async () => expectReply({ remainMs: 4500, currFullExpect: '1', lastFullExpect: '0' })) })
    await issue.loadCurrentIssue()
    vi.mocked(api.getCurrentExpect).mockResolvedValue(expectReply({ remainMs: 0 }))
    const seen: number[] = []
    for (let i = 0; i < 5; i++) {
      await issue.tick()
      seen.push(issue.remainMs.value)
    }
    expect(seen).toEqual([3500, 2500, 1500, 500, 0])
    expect(api.getCurrentExpect).toHaveBeenCalledTimes(1)
    await issue.tick()
    expect(api.getCurrentExpect).toHaveBeenCalledTimes(2)
  })

  // No issue is loaded first, so the clock starts at 0 and the very first tick already reloads.
  it('reloads at zero at most every 3000 ms while the server answers 0, and at once again after a positive answer', async () => {
    const load = vi.fn(async () => expectReply({ remainMs: 0, currFullExpect: '1', lastFullExpect: '0' }))
    const { issue } = setup({ getCurrentExpect: load })
    const tickAt = async () => {
      await issue.tick()
      vi.advanceTimersByTime(1000)
    }
    for (let i = 0; i < 7; i++) await tickAt()
    // ticks at 0, 1, ..., 6 s: reloads at 0, 3 and 6 s
    expect(load).toHaveBeenCalledTimes(3)
    // Queued for one call only: the reload at 9 s takes it, and later calls answer 0 again.
    load.mockResolvedValueOnce(expectReply({ remainMs: 1000 }))
    for (let i = 0; i < 3; i++) await tickAt() // 7, 8 s: nothing; 9 s: reloads and gets 1000 ms
    expect(load).toHaveBeenCalledTimes(4)
    await tickAt() // 10 s counts the 1000 ms down
    // Only 2 s have passed since the reload at 9 s, so the 3000 ms spacing alone would have
    // blocked this one.
    await tickAt() // 11 s finds 0: the noted time was cleared, so it reloads at once
    expect(load).toHaveBeenCalledTimes(5)
  })

  // The rows fit whole seconds, rounded down, against the window: 10,999 ms counts as 10 s and is
  // sealed at 10, while 11,000 ms is still open. A window of 0.5 behaves like 1 s: 1500 ms is
  // sealed, 2000 ms is not.
  it.each([
    [11000, 10, false],
    [10999, 10, true],
    [20000, 45, true],
    [1500, 0.5, true],
    [2000, 0.5, false],
  ])('%i ms left and closeSeconds %s: sealed %s', async (remainMs, closeSeconds, sealed) => {
    const { issue } = setup({ getCurrentExpect: vi.fn(async () => expectReply({ remainMs, closeSeconds })) })
    await issue.loadCurrentIssue()
    expect(issue.isSealed.value).toBe(sealed)
  })

  it('plays the seal sound once, on the tick that enters the window', async () => {
    const { issue, onSeal } = setup({ getCurrentExpect: vi.fn(async () => expectReply({ remainMs: 12000, closeSeconds: 10 })) })
    await issue.loadCurrentIssue()
    await issue.tick() // 11 s: open
    expect(onSeal).not.toHaveBeenCalled()
    await issue.tick() // 10 s: sealed
    // At 9 s the room is still sealed, and staying inside the window must not play the sound
    // again.
    await issue.tick()
    expect(onSeal).toHaveBeenCalledTimes(1)
  })

  // 42 s becomes 42,000 ms; the 0 in remainMs is not taken as the end of the issue.
  it('reads remainTime in seconds when remainMs is 0', async () => {
    const { issue } = setup({ getCurrentExpect: vi.fn(async () => expectReply({ remainMs: 0, remainTime: 42, lotteryTitle: '南京28' })) })
    await issue.loadCurrentIssue()
    expect(issue.remainMs.value).toBe(42000)
    expect(issue.serverTitle.value).toBe('南京28')
  })

  // One history row is enough here, and its issue and numbers fill in what the reply left out.
  it('reads the latest draw when the reply names no last issue', async () => {
    const getHistory = vi.fn(async () => ({ code: 0, data: { list: [{ expect: '0099', openCode: [1, 2, 3], openTime: '2027-01-01 11:55:00' }] } }))
    const { issue } = setup({ getCurrentExpect: vi.fn(async () => expectReply({ currFullExpect: '0100', remainMs: 5000 })), getHistory })
    await issue.loadCurrentIssue()
    expect(getHistory).toHaveBeenCalledWith('nj28', { page: 1, pageSize: 1 })
    expect(issue.lastIssue.value).toBe('0099')
    expect(issue.lastCode.value).toEqual([1, 2, 3])
  })
})

describe('room realtime', () => {
  it('subscribes after the next redraw and releases the code when stopped', async () => {
    const { issue, socket } = setup({})
    issue.start()
    // Nothing is sent in the same tick as start; the unsubscribe in stop, by contrast, is sent at
    // once.
    expect(socket.sent).toEqual([])
    await nextTick()
    expect(socket.sent).toEqual(['subscribe nj28'])
    issue.stop()
    expect(socket.sent).toEqual(['subscribe nj28', 'unsubscribe nj28'])
  })

  it('takes countdown frames of its own code only, with status 3 as drawing', async () => {
    const { issue, socket } = setup({})
    issue.start()
    // A frame for another code must leave the '---' that is shown before an issue is known.
    socket.emit('countdown', { lotteryCode: 'xy28', currentIssue: 'x', countdown: 99 })
    expect(issue.currentIssue.value).toBe('---')
    // The countdown is in seconds, so 30 becomes 30,000 ms, and the window of 45 comes out as 30.
    // With 30 s left the room is sealed, and the sealed text wins over the drawing status.
    socket.emit('countdown', { lotteryCode: 'nj28', currentIssue: '0100', countdown: 30, closeSeconds: 45, status: 3 })
    expect(issue.currentIssue.value).toBe('0100')
    expect(issue.remainMs.value).toBe(30000)
    expect(issue.closeSeconds.value).toBe(30)
    expect(issue.clockText.value).toBe('封盘中')
    // 40 s lies outside the window of 30 kept from the frame before, so status 3 now shows as
    // drawing.
    socket.emit('countdown', { lotteryCode: 'nj28', countdown: 40, status: 3 })
    expect(issue.clockText.value).toBe('开奖中')
    issue.stop()
  })

  it('moves a draw without nextIssue to issue + 1 at its width, confirms it and keeps the draw numbers while held', async () => {
    const onDraw = vi.fn()
    const socket = fakeSocket()
    let release: () => void = () => undefined
    // The reply stays pending until `release` is called, which lets the test look at the room
    // between the draw and its confirmation.
    const getCurrentExpect = vi.fn(() => new Promise<{ code: number; data: Record<string, unknown> }>((resolve) => {
      release = () => resolve(expectReply({ remainMs: 60000, openCodes: ['0', '0', '0'] }))
    }))
    const api: RoomIssueApi = {
      getCurrentExpect,
      getLastResult: vi.fn(async () => ({ code: 0, data: { expect: '0099', opencode: '4,5,6' } })),
      getHistory: vi.fn(async () => ({ code: 0, data: { list: [] } })),
    }
    const scope = effectScope()
    const issue = scope.run(() => useRoomIssue({ lotteryCode: ref('nj28'), api, socket, onDraw }))!
    issue.start()
    socket.emit('draw_result', { lotteryCode: 'nj28', issue: '0099' })
    // The draw frame carries no numbers; they come from getLastResult, where '4,5,6' is read into
    // three numbers. vi.waitFor also advances the fake timers between its checks.
    await vi.waitFor(() => expect(issue.lastCode.value).toEqual([4, 5, 6]))
    // 0099 + 1 is padded back to four digits, giving 0100 rather than 100.
    expect(issue.currentIssue.value).toBe('0100')
    expect(issue.lastIssue.value).toBe('0099')
    expect(issue.drawRows.value.map((r) => r.issue)).toEqual(['0099'])
    release()
    await vi.waitFor(() => expect(onDraw).toHaveBeenCalled())
    // the reply still carried the previous draw's numbers: the hold kept them out
    expect(issue.lastCode.value).toEqual([4, 5, 6])
    expect(issue.drawHold).toBe(false)
    issue.stop()
  })

  it('keeps the issue on a draw whose issue is not a number', async () => {
    const { issue, socket } = setup({ getCurrentExpect: vi.fn(async () => ({ code: 1, data: null })) })
    await issue.loadCurrentIssue()
    // The failed reply names no issue, so one is set by hand; 'A-0' has no number to add 1 to, and
    // this value must survive the draw.
    issue.currentIssue.value = 'A-1'
    issue.start()
    socket.emit('draw_result', { lotteryCode: 'nj28', issue: 'A-0' })
    expect(issue.currentIssue.value).toBe('A-1')
    issue.stop()
  })

  it('reloads the draw rows when the issue moves between real issues only', async () => {
    const { issue, api } = setup({})
    issue.currentIssue.value = '0100'
    // Lets the watcher see '---' to '0100' as a change of its own. Without this await both writes
    // would merge into '---' to '0101', and the move between two real issues would never be seen.
    await nextTick()
    expect(api.getHistory).not.toHaveBeenCalled()
    issue.currentIssue.value = '0101'
    await nextTick()
    expect(api.getHistory).toHaveBeenCalledWith('nj28', { page: 1, pageSize: 20 })
  })
})
