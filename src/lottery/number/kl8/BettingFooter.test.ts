import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import BettingFooter from './BettingFooter.vue'

const footer = (multiple: number) =>
  mount(BettingFooter, { props: { betCount: 3, totalMoney: '1.20', mode: 0.1, multiple, basketCount: 2 } })

describe('KL8 betting footer', () => {
  it.each([
    ['7', 1, 7],
    ['2.9', 1, 2],
    ['abc', 1, 1],
    ['0', 4, 1],
  ])('typing %s over multiple %i reads %i and shows it', async (text, multiple, read) => {
    const w = footer(multiple)
    const field = w.get<HTMLInputElement>('[data-test="multiple"]')
    await field.setValue(text)
    expect(w.emitted('update:multiple')).toEqual([[read]])
    expect(field.element.value).toBe(String(read))
  })

  it.each([
    ['multiple-minus', 1, undefined],
    ['multiple-minus', 3, [[2]]],
    ['multiple-plus', 1, [[2]]],
  ])('%s at %i emits %o', async (button, multiple, emitted) => {
    const w = footer(multiple)
    await w.get(`[data-test="${button}"]`).trigger('click')
    expect(w.emitted('update:multiple')).toEqual(emitted)
  })

  it('shows the count, the money and the basket badge', () => {
    const w = footer(2)
    expect(w.get('[data-test="bet-summary"]').text()).toMatch(/3\s*注\s*1\.20\s*元/)
    expect(w.get('.van-badge').text()).toBe('2')
  })
})
