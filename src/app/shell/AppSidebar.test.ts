import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import AppSidebar from './AppSidebar.vue'

const mountSidebar = (props: Record<string, unknown>) =>
  mount(AppSidebar, { props, global: { stubs: { teleport: true, transition: false } }, attachTo: document.body })

afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('AppSidebar', () => {
  it('shows the card with two decimals, LV.1 for a missing level and the built-in face', () => {
    const w = mountSidebar({ show: true, userInfo: { username: '演示会员', balance: 1234.5, avatar: '' } })
    expect(w.get('[data-test="sidebar-balance"]').text()).toBe('¥1234.50')
    expect(w.get('[data-test="sidebar-level"]').text()).toBe('LV.1')
    expect(w.get('img[alt="Avatar"]').attributes('src')).toBe('/assets/images/common/rui-face.png')
    expect(w.text()).toContain('今日盈亏 +0.00')
  })

  it('shows Guest and ¥0.00 without a record', () => {
    const w = mountSidebar({ show: true })
    expect(w.get('[data-test="sidebar-name"]').text()).toBe('Guest')
    expect(w.get('[data-test="sidebar-balance"]').text()).toBe('¥0.00')
  })

  it('reports menu and action keys', async () => {
    const w = mountSidebar({ show: true })
    await w.get('[data-test="sidebar-menu-logout"]').trigger('click')
    await w.get('[data-test="sidebar-action-recharge"]').trigger('click')
    expect(w.emitted('menu-click')).toEqual([['logout']])
    expect(w.emitted('action-click')).toEqual([['recharge']])
  })

  it('shows the scroll hint for 2600 ms each time it opens, and hides it on scroll', async () => {
    vi.useFakeTimers()
    const w = mountSidebar({ show: true })
    expect(w.find('[data-test="sidebar-hint"]').exists()).toBe(true)
    vi.advanceTimersByTime(2599)
    await w.vm.$nextTick()
    expect(w.find('[data-test="sidebar-hint"]').exists()).toBe(true)
    vi.advanceTimersByTime(1)
    await w.vm.$nextTick()
    expect(w.find('[data-test="sidebar-hint"]').exists()).toBe(false)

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
    expect(w.get('[data-test="sidebar-menu-funds"]').find('.app-sidebar__arrow').exists()).toBe(true)
  })
})
