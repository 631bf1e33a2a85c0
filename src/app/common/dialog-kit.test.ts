/*
 * Drives the real dialogs through the DOM: their accessible name, focus, Escape and what happens
 * when one replaces another. All calls share one mounted host and one state, so every test must
 * leave no dialog waiting for the next.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { showConfirmDialog, showDialog } from './dialog-kit'

const dialog = () => document.querySelector<HTMLElement>('.van-dialog')!
/**
 * Resolves aria-labelledby to the text it points at; an id without an element adds nothing, so a
 * dangling reference fails the comparison.
 */
const nameOf = (el: HTMLElement) => (el.getAttribute('aria-labelledby') ?? '').split(' ').map((id) => document.getElementById(id)?.textContent).join(' ')
const press = (key: string, on: Element = document.activeElement ?? document.body) =>
  on.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }))

/**
 * Lets pending promises and one timer turn pass, so rendering and focus changes are done before
 * the checks.
 */
async function opened(): Promise<void> {
  await flushPromises()
  await new Promise((r) => setTimeout(r, 0))
}

// Confirms whatever dialog is still open, such as the plain message the Escape test leaves behind.
afterEach(async () => {
  document.querySelector<HTMLElement>('.van-dialog__confirm')?.click()
  await opened()
  document.querySelectorAll('[data-opener]').forEach((b) => b.remove())
})

describe('the app dialogs', () => {
  it.each([
    ['its title', { title: '确认投注', message: '注数: 2\n金额: 4.00元' }, '确认投注'],
    ['its message when it has no title', { message: '确认删除该会话？' }, '确认删除该会话？'],
  ])('are named by %s, an element that exists', async (_what, options, name) => {
    // The answer is not under test here; the catch keeps a cancel from surfacing as an unhandled
    // rejection.
    void showConfirmDialog(options).catch(() => undefined)
    await opened()
    expect(dialog().getAttribute('role')).toBe('dialog')
    expect(nameOf(dialog())).toBe(name)
  })

  it('take focus when they open and give it back to the opener on close', async () => {
    const opener = Object.assign(document.createElement('button'), { textContent: '投注' })
    opener.dataset.opener = ''
    document.body.append(opener)
    opener.focus()
    const answer = showDialog({ title: '提示', message: '请至少选择一注' })
    await opened()
    expect(dialog().contains(document.activeElement)).toBe(true)
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await expect(answer).resolves.toBe('confirm')
    await opened()
    expect(document.activeElement).toBe(opener)
  })

  it('cancel on Escape from anywhere inside, and a plain message stays until it is answered', async () => {
    const confirm = showConfirmDialog({ title: '确认撤单', message: '确定要撤销该合买方案吗？' })
    await opened()
    // Sent from the confirm button to show that the key is caught as it bubbles; it then clicks
    // the cancel button, hence the "cancel" rejection.
    press('Escape', document.querySelector('.van-dialog__confirm')!)
    await expect(confirm).rejects.toBe('cancel')
    await opened()

    let settled = false
    void showDialog({ title: '投注成功', message: '订单号: 1' }).finally(() => { settled = true })
    await opened()
    // Without a cancel button Escape has nothing to click, so the promise stays pending.
    press('Escape')
    await opened()
    expect(settled).toBe(false)
    expect(dialog().style.display).not.toBe('none')
  })

  // The second call settles the first with "cancel" before putting its own options and settle
  // function in place.
  it('settle a dialog replaced by the next one as cancelled, so no caller waits for ever', async () => {
    const first = showConfirmDialog({ title: '确认投注', message: '注数: 1' })
    const second = showConfirmDialog({ title: '确认投注', message: '注数: 2' })
    await expect(first).rejects.toBe('cancel')
    await opened()
    expect(dialog().textContent).toContain('注数: 2')
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await expect(second).resolves.toBe('confirm')
  })
})
