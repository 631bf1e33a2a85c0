import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import FloatingButtons from './FloatingButtons.vue'
import { clampToWindow } from './floating-position'

const sel = (name: string) => `[data-test="${name}"]`

describe('FloatingButtons', () => {
  it('opens its menu on a tap and shuts it when 历史 is tapped', async () => {
    const w = mount(FloatingButtons, { props: { toggleText: '双面' } })
    const menu = () => (w.find('.menu').element as HTMLElement).style.display !== 'none'
    expect(menu()).toBe(false)
    await w.find(sel('floating-main')).trigger('click')
    expect(menu()).toBe(true)
    await w.find(sel('floating-history')).trigger('click')
    expect(w.emitted('show-history')).toHaveLength(1)
    expect(menu()).toBe(false)
    expect(w.find(sel('floating-toggle')).text()).toBe('双面')
  })

  it('starts near the right edge, half way down', () => {
    const w = mount(FloatingButtons)
    const style = (w.element as HTMLElement).style
    expect(style.left).toBe(`${window.innerWidth - 80}px`)
    expect(style.top).toBe(`${window.innerHeight / 2 - 50}px`)
  })
})

describe('clampToWindow', () => {
  it.each([
    [[-20, -5], [0, 0]],
    [[500, 900], [334, 788]],
    [[100, 200], [100, 200]],
  ])('%j stays inside a 390×844 window as %j', ([x, y], [cx, cy]) => {
    expect(clampToWindow(x!, y!, 390, 844, 56)).toEqual({ x: cx, y: cy })
  })
})
