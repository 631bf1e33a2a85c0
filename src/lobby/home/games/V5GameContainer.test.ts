/*
 * Mounts the home game browser against mocked game requests, sign-in state, toasts and game
 * launching, then checks what it draws and where taps lead. The hoisted mocks are shared by the
 * tests, so beforeEach resets them and lays down default replies; a test that needs another reply
 * sets it before mountBrowser, which sends the first requests. Sections come into view by hand
 * through comeIntoView, and tap waits for the code that loads on demand.
 */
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
/**
 * The sign-in gate is not mocked, so an opener registered here lands in the same module that the
 * code behind a tap imports.
 */
const { setSignInOpener } = await import('@/app/common/sign-in-gate')

// Sections come into view only when a test says so.
const watched = vi.hoisted(() => ({ observers: [] as Array<{ callback: (entries: unknown[]) => void; targets: Element[] }> }))
// The fake reports nothing on its own. Each instance adds itself to watched.observers, which is
// how comeIntoView finds the one watching a section.
vi.stubGlobal('IntersectionObserver', class {
  targets: Element[] = []
  constructor(public callback: (entries: unknown[]) => void) {
    watched.observers.push(this)
  }
  observe(el: Element) { this.targets.push(el) }
  unobserve(el: Element) { this.targets = this.targets.filter((t) => t !== el) }
  disconnect() { this.targets = [] }
})

/**
 * Calls every observer that watches an element with this data-code, passing an entry with just the
 * two fields given here. An unknown code raises no error; it only shows in the assertions that
 * follow. The waits at the end let lazily imported parts load and render.
 */
async function comeIntoView(code: string): Promise<void> {
  for (const o of watched.observers) {
    const target = o.targets.find((t) => t.getAttribute('data-code') === code)
    if (target) o.callback([{ isIntersecting: true, target }])
  }
  await vi.dynamicImportSettled()
  await flushPromises()
}

/**
 * Twelve is more than the nine cards of a first page. With the one lottery card the 热门 list holds
 * 13, so a single 加载更多 (room for 18) reaches its end.
 */
const hotGames = Array.from({ length: 12 }, (_, i) => ({ gameId: `g${i}`, name: `游戏${i}`, platform: 'PG', type: 'slot' }))

async function mountBrowser() {
  // The catch-all route accepts whatever path a tap pushes, so tests can read the resulting
  // address without the real pages.
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:any(.*)*', component: { template: '<div />' } }] })
  await router.push('/')
  const w = mount(V5GameContainer, { global: { plugins: [router] }, attachTo: document.body })
  await flushPromises()
  return { w, router }
}

beforeEach(() => {
  // mockReset also drops the replies a previous test set, so the defaults below have to come after
  // it.
  for (const fn of [...Object.values(api), vant.showToast, launch]) fn.mockReset()
  // Observers left from an earlier mount would otherwise still be searched by comeIntoView.
  watched.observers.length = 0
  // 热门 is second in this reply, so seeing it first in the sidebar proves that the browser reorders
  // the list.
  api.getCategories.mockResolvedValue({ code: 0, data: { list: [{ code: 'slot', name: '电子' }, { code: 'hot', name: '热门' }, { code: 'sport', name: '体育' }] } })
  api.getHotGames.mockResolvedValue({ code: 0, data: { list: hotGames } })
  api.getLotteryCategories.mockResolvedValue({ code: 0, data: { games: {}, hotGames: [{ name: 'jsk3', title: '江苏快3', typeid: 'k3' }] } })
  api.getPlatforms.mockResolvedValue({ code: 0, data: { list: [] } })
  api.getRecent.mockResolvedValue({ code: 0, data: [] })
  api.getFavorites.mockResolvedValue({ code: 0, data: [] })
  session.signedIn = false
})

const cards = (w: ReturnType<typeof mount>) => w.findAll('[data-test="game-card"]')

// What a tap does loads with the first tap.
async function tap(el: { trigger(event: string): Promise<void> }): Promise<void> {
  await el.trigger('click')
  await vi.dynamicImportSettled()
  await flushPromises()
}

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
    // The default categories reply has no lottery section, so this request can only stem from the
    // built-in list.
    expect(api.getPlatforms).toHaveBeenCalledWith({ type: 'lottery' })
    w.unmount()
  })

  it('a guest tapping a lottery card is asked to sign in and stays', async () => {
    const openSignIn = vi.fn()
    const release = setSignInOpener(openSignIn)
    const { w, router } = await mountBrowser()
    // Card 0 is the lottery card. openCard checks the sign-in before it looks at the kind of game,
    // so no route is pushed for a guest.
    await tap(cards(w)[0]!)
    await vi.waitFor(() => expect(openSignIn).toHaveBeenCalledTimes(1))
    release()
    expect(router.currentRoute.value.path).toBe('/')
    w.unmount()
  })

  it('a member opens the lottery page, and enters a vendor game', async () => {
    session.signedIn = true
    const { w, router } = await mountBrowser()
    // Card 1 is the first vendor game, because the lottery card takes index 0. The mocked launch
    // leaves the route alone, so the lottery tap can follow in the same mount.
    await tap(cards(w)[1]!)
    expect(launch).toHaveBeenCalledWith({ platform: 'PG', gameId: 'g0', name: '游戏0', type: 'slot' }, 'homeGame', expect.anything())
    await tap(cards(w)[0]!)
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
    // The recent list has 12 rows and no lottery card in front, hence 12 and not 13. Nine shown
    // means that the larger count reached on the 热门 tab was not carried over.
    await vi.waitFor(() => expect(w.get('[data-test="hot-more-line"]').text()).toContain('正在显示 12 款最近游戏中的 9 款'))
    w.unmount()
  })

  it.each([
    ['a member', true, 'hot-empty', '暂无收藏游戏'],
    ['a visitor', false, 'sign-in-prompt', '登录后查看'],
  ])('an empty 收藏 tab of %s says %s', async (_who, signedIn, test, text) => {
    // Sign-in state is the only difference between the two rows, as the default favourites reply
    // is an empty list for both.
    session.signedIn = signedIn
    const { w } = await mountBrowser()
    await w.get('[data-test="hot-tab-favorite"]').trigger('click')
    await vi.waitFor(() => expect(w.get(`[data-test="${test}"]`).text()).toContain(text))
    w.unmount()
  })

  it('holds the place of a full grid and of each vendor section until their requests answer', async () => {
    // The resolvers are kept outside their promises so that the test picks the moment each request
    // answers. The promise for the slot vendors never settles.
    let answerHot!: (v: unknown) => void
    let answerLottery!: (v: unknown) => void
    api.getCategories.mockResolvedValue({ code: 0, data: { list: [{ code: 'hot', name: '热门' }, { code: 'lottery', name: '彩票' }, { code: 'slot', name: '电子' }] } })
    api.getHotGames.mockReturnValue(new Promise((ok) => { answerHot = ok }))
    api.getPlatforms.mockImplementation(({ type }: { type: string }) => (type === 'lottery' ? new Promise((ok) => { answerLottery = ok }) : new Promise(() => undefined)))
    const { w } = await mountBrowser()
    // The default lottery reply comes at once, yet the placeholders stay while the hot request is
    // pending. Their number equals the first page of cards that replaces them.
    expect(w.findAll('[data-test="game-card-skeleton"]')).toHaveLength(9)
    expect(w.find('[data-test="hot-empty"]').exists()).toBe(false)
    // The lottery vendors are asked for at once; the idle-time sections wait without a word.
    expect(w.get('[data-test="section-lottery"]').find('[data-test="vendor-loading"]').exists()).toBe(true)
    expect(w.get('[data-test="section-slot"]').find('[data-test="vendor-loading"]').exists()).toBe(false)
    expect(w.get('[data-test="section-slot"]').find('[data-test="vendor-skeleton"]').exists()).toBe(true)
    // 暂无 starts both the hot list's and the vendor sections' empty texts, so this one check covers
    // the whole page while answers are outstanding.
    expect(w.text()).not.toContain('暂无')
    answerHot({ code: 0, data: { list: hotGames } })
    await flushPromises()
    expect(w.findAll('[data-test="game-card-skeleton"]')).toHaveLength(0)
    expect(cards(w)).toHaveLength(9)
    answerLottery({ code: 0, data: { list: [] } })
    await flushPromises()
    expect(w.get('[data-test="section-lottery"]').text()).toContain('暂无数据')
    // Its request is still open, so the lottery section's empty answer must not spread to it.
    expect(w.get('[data-test="section-slot"]').text()).not.toContain('暂无数据')
    w.unmount()
  })

  it.each([
    ['an empty list', '暂无数据', () => Promise.resolve({ code: 0, data: { list: [] } })],
    ['a failed request', '暂无数据', () => Promise.reject(new Error('x'))],
  ])('a vendor section answered with %s shows %s', async (_name, text, reply) => {
    api.getCategories.mockResolvedValue({ code: 0, data: { list: [{ code: 'hot', name: '热门' }, { code: 'lottery', name: '彩票' }] } })
    api.getPlatforms.mockImplementation(reply)
    const { w } = await mountBrowser()
    // Both rows expect the same words: on screen, a failed request looks like an empty list.
    await vi.waitFor(() => expect(w.get('[data-test="section-lottery"]').text()).toContain(text))
    expect(w.get('[data-test="section-lottery"]').find('[data-test="vendor-skeleton"]').exists()).toBe(false)
    w.unmount()
  })

  it.each([
    [2, 2, '已加载完成'],
    [8, 6, '正在显示 8 款彩票游戏中的 6 款'],
  ])('%i vendors: a skeleton of %i cards until the section comes into view, then the cards', async (total, shown, line) => {
    api.getCategories.mockResolvedValue({ code: 0, data: { list: [{ code: 'hot', name: '热门' }, { code: 'lottery', name: '彩票' }] } })
    const list = Array.from({ length: total }, (_, i) => ({ code: `V${i}`, name: `厂商${i}` }))
    api.getPlatforms.mockResolvedValue({ code: 0, data: { list } })
    const { w } = await mountBrowser()
    // A function rather than a stored wrapper, so each use looks the section up again after a
    // render.
    const section = () => w.get('[data-test="section-lottery"]')
    // Before the section comes into view these are placeholders, already cut to VENDOR_PAGE: 2
    // vendors give 2, 8 give 6. The space held is therefore that of the real cards.
    expect(section().findAll('.card')).toHaveLength(shown)
    expect(section().find('.line.more').exists()).toBe(total > shown)
    expect(section().find('[data-test^="vendor-card-"]').exists()).toBe(false)
    await comeIntoView('lottery')
    expect(section().findAll('[data-test^="vendor-card-"]')).toHaveLength(shown)
    expect(section().find('[data-test="vendor-skeleton"]').exists()).toBe(false)
    expect(section().text()).toContain(line)
    w.unmount()
  })

  it('a failed hot request says 暂无热门游戏 only once it has answered', async () => {
    // Both requests have to fail here. If only this one did, hotList would still return the
    // lottery cards and the empty text would not appear.
    api.getHotGames.mockRejectedValue(new Error('x'))
    api.getLotteryCategories.mockRejectedValue(new Error('x'))
    const { w } = await mountBrowser()
    expect(w.findAll('[data-test="game-card-skeleton"]')).toHaveLength(0)
    expect(w.get('[data-test="hot-empty"]').text()).toBe('暂无热门游戏')
    w.unmount()
  })
})
