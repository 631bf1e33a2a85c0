// The server's own words of a refusal, from a reply or from the body a failure carries.
import { isRecord, pickText } from './fields'

/** The server's message, or "" when no reply came (a transport failure) or it said nothing. */
export function serverText(e: unknown): string {
  const body = e instanceof Error ? (e as { response?: { data?: unknown } }).response?.data : e
  return isRecord(body) ? pickText(body, 'message', 'msg') : ''
}

/** The server's words when it refused; the fallback otherwise. */
export function refusalText(e: unknown, fallback: string): string {
  return serverText(e) || fallback
}

/** What a failure says of itself (an Error's own message); the fallback when it says nothing. */
export function errorText(e: unknown, fallback = ''): string {
  return (e instanceof Error && e.message) || fallback
}
