/*
 * Mounts the digit pages' shared components and checks what they show and emit. The props stand
 * for the page's state: where a test needs a changed selection or play, it sets the props itself,
 * as a parent would. Elements are mostly found by data-test attributes, so those names are part of
 * what the templates must keep. Fake timers drive the countdown of the info card.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import LotteryInfo from './LotteryInfo.vue'
import BallSelector from './BallSelector.vue'
import BettingBottom from './BettingBottom.vue'
import NumberBasket from './NumberBasket.vue'
import PlaySelector from './PlaySelector.vue'
import LotteryHeader from './LotteryHeader.vue'
import { DIGIT_OPTIONS, SIZE_OPTIONS, digitPlayMenu, type RowPicks } from './digit-plays'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('LotteryInfo', () => {
  // The card has three balls: a draw of fewer than three codes shows three question marks rather
  // than a partial result, and a longer one is cut to its first three.
  it.each([
    [['1', '2'], ['?', '?', '?']],
    [['1', '2', '3', '4'], ['1', '2', '3']],
  ])('shows the draw %j as %j', (codes, balls) => {
    const w = mount(LotteryInfo, { props: { lastOpenCode: codes } })
    expect(w.findAll('.digit-info__ball').map((b) => b.text())).toEqual(balls)
  })

  it('counts down by itself from the value given, without days, and emits timeout at 0', async () => {
    // 3,725,000 ms is 1 h, 2 min and 5 s.
    const w = mount(LotteryInfo, { props: { gametimes: { ms: 3725000 } } })
    expect(w.find('[data-test="card-clock"]').text()).toBe('01:02:05')
    await vi.advanceTimersByTimeAsync(2000)
    expect(w.find('[data-test="card-clock"]').text()).toBe('01:02:03')
    // 25 hours show as 01:00:00, because the whole day is left out of the clock.
    await w.setProps({ gametimes: { ms: 25 * 3600 * 1000 } })
    expect(w.find('[data-test="card-clock"]').text()).toBe('01:00:00')
    // A new value restarts the countdown from there, so 2 s later it reaches 0 and emits timeout
    // once.
    await w.setProps({ gametimes: { ms: 2000 } })
    await vi.advanceTimersByTimeAsync(2000)
    expect(w.emitted('timeout')).toHaveLength(1)
  })

  it('keeps its second when a re-render hands it the same value again (a ball tap)', async () => {
    const w = mount(LotteryInfo, { props: { gametimes: { ms: 5000 } } })
    await vi.advanceTimersByTimeAsync(900)
    // A new object with an equal ms, as a parent's re-render passes it. If this restarted the
    // countdown, the 900 ms already run would be lost and the clock would still read 00:00:05
    // after the next 100 ms.
    await w.setProps({ gametimes: { ms: 5000 } })
    await vi.advanceTimersByTimeAsync(100)
    expect(w.find('[data-test="card-clock"]').text()).toBe('00:00:04')
  })

  it('shows the drawing note in place of the balls and opens the history on a tap', async () => {
    const w = mount(LotteryInfo, { props: { isDrawing: true, showExpect: { currFullExpect: '2', lastFullExpect: '1' } } })
    expect(w.find('[data-test="card-note"]').text()).toContain('正在开奖中...')
    expect(w.text()).toContain('第1期开奖')
    await w.find('[data-test="card-last"]').trigger('click')
    expect(w.emitted('show-history')).toHaveLength(1)
  })
})

describe('BallSelector', () => {
  const digits = [{ title: '个位', options: [...DIGIT_OPTIONS] }]
  const sizes = [{ title: '百位', options: [...SIZE_OPTIONS] }]
  // The picks of the latest update:selected event, or an empty object when none was emitted.
  const last = (w: ReturnType<typeof mount>) => (w.emitted('update:selected')?.at(-1)?.[0] ?? {}) as RowPicks

  // Row 0 starts with 3 picked, which shows that a quick pick replaces the row: 大 gives 5 to 9
  // without the 3. 清 leaves an empty array under the row's key instead of removing the key.
  it.each([
    ['大', [5, 6, 7, 8, 9]],
    ['小', [0, 1, 2, 3, 4]],
    ['单', [1, 3, 5, 7, 9]],
    ['双', [0, 2, 4, 6, 8]],
    ['全', [0, 1, 2, 3, 4, 5, 6, 7, 8, 9]],
    ['清', []],
  ])('the quick pick %s on the digits picks %j', async (label, values) => {
    const w = mount(BallSelector, { props: { layout: digits, selected: { 0: [3] } } })
    await w.find(`[data-test="quick-0-${label}"]`).trigger('click')
    expect(last(w)).toEqual({ 0: values })
  })

  // On size options 大 yields an empty row although a ball with that label exists, while 全 takes
  // all four values.
  it.each([
    ['大', []],
    ['全', ['大', '小', '单', '双']],
  ])('the quick pick %s on the size options picks %j', async (label, values) => {
    const w = mount(BallSelector, { props: { layout: sizes } })
    await w.find(`[data-test="quick-0-${label}"]`).trigger('click')
    expect(last(w)).toEqual({ 0: values })
  })

  it('keeps the tapping order and drops a ball tapped again', async () => {
    // Feeds each emitted selection back as the prop, as v-model does, so the second tap builds on
    // the first.
    const w = mount(BallSelector, { props: { layout: digits, selected: {} as RowPicks, 'onUpdate:selected': (p: RowPicks) => w.setProps({ selected: p }) } })
    for (const n of [3, 1]) await w.find(`[data-test="ball-0-${n}"]`).trigger('click')
    expect(last(w)).toEqual({ 0: [3, 1] })
    await w.find('[data-test="ball-0-3"]').trigger('click')
    // Tapping 3 again takes it out of [3, 1] and leaves the other pick in place.
    expect(last(w)).toEqual({ 0: [1] })
  })
})

describe('BettingBottom', () => {
  it('totals bets × unit × multiple and reports unit and multiple', async () => {
    const w = mount(BettingBottom, { props: { betCount: 3 } })
    // With the starting unit and multiple of 1: 3 × 1 × 1 = 3.00.
    expect(w.find('[data-test="footer-summary"]').text()).toBe('已选 3 注， 共 3.00 元')
    await w.find('[data-test="unit-角"]').trigger('click')
    await w.find('[data-test="multiple-plus"]').trigger('click')
    // 角 is a unit of 0.1 and the plus raises the multiple to 2: 3 × 0.1 × 2 = 0.60.
    expect(w.find('[data-test="footer-summary"]').text()).toBe('已选 3 注， 共 0.60 元')
    expect(w.emitted('update:mode')).toEqual([[0.1]])
    expect(w.emitted('update:multiplier')).toEqual([[2]])
    await w.find('[data-test="submit"]').trigger('click')
    // The total travels as text with two decimals, while mode and multiplier stay numbers.
    expect(w.emitted('submit')).toEqual([[{ mode: 0.1, multiplier: 2, totalMoney: '0.60' }]])
    await w.setProps({ betCount: 0 })
    expect(w.find('[data-test="footer-summary"]').text()).toBe('已选 0 注， 共 0.00 元')
  })
})

describe('NumberBasket', () => {
  it('sums the items and emits delete with the index', async () => {
    // Amounts are strings here, so the sum has to be numeric: 4.00 + 1.00 = 5.00, with 2 + 1 = 3
    // bets.
    const list = [
      { playName: '直选复式', numbers: '1,2|3|4', notes: 2, amount: '4.00', multiplier: 1, mode: 1 },
      { playName: '复式', numbers: '5|-|-', notes: 1, amount: '1.00', multiplier: 1, mode: 1 },
    ]
    const w = mount(NumberBasket, { props: { list } })
    expect(w.find('[data-test="basket-summary"]').text()).toBe('共 3 注，5.00 元')
    expect(w.findAll('[data-test="basket-item"]')[0]?.text()).toContain('[直选复式]')
    await w.find('[data-test="basket-delete-0"]').trigger('click')
    // The index is all the event carries; removing the item is left to the owner of the list.
    expect(w.emitted('delete')).toEqual([[0]])
  })

  it('shows its empty text', () => {
    expect(mount(NumberBasket).find('[data-test="basket-empty"]').text()).toBe('暂无投注记录')
  })
})

describe('PlaySelector', () => {
  it('a main play selects its first sub play and stays open; a sub play closes', async () => {
    const w = mount(PlaySelector, { props: { currentMainPlay: 'fc3d_3x', currentSubPlay: 'pl3zxfs', menu: digitPlayMenu('fc3d') } })
    // One tap on a main play reports three things: the main play, its first sub play and a change
    // event that joins both with the sub play's name.
    await w.find('[data-test="main-fc3d_1x"]').trigger('click')
    expect(w.emitted('update:currentMainPlay')).toEqual([['fc3d_1x']])
    expect(w.emitted('update:currentSubPlay')).toEqual([['pl3dwdfs']])
    expect(w.emitted('change')).toEqual([[{ main: 'fc3d_1x', sub: 'pl3dwdfs', name: '复式' }]])
    expect(w.emitted('close')).toBeUndefined()
    // The main play belongs to the parent, so the test sets it before tapping a sub play of that
    // group.
    await w.setProps({ currentMainPlay: 'fc3d_dsds' })
    await w.find('[data-test="sub-dxdsh2"]').trigger('click')
    // The latest change is compared, since the main play tap above has already emitted one.
    expect(w.emitted('change')?.at(-1)).toEqual([{ main: 'fc3d_dsds', sub: 'dxdsh2', name: '后二大小单双' }])
    expect(w.emitted('close')).toHaveLength(1)
  })
})

describe('LotteryHeader', () => {
  it('shows title and subtitle, a right text or the menu icon, and reports taps', async () => {
    // A $router mock lets the header mount without a router installed.
    const w = mount(LotteryHeader, { props: { title: '排列三', subtitle: '直选复式', rightText: '更多' }, global: { mocks: { $router: { back: vi.fn() } } } })
    expect(w.find('[data-test="header-title"]').text()).toContain('排列三 - 直选复式')
    expect(w.find('[data-test="header-menu"]').text()).toBe('更多')
    await w.find('[data-test="header-title"]').trigger('click')
    await w.find('[data-test="header-menu"]').trigger('click')
    expect(w.emitted('toggle-menu')).toHaveLength(1)
    expect(w.emitted('click-right')).toHaveLength(1)
  })
})
