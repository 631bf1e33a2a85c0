/*
 * Tests group buying in two layers. The form functions are checked on their own first: opening,
 * edits, figures, refusals and the order config. The dialog is then mounted with a total and
 * driven by clicks and input events, and the tests read its fields, its submit and close events
 * and the text given to the mocked validation display.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { editBaodi, editFenshu, editRengou, hemaiConfigOf, hemaiFigures, hemaiRefusal, initialHemaiForm, openHemaiForm, toggleBaodi, type HemaiForm } from './hemai-form'

const validation = vi.hoisted(() => vi.fn(async () => undefined))
vi.mock('@/app/common/error-display', () => ({ showValidationError: validation }))
const Hemai = (await import('./Hemai.vue')).default

const form = (over: Partial<HemaiForm> = {}): HemaiForm => ({ ...initialHemaiForm(), ...over })

describe('group-buy arithmetic', () => {
  // Shares are the whole part of the total but at least 1: 2.5 gives 2 and 0.5 gives 1. The form
  // starts with 7 own shares to show that opening resets them.
  it.each([
    [20, 20],
    [2.5, 2],
    [0.5, 1],
    [0, 1],
  ])('opening with total %d gives %i shares and one own share', (total, shares) => {
    expect(openHemaiForm(form({ rengou: 7, showtype: 3 }), total)).toMatchObject({ fenshu: shares, rengou: 1, showtype: 3 })
  })

  it('computes shares, own cost and guarantee for a total of 20', () => {
    const opened = toggleBaodi(openHemaiForm(form(), 20))
    expect(opened.baodi).toBe(19)
    // 20 shares at 1 each: one own share is 1/20 = 5.00%, and the guarantee covers the other 19,
    // so the amount due now is the full 20.
    expect(hemaiFigures(opened, 20)).toEqual({ perMoney: 1, ownCost: 1, guaranteeCost: 19, totalNow: 20, ownPercent: '5.00', guaranteePercent: '95.00' })
  })

  // The guarantee can't exceed the shares left after the own ones: 10 − 4 = 6 caps a typed 9.
  // Raising own shares to all 3 leaves 0 to guarantee.
  it.each([
    ['shares below 1 become 1', editFenshu, form({ fenshu: 5, rengou: 3 }), '0', { fenshu: 1, rengou: 1 }],
    ['emptied shares become 1', editFenshu, form({ fenshu: 5 }), '', { fenshu: 1 }],
    ['shares take the whole part', editFenshu, form({ fenshu: 5 }), '7.9', { fenshu: 7 }],
    ['fewer shares pull own shares down', editFenshu, form({ fenshu: 10, rengou: 8 }), '4', { fenshu: 4, rengou: 4 }],
    ['own shares above the total become the total', editRengou, form({ fenshu: 3, isbaodi: true, baodi: 2 }), '5', { rengou: 3, baodi: 0 }],
    ['own shares below 1 become 1', editRengou, form({ fenshu: 3 }), '-2', { rengou: 1 }],
    ['own shares take the whole part', editRengou, form({ fenshu: 9 }), '2.6', { rengou: 2 }],
    ['guarantee capped at the unsold shares', editBaodi, form({ fenshu: 10, rengou: 4, isbaodi: true }), '9', { baodi: 6 }],
    ['guarantee below 0 becomes 0', editBaodi, form({ fenshu: 10, isbaodi: true }), '-1', { baodi: 0 }],
    ['guarantee stays 0 without the box', editBaodi, form({ fenshu: 10 }), '5', { baodi: 0 }],
  ] as const)('%s', (_name, edit, before, typed, after) => {
    expect(edit(before, typed)).toMatchObject(after)
  })

  // The checks run in order and the first failure wins. NaN and −5 count as a total of 0, so they
  // get the total's text and not the share price's.
  it.each([
    [form({ fenshu: 0 }), 20, '份数必须大于0'],
    [form({ fenshu: 2, rengou: 0 }), 20, '认购份数必须大于0'],
    [form({ fenshu: 1 }), 0, '总金额必须大于0'],
    [form({ fenshu: 1 }), 0.5, '每份金额不能低于1元'],
    [form({ fenshu: 30 }), 20, '每份金额不能低于1元'],
    [form({ fenshu: 20 }), 20, null],
    [form({ fenshu: 1 }), Number.NaN, '总金额必须大于0'],
    [form({ fenshu: 1 }), -5, '总金额必须大于0'],
  ])('refusal of %j with total %d', (f, total, text) => {
    expect(hemaiRefusal(f, total)).toBe(text)
  })
})

describe('group-buy order', () => {
  it('carries the page total in whole cents, as the figures count it', () => {
    const total = 0.1 * 3 + 20
    expect(hemaiConfigOf(form({ fenshu: 2 }), total)).toMatchObject({ totalAmount: 20.3, perMoney: 10.15 })
  })
})

describe('Hemai dialog', () => {
  beforeEach(() => validation.mockClear())

  const shown = (totalAmount: number) => mount(Hemai, { props: { show: true, totalAmount }, attachTo: document.body })
  // Searches the whole body and returns the first match, so each test must unmount its dialog or
  // the next could read the old one.
  const q = (sel: string) => document.body.querySelector(`[data-test="${sel}"]`) as HTMLInputElement

  it('shows the share figures and submits the config', async () => {
    const w = shown(20)
    await nextTick()
    expect(q('hemai-fenshu').value).toBe('20')
    expect(q('hemai-per').textContent).toBe('￥1.00')
    ;(q('hemai-showtype-2') as HTMLElement).click()
    ;(q('hemai-submit') as HTMLElement).click()
    await nextTick()
    expect(w.emitted('submit')).toEqual([[{ showtype: 2, fenshu: 20, rengou: 1, isbaodi: 0, baodi: 0, totalAmount: 20, perMoney: 1 }]])
    w.unmount()
  })

  it('refuses a share price below 1 元 and raises nothing', async () => {
    const w = shown(20)
    await nextTick()
    const input = q('hemai-fenshu')
    input.value = '30'
    // Setting value from script fires no event, so the dialog learns of the 30 only through this
    // one.
    input.dispatchEvent(new Event('input'))
    await nextTick()
    expect(q('hemai-per').textContent).toBe('￥0.67')
    ;(q('hemai-submit') as HTMLElement).click()
    expect(validation).toHaveBeenCalledWith('每份金额不能低于1元')
    expect(w.emitted('submit')).toBeUndefined()
    w.unmount()
  })

  it('keeps the guarantee field disabled until the box is ticked', async () => {
    const w = shown(10)
    await nextTick()
    expect(q('hemai-baodi').disabled).toBe(true)
    ;(q('hemai-baodi-box') as HTMLElement).click()
    await nextTick()
    expect(q('hemai-baodi').disabled).toBe(false)
    // Ticking the box guarantees the shares not bought: 10 − 1 = 9.
    expect(q('hemai-baodi').value).toBe('9')
    expect(q('hemai-total').textContent).toBe('￥10.00')
    w.unmount()
  })

  it('reopens with shares from the new total but keeps the visibility', async () => {
    const w = shown(20)
    await nextTick()
    ;(q('hemai-showtype-3') as HTMLElement).click()
    await w.setProps({ show: false })
    // Opening recomputes the shares from the total passed in the same update, 8 here, while the
    // chosen visibility survives the closing.
    await w.setProps({ show: true, totalAmount: 8 })
    expect(q('hemai-fenshu').value).toBe('8')
    expect(q('hemai-showtype-3').className).toContain('is-active')
    ;(q('hemai-cancel') as HTMLElement).click()
    expect(w.emitted('close')).toHaveLength(1)
    w.unmount()
  })
})
