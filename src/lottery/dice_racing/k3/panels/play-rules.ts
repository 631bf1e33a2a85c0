// The pure rules of the panels behind the first tab: which odds plays each offers and which slip items a pick
// turns into. They load with those panels.
import type { K3OddsTable } from '@/lottery/common/records'
import { BLACK_FACES, findGroup, HHM_DEFAULTS, RED_FACES, type GroupMatch, type HhmColor, type HhmSections, type K3SlipItem, type OddsPlay } from '../k3-plays'

const STH_MATCH: GroupMatch = { ids: ['sth'], titleEquals: '三同号' }

export function santonghaoTxPlay(table: K3OddsTable | null | undefined): OddsPlay | undefined {
  const own = findGroup(table, STH_MATCH)?.plays.find((p) => p.name === '三同号通选')
  if (own) return own
  for (const g of table?.groups ?? []) {
    const p = g.plays.find((x) => x.name.includes('通选'))
    if (p) return p
  }
  return undefined
}

export function santonghaoDxPlays(table: K3OddsTable | null | undefined): { play: OddsPlay; triple: string }[] {
  const plays = findGroup(table, STH_MATCH)?.plays ?? []
  const out: { play: OddsPlay; triple: string }[] = []
  for (const play of plays) {
    if (play.name.endsWith('通选') || play.name.endsWith('单选')) continue
    const triple = /([1-6])\1\1/.exec(play.name)?.[0]
    if (triple) out.push({ play, triple })
  }
  return out.sort((a, b) => a.triple.localeCompare(b.triple))
}

/** The number-picking play of a group: its standard id, a number-picker display, a "标准" name, else the first. */
export function pickerPlay(table: K3OddsTable | null | undefined, match: GroupMatch, standardId: string): OddsPlay | undefined {
  const plays = findGroup(table, match)?.plays ?? []
  return plays.find((p) => p.playId === standardId || p.display === 'number-picker' || p.name.includes('标准')) ?? plays[0]
}

export const SBTH_MATCH: GroupMatch = { ids: ['sbth'], titleIncludes: '三不同号' }
export const EBTH_MATCH: GroupMatch = { ids: ['ebth'] }

export function playById(table: K3OddsTable | null | undefined, groupId: string, playId: string): OddsPlay | undefined {
  return findGroup(table, { ids: [groupId] })?.plays.find((p) => p.playId === playId)
}

// Ascending and de-duplicated, so the same pick always yields the same content.
function ascending(nums: readonly number[]): number[] {
  return [...new Set(nums)].sort((a, b) => a - b)
}

/** 三不同号: the content of a complete pick of three, else null. */
export function sanbutonghaoContent(picks: readonly number[]): string | null {
  const sorted = ascending(picks)
  return sorted.length === 3 ? sorted.join(',') : null
}

/** 二不同号: every unordered pair of the picks, ascending, in lexical order. */
export function erbutonghaoContents(picks: readonly number[]): string[] {
  const sorted = ascending(picks)
  const out: string[] = []
  for (let i = 0; i < sorted.length; i++) {
    for (let j = i + 1; j < sorted.length; j++) out.push(`${sorted[i]},${sorted[j]}`)
  }
  return out
}

export function pairCount(n: number): number {
  return n < 2 ? 0 : (n * (n - 1)) / 2
}

export interface EthDxBet {
  playId: string
  item: K3SlipItem
}

/** 二同号单选: one bet per picked pair whose play exists and per single that differs from the pair's digit. */
export function ertonghaoDxBets(
  pairs: readonly string[],
  singles: readonly number[],
  findPlay: (playId: string) => OddsPlay | undefined,
): EthDxBet[] {
  const out: EthDxBet[] = []
  for (const pair of pairs) {
    const play = findPlay(`k3eth${pair}`)
    if (!play) continue
    const digit = Number(pair[0])
    for (const single of singles) {
      if (single === digit) continue
      out.push({ playId: play.playId, item: { playid: play.playId, name: `${digit},${digit},${single}`, rate: play.odds } })
    }
  }
  return out
}

/** Closed form of the pair-and-single count: each pair combines with every single but its own digit. */
export function ertonghaoDxCount(pairs: readonly string[], singles: readonly number[]): number {
  const set = new Set(singles)
  return pairs.reduce((n, pair) => n + set.size - (set.has(Number(pair[0])) ? 1 : 0), 0)
}

/** Picking a pair drops the singles equal to any picked pair's digit. */
export function dropPairDigits(pairs: readonly string[], singles: readonly number[]): number[] {
  const digits = new Set(pairs.map((p) => Number(p[0])))
  return singles.filter((s) => !digits.has(s))
}

export function toggleValue<T>(list: readonly T[], value: T): T[] {
  return list.includes(value) ? list.filter((v) => v !== value) : [...list, value]
}

// ---- 红黑码 ----

const HHM_NAMES: Record<keyof HhmSections, string[]> = {
  general: ['红黑码'],
  redBlack: ['红码', '黑码'],
  redSizes: ['红码大', '红码小', '红码单', '红码双'],
  blackSizes: ['黑码大', '黑码小', '黑码单', '黑码双'],
  special: ['四码红', '四码黑', '五码黑'],
  digits: ['1', '2', '3', '4', '5', '6'],
}

export function hhmColorOf(name: string): HhmColor | undefined {
  if (name.includes('红') || RED_FACES.includes(name)) return 'red'
  if (name.includes('黑') || BLACK_FACES.includes(name)) return 'black'
  return undefined
}

/** Each list is the group's plays of the list's names when it has any, else the built-in options. */
export function hongheimaSections(table: K3OddsTable | null | undefined): HhmSections {
  const plays = findGroup(table, { ids: ['hhm'], titleIncludes: '红黑码' })?.plays ?? []
  const out = {} as HhmSections
  for (const key of Object.keys(HHM_NAMES) as (keyof HhmSections)[]) {
    const names = HHM_NAMES[key]
    const found = plays.filter((p) => names.includes(p.name))
    if (!found.length) {
      out[key] = HHM_DEFAULTS[key]
      continue
    }
    out[key] = found.map((p) => {
      const color: HhmColor | undefined =
        key === 'redSizes' ? 'red' : key === 'blackSizes' ? 'black' : key === 'general' ? undefined : hhmColorOf(p.name)
      return color ? { playId: p.playId, name: p.name, color } : { playId: p.playId, name: p.name }
    })
  }
  return out
}

/** The 大小单双 buttons show the name without its 红码/黑码 prefix. */
export function hhmShortName(name: string): string {
  return name.replace(/^(红码|黑码)/, '')
}
