/*
 * Tests the two places where a bet's amount is settled: the footer with its multiple and unit, and
 * the group-buy dialog with its shares. Both are driven through their inputs and buttons and
 * judged by the events they emit. The dialog reports a refused entry through a toast instead of an
 * event, which is why the toast function is replaced here.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import BettingFooter from './BettingFooter.vue'
import HemaiDialog from './HemaiDialog.vue'
import type * as Vant from 'vant'

/**
 * Hoisted because vi.mock moves above the imports and its factory needs this function. The rest of
 * vant stays real, so the dropdown and the fields behave as in the app.
 */
const toast = vi.hoisted(() => vi.fn())
vi.mock('vant', async (importOriginal) => ({ ...(await importOriginal<typeof Vant>()), showToast: toast }))

describe('betting footer', () => {
  it.each([
    ['0', 1],
    ['-3', 1],
    ['abc', 1],
    ['2.7', 2],
    ['15', 15],
  ])('typing %j into the multiple gives %s', async (typed, multiple) => {
    const w = mount(BettingFooter, { props: { betCount: 3, totalMoney: '6.000', mode: 1, multiple: 1 } })
    await w.get('[data-test="multiple-input"]').setValue(typed)
    // The last event counts. Text that is no number, zero or negative becomes 1, and 2.7 is cut to
    // 2, not rounded to 3.
    expect(w.emitted('update:multiple')?.at(-1)).toEqual([multiple])
  })

  it('steps the multiple, never below 1, and shows the count and total', async () => {
    const w = mount(BettingFooter, { props: { betCount: 3, totalMoney: '6.000', mode: 1, multiple: 1 } })
    await w.get('[data-test="multiple-minus"]').trigger('click')
    // At 1 the minus button stays silent rather than reporting 1 again.
    expect(w.emitted('update:multiple')).toBeUndefined()
    await w.get('[data-test="multiple-plus"]').trigger('click')
    expect(w.emitted('update:multiple')).toEqual([[2]])
    expect(w.get('[data-test="footer-summary"]').text()).toBe('3 注 6.000 元')
  })

  it('offers the units 元, 角 and 分 and reports the factor chosen', async () => {
    // Attached to the document because the options are looked up and clicked through
    // document.body; the unmount at the end takes them out again.
    const w = mount(BettingFooter, { props: { mode: 1 }, attachTo: document.body })
    await flushPromises()
    expect(w.get('.van-dropdown-menu__item').text()).toBe('元')
    await w.get('.van-dropdown-menu__item').trigger('click')
    await flushPromises()
    const options = [...document.body.querySelectorAll('.van-dropdown-item .van-cell')]
    expect(options.map((o) => o.textContent?.trim())).toEqual(['元', '角', '分'])
    ;(options[1] as HTMLElement).click()
    expect(w.emitted('update:mode')).toEqual([[0.1]])
    w.unmount()
  })
})

describe('group-buy dialog', () => {
  it('opens with a tenth of the shares bought and prices them', async () => {
    const w = mount(HemaiDialog, { props: { show: true, totalMoney: 25 } })
    await flushPromises()
    expect(w.get('[data-test="hemai-total"]').text()).toBe('25.00 元')
    // The 25 yuan are split into 25 shares of 1.00. A tenth of them is 2.5, and the box opens with
    // the whole number 3, costing 3.00.
    expect((w.get('[data-test="hemai-buy"] input').element as HTMLInputElement).value).toBe('3')
    expect(w.get('[data-test="hemai-buy-note"]').text()).toBe('您至少需要认购 1 份，共 3.00 元')
    await w.get('[data-test="hemai-commission-2"]').trigger('click')
    await w.get('[data-test="hemai-public-1"]').trigger('click')
    await w.get('[data-test="hemai-submit"]').trigger('click')
    expect(w.emitted('submit')).toEqual([[{ buyCount: 3, baodiCount: 0, commission: 2, publicType: 1, totalMoney: 25, totalShares: 25 }]])
  })

  it.each([
    ['26', '认购份数不能超过总份数'],
    ['', '认购份数不能少于1份'],
    ['0', '认购份数不能少于1份'],
  ])('refuses %j shares with %s', async (typed, message) => {
    const w = mount(HemaiDialog, { props: { show: true, totalMoney: 25 } })
    await flushPromises()
    await w.get('[data-test="hemai-buy"] input').setValue(typed)
    await w.get('[data-test="hemai-submit"]').trigger('click')
    expect(toast).toHaveBeenLastCalledWith(message)
    expect(w.emitted('submit')).toBeUndefined()
  })

  it('keeps commission and visibility across openings but starts the shares anew', async () => {
    // A total under one yuan still makes one share, priced at the full 0.20.
    const w = mount(HemaiDialog, { props: { show: true, totalMoney: 0.2 } })
    await flushPromises()
    await w.get('[data-test="hemai-buy"] input').setValue('7')
    await w.get('[data-test="hemai-commission-5"]').trigger('click')
    // Closing and reopening the same instance puts the 7 typed shares back to 1, while commission
    // 5 survives.
    await w.setProps({ show: false })
    await w.setProps({ show: true })
    await flushPromises()
    expect((w.get('[data-test="hemai-buy"] input').element as HTMLInputElement).value).toBe('1')
    expect(w.get('[data-test="hemai-buy-note"]').text()).toContain('共 0.20 元')
    await w.get('[data-test="hemai-submit"]').trigger('click')
    expect(w.emitted('submit')?.[0]?.[0]).toMatchObject({ buyCount: 1, commission: 5, totalShares: 1 })
  })
})
