/*
 * Mounts the real KL8 page on an in-memory router, with a fake HTTP client and fake timers, and
 * watches which addresses it reads and what it shows. The default replies set up in beforeEach can
 * be replaced by a test before or after the page opens. Time moves only when a test advances it,
 * so the number of polls can be counted exactly. Each test unmounts its page, which also ends the
 * page's polling.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import type * as HttpModule from '@/app/net/http-client'

/**
 * vi.mock is moved above the imports, so the functions its factory uses have to be hoisted as
 * well.
 */
const http = vi.hoisted(() => ({ get: vi.fn(), post: vi.fn() }))
vi.mock('@/app/net/http-client', async (importOriginal) => {
  const real = await importOriginal<typeof HttpModule>()
  // The module's other exports stay real. The client is itself a mock function with get and post
  // attached, so it can be called directly or through its methods.
  return { ...real, httpClient: Object.assign(vi.fn(), http) }
})

/**
 * Imported only once the mock is registered, so the page receives the fake client.
 */
const Index = (await import('./Index.vue')).default

/**
 * 1, 5, 9 up to 77: twenty numbers, just enough for the draw card to show its tags.
 */
const twenty = Array.from({ length: 20 }, (_, i) => i * 4 + 1).join(',')
/**
 * The mock looks these up at each request, so assigning a new function changes the next answer
 * even on a page that is already open.
 */
let expectReply: () => Promise<unknown>
let listReply: () => Promise<unknown>
const reads = () => http.get.mock.calls.map((c) => String(c[0]))
/**
 * Includes the opening read of the issue, so a page that has just loaded counts 1.
 */
const polls = () => reads().filter((u) => u.endsWith('/expect')).length

beforeEach(() => {
  // Must come before mounting, so that the timers the page starts are the fake ones.
  vi.useFakeTimers()
  http.get.mockReset()
  // With 0 ms left the page asks for the issue again on its tick; tests that need a running
  // countdown replace this reply.
  expectReply = async () => ({ code: 0, data: { currFullExpect: '2024050100100', lastFullExpect: '2024050100099', remainMs: 0 } })
  listReply = async () => ({ code: 0, data: { list: [{ code: 'twbg', name: '台湾宾果', type: 'kl8' }, { gameId: 'cqssc', name: '重庆时时彩', type: 'ssc' }] } })
  http.get.mockImplementation((url: string) => {
    if (url === '/v1/game/list') return listReply()
    if (url.endsWith('/expect')) return expectReply()
    if (url.endsWith('/last-result')) return Promise.resolve({ code: 0, data: { qihao: '2024050100099', opencode: twenty } })
    if (url.endsWith('/history')) return Promise.resolve({ code: 0, data: { list: [{ qihao: '2024050100099', kjhm: twenty, openTime: '2024-05-01 12:30:00' }] } })
    return Promise.resolve({ code: 0, data: null })
  })
})
afterEach(() => {
  vi.useRealTimers()
  // Pages are attached to the document, so leftovers are removed before the next test.
  document.body.innerHTML = ''
})

async function open(path = '/lottery/kl8') {
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/lottery/kl8/:code?', name: 'LotteryKl8', component: Index }] })
  // The route is settled before mounting, so the page finds its code on the first render.
  await router.push(path)
  return mount({ template: '<router-view />' }, { global: { plugins: [router] }, attachTo: document.body })
}

describe('KL8 page reads', () => {
  it('uses kl8 for an address without a code and reads older field names', async () => {
    const w = await open()
    await flushPromises()
    expect(reads()).toEqual(['/v1/game/list', '/v1/lottery/kl8/expect', '/v1/lottery/kl8/last-result', '/v1/lottery/kl8/history'])
    expect(w.text()).toContain('第 2024050100099 期开奖结果')
    expect(w.get('[data-test="draw-tags"]').text()).toContain('和值')
    w.unmount()
  })

  it('starts the tick only once the opening reads are done', async () => {
    // Keeps the resolve function, so the test decides when the list is answered.
    let answerList: (v: unknown) => void = () => {}
    listReply = () => new Promise((resolve) => { answerList = resolve })
    const w = await open('/lottery/kl8/twbg')
    await vi.advanceTimersByTimeAsync(3000)
    // Three seconds pass with the list unanswered: no tick has polled and the other opening reads
    // are still waiting.
    expect(reads()).toEqual(['/v1/game/list'])
    answerList({ code: 0, data: { list: [] } })
    await flushPromises()
    // This one is the opening read; the next one, a second later, comes from the tick.
    expect(polls()).toBe(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(polls()).toBe(2)
    w.unmount()
  })

  it('polls at 0 one pair at a time and stops when the page is left', async () => {
    const w = await open('/lottery/kl8/twbg')
    await flushPromises()
    let answer: (v: unknown) => void = () => {}
    expectReply = () => new Promise((resolve) => { answer = resolve })
    await vi.advanceTimersByTimeAsync(1000)
    // The count with one poll sent and unanswered. Three more seconds must not add to it.
    const out = polls()
    await vi.advanceTimersByTimeAsync(3000)
    expect(polls()).toBe(out)
    answer({ code: 0, data: { currFullExpect: '2024050100100', remainMs: 0 } })
    await flushPromises()
    await vi.advanceTimersByTimeAsync(1000)
    expect(polls()).toBe(out + 1)
    // The last poll is answered as well, so the silence that follows cannot be put down to a
    // request still waiting.
    answer({ code: 0, data: { currFullExpect: '2024050100100', remainMs: 0 } })
    w.unmount()
    const left = reads().length
    await vi.advanceTimersByTimeAsync(10000)
    expect(reads().length).toBe(left)
  })

  it('counts down from the seconds left without asking again', async () => {
    expectReply = async () => ({ code: 0, data: { currFullExpect: '2024050100100', remainMs: 125400 } })
    const w = await open('/lottery/kl8/twbg')
    await flushPromises()
    // 125400 ms is 125 whole seconds, shown as 02 and 05; five seconds later it must read 02 and
    // 00.
    expect(w.get('[data-test="countdown"]').text()).toMatch(/02\s*分\s*:\s*05\s*秒/)
    await vi.advanceTimersByTimeAsync(5000)
    expect(w.get('[data-test="countdown"]').text()).toMatch(/02\s*分\s*:\s*00\s*秒/)
    // Still only the opening read: the countdown runs locally while time is left.
    expect(polls()).toBe(1)
    w.unmount()
  })
})

describe('KL8 page titles and lists', () => {
  // The upper-case code still finds the twbg entry. The other two addresses have no entry in the
  // list and get the general title with the fun tab greyed.
  it.each([
    ['/lottery/kl8/TWBG', '台湾宾果', false],
    ['/lottery/kl8/bjkeno', '快乐8', true],
    ['/lottery/kl8', '快乐8', true],
  ])('%s is titled %s (fun tab greyed: %s)', async (path, title, greyed) => {
    const w = await open(path)
    await flushPromises()
    expect(w.get('.van-nav-bar__title').text()).toBe(title)
    expect(w.get('[data-test="fun-tab"]').classes('disabled')).toBe(greyed)
    // A greyed tab is announced as unavailable, so its faint look is not a contrast fault.
    expect(w.get('[data-test="fun-tab"]').attributes('aria-disabled')).toBe(greyed ? 'true' : undefined)
    w.unmount()
  })

  // For the list only code 0 counts as success, unlike orders, where 200 is taken too.
  it.each([
    ['keeps keno and kl8 entries and marks the current one', 0, ['台湾宾果']],
    ['ignores a reply whose code is not 0', 200, []],
  ])('the switcher %s', async (_name, code, names) => {
    listReply = async () => ({
      code,
      data: { list: [{ code: 'twbg', name: '台湾宾果', type: 'kl8' }, { gameId: 'bjkl8', title: '北京快乐8', typeid: 'ssc', type: 'keno' }, { code: 'x', type: 'keno' }, { code: 'cqssc', name: '重庆时时彩', type: 'ssc' }] },
    })
    const w = await open('/lottery/kl8/twbg')
    await flushPromises()
    await w.get('.van-nav-bar__right').trigger('click')
    // the menu's code comes with its first opening
    await vi.dynamicImportSettled()
    await flushPromises()
    // The switcher is reached through a menu cell, which is found by its exact text.
    await w.findAll('.van-cell').find((c) => c.text() === '切换彩种')!.trigger('click')
    const items = w.findAll('[data-test="switcher-item"]')
    expect(items.map((c) => c.text())).toEqual(names)
    if (names.length) expect(items[0]!.find('[data-test="current-lottery"]').exists()).toBe(true)
    w.unmount()
  })
})
