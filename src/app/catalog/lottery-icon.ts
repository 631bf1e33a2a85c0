import { LOTTERY_CATALOG, LOTTERY_NAME_CODES } from './lottery-catalog'

export const LOTTERY_ICON_BASE = '/assets/images/lottery/icons/'
export const DEFAULT_LOTTERY_ICON = `${LOTTERY_ICON_BASE}game-1.png`

/** A family's own icon (the hall's tabs; "all" for any lottery), drawn by scripts/draw-app-pictures.ts. */
export const lotteryFamilyIcon = (family: string): string => `/assets/images/lottery/categories/${family}.svg`

/** Lotteries whose picture has a name of its own; the other catalogue codes use "game-{code}.png". */
export const LOTTERY_ICONS: Readonly<Record<string, string>> = Object.freeze({
  cqssc: 'game-1.png',
  bjpk10: 'game-2.png',
  xjssc: 'game-3.png',
  tjssc: 'game-3.png',
  gd11x5: 'game-6.png',
  fc3d: 'game-9.png',
  pl3: 'game-10.png',
  sh11x5: 'game-11.png',
  hllhc: 'game-hllhc.png',
  animal: 'game-53.png',
  yfdwc: 'game-yfdwc.png',
  sfdwc: 'game-sfdwc.png',
  wfdwc: 'game-wfdwc.png',
  hn7xc: 'game-72.png',
  xyft: 'game-xyft.png',
  azxy5: 'game-azxy5.png',
  jsk3: 'game-jsk3.png',
  twbg: 'twbg.png',
})

// Every catalogue code has a picture of its own at "game-{code}.png".
const CATALOG_CODES: ReadonlySet<string> = new Set(Object.values(LOTTERY_CATALOG).flatMap((list) => list.map((e) => e.name.toLowerCase())))

/** The app's own drawn picture of a lottery, from its code or its Chinese title; "" when it has none. */
export function ownLotteryIcon(codeOrTitle?: string | null): string {
  const trimmed = String(codeOrTitle ?? '').trim()
  if (!trimmed) return ''
  const key = (Object.hasOwn(LOTTERY_NAME_CODES, trimmed) ? LOTTERY_NAME_CODES[trimmed]! : trimmed).trim().toLowerCase()
  if (Object.hasOwn(LOTTERY_ICONS, key)) return `${LOTTERY_ICON_BASE}${LOTTERY_ICONS[key]}`
  return CATALOG_CODES.has(key) ? `${LOTTERY_ICON_BASE}game-${key}.png` : ''
}

/** Icon address of a lottery, from its code or its Chinese title; never empty. */
export function getLotteryIcon(codeOrTitle?: string | null): string {
  // A code with no picture of ours would show a broken image: it gets the default one.
  return ownLotteryIcon(codeOrTitle) || DEFAULT_LOTTERY_ICON
}
