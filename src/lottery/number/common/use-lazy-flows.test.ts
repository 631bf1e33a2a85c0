import { describe, expect, it, vi } from 'vitest'
import { effectScope, onScopeDispose } from 'vue'
import { NETWORK_TEXT } from '@/app/common/core-constants'
import { useLazyFlows } from './use-lazy-flows'

const notices = vi.hoisted(() => ({ noticeToast: vi.fn(), prepareNotices: vi.fn(() => Promise.resolve()), prepareDialogs: vi.fn(() => Promise.resolve()) }))
vi.mock('@/app/common/notice', () => notices)

function deferred<T>() {
  let resolve: (v: T) => void = () => {}
  let reject: (e: unknown) => void = () => {}
  const promise = new Promise<T>((ok, fail) => { resolve = ok; reject = fail })
  return { promise, resolve, reject }
}

describe('useLazyFlows', () => {
  it('makes the flows once, in the page scope, and runs taps made during the download in order', async () => {
    const code = deferred<{ tag: string }>()
    const load = vi.fn(() => code.promise)
    const disposed = vi.fn()
    const make = vi.fn((m: { tag: string }) => {
      onScopeDispose(disposed)
      return { tag: m.tag, seen: [] as number[] }
    })
    const scope = effectScope()
    const withFlows = scope.run(() => useLazyFlows(load, make))!
    const taps = [1, 2, 3].map((n) => withFlows((f) => f.seen.push(n)))
    code.resolve({ tag: 'orders' })
    await Promise.all(taps)
    await withFlows((f) => f.seen.push(4))
    expect(load).toHaveBeenCalledTimes(1)
    expect(make).toHaveBeenCalledTimes(1)
    let seen: number[] = []
    await withFlows((f) => { seen = f.seen })
    expect(seen).toEqual([1, 2, 3, 4])
    scope.stop()
    expect(disposed).toHaveBeenCalledTimes(1)
  })

  it('does nothing on a failed download but say so, once for the taps that waited on it, and asks again on the next tap', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('code')
    const act = vi.fn()
    const withFlows = effectScope().run(() => useLazyFlows(load, (m: string) => m))!
    await Promise.all([withFlows(act), withFlows(act)])
    expect(act).not.toHaveBeenCalled()
    expect(notices.noticeToast.mock.calls).toEqual([[{ type: 'fail', message: NETWORK_TEXT }]])
    await withFlows(act)
    expect(load).toHaveBeenCalledTimes(2)
    expect(act.mock.calls).toEqual([['code']])
    expect(notices.noticeToast).toHaveBeenCalledTimes(1)
  })

  it('makes nothing when the page was left during the download', async () => {
    const code = deferred<string>()
    const make = vi.fn((m: string) => m)
    const act = vi.fn()
    const scope = effectScope()
    const withFlows = scope.run(() => useLazyFlows(() => code.promise, make))!
    const tap = withFlows(act)
    scope.stop()
    code.resolve('code')
    await tap
    expect(make).not.toHaveBeenCalled()
    expect(act).not.toHaveBeenCalled()
  })
})
