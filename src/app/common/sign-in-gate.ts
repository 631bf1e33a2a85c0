// Actions that need a session ask for one before anything goes out: a visitor's request would only
// come back as the server's "缺少认证信息".
import { tokenStore } from '@/app/net/token-store'

export const SIGN_IN_TEXT = '请先登录'

export function isSignedIn(): boolean {
  return tokenStore.isLoggedIn()
}

export interface SignInAsk {
  /** The page to go on to once signed in (an address of this app). */
  redirect?: string
}

type SignInOpener = (ask: SignInAsk) => void
// The shell's dialog is the base; a page with a dialog of its own (home) stacks its opener on top.
const openers: SignInOpener[] = []

/** Hands over how the sign-in dialog opens; the returned function takes it back (call it on unmount). */
export function setSignInOpener(opener: SignInOpener): () => void {
  openers.push(opener)
  return () => {
    const at = openers.lastIndexOf(opener)
    if (at >= 0) openers.splice(at, 1)
  }
}

/**
 * True with a session. Without one nothing may be sent: the sign-in dialog opens and the caller
 * stops (answers false).
 */
export function requireSignIn(ask: SignInAsk = {}): boolean {
  if (isSignedIn()) return true
  openers[openers.length - 1]?.(ask)
  return false
}

/**
 * An address this app may go on to: a path of its own ("/…"), never "//host", a backslash (read as
 * "/" by browsers), a scheme or a control character. Anything else is refused (null).
 */
export function safeAppPath(value: unknown): string | null {
  if (typeof value !== 'string') return null
  if (!value.startsWith('/') || value.startsWith('//')) return null
  // eslint-disable-next-line no-control-regex
  if (/[\\\u0000-\u001f\u007f]/.test(value)) return null
  return value
}
