import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useUserStore } from '@/app/stores/user'
import LotterySignIn from './LotterySignIn.vue'

vi.mock('vue-router', () => ({ useRouter: () => ({ back: vi.fn() }) }))

describe('LotterySignIn', () => {
  // The 20th: three days in a row before today, the rest of the month signed at every draw.
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2027, 0, 20, 10))
    vi.spyOn(Math, 'random').mockReturnValue(0.9)
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  it('signs in once for two taps within 800 ms and shows the member\'s own balance, untouched by the sample reward', async () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch')
    const pinia = createPinia()
    setActivePinia(pinia)
    useUserStore().setBalance(10000)
    const wrapper = mount(LotterySignIn, { attachTo: document.body, global: { plugins: [pinia] } })
    expect(wrapper.get('.signin__money').text()).toBe('¥10,000.00')
    const button = wrapper.get('[data-test="signin-button"]')
    expect(wrapper.get('[data-test="demo-tag"]').text()).toBe('演示')
    expect(wrapper.get('[data-test="signin-tip"]').text()).toContain('再签 4 天即可领取')
    expect(wrapper.get('[data-test="signin-streak"]').text()).toBe('已连续签到 3 天')
    expect(wrapper.get('[data-test="signin-month-count"]').text()).toBe('本月已签 18 次')
    await button.trigger('click')
    await vi.advanceTimersByTimeAsync(400)
    await button.trigger('click')
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.get('[data-test="signin-streak"]').text()).toBe('已连续签到 4 天')
    expect(wrapper.get('[data-test="signin-month-count"]').text()).toBe('本月已签 19 次')
    expect(wrapper.get('[data-test="signin-tip"]').text()).toContain('再签 3 天即可领取')
    expect(document.body.textContent).toContain('当前余额: ¥10,000.00')
    await button.trigger('click')
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.get('[data-test="signin-streak"]').text()).toBe('已连续签到 4 天')
    expect(wrapper.get('[data-test="signin-month-count"]').text()).toBe('本月已签 19 次')
    expect(fetchSpy).not.toHaveBeenCalled()
    wrapper.unmount()
  })

  it('on the 2nd counts no more days in a row than the month has had', () => {
    vi.setSystemTime(new Date(2027, 0, 2, 10))
    setActivePinia(createPinia())
    const wrapper = mount(LotterySignIn, { global: { plugins: [createPinia()] } })
    expect(wrapper.get('[data-test="signin-streak"]').text()).toBe('已连续签到 1 天')
    expect(wrapper.get('[data-test="signin-month-count"]').text()).toBe('本月已签 1 次')
    wrapper.unmount()
  })
})
