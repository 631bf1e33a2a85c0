// Sample rebates, participations, treasure settings and rebate tiers.

export const REBATE_CATEGORIES = [
  { code: 'chess', name: '棋牌', vendors: [{ code: 'ky', name: '开元棋牌', validBet: 3200, rate: '0.6%', claimable: 19.2, progress: 32, nextTarget: '0.68万', nextRate: '0.7%' }] },
  { code: 'lottery', name: '彩票', vendors: [{ code: 'qxlot', name: '星澜彩票', validBet: 12000, rate: '0.5%', claimable: 60, progress: 60, nextTarget: '0.8万', nextRate: '0.6%' }] },
  { code: 'esport', name: '电竞', vendors: [{ code: 'tf', name: '雷火电竞', validBet: 0 }] },
  { code: 'slot', name: '电子', vendors: [{ code: 'pg', name: 'PG电子', validBet: 5000, rate: '0.8%', claimable: 40, progress: 50 }, { code: 'jdb', name: 'JDB电子' }] },
]

/**
 * ageHours is an age, not a date, so the rows keep their distance from the present: 24 * 10 is ten
 * days. Two rows have an empty activityTitle and can be told apart only by rewardType. Amounts are
 * strings with two decimals.
 */
export const PARTICIPATIONS = [
  { id: 1, activityTitle: '周周俸禄', rewardType: 'weekly_salary', ageHours: 2, rewardAmount: '18.00', status: 1, statusText: '已发放' },
  { id: 2, activityTitle: '', rewardType: 'loss_rescue', ageHours: 5, rewardAmount: '8.00', status: 0, statusText: '审核中' },
  { id: 3, activityTitle: '', rewardType: 'monthly_salary', ageHours: 30, rewardAmount: '388.00', status: 2, statusText: '已拒绝' },
  { id: 4, activityTitle: '幸运注单', rewardType: 'lucky_order', ageHours: 24 * 10, rewardAmount: '8.88', status: 1, statusText: '已发放' },
]

/**
 * The cycle and the annual rate are each held twice, as display text and as a number ('4%' and
 * 0.04). Change both halves together, or the text and the number will disagree.
 */
export const YUEBAO_CONFIG = {
  settle_cycle: '1小时', settle_cycle_hours: 1, annual_rate: '4%', annual_rate_value: 0.04, min_amount: 20,
  max_interest: '不限制', claim_time: '隔天领取', audit_multiple: 1,
}

/**
 * Tiers ascend by minBet within a category. Rates are bare numbers here, while REBATE_CATEGORIES
 * writes its rates as text with a percent sign.
 */
export const TIER_RATES: Record<string, Array<{ minBet: number; rate: number }>> = {
  slot: [{ minBet: 5000, rate: 0.3 }, { minBet: 50000, rate: 0.5 }, { minBet: 20000000, rate: 1.2 }],
  live: [{ minBet: 10000, rate: 0.4 }, { minBet: 100000, rate: 0.8 }],
}

/**
 * Has the same keys as TIER_RATES, slot and live; add a category to both. Codes are lower case,
 * unlike those in LOBBY_PLATFORMS.
 */
export const RATE_VENDORS: Record<string, Array<{ code: string; name: string }>> = {
  slot: [{ code: 'pg', name: 'PG电子' }, { code: 'jdb', name: 'JDB电子' }],
  live: [{ code: 'ag', name: 'AG真人' }],
}
