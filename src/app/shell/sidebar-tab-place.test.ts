/*
 * Checks where placeSidebarTab puts the tab among boxes of known position in a window of 360 by
 * 740. Each case adds its boxes to a fresh app element, then compares the spot and the layer: a
 * number in a nav bar, null at the left edge.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { placeBox as place } from '@/app/common/laid-out.fixture'
import { placeSidebarTab } from './sidebar-tab-place'


describe('placeSidebarTab', () => {
  // Read while the tests are collected, before beforeEach overrides the sizes, so afterEach can
  // restore them.
  const size = { width: window.innerWidth, height: window.innerHeight }
  let app: HTMLElement
  beforeEach(() => {
    // configurable lets the property be defined again; without it the restoring call would throw.
    Object.defineProperty(window, 'innerWidth', { value: 360, configurable: true })
    Object.defineProperty(window, 'innerHeight', { value: 740, configurable: true })
    app = place(document.body, 'div', { left: 0, top: 0, width: 360, height: 740 })
  })
  afterEach(() => {
    document.body.innerHTML = ''
    Object.defineProperty(window, 'innerWidth', { value: size.width, configurable: true })
    Object.defineProperty(window, 'innerHeight', { value: size.height, configurable: true })
  })

  it('puts it in the nav bar beside the back arrow, above the bar and under the popups', () => {
    const bar = place(app, 'div', { left: 0, top: 0, width: 360, height: 46 }, { style: 'position: fixed; z-index: 100' })
    place(bar, 'button', { left: 0, top: 0, width: 52, height: 46 }, { 'aria-label': '返回' })
    // a row of the page at the edge's usual height does not move it
    place(app, 'button', { left: 0, top: 90, width: 360, height: 60 })
    // 56 is BAR_TAB.left, clear of the 52 px arrow, and a top of 3 centres the 40 px tab in the 46
    // px bar: (46 - 40) / 2.
    expect(placeSidebarTab(app, null, null)).toMatchObject({ spot: { left: 56, top: 3 }, layer: 1999 })
  })

  // The preferred top of 104 holds on an empty page. A row from 90 to 90 + 60 = 150 covers it, so
  // the tab moves to 152, just below.
  it.each([
    ['where nothing is', [], 104],
    ['below a row that takes the usual height', [{ left: 0, top: 90, width: 360, height: 60 }], 152],
  ])('keeps it at the left edge on a page without a nav bar, %s', (_name, rows, top) => {
    for (const row of rows) place(app, 'button', row)
    expect(placeSidebarTab(app, null, null)).toMatchObject({ spot: { left: 0, top, cover: 0 }, layer: null })
  })
})
