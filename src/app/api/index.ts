// The API objects that many pages share.
export { authApi, registrationBody, AUTH_TIMEOUT_MS } from './auth'
export type { LoginForm, RegisterForm, ProfileData, ProfileUpdate } from './auth'
export { homeApi } from './home'
export type { Banner, HomeNotice } from './home'
export { levelRewardApi } from './level-reward'
export type { VipLevelConfig, LevelRewardInfo } from './level-reward'
export { gameApi, HOUSE_LOTTERY_PLATFORM } from './game'
export type {
  EnterGameRequest, EnterGameResult, GameCategory, GameFavoriteRemoval, GameFavoriteRequest, GameListItem, GamePlatform,
  GameRecentRequest, GameRows, LotteryCategories, LotteryEntry, PlatformBalances,
} from './game'
export { messageApi } from './message'
export { noticeApi } from './notice'
export { securityApi } from './security'
export type { SecurityInfo, PasswordChange, GoogleSecret, SecurityQuestionItem } from './security'
export { checkWithdrawAccess, hasFundPassword, isFlagOn } from './withdraw-access'
export { userSettingsApi, readUserSettings } from './user-settings'
export type { UserSettings } from './user-settings'
export type { WithdrawAccessOptions, WithdrawAccessRouter } from './withdraw-access'
