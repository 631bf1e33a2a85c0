/*
 * Runs the play catalogue, the double-sided options and the two SSC board panels against a real
 * router in memory. The first block counts the fixed data; the others mount a panel at an address,
 * tap its elements by test id and read the last event it emitted upward or the address it went to.
 * Every mount needs a router that has already arrived at its route, and every tap has to wait for
 * parts that load on demand.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import PanelStandard from './PanelStandard.vue'
import PanelDoubleSide from './PanelDoubleSide.vue'
import { allSscPlays, SSC_PLAY_TABS } from './play-catalog'
import { DOUBLE_SIDE_OPTIONS } from './double-side-options'
import type { SscPickData } from './types'

/**
 * The push is awaited so that the route, with its code and query, is resolved before a panel is
 * mounted. The code parameter is optional, so a bare /lottery/ssc matches too.
 */
async function routerAt(path: string) {
  const page = { template: '<div />' }
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/lottery/ssc/:code?', name: 'LotterySsc', component: page }] })
  await router.push(path)
  return router
}
/**
 * First argument of the latest emission, or undefined when the event never fired, which keeps
 * "reported 0" apart from "reported nothing".
 */
function last<T>(w: VueWrapper, event: string): T | undefined {
  const all = w.emitted(event)
  return all?.[all.length - 1]?.[0] as T | undefined
}
// a tap may bring in a part that is drawn from then on (the play picker, a play's selector)
const tap = async (w: VueWrapper, selector: string) => {
  await w.get(selector).trigger('click')
  // The import the tap started must settle first; only then does flushing let the loaded component
  // render. Without both, the next lookup could miss the new elements.
  await vi.dynamicImportSettled()
  await flushPromises()
}

describe('play catalogue', () => {
  // The tree is counted as well as the code list because allSscPlays reads a map keyed by code: a
  // repeated code would leave 83 plays in the tree but only 82 in the map.
  it('holds 83 plays with unique codes over eight tabs', () => {
    const codes = allSscPlays().map((p) => p.code)
    expect(SSC_PLAY_TABS.map((t) => t.key)).toEqual(['5x', '4x', 'q3', 'z3', 'h3', 'ex', '1x', 'dxds'])
    expect(SSC_PLAY_TABS.flatMap((t) => t.sections.flatMap((s) => s.plays))).toHaveLength(83)
    expect(new Set(codes).size).toBe(83)
  })

  it('holds 92 double-sided options with unique keys and play ids and the stated odds', () => {
    expect(DOUBLE_SIDE_OPTIONS).toHaveLength(92)
    expect(new Set(DOUBLE_SIDE_OPTIONS.map((o) => o.key)).size).toBe(92)
    expect(new Set(DOUBLE_SIDE_OPTIONS.map((o) => o.playId)).size).toBe(92)
    // Distinct odds of the matching options. Comparing with a one-element list proves that at
    // least one option matched and that all matches agree.
    const odds = (pred: (o: (typeof DOUBLE_SIDE_OPTIONS)[number]) => boolean) => [...new Set(DOUBLE_SIDE_OPTIONS.filter(pred).map((o) => o.odds))]
    expect(odds((o) => o.key === 'lh_he')).toEqual([9.8])
    expect(odds((o) => !!o.ball)).toEqual([9.8])
    expect(odds((o) => o.playId.startsWith('ssc_'))).toEqual([3.2])
    // The four filters split the board without overlap: 1 和, 50 digit balls, 15 shapes and these
    // 26 remaining options.
    expect(odds((o) => o.key !== 'lh_he' && !o.ball && !o.playId.startsWith('ssc_'))).toEqual([1.98])
  })
})

describe('PanelStandard', () => {
  async function board(path = '/lottery/ssc/cqssc') {
    const router = await routerAt(path)
    // Attached to the document because isVisible needs elements that are really in the page. That
    // is why each test of this panel ends with unmount, which takes the board out of the body
    // again.
    const w = mount(PanelStandard, { global: { plugins: [router] }, attachTo: document.body })
    return { w, router }
  }

  it('starts at 五星 复式 with its tip, and a chip changes play, clears and drops the tip', async () => {
    const { w } = await board()
    expect(w.get('[data-test="play-name"]').text()).toBe('五星直选复式')
    expect(w.get('[data-test="play-tip"]').text()).toContain('每位至少选择1个号码')
    await tap(w, '[data-test="row-万"] [data-test="ball-1"]')
    // Five rows are joined by four bars, so one pick in 万 leaves the other four places empty. The
    // name is the long one from SSC_DEFAULT_PLAY, not the catalogue label 复式.
    expect(last<SscPickData>(w, 'update:selectedData')).toEqual({ playType: 'wxzhixfs', playName: '五星直选复式', tzcode: '1||||' })
    await tap(w, '[data-test="play-bar"]')
    await tap(w, '[data-test="play-wxzxyel"]')
    expect(w.get('[data-test="play-name"]').text()).toBe('组选120')
    // wxzxyel has no entry in SSC_PLAY_TIPS, so there is no tip to show.
    expect(w.find('[data-test="play-tip"]').exists()).toBe(false)
    expect(w.emitted('clear')).toHaveLength(1)
    expect(last(w, 'update:betCount')).toBe(0)
    w.unmount()
  })

  it('passes the page play code of 前三 组三 and keeps the play after only browsing tabs', async () => {
    const { w } = await board()
    await tap(w, '[data-test="play-bar"]')
    await tap(w, '[data-test="play-tab-q3"]')
    await tap(w, '[data-test="play-sxzxfsq3"]')
    await tap(w, '[data-test="ball-1"]')
    await tap(w, '[data-test="ball-2"]')
    // For 组三 the tzcode is a list of numbers, unlike the barred string of 复式 above.
    expect(last<SscPickData>(w, 'update:selectedData')).toEqual({ playType: 'sxzxfsq3', playName: '组三', tzcode: [1, 2] })
    expect((w.vm as unknown as { getCurrentPlayType(): string }).getCurrentPlayType()).toBe('sxzxfsq3')
    // Opens the picker again, looks at another tab and closes it through the overlay without
    // choosing a chip. Play and picks must survive, and the picker is hidden but stays in the DOM,
    // hence isVisible.
    await tap(w, '[data-test="play-bar"]')
    await tap(w, '[data-test="play-tab-5x"]')
    await tap(w, '.van-overlay')
    expect(w.get('[data-test="play-picker"]').isVisible()).toBe(false)
    expect(w.get('[data-test="play-name"]').text()).toBe('组三')
    expect(w.findAll('.is-picked')).toHaveLength(2)
    w.unmount()
  })

  it('tapping the chip of the current play again still clears the picks', async () => {
    const { w } = await board()
    await tap(w, '[data-test="play-bar"]')
    await tap(w, '[data-test="play-tab-ex"]')
    await tap(w, '[data-test="play-exzuxfsq"]')
    await tap(w, '[data-test="ball-3"]')
    await tap(w, '[data-test="ball-4"]')
    // Two digits make one unordered pair, so the count is 1.
    expect(last(w, 'update:betCount')).toBe(1)
    await tap(w, '[data-test="play-bar"]')
    // The play code does not change here, so the clearing has to follow from the tap itself and
    // not from a change of play. The data then goes up as null.
    await tap(w, '[data-test="play-exzuxfsq"]')
    expect(w.findAll('.ball-grid__ball.is-picked')).toHaveLength(0)
    expect(last(w, 'update:betCount')).toBe(0)
    expect(last(w, 'update:selectedData')).toBeNull()
    w.unmount()
  })

  // Other query entries and an old mode are dropped. A missing code shows up in the new address as
  // cqssc.
  it.each([
    ['/lottery/ssc/txssc?foo=1&mode=x', '/lottery/ssc/txssc?mode=double'],
    ['/lottery/ssc', '/lottery/ssc/cqssc?mode=double'],
  ])('切换双面 from %s leads to %s', async (from, to) => {
    const { w, router } = await board(from)
    await tap(w, '[data-test="switch-double"]')
    expect(router.currentRoute.value.fullPath).toBe(to)
    // the button sits in the bar, and its tap must not open the play picker as well
    const picker = w.find('[data-test="play-picker"]')
    // The picker may never have been loaded, and isVisible on a missing element throws, so
    // existence is tested first.
    expect(picker.exists() && picker.isVisible()).toBe(false)
    w.unmount()
  })
})

describe('PanelDoubleSide', () => {
  async function board(path = '/lottery/ssc/cqssc?mode=double') {
    const router = await routerAt(path)
    return { w: mount(PanelDoubleSide, { global: { plugins: [router] } }), router }
  }

  // Picks made on three tabs add up in one list. The test ids use an option's key, the report its
  // playId: sum_big goes up as zhlhzhd.
  it('reports nothing when first shown, then every selection in the order chosen across tabs', async () => {
    const { w } = await board()
    // Nothing is emitted on mount, not even a count of 0.
    expect(w.emitted('update:betCount')).toBeUndefined()
    await tap(w, '[data-test="ds-sum_big"]')
    await tap(w, '[data-test="ds-tab-1-5ball"]')
    await tap(w, '[data-test="ds-sscbwh_7"]')
    await tap(w, '[data-test="ds-tab-qzh"]')
    await tap(w, '[data-test="ds-q3_豹子"]')
    expect(last(w, 'update:betCount')).toBe(3)
    expect(last(w, 'update:selectedData')).toEqual({
      selections: [
        { playId: 'zhlhzhd', value: '总和大', odds: 1.98 },
        { playId: 'sscbwh_7', value: '7', odds: 9.8 },
        { playId: 'ssc_q3_豹子', value: '豹子', odds: 3.2 },
      ],
    })
    // A second tap on a chosen option takes it out, so 3 becomes 2.
    await tap(w, '[data-test="ds-q3_豹子"]')
    expect(last(w, 'update:betCount')).toBe(2)
  })

  // Selections are matched by playId, so zhlhl removes the option with key lh_long. The others
  // keep their order.
  it('drops only the given selections', async () => {
    const { w } = await board()
    await tap(w, '[data-test="ds-sum_big"]')
    await tap(w, '[data-test="ds-lh_long"]')
    await tap(w, '[data-test="ds-lh_he"]')
    ;(w.vm as unknown as { removeSelections(t: { playId: string }[]): void }).removeSelections([{ playId: 'zhlhl' }])
    expect(last(w, 'update:selectedData')).toEqual({
      selections: [
        { playId: 'zhlhzhd', value: '总和大', odds: 1.98 },
        { playId: 'zhlhhe', value: '和', odds: 9.8 },
      ],
    })
  })

  // The code survives as a route parameter while the whole query goes, foo included, so no
  // question mark is left.
  it('切换标准 keeps the route parameters and leaves no mode in the address', async () => {
    const { w, router } = await board('/lottery/ssc/xjssc?mode=double&foo=1')
    await tap(w, '[data-test="switch-standard"]')
    expect(router.currentRoute.value.params.code).toBe('xjssc')
    expect(router.currentRoute.value.query).toEqual({})
    expect(router.currentRoute.value.fullPath).toBe('/lottery/ssc/xjssc')
  })
})
