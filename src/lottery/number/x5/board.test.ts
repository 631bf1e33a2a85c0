/*
 * Mounts the 11-number board, taps it as a member would and checks the bet count and selection it
 * emits. Board helpers open a play by tab and code, then each tap waits for parts loaded on demand
 * before the next one looks for its target. Results are read from the latest emitted events and
 * not from the component's inner state, so the selectors can change as long as the reported count
 * and text stay the same. The typed-entry selector is also mounted alone, with its random source
 * passed in.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import PanelStandard from './PanelStandard.vue'
import X5Input from './selectors/X5Input.vue'
import type { X5Selection } from './types'

/**
 * Events pile up over a test, so only the latest payload counts; undefined means the event was
 * never emitted.
 */
function last<T>(w: VueWrapper, event: string): T | undefined {
  const all = w.emitted(event)
  return all?.[all.length - 1]?.[0] as T | undefined
}
// a tap may bring in a part that is drawn from then on (the play picker, a play's selector)
const tap = async (w: VueWrapper, selector: string) => {
  await w.get(selector).trigger('click')
  // The import has to settle before the flush, or the newly loaded part would not be drawn when
  // the next selector is looked up.
  await vi.dynamicImportSettled()
  await flushPromises()
}
const tapAll = async (w: VueWrapper, selectors: string[]) => {
  // One after the other, since a tap can create the element the next one needs, and order matters
  // where a later pick pushes out an earlier one.
  for (const s of selectors) await tap(w, s)
}
async function board(play?: { tab: string; code: string }) {
  // Without a play the board stays on the one it opens with; otherwise the picker is opened first,
  // then the tab, then the play.
  const w = mount(PanelStandard)
  await flushPromises()
  if (play) {
    await tap(w, '[data-test="play-bar"]')
    await tap(w, `[data-test="play-tab-${play.tab}"]`)
    await tap(w, `[data-test="play-${play.code}"]`)
  }
  return w
}
const count = (w: VueWrapper) => last<number>(w, 'update:betCount')
/**
 * A null selection reads as '', which lets the table below use '' for no valid pick.
 */
const text = (w: VueWrapper) => last<X5Selection | null>(w, 'update:selectedData')?.tzcode ?? ''

describe('board', () => {
  it('opens on 任选五复式 and counts seven numbers as 21 bets', async () => {
    const w = await board()
    expect(w.get('[data-test="play-name"]').text()).toBe('任选五复式')
    expect(count(w)).toBe(0)
    await tapAll(w, [1, 2, 3, 4, 5, 6, 7].map((b) => `[data-test="grid"] [data-test="ball-${b}"]`))
    // Seven numbers hold 7 × 6 / 2 = 21 different sets of five.
    expect(count(w)).toBe(21)
    expect(last(w, 'update:selectedData')).toEqual({
      playId: 'rx5', playName: '任选五复式', tzcode: '01,02,03,04,05,06,07', numbers: ['01', '02', '03', '04', '05', '06', '07'], dan: [], tuo: [],
    })
  })

  it('a new play clears the pick, reports nothing and sends clear, even with the same selector', async () => {
    const w = await board()
    // Five numbers make exactly one bet, so the 0 after the switch is a real change.
    await tapAll(w, [1, 2, 3, 4, 5].map((b) => `[data-test="ball-${b}"]`))
    expect(count(w)).toBe(1)
    await tap(w, '[data-test="play-bar"]')
    await tap(w, '[data-test="play-rx3"]')
    expect(w.emitted('clear')).toHaveLength(1)
    expect(count(w)).toBe(0)
    expect(last(w, 'update:selectedData')).toBeNull()
    expect(w.findAll('.ball-grid__ball.is-picked')).toHaveLength(0)
    expect(w.get('[data-test="play-name"]').text()).toBe('三中三复式')
    expect(w.get('[data-test="play-tip"]').text()).toContain('从01-11中至少选择3个号码，任意中3个即中奖')
  })

  // Some counts worked out: 01,02 against 02,03 gives four pairs less 02-02, so 3. Sum 6 is only
  // 1+2+3, one bet unordered and six ordered. Sum ending 0 for two numbers means 10 or 20: eight
  // ordered pairs and two, so 10. For rx3_dt a third dan number replaces the latest one, turning
  // 02,07 into 02,04, and tuo numbers without a dan make no bet. A dan pick takes its number away
  // from tuo, and a second tap on a czw option removes it.
  it.each([
    // play, taps, bets, text
    [{ tab: 'erma', code: 'q2_zhix' }, ['[data-test="row-万位"] [data-test="ball-1"]', '[data-test="row-万位"] [data-test="ball-2"]', '[data-test="row-千位"] [data-test="ball-2"]', '[data-test="row-千位"] [data-test="ball-3"]'], 3, '01,02|02,03'],
    [{ tab: 'dingwei', code: 'dwd' }, ['[data-test="row-万位"] [data-test="ball-1"]', '[data-test="row-个位"] [data-test="ball-5"]', '[data-test="row-个位"] [data-test="ball-6"]'], 3, '01||||05,06'],
    [{ tab: 'buding', code: 'bdw' }, ['[data-test="ball-1"]', '[data-test="ball-4"]', '[data-test="ball-9"]'], 3, '01,04,09'],
    [{ tab: 'sanma', code: 'h3_zux' }, ['[data-test="ball-1"]', '[data-test="ball-4"]', '[data-test="ball-9"]', '[data-test="ball-11"]'], 4, '01,04,09,11'],
    [{ tab: 'renxuan', code: 'rx3_dt' }, ['[data-test="dan"] [data-test="ball-1"]', '[data-test="tuo"] [data-test="ball-2"]', '[data-test="tuo"] [data-test="ball-3"]', '[data-test="tuo"] [data-test="ball-4"]'], 3, '01#02,03,04'],
    [{ tab: 'renxuan', code: 'rx3_dt' }, ['[data-test="tuo"] [data-test="ball-2"]', '[data-test="tuo"] [data-test="ball-3"]', '[data-test="tuo"] [data-test="ball-4"]'], 0, ''],
    [{ tab: 'renxuan', code: 'rx3_dt' }, ['[data-test="dan"] [data-test="ball-2"]', '[data-test="dan"] [data-test="ball-7"]', '[data-test="dan"] [data-test="ball-4"]', '[data-test="tuo"] [data-test="ball-9"]'], 1, '02,04#09'],
    [{ tab: 'renxuan', code: 'rx2_dt' }, ['[data-test="dan"] [data-test="ball-5"]', '[data-test="tuo-quick-all"]'], 10, '05#01,02,03,04,06,07,08,09,10,11'],
    [{ tab: 'renxuan', code: 'rx2_dt' }, ['[data-test="tuo"] [data-test="ball-5"]', '[data-test="dan"] [data-test="ball-5"]', '[data-test="tuo"] [data-test="ball-6"]'], 1, '05#06'],
    [{ tab: 'hezhi', code: 'q3_zux_hz' }, ['[data-test="value-6"]'], 1, '6'],
    [{ tab: 'hezhi', code: 'q3_zhix_hz' }, ['[data-test="value-6"]'], 6, '6'],
    [{ tab: 'hezhi', code: 'q2_zhix_hw' }, ['[data-test="value-0"]'], 10, '0'],
    [{ tab: 'erma', code: 'h2_zux_hz' }, ['[data-test="quick-big"]', '[data-test="quick-none"]', '[data-test="value-3"]'], 1, '3'],
    [{ tab: 'fun', code: 'niuniu' }, ['[data-test="option-n3"]', '[data-test="option-nn"]'], 2, 'n3,nn'],
    [{ tab: 'fun', code: 'lh_touwei' }, ['[data-test="option-龙"]'], 1, '龙'],
    [{ tab: 'fun', code: 'czw' }, ['[data-test="option-09"]', '[data-test="option-03"]', '[data-test="option-09"]'], 1, '03'],
  ])('%j tapped %j makes %s bets: %s', async (play, taps, bets, tz) => {
    const w = await board(play)
    await tapAll(w, taps)
    expect(count(w)).toBe(bets)
    expect(text(w)).toBe(tz)
    // An incomplete pick must be reported as null, not as a selection with an empty text.
    if (!tz) expect(last(w, 'update:selectedData')).toBeNull()
  })

  it('shows the fixed odds and the sum odds, and no made-up miss counts', async () => {
    const w = await board({ tab: 'hezhi', code: 'q2_zhix_hz' })
    // Ten ordered pairs add up to 12 and only two to 3, so the odds differ from sum to sum.
    expect(w.get('[data-test="value-12"]').text()).toContain('赔2.0')
    expect(w.get('[data-test="value-3"]').text()).toContain('赔15.5')
    expect(w.text()).not.toContain('遗')
    // A second board on the opening play, whose odds are one fixed figure.
    const rx = await board()
    expect(rx.text()).toContain('赔率: 19.6')
    expect(rx.text()).not.toContain('遗')
  })

  it('takes the taken fun options off and counts the rest', async () => {
    const w = await board({ tab: 'fun', code: 'dds' })
    await tapAll(w, ['[data-test="option-5d0s"]', '[data-test="option-2d3s"]', '[data-test="option-0d5s"]'])
    expect(text(w)).toBe('5d0s,2d3s,0d5s')
    ;(w.vm as unknown as { drop(v: string[]): void }).drop(['5d0s', '0d5s'])
    // The call goes straight to the component and not through tap, so the wait for its events is
    // done here.
    await flushPromises()
    expect(count(w)).toBe(1)
    expect(text(w)).toBe('2d3s')
  })

  it('reads typed bets on a single-entry play', async () => {
    const w = await board({ tab: 'renxuan', code: 'rx5_ds' })
    // The last line has two numbers where the play needs five, so it adds no bet and the other two
    // still count.
    await w.get('[data-test="entry-text"]').setValue('01 02 03 04 05\n06 07 08 09 10\n11 01')
    expect(count(w)).toBe(2)
    expect(text(w)).toBe('01,02,03,04,05;06,07,08,09,10')
    expect(w.get('[data-test="entry-message"]').text()).toBe('已识别 2 注')
    // A number repeated within a bet spoils it, and with no valid bet left the message changes
    // from a count to a refusal.
    await w.get('[data-test="entry-text"]').setValue('01 01 02 03 04')
    expect(count(w)).toBe(0)
    expect(w.get('[data-test="entry-message"]').text()).toBe('格式不正确或号码重复')
  })
})

describe('single entry', () => {
  it('fills three sample bets from its random source and clears them', async () => {
    let i = 0
    // Repeats every three draws, so the three lines come out alike. The values fit drawing from
    // the numbers still left: 0.05 of eleven gives 01, 0.5 of the remaining ten gives 07, 0.95 of
    // the remaining nine gives 11.
    const w = mount(X5Input, { props: { len: 3, isZux: false, random: () => [0.05, 0.5, 0.95][i++ % 3] ?? 0 } })
    await flushPromises()
    await w.get('[data-test="entry-try"]').trigger('click')
    expect((w.get('[data-test="entry-text"]').element as HTMLTextAreaElement).value).toBe('01 07 11\n01 07 11\n01 07 11')
    // Identical lines are counted separately, not merged into one bet.
    expect(last(w, 'update:betCount')).toBe(3)
    await w.get('[data-test="entry-clear"]').trigger('click')
    expect(last(w, 'update:betCount')).toBe(0)
    // The selector on its own reports plain text, so empty is '' here where the board reports
    // null.
    expect(last(w, 'update:selectedData')).toBe('')
  })
})
