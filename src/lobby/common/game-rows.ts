// Readers of the game lists: rows as data or data.list, the first of several field names present, and table look-ups.
import type { ApiResponse } from '@/app/net/http-client'
import type { GameListItem } from '@/app/api/game'

/** The rows of a list reply: data itself or data.list; anything else gives none. */
export function rowsOf<T = GameListItem>(data: unknown): T[] {
  if (Array.isArray(data)) return data as T[]
  const list = (data as { list?: unknown } | null | undefined)?.list
  return Array.isArray(list) ? (list as T[]) : []
}

/** Rows only from a reply with code 0 that carries data. */
export function acceptedRows(reply: ApiResponse<unknown> | null | undefined): GameListItem[] | null {
  if (!reply || reply.code !== 0 || reply.data === undefined || reply.data === null) return null
  return rowsOf(reply.data)
}

/** The first field that holds a value (empty text counts as none), as text. */
export function firstText(item: Record<string, unknown> | null | undefined, fields: readonly string[]): string {
  if (!item) return ''
  for (const field of fields) {
    const value = item[field]
    if (value !== undefined && value !== null && value !== '') return String(value)
  }
  return ''
}

/** The reply, or null when the request failed: the lists are asked for side by side and each may fail alone. */
export const settle = <T>(p: Promise<T>): Promise<T | null> => p.then((v) => v, () => null)

/** A table's own entry for a server code, never one inherited from Object ("constructor", "toString"). */
export const own = <T>(table: Record<string, T>, key: string): T | undefined => (Object.hasOwn(table, key) ? table[key] : undefined)

/** The key by which every caller tells favourites apart. */
export const favoriteKey = (platform: string, gameId: string): string => `${platform}_${gameId}`
