/*
 * Mounts the referral tabs against a mocked API and checks what the member would meet: texts,
 * classes, emitted events, the stored tab and the notices. A test sets the replies it needs,
 * mounts, flushes promises so the replies reach the page, then reads the result. Two shared
 * records carry the evidence: the API mocks hold the requests made, and a list of strings holds
 * the notices in the order they were raised. Both are emptied before each test. Several tests hold
 * a reply back on purpose, to show that an answer arriving late changes nothing.
 */
import { beforeAll, afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'

// The control kit's tabs keep timers while mounted; each test leaves nothing running behind it.
enableAutoUnmount(afterEach)
// Fixed bars re-measure up to 300 ms after mounting, and unmounting does not stop them: let them run out before the page goes.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 350)))

/**
 * Hoisted because the vi.mock factories are moved above the imports and need this array to exist
 * by then. Each notice is one string, kind first, so a test can compare the whole sequence.
 */
const shown = vi.hoisted(() => [] as string[])
const api = vi.hoisted(() => ({
  getAgentInfo: vi.fn(), getInviteInfo: vi.fn(), getOverview: vi.fn(), getMyStats: vi.fn(), getMyPerformance: vi.fn(), getMyCommission: vi.fn(),
  claimCommission: vi.fn(), getSubordinateList: vi.fn(), getSubordinateBets: vi.fn(), getSubordinateFinance: vi.fn(), getSubordinateClaims: vi.fn(),
  createSubAccount: vi.fn(), getCommissionRates: vi.fn(), calculateCommission: vi.fn(),
}))
// The rest of the kit stays real, since the tabs render its components; the notice functions are
// replaced by recorders.
vi.mock('vant', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  showToast: (m: string | { message: string }) => shown.push(`toast ${typeof m === 'string' ? m : m.message}`),
  showSuccessToast: (m: string) => shown.push(`success ${m}`),
  showFailToast: (m: string) => shown.push(`fail ${m}`),
  showLoadingToast: (o: { message: string }) => shown.push(`loading ${o.message}`),
  closeToast: () => shown.push('close'),
}))
// Components are mounted without a router, so useRouter has to be answered here.
vi.mock('vue-router', () => ({ useRouter: () => ({ back: vi.fn() }) }))
// Spreading the real module keeps defaultAgentInfo and defaultOverview usable in the tests while
// agentApi alone is swapped.
vi.mock('./agent-api', async (original) => ({ ...(await original<Record<string, unknown>>()), agentApi: api }))

import HomeTab from './HomeTab.vue'
import MyDataTab from './MyDataTab.vue'
import MyPerformanceTab from './MyPerformanceTab.vue'
import SubordinateTab from './SubordinateTab.vue'
import MyCommissionTab from './MyCommissionTab.vue'
import CreateAccountTab from './CreateAccountTab.vue'
import ShareEarn from './ShareEarn.vue'
import { defaultAgentInfo, defaultOverview } from './agent-api'

/**
 * Gives a test control over when a reply arrives. The promise executor runs at once, so resolve is
 * already assigned when the function returns.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((ok) => { resolve = ok })
  return { promise, resolve }
}
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i, date: `d${from + i}`, amount: 1, validBet: 1, winLoss: 0 }))
/**
 * The scheme must be the string '2'; the number would be treated as scheme 1.
 */
const scheme2 = { ...defaultAgentInfo(), agentScheme: '2', agentRebateRate: 1.5 }

// The notice array is emptied in place because the mocked functions hold that same array.
// mockReset also removes replies left queued by a Once call, and clearing the storage keeps one
// test's stored tab from opening in the next.
beforeEach(() => {
  shown.length = 0
  for (const fn of Object.values(api)) fn.mockReset()
  sessionStorage.clear()
})

// a refused tap says why through the notices, whose kit loads with the first of them
beforeAll(async () => {
  // Awaited up front because some tests read the notices right after a click, without flushing; a
  // kit still loading then would leave the list empty.
  const { prepareNotices } = await import('@/app/common/notice')
  await prepareNotices()
})

describe('HomeTab', () => {
  // A pending sum must be above zero to be claimable, and 0.01 is enough. The button is greyed
  // through aria-disabled, so a tap still reaches its handler and can be answered with a toast
  // instead of a claim event.
  it.each([
    [0, false],
    [-1, false],
    [undefined, false],
    [0.01, true],
  ])('pending %j: the claim button acts %s', async (pending, acts) => {
    const w = mount(HomeTab, { props: { overview: { ...defaultOverview(), pending: pending as number } } })
    const button = w.get('[data-test="claim-button"]')
    expect(button.attributes('aria-disabled') === undefined).toBe(acts)
    await button.trigger('click')
    expect(w.emitted('claim')?.length ?? 0).toBe(acts ? 1 : 0)
    expect(shown).toEqual(acts ? [] : ['toast 暂无可领取的佣金'])
  })

  // Zero is a real rate and is shown; null and undefined hide the whole row. A plain truthiness
  // test would lose the 0% case.
  it.each([
    [0, '0%'],
    [null, null],
    [undefined, null],
  ])('agentRebateRate %j shows %j', (rate, text) => {
    const w = mount(HomeTab, { props: { agentInfo: { ...defaultAgentInfo(), agentRebateRate: rate } } })
    const row = w.find('[data-test="agent-rebate"]')
    expect(row.exists() ? row.text() : null).toBe(text)
  })

  it('shows the agent id when the name is empty, and the scheme-2 card without a commission card', () => {
    const w = mount(HomeTab, { props: { agentInfo: { ...scheme2, agentId: 77, agentUsername: '' } } })
    expect(w.get('[data-test="agent-account"]').text()).toBe('77')
    expect(w.text()).toContain('差额返点，开奖实时入账余额，无需领取')
    expect(w.find('[data-test="commission-card"]').exists()).toBe(false)
  })
})

describe('MyDataTab', () => {
  // Replies arrive in reverse order: yesterday's, for the period now chosen, comes first, and
  // today's comes after it. The 5 must survive the late 2.
  it('starts a new period from zeros and drops the reply of the period it left', async () => {
    const today = deferred<unknown>()
    const yesterday = deferred<unknown>()
    api.getMyStats.mockImplementation(({ dateType }: { dateType: string }) => (dateType === 'today' ? today.promise : yesterday.promise))
    const w = mount(MyDataTab, { props: { currentTime: 'today' } })
    await w.setProps({ currentTime: 'yesterday' })
    yesterday.resolve({ code: 0, data: { direct: { newDirect: 5 } } })
    await flushPromises()
    today.resolve({ code: 0, data: { direct: { newDirect: 2, withdrawCount: 9 } } })
    await flushPromises()
    expect(w.get('[data-test="stat-newDirect"] b').text()).toBe('5')
    // yesterday's reply has no withdrawCount: zero, not today's 9
    expect(w.get('[data-test="stat-withdrawCount"] b').text()).toBe('0')
  })

  // The fallback is decided per figure. The win-loss total is null, so the direct -30 is used; the
  // recharge total is 50, so the direct 40 is ignored.
  it('takes the total figure over its direct namesake only when present, and marks a loss', async () => {
    api.getMyStats.mockResolvedValue({ code: 0, data: { all: { totalWinLossTotal: null, directWinLossTotal: -30, totalRechargeTotal: 50, directRechargeTotal: 40 } } })
    const w = mount(MyDataTab, { props: { agentInfo: scheme2 } })
    await flushPromises()
    const winLoss = w.get('[data-test="stat-winLossTotal"] b')
    expect(winLoss.text()).toBe('-30.00')
    expect(winLoss.classes()).toContain('is-loss')
    expect(w.get('[data-test="stat-rechargeTotal"] b').text()).toBe('50.00')
  })
})

describe('paged agent lists', () => {
  // A full page of 20 equals the page size and cannot tell whether more follows, so page 2 is
  // requested and its empty list ends the scroll.
  it('asks for the next page after exactly 20 rows and ends on an empty one', async () => {
    api.getMyPerformance.mockImplementation(async ({ page }: { page: number }) => ({ code: 0, data: { list: page === 1 ? rows(20) : [] } }))
    const w = mount(MyPerformanceTab)
    // the rows do not fill the (unsized) list, so it asks on at once
    await flushPromises()
    // The second flush leaves room for the page 2 request, which is set off by the rendering of
    // page 1.
    await flushPromises()
    expect(w.findAll('[data-test="performance-row"]')).toHaveLength(20)
    expect(api.getMyPerformance.mock.calls.map((c) => c[0].page)).toEqual([1, 2])
    expect(w.text()).toContain('没有更多了')
  })

  // An empty reply and a failed one both leave no rows, so the text is what tells them apart. A
  // failure must not claim that there are no records or no more of them.
  it('shows the empty state for a first page of 0 rows, and a retry, not "暂无记录", for a failure', async () => {
    api.getMyPerformance.mockResolvedValueOnce({ code: 0, data: { list: [] } })
    const empty = mount(MyPerformanceTab)
    await flushPromises()
    expect(empty.text()).toContain('暂无记录')
    api.getMyPerformance.mockRejectedValueOnce(new Error('网络连接失败'))
    const failed = mount(MyPerformanceTab)
    await flushPromises()
    expect(failed.text()).toContain('加载失败，点击重试')
    expect(failed.text()).not.toContain('暂无记录')
    expect(failed.text()).not.toContain('没有更多了')
  })

  // Zero counts as a gain here, with a plus sign and the gain class, following signedMoney.
  it.each([
    [0, '+0.00', 'is-gain'],
    [-12.5, '-12.50', 'is-loss'],
  ])('a win-loss of %j reads %s (%s)', async (winLoss, text, tone) => {
    api.getMyPerformance.mockResolvedValue({ code: 0, data: { list: [{ id: 1, winLoss }] } })
    const w = mount(MyPerformanceTab)
    await flushPromises()
    const cell = w.get('[data-test="row-winloss"]')
    expect([cell.text(), cell.classes().includes(tone)]).toEqual([text, true])
  })

  // The validBet request is held open while the second option, winLoss, is picked. Its reply then
  // arrives last and must not replace or join the newer row.
  it('drops the rows of a sort that was replaced while its reply was on the way', async () => {
    const first = deferred<unknown>()
    api.getSubordinateBets.mockImplementationOnce(() => first.promise)
      .mockResolvedValue({ code: 0, data: { list: [{ id: 9, memberId: 'by-winloss', winLoss: 1 }] } })
    const w = mount(SubordinateTab, { props: { type: 'bets' } })
    await w.get('[data-test="sort-picker-toggle"]').trigger('click')
    await w.findAll('[role="option"]')[1]!.trigger('click')
    first.resolve({ code: 0, data: { list: [{ id: 1, memberId: 'by-validbet' }] } })
    await flushPromises()
    expect(w.findAll('[data-test="sub-row"]').map((r) => r.find('header span').text())).toEqual(['by-winloss'])
    expect(api.getSubordinateBets.mock.calls.map((c) => c[0].sortBy)).toEqual(['validBet', 'winLoss'])
  })
})

describe('MyCommissionTab', () => {
  // Replies are queued in request order: today with a countdown, last week held back, then this
  // month without one. A reply lacking a countdown leaves the earlier one standing, so 3天 is still
  // shown at the end.
  it('keeps the last countdown, drops a replaced period\'s rows and countdown, and claims from a pending card', async () => {
    const lastWeek = deferred<unknown>()
    api.getMyCommission
      .mockResolvedValueOnce({ code: 0, data: { list: [{ id: 1, status: 'pending', statusText: '待领取' }], countdown: '3天' } })
      .mockImplementationOnce(() => lastWeek.promise)
      .mockResolvedValue({ code: 0, data: { list: [{ id: 2, status: 'claimed', statusText: '已领取' }] } })
    const w = mount(MyCommissionTab)
    await flushPromises()
    expect(w.get('[data-test="commission-countdown"]').text()).toBe('3天')
    await w.get('[data-test="row-claim"]').trigger('click')
    expect(w.emitted('claim')).toHaveLength(1)
    // Options are found by their label, so the picker has to be opened first; each await lets the
    // page re-render before the next step.
    const choose = async (label: string) => {
      await w.get('[data-test="period-picker-toggle"]').trigger('click')
      await w.findAll('[role="option"]').find((o) => o.text() === label)!.trigger('click')
    }
    await choose('上周')
    await choose('本月')
    // Last week's reply lands after this month was chosen. Its pending row would bring back a
    // claim button and its countdown would overwrite 3天, so both are checked below.
    lastWeek.resolve({ code: 0, data: { list: [{ id: 9, status: 'pending' }], countdown: '旧的' } })
    await flushPromises()
    expect(api.getMyCommission.mock.calls.map((c) => c[0].dateType)).toEqual(['today', 'lastWeek', 'month'])
    expect(w.findAll('[data-test="commission-row"]')).toHaveLength(1)
    expect(w.find('[data-test="row-claim"]').exists()).toBe(false)
    expect(w.get('[data-test="commission-countdown"]').text()).toBe('3天')
  })
})

describe('CreateAccountTab', () => {
  // Leaving rebate out skips that field, which scheme 1 does not render and get would throw on. An
  // empty string still writes to the field.
  async function fill(w: ReturnType<typeof mount>, username: string, password: string, rebate?: string) {
    await w.get('[data-test="new-username"] input').setValue(username)
    await w.get('[data-test="new-password"] input').setValue(password)
    if (rebate !== undefined) await w.get('[data-test="new-rebate"] input').setValue(rebate)
  }

  // An empty field sends no rebate value. toEqual treats a key holding undefined as absent, so
  // either form of the request passes.
  it.each([
    ['', undefined],
    ['2', '2'],
  ])('a scheme-2 rebate field of %j sends rebate %j', async (rebate, sent) => {
    api.createSubAccount.mockResolvedValue({ code: 0 })
    const w = mount(CreateAccountTab, { props: { agentInfo: scheme2 } })
    expect(w.get('[data-test="rebate-line"]').text()).toBe('我的返点：1.5%，给下级设返点不超过此值')
    await fill(w, 'newbie', 'abcdefg1', rebate)
    await w.get('[data-test="create-submit"]').trigger('click')
    await flushPromises()
    expect(api.createSubAccount.mock.calls[0]![0]).toEqual(sent === undefined ? { username: 'newbie', password: 'abcdefg1' } : { username: 'newbie', password: 'abcdefg1', rebate: sent })
    // The loading notice is closed before the result is shown. After success the password is
    // cleared, and the strength word returns to its length hint.
    expect(shown).toEqual(['loading 提交中...', 'close', 'success 开户成功'])
    expect((w.get('[data-test="new-password"] input').element as HTMLInputElement).value).toBe('')
    expect(w.get('[data-test="strength-word"]').text()).toBe('8-16位')
  })

  // The refusal arrives as a rejected promise whose message becomes the notice. The typed name
  // stays, so the member can correct it and submit again.
  it('keeps the form and shows the server\'s refusal; scheme 1 has no rebate field', async () => {
    api.createSubAccount.mockRejectedValue(new Error('该账号已被注册'))
    const w = mount(CreateAccountTab)
    expect(w.find('[data-test="new-rebate"]').exists()).toBe(false)
    await fill(w, 'newbie', 'abcdefg1')
    await w.get('[data-test="create-submit"]').trigger('click')
    await flushPromises()
    expect(shown).toEqual(['loading 提交中...', 'close', 'fail 该账号已被注册'])
    expect((w.get('[data-test="new-username"] input').element as HTMLInputElement).value).toBe('newbie')
  })

  // Three characters are one too few: the tap yields a toast and no request. At four the attribute
  // is gone altogether, not set to false.
  it('keeps the button greyed until the account has four characters, and a tap meanwhile says why', async () => {
    const w = mount(CreateAccountTab)
    await fill(w, 'abc', 'abcdefg1')
    expect(w.get('[data-test="create-submit"]').attributes('aria-disabled')).toBe('true')
    await w.get('[data-test="create-submit"]').trigger('click')
    expect(shown).toEqual(['toast 账号至少4位'])
    expect(api.createSubAccount).not.toHaveBeenCalled()
    await fill(w, 'abcd', 'abcdefg1')
    expect(w.get('[data-test="create-submit"]').attributes('aria-disabled')).toBeUndefined()
  })
})

describe('ShareEarn', () => {
  // Gives accepted replies to the opening loads and to the tabs these tests open; only the agent
  // info varies. After the reset a mock without a reply would return undefined.
  function answer(info: object) {
    api.getAgentInfo.mockResolvedValue({ code: 0, data: info })
    api.getInviteInfo.mockResolvedValue({ code: 0, data: { inviteCode: 'X', inviteLink: '', qrcodeUrl: '' } })
    api.getOverview.mockResolvedValue({ code: 0, data: defaultOverview() })
    api.getCommissionRates.mockResolvedValue({ code: 0, data: { list: [] } })
    api.getMyStats.mockResolvedValue({ code: 0, data: {} })
  }

  // Until the agent info arrives the page runs on its defaults, so the stored 返佣比例 tab and its
  // calculator open first. The reply then brings scheme 2, which lacks that tab: the page moves to
  // home and stores it. The transition stub is turned off so that the real component runs.
  it('moves a scheme-2 agent restored on 返佣比例 to 首页, with seven tabs and no calculator', async () => {
    sessionStorage.setItem('inviteActiveTab', 'rebateRatio')
    answer(scheme2)
    const w = mount(ShareEarn, { global: { stubs: { transition: false } } })
    expect(w.find('[data-test="rebate-ratio-tab"]').exists()).toBe(true)
    expect(w.find('[data-test="open-calculator"]').exists()).toBe(true)
    await flushPromises()
    expect(w.findAll('[data-test="agent-tab"]').map((t) => t.text())).toEqual(['首页', '直属开户', '推广分享', '我的数据', '下级信息', '下级投注', '下级财务'])
    expect(w.find('[data-test="home-tab"]').exists()).toBe(true)
    expect(w.find('[data-test="open-calculator"]').exists()).toBe(false)
    expect(sessionStorage.getItem('inviteActiveTab')).toBe('home')
  })

  it('shows one toast per failed opening load and keeps the defaults', async () => {
    api.getAgentInfo.mockRejectedValue(new Error('x'))
    api.getInviteInfo.mockRejectedValue(new Error('x'))
    api.getOverview.mockResolvedValue({ code: 500 })
    const w = mount(ShareEarn)
    await flushPromises()
    expect(shown).toEqual(['fail 获取失败', 'fail 获取失败'])
    expect(w.get('[data-test="agent-mode"]').text()).toBe('一级净盈利')
    // Without agent info the default scheme stays in force, and it shows the full table of 11
    // tabs.
    expect(w.findAll('[data-test="agent-tab"]')).toHaveLength(11)
  })
})
