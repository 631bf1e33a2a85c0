// The trend page's four charts. Only the bar, doughnut and line parts are registered, so the rest of
// the chart library stays out of the bundle; this module loads with the page's first paint done.
import {
  ArcElement, BarController, BarElement, CategoryScale, Chart, DoughnutController, Filler, LineController, LineElement, LinearScale,
  PointElement, Tooltip, type ChartConfiguration, type Plugin,
} from 'chart.js'
import { formatMoney } from '@/app/common/money'
import { nextTask } from '@/app/common/when-idle'
import { TREND_AMOUNT_OVER_TIME, TREND_LOTTERY_RANK, type RatioSlice } from './trend-data'

// Runs once as the module loads, before a chart can be built. Chart.js throws on a controller or
// scale that is not registered, so a new kind of chart needs its parts added here.
Chart.register(BarController, BarElement, CategoryScale, LinearScale, DoughnutController, ArcElement, LineController, LineElement, PointElement, Filler, Tooltip)

export interface TrendCanvases {
  lotteryRankChart: HTMLCanvasElement
  sizeRatioChart: HTMLCanvasElement
  oddEvenChart: HTMLCanvasElement
  amountTrendChart: HTMLCanvasElement
}

export interface TrendCharts {
  resize(): void
  destroy(): void
}

// "¥{value}" at the right end of each bar.
const barValues: Plugin<'bar'> = {
  id: 'trendBarValues',
  // Runs after the bars are painted, so the text lies on top of them. The context is shared with
  // the chart, hence the save and restore around the style changes.
  afterDatasetsDraw(chart) {
    const { ctx } = chart
    const meta = chart.getDatasetMeta(0)
    ctx.save()
    ctx.fillStyle = '#646566'
    ctx.font = '12px sans-serif'
    ctx.textBaseline = 'middle'
    meta.data.forEach((bar, i) => {
      const value = chart.data.datasets[0]?.data[i]
      // The bars are horizontal, so bar.x is the bar's right end: one ending at 200 gets its text
      // from 206. The chart's right padding of 40 leaves room beside the longest bar.
      ctx.fillText(`¥${formatMoney(value)}`, bar.x + 6, bar.y)
    })
    ctx.restore()
  },
}

function rankChart(canvas: HTMLCanvasElement): Chart<'bar'> {
  const config: ChartConfiguration<'bar'> = {
    type: 'bar',
    data: {
      labels: TREND_LOTTERY_RANK.map((r) => r.name),
      datasets: [{
        data: TREND_LOTTERY_RANK.map((r) => r.amount),
        borderRadius: { topRight: 8, bottomRight: 8 },
        borderSkipped: 'left',
        barThickness: 14,
        // chartArea is not set until the first layout, so a plain colour stands in until then. The
        // gradient uses canvas coordinates and spans the whole plot, not one bar: a short bar
        // shows mostly the blue end. Building it on each call keeps it in step with a resized
        // chart.
        backgroundColor: (context) => {
          const area = context.chart.chartArea
          if (!area) return '#3b82f6'
          const gradient = context.chart.ctx.createLinearGradient(area.left, 0, area.right, 0)
          gradient.addColorStop(0, '#3b82f6')
          gradient.addColorStop(1, '#22d3ee')
          return gradient
        },
      }],
    },
    options: {
      indexAxis: 'y',
      responsive: true,
      maintainAspectRatio: false,
      animation: false,
      // The 80 px left margin is the name axis itself.
      layout: { padding: { top: 10, bottom: 20, right: 40 } },
      plugins: { tooltip: { enabled: false } },
      scales: {
        x: { display: false, beginAtZero: true },
        y: { border: { display: false }, grid: { display: false }, ticks: { color: '#323233' }, afterFit: (axis) => { axis.width = 80 } },
      },
    },
    plugins: [barValues],
  }
  return new Chart(canvas, config)
}

/**
 * Serves both ratio charts. The cutout is a share of the ring's own outer radius: with room for a
 * radius of 100, the ring reaches out to 80 and its hole to 60, which leaves it 20 thick.
 */
function donutChart(canvas: HTMLCanvasElement, slices: readonly RatioSlice[]): Chart<'doughnut'> {
  return new Chart(canvas, {
    type: 'doughnut',
    data: {
      labels: slices.map((s) => s.name),
      datasets: [{ data: slices.map((s) => s.value), backgroundColor: slices.map((s) => s.color), borderWidth: 0 }],
    },
    options: { responsive: true, maintainAspectRatio: false, animation: false, cutout: '75%', radius: '80%', plugins: { tooltip: { enabled: false } } },
  })
}

function amountChart(canvas: HTMLCanvasElement): Chart<'line'> {
  return new Chart(canvas, {
    type: 'line',
    data: {
      labels: TREND_AMOUNT_OVER_TIME.map((p) => p.time),
      datasets: [{
        data: TREND_AMOUNT_OVER_TIME.map((p) => p.amount),
        borderColor: '#f5b400',
        borderWidth: 2,
        tension: 0.4,
        pointRadius: 0,
        fill: true,
        // Fades downwards to fully clear at the bottom of the plot. It is tied to the plot's
        // height and not to the line, so the fill under a low point starts out fainter than under
        // a peak. As with the bars, a flat colour serves until the area is known.
        backgroundColor: (context) => {
          const area = context.chart.chartArea
          if (!area) return 'rgba(245, 180, 0, 0.3)'
          const gradient = context.chart.ctx.createLinearGradient(0, area.top, 0, area.bottom)
          gradient.addColorStop(0, 'rgba(245, 180, 0, 0.45)')
          gradient.addColorStop(1, 'rgba(245, 180, 0, 0)')
          return gradient
        },
      }],
    },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      animation: false,
      // The 40 px left margin is the amount axis itself.
      layout: { padding: { top: 30, bottom: 30, right: 20 } },
      interaction: { mode: 'index', intersect: false },
      plugins: { tooltip: { enabled: true } },
      scales: {
        x: { grid: { display: false } },
        y: { grid: { color: '#f2f3f5' }, afterFit: (axis) => { axis.width = 40 } },
      },
    },
  })
}

/**
 * Draws the charts one a task, so a slow phone gets four short tasks rather than one long one; a destroy
 * before the last is drawn stops the rest.
 */
export function createTrendCharts(canvases: TrendCanvases, sizeRatio: readonly RatioSlice[], oddEven: readonly RatioSlice[]): TrendCharts {
  // Filled as the charts get drawn, so resize and destroy act on those made so far; the caller
  // holds the returned handle before the first chart exists.
  const charts: Chart[] = []
  let destroyed = false
  // Functions, so that a chart is built when its turn comes and not while the list is made. The
  // casts bring the differently typed charts into one list.
  const draws: (() => Chart)[] = [
    () => rankChart(canvases.lotteryRankChart) as unknown as Chart,
    () => donutChart(canvases.sizeRatioChart, sizeRatio) as unknown as Chart,
    () => donutChart(canvases.oddEvenChart, oddEven) as unknown as Chart,
    () => amountChart(canvases.amountTrendChart) as unknown as Chart,
  ]
  void (async () => {
    for (const draw of draws) {
      await nextTask()
      // Checked after the wait, because that is when destroy can get in. Drawing and storing then
      // happen without a pause, so no drawn chart can be missing from the list. If destroy comes
      // after two charts, it destroys those two and the third turn ends the loop here.
      if (destroyed) return
      charts.push(draw())
    }
  })()
  return {
    resize: () => charts.forEach((c) => c.resize()),
    destroy: () => {
      destroyed = true
      charts.forEach((c) => c.destroy())
    },
  }
}
