import { describe, expect, it } from 'vitest'
import { findFreeTop, type Box } from './free-spot'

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
