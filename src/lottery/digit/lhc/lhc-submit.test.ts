import { beforeEach, describe, expect, it, vi } from 'vitest'
import type * as HttpModule from '@/app/net/http-client'

// Keeps the module's real exports, since the submit code tests errors with instanceof HttpError,
// and replaces only httpClient so that no request goes out. The module under test is imported
// dynamically further down, after this is in place.
vi.mock('@/app/net/http-client', async (importOriginal) => {
  const real = await importOriginal<typeof HttpModule>()
  return { ...real, httpClient: Object.assign(vi.fn(), { get: vi.fn(), post: vi.fn() }) }
})

const { submitLhcBets } = await import('./lhc-submit')

describe('submitLhcBets', () => {
  const ui = () => {
    const close = vi.fn()
    return { toast: vi.fn(), success: vi.fn(), fail: vi.fn(), loading: vi.fn(() => close), close }
  }
  type Reply = { code: number; message?: string; data?: unknown }
  const input = (submitBet: () => Promise<Reply | undefined>, over: Partial<Parameters<typeof submitLhcBets>[0]> = {}) => {
    // The reply is spread last so its own data wins; an undefined reply adds nothing.
    const api = { submitBet: vi.fn(async () => ({ data: undefined, ...(await submitBet()) }) as Reply & { data: unknown }) }
    return {
      playId: 'tmlm', picks: ['大', '小', '单'], betCount: 3, sealed: false, lotteryCode: 'hllhc', unitPrice: 1, multiplier: 1,
      // api follows the overrides, so a case cannot replace the spy that the assertions look at.
      currentIssue: () => '9', moveIssue: vi.fn(), ...over, api,
    }
  }

  beforeEach(() => vi.clearAllMocks())

  it.each([
    [{ betCount: 0 }, '请至少选择一注'],
    [{ sealed: true }, '当前已封盘，请等待下期'],
  ])('refuses %j with %j and sends nothing', async (over, text) => {
    const u = ui()
    const i = input(async () => ({ code: 0 }), over)
    await expect(submitLhcBets(i, u)).resolves.toBe('refused')
    expect(u.toast).toHaveBeenCalledWith(text)
    expect(i.api.submitBet).not.toHaveBeenCalled()
    expect(u.loading).not.toHaveBeenCalled()
  })

  // tmlm sends one order per pick, so three picks use up three replies. In the last row the second
  // refusal has no message, but the third one's text replaces whatever came before it.
  it.each([
    ['all accepted', [{ code: 0 }, { code: 0 }, { code: 0 }], 'all', 'success', '投注成功'],
    ['two of three', [{ code: 0 }, { code: 1001, message: '投注余额不足' }, { code: 0 }], 'some', 'success', '部分成功(2/3)'],
    ['none', [{ code: 1001, message: '投注余额不足' }, { code: 1002 }, { code: 1001, message: '余额不足' }], 'none', 'fail', '余额不足'],
  ])('%s: closes the loading toast, then tells it', async (_label, replies, outcome, kind, text) => {
    const u = ui()
    // Copied because shift would empty the table row itself.
    const queue = [...replies]
    await expect(submitLhcBets(input(async () => queue.shift()), u)).resolves.toBe(outcome)
    expect(u.loading).toHaveBeenCalledWith('投注中...')
    // The flow calls done twice, after sending and again in finally, yet the toast may close only
    // once.
    expect(u.close).toHaveBeenCalledTimes(1)
    expect(u[kind as 'success' | 'fail']).toHaveBeenCalledWith(text)
  })

  it('closes the loading toast when building the orders throws', async () => {
    const u = ui()
    // The issue is read for each order before submitBet is tried, so this error records no refusal
    // text and the general failure text is shown.
    const i = input(async () => ({ code: 0 }), { currentIssue: () => { throw new Error('boom') } })
    await expect(submitLhcBets(i, u)).resolves.toBe('none')
    expect(u.close).toHaveBeenCalledTimes(1)
    expect(u.fail).toHaveBeenCalledWith('投注失败')
  })
})
