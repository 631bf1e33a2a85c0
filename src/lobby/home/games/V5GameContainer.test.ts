import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'

const vant = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('vant', async (original) => ({ ...(await original<Record<string, unknown>>()), showToast: vant.showToast }))
const api = vi.hoisted(() => ({
  getCategories: vi.fn(), getHotGames: vi.fn(), getLotteryCategories: vi.fn(), getPlatforms: vi.fn(), getRecent: vi.fn(), getFavorites: vi.fn(),
}))
vi.mock('@/app/api/game', async (original) => ({ ...(await original<Record<string, unknown>>()), gameApi: api }))
const session = vi.hoisted(() => ({ signedIn: false }))
vi.mock('@/app/net/token-store', () => ({ tokenStore: { isLoggedIn: () => session.signedIn } }))
const launch = vi.hoisted(() => vi.fn())
vi.mock('@/lobby/common/launch-game', () => ({ launchGame: launch }))

const { default: V5GameContainer } = await import('./V5GameContainer.vue')

const hotGames = Array.from({ length: 12 }, (_, i) => ({ gameId: `g${i}`, name: `游戏${i}`, platform: 'PG', type: 'slot' }))

async function mountBrowser() {
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:any(.*)*', component: { template: '<div />' } }] })
  await router.push('/')
  const w = mount(V5GameContainer, { global: { plugins: [router] }, attachTo: document.body })
  await flushPromises()
  return { w, router }
}

beforeEach(() => {
  for (const fn of [...Object.values(api), vant.showToast, launch]) fn.mockReset()
  api.getCategories.mockResolvedValue({ code: 0, data: { list: [{ code: 'slot', name: '电子' }, { code: 'hot', name: '热门' }, { code: 'sport', name: '体育' }] } })
  api.getHotGames.mockResolvedValue({ code: 0, data: { list: hotGames } })
  api.getLotteryCategories.mockResolvedValue({ code: 0, data: { games: {}, hotGames: [{ name: 'jsk3', title: '江苏快3', typeid: 'k3' }] } })
  api.getPlatforms.mockResolvedValue({ code: 0, data: { list: [] } })
  api.getRecent.mockResolvedValue({ code: 0, data: [] })
  api.getFavorites.mockResolvedValue({ code: 0, data: [] })
  session.signedIn = false
})

const cards = (w: ReturnType<typeof mount>) => w.findAll('[data-test="game-card"]')

describe('V5GameContainer', () => {
  it('shows the server categories, hot first, and the lottery card before the vendor games', async () => {
    const { w } = await mountBrowser()
    expect(w.findAll('[data-test^="sidebar-"]').map((b) => b.text())).toEqual(['热 门', '电 子', '体 育'])
    expect(w.findAll('.game-card__name').map((c) => c.text()).slice(0, 2)).toEqual(['江苏快3', '游戏0'])
    expect(cards(w)).toHaveLength(9)
    w.unmount()
  })

  it('keeps the seven built-in categories when the request fails', async () => {
    api.getCategories.mockRejectedValue(new Error('x'))
    const { w } = await mountBrowser()
    expect(w.findAll('[data-test^="sidebar-"]').map((b) => b.attributes('data-test'))).toEqual(
      ['hot', 'lottery', 'slot', 'live', 'fish', 'chess', 'blockchain'].map((c) => `sidebar-${c}`),
    )
    expect(api.getPlatforms).toHaveBeenCalledWith({ type: 'lottery' })
    w.unmount()
  })

  it('a guest tapping a lottery card is asked to sign in and stays', async () => {
    const { w, router } = await mountBrowser()
    await cards(w)[0]!.trigger('click')
    await flushPromises()
    expect(vant.showToast).toHaveBeenCalledWith('请先登录')
    expect(router.currentRoute.value.path).toBe('/')
    w.unmount()
  })

  it('a member opens the lottery page, and enters a vendor game', async () => {
    session.signedIn = true
    const { w, router } = await mountBrowser()
    await cards(w)[1]!.trigger('click')
    await flushPromises()
    expect(launch).toHaveBeenCalledWith({ platform: 'PG', gameId: 'g0', name: '游戏0', type: 'slot' }, 'homeGame', expect.anything())
    await cards(w)[0]!.trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/lottery/k3/jsk3')
    w.unmount()
  })

  it('加载更多 shows nine more, and a tab switch starts again from nine', async () => {
    session.signedIn = true
    api.getRecent.mockResolvedValue({ code: 0, data: hotGames })
    const { w } = await mountBrowser()
    await w.get('[data-test="hot-more"]').trigger('click')
    expect(cards(w)).toHaveLength(13)
    expect(w.get('[data-test="hot-more-line"]').text()).toBe('已加载完成')
    await w.get('[data-test="hot-tab-recent"]').trigger('click')
    await flushPromises()
    await vi.waitFor(() => expect(w.get('[data-test="hot-more-line"]').text()).toContain('正在显示 12 款最近游戏中的 9 款'))
    w.unmount()
  })

  it('an empty 收藏 tab says so', async () => {
    const { w } = await mountBrowser()
    await w.get('[data-test="hot-tab-favorite"]').trigger('click')
    await vi.waitFor(() => expect(w.get('[data-test="hot-empty"]').text()).toBe('暂无收藏游戏'))
    w.unmount()
  })
})
