import { afterEach, describe, expect, it, vi } from 'vitest'
import { announce } from './announce'

afterEach(() => {
  vi.unstubAllGlobals()
  localStorage.clear()
})

describe('announce', () => {
  it('raises the window event and posts {type, time} on the channel', () => {
    const posted: unknown[] = []
    let closed = 0
    vi.stubGlobal('BroadcastChannel', class {
      /**
       * A wrong name throws inside announce's own try, where it is swallowed; it would show up
       * below as an empty posted list.
       */
      constructor(public name: string) { expect(name).toBe('bet-success-channel') }
      postMessage(m: unknown) { posted.push(m) }
      close() { closed++ }
    })
    const heard = vi.fn()
    window.addEventListener('bet-success', heard)
    announce('bet-success', 1234)
    window.removeEventListener('bet-success', heard)
    expect(heard).toHaveBeenCalledOnce()
    expect(posted).toEqual([{ type: 'bet-success', time: 1234 }])
    expect(closed).toBe(1)
    expect(localStorage.getItem('bet-success-event')).toBeNull()
  })

  it('writes the newest time under the key when there is no channel', () => {
    // Constructing undefined throws, which sends announce to its storage branch; both names share
    // one key, so '2' replaces '1'.
    vi.stubGlobal('BroadcastChannel', undefined)
    announce('bet-success', 1)
    announce('draw-result', 2)
    expect(localStorage.getItem('bet-success-event')).toBe('2')
  })
})
