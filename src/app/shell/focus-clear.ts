// Tab brings a control into its scroller's box, but the pages' fixed bars (nav bars, betting footers,
// sticky tabs) lie over that box: a control that lands under one is scrolled clear of it, on every page.
// And a control flush with the edge of a box that clips (a full-width row, a bar at the window's edge)
// would have its ring cut there: it gets its ring inside its own edge instead.

/** Room left between the control (and its ring) and the bar. */
const GAP = 8

/** How far to scroll so that `target` (top..bottom) clears bars ending at `coverTop` above and starting at `coverBottom` below. */
export function clearingScroll(target: { top: number; bottom: number }, coverTop: number, coverBottom: number): number {
  const room = coverBottom - coverTop
  if (target.bottom - target.top + 2 * GAP > room) return target.top - coverTop - GAP
  if (target.top < coverTop + GAP) return target.top - coverTop - GAP
  if (target.bottom > coverBottom - GAP) return target.bottom - coverBottom + GAP
  return 0
}

/** The box of the fixed or sticky bar `el` is part of, if it is part of one below `stop`. */
function barOf(el: Element, stop: Element | null): DOMRect | null {
  for (let at: Element | null = el; at && at !== stop; at = at.parentElement) {
    const { position } = getComputedStyle(at)
    if (position === 'fixed' || position === 'sticky') return at.getBoundingClientRect()
  }
  return null
}

function scrollerOf(el: Element): HTMLElement | null {
  for (let at = el.parentElement; at; at = at.parentElement) {
    if (/auto|scroll/.test(getComputedStyle(at).overflowY) && at.scrollHeight > at.clientHeight + 1) return at
  }
  return null
}

/** The bar drawn over the target at the point, if the topmost thing there is one. */
function barAt(x: number, y: number, target: HTMLElement): DOMRect | null {
  const top = document.elementFromPoint(x, y)
  if (!top || top === target || target.contains(top) || top.contains(target)) return null
  return barOf(top, null)
}

function clear(target: HTMLElement): void {
  const scroller = scrollerOf(target)
  if (!scroller || barOf(target, scroller)) return
  const box = target.getBoundingClientRect()
  const view = scroller.getBoundingClientRect()
  const x = Math.min(Math.max(box.left + box.width / 2, view.left + 1), view.right - 1)
  const middle = (view.top + view.bottom) / 2
  let coverTop = view.top
  let coverBottom = view.bottom
  // A bar in the upper half of the scroller's box hangs from its top, one in the lower half stands on its bottom.
  for (const y of [box.top + 1, box.bottom - 1]) {
    const bar = barAt(x, Math.min(Math.max(y, view.top + 1), view.bottom - 1), target)
    if (!bar) continue
    if (bar.top + bar.bottom < 2 * middle) coverTop = Math.max(coverTop, bar.bottom)
    else coverBottom = Math.min(coverBottom, bar.top)
  }
  const by = clearingScroll(box, coverTop, coverBottom)
  if (by !== 0) scroller.scrollBy({ top: by })
}

/** How far the ring reaches past the control's edge (outline offset and width, from the page style). */
const RING_REACH = 4
export const RING_INSIDE = 'data-focus-ring'

function ringCut(target: HTMLElement): boolean {
  const r = target.getBoundingClientRect()
  const ring = { left: r.left - RING_REACH, right: r.right + RING_REACH, top: r.top - RING_REACH, bottom: r.bottom + RING_REACH }
  if (ring.left < 0 || ring.top < 0 || ring.right > innerWidth || ring.bottom > innerHeight) return true
  for (let at = target.parentElement; at && at !== document.body; at = at.parentElement) {
    const style = getComputedStyle(at)
    // A fixed control escapes the boxes around it, unless one of them holds it in place.
    if (getComputedStyle(target).position === 'fixed' && style.transform === 'none') continue
    const clipsX = style.overflowX !== 'visible'
    const clipsY = style.overflowY !== 'visible'
    if (!clipsX && !clipsY) continue
    const b = at.getBoundingClientRect()
    const left = b.left + at.clientLeft
    const top = b.top + at.clientTop
    if (clipsX && (ring.left < left || ring.right > left + at.clientWidth)) return true
    if (clipsY && (ring.top < top || ring.bottom > top + at.clientHeight)) return true
  }
  return false
}

function place(target: EventTarget | null): void {
  if (!(target instanceof HTMLElement) || !target.matches(':focus-visible')) return
  clear(target)
  target.toggleAttribute(RING_INSIDE, ringCut(target))
}

/** Keeps keyboard focus in the page clear of the fixed bars and its ring whole, from the control focused now on; returns the undo. */
export function keepFocusClear(root: Document): () => void {
  const onFocus = (event: Event) => place(event.target)
  root.addEventListener('focusin', onFocus)
  place(root.activeElement)
  return () => root.removeEventListener('focusin', onFocus)
}
