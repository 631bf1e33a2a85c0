import { describe, expect, it } from 'vitest'
import { standardPick } from '../kl8/kl8-plays'
import { KL10_DRAW, KL10_PERIOD_MS, KL10_STANDARD_PLAYS, kl10SampleHistory, kl10SampleIssue, kl10Summary } from './kl10-plays'

const play = (id: string) => KL10_STANDARD_PLAYS.find((p) => p.id === id)!
const eight = [1, 2, 3, 4, 5, 6, 7, 8]

describe('KL10 counting', () => {
  it.each([['r5', 8, 56], ['lz2', 8, 28], ['lz3', 8, 56], ['x1', 8, 8], ['r2', 1, 0], ['r2', 2, 1]])(
    '%s with %i numbers counts %i bets',
    (id, n, bets) => expect(standardPick(play(id), eight.slice(0, n)).betCount).toBe(bets),
  )
})

describe('KL10 draw card', () => {
  it('summarises the fixed draw', () => {
    expect(kl10Summary(KL10_DRAW)).toEqual({
      sum: 98,
      tags: [{ text: '大', color: 'red' }, { text: '双', color: 'red' }, { text: '虎', color: 'blue' }, { text: '尾大', color: 'red' }],
    })
  })

  it.each([
    [[20, 19, 18, 17, 1, 2, 3, 4], '和'],
    [[9, 1, 1, 1, 1, 1, 1, 1], '小'],
  ])('sum band of %o is %s', (draw, band) => expect(kl10Summary(draw)!.tags[0]!.text).toBe(band))

  it('waits below eight numbers', () => expect(kl10Summary(['01'])).toBeNull())
})

describe('KL10 sample issue', () => {
  it.each([
    ['2027-01-02T00:00:00', '202701020001', '202701010288'],
    ['2027-01-02T00:04:59', '202701020001', '202701010288'],
    ['2027-01-02T00:05:00', '202701020002', '202701020001'],
    ['2027-01-02T13:37:00', '202701020164', '202701020163'],
    ['2027-12-31T23:59:00', '202712310288', '202712310287'],
  ])('at %s it is %s after %s', (at, current, last) => {
    expect(kl10SampleIssue(new Date(at).getTime())).toEqual({ currFullExpect: current, lastFullExpect: last })
  })
})

describe('KL10 built-in history', () => {
  it.each(['2027-01-02T00:02:00', '2027-01-02T13:37:30', '2027-12-31T23:59:59'])('at %s it ends on the draw the card shows, issues counting down', (at) => {
    const now = new Date(at).getTime()
    const rows = kl10SampleHistory(now)
    expect(rows).toHaveLength(10)
    expect(rows[0]).toMatchObject({ expect: kl10SampleIssue(now).lastFullExpect, codes: KL10_DRAW.map(Number), sum: 98, bigSmall: '大', oddEven: '双' })
    rows.forEach((row, i) => {
      expect(row.expect).toBe(kl10SampleIssue(now - i * KL10_PERIOD_MS).lastFullExpect)
      expect(new Set(row.codes).size).toBe(8)
      expect(row.codes.every((n) => n >= 1 && n <= 20)).toBe(true)
      expect(row.opentime).toMatch(/^\d\d:\d[05]:00$/)
    })
  })
})
