// The 11-choose-5 page's own rules: names, totals, multiples, draw figures and group-buy shares.
import type { DrawResult } from '@/lottery/common/records'
import { readMultiple } from '@/lottery/common/use-multiple-field'
import type { X5Selection } from './types'
import { pickTotal } from '@/lottery/common/bet-unit'

export const X5_LOTTERY_NAMES: Readonly<Record<string, string>> = {
  gd11x5: '广东11选5',
  yf11x5: '一分11选5',
  jx11x5: '江西11选5',
  sd11x5: '山东11选5',
  sh11x5: '上海11选5',
  ah11x5: '安徽11选5',
  cq11x5: '重庆11选5',
}

export function x5Title(code: string): string {
  return X5_LOTTERY_NAMES[code] ?? '11选5'
}

export const X5_UNITS: ReadonlyArray<{ text: '元' | '角' | '分'; value: number }> = [
  { text: '元', value: 1 },
  { text: '角', value: 0.1 },
  { text: '分', value: 0.01 },
]

/** The pick's total with three decimals: bets × unit × multiple × 2. */
export function x5TotalText(betCount: number, unit: number, multiple: number): string {
  // counted to the cent, as the orders are
  return pickTotal(betCount, 2, unit, multiple).toFixed(3)
}

/** What the multiple field holds: the whole part of what was typed, 1 for anything below 1 or unreadable. */
export function readMultipleText(text: string): number {
  return readMultiple(text)
}

export interface DrawFigures {
  sum: number
  bigSmall: '大' | '小' | '和'
  oddEven: '单' | '双'
  dragon: '龙' | '虎' | '和'
}

/** Sum, size, parity and first-against-fifth of a draw; null while the five numbers are not known. */
export function drawFigures(codes: readonly string[]): DrawFigures | null {
  if (codes.length < 5) return null
  const nums = codes.map((c) => (/^\d+$/.test(c.trim()) ? Number(c) : NaN))
  if (nums.some((n) => Number.isNaN(n))) return null
  const sum = nums.reduce((a, b) => a + b, 0)
  const first = nums[0] ?? 0
  const fifth = nums[4] ?? 0
  return {
    sum,
    bigSmall: sum > 30 ? '大' : sum < 30 ? '小' : '和',
    oddEven: sum % 2 === 0 ? '双' : '单',
    dragon: first > fifth ? '龙' : first < fifth ? '虎' : '和',
  }
}

export interface X5DrawRow extends DrawFigures {
  expect: string
  codes: string[]
  opentime: string
}

const NO_DRAW = ['01', '02', '03', '04', '05']

export function toX5DrawRow(row: DrawResult): X5DrawRow {
  const codes = row.opencode ? row.opencode.split(',').map((c) => c.trim()) : [...NO_DRAW]
  const blank = row.opentime.indexOf(' ')
  const figures = drawFigures(codes) ?? { sum: 0, bigSmall: '小' as const, oddEven: '双' as const, dragon: '和' as const }
  return { expect: row.expect, codes, opentime: blank >= 0 ? row.opentime.slice(blank + 1) : row.opentime, ...figures }
}

export interface X5CartItem {
  id: number
  playName: string
  data: X5Selection
  betCount: number
  multiple: number
  money: number
}

// ---- group buy ----

export interface HemaiShares {
  totalShares: number
  perShare: number
}

/** One share per started 元; a total of 0 has no shares and a share price of 1. */
export function hemaiShares(totalMoney: number): HemaiShares {
  const totalShares = Math.ceil(Number(totalMoney) || 0)
  const per = Number(totalMoney) / totalShares
  return { totalShares, perShare: Number.isFinite(per) ? per : 1 }
}

export function initialBuyCount(totalShares: number): number {
  return Math.max(1, Math.ceil(totalShares / 10))
}

export function hemaiProblem(buyCount: number, totalShares: number): string {
  if (!(buyCount >= 1)) return '认购份数不能少于1份'
  if (buyCount > totalShares) return '认购份数不能超过总份数'
  return ''
}

export const HEMAI_COMMISSIONS: readonly number[] = [0, 1, 2, 3, 4, 5]
export const HEMAI_PUBLIC_TYPES: ReadonlyArray<{ value: number; label: string }> = [
  { value: 0, label: '完全公开' },
  { value: 1, label: '跟单公开' },
  { value: 2, label: '截止公开' },
]
