import { LOTTERY_NAME_CODES } from './lottery-catalog'

export const LOTTERY_ICON_BASE = '/assets/images/lottery/icons/'

/** Code to picture file, for the lotteries whose file is not "game-{code}.png". */
export const LOTTERY_ICONS: Readonly<Record<string, string>> = Object.freeze({
  cqssc: 'game-1.png',
  bjpk10: 'game-2.png',
  xjssc: 'game-3.png',
  tjssc: 'game-3.png',
  gd11x5: 'game-6.png',
  fc3d: 'game-9.png',
  pl3: 'game-10.png',
  sh11x5: 'game-11.png',
  hllhc: 'game-lhc.png',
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

/** Icon address of a lottery, from its code or its Chinese title; never empty. */
export function getLotteryIcon(codeOrTitle?: string | null): string {
  if (!codeOrTitle) return `${LOTTERY_ICON_BASE}game-1.png`
  const trimmed = String(codeOrTitle).trim()
  const key = (Object.hasOwn(LOTTERY_NAME_CODES, trimmed) ? LOTTERY_NAME_CODES[trimmed]! : trimmed).trim().toLowerCase()
  const file = Object.hasOwn(LOTTERY_ICONS, key) ? LOTTERY_ICONS[key] : `game-${key}.png`
  return `${LOTTERY_ICON_BASE}${file}`
}
