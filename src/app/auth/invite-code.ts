// Where the registration form finds an invite code, first found wins.
import type { LocationQuery } from 'vue-router'

// The key lives apart: the router, in every page's start, stores the code under it.
export { PENDING_INVITE_KEY } from './invite-key'

function firstText(value: unknown): string {
  const text = Array.isArray(value) ? value[0] : value
  return typeof text === 'string' ? text.trim() : ''
}

export interface InviteSources {
  routeQuery?: LocationQuery
  search?: string
  readStored?: () => string | null
}

export function findInviteCode(sources: InviteSources): string {
  const q = sources.routeQuery ?? {}
  const fromRoute = firstText(q.invite) || firstText(q.tgid)
  if (fromRoute) return fromRoute
  const params = new URLSearchParams(sources.search ?? '')
  const fromAddress = firstText(params.get('invite')) || firstText(params.get('tgid'))
  if (fromAddress) return fromAddress
  try {
    return firstText(sources.readStored?.() ?? '')
  } catch {
    return ''
  }
}

/** The login name remembered in the "account" cookie, or "". */
export function rememberedAccount(cookie: string): string {
  const m = /(?:^|;\s*)account=([^;]+)/.exec(cookie)
  return m?.[1] ?? ''
}
