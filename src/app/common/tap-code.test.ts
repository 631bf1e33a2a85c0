/*
 * Follows a module fetched ahead of the tap that needs it: nothing loads before the first screen
 * is in, then the code and the notice helpers are fetched, and a later get uses that fetch or,
 * after a failure, starts a new one. A fixture holds back the first screen, and the notice module
 * is mocked so that its calls can be counted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { NETWORK_TEXT } from './core-constants'
import { holdFirstScreen } from './first-screen.fixture'
import { tapModule } from './tap-code'

const notices = vi.hoisted(() => ({ noticeToast: vi.fn(), prepareNotices: vi.fn(() => Promise.resolve()), prepareDialogs: vi.fn(() => Promise.resolve()) }))
vi.mock('./notice', () => notices)

/**
 * Each test must set this, since afterEach releases it.
 */
let screen: ReturnType<typeof holdFirstScreen>
afterEach(() => {
  screen.release()
  vi.clearAllMocks()
})

/**
 * Lets a test settle the fetch after the tap has joined it.
 */
function deferred<T>() {
  let resolve: (v: T) => void = () => {}
  let reject: (e: unknown) => void = () => {}
  const promise = new Promise<T>((ok, fail) => { resolve = ok; reject = fail })
  return { promise, resolve, reject }
}

describe('tapModule', () => {
  it('fetches the code and the notices once the first screen is in, so the tap finds them there', async () => {
    screen = holdFirstScreen()
    const load = vi.fn(() => Promise.resolve('orders'))
    const code = effectScope().run(() => tapModule(load))!
    await flushPromises()
    expect([load, notices.prepareNotices, notices.prepareDialogs].map((f) => f.mock.calls.length)).toEqual([0, 0, 0])
    await screen.firstScreenIn()
    expect([load, notices.prepareNotices, notices.prepareDialogs].map((f) => f.mock.calls.length)).toEqual([1, 1, 1])
    expect(code.loaded()).toBe('orders')
    await expect(code.get()).resolves.toBe('orders')
    // get hands out the value already fetched, without a second load.
    expect(load).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['no tap waits for it', false, []],
    ['a tap joined it', true, [[{ type: 'fail', message: NETWORK_TEXT }]]],
  ])('a fetch ahead that fails says so only when %s; the next tap asks again', async (_name, tapped, told) => {
    screen = holdFirstScreen()
    const first = deferred<string>()
    // The first fetch stays pending until it is rejected below; later ones succeed.
    const load = vi.fn().mockReturnValueOnce(first.promise).mockResolvedValue('orders')
    const code = effectScope().run(() => tapModule(load))!
    await screen.firstScreenIn()
    // The tap must join before the reject, and its catch keeps the failure from going unhandled.
    const tap = tapped ? code.get().catch(() => 'failed') : null
    first.reject(new Error('offline'))
    await flushPromises()
    if (tap) await expect(tap).resolves.toBe('failed')
    expect(notices.noticeToast.mock.calls).toEqual(told)
    await expect(code.get()).resolves.toBe('orders')
    expect(load).toHaveBeenCalledTimes(2)
  })
})
