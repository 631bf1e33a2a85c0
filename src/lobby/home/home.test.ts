/*
 * Mounts the notice bar, the quick panel and the whole home page against stubbed APIs and checks
 * what a guest and a member see, where taps lead and when the sign-in dialog opens. The stubs are
 * declared first and the components are imported after them. Before each test the shared mocks and
 * the session are reset to a signed-out visitor with 2 and 3 unread messages; a test changes them
 * before mounting what it checks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'

/**
 * Hoisted because vi.mock factories are lifted above ordinary declarations and could not reach a
 * plain const.
 */
const vant = vi.hoisted(() => ({ showToast: vi.fn() }))
// Only the toast is replaced; the rest of vant stays real, since the components render with it.
vi.mock('vant', async (original) => ({ ...(await original<Record<string, unknown>>()), showToast: vant.showToast }))
const api = vi.hoisted(() => ({
  getNotices: vi.fn(), noticeUnread: vi.fn(), messageUnread: vi.fn(), getProfile: vi.fn(), getRewardInfo: vi.fn(),
}))
vi.mock('@/app/api/home', () => ({ homeApi: { getNotices: api.getNotices, getBanners: vi.fn(() => Promise.resolve({ code: 0, data: [] })) } }))
vi.mock('@/app/api/notice', () => ({ noticeApi: { getUnreadCount: api.noticeUnread } }))
vi.mock('@/app/api/message', () => ({ messageApi: { getUnreadCount: api.messageUnread } }))
vi.mock('@/app/api/auth', () => ({ authApi: { getProfile: api.getProfile } }))
vi.mock('@/app/api/level-reward', async (original) => ({ ...(await original<Record<string, unknown>>()), levelRewardApi: { getRewardInfo: api.getRewardInfo } }))
/**
 * One mutable object, read at call time, so a test signs a member in by setting its fields before
 * mounting.
 */
const session = vi.hoisted(() => ({ signedIn: false, user: null as Record<string, unknown> | null }))
vi.mock('@/app/net/token-store', () => ({ tokenStore: { isLoggedIn: () => session.signedIn, getUserInfo: () => session.user } }))
vi.mock('./games/V5GameContainer.vue', () => ({ default: { template: '<div data-test="game-container" />' } }))
// The stub shows its props as data attributes, so tests can read the tab, the redirect and the
// open state; a click on it plays the part of closing.
vi.mock('@/app/auth/V5AuthModal.vue', () => ({ __esModule: true, default: { props: ['modelValue', 'initialTab', 'redirect'], template: '<div data-test="auth-modal" :data-tab="initialTab" :data-open="modelValue" :data-redirect="redirect" @click="$emit(\'update:modelValue\', false)" />' } }))

const { default: V5Notice } = await import('./V5Notice.vue')
const { default: V5AuthQuick } = await import('./V5AuthQuick.vue')
const { default: HomeV5 } = await import('./HomeV5.vue')
const { requireSignIn, setSignInOpener } = await import('@/app/common/sign-in-gate')

function makeRouter() {
  const page = { template: '<div />' }
  // Lists the paths these tests navigate to. A redirect target such as /payment/deposit needs no
  // route, as it is only read from the query.
  return createRouter({ history: createMemoryHistory(), routes: ['/', '/home-new', '/notice', '/vip', '/cashback', '/member/invite', '/about', '/service'].map((path) => ({ path, component: page })) })
}

/**
 * The navigation finishes before mounting, so a component that reads the query during setup
 * already finds it there.
 */
async function mountWith<T>(component: T, path = '/') {
  const router = makeRouter()
  await router.push(path)
  const w = mount(component as never, { global: { plugins: [router] } })
  return { w, router }
}

// The member's card is its own chunk, loaded for members only.
async function memberCardOf(w: ReturnType<typeof mount>): Promise<void> {
  // The chunk arrives through a real import, which flushPromises alone may not wait out; the flush
  // after it lets the pending profile reply reach the card.
  await vi.waitFor(() => expect(w.find('[data-test="home-member"]').exists()).toBe(true), { timeout: 5000 })
  await flushPromises()
}

/**
 * showToast takes either a bare string or an options object; both are reduced to the message.
 */
const toasts = () => vant.showToast.mock.calls.map((c) => (typeof c[0] === 'string' ? c[0] : (c[0] as { message: string }).message))

beforeEach(() => {
  setActivePinia(createPinia())
  // The reset also drops replies queued with mockResolvedValueOnce, so none leaks into the next
  // test. getProfile gets no default below: a test that needs a profile must supply one.
  for (const fn of [...Object.values(api), vant.showToast]) fn.mockReset()
  api.getNotices.mockResolvedValue({ code: 0, data: { list: [{ title: 'A' }] } })
  api.noticeUnread.mockResolvedValue({ code: 0, data: { unreadCount: 2 } })
  api.messageUnread.mockResolvedValue({ code: 0, data: { unreadCount: 3 } })
  api.getRewardInfo.mockResolvedValue({ code: 0, data: { enabled: true, vipLevelUpEnabled: true } })
  session.signedIn = false
  session.user = null
  // With no requestIdleCallback to call, the idle work is reached by advancing timers, as the
  // notice tests do with 400 ms.
  vi.stubGlobal('requestIdleCallback', undefined)
})
afterEach(() => {
  // Done here rather than at the end of a test, so a failed assertion cannot leave fake timers
  // behind for the next one.
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('V5Notice', () => {
  it('refreshes at idle time, then every 30 s, and on becoming visible; the badge sums both counts', async () => {
    vi.useFakeTimers()
    const { w } = await mountWith(V5Notice)
    expect(api.getNotices).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(400)
    expect(api.getNotices).toHaveBeenCalledWith({ limit: 5 })
    expect(w.get('[data-test="notice-badge"]').text()).toBe('5')
    await vi.advanceTimersByTimeAsync(30000)
    // Call counts add up over the test: one from the idle refresh, one from the 30 s interval, and
    // a third from the event below.
    expect(api.getNotices).toHaveBeenCalledTimes(2)
    document.dispatchEvent(new Event('visibilitychange'))
    // Advancing by 0 ms moves no clock; it only lets the promises started by the event settle.
    await vi.advanceTimersByTimeAsync(0)
    expect(api.getNotices).toHaveBeenCalledTimes(3)
    w.unmount()
  })

  it('leaving before the first refresh leaves nothing running', async () => {
    vi.useFakeTimers()
    const { w } = await mountWith(V5Notice)
    w.unmount()
    // 60 s is past both the idle delay and the first 30 s interval, so a timer that survived
    // unmounting would show up as a request; the event then does the same for a leftover listener.
    await vi.advanceTimersByTimeAsync(60000)
    document.dispatchEvent(new Event('visibilitychange'))
    expect(api.getNotices).not.toHaveBeenCalled()
  })

  it('a failed count hides the badge; failed notices read 暂无公告', async () => {
    vi.useFakeTimers()
    api.getNotices.mockRejectedValue(new Error('x'))
    // Only one of the two counts fails. The other still answers 2, yet no badge may appear,
    // because a partial sum would be misleading.
    api.messageUnread.mockRejectedValue(new Error('x'))
    const { w } = await mountWith(V5Notice)
    await vi.advanceTimersByTimeAsync(400)
    expect(w.find('[data-test="notice-badge"]').exists()).toBe(false)
    expect(w.get('[data-test="notice-text"]').text()).toBe('暂无公告')
    w.unmount()
  })
})

describe('V5AuthQuick', () => {
  it('a guest sees the two buttons, which ask for the dialog', async () => {
    const { w } = await mountWith(V5AuthQuick)
    await w.get('[data-test="home-register"]').trigger('click')
    expect(w.emitted('open-auth')).toEqual([['register']])
    // The flush gives a late profile request time to appear before the test claims there was none.
    await flushPromises()
    expect(api.getProfile).not.toHaveBeenCalled()
    expect(w.find('.v5-quick__member-slot').exists()).toBe(false)
  })

  it('a member sees the stored record overlaid with the profile', async () => {
    session.signedIn = true
    session.user = { username: 'demo', groupid: 3, balance: 5 }
    // The blank groupname hides no level: the profile has no groupid, so the stored 3 gives V3.
    // The profile's balance replaces the stored 5.
    api.getProfile.mockResolvedValue({ code: 0, data: { user: { groupname: ' ', balance: '88.50' } } })
    const { w } = await mountWith(V5AuthQuick)
    await memberCardOf(w)
    expect(w.get('[data-test="member-level"]').text()).toBe('V3')
    expect(w.get('[data-test="member-balance"]').text()).toBe('¥88.50')
  })

  it.each([
    ['a reply without a user gives no balance', { code: 0, data: {} }, '--', ['刷新失败']],
    ['a reply with one sets the balance', { code: 0, data: { user: { balance: 0 } } }, '¥0.00', ['刷新成功']],
    ['a failure says so', null, '--', ['刷新失败']],
  ])('balance refresh: %s', async (_name, reply, balance, shown) => {
    session.signedIn = true
    session.user = { username: 'demo', balance: 5 }
    // The load on mounting is refused, so what the card shows at the end comes from the refresh
    // alone. The replies are used up in order, which is why the second one is queued only after
    // the card has appeared.
    api.getProfile.mockResolvedValueOnce({ code: 1 })
    const { w } = await mountWith(V5AuthQuick)
    await memberCardOf(w)
    // A null reply in the table stands for a request that rejects.
    if (reply) api.getProfile.mockResolvedValueOnce(reply)
    else api.getProfile.mockRejectedValueOnce(new Error('x'))
    await w.get('[data-test="member-refresh"]').trigger('click')
    await flushPromises()
    expect(w.get('[data-test="member-balance"]').text()).toBe(balance)
    // The whole list is compared, so the refused first load must not have raised a toast of its
    // own.
    expect(toasts()).toEqual(shown)
  })

  it.each([
    [{ enabled: true, vipLevelUpEnabled: false }, 'quick-cashback', '/cashback'],
    [{ enabled: false }, 'quick-cashback', '/cashback'],
    [{ enabled: true, vipLevelUpEnabled: true }, 'quick-vip', '/vip'],
  ])('VIP switch %j shows %s', async (info, icon, path) => {
    // Replaces the default from beforeEach and must come before mounting. Cashback takes the place
    // of VIP when either the whole feature or only its level-up part is off.
    api.getRewardInfo.mockResolvedValue({ code: 0, data: info })
    const { w, router } = await mountWith(V5AuthQuick)
    // asked once the first screen is drawn
    await vi.waitFor(() => expect(w.find(`[data-test="${icon}"]`).exists()).toBe(true), { timeout: 3000 })
    await w.get(`[data-test="${icon}"]`).trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe(path)
  })

  it.each([
    [{ code: 0, data: { user: { proxy: '1' } } }, '/member/invite', []],
    [{ code: 0, data: { user: { proxy: 0 } } }, '/', ['您不是代理，需要申请成为代理']],
  ])('分享赚钱 with %j', async (reply, path, shown) => {
    const { w, router } = await mountWith(V5AuthQuick)
    await w.get('[data-test="quick-more"]').trigger('click')
    // the menu is loaded on first use, which a busy machine can take a while over
    await vi.waitFor(() => expect(w.find('[data-test="more-menu"]').exists()).toBe(true), { timeout: 5000 })
    // Set only after the menu is open, so the answer that decides is one fetched from then on. The
    // text '1' counts as an agent; 0 keeps the visitor on / with a toast.
    api.getProfile.mockResolvedValue(reply)
    await w.get('[data-test="more-/member/invite"]').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe(path)
    expect(toasts()).toEqual(shown)
    // The menu closes on both outcomes, not just when the page changes.
    expect(w.find('[data-test="more-menu"]').exists()).toBe(false)
  })
})

describe('HomeV5', () => {
  it.each([
    ['/home-new?auth=register', 'register'],
    ['/?auth=login', 'login'],
    ['/?auth=admin', null],
    ['/', null],
  ])('%s opens the dialog on %s', async (path, tab) => {
    const { w } = await mountWith(HomeV5, path)
    await vi.waitFor(() => expect(w.find('[data-test="auth-modal"]').exists()).toBe(tab !== null))
    // An auth value other than the two tabs, such as admin, opens no dialog, so there are no
    // attributes to read.
    if (tab) expect(w.get('[data-test="auth-modal"]').attributes()).toMatchObject({ 'data-tab': tab, 'data-open': 'true' })
  })

  it.each([
    ['/?auth=login&redirect=%2Fpayment%2Fdeposit', '/payment/deposit'],
    ['/?auth=login&redirect=%2F%2Fevil.test', ''],
    ['/?auth=login&redirect=https%3A%2F%2Fevil.test', ''],
  ])('%s opens the dialog to go on to %j', async (path, redirect) => {
    const { w } = await mountWith(HomeV5, path)
    await vi.waitFor(() => expect(w.find('[data-test="auth-modal"]').exists()).toBe(true))
    // Only a path within the app is kept. %2F%2Fevil.test decodes to //evil.test, which a browser
    // resolves to another host, so it becomes empty like the full https address; the dialog opens
    // all the same.
    expect(w.get('[data-test="auth-modal"]').attributes('data-redirect')).toBe(redirect)
  })

  it('a member-only page asked for from home opens the dialog there, each time it is asked for', async () => {
    const { w, router } = await mountWith(HomeV5, '/?tab=1')
    const modal = () => w.find('[data-test="auth-modal"]')
    // Asked twice with the same address: the second push is a real navigation only because the
    // query was cleared after the first.
    for (let ask = 0; ask < 2; ask++) {
      await router.push('/?tab=1&auth=login&redirect=%2Fim%2Fchats')
      // The exists check comes first because reading attributes of a missing element throws, and
      // waitFor should simply see false until the dialog is there.
      await vi.waitFor(() => expect(modal().exists() && modal().attributes('data-open')).toBe('true'))
      expect(modal().attributes('data-redirect')).toBe('/im/chats')
      // the dialog holds the page asked for; the address lets go of it
      await vi.waitFor(() => expect(router.currentRoute.value.query).toEqual({ tab: '1' }))
      await modal().trigger('click')
      expect(modal().attributes('data-open')).toBe('false')
    }
  })

  it('an action that needs a session opens the home dialog while home is shown, the shell one after', async () => {
    const shell = vi.fn()
    // Registered before home mounts, so home's own opener has to take precedence over it and give
    // way again on unmounting.
    const releaseShell = setSignInOpener(shell)
    const { w } = await mountWith(HomeV5, '/')
    expect(requireSignIn({ redirect: '/member' })).toBe(false)
    await vi.waitFor(() => expect(w.find('[data-test="auth-modal"]').attributes('data-redirect')).toBe('/member'))
    expect(shell).not.toHaveBeenCalled()
    w.unmount()
    requireSignIn()
    expect(shell).toHaveBeenCalledTimes(1)
    // The opener lives in module state, so it is released to keep it out of later tests.
    releaseShell()
  })

  it('a later change of the query alone opens nothing', async () => {
    const { w, router } = await mountWith(HomeV5, '/')
    // Unlike the member-page case above, this address carries no redirect.
    await router.push('/?auth=register')
    await flushPromises()
    expect(w.find('[data-test="auth-modal"]').exists()).toBe(false)
  })
})
