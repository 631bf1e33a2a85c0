/*
 * Mounts the footer with plain props and checks what it shows and emits, first on the standard
 * board, then on the double-sided one. The tests click or type into elements found by their
 * data-test attribute and read the newest payload of an update event. Props stay as given unless a
 * test feeds an emit back itself, so most expected values follow from the base price 2 and
 * multiple 1.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import BettingFooter from './BettingFooter.vue'

const base = { betCount: 4, totalMoney: '8.00', mode: 2, multiple: 1, isDoubleSide: false, cartCount: 0 }
/**
 * Reads only the newest payload, so earlier emits in the same test do not disturb the check;
 * undefined when the event never fired.
 */
const lastOf = (w: ReturnType<typeof mount>, e: string) => w.emitted(e)?.at(-1)?.[0]

describe('BettingFooter, standard board', () => {
  it('presets set the price; custom entry takes fractions and reads no number as 0', async () => {
    const w = mount(BettingFooter, { props: base })
    await w.get('[data-test="price-10"]').trigger('click')
    expect(lastOf(w, 'update:mode')).toBe(10)
    await w.get('[data-test="price-custom"]').trigger('click')
    expect(w.get('[data-test="price-custom"]').classes()).toContain('is-active')
    await w.get('[data-test="price-input"]').setValue('1.5')
    expect(lastOf(w, 'update:mode')).toBe(1.5)
    await w.get('[data-test="price-input"]').setValue('abc')
    expect(lastOf(w, 'update:mode')).toBe(0)
  })

  it('the multiple never goes below 1 and an emptied field shows the multiple again on leaving', async () => {
    const w = mount(BettingFooter, { props: base })
    await w.get('[data-test="multiple-minus"]').trigger('click')
    // At multiple 1 the minus button emits nothing at all, not a second 1.
    expect(w.emitted('update:multiple')).toBeUndefined()
    await w.get('[data-test="multiple-plus"]').trigger('click')
    expect(lastOf(w, 'update:multiple')).toBe(2)
    const field = w.get('[data-test="multiple-input"]')
    await field.setValue('')
    expect(lastOf(w, 'update:multiple')).toBe(1)
    await field.trigger('blur')
    expect((field.element as HTMLInputElement).value).toBe('1')
  })

  it('a typed negative price counts as 0, and the field shows the price in use on leaving', async () => {
    // The listener writes each emitted price back into the prop, as a parent with v-model would;
    // otherwise mode would stay at 2 throughout.
    const w = mount(BettingFooter, { props: base, attrs: { 'onUpdate:mode': (m: number) => w.setProps({ mode: m }) } })
    await w.get('[data-test="price-custom"]').trigger('click')
    const field = w.get('[data-test="price-input"]')
    await field.setValue('-1')
    expect(lastOf(w, 'update:mode')).toBe(0)
    await field.trigger('change')
    expect((field.element as HTMLInputElement).value).toBe('0')
  })

  it('shows the summary and the basket badge', () => {
    const w = mount(BettingFooter, { props: { ...base, cartCount: 3 } })
    expect(w.get('[data-test="footer-summary"]').text()).toBe('已选 4 注 | 共 8.00 元')
    expect(w.get('[data-test="footer-cart"]').text()).toContain('3')
  })
})

describe('BettingFooter, double-sided board', () => {
  it('a quick amount fills the field and sets the amount per option; a typed amount with cents puts nothing in force', async () => {
    const w = mount(BettingFooter, { props: { ...base, isDoubleSide: true } })
    const field = w.get('[data-test="amount-input"]')
    // The field starts empty although the multiple prop is 1.
    expect((field.element as HTMLInputElement).value).toBe('')
    await w.get('[data-test="amount-500"]').trigger('click')
    expect(lastOf(w, 'update:multiple')).toBe(500)
    expect((field.element as HTMLInputElement).value).toBe('500')
    await field.setValue('12')
    expect(lastOf(w, 'update:multiple')).toBe(12)
    // the amount is sent in whole yuan: 12.7 is refused, not sent as 12
    await field.setValue('12.7')
    expect(lastOf(w, 'update:multiple')).toBe(0)
    // Both buttons must be out of the DOM even though the multiple prop itself is still 1 here.
    expect(w.find('[data-test="add-to-cart"]').exists()).toBe(false)
    expect(w.find('[data-test="open-hemai"]').exists()).toBe(false)
  })
})
