import { describe, expect, it } from 'vitest'
import { clearingScroll } from './focus-clear'

// A scroller box from 0 to 700 with a 46 px nav bar over its top and a 100 px footer over its bottom.
const UNDER_BAR = 46
const ABOVE_FOOTER = 600

describe('clearingScroll', () => {
  it.each([
    ['clear of both bars', { top: 300, bottom: 340 }, 0],
    ['under the footer', { top: 620, bottom: 660 }, 68],
    ['half under the footer', { top: 580, bottom: 620 }, 28],
    ['under the nav bar', { top: 10, bottom: 50 }, -44],
    ['just below the nav bar, its ring under it', { top: 50, bottom: 90 }, -4],
    ['taller than the room between the bars: its top shown', { top: 620, bottom: 1300 }, 566],
  ])('%s', (_what, box, by) => {
    expect(clearingScroll(box, UNDER_BAR, ABOVE_FOOTER)).toBe(by)
  })
})
