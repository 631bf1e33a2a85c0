/*
 * Mounts the lottery hall with a stubbed list request and checks the empty and failed texts, the
 * type filter and the tap that opens a lottery. Each test sets its reply before calling mountHall,
 * because the list is requested on mounting.
 */
import { afterAll, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'

const getLotteryHall = vi.hoisted(() => vi.fn())
vi.mock('@/app/api/home', () => ({ homeApi: { getLotteryHall } }))

const { default: LotteryHall } = await import('./LotteryHall.vue')

async function mountHall() {
  const page = { template: '<div />' }
  // A catch-all route, so any path a tap leads to resolves and can be compared.
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:rest(.*)*', component: page }] })
  await router.push('/lottery/hall')
  const w = mount(LotteryHall, { global: { plugins: [router] } })
  await flushPromises()
  return { w, router }
}

// Vant's nav bar measures itself up to 300 ms after mounting; let that run while the window still exists.
afterAll(() => new Promise<void>((resolve) => { setTimeout(resolve, 400) }))

/**
 * text() throws on a missing element, so using this also asserts that the empty block is shown.
 */
const emptyText = (w: Awaited<ReturnType<typeof mountHall>>['w']) => w.find('[data-test="hall-empty"]').text()


describe('LotteryHall', () => {
  it.each([
    ['a failed request', null, '加载失败'],
    ['an empty list', { code: 0, data: { lotteries: [] } }, '暂无游戏'],
  ])('%s shows its text under every type', async (_, reply, text) => {
    // The rejection is created inside the call, so it never exists without a handler.
    getLotteryHall.mockImplementation(() => (reply ? Promise.resolve(reply) : Promise.reject(new Error('网络连接失败，请检查并配置网络后重试'))))
    const { w } = await mountHall()
    expect(emptyText(w)).toContain(text)
    await w.find('[data-test="hall-type-k3"]').trigger('click')
    expect(emptyText(w)).toContain(text)
  })

  it('lists a type\'s lotteries, badges the hot ones and opens a tapped one', async () => {
    getLotteryHall.mockResolvedValue({ code: 0, data: { lotteries: [
      { name: 'cqssc', title: '重庆时时彩', typeid: 'SSC', hot: 1, iswh: 1 },
      { name: 'jsk3', title: '江苏快3', typeid: 'k3' },
      { name: 'gdkl10', title: '广东快乐十分', typeid: 'kl10' },
    ] } })
    const { w, router } = await mountHall()
    expect(w.findAll('[data-test="hall-lottery"]')).toHaveLength(3)
    await w.find('[data-test="hall-type-ssc"]').trigger('click')
    const cards = w.findAll('[data-test="hall-lottery"]')
    // The card text runs the hot badge and the title together, and the upper-case typeid SSC still
    // falls under the ssc type.
    expect(cards.map((c) => c.text())).toEqual(['热门重庆时时彩'])
    await cards[0]!.trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/ssc/cqssc')
  })
})
