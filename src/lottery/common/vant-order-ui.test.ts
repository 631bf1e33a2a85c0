/*
 * Records what the order UI asks of the toast and dialog kits in one shared list, which the mocked
 * kits fill and each test starts with empty. The expectations poll with waitFor because a message
 * reaches its kit asynchronously, not within the call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const calls: string[] = []
vi.mock('@/app/common/notice-kit', () => ({
  showToast: (o: string | { type: string; message: string }) => calls.push(typeof o === 'string' ? `toast ${o}` : `${o.type} ${o.message}`),
  showLoadingToast: (o: { message: string }) => calls.push(`loading ${o.message}`),
  closeToast: () => calls.push('close'),
}))
vi.mock('@/app/common/dialog-kit', () => ({
  showDialog: (o: { message: string }) => {
    calls.push(`dialog ${o.message}`)
    return Promise.resolve()
  },
}))

const { vantOrderUi } = await import('./vant-order-ui')

describe('vantOrderUi loading toast', () => {
  beforeEach(() => {
    calls.length = 0
  })

  // Loading takes number 1 and the message raises the counter to 2, so close finds 2 against its
  // own 1 and leaves the message up.
  it.each(['toast', 'success', 'fail'] as const)('a %s shown while loading stays up when the loading closes', async (kind) => {
    const ui = vantOrderUi(async () => true)
    const close = ui.loading('提交中...')
    ui[kind]('投注余额不足')
    close()
    await vi.waitFor(() => expect(calls).toEqual(['loading 提交中...', `${kind} 投注余额不足`]))
  })

  // The toast takes 1 and loading 2; at close the counter is still 2, so the loading toast goes.
  it('closes a loading toast that nothing replaced, also after an earlier message', async () => {
    const ui = vantOrderUi(async () => true)
    ui.toast('请先选择号码')
    const close = ui.loading('投注中...')
    close()
    await vi.waitFor(() => expect(calls).toEqual(['toast 请先选择号码', 'loading 投注中...', 'close']))
  })
})

describe('vantOrderUi alert', () => {
  beforeEach(() => {
    calls.length = 0
  })

  it('shows a Vant dialog', async () => {
    vantOrderUi(async () => true).alert('提交成功，共 1 项')
    await vi.waitFor(() => expect(calls).toEqual(['dialog 提交成功，共 1 项']))
  })
})
