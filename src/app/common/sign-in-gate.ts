// Money paths ask for a session before anything goes out: a visitor's order would only come back
// as the server's "缺少认证信息".
import { tokenStore } from '@/app/net/token-store'

export const SIGN_IN_TEXT = '请先登录'

export function isSignedIn(): boolean {
  return tokenStore.isLoggedIn()
}
