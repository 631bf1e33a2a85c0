// Lottery names for the codes lists of bets show: kept apart from the catalogue, which every first screen
// loads, since only the record lists need them.
import { LOTTERY_CATALOG } from './lottery-catalog'

// Codes betting pages send that the built-in list does not file: rooms, lotteries of a page's own list.
const EXTRA_CODE_NAMES: Readonly<Record<string, string>> = {
  jndpcdd: '加拿大PC28',
  cqpcdd: '重庆PC28',
  ah11x5: '安徽11选5',
  cq11x5: '重庆11选5',
  bjkl8: '北京快乐8',
  kl8: '快乐8',
  keno: '快乐8',
  twbingo: '台湾宾果',
  hn7xc: '海南七星彩',
}

// built on first use, so a page that only shows the catalogue does not build it
let codeNames: ReadonlyMap<string, string> | null = null

/** A lottery's name for its code (any case); undefined for a code no list names. */
export function lotteryCodeName(code: unknown): string | undefined {
  codeNames ??= new Map([
    ...Object.values(LOTTERY_CATALOG).flatMap((list) => list.map((e) => [e.name.toLowerCase(), e.title] as const)),
    ...Object.entries(EXTRA_CODE_NAMES),
  ])
  return typeof code === 'string' ? codeNames.get(code.trim().toLowerCase()) : undefined
}

/** The name a list shows for a lottery: the server's own, unless it is empty or only the code; then the catalogue's. */
export function shownLotteryName(code: string, name: string): string {
  const own = name.trim()
  // a name that is itself a known code (a copy row that names the game by code) is named too
  if (own && own.toLowerCase() !== code.trim().toLowerCase()) return lotteryCodeName(own) ?? own
  return lotteryCodeName(code) ?? own
}
