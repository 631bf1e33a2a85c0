/*
 * Checks the bottom edge topBarBottom reports for pages built out of boxes with chosen rectangles.
 * The document's elementsFromPoint is replaced by a search over those rectangles, so the probe
 * below the notch and the climb to the bar work on known numbers. Each test adds its boxes to a
 * fresh app of 390 by 844, and the body, the replaced method and the zoom are cleared afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { topBarBottom } from './top-bar'
import { boxRect, placeBox } from './laid-out.fixture'
import type { Box } from './free-spot'

const box = (left: number, top: number, width: number, height: number): Box => ({ left, top, width, height })
const fixed = { style: 'position: fixed' }

// What the browser hits at a point: the boxes holding it, the latest drawn (and the innermost) first.
function hitsAt(x: number, y: number): Element[] {
  // Document order lists parents before children and earlier siblings before later ones, so
  // reversing it puts the innermost and latest first. z-index plays no part here: a box meant to
  // cover another must be added after it.
  return Array.from(document.body.querySelectorAll('*')).reverse().filter((el) => {
    const r = el.getBoundingClientRect()
    return x >= r.left && x < r.right && y >= r.top && y < r.bottom
  })
}

let app: HTMLElement
beforeEach(() => {
  document.elementsFromPoint = hitsAt
  app = placeBox(document.body, 'div', box(0, 0, 390, 844), { id: 'app' })
})
afterEach(() => {
  document.body.innerHTML = ''
  Reflect.deleteProperty(document, 'elementsFromPoint')
  document.documentElement.style.removeProperty('--app-zoom')
})

// A nav bar across the top, its title in the middle.
function navBar(top = 0, height = 46, attrs = fixed, left = 0, width = 390): HTMLElement {
  const bar = placeBox(app, 'div', box(left, top, width, height), attrs)
  // With the defaults the title spans 155 to 235 across and 12 to 34 down. The probe at y = inset
  // + 1 passes above it and hits the bar itself.
  placeBox(bar, 'h1', box(left + width / 2 - 40, top + 12, 80, 22), {}, '时时彩')
  return bar
}

describe('topBarBottom', () => {
  // Columns: name, builder, notch inset, expected bottom. The builders are functions because the
  // table is made before beforeEach has set app.
  it.each([
    ['a fixed nav bar across the top', () => navBar(), 0, 46],
    ['a header that takes the notch in its own padding', () => navBar(0, 93), 47, 93],
    ['a nav bar below the notch, on a page that does not scroll', () => navBar(47, 46, { style: '' }), 47, 93],
    ['the open side menu over the top', () => {
      // The probe at x = 195 falls inside the 292 px wide menu, which is drawn last. At 844 px it
      // is over the 120 px limit, so the climb ends with no bar.
      navBar()
      const menu = placeBox(document.body, 'div', box(0, 0, 292, 844), fixed)
      placeBox(menu, 'div', box(12, 12, 268, 80), {}, '会员')
    }, 0, 0],
    ['a sheet and its overlay over the whole page', () => {
      navBar()
      placeBox(document.body, 'div', box(0, 0, 390, 844), fixed)
    }, 0, 0],
    ['a fixed box too tall to be a bar', () => navBar(0, 160), 0, 0],
    ['a page with no bar, its content at the top', () => placeBox(app, 'div', box(0, 0, 390, 844), {}, '首页'), 0, 0],
  ])('%s', (_name, build, inset, bottom) => {
    build()
    expect(topBarBottom(app, inset)).toBe(bottom)
  })

  it('looks through a notify bar already up at the top', () => {
    navBar()
    // Drawn last, this is the first hit. It is passed over, so the answer is the nav bar's 46 and
    // not 36.
    placeBox(document.body, 'div', box(0, 0, 390, 36), { class: 'van-notify', style: 'position: fixed' }, '余额变动: -10.00元')
    expect(topBarBottom(app, 0)).toBe(46)
  })

  it('finds the bar of the centred, zoomed phone frame of a wide window', () => {
    // The height limit scales with the zoom: 120 * 1.5 = 180, so a bar of 150 still counts.
    document.documentElement.style.setProperty('--app-zoom', '1.5')
    app.getBoundingClientRect = () => boxRect(box(560, 0, 450, 900))
    // 100 px tall in the frame, 150 on the screen; nothing is drawn at the window's own centre
    navBar(0, 150, fixed, 560, 450)
    expect(topBarBottom(app, 0)).toBe(150)
  })
})
