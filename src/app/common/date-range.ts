// Local calendar dates as the server takes them ("YYYY-MM-DD" in the member's own time zone).

const pad = (n: number) => String(n).padStart(2, '0')

export function localDate(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/** "YYYY-MM-DD HH:mm:ss" in the member's own time zone. */
export function localDateTime(d: Date): string {
  return `${localDate(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/** "HH:mm:ss" in the member's own time zone. */
export function localClock(d: Date): string {
  return `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/** "MM-DD HH:mm" in the member's own time zone. */
export function localMonthDayTime(d: Date): string {
  return `${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`
}

const SERVER_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[T ](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/

/** A server time: "YYYY-MM-DD[ HH:mm[:ss]]" in the member's own time zone, else any form Date reads; null when unreadable. */
export function readServerTime(text: string): Date | null {
  const m = SERVER_TIME.exec(text.trim())
  const d = m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)) : new Date(text)
  return Number.isNaN(d.getTime()) ? null : d
}

/** The day `offset` days from `now` (negative: earlier), at local midnight. */
export function dayFrom(now: Date, offset: number): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset)
}

export interface DateRange { startDate: string; endDate: string }

/** Today and the `daysBefore` days before it. */
export function lastDays(now: Date, daysBefore: number): DateRange {
  return { startDate: localDate(dayFrom(now, -daysBefore)), endDate: localDate(now) }
}

/** Yesterday alone. */
export function yesterday(now: Date): DateRange {
  const day = localDate(dayFrom(now, -1))
  return { startDate: day, endDate: day }
}

/** From the first of this month to today. */
export function thisMonth(now: Date): DateRange {
  return { startDate: localDate(new Date(now.getFullYear(), now.getMonth(), 1)), endDate: localDate(now) }
}

/** The whole of last month. */
export function lastMonth(now: Date): DateRange {
  return {
    startDate: localDate(new Date(now.getFullYear(), now.getMonth() - 1, 1)),
    endDate: localDate(new Date(now.getFullYear(), now.getMonth(), 0)),
  }
}
