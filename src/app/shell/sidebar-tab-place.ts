// Where the side menu's tab goes: in the page's nav bar just right of the back arrow, one place a member
// can learn; only a page without a nav bar has it at the left edge, where it covers nothing.
// Only the pages that show the tab load this.
import { findFreeSpotIn, findNavBarSpot, type Spot } from '@/app/common/free-spot'

export { keepInFreeSpot } from '@/app/common/use-free-spot'

// Its layer at the edge: under every popup and the lottery header's menus, above page content.
export const EDGE_TAB = { width: 40, height: 44, preferredTop: 104, layer: 1999 }
// In a nav bar: 40 px square, 56 px from its left end, just right of a 52 px back arrow.
export const BAR_TAB = { size: 40, left: 56 }

export interface TabPlace {
  spot: Spot
  /** Set while it sits in the page's nav bar, above it. */
  layer: number | null
}

/** `current` is where the tab stands at the edge now, kept while it is still free. */
export function placeSidebarTab(app: HTMLElement, button: HTMLElement | null, current: Spot | null): TabPlace {
  const zoom = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--app-zoom')) || 1
  const frame = app.getBoundingClientRect()
  const origin = { left: frame.left, zoom, width: frame.width / zoom }
  const inBar = findNavBarSpot(app, [button], origin, BAR_TAB.size, BAR_TAB.left)
  if (inBar) return { spot: inBar, layer: Math.max(inBar.layer, EDGE_TAB.layer) }
  const found = findFreeSpotIn(app, [button], origin, {
    width: EDGE_TAB.width,
    height: EDGE_TAB.height,
    minLeft: 0,
    maxLeft: 0,
    minTop: 0,
    maxTop: window.innerHeight / zoom - EDGE_TAB.height,
    preferred: { left: 0, top: EDGE_TAB.preferredTop },
    current,
  }, EDGE_TAB.layer)
  return { spot: found, layer: null }
}
