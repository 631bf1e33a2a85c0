// Sample activities, categories and VIP levels.

export interface SampleActivity {
  id: number
  title: string
  type_code: string
  banner: string
  category: string[] | string
  jump_type: number
  jump_url: string
  sort: number
  status: number
  content: string
  startDate: string
  endDate: string
}

const a = (id: number, title: string, type_code: string, fields: Partial<SampleActivity> = {}): SampleActivity => ({
  id, title, type_code, banner: `/assets/img/activity/banner-${((id - 1) % 4) + 1}.svg`, category: ['general'], jump_type: 0, jump_url: '',
  sort: 0, status: 1, content: `&lt;p&gt;${title}活动说明。&lt;/p&gt;&lt;p&gt;活动期间参与即可获得奖励。&lt;/p&gt;`, startDate: '2027-01-01', endDate: '2027-12-31',
  ...fields,
})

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
  a(10, '老带新', 'other', {
    category: ['general'],
    content: '&lt;p onclick="alert(1)"&gt;推荐好友&lt;a href="javascript:alert(1)"&gt;立即参与&lt;/a&gt;&lt;img src=x onerror="alert(1)"&gt;&lt;/p&gt;',
  }),
]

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

export const DEFAULT_VIP_SWITCH = { enabled: true, vipLevelUpEnabled: true }
