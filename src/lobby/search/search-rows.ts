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

/** Shown once in place of a cover that is missing or fails to load. */
export const NO_COVER_IMAGE = `data:image/svg+xml,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100"><rect width="100" height="100" fill="#f2f3f5"/>'
  + '<text x="50" y="55" font-size="14" text-anchor="middle" fill="#999">暂无图片</text></svg>',
)}`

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
