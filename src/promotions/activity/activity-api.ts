// The activity endpoints and the records the activity pages share.
import { httpClient, type ApiResponse } from '@/app/net/http-client'

type Reply<T = unknown> = Promise<ApiResponse<T>>

export interface ActivityItem {
  id: number
  title?: string
  type_code?: string
  type?: string
  banner?: string
  category?: string[] | string
  /** 0 (or absent) the page of its type; 1 the sign-in popup; 2 jump_url. */
  jump_type?: number | string
  jump_url?: string
  sort?: number | string
  status?: unknown
}

export interface ActivityCategory { name?: string; icon?: string; code?: string }

export interface ActivityReward { rewardAmount?: number | string; conditionValue?: unknown; levelName?: string }

/** An activity's details; sign-in activities carry the sign-in fields too. */
export interface ActivityInfo {
  id?: number | string
  title?: string
  banner?: string
  content?: string
  desc?: string
  rules?: string
  terms?: string
  startDate?: string
  endDate?: string
  type_code?: string
  type?: string
  category?: string[] | string
  rewards?: ActivityReward[]
  consecutiveDays?: number | string
  requiredDeposit?: number | string
  requiredBet?: number | string
  todayDeposit?: number | string
  todayBet?: number | string
  totalClaimed?: number | string
  [field: string]: unknown
}

export const activityApi = {
  getActivityList: (params?: Record<string, unknown>): Reply<{ list?: ActivityItem[] }> => httpClient.get('/v1/activity/list', { params }),
  getCategoryList: (): Reply<ActivityCategory[]> => httpClient.get('/v1/activity/categories'),
  getActivityDetail: (id: number | string): Reply<ActivityInfo> => httpClient.get(`/v1/activity/detail/${encodeURIComponent(String(id))}`),
  checkReward: (id: number | string): Reply<unknown> => httpClient.get(`/v1/activity/check-reward/${encodeURIComponent(String(id))}`),
  claimReward: (body: unknown): Reply<unknown> => httpClient.post('/v1/activity/claim-reward', body),
  getParticipationHistory: (params?: Record<string, unknown>): Reply<{ list?: unknown[] }> => httpClient.get('/v1/activity/participation-history', { params }),
  getPendingRewards: (): Reply<unknown> => httpClient.get('/v1/activity/pending-rewards'),
}

/** The page of an activity by its type. */
export const ACTIVITY_ROUTES: Readonly<Record<string, string>> = {
  lucky_order: '/activity/lucky-order/{id}',
  loss_rescue: '/activity/loss-rescue/{id}',
  weekly_salary: '/activity/weekly-salary/{id}',
  pg_betting_king: '/activity/pg-betting-king/{id}',
  monthly_salary: '/activity/reward/{id}',
  deposit_bonus: '/activity/reward/{id}',
}

export function activityRoute(type: string, id: number | string): string {
  const pattern = Object.hasOwn(ACTIVITY_ROUTES, type) ? ACTIVITY_ROUTES[type]! : '/activity/detail/{id}'
  return pattern.replace('{id}', encodeURIComponent(String(id)))
}

/** The related strips open reward types on the generic page, not on the reward page. */
export function relatedRoute(type: string, id: number | string): string {
  const route = activityRoute(type, id)
  return route.startsWith('/activity/reward/') ? `/activity/detail/${encodeURIComponent(String(id))}` : route
}

export const DEFAULT_ACTIVITY_CATEGORIES: ReadonlyArray<{ label: string; code: string; icon: string }> = [
  { label: '综合', code: 'general', icon: '/assets/img/icon_dtfl_zh_0.svg' },
  { label: '电子', code: 'electronic', icon: '/assets/img/icon_dtfl_dz_0.svg' },
  { label: '真人', code: 'live', icon: '/assets/img/icon_dtfl_zr_0.svg' },
  { label: '棋牌', code: 'chess', icon: '/assets/img/icon_dtfl_qp_0.svg' },
  { label: '捕鱼', code: 'fishing', icon: '/assets/img/icon_dtfl_by_0.svg' },
  { label: '彩票', code: 'lottery', icon: '/assets/img/icon_dtfl_cp_0.svg' },
  { label: '体育', code: 'sports', icon: '/assets/img/icon_dtfl_ty_0.svg' },
]
