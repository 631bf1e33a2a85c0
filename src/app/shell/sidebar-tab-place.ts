// Where the side menu's tab goes: the left edge where it covers nothing seen or tapped, else the nearest
// free place, else the page's header. Only the pages that show the tab load this.
import { findBarSpot, findFreeSpotIn, type Spot } from '@/app/common/free-spot'

export { keepInFreeSpot } from '@/app/common/use-free-spot'

// Its layer: under every popup and the lottery header's menus, above page content.
export const EDGE_TAB = { width: 40, height: 44, preferredTop: 104, layer: 1999 }

export interface TabPlace {
  spot: Spot
  /** Set while it sits in the page's header, above it. */
  layer: number | null
}

/** `current` is where the tab stands now, kept while it is still free. */
export function placeSidebarTab(app: HTMLElement, button: HTMLElement | null, current: Spot | null): TabPlace {
  const zoom = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--app-zoom')) || 1
  const frame = app.getBoundingClientRect()
  const found = findFreeSpotIn(app, [button], { left: frame.left, zoom }, {
    width: EDGE_TAB.width,
    height: EDGE_TAB.height,
    minLeft: 0,
    maxLeft: frame.width / zoom - EDGE_TAB.width,
    minTop: 0,
    maxTop: window.innerHeight / zoom - EDGE_TAB.height,
    preferred: { left: 0, top: EDGE_TAB.preferredTop },
    current,
  }, EDGE_TAB.layer)
  // No free place on the page: the page's header, which nothing scrolls under, keeps one.
  const inBar = found.cover > 0 ? findBarSpot(app, [button], { left: frame.left, zoom }, EDGE_TAB.width) : null
  return { spot: inBar ?? found, layer: inBar ? inBar.layer : null }
}
