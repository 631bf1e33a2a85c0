/*
 * Checks the slide direction chosen from two paths, then the timing state that
 * createPageTransitions keeps around it. Fake timers control the 100 ms start-up wait and the
 * zero-delay reset of the history mark, so a navigation can be placed before or after them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { chooseTransition, createPageTransitions } from './page-transition'

describe('chooseTransition', () => {
  // Tabs compare by TAB_ORDER: '/home-new' (0) to '/member' (2) slides left, while '/vip' and
  // '/pending' are both 1 and give none. '/lottery/hall' has no place in it, so going from there
  // to a tab slides right. A history move wins over the table, as the last row shows.
  it.each([
    ['/home-new', '/member', false, 'slide-left'],
    ['/member', '/activity', false, 'slide-right'],
    ['/vip', '/pending', false, 'none'],
    ['/', '/home-new', false, 'none'],
    ['/member', '/security', false, 'slide-left'],
    ['/security', '/member', true, 'slide-right'],
    ['/lottery/hall', '/home-new', false, 'slide-right'],
    ['/lottery/hall', '/lottery/k3/jsk3', false, 'slide-left'],
    ['/home-new', '/member', true, 'slide-right'],
  ] as const)('%s -> %s (history move %s) gives %s', (from, to, historyMove, expected) => {
    expect(chooseTransition(from, to, historyMove)).toBe(expected)
  })
})

describe('createPageTransitions', () => {
  afterEach(() => { vi.useRealTimers() })

  it('leaves the first navigation and the next 100 ms unanimated', () => {
    vi.useFakeTimers()
    const t = createPageTransitions()
    t.set('/', '/member')
    expect(t.transition.value).toBe('none')
    vi.advanceTimersByTime(99)
    t.set('/', '/member')
    expect(t.transition.value).toBe('none')
    // This completes the 100 ms counted from the first call. The second call must not restart the
    // wait, or the next navigation would still be unanimated.
    vi.advanceTimersByTime(1)
    t.set('/', '/member')
    expect(t.transition.value).toBe('slide-left')
  })

  it('slides right only for the navigation that a history move starts', () => {
    vi.useFakeTimers()
    const t = createPageTransitions()
    t.set('/', '/')
    vi.advanceTimersByTime(100)
    t.noteHistoryMove()
    t.set('/home-new', '/member')
    expect(t.transition.value).toBe('slide-right')
    // Runs the timer that clears the history mark; until then a further navigation would slide
    // right as well.
    vi.advanceTimersByTime(0)
    t.set('/home-new', '/member')
    expect(t.transition.value).toBe('slide-left')
  })
})
