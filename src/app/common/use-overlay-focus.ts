// What every overlay (dialog, sheet, drawer) does for members on a keyboard or a screen reader: focus moves
// into it when it opens, Tab and Shift+Tab go round its own controls while it is the top one, focus goes
// back to where it was when it closes, and Escape closes it as a tap outside or its close control would.
import { nextTick, onBeforeUnmount, watch } from 'vue'
import type * as TabRing from './tab-ring'
import { afterPaint } from './when-idle'

/** The mask behind a sheet that closes on a tap: Vant draws it as a button, so it says what it does. */
export const CLOSING_MASK = { 'aria-label': '关闭' } as const

export interface OverlayFocusOptions {
  /** The overlay's own box, the element with role="dialog". */
  panel: () => HTMLElement | null | undefined
  /** What Escape does; left out, Escape leaves the overlay open. */
  close?: () => void
  /** Where focus goes back when the control that opened the overlay is no longer shown. */
  returnTo?: () => HTMLElement | null | undefined
}

let tabRing: Promise<typeof TabRing> | null = null

// Overlays open one over another: Escape and Tab act on the top one only.
const openOverlays: symbol[] = []

const shownOnScreen = (el: HTMLElement | null | undefined): el is HTMLElement => !!el && el.isConnected && el.getClientRects().length > 0

// Every overlay on the page and what last opened it, so one opened from a choice in another (a menu's item
// opening a form) can give focus back to what opened the menu once the menu has gone.
interface Known { panel: () => HTMLElement | null | undefined; openedFrom: HTMLElement | null }
const known = new Set<Known>()

function standIn(el: HTMLElement | null, self: Known): HTMLElement | null {
  for (let hops = 0; el && !shownOnScreen(el) && hops < known.size; hops++) {
    const target: HTMLElement = el
    const holder = [...known].find((k) => k !== self && k.panel()?.contains(target))
    el = holder?.openedFrom ?? null
  }
  return shownOnScreen(el) ? el : null
}

export function useOverlayFocus(shown: () => boolean, options: OverlayFocusOptions): void {
  const me = Symbol('overlay')
  let isOpen = false
  let opener: HTMLElement | null = null
  const entry: Known = { panel: options.panel, openedFrom: null }
  known.add(entry)

  function onKeydown(event: KeyboardEvent): void {
    if (openOverlays.at(-1) !== me) return
    if (event.key === 'Tab' && !event.defaultPrevented && !event.altKey && !event.ctrlKey && !event.metaKey) {
      // The move itself comes with the first Tab pressed in an overlay: touch members never load it.
      event.preventDefault()
      const backwards = event.shiftKey
      tabRing ??= import('./tab-ring')
      tabRing.then((ring) => {
        const panel = options.panel()
        if (isOpen && panel) ring.tabRound(panel, backwards)
      }, () => { tabRing = null })
      return
    }
    if (event.key !== 'Escape' || !options.close) return
    event.preventDefault()
    options.close()
  }

  function opened(): void {
    isOpen = true
    // The opener may already be gone (the side menu's tab hides as the menu opens): returnTo stands in for it.
    const focused = document.activeElement
    opener = focused instanceof HTMLElement && focused !== document.body ? focused : null
    entry.openedFrom = opener
    openOverlays.push(me)
    document.addEventListener('keydown', onKeydown)
    // Once the overlay is drawn: focusing it earlier lays the page out inside the task that draws it, which
    // on a slow phone makes one long task of two.
    void afterPaint().then(() => {
      const panel = options.panel()
      if (isOpen && panel && !panel.contains(document.activeElement)) panel.focus({ preventScroll: true })
    })
  }

  function closed(): void {
    isOpen = false
    const at = openOverlays.indexOf(me)
    if (at >= 0) openOverlays.splice(at, 1)
    document.removeEventListener('keydown', onKeydown)
    const from = opener
    opener = null
    // After the update: the control that opened it may only now be drawn again.
    void nextTick(() => {
      const panel = options.panel()
      const focused = document.activeElement
      // Something else (the next overlay, a tap elsewhere) has taken focus: leave it there.
      if (focused && focused !== document.body && !panel?.contains(focused)) return
      const back = shownOnScreen(from) ? from : standIn(from, entry) ?? options.returnTo?.()
      if (shownOnScreen(back)) back.focus({ preventScroll: true })
    })
  }

  watch(shown, (open) => {
    if (open && !isOpen) opened()
    else if (!open && isOpen) closed()
  }, { immediate: true })
  onBeforeUnmount(() => {
    if (isOpen) closed()
    known.delete(entry)
  })
}
