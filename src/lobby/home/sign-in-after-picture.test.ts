/*
 * Mounts home at an address that asks for sign-in and checks when the dialog appears relative to
 * the first banner picture: on its load, on its error, or after a delay if neither comes. Each
 * visit starts from freshly loaded modules, and the last case checks that leaving home cancels the
 * wait.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'

// One banner, so there is a first picture to wait for.
vi.mock('@/app/api/home', () => ({ homeApi: { getBanners: vi.fn(() => Promise.resolve({ code: 0, data: [{ id: 1, image: '/b1.svg' }] })) } }))
vi.mock('./V5Notice.vue', () => ({ default: { template: '<div />' } }))
vi.mock('./V5AuthQuick.vue', () => ({ default: { template: '<div />' } }))
vi.mock('./games/V5GameContainer.vue', () => ({ default: { template: '<div />' } }))
vi.mock('@/app/auth/V5AuthModal.vue', () => ({ __esModule: true, default: { props: ['redirect'], template: '<div data-test="auth-modal" :data-redirect="redirect" />' } }))

// A visitor sent home from a member page: the sign-in dialog follows home's first picture.
async function visitorSentHome() {
  // Drops cached modules so HomeV5 is evaluated anew below; otherwise a second visit in the same
  // run could inherit module state from the first.
  vi.resetModules()
  setActivePinia(createPinia())
  const { default: HomeV5 } = await import('./HomeV5.vue')
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/', component: { template: '<div />' } }] })
  await router.push('/?auth=login&redirect=%2Fmember')
  const w = mount(HomeV5, { global: { plugins: [router] }, attachTo: document.body })
  // Lets the banner reply arrive, so the picture is already in the page when the caller looks for
  // it.
  await flushPromises()
  return w
}

afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('the sign-in dialog a page opens with', () => {
  it.each(['load', 'error'])('waits for the first picture, and opens on its %s', async (event) => {
    const w = await visitorSentHome()
    const picture = w.get('[data-test="banner-img"]')
    expect(w.find('[data-test="auth-modal"]').exists()).toBe(false)
    await picture.trigger(event)
    await vi.waitFor(() => expect(w.get('[data-test="auth-modal"]').attributes('data-redirect')).toBe('/member'))
    w.unmount()
  })

  it('opens a moment later when the picture is slow, and never after the page is left', async () => {
    vi.useFakeTimers()
    const w = await visitorSentHome()
    await vi.advanceTimersByTimeAsync(1500)
    await vi.waitFor(() => expect(w.find('[data-test="auth-modal"]').exists()).toBe(true))
    w.unmount()

    const left = await visitorSentHome()
    left.unmount()
    // No pending timer at all is a stronger check than a missing dialog: nothing is left that
    // could open it later.
    expect(vi.getTimerCount()).toBe(0)
  })
})
