// Reading KL8 draws and issues from the server, and the draw card's tags.
import { pick, pickText } from '@/lottery/common/records'

export type TagColor = 'red' | 'blue' | 'green'
export interface DrawTag { text: string; color: TagColor }

/**
 * One map serves all four tags, so a label can have only one colour whichever tag it appears in. A
 * label left out of it turns green through the fallback in tag.
 */
const COLOR: Record<string, TagColor> = {
  大: 'red', 双: 'red', 下盘: 'red', 火: 'red', 土: 'red',
  小: 'blue', 单: 'blue', 上盘: 'blue', 木: 'blue', 水: 'blue',
  和: 'green', 中盘: 'green', 金: 'green',
}
const tag = (text: string): DrawTag => ({ text, color: COLOR[text] ?? 'green' })

type DrawFields = { openCode?: unknown; opencode?: unknown; kjhm?: unknown }

/** Numbers of a draw: a list as sent, or a comma text keeping 1..80 only; older servers send kjhm. */
export function readKl8Numbers(data: DrawFields | null | undefined): number[] {
  if (!data) return []
  // A list keeps its length and order, with no range check; that is why toHistoryRow filters again
  // before it sums.
  if (Array.isArray(data.openCode)) return data.openCode.map(Number)
  // openCode can still hold a text such as '07,08,99' here; its list form has already returned.
  const text = pick(data as Record<string, unknown>, 'opencode', 'kjhm', 'openCode')
  // A plain object would become "[object Object]" as text, so it gives no numbers. An array
  // passes, since String() joins it with commas.
  if (text === undefined || (typeof text === 'object' && !Array.isArray(text))) return []
  // String() also lets a single number through: 12 becomes '12' and then [12].
  return String(text)
    .split(',')
    .map((p) => parseInt(p.trim(), 10))
    .filter((n) => Number.isInteger(n) && n >= 1 && n <= 80)
}

/** The issue of a draw (expect, or qihao from older servers); empty when neither is sent. */
export const readKl8Issue = (data: Record<string, unknown>): string => pickText(data, 'expect', 'qihao')

/**
 * 810 is the midpoint for twenty numbers from 1..80: 20 times the average of 40.5.
 */
export const sumBand = (sum: number): string => (sum > 810 ? '大' : sum < 810 ? '小' : '和')
export const sumParity = (sum: number): string => (sum % 2 === 0 ? '双' : '单')

export function wuxingBand(sum: number): string {
  // The limits must stay in rising order, as each test relies on the ones before it: 696 to 763 is
  // 木, 764 to 855 is 水, 856 to 923 is 火.
  if (sum < 696) return '金'
  if (sum <= 763) return '木'
  if (sum <= 855) return '水'
  if (sum <= 923) return '火'
  return '土'
}

export function drawSummary(numbers: number[]): { sum: number; tags: DrawTag[] } | null {
  // A draw with fewer than twenty numbers gets no summary at all, as a partial sum would land in a
  // wrong band.
  if (numbers.length < 20) return null
  const sum = numbers.reduce((a, b) => a + b, 0)
  const low = numbers.filter((n) => n <= 40).length
  const high = numbers.filter((n) => n >= 41).length
  const half = low > high ? '上盘' : low < high ? '下盘' : '中盘'
  // The order is part of the result, because the tags carry no key to tell them apart.
  return { sum, tags: [sumBand(sum), sumParity(sum), half, wuxingBand(sum)].map(tag) }
}

export interface IssueState {
  currFullExpect: string
  lastFullExpect: string
  remainSeconds: number
}

export function readKl8Expect(data: Record<string, unknown>): IssueState {
  const remainMs = Number(data.remainMs ?? 0)
  const remainTime = Number(data.remainTime ?? 0)
  // Milliseconds win when they are not 0; otherwise remainTime, in seconds, is used. NaN is falsy
  // too, so unreadable values end at 0. For example, 125400 ms gives 125, and 0 ms with remainTime
  // 30 gives 30.
  const remainSeconds = remainMs ? Math.floor(remainMs / 1000) : remainTime ? Math.floor(remainTime) : 0
  return {
    currFullExpect: String(data.currFullExpect ?? data.expect ?? '') || '---',
    lastFullExpect: String(data.lastFullExpect ?? '') || '---',
    remainSeconds: Math.max(0, remainSeconds),
  }
}

/** "MM 分 SS 秒" parts of the countdown. */
export function countdownParts(ms: number): { minutes: string; seconds: string; urgent: boolean } {
  // Returning early keeps negative values out of the padding and leaves an expired countdown
  // without the urgent mark.
  if (ms <= 0) return { minutes: '00', seconds: '00', urgent: false }
  // Part seconds are dropped: 125999 ms still shows 02 and 05. Minutes do not roll over into
  // hours.
  const total = Math.floor(ms / 1000)
  return {
    minutes: String(Math.floor(total / 60)).padStart(2, '0'),
    seconds: String(total % 60).padStart(2, '0'),
    urgent: ms <= 60000,
  }
}

export interface HistoryRow {
  expect: string
  codes: number[]
  opentime: string
  sum: number
  bigSmall: string
  oddEven: string
}

export function toHistoryRow(row: Record<string, unknown>): HistoryRow {
  const codes = readKl8Numbers(row)
  const sum = codes.filter((n) => n >= 1 && n <= 80).reduce((a, b) => a + b, 0)
  const time = pickText(row, 'opentime', 'openTime', 'kaijiang_time')
  // Only the part after the first blank is kept, which is the time of day; a text without a blank
  // is shown whole.
  const blank = time.indexOf(' ')
  return {
    expect: readKl8Issue(row),
    codes,
    opentime: blank >= 0 ? time.slice(blank + 1) : time,
    sum,
    bigSmall: sumBand(sum),
    oddEven: sumParity(sum),
  }
}
