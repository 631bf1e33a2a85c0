/*
 * Puts real Vant messages and a hand-made dialog on the page while announceMessages watches it,
 * then reads the attributes each ends up with. The stop function of the running watch sits in one
 * shared variable, so the cleanup can end the watch before it closes what Vant still shows.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { showNotify, showToast, closeToast, closeNotify } from 'vant'
import { announceMessages } from './toast-role'

let stop = () => undefined as void
afterEach(() => {
  stop()
  closeToast(true)
  closeNotify()
})

/**
 * A zero timer fires after the pending microtasks, in which Vue renders and the mutation observer
 * reports.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

describe('announceMessages', () => {
  it.each([
    ['a toast', () => showToast('获取历史记录失败'), '.van-toast'],
    ['a notify bar', () => showNotify({ message: '连接已断开' }), '.van-notify'],
  ])('turns %s from an unnamed dialog into a status message that is read out', async (_what, show, box) => {
    stop = announceMessages()
    show()
    await settle()
    const el = document.querySelector(box)!
    expect([el.getAttribute('role'), el.getAttribute('aria-live'), el.hasAttribute('tabindex')]).toEqual(['status', 'polite', false])
  })

  it('leaves the app\'s own dialogs as dialogs', async () => {
    stop = announceMessages()
    const own = Object.assign(document.createElement('div'), { className: 'van-popup van-dialog' })
    own.setAttribute('role', 'dialog')
    document.body.append(own)
    await settle()
    expect(own.getAttribute('role')).toBe('dialog')
    own.remove()
  })
})
