/*
 * Drives useK3Issue inside a mounted component, with a fake socket, a mocked issue request and
 * fake timers. Each test sets how connect and the request answer, mounts a host, flushes promises
 * so that the first load and connect settle, then emits socket events or advances the clock. The
 * results are read from the composable's refs and from the spies. Between them the cases cover
 * live updates, the closing of betting, reloads at 0, lottery switches, and where the standard and
 * double-sided boards differ.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { useK3Issue } from './use-k3-issue'

/**
 * Hoisted because the mock factory below hands it out as the socket. Listeners are kept by event
 * type so that a test can count them, and emit calls them synchronously.
 */
const fake = vi.hoisted(() => {
  const listeners = new Map<string, Array<(d: unknown) => void>>()
  return {
    listeners,
    subscriptions: new Set<string>(),
    isConnected: false,
    connect: vi.fn(),
    subscribe: vi.fn(),
    unsubscribe: vi.fn(),
    on(type: string, fn: (d: unknown) => void) {
      const list = listeners.get(type) ?? []
      list.push(fn)
      listeners.set(type, list)
      // Removal stores a new array, so an emit already looping over the old one is not disturbed.
      return () => listeners.set(type, (listeners.get(type) ?? []).filter((f) => f !== fn))
    },
    emit(type: string, data: unknown) {
      for (const fn of listeners.get(type) ?? []) fn(data)
    },
  }
})
const m = vi.hoisted(() => ({ getCurrentIssue: vi.fn(), toast: vi.fn() }))
vi.mock('@/app/realtime/realtime-socket', () => ({ realtimeSocket: fake }))
vi.mock('@/lottery/common/k3-api', () => ({ k3Api: { getCurrentIssue: m.getCurrentIssue } }))
vi.mock('@/app/common/notice', () => ({ noticeToast: m.toast }))

/**
 * An accepted reply has code 0 and a data record. extra is spread last, so it can override any of
 * the default fields.
 */
const issueData = (countdown: number, extra: Record<string, unknown> = {}) => ({ code: 0, data: { currentIssue: '002', lastIssue: '001', lastOpenCode: [1, 2, 3], countdown, status: 1, ...extra } })

const mounted: Array<{ unmount(): void }> = []
/**
 * The composable registers mount and unmount hooks, so it has to run in a component's setup. Each
 * wrapper is recorded in mounted for the cleanup after the test.
 */
function host(code = ref('jsk3'), standard = true) {
  let api!: ReturnType<typeof useK3Issue>
  const w = mount(defineComponent({ setup: () => { api = useK3Issue({ code, standard }); return () => h('div') } }))
  mounted.push(w)
  return { w, api: () => api, code }
}

beforeEach(() => {
  // The fake clock must be in place before a host is mounted, or the countdown would run on real
  // timers.
  vi.useFakeTimers()
  fake.listeners.clear()
  fake.subscriptions.clear()
  fake.isConnected = false
  fake.connect.mockReset()
  fake.subscribe.mockReset()
  fake.unsubscribe.mockReset()
  m.getCurrentIssue.mockReset()
  m.toast.mockReset()
})
afterEach(() => {
  // Unmounting comes before the real timers return, so the hosts shut down under the clock they
  // started on. splice(0) empties the list for the next test.
  for (const w of mounted.splice(0)) w.unmount()
  vi.useRealTimers()
})

describe('K3 issue lifecycle', () => {
  // The listeners must be registered without waiting for connect to succeed. The connected event
  // then finds jsk3 missing from the subscriptions and subscribes it, after which the pushed
  // countdown replaces the loaded issue 002 with 003.
  it('listens and subscribes even when the first connect fails, and picks up live data after a reconnect', async () => {
    fake.connect.mockRejectedValue(new Error('down'))
    m.getCurrentIssue.mockResolvedValue(issueData(60))
    const { api } = host()
    await flushPromises()
    expect(fake.listeners.get('countdown')).toHaveLength(1)
    fake.isConnected = true
    fake.emit('connected', {})
    expect(fake.subscribe).toHaveBeenCalledWith('jsk3')
    fake.emit('countdown', { lotteryCode: 'jsk3', currentIssue: '003', countdown: 40, status: 1 })
    expect(api().view.value.currFullExpect).toBe('003')
    expect(api().remainSeconds.value).toBe(40)
  })

  it('ignores another lottery’s countdown', async () => {
    fake.connect.mockResolvedValue(undefined)
    m.getCurrentIssue.mockResolvedValue(issueData(60))
    const { api } = host()
    await flushPromises()
    fake.emit('countdown', { lotteryCode: 'gxk3', currentIssue: '999', countdown: 5 })
    expect(api().view.value.currFullExpect).toBe('002')
  })

  // The request is held open by hand, so the state before any answer can be checked: no issue is
  // known and betting must be closed.
  it('is closed before the first issue and opens once one is known', async () => {
    let resolve: (v: unknown) => void = () => undefined
    fake.connect.mockResolvedValue(undefined)
    m.getCurrentIssue.mockImplementation(() => new Promise((r) => (resolve = r)))
    const { api } = host()
    await flushPromises()
    expect(api().canBet.value).toBe(false)
    resolve(issueData(60))
    await flushPromises()
    expect(api().canBet.value).toBe(true)
  })

  // From 12 s, two seconds bring the countdown to 10 and close betting. Ten more bring it to 0,
  // where the refused replies keep it, and the next ten seconds allow two reloads at 5 s spacing.
  it('with the socket down closes betting at 10 s and reloads at 0 at most every 5 s', async () => {
    fake.connect.mockRejectedValue(new Error('down'))
    m.getCurrentIssue.mockResolvedValue(issueData(12))
    const { api } = host()
    await flushPromises()
    // Counted rather than assumed to be one, because the failed connect also asks for a reload.
    const loadsAtStart = m.getCurrentIssue.mock.calls.length
    expect(api().canBet.value).toBe(true)
    await vi.advanceTimersByTimeAsync(2000)
    expect(api().canBet.value).toBe(false)
    m.getCurrentIssue.mockResolvedValue({ code: 500, message: 'x' })
    await vi.advanceTimersByTimeAsync(10_000)
    expect(api().isDrawing.value).toBe(true)
    const atZero = m.getCurrentIssue.mock.calls.length - loadsAtStart
    await vi.advanceTimersByTimeAsync(10_000)
    const later = m.getCurrentIssue.mock.calls.length - loadsAtStart - atZero
    expect(atZero).toBeGreaterThanOrEqual(1)
    expect(later).toBe(2)
    expect(api().view.value.currFullExpect).toBe('----')
  })

  // The toast shows the amount won, 19.6, without taking off the stake of 2. After unmounting, no
  // listener of any event type may remain.
  it('toasts a settled bet and stops listening when left', async () => {
    fake.connect.mockResolvedValue(undefined)
    m.getCurrentIssue.mockResolvedValue(issueData(60))
    const { w } = host()
    await flushPromises()
    fake.emit('bet_settled', { issue: '001', status: 'win', winAmount: 19.6, betAmount: 2 })
    expect(m.toast).toHaveBeenCalledWith({ message: '001期 中奖\n+19.6元', duration: 3000 })
    w.unmount()
    expect([...fake.listeners.values()].flat()).toHaveLength(0)
    expect(fake.unsubscribe).toHaveBeenCalledWith('jsk3')
  })

  // Only the standard board registers a bet_settled listener, so the event finds nobody to toast
  // it.
  it('the double-sided board does not toast settled bets', async () => {
    fake.connect.mockResolvedValue(undefined)
    m.getCurrentIssue.mockResolvedValue(issueData(60))
    host(ref('jsk3'), false)
    await flushPromises()
    fake.emit('bet_settled', { issue: '001', status: 'win', winAmount: 1 })
    expect(m.toast).not.toHaveBeenCalled()
  })

  // The first load succeeds with 3 s left, and failNext changes the reply only after that. The
  // standard board passes the failed reply on to its view and is blanked; the double-sided board
  // returns early from the load and keeps issue 002.
  it.each([
    ['a refused reply', () => m.getCurrentIssue.mockResolvedValue({ code: 500, message: 'x' })],
    ['a failed request', () => m.getCurrentIssue.mockRejectedValue(new Error('net'))],
  ])('on %s the standard board blanks the issue and the double-sided board keeps it', async (_, failNext) => {
    fake.connect.mockRejectedValue(new Error('down'))
    m.getCurrentIssue.mockResolvedValue(issueData(3))
    const standard = host(ref('jsk3'), true).api
    const double = host(ref('jsk3'), false).api
    await flushPromises()
    failNext()
    // at 0 both boards load again, and that load fails
    await vi.advanceTimersByTimeAsync(8000)
    expect(standard().view.value.currFullExpect).toBe('----')
    expect(standard().view.value.lastFullExpect).toBe('----')
    expect(double().view.value).toMatchObject({ currFullExpect: '002', lastFullExpect: '001', lastOpenCode: [1, 2, 3] })
    // the draw is under way on both while the socket is down
    expect(standard().isDrawing.value).toBe(true)
    expect(double().isDrawing.value).toBe(true)
  })

  // The second request never settles, which holds the page in the state between two lotteries. The
  // old issue, with 60 s still to run, must not stay open for bets under the new code.
  it('a lottery switch closes betting until the new issue is known', async () => {
    fake.connect.mockResolvedValue(undefined)
    m.getCurrentIssue.mockResolvedValue(issueData(60))
    const { api, code } = host()
    await flushPromises()
    m.getCurrentIssue.mockImplementation(() => new Promise(() => undefined))
    code.value = 'gxk3'
    await flushPromises()
    expect(api().view.value.currFullExpect).toBe('----')
    expect(api().canBet.value).toBe(false)
    expect(fake.subscribe).toHaveBeenCalledWith('gxk3')
  })
})
