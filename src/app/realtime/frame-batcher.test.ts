import { afterEach, describe, expect, it, vi } from 'vitest'
import { createFrameBatcher } from './frame-batcher'

afterEach(() => vi.useRealTimers())

describe('createFrameBatcher', () => {
  it('hands on a lone item in the same task, then at most once a gap during a burst, in order and in bounded batches', () => {
    vi.useFakeTimers()
    const batches: number[][] = []
    const batcher = createFrameBatcher<number>((items) => batches.push(items), { gapMs: 16, maxItems: 3 })
    batcher.add(1)
    // no timer: a live answer must not wait behind the reply it belongs with
    expect(batches).toEqual([[1]])
    // a burst right after: held until the gap since the last hand-over has passed
    for (let i = 2; i <= 8; i++) batcher.add(i)
    vi.advanceTimersByTime(10)
    expect(batches).toEqual([[1]])
    vi.advanceTimersByTime(6)
    expect(batches).toEqual([[1], [2, 3, 4], [5, 6, 7], [8]])
    // quiet again: the next one goes at once
    vi.advanceTimersByTime(100)
    batcher.add(9)
    expect(batches.at(-1)).toEqual([9])
  })

  it('flush hands on what is held at once and the waiting hand-over then brings only what came after', () => {
    vi.useFakeTimers()
    const batches: number[][] = []
    const batcher = createFrameBatcher<number>((items) => batches.push(items))
    batcher.add(1)
    batcher.add(2)
    batcher.add(3)
    batcher.flush()
    expect(batches).toEqual([[1], [2, 3]])
    batcher.add(4)
    vi.advanceTimersByTime(100)
    expect(batches).toEqual([[1], [2, 3], [4]])
    batcher.flush()
    expect(batches).toHaveLength(3)
  })
})
