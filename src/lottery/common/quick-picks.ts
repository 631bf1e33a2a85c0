// The quick buttons over a ball grid: each replaces the grid's picks by a fixed set.

export type QuickPick = 'all' | 'big' | 'small' | 'odd' | 'even' | 'none'

export const QUICK_PICK_LABELS: Record<QuickPick, string> = {
  all: '全',
  big: '大',
  small: '小',
  odd: '奇',
  even: '偶',
  none: '清',
}

export const STANDARD_QUICK_PICKS: readonly QuickPick[] = ['all', 'big', 'small', 'odd', 'even', 'none']

/**
 * The balls a quick button picks from `balls` (given in rising order), in rising order.
 * 大 is the upper half and 小 the lower half of the range, so 0-9 splits at 5.
 */
export function quickPick(kind: QuickPick, balls: readonly number[]): number[] {
  const sorted = [...balls].sort((a, b) => a - b)
  const half = Math.ceil(sorted.length / 2)
  switch (kind) {
    case 'all':
      return sorted
    case 'big':
      return sorted.slice(sorted.length - half)
    case 'small':
      return sorted.slice(0, sorted.length - half)
    case 'odd':
      return sorted.filter((b) => b % 2 !== 0)
    case 'even':
      return sorted.filter((b) => b % 2 === 0)
    case 'none':
      return []
  }
}

/** Taps toggle a ball or an option: a new one goes to the end, a picked one is dropped. */
export function toggleBall<T>(picks: readonly T[], ball: T): T[] {
  return picks.includes(ball) ? picks.filter((b) => b !== ball) : [...picks, ball]
}

export function range(from: number, to: number): number[] {
  const out: number[] = []
  for (let i = from; i <= to; i++) out.push(i)
  return out
}
