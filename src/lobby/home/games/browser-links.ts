// What the browser's taps do: a game card, a vendor card, a section's 全部 link. Loaded on the first tap.
import type { Router } from 'vue-router'
import { requireSignIn } from '@/app/common/sign-in-gate'
import { own } from '@/lobby/common/game-rows'
import { launchGame } from '@/lobby/common/launch-game'
import { LOTTERY_FALLBACK_PATH, type BrowserCategory, type HomeGameCard, type VendorCard } from './game-browser'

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

/** A 热门 card: a guest is asked to sign in; a lottery opens its page; any other game is entered. */
export function openCard(card: HomeGameCard, router: Router): void {
  if (!requireSignIn()) return
  if (card.isLottery || card.type === 'lottery') {
    router.push(card.path || LOTTERY_FALLBACK_PATH).catch(() => undefined)
    return
  }
  void launchGame({ platform: card.platform, gameId: card.code, name: card.name, type: card.type }, 'homeGame', { router })
}

export function openVendor(sectionCode: string, card: VendorCard, router: Router): void {
  const action = vendorCardAction(sectionCode, card)
  if (action.kind === 'lobby') void launchGame({ platform: card.code, gameId: 'lobby', name: card.name }, 'homeVendor', { router })
  else router.push({ path: action.path, query: action.query }).catch(() => undefined)
}

export function openHall(category: BrowserCategory, router: Router): void {
  router.push(sectionHallPath(category)).catch(() => undefined)
}
