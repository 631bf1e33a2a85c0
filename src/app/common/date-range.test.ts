/*
 * Checks the date helpers on fixed dates built from local parts, so the expected texts hold in
 * whichever time zone the tests run. The cases gather at midnight, month ends, New Year and a leap
 * February, where day arithmetic goes wrong most easily.
 */
import { describe, expect, it } from 'vitest'
import { dayFrom, lastDays, lastMonth, localClock, localDate, localDateTime, localMonthDayTime, readServerTime, thisMonth, yesterday } from './date-range'

describe('date ranges', () => {
  // Months count from 0, so 2 is March.
  const march10 = new Date(2025, 2, 10, 0, 30)
  const march1leap = new Date(2024, 2, 1, 23, 59)

  // The second argument of lastDays excludes today: 6 gives 4 to 10 March, seven days in all. Last
  // month ends on day 0 of the current month, which Date rolls back, so January 2025 gives
  // 2024-12-31.
  it.each([
    ['today only', lastDays(march10, 0), '2025-03-10', '2025-03-10'],
    ['seven days', lastDays(march10, 6), '2025-03-04', '2025-03-10'],
    ['across February of a leap year', lastDays(march1leap, 1), '2024-02-29', '2024-03-01'],
    ['yesterday', yesterday(march10), '2025-03-09', '2025-03-09'],
    ['yesterday across February of a leap year', yesterday(march1leap), '2024-02-29', '2024-02-29'],
    ['yesterday from New Year', yesterday(new Date(2025, 0, 1, 0, 1)), '2024-12-31', '2024-12-31'],
    ['this month', thisMonth(march10), '2025-03-01', '2025-03-10'],
    ['last month', lastMonth(march10), '2025-02-01', '2025-02-28'],
    ['last month from January', lastMonth(new Date(2025, 0, 15)), '2024-12-01', '2024-12-31'],
  ])('%s', (_name, range, start, end) => {
    expect(range).toEqual({ startDate: start, endDate: end })
  })

  it('uses the local date, not UTC, just after midnight', () => {
    expect(localDate(new Date(2025, 2, 10, 0, 5))).toBe('2025-03-10')
    expect(localDate(dayFrom(march10, -1))).toBe('2025-03-09')
  })

  // Milliseconds are dropped, not rounded: 09:00:00.999 stays 09:00:00.
  it.each([
    [new Date(2025, 2, 10, 0, 5, 7), '2025-03-10 00:05:07'],
    [new Date(2024, 1, 29, 23, 59, 59), '2024-02-29 23:59:59'],
    [new Date(2025, 11, 31, 9, 0, 0, 999), '2025-12-31 09:00:00'],
  ])('local date and time of %s', (d, text) => {
    expect(localDateTime(d)).toBe(text)
  })

  it('local clock and month-day time', () => {
    const d = new Date(2025, 0, 5, 7, 8, 9)
    expect(localClock(d)).toBe('07:08:09')
    expect(localMonthDayTime(d)).toBe('01-05 07:08')
  })

  // The text ending in Z does not fit the local pattern and goes to Date itself, which honours the
  // UTC mark. Text that Date cannot read gives null instead of an invalid date.
  it.each([
    ['2025-03-10 21:05:00', new Date(2025, 2, 10, 21, 5, 0)],
    ['2025-03-10T21:05', new Date(2025, 2, 10, 21, 5)],
    // a bare date is local midnight, not UTC
    ['2025-3-9', new Date(2025, 2, 9)],
    [' 2025-03-10 21:05:07 ', new Date(2025, 2, 10, 21, 5, 7)],
    ['2025-03-10T13:05:00Z', new Date(Date.UTC(2025, 2, 10, 13, 5))],
    ['not a time', null],
    ['', null],
  ])('reads the server time %j', (text, date) => {
    expect(readServerTime(text)).toEqual(date)
  })
})
