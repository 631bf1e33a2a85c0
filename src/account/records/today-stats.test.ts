/*
 * Checks the readers and formatters of today's figures with plain values, then mounts the page
 * with both API modules mocked. The page cases steer timing and replies through the mocks and read
 * the result from elements marked data-test. Their main concern is order: which request goes out
 * when, and whose reply ends up on screen.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { accountApi } from './records-api'
import { authApi } from '@/app/api/auth'
import { entryAmount, memberBadge, profitText, readStats, readTransactionItems, statsMoney } from './today-stats'
import TodayStats from './TodayStats.vue'

// vitest hoists this above the imports, so the page too gets these two functions; the other
// members of accountApi do not exist here.
vi.mock('./records-api', () => ({ accountApi: { getProfitLossStats: vi.fn(), getTransactionList: vi.fn() } }))
vi.mock('@/app/api/auth', () => ({ authApi: { getProfile: vi.fn() } }))

describe('today figures', () => {
  it.each<[number, string, boolean]>([[-1234.5, '-1,234.50', false], [0, '+0.00', true], [12, '+12.00', true]])('profit %s', (v, text, gain) => {
    expect(profitText(v)).toEqual({ text, gain })
  })

  it.each<[number, string, boolean]>([[0, '0.00', false], [5, '+5.00', true], [-5, '-5.00', false]])('entry %s', (v, text, gain) => {
    expect(entryAmount(v)).toEqual({ text, gain })
  })

  it('reads missing and unreadable figures as 0, numeric texts as numbers', () => {
    expect(readStats({ balance: '12.5', profit: 'x' })).toMatchObject({ balance: 12.5, profit: 0, bonus: 0 })
    expect(statsMoney('abc')).toBe('0.00')
    expect(readTransactionItems({ list: [{ id: 1, title: '充值', amount: '20' }] })[0]).toMatchObject({ amount: 20 })
  })

  it.each<[unknown, unknown, string]>([[1, '', 'VIP1'], [3, '   ', 'VIP3'], [3, '黄金会员', '黄金会员']])('badge %s %s', (id, name, text) => {
    expect(memberBadge(id, name)).toBe(text)
  })
})

describe('today page', () => {
  // A fresh store for each case keeps the state of one page from reaching the next.
  beforeEach(() => { setActivePinia(createPinia()) })

  it('a period chosen while the figures load is loaded after; the outdated reply is dropped', async () => {
    vi.mocked(authApi.getProfile).mockResolvedValue({ code: 0, message: '', data: { user: { username: 'demo', balance: 50, groupid: 2, groupname: ' ' } } } as never)
    // Holds the resolver of the first request, so the test decides when that reply arrives; the
    // page calls the mock while mounting, before answer is used.
    let answer!: (v: unknown) => void
    vi.mocked(accountApi.getProfitLossStats)
      .mockImplementationOnce(() => new Promise((r) => { answer = r as (v: unknown) => void }) as never)
      .mockResolvedValueOnce({ code: 0, message: '', data: { profit: -3, balance: 70 } } as never)
    const wrapper = mount(TodayStats, { global: { stubs: { 'van-popup': true } } })
    await flushPromises()
    await wrapper.find('[data-test="period-yesterday"]').trigger('click')
    // Still one call: the request for yesterday waits until the pending one has ended.
    expect(accountApi.getProfitLossStats).toHaveBeenCalledTimes(1)
    answer({ code: 0, message: '', data: { profit: 99, balance: 60 } })
    await flushPromises()
    expect(vi.mocked(accountApi.getProfitLossStats).mock.calls.map((c) => c[0])).toEqual([
      { timeRange: 'today', walletType: 'main' },
      { timeRange: 'yesterday', walletType: 'main' },
    ])
    // These figures come from the second reply; 99 and 60 from the first are gone, and the
    // profile's balance of 50 is not shown either.
    expect(wrapper.find('[data-test="stats-profit"]').text()).toBe('-3.00')
    expect(wrapper.find('[data-test="stats-balance"]').text()).toBe('¥70.00')
    expect(wrapper.find('[data-test="stats-badge"]').text()).toBe('VIP2')
  })

  it.each([['in', 'recharge'], ['out', 'withdraw'], ['payout', 'payout']])('card %s asks for the list type %s', async (card, listType) => {
    vi.mocked(authApi.getProfile).mockResolvedValue({ code: 1, message: '' } as never)
    vi.mocked(accountApi.getProfitLossStats).mockResolvedValue({ code: 0, message: '', data: {} } as never)
    vi.mocked(accountApi.getTransactionList).mockResolvedValue({ code: 0, message: '', data: { list: [] } } as never)
    const wrapper = mount(TodayStats, { global: { stubs: { 'van-popup': true } } })
    await flushPromises()
    expect(wrapper.find('[data-test="stats-username"]').text()).toBe('--')
    await wrapper.find(`[data-test="card-${card}"]`).trigger('click')
    // at(-1) takes the latest call, so those of earlier cases do not matter. The card in asks for
    // recharge: a list type can differ from the card's type.
    expect(vi.mocked(accountApi.getTransactionList).mock.calls.at(-1)![0]).toEqual({ timeRange: 'today', type: listType, page: 1, pageSize: 5 })
  })
})
