// The Mark Six play catalogue (9 groups, 42 plays) and its closed-form bet counting.
import { combination } from '@/lottery/common/combination'
import type { LhcOption, OddsMap } from './lhc-tables'
import {
  colourWaveOptions, fiveElementOptions, halfWaveOptions, headTailOptions, oddsText, tailOptions, totalZodiacOptions, twoSidedOptions, zodiacOptions,
} from './lhc-tables'

/** What a play's picks are drawn with. */
export type LhcPickKind = 'numbers' | 'twoSided' | 'halfWave' | 'zodiac' | 'totalZodiac' | 'headTail' | 'tails' | 'colourWave' | 'fiveElement'

/**
 * The id is more than a label: bet counting, odds lookup and order building all match on it, so
 * renaming one means changing those places too. The kind decides between the ball grid and a set
 * of tiles.
 */
export interface LhcPlay {
  id: string
  name: string
  tip: string
  kind: LhcPickKind
}

export interface LhcPlayGroup {
  key: string
  name: string
  plays: LhcPlay[]
}

const p = (id: string, name: string, tip: string, kind: LhcPickKind): LhcPlay => ({ id, name, tip, kind })
/**
 * Chinese numerals for the tips; index i goes with digit i + 1 in the id, so zm1t and zm1lm speak
 * of 第一位.
 */
const ZM = ['一', '二', '三', '四', '五', '六']

/**
 * The zm group comes to 1 + 6 × 2 = 13 plays. The bz ids start at 5 because index 0 is 五, so the
 * list runs from bz5bz to bz10bz, and combinationSize reads the size back out of that id.
 */
export const LHC_PLAY_GROUPS: readonly LhcPlayGroup[] = [
  { key: 'tm', name: '特码', plays: [p('tmzx', '特码直选', '从1-49中任选1个或多个号码', 'numbers'), p('tmlm', '特码两面', '猜特码的大/小/单/双等', 'twoSided')] },
  {
    key: 'zm',
    name: '正码',
    plays: [
      p('zmrx', '正码任选', '从1-49中任选1个号码，开奖号中包含即中奖', 'numbers'),
      ...ZM.flatMap((cn, i) => [
        p(`zm${i + 1}t`, `正${i + 1}特`, `猜正码第${cn}位`, 'numbers'),
        p(`zm${i + 1}lm`, `正${i + 1}两面`, `猜正码第${cn}位两面`, 'twoSided'),
      ]),
    ],
  },
  {
    key: 'lm',
    name: '连码',
    plays: [
      p('lm4qz', '四全中', '选4个号码，全中即中奖', 'numbers'),
      p('lm3qz', '三全中', '选3个号码，全中即中奖', 'numbers'),
      p('lm3z2', '三中二', '选3个号码，中2或3个即中奖', 'numbers'),
      p('lm2qz', '二全中', '选2个号码，全中即中奖', 'numbers'),
      p('lm2zt', '二中特', '选2个号码，中特码即中奖', 'numbers'),
      p('lmtc', '特串', '选2个号码，1个特码+1个正码', 'numbers'),
    ],
  },
  { key: 'bb', name: '半波', plays: [p('tmbb', '特码半波', '猜特码色波和大小单双', 'halfWave')] },
  {
    key: 'sx',
    name: '生肖',
    plays: [
      p('sxtx', '特肖', '猜特码属于哪个生肖', 'zodiac'),
      p('sx1x', '一肖', '开奖号中包含该生肖即中奖', 'zodiac'),
      p('sxzx', '正肖', '猜正码属于哪个生肖', 'zodiac'),
      p('sxhx', '合肖', '猜特码属于选定的生肖组', 'zodiac'),
      p('sxzxiao', '总肖', '猜7个开奖号码中不同生肖的总数', 'totalZodiac'),
      p('sx2xl', '二肖连', '选择2个生肖', 'zodiac'),
      p('sx3xl', '三肖连', '选择3个生肖', 'zodiac'),
      p('sx4xl', '四肖连', '选择4个生肖', 'zodiac'),
    ],
  },
  {
    key: 'ws',
    name: '尾数',
    plays: [
      p('wstw', '特码头尾', '猜特码的头数或尾数', 'headTail'),
      p('ws2wl', '二尾连', '选择2个尾数', 'tails'),
      p('ws3wl', '三尾连', '选择3个尾数', 'tails'),
      p('ws4wl', '四尾连', '选择4个尾数', 'tails'),
    ],
  },
  { key: 'sb', name: '色波', plays: [p('sbsebo', '三色波', '猜特码的颜色', 'colourWave')] },
  { key: 'wx', name: '五行', plays: [p('wxwx', '五行', '猜特码属于金木水火土哪一行', 'fiveElement')] },
  {
    key: 'bz',
    name: '不中',
    plays: ['五', '六', '七', '八', '九', '十'].map((cn, i) => p(`bz${i + 5}bz`, `${cn}不中`, `选${i + 5}个号码，开奖号中都不包含即中奖`, 'numbers')),
  },
]

/**
 * Holds the same play objects as the groups, in the same order, flattened once when the module
 * loads.
 */
export const LHC_PLAYS: readonly LhcPlay[] = LHC_PLAY_GROUPS.flatMap((g) => g.plays)
/**
 * Belongs to the 'tm' group, which is also what groupOfPlay falls back to; change the two
 * together.
 */
export const LHC_DEFAULT_PLAY = 'tmzx'

/**
 * An unknown id gives undefined, which buildLhcOrders answers with no orders.
 */
export function findLhcPlay(id: string): LhcPlay | undefined {
  return LHC_PLAYS.find((play) => play.id === id)
}

export function groupOfPlay(id: string): string {
  return LHC_PLAY_GROUPS.find((g) => g.plays.some((play) => play.id === id))?.key ?? 'tm'
}

/** How many picks one bet of a combination play takes; undefined for plays counted one bet per pick. */
const COMBINATION_SIZE: Readonly<Record<string, number>> = {
  lm4qz: 4, sx4xl: 4, ws4wl: 4,
  lm3qz: 3, lm3z2: 3, sx3xl: 3, ws3wl: 3,
  lm2qz: 2, lm2zt: 2, lmtc: 2, sx2xl: 2, ws2wl: 2,
}

/**
 * A bz id carries its own size, so bz7bz gives 7 without a table entry. For other ids an undefined
 * result is meaningful: it tells lhcBetCount to count one bet per pick.
 */
export function combinationSize(playId: string): number | undefined {
  const bz = /^bz(\d+)bz$/.exec(playId)
  return bz ? Number(bz[1]) : COMBINATION_SIZE[playId]
}

/** Bets of n picks on a play, closed-form (十不中 over 49 numbers is C(49, 10), beyond 32 bits). */
export function lhcBetCount(playId: string, picks: number): number {
  // Drops fractions and lifts negatives to 0, so 2.9 counts as 2 and -3 as 0.
  const n = Math.max(0, Math.trunc(picks))
  // All the picked zodiacs form one bet here. This has to come before the size lookup, which has
  // no entry for sxhx and would lead to one bet per pick. The range 2 to 11 must match the one in
  // buildLhcOrders, or a counted bet would produce no order.
  if (playId === 'sxhx') return n >= 2 && n <= 11 ? 1 : 0
  // For example, bz5bz with 6 picks has k = 5 and gives C(6, 5) = 6, while tmbb with 2 picks has
  // no k and gives 2.
  const k = combinationSize(playId)
  return k === undefined ? n : combination(n, k)
}

/** The tiles a play without a number grid offers, with the odds each shows. */
export function optionsForPlay(play: LhcPlay, odds: OddsMap): LhcOption[] {
  // The zodiac, two-sided and tail kinds are shared by several plays, so their builders need the
  // play id; each of the other tile kinds serves a single play. There is no default branch, so a
  // new kind needs its own case.
  switch (play.kind) {
    case 'twoSided': return twoSidedOptions(play.id, odds)
    case 'halfWave': return halfWaveOptions(odds)
    case 'zodiac': return zodiacOptions(play.id, odds)
    case 'totalZodiac': return totalZodiacOptions(odds)
    case 'headTail': return headTailOptions(odds)
    case 'tails': return tailOptions(play.id, odds)
    case 'colourWave': return colourWaveOptions(odds)
    case 'fiveElement': return fiveElementOptions(odds)
    case 'numbers': return []
  }
}

/** The odds text on every ball of a number play. */
export const ballOdds = (play: LhcPlay, odds: OddsMap): string => (play.kind === 'numbers' ? oddsText(odds, play.id) : '')
