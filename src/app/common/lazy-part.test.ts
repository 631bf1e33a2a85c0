import { describe, expect, it, vi } from 'vitest'
import { h, nextTick, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { afterFirstScreen, lazyComponent, useFirstShown } from './lazy-part'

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
  it('waits for the page load, then for an idle moment', async () => {
    const state = vi.spyOn(document, 'readyState', 'get').mockReturnValue('loading')
    const idle: Array<() => void> = []
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run))
    let settled = false
    void afterFirstScreen().then(() => { settled = true })
    await Promise.resolve()
    expect(idle).toHaveLength(0)
    window.dispatchEvent(new Event('load'))
    expect(idle).toHaveLength(1)
    await Promise.resolve()
    expect(settled).toBe(false)
    idle[0]!()
    await Promise.resolve()
    expect(settled).toBe(true)
    state.mockRestore()
    vi.unstubAllGlobals()
  })
})
