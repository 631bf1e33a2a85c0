// The trend page's built-in figures and their display rules; the page runs on these alone.
import { formatMoney } from '@/app/common/money'

/**
 * The rows rise by amount, from 3200 to 8900. Nothing here sorts them, so a new row must be placed
 * by hand to keep that order.
 */
export const TREND_LOTTERY_RANK: ReadonlyArray<{ name: string; amount: number }> = [
  { name: '极速赛车', amount: 3200 },
  { name: '澳洲幸运5', amount: 4500 },
  { name: '重庆时时彩', amount: 5800 },
  { name: '1分快3', amount: 7200 },
  { name: '香港六合彩', amount: 8900 },
]

/**
 * The value is a weight, not a per cent; ratioLegend divides it by the sum of the slices it is
 * given.
 */
export interface RatioSlice {
  name: string
  value: number
  color: string
}

export const TREND_SIZE_RATIO: readonly RatioSlice[] = [
  { name: '大', value: 630, color: '#f5455c' },
  { name: '小', value: 370, color: '#3b82f6' },
]

export const TREND_ODD_EVEN: readonly RatioSlice[] = [
  { name: '单', value: 450, color: '#8b5cf6' },
  { name: '双', value: 550, color: '#10b981' },
]

/**
 * Half-hour steps, earliest first; the times are plain text, so the order rests on the rows as
 * written.
 */
export const TREND_AMOUNT_OVER_TIME: ReadonlyArray<{ time: string; amount: number }> = [
  { time: '09:00', amount: 10100 },
  { time: '09:30', amount: 13200 },
  { time: '10:00', amount: 11800 },
  { time: '10:30', amount: 15600 },
  { time: '11:00', amount: 14300 },
  { time: '11:30', amount: 18000 },
]

/**
 * Largest ratio first. The ratios sum to 85, so they do not make up a whole.
 */
export const TREND_HOT_BALLS: ReadonlyArray<{ number: number; ratio: number; amount: number }> = [
  { number: 7, ratio: 22, amount: 12580 },
  { number: 3, ratio: 18, amount: 10320 },
  { number: 9, ratio: 15, amount: 8650 },
  { number: 1, ratio: 12, amount: 6900 },
  { number: 5, ratio: 10, amount: 5200 },
  { number: 0, ratio: 8, amount: 4100 },
]

/**
 * These ratios sum to 300, so they can't be read as parts of one total.
 */
export const TREND_ISSUE_HEAT: ReadonlyArray<{ number: number; ratio: number; amount: number }> = [
  { number: 8, ratio: 85, amount: 36800 },
  { number: 2, ratio: 72, amount: 29500 },
  { number: 6, ratio: 60, amount: 24100 },
  { number: 4, ratio: 48, amount: 18700 },
  { number: 0, ratio: 35, amount: 12300 },
]

/**
 * Each amount is 20 times its bet count: 1286 × 20 = 25720. Change both together to keep the rows
 * consistent.
 */
export const TREND_HOT_PLAYS: ReadonlyArray<{ name: string; betCount: number; amount: number }> = [
  { name: '定位胆-个位', betCount: 1286, amount: 25720 },
  { name: '前三直选', betCount: 954, amount: 19080 },
  { name: '后三直选', betCount: 812, amount: 16240 },
  { name: '大小单双', betCount: 675, amount: 13500 },
  { name: '龙虎和', betCount: 433, amount: 8660 },
]

export type TrendAction = 'bet' | 'win' | 'chase'

/**
 * Record over TrendAction makes a new action without a label a type error.
 */
export const TREND_ACTION_LABELS: Record<TrendAction, string> = { bet: '投注', win: '中奖', chase: '追号' }

export const TREND_TICKER: ReadonlyArray<{ time: string; userMask: string; actionType: TrendAction; lotteryName: string; amount: number }> = [
  { time: '11:32', userMask: '王**', actionType: 'bet', lotteryName: '重庆时时彩', amount: 200 },
  { time: '11:31', userMask: '李**', actionType: 'win', lotteryName: '1分快3', amount: 1960 },
  { time: '11:30', userMask: '张**', actionType: 'chase', lotteryName: '极速赛车', amount: 500 },
  { time: '11:29', userMask: '陈**', actionType: 'bet', lotteryName: '香港六合彩', amount: 100 },
]

export const TREND_LOTTERY = '重庆时时彩'

/** A hot number's amount: above 10000 in 万 with one decimal and "w", otherwise in full, both in the app's money format. */
export function hotAmountText(amount: number): string {
  // The limit is strict: 10000 stays in full, while 10001 becomes 1.0w.
  return amount > 10000 ? `${formatMoney(amount / 10000, { decimals: 1 })}w` : formatMoney(amount)
}

/** The two-entry legend under a donut: each slice's whole per cent of the total. */
export function ratioLegend(slices: readonly RatioSlice[]): string[] {
  // A zero total would make each share NaN, hence the 0% branch below. Slices are rounded
  // separately, so three equal ones give 33% each, 99% in all.
  const total = slices.reduce((sum, s) => sum + s.value, 0)
  return slices.map((s) => `${s.name} ${total > 0 ? Math.round((s.value / total) * 100) : 0}%`)
}
