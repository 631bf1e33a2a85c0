// Error reports, apart from the analytics queue: every page reports failures from the start, while the
// queue loads once the first screen is drawn.
import { ERROR_TYPE } from './core-constants'

export const ANALYTICS_CONFIG = {
  enabled: true,
  debug: false,
  /** Share of events kept. */
  sampleRate: 1,
  /** Queue length that triggers a flush. */
  batchSize: 10,
  flushInterval: 30000,
}

export type AnalyticsOptions = Partial<typeof ANALYTICS_CONFIG>

export interface ErrorContext {
  type?: string
  component?: string
  action?: string
  extra?: unknown
}

export interface ErrorReport {
  message: string
  stack?: string
  type: string
  component?: string
  action?: string
  time: string
  page: string
  userAgent: string
  extra?: unknown
}

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message
  if (typeof error === 'string') return error
  if (error && typeof error === 'object' && typeof (error as { message?: unknown }).message === 'string') {
    return (error as { message: string }).message
  }
  return String(error)
}

/** Builds a report of a failure; it is not sent anywhere. */
export function reportError(error: unknown, context: ErrorContext = {}): ErrorReport {
  const report: ErrorReport = {
    message: messageOf(error),
    stack: error instanceof Error ? error.stack : undefined,
    type: context.type ?? ERROR_TYPE.SYSTEM,
    component: context.component,
    action: context.action,
    time: new Date().toISOString(),
    page: typeof location !== 'undefined' ? location.href : '',
    userAgent: typeof navigator !== 'undefined' ? navigator.userAgent : '',
    extra: context.extra,
  }
  if (ANALYTICS_CONFIG.debug) console.warn('[error]', report)
  return report
}
