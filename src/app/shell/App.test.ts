/*
 * Mounts the whole shell around an in-memory router and checks what it does as routes change:
 * which header, footer and menu button it draws, what it keeps in storage, and how sign-in and
 * sign-out run through it. Token store, user store and shell services are mocks declared before
 * the shell is imported, and the tests share them. All tests but the last go through mountAt,
 * which navigates first and mounts second, then act on the router, a stubbed child or the sign-in
 * gate. beforeEach brings back fake timers, empty storage and a stored member.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter } from 'vue-router'

/**
 * The mock doubles as the sign-out flag: getUserInfo below answers null once it has been called,
 * and the mockClear in beforeEach brings the member back for the next test.
 */
const removeToken = vi.fn()
const closeSessionConnections = vi.fn()
vi.mock('./use-shell-services', () => ({ useShellServices: () => ({ closeSessionConnections }) }))
vi.mock('@/app/net/token-store', () => ({
  tokenStore: {
    getToken: () => 'tok',
    isLoggedIn: () => false,
    getUserInfo: () => (removeToken.mock.calls.length ? null : { nickname: '演示会员', level: 3 }),
    removeToken: () => removeToken(),
  },
}))
/**
 * The factory below wraps this very object in reactive(), so the proxy reads what is written here;
 * beforeEach can therefore reset the balance to 12.5 without reaching for the store.
 */
const userStore = { balance: 12.5, setBalance: vi.fn((value: number) => { userStore.balance = value }) }
vi.mock('@/app/stores/user', async () => {
  const { reactive } = await import('vue')
  const store = reactive(userStore)
  return { useUserStore: () => store }
})

// The shell loads these on first use; light stand-ins keep their loading out of the test's teardown.
vi.mock('./ActivityHeader.vue', () => ({ default: { name: 'ActivityHeader', template: '<header data-test="activity-header-stub" />' } }))
vi.mock('@/app/auth/V5AuthModal.vue', () => ({ default: { name: 'V5AuthModal', template: '<div />' } }))
vi.mock('@/app/deposit/DepositPopup.vue', () => ({ default: { name: 'DepositPopup', template: '<div />' } }))

/**
 * Loaded here and not by a static import because the user-store factory reads userStore as it
 * runs: imports are evaluated before the file's constants, so the factory would find it
 * uninitialised.
 */
const { default: App } = await import('./App.vue')
const { requireSignIn, setSignInOpener } = await import('@/app/common/sign-in-gate')

// The menu is loaded on first opening; the stub stands in for it with the same properties.
const SidebarStub = { name: 'AppSidebar', props: ['show', 'userInfo'], emits: ['update:show', 'menu-click', 'action-click'], template: '<aside />' }

const PAGES = ['/', '/home-new', '/activity', '/vip', '/member', '/lottery/hall', '/lottery/k3/jsk3', '/im/chats']

async function mountAt(path: string) {
  const router = createRouter({ history: createMemoryHistory(), routes: PAGES.map((p) => ({ path: p, component: { template: '<p>page</p>' } })) })
  // The route is settled before the mount, so the shell's first render already sees the asked
  // address and not the router's start location.
  await router.push(path)
  const w = mount(App, {
    global: {
      plugins: [router],
      stubs: { V5Header: true, ActivityHeader: true, V5Footer: true, DepositPopup: true, V5AuthModal: true, AppSidebar: SidebarStub },
    },
  })
  await router.isReady()
  await flushPromises()
  await vi.advanceTimersByTimeAsync(50)
  return { w, router }
}

beforeEach(() => {
  vi.useFakeTimers()
  setActivePinia(createPinia())
  localStorage.clear()
  sessionStorage.clear()
  removeToken.mockClear()
  userStore.balance = 12.5
})
afterEach(() => { vi.useRealTimers() })

describe('App', () => {
  it('opens its sign-in dialog for an action that needs a session, with the page to go on to, until it unmounts', async () => {
    const before = vi.fn()
    const releaseBefore = setSignInOpener(before)
    const { w } = await mountAt('/lottery/hall')
    expect(requireSignIn({ redirect: '/im' })).toBe(false)
    // waitFor retries and moves the fake clock itself between tries, so a dialog that opens a few
    // ticks after the refused call is still found.
    await vi.waitFor(() => expect(w.get('v5-auth-modal-stub').attributes()).toMatchObject({ modelvalue: 'true', 'initial-tab': 'login', redirect: '/im' }))
    expect(before).not.toHaveBeenCalled()
    // Unmounting must give the gate back to the opener registered before the mount: `before`
    // stayed silent while the shell held it and is reached by the next call.
    w.unmount()
    requireSignIn()
    expect(before).toHaveBeenCalledTimes(1)
    releaseBefore()
  })

  it('clears the customer-service dot at once when opened on "/im/chats"', async () => {
    localStorage.setItem('cs_unread_badge', '1')
    const seen: unknown[] = []
    const onChange = (e: Event) => seen.push((e as CustomEvent).detail)
    // Listening starts before the mount because the event is sent while the shell comes up; the
    // exact array below also rules out a second event.
    window.addEventListener('cs-unread-change', onChange)
    const { w } = await mountAt('/im/chats')
    window.removeEventListener('cs-unread-change', onChange)
    expect(localStorage.getItem('cs_unread_badge')).toBeNull()
    expect(seen).toEqual([{ unread: false }])
    w.unmount()
  })

  it.each([
    ['/lottery/hall', '/lottery/hall'],
    ['/member', '/member'],
    ['/home-new', null],
  ])('entering the activity tabs from %s keeps %s as the way back', async (from, kept) => {
    // The old value makes the null case meaningful: coming from "/home-new" has to remove it. Two
    // pushes follow so that the step from one tab to the next is seen not to replace the page
    // outside the tabs.
    sessionStorage.setItem('activity_back_path', '/old')
    const { w, router } = await mountAt(from)
    await router.push('/activity')
    await router.push('/vip')
    expect(sessionStorage.getItem('activity_back_path')).toBe(kept)
    w.unmount()
  })

  it.each([
    ['/home-new', ['v5-header-stub', 'v5-footer-stub'], false],
    ['/vip', ['activity-header-stub', 'v5-footer-stub'], false],
    ['/lottery/k3/jsk3', [], true],
    ['/lottery/hall', [], true],
    ['/member', ['v5-footer-stub'], false],
  ])('on %s shows %j and the menu button: %s', async (path, chrome, button) => {
    const { w } = await mountAt(path)
    for (const tag of ['v5-header-stub', 'activity-header-stub', 'v5-footer-stub']) {
      expect(w.find(tag).exists()).toBe(chrome.includes(tag))
    }
    expect(w.find('[data-test="sidebar-button"]').exists()).toBe(button)
    w.unmount()
  })

  it('signs out from the side menu: keys removed, connections dropped, then "/home-new"', async () => {
    const { w, router } = await mountAt('/lottery/k3/jsk3')
    await w.get('[data-test="sidebar-button"]').trigger('click')
    // The menu's card and entry targets load with its first opening.
    await vi.dynamicImportSettled()
    await flushPromises()
    const sidebar = w.findComponent({ name: 'AppSidebar' })
    expect(sidebar.props('show')).toBe(true)
    expect(sidebar.props('userInfo')).toMatchObject({ username: '演示会员', level: 3 })
    sidebar.vm.$emit('menu-click', 'logout')
    await flushPromises()
    expect(removeToken).toHaveBeenCalledTimes(1)
    expect(closeSessionConnections).toHaveBeenCalledTimes(1)
    expect(router.currentRoute.value.path).toBe('/home-new')
    expect(sidebar.props('show')).toBe(false)
    // The card no longer shows the member who left.
    expect(sidebar.props('userInfo')).toMatchObject({ username: 'Guest', level: 1 })
    expect(userStore.setBalance).toHaveBeenLastCalledWith(null)
    w.unmount()
  })

  it('draws no page container, and no home layout, while the first page of another address still loads', async () => {
    let arrive: (page: object) => void = () => undefined
    const k3Page = new Promise<object>((ok) => { arrive = ok })
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [
        { path: '/', component: { template: '<p>home</p>' } },
        { path: '/lottery/k3/:code', component: () => k3Page },
      ],
    })
    const w = mount(App, { global: { plugins: [router], stubs: { V5Header: true, ActivityHeader: true, V5Footer: true, AppSidebar: SidebarStub } } })
    // Not awaited: the navigation can't finish until `arrive` resolves the lazy page, and that
    // open interval is what the next check looks at.
    const first = router.push('/lottery/k3/jsk3')
    await flushPromises()
    expect(w.find('[data-test="page-container"]').exists()).toBe(false)
    arrive({ template: '<p data-test="k3">k3</p>' })
    await first
    await flushPromises()
    const container = w.get('[data-test="page-container"]')
    expect(container.classes()).not.toContain('is-home')
    expect(container.classes()).not.toContain('has-tab-bar')
    // One page in the container: no empty page stacked above it.
    expect(container.findAll('.page-scroll')).toHaveLength(1)
    expect(container.get('.page-scroll').find('[data-test="k3"]').exists()).toBe(true)
    w.unmount()
  })
})
