/*
 * Pins the play catalogue, the number of bets a number of picks makes, and the tiles each kind of
 * play offers. Bet counts are tested from a play id and a pick count alone, while the tile tests
 * take real plays out of LHC_PLAYS and pass their own odds maps.
 */
import { describe, expect, it } from 'vitest'
import { toggleBall } from '@/lottery/common/quick-picks'
import { LHC_PLAY_GROUPS, LHC_PLAYS, lhcBetCount, optionsForPlay } from './lhc-plays'

describe('Mark Six play catalogue', () => {
  it('has 9 groups and 42 plays with unique ids', () => {
    expect(LHC_PLAY_GROUPS.map((g) => g.key)).toEqual(['tm', 'zm', 'lm', 'bb', 'sx', 'ws', 'sb', 'wx', 'bz'])
    expect(LHC_PLAYS).toHaveLength(42)
    expect(new Set(LHC_PLAYS.map((p) => p.id)).size).toBe(42)
    expect(LHC_PLAYS.filter((p) => p.kind === 'numbers')).toHaveLength(20)
  })

  // Combination plays give 0 below their size and C(n, k) from there on: lm3qz with 5 picks is
  // C(5, 3) = 10. The bz10bz row with 49 picks would fail if the count were ever cut to 32 bits.
  it.each([
    ['tmzx', 0, 0], ['tmzx', 49, 49], ['zm2lm', 3, 3], ['zmrx', 5, 5], ['tmbb', 2, 2], ['sxtx', 12, 12], ['sxzxiao', 8, 8], ['wstw', 15, 15],
    ['sbsebo', 3, 3], ['wxwx', 5, 5],
    ['lm3z2', 2, 0], ['lm3z2', 3, 1], ['lm3z2', 4, 4], ['lm3qz', 5, 10], ['lm4qz', 4, 1], ['lm4qz', 3, 0],
    ['lm2zt', 49, 1176], ['lm2qz', 2, 1], ['lmtc', 3, 3],
    ['bz10bz', 10, 1], ['bz10bz', 11, 11], ['bz10bz', 49, 8_217_822_536], ['bz5bz', 4, 0], ['bz5bz', 6, 6], ['bz9bz', 10, 10],
    ['sxhx', 0, 0], ['sxhx', 1, 0], ['sxhx', 2, 1], ['sxhx', 11, 1], ['sxhx', 12, 0],
    ['ws4wl', 10, 210], ['ws2wl', 1, 0], ['ws3wl', 4, 4], ['sx4xl', 12, 495], ['sx2xl', 3, 3], ['sx3xl', 3, 1],
  ])('%s with %i picks makes %i bets', (play, picks, bets) => {
    expect(lhcBetCount(play, picks)).toBe(bets)
  })

  it('gives 0 bets without picks on every play', () => {
    for (const p of LHC_PLAYS) expect(lhcBetCount(p.id, 0)).toBe(0)
  })

  // 7 goes in, 3 goes in, and the second 7 takes the first one out, which leaves only 3.
  it('toggles picks in the order of picking', () => {
    let picks: number[] = []
    for (const n of [7, 3, 7]) picks = toggleBall(picks, n)
    expect(picks).toEqual([3])
  })

  // tmzx is picked on the ball grid, so it has no tiles.
  it.each([
    ['tmlm', 19], ['zm1lm', 19], ['tmbb', 18], ['sxhx', 12], ['sxzxiao', 8], ['wstw', 15], ['ws2wl', 10], ['sbsebo', 3], ['wxwx', 5], ['tmzx', 0],
  ])('%s offers %i tiles', (id, count) => {
    const play = LHC_PLAYS.find((p) => p.id === id)!
    expect(optionsForPlay(play, {})).toHaveLength(count)
  })

  it('shows the play odds on every tail of a linked-tail play', () => {
    const play = LHC_PLAYS.find((p) => p.id === 'ws3wl')!
    expect(new Set(optionsForPlay(play, { ws3wl: 8 }).map((o) => o.rate))).toEqual(new Set(['8']))
  })
})
