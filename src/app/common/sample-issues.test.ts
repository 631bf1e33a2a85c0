/*
 * Checks the number builders on fixed local dates: a day stamp with a padded sequence, and a year
 * with its day count, at year ends and in a leap year.
 */
import { describe, expect, it } from 'vitest'
import { dailyIssue, dayStamp, planNumber, yearlyIssues } from './sample-issues'

describe('sample issue numbers follow the day they are shown on', () => {
  it.each([
    ['2027-01-02T08:00:00', 35, '20270102', '202701020035', 'HM20270102035'],
    ['2028-12-31T23:59:59', 1, '20281231', '202812310001', 'HM20281231001'],
  ])('at %s sequence %i', (at, seq, day, issue, plan) => {
    const d = new Date(at)
    expect([dayStamp(d), dailyIssue(d, seq), planNumber(d, seq)]).toEqual([day, issue, plan])
    expect(dailyIssue(d, seq)).toHaveLength(12)
  })

  // For the 29 March row, an hour lost to summer time must not move the count: Math.round takes
  // 86.96 days to 87, and adding 1 gives 088.
  it.each([
    ['2027-01-02T10:00:00', '2027002', '2027001'],
    ['2027-01-01T10:00:00', '2027001', '2026365'],
    ['2028-12-31T10:00:00', '2028366', '2028365'],
    ['2027-03-29T01:00:00', '2027088', '2027087'],
  ])('a daily draw at %s is %s after %s', (at, current, last) => {
    expect(yearlyIssues(new Date(at))).toEqual({ current, last })
  })
})
