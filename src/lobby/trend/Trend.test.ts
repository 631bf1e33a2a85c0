/*
 * Mounts the trend page with the chart module mocked, so no real chart is drawn. The first test
 * follows the charts from creation through a window resize to leaving the page, counting calls on
 * one shared pair of spies; the second reads the sample figures from the page.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

const charts = vi.hoisted(() => ({ resize: vi.fn(), destroy: vi.fn() }))
/**
 * The unused parameter gives mock.calls its type, so the canvases can be read below without a
 * cast.
 */
const createTrendCharts = vi.hoisted(() => vi.fn((_canvases: Record<string, HTMLCanvasElement>) => charts))
vi.mock('./trend-charts', () => ({ createTrendCharts }))

const { default: Trend } = await import('./Trend.vue')

describe('Trend', () => {
  it('creates the four charts in their boxes, refits them on resize and destroys them on leave', async () => {
    const w = mount(Trend, { global: { mocks: { $router: { back: vi.fn() } } }, attachTo: document.body })
    // the charts come after the page's first frame
    await vi.waitFor(() => expect(createTrendCharts).toHaveBeenCalled())
    await flushPromises()
    const canvases = createTrendCharts.mock.calls[0]![0]
    expect(Object.keys(canvases).sort()).toEqual(['amountTrendChart', 'lotteryRankChart', 'oddEvenChart', 'sizeRatioChart'])
    // A canvas handed over under two names would make the set smaller than four.
    expect(new Set(Object.values(canvases)).size).toBe(4)
    expect(Object.values(canvases).every((c) => c instanceof HTMLCanvasElement)).toBe(true)
    window.dispatchEvent(new Event('resize'))
    expect(charts.resize).toHaveBeenCalledTimes(1)
    w.unmount()
    expect(charts.destroy).toHaveBeenCalledTimes(1)
    // The count stays at 1 only if leaving the page also removed the resize listener.
    window.dispatchEvent(new Event('resize'))
    expect(charts.resize).toHaveBeenCalledTimes(1)
  })

  it('shows the sample figures with their amount texts and legends', async () => {
    const w = mount(Trend, { global: { mocks: { $router: { back: vi.fn() } } } })
    await flushPromises()
    expect(w.find('[data-test="demo-tag"]').text()).toBe('演示')
    expect(w.findAll('[data-test="trend-hot-ball"]').map((b) => b.text().split('¥')[1])).toEqual(['1.3w', '1.0w', '8,650.00', '6,900.00', '5,200.00', '4,100.00'])
    expect(w.find('[data-test="trend-legend-size"]').text()).toBe('大 63%小 37%')
    expect(w.find('[data-test="trend-legend-odd-even"]').text()).toBe('单 45%双 55%')
    w.unmount()
  })
})
