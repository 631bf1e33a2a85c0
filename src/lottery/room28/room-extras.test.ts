/*
 * Pins the chase planner, the road map and the side-page rules with plain inputs and exact
 * expected values; nothing is mounted or mocked. Chase cases start from CHASE_DEFAULTS and
 * override single settings, then check the plan or its refusal. Road cases are written oldest draw
 * first and turned round before the call, and marksAt flattens the resulting grid into readable
 * cells. Settings and member cases pass stored texts and server records in as arguments, so no
 * case depends on another.
 */
import { describe, expect, it } from 'vitest'
import {
  CHASE_DEFAULTS, ISSUE_UNKNOWN_TEXT, PLAN_TOO_LARGE_TEXT, buildChasePlan, cancelQuestion, chaseStatusText, clampSetting, inChaseTab, listedIssues,
  readChaseRecord, type ChaseSettings,
} from './chase-plan'
import type { placeMarks} from './road-map';
import { derivedColours, roadMap, runsOf, bigRoadMarks } from './road-map'
import { hotColdLevel } from './panel-rules'
import { groupMembers, historyRow, ROOM_MEMBERS, settingsFromDevice, settingsFromServer, trendTone } from './room-pages'

/**
 * Fills the rest from CHASE_DEFAULTS, so the cases also rely on those defaults: "flat" names no
 * type, and the first doubling case names neither interval nor factor.
 */
const settings = (s: Partial<ChaseSettings>): ChaseSettings => ({ ...CHASE_DEFAULTS, ...s })

describe('chase plan', () => {
  // Each total is the sum of the multiples times the unit of 10: 1+1+3+3+9+9 = 26 gives 260. An
  // interval of 20 over 4 periods never reaches its first step, so the multiple stays 1.
  it.each([
    ['flat', settings({ periods: 3, startMultiple: 2 }), [2, 2, 2], 60],
    ['double ×2 every issue', settings({ periods: 3, type: 'double', startMultiple: 2 }), [2, 4, 8], 140],
    ['double ×3 every 2', settings({ periods: 6, type: 'double', interval: 2, factor: 3 }), [1, 1, 3, 3, 9, 9], 260],
    ['one period', settings({ periods: 1, type: 'double', startMultiple: 5 }), [5], 50],
    ['interval past the periods', settings({ periods: 4, type: 'double', interval: 20 }), [1, 1, 1, 1], 40],
  ])('%s', (_name, s, multiples, total) => {
    const p = buildChasePlan('202701010001', s, 10)
    // The plan is a union with a refusal. On a refusal the "in" test yields false, which fails the
    // comparison instead of throwing on a missing rows.
    expect('rows' in p && p.rows.map((r) => r.multiple)).toEqual(multiples)
    expect('total' in p && p.total).toBe(total)
  })

  // Three items at 10 with multiple 2 cost 3 × 10 × 2 = 60, then 120 and 240, in all 420. The
  // cents case needs rounding: plain floating point gives 3 × 0.1 = 0.30000000000000004, and
  // toEqual allows no tolerance.
  it.each([
    ['one item', 1, 10, settings({ periods: 2 }), [10, 10], 20],
    ['two items', 2, 10, settings({ periods: 2 }), [20, 20], 40],
    ['three items doubling', 3, 10, settings({ periods: 3, type: 'double', startMultiple: 2 }), [60, 120, 240], 420],
    ['cents over issues', 3, 0.1, settings({ periods: 3 }), [0.3, 0.3, 0.3], 0.9],
  ])('%s: each issue costs items × amount × multiple, as the platform charges', (_name, items, unit, s, amounts, total) => {
    const p = buildChasePlan('202701010001', s, unit, items)
    expect('rows' in p && p.rows.map((r) => r.amount)).toEqual(amounts)
    expect('total' in p && p.total).toBe(total)
  })

  // The offset moves the first issue: 202701010999 + 2 carries into 202701011001. "0099" must step
  // to "0100", so leading zeros have to survive the arithmetic.
  it.each([
    ['a 12-digit issue', '202701010999', 2, ['202701011001', '202701011002']],
    ['a zero-led issue', '0099', 0, ['0099', '0100']],
  ])('issues on %s keep their width', (_name, issue, offset, issues) => {
    const p = buildChasePlan(issue, settings({ periods: 2, offset }), 10)
    expect('rows' in p && p.rows.map((r) => r.issue)).toEqual(issues)
  })

  it.each([[''], ['---'], ['abc'], [undefined]])('refuses while the issue is unknown (%s)', (issue) => {
    expect(buildChasePlan(issue, CHASE_DEFAULTS, 10)).toEqual({ refusal: ISSUE_UNKNOWN_TEXT })
  })

  // With a factor of 10 over 100 issues the multiple soon passes Number.MAX_SAFE_INTEGER, about 9
  // × 10^15, where neighbouring whole numbers can no longer be told apart. The plan is refused as
  // a whole.
  it('refuses a plan beyond exact whole numbers instead of rounding it', () => {
    expect(buildChasePlan('1', settings({ periods: 100, type: 'double', factor: 10 }), 500)).toEqual({ refusal: PLAN_TOO_LARGE_TEXT })
  })

  // The list begins with the issue on sale itself, not the one after it.
  it('lists ten issues at the issue on sale\'s width', () => {
    expect(listedIssues('0098').slice(0, 3)).toEqual(['0098', '0099', '0100'])
    expect(listedIssues('0098')).toHaveLength(10)
  })

  // Each pair sits outside a bound or needs conversion: periods end at 1 and 100, interval at 20,
  // factor at 2 and 10, offset at 9. Numeric text is converted, and "x" falls to the lower bound.
  it.each([
    ['periods', 0, 1], ['periods', 150, 100], ['periods', '12', 12], ['periods', 'x', 1],
    ['startMultiple', -3, 1], ['interval', 99, 20], ['factor', 1, 2], ['factor', 11, 10], ['offset', 12, 9],
  ] as const)('%s typed as %s → %s', (key, v, n) => {
    expect(clampSetting(key, v)).toBe(n)
  })

  // The record mixes camel-case and underscore keys on purpose. It carries no pending count, which
  // reads as 0 in the record but as "?" in the cancel question, so the member is not told that
  // zero issues remain. An unlisted status such as "paused" shows as it came and stays out of the
  // finished tab.
  it('reads records with their fallbacks and sorts them into tabs', () => {
    const r = readChaseRecord({ chaseNo: 'C1', start_issue: '1', end_issue: '3', totalPeriods: 3, tzcode: '大', total_amount: '30', status: 'cancelled', created_at: 'x' })
    expect(r).toMatchObject({ id: 'C1', chaseNo: 'C1', startIssue: '1', endIssue: '3', periods: '3', pendingPeriods: 0, betContent: '大', totalAmount: '30' })
    expect([inChaseTab(r, 'all'), inChaseTab(r, 'ongoing'), inChaseTab(r, 'finished')]).toEqual([true, false, true])
    expect(inChaseTab(readChaseRecord({ status: 'paused' }), 'finished')).toBe(false)
    expect(chaseStatusText('cancelled')).toBe('已取消')
    expect(chaseStatusText('paused')).toBe('paused')
    expect(cancelQuestion(r)).toBe('确定要取消追号 C1 吗？剩余?期将退款。')
  })
})

/**
 * Writes each mark as "column,row:text", using the colour where a mark has no text, and drops
 * empty cells, so an expected list covers position and content at once.
 */
const marksAt = (grid: ReturnType<typeof placeMarks>) =>
  grid.flatMap((col, c) => col.map((m, r) => (m ? `${c},${r}:${m.text ?? m.colour}` : null)).filter((x): x is string => x !== null))

describe('road map', () => {
  // A sum of 14 already counts as 大. A column holds six marks, so the seventh 14 turns right along
  // the bottom row to 1,5, and the next run then starts in column 2.
  it.each([
    ['sums 15, 20, 3, 14 in 大小', [15, 20, 3, 14], 'daxiao', ['0,0:大', '0,1:大', '1,0:小', '2,0:大']],
    ['seven 14s then 0', [14, 14, 14, 14, 14, 14, 14, 0], 'daxiao', ['0,0:大', '0,1:大', '0,2:大', '0,3:大', '0,4:大', '0,5:大', '1,5:大', '2,0:小']],
    ['the same sums in 单双', [15, 20, 3, 14], 'danshuang', ['0,0:单', '1,0:双', '2,0:单', '3,0:双']],
  ] as const)('%s', (_name, oldestFirst, mode, cells) => {
    // roadMap takes the newest draw first; the spread copies the readonly case before reverse
    // changes it in place.
    expect(marksAt(roadMap([...oldestFirst].reverse(), mode).big)).toEqual(cells)
  })

  // The second argument is how far back the comparison reaches. For 1, the third column opens blue
  // because the two runs before it, 3 and 1, differ in length; the fifth opens red because the
  // runs before it are 2 and 2. A larger distance starts later and so gives fewer colours: 5, 4,
  // then 2.
  it('derives the smaller roads from the runs before', () => {
    // runs 3, 1, 2, 2, 1
    const runs = [3, 1, 2, 2, 1]
    expect(derivedColours(runs, 1)).toEqual(['blue', 'blue', 'blue', 'red', 'red'])
    expect(derivedColours(runs, 2)).toEqual(['red', 'blue', 'blue', 'blue'])
    expect(derivedColours(runs, 3)).toEqual(['red', 'blue'])
  })

  it('gives empty roads without draws and the runs of a sequence', () => {
    expect(marksAt(roadMap([], 'daxiao').bigEye)).toEqual([])
    // The input is newest first, so the three 15s at its end are the oldest run and lead the
    // result.
    expect(runsOf(bigRoadMarks([20, 20, 3, 15, 15, 15], 'daxiao'))).toEqual([3, 1, 2])
  })

  // Both thresholds belong to the higher level: 50 is hot and 20 is warm. A missing count is cold.
  it.each([[50, 'hot'], [49, 'warm'], [20, 'warm'], [19, 'cold'], [undefined, 'cold']])('count %s is %s', (n, level) => {
    expect(hotColdLevel(n)).toBe(level)
  })
})

describe('history, settings and members', () => {
  // 13 and 14 stand on either side of the size limit. An entry without openCode becomes 0, 0, 0
  // and so reads 小双. toMatchObject checks only the fields a case names.
  it.each([
    [{ expect: '1', openCode: [4, 4, 5] }, { sum: 13, type: '小单', bsOdd: '小单', bsEven: '-' }],
    [{ expect: '2', openCode: [4, 5, 5] }, { sum: 14, type: '大双', bsOdd: '-', bsEven: '大双' }],
    [{ expect: '3', openCode: [9, 9, 9] }, { sum: 27, type: '大单' }],
    [{ expect: '4' }, { code: [0, 0, 0], sum: 0, type: '小双', time: '' }],
  ])('history row %o', (raw, fields) => {
    expect(historyRow(raw)).toMatchObject(fields)
  })
  it.each([['-', 'grey'], ['大', 'blue'], ['大双', 'blue'], ['小', 'red'], ['双', 'red']])('trend tone of %s', (t, tone) => {
    expect(trendTone(t)).toBe(tone)
  })
  // Only the exact text "false" turns music off, so "x" leaves it on. An empty server record still
  // overrides the shown values with the defaults, whereas null leaves them alone.
  it('loads the device copies, then the server, without saving', () => {
    expect(settingsFromDevice(null, null)).toEqual({ music: true, period: 50 })
    expect(settingsFromDevice('false', '30')).toEqual({ music: false, period: 30 })
    expect(settingsFromDevice('x', 'abc')).toEqual({ music: true, period: 50 })
    expect(settingsFromServer({ game_music: false, hot_cold_period: 100 }, { music: true, period: 30 })).toEqual({ music: false, period: 100 })
    expect(settingsFromServer({}, { music: false, period: 30 })).toEqual({ music: true, period: 50 })
    expect(settingsFromServer(null, { music: false, period: 30 })).toEqual({ music: false, period: 30 })
  })
  it('groups the sample members: staff of 3, eight under A, two under B', () => {
    expect(groupMembers(ROOM_MEMBERS).map((g) => g.title)).toEqual(['客服（3人）', 'A（8人）', 'B（2人）'])
    // A pinyin that starts with a digit has no letter group and lands under "#".
    expect(groupMembers([{ id: 1, name: 'x', avatar: '', role: 'member', pinyin: '3d' }]).map((g) => g.key)).toEqual(['#'])
  })
})
