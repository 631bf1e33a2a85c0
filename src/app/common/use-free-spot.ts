// Keeps a floating control in a free spot while the page under it loads and changes, until the member moves it.
import { onMounted, onUnmounted } from 'vue'

const SETTLE_MS = 120

export function useFreeSpot(place: () => void): { stop(): void; schedule(): void } {
  let observer: MutationObserver | null = null
  let timer: ReturnType<typeof setTimeout> | null = null
  let stopped = false

  function schedule(): void {
    if (stopped || timer) return
    timer = setTimeout(() => {
      timer = null
      // a page torn down without unmounting (tests) leaves no document to measure
      if (stopped || typeof document === 'undefined' || typeof getComputedStyle !== 'function') return
      try {
        place()
      } catch {
        // a spot not found leaves the control where it is
      }
    }, SETTLE_MS)
  }

  function stop(): void {
    stopped = true
    observer?.disconnect()
    observer = null
    if (timer) clearTimeout(timer)
    timer = null
    window.removeEventListener('resize', schedule)
  }

  onMounted(() => {
    if (stopped) return
    schedule()
    // Pages fill in after their replies; only added and removed nodes can move what is tappable.
    observer = new MutationObserver(schedule)
    observer.observe(document.getElementById('app') ?? document.body, { childList: true, subtree: true })
    window.addEventListener('resize', schedule)
  })
  onUnmounted(stop)

  return { stop, schedule }
}
