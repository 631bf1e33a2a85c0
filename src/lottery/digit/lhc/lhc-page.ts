// The Mark Six page's own rules, apart from Vue: titles, draw numbers and sealing.

export const LHC_LOTTERY_TITLES: Readonly<Record<string, string>> = {
  lhc: '香港六合彩',
  hllhc: '恒岚六合彩',
  lhc10f: '10分六合',
  lhc1f: '1分六合',
  lhc5f: '5分六合',
}

export const lhcTitle = (code: string): string => LHC_LOTTERY_TITLES[code] ?? '六合彩'

export const EMPTY_DRAW: readonly string[] = Array.from({ length: 7 }, () => '--')
export const ISSUE_DASHES = '---'

const padBall = (v: unknown) => String(v).trim().padStart(2, '0')

/** Draw numbers as seven-or-so two-digit texts; anything unreadable gives seven "--". */
export function normaliseOpenCode(v: unknown): string[] {
  if (Array.isArray(v)) return v.length ? v.map(padBall) : [...EMPTY_DRAW]
  if (typeof v === 'string' && v.trim()) return v.split(',').map(padBall)
  return [...EMPTY_DRAW]
}

export interface SealState {
  resting: boolean
  drawing: boolean
  remainMs: number
  closeSeconds: number
}

export function isLhcSealed(s: SealState): boolean {
  return s.resting || s.drawing || s.remainMs <= s.closeSeconds * 1000
}

/** The line under "已封盘". */
export function sealText(s: SealState): string {
  if (s.resting) return '当前休市中'
  if (s.drawing) return '正在开奖中...'
  return `距离开奖还有 ${Math.ceil(Math.max(0, s.remainMs) / 1000)} 秒`
}
