import { afterEach, describe, expect, it } from 'vitest'
import { findFreeTop, findFreeTopIn, type Box } from './free-spot'

const tile = (left: number, top: number, width = 80, height = 50): Box => ({ left, top, width, height })
// Four columns of tiles from 100 to 400, then a gap, then a footer from 600.
const GRID: Box[] = [0, 1, 2, 3, 4, 5].flatMap((row) => [10, 95, 180, 265].map((x) => tile(x, 100 + row * 50, 80, 45)))
const FOOTER = tile(0, 600, 360, 140)
const column = { left: 290, width: 56, height: 56, minTop: 50, maxTop: 684 }

describe('findFreeTop', () => {
  it.each([
    ['keeps the preferred place when it is free', [], 320, 320],
    ['moves off the grid to the nearest free place below it', [...GRID, FOOTER], 320, 396],
    ['moves above the grid when that is nearer', [...GRID, FOOTER], 120, 44],
  ])('%s', (_name, obstacles, preferredTop, top) => {
    const found = findFreeTop({ ...column, preferredTop, minTop: 40 }, obstacles)
    expect(found).toBe(top)
  })

  it('covers no tile wherever it lands in a band with a gap', () => {
    const top = findFreeTop({ ...column, preferredTop: 250 }, [...GRID, FOOTER])
    const box = { left: column.left, top, width: 56, height: 56 }
    for (const o of [...GRID, FOOTER]) {
      const apart = box.top + box.height <= o.top || o.top + o.height <= box.top || box.left + box.width <= o.left || o.left + o.width <= box.left
      expect(apart, JSON.stringify(o)).toBe(true)
    }
  })

  it('covers as little as it can when nothing is free', () => {
    const wall = [tile(0, 0, 360, 300), tile(300, 300, 60, 300)]
    expect(findFreeTop({ left: 290, width: 56, height: 56, minTop: 0, maxTop: 544, preferredTop: 100 }, wall)).toBe(300)
  })

  it('ignores tiles outside its column', () => {
    expect(findFreeTop({ ...column, preferredTop: 200 }, [tile(10, 150, 200, 200)])).toBe(200)
  })
})

describe('findFreeTopIn', () => {
  // happy-dom lays nothing out: each element is given its screen box.
  function place(tag: string, box: Box, attrs: Record<string, string> = {}): HTMLElement {
    const el = document.createElement(tag)
    for (const [k, v] of Object.entries(attrs)) el.setAttribute(k, v)
    el.getBoundingClientRect = () => ({ ...box, x: box.left, y: box.top, right: box.left + box.width, bottom: box.top + box.height, toJSON: () => box }) as DOMRect
    document.body.appendChild(el)
    return el
  }
  afterEach(() => { document.body.innerHTML = '' })

  // A frame whose left edge is at 100 px on the screen, drawn at zoom 2; the control: 40 × 44 at its left edge.
  const frame = { left: 100, zoom: 2 }
  const request = { left: 0, width: 40, height: 44, minTop: 0, maxTop: 400, preferredTop: 104 }

  it.each([
    ['a button in its column moves it below', () => place('button', tile(100, 200, 80, 88)), 144],
    ['a pointer-cursor row in its column counts as tappable', () => place('div', tile(100, 200, 80, 88), { style: 'cursor: pointer' }), 144],
    ['a button beside its column leaves it where it would be', () => place('button', tile(200, 200, 80, 88)), 104],
    ['plain text in its column leaves it where it would be', () => place('span', tile(100, 200, 80, 88)), 104],
  ])('%s', (_name, build, top) => {
    build()
    expect(findFreeTopIn(document.body, [], frame, request)).toBe(top)
  })

  it('leaves out the control itself', () => {
    const own = place('button', tile(100, 208, 80, 88))
    expect(findFreeTopIn(document.body, [own], frame, request)).toBe(104)
  })
})
