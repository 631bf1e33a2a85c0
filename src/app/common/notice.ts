// Toasts, notify bars and dialogs for pages and services whose first screen shows none: the always-loaded
// core (server events, an ended session), the home game browser and the betting pages' confirmations. The
// control kit's popup code comes with the first of them instead of with the first screen. Notices keep the
// order they were raised in. A kit that could not download (the connection dropped) still lets them say
// their text, in a plain toast of the page's own.
import type { DialogOptions, NotifyOptions, ToastOptions } from 'vant'
import type * as DialogKit from './dialog-kit'
import type * as NoticeKit from './notice-kit'
import { NETWORK_TEXT } from './core-constants'
import { lazyModule } from './lazy-part'

type Kit = typeof NoticeKit

const kit = lazyModule<Kit>(() => import('./notice-kit'))

const PLAIN_TOAST_MS = 2000
let plainTimer: ReturnType<typeof setTimeout> | undefined

function closePlainToast(): void {
  clearTimeout(plainTimer)
  if (typeof document !== 'undefined') document.querySelector('.app-plain-toast')?.remove()
}

/** The notice's text in a box of our own (index.html styles .app-plain-toast), read out and gone after 2 s. */
function plainToast(options: string | ToastOptions | NotifyOptions): void {
  const message = typeof options === 'string' ? options : options.message
  if (typeof document === 'undefined' || message === undefined || message === '') return
  const failed = typeof options !== 'string' && (options.type === 'fail' || options.type === 'danger')
  closePlainToast()
  const box = document.createElement('div')
  box.className = 'app-plain-toast'
  box.setAttribute('role', failed ? 'alert' : 'status')
  document.body.appendChild(box)
  box.textContent = String(message)
  plainTimer = setTimeout(closePlainToast, PLAIN_TOAST_MS)
}

// Once in, notices show at once: a live notice raised before a page's own answer must not land after it
// and cover it.
function withKit(show: (k: Kit) => void, orElse: () => void): void {
  const loaded = kit.loaded()
  if (loaded) show(loaded)
  else kit.get().then(show, orElse)
}

/** Fetches the kit ahead of the first notice, for sessions that will get live ones; settles once it is in (or could not load). */
export function prepareNotices(): Promise<void> {
  return kit.get().then(() => undefined, () => undefined)
}

/** Vant's showToast, loaded on first use. */
export function noticeToast(options: string | ToastOptions): void {
  withKit((k) => { k.showToast(options) }, () => { plainToast(options) })
}

/** Vant's showLoadingToast, loaded on first use. */
export function noticeLoading(options: string | ToastOptions): void {
  withKit((k) => { k.showLoadingToast(options) }, () => { plainToast(options) })
}

/** Vant's closeToast, after any toast raised before it. */
export function closeNotice(): void {
  withKit((k) => { k.closeToast() }, closePlainToast)
}

/** Vant's showNotify, loaded on first use. */
export function noticeBar(options: NotifyOptions): void {
  withKit((k) => { k.showNotify(options) }, () => { plainToast(options) })
}

const dialogKit = lazyModule<typeof DialogKit>(() => import('./dialog-kit'))

/** A dialog whose code could not come tells the member so, and settles as a dismissed one. */
function dialogFailed(error: unknown): never {
  noticeToast({ type: 'fail', message: NETWORK_TEXT })
  throw error
}

/** Fetches the dialog kit ahead of a page's first dialog; settles once it is in (or could not load). */
export function prepareDialogs(): Promise<void> {
  return dialogKit.get().then(() => undefined, () => undefined)
}

/** Vant's showDialog, loaded on first use; a dialog that could not load rejects, as a dismissed one does. */
export function noticeDialog(options: DialogOptions): Promise<unknown> {
  return dialogKit.get().then((k) => k.showDialog(options), dialogFailed)
}

/** Vant's showConfirmDialog, loaded on first use: one that could not load settles as a cancel, so nothing is sent. */
export function noticeConfirm(options: DialogOptions): Promise<unknown> {
  return dialogKit.get().then((k) => k.showConfirmDialog(options), dialogFailed)
}
