// Lottery switch lists: the server's game list of one family, else the built-in catalogue.
import type { ApiResponse } from '@/app/net/http-client'
import { gameApi } from '@/app/api/game'
import { LOTTERY_CATALOG, type LotteryCatalogEntry } from '@/app/catalog'
import type { LotteryListItem } from './records'
import { isRecord, listOf, pickText } from './records'

export function catalogEntries(type: string): readonly LotteryCatalogEntry[] {
  return (LOTTERY_CATALOG as Readonly<Record<string, readonly LotteryCatalogEntry[] | undefined>>)[type] ?? []
}

/** The catalogue list of a type, every row on sale. */
export function catalogList(type: string, exclude: readonly string[] = []): LotteryListItem[] {
  const skip = new Set(exclude.map((c) => c.toLowerCase()))
  return catalogEntries(type)
    .filter((e) => !skip.has(e.name.toLowerCase()))
    .map((e) => ({ code: e.name, name: e.title, status: 1 as const }))
}

const CATALOG_TITLES: ReadonlyMap<string, string> = new Map(
  Object.values(LOTTERY_CATALOG).flatMap((list) => list.map((e) => [e.name.toLowerCase(), e.title] as const)),
)

/** The title a switch list shows for a row: its own name, unless that is only its code; then the catalogue's; else none. */
export function listedName(code: string, name: string): string {
  const own = name.trim()
  if (own && own.toLowerCase() !== code.trim().toLowerCase()) return own
  return CATALOG_TITLES.get(code.trim().toLowerCase()) ?? ''
}

/** A server row that says it is not on sale ("offline", "maintain", 0 ...); rows without a status count as on sale. */
export function isOfflineRow(row: Record<string, unknown>): boolean {
  const status = row.status
  if (status === undefined || status === null || status === '') return false
  return !(status === 'online' || status === 1 || status === '1' || status === true)
}

/** Rows that have a code and a real title, each titled once; rows under maintenance stay (a tap on one says so). */
export function titledRows(list: readonly LotteryListItem[]): LotteryListItem[] {
  return list
    .filter((row) => row.code)
    .map((row) => ({ ...row, name: listedName(row.code, row.name) }))
    .filter((row) => row.name)
}

/** What a game-list switch sheet lists: titled rows on sale only. */
export function switchRows(list: readonly LotteryListItem[]): LotteryListItem[] {
  return titledRows(list.filter((row) => row.status === 1))
}

export function markHot(list: LotteryListItem[]): LotteryListItem[] {
  return list.map((row, i) => ({ ...row, hot: i < 2 }))
}

/** A server game row as a switch-list row; status 1 only when the row says "online". */
export function readGameRow(raw: unknown): LotteryListItem {
  const r = isRecord(raw) ? raw : {}
  return { code: pickText(r, 'code', 'gameId'), name: pickText(r, 'name', 'title'), status: r.status === 'online' ? 1 : 0 }
}

const pendingRows = new Map<string, Promise<unknown[] | null>>()

/** The server's rows of one lottery family, or null when the reply is not usable; the page and its header asking at once share one request. */
export function fetchFamilyRows(type: string): Promise<unknown[] | null> {
  const pending = pendingRows.get(type)
  if (pending) return pending
  const rows = gameApi.getGameList({ platform: 'QXLOT', type, limit: 200 }).then((reply) => {
    if (!reply || reply.code !== 0 || !isRecord(reply.data)) return null
    const list = listOf({ list: reply.data.list })
    return list.length ? list : null
  })
  pendingRows.set(type, rows)
  const done = () => { pendingRows.delete(type) }
  rows.then(done, done)
  return rows
}

/** Filed under k3 in the catalogue but belong to other families. */
export const K3_LIST_EXCLUDED = ['xyk3', 'fck3'] as const

/** The list of k3Api/pk10Api.getLotteryList: never rejects, rows under maintenance kept with status 0. */
export async function familyLotteryList(type: string, exclude: readonly string[] = []): Promise<ApiResponse<LotteryListItem[]>> {
  try {
    const rows = await fetchFamilyRows(type)
    if (rows) return { code: 0, data: rows.map(readGameRow) }
  } catch {
    // any failure falls back to the catalogue
  }
  return { code: 0, data: catalogList(type, exclude) }
}
