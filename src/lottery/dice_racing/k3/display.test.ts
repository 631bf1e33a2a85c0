/*
 * Mounts the two K3 display components and checks what a player would read: dice, sum, status
 * pill, countdown and the list of past draws. The API and the route are mocked, so replies and the
 * fallback lottery code come from the tests. LotteryInfo runs on fully faked timers that the tests
 * advance by hand, while HistoryDraws has a faked clock alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import HistoryDraws from './HistoryDraws.vue'
import LotteryInfo from './LotteryInfo.vue'

/**
 * vi.mock factories are lifted above the imports, so the object they hand out has to be hoisted
 * with them.
 */
const api = vi.hoisted(() => ({ getHistory: vi.fn() }))
vi.mock('@/lottery/common/k3-api', () => ({ k3Api: api }))
vi.mock('vue-router', () => ({ useRoute: () => ({ params: { code: 'gxk3' } }) }))

const sel = (name: string) => `[data-test="${name}"]`
const expect2 = { currFullExpect: '002', lastFullExpect: '001' }

describe('LotteryInfo', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it.each([
    [[], false, '等待开奖', null],
    [[3, 5, 6], true, null, '和值 14'],
  ])('the draw %j shows dice and sum', (draw, faces, waiting, sum) => {
    // The faces column is just a flag for three dice or none; the sum is the draw's total, 3 + 5 +
    // 6 = 14.
    const w = mount(LotteryInfo, { props: { showExpect: expect2, lastOpenCode: draw } })
    expect(w.findAll('[data-die]')).toHaveLength(faces ? 3 : 0)
    if (waiting) expect(w.find(sel('last-draw')).text()).toContain(waiting)
    if (sum) expect(w.find(sel('last-sum')).text()).toBe(sum)
  })

  it.each([
    [0, true, '休市中', '休市中'],
    [1, true, '开奖中', '01:30'],
    [1, false, '投注中', '01:30'],
  ])('status %i drawing %s shows the pill %s', (status, isDrawing, pill, countdown) => {
    // 90000 ms is 90 s, shown as 01:30. Status 0 wins over isDrawing and also replaces the time
    // with 休市中.
    const w = mount(LotteryInfo, { props: { showExpect: expect2, status, isDrawing, gametimes: { ms: 90000 } } })
    expect(w.find(sel('status-pill')).text()).toBe(pill)
    expect(w.find(sel('countdown')).text()).toBe(countdown)
  })

  it('counts down each second and restarts from each new value', async () => {
    const w = mount(LotteryInfo, { props: { showExpect: expect2, gametimes: { ms: 90000 } } })
    // The async form lets Vue render between ticks; 90 s less 2 s leaves 01:28.
    await vi.advanceTimersByTimeAsync(2000)
    expect(w.find(sel('countdown')).text()).toBe('01:28')
    // A new gametimes object restarts the count from its own value: 1200 s is 20:00, with nothing
    // carried over from the earlier run.
    await w.setProps({ gametimes: { ms: 1200000 } })
    expect(w.find(sel('countdown')).text()).toBe('20:00')
  })

  it('a tap on the last draw asks for the recent draws', async () => {
    const w = mount(LotteryInfo, { props: { showExpect: expect2 } })
    await w.find(sel('last-draw')).trigger('click')
    expect(w.emitted('open-recent-draws')).toHaveLength(1)
  })
})

describe('HistoryDraws', () => {
  beforeEach(() => {
    // Call counts are asserted below, so calls and replies of the previous test have to go.
    api.getHistory.mockReset()
    // Faking Date alone leaves real scheduling in place, which flushPromises needs in order to
    // finish.
    vi.useFakeTimers({ toFake: ['Date'] })
  })
  afterEach(() => vi.useRealTimers())

  it('tags sums as 大/小 and 单/双', async () => {
    // Sums 10 and 11 sit on either side of the split: 10 is still 小 and 11 is already 大.
    api.getHistory.mockResolvedValue({ code: 0, data: [{ issue: 'a', openCode: [1, 4, 5], sum: 10 }, { issue: 'b', openCode: [2, 4, 5], sum: 11 }] })
    const w = mount(HistoryDraws, { props: { code: 'jsk3' } })
    await flushPromises()
    const rows = w.findAll(sel('history-row'))
    expect(rows.map((r) => r.findAll('.tag').map((t) => t.text()).join(''))).toEqual(['小双', '大单'])
    expect(rows[0]!.findAll('[data-die]')).toHaveLength(3)
    expect(api.getHistory).toHaveBeenCalledWith('jsk3', 20)
  })

  it('falls back to the route code and reloads on reopening only after 3 s', async () => {
    api.getHistory.mockResolvedValue({ code: 0, data: [] })
    // No code prop is given, so the request has to use the route's gxk3.
    const w = mount(HistoryDraws, { props: { visible: true } })
    await flushPromises()
    expect(api.getHistory).toHaveBeenLastCalledWith('gxk3', 20)
    await w.setProps({ visible: false })
    await w.setProps({ visible: true })
    await flushPromises()
    // The faked clock has not moved since the first load, so this reopening falls within the 3 s
    // and sends nothing.
    expect(api.getHistory).toHaveBeenCalledTimes(1)
    // Exactly 3000 ms is already enough for a reload.
    vi.setSystemTime(Date.now() + 3000)
    // visible is still true here; it has to go false first for the next true to count as a
    // reopening.
    await w.setProps({ visible: false })
    await w.setProps({ visible: true })
    await flushPromises()
    expect(api.getHistory).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['a failed request', () => Promise.reject(new Error('x'))],
    ['data that is not a list', () => Promise.resolve({ code: 0, data: { list: 1 } })],
  ])('after %s shows 加载失败 and no made-up draw', async (_, reply) => {
    // The reply is built when the component asks, so the rejected promise has a handler as soon as
    // it exists.
    api.getHistory.mockImplementation(reply)
    const w = mount(HistoryDraws, { props: { code: 'jsk3' } })
    await flushPromises()
    expect(w.find(sel('history-failed')).text()).toContain('加载失败')
    expect(w.findAll(sel('history-row'))).toHaveLength(0)
  })

  it('a refusing reply keeps the rows already shown', async () => {
    api.getHistory.mockResolvedValueOnce({ code: 0, data: [{ issue: 'a', openCode: [1, 1, 1], sum: 3 }] })
    const w = mount(HistoryDraws, { props: { code: 'jsk3' } })
    await flushPromises()
    api.getHistory.mockResolvedValueOnce({ code: 500, data: null })
    // Moves past the 3 s hold-off, so that opening the list can ask again and meet the refusal.
    vi.setSystemTime(Date.now() + 5000)
    await w.setProps({ visible: true })
    await flushPromises()
    expect(w.findAll(sel('history-row'))).toHaveLength(1)
  })
})
