// Issue and plan numbers of the device-only pages, made from today's date so they sit with the dates
// beside them and read like the platform's own (a day stamp and a four-digit sequence, 12 digits).
import { dayFrom } from './date-range'

const pad = (n: number, width: number) => String(n).padStart(width, '0')

/** "YYYYMMDD" in the member's own time zone. */
export function dayStamp(d: Date): string {
  return `${d.getFullYear()}${pad(d.getMonth() + 1, 2)}${pad(d.getDate(), 2)}`
}

/** An issue of a lottery drawn many times a day: the day and its sequence of that day. */
export function dailyIssue(d: Date, seq: number): string {
  return `${dayStamp(d)}${pad(seq, 4)}`
}

/** A group-buy plan number: "HM", the day and a three-digit sequence. */
export function planNumber(d: Date, seq: number): string {
  return `HM${dayStamp(d)}${pad(seq, 3)}`
}

const dayOfYear = (d: Date) => Math.round((dayFrom(d, 0).getTime() - new Date(d.getFullYear(), 0, 1).getTime()) / 86400000) + 1

/** A lottery drawn once a day: the year and the draw of that year; the last one is yesterday's. */
export function yearlyIssues(now: Date): { current: string; last: string } {
  const issue = (d: Date) => `${d.getFullYear()}${pad(dayOfYear(d), 3)}`
  return { current: issue(now), last: issue(dayFrom(now, -1)) }
}
