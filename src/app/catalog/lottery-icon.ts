import { LOTTERY_CATALOG, LOTTERY_NAME_CODES, type LotteryType } from './lottery-catalog'

// Our own pictures: one per lottery family.
export const LOTTERY_ICON_BASE = '/assets/lottery/'

const FAMILY_OF_CODE: ReadonlyMap<string, LotteryType> = new Map(
  Object.entries(LOTTERY_CATALOG).flatMap(([type, list]) => list.map((e) => [e.name.toLowerCase(), type as LotteryType] as const)),
)

// Codes the catalogue does not list still tell their family by name.
const FAMILY_HINTS: Array<[RegExp, LotteryType]> = [
  [/dwc|animal/, 'dwc'],
  // 赛车 codes end in "sc"; those ending in "ssc" are 时时彩.
  [/pk10|xyft|(?<!s)sc$/, 'pk10'],
  [/11x5/, 'x5'],
  [/k3/, 'k3'],
  [/28/, 'xy28'],
  [/lhc/, 'lhc'],
  [/kl8|keno|bg|bingo/, 'keno'],
  [/3d|pl3|pl5|7xc|qxc/, 'dpc'],
]

export function lotteryFamily(code: string): LotteryType {
  return FAMILY_OF_CODE.get(code) ?? FAMILY_HINTS.find(([re]) => re.test(code))?.[1] ?? 'ssc'
}

/** Icon address of a lottery, from its code or its Chinese title; never empty. */
export function getLotteryIcon(codeOrTitle?: string | null): string {
  const trimmed = String(codeOrTitle ?? '').trim()
  const key = (Object.hasOwn(LOTTERY_NAME_CODES, trimmed) ? LOTTERY_NAME_CODES[trimmed]! : trimmed).trim().toLowerCase()
  return `${LOTTERY_ICON_BASE}${lotteryFamily(key)}.svg`
}
