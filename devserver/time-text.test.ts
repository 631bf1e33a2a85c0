import { describe, expect, it } from 'vitest'
import { dateOf, dayStamp, formatTime, issueName, pad } from './time-text.ts'

// The test run keeps China time (vitest.config.ts), as the platform does.
describe('platform time text', () => {
  it.each([
    // 16:05:09 UTC on 31 December is already the next day in China
    [Date.UTC(2026, 11, 31, 16, 5, 9), '2027-01-01 00:05:09', '2027-01-01', '20270101'],
    [Date.UTC(2026, 11, 31, 15, 59, 59), '2026-12-31 23:59:59', '2026-12-31', '20261231'],
    [Date.UTC(2027, 2, 4, 1, 2, 3), '2027-03-04 09:02:03', '2027-03-04', '20270304'],
  ])('%s', (t, time, date, day) => {
    expect(formatTime(t)).toBe(time)
    expect(dateOf(t)).toBe(date)
    expect(dayStamp(t)).toBe(day)
    expect(issueName(t, 7)).toBe(`${day}0007`)
    expect(issueName(t, 1234)).toBe(`${day}1234`)
  })

  it('pads to the width asked', () => {
    expect([pad(3), pad(12), pad(5, 4), pad(123, 2)]).toEqual(['03', '12', '0005', '123'])
  })
})
