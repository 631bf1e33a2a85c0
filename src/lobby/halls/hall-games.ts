// The vendor halls' tables, game rows, search filter, pager and the state kept while a game is open.
import type { GameListItem, GamePlatform } from '@/app/api/game'
import { firstText, own } from '@/lobby/common/game-rows'

export type HallTab = 'all' | 'hot' | 'recent' | 'fav'
export const ALL_VENDORS = 'ALL'
export const GAMES_PER_PAGE = 30

export const HALL_TITLES: Record<string, string> = {
  slot: '电子', live: '真人', chess: '棋牌', fish: '捕鱼', fishing: '捕鱼', sport: '体育', lottery: '彩票', esport: '电竞', blockchain: '区块链',
}

const hallIcon = (name: string) => `/assets/img/icon_dtfl_${name}_0.svg`
export const HALL_ICONS: Record<string, string> = {
  slot: hallIcon('dz'), live: hallIcon('zr'), chess: hallIcon('qp'), fish: hallIcon('by'), fishing: hallIcon('by'),
  sport: hallIcon('ty'), lottery: hallIcon('cp'), esport: hallIcon('dj'), blockchain: hallIcon('qkl'),
}

export const hallTitle = (type: string): string => own(HALL_TITLES, type) ?? HALL_TITLES.slot!
export const hallIconOf = (type: string): string => own(HALL_ICONS, type) ?? HALL_ICONS.slot!
export { vendorLogo } from '@/app/catalog/vendor-logo'

export interface HallVendor {
  code: string
  name: string
}

export function hallVendors(list: unknown): HallVendor[] {
  if (!Array.isArray(list)) return []
  return (list as GamePlatform[])
    .filter((p) => p && p.code)
    .map((p) => ({ code: String(p.code), name: String(p.name || p.code) }))
}

export interface HallGameRow {
  id: number
  uniqueId: string
  gameId: string
  name: string
  platformCode: string
  cover: string
  hot: 0 | 1
}

/** A grid row. Rows of the favourite and recent lists carry no server id and read their name from either field. */
export function hallRow(item: GameListItem, from: 'list' | 'hot' | 'mine'): HallGameRow {
  const gameId = firstText(item, ['gameId', 'game_id'])
  const mine = from === 'mine'
  const id = mine ? 0 : Number(item.id) || 0
  return {
    id,
    uniqueId: gameId || (mine ? '' : `game_${String(item.id ?? '')}`),
    gameId,
    name: mine ? firstText(item, ['name', 'game_name']) : firstText(item, ['name']),
    platformCode: firstText(item, ['platform']),
    cover: firstText(item, ['cover', 'icon']),
    hot: from === 'hot' || item.hot ? 1 : 0,
  }
}

/** The id sent to enter a game: its game id, else its unique id. */
export const enterId = (row: HallGameRow): string => row.gameId || row.uniqueId

/** Keeps the rows whose name or vendor code holds the search text, in any letter case. */
export function searchRows(rows: HallGameRow[], search: string): HallGameRow[] {
  const needle = search.trim().toLowerCase()
  if (!needle) return rows
  return rows.filter((r) => r.name.toLowerCase().includes(needle) || r.platformCode.toLowerCase().includes(needle))
}

export const pageCount = (total: number): number => Math.ceil(total / GAMES_PER_PAGE)

export type PageItem = number | '...'

export function pageItems(current: number, last: number): PageItem[] {
  if (last <= 5) return Array.from({ length: last }, (_, i) => i + 1)
  const items: PageItem[] = [1]
  if (current > 3) items.push('...')
  for (let p = Math.max(2, current - 1); p <= Math.min(last - 1, current + 1); p++) items.push(p)
  if (current < last - 2) items.push('...')
  items.push(last)
  return items
}

export const HALL_STATE_KEY = 'slot_hall_state'
export const HALL_STATE_TTL_MS = 300000

export interface SlotHallState {
  /** The hall that saved it: only that hall takes it back. */
  type: string
  scrollTop: number
  activePlatform: string
  activeTab: HallTab
  currentPage: number
  timestamp: number
}

export function saveHallState(state: SlotHallState, store: Storage = sessionStorage): void {
  try {
    store.setItem(HALL_STATE_KEY, JSON.stringify(state))
  } catch {
    // Without it the hall opens on its first screen.
  }
}

const TABS: readonly HallTab[] = ['all', 'hot', 'recent', 'fav']

/**
 * The state to restore in the hall of this type. A stale state is removed; unreadable text stays until it is
 * overwritten; another hall's state is left for that hall.
 */
export function takeHallState(type: string, now: number, store: Storage = sessionStorage): Partial<SlotHallState> | null {
  let raw: string | null
  try {
    raw = store.getItem(HALL_STATE_KEY)
  } catch {
    return null
  }
  if (raw === null) return null
  let saved: Partial<SlotHallState>
  try {
    saved = JSON.parse(raw) as Partial<SlotHallState>
  } catch {
    return null
  }
  if (!saved || typeof saved !== 'object') return null
  const stamp = Number(saved.timestamp)
  if (!Number.isFinite(stamp) || now - stamp > HALL_STATE_TTL_MS) {
    store.removeItem(HALL_STATE_KEY)
    return null
  }
  if (saved.type !== type) return null
  store.removeItem(HALL_STATE_KEY)
  const out: Partial<SlotHallState> = {}
  if (typeof saved.activePlatform === 'string' && saved.activePlatform) out.activePlatform = saved.activePlatform
  if (typeof saved.activeTab === 'string' && TABS.includes(saved.activeTab)) out.activeTab = saved.activeTab
  if (Number.isInteger(saved.currentPage) && (saved.currentPage as number) >= 1) out.currentPage = saved.currentPage
  if (Number(saved.scrollTop) > 0) out.scrollTop = Number(saved.scrollTop)
  return out
}
