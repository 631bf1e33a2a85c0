/*
 * Checks the ring arithmetic alone, without a DOM.
 */
import { describe, expect, it } from 'vitest'
import { stepInRing } from './tab-ring'

describe('stepInRing', () => {
  // A step back adds count - 1 before the modulo, so from 0 of 3 it gives 2 % 3 = 2 and never a
  // negative index.
  it.each([
    ['forward in the middle', 3, 0, false, 1],
    ['forward from the last to the first', 3, 2, false, 0],
    ['back from the first to the last', 3, 0, true, 2],
    ['back in the middle', 3, 2, true, 1],
    ['forward from the box itself', 3, -1, false, 0],
    ['back from the box itself', 3, -1, true, 2],
    ['a lone stop stays', 1, 0, false, 0],
    ['no stop at all', 0, -1, false, -1],
  ])('%s', (_what, count, at, backwards, next) => {
    expect(stepInRing(count, at, backwards)).toBe(next)
  })
})
