// Keeps a floating control in a free spot while the page under it loads, scrolls and changes, until the member moves it.
import { onMounted, onUnmounted } from 'vue'

// What can move content under a fixed control without adding or removing a node.
const MOVING_EVENTS = ['scroll', 'transitionend', 'animationend', 'load'] as const
// A stream of changes (a busy chat room) measures at most this often instead of every frame.
const MIN_GAP_MS = 100

export interface FreeSpotKeeper {
  /** Places at once, then again on every change that can move content under the control. */
  start(): void
  stop(): void
  schedule(): void
}

/** The keeper without the component hooks, for a control whose placing loads after its component mounted. */
export function keepInFreeSpot(place: () => void): FreeSpotKeeper {
  let observer: MutationObserver | null = null
  let frame: number | null = null
  let later: ReturnType<typeof setTimeout> | null = null
  let lastRun = Number.NEGATIVE_INFINITY
  let stopped = false

  function run(): void {
    frame = null
    lastRun = Date.now()
    // a page torn down without unmounting (tests) leaves no document to measure
    if (stopped || typeof document === 'undefined' || typeof getComputedStyle !== 'function') return
    try {
      place()
    } catch {
      // a spot not found leaves the control where it is
    }
  }

  // Measured in the next frame, before it is painted, so content does not show under the control.
  function schedule(): void {
    if (stopped || frame !== null || later !== null) return
    const wait = lastRun + MIN_GAP_MS - Date.now()
    if (wait > 0) {
      // the changes waited for are painted already: measuring in a task of its own keeps it out of
      // the frame that draws the stream, which would otherwise run over a frame's budget
      later = setTimeout(() => {
        later = null
        run()
      }, wait)
      return
    }
    frame = typeof requestAnimationFrame === 'function' ? requestAnimationFrame(run) : (setTimeout(run, 16) as unknown as number)
  }

  function stop(): void {
    stopped = true
    observer?.disconnect()
    observer = null
    if (frame !== null) {
      if (typeof cancelAnimationFrame === 'function') cancelAnimationFrame(frame)
      clearTimeout(frame)
    }
    frame = null
    if (later !== null) clearTimeout(later)
    later = null
    window.removeEventListener('resize', schedule)
    for (const name of MOVING_EVENTS) document.removeEventListener(name, schedule, true)
  }

  function start(): void {
    if (stopped || observer) return
    schedule()
    observer = new MutationObserver(schedule)
    // v-show and class changes show and hide content as much as added nodes do
    observer.observe(document.getElementById('app') ?? document.body, { childList: true, subtree: true, characterData: true, attributes: true, attributeFilter: ['class', 'style', 'hidden'] })
    window.addEventListener('resize', schedule)
    for (const name of MOVING_EVENTS) document.addEventListener(name, schedule, { capture: true, passive: true })
  }

  return { start, stop, schedule }
}

export function useFreeSpot(place: () => void): { stop(): void; schedule(): void } {
  const keeper = keepInFreeSpot(place)
  onMounted(keeper.start)
  onUnmounted(keeper.stop)
  return { stop: keeper.stop, schedule: keeper.schedule }
}
