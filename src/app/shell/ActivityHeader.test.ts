/*
 * Mounts the activity header on an in-memory router with the level reward request mocked, and
 * checks which tabs appear and where clicks lead. Each case sets the request's result before
 * calling `mountAt`, which returns once the pending promises have settled.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'

const getRewardInfo = vi.fn()
// Vitest lifts this mock above the imports. The inner arrow reads `getRewardInfo` only when
// called, and the component is imported afterwards, so the variable is set by then.
vi.mock('@/app/api/level-reward', () => ({ levelRewardApi: { getRewardInfo: () => getRewardInfo() } }))

const { default: ActivityHeader } = await import('./ActivityHeader.vue')

async function mountAt(path: string) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: ['/', '/activity', '/vip', '/cashback', '/pending', '/interest', '/reward-record'].map((p) => ({ path: p, component: { template: '<div />' } })),
  })
  await router.push(path)
  const w = mount(ActivityHeader, { global: { plugins: [router] } })
  await flushPromises()
  return { w, router }
}

const labels = (w: Awaited<ReturnType<typeof mountAt>>['w']) => w.findAll('[role="tab"]').map((t) => t.text())

describe('ActivityHeader', () => {
  it('hides VIP and leaves "/vip" for "/activity" when level rewards are off', async () => {
    getRewardInfo.mockResolvedValue({ code: 0, data: { enabled: false } })
    const { w, router } = await mountAt('/vip')
    expect(labels(w)).toEqual(['活动', '返水', '待领取', '利息宝', '领取记录'])
    expect(router.currentRoute.value.path).toBe('/activity')
    // Asks for "/vip" again with the header already mounted, so the redirect must hold for later
    // navigations and not just the first.
    await router.push('/vip')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/activity')
  })

  // A failed request is not taken as "off": VIP stays, giving six tabs instead of five.
  it('keeps six tabs when the request fails, with the current one active', async () => {
    getRewardInfo.mockRejectedValue(new Error('网络错误'))
    const { w } = await mountAt('/cashback')
    expect(labels(w)).toHaveLength(6)
    expect(w.get('.is-active').text()).toBe('返水')
  })

  it('switches tabs by replacing the history entry', async () => {
    getRewardInfo.mockResolvedValue({ code: 0, data: { enabled: true, vipLevelUpEnabled: true } })
    const { w, router } = await mountAt('/activity')
    // Spied on after mounting, so the navigation made by `mountAt` is not counted.
    const replace = vi.spyOn(router, 'replace')
    const push = vi.spyOn(router, 'push')
    await w.get('[data-test="activity-tab-利息宝"]').trigger('click')
    await flushPromises()
    expect(replace).toHaveBeenCalledWith('/interest')
    expect(push).not.toHaveBeenCalled()
  })

  it('the back arrow forgets the entry page and goes to "/"', async () => {
    getRewardInfo.mockResolvedValue({ code: 0, data: {} })
    // Differs from "/", so landing there proves the stored page was not followed.
    sessionStorage.setItem('activity_back_path', '/lottery/hall')
    const { w, router } = await mountAt('/pending')
    await w.get('[data-test="activity-back"]').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/')
    expect(sessionStorage.getItem('activity_back_path')).toBeNull()
  })
})
