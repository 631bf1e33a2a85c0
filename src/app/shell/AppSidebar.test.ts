/*
 * Mounts the side menu with its sign-in check, profile read and profit figures under the test's
 * control, then checks the member card, the keys it emits, the scroll hint's timing and the marks
 * on its entries. Every test starts signed in with a successful profit reply from beforeEach and
 * changes only what it needs.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useUserStore } from '@/app/stores/user'
import { profitStatsApi } from '@/app/api/profit-stats'
import AppSidebar from './AppSidebar.vue'

/**
 * Created ahead of the hoisted mocks and the imports. isSignedIn reads it afresh on each call, so
 * a test can turn the member into a visitor just before mounting.
 */
const session = vi.hoisted(() => ({ signedIn: true }))
vi.mock('@/app/common/sign-in-gate', () => ({ isSignedIn: () => session.signedIn }))
vi.mock('@/app/api/auth', () => ({ authApi: { getProfile: () => Promise.reject(new Error('offline')) } }))
let stats: MockInstance<typeof profitStatsApi.getProfitLossStats>

/**
 * The teleport stub renders the menu inside the wrapper, where w.get can reach it; the real
 * transition component stays in use.
 */
const mountSidebar = (props: Record<string, unknown>) =>
  mount(AppSidebar, { props, global: { stubs: { teleport: true, transition: false } }, attachTo: document.body })

beforeEach(() => {
  setActivePinia(createPinia())
  session.signedIn = true
  stats = vi.spyOn(profitStatsApi, 'getProfitLossStats').mockResolvedValue({ code: 0, message: '', data: { profit: '155.4', balance: 10408.45 } })
})

afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('AppSidebar', () => {
  it('shows the card with the app\'s balance, 今日统计\'s profit of today, LV.1 for a missing level and the built-in face', async () => {
    useUserStore().setBalance(10408.45)
    const w = mountSidebar({ show: true, userInfo: { username: '演示会员', avatar: '' } })
    await flushPromises()
    expect(w.get('[data-test="sidebar-balance"]').text()).toBe('¥10,408.45')
    expect(stats).toHaveBeenCalledWith({ timeRange: 'today', walletType: 'main' })
    expect(w.get('[data-test="sidebar-pl"]').text()).toBe('今日盈亏 +155.40')
    expect(w.get('[data-test="sidebar-level"]').text()).toBe('LV.1')
    expect(w.get('img[alt="Avatar"]').attributes('src')).toBe('/assets/images/common/rui-face.png')
  })

  // The table is built while tests are collected, before beforeEach has assigned `stats`, so each
  // change to the mock is wrapped in a function that the test runs itself.
  it.each<[string, boolean, () => void]>([
    ['a visitor', false, () => undefined],
    ['a failed read', true, () => stats.mockRejectedValue(new Error('offline'))],
    ['a refused read', true, () => stats.mockResolvedValue({ code: 500, message: '', data: null })],
  ])('%s: Guest, and "--" for the balance and the profit, not 0.00', async (_, signedIn, arrange) => {
    session.signedIn = signedIn
    arrange()
    const w = mountSidebar({ show: true })
    await flushPromises()
    expect(w.get('[data-test="sidebar-name"]').text()).toBe('Guest')
    // An unknown amount has to look unknown: a zero here would read as a real balance.
    expect(w.get('[data-test="sidebar-balance"]').text()).toBe('--')
    expect(w.get('[data-test="sidebar-pl"]').text()).toBe('今日盈亏 --')
  })

  it('reports menu and action keys', async () => {
    const w = mountSidebar({ show: true })
    await w.get('[data-test="sidebar-menu-logout"]').trigger('click')
    await w.get('[data-test="sidebar-action-recharge"]').trigger('click')
    expect(w.emitted('menu-click')).toEqual([['logout']])
    expect(w.emitted('action-click')).toEqual([['recharge']])
  })

  it('shows the scroll hint for 2600 ms each time it opens, and hides it on scroll', async () => {
    // The clock is faked before the mount so that the hint's timer is created on it; 2599 ms still
    // shows the hint and one more removes it.
    vi.useFakeTimers()
    const w = mountSidebar({ show: true })
    expect(w.find('[data-test="sidebar-hint"]').exists()).toBe(true)
    vi.advanceTimersByTime(2599)
    await w.vm.$nextTick()
    expect(w.find('[data-test="sidebar-hint"]').exists()).toBe(true)
    vi.advanceTimersByTime(1)
    await w.vm.$nextTick()
    expect(w.find('[data-test="sidebar-hint"]').exists()).toBe(false)

    // Closing and opening again must start the hint afresh; the scroll then hides it with no time
    // passed.
    await w.setProps({ show: false })
    await w.setProps({ show: true })
    expect(w.find('[data-test="sidebar-hint"]').exists()).toBe(true)
    await w.get('[data-test="sidebar-scroll"]').trigger('scroll')
    expect(w.find('[data-test="sidebar-hint"]').exists()).toBe(false)
  })

  it('marks 余额宝 with a dot and 活动中心 as hot, without arrows', () => {
    const w = mountSidebar({ show: true })
    const yuebao = w.get('[data-test="sidebar-menu-yuebao"]')
    const activity = w.get('[data-test="sidebar-menu-activity"]')
    expect(yuebao.find('.app-sidebar__dot').exists()).toBe(true)
    expect(activity.text()).toContain('HOT')
    expect(yuebao.find('.app-sidebar__arrow').exists()).toBe(false)
    // The funds entry is the control: it proves that arrows are drawn at all, so the absent one
    // above means something.
    expect(w.get('[data-test="sidebar-menu-funds"]').find('.app-sidebar__arrow').exists()).toBe(true)
  })
})
