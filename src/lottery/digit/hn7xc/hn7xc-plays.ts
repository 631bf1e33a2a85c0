// The older seven-star page's plays: rows, tips, bet counts and the numbers text of a pick.
import { combination } from '@/lottery/common/combination'
import { DIGIT_OPTIONS, type BallRow, type DigitMainPlay, type RowPicks } from '../common/digit-plays'

/**
 * Shortens the sub-play entries of the table below.
 */
const s = (name: string, code: string) => ({ name, code })

export const HN7XC_PLAYS: readonly DigitMainPlay[] = [
  { name: '四字定', code: 'hn7xc_4x', subs: [s('直选复式', 'qxc4zxfs'), s('直选单式', 'qxc4zxds')] },
  { name: '三字定', code: 'hn7xc_3x', subs: [s('前三(千百十)', 'qxc3q3'), s('中三(千百个)', 'qxc3qbg'), s('后三(百十个)', 'qxc3h3'), s('其他(千十个)', 'qxc3qsg')] },
  {
    name: '二字定',
    code: 'hn7xc_2x',
    subs: [s('千百(前二)', 'qxc2q2'), s('千十', 'qxc2qs'), s('千个', 'qxc2qg'), s('百十', 'qxc2bs'), s('百个', 'qxc2bg'), s('十个(后二)', 'qxc2h2')],
  },
  { name: '一字定', code: 'hn7xc_1x', subs: [s('定位', 'qxcdwd')] },
  { name: '不定位', code: 'hn7xc_bdw', subs: [s('二码不定位', 'qxc2mbdw'), s('三码不定位', 'qxc3mbdw')] },
]

/**
 * Keyed by sub-play code. The order of `rows` matters, since a row's index here is the key its
 * picks are stored and counted under. A code without an entry gets one 号码 row and the general tip.
 */
const LAYOUTS: Readonly<Record<string, { rows: string[]; tip: string }>> = {
  qxc4zxfs: { rows: ['千位', '百位', '十位', '个位'], tip: '从千位、百位、十位、个位中至少选择1个号码' },
  qxc3q3: { rows: ['千位', '百位', '十位'], tip: '从千位、百位、十位中至少选择1个号码' },
  qxc3h3: { rows: ['百位', '十位', '个位'], tip: '从百位、十位、个位中至少选择1个号码' },
  qxc2q2: { rows: ['千位', '百位'], tip: '从千位、百位中至少选择1个号码' },
  qxc2h2: { rows: ['十位', '个位'], tip: '从十位、个位中至少选择1个号码' },
  qxcdwd: { rows: ['千位', '百位', '十位', '个位'], tip: '在任意位置选择1个号码' },
  qxc2mbdw: { rows: ['二码不定位'], tip: '从0-9中至少选择2个号码' },
  qxc3mbdw: { rows: ['三码不定位'], tip: '从0-9中至少选择3个号码' },
}

/**
 * Copies the digit options for each row, so a change to one row's list reaches neither the others
 * nor the shared constant.
 */
export function hn7xcLayout(sub: string): BallRow[] {
  return (LAYOUTS[sub]?.rows ?? ['号码']).map((title) => ({ title, options: [...DIGIT_OPTIONS] }))
}

export const hn7xcTip = (sub: string): string => LAYOUTS[sub]?.tip ?? '请选择号码'

/**
 * Counts from the sizes of the picked rows alone; which digits they hold makes no difference.
 */
export function hn7xcBetCount(sub: string, picks: RowPicks): number {
  // A row without picks counts as 0, which makes a product 0 but merely adds nothing to a sum.
  const c = [0, 1, 2, 3].map((i) => picks[i]?.length ?? 0) as [number, number, number, number]
  switch (sub) {
    case 'qxc4zxfs': return c[0] * c[1] * c[2] * c[3]
    case 'qxc3q3':
    // Shares the case above because picks are indexed by row: 百位, 十位 and 个位 are rows 0 to 2 here,
    // just as 千位, 百位 and 十位 are there.
    case 'qxc3h3': return c[0] * c[1] * c[2]
    case 'qxc2q2':
    case 'qxc2h2': return c[0] * c[1]
    // Each digit in any position is a bet of its own, so [1, 2] in the first row and [3] in the
    // third make 3.
    case 'qxcdwd': return c[0] + c[1] + c[2] + c[3]
    // Order does not matter, so the bets are the pairs within the single row: five digits give 10,
    // one digit gives none.
    case 'qxc2mbdw': return combination(c[0], 2)
    case 'qxc3mbdw': return combination(c[0], 3)
    default: return 0
  }
}

export const HN7XC_FIXED = {
  title: '海南七星彩',
  lastOpenCode: ['1', '2', '3', '6', '5', '8', '9'],
  countdownMs: 60000,
} as const
