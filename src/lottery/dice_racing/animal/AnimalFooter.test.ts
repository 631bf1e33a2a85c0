/*
 * Mounts the footer with fixed props and checks the money texts in its summary: three picks at 10
 * total 30.00, while a negative or unreadable amount totals 0.00.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AnimalFooter from './AnimalFooter.vue'

describe('AnimalFooter', () => {
  it.each([
    ['10', '共30.00元'],
    ['-1', '共0.00元'],
    ['abc', '共0.00元'],
  ])('three picks at %j show %s', (amount, total) => {
    const w = mount(AnimalFooter, { props: { count: 3, balance: 100, issue: '202401010001', busy: false, amount } })
    expect(w.get('[data-test="animal-summary"]').text()).toContain(total)
  })

  // A null balance must read as dashes, so an unknown balance isn't mistaken for zero.
  it.each<[number | null, string]>([[12345.6, '余额12,345.60元'], [null, '余额--元']])('the balance %s reads %s', (balance, text) => {
    const w = mount(AnimalFooter, { props: { count: 0, balance, issue: '202401010001', busy: false, amount: '' } })
    expect(w.get('[data-test="animal-summary"]').text()).toContain(text)
  })
})
