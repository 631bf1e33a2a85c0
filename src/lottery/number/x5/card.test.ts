/*
 * Mounts the issue card under a fake clock, so the rolling balls can be moved on tick by tick.
 * While isDrawing is set, each 100 ms tick asks the injected random source once per ball;
 * unmounting the card or clearing isDrawing ends the ticks. The last test checks that a click on
 * the left part is raised as an event.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import X5LotteryInfo from './X5LotteryInfo.vue'

afterEach(() => vi.useRealTimers())

const props = { showExpect: { currFullExpect: '11', lastFullExpect: '10' }, lastOpenCode: ['01', '02', '03', '04', '05'], gametimes: { ms: 65000 } }

describe('issue card', () => {
  it('rolls each ball from its random source every 100 ms while drawing, and stops when the card goes', async () => {
    vi.useFakeTimers()
    // A constant 0.99 lands every ball on 11, the top number.
    const random = vi.fn(() => 0.99)
    const w = mount(X5LotteryInfo, { props: { ...props, isDrawing: true, random } })
    expect(w.get('[data-test="card-drawing"]').text()).toContain('0102030405')
    await vi.advanceTimersByTimeAsync(100)
    expect(random).toHaveBeenCalledTimes(5)
    expect(w.get('[data-test="card-drawing"]').text()).toContain('1111111111')
    w.unmount()
    await vi.advanceTimersByTimeAsync(1000)
    expect(random).toHaveBeenCalledTimes(5)
  })

  it('stops rolling when drawing ends and shows the time left as mm:ss', async () => {
    vi.useFakeTimers()
    const random = vi.fn(() => 0)
    const w = mount(X5LotteryInfo, { props: { ...props, isDrawing: true, random } })
    await w.setProps({ isDrawing: false })
    await vi.advanceTimersByTimeAsync(500)
    // Drawing ended before the first 100 ms passed, so no tick ran.
    expect(random).not.toHaveBeenCalled()
    expect(w.get('[data-test="card-clock"]').text()).toBe('01:05')
    expect(w.text()).toContain('11期')
    expect(w.text()).toContain('截止')
  })

  it('raises show-history from its left part', async () => {
    const w = mount(X5LotteryInfo, { props })
    await w.get('[data-test="card-last"]').trigger('click')
    expect(w.emitted('show-history')).toHaveLength(1)
  })
})
