/*
 * Checks that an icon draws exactly the paths stored under its name, and how size and colour reach
 * its style.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AppIcon from './AppIcon.vue'
import { APP_ICONS, isAppIcon } from './app-icons'

describe('AppIcon', () => {
  // Bare numbers, even as strings, become pixels, a value with a unit is kept, and no size leaves
  // no style.
  it.each([
    [undefined, ''],
    [20, 'font-size: 20px;'],
    ['20', 'font-size: 20px;'],
    ['1.5em', 'font-size: 1.5em;'],
  ])('draws its paths hidden from screen readers, size %s as %s', (size, style) => {
    const svg = mount(AppIcon, { props: { name: 'delete-o', size } }).find('svg')
    expect(svg.attributes('aria-hidden')).toBe('true')
    expect(svg.findAll('path').map((p) => p.attributes('d'))).toEqual([...APP_ICONS['delete-o']])
    expect(svg.attributes('style') ?? '').toBe(style)
  })

  it('takes a colour, and every icon of the set is drawable path data', () => {
    expect(mount(AppIcon, { props: { name: 'success', color: 'red' } }).find('svg').attributes('style')).toBe('color: red;')
    // Each path must open with an absolute M, since path data has to begin with a move.
    for (const paths of Object.values(APP_ICONS)) for (const d of paths) expect(d).toMatch(/^M[\d\s.,a-zA-Z-]+$/)
    expect(isAppIcon('arrow')).toBe(true)
    // An inherited object member must not pass for an icon name.
    expect(isAppIcon('toString')).toBe(false)
  })
})
