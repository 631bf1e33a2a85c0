/*
 * Checks that the sheet creates its slot content on the first opening and then keeps it, by
 * mounting it with a popup that doesn't hide anything itself.
 */
import { describe, expect, it } from 'vitest'
import { h, type SetupContext } from 'vue'
import { mount } from '@vue/test-utils'
import HistorySheet from './HistorySheet.vue'

// A stand-in popup that always renders its slot, so only the sheet's own rule decides.
const PopupStub = { setup: (_props: unknown, { slots }: SetupContext) => () => h('div', { class: 'popup' }, slots.default?.()) }

/**
 * made counts how often the slot's list is mounted, so a rebuilt list can be told from a kept one.
 */
function mountSheet(show = false) {
  let made = 0
  const draws = () => h('ul', { class: 'draws', onVnodeMounted: () => made++ })
  const w = mount(HistorySheet, { props: { show }, slots: { default: draws }, global: { stubs: { 'van-popup': PopupStub } } })
  return { w, made: () => made }
}

describe('HistorySheet', () => {
  it('makes its content on the first opening and keeps it after closing', async () => {
    const { w, made } = mountSheet()
    expect(w.find('.draws').exists()).toBe(false)
    await w.setProps({ show: true })
    expect(w.find('.draws').exists()).toBe(true)
    await w.setProps({ show: false })
    await w.setProps({ show: true })
    expect(w.find('.draws').exists()).toBe(true)
    // Finding the list after reopening isn't enough, as a new one would look the same; a count of
    // 1 shows that it was never made again.
    expect(made()).toBe(1)
  })

  it('shows its content at once when mounted open', () => {
    expect(mountSheet(true).w.find('.draws').exists()).toBe(true)
  })
})
