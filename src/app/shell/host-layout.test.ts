/*
 * Runs the layout script's source text against a fake window and checks the attribute and CSS
 * variables it sets on the root element. Each run returns its records together with a resize
 * control, so one test can follow the script from a wide window to a narrow one.
 */
import { describe, expect, it } from 'vitest'
import source from '../../../public/layout.js?raw'



function runLayout(width: number, height: number) {
  const vars: Record<string, string> = {}
  const attrs: Record<string, string> = {}
  const listeners: Record<string, () => void> = {}
  const win = {
    innerWidth: width,
    innerHeight: height,
    document: {
      documentElement: {
        style: { setProperty: (name: string, value: string) => { vars[name] = value } },
        setAttribute: (name: string, value: string) => { attrs[name] = value },
      },
    },
    addEventListener: (type: string, fn: () => void) => { listeners[type] = fn },
  }
  // The script's text becomes a function body whose window parameter is the fake, so its use of
  // that name never touches the test page.
  new Function('window', source)(win)
  const resize = (w: number, h: number) => {
    // Changes the same object the script was given, before calling its listener.
    win.innerWidth = w
    win.innerHeight = h
    listeners.resize?.()
  }
  return { vars, attrs, resize }
}

/**
 * A variable that was never set gives NaN, which fails the closeness checks.
 */
const px = (value: string | undefined) => Number(value?.replace('px', ''))

describe('layout script', () => {
  // Framing begins between 540 and 541 wide. The total width is the maximum width times the zoom:
  // 404.80 × 1.5 = 607.20.
  it.each([
    // width, height, frame, zoom, max width px, total width px
    [390, 844, '0', 1, null, null],
    [540, 900, '0', 1, null, null],
    [541, 900, '1', 1.3493, 375, 505.99],
    [1920, 1080, '1', 1.5, 404.80, 607.20],
    [600, 2000, '1', 1.5, 400, 600],
    [1280, 800, '1', 1.1994, 375, 449.78],
  ])('%i x %i: frame %s, zoom %d', (w, h, frame, zoom, maxWidth, totalWidth) => {
    const { vars, attrs } = runLayout(w, h)
    expect(attrs['data-ui-contain']).toBe(frame)
    expect(Number(vars['--app-zoom'])).toBeCloseTo(zoom, 3)
    if (maxWidth === null) {
      expect(vars['--app-max-width']).toBe('100%')
      expect(vars['--app-total-width']).toBe('100%')
    } else {
      expect(px(vars['--app-max-width'])).toBeCloseTo(maxWidth, 1)
      expect(px(vars['--app-total-width'])).toBeCloseTo(totalWidth ?? 0, 1)
    }
  })

  it('recomputes on resize, leaving frame mode when the window narrows', () => {
    const { vars, attrs, resize } = runLayout(1920, 1080)
    expect(attrs['data-ui-contain']).toBe('1')
    resize(390, 844)
    expect(attrs['data-ui-contain']).toBe('0')
    expect(vars['--app-zoom']).toBe('1')
    expect(vars['--app-max-width']).toBe('100%')
  })
})
