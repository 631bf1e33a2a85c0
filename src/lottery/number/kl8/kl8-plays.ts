// KL8 plays, fun options and bet counting: pure data and functions, shared with the KL10 page.
import { combination } from '../common/combinatorics'

export interface StandardPlay {
  id: string
  name: string
  /** Numbers in one bet. */
  min: number
  /**
   * Odds are kept as text and no function here calculates with them.
   */
  odds: string
  desc: string
}

export type FunColor = 'red' | 'blue' | 'green' | 'gold' | 'wood' | 'water' | 'fire' | 'earth'

export interface FunOption {
  label: string
  value: string
  odds: string
  color: FunColor
}

export interface FunGroup {
  id: string
  name: string
  desc: string
  options: FunOption[]
}

/** What a board hands the page after each change. */
export interface Pick {
  playId: string
  playName: string
  /**
   * Standard plays hold board numbers here; a fun pick holds its one option value, such as
   * 'water'.
   */
  numbers: Array<number | string>
  /**
   * The choice as the order sends it: ascending numbers joined by commas, or the fun option's
   * value.
   */
  tzcode: string
  isFun?: boolean
}

/**
 * A ready-made pick of one bet. Its money is the price at unit 1, and the basket prices it again
 * in the chosen unit when adding it.
 */
export interface RandomItem extends Pick {
  betCount: number
  money: number | string
  multiple?: number
  isFun?: boolean
}

/**
 * k has to be 1 to 10, because the name takes the k-th character of a ten-character string. For
 * example, k = 3 gives rx3, 任选三 and a minimum of 3 numbers.
 */
const rx = (k: number, odds: string): StandardPlay => ({
  id: `rx${k}`,
  name: `任选${'一二三四五六七八九十'[k - 1]}`,
  min: k,
  odds,
  desc: `至少选${k}个号，猜中${k}个号即中奖`,
})

export const KL8_STANDARD_PLAYS: StandardPlay[] = [
  rx(1, '4.6'), rx(2, '19'), rx(3, '53'), rx(4, '113'), rx(5, '260'),
  rx(6, '90'), rx(7, '26'), rx(8, '9'), rx(9, '4.8'), rx(10, '3.8'),
]

/**
 * Option values must be lower case and unique across all groups: the label table below is also
 * keyed by the bare value, where a repeat would overwrite the earlier label, and lookups
 * lower-case their key.
 */
export const KL8_FUN_GROUPS: FunGroup[] = [
  {
    id: 'sum',
    name: '和值',
    desc: '猜开奖号码总和的大小、单双、五行属性',
    options: [
      { label: '总和大', value: 'sum_big', odds: '1.95', color: 'red' },
      { label: '总和小', value: 'sum_small', odds: '1.95', color: 'blue' },
      { label: '总和单', value: 'sum_odd', odds: '1.95', color: 'red' },
      { label: '总和双', value: 'sum_even', odds: '1.95', color: 'blue' },
      { label: '总和810', value: 'sum_810', odds: '108.00', color: 'green' },
      { label: '金', value: 'gold', odds: '9.20', color: 'gold' },
      { label: '木', value: 'wood', odds: '4.60', color: 'wood' },
      { label: '水', value: 'water', odds: '2.40', color: 'water' },
      { label: '火', value: 'fire', odds: '4.60', color: 'fire' },
      { label: '土', value: 'earth', odds: '9.20', color: 'earth' },
    ],
  },
  {
    id: 'updown',
    name: '上下盘',
    desc: '猜开奖号码中，上盘(01-40)与下盘(41-80)哪个号码更多',
    options: [
      { label: '上盘', value: 'up', odds: '2.30', color: 'blue' },
      { label: '中盘', value: 'middle', odds: '4.30', color: 'green' },
      { label: '下盘', value: 'down', odds: '2.30', color: 'red' },
    ],
  },
  {
    id: 'oddeven',
    name: '奇偶盘',
    desc: '猜开奖号码中，奇数与偶数哪个更多',
    options: [
      { label: '奇盘', value: 'odd_more', odds: '2.30', color: 'red' },
      { label: '和盘', value: 'balance', odds: '4.30', color: 'green' },
      { label: '偶盘', value: 'even_more', odds: '2.30', color: 'blue' },
    ],
  },
]

const WUXING = new Set(['gold', 'wood', 'water', 'fire', 'earth'])

/**
 * The five elements are listed in the sum group but carry their own id prefix: water becomes
 * keno_wuxing_water, while sum_810 in the same group becomes keno_sum_810.
 */
export function kl8FunPlayId(groupId: string, value: string): string {
  return groupId === 'sum' && WUXING.has(value) ? `keno_wuxing_${value}` : `keno_${value}`
}

/** Server play id and option value, both lower case, to the option's label. */
export const KL8_FUN_LABELS: Record<string, string> = Object.fromEntries(
  KL8_FUN_GROUPS.flatMap((g) => g.options.flatMap((o) => [[kl8FunPlayId(g.id, o.value), o.label], [o.value, o.label]])),
)

export function funItemLabel(item: { playId?: string; numbers?: Array<number | string> }): string {
  // An empty playId must also fall through to the first number, which is why this uses || and not
  // ??.
  const key = item.playId || String(item.numbers?.[0] ?? '')
  // An unknown key comes back with its case unchanged, so the basket still has something to show.
  return KL8_FUN_LABELS[key.toLowerCase()] ?? key
}

/** C(n, k) by the shared running product; exact for n up to 80 and k up to 10. */
export const combinations = combination

/**
 * Below play.min the count is 0 but a pick is still returned, so callers must go by betCount to
 * know whether it can be bet. For rx3, four numbers give C(4,3) = 4 bets.
 */
export function standardPick(play: StandardPlay, picked: Iterable<number>): { betCount: number; pick: Pick } {
  // Copying leaves the caller's collection untouched. The compare function is needed because the
  // default sort goes by text and would put 10 before 9.
  const numbers = [...picked].sort((a, b) => a - b)
  return {
    betCount: combinations(numbers.length, play.min),
    pick: { playId: play.id, playName: play.name, numbers, tzcode: numbers.join(',') },
  }
}

/**
 * A caller may pass its own playId; the tzcode stays the option's value either way.
 */
export function funPick(group: FunGroup, option: FunOption, playId = kl8FunPlayId(group.id, option.value)): Pick {
  return { playId, playName: `${group.name}-${option.label}`, numbers: [option.value], tzcode: option.value, isFun: true }
}

export type RandomSource = () => number

/** k distinct numbers out of 1..max, ascending: draw without replacement from the remaining list. */
export function drawDistinct(k: number, max: number, random: RandomSource = Math.random): number[] {
  const pool = Array.from({ length: max }, (_, i) => i + 1)
  const out: number[] = []
  // If k is larger than max, the loop ends with the pool empty and returns all max numbers instead
  // of padding.
  for (let i = 0; i < k && pool.length; i++) {
    // splice reads and removes in one step, so a number cannot come up twice. The source must stay
    // below 1, as Math.random does, to keep the index inside the pool.
    const [n] = pool.splice(Math.floor(random() * pool.length), 1)
    out.push(n as number)
  }
  return out.sort((a, b) => a - b)
}

/**
 * Each item is exactly one bet because it holds play.min numbers, and C(k, k) is 1. Items are
 * drawn independently, so two of them may be equal.
 */
export function randomSelect(play: StandardPlay, count: number, max = 80, random: RandomSource = Math.random): RandomItem[] {
  return Array.from({ length: count }, () => {
    const numbers = drawDistinct(play.min, max, random)
    return { playId: play.id, playName: play.name, numbers, tzcode: numbers.join(','), betCount: 1, money: 2, multiple: 1 }
  })
}
