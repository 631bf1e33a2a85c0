// Error reports and the analytics queue. Nothing leaves the device: both are kept for a future sink.
import { ANALYTICS_EVENT } from './constants'
import { ANALYTICS_CONFIG, type AnalyticsOptions } from './error-report'

export { ANALYTICS_CONFIG, reportError, type AnalyticsOptions, type ErrorContext, type ErrorReport } from './error-report'

/**
 * The index signature admits whatever properties a caller adds; they are typed `unknown`, so a
 * reader has to narrow them before use.
 */
export interface AnalyticsEvent {
  event: string
  timestamp: number
  url: string
  path: string
  referrer: string
  userAgent: string
  screenWidth: number
  screenHeight: number
  userId?: unknown
  username?: unknown
  [property: string]: unknown
}

let queue: AnalyticsEvent[] = []
/**
 * Kept so that a repeated `initAnalytics` can stop the earlier interval before starting its own.
 */
let flushTimer: ReturnType<typeof setInterval> | null = null
let unloadHooked = false

/** Events waiting for a flush (read by tests and a future sink). */
export function pendingEvents(): readonly AnalyticsEvent[] {
  // This is the live array, not a copy; `readonly` guards it only at compile time.
  return queue
}

/**
 * Read anew for each event, so a change of member shows from the next event on. Absent, unparsable
 * or non-object data gives an empty object, which adds nothing when spread.
 */
function currentUser(): { userId?: unknown; username?: unknown } {
  try {
    const text = localStorage.getItem('userInfo')
    if (!text) return {}
    const user = JSON.parse(text) as Record<string, unknown> | null
    if (!user || typeof user !== 'object') return {}
    // `id` wins over `userId`, and since `??` skips only null and undefined, an id of 0 is kept.
    return { userId: user.id ?? user.userId, username: user.username }
  } catch {
    return {}
  }
}

export function trackEvent(event: string, properties: Record<string, unknown> = {}): void {
  if (!ANALYTICS_CONFIG.enabled) return
  // `Math.random()` stays below 1, so a rate of 1 drops nothing, while 0.25 keeps about a quarter
  // of the events.
  if (Math.random() > ANALYTICS_CONFIG.sampleRate) return
  // Spread order decides clashes: the caller's properties replace standard fields of the same
  // name, and the stored member's fields replace both.
  const entry: AnalyticsEvent = {
    event,
    timestamp: Date.now(),
    url: location.href,
    path: location.pathname,
    referrer: document.referrer,
    userAgent: navigator.userAgent,
    screenWidth: screen.width,
    screenHeight: screen.height,
    ...properties,
    ...currentUser(),
  }
  queue.push(entry)
  if (ANALYTICS_CONFIG.debug) console.info('[analytics]', entry)
  // `>=` also covers a batch size lowered below the number of events already waiting.
  if (queue.length >= ANALYTICS_CONFIG.batchSize) flushAnalytics()
}

export function flushAnalytics(): void {
  // A new array is assigned and the old one is not emptied, so a list obtained earlier from
  // `pendingEvents` keeps its entries.
  if (queue.length) queue = []
}

const SOCKET_EVENTS: Record<string, string> = {
  connect: ANALYTICS_EVENT.WS_CONNECT,
  disconnect: ANALYTICS_EVENT.WS_DISCONNECT,
  reconnect: ANALYTICS_EVENT.WS_RECONNECT,
  error: ANALYTICS_EVENT.WS_ERROR,
}

export function trackSocketEvent(kind: string, properties: Record<string, unknown> = {}): void {
  // A kind without an entry in the table is tracked under its own name.
  trackEvent(SOCKET_EVENTS[kind] ?? kind, properties)
}

/** `title` is the page's title when the app started, for an init that runs later. */
export function initAnalytics(options: AnalyticsOptions = {}, title: string = document.title): void {
  // The options are merged into the shared settings object first, so the `enabled` check, the
  // interval and the page view below already follow them; keys left out keep their values.
  Object.assign(ANALYTICS_CONFIG, options)
  if (!ANALYTICS_CONFIG.enabled) return
  // Without this, each further init would leave another interval flushing the queue.
  if (flushTimer) clearInterval(flushTimer)
  flushTimer = setInterval(flushAnalytics, ANALYTICS_CONFIG.flushInterval)
  if (!unloadHooked) {
    unloadHooked = true
    window.addEventListener('beforeunload', flushAnalytics)
  }
  // The page view takes the same path as other events, so sampling can drop it and a batch size of
  // 1 clears it at once.
  trackEvent(ANALYTICS_EVENT.PAGE_VIEW, { title })
}
