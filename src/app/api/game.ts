// Vendor games, vendor wallets and the in-house lottery list.
import { httpClient, type ApiResponse } from '@/app/net/http-client'

export type Params = Record<string, unknown>

/** The in-house lottery vendor. */
export const HOUSE_LOTTERY_PLATFORM = 'QXLOT'

/** One entry of the category list. */
export interface GameCategory {
  /** "hot", "lottery", "slot", "live", "fish", "chess", "sport", "esport", "blockchain" or another code of the server's. */
  code: string
  name: string
  /** In-app path for a section's 全部 link when the code has no hall of its own. */
  path?: string
  [field: string]: unknown
}

/** One vendor of a game category. */
export interface GamePlatform {
  /** Vendor code in capitals; QXLOT is the in-house lottery vendor. */
  code: string
  name?: string
  icon?: string
  /** "local" marks an in-house vendor. */
  kind?: string
  mobile_banner?: string
  banner?: string
  [field: string]: unknown
}

/** One game, as the list, hot, search, favourite and recent requests give it; readers pick among the names. */
export interface GameListItem {
  id?: number | string
  gameId?: string | number
  game_id?: string | number
  /** The lottery code for an in-house lottery. */
  code?: string
  name?: string
  game_name?: string
  title?: string
  /** Vendor code. */
  platform?: string
  /** Game category code, or for an in-house lottery its family. */
  type?: string
  typeid?: string
  category?: string
  icon?: string
  cover?: string
  image?: string
  hot?: boolean | number
  path?: string
  status?: string
  isopen?: number | string
  [field: string]: unknown
}

/** A lottery entry of the lottery categories, the fields of a catalogue entry. */
export interface LotteryEntry {
  /** The lottery code. */
  name?: string
  code?: string
  title?: string
  typeid?: string
  type?: string
  [field: string]: unknown
}

export interface LotteryCategories {
  /** Lottery family to its lotteries. */
  games?: Record<string, LotteryEntry[]>
  hotGames?: LotteryEntry[]
}

export interface EnterGameRequest {
  platform: string
  /** "lobby" opens the vendor's lobby. */
  gameId: string
  device: 'mobile'
}

export interface EnterGameResult {
  url?: string
  /** "internal": url is a route of the app; anything else an outside address. */
  openType?: string
}

export interface GameRecentRequest {
  platform: string
  gameId: string
  type: string
}

/** The three add bodies: the home browser sends name and icon too; a hall and the search page only the type. */
export type GameFavoriteRequest =
  | { platform: string; gameId: string; gameName: string; type: string; icon: string }
  | { platform: string; gameId: string; type: string }

export interface GameFavoriteRemoval {
  platform: string
  gameId: string
}

/** Rows come as the reply's data or as data.list. */
export type GameRows = GameListItem[] | { list?: GameListItem[]; total?: number }

export type GameListQuery = {
  platform?: string
  type?: string
  page?: number
  limit?: number
  withTotal?: number
}

export type GameSearchQuery = {
  keyword: string
  limit?: number
}

export type GameListsQuery = {
  type?: string
  limit?: number
}

export interface PlatformBalances {
  platforms: unknown[]
  mainBalance: number | string
}

export const gameApi = {
  getCategories: () => httpClient.get<ApiResponse<{ list?: GameCategory[] }>>('/v1/game/categories'),
  getPlatforms: (params: { type?: string } = {}) => httpClient.get<ApiResponse<GamePlatform[] | { list?: GamePlatform[] }>>('/v1/game/platforms', { params }),
  getGameList: (params?: GameListQuery) => httpClient.get<ApiResponse<GameRows>>('/v1/game/list', { params }),
  getHotGames: (params: GameListQuery = {}) => httpClient.get<ApiResponse<GameRows>>('/v1/game/hot', { params }),
  search: (params: GameSearchQuery) => httpClient.get<ApiResponse<GameRows>>('/v1/game/search', { params }),
  getFavorites: (params: GameListsQuery = {}) => httpClient.get<ApiResponse<GameRows>>('/v1/game/favorites', { params }),
  getRecent: (params: GameListsQuery = {}) => httpClient.get<ApiResponse<GameRows>>('/v1/game/recent', { params }),
  addFavorite: (body: GameFavoriteRequest) => httpClient.post<ApiResponse<unknown>>('/v1/game/favorite/add', body),
  removeFavorite: (body: GameFavoriteRemoval) => httpClient.post<ApiResponse<unknown>>('/v1/game/favorite/remove', body),
  addRecent: (body: GameRecentRequest) => httpClient.post<ApiResponse<unknown>>('/v1/game/recent/add', body),
  enterGame: (body: EnterGameRequest) => httpClient.post<ApiResponse<EnterGameResult>>('/v1/game/enter', body),
  getLotteryCategories: () => httpClient.get<ApiResponse<LotteryCategories>>('/v1/lottery/categories'),
  getBalance: (platform: string) => httpClient.get<ApiResponse<unknown>>(`/v1/game/balance/${encodeURIComponent(platform)}`),
  transferIn: (body: unknown) => httpClient.post<ApiResponse<unknown>>('/v1/game/transfer/in', body),
  transferOut: (body: unknown) => httpClient.post<ApiResponse<unknown>>('/v1/game/transfer/out', body),
  recallAll: () => httpClient.post<ApiResponse<unknown>>('/v1/game/transfer/recall-all'),
  getPlatformBalances: () => httpClient.get<ApiResponse<PlatformBalances>>('/v1/game/platform-balances'),
  refreshPlatformBalances: () => httpClient.post<ApiResponse<unknown>>('/v1/game/refresh-platform-balances'),
  recoverAllBalance: () => httpClient.post<ApiResponse<{ amount?: number | string }>>('/v1/game/recover-all'),
  recoverPlatformBalance: (platform: string) => httpClient.post<ApiResponse<unknown>>('/v1/game/recover', { platform }),
  getRecords: (params: Params = {}) => httpClient.get<ApiResponse<unknown>>('/v1/game/records', { params }),
  cancelLotteryBet: (trano: string) => httpClient.post<ApiResponse<unknown>>('/v1/game/cancel', { trano }),
}
