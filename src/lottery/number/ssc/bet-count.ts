// Bet counting for every SSC selector: pure functions over the picks, no Vue.
// Counts are closed-form (combinations, products, fixed tables), never an enumeration of bets.
import { combination, countIn, productOfSizes } from '../common/combinatorics'

export type SelectorName =
  | 'SscFushi'
  | 'SscDanshi'
  | 'SscZuxuan'
  | 'SscHezhi'
  | 'SscBudingwei'
  | 'SscDaxiaodanshuang'
  | 'SscGroupFive'
  | 'SscGroupFour'
  | 'SscKuadu'
  | 'SscZuxHezhi'
  | 'SscZuxBaodan'
  | 'SscQuwei'

/** The settings the board gives a selector (which play uses which is the play catalogue). */
export interface SelectorSettings {
  positions?: readonly string[]
  numberLength?: number
  type?: string
  hezhiRange?: readonly [number, number]
  digits?: number
  minSelect?: number
  isSum?: boolean
}

export type DxdsCode = 'big' | 'small' | 'odd' | 'even'

export const DXDS_OPTIONS: readonly { code: DxdsCode; label: string }[] = [
  { code: 'big', label: '大' },
  { code: 'small', label: '小' },
  { code: 'odd', label: '单' },
  { code: 'even', label: '双' },
]

/** The record of the group plays; every list is present, also those the type does not show. */
export interface GroupFivePicks {
  all: number[]
  double: number[]
  single: number[]
  triple: number[]
  quad: number[]
}
export type GroupFourPicks = Omit<GroupFivePicks, 'quad'>

/** Pick data exactly as a selector reports it upward. */
export type SscTzcode = string | number | null | readonly number[] | readonly string[] | readonly (readonly string[])[] | GroupFivePicks | GroupFourPicks

export const DEFAULT_FUSHI_POSITIONS = ['万', '千', '百', '十', '个'] as const
export const DEFAULT_DXDS_POSITIONS = ['十位', '个位'] as const

// Ordered digit strings by sum: two digits (sums 0-18) and three digits (sums 0-27).
export const HEZHI_COUNT_2 = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1] as const
export const HEZHI_COUNT_3 = [
  1, 3, 6, 10, 15, 21, 28, 36, 45, 55, 63, 69, 73, 75, 75, 73, 69, 63, 55, 45, 36, 28, 21, 15, 10, 6, 3, 1,
] as const

// Digit strings by span (highest minus lowest digit), spans 0-9.
export const KUADU_COUNT_2 = [10, 18, 16, 14, 12, 10, 8, 6, 4, 2] as const
export const KUADU_COUNT_3 = [10, 54, 96, 126, 144, 150, 144, 126, 96, 54] as const

// Unordered digit groups by sum, groups of one repeated digit left out; index = sum (index 0 unused).
export const ZUX_HEZHI_COUNT_2 = [0, 1, 1, 2, 2, 3, 3, 4, 4, 5, 4, 4, 3, 3, 2, 2, 1, 1] as const
export const ZUX_HEZHI_COUNT_3 = [
  0, 1, 2, 2, 4, 5, 6, 8, 10, 11, 13, 14, 14, 15, 15, 14, 14, 13, 11, 10, 8, 6, 5, 4, 2, 2, 1,
] as const

function sumFromTable(table: readonly number[], picks: readonly number[]): number {
  let total = 0
  for (const p of new Set(picks)) total += table[p] ?? 0
  return total
}

function distinct(values: readonly number[]): number[] {
  return [...new Set(values)]
}

// ---- per-selector counts ----

/** Rows of the direct plays: the product of the row sizes, or with `isSum` the number of picks. */
export function countFushi(rows: readonly (readonly number[])[], isSum = false): number {
  if (rows.length === 0) return 0
  if (isSum) return rows.reduce((acc, r) => acc + distinct(r).length, 0)
  return productOfSizes(rows.map(distinct))
}

/** The rows as sent: digits joined by ",", rows by "|"; an empty row leaves nothing between its bars. */
export function fushiText(rows: readonly (readonly number[])[]): string {
  return rows.map((r) => r.join(',')).join('|')
}

export function countZuxuan(type: string | undefined, picked: number): number {
  if (type === 'z3') return picked > 1 ? picked * (picked - 1) : 0
  if (type === 'z6') return combination(picked, 3)
  if (type === 'z2') return combination(picked, 2)
  return 0
}

/** The sum table is chosen by the high end of the range: 18 means two digits. */
export function countHezhi(sums: readonly number[], hezhiRange: readonly [number, number] = [0, 27]): number {
  return sumFromTable(hezhiRange[1] === 18 ? HEZHI_COUNT_2 : HEZHI_COUNT_3, sums)
}

export function countBudingwei(picked: number, minSelect = 1): number {
  return combination(picked, Math.max(1, Math.floor(minSelect)))
}

export function countDxds(rows: readonly (readonly DxdsCode[])[]): number {
  return productOfSizes(rows.map((r) => [...new Set(r)]))
}

/** For each digit of `heads`: C(number of `others` other than that digit, k). Linear in the picks. */
function sumOverHeads(heads: readonly number[], others: readonly number[], k: number): number {
  const otherSet = new Set(others)
  let total = 0
  for (const h of distinct(heads)) total += combination(otherSet.size - (otherSet.has(h) ? 1 : 0), k)
  return total
}

export function countGroupFive(type: string | undefined, p: GroupFivePicks): number {
  switch (type) {
    case '120':
      return combination(distinct(p.all).length, 5)
    case '60':
      return sumOverHeads(p.double, p.single, 3)
    case '30': {
      // Each pair of doubles {a, b} pairs with the singles other than a and b; every double that is
      // also a single is missing from the (D - 1) pairs it belongs to.
      const doubles = distinct(p.double)
      const singles = new Set(p.single)
      const d = doubles.length
      return combination(d, 2) * singles.size - (d - 1) * countIn(doubles, singles)
    }
    case '20':
      return sumOverHeads(p.triple, p.single, 2)
    case '10':
      return sumOverHeads(p.triple, p.double, 1)
    case '5':
      return sumOverHeads(p.quad, p.single, 1)
    default:
      return 0
  }
}

export function countGroupFour(type: string | undefined, p: GroupFourPicks): number {
  switch (type) {
    case '24':
      return combination(distinct(p.all).length, 4)
    case '12':
      return sumOverHeads(p.double, p.single, 2)
    case '6':
      return combination(distinct(p.double).length, 2)
    case '4':
      return sumOverHeads(p.triple, p.single, 1)
    default:
      return 0
  }
}

export function countKuadu(spans: readonly number[], digits = 3): number {
  return sumFromTable(digits === 2 ? KUADU_COUNT_2 : KUADU_COUNT_3, spans)
}

export function countZuxHezhi(sums: readonly number[], digits = 3): number {
  return sumFromTable(digits === 2 ? ZUX_HEZHI_COUNT_2 : ZUX_HEZHI_COUNT_3, sums)
}

/** The sum balls the group-sum selector shows. */
export function zuxHezhiRange(digits = 3): [number, number] {
  return digits === 2 ? [1, 17] : [1, 26]
}

export function countZuxBaodan(chosen: number | null | undefined, digits = 3): number {
  if (chosen === null || chosen === undefined) return 0
  return digits === 2 ? 9 : 45
}

// ---- single entry (单式) ----

/** Distinct digits an entry must hold for the group single plays; null for every other play. */
export function danshiDistinctRule(playType: string | undefined): number | null {
  switch (playType) {
    case 'qszsds':
    case 'zszsds':
    case 'hszsds':
      return 2
    case 'qszlds':
    case 'zszlds':
    case 'hszlds':
      return 3
    case 'exzuxdsq':
    case 'exzuxdsh':
      return 2
    default:
      return null
  }
}

export interface DanshiReading {
  /** The kept entries, each in the form typed, first of each kind. */
  entries: string[]
  /** Pieces that were dropped: wrong form, or a repeat of a kept entry. */
  rejected: string[]
}

// Full-width separators are accepted too: a Chinese keyboard types "，" and "；".
const DANSHI_SEPARATORS = /[\s,;，；]+/

export function parseDanshi(text: string, numberLength: number, playType?: string): DanshiReading {
  const rule = danshiDistinctRule(playType)
  const shape = new RegExp(`^[0-9]{${Math.max(1, Math.floor(numberLength))}}$`)
  const seen = new Set<string>()
  const entries: string[] = []
  const rejected: string[] = []
  for (const piece of text.split(DANSHI_SEPARATORS)) {
    if (!piece) continue
    if (!shape.test(piece)) {
      rejected.push(piece)
      continue
    }
    const digitSet = new Set(piece)
    if (rule !== null && digitSet.size !== rule) {
      rejected.push(piece)
      continue
    }
    // Group plays: the same digits in any order are one entry.
    const key = rule !== null ? [...piece].sort().join('') : piece
    if (seen.has(key)) {
      rejected.push(piece)
      continue
    }
    seen.add(key)
    entries.push(piece)
  }
  return { entries, rejected }
}

// ---- one table for every selector ----

export interface SelectorPicksMap {
  SscFushi: readonly (readonly number[])[]
  /** The typed text as of the last reading. */
  SscDanshi: string
  SscZuxuan: readonly number[]
  SscHezhi: readonly number[]
  SscBudingwei: readonly number[]
  SscDaxiaodanshuang: readonly (readonly DxdsCode[])[]
  SscGroupFive: GroupFivePicks
  SscGroupFour: GroupFourPicks
  SscKuadu: readonly number[]
  SscZuxHezhi: readonly number[]
  SscZuxBaodan: number | null
  SscQuwei: readonly number[]
}

interface SelectorRule<P> {
  count(picks: P, settings: SelectorSettings, playType?: string): number
  /** The pick data the selector reports upward. */
  report(picks: P, settings: SelectorSettings, playType?: string): SscTzcode
}

type SelectorRules = { [S in SelectorName]: SelectorRule<SelectorPicksMap[S]> }

const listRule = (count: (picks: readonly number[], s: SelectorSettings) => number): SelectorRule<readonly number[]> => ({
  count,
  report: (picks) => [...picks],
})

export const SELECTOR_RULES: SelectorRules = {
  SscFushi: {
    count: (rows, s) => countFushi(rows, s.isSum),
    report: (rows) => fushiText(rows),
  },
  SscDanshi: {
    count: (text, s, playType) => parseDanshi(text, s.numberLength ?? 5, playType).entries.length,
    report: (text, s, playType) => parseDanshi(text, s.numberLength ?? 5, playType).entries,
  },
  SscZuxuan: listRule((picks, s) => countZuxuan(s.type, distinct(picks).length)),
  SscHezhi: listRule((picks, s) => countHezhi(picks, s.hezhiRange)),
  SscBudingwei: listRule((picks, s) => countBudingwei(distinct(picks).length, s.minSelect)),
  SscDaxiaodanshuang: {
    count: (rows) => countDxds(rows),
    report: (rows) => rows.map((r) => [...r]),
  },
  SscGroupFive: {
    count: (p, s) => countGroupFive(s.type, p),
    report: (p) => ({ all: [...p.all], double: [...p.double], single: [...p.single], triple: [...p.triple], quad: [...p.quad] }),
  },
  SscGroupFour: {
    count: (p, s) => countGroupFour(s.type, p),
    report: (p) => ({ all: [...p.all], double: [...p.double], single: [...p.single], triple: [...p.triple] }),
  },
  SscKuadu: listRule((picks, s) => countKuadu(picks, s.digits)),
  SscZuxHezhi: listRule((picks, s) => countZuxHezhi(picks, s.digits)),
  SscZuxBaodan: {
    count: (chosen, s) => countZuxBaodan(chosen, s.digits),
    report: (chosen) => chosen,
  },
  SscQuwei: listRule((picks) => distinct(picks).length),
}

export function countPicks<S extends SelectorName>(selector: S, settings: SelectorSettings, picks: SelectorPicksMap[S], playType?: string): number {
  return (SELECTOR_RULES[selector] as SelectorRule<SelectorPicksMap[S]>).count(picks, settings, playType)
}

export function reportPicks<S extends SelectorName>(selector: S, settings: SelectorSettings, picks: SelectorPicksMap[S], playType?: string): SscTzcode {
  return (SELECTOR_RULES[selector] as SelectorRule<SelectorPicksMap[S]>).report(picks, settings, playType)
}

/** A pick as the basket shows it: text unchanged, a number as its digits, a list or record as JSON. */
export function pickDisplayText(tzcode: SscTzcode | undefined): string {
  if (tzcode === null || tzcode === undefined) return ''
  if (typeof tzcode === 'string') return tzcode
  if (typeof tzcode === 'number') return String(tzcode)
  return JSON.stringify(tzcode)
}
