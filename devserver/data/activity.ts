// Sample activities, categories and VIP levels.
import { activityBannerUrl } from '../sample-pictures.ts'

/**
 * Entries are built by `a`, which fills in whatever a sample leaves out.
 */
export interface SampleActivity {
  /**
   * Also the key into `REWARD_DETAIL_FIELDS` and `REWARD_TIERS`, so renumbering an activity means
   * changing those too.
   */
  id: number
  title: string
  /**
   * Not unique: activities 8 and 15 are both `monthly_salary`. Use `id` to pick out one activity.
   */
  type_code: string
  banner: string
  /**
   * Either a list of codes or one bare code, as in activity 2 with `'live'`; readers have to
   * accept both. The codes come from `SAMPLE_CATEGORIES`.
   */
  category: string[] | string
  /**
   * The samples that set `jump_url` all use 2; activity 3 uses 1 and sets no address.
   */
  jump_type: number
  /**
   * Holds full addresses, site paths and other forms. A leading slash alone doesn't mark a site
   * path: browsers resolve `//host/x` to another host, unlike `/member`.
   */
  jump_url: string
  sort: number
  status: number
  /**
   * HTML with its angle brackets written as entities, so it has to be decoded once before it reads
   * as markup.
   */
  content: string
  startDate: string
  endDate: string
}

/**
 * `fields` is spread last, so it overrides the defaults, and it replaces values whole: activity 9
 * ends up with only `lottery`, not `general` as well. Each call builds a new default `category`
 * array, so entries don't share one.
 */
const a = (id: number, title: string, type_code: string, fields: Partial<SampleActivity> = {}): SampleActivity => ({
  id, title, type_code, banner: activityBannerUrl(id), category: ['general'], jump_type: 0, jump_url: '',
  sort: 0, status: 1, content: `&lt;p&gt;${title}活动说明。&lt;/p&gt;&lt;p&gt;活动期间参与即可获得奖励。&lt;/p&gt;`, startDate: '2027-01-01', endDate: '2027-12-31',
  ...fields,
})

/**
 * Neither id nor `sort` order is kept here: activity 10 comes last, after 15. Find entries by
 * `id`, not by position.
 */
export const SAMPLE_ACTIVITIES: SampleActivity[] = [
  a(1, '首存加赠', 'deposit', { category: ['general', 'lottery'], sort: 5 }),
  a(2, '真人周周返', 'other', { category: 'live', sort: 3 }),
  a(3, '每日签到', 'checkin', { jump_type: 1, category: ['general'], sort: 9 }),
  a(4, '官方合作', 'other', { jump_type: 2, jump_url: 'https://example.com/partner', category: ['sports'] }),
  a(5, '会员中心', 'other', { jump_type: 2, jump_url: '/member', category: ['electronic'] }),
  a(6, '可疑链接', 'other', { jump_type: 2, jump_url: 'javascript:alert(1)', category: ['chess'] }),
  a(7, '外站跳转', 'other', { jump_type: 2, jump_url: '//evil.example/x', category: ['chess'] }),
  a(8, '电子爆分', 'monthly_salary', { category: ['electronic'], sort: 1 }),
  a(9, '彩票加奖', 'deposit_bonus', { category: ['lottery'] }),
  a(11, '幸运注单', 'lucky_order', { category: ['lottery'], sort: 8 }),
  a(12, '亏损救援金', 'loss_rescue', { category: ['general', 'live'], sort: 7 }),
  a(13, '周周俸禄', 'weekly_salary', { category: ['general'], sort: 6 }),
  a(14, 'PG投注王', 'pg_betting_king', { category: ['electronic'], sort: 6 }),
  a(15, '月月俸禄', 'monthly_salary', { category: ['general'], sort: 2 }),
  a(10, '老带新', 'other', {
    category: ['general'],
    content: '&lt;p onclick="alert(1)"&gt;推荐好友&lt;a href="javascript:alert(1)"&gt;立即参与&lt;/a&gt;&lt;img src=x onerror="alert(1)"&gt;&lt;/p&gt;',
  }),
]

/**
 * These codes differ from the wallet types in the account data: `electronic` and `sports` here,
 * `slot` and `sport` there.
 */
export const SAMPLE_CATEGORIES = [
  { name: '综合', code: 'general', icon: '/assets/img/icon_dtfl_zh_0.svg' },
  { name: '电子', code: 'electronic', icon: '/assets/img/icon_dtfl_dz_0.svg' },
  { name: '真人', code: 'live', icon: '/assets/img/icon_dtfl_zr_0.svg' },
  { name: '棋牌', code: 'chess', icon: '/assets/img/icon_dtfl_qp_0.svg' },
  { name: '彩票', code: 'lottery', icon: '/assets/img/icon_dtfl_cp_0.svg' },
  { name: '体育', code: 'sports', icon: '/assets/img/icon_dtfl_ty_0.svg' },
]

/** The sign-in activity's own fields. */
export const CHECKIN_FIELDS = {
  rewards: [1, 2, 3, 5, 8, 10, 18].map((n, i) => ({ rewardAmount: String(n), conditionValue: i + 1, levelName: `第${i + 1}天` })),
  consecutiveDays: 2,
  requiredDeposit: 100,
  requiredBet: 200,
  todayDeposit: 300,
  todayBet: 500,
  totalClaimed: '3.00',
}

/** Twelve levels; the entry at position k is level k + 1. */
export const VIP_LEVELS = Array.from({ length: 12 }, (_, i) => ({
  levelId: 100 + i,
  levelName: `VIP${i + 1}`,
  withdrawLimit: i < 2 ? 0 : 50000 * i,
  withdrawTimes: i < 2 ? 0 : 3 + i,
  freeWithdrawTimes: 1 + Math.floor(i / 3),
  cumulativeRequired: [0, 1000, 10000, 50000, 100000, 300000, 600000, 1000000, 2000000, 5000000, 10000000, 20000000][i],
  rewardAmount: [0, 8, 18, 38, 88, 188, 388, 888, 1888, 3888, 8888, 18888][i],
  weeklyBetting: 1000 * (i + 1),
  weeklyBonus: 5 * (i + 1),
  monthlyBetting: 5000 * (i + 1),
  monthlyBonus: 20 * (i + 1),
}))

/**
 * One shared object: assigning to a field changes it for every importer, so copy it before
 * altering it.
 */
export const DEFAULT_VIP_SWITCH = { enabled: true, vipLevelUpEnabled: true }

/** Details only the reward activities carry. */
export const REWARD_DETAIL_FIELDS: Record<number, Record<string, unknown>> = {
  11: { rewards: [{ conditionValue: '888', levelName: '8倍', rewardAmount: '88' }, { conditionValue: '66', levelName: '6倍', rewardAmount: '50' }, { conditionValue: '0', levelName: '2倍' }] },
  14: { terms: '每日00:00重置投注额。\n仅计算PG电子的有效投注。' },
}

/**
 * `conditionMin` may be a number or text with thousands separators. `Number('1,000')` is NaN, so
 * strip the commas before comparing.
 */
export interface SampleTier { rewardId: number; levelName: string; rewardAmount: string; conditionMin: string | number }

/**
 * Keyed by activity id, with tiers in rising order of `conditionMin`; an id without tiers, such as
 * 11, gives undefined despite the type. Each `rewardId` is the activity id followed by the tier's
 * position, so 122 is the second tier of 12. Read as minimums against `DEFAULT_REWARD_FIGURES`, a
 * weekly bet of 60000 reaches the first two tiers of 13, and a loss of 1200 the first two of 12.
 */
export const REWARD_TIERS: Record<number, SampleTier[]> = {
  12: [
    { rewardId: 121, levelName: '亏损≥500', rewardAmount: '8.00', conditionMin: 500 },
    { rewardId: 122, levelName: '亏损≥1,000', rewardAmount: '18.00', conditionMin: '1,000' },
    { rewardId: 123, levelName: '亏损≥5,000', rewardAmount: '58.00', conditionMin: '5,000' },
  ],
  13: [
    { rewardId: 131, levelName: '累计投注≥10,000', rewardAmount: '18.00', conditionMin: '10,000' },
    { rewardId: 132, levelName: '累计投注≥50,000', rewardAmount: '88.00', conditionMin: '50,000' },
    { rewardId: 133, levelName: '累计投注≥100,000', rewardAmount: '188.00', conditionMin: '100,000' },
  ],
  14: [
    { rewardId: 141, levelName: '投注≥1,000', rewardAmount: '8.00', conditionMin: 1000 },
    { rewardId: 142, levelName: '投注≥3,000', rewardAmount: '28.00', conditionMin: 3000 },
  ],
  15: [{ rewardId: 151, levelName: '月投注≥100,000', rewardAmount: '388.00', conditionMin: 100000 }],
}

/** A member's standing in the reward activities, before any test control changes it. */
export const DEFAULT_REWARD_FIGURES = {
  weeklyBet: 60000,
  todayBetAmount: 1500,
  yesterdayLoss: 1200,
  resetCountdown: 90000,
  luckyOrders: [
    { rewardId: 111, levelName: '尾号888 · 8倍', rewardAmount: '8.88', orderNo: 'LT20270101000888' },
  ],
}
