// Play id to play name, gathered from the play catalogues the lottery pages bet with. Large: loaded
// through play-names.ts only where a page shows plays of every lottery.
import { LOTTERY_CATALOG, type LotteryType } from './lottery-catalog'
import { K3_PLAYS } from '@/lottery/dice_racing/k3/k3-plays'
import { COMPOUND_PLAYS, SINGLE_PLAYS } from '@/lottery/dice_racing/pk10/pk10-boards'
import { SSC_PLAY_ID_ALIASES } from '@/lottery/common/play-ids'
import { KL10_STANDARD_PLAYS } from '@/lottery/number/kl10/kl10-plays'
import { KL8_FUN_LABELS, KL8_STANDARD_PLAYS } from '@/lottery/number/kl8/kl8-plays'
import { SSC_PLAY_TABS } from '@/lottery/number/ssc/play-catalog'
import { X5_PLAY_TREE } from '@/lottery/number/x5/x5-plays'

export type PlayFamily = 'ssc' | 'k3' | 'keno' | 'kl10' | 'x5' | 'pk10'

function sscNames(): Record<string, string> {
  const names: Record<string, string> = {}
  for (const tab of SSC_PLAY_TABS) {
    for (const section of tab.sections) {
      // "前二 直选" names its own part; a plain "直选" takes the tab's ("五星").
      const [part, word] = section.title.includes(' ') ? section.title.split(' ') as [string, string] : [tab.title, section.title]
      for (const p of section.plays) names[p.code] ??= `${part}${p.label.includes(word) ? '' : word}${p.label}`
    }
  }
  // The server files a few plays under ids of its own.
  for (const [page, server] of Object.entries(SSC_PLAY_ID_ALIASES)) if (names[page]) names[server] ??= names[page]
  return names
}

const x5Names = (): Record<string, string> =>
  Object.fromEntries(X5_PLAY_TREE.flatMap((t) => t.sections.flatMap((s) => s.plays.map((p) => [p.code, p.label]))))

export const PLAY_NAME_TABLES: Readonly<Record<PlayFamily, Readonly<Record<string, string>>>> = {
  ssc: sscNames(),
  k3: Object.fromEntries(K3_PLAYS.map((p) => [p.id, p.title])),
  keno: { ...Object.fromEntries(KL8_STANDARD_PLAYS.map((p) => [p.id, p.name])), ...KL8_FUN_LABELS },
  kl10: Object.fromEntries(KL10_STANDARD_PLAYS.map((p) => [p.id, p.name])),
  x5: x5Names(),
  pk10: Object.fromEntries([...COMPOUND_PLAYS.map((p) => [p.key, p.title]), ...SINGLE_PLAYS.map((p) => [p.key, p.title])]),
}

const CATALOG_FAMILIES: Readonly<Partial<Record<LotteryType, PlayFamily>>> = { ssc: 'ssc', k3: 'k3', x5: 'x5', keno: 'keno', pk10: 'pk10' }
const FAMILY_OF_CODE = new Map<string, PlayFamily>(
  Object.entries(LOTTERY_CATALOG).flatMap(([type, list]) => {
    const family = CATALOG_FAMILIES[type as LotteryType]
    return family ? list.map((e) => [e.name, family] as [string, PlayFamily]) : []
  }),
)

/** The family whose catalogue names a lottery's plays; null when the code tells none. */
export function playFamilyOf(lotteryCode: string): PlayFamily | null {
  const c = lotteryCode.trim().toLowerCase()
  const known = FAMILY_OF_CODE.get(c)
  if (known) return known
  if (c.includes('k3')) return 'k3'
  if (c.includes('11x5')) return 'x5'
  if (c.includes('kl8') || c.includes('keno') || c.includes('twbg')) return 'keno'
  if (c.includes('kl10') || c.includes('klsf')) return 'kl10'
  if (c.includes('pk10') || c.includes('xyft')) return 'pk10'
  if (c.includes('ssc')) return 'ssc'
  return null
}

/** The lottery's own family first, then any catalogue that knows the id; undefined when none does. */
export function playNameOf(lotteryCode: string, playId: string): string | undefined {
  const id = playId.trim()
  if (!id) return undefined
  const family = playFamilyOf(lotteryCode)
  const own = family ? PLAY_NAME_TABLES[family] : undefined
  const key = id.toLowerCase()
  if (own) return Object.hasOwn(own, key) ? own[key] : Object.hasOwn(own, id) ? own[id] : undefined
  for (const table of Object.values(PLAY_NAME_TABLES)) {
    if (Object.hasOwn(table, key)) return table[key]
    if (Object.hasOwn(table, id)) return table[id]
  }
  return undefined
}
