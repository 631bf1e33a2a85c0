/*
 * Mounts the four option selects with the same two options and compares the rendered tiles with a
 * table of layout rules: wide or grid container, number balls shown or not, tile coloured by wave
 * or not. Odds and pressed state must come out alike for all four. A last test taps a tile and
 * reads the emitted event.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Component } from 'vue'
import LiangMianSelect from './LiangMianSelect.vue'
import BanBoSelect from './BanBoSelect.vue'
import ShengXiaoSelect from './ShengXiaoSelect.vue'
import WeiShuSelect from './WeiShuSelect.vue'
import type { LhcOption } from '../lhc-tables'

/**
 * The second option has an empty rate, so only 2.8 may appear as odds. Two numbers on the first
 * tile and one on the second give 29, 30, 05 in tile order.
 */
const options: LhcOption[] = [
  { label: '红大', value: '红大', colorClass: 'red', numbers: '29 30', rate: '2.8' },
  { label: '绿单', value: '绿单', colorClass: 'green', numbers: '05', rate: '' },
]

describe('Mark Six option selects', () => {
  it.each<[string, Component, { wide: boolean; numbers: boolean; waveTile: boolean }]>([
    ['LiangMianSelect', LiangMianSelect, { wide: false, numbers: false, waveTile: true }],
    ['BanBoSelect', BanBoSelect, { wide: true, numbers: true, waveTile: true }],
    ['ShengXiaoSelect', ShengXiaoSelect, { wide: true, numbers: true, waveTile: false }],
    ['WeiShuSelect', WeiShuSelect, { wide: false, numbers: false, waveTile: false }],
  ])('%s lays out its tiles by its own rules', (_name, select, rule) => {
    const w = mount(select, { props: { options, selectedValues: ['红大'] } })
    expect(w.find('[data-test="option-grid"]').classes()).toContain(rule.wide ? 'lhc-tiles--wide' : 'lhc-tiles--grid')
    const tile = w.find('[data-test="option-红大"]')
    expect(tile.classes().includes('wave-red')).toBe(rule.waveTile)
    expect(w.findAll('.lhc-tile__num').map((n) => n.text())).toEqual(rule.numbers ? ['29', '30', '05'] : [])
    expect(w.findAll('.lhc-tile__odds').map((n) => n.text())).toEqual(['2.8'])
    expect(tile.attributes('aria-pressed')).toBe('true')
    expect(w.find('[data-test="option-绿单"]').attributes('aria-pressed')).toBe('false')
  })

  it('emits the tapped tile value', async () => {
    const w = mount(WeiShuSelect, { props: { options } })
    await w.find('[data-test="option-绿单"]').trigger('click')
    // Vue Test Utils keeps one argument list per event, so a single tap gives one inner array.
    expect(w.emitted('toggle')).toEqual([['绿单']])
  })
})
