import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { closeToast } from 'vant'
import type * as HttpModule from '@/app/net/http-client'

const http = vi.hoisted(() => ({ get: vi.fn(), post: vi.fn() }))
vi.mock('@/app/net/http-client', async (importOriginal) => {
  const real = await importOriginal<typeof HttpModule>()
  return { ...real, httpClient: Object.assign(vi.fn(), http) }
})

const Index = (await import('./Index.vue')).default

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(async () => {
  closeToast(true)
  await vi.advanceTimersByTimeAsync(1000)
  vi.useRealTimers()
})

async function open() {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/lottery/kl10/:code?', component: Index }, { path: '/', component: { template: '<p>home</p>' } }],
  })
  await router.push('/lottery/kl10/any')
  const w = mount({ template: '<router-view />' }, { global: { plugins: [router] }, attachTo: document.body })
  await flushPromises()
  return { w, router }
}

const clock = (w: ReturnType<typeof mount>) => w.get('[data-test="countdown"]').text().replace(/\s/g, '')
// Vant keeps one toast element and hides it when closed.
const shown = (kind: string) => [...document.querySelectorAll<HTMLElement>(`.van-toast--${kind}`)].filter((t) => t.style.display !== 'none').map((t) => t.textContent)
const loading = () => shown('loading').length > 0

async function fillBasket(w: ReturnType<typeof mount>) {
  for (const n of [1, 2]) await w.get(`[data-test="ball-${n}"]`).trigger('click')
  await w.get('[data-test="submit"]').trigger('click')
  // the basket sheet's code comes with its first opening
  await vi.dynamicImportSettled()
  await flushPromises()
}

describe('KL10 page', () => {
  it('shows the issue of today and no menu icon that would do nothing', async () => {
    vi.setSystemTime(new Date('2027-01-02T10:00:00'))
    const { w } = await open()
    expect(w.text()).toContain('202701020121')
    expect(w.text()).not.toContain('2023')
    expect(w.find('.van-nav-bar__right .van-icon').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(301000)
    expect(w.text()).toContain('202701020122')
    w.unmount()
  })

  it('counts down from 05:00, shows 00:00 for one second, then starts again', async () => {
    const { w } = await open()
    expect(clock(w)).toBe('距截止05分:00秒')
    await vi.advanceTimersByTimeAsync(300000)
    expect(clock(w)).toBe('距截止00分:00秒')
    await vi.advanceTimersByTimeAsync(1000)
    expect(clock(w)).toBe('距截止05分:00秒')
    w.unmount()
  })

  it('历史 lists the built-in draws, newest the one on the card, sending nothing', async () => {
    vi.setSystemTime(new Date('2027-01-02T10:00:00'))
    const { w } = await open()
    await w.get('.history-btn').trigger('click')
    // the sheet's code comes with its first opening
    await vi.dynamicImportSettled()
    await flushPromises()
    const rows = [...document.querySelectorAll<HTMLElement>('[data-test="history-row"]')]
    expect(rows).toHaveLength(10)
    expect(rows[0]!.textContent).toContain('第 202701020120 期')
    expect(rows[0]!.textContent).toContain('0105081215181920')
    expect(rows[0]!.textContent).toContain('和:98')
    expect(http.get).not.toHaveBeenCalled()
    w.unmount()
  })

  it('confirms a submit after one second and empties the basket, sending nothing', async () => {
    const { w } = await open()
    await fillBasket(w)
    expect(w.get('[data-test="basket-title"]').text()).toBe('号码篮 (1)')
    await w.get('[data-test="basket-submit"]').trigger('click')
    // the toast code comes with the first message
    await vi.waitFor(() => expect(loading()).toBe(true))
    await vi.advanceTimersByTimeAsync(1000)
    expect(shown('success')).toEqual(['投注成功'])
    await vi.advanceTimersByTimeAsync(3000)
    expect(w.get('[data-test="basket-title"]').text()).toBe('号码篮 (0)')
    expect(http.get).not.toHaveBeenCalled()
    expect(http.post).not.toHaveBeenCalled()
    w.unmount()
  })

  it('carries the 演示 tag, and a second tap runs no second simulated submit', async () => {
    const { w } = await open()
    expect(w.get('[data-test="demo-tag"]').text()).toBe('演示')
    await fillBasket(w)
    await w.get('[data-test="basket-submit"]').trigger('click')
    await vi.advanceTimersByTimeAsync(1000)
    await w.get('[data-test="basket-submit"]').trigger('click')
    await vi.advanceTimersByTimeAsync(1000)
    // the answer of the first tap is still up, not a second loading toast
    expect(loading()).toBe(false)
    expect(shown('success')).toEqual(['投注成功'])
    w.unmount()
  })

  it('leaving during the simulated submit lifts the touch-blocking toast', async () => {
    const { w, router } = await open()
    await fillBasket(w)
    await w.get('[data-test="basket-submit"]').trigger('click')
    // the toast code comes with the first message
    await vi.waitFor(() => expect(loading()).toBe(true))
    await router.push('/')
    await vi.advanceTimersByTimeAsync(2000)
    expect(loading()).toBe(false)
    expect(shown('success')).toEqual([])
    w.unmount()
  })
})
