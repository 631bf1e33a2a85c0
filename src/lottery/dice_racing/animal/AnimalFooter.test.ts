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
})
