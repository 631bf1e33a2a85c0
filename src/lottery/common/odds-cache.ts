// A per-object odds cache: a successful reply serves the same lottery code for 30 s without a request.
import type { ApiResponse } from '@/app/net/http-client'

export const ODDS_CACHE_TTL_MS = 30000

export interface OddsCache {
  /** Sends fetch() unless a fresh entry for code exists; stores only replies of code 0. */
  load<T>(code: string, fetch: () => Promise<ApiResponse<T>>): Promise<ApiResponse<T>>
}

export function createOddsCache(ttlMs = ODDS_CACHE_TTL_MS, now: () => number = () => Date.now()): OddsCache {
  const entries = new Map<string, { data: unknown; ts: number }>()
  return {
    async load<T>(code: string, fetch: () => Promise<ApiResponse<T>>) {
      const hit = entries.get(code)
      if (hit && now() - hit.ts < ttlMs) return { code: 0, data: hit.data as T }
      const reply = await fetch()
      if (reply && reply.code === 0) entries.set(code, { data: reply.data, ts: now() })
      return reply
    },
  }
}
