// VIP level rewards.
import { httpClient, type ApiResponse } from '@/app/net/http-client'

export interface VipLevelConfig {
  level: number
  name?: string
  [field: string]: unknown
}

export interface LevelRewardInfo {
  [field: string]: unknown
}

export const levelRewardApi = {
  getLevelConfigs: () => httpClient.get<ApiResponse<VipLevelConfig[]>>('/v1/level-rewards/configs'),
  getRewardInfo: () => httpClient.get<ApiResponse<LevelRewardInfo>>('/v1/level-rewards'),
  claimReward: () => httpClient.post<ApiResponse<{ amount?: number | string }>>('/v1/level-rewards'),
  getRecords: (params?: Record<string, unknown>) => httpClient.get<ApiResponse<unknown>>('/v1/level-rewards/records', { params }),
}
