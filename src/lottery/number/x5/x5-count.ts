// Bet counting and pick texts of the 11-choose-5 selectors: pure, closed-form or table look-ups.
import { combination } from '../common/combinatorics'

export const X5_BALLS: readonly number[] = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]

export const pad2 = (n: number): string => String(n).padStart(2, '0')

const ascending = (list: readonly number[]): number[] => [...list].sort((a, b) => a - b)

/** Picks ascending, two digits, joined by ",". */
export function ballsText(picks: readonly number[]): string {
  return ascending(picks).map(pad2).join(',')
}

export function countRenxuan(picked: number, min: number): number {
  return combination(picked, min)
}

export function countZuxuan(picked: number, min: number, type: string): number {
  return type === 'bdw' ? picked : combination(picked, min)
}

/**
 * Positional picks: with isSum every pick is a bet; otherwise the ways to take one number from each
 * row with no number used twice (a DP over the balls and the set of rows already served).
 */
export function countZhixuan(rows: readonly (readonly number[])[], isSum = false): number {
  if (isSum) return rows.reduce((n, r) => n + r.length, 0)
  if (rows.length === 0 || rows.some((r) => r.length === 0)) return 0
  const full = (1 << rows.length) - 1
  let ways = new Array<number>(full + 1).fill(0)
  ways[0] = 1
  const sets = rows.map((r) => new Set(r))
  for (const ball of X5_BALLS) {
    const next = [...ways]
    for (let mask = 0; mask <= full; mask++) {
      const w = ways[mask] ?? 0
      if (!w) continue
      sets.forEach((set, row) => {
        const bit = 1 << row
        if (!(mask & bit) && set.has(ball)) next[mask | bit] = (next[mask | bit] ?? 0) + w
      })
    }
    ways = next
  }
  return ways[full] ?? 0
}

/** Rows ascending, joined by ","; rows joined by "|" (an empty row gives an empty part). */
export function zhixuanText(rows: readonly (readonly number[])[]): string {
  return rows.map(ballsText).join('|')
}

export function countDantuo(dan: number, tuo: number, minTotal: number): number {
  if (dan < 1 || dan + tuo < minTotal) return 0
  return combination(tuo, minTotal - dan)
}

export function dantuoText(dan: readonly number[], tuo: readonly number[], minTotal: number): string {
  if (countDantuo(dan.length, tuo.length, minTotal) === 0) return ''
  return `${ballsText(dan)}#${ballsText(tuo)}`
}

/**
 * Tapping a ball in the dan grid: a dan is taken out; otherwise it becomes a dan (the largest dan
 * making room when maxDan are picked) and leaves the tuo list.
 */
export function tapDan(dan: readonly number[], tuo: readonly number[], ball: number, maxDan: number): { dan: number[]; tuo: number[] } {
  if (dan.includes(ball)) return { dan: dan.filter((b) => b !== ball), tuo: [...tuo] }
  let kept = ascending(dan)
  if (kept.length >= maxDan) kept = kept.slice(0, Math.max(0, maxDan - 1))
  return { dan: ascending([...kept, ball]), tuo: tuo.filter((b) => b !== ball) }
}

export function tapTuo(dan: readonly number[], tuo: readonly number[], ball: number): { dan: number[]; tuo: number[] } {
  if (tuo.includes(ball)) return { dan: [...dan], tuo: tuo.filter((b) => b !== ball) }
  return { dan: dan.filter((b) => b !== ball), tuo: ascending([...tuo, ball]) }
}

// ---- sums and tails ----

export interface HezhiRange {
  values: number[]
  middle: number
  /** Places added up: 2 or 3. */
  places: 2 | 3
  isTail: boolean
  isGroup: boolean
}

export function hezhiRange(code: string): HezhiRange {
  const places = code.startsWith('q2') || code.startsWith('h2') ? 2 : 3
  const isTail = code.includes('_hw')
  const isGroup = code.includes('zux')
  if (isTail) return { values: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9], middle: 5, places, isTail, isGroup }
  const [from, to, middle] = places === 2 ? [3, 21, 12] : [6, 30, 18]
  const values: number[] = []
  for (let v = from; v <= to; v++) values.push(v)
  return { values, middle, places, isTail, isGroup }
}

/** Ordered draws of distinct numbers 1-11 per sum, for two and three places; built once. */
function orderedSumTable(places: 2 | 3): Map<number, number> {
  const table = new Map<number, number>()
  for (const a of X5_BALLS) {
    for (const b of X5_BALLS) {
      if (b === a) continue
      if (places === 2) {
        table.set(a + b, (table.get(a + b) ?? 0) + 1)
        continue
      }
      for (const c of X5_BALLS) {
        if (c === a || c === b) continue
        table.set(a + b + c, (table.get(a + b + c) ?? 0) + 1)
      }
    }
  }
  return table
}

const ORDERED_SUMS = { 2: orderedSumTable(2), 3: orderedSumTable(3) } as const
const ARRANGEMENTS = { 2: 2, 3: 6 } as const

/** Draws matching one sum (or tail) value: ordered for a direct play, ascending for a group play. */
export function hezhiMatches(code: string, value: number): number {
  const r = hezhiRange(code)
  const sums = ORDERED_SUMS[r.places]
  const sumsFor = r.isTail ? hezhiRange(code.replace('_hw', '_hz')).values.filter((s) => s % 10 === value) : [value]
  const ordered = sumsFor.reduce((n, s) => n + (sums.get(s) ?? 0), 0)
  return r.isGroup ? ordered / ARRANGEMENTS[r.places] : ordered
}

export function countHezhi(code: string, values: readonly number[]): number {
  return values.reduce((n, v) => n + hezhiMatches(code, v), 0)
}

export function hezhiText(values: readonly number[]): string {
  return ascending(values).map(String).join(',')
}

/** The fixed display odds of a value cell: 2 at the middle, 1.5 more per step away. */
export function hezhiOdds(value: number, middle: number): string {
  return (2 + 1.5 * Math.abs(value - middle)).toFixed(1)
}

// ---- single entry ----

export interface SingleEntry {
  bets: string[][]
  count: number
  text: string
  message: string
}

const NUMBER_TOKEN = /^(?:0?([1-9])|(1[01]))$/

/** Reads typed bets: numbers 1-11 standing apart, cut into groups of len, repeats skipped. */
export function parseSingleEntry(raw: string, len: number, isZux = false): SingleEntry {
  if (!raw.trim()) return { bets: [], count: 0, text: '', message: '' }
  const numbers: number[] = []
  for (const token of raw.split(/[^A-Za-z0-9_]+/)) {
    const m = NUMBER_TOKEN.exec(token)
    if (m) numbers.push(Number(m[1] ?? m[2]))
  }
  const size = Math.max(1, Math.trunc(len))
  const bets: string[][] = []
  for (let i = 0; i + size <= numbers.length; i += size) {
    const group = numbers.slice(i, i + size)
    if (new Set(group).size !== group.length) continue
    bets.push((isZux ? ascending(group) : group).map(pad2))
  }
  return {
    bets,
    count: bets.length,
    text: bets.map((b) => b.join(',')).join(';'),
    message: bets.length ? `已识别 ${bets.length} 注` : '格式不正确或号码重复',
  }
}

/** Three lines of len distinct numbers, ascending, for "试一试". */
export function sampleEntry(len: number, random: () => number = Math.random): string {
  const size = Math.min(X5_BALLS.length, Math.max(1, Math.trunc(len)))
  const lines: string[] = []
  for (let line = 0; line < 3; line++) {
    const pool = [...X5_BALLS]
    const taken: number[] = []
    for (let i = 0; i < size; i++) {
      const at = Math.min(pool.length - 1, Math.floor(random() * pool.length))
      taken.push(...pool.splice(at, 1))
    }
    lines.push(ascending(taken).map(pad2).join(' '))
  }
  return lines.join('\n')
}

// ---- fun plays ----

export interface X5FunOption {
  value: string
  label: string
}

export interface X5FunPlay {
  title: string
  description: string
  shape: 'ball' | 'rect'
  options: X5FunOption[]
}

const same = (values: string[]): X5FunOption[] => values.map((v) => ({ value: v, label: v }))
const DRAGON_TIGER: X5FunPlay = { title: '龙虎斗', description: '龙 > 虎', shape: 'rect', options: same(['龙', '虎']) }

export const X5_FUN_TABLE: Readonly<Record<string, X5FunPlay>> = {
  czw: { title: '猜中位', description: '猜中开奖号码的中间位（第3位）', shape: 'ball', options: same([3, 4, 5, 6, 7, 8, 9].map(pad2)) },
  bbc: { title: '必不出', description: '选择1个必不出号码', shape: 'ball', options: same(X5_BALLS.map(pad2)) },
  lh_touwei: DRAGON_TIGER,
  lh_q2: DRAGON_TIGER,
  lh_h2: DRAGON_TIGER,
  dds: {
    title: '定单双',
    description: '猜开奖号码中单双数的个数',
    shape: 'rect',
    options: [0, 1, 2, 3, 4, 5].map((even) => ({ value: `${5 - even}d${even}s`, label: `${5 - even}单${even}双` })),
  },
  niuniu: {
    title: '牛牛',
    description: '猜牛几',
    shape: 'rect',
    options: [
      { value: 'nn', label: '牛牛' },
      ...['一', '二', '三', '四', '五', '六', '七', '八', '九'].map((w, i) => ({ value: `n${i + 1}`, label: `牛${w}` })),
      { value: 'mn', label: '没牛' },
    ],
  },
}

/** Tapping a fun option adds it at the end or takes it out; the text keeps tapping order. */
export function tapFun(picked: readonly string[], value: string): string[] {
  return picked.includes(value) ? picked.filter((v) => v !== value) : [...picked, value]
}
