type IdleWindow = Window & {
  requestIdleCallback?: (fn: () => void, options?: { timeout: number }) => number
  cancelIdleCallback?: (id: number) => void
}

/** Runs fn when the browser is idle (at most `timeout` ms later), or after `fallbackMs` where it cannot tell; gives a canceller. */
export function whenIdle(fn: () => void, timeout: number, fallbackMs: number): () => void {
  const w = window as IdleWindow
  if (typeof w.requestIdleCallback === 'function') {
    const id = w.requestIdleCallback(fn, { timeout })
    return () => w.cancelIdleCallback?.(id)
  }
  const timer = setTimeout(fn, fallbackMs)
  return () => clearTimeout(timer)
}

/** Runs fn once the page has loaded and then the browser is idle (as whenIdle); the canceller stops either wait. */
export function whenLoadedAndIdle(fn: () => void, timeout: number, fallbackMs: number): () => void {
  let cancelIdle: (() => void) | null = null
  const onLoad = () => { cancelIdle = whenIdle(fn, timeout, fallbackMs) }
  if (document.readyState === 'complete') onLoad()
  else window.addEventListener('load', onLoad, { once: true })
  return () => {
    window.removeEventListener('load', onLoad)
    cancelIdle?.()
  }
}

/** Resolves in a task of its own, so the work after it does not lengthen the task that is running. */
export const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0))

/** Resolves in a task after the next frame is drawn, so the work after it finds the page laid out. */
export const afterPaint = (): Promise<void> => new Promise((resolve) => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(resolve, 0))
  else setTimeout(resolve, 16)
})
