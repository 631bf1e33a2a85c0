// Sum, size, parity and dragon-tiger of an SSC draw, for the issue card and the history rows.
import type { DrawResult } from '@/lottery/common/records'
import type { SscDrawRow } from './types'

export interface DrawStats {
  sum: number
  bigSmall: '大' | '小'
  oddEven: '单' | '双'
  dragonTiger: '龙' | '虎' | '和'
}

function wholeOrZero(piece: string): number {
  return /^\s*-?\d+\s*$/.test(piece) ? Number.parseInt(piece, 10) : 0
}

/** Stats of numbers read as whole numbers (0 when a piece is not one). */
export function statsOf(numbers: readonly number[]): DrawStats {
  const sum = numbers.reduce((a, b) => a + b, 0)
  const first = numbers[0] ?? 0
  const fifth = numbers[4] ?? 0
  return {
    sum,
    bigSmall: sum >= 23 ? '大' : '小',
    oddEven: sum % 2 === 0 ? '双' : '单',
    dragonTiger: numbers.length >= 5 && first > fifth ? '龙' : numbers.length >= 5 && first < fifth ? '虎' : '和',
  }
}

/** The card's stats line: null while fewer than five numbers are known or they are not yet digits. */
export function cardStats(codes: readonly string[]): DrawStats | null {
  if (codes.length < 5 || !codes.every((c) => /^\d+$/.test(c.trim()))) return null
  return statsOf(codes.map(wholeOrZero))
}

export function toDrawRow(draw: DrawResult): SscDrawRow {
  const text = draw.opencode || '0,0,0,0,0'
  const codes = text.split(',').map((p) => p.trim()).filter((p) => p !== '')
  return { expect: draw.expect, codes, opentime: draw.opentime, ...statsOf(codes.map(wholeOrZero)) }
}
