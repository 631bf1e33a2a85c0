/*
 * Checks which display each error level leads to, with what text and timing, and whether the
 * failure is reported. The toast, bar, dialog and report are all spies, so nothing is drawn, and
 * error-display is imported once they are in place.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock calls are moved to the top of the module, so the spies their factories use must be
 * hoisted too.
 */
const vant = vi.hoisted(() => ({
  showToast: vi.fn(),
  showNotify: vi.fn(),
  showDialog: vi.fn(async () => undefined),
}))
vi.mock('vant', () => vant)
vi.mock('./notice', () => ({ noticeDialog: vant.showDialog, noticeBar: vant.showNotify, noticeToast: vant.showToast }))
const report = vi.hoisted(() => vi.fn())
vi.mock('./error-report', () => ({ reportError: report }))

const { showError, showValidationError, showBusinessError } = await import('./error-display')
const { NOTICE_Z_INDEX } = await import('./constants')

// Clears recorded calls but keeps implementations, so a dialog behaviour set in one test carries
// over to the next.
beforeEach(() => vi.clearAllMocks())

describe('showError', () => {
  // An empty message counts as none, so the default text takes its place.
  it.each([
    [new Error('余额不足'), '余额不足'],
    ['该期已截止', '该期已截止'],
    [undefined, '操作失败，请稍后重试'],
    [new Error(''), '操作失败，请稍后重试'],
  ])('toasts the text of %j in the middle for 2 s', async (error, text) => {
    await showError(error)
    expect(vant.showToast).toHaveBeenCalledWith({ message: text, position: 'middle', duration: 2000, zIndex: NOTICE_Z_INDEX })
  })

  it('shows a danger notify bar for 3 s', async () => {
    await showError('断开', { level: 'notify' })
    expect(vant.showNotify).toHaveBeenCalledWith({ type: 'danger', message: '断开', duration: 3000, zIndex: NOTICE_Z_INDEX })
  })

  it('ends a dialog only after it is closed, then calls onConfirm', async () => {
    // Filled in when the mocked dialog is called, which happens before showError first waits;
    // calling it stands for the member closing the dialog.
    let close!: () => void
    vant.showDialog.mockImplementation(() => new Promise<undefined>((resolve) => { close = () => resolve(undefined) }))
    const onConfirm = vi.fn()
    let ended = false
    const shown = showError('出错', { level: 'dialog', title: '注意', onConfirm }).then(() => { ended = true })
    await Promise.resolve()
    expect(vant.showDialog).toHaveBeenCalledWith(expect.objectContaining({ title: '注意', message: '出错' }))
    expect(ended).toBe(false)
    close()
    await shown
    expect(onConfirm).toHaveBeenCalled()
  })

  // Reporting comes before the level is looked at, so silent skips only the display.
  it('shows nothing when silent, but still reports', async () => {
    await showError('x', { level: 'silent' })
    expect(vant.showToast).not.toHaveBeenCalled()
    expect(report).toHaveBeenCalledWith('x', expect.objectContaining({ type: 'business' }))
  })

  it('never reports a validation failure; a business failure reports as business in a dialog', async () => {
    await showValidationError('请选择号码')
    expect(report).not.toHaveBeenCalled()
    expect(vant.showToast).toHaveBeenCalled()
    // Replaces the dialog that waits for close from the earlier test; with that one still in
    // place, showBusinessError would never end.
    vant.showDialog.mockResolvedValue(undefined)
    await showBusinessError(new Error('超出限额'))
    expect(report).toHaveBeenCalledWith(expect.any(Error), expect.objectContaining({ type: 'business' }))
    expect(vant.showDialog).toHaveBeenCalledWith(expect.objectContaining({ title: '提示', message: '超出限额' }))
  })
})
