/*
 * Runs the digit page composable on fake timers with a fake API, checking when it seals, when it
 * reloads and what stands in for data it cannot get. `start` merges per-test overrides into the
 * API, runs the composable in an effect scope and starts the issue clock. `flush` then lets the
 * first replies settle without moving the clock, so later steps can count requests at exact times.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, ref } from 'vue'

vi.mock('@/app/realtime/realtime-socket', () => ({ realtimeSocket: {} }))
vi.mock('@/app/net/http-client', () => ({ httpClient: {}, HttpError: class extends Error {} }))

const { useDigitPage } = await import('./use-digit-page')

const info = (remainTime: number) => ({ code: 0, data: { currFullExpect: '2025002', lastFullExpect: '2025001', remainTime, closeSeconds: 10, openCodes: [] } })
function start(over: Record<string, unknown> = {}) {
  const api = {
    getInfo: vi.fn(async () => info(8)),
    getLastResult: vi.fn(async () => ({ code: 0, data: { expect: '2025001', opencode: '1,2,3', opentime: '' } })),
    getUserBalance: vi.fn(async () => ({ code: 0, data: { balance: 1234.5 } })),
    ...over,
  }
  // The scope gives the composable's reactive effects an owner outside a component, so a test can
  // stop them together.
  const scope = effectScope()
  const page = scope.run(() => useDigitPage(ref('fc3d'), { api: api as never, signedIn: () => true }))!
  page.issue.start()
  return { page, api, scope }
}
/**
 * Yields six microtask turns, enough for the chained awaits in `load`; no fake time passes.
 */
const flush = async () => {
  for (let i = 0; i < 6; i++) await Promise.resolve()
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(new Date('2025-01-01T10:00:00'))
})
afterEach(() => vi.useRealTimers())

describe('digit page clock', () => {
  it('is sealed with 8 s left, reloads issue and draw 3 s after the end, then waits for the 30 s poll', async () => {
    const { page, api, scope } = start()
    await flush()
    // 8 s remain and betting closes 10 s before the end, so the issue is already sealed.
    expect(page.issue.isSealed.value).toBe(true)
    expect(page.issue.openCodes.value).toEqual(['1', '2', '3'])
    expect(page.showExpect.value).toEqual({ currFullExpect: '2025002', lastFullExpect: '2025001' })
    api.getInfo.mockResolvedValue(info(0))
    // The issue ends at 8 s and the reload is due at 11 s, so at 10.5 s there is still one
    // request.
    await vi.advanceTimersByTimeAsync(10500)
    expect(api.getInfo).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(api.getInfo).toHaveBeenCalledTimes(2)
    expect(api.getLastResult).toHaveBeenCalledTimes(2)
    // At 29.5 s a second zero countdown has caused no further reload; the next step crosses the 30
    // s poll.
    await vi.advanceTimersByTimeAsync(18000)
    expect(api.getInfo).toHaveBeenCalledTimes(2)
    api.getInfo.mockResolvedValue(info(300))
    await vi.advanceTimersByTimeAsync(1000)
    expect(api.getInfo).toHaveBeenCalledTimes(3)
    await flush()
    expect(page.issue.isSealed.value).toBe(false)
    scope.stop()
  })

  it('shows "-" three times while there is no draw yet', async () => {
    // The message holds the text `lastDraw` searches for; another error would leave the codes
    // untouched.
    const { page } = start({ getLastResult: vi.fn(async () => Promise.reject(new Error('暂无开奖数据'))) })
    await flush()
    expect(page.issue.openCodes.value).toEqual(['-', '-', '-'])
  })

  it.each([
    [{ balance: 1234.5 }, '1,234.50'],
    [{ amount: '88' }, '88.00'],
    [{ balance: '维护中' }, '维护中'],
    [{}, '0.00'],
  ])('shows the balance %j as %s', async (data, text) => {
    const { page } = start({ getUserBalance: vi.fn(async () => ({ code: 0, data })) })
    await page.loadBalance()
    expect(page.balance.value).toBe(text)
  })

  it('keeps "--" while the balance cannot be read, never 0.00', async () => {
    const { page } = start({ getUserBalance: vi.fn(async () => Promise.reject(new Error('HTTP 500'))) })
    await page.loadBalance()
    expect(page.balance.value).toBe('--')
  })
})
