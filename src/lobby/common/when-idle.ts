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
