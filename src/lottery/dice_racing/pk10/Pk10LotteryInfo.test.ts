/*
 * Renders the PK10 draw header from props alone and checks the clock, the sale state, the last
 * draw's balls with their derived figures, and the drawing notice. No store or router is involved;
 * the one thing that goes out is the show-history event.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Pk10LotteryInfo from './Pk10LotteryInfo.vue'

/**
 * Flags are spread last, so a case names only those that differ from an open issue.
 */
const expectOf = (flags: { isResting?: boolean; isSealed?: boolean } = {}) => ({ currFullExpect: '202501010124', lastFullExpect: '202501010123', isResting: false, isSealed: false, ...flags })
const sel = (name: string) => `[data-test="${name}"]`

describe('Pk10LotteryInfo', () => {
  // The clock is minutes and seconds of the remaining milliseconds: 83000 ms is 83 s, shown as
  // 01:23. The last row sets both flags to fix their order of precedence.
  it.each<[string, { isResting?: boolean; isSealed?: boolean }, number, string, string]>([
    ['on sale', {}, 83000, '01:23', '截止'],
    ['sealed by the server', { isSealed: true }, 4000, '00:04', '已封盘'],
    ['resting wins over sealed', { isResting: true, isSealed: true }, 0, '00:00', '休市中'],
  ])('%s', (_name, flags, ms, clock, state) => {
    const w = mount(Pk10LotteryInfo, { props: { showExpect: expectOf(flags), lastOpenCode: [], gametimes: { ms }, isDrawing: false } })
    expect([w.get(sel('info-clock')).text(), w.get(sel('info-state')).text(), w.get(sel('info-current')).text()]).toEqual([clock, state, '202501010124期'])
  })

  it('shows nine balls in two digits, the sum of the first two and "-" for 龙/虎', () => {
    const w = mount(Pk10LotteryInfo, { props: { showExpect: expectOf(), lastOpenCode: [3, 9, 1, 4, 10, 2, 8, 6, 7], gametimes: { ms: 0 }, isDrawing: false } })
    expect(w.findAll(`${sel('info-balls')} span`).map((b) => b.text())).toEqual(['03', '09', '01', '04', '10', '02', '08', '06', '07'])
    // The first figure needs just two balls, 3 + 9 = 12. With nine numbers instead of ten, the
    // other five all stay at "-".
    expect(w.findAll(`${sel('info-stats')} span`).map((b) => b.text())).toEqual(['12', '-', '-', '-', '-', '-'])
  })

  it('shows 正在开奖... while drawing and raises show-history from its left part', async () => {
    // An earlier result is still passed in, so the notice has to depend on isDrawing and not on an
    // empty ball list.
    const w = mount(Pk10LotteryInfo, { props: { showExpect: expectOf(), lastOpenCode: [1, 2], gametimes: { ms: 0 }, isDrawing: true } })
    expect(w.get(sel('info-drawing')).text()).toBe('正在开奖...')
    await w.get(sel('info-history')).trigger('click')
    expect(w.emitted('show-history')).toHaveLength(1)
  })
})
