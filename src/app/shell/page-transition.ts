// Which way the next page slides in, from the two paths' places in the tab order.
import { ref, type Ref } from 'vue'

export type PageTransition = 'none' | 'slide-left' | 'slide-right'

export const TAB_ORDER: Readonly<Record<string, number>> = {
  '/': 0,
  '/home-new': 0,
  '/activity': 1,
  '/vip': 1,
  '/cashback': 1,
  '/pending': 1,
  '/interest': 1,
  '/reward-record': 1,
  '/member': 2,
}

export function chooseTransition(from: string, to: string, historyMove: boolean): PageTransition {
  if (historyMove) return 'slide-right'
  const a = TAB_ORDER[from]
  const b = TAB_ORDER[to]
  if (a !== undefined && b !== undefined) return a === b ? 'none' : b > a ? 'slide-left' : 'slide-right'
  return b !== undefined ? 'slide-right' : 'slide-left'
}

export interface PageTransitions {
  transition: Ref<PageTransition>
  set(from: string, to: string): void
  /** Marks the navigation that a Back or Forward starts. */
  noteHistoryMove(): void
}

export function createPageTransitions(): PageTransitions {
  const transition = ref<PageTransition>('none')
  let started = false
  let firstCallSeen = false
  let historyMove = false
  return {
    transition,
    set(from, to) {
      if (!started) {
        // The first page (and anything in the next 100 ms) shows without animation.
        if (!firstCallSeen) {
          firstCallSeen = true
          setTimeout(() => { started = true }, 100)
        }
        return
      }
      transition.value = chooseTransition(from, to, historyMove)
    },
    noteHistoryMove() {
      historyMove = true
      setTimeout(() => { historyMove = false }, 0)
    },
  }
}

const appTransitions = createPageTransitions()

export const pageTransition = appTransitions.transition
export const setPageTransition = (from: string, to: string): void => appTransitions.set(from, to)

if (typeof window !== 'undefined') {
  // Capture phase: this must run before the router's own popstate handler starts the navigation.
  window.addEventListener('popstate', () => appTransitions.noteHistoryMove(), { capture: true })
}
