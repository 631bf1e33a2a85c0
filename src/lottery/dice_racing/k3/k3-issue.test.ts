/*
 * Runs the K3 issue reducers against sample replies and socket messages, and checks the betting
 * rule and the two text builders. Most cases start from a view, pass it through one reducer and
 * compare only the fields that matter, then use canBet to ask what the result means for betting.
 * The starting views are built afresh for each use, so no case depends on another.
 */
import { describe, expect, it } from 'vitest'
import {
  bettingOpen,
  fromCountdown,
  fromDrawResult,
  fromLoad,
  fromSubscribed,
  initialIssueView,
  settledText,
  statusText,
  type K3IssueView,
} from './k3-issue'

/**
 * The patch is spread last, so it wins over the defaults. Unpatched, the view is bettable:
 * initialIssueView supplies the open status, 60 seconds are left and the issue is known.
 */
const open = (patch: Partial<K3IssueView> = {}): K3IssueView => ({
  ...initialIssueView(),
  currFullExpect: '20240101-001',
  lastFullExpect: '20240100-999',
  countdown: 60,
  ...patch,
})

const canBet = (s: K3IssueView) => bettingOpen(s.status, s.countdown, s.currFullExpect)

describe('betting-open rule', () => {
  it('starts closed on the placeholder issue', () => {
    const s = initialIssueView()
    expect([s.currFullExpect, canBet(s), s.status]).toEqual(['----', false, 1])
  })

  // The threshold is strict: 11 seconds opens betting and 10 does not. Drawing follows from the
  // status alone, so of these rows only status 2 raises it, and the text '1' counts as the number.
  it.each([
    [{ status: 1, countdown: 11 }, true, false],
    [{ status: 1, countdown: 10 }, false, false],
    [{ status: 0, countdown: 60 }, false, false],
    [{ status: 2, countdown: 60 }, false, true],
    [{ countdown: 60 }, true, false],
    [{ status: '1', countdown: 60 }, true, false],
  ])('%j opens betting: %s, drawing: %s', (fields, open, drawing) => {
    // The issue has to be named here: a countdown without one keeps the placeholder, and every row
    // would then read as closed.
    const s = fromCountdown(initialIssueView(), { currentIssue: '001', ...fields })
    expect([canBet(s), s.isDrawing]).toEqual([open, drawing])
  })

  it('a missing status reads as open, so the pill and betting agree', () => {
    const s = fromCountdown(initialIssueView(), { currentIssue: '001', countdown: 30 })
    expect(statusText(s.status, s.isDrawing)).toBe('投注中')
    expect(canBet(s)).toBe(true)
  })

  // Status 1 and 60 seconds satisfy the other two conditions, so only the issue can close betting
  // here.
  it.each([['----'], ['']])('stays closed while the issue is %j', (issue) => {
    expect(bettingOpen(1, 60, issue)).toBe(false)
  })

  // A missing countdown becomes 0 rather than keeping the 60 from open(), unlike the issues, which
  // survive an update that leaves them out.
  it.each([
    [1500, 1200],
    [-5, 0],
    ['45', 45],
    [undefined, 0],
  ])('holds the countdown %j at %d', (countdown, held) => {
    expect(fromCountdown(open(), { countdown }).countdown).toBe(held)
  })
})

describe('issue updates', () => {
  it('reads a loaded issue with every field name and a comma-separated draw', () => {
    const s = fromLoad(initialIssueView(), { code: 0, data: { current_issue: '002', lastFullExpect: '001', lastOpenCode: '3, 5,6', countdown: 50, lotteryName: '江苏快3' } })
    expect(s).toMatchObject({ currFullExpect: '002', lastFullExpect: '001', lastOpenCode: [3, 5, 6], countdown: 50, title: '江苏快3' })
    expect(canBet(s)).toBe(true)
  })

  it.each([[{ code: 500, data: null }], [null], [{ code: 0, data: null }]])('a failed load %j blanks both issues and closes betting', (reply) => {
    // Status stays 1 after the failure, so betting closes through the placeholder issue and the
    // zero countdown, not through the status.
    const s = fromLoad(open({ lastOpenCode: [1, 2, 3], status: 1 }), reply)
    expect(s).toMatchObject({ currFullExpect: '----', lastFullExpect: '----', countdown: 0, lastOpenCode: [1, 2, 3], status: 1 })
    expect(canBet(s)).toBe(false)
  })

  it('a countdown keeps the issues and draw it does not name', () => {
    const s = fromCountdown(open({ lastOpenCode: [1, 1, 2] }), { lotteryCode: 'jsk3', countdown: 40 })
    expect(s).toMatchObject({ currFullExpect: '20240101-001', lastFullExpect: '20240100-999', lastOpenCode: [1, 1, 2], countdown: 40 })
  })

  it('subscribed without current changes nothing; with it blanks a missing issue', () => {
    const before = open()
    // toBe compares identity: without a current record the same object comes back, not an equal
    // copy.
    expect(fromSubscribed(before, { lotteryCode: 'jsk3' })).toBe(before)
    expect(fromSubscribed(before, { current: { lastIssue: '7', countdown: 30 } }).currFullExpect).toBe('----')
  })

  it('a draw clears the drawing flag without reopening betting', () => {
    // Status 2 survives the draw and keeps betting closed. The reducer sets the flag itself,
    // because deriving it from the status would raise it again.
    const s = fromDrawResult(open({ isDrawing: true, status: 2 }), { issue: '001', openCode: [3, 5, 6] })
    expect(s).toMatchObject({ lastFullExpect: '001', lastOpenCode: [3, 5, 6], isDrawing: false })
    expect(canBet(s)).toBe(false)
    expect(fromDrawResult(open(), { issue: '002' }).lastOpenCode).toEqual([])
  })
})

describe('texts', () => {
  // The rest status wins even while the drawing flag is up; for the other statuses the flag alone
  // picks the text.
  it.each([
    [0, true, '休市中'],
    [1, true, '开奖中'],
    [1, false, '投注中'],
    [2, false, '投注中'],
  ])('status %i drawing %s shows %s', (status, drawing, text) => {
    expect(statusText(status, drawing)).toBe(text)
  })

  // A win shows the amount won and a loss shows the stake. Amounts are printed as received, so
  // 19.6 is not padded to 19.60.
  it.each([
    [{ issue: '001', status: 'win', winAmount: 19.6, betAmount: 2 }, '001期 中奖\n+19.6元'],
    [{ issue: '001', status: 'lose', winAmount: 0, betAmount: 2 }, '001期 未中奖\n-2元'],
  ])('settled %j reads %s', (data, text) => {
    expect(settledText(data)).toBe(text)
  })
})
