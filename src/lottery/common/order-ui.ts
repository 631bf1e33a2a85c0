// What a page's order flows show the member, kept apart from Vant so the flows test without it.
import { SIGN_IN_TEXT } from '@/app/common/sign-in-gate'
import { SEALED_TEXT } from '@/lottery/common/sealing'

export interface OrderUi {
  toast(message: string): void
  success(message: string): void
  fail(message: string): void
  /** Shows a loading toast; the returned function closes it. */
  loading(message: string): () => void
  alert(message: string): void
  confirm(betCount: number, totalText: string): Promise<boolean>
}

/** The server's own words in a reply (msg, else message); the fallback when it has none. */
export function replyText(reply: unknown, fallback: string): string {
  if (reply && typeof reply === 'object') {
    const r = reply as { msg?: unknown; message?: unknown }
    const t = r.msg ?? r.message
    if (typeof t === 'string' && t) return t
  }
  return fallback
}

export { SEALED_TEXT }

/** What an order flow asks before anything goes out. */
export interface SendGate {
  /** The issue takes no bet now (inside its closing seconds); absent: always open. */
  isSealed?(): boolean
  /** A member is signed in; absent: taken as signed in. */
  isSignedIn?(): boolean
}

/** The refusals every send starts with, told to the member: no session, or the issue sealed. True when refused. */
export function refuseToSend(gate: SendGate, ui: Pick<OrderUi, 'toast'>): boolean {
  if (gate.isSignedIn && !gate.isSignedIn()) {
    ui.toast(SIGN_IN_TEXT)
    return true
  }
  if (gate.isSealed?.()) {
    ui.toast(SEALED_TEXT)
    return true
  }
  return false
}
