// Toasts, notify bars and dialogs for pages and services whose first screen shows none: the always-loaded
// core (server events, an ended session), the home game browser and the betting pages' confirmations. The
// control kit's popup code comes with the first of them instead of with the first screen. Notices keep the
// order they were raised in.
import type { DialogOptions, NotifyOptions, ToastOptions } from 'vant'
import type * as DialogKit from './dialog-kit'
import type * as NoticeKit from './notice-kit'
import { lazyModule } from './lazy-part'

type Kit = typeof NoticeKit

const kit = lazyModule<Kit>(() => import('./notice-kit'))

// Once in, notices show at once: a live notice raised before a page's own answer must not land after it
// and cover it.
function withKit(show: (k: Kit) => void): void {
  const loaded = kit.loaded()
  if (loaded) show(loaded)
  else kit.get().then(show, () => undefined)
}

/** Fetches the kit ahead of the first notice, for sessions that will get live ones; settles once it is in (or could not load). */
export function prepareNotices(): Promise<void> {
  return kit.get().then(() => undefined, () => undefined)
}

/** Vant's showToast, loaded on first use. */
export function noticeToast(options: string | ToastOptions): void {
  withKit((k) => { k.showToast(options) })
}

/** Vant's showLoadingToast, loaded on first use. */
export function noticeLoading(options: string | ToastOptions): void {
  withKit((k) => { k.showLoadingToast(options) })
}

/** Vant's closeToast, after any toast raised before it. */
export function closeNotice(): void {
  withKit((k) => { k.closeToast() })
}

/** Vant's showNotify, loaded on first use. */
export function noticeBar(options: NotifyOptions): void {
  withKit((k) => { k.showNotify(options) })
}

const dialogKit = lazyModule<typeof DialogKit>(() => import('./dialog-kit'))

/** Vant's showDialog, loaded on first use; a dialog that could not load rejects, as a dismissed one does. */
export function noticeDialog(options: DialogOptions): Promise<unknown> {
  return dialogKit.get().then((k) => k.showDialog(options))
}

/** Vant's showConfirmDialog, loaded on first use: one that could not load settles as a cancel, so nothing is sent. */
export function noticeConfirm(options: DialogOptions): Promise<unknown> {
  return dialogKit.get().then((k) => k.showConfirmDialog(options))
}
