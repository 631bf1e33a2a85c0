// What a failed KL8 request says: the server's words from the reply it carries, else its own message.
import { HttpError, type ApiResponse } from '@/app/net/http-client'

export function failureTextOf(e: unknown): string {
  const body = e instanceof HttpError ? (e.response?.data as Partial<ApiResponse> | undefined) : undefined
  return body?.message || body?.msg || (e instanceof Error ? e.message : '') || ''
}
