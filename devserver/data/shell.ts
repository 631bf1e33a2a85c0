// Level-reward sample: the VIP switch the activity strip reads, and a member's level line.

export interface LevelRewardSwitch {
  enabled: boolean
  vipLevelUpEnabled: boolean
}

export const DEFAULT_LEVEL_REWARD_SWITCH: LevelRewardSwitch = { enabled: true, vipLevelUpEnabled: true }

export const LEVEL_REWARD_SAMPLE = {
  currentLevel: 3,
  nextLevel: 4,
  currentExp: 12800,
  nextLevelExp: 20000,
  claimableAmount: 18,
}
