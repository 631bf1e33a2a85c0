/*
 * Mounts the shell's services in a bare component with stubs in their place that write their names
 * to one shared list. The tests then read from that list which services started or stopped, in
 * what order, and at which point of fake time. Whether the user is a visitor or a member depends
 * on the token variable, and which page counts as shown depends on a memory router, so both are
 * set before mounting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'

const calls: string[] = []
/**
 * The stub reads this at each call, so a test makes itself a member by setting it before
 * mountHost.
 */
let token: string | null = null

vi.mock('@/app/net/token-store', () => ({ tokenStore: { getToken: () => token } }))
vi.mock('@/app/net/heartbeat', () => ({
  heartbeatKeeper: { start: (ms: number) => calls.push(`heartbeat.start ${ms}`), stop: () => calls.push('heartbeat.stop') },
}))
vi.mock('@/app/realtime/realtime-socket', () => ({
  realtimeSocket: { connect: async () => { calls.push('realtime.connect') }, disconnect: () => calls.push('realtime.disconnect') },
}))
vi.mock('@/app/realtime/im-socket', () => ({ imSocket: { on: () => () => calls.push('im.off') } }))
vi.mock('@/app/api/im', () => ({
  getImUnread: async () => ({ data: { total: 0 } }),
  getCustomerService: async () => ({ data: { userId: 0 } }),
  getImMessages: async () => ({ data: [] }),
}))
vi.mock('@/app/stores/user', () => ({ useUserStore: () => ({ refreshBalance: async () => { calls.push('profile') }, cleanupWsListeners: () => calls.push('user.cleanup') }) }))
vi.mock('@/app/stores/im', () => ({ useImStore: () => ({ initIM: async () => { calls.push('initIM') }, cleanup: () => calls.push('im.cleanup') }) }))
vi.mock('./alert-sound', () => ({ armAudioUnlock: () => calls.push('armAudioUnlock'), playAlertSound: async () => undefined }))

/**
 * Imported here rather than at the top, after the list and the token that the stubs close over
 * have been set up.
 */
const { useShellServices } = await import('./use-shell-services')
// What the services load on first use, loaded ahead so fake timers need not wait for the module loader.
await Promise.all([import('./cs-keeper'), import('@/app/api/im'), import('@/app/stores/im'), import('@/app/realtime/im-socket'), import('@/app/realtime/im-constants'), import('./alert-sound')])

async function mountHost(shown = '/home-new') {
  // One catch-all route matches whatever path is pushed, so route.matched is filled and the choice
  // between waiting and connecting rests on the path alone.
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:p(.*)*', component: { render: () => null } }] })
  // The navigation has to finish before mounting, because onMounted decides from the current route
  // whether to connect at once.
  await router.push(shown)
  const handlers = { openDeposit: vi.fn(), openSidebar: vi.fn() }
  const Host = defineComponent({ setup() { useShellServices(handlers); return () => h('div') } })
  const w = mount(Host, { global: { plugins: [router] } })
  await flushPromises()
  return { w, handlers, router }
}

/** The keeper and the messenger load on first use: let those imports land, then the timers due at once. */
async function keeperLoaded(): Promise<void> {
  // One round is not enough: the keeper's module lands first, then start(0) sets it going, and its
  // initIM asks for the messenger, which is another import.
  for (let i = 0; i < 3; i++) {
    await vi.dynamicImportSettled()
    await vi.advanceTimersByTimeAsync(0)
  }
}

beforeEach(() => {
  vi.useFakeTimers()
  calls.length = 0
  token = null
})
afterEach(() => { vi.useRealTimers() })

describe('useShellServices', () => {
  it('a visitor gets the realtime connection and the audio unlock, but no profile, heartbeat or messenger', async () => {
    const { w } = await mountHost()
    // 2500 ms is when the keeper is due. By then the visitor's connection (500 ms) and the audio
    // unlock (1500 ms) have had their turn, which gives the order expected below.
    await vi.advanceTimersByTimeAsync(2500)
    await keeperLoaded()
    // Ten more seconds leave room for a later keeper run, which must not start the messenger
    // without a token either.
    await vi.advanceTimersByTimeAsync(10_000)
    expect(calls).toEqual(['realtime.connect', 'armAudioUnlock'])
    w.unmount()
  })

  it('a visitor on home connects once the page is idle, and at once on leaving home before that', async () => {
    const first = await mountHost()
    expect(calls).toEqual([])
    // 500 is VISITOR_CONNECT_FALLBACK_MS, the last argument given to whenLoadedAndIdle.
    await vi.advanceTimersByTimeAsync(500)
    await vi.dynamicImportSettled()
    expect(calls).toEqual(['realtime.connect'])
    first.w.unmount()

    // Drops what the first unmount logged, such as the disconnect, so the second half starts from
    // an empty list.
    calls.length = 0
    const second = await mountHost()
    // Leaving home fires the route watcher, which connects without waiting for the idle callback.
    await second.router.push('/lottery/k3/jsk3')
    await flushPromises()
    expect(calls).toEqual(['realtime.connect'])
    // connectRealtime cancels the idle wait before it connects. Without that, the 500 ms fallback
    // would connect a second time in this stretch.
    await vi.advanceTimersByTimeAsync(1000)
    expect(calls.filter((c) => c === 'realtime.connect')).toHaveLength(1)
    second.w.unmount()
  })

  // The two paths in each row are the address opened and the page the router ends up showing. In
  // the first row they differ, and the wait follows the page shown.
  it.each([
    ['a member page, which sends a visitor home, waits as home does', '/member', '/home-new', []],
    ['a betting page connects at once', '/lottery/k3/jsk3', '/lottery/k3/jsk3', ['realtime.connect']],
  ])('opened by its address, %s', async (_case, address, shown, atOnce) => {
    // Changes the window's address without navigating; the memory router does not read it.
    history.replaceState(null, '', address)
    const { w } = await mountHost(shown)
    await vi.dynamicImportSettled()
    expect(calls).toEqual(atOnce)
    await vi.advanceTimersByTimeAsync(2500)
    await vi.dynamicImportSettled()
    expect(calls.filter((c) => c === 'realtime.connect')).toHaveLength(1)
    w.unmount()
    // The address outlives the component, so it is put back for the tests that follow.
    history.replaceState(null, '', '/')
  })

  it('a member gets the balance from the profile, a heartbeat after 3000 ms and the messenger once', async () => {
    token = 'tok'
    const { w } = await mountHost()
    // The socket's and the keeper's code come off the entry, so both start a moment after the profile request.
    expect(calls).toEqual(['profile', 'realtime.connect', 'heartbeat.start 3000'])
    await vi.advanceTimersByTimeAsync(2500)
    await keeperLoaded()
    expect(calls.filter((c) => c === 'initIM')).toHaveLength(1)
    // Room for further keeper runs: the messenger must still have been started a single time.
    await vi.advanceTimersByTimeAsync(10_000)
    expect(calls.filter((c) => c === 'initIM')).toHaveLength(1)
    w.unmount()
  })

  it('hears the two window events only while mounted and stops everything on unmount', async () => {
    token = 'tok'
    const { w, handlers } = await mountHost()
    await vi.advanceTimersByTimeAsync(2500)
    await keeperLoaded()
    window.dispatchEvent(new Event('open-deposit'))
    window.dispatchEvent(new Event('open-app-sidebar'))
    expect(handlers.openDeposit).toHaveBeenCalledTimes(1)
    expect(handlers.openSidebar).toHaveBeenCalledTimes(1)
    // Forget the start-up calls, so the list below holds the shutdown alone.
    calls.length = 0
    w.unmount()
    // This is the order of the steps in onUnmounted: keeper.stop() drops its message listener
    // first, then come the user store, the socket and the heartbeat. The messenger store's cleanup
    // is not among them; it belongs to closeSessionConnections.
    expect(calls).toEqual(['im.off', 'user.cleanup', 'realtime.disconnect', 'heartbeat.stop'])
    window.dispatchEvent(new Event('open-deposit'))
    expect(handlers.openDeposit).toHaveBeenCalledTimes(1)
    // A timer that survived the unmount would add a fifth entry here.
    await vi.advanceTimersByTimeAsync(10_000)
    expect(calls).toHaveLength(4)
  })
})
