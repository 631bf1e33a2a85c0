// Date choices of the member records tabs, as local "YYYY-MM-DD" dates.
import { lastDays, localDate, yesterday, type DateRange } from '@/app/common/date-range'

export type RecordDateValue = 0 | 1 | 2 | 3

export const RECORD_DATE_OPTIONS: ReadonlyArray<{ text: string; value: RecordDateValue }> = [
  { text: '今日', value: 0 },
  { text: '昨日', value: 1 },
  { text: '近7天', value: 3 },
  { text: '自定义', value: 2 },
]

export interface SavedRange { start: Date; end: Date }

/** The range of a tab's date choice; a custom choice without a saved range (or an unknown value) is empty. */
export function recordDateRange(value: number, saved: SavedRange | null | undefined, now: Date = new Date()): DateRange {
  if (value === 0) return lastDays(now, 0)
  if (value === 1) return yesterday(now)
  if (value === 3) return lastDays(now, 6)
  if (value === 2 && saved) return { startDate: localDate(saved.start), endDate: localDate(saved.end) }
  return { startDate: '', endDate: '' }
}

/** The report asks for today (the member's own day) where its range is empty. */
export function reportDateRange(value: number, saved: SavedRange | null | undefined, now: Date = new Date()): DateRange {
  const range = recordDateRange(value, saved, now)
  const today = localDate(now)
  return { startDate: range.startDate || today, endDate: range.endDate || today }
}

const slash = (d: string) => d.replace(/-/g, '/')

/** The date button's text: the saved range for a custom choice, else the choice's own text. */
export function recordDateText(value: number, saved: SavedRange | null | undefined): string {
  if (value === 2 && saved) {
    const r = recordDateRange(2, saved)
    return `${slash(r.startDate)} - ${slash(r.endDate)}`
  }
  return RECORD_DATE_OPTIONS.find((o) => o.value === value)?.text ?? '今日'
}

/** "查看全部": from the first day the records go back to, until now. */
export function wholeRange(now: Date = new Date()): SavedRange {
  return { start: new Date(2020, 0, 1), end: now }
}
