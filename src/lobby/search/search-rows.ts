// The search page's tabs and cards: one card shape for results, hot games, favourites and recent games.
import type { GameListItem } from '@/app/api/game'
import { vendorLogo } from '@/app/catalog'
import type { SearchFavoriteRow } from '@/lobby/common/favorites'
import { favoriteKey, firstText } from '@/lobby/common/game-rows'

export type SearchTabKey = 'result' | 'all' | 'recent' | 'fav'

export const SEARCH_TABS: ReadonlyArray<{ key: SearchTabKey; name: string; icon: string }> = [
  { key: 'result', name: '搜索结果', icon: '/assets/img/icon_dtfl_2ss_1.avif' },
  { key: 'all', name: '全部热门', icon: '/assets/img/icon_dtfl_2rm_1.avif' },
  { key: 'recent', name: '最近游戏', icon: '/assets/img/icon_dtfl_2zj_1.avif' },
  { key: 'fav', name: '我的收藏', icon: '/assets/img/icon_dtfl_2sc_1.avif' },
]

export const SEARCH_LIMIT = 50
export const RECENT_LIMIT = 20
export const SEARCH_PAUSE_MS = 300

export type SearchGameRow = SearchFavoriteRow

/** A search result or hot game: it carries its type ("slot" when it has none). */
export function toSearchRow(item: GameListItem): SearchGameRow {
  const gameId = firstText(item, ['gameId', 'game_id'])
  const platform = firstText(item, ['platform'])
  const icon = firstText(item, ['icon'])
  return {
    gameId,
    name: firstText(item, ['name']),
    platform,
    platformCode: platform,
    type: firstText(item, ['type']) || 'slot',
    cover: firstText(item, ['cover']) || icon,
    uniqueId: favoriteKey(platform, gameId),
  }
}

/** A favourite or recent game: the server's own list rows, read by gameId alone and without a type. */
export function toListRow(item: GameListItem): SearchGameRow {
  const gameId = firstText(item, ['gameId'])
  const platform = firstText(item, ['platform'])
  return {
    gameId,
    name: firstText(item, ['name']),
    platform,
    platformCode: platform,
    cover: firstText(item, ['cover', 'icon']),
    uniqueId: favoriteKey(platform, gameId),
  }
}

/** The vendor badge over a card. */
export const vendorBadge = (platformCode: string): string => vendorLogo(platformCode)
