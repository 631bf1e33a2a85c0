/*
 * Mounts two presentational parts of the Mark Six page on their own: the issue card and the
 * betting footer. The card is checked from props to text, with its states for no draw, an
 * incomplete draw, drawing and resting. The footer is checked from taps to emitted values.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import LotteryInfo from './LotteryInfo.vue'
import BettingFooter from './BettingFooter.vue'

/**
 * Defaults to a card with no known draw, no time left, and neither drawing nor resting; a test
 * overrides just the props it is about.
 */
const info = (over: Record<string, unknown> = {}) =>
  mount(LotteryInfo, {
    props: { showExpect: { currFullExpect: '2', lastFullExpect: '1' }, lastOpenCode: ['--', '--', '--', '--', '--', '--', '--'], gametimes: { ms: 0 }, isDrawing: false, isResting: false, ...over },
  })

describe('Mark Six issue card', () => {
  it('shows seven bare "--" balls before any draw is known', () => {
    const w = info()
    const balls = w.findAll('[data-test="draw-ball"]')
    expect(balls).toHaveLength(7)
    // A "--" ball has an empty zodiac label, unlike the "-" label of an incomplete draw.
    expect(balls.map((b) => b.find('.draw-ball__zodiac').text())).toEqual(['', '', '', '', '', '', ''])
    expect(w.findAll('.has-wave')).toHaveLength(0)
  })

  it('shows "?" balls labelled "-" for a draw of five numbers', () => {
    // With fewer than seven numbers the five known ones are not shown either; seven placeholders
    // take their place.
    const w = info({ lastOpenCode: ['01', '02', '03', '04', '05'] })
    expect(w.findAll('.draw-ball__num').map((b) => b.text())).toEqual(['?', '?', '?', '?', '?', '?', '?'])
    expect(w.findAll('.draw-ball__zodiac').map((b) => b.text())).toEqual(['-', '-', '-', '-', '-', '-', '-'])
  })

  // 3723000 ms is 1 h 2 min 3 s. 90061000 ms is one day plus 1 h 1 min 1 s, and the day part
  // appears only in that longer row.
  it.each([
    [{ gametimes: { ms: 3723000 } }, '截止时间 01:02:03'],
    [{ gametimes: { ms: 90061000 } }, '截止时间 1天 01:01:01'],
    [{ isResting: true }, '当前状态 休市中'],
  ])('with %j shows %j', (over, text) => {
    // Runs of white space are collapsed, so the markup's line breaks do not affect the comparison.
    expect(info(over).find('.lhc-info__state').text().replace(/\s+/g, ' ')).toBe(text)
  })

  it.each([
    [{ isDrawing: true }, '正在开奖中...'],
    [{ isResting: true }, '当前休市中'],
  ])('with %j says %j in place of the balls', (over, text) => {
    expect(info(over).find('[data-test="card-note"]').text()).toBe(text)
  })

  it('emits show-history on a tap of the last draw', async () => {
    const w = info()
    await w.find('[data-test="card-last"]').trigger('click')
    expect(w.emitted('show-history')).toHaveLength(1)
  })
})

describe('Mark Six footer', () => {
  it('multiplies bets by unit and multiple and sends the values in force', async () => {
    const w = mount(BettingFooter, { props: { betCount: 3, balance: '100.00' } })
    await w.find('[data-test="unit-2"]').trigger('click')
    await w.find('[data-test="multiple-plus"]').trigger('click')
    await w.find('[data-test="multiple-plus"]').trigger('click')
    // Two taps take the multiple from 1 to 3, so 3 bets × 2 × 3 = 18.00.
    expect(w.find('[data-test="footer-summary"]').text()).toBe('已选 3 注， 共 18.00 元')
    // Comparing the full list also proves that the unit is not emitted on mounting or by the
    // multiple buttons.
    expect(w.emitted('update:unitPrice')).toEqual([[2]])
    await w.find('[data-test="submit"]').trigger('click')
    expect(w.emitted('submit')).toEqual([[{ unitPrice: 2, multiplier: 3, totalMoney: 18 }]])
  })

  it('keeps the multiple within 999', async () => {
    const w = mount(BettingFooter, { props: { betCount: 1, balance: '0.00' } })
    await w.find('[data-test="multiple-input"]').setValue('5000')
    // Looks at the last emitted value, so whatever was emitted before the clamp is not under test.
    expect(w.emitted('update:multiplier')?.at(-1)).toEqual([999])
  })
})
