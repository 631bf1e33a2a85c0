/*
 * Checks how a tab's date choice turns into a start and end date, what its button reads, and which
 * day the report asks for when the range is empty. The range cases pass the clock in as an
 * argument, so they hold on whatever day they run.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { recordDateRange, recordDateText, reportDateRange } from './record-dates'

// The test runner is Node; its time zone follows TZ.
declare const process: { env: Record<string, string | undefined> }

/**
 * Half an hour past midnight just after New Year: six days back lands in 2025, so value 3 crosses
 * the year.
 */
const now = new Date(2026, 0, 3, 0, 30)
const saved = { start: new Date(2026, 0, 5), end: new Date(2025, 11, 30) }

describe('record dates', () => {
  it.each<[number, typeof saved | null, string, string]>([
    [0, null, '2026-01-03', '2026-01-03'],
    [1, null, '2026-01-02', '2026-01-02'],
    [3, null, '2025-12-28', '2026-01-03'],
    // a start after the end is sent as chosen
    [2, saved, '2026-01-05', '2025-12-30'],
    [2, null, '', ''],
    [7, null, '', ''],
  ])('value %s', (value, range, startDate, endDate) => {
    expect(recordDateRange(value, range, now)).toEqual({ startDate, endDate })
  })

  it.each<[number, typeof saved | null, string]>([
    [2, saved, '2026/01/05 - 2025/12/30'],
    [2, null, '自定义'],
    [3, saved, '近7天'],
    [9, null, '今日'],
  ])('button text of %s', (value, range, text) => {
    expect(recordDateText(value, range)).toBe(text)
  })
})

describe('report date in Asia/Shanghai', () => {
  const zone = process.env.TZ
  afterEach(() => { process.env.TZ = zone })
  it('an empty range at 00:30 asks for the local day, not the UTC one', () => {
    process.env.TZ = 'Asia/Shanghai'
    // 16:30 UTC on 2 January is 00:30 on 3 January in Shanghai (UTC+8), so the local and UTC days
    // differ.
    const at = new Date(Date.UTC(2026, 0, 2, 16, 30))
    expect(at.toISOString().slice(0, 10)).toBe('2026-01-02')
    expect(reportDateRange(2, null, at)).toEqual({ startDate: '2026-01-03', endDate: '2026-01-03' })
  })
})
