// The VIP tab's and member centre's level figures.
import { toNumber } from '@/app/common/fields'
import { formatMoney } from '@/app/common/money'
import type { LevelRewardInfo, VipLevelConfig } from '@/app/api/level-reward'

/** Money text of the level pages: empty or zero "0.00", else grouped with two decimals. */
export const vipMoney = (v: unknown): string => formatMoney(v)

export interface VipLevelRow {
  level: number
  levelId: unknown
  levelName: string
  withdrawLimit: string
  withdrawTimes: string
  withdrawFree: number
  upgradeBet: number
  upgradeBonus: number
  weeklyBet: number
  weeklyBonus: number
  monthlyBet: number
  monthlyBonus: number
}

export function levelRows(configs: unknown): VipLevelRow[] {
  const list = Array.isArray(configs) ? (configs as VipLevelConfig[]) : []
  return list.map((c, i) => {
    const limit = toNumber(c?.withdrawLimit)
    const times = toNumber(c?.withdrawTimes)
    return {
      level: i + 1,
      levelId: c?.levelId,
      levelName: c?.levelName ?? '',
      withdrawLimit: limit > 0 ? vipMoney(limit) : '不限制',
      withdrawTimes: times > 0 ? `${times}次` : '不限制',
      withdrawFree: toNumber(c?.freeWithdrawTimes),
      upgradeBet: toNumber(c?.cumulativeRequired),
      upgradeBonus: toNumber(c?.rewardAmount),
      weeklyBet: toNumber(c?.weeklyBetting),
      weeklyBonus: toNumber(c?.weeklyBonus),
      monthlyBet: toNumber(c?.monthlyBetting),
      monthlyBonus: toNumber(c?.monthlyBonus),
    }
  })
}

/** The level as a whole number from 1; text is read, 0 or no number gives 1. */
export function levelOf(v: unknown): number {
  const n = Math.trunc(toNumber(v))
  return n > 0 ? n : 1
}

export function levelRing(level: number): string {
  return `/assets/img/color${Math.min(10, Math.max(1, level))}.avif`
}

export function levelBadge(level: number): string {
  return level >= 10 ? '/assets/img/img_dj10.avif' : `/assets/img/img_dj${Math.max(0, level - 1)}.avif`
}

export interface VipFigures {
  level: number
  canClaim: boolean
  progress: number
  total: number
}

export function vipFigures(info: LevelRewardInfo): VipFigures {
  return {
    level: levelOf(info.currentLevelId),
    canClaim: info.canClaim === true,
    progress: toNumber(info.progress),
    total: toNumber(info.totalBetting),
  }
}

/** Bets still needed for the next level; null when no row describes it (the last figure stays). */
export function remainingBets(rows: VipLevelRow[], level: number, total: number): number | null {
  const next = rows.find((r) => r.level === level + 1)
  return next ? Math.max(0, next.upgradeBet - total) : null
}

/** The top level: the server says so, or no level follows the member's in the level table. */
export function isTopLevel(levelCount: number, level: number, isMaxLevel: boolean): boolean {
  return isMaxLevel || level >= levelCount
}

export interface CentreLevel {
  top: boolean
  requirement: number
  /** 0 … 100 */
  progress: number
  remaining: number
}

/** The member centre's card: the entry at the current level's position describes the next level. */
export function centreLevel(configs: VipLevelConfig[], level: number, turnover: number, isMaxLevel: boolean): CentreLevel {
  const next = configs[level]
  if (isTopLevel(configs.length, level, isMaxLevel) || !next) return { top: true, requirement: 0, progress: 100, remaining: 0 }
  const requirement = toNumber(next.cumulativeRequired)
  const progress = requirement === 0 ? 0 : Math.min(100, (turnover / requirement) * 100)
  return { top: false, requirement, progress, remaining: Math.max(0, requirement - turnover) }
}
