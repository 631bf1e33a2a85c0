/*
 * Drives the notice functions through kits that load or fail to load, and checks what the member
 * gets to see. Each test mocks the kit module first and imports notice.ts after that, because the
 * import inside notice.ts resolves to whatever mock is registered when the first notice asks for
 * it. Good kits record their calls in shared spies; bad ones throw, which leads to plain toasts
 * read from the document, or to rejected dialogs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { NETWORK_TEXT } from './core-constants'
import type * as NoticeModule from './notice'

type Notice = typeof NoticeModule

/**
 * Hoisted so the spies exist before the imports run, and shared by each kit goodKit builds, so
 * calls land in the same place after the modules are reset.
 */
const kit = vi.hoisted(() => ({ showToast: vi.fn(), showNotify: vi.fn() }))
const goodKit = () => ({ showToast: kit.showToast, showNotify: kit.showNotify })
const settle = async () => {
  await vi.dynamicImportSettled()
  await new Promise((done) => setTimeout(done, 0))
}

beforeEach(() => {
  // notice.ts keeps its loaded kits and its toast timer at module level; after a reset the next
  // import starts with neither.
  vi.resetModules()
  kit.showToast.mockReset()
  kit.showNotify.mockReset()
})

afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

const plainToasts = () => [...document.querySelectorAll('.app-plain-toast')].map((el) => `${el.getAttribute('role')} ${el.textContent}`)
const badKit = () => { throw new Error('chunk failed to load') }

describe('notice', () => {
  it('shows toasts and bars once the kit is in, in the order they were raised', async () => {
    vi.doMock('./notice-kit', goodKit)
    const { noticeBar, noticeToast } = await import('./notice')
    const order: string[] = []
    kit.showNotify.mockImplementation((o: { message: string }) => order.push(`bar ${o.message}`))
    kit.showToast.mockImplementation((o: { message: string }) => order.push(`toast ${o.message}`))
    // All three notices wait on the same pending kit promise, whose callbacks run in the order
    // they were added.
    noticeBar({ type: 'success', message: '1' })
    noticeToast({ message: '2' })
    noticeBar({ type: 'warning', message: '3' })
    await settle()
    expect(order).toEqual(['bar 1', 'toast 2', 'bar 3'])
    expect(kit.showNotify).toHaveBeenCalledWith({ type: 'success', message: '1' })
  })

  it('a failed download leaves the next notice free to load the kit again', async () => {
    vi.doMock('./notice-kit', badKit)
    const { noticeToast } = await import('./notice')
    noticeToast({ message: '丢失' })
    await settle()
    expect(kit.showToast).not.toHaveBeenCalled()
    // The failed load cleared the pending promise, so the next notice runs the import again and
    // meets this new mock.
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
    // With the kit loaded, the toast is shown inside the noticeToast call itself; going through a
    // promise would put it after this push.
    order.push('部分成功')
    expect(order).toEqual(['投注成功', '部分成功'])
  })
})

describe('a notice whose kit could not download', () => {
  it.each([
    ['a toast', (n: Notice) => n.noticeToast('已复制'), 'status 已复制'],
    ['a failure toast', (n: Notice) => n.noticeToast({ type: 'fail', message: NETWORK_TEXT }), `alert ${NETWORK_TEXT}`],
    ['a loading toast', (n: Notice) => n.noticeLoading({ message: '投注中...' }), 'status 投注中...'],
    ['a danger bar', (n: Notice) => n.noticeBar({ type: 'danger', message: '投注失败' }), 'alert 投注失败'],
  ])('%s shows its text in a plain toast of its own, gone after 2 s', async (_name, raise, shown) => {
    vi.doMock('./notice-kit', badKit)
    const notice = await import('./notice')
    // Faked before the notice is raised, so the 2000 ms removal timer is under the test's control:
    // the toast is still there at 1900 and gone 100 later.
    vi.useFakeTimers()
    raise(notice)
    await vi.dynamicImportSettled()
    await vi.advanceTimersByTimeAsync(0)
    expect(plainToasts()).toEqual([shown])
    vi.advanceTimersByTime(1900)
    expect(plainToasts()).toEqual([shown])
    vi.advanceTimersByTime(100)
    expect(plainToasts()).toEqual([])
  })

  it('the next one replaces it, and closing the toast takes it away', async () => {
    vi.doMock('./notice-kit', badKit)
    const { closeNotice, noticeLoading, noticeToast } = await import('./notice')
    noticeLoading({ message: '投注中...' })
    // A new plain toast first removes the old box and clears its timer, so one box remains and the
    // first timer cannot take it away early.
    noticeToast({ type: 'fail', message: NETWORK_TEXT })
    await settle()
    expect(plainToasts()).toEqual([`alert ${NETWORK_TEXT}`])
    // The kit still cannot load, so closeNotice asks for it once more, fails, and falls back to
    // removing the plain box.
    closeNotice()
    await settle()
    expect(plainToasts()).toEqual([])
  })
})

describe('dialogs', () => {
  it('a confirmation that could not load says so and settles as a cancel, and the next one loads the kit again', async () => {
    vi.doMock('./notice-kit', goodKit)
    vi.doMock('./dialog-kit', badKit)
    const { noticeConfirm } = await import('./notice')
    // dialogFailed raises the network toast and throws the error on, so the caller sees a
    // rejection just as it would for a cancel.
    await expect(noticeConfirm({ title: '投注确认', message: '总计: 1注' })).rejects.toThrow()
    await settle()
    expect(kit.showToast.mock.calls).toEqual([[{ type: 'fail', message: NETWORK_TEXT }]])
    const confirm = vi.fn(() => Promise.resolve('confirm'))
    vi.doMock('./dialog-kit', () => ({ showConfirmDialog: confirm, showDialog: vi.fn() }))
    await expect(noticeConfirm({ title: '投注确认', message: '总计: 1注' })).resolves.toBe('confirm')
    expect(confirm).toHaveBeenCalledWith({ title: '投注确认', message: '总计: 1注' })
  })

  // Both handlers sit in one then(), so dialogFailed hears a failed import but not a rejection
  // from showDialog itself; a dismissal therefore rejects without a toast.
  it.each([
    ['a message that could not load', () => { throw new Error('chunk failed to load') }, [NETWORK_TEXT]],
    ['a message the member dismissed', () => ({ showDialog: () => Promise.reject(new Error('cancel')), showConfirmDialog: vi.fn() }), []],
  ])('%s rejects and tells the network failure only when it is one', async (_name, dialogKit, told) => {
    vi.doMock('./notice-kit', goodKit)
    vi.doMock('./dialog-kit', dialogKit)
    const { noticeDialog } = await import('./notice')
    await expect(noticeDialog({ message: '投注成功' })).rejects.toThrow()
    await settle()
    expect(kit.showToast.mock.calls.map(([o]) => (o as { message: string }).message)).toEqual(told)
  })
})
