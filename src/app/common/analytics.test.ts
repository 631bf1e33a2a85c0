/*
 * Exercises the event queue and the error reports through the module's exported functions, reading
 * the queue back with `pendingEvents`. Queue, timer and settings live at module level, so each
 * test gets a newly loaded module and an empty `localStorage`. The import at the top brings in
 * types only; the module itself is loaded in `beforeEach`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import type * as AnalyticsModule from './analytics'

type Analytics = typeof AnalyticsModule
let analytics: Analytics

beforeEach(async () => {
  // The reset has to come before the import, or the cached module would return with the previous
  // test's events and changed settings.
  vi.resetModules()
  localStorage.clear()
  analytics = await import('./analytics')
})
afterEach(() => vi.useRealTimers())

describe('analytics queue', () => {
  it('empties the queue when the tenth event arrives', () => {
    for (let i = 0; i < 9; i++) analytics.trackEvent('tap', { i })
    expect(analytics.pendingEvents()).toHaveLength(9)
    // The queue length is checked after the push, so the tenth event is added and cleared within
    // the same call.
    analytics.trackEvent('tap', { i: 9 })
    expect(analytics.pendingEvents()).toHaveLength(0)
  })

  it('adds the member from userInfo and ignores an unreadable one', () => {
    // There is no `id` here, so the member's id has to come from the fallback to `userId`.
    localStorage.setItem('userInfo', JSON.stringify({ userId: 7, username: 'demo' }))
    analytics.trackEvent('tap', { where: 'home' })
    expect(analytics.pendingEvents()[0]).toMatchObject({ event: 'tap', where: 'home', userId: 7, username: 'demo', path: location.pathname })
    localStorage.setItem('userInfo', '{broken')
    analytics.trackEvent('tap')
    // The broken JSON costs only the member fields; the event itself is still queued.
    expect(analytics.pendingEvents()[1]).not.toHaveProperty('username')
  })

  it.each([
    ['connect', 'ws_connect'],
    ['disconnect', 'ws_disconnect'],
    ['reconnect', 'ws_reconnect'],
    ['error', 'ws_error'],
    ['custom_kind', 'custom_kind'],
  ])('maps the socket event %s to %s', (kind, event) => {
    analytics.trackSocketEvent(kind, { code: 1 })
    expect(analytics.pendingEvents()[0]).toMatchObject({ event, code: 1 })
  })

  it('drops events that the sample rate leaves out, and everything when disabled', () => {
    // 0.6 is above the rate of 0.5, so the event is dropped. The rate goes back to 1 below,
    // leaving `enabled` as the only reason for the second drop.
    vi.spyOn(Math, 'random').mockReturnValue(0.6)
    analytics.ANALYTICS_CONFIG.sampleRate = 0.5
    analytics.trackEvent('tap')
    expect(analytics.pendingEvents()).toHaveLength(0)
    analytics.ANALYTICS_CONFIG.sampleRate = 1
    analytics.ANALYTICS_CONFIG.enabled = false
    analytics.trackEvent('tap')
    expect(analytics.pendingEvents()).toHaveLength(0)
  })

  it('initAnalytics records the page view and flushes on its interval', async () => {
    // Fake timers must be in place before `initAnalytics` calls `setInterval`, or advancing the
    // clock would not trigger the flush.
    vi.useFakeTimers()
    document.title = '星澜'
    analytics.initAnalytics({ debug: false })
    expect(analytics.pendingEvents()[0]).toMatchObject({ event: 'page_view', title: '星澜' })
    vi.advanceTimersByTime(30000)
    expect(analytics.pendingEvents()).toHaveLength(0)
  })

  it('an init that runs after start-up records the title the page started with', () => {
    document.title = '星澜 · 首页'
    analytics.initAnalytics({ debug: false }, '星澜')
    // The document's title has already changed by now; the recorded one must be the argument.
    expect(analytics.pendingEvents()[0]).toMatchObject({ event: 'page_view', title: '星澜' })
  })
})

describe('reportError', () => {
  it.each([
    [new Error('boom'), {}, 'boom', 'system'],
    ['plain text', { type: 'unhandled_rejection' }, 'plain text', 'unhandled_rejection'],
  ])('reports %j', (error, context, message, type) => {
    const report = analytics.reportError(error, { ...context, component: 'SscPage' })
    expect(report).toMatchObject({ message, type, component: 'SscPage', page: location.href })
    // `Date.parse` returns NaN for text it can't read, so this asks only for a parseable time, not
    // an exact one.
    expect(Number.isNaN(Date.parse(report.time))).toBe(false)
  })
})
