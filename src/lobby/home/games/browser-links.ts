// Where the browser's taps lead: a section's 全部 link and a vendor card. Loaded on the first tap.
import { LOTTERY_FALLBACK_PATH, own, type BrowserCategory, type VendorCard } from './game-browser'

export const CATEGORY_HALL_PATHS: Record<string, string> = {
  slot: '/game/slot',
  live: '/game/live',
  fish: '/game/fish',
  chess: '/game/chess',
  lottery: '/game/lottery',
  sport: '/game/sport',
  esport: '/game/esport',
  blockchain: '/game/blockchain',
}

export const VENDOR_CARD_HALLS: Record<string, string> = {
  slot: '/game/slot',
  live: '/game/live',
  chess: '/game/chess',
  fish: '/game/fish',
  fishing: '/game/fish',
  blockchain: '/game/blockchain',
}

/** Where a section's 全部 link leads. */
export function sectionHallPath(category: BrowserCategory): string {
  return own(CATEGORY_HALL_PATHS, category.code) ?? category.path ?? `/game/${category.code}`
}

export type VendorCardAction = { kind: 'route'; path: string; query?: Record<string, string> } | { kind: 'lobby' }

/** What a tap on a vendor card of a section does. */
export function vendorCardAction(sectionCode: string, card: VendorCard): VendorCardAction {
  if (sectionCode === 'lottery') return card.isLocal ? { kind: 'route', path: LOTTERY_FALLBACK_PATH } : { kind: 'lobby' }
  if (sectionCode === 'live' || sectionCode === 'sport' || sectionCode === 'esport') return { kind: 'lobby' }
  return { kind: 'route', path: own(VENDOR_CARD_HALLS, sectionCode) ?? '/game/slot', query: { platform: card.code } }
}
