// Money paths ask for a session before anything goes out: a visitor's order would only come back
// as the server's "缺少认证信息".
import { tokenStore } from '@/app/net/token-store'

export const SIGN_IN_TEXT = '请先登录'

export function isSignedIn(): boolean {
  return tokenStore.isLoggedIn()
}

type SignInOpener = () => void
let openSignIn: SignInOpener | null = null

/** The shell hands over how the sign-in dialog opens; pages only ask for a session. */
export function setSignInOpener(opener: SignInOpener | null): void {
  openSignIn = opener
}

/**
 * True with a session. Without one nothing may be sent: the sign-in dialog opens and the caller
 * stops (answers false).
 */
export function requireSignIn(): boolean {
  if (isSignedIn()) return true
  openSignIn?.()
  return false
}
