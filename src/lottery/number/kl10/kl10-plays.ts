// KL10 tables: 8 numbers drawn out of 1..20; the boards are the KL8 ones with these plays.
import type { FunGroup, StandardPlay } from '../kl8/kl8-plays'
import type { HistoryRow } from '../kl8/kl8-draw'
import { dailyIssue } from '@/app/common/sample-issues'

const play = (id: string, name: string, min: number, odds: string, desc: string): StandardPlay => ({ id, name, min, odds, desc })

export const KL10_STANDARD_PLAYS: StandardPlay[] = [
  play('x1', '选一数投', 1, '13', '选1个号，猜中开奖号码第一位即中奖'),
  play('r2', '任选二', 2, '8', '选2个号，猜中开奖号码任意2个即中奖'),
  play('r3', '任选三', 3, '24', '选3个号，猜中开奖号码任意3个即中奖'),
  play('r4', '任选四', 4, '80', '选4个号，猜中开奖号码任意4个即中奖'),
  play('r5', '任选五', 5, '320', '选5个号，猜中开奖号码任意5个即中奖'),
  play('lz2', '二连组', 2, '31', '选2个号，猜中开奖号码任意2个连续号码'),
  play('lz3', '三连组', 3, '65', '选3个号，猜中开奖号码任意3个连续号码'),
]

export const KL10_FUN_GROUPS: FunGroup[] = [
  {
    id: 'sum',
    name: '两面盘',
    desc: '猜总和大小、单双、尾数大小',
    options: [
      { label: '总和大', value: 'sum_big', odds: '1.95', color: 'red' },
      { label: '总和小', value: 'sum_small', odds: '1.95', color: 'blue' },
      { label: '总和单', value: 'sum_odd', odds: '1.95', color: 'red' },
      { label: '总和双', value: 'sum_even', odds: '1.95', color: 'blue' },
      { label: '尾大', value: 'tail_big', odds: '1.95', color: 'red' },
      { label: '尾小', value: 'tail_small', odds: '1.95', color: 'blue' },
      { label: '龙', value: 'dragon', odds: '1.95', color: 'red' },
      { label: '虎', value: 'tiger', odds: '1.95', color: 'blue' },
    ],
  },
]

export const KL10_DRAW = ['01', '05', '08', '12', '15', '18', '19', '20']

/** The page's built-in recent draws, newest first; the newest is the draw on the card. */
const KL10_RECENT_DRAWS: number[][] = [
  KL10_DRAW.map(Number),
  [2, 3, 7, 9, 11, 14, 16, 20], [1, 4, 6, 10, 13, 17, 18, 19], [3, 5, 8, 9, 12, 14, 15, 20], [2, 6, 7, 10, 11, 13, 16, 18],
  [1, 3, 4, 8, 12, 15, 17, 19], [5, 6, 9, 10, 11, 14, 18, 20], [2, 4, 7, 8, 13, 15, 16, 17], [1, 6, 9, 11, 12, 14, 19, 20],
  [3, 4, 5, 7, 10, 16, 17, 18],
]
export const KL10_PERIOD_MS = 300000

const issueOf = (d: Date) => dailyIssue(d, Math.floor((d.getHours() * 60 + d.getMinutes()) / (KL10_PERIOD_MS / 60000)) + 1)

/** The sample issue of the moment: the day and the 5-minute period of that day (0001 from midnight), and the one before. */
export function kl10SampleIssue(nowMs: number): { currFullExpect: string; lastFullExpect: string } {
  return { currFullExpect: issueOf(new Date(nowMs)), lastFullExpect: issueOf(new Date(nowMs - KL10_PERIOD_MS)) }
}

export type TagColor = 'red' | 'blue' | 'green'

export function kl10Summary(draw: Array<string | number>): { sum: number; tags: Array<{ text: string; color: TagColor }> } | null {
  if (draw.length < 8) return null
  const nums = draw.map(Number)
  const sum = nums.reduce((a, b) => a + b, 0)
  const size = sum > 84 ? '大' : sum < 84 ? '小' : '和'
  const parity = sum % 2 === 0 ? '双' : '单'
  const dragon = (nums[0] ?? 0) > (nums[7] ?? 0) ? '龙' : '虎'
  const tail = sum % 10 >= 5 ? '尾大' : '尾小'
  const color = (t: string): TagColor => (['大', '双', '龙', '尾大'].includes(t) ? 'red' : t === '和' ? 'green' : 'blue')
  return { sum, tags: [size, parity, dragon, tail].map((text) => ({ text, color: color(text) })) }
}

/** The built-in draws as history rows: the issues before the one on sale, each drawn as its period ended. */
export function kl10SampleHistory(nowMs: number): HistoryRow[] {
  const periodStart = Math.floor(nowMs / KL10_PERIOD_MS) * KL10_PERIOD_MS
  return KL10_RECENT_DRAWS.map((codes, i) => {
    const drawnAt = new Date(periodStart - i * KL10_PERIOD_MS)
    const summary = kl10Summary(codes)
    const time = [drawnAt.getHours(), drawnAt.getMinutes(), drawnAt.getSeconds()].map((n) => String(n).padStart(2, '0')).join(':')
    return {
      expect: issueOf(new Date(drawnAt.getTime() - KL10_PERIOD_MS)), codes, opentime: time,
      sum: summary?.sum ?? 0, bigSmall: summary?.tags[0]?.text ?? '', oddEven: summary?.tags[1]?.text ?? '',
    }
  })
}
