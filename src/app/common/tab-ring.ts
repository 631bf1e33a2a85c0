// Tab inside an open overlay: round its own controls, from the last back to the first and the other way.

const TAB_STOP = 'a[href], button, input:not([type="hidden"]), select, textarea, summary, iframe, [tabindex], [contenteditable=""], [contenteditable="true"]'

/** The controls inside `root` that Tab stops at, in the order it does (no positive tab orders here). */
export function tabStopsIn(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(TAB_STOP)].filter((el) =>
    el.tabIndex >= 0 && !(el as HTMLButtonElement).disabled && !el.closest('[inert]') &&
    el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden')
}

/**
 * The stop Tab (or Shift+Tab with `backwards`) moves to from stop `at` of `count`, going round from the last
 * to the first and back; from outside them (`at` -1: the overlay's own box) to the first, or the last.
 */
export function stepInRing(count: number, at: number, backwards: boolean): number {
  if (count === 0) return -1
  if (at < 0) return backwards ? count - 1 : 0
  return (at + (backwards ? count - 1 : 1)) % count
}

/** Moves focus to the next (or previous) control of `panel`, round its ends; to the panel itself when it has none. */
export function tabRound(panel: HTMLElement, backwards: boolean): void {
  const stops = tabStopsIn(panel)
  const focused = document.activeElement
  const target = stops[stepInRing(stops.length, stops.findIndex((el) => el === focused), backwards)] ?? panel
  target.focus()
}
