// How the app shows a failure to the member: toast, dialog, notify bar, or nothing.
import { ERROR_LEVEL, ERROR_TYPE, NOTICE_Z_INDEX, type ErrorLevel, type ErrorType } from './constants'
// the report itself, not the analytics queue (that loads once the first screen is in)
import { reportError } from './error-report'
// The toast's, the bar's and the dialog's code load with the first failure that shows one, in step with the page's own notices.
import { noticeBar, noticeDialog, noticeToast } from './notice'

export const DEFAULT_ERROR_TEXT = '操作失败，请稍后重试'

export interface ShowErrorOptions {
  level?: ErrorLevel
  title?: string
  type?: ErrorType
  report?: boolean
  onConfirm?: () => void
  component?: string
  action?: string
  extra?: unknown
}

export function errorText(error: unknown): string {
  if (error && typeof error === 'object' && typeof (error as { message?: unknown }).message === 'string') {
    const message = (error as { message: string }).message
    if (message) return message
  }
  if (typeof error === 'string' && error) return error
  return DEFAULT_ERROR_TEXT
}

/** Ends when the display ends: after the dialog is closed, or at once. */
export async function showError(error?: unknown, options: ShowErrorOptions = {}): Promise<void> {
  const { level = ERROR_LEVEL.TOAST, title = '提示', type = ERROR_TYPE.BUSINESS, report = true, onConfirm, ...context } = options
  const text = errorText(error)
  if (report) reportError(error ?? text, { type, ...context })
  switch (level) {
    case ERROR_LEVEL.DIALOG:
      try {
        await noticeDialog({ title, message: text, confirmButtonText: '确定' })
      } catch {
        // closed without confirming still ends the display
      }
      onConfirm?.()
      return
    case ERROR_LEVEL.NOTIFY:
      // the bar's code loads with its first use, not with every page that may show one
      noticeBar({ type: 'danger', message: text, duration: 3000, zIndex: NOTICE_Z_INDEX })
      return
    case ERROR_LEVEL.TOAST:
      noticeToast({ message: text, position: 'middle', duration: 2000, zIndex: NOTICE_Z_INDEX })
      return
    default:
      return
  }
}

export function showValidationError(error?: unknown): Promise<void> {
  return showError(error, { level: ERROR_LEVEL.TOAST, type: ERROR_TYPE.VALIDATION, report: false })
}

export function showBusinessError(error?: unknown, options: ShowErrorOptions = {}): Promise<void> {
  return showError(error, { level: ERROR_LEVEL.DIALOG, title: '提示', type: ERROR_TYPE.BUSINESS, ...options })
}
