/*
 * Checks how admitRows splits a windowed list between tasks: which new rows a budget lets in,
 * which drawn ones stay and how many wait. Rows are 50 px high and keyed by index, so a key times
 * 50 is the row's top and the expected lists can be worked out by hand. Single calls cover the
 * budget and the leaving rows, and a last test feeds each result into the next call until nothing
 * waits.
 */
import { describe, expect, it } from 'vitest'
import { admitRows } from './row-budget'

// Rows of 50 px from index `from` to `to` (inclusive), keyed by index.
const rows = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => ({ key: from + i, start: (from + i) * 50, end: (from + i + 1) * 50 }))
const keys = (list: Array<{ key: number }>) => list.map((r) => r.key)

describe('admitRows', () => {
  // In the second row, keys 0 to 7 are new and 4 to 7 are on view. The budget of 3 takes 4, 5 and
  // 6 in list order, 8 and 9 stay without using the budget, and 5 rows wait.
  it.each([
    ['all new rows within the budget come at once', rows(0, 3), [], 6, [0, 1, 2, 3], 0],
    ['drawn rows stay and new ones on view come before those above it', rows(0, 9), [8, 9], 3, [4, 5, 6, 8, 9], 5],
    ['a jump draws the rows on view in order first', rows(10, 19), [], 4, [12, 13, 14, 15], 6],
    ['rows no longer wanted are dropped at once', rows(5, 8), [1, 2, 5, 6], 0, [5, 6], 2],
    ['a spent budget draws no new row', rows(0, 2), [], 0, [], 3],
  ])('%s', (_name, wanted, drawn, budget, expected, waiting) => {
    // the view shows 200-400 px: rows 4 to 7, or 12 to 15 after the jump
    const view = wanted[0]!.key >= 10 ? [600, 800] : [200, 400]
    const admitted = admitRows(wanted, new Set(drawn), budget, view[0]!, view[1]!)
    expect(keys(admitted.rows)).toEqual(expected)
    expect(admitted.waiting).toBe(waiting)
    expect(admitted.added).toBe(expected.filter((k) => !drawn.includes(k)).length)
  })

  // Kept rows are placed by their start, so they land around the wanted ones instead of after
  // them. Only drawn rows that are no longer wanted count as kept.
  it.each([
    ['leaving rows stay, in the list\'s order around the wanted ones', rows(3, 4), [1, 3, 4, 6], [...rows(1, 1), ...rows(6, 6)], [1, 3, 4, 6], 2],
    ['a leaving row that is wanted again is drawn once', rows(2, 4), [2, 3, 4], rows(2, 3), [2, 3, 4], 0],
    ['a row never drawn is not brought in by leaving', rows(2, 3), [2, 3], rows(7, 8), [2, 3], 0],
    ['new rows within the budget join the kept ones', rows(0, 1), [5], rows(5, 5), [0, 1, 5], 1],
  ])('%s', (_name, wanted, drawn, leaving, expected, kept) => {
    const admitted = admitRows(wanted, new Set(drawn), 6, 200, 400, leaving)
    expect(keys(admitted.rows)).toEqual(expected)
    expect(admitted.kept).toBe(kept)
  })

  it('fills the view nearest its edges next, then leaves nothing waiting', () => {
    const wanted = rows(0, 11)
    let drawn = new Set<unknown>()
    const rounds: number[][] = []
    for (let i = 0; i < 5; i++) {
      const admitted = admitRows(wanted, drawn, 4, 200, 400)
      // Must run before drawn is replaced, or no row would look new.
      rounds.push(keys(admitted.rows).filter((k) => !drawn.has(k)))
      drawn = new Set(admitted.rows.map((r) => r.key))
      if (!admitted.waiting) break
    }
    // Rows 3 and 8 touch the view (distance 1), and 2 and 9 are 50 px off (51), so they form the
    // second round; the third takes the rest.
    expect(rounds).toEqual([[4, 5, 6, 7], [2, 3, 8, 9], [0, 1, 10, 11]])
  })
})
