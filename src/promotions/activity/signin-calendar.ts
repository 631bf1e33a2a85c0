// The daily sign-in page's calendar and figures, on sample data of the device alone.

export type DayStatus = 'signed' | 'missed' | 'today' | 'future'
export type CalendarCell = { blank: true } | { blank: false; day: number; status: DayStatus; isSigned: boolean }

const WEEK_NAMES = ['日', '一', '二', '三', '四', '五', '六'] as const
const pad = (n: number) => String(n).padStart(2, '0')

export interface SignInDate {
  monthTitle: string
  weekDay: string
  day: number
  month: string
  daysInMonth: number
  firstWeekDay: number
}

export function signInDate(now: Date): SignInDate {
  return {
    monthTitle: `${now.getFullYear()}年${pad(now.getMonth() + 1)}月`,
    weekDay: `周${WEEK_NAMES[now.getDay()]}`,
    day: now.getDate(),
    month: `${pad(now.getMonth() + 1)}月`,
    daysInMonth: new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate(),
    firstWeekDay: new Date(now.getFullYear(), now.getMonth(), 1).getDay(),
  }
}

/** Days signed in a row before today in the sample, where the month has that many days before today. */
export const SAMPLE_STREAK = 3

/**
 * Blanks before the 1st, then the past days: the last `SAMPLE_STREAK` of them signed and the one before
 * those missed, so the streak reads off the calendar; earlier days signed with probability 0.8.
 */
export function buildCalendar(now: Date, random: () => number = Math.random): CalendarCell[] {
  const d = signInDate(now)
  const runFrom = d.day - Math.min(SAMPLE_STREAK, d.day - 1)
  const cells: CalendarCell[] = Array.from({ length: d.firstWeekDay }, () => ({ blank: true }) as const)
  for (let day = 1; day <= d.daysInMonth; day++) {
    let status: DayStatus
    if (day === d.day) status = 'today'
    else if (day > d.day) status = 'future'
    else if (day >= runFrom) status = 'signed'
    else if (day === runFrom - 1) status = 'missed'
    else status = random() > 0.2 ? 'signed' : 'missed'
    cells.push({ blank: false, day, status, isSigned: status === 'signed' })
  }
  return cells
}

/** What the calendar shows: the signed days of the month, and the signed days in a row up to today. */
export function calendarFigures(cells: readonly CalendarCell[]): { monthCount: number; streak: number } {
  const days = cells.filter((c): c is Extract<CalendarCell, { blank: false }> => !c.blank)
  const monthCount = days.filter((c) => c.isSigned).length
  const past = days.filter((c) => c.status !== 'future')
  if (past.at(-1)?.status === 'today') past.pop()
  let streak = 0
  for (let i = past.length - 1; i >= 0 && past[i]!.isSigned; i--) streak++
  return { monthCount, streak }
}

export const SIGNIN_GOAL = 7

/** Node k (1 … 7) sits at (k − 1) ÷ 6 of the track; "明天" under node n + 1 unless that is the last. */
export function streakNodes(streak: number): Array<{ k: number; at: number; done: boolean; label: string }> {
  return Array.from({ length: SIGNIN_GOAL }, (_, i) => {
    const k = i + 1
    const label = k === SIGNIN_GOAL ? '大礼包' : k === streak + 1 ? '明天' : ''
    return { k, at: i / (SIGNIN_GOAL - 1), done: k <= streak, label }
  })
}
