/*
 * Pins down the pure rules of animal racing with tables of inputs and results: when betting seals,
 * how remaining seconds and draws are read from loosely typed records, and how amounts step. The
 * issue cases pass one record through both readers, so the info reply and the countdown frame
 * can't drift apart.
 */
import { describe, expect, it } from 'vitest'
import { amountOf, closeSecondsOf, gameOf, isSealedAt, raceViewUrl, racerOf, readCountdown, readDrawFrame, readInfo, stepAmount } from './animal-game'

describe('sealing', () => {
  // Zero and unreadable values take the default 10, while -3 is a readable number and is raised to
  // 1; 45 is cut to 30 and 7.8 loses its fraction.
  it.each([[0, 10], [45, 30], [-3, 1], [undefined, 10], ['abc', 10], ['15', 15], [7.8, 7]] as const)('close seconds %j from the server give %i', (v, close) => {
    expect(closeSecondsOf(v)).toBe(close)
  })

  // The upper bound is inclusive, so 10 is sealed and 11 open; 0 counts as not sealed.
  it.each([[11, false], [10, true], [5, true], [1, true], [0, false]] as const)('with 10 close seconds, %i s left is sealed: %s', (remaining, sealed) => {
    expect(isSealedAt(remaining, 10)).toBe(sealed)
  })
})

describe('remaining seconds: one rule for the info reply and the countdown frame', () => {
  // The first non-zero field wins, even a negative one: -4 is chosen and then raised to 0. 7900 ms
  // is 7.9 s, cut to 7.
  it.each<[string, Record<string, unknown>, number]>([
    ['guessRemainTime first', { guessRemainTime: 12, remainTime: 30 }, 12],
    ['guessRemainTime 0 falls to remainTime', { guessRemainTime: 0, remainTime: 25 }, 25],
    ['remainMs in ms', { remainMs: 7900 }, 7],
    ['countdown seconds', { countdown: 9 }, 9],
    ['nothing', {}, 0],
    ['negative is 0', { remainTime: -4 }, 0],
  ])('%s', (_name, raw, remaining) => {
    expect(readInfo(raw)?.remaining).toBe(remaining)
    expect(readCountdown(raw).remaining).toBe(remaining)
  })

  // Were the 0 taken at face value, isSealedAt would report open with 8 seconds left.
  it('a countdown frame with guessRemainTime 0 and 8 s left stays sealed instead of reading as 0', () => {
    const frame = readCountdown({ lotteryCode: 'yfdwc', currentIssue: '202501010100', guessRemainTime: 0, remainTime: 8, closeSeconds: 10 })
    expect(frame).toEqual({ issueNo: '202501010100', closeSeconds: 10, remaining: 8 })
    expect(isSealedAt(frame.remaining, frame.closeSeconds ?? 10)).toBe(true)
  })

  // Tests for the key itself, since a key holding undefined would overwrite a known value when the
  // snapshot is spread over older state.
  it('a countdown frame without closeSeconds leaves them as they were', () => {
    expect('closeSeconds' in readCountdown({ currentIssue: 'x', countdown: 3 })).toBe(false)
  })
})

describe('draw frames', () => {
  // Seven numbers are cut to the first six; five leave the result key out, so an earlier result
  // isn't replaced by half a draw.
  it.each<[string, Record<string, unknown>, { issue?: string; result?: string }]>([
    ['a list', { issue: '100', openCode: [3, 1, 2, 6, 5, 4] }, { issue: '100', result: '3,1,2,6,5,4' }],
    ['text with mixed separators', { issue: '101', openCode: '3，1 2,6  5,4,1' }, { issue: '101', result: '3,1,2,6,5,4' }],
    ['five numbers change no result', { issue: '102', openCode: '1,2,3,4,5' }, { issue: '102' }],
    ['result as a list', { result: [6, 5, 4, 3, 2, 1] }, { result: '6,5,4,3,2,1' }],
    ['result as text', { issue: '103', result: '2,1,3,4,5,6' }, { issue: '103', result: '2,1,3,4,5,6' }],
  ])('%s', (_name, frame, read) => {
    expect(readDrawFrame(frame)).toEqual(read)
  })
})

describe('games and racers', () => {
  // The unknown game keeps its own code and borrows only title and game id. Racer 6 has icon 25 of
  // its own, not 30, while 9 gets 24 + 9 = 33.
  it('an unknown code takes 动物彩 and OG1ANL; an unknown racer the icon 24 + id', () => {
    expect(gameOf('sfdwc')).toEqual({ code: 'sfdwc', title: '三分动物彩', gameId: 'OG3ANL' })
    expect(gameOf('zzz')).toMatchObject({ title: '动物彩', gameId: 'OG1ANL' })
    expect(racerOf(6).icon).toBe(25)
    expect(racerOf(9).icon).toBe(33)
  })

  it('builds the race view address, issue and result only once known, each encoded', () => {
    expect(raceViewUrl('/__dev/race-view/', '', 'OG1ANL', '', '')).toBe('/__dev/race-view/?origin=&path=OG1ANL')
    expect(raceViewUrl('https://v.example/r', 'https://a.b', 'OG3ANL', '2025 01', '3,1,2,6,5,4')).toBe(
      'https://v.example/r?origin=https%3A%2F%2Fa.b&path=OG3ANL&issue=2025%2001&result=3%2C1%2C2%2C6%2C5%2C4',
    )
  })
})

describe('amount field', () => {
  // Refused texts stake 0 and step from 0, so up gives 1. For 2.3, 230 − 100 = 130 cents gives 1.3
  // without a float tail; 0.5 down would be −50 cents and stops at 0.
  it.each([
    ['10', 10, '11', '9'],
    ['2.3', 2.3, '3.3', '1.3'],
    ['1.234', 0, '1', '0'],
    ['150.5.5', 0, '1', '0'],
    ['0.5', 0.5, '1.5', '0'],
  ])('%j stakes %d and steps to %s / %s', (text, stake, up, down) => {
    expect(amountOf(text)).toBe(stake)
    expect(stepAmount(text, 1)).toBe(up)
    expect(stepAmount(text, -1)).toBe(down)
  })
})
