// The newer seven-star page's tables and counting: one digit for each of seven positions, 2 元 a bet.
import { dayFrom } from '@/app/common/date-range'
import { dayStamp } from '@/app/common/sample-issues'
import { QUICK_PICK_LABELS, STANDARD_QUICK_PICKS, quickPick, range, type QuickPick } from '@/lottery/common/quick-picks'

export type Hn7xcTab = 'zhixuan' | 'danshi' | 'zuxuan' | 'lucky'

export const HN7XC_NEW_TABS: ReadonlyArray<{ label: string; value: Hn7xcTab }> = [
  { label: '直选复式', value: 'zhixuan' },
  { label: '单式录入', value: 'danshi' },
  { label: '胆拖组合', value: 'zuxuan' },
  { label: '幸运选号', value: 'lucky' },
]

export const HN7XC_POSITIONS: ReadonlyArray<{ key: string; name: string }> = [
  { key: 'w1', name: '第一位' },
  { key: 'w2', name: '第二位' },
  { key: 'w3', name: '第三位' },
  { key: 'w4', name: '第四位' },
  { key: 'w5', name: '第五位' },
  { key: 'w6', name: '第六位' },
  { key: 'w7', name: '第七位' },
]

export const HN7XC_DIGITS: readonly number[] = range(0, 9)

export const HN7XC_QUICK_PICKS: ReadonlyArray<{ label: string; key: QuickPick; digits: number[] }> = STANDARD_QUICK_PICKS.map((key) => ({
  label: QUICK_PICK_LABELS[key],
  key,
  digits: quickPick(key, HN7XC_DIGITS),
}))

// Fixed texts of a page that runs on the device alone.
export const HN7XC_NEW_FIXED = {
  closing: ['02', '15', '43'],
  lastDraw: [5, 2, 9, 1, 6, 8, 3],
} as const

/** The issue labels of the day: today's first draw, after yesterday's fifth. */
export function hn7xcNewIssues(now: Date): { issue: string; lastIssue: string } {
  return { issue: `第 ${dayStamp(now)}-01 期`, lastIssue: `上期开奖 ${dayStamp(dayFrom(now, -1))}-05` }
}

export const BET_PRICE = 2
export const MULTIPLE_MIN = 1
export const MULTIPLE_MAX = 100

/** Bets of the per-position picks: the product of the seven counts, 0 while any position is empty. */
export function countZhixuan(picks: ReadonlyArray<readonly number[]>): number {
  if (picks.length !== HN7XC_POSITIONS.length) return 0
  return picks.reduce((bets, p) => bets * p.length, 1)
}

/** Bets of the typed text: every line or ";" piece whose digits number exactly seven. */
export function countDanshi(text: string): number {
  return text.split(/\r\n|\r|\n|;/).filter((piece) => (piece.match(/\d/g)?.length ?? 0) === 7).length
}

export function countBets(tab: Hn7xcTab, picks: ReadonlyArray<readonly number[]>, text: string): number {
  if (tab === 'zhixuan') return countZhixuan(picks)
  if (tab === 'danshi') return countDanshi(text)
  return 0
}

/** The amount in 元; the multiple is kept within 1..100 so the total shown is always a real price. */
export function betAmount(bets: number, multiple: number): number {
  const m = Math.min(MULTIPLE_MAX, Math.max(MULTIPLE_MIN, Math.trunc(multiple) || MULTIPLE_MIN))
  return bets * m * BET_PRICE
}
