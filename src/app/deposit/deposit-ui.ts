// Stacking levels and toasts shared by the deposit sheet and its popups.
import { closeToast, showLoadingToast, showToast } from 'vant'

export const DEPOSIT_Z = {
  SHEET: 12000,
  PAY_INFO: 12100,
  HISTORY: 12150,
  DETAIL: 12160,
  /** Toasts sit above every deposit popup, or they would open beneath them. */
  TOAST: 13050,
} as const

export function depositToast(message: string, type: 'text' | 'success' | 'fail' = 'text'): void {
  showToast({ message, type, zIndex: DEPOSIT_Z.TOAST })
}

/** A loading toast that blocks touches until closed. */
export function depositLoading(message: string): () => void {
  showLoadingToast({ message, forbidClick: true, duration: 0, zIndex: DEPOSIT_Z.TOAST })
  return () => closeToast()
}
