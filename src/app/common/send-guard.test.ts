/*
 * Drives the send guard with fake timers and the closing grace with a hand-moved clock, so both
 * limits are tested to the millisecond without waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { closeAfterGrace, createSendGuard } from './send-guard'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

const later = <T>(value: T, ms = 100) => new Promise<T>((resolve) => setTimeout(() => resolve(value), ms))

describe('createSendGuard', () => {
  it('runs one send for taps made while it is on its way', async () => {
    const guard = createSendGuard()
    const work = vi.fn(() => later(false))
    // run sets busy before its first await, so the second and third calls return without starting
    // the work.
    const taps = [guard.run(work), guard.run(work), guard.run(work)]
    expect(guard.busy.value).toBe(true)
    await vi.advanceTimersByTimeAsync(100)
    await Promise.all(taps)
    expect(work).toHaveBeenCalledTimes(1)
    expect(guard.busy.value).toBe(false)
  })

  // Only an answer of exactly true starts the 2000 ms hold: at 1999 the second tap is ignored, at
  // 2000 the timer has freed the guard.
  it.each([
    ['taken', true, 1999, 1],
    ['taken, after the hold', true, 2000, 2],
    ['refused', false, 0, 2],
    ['check message only', undefined, 0, 2],
  ])('after a send that was %s, a tap %i ms later runs %i times in all', async (_name, answer, wait, runs) => {
    const guard = createSendGuard()
    const work = vi.fn(() => answer as boolean | undefined)
    await guard.run(work)
    await vi.advanceTimersByTimeAsync(wait)
    await guard.run(work)
    expect(work).toHaveBeenCalledTimes(runs)
  })

  it('frees itself when the work throws', async () => {
    const guard = createSendGuard()
    // taken is still false when the work throws, so the finally block frees the guard at once and
    // the error reaches the caller.
    await expect(guard.run(() => Promise.reject(new Error('x')))).rejects.toThrow('x')
    expect(guard.busy.value).toBe(false)
  })

  it('ends a hold on release', async () => {
    const guard = createSendGuard()
    await guard.run(() => true)
    expect(guard.busy.value).toBe(true)
    guard.release()
    expect(guard.busy.value).toBe(false)
  })
})

describe('closeAfterGrace', () => {
  it.each([
    [0, false],
    [599, false],
    [600, true],
  ])('%i ms after opening may close: %s', (elapsed, may) => {
    let t = 1000
    // The opening time, 1000, is read here, before t moves on.
    const beforeClose = closeAfterGrace(600, () => t)
    t += elapsed
    expect(beforeClose()).toBe(may)
  })
})
