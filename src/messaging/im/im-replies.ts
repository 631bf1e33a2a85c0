// Two small readers of messenger replies that the chat list and the tab bar need on their first screen.
import { isRecord, listOf } from '@/app/common/fields'
import { errorText } from '@/app/common/server-text'

/** The server's text of a failure (the reply it carries), else its own text, else the fallback. */
export function failureText(e: unknown, fallback: string): string {
  const data = (e as { response?: { data?: unknown } } | null)?.response?.data
  if (isRecord(data) && typeof data.message === 'string' && data.message) return data.message
  return errorText(e, fallback)
}

/** How many friend requests of a reply still wait for an answer (the contacts entry's and the tab's badge). */
export const pendingRequestCount = (data: unknown): number => listOf(data).filter((r) => isRecord(r) && r.status === 'pending').length
