/*
 * Checks the display rules for trend amounts and the donut legend against worked figures,
 * including the 10000 boundary and a total of zero.
 */
import { describe, expect, it } from 'vitest'
import { TREND_ODD_EVEN, TREND_SIZE_RATIO, hotAmountText, ratioLegend } from './trend-data'

describe('trend figures', () => {
  it.each([
    [12580, '1.3w'],
    [10001, '1.0w'],
    [123456789, '12,345.7w'],
    [10000, '10,000.00'],
    [4100, '4,100.00'],
  ])('a hot number\'s amount %i reads %s', (amount, text) => {
    expect(hotAmountText(amount)).toBe(text)
  })

  // Two slices of value 0 must read 0%, not NaN%.
  it.each([
    [TREND_SIZE_RATIO, ['大 63%', '小 37%']],
    [TREND_ODD_EVEN, ['单 45%', '双 55%']],
    [[{ name: 'a', value: 0, color: '' }, { name: 'b', value: 0, color: '' }], ['a 0%', 'b 0%']],
  ])('the legend of %j', (slices, legend) => {
    expect(ratioLegend(slices)).toEqual(legend)
  })

})
