/*
 * Mounts the whole records page against stubbed APIs and drives it through its data-test hooks.
 * The stubs answer at once with fixed figures, and the tests read two things back: the text on the
 * page and the parameters recorded on the API mocks. Each test opens its own page, lets pending
 * promises settle before it asserts, and unmounts at the end because the page is attached to the
 * shared document body.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { accountApi } from './records-api'
import MemberRecords from './MemberRecords.vue'

vi.mock('vue-router', () => ({ useRouter: () => ({ back: vi.fn() }) }))
vi.mock('@/app/api/game', () => ({ gameApi: { getRecords: vi.fn(() => Promise.resolve({ code: 0, data: { list: [] } })), getLotteryCategories: vi.fn(), cancelLotteryBet: vi.fn() } }))
// Vitest hoists vi.mock above the imports, so the ok helper has to live inside the factory; a
// constant declared at module level would not be initialised yet.
vi.mock('./records-api', () => {
  const ok = (data: unknown) => vi.fn(() => Promise.resolve({ code: 0, message: '', data }))
  return {
    accountApi: {
      getTransactionRecords: ok({ list: [] }),
      getRechargeRecords: ok({ summary: { totalRecharge: '8.00' } }),
      getWithdrawRecords: ok({ summary: { totalWithdraw: '1.00' } }),
      getReceiveStats: ok({ totalReceive: '2.00' }),
      getTransactionTypes: ok([{ label: '充值', value: 'recharge' }]),
      getRecordFilterOptions: ok({ platformConfigMap: {} }),
      getProfitLoss: ok({ summary: {}, category_list: [], daily_list: [] }),
      getBetRecords: ok([]),
      getBetStats: ok({ count: 0 }),
    },
  }
})

/**
 * The first argument of each ledger request, in call order, so a test can check both how many
 * loads ran and which dates they carried.
 */
const ledgerCalls = () => vi.mocked(accountApi.getTransactionRecords).mock.calls.map((c) => c[0] as Record<string, unknown>)

async function open() {
  const wrapper = mount(MemberRecords, { attachTo: document.body })
  // Mounting starts the first requests; without this flush the assertions would run before the
  // stubbed replies reach the page.
  await flushPromises()
  return wrapper
}

// Forgets the recorded calls but keeps the stub replies. Without it the exact call counts below
// would include loads from earlier tests.
beforeEach(() => { vi.clearAllMocks() })

describe('member records frame', () => {
  it('opens on the ledger of today with its totals and the server types', async () => {
    const wrapper = await open()
    const today = new Date()
    // Built from local date parts, with 1 added because getMonth counts from 0. toISOString would
    // give the UTC day, which differs from the local one for part of the day.
    const d = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`
    // Comparing the whole array also proves that opening the page sends a single ledger request,
    // with today as both start and end.
    expect(ledgerCalls()).toEqual([{ page: 1, pageSize: 20, type: '', status: '', startDate: d, endDate: d }])
    expect(wrapper.find('[data-test="total-recharge"]').text()).toBe('8.00')
    await wrapper.find('[data-test="filter-accountType"]').trigger('click')
    expect(wrapper.find('[data-test="menu-accountType"]').text()).toContain('充值')
    wrapper.unmount()
  })

  it.each([
    ['a refused reply', () => Promise.resolve({ code: 500, message: '失败', data: null })],
    ['a dropped request', () => Promise.reject(new Error('network'))],
  ])('after %s the ledger totals read -- instead of 0.00, and the list\'s 重试 asks again', async (_case, reply) => {
    // The failing replies are queued for one call each, so the retry below falls through to the
    // normal stubs and gets 1.00.
    vi.mocked(accountApi.getWithdrawRecords).mockImplementationOnce(reply as never)
    vi.mocked(accountApi.getTransactionRecords).mockImplementationOnce(() => Promise.reject(new Error('network')))
    const wrapper = await open()
    // The recharge and receive stubs still answer 8.00 and 2.00 here, yet those totals must read
    // -- as well: the three are shown together or not at all.
    expect(['total-recharge', 'total-withdraw', 'total-receive'].map((t) => wrapper.find(`[data-test="${t}"]`).text())).toEqual(['--', '--', '--'])
    await wrapper.find('[data-test="ledger-retry"]').trigger('click')
    await flushPromises()
    expect(wrapper.find('[data-test="total-withdraw"]').text()).toBe('1.00')
    wrapper.unmount()
  })

  it('自定义 then 取消 keeps the date and loads nothing; 查看全部 loads from 2020-01-01', async () => {
    const wrapper = await open()
    await wrapper.find('[data-test="filter-accountDate"]').trigger('click')
    // Matches the option by its exact text. If the menu lacks it, find returns undefined and the
    // test stops here with an error.
    await wrapper.findAll('[data-test="menu-accountDate"] li').find((li) => li.text() === '自定义')!.trigger('click')
    expect(wrapper.find('[data-test="custom-dates"]').exists()).toBe(true)
    await wrapper.find('[data-test="custom-cancel"]').trigger('click')
    await flushPromises()
    expect(wrapper.find('[data-test="filter-accountDate"]').text()).toBe('今日')
    // The one call is the load from opening the page, so neither choosing 自定义 nor cancelling sent
    // another.
    expect(ledgerCalls()).toHaveLength(1)

    await wrapper.find('[data-test="view-all"]').trigger('click')
    await flushPromises()
    expect(ledgerCalls()).toHaveLength(2)
    expect(ledgerCalls()[1]).toMatchObject({ startDate: '2020-01-01' })
    expect(wrapper.find('[data-test="filter-accountDate"]').text()).toMatch(/^2020\/01\/01 - /)
    wrapper.unmount()
  })

  // The ledger stub answers with an empty list, which is what makes the return to its tab count as
  // a second load: one on opening, one on coming back.
  it('the report loads each time its tab opens, the ledger only while empty', async () => {
    const wrapper = await open()
    await wrapper.find('[data-test="records-tab-report"]').trigger('click')
    await wrapper.find('[data-test="records-tab-account"]').trigger('click')
    await wrapper.find('[data-test="records-tab-report"]').trigger('click')
    await flushPromises()
    expect(accountApi.getProfitLoss).toHaveBeenCalledTimes(2)
    // the ledger is empty, so coming back reloads it
    expect(ledgerCalls()).toHaveLength(2)
    wrapper.unmount()
  })

  it('a date chosen on the bets tab reaches its next load', async () => {
    const wrapper = await open()
    await wrapper.find('[data-test="records-tab-bet"]').trigger('click')
    await flushPromises()
    await wrapper.find('[data-test="filter-betDate"]').trigger('click')
    await wrapper.findAll('[data-test="menu-betDate"] li').find((li) => li.text() === '近7天')!.trigger('click')
    await flushPromises()
    const calls = vi.mocked(accountApi.getBetRecords).mock.calls.map((c) => c[0] as Record<string, unknown>)
    // 近7天 includes today, so the start lies six days back: on the 10th the range is the 4th to the
    // 10th.
    const week = new Date()
    week.setDate(week.getDate() - 6)
    const start = `${week.getFullYear()}-${String(week.getMonth() + 1).padStart(2, '0')}-${String(week.getDate()).padStart(2, '0')}`
    // The first load covers a single day, so its start equals its own end date; the second carries
    // the new start. A third load would also fail this comparison.
    expect(calls.map((c) => c.startDate)).toEqual([calls[0]!.endDate, start])
    wrapper.unmount()
  })
})
