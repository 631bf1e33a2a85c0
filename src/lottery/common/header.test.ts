/*
 * Tests the lottery switch list and the page header that shows it, with the HTTP client, toast and
 * back navigation mocked. The first group feeds loadHeaderList server rows, a failed request or a
 * type the server is not asked for, and checks which rows remain and which are hot. The second
 * mounts the header on the same mocked client, opens its dropdown through the open helper and
 * checks taps, emitted events and the optional right button. The mocks are registered before the
 * list module and the header are loaded.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type * as HttpModule from '@/app/net/http-client'
import type * as VantModule from 'vant'
import { flushPromises, mount } from '@vue/test-utils'

/**
 * Mock factories are hoisted above the ordinary statements, so the objects they use must be
 * hoisted as well.
 */
const http = vi.hoisted(() => ({ get: vi.fn(), post: vi.fn() }))
vi.mock('@/app/net/http-client', async (importOriginal) => {
  const real = await importOriginal<typeof HttpModule>()
  // Spreading the real module keeps its other exports working; only httpClient is replaced, by a
  // callable mock that also has get and post.
  return { ...real, httpClient: Object.assign(vi.fn(), http) }
})
const toast = vi.hoisted(() => vi.fn())
vi.mock('vant', async (importOriginal) => ({ ...(await importOriginal<typeof VantModule>()), showToast: toast }))

const goBack = vi.hoisted(() => vi.fn())
vi.mock('@/app/common/go-back', () => ({ useGoBack: () => goBack }))

const { loadHeaderList } = await import('./header-list')
const Header = (await import('./Header.vue')).default

const row = (code: string, status = 'online', name = `${code}彩`) => ({ code, name, status })

beforeEach(() => {
  http.get.mockReset()
  toast.mockReset()
  goBack.mockReset()
})

describe('loadHeaderList', () => {
  // Columns are type, server rows, expected codes and expected hot codes. Hot marks go to the
  // first two rows before rows are dropped: in the first ssc case a and b are marked, a is off
  // sale and leaves, so only b stays hot and c does not move up. K3 and pk10 keep offline rows. An
  // x5 list with nothing on sale stays empty instead of falling back to the catalogue.
  it.each([
    ['K3', [row('jsk3'), row('f1k3', 'offline'), row('gxk3')], ['jsk3', 'f1k3', 'gxk3'], ['jsk3', 'f1k3']],
    ['ssc', [row('a', 'offline'), row('b'), row('c'), row('d'), row('e')], ['b', 'c', 'd', 'e'], ['b']],
    ['x5', [row('a', 'offline'), row('b', 'offline')], [], []],
    ['ssc', [{ gameId: 'g1', title: '标题', status: 'online' }, row('', 'online')], ['g1'], ['g1']],
    ['pk10', [row('pkx', 'online', 'PKX'), row('bjpk10', 'online', 'BJPK10'), row('xyft')], ['bjpk10', 'xyft'], ['bjpk10']],
    ['pk10', [row('bjpk10', 'offline', 'BJPK10'), row('xyft')], ['bjpk10', 'xyft'], ['bjpk10', 'xyft']],
  ])('type %s from the server', async (type, list, codes, hot) => {
    http.get.mockResolvedValue({ code: 0, data: { list } })
    const rows = await loadHeaderList(type)
    expect(rows.map((r) => r.code)).toEqual(codes)
    expect(rows.filter((r) => r.hot).map((r) => r.code)).toEqual(hot)
    expect(http.get.mock.calls[0]?.[1]).toEqual({ params: { platform: 'QXLOT', type: type.toLowerCase(), limit: 200 } })
  })

  it.each([
    ['ssc', 9, 'cqssc'],
    ['x5', 6, 'gd11x5'],
    ['pk10', 7, 'bjpk10'],
  ])('type %s falls back to the catalogue when the request fails', async (type, n, first) => {
    http.get.mockRejectedValue(new Error('网络连接失败'))
    const rows = await loadHeaderList(type)
    expect(rows).toHaveLength(n)
    expect(rows[0]).toEqual({ code: first, name: expect.any(String), status: 1, hot: true })
  })

  // Only k3, pk10, x5 and ssc ask the server. The min(2, n) below covers a type the catalogue
  // lacks, which gives no rows and so no hot ones.
  it.each([
    ['lhc', 5],
    ['nothing', 0],
  ])('type %s comes from the catalogue without asking', async (type, n) => {
    const rows = await loadHeaderList(type)
    expect(rows).toHaveLength(n)
    expect(rows.filter((r) => r.hot)).toHaveLength(Math.min(2, n))
    expect(http.get).not.toHaveBeenCalled()
  })

  it('treats an empty type as k3', async () => {
    http.get.mockResolvedValue({ code: 0, data: { list: [] } })
    // The empty type becomes k3, and the empty server list then yields the 14 catalogue rows.
    expect(await loadHeaderList('')).toHaveLength(14)
  })
})

describe('Header', () => {
  // Waits for the list to load before tapping the title, so the dropdown has its rows when a test
  // looks. With disabled set, that tap opens nothing.
  async function open(props: Record<string, unknown> = {}, list = [row('jsk3', 'online', '江苏快3'), row('ahk3', 'offline', '安徽快3'), row('gxk3', 'online', '广西快3')]) {
    http.get.mockResolvedValue({ code: 0, data: { list } })
    const w = mount(Header, { props: { cptitle: '江苏快3', ...props }, attachTo: document.body })
    await flushPromises()
    await w.get('[data-test="header-title"]').trigger('click')
    return w
  }

  it('marks the current lottery and closes without an event when it is tapped', async () => {
    const w = await open()
    expect(w.get('[data-test="header-item-jsk3"]').classes()).toContain('is-current')
    expect(w.get('[data-test="header-dropdown"]').text()).toContain('切换彩种')
    await w.get('[data-test="header-item-jsk3"]').trigger('click')
    expect(w.find('[data-test="header-dropdown"]').exists()).toBe(false)
    expect(w.emitted('switch-lottery')).toBeUndefined()
  })

  it('lists a lottery under maintenance dimmed and titles a row named only by its code from the catalogue', async () => {
    const w = await open({}, [row('jsk3', 'online', '江苏快3'), row('ahk3', 'offline', '安徽快3'), row('gxk3', 'online', 'GXK3')])
    expect(w.get('[data-test="header-item-ahk3"]').classes()).toContain('is-off')
    expect(w.get('[data-test="header-item-gxk3"]').text()).toContain('广西快3')
    expect(w.get('[data-test="header-dropdown"]').text()).not.toMatch(/GXK3/i)
  })

  it('answers a tap on a lottery under maintenance with 该彩种维护中, stays open and switches nothing', async () => {
    const w = await open()
    await w.get('[data-test="header-item-ahk3"]').trigger('click')
    // Polled, since the toast may come later than the click's own promise.
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('该彩种维护中'))
    expect(w.find('[data-test="header-dropdown"]').exists()).toBe(true)
    expect(w.emitted('switch-lottery')).toBeUndefined()
  })

  it('raises switch-lottery once with the row and closes', async () => {
    const w = await open()
    await w.get('[data-test="header-item-gxk3"]').trigger('click')
    // The row is the normalised one: online has become status 1, and hot is false because gxk3 is
    // third.
    expect(w.emitted('switch-lottery')).toEqual([[{ code: 'gxk3', name: '广西快3', status: 1, hot: false }]])
    expect(w.find('[data-test="header-dropdown"]').exists()).toBe(false)
  })

  it('closes when the layer below the bar is tapped', async () => {
    const w = await open()
    await w.get('[data-test="header-layer"]').trigger('click')
    expect(w.find('[data-test="header-dropdown"]').exists()).toBe(false)
  })

  it.each([
    [false, 1],
    [true, 0],
  ])('disabled %s: the back arrow goes back %i times', async (disabled, times) => {
    const w = await open({ disabled })
    expect(w.find('[data-test="header-dropdown"]').exists()).toBe(!disabled)
    await w.get('[data-test="header-back"]').trigger('click')
    expect(goBack).toHaveBeenCalledTimes(times)
  })

  it('shows "更多" only to a page that listens for click-right', async () => {
    http.get.mockResolvedValue({ code: 0, data: { list: [] } })
    expect(mount(Header).find('[data-test="header-more"]').exists()).toBe(false)
    const onClickRight = vi.fn()
    const w = mount(Header, { props: { onClickRight } })
    await w.get('[data-test="header-more"]').trigger('click')
    expect(onClickRight).toHaveBeenCalledTimes(1)
    // No arguments: the DOM click event is not passed on to the listener.
    expect(onClickRight.mock.calls[0]).toEqual([])
  })
})
