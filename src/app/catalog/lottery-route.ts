/*
 * Turns a lottery row into the path of its betting page. The code comes from the row's id fields
 * or, failing those, from its Chinese name. It is then tested against fixed code sets and the
 * row's typeid in a chain where the first match wins, so the order of the tests settles overlaps.
 */
import { K3_CODES, LOTTERY_NAME_CODES } from './lottery-catalog'

export type LotteryRouteMode = 'standard' | 'double'

/** A lottery row as callers hold it; every field is optional. */
export interface LotteryRouteInput {
  code?: string | number | null
  gameId?: string | number | null
  game_id?: string | number | null
  name?: string | null
  typeid?: string | null
}

const ANIMAL_KEYS = new Set(['animal', 'yfdwc', 'sfdwc', 'wfdwc'])
const XY28_KEYS = new Set(['xy28', 'yfxy28', 'nj28', 'sd28'])
const LHC_KEYS = new Set(['lhc', 'hllhc', 'lhc10f', 'lhc1f', 'lhc5f'])

function present(v: unknown): string {
  return v === undefined || v === null ? '' : String(v)
}

function codeFromName(name: string): string {
  // Exact titles go first; the substring tests below catch longer names that merely contain the
  // words.
  if (Object.hasOwn(LOTTERY_NAME_CODES, name)) return LOTTERY_NAME_CODES[name]!
  if (name.includes('动物彩')) {
    if (name.includes('一分')) return 'yfdwc'
    if (name.includes('三分')) return 'sfdwc'
    if (name.includes('五分')) return 'wfdwc'
    return 'animal'
  }
  return name
}

/** Path (with query) of a lottery's betting page, or undefined when no page can be told. */
export function getLotteryRoute(lottery: LotteryRouteInput | null | undefined, mode: LotteryRouteMode | string = 'standard'): string | undefined {
  if (!lottery) return undefined
  // Only null, undefined and the empty string pass to the next field: a numeric 0 becomes "0",
  // which is truthy and counts as a code.
  let code = present(lottery.code) || present(lottery.gameId) || present(lottery.game_id)
  if (!code && lottery.name) code = codeFromName(lottery.name)
  if (!code) return undefined
  // The lower-case key serves the matching, while most paths carry the code as the row wrote it:
  // JSK3 gives /lottery/k3/JSK3.
  const key = code.toLowerCase()
  const type = present(lottery.typeid)
  const double = mode === 'double'

  if (ANIMAL_KEYS.has(key)) return `/lottery/pk10-animal/${key}`
  if (type === 'dwc') return `/lottery/pk10-animal/${code}`
  if (key === 'fc3d') return '/lottery/fc3d/fc3d'
  if (key === 'pl3') return '/lottery/pl3/pl3'
  if (XY28_KEYS.has(key) || type === 'xy28') return `/lottery/xy28-chat/${code}`
  if (key === 'hn7xc') return '/lottery/hn7xc-new'
  if (key === 'twbg' || key === 'twbingo') return `/lottery/kl8/${code}`
  if (type === 'dpc') return `/lottery/${code}/${code}`
  // The code set lets a row without a typeid reach the k3 page too.
  if (type === 'k3' || K3_CODES.has(key)) return double ? `/lottery/k3-double/${code}` : `/lottery/k3/${code}`
  if (type === 'lhc' || LHC_KEYS.has(key)) return double ? `/lottery/lhc/${code}?mode=double` : `/lottery/lhc/${code}`

  // A row with no typeid still gets a page here but none below: cqssc alone gives /lottery/cqssc
  // in standard mode and undefined in double mode.
  if (mode === 'standard') {
    if (type === 'ssc') return `/ssc/${code}`
    if (type === 'pk10') return `/pk10/${code}`
    if (type === 'x5') return `/x5/${code}`
    if (type === 'keno') return `/lottery/kl8/${code}`
    return type ? `/lottery/${type}/${code}` : `/lottery/${code}`
  }
  if (type === 'ssc') return `/ssc/${code}?mode=double`
  if (type === 'pk10') return `/pk10/${code}?mode=double`
  if (type === 'x5') return `/x5/${code}?mode=double`
  return type ? `/lotterys_hot/${type}/${code}/1` : undefined
}
