// VIP level rewards.
import { httpClient, type ApiResponse } from '@/app/net/http-client'

/** The member's level-reward state; numbers may arrive as decimal text. */
export interface LevelRewardInfo {
  /** false switches level rewards off. */
  enabled?: boolean
  /** false has the same effect as enabled false; absent counts as on. */
  vipLevelUpEnabled?: boolean
  currentLevelId?: number | string
  rewardAmount?: number | string
  canClaim?: boolean
  /** Percent of the way to the next level. */
  progress?: number | string
  totalBetting?: number | string
  isMaxLevel?: boolean
}

/** One level of the configuration list; its level is its position in the list (first = level 1). */
export interface VipLevelConfig {
  levelId?: number | string
  levelName?: string
  withdrawLimit?: number | string
  withdrawTimes?: number | string
  freeWithdrawTimes?: number | string
  cumulativeRequired?: number | string
  rewardAmount?: number | string
  weeklyBetting?: number | string
  weeklyBonus?: number | string
  monthlyBetting?: number | string
  monthlyBonus?: number | string
}

export const levelRewardApi = {
  getLevelConfigs: () => httpClient.get<ApiResponse<VipLevelConfig[]>>('/v1/level-rewards/configs'),
  getRewardInfo: () => httpClient.get<ApiResponse<LevelRewardInfo>>('/v1/level-rewards'),
  claimReward: () => httpClient.post<ApiResponse<{ amount?: number | string }>>('/v1/level-rewards'),
  getRecords: (params?: Record<string, unknown>) => httpClient.get<ApiResponse<unknown>>('/v1/level-rewards/records', { params }),
}

/** Level rewards are off when either switch is an explicit false. */
export function levelRewardsOff(info: LevelRewardInfo | null | undefined): boolean {
  return !!info && (info.enabled === false || info.vipLevelUpEnabled === false)
}
