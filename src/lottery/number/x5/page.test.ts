/*
 * Runs the whole 11-choose-5 page inside a router, with the HTTP client and the realtime socket
 * replaced by fakes and the clock under test control. HTTP replies are chosen by the end of the
 * URL, and pushed frames are handed in through socket.emit. The tests follow the issue card from
 * its placeholders through countdown, drawing and follow-up reads, and check that leaving the page
 * ends its timers, listeners and subscription. The fakes are shared by the tests, so the socket is
 * emptied after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import type * as HttpModule from '@/app/net/http-client'

const http = vi.hoisted(() => ({ get: vi.fn(), post: vi.fn() }))
vi.mock('@/app/net/http-client', async (importOriginal) => {
  // Only the client is swapped; the real HttpError stays, so a test can throw the same class the
  // page's code imports.
  const real = await importOriginal<typeof HttpModule>()
  return { ...real, httpClient: Object.assign(vi.fn(), http) }
})

// A socket that only records: frames are handed in by the test.
const socket = vi.hoisted(() => {
  const listeners = new Map<string, Set<(data: unknown) => void>>()
  return {
    listeners,
    subscribed: [] as string[],
    isConnected: true,
    on(type: string, fn: (data: unknown) => void) {
      const set = listeners.get(type) ?? new Set()
      listeners.set(type, set)
      set.add(fn)
      // Removes just this listener. The page has to call what on() returned, or count() stays
      // above 0 after it is left.
      return () => set.delete(fn)
    },
    subscribe(code: string) {
      socket.subscribed.push(code)
    },
    unsubscribe(code: string) {
      socket.subscribed = socket.subscribed.filter((c) => c !== code)
    },
    connect: () => Promise.resolve(),
    emit(type: string, data: unknown) {
      for (const fn of listeners.get(type) ?? []) fn(data)
    },
    count: () => [...listeners.values()].reduce((n, s) => n + s.size, 0),
  }
})
vi.mock('@/app/realtime/realtime-socket', () => ({ realtimeSocket: socket }))

/**
 * Imported once the fakes above exist, so the page and what it loads pick them up.
 */
const Index = (await import('./Index.vue')).default

/**
 * Read when a reply is built, not when the mock is set up, so changing it in mid-test alters the
 * next issue read.
 */
let remainTime = 30
/**
 * Lists the reads recorded so far. Tests about later reads note the length first and look only at
 * what was added after it.
 */
const reads = () => http.get.mock.calls.map((c) => String(c[0]))

beforeEach(() => {
  vi.useFakeTimers()
  remainTime = 30
  http.get.mockImplementation(async (url: string) => {
    if (url.endsWith('/expect')) return { code: 0, data: { currFullExpect: '202401010010', lastFullExpect: '202401010009', remainTime } }
    if (url.endsWith('/last-result')) return { code: 0, data: { expect: '202401010009', opencode: '01,05,07,09,11', opentime: '2024-01-01 10:00:00' } }
    if (url.endsWith('/history')) return { code: 0, data: { list: [{ expect: '202401010009', opencode: '01,05,07,09,11', opentime: '2024-01-01 10:00:00' }] } }
    // Other reads get an empty list, so parts of the page not under test still receive a valid
    // reply.
    return { code: 0, data: { list: [] } }
  })
})
afterEach(() => {
  vi.useRealTimers()
  socket.listeners.clear()
  socket.subscribed = []
})

async function open(path = '/lottery/x5') {
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/lottery/x5/:code?', name: 'LotteryX5', component: Index }] })
  await router.push(path)
  const w = mount({ template: '<router-view />' }, { global: { plugins: [router] }, attachTo: document.body })
  return w
}
const card = (w: ReturnType<typeof mount>) => w.get('[data-test="issue-card"]').text()

describe('11-choose-5 page', () => {
  it('shows placeholders before the first replies, then the issue and the last draw', async () => {
    const w = await open()
    expect(card(w)).toContain('---期')
    expect(card(w)).toContain('00:00')
    expect(w.findAll('[data-test="card-figures"] .x5-info__box').map((b) => b.text())).toEqual(['-', '-', '-', '-'])
    await flushPromises()
    expect(card(w)).toContain('202401010010期')
    expect(card(w)).toContain('202401010009期开奖号码')
    expect(card(w)).toContain('00:30')
    // 01+05+07+09+11 is 33, which is 大 and odd (单); the first ball 1 is below the last ball 11,
    // hence 虎.
    expect(w.findAll('[data-test="card-figures"] .x5-info__box').map((b) => b.text())).toEqual(['33', '大', '单', '虎'])
    expect(w.get('[data-test="lottery-header"]').text()).toContain('广东11选5')
    // The path carried no code, so the page fell back to gd11x5.
    expect(socket.subscribed).toEqual(['gd11x5'])
    w.unmount()
  })

  it('draws at 0, reads again 5 s later, and stops every timer and listener when left', async () => {
    remainTime = 2
    const w = await open()
    await flushPromises()
    // The next issue reply also has no time left, so a fresh countdown does not start from it.
    remainTime = 0
    await vi.advanceTimersByTimeAsync(2000)
    expect(w.find('[data-test="card-drawing"]').exists()).toBe(true)
    expect(card(w)).toContain('正在开奖...')
    const before = reads().length
    // Stops 100 ms short of the 5 s mark; the 200 ms step below then crosses it, which pins the
    // delay from both sides.
    await vi.advanceTimersByTimeAsync(4900)
    expect(reads().length).toBe(before)
    await vi.advanceTimersByTimeAsync(200)
    expect(reads().slice(before).map((u) => u.split('/').pop())).toEqual(['expect', 'last-result', 'history'])
    w.unmount()
    expect(socket.count()).toBe(0)
    expect(socket.subscribed).toEqual([])
    const left = reads().length
    // Far longer than the 5 s delay, so a timer that outlived the page would show up as a further
    // read.
    await vi.advanceTimersByTimeAsync(30000)
    expect(reads().length).toBe(left)
  })

  it('shows a pushed draw of its own lottery only', async () => {
    const w = await open('/lottery/x5/gd11x5')
    await flushPromises()
    // A frame for another lottery reaches the same listener, so the code inside the frame has to
    // be compared.
    socket.emit('draw_result', { code: 'sd11x5', expect: '1', opencode: '02,03,04,05,06' })
    await flushPromises()
    expect(card(w)).toContain('202401010009期开奖号码')
    socket.emit('draw_result', { code: 'gd11x5', expect: '202401010010', opencode: '11,02,03,04,10' })
    await flushPromises()
    expect(card(w)).toContain('202401010010期开奖号码')
    // 11+02+03+04+10 is 30: 和, even (双), and 龙 because the first ball 11 beats the last ball 10.
    expect(w.findAll('[data-test="card-figures"] .x5-info__box').map((b) => b.text())).toEqual(['30', '和', '双', '龙'])
    // the follow-up read a second later keeps the pushed draw
    const before = reads().length
    await vi.advanceTimersByTimeAsync(1000)
    // last-result is left out, since its reply here still holds issue 202401010009 and could put
    // the older draw back on the card.
    expect(reads().slice(before).map((u) => u.split('/').pop())).toEqual(['expect', 'history'])
    expect(card(w)).toContain('11020304')
    w.unmount()
  })

  it('moves the countdown at once on a new issue', async () => {
    const w = await open()
    await flushPromises()
    socket.emit('new_expect', { code: 'gd11x5', expect: '202401010011', remainTime: 90 })
    // Only promises are flushed and the clock stands still, so 01:30 comes from the frame's 90
    // seconds and not from a later read.
    await flushPromises()
    expect(card(w)).toContain('202401010011期')
    expect(card(w)).toContain('01:30')
    w.unmount()
  })

  it('titles an unknown code 11选5 and asks for that code', async () => {
    const w = await open('/lottery/x5/abc')
    await flushPromises()
    expect(w.get('[data-test="lottery-header"]').text()).toContain('11选5')
    expect(reads()).toContain('/v1/lottery/abc/expect')
    w.unmount()
  })

  it('says a lottery the server does not know is unknown, with a way back', async () => {
    const { HttpError } = await import('@/app/net/http-client')
    // Kept so that only the issue read fails while the other URLs answer as before.
    const known = http.get.getMockImplementation()
    http.get.mockImplementation(async (url: string) => {
      if (url.endsWith('/expect')) throw new HttpError('彩种不存在', { code: 404 })
      return known?.(url)
    })
    const w = await open('/lottery/x5/nosuch')
    // The unknown-lottery view may need several rounds of promises and timers, so the flush is
    // repeated until it appears.
    await vi.waitFor(async () => {
      await flushPromises()
      expect(w.find('[data-test="unknown-lottery"]').exists()).toBe(true)
    })
    expect(w.get('[data-test="unknown-lottery"]').text()).toContain('暂无该彩种')
    expect(w.find('[data-test="unknown-lottery-back"]').exists()).toBe(true)
    w.unmount()
  })
})
