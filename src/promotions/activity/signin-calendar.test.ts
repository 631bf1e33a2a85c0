/*
 * Checks the sample calendar, the figures read from it, the date texts and the streak track. Dates
 * are fixed, and where the drawn days matter the random source is replaced, so results repeat. The
 * main path builds cells with buildCalendar and passes them to calendarFigures, before and after
 * signing today.
 */
import { describe, expect, it } from 'vitest'
import { buildCalendar, calendarFigures, signInDate, streakNodes, type CalendarCell } from './signin-calendar'

describe('sign-in calendar', () => {
  // The blanks equal the weekday of the 1st: Sunday is 0 and Saturday is 6.
  it.each([
    ['a month starting on a Sunday', new Date(2026, 1, 10), 0],
    ['a month starting on a Saturday', new Date(2026, 7, 10), 6],
  ])('%s', (_name, now, blanks) => {
    expect(buildCalendar(now).filter((c) => c.blank)).toHaveLength(blanks)
  })

  it('marks no past day on the 1st', () => {
    const cells = buildCalendar(new Date(2026, 2, 1))
    expect(cells.some((c) => !c.blank && (c.status === 'signed' || c.status === 'missed'))).toBe(false)
  })

  it('signs the earlier past days when the draw is above 0.2, then a miss and the streak up to today', () => {
    // On the 8th the streak covers days 5 to 7 and day 4 is the forced miss, so only days 1 to 3
    // draw: 0.9 and 0.21 sign, 0.1 misses.
    const draws = [0.9, 0.1, 0.21]
    const cells = buildCalendar(new Date(2026, 2, 8), () => draws.shift() ?? 0.5).filter((c) => !c.blank)
    expect(cells.slice(0, 9).map((c) => (c.blank ? '' : c.status))).toEqual(['signed', 'missed', 'signed', 'missed', 'signed', 'signed', 'signed', 'today', 'future'])
  })

  // Both fields must change: the month count reads isSigned, while the status decides whether
  // today is left out of the streak.
  const signToday = (cells: CalendarCell[]) => cells.map((c) => (!c.blank && c.status === 'today' ? { ...c, status: 'signed' as const, isSigned: true } : c))

  it.each([
    // A streak never runs past the days the month has had, and the count never falls below it.
    ['the 1st', new Date(2027, 0, 1), 0.9, { streak: 0, monthCount: 0 }],
    ['the 2nd', new Date(2027, 0, 2), 0.9, { streak: 1, monthCount: 1 }],
    ['the 4th', new Date(2027, 0, 4), 0.9, { streak: 3, monthCount: 3 }],
    ['the 20th, every earlier draw a sign-in', new Date(2027, 0, 20), 0.9, { streak: 3, monthCount: 18 }],
    ['the 20th, every earlier draw a miss', new Date(2027, 0, 20), 0.1, { streak: 3, monthCount: 3 }],
  ])('on %s the figures agree with the calendar', (_name, now, draw, figures) => {
    // A constant draw settles all the earlier days alike. On the 20th, days 1 to 15 are drawn, 16
    // is missed and 17 to 19 are the streak, hence 15 + 3 = 18 or just 3.
    const cells = buildCalendar(now, () => draw)
    expect(calendarFigures(cells)).toEqual(figures)
    // Once signed, today is no longer set aside and extends the streak, so both figures grow by
    // one.
    expect(calendarFigures(signToday(cells))).toEqual({ streak: figures.streak + 1, monthCount: figures.monthCount + 1 })
  })

  it('writes the dates', () => {
    expect(signInDate(new Date(2026, 2, 4))).toMatchObject({ monthTitle: '2026年03月', weekDay: '周三', day: 4, month: '03月', daysInMonth: 31 })
  })

  // The label sits at streak + 1. For 6 that is node 7, which keeps its own gift label, so no "明天"
  // is found.
  it('moves "明天" with the streak', () => {
    const label = (streak: number) => streakNodes(streak).find((n) => n.label === '明天')?.k
    expect(label(3)).toBe(4)
    expect(label(4)).toBe(5)
    expect(label(6)).toBeUndefined()
  })
})
