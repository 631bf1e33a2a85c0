import { HttpError } from './http-client'

/** The server's own text of a refused request (a reply code it sent), or the fallback for any other failure. */
export function refusalText(error: unknown, fallback: string): string {
  if (!(error instanceof HttpError) || error.code === undefined || !error.response) return fallback
  const body = error.response.data as { message?: unknown; msg?: unknown } | null | undefined
  const text = typeof body?.message === 'string' && body.message ? body.message : typeof body?.msg === 'string' ? body.msg : ''
  return text.trim() || fallback
}
