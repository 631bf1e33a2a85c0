/*
 * Pins down the pure rules the group-buy pages share, mostly as tables of input and expected
 * result. Plans, issues and the clock are passed in as plain values, so nothing is mocked and no
 * case depends on the real time. The join-state table runs the hall's and the detail page's rule
 * on the same plan, because the two differ on purpose in some rows. The start-form tests go from
 * the derived figures to the share bounds and then to the reason that blocks sending.
 */
import { describe, expect, it } from 'vitest'
import {
  avatarColor, avatarUrl, compareIssues, createBlockReason, createFigures, deadlineOf, detailJoinState, formatTzcode, guaranteePercent,
  hallJoinState, hallProgress, lotteryKey, maskShort, readCurrentIssue, recordActions, recordState, settleShares,
} from './hemai-rules'
import type { HemaiPlan } from './hemai-api'
import { playLabel } from './hemai-detail'
import { loadPlayNames } from '@/lottery/play-names/play-names'

const NOW = 1_700_000_000_000
/**
 * Its issue equals the default plan's expect, so the time left comes from these 90 seconds and not
 * from endtime.
 */
const sameIssue = { currentExpect: '20240101001', remainSec: 90 }

// Non-digits are dropped first, so "12-3" is compared as 123. Length decides before text does: a
// plain text comparison would put "999" after "1000".
describe('compareIssues', () => {
  it.each([
    ['12-3', '124', -1],
    ['999', '1000', -1],
    ['1000', '999', 1],
    ['abc', '124', 0],
    [undefined, '124', 0],
    ['20240101002', '20240101001', 1],
    ['20240101001', '20240101001', 0],
  ])('%s vs %s → %s', (a, b, expected) => {
    expect(compareIssues(a, b)).toBe(expected)
  })
})

// The time fields are tried in the order remainTime, remainMs, countdown. A remainTime of 0 counts
// as present, so the 90000 ms beside it is ignored; negative or unreadable times become 0.
describe('readCurrentIssue', () => {
  it.each([
    [{ currFullExpect: '1', remainMs: 90000 }, { currentExpect: '1', remainSec: 90 }],
    [{ expect: '2', countdown: 30 }, { currentExpect: '2', remainSec: 30 }],
    [{ currentIssue: '3', remainTime: 0, remainMs: 90000 }, { currentExpect: '3', remainSec: 0 }],
    [{ currFullExpect: '4', remainTime: -5 }, { currentExpect: '4', remainSec: 0 }],
    [{ remainTime: 'x' }, { currentExpect: '', remainSec: 0 }],
    [null, { currentExpect: '', remainSec: 0 }],
  ])('%o', (data, expected) => {
    expect(readCurrentIssue(data)).toEqual(expected)
  })
})

describe('deadline and key', () => {
  it('reads seconds and milliseconds alike', () => {
    // 1.7e9 is below 10^10 and is multiplied by 1000; 1.7e12 is above it and stays.
    expect(deadlineOf(1.7e9)).toBe(1.7e12)
    expect(deadlineOf(1.7e12)).toBe(1.7e12)
    // Number('') would be 0, a deadline in 1970; numberOf gives NaN for blank text, which becomes
    // null.
    expect(deadlineOf('')).toBeNull()
    expect(deadlineOf('soon')).toBeNull()
  })
  it.each([
    [{ cpname: ' cqssc ', cpid: 'x' }, 'cqssc'],
    [{ cpname: '', cpid: 12 }, '12'],
    [{}, ''],
  ])('%o → %s', (plan, key) => {
    expect(lotteryKey(plan)).toBe(key)
  })
})

/**
 * An open plan with 5 of 10 shares left and ten minutes to its deadline, given in seconds. The
 * overrides are spread last, so a case can also blank a field with undefined.
 */
const plan = (p: Partial<HemaiPlan>): HemaiPlan => ({ status: 0, buyhave: 5, buytotal: 10, expect: '20240101001', endtime: (NOW + 600_000) / 1000, ...p })

describe('join states', () => {
  // The last two columns are the hall's and the detail page's answers. For a later issue the hall
  // closes the plan before looking at shares, while the detail page still has 600000 ms of
  // deadline left and reports full when none remain. With neither endtime nor issue the hall has
  // no time to go by and closes; the detail page treats a missing deadline as no limit. Only the
  // detail rule reads isdraw.
  it.each<[string, Partial<HemaiPlan>, { currentExpect: string; remainSec: number } | null, string, string]>([
    ['earlier issue', { expect: '20240101000' }, sameIssue, 'closed', 'closed'],
    ['later issue, shares left', { expect: '20240101002' }, sameIssue, 'closed', 'closed'],
    ['later issue, no shares', { expect: '20240101002', buyhave: 0 }, sameIssue, 'closed', 'full'],
    ['same issue, shares left', {}, sameIssue, 'joinable', 'joinable'],
    ['same issue, no shares', { buyhave: 0 }, sameIssue, 'full', 'full'],
    ['same issue, no time left', {}, { currentExpect: '20240101001', remainSec: 0 }, 'closed', 'closed'],
    ['no endtime, no issue', { endtime: undefined }, null, 'closed', 'joinable'],
    ['cancelled', { status: 3 }, sameIssue, 'cancelled', 'cancelled'],
    ['drawn', { status: 2 }, sameIssue, 'settled', 'settled'],
    ['detail reads isdraw', { isdraw: '已开奖' }, sameIssue, 'joinable', 'settled'],
    ['status 1', { status: 1 }, sameIssue, 'closed', 'closed'],
    ['deadline passed, no issue', { endtime: (NOW - 1000) / 1000 }, null, 'closed', 'closed'],
  ])('%s', (_name, p, issue, hall, detail) => {
    expect(hallJoinState(plan(p), issue, NOW).joinStateType).toBe(hall)
    expect(detailJoinState(plan(p), issue, NOW).state).toBe(detail)
  })

  it('gives the hall texts and the time left of the issue on sale', () => {
    const s = hallJoinState(plan({}), sameIssue, NOW)
    // 90 s times 1000, although the plan's own deadline is 600000 ms away: the matching issue
    // wins.
    expect(s).toMatchObject({ joinStateText: '可跟单', displayStateText: '进行中', joinBtnText: '立即跟单', canJoin: true, remainingTime: 90_000 })
  })
})

describe('progress and guarantee', () => {
  // Rounded down: (3 - 2) / 3 is 33.3 per cent and gives 33. A total of 0 returns 0 before any
  // division.
  it.each([
    [{ buytotal: 10, buyhave: 3 }, 70],
    [{ buytotal: 0, buyhave: 0 }, 0],
    [{ buytotal: '3', buyhave: '2' }, 33],
  ])('progress %o → %s', (p, expected) => {
    expect(hallProgress(p)).toBe(expected)
  })
  it.each([
    [{ baodi: 2, buytotal: 10 }, 20],
    [{ baodi: 2, buytotal: 0 }, 0],
    [{ baodi: 0, buytotal: 10 }, 0],
    [{ baodi: 20, buytotal: 100 }, 20],
  ])('guarantee %o → %s', (p, expected) => {
    expect(guaranteePercent(p)).toBe(expected)
  })
})

describe('formatTzcode', () => {
  // A JSON list is tried before the colon form, since its text contains colons as well. In the
  // colon form three fields make a word and an amount, "1:da:10" giving 大(10), while "a:b" has
  // only two and stays as written. Without a colon, commas do not split a line.
  it.each([
    ['1:da:10|2:xiao:20', ['[1] 大(10)', '[2] 小(20)']],
    [JSON.stringify([{ label: 'big', amount: 5 }, { playid: 'odd' }]), ['[1] 大(5)', '[2] 单']],
    ['1,2,3|4,5', ['[1] 1,2,3', '[2] 4,5']],
    ['DA', ['[1] 大']],
    ['', ['暂无号码']],
    ['<b>', ['[1] <b>']],
    ['a:b', ['[1] a:b']],
  ])('%s', (code, lines) => {
    expect(formatTzcode(code)).toEqual(lines)
  })
})

describe('avatars and names', () => {
  it('picks a colour from the name and the first for none', () => {
    expect(avatarColor('')).toBe('#1d4ed8')
    const colours = new Set(['alice', 'bob', 'carol', 'dave', 'erin', 'frank'].map(avatarColor))
    expect(colours.size).toBeGreaterThan(1)
    // "a" is 97: 97 mod 5 = 2
    expect(avatarColor('a')).toBe('#be185d')
  })
  // Only http and https addresses pass through. For others the slashes at the join are trimmed on
  // both sides, so "//uploads" after "example/" leaves exactly one.
  it.each([
    ['https://x/a.png', 'https://x/a.png'],
    ['HTTP://x/a.png', 'HTTP://x/a.png'],
    ['//uploads/a.png', 'https://api.example/uploads/a.png'],
    ['', ''],
  ])('%s', (address, url) => {
    expect(avatarUrl(address, 'https://api.example/')).toBe(url)
  })
  it.each([['张', '张***'], ['alice', 'al***'], ['', '***']])('masks %s', (name, masked) => {
    expect(maskShort(name)).toBe(masked)
  })
})

describe('my group buys', () => {
  it.each([
    [0, '跟单中'], ['0', '跟单中'], [3, '已截止'], [7, '未知'],
  ])('state %s → %s', (status, text) => {
    expect(recordState(status).text).toBe(text)
  })
  // Text "0" reads as state 0 for the badge but enables no action, because recordActions accepts
  // only a JSON number. A win allows another go whatever the status.
  it.each([
    [{ status: 0 }, 'create', { cancel: true, withdraw: false, again: false }],
    [{ status: 0 }, 'join', { cancel: false, withdraw: true, again: false }],
    [{ status: '0' }, 'create', { cancel: false, withdraw: false, again: false }],
    [{ status: 3 }, 'join', { cancel: false, withdraw: false, again: true }],
    [{ status: 2, is_win: 1 }, 'create', { cancel: false, withdraw: false, again: true }],
  ] as const)('%o in %s', (row, tab, actions) => {
    expect(recordActions(row, tab)).toEqual(actions)
  })
})

describe('createFigures', () => {
  // 10 % 0.1 leaves nearly 0.1 in floating point, so a remainder close to the share price also
  // counts as a whole multiple, giving 100 shares. The guarantee is low strictly below a fifth: 20
  // of 100 is not, 19 is.
  it.each([
    ['10 at 0.1', { amount: '10', unitPrice: '0.1', num: 1, baodi: 0 }, { totalShares: 100, notMultiple: false }],
    ['10 at 3', { amount: '10', unitPrice: '3', num: 1, baodi: 0 }, { totalShares: 0, notMultiple: true }],
    ['bounds with 30 own', { amount: '100', unitPrice: '1', num: 30, baodi: 0 }, { maxBaodi: 70 }],
    ['bounds with 20 guaranteed', { amount: '100', unitPrice: '1', num: 1, baodi: 20 }, { maxOwn: 80, lowGuarantee: false }],
    ['5 own + 20 guaranteed', { amount: '100', unitPrice: '1', num: 5, baodi: 20 }, { toPay: 25 }],
    ['19 guaranteed', { amount: '100', unitPrice: '1', num: 1, baodi: 19 }, { lowGuarantee: true }],
    ['no guarantee', { amount: '100', unitPrice: '1', num: 1, baodi: 0 }, { lowGuarantee: true }],
    ['empty total', { amount: '', unitPrice: '1', num: 1, baodi: 0 }, { totalShares: 0, notMultiple: false, lowGuarantee: false, toPay: 0 }],
    ['not a multiple', { amount: '10', unitPrice: '3', num: 1, baodi: 0 }, { toPay: 0 }],
    ['a share price of three places', { amount: '1', unitPrice: '0.005', num: 3, baodi: 0 }, { totalShares: 0, toPay: 0 }],
    ['a total written as an exponent', { amount: '1e2', unitPrice: '1', num: 3, baodi: 0 }, { totalShares: 0, toPay: 0 }],
  ])('%s', (_name, form, expected) => {
    // Compares only the figures a case names; the others are left unchecked.
    expect(createFigures(form)).toMatchObject(expected)
  })
})

describe('settleShares', () => {
  // Columns are total, own, guarantee and the field that changed. With 100 shares and 30 own, a
  // guarantee of 80 is cut to 70. When the total drops to 50, own 40 stays and the guarantee gets
  // the remaining 10. Own shares never go below 1, even with a total of 0.
  it.each([
    ['guarantee typed past its bound stops there, own stays', 100, 30, 80, 'baodi', { own: 30, baodi: 70 }],
    ['own typed past its bound stops there, guarantee stays', 100, 90, 20, 'own', { own: 80, baodi: 20 }],
    ['values inside their bounds stay', 100, 30, 40, 'baodi', { own: 30, baodi: 40 }],
    ['own below 1 becomes 1', 100, 0, 10, 'own', { own: 1, baodi: 10 }],
    ['a fraction is cut to whole shares', 100, 2.7, 3.9, 'baodi', { own: 2, baodi: 3 }],
    ['a smaller total cuts the guarantee before own shares', 50, 40, 30, 'total', { own: 40, baodi: 10 }],
    ['a total below own shares leaves no guarantee', 20, 40, 30, 'total', { own: 20, baodi: 0 }],
    ['no total yet', 0, 5, 5, 'own', { own: 1, baodi: 0 }],
  ] as const)('%s', (_name, total, own, baodi, changed, expected) => {
    expect(settleShares(total, own, baodi, changed)).toEqual(expected)
  })
})

describe('createBlockReason', () => {
  // Passes every check, with 10 + 20 shares out of 100; each case breaks it by overriding a few
  // fields. The first failing check gives the reason, so a missing lottery is reported even though
  // the issue is empty too.
  const ready = { hasLottery: true, issue: '20270102001', issueFailed: false, tzcode: '1,2,3', amount: '100', unitPrice: '1', num: 10, baodi: 20 }
  it.each([
    ['nothing missing', {}, ''],
    ['no lottery', { hasLottery: false, issue: '' }, '请选择彩种'],
    ['issue on its way', { issue: '' }, '正在获取期号'],
    ['issue failed', { issue: '', issueFailed: true }, '获取期号失败'],
    ['nothing picked', { tzcode: '  ' }, '请先选择号码'],
    ['no amount', { amount: '' }, '请输入方案总金额'],
    ['no share price', { unitPrice: '0' }, '请输入每份金额'],
    ['a total with two points', { amount: '150.5.5' }, '请输入方案总金额'],
    ['a total of three places', { amount: '100.555' }, '请输入方案总金额'],
    ['a share price of three places', { unitPrice: '0.005' }, '请输入每份金额'],
    ['a hex share price', { unitPrice: '0x1' }, '请输入每份金额'],
    ['amount not a multiple', { amount: '10', unitPrice: '3', num: 1, baodi: 0 }, '方案金额必须是每份金额的整数倍'],
    ['too many shares', { num: 90, baodi: 20 }, '认购和保底份数超过总份数'],
  ])('%s', (_name, over, reason) => {
    expect(createBlockReason({ ...ready, ...over })).toBe(reason)
  })
})

describe('playLabel', () => {
  it.each<[Partial<HemaiPlan>, string]>([
    [{ cpname: 'cqssc', playtitle: 'wxzhixfs' }, '五星直选复式'],
    [{ cpname: 'cqssc', playtitle: 'nosuchplay' }, '其他玩法'],
    [{ cpname: 'cqssc', playtitle: '复式投注' }, '复式投注'],
    [{ cpname: 'cqssc', cptitle: '重庆时时彩', playtitle: '合买' }, '重庆时时彩合买'],
  ])('%o reads %s, never a play id', async (plan, label) => {
    // The play names must be loaded first, as playLabel takes them as an argument.
    expect(playLabel(plan as HemaiPlan, await loadPlayNames())).toBe(label)
  })
})
