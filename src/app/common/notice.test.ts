import { beforeEach, describe, expect, it, vi } from 'vitest'

const kit = vi.hoisted(() => ({ showToast: vi.fn(), showNotify: vi.fn() }))
const goodKit = () => ({ showToast: kit.showToast, showNotify: kit.showNotify })
const settle = async () => {
  await vi.dynamicImportSettled()
  await new Promise((done) => setTimeout(done, 0))
}

beforeEach(() => {
  vi.resetModules()
  kit.showToast.mockReset()
  kit.showNotify.mockReset()
})

describe('notice', () => {
  it('shows toasts and bars once the kit is in, in the order they were raised', async () => {
    vi.doMock('./notice-kit', goodKit)
    const { noticeBar, noticeToast } = await import('./notice')
    const order: string[] = []
    kit.showNotify.mockImplementation((o: { message: string }) => order.push(`bar ${o.message}`))
    kit.showToast.mockImplementation((o: { message: string }) => order.push(`toast ${o.message}`))
    noticeBar({ type: 'success', message: '1' })
    noticeToast({ message: '2' })
    noticeBar({ type: 'warning', message: '3' })
    await settle()
    expect(order).toEqual(['bar 1', 'toast 2', 'bar 3'])
    expect(kit.showNotify).toHaveBeenCalledWith({ type: 'success', message: '1' })
  })

  it('a failed download loses that notice only: the next one loads the kit again', async () => {
    vi.doMock('./notice-kit', () => { throw new Error('chunk failed to load') })
    const { noticeToast } = await import('./notice')
    noticeToast({ message: '丢失' })
    await settle()
    expect(kit.showToast).not.toHaveBeenCalled()
    vi.doMock('./notice-kit', goodKit)
    noticeToast({ message: '登录已失效' })
    await settle()
    expect(kit.showToast.mock.calls).toEqual([[{ message: '登录已失效' }]])
  })

  it('once the kit is in, a notice shows at once, before a page answer raised right after it', async () => {
    vi.doMock('./notice-kit', goodKit)
    const { noticeToast, prepareNotices } = await import('./notice')
    prepareNotices()
    await settle()
    const order: string[] = []
    kit.showToast.mockImplementation((o: { message: string }) => order.push(o.message))
    noticeToast({ message: '投注成功' })
    order.push('部分成功')
    expect(order).toEqual(['投注成功', '部分成功'])
  })
})

describe('dialogs', () => {
  it('a confirmation that could not load settles as a cancel, and the next one loads the kit again', async () => {
    vi.doMock('./dialog-kit', () => { throw new Error('chunk failed to load') })
    const { noticeConfirm } = await import('./notice')
    await expect(noticeConfirm({ title: '投注确认', message: '总计: 1注' })).rejects.toThrow()
    const confirm = vi.fn(() => Promise.resolve('confirm'))
    vi.doMock('./dialog-kit', () => ({ showConfirmDialog: confirm, showDialog: vi.fn() }))
    await expect(noticeConfirm({ title: '投注确认', message: '总计: 1注' })).resolves.toBe('confirm')
    expect(confirm).toHaveBeenCalledWith({ title: '投注确认', message: '总计: 1注' })
  })
})
