// The nine K3 plays, the basket's names for them and the 和值 panel's odds plays: what the page's first screen
// draws. The other panels' rules live in panels/play-rules.ts and load with their tabs. No Vue here, so every
// rule is table-testable.
import type { K3OddsTable } from '@/lottery/common/records'

export interface K3SlipItem {
  /** The server's play id the bet carries. */
  playid: string
  /** The bet's content, sent unchanged. */
  name: string
  rate?: number | string
  odds?: number | string
  color?: 'red' | 'black'
}

export interface K3SlipGroup {
  /** The group key; names the basket line. Not always the play id of its items. */
  playId: string
  items: K3SlipItem[]
}

export const K3_PLAYS = [
  { id: 'k3hzzx', title: '和值' },
  { id: 'k3sthtx', title: '三同号通选' },
  { id: 'k3sthdx', title: '三同号单选' },
  { id: 'k3sbthbz', title: '三不同号' },
  { id: 'k3slhtx', title: '三连号通选' },
  { id: 'k3ethfx', title: '二同号复选' },
  { id: 'k3ethdx', title: '二同号单选' },
  { id: 'k3ebthbz', title: '二不同号' },
  { id: 'k3hhm', title: '红黑码' },
] as const

export type K3PlayId = (typeof K3_PLAYS)[number]['id']

export function playTitle(key: string): string {
  return K3_PLAYS.find((p) => p.id === key)?.title ?? key
}

type OddsGroup = K3OddsTable['groups'][number]
export type OddsPlay = OddsGroup['plays'][number]

/** The tab a play of the odds table belongs to, by its group. */
function tabTitleOf(group: OddsGroup, play: OddsPlay): string {
  const id = group.groupId
  const title = group.title ?? ''
  if (id === 'hz' || id === 'hezhi' || title.includes('和值')) return '和值'
  if (id === 'sth' || title === '三同号') return play.name === '三同号通选' ? '三同号通选' : '三同号单选'
  if (id === 'sbth' || title.includes('三不同号')) return '三不同号'
  if (id === 'slh') return '三连号通选'
  if (id === 'eth') return play.playId === 'k3ethfx' ? '二同号复选' : '二同号单选'
  if (id === 'ebth') return '二不同号'
  if (id === 'hhm' || title.includes('红黑码')) return '红黑码'
  return title || play.name
}

/**
 * The title of a basket line: most slip groups are keyed by a play id of the odds table
 * ("k3hzxiao"), not by a tab id, so the member would otherwise read a code.
 */
export function basketTitle(key: string, table?: K3OddsTable | null): string {
  const tab = K3_PLAYS.find((p) => p.id === key)
  if (tab) return tab.title
  for (const group of table?.groups ?? []) {
    const play = group.plays.find((p) => p.playId === key)
    if (play) return tabTitleOf(group, play)
  }
  return key
}

export interface GroupMatch {
  ids?: string[]
  titleEquals?: string
  titleIncludes?: string
}

export function findGroup(table: K3OddsTable | null | undefined, match: GroupMatch): OddsGroup | undefined {
  const groups = table?.groups ?? []
  return groups.find((g) =>
    (match.ids?.includes(g.groupId) ?? false) ||
    (match.titleEquals !== undefined && g.title === match.titleEquals) ||
    (match.titleIncludes !== undefined && (g.title ?? '').includes(match.titleIncludes)),
  )
}

export function oddsText(value: number | string | undefined | null): string {
  return value === undefined || value === null || value === '' ? '--' : String(value)
}

// 和值: sum cards are "和值" + digits; every other play of the group is a chip above them.
export function hezhiPlays(table: K3OddsTable | null | undefined): { cards: OddsPlay[]; chips: OddsPlay[] } {
  const plays = findGroup(table, { ids: ['hz', 'hezhi'], titleIncludes: '和值' })?.plays ?? []
  const isCard = (p: OddsPlay) => /^和值\d+$/.test(p.name)
  return { cards: plays.filter(isCard), chips: plays.filter((p) => !isCard(p)) }
}

// ---- tables the panels share with the play names ----

export const ETH_PAIRS = ['11', '22', '33', '44', '55', '66'] as const
export const ETH_PAIR_PLAY_IDS = ETH_PAIRS.map((p) => `k3eth${p}`)

export type HhmColor = 'red' | 'black'

export interface HhmOption {
  playId: string
  name: string
  color?: HhmColor
}

export interface HhmSections {
  general: HhmOption[]
  redBlack: HhmOption[]
  redSizes: HhmOption[]
  blackSizes: HhmOption[]
  special: HhmOption[]
  digits: HhmOption[]
}

export const RED_FACES = ['3', '4', '5']
export const BLACK_FACES = ['1', '2', '6']

export const HHM_DEFAULTS: HhmSections = {
  general: [{ playId: 'k3hhm', name: '红黑码' }],
  redBlack: [
    { playId: 'hhmhong', name: '红码', color: 'red' },
    { playId: 'hhmhei', name: '黑码', color: 'black' },
  ],
  redSizes: [
    { playId: 'hhmhongd', name: '红码大', color: 'red' },
    { playId: 'hhmhongx', name: '红码小', color: 'red' },
    { playId: 'hhmhongdd', name: '红码单', color: 'red' },
    { playId: 'hhmhongss', name: '红码双', color: 'red' },
  ],
  blackSizes: [
    { playId: 'hhmheid', name: '黑码大', color: 'black' },
    { playId: 'hhmheix', name: '黑码小', color: 'black' },
    { playId: 'hhmheidd', name: '黑码单', color: 'black' },
    { playId: 'hhmheiss', name: '黑码双', color: 'black' },
  ],
  special: [
    { playId: 'hhmhong4hong', name: '四码红', color: 'red' },
    { playId: 'hhmhong4hei', name: '四码黑', color: 'black' },
    { playId: 'hhmhong5hei', name: '五码黑', color: 'black' },
  ],
  digits: ['1', '2', '3', '4', '5', '6'].map((d) => ({
    playId: `hhmhei5hei_${d}`,
    name: d,
    color: RED_FACES.includes(d) ? 'red' : 'black',
  })),
}
