/*
 * Feeds raw server replies, with current and older field names, to the record readers and checks
 * the normalised records that come out. Most cases pin a fallback: which name wins, what an absent
 * or empty field becomes, and how out-of-range numbers are held. The last group covers cleanReply,
 * which runs such a reader only on a successful reply that carries data.
 */
import { describe, expect, it } from 'vitest'
import {
  cleanReply,
  readDrawHistory,
  readDrawResult,
  readExpectInfo,
  readK3DrawRecord,
  readK3IssueState,
  readK3OddsTable,
  readPk10DrawRow,
  readPk10ExpectInfo,
  readPlayTypeOdds,
} from './records'

describe('readExpectInfo', () => {
  // Here a remainMs of 0 counts as absent, so remainTime 45 is used. Otherwise milliseconds are
  // divided by 1000 and cut, not rounded: 999 gives 0. Negative time is held at 0.
  it.each([
    [{ remainMs: 0, remainTime: 45 }, 45],
    [{ remainMs: 1500 }, 1],
    [{ remainMs: 999 }, 0],
    [{}, 0],
    [{ remainTime: '30.9' }, 30],
    [{ remainMs: -4000 }, 0],
  ])('remainTime of %j is %i', (raw, remain) => {
    expect(readExpectInfo(raw).remainTime).toBe(remain)
  })

  // Zero is no usable closing window, so it gets the default of 10 just as a missing field does.
  it.each([
    [{ closeSeconds: 0 }, 10],
    [{}, 10],
    [{ closeSeconds: 30 }, 30],
  ])('closeSeconds of %j is %i', (raw, close) => {
    expect(readExpectInfo(raw).closeSeconds).toBe(close)
  })

  // An openCodes array wins over the joined text. Codes stay strings, so the leading zero of 03
  // survives while the blank before 07 is trimmed.
  it.each([
    [{ opencode: '1,2,3,4,5' }, ['1', '2', '3', '4', '5']],
    [{ openCodes: [1, 2, 3], opencode: '9,9,9' }, ['1', '2', '3']],
    [{ openCode: '03, 07,11' }, ['03', '07', '11']],
    [{}, []],
  ])('openCodes of %j', (raw, codes) => {
    expect(readExpectInfo(raw).openCodes).toEqual(codes)
  })

  it('takes expect when currFullExpect is empty and keeps issue numbers as text', () => {
    expect(readExpectInfo({ currFullExpect: '', expect: 20250101001, lastFullExpect: '20250101000' })).toMatchObject({
      currFullExpect: '20250101001',
      lastFullExpect: '20250101000',
    })
  })
})

describe('readPk10ExpectInfo', () => {
  // Unlike readExpectInfo, a remainMs of 0 is final here and does not fall back to remainTime.
  it.each([
    [{ remainMs: 1500 }, 1],
    [{ remainTime: 30 }, 30],
    [{}, 0],
    // remainMs wins whenever present
    [{ remainMs: 0, remainTime: 30 }, 0],
  ])('remainTime of %j is %i', (raw, remain) => {
    expect(readPk10ExpectInfo(raw).remainTime).toBe(remain)
  })

  // toEqual on the first reply also proves that no openCodes field appears in the PK10 record. The
  // flags accept 1 as well as true.
  it('defaults closeSeconds and both flags', () => {
    expect(readPk10ExpectInfo({ currFullExpect: 'a' })).toEqual({ currFullExpect: 'a', lastFullExpect: '', remainTime: 0, closeSeconds: 10, isResting: false, isSealed: false })
    expect(readPk10ExpectInfo({ isSealed: true, isResting: 1 })).toMatchObject({ isSealed: true, isResting: true })
  })
})

describe('draw readers', () => {
  // An empty expect is skipped in favour of qihao, and a null row yields empty texts instead of
  // throwing.
  it.each([
    [{ expect: '1', opencode: '1,2', opentime: 't' }, { expect: '1', opencode: '1,2', opentime: 't' }],
    [{ qihao: '2', openCode: [1, 2, 3, 4, 5] }, { expect: '2', opencode: '1,2,3,4,5', opentime: '' }],
    [{ qihao: '3', kjhm: '5,6', openTime: 'x' }, { expect: '3', opencode: '5,6', opentime: 'x' }],
    [{ expect: '', qihao: '4' }, { expect: '4', opencode: '', opentime: '' }],
    [null, { expect: '', opencode: '', opentime: '' }],
  ])('readDrawResult(%j)', (raw, draw) => {
    expect(readDrawResult(raw)).toEqual(draw)
  })

  // The rows mix both naming styles, and the list may come bare or wrapped under list or data.
  const rows = [{ expect: '1', opencode: '1' }, { qihao: '2', kjhm: '2' }]
  it.each([[rows], [{ list: rows }], [{ data: rows }]])('history from %j', (data) => {
    expect(readDrawHistory(data).list.map((d) => d.expect)).toEqual(['1', '2'])
  })

  it('gives an empty history without a list', () => {
    expect(readDrawHistory({ total: 0 })).toEqual({ list: [] })
  })

  // The row passes through readDrawResult first, then its time is renamed to opentime_format.
  it('maps a PK10 row from older names', () => {
    expect(readPk10DrawRow({ qihao: '9', openCode: ['01', '02', '03'], kaijiang_time: '2025-01-01 10:00' })).toEqual({
      expect: '9',
      opencode: '01,02,03',
      opentime_format: '2025-01-01 10:00',
    })
  })
})

describe('K3 readers', () => {
  // Values are clamped to 0 to 1200, so 1500 becomes 1200 and -5 becomes 0.
  it.each([
    [{ countdown: 1500 }, 1200],
    [{ countdown: -5 }, 0],
    [{ countdown: '42' }, 42],
    [{}, 0],
  ])('countdown of %j is held at %i', (raw, n) => {
    expect(readK3IssueState(raw).countdown).toBe(n)
  })

  // A missing status means open (1), but a sent 0 must stay 0, so the default may not rest on
  // truthiness.
  it('reads the alternative issue names and dice', () => {
    expect(readK3IssueState({ current_issue: 'c', issue: 'l', lastOpenCode: '1, 2,6', lotteryName: '江苏快3' })).toEqual({
      currentIssue: 'c',
      lastIssue: 'l',
      lastOpenCode: [1, 2, 6],
      countdown: 0,
      status: 1,
      lotteryName: '江苏快3',
    })
    expect(readK3IssueState({ status: 0 }).status).toBe(0)
  })

  // Odds sent as text keep their text, so 69.12 is not turned into a number.
  it('fills odds table defaults', () => {
    const t = readK3OddsTable({ groups: [{ groupId: 'hz', title: '和值', plays: [{ playId: 'k3hz4', name: '和值4', odds: '69.12' }] }] })
    expect(t.groups[0]).toMatchObject({ columns: 4, isSubGroup: false, plays: [{ playId: 'k3hz4', odds: '69.12' }] })
  })

  // 1 + 2 + 3 gives 6; a sum sent by the server would be used instead.
  it('computes the sum of a draw row when absent', () => {
    expect(readK3DrawRecord({ expect: '1', opencode: '1,2,3' })).toEqual({ issue: '1', openCode: [1, 2, 3], sum: 6 })
  })

  // Here text odds do become numbers, under either wrapper name.
  it.each([[{ playTypes: [{ playType: 'a', odds: '2.2' }] }], [{ list: [{ playType: 'a', odds: 2.2 }] }]])('play-type odds from %j', (data) => {
    expect(readPlayTypeOdds(data)).toEqual([{ playType: 'a', odds: 2.2 }])
  })
})

describe('cleanReply', () => {
  // toBe checks identity: the same object must come back, not a copy. Code 200 is not success
  // here, and empty text counts as no data.
  it.each([
    [{ code: 0, data: null }],
    [{ code: 200, data: { currFullExpect: 'x' } }],
    [{ code: 0, data: '' }],
  ])('hands back %j unchanged', (reply) => {
    expect(cleanReply(reply as never, readExpectInfo)).toBe(reply)
  })

  // Both message and the unknown field extra are dropped, because the reply is built anew from
  // code and data.
  it('rebuilds a code-0 reply with only the record fields', () => {
    expect(cleanReply({ code: 0, message: 'ok', data: { expect: '5', extra: 1 } }, readDrawResult)).toEqual({ code: 0, data: { expect: '5', opencode: '', opentime: '' } })
  })
})
