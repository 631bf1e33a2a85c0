/*
 * Checks the two duration texts on fixed numbers, then runs useCountdown on fake timers inside an
 * effect scope, which owns the countdown as a component would. The fake clock drives both Date.now
 * and setInterval, so advancing it moves the time left and the ticks together. The timer count
 * shows whether the interval is really gone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { formatDayHms, formatHms, useCountdown } from './use-countdown'

describe('countdown texts', () => {
  it.each([
    [90_000 * 1000, formatHms, '25:00:00'],
    [0, formatHms, '00:00:00'],
    [-5, formatHms, '00:00:00'],
    [(13 * 3600 + 59 * 60 + 59) * 1000, formatDayHms, '00天13:59:59'],
    [(6 * 86400 + 13 * 3600 + 59 * 60 + 59) * 1000, formatDayHms, '06天13:59:59'],
  ])('%s ms → %s', (ms, format, expected) => {
    expect(format(ms)).toBe(expected)
  })
})

describe('useCountdown', () => {
  beforeEach(() => { vi.useFakeTimers() })
  afterEach(() => { vi.useRealTimers() })

  it('counts down, calls onEnd once and stops', () => {
    const onEnd = vi.fn()
    const scope = effectScope()
    const c = scope.run(() => useCountdown({ onEnd }))!
    c.start(3000)
    expect(c.remainSeconds.value).toBe(3)
    vi.advanceTimersByTime(1000)
    expect(c.remainSeconds.value).toBe(2)
    // Runs 3 seconds past the deadline, so an interval left alive would show up in the checks
    // below.
    vi.advanceTimersByTime(5000)
    expect(c.remainSeconds.value).toBe(0)
    expect(onEnd).toHaveBeenCalledTimes(1)
    expect(vi.getTimerCount()).toBe(0)
    scope.stop()
  })

  it('removes its timer when the scope ends', () => {
    const scope = effectScope()
    const c = scope.run(() => useCountdown())!
    c.start(60_000)
    expect(vi.getTimerCount()).toBe(1)
    scope.stop()
    expect(vi.getTimerCount()).toBe(0)
  })
})
