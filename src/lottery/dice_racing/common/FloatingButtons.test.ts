/*
 * Checks the floating button's menu and the arithmetic that keeps the button within its frame. The
 * component cases mount it and read its inline style, while the clamp cases call the position
 * helpers with fixed sizes. The last block covers the zoomed layout, where pixels have to be
 * divided by the zoom before they are compared with left and top.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import FloatingButtons from './FloatingButtons.vue'
import { clampToFrame, clampToWindow, currentFrame } from './floating-position'

const sel = (name: string) => `[data-test="${name}"]`

describe('FloatingButtons', () => {
  it('opens its menu on a tap and shuts it when 历史 is tapped', async () => {
    const w = mount(FloatingButtons, { props: { toggleText: '双面' } })
    // The menu element is expected in the DOM even when shut, so its display style tells the
    // state, not its existence.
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
    // No app box is set up here, so the frame is the whole window at zoom 1.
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
    // The largest values are 390 - 56 = 334 and 844 - 56 = 788, so the whole button fits and not
    // just its corner.
    expect(clampToWindow(x!, y!, 390, 844, 56)).toEqual({ x: cx, y: cy })
  })
})

// A 1280×800 window shows a 450 px frame at zoom 1.2: left/top are in zoomed units.
describe('the zoomed desktop frame', () => {
  // The frame is centred: (1280 - 450) / 2 = 415 px from the left. In zoomed units that is about
  // 345.8, with a width of 375 and a height of about 666.7.
  const frame = { left: 415 / 1.2, width: 450 / 1.2, height: 800 / 1.2, zoom: 1.2 }
  it.each([
    ['past the right edge of the window', [1200, 350], [frame.left + frame.width - 56, 350]],
    ['left of the frame', [10, 350], [frame.left, 350]],
    ['below the window', [400, 790], [400, frame.height - 56]],
  ])('a button %s comes back inside the frame', (_, [x, y], [cx, cy]) => {
    // The right limit is about 345.8 + 375 - 56 = 664.8 and the lower one about 666.7 - 56 =
    // 610.7. The left limit is the frame's edge, not 0.
    expect(clampToFrame(x!, y!, frame, 56)).toEqual({ x: cx, y: cy })
  })

  it('reads the frame from the app box and the zoom', () => {
    const app = document.createElement('div')
    app.id = 'app'
    document.body.append(app)
    document.documentElement.style.setProperty('--app-zoom', '1.2')
    // currentFrame ignores a box without width and falls back to the window, so the element needs
    // a measured size here.
    app.getBoundingClientRect = () => ({ left: 415, width: 450 }) as DOMRect
    try {
      const seen = currentFrame()
      expect(seen.zoom).toBe(1.2)
      expect(seen.left).toBeCloseTo(415 / 1.2)
      expect(seen.width).toBeCloseTo(450 / 1.2)
      // the button starts inside the frame, not at the window's right edge
      const style = (mount(FloatingButtons).element as HTMLElement).style
      // About 345.8 + 375 - 80 = 640.8; the values are floats, hence toBeCloseTo.
      expect(parseFloat(style.left)).toBeCloseTo(415 / 1.2 + 450 / 1.2 - 80)
    } finally {
      // The box and the zoom live on the shared document, so they are removed even after a failed
      // check; otherwise later mounts would use them.
      app.remove()
      document.documentElement.style.removeProperty('--app-zoom')
    }
  })
})
