/*
 * Checks the search for a free place for a floating control, first as pure geometry and then over
 * elements on a page. The geometry tests hand boxes straight to findFreeSpot, while the others
 * build elements through placeBox, whose boxes the finders read back, convert to frame units and
 * pass to the same search. Elements share one document body, and the bar tests also change the
 * window's width, so both are put back after each test. Expected places depend on the search's
 * step as well as on the obstacles.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { findBarSpot, findFreeSpot, findFreeSpotIn, findNavBarSpot, type Box, type SpotRequest } from './free-spot'
import { placeBox } from './laid-out.fixture'

const tile = (left: number, top: number, width = 80, height = 50): Box => ({ left, top, width, height })
// Four columns of tiles from 100 to 400, then a gap, then a footer from 600.
const GRID: Box[] = [0, 1, 2, 3, 4, 5].flatMap((row) => [10, 95, 180, 265].map((x) => tile(x, 100 + row * 50, 80, 45)))
const FOOTER = tile(0, 600, 360, 140)
// A 56 px button kept to the right edge of a 360 px screen.
const column: SpotRequest = { width: 56, height: 56, minLeft: 290, maxLeft: 290, minTop: 40, maxTop: 684, preferred: { left: 290, top: 320 } }

/**
 * Touching edges count as apart, which agrees with overlap() in the search: a shared edge gives
 * zero width or height and so covers nothing.
 */
const apart = (a: Box, b: Box) => a.top + a.height <= b.top || b.top + b.height <= a.top || a.left + a.width <= b.left || b.left + b.width <= a.left

describe('findFreeSpot', () => {
  // The last tile in the control's column ends at 395 and the footer starts at 600, so tops from
  // 395 to 544 are free, as are those up to 44 (44 + 56 = 100, the first tile's top). Tops are
  // tried every 4 px from 40, which makes 396 the first free one below the grid. From 320 it is 76
  // px away against 276 for 44; from 120 the distances swap.
  it.each([
    ['keeps the preferred place when it is free', [], 320, 320],
    ['moves off the grid to the nearest free place below it', [...GRID, FOOTER], 320, 396],
    ['moves above the grid when that is nearer', [...GRID, FOOTER], 120, 44],
  ])('%s', (_name, obstacles, preferredTop, top) => {
    expect(findFreeSpot({ ...column, preferred: { left: 290, top: preferredTop } }, obstacles).top).toBe(top)
  })

  // With minTop at 50 the place above the grid is out of reach, since it needs a top of 44 or
  // less. The 5 px gaps between rows are too small for 56 px, so only the band between grid and
  // footer is left.
  it('covers no tile wherever it lands in a band with a gap', () => {
    const spot = findFreeSpot({ ...column, minTop: 50, preferred: { left: 290, top: 250 } }, [...GRID, FOOTER])
    const box = { ...spot, width: 56, height: 56 }
    for (const o of [...GRID, FOOTER]) expect(apart(box, o), JSON.stringify(o)).toBe(true)
  })

  it('covers as little as it can when nothing is free', () => {
    const wall = [tile(0, 0, 360, 300), tile(300, 300, 60, 300)]
    // No top is free here. Beside the upper wall the cover is 56 × 56 = 3136, while from 300 down
    // only 46 px of the width is covered, 46 × 56 = 2576. Tops from 300 to 544 tie on that, and
    // the tie goes to the one nearest the preferred 100.
    expect(findFreeSpot({ ...column, minTop: 0, maxTop: 544, preferred: { left: 290, top: 100 } }, wall).top).toBe(300)
  })

  it('ignores tiles outside its column', () => {
    expect(findFreeSpot({ ...column, preferred: { left: 290, top: 200 } }, [tile(10, 150, 200, 200)]).top).toBe(200)
  })

  // A 40 px tab at the left edge of a screen whose left column is full from top to bottom.
  const fullEdge = [tile(0, 0, 60, 800), tile(60, 0, 300, 46), tile(140, 46, 220, 754)]
  // The only pocket runs from 60 to 140 across and from 46 down, wide enough for the 40 px tab.
  // Left positions are tried every 8 px, so the tab can land at 64 but not exactly at 60.
  const tab: SpotRequest = { width: 40, height: 44, minLeft: 0, maxLeft: 320, minTop: 0, maxTop: 756, preferred: { left: 0, top: 104 } }

  it('leaves its edge for the nearest free place when the whole edge is covered', () => {
    const spot = findFreeSpot(tab, fullEdge)
    expect(fullEdge.every((o) => apart({ ...spot, width: 40, height: 44 }, o))).toBe(true)
    expect(spot.left).toBeGreaterThanOrEqual(60)
  })

  // A free current place wins outright, even far from the preferred one. Once it is covered it has
  // no pull at all: the search measures distance from the preferred place, so the tab goes back to
  // the edge instead of settling beside the tile.
  it.each([
    ['stays where it is while that is free', { left: 200, top: 500 }, { left: 200, top: 500 }],
    ['returns to the edge when its place gets covered', { left: 100, top: 300 }, { left: 0, top: 104 }],
  ])('%s', (_name, current, expected) => {
    const later = [tile(90, 290, 60, 60)]
    expect(findFreeSpot({ ...tab, current }, later)).toEqual({ ...expected, cover: 0 })
  })
})

describe('findFreeSpotIn', () => {
  const place = (tag: string, box: Box, attrs: Record<string, string> = {}, text = '') => placeBox(document.body, tag, box, attrs, text)
  // The search reads the whole body, so an element left over from one case would be an obstacle in
  // the next.
  afterEach(() => { document.body.innerHTML = '' })

  // A frame whose left edge is at 100 px on the screen, drawn at zoom 2; the tab: 40 × 44 kept to its left edge.
  const frame = { left: 100, zoom: 2 }
  const request: SpotRequest = { width: 40, height: 44, minLeft: 0, maxLeft: 0, minTop: 0, maxTop: 400, preferred: { left: 0, top: 104 } }

  // The box at 100, 200 sized 80 × 88 becomes 0, 100 sized 40 × 44 in the frame: less 100 across,
  // then halved. It overlaps the preferred 104, and the nearest free top is 144 (40 px down) ahead
  // of 56 (48 px up). The box at 200 becomes left 50, clear of the 40 px tab.
  it.each([
    ['a button in its column moves it below', () => place('button', tile(100, 200, 80, 88)), 144],
    ['a pointer-cursor row in its column counts as tappable', () => place('div', tile(100, 200, 80, 88), { style: 'cursor: pointer' }), 144],
    ['a picture in its column counts as seen', () => place('img', tile(100, 200, 80, 88)), 144],
    ['a button beside its column leaves it where it would be', () => place('button', tile(200, 200, 80, 88)), 104],
    ['an empty box in its column leaves it where it would be', () => place('div', tile(100, 200, 80, 88)), 104],
  ])('%s', (_name, build, top) => {
    build()
    expect(findFreeSpotIn(document.body, [], frame, request).top).toBe(top)
  })

  // Without the exception the control's own box, at 104 in the frame, would push it away from the
  // very place it holds.
  it('leaves out the control itself', () => {
    const own = place('button', tile(100, 208, 80, 88))
    expect(findFreeSpotIn(document.body, [own], frame, request).top).toBe(104)
  })
})

describe('findBarSpot', () => {
  const place = placeBox
  // a phone-sized window: the bar must span most of it
  const wide = window.innerWidth
  // findBarSpot refuses a bar narrower than half the window, so the 360 px header would be passed
  // over in a window wider than 720.
  beforeEach(() => { Object.defineProperty(window, 'innerWidth', { value: 360, configurable: true }) })
  afterEach(() => {
    document.body.innerHTML = ''
    Object.defineProperty(window, 'innerWidth', { value: wide, configurable: true })
  })
  const frame = { left: 0, zoom: 1 }

  // A 360 px wide fixed header, 46 px tall, with a back button at its left.
  function header(extra: (bar: HTMLElement) => void = () => undefined): void {
    const bar = place(document.body, 'header', tile(0, 0, 360, 46), { style: 'position: fixed; z-index: 100' })
    place(bar, 'button', tile(0, 0, 48, 46))
    extra(bar)
  }

  // The preferred left is 360 − 40 − 8 = 312 and the top (46 − 40) / 2 = 3. With the menu button
  // starting at 300, the left must be 260 or less, and steps of 8 make 256 the nearest. The layer
  // is the bar's z-index plus one.
  it.each([
    ['takes the free right end of the bar, drawn above it', () => header(), { left: 312, top: 3, layer: 101 }],
    ['steps left of a menu button at the right end', () => header((bar) => place(bar, 'button', tile(300, 0, 60, 46))), { left: 256, top: 3, layer: 101 }],
    ['finds none in a bar full of buttons', () => header((bar) => place(bar, 'button', tile(48, 0, 312, 46))), null],
    ['finds none without a fixed bar', () => place(document.body, 'header', tile(0, 0, 360, 46)), null],
  ])('%s', (_name, build, expected) => {
    build()
    expect(findBarSpot(document.body, [], frame, 40)).toEqual(expected)
  })
})

describe('findNavBarSpot', () => {
  const place = placeBox
  const wide = window.innerWidth
  beforeEach(() => { Object.defineProperty(window, 'innerWidth', { value: 360, configurable: true }) })
  afterEach(() => {
    document.body.innerHTML = ''
    Object.defineProperty(window, 'innerWidth', { value: wide, configurable: true })
  })
  const frame = { left: 0, zoom: 1, width: 360 }

  // A 360 px nav bar, 46 px tall, its back arrow at the left; `style` says how it stays on screen.
  function navBar(backWidth: number, extra: (bar: HTMLElement) => void = () => undefined, style = 'position: fixed; z-index: 100'): void {
    const bar = place(document.body, 'div', tile(0, 0, 360, 46), { style })
    place(bar, 'button', tile(0, 0, backWidth, 46), { 'aria-label': '返回' })
    extra(bar)
  }

  // The left is the larger of 56 and the arrow's right end plus a 4 px gap: 52 and 44 both give
  // 56, 60 gives 64. That is also the search's lower limit, so a blocked control moves only to the
  // right, here to 200 where the title ends.
  it.each([
    ['sits just right of a 52 px back arrow, drawn above the bar', () => navBar(52), { left: 56, top: 3, layer: 101 }],
    ['keeps its place beside a narrower arrow', () => navBar(44), { left: 56, top: 3, layer: 101 }],
    ['moves right of a wider arrow', () => navBar(60), { left: 64, top: 3, layer: 101 }],
    ['steps right of a title that reaches its place', () => navBar(52, (bar) => place(bar, 'button', tile(80, 0, 120, 46))), { left: 200, top: 3, layer: 101 }],
    ['sits in a sticky bar too', () => navBar(52, () => undefined, 'position: sticky; z-index: 5'), { left: 56, top: 3, layer: 6 }],
    ['finds none in a bar full of buttons', () => navBar(52, (bar) => place(bar, 'button', tile(56, 0, 304, 46))), null],
    ['finds none without a back arrow', () => place(document.body, 'div', tile(0, 0, 360, 46), { style: 'position: fixed' }), null],
  ])('%s', (_name, build, expected) => {
    build()
    expect(findNavBarSpot(document.body, [], frame, 40, 56)).toEqual(expected)
  })

  it('finds none in a bar that scrolls away with the page', () => {
    const page = document.scrollingElement ?? document.documentElement
    // With no fixed or sticky ancestor, a bar counts as staying put only if the page is no taller
    // than the window. A height of 2000 makes it scroll, and the bar is turned down.
    Object.defineProperty(page, 'scrollHeight', { value: 2000, configurable: true })
    try {
      navBar(52, () => undefined, '')
      expect(findNavBarSpot(document.body, [], frame, 40, 56)).toBeNull()
    } finally {
      // The document outlives the test, so the height goes back to 0 even when the expectation
      // fails; otherwise later unpositioned bars would seem to scroll away.
      Object.defineProperty(page, 'scrollHeight', { value: 0, configurable: true })
    }
  })
})
