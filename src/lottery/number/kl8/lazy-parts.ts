// The parts of the KL8 and KL10 pages that are closed on arrival: each loads when first shown.
import { lazyComponent } from '@/app/common/lazy-part'

const loaders = {
  basket: () => import('./BetBasket.vue'),
  history: () => import('./DrawHistorySheet.vue'),
  fun: () => import('./PanelFun.vue'),
}

export const BetBasket = lazyComponent(loaders.basket)
export const DrawHistorySheet = lazyComponent(loaders.history)
export const PanelFun = lazyComponent(loaders.fun)

/** Fetches them all ahead of their first showing (KL10, which must go on working when the connection does not). */
export function fetchBoardParts(): void {
  for (const load of Object.values(loaders)) load().catch(() => undefined)
}
