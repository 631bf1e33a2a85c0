/*
 * Pins down when deferred code is fetched, retried and kept. Promises are held back or rejected by
 * hand, so a test can stop between two steps and check that nothing ran early. The
 * afterFirstScreen test releases load, fonts and idle one at a time in that order; the warm-up
 * test leaves this chain to a fixture and looks at how often the fetches ran.
 */
import { describe, expect, it, vi } from 'vitest'
import { effectScope, h, nextTick, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { afterFirstScreen, lazyComponent, lazyModule, useFirstShown, warmAfterFirstScreen } from './lazy-part'
import { holdFirstScreen } from './first-screen.fixture'

describe('useFirstShown', () => {
  it.each([
    ['closed at first', false, [true, false, true], [true, true, true]],
    ['open at first', true, [false], [true]],
  ])('%s: stays true once the sheet was opened', async (_name, initial, changes, expected) => {
    const open = ref(initial)
    const shown = useFirstShown(open)
    expect(shown.value).toBe(initial)
    const seen: boolean[] = []
    for (const value of changes) {
      open.value = value
      // The watcher inside useFirstShown runs on Vue's flush, so each change needs a tick before
      // it is read. Closed at first, the changes true, false, true read true three times, because
      // the watcher stops itself at the first true.
      await nextTick()
      seen.push(shown.value)
    }
    expect(seen).toEqual(expected)
  })

  it('follows a getter too', async () => {
    const a = ref(false)
    const b = ref(false)
    const shown = useFirstShown(() => a.value || b.value)
    b.value = true
    await nextTick()
    expect(shown.value).toBe(true)
  })
})

describe('lazyComponent', () => {
  it('tries a failed download again before it gives up', async () => {
    let calls = 0
    const Part = lazyComponent(async () => {
      calls++
      // Calls 1 and 2 fail with attempts 1 and 2, both below the limit of 3, so onError retries;
      // call 3 delivers. A third failure would end in fail().
      if (calls < 3) throw new Error('offline')
      return { render: () => h('p', '已加载') }
    })
    const w = mount({ render: () => h(Part) })
    for (let i = 0; i < 5; i++) await flushPromises()
    expect(calls).toBe(3)
    expect(w.text()).toBe('已加载')
  })
})

describe('afterFirstScreen', () => {
  it('waits for the page load, then its fonts and their frame, then an idle moment', async () => {
    const state = vi.spyOn(document, 'readyState', 'get').mockReturnValue('loading')
    let fontsIn: () => void = () => undefined
    // happy-dom has no font set: a stand-in whose fonts arrive when the test says
    Object.defineProperty(document, 'fonts', { configurable: true, value: { ready: new Promise<void>((done) => { fontsIn = done }) } })
    const idle: Array<() => void> = []
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run))
    // Frames become timers, and two nested ones pass between fonts and idle, so the check after
    // fontsIn() polls with waitFor instead of flushing once.
    vi.stubGlobal('requestAnimationFrame', (run: () => void) => setTimeout(run, 0))
    let settled = false
    void afterFirstScreen().then(() => { settled = true })
    await flushPromises()
    window.dispatchEvent(new Event('load'))
    await flushPromises()
    expect(idle).toHaveLength(0)
    fontsIn()
    await vi.waitFor(() => expect(idle).toHaveLength(1))
    expect(settled).toBe(false)
    idle[0]!()
    await flushPromises()
    expect(settled).toBe(true)
    state.mockRestore()
    Reflect.deleteProperty(document, 'fonts')
    vi.unstubAllGlobals()
  })
})

describe('lazyModule', () => {
  it('fetches once, keeps what came, and asks again after a failed download', async () => {
    const load = vi.fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue('kit')
    const m = lazyModule(load)
    await expect(m.get()).rejects.toThrow('chunk failed')
    expect(m.loaded()).toBeNull()
    // The failure set pending back to null, so the first get() here starts load again and the
    // second shares its promise: one failed call plus one shared call makes 2.
    const [a, b] = await Promise.all([m.get(), m.get()])
    expect([a, b, m.loaded()]).toEqual(['kit', 'kit', 'kit'])
    expect(load).toHaveBeenCalledTimes(2)
  })
})

describe('warmAfterFirstScreen', () => {
  it.each([
    ['the page is still open', false, 1],
    ['the page was left before', true, 0],
  ])('fetches once the first screen is in when %s; a failed fetch stays quiet', async (_name, left, expected) => {
    const screen = holdFirstScreen()
    const fetches = [vi.fn(() => Promise.resolve('orders')), vi.fn(() => Promise.reject(new Error('offline')))]
    const scope = effectScope()
    // Running inside a scope lets onScopeDispose register, so a scope.stop() before the first
    // screen marks the page as left and both counts stay 0.
    scope.run(() => warmAfterFirstScreen(...fetches))
    await flushPromises()
    expect(fetches.map((f) => f.mock.calls.length)).toEqual([0, 0])
    if (left) scope.stop()
    await screen.firstScreenIn()
    expect(fetches.map((f) => f.mock.calls.length)).toEqual([expected, expected])
    scope.stop()
    screen.release()
  })
})
