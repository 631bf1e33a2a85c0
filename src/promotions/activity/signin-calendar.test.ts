import { describe, expect, it } from 'vitest'
import { buildCalendar, signInDate, streakNodes } from './signin-calendar'

describe('sign-in calendar', () => {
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

  it('signs past days when the draw is above 0.2', () => {
    const draws = [0.9, 0.1, 0.21]
    const cells = buildCalendar(new Date(2026, 2, 4), () => draws.shift() ?? 0.5).filter((c) => !c.blank)
    expect(cells.slice(0, 4).map((c) => (c.blank ? '' : c.status))).toEqual(['signed', 'missed', 'signed', 'today'])
  })

  it('writes the dates', () => {
    expect(signInDate(new Date(2026, 2, 4))).toMatchObject({ monthTitle: '2026年03月', weekDay: '周三', day: 4, month: '03月', daysInMonth: 31 })
  })

  it('moves "明天" with the streak', () => {
    const label = (streak: number) => streakNodes(streak).find((n) => n.label === '明天')?.k
    expect(label(3)).toBe(4)
    expect(label(4)).toBe(5)
    expect(label(6)).toBeUndefined()
  })
})
