/*
 * Checks that page play ids become the server's ids for SSC and PK10, that unknown ids pass
 * through unchanged, and that combination counts are exact.
 */
import { describe, expect, it } from 'vitest'
import { PK10_GUANYA_PLAY_IDS, SSC_DOUBLE_SIDE_PLAY_IDS, mapPk10PlayId, mapSscPlayId } from './play-ids'
import { combination } from './combination'

describe('mapSscPlayId', () => {
  it.each([
    ['sxzxfsq3', 'sxzuxzsq'],
    ['sxzxfsh6', 'sxzuxzlh'],
    ['ssc_q3_豹子', 'sscq3bz'],
    ['ssc_h3_杂六', 'ssch3zl'],
    ['ssc_z3_半顺', 'sscz3bs'],
    ['zhlhzhd', 'zhlhzhd'],
    ['wxzhixfs', 'wxzhixfs'],
  ])('%s -> %s', (id, server) => {
    expect(mapSscPlayId(id)).toBe(server)
  })

  // Three ball groups (q3, z3, h3) times five shapes.
  it('has the 15 shape entries', () => {
    expect(Object.keys(SSC_DOUBLE_SIDE_PLAY_IDS)).toHaveLength(15)
  })
})

describe('mapPk10PlayId', () => {
  // gyhz_11 has no fixed row and is matched by pattern. qian6 falls outside qian1 to qian5, and
  // the anchored patterns reject 3_long_x, so both come back as given.
  it.each([
    ['gy_da', 'pk10gyhd'],
    ['gy_shuang', 'pk10gyhss'],
    ['gy_3', 'pk10gyhz3'],
    ['gy_19', 'pk10gyhz19'],
    ['gyhz_11', 'pk10gyhz11'],
    ['3_long', 'pk10mc3long'],
    ['1_shuang', 'pk10mc1shuang'],
    ['10_7', 'pk10mc10hm7'],
    ['qian3', 'bjpk10qian3'],
    ['qian6', 'qian6'],
    ['dwd', 'dwd'],
    ['3_long_x', '3_long_x'],
  ])('%s -> %s', (id, server) => {
    expect(mapPk10PlayId(id)).toBe(server)
  })

  // Four named options plus the sums 3 to 19, which are 17 rows.
  it('has 21 first-plus-second rows', () => {
    expect(Object.keys(PK10_GUANYA_PLAY_IDS)).toHaveLength(21)
  })
})

describe('combination', () => {
  // A k below 0 or above n counts 0.
  it.each([
    [5, 6, 0],
    [5, -1, 0],
    [5, 0, 1],
    [5, 5, 1],
    [10, 3, 120],
    [80, 10, 1646492110120],
    [11, 5, 462],
  ])('C(%i, %i) = %i', (n, k, c) => {
    expect(combination(n, k)).toBe(c)
  })
})
