/*
 * Runs the balance recovery composable outside any component, against a mocked game API and a fake
 * socket. Each page is opened by one helper that starts it and loads its balances, after which the
 * tests recover money or refresh and read the exposed refs. Recovery is checked for its 1 yuan
 * minimum, for double taps, for the toast chosen from the server's answer and for the reload that
 * follows. Refresh is checked by feeding frames to the listeners the page registered, or by
 * letting the clock run out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { showSuccessToast, showToast } from 'vant'
import { gameApi } from '@/app/api/game'
import { realtimeSocket } from '@/app/realtime/realtime-socket'
import { filterPlatforms, readCategories, walletMoney, type PlatformBalance } from './recover-balance'
import { useRecoverBalance } from './use-recover-balance'

vi.mock('vant', () => ({ showToast: vi.fn(), showSuccessToast: vi.fn(), showLoadingToast: vi.fn(), closeToast: vi.fn() }))
vi.mock('@/app/api/game', () => ({
  gameApi: { getCategories: vi.fn(), getPlatformBalances: vi.fn(), recoverAllBalance: vi.fn(), recoverPlatformBalance: vi.fn() },
}))
vi.mock('@/app/realtime/realtime-socket', () => {
  // Holds one listener per message type; a second registration for the same type would replace the
  // first.
  const listeners = new Map<string, (d: unknown) => void>()
  return {
    realtimeSocket: {
      isConnected: true,
      send: vi.fn(),
      connect: vi.fn(() => Promise.resolve()),
      on: vi.fn((type: string, fn: (d: unknown) => void) => { listeners.set(type, fn); return () => listeners.delete(type) }),
      // Exists only on this fake: it hands a frame straight to the page's listener and does
      // nothing if none is registered. The cast on socket below makes it visible to the types.
      emit: (type: string, data: unknown) => listeners.get(type)?.(data),
    },
  }
})

const api = vi.mocked(gameApi)
const socket = realtimeSocket as unknown as { send: ReturnType<typeof vi.fn>; emit: (t: string, d: unknown) => void }
const vendor = (code: string, balance: number | string, type = 'slot', name = code): PlatformBalance => ({ code, name, type, balance, icon: '' })

/**
 * Opening costs two balance loads, one from start and one from the awaited call, so the load
 * counts below begin at two. The main balance starts at 100.
 */
async function pageWith(platforms: PlatformBalance[]) {
  api.getCategories.mockResolvedValue({ code: 0, message: '', data: { list: [] } })
  api.getPlatformBalances.mockResolvedValue({ code: 0, message: '', data: { platforms, mainBalance: 100 } })
  const page = useRecoverBalance()
  page.start()
  await page.loadBalances()
  return page
}

beforeEach(() => { vi.clearAllMocks() })
afterEach(() => { vi.useRealTimers() })

describe('recovery guards', () => {
  // 0.5 plus the text '0.49' is 0.99, just under the limit, which also shows that text balances
  // are added as numbers.
  it.each<[string, PlatformBalance[], string | null]>([
    ['a sum of 0.99 sends nothing', [vendor('A', 0.5), vendor('B', '0.49')], '没有可找回的余额'],
    ['a sum of exactly 1 goes to the server', [vendor('A', 1)], null],
  ])('%s', async (_name, platforms, toast) => {
    api.recoverAllBalance.mockResolvedValue({ code: 0, message: '', data: { amount: 1 } })
    const page = await pageWith(platforms)
    await page.recoverAll()
    // A row with a toast text expects no request; a null one expects exactly one.
    expect(api.recoverAllBalance).toHaveBeenCalledTimes(toast ? 0 : 1)
    if (toast) expect(showToast).toHaveBeenCalledWith(toast)
  })

  // 'abc' reads as 0 and is refused like any balance below 1.
  it.each<[number | string, boolean]>([[0.5, false], [1, true], ['abc', false]])('one vendor with %s', async (balance, sent) => {
    api.recoverPlatformBalance.mockResolvedValue({ code: 0, message: '', data: {} })
    const page = await pageWith([vendor('PG', balance)])
    await page.recoverOne(page.rows.value[0]!)
    expect(api.recoverPlatformBalance).toHaveBeenCalledTimes(sent ? 1 : 0)
    if (!sent) expect(showToast).toHaveBeenCalledWith('余额不足1元，无法找回')
  })

  it('reloads after the answer, and a second tap while it runs sends nothing', async () => {
    let answer!: (v: unknown) => void
    // Keeps the request open until answer is called, so the second tap falls while the first is
    // still running.
    api.recoverPlatformBalance.mockImplementation(() => new Promise((r) => { answer = r as (v: unknown) => void }) as never)
    const page = await pageWith([vendor('PG', 3.7)])
    const first = page.recoverOne(page.rows.value[0]!)
    // Can be awaited although the request is still open, because the guarded call returns without
    // sending.
    await page.recoverOne(page.rows.value[0]!)
    answer({ code: 0, message: '', data: { amount: '3.70' } })
    await first
    expect(api.recoverPlatformBalance).toHaveBeenCalledTimes(1)
    expect(showSuccessToast).toHaveBeenCalledWith('成功找回 3.70 元')
    // two loads on opening (start and the helper), one after the success
    expect(api.getPlatformBalances).toHaveBeenCalledTimes(3)
  })

  // The card showed 1.00 each time: only the server's sum is ever named.
  it.each<[string, { amount?: string | number }, 'success' | 'plain', string]>([
    ['one wallet, 1.00 moved', { amount: '1.00' }, 'success', '成功找回 1.00 元'],
    ['one wallet emptied elsewhere', { amount: '0.00' }, 'plain', '该钱包暂无可找回余额'],
    ['one wallet, 0 as a number', { amount: 0 }, 'plain', '该钱包暂无可找回余额'],
    ['one wallet, no sum named', {}, 'success', '找回成功'],
    ['one wallet, an unreadable sum', { amount: 'abc' }, 'success', '找回成功'],
    ['all wallets emptied elsewhere', { amount: '0.00' }, 'plain', '没有可找回的余额'],
  ])('%s', async (name, data, kind, text) => {
    api.recoverPlatformBalance.mockResolvedValue({ code: 0, message: '', data })
    api.recoverAllBalance.mockResolvedValue({ code: 0, message: '', data })
    const page = await pageWith([vendor('IMSB', 1)])
    // Set only after the page has opened, so the reload alone sees the emptied wallet and the new
    // main balance of 88.
    api.getPlatformBalances.mockResolvedValue({ code: 0, message: '', data: { platforms: [vendor('IMSB', '0.00')], mainBalance: 88 } })
    // The case name picks the call: those starting with "all" use recoverAll, the rest recover the
    // first row.
    if (name.startsWith('all')) await page.recoverAll()
    else await page.recoverOne(page.rows.value[0]!)
    expect(kind === 'success' ? showSuccessToast : showToast).toHaveBeenCalledWith(text)
    // The other kind of toast must stay silent, so an emptied wallet is not also announced as a
    // success.
    expect(kind === 'success' ? showToast : showSuccessToast).not.toHaveBeenCalled()
    // The page then shows what the server holds.
    expect([page.rows.value[0]!.balance, page.mainBalance.value]).toEqual(['0.00', 88])
  })

  it('a refused recovery shows the server text and does not reload', async () => {
    api.recoverAllBalance.mockRejectedValue(new Error('维护中'))
    const page = await pageWith([vendor('PG', 5)])
    await page.recoverAll()
    expect(showToast).toHaveBeenCalledWith('维护中')
    // Just the two loads from opening; a refusal adds none.
    expect(api.getPlatformBalances).toHaveBeenCalledTimes(2)
  })
})

describe('refresh over the socket', () => {
  it('two taps send one frame; frames update rows, the complete keeps a 0 main balance', async () => {
    const page = await pageWith([vendor('PG', 1)])
    await page.refresh()
    await page.refresh()
    expect(socket.send).toHaveBeenCalledTimes(1)
    socket.emit('platform_balance', { code: 'PG', balance: '8.8', progress: '1/2' })
    // A code with no matching row: PG keeps its 8.8, and the progress text is empty once both
    // frames are in.
    socket.emit('platform_balance', { code: 'XX', balance: 9 })
    expect([page.rows.value[0]!.balance, page.progress.value]).toEqual(['8.8', ''])
    // A main balance of 0 in the closing frame does not overwrite the 100 already loaded, but the
    // frame still ends the refresh.
    socket.emit('platform_balance_complete', { mainBalance: 0 })
    expect([page.mainBalance.value, page.refreshing.value]).toEqual([100, false])
    expect(showToast).toHaveBeenCalledWith('刷新完成')
  })

  it('ends with a time-out text when no completion comes within 30 s', async () => {
    const page = await pageWith([vendor('PG', 1)])
    // Must come before refresh, so that its time-out is set on the fake clock. 29,999 ms plus 1
    // then lands exactly on the 30,000 ms limit.
    vi.useFakeTimers()
    await page.refresh()
    vi.advanceTimersByTime(29_999)
    expect(page.refreshing.value).toBe(true)
    vi.advanceTimersByTime(1)
    expect(page.refreshing.value).toBe(false)
    expect(showToast).toHaveBeenCalledWith('余额同步超时，请稍后重试')
    page.stop()
  })
})

describe('wallet readers', () => {
  it('drops "hot" from the categories', () => {
    expect(readCategories({ list: [{ code: 'hot', name: '热门' }, { code: 'slot', name: '电子' }, { code: 'live', name: '真人' }] }).map((c) => c.name)).toEqual(['全部', '电子', '真人'])
  })

  it('filters by category and by code or name, case ignored', () => {
    const rows = [vendor('PG', 1, 'slot'), vendor('X', 1, 'live', 'Pg真人'), vendor('AG', 1, 'live')]
    // X matches through its name Pg真人, not its code, while AG matches by neither.
    expect(filterPlatforms(rows, 'all', 'pg').map((r) => r.code)).toEqual(['PG', 'X'])
    expect(filterPlatforms(rows, 'live', 'pg').map((r) => r.code)).toEqual(['X'])
  })

  it.each([['12.3', '12.30'], ['abc', '0.00'], [1234.5, '1,234.50']])('money %s', (v, text) => {
    // Unreadable text becomes 0.00 instead of an error.
    expect(walletMoney(v)).toBe(text)
  })
})
