/*
 * Checks how a cancel turns the server's answer into a toast and a possible `taken` call, with
 * both passed in as mocks. Of the five answers, only code 0 runs `taken`, and the busy flag is
 * down again after each of them.
 */
import { describe, expect, it, vi } from 'vitest'
import { useBetCancel } from './use-bet-cancel'

const setup = (send: (trano: string) => Promise<{ code?: number; message?: string } | undefined>) => {
  const taken = vi.fn()
  const toast = vi.fn()
  return { taken, toast, c: useBetCancel(taken, { send: vi.fn(send), toast }) }
}

describe('cancelling a record bet', () => {
  it.each([
    ['taken', () => Promise.resolve({ code: 0 }), '撤单成功', 1],
    ['refused with words', () => Promise.resolve({ code: 1, message: '已开奖' }), '已开奖', 0],
    ['refused bare', () => Promise.resolve({ code: 1 }), '撤单失败', 0],
    ['failed with a text', () => Promise.reject(new Error('网络异常')), '网络异常', 0],
    ['failed bare', () => Promise.reject(new Error('')), '撤单失败', 0],
  ])('%s: toasts %j', async (_case, send, text, takenCalls) => {
    const { c, toast, taken } = setup(send)
    await c.cancel('T1')
    expect(toast).toHaveBeenCalledWith(text)
    expect(taken).toHaveBeenCalledTimes(takenCalls)
    expect(c.cancelling.value).toBe(false)
  })

  it('a tap while a cancel runs sends nothing', async () => {
    // The promise executor runs synchronously, so `answer` holds the resolver as soon as the first
    // `cancel` calls `send`. Until it is called, the second `cancel` meets the raised flag and
    // returns at once.
    let answer: (v: { code: number }) => void = () => undefined
    const send = vi.fn(() => new Promise<{ code: number }>((r) => (answer = r)))
    const c = useBetCancel(vi.fn(), { send, toast: vi.fn() })
    const first = c.cancel('T1')
    expect(c.cancelling.value).toBe(true)
    await c.cancel('T1')
    answer({ code: 0 })
    await first
    expect(send).toHaveBeenCalledTimes(1)
    expect(send).toHaveBeenCalledWith('T1')
  })
})
