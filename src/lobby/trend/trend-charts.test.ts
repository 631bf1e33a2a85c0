/*
 * Replaces chart.js with a stub class that records the instances it builds, then checks that the
 * charts are drawn in later tasks and that destroy both stops the remaining draws and destroys the
 * finished charts. Time is real here, so the tests wait for it.
 */
import { describe, expect, it, vi } from 'vitest'

const made = vi.hoisted(() => [] as { destroyed: boolean }[])
vi.mock('chart.js', () => {
  class Chart {
    static register() {}
    destroyed = false
    constructor() { made.push(this) }
    destroy() { this.destroyed = true }
    resize() {}
  }
  return { Chart, ArcElement: {}, BarController: {}, BarElement: {}, CategoryScale: {}, DoughnutController: {}, Filler: {}, LineController: {}, LineElement: {}, LinearScale: {}, PointElement: {}, Tooltip: {} }
})

const { createTrendCharts } = await import('./trend-charts')
const canvases = () => ({
  lotteryRankChart: document.createElement('canvas'), sizeRatioChart: document.createElement('canvas'),
  oddEvenChart: document.createElement('canvas'), amountTrendChart: document.createElement('canvas'),
})
const slices = [{ name: '大', value: 1, color: '#f00' }]
/**
 * Waits n milliseconds on a single timer; n is not a number of tasks.
 */
const tasks = (n: number) => new Promise((done) => setTimeout(done, n))

describe('trend charts', () => {
  it('draws the four charts in tasks after the call, not in it', async () => {
    // Emptied in place, because the stub keeps pushing into this same array across tests.
    made.length = 0
    createTrendCharts(canvases(), slices, slices)
    expect(made).toHaveLength(0)
    await vi.waitFor(() => expect(made).toHaveLength(4))
  })

  it('a page left before the last chart stops the rest and destroys those drawn', async () => {
    made.length = 0
    const charts = createTrendCharts(canvases(), slices, slices)
    await vi.waitFor(() => expect(made.length).toBeGreaterThan(0))
    charts.destroy()
    const drawn = made.length
    await tasks(20)
    expect(made).toHaveLength(drawn)
    expect(made.every((c) => c.destroyed)).toBe(true)
  })
})
