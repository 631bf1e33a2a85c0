// Vendor games, vendor wallets and the in-house lottery list.
import { httpClient, type ApiResponse } from '@/app/net/http-client'

export type Params = Record<string, unknown>

export interface GameEntry {
  platform: string
  gameId: string
  type?: string
}

export interface EnterGameRequest {
  platform: string
  /** "lobby" opens the vendor's lobby. */
  gameId: string
  device: 'mobile'
}

export interface PlatformBalances {
  platforms: unknown[]
  mainBalance: number | string
}

export const gameApi = {
  getPlatforms: (params: Params = {}) => httpClient.get<ApiResponse<unknown>>('/v1/game/platforms', { params }),
  getGameList: (params?: Params) => httpClient.get<ApiResponse<unknown>>('/v1/game/list', { params }),
  enterGame: (body: EnterGameRequest) => httpClient.post<ApiResponse<unknown>>('/v1/game/enter', body),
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
  getHotGames: (params: Params = {}) => httpClient.get<ApiResponse<unknown>>('/v1/game/hot', { params }),
  search: (keyword: string) => httpClient.get<ApiResponse<unknown>>('/v1/game/search', { params: { keyword } }),
  getCategories: () => httpClient.get<ApiResponse<unknown>>('/v1/game/categories'),
  getLotteryCategories: () => httpClient.get<ApiResponse<unknown>>('/v1/lottery/categories'),
  addFavorite: (entry: GameEntry) => httpClient.post<ApiResponse<unknown>>('/v1/game/favorite/add', entry),
  removeFavorite: (entry: Omit<GameEntry, 'type'>) => httpClient.post<ApiResponse<unknown>>('/v1/game/favorite/remove', entry),
  getFavorites: (params: Params = {}) => httpClient.get<ApiResponse<unknown>>('/v1/game/favorites', { params }),
  addRecent: (entry: GameEntry) => httpClient.post<ApiResponse<unknown>>('/v1/game/recent/add', entry),
  getRecent: (params: Params = {}) => httpClient.get<ApiResponse<unknown>>('/v1/game/recent', { params }),
}

/** One game category of "/v1/game/categories" (data.list). */
export interface GameCategory {
  /** "hot", "lottery", "slot", "live", "fish", "chess", "sport", "esport", "blockchain", … */
  code: string
  name: string
}
