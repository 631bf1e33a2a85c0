// Play id to play name, gathered from the play catalogues the betting pages use, under the ids the
// pages show and the ids they send. Large: loaded through play-names.ts only where bets of every
// lottery are listed.
import { LOTTERY_CATALOG, type LotteryType } from '@/app/catalog/lottery-catalog'
import { mapPk10PlayId, mapSscPlayId } from '@/lottery/common/play-ids'
import { ANIMAL_PLAYS } from '@/lottery/dice_racing/animal/animal-game'
import { builtInTable } from '@/lottery/dice_racing/k3/double/double-table'
import { ETH_PAIR_PLAY_IDS, HHM_DEFAULTS, K3_PLAYS } from '@/lottery/dice_racing/k3/k3-plays'
import { COMPOUND_PLAYS, doubleSideGroups, SINGLE_PLAYS } from '@/lottery/dice_racing/pk10/pk10-boards'
import { digitPlayMenu } from '@/lottery/digit/common/digit-plays'
import { HN7XC_PLAYS } from '@/lottery/digit/hn7xc/hn7xc-plays'
import { buildLhcOrders } from '@/lottery/digit/lhc/lhc-api'
import { LHC_PLAYS, optionsForPlay } from '@/lottery/digit/lhc/lhc-plays'
import { mapPl3PlayId, PL3_DOUBLE_SIDE_PLAY_IDS } from '@/lottery/digit/pl3-api'
import { KL10_FUN_GROUPS, KL10_STANDARD_PLAYS } from '@/lottery/number/kl10/kl10-plays'
import { KL8_FUN_LABELS, KL8_STANDARD_PLAYS } from '@/lottery/number/kl8/kl8-plays'
import { serverPlayId } from '@/lottery/number/kl8/kl8-basket'
import { DOUBLE_SIDE_TABS } from '@/lottery/number/ssc/double-side-options'
import { SSC_PLAY_TABS } from '@/lottery/number/ssc/play-catalog'
import { mapX5PlayId, X5_FUN_PLAYS } from '@/lottery/number/x5/x5-send'
import { X5_PLAY_TREE } from '@/lottery/number/x5/x5-plays'
import { XY28_PLAY_LABELS } from '@/lottery/room28/bet-text'
import { XY28_COMBINED } from '@/app/common/bet-record'

export type PlayFamily = 'ssc' | 'k3' | 'keno' | 'kl10' | 'x5' | 'pk10' | 'digit' | 'qxc' | 'lhc' | 'dwc' | 'xy28'

/** What a play no catalogue knows is shown as, never its id. */
export const OTHER_PLAYS_TEXT = '其他玩法'

type Names = Record<string, string>

// Keys are kept in lower case: the server writes some ids in either case.
function names(pairs: Iterable<readonly [string, string]>): Names {
  const out: Names = {}
  for (const [id, name] of pairs) if (id && name) out[id.toLowerCase()] ??= name
  return out
}

const inGroup = (group: string, label: string) => (label.startsWith(group) ? label : `${group} ${label}`)

function* sscPairs(): Generator<readonly [string, string]> {
  for (const tab of SSC_PLAY_TABS) {
    for (const section of tab.sections) {
      // "前二 直选" names its own part; a plain "直选" takes the tab's ("五星").
      const [part, word] = section.title.includes(' ') ? section.title.split(' ') as [string, string] : [tab.title, section.title]
      for (const p of section.plays) {
        const name = `${part}${p.label.includes(word) ? '' : word}${p.label}`
        yield [p.code, name]
        yield [mapSscPlayId(p.code), name]
      }
    }
  }
  for (const tab of DOUBLE_SIDE_TABS) {
    for (const group of tab.groups) {
      for (const o of group.options) {
        yield [o.playId, inGroup(group.title, o.label)]
        yield [mapSscPlayId(o.playId), inGroup(group.title, o.label)]
      }
    }
  }
}

function* k3Pairs(): Generator<readonly [string, string]> {
  for (const p of K3_PLAYS) yield [p.id, p.title]
  for (const id of ETH_PAIR_PLAY_IDS) yield [id, '二同号复选']
  for (const section of Object.values(HHM_DEFAULTS)) for (const o of section) yield [o.playId, o.name.length > 1 ? o.name : `红黑码 ${o.name}`]
  for (const group of builtInTable()) for (const cell of group.items) yield [cell.playId, inGroup(group.title, cell.label)]
  // the standard and double-sided boards send the plays of the platform's odds table under these ids
  for (let sum = 3; sum <= 18; sum++) yield [`k3hz${sum}`, `和值${sum}`]
  for (const [word, label] of [['da', '大'], ['xiao', '小'], ['dan', '单'], ['shuang', '双']] as const) yield [`k3hz${word}`, `和值 ${label}`]
  for (let d = 1; d <= 6; d++) yield [`k3sthdx${String(d).repeat(3)}`, '三同号单选']
}

function* x5Pairs(): Generator<readonly [string, string]> {
  for (const tab of X5_PLAY_TREE) {
    for (const section of tab.sections) {
      for (const p of section.plays) {
        yield [p.code, p.label]
        if (!X5_FUN_PLAYS.includes(p.code)) yield [mapX5PlayId(p.code), p.label]
      }
    }
  }
}

function* pk10Pairs(): Generator<readonly [string, string]> {
  for (const p of COMPOUND_PLAYS) yield [p.key, p.title]
  for (const p of SINGLE_PLAYS) {
    yield [p.key, p.title]
    // a single-entry line is sent under its play ("qian3" → "bjpk10qian3")
    yield [mapPk10PlayId(p.key.replace(/^single_/, '')), p.title]
  }
  for (const table of ['shuangmian', 'guanya', '1-5', '6-10']) {
    for (const group of doubleSideGroups(table)) {
      for (const o of group.options) yield [mapPk10PlayId(o.id), inGroup(group.title, o.label)]
    }
  }
}

function* digitPairs(): Generator<readonly [string, string]> {
  for (const main of digitPlayMenu('fc3d')) {
    for (const sub of main.subs) {
      const name = sub.name.startsWith(main.name) ? sub.name : `${main.name}${sub.name}`
      yield [sub.code, name]
      yield [mapPl3PlayId(sub.code), name]
    }
  }
  const places: Record<string, string> = { bw: '百位', sw: '十位', gw: '个位', zh: '总和' }
  const words: Record<string, string> = { d: '大', x: '小', dd: '单', ss: '双' }
  for (const [page, server] of Object.entries(PL3_DOUBLE_SIDE_PLAY_IDS)) {
    const [place = '', word = ''] = page.split('_')
    yield [server, `${places[place] ?? ''}${words[word] ?? ''}`]
  }
}

function* qxcPairs(): Generator<readonly [string, string]> {
  for (const main of HN7XC_PLAYS) for (const sub of main.subs) yield [sub.code, `${main.name}${sub.name}`]
}

function* lhcPairs(): Generator<readonly [string, string]> {
  for (const play of LHC_PLAYS) {
    yield [play.id, play.name]
    // options that are sent under ids of their own ("tmlmda", "hongbo", "sxhx5")
    for (const o of optionsForPlay(play, {})) {
      for (const pick of [o.label, o.value]) for (const order of buildLhcOrders(play.id, [pick], 1)) yield [order.playId, play.name]
    }
  }
  for (let n = 2; n <= 11; n++) yield [`sxhx${n}`, '合肖']
}

function* funPairs(groups: typeof KL10_FUN_GROUPS, idOf: (group: string, value: string) => string): Generator<readonly [string, string]> {
  for (const g of groups) for (const o of g.options) yield [idOf(g.id, o.value), inGroup(g.name, o.label)]
}

export const PLAY_NAME_TABLES: Readonly<Record<PlayFamily, Readonly<Names>>> = {
  ssc: names(sscPairs()),
  k3: names(k3Pairs()),
  keno: { ...names(KL8_STANDARD_PLAYS.flatMap((p) => [[p.id, p.name], [serverPlayId(p.id), p.name]] as const)), ...names(Object.entries(KL8_FUN_LABELS)) },
  kl10: names([...KL10_STANDARD_PLAYS.map((p) => [p.id, p.name] as const), ...funPairs(KL10_FUN_GROUPS, (g, v) => `${g}_${v}`)]),
  x5: names(x5Pairs()),
  pk10: names(pk10Pairs()),
  digit: names(digitPairs()),
  qxc: names(qxcPairs()),
  lhc: names(lhcPairs()),
  dwc: names(ANIMAL_PLAYS.map((p) => [p.key, p.title])),
  xy28: names([...XY28_PLAY_LABELS.map((p) => [p.key, `${p.category} ${p.label}`] as const), [XY28_COMBINED, '混合下注'], ['xy28_chat', '聊天下注']]),
}

// Ids a page completes with the option picked ("x5niuniu_" + "3"): named by the play they start with.
const PREFIX_NAMES: Readonly<Partial<Record<PlayFamily, ReadonlyArray<readonly [string, string]>>>> = {
  x5: X5_PLAY_TREE.flatMap((t) => t.sections.flatMap((s) => s.plays))
    .filter((p) => X5_FUN_PLAYS.includes(p.code))
    .map((p) => [mapX5PlayId(p.code), p.label] as const),
}

const CATALOG_FAMILIES: Readonly<Record<LotteryType, PlayFamily>> = {
  ssc: 'ssc', dpc: 'digit', pk10: 'pk10', x5: 'x5', k3: 'k3', xy28: 'xy28', lhc: 'lhc', keno: 'keno', dwc: 'dwc',
}
const FAMILY_OF_CODE = new Map<string, PlayFamily>(
  Object.entries(LOTTERY_CATALOG).flatMap(([type, list]) => list.map((e) => [e.name, CATALOG_FAMILIES[type as LotteryType]] as [string, PlayFamily])),
)
FAMILY_OF_CODE.set('animal', 'dwc')

/** The family whose catalogue names a lottery's plays; null when the code tells none. */
export function playFamilyOf(lotteryCode: string): PlayFamily | null {
  const c = lotteryCode.trim().toLowerCase()
  const known = FAMILY_OF_CODE.get(c)
  if (known) return known
  if (c.includes('k3')) return 'k3'
  if (c.includes('11x5')) return 'x5'
  if (c.includes('kl8') || c.includes('keno') || c.includes('twbg')) return 'keno'
  if (c.includes('kl10') || c.includes('klsf')) return 'kl10'
  if (c.includes('dwc')) return 'dwc'
  if (c.includes('pk10') || c.includes('xyft')) return 'pk10'
  if (c.includes('lhc')) return 'lhc'
  if (c.includes('7xc') || c.includes('qxc')) return 'qxc'
  if (c.includes('3d') || c.includes('pl3')) return 'digit'
  if (c.includes('28')) return 'xy28'
  if (c.includes('ssc')) return 'ssc'
  return null
}

function nameIn(family: PlayFamily, key: string): string | undefined {
  const table = PLAY_NAME_TABLES[family]
  if (Object.hasOwn(table, key)) return table[key]
  return PREFIX_NAMES[family]?.find(([prefix]) => key.startsWith(prefix))?.[1]
}

/** The lottery's own family (any family when the code tells none); undefined when no catalogue knows the id. */
export function playNameOf(lotteryCode: string, playId: string): string | undefined {
  const key = playId.trim().toLowerCase()
  if (!key) return undefined
  const family = playFamilyOf(lotteryCode)
  if (family) return nameIn(family, key)
  for (const f of Object.keys(PLAY_NAME_TABLES) as PlayFamily[]) {
    const name = nameIn(f, key)
    if (name) return name
  }
  return undefined
}

/** The first of the ids a catalogue names, else "其他玩法": what a list of bets shows for a play id. */
export function playNameOrOther(lotteryCode: string, ...playIds: string[]): string {
  for (const id of playIds) {
    const name = playNameOf(lotteryCode, id)
    if (name) return name
  }
  return OTHER_PLAYS_TEXT
}
