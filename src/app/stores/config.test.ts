/*
 * Runs the config store with a stubbed request function and the test environment's localStorage.
 * The tests cover where the site name comes from, when a call reaches the server and what a
 * failure leaves behind. Each one gets a fresh Pinia, since the loaded flag and the shared running
 * request live inside the store.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

const get = vi.hoisted(() => vi.fn())
vi.mock('@/app/net/http-client', () => ({ httpClient: { get } }))
const { useConfigStore } = await import('./config')

beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
  get.mockReset()
})

describe('config store', () => {
  it('keeps 星澜 when the server is unreachable, and asks again on the next call', async () => {
    get.mockRejectedValue(new Error('网络连接失败'))
    const store = useConfigStore()
    await store.fetchConfig()
    expect(store.siteName).toBe('星澜')
    expect(store.loaded).toBe(false)
    expect(store.loading).toBe(false)
    get.mockResolvedValue({ code: 0, data: { webtitle: '星澜娱乐' } })
    // No force is needed: the failure left loaded at false, so this call is not answered early.
    await store.fetchConfig()
    expect(get).toHaveBeenCalledTimes(2)
    expect(store.siteName).toBe('星澜娱乐')
    expect(JSON.parse(localStorage.getItem('siteConfig') ?? '{}')).toEqual({ webtitle: '星澜娱乐' })
  })

  // Blank titles are skipped, so the first row falls through to siteName. The last row carries no
  // title field at all, and the name from the stored copy, applied before the request, stays.
  it.each([
    [{ webtitle: '', siteName: '甲站' }, '甲站'],
    [{ site_name: '乙站', name: '丙站' }, '乙站'],
    [{ name: '丙站' }, '丙站'],
    [{ sitedomain: 'x.example' }, '存储名'],
  ])('takes the name of %j', async (data, name) => {
    localStorage.setItem('siteConfig', JSON.stringify({ webtitle: '存储名' }))
    get.mockResolvedValue({ code: 0, data })
    const store = useConfigStore()
    await store.fetchConfig()
    expect(store.siteName).toBe(name)
  })

  it('shows the stored name before the reply arrives and sends one request for two calls', async () => {
    localStorage.setItem('siteConfig', JSON.stringify({ webtitle: '存储名' }))
    // Holding the reply back keeps the first call running while the second one joins it.
    let answer!: (v: unknown) => void
    get.mockReturnValue(new Promise((resolve) => { answer = resolve }))
    const store = useConfigStore()
    const first = store.fetchConfig()
    const second = store.fetchConfig()
    // load() runs up to its first await within the call itself, so the stored name is already in
    // place here.
    expect(store.siteName).toBe('存储名')
    expect(store.loading).toBe(true)
    answer({ code: 0, data: { webtitle: '新名' } })
    await Promise.all([first, second])
    expect(get).toHaveBeenCalledTimes(1)
    expect(store.loaded).toBe(true)
    await store.fetchConfig()
    expect(get).toHaveBeenCalledTimes(1)
    // Force gets past the loaded check, though it would still join a request that is under way.
    await store.fetchConfig(true)
    expect(get).toHaveBeenCalledTimes(2)
  })

  it('drops an unreadable stored copy and still asks the server', async () => {
    localStorage.setItem('siteConfig', '{broken')
    get.mockResolvedValue({ code: 0, data: { webtitle: '新名' } })
    const store = useConfigStore()
    await store.fetchConfig()
    expect(store.siteName).toBe('新名')
    expect(store.loaded).toBe(true)
  })
})
