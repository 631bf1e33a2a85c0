/*
 * Checks how the balance is shown when it is held in the user store, when it has not been read
 * yet, and after it is cleared. `mountWith` builds a new store for each mount, while spies on
 * `tokenStore` and `authApi` decide the sign-in state and the server's answer. The spies sit on
 * shared objects, so they are restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useUserStore } from '@/app/stores/user'
import { tokenStore } from '@/app/net/token-store'
import { authApi } from '@/app/api/auth'
import MemberBalance from './MemberBalance.vue'

function mountWith(balance: unknown) {
  const pinia = createPinia()
  // The same Pinia instance is made active here and installed in the mount below, so the test and
  // the component work on one store.
  setActivePinia(pinia)
  const store = useUserStore()
  // Undefined leaves the store as it was created; any other value, 0 included, is set before the
  // component mounts.
  if (balance !== undefined) store.setBalance(balance)
  return { store, wrapper: mount(MemberBalance, { global: { plugins: [pinia] } }) }
}

afterEach(() => { vi.restoreAllMocks() })

describe('MemberBalance', () => {
  it.each([
    [10000, '¥10,000.00'],
    ['1234.5', '¥1,234.50'],
    [0, '¥0.00'],
  ])('shows the held balance %j as %s', (balance, text) => {
    vi.spyOn(tokenStore, 'isLoggedIn').mockReturnValue(true)
    const getProfile = vi.spyOn(authApi, 'getProfile')
    // The text is read right after mounting without a flush, so a held balance has to be there in
    // the first render.
    expect(mountWith(balance).wrapper.text()).toBe(text)
    expect(getProfile).not.toHaveBeenCalled()
  })

  it('shows "--", never 0.00, until the server has given a balance, and a retry reads it again', async () => {
    vi.spyOn(tokenStore, 'isLoggedIn').mockReturnValue(true)
    // Only the first read is made to fail; the answer for the second is queued further down,
    // before the retry is pressed.
    const getProfile = vi.spyOn(authApi, 'getProfile').mockRejectedValueOnce(new Error('offline'))
    const { wrapper } = mountWith(undefined)
    await flushPromises()
    expect(wrapper.text()).toBe('--')
    getProfile.mockResolvedValueOnce({ code: 0, msg: '', data: { user: { balance: '88.5' } } } as never)
    await wrapper.get('[data-test="member-balance-retry"]').trigger('click')
    await flushPromises()
    expect(wrapper.text()).toBe('¥88.50')
  })

  it('forgets the balance on sign-out', async () => {
    vi.spyOn(tokenStore, 'isLoggedIn').mockReturnValue(false)
    const { store, wrapper } = mountWith(500)
    store.setBalance(null)
    await flushPromises()
    expect(wrapper.text()).toBe('--')
    expect(wrapper.find('[data-test="member-balance-retry"]').exists()).toBe(false)
  })
})
