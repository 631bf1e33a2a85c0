/*
 * Mounts the bill dialog with one member's entry and checks its title, total, bet rows and close
 * event.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import BillDetailDialog from './BillDetailDialog.vue'

describe('BillDetailDialog', () => {
  it('shows the member\'s bets of the line and closes from its button', async () => {
    const entry = { name: '玩家A', total: '30.00', bets: [{ label: '大', amount: '10.00' }, { label: '单', amount: '20.00' }] }
    const w = mount(BillDetailDialog, { props: { entry }, attachTo: document.body })
    await w.vm.$nextTick()
    // Searched from the document, not the wrapper, so the dialog is found wherever in the page it
    // renders.
    const box = document.querySelector('[data-test="bill-detail"]')!
    expect(box.textContent).toContain('玩家A下注详情')
    expect(box.textContent).toContain('30.00元')
    expect([...box.querySelectorAll('.bill-bet')].map((b) => b.textContent)).toEqual(['大10.00', '单20.00'])
    ;(box.querySelector('button') as HTMLButtonElement).click()
    expect(w.emitted('close')).toHaveLength(1)
    // Takes the dialog out of the shared document body, so it cannot linger for another test.
    w.unmount()
  })
})
