// Home data and the site configuration.
import { httpClient, type ApiResponse } from '@/app/net/http-client'
import type { SiteConfig } from '@/app/stores/config'

/**
 * Open query object passed on as it stands, so neither key names nor value types are checked here.
 */
export type Params = Record<string, unknown>

export interface Banner {
  id: number | string
  title?: string
  image?: string
  link?: string
  [field: string]: unknown
}

export interface HomeNotice {
  id: number | string
  title: string
  content?: string
  createdAt?: string
  [field: string]: unknown
}

export const homeApi = {
  getIndexData: () => httpClient.get<ApiResponse<unknown>>('/v1/index'),
  // Data is typed as a bare array or as an object with list, so a caller has to handle both before
  // looping.
  getBanners: () => httpClient.get<ApiResponse<Banner[] | { list: Banner[] }>>('/v1/banners'),
  getNotices: (params: Params = {}) => httpClient.get<ApiResponse<HomeNotice[] | { list: HomeNotice[]; total?: number }>>('/v1/notices', { params }),
  getRealtimeDraws: (params: Params = {}) => httpClient.get<ApiResponse<unknown>>('/v1/home/realtime-draws', { params }),
  getLotteryCurrentInfo: (code: string) => httpClient.get<ApiResponse<unknown>>('/v1/lottery/current', { params: { code } }),
  // The default applies only when the argument is left out: getLotteryHall() sends full=1, while
  // getLotteryHall({ page: 2 }) sends page alone, so pass full again if it is wanted.
  getLotteryHall: (params: Params = { full: 1 }) => httpClient.get<ApiResponse<unknown>>('/v1/lottery-hall', { params }),
  getConfig: () => httpClient.get<ApiResponse<SiteConfig>>('/v1/config'),
}
