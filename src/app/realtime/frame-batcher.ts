// Gathers what arrives in a burst and hands it on in batches: at once after a quiet spell, then at most once
// every `gapMs` while the burst lasts, never more than `maxItems` in one hand-over.

export interface FrameBatcherOptions {
  gapMs?: number
  maxItems?: number
  now?: () => number
  later?: (run: () => void, ms: number) => void
}

export interface FrameBatcher<T> {
  add(item: T): void
  /** Hands on everything held now (before a close, so nothing that came is lost). */
  flush(): void
}

export const FRAME_BATCH_GAP_MS = 16
export const FRAME_BATCH_MAX = 200

export function createFrameBatcher<T>(deliver: (items: T[]) => void, options: FrameBatcherOptions = {}): FrameBatcher<T> {
  const gapMs = options.gapMs ?? FRAME_BATCH_GAP_MS
  const maxItems = Math.max(1, options.maxItems ?? FRAME_BATCH_MAX)
  const now = options.now ?? (() => Date.now())
  const later = options.later ?? ((run, ms) => void setTimeout(run, ms))
  let held: T[] = []
  let waiting = false
  let lastFlush = Number.NEGATIVE_INFINITY

  function flush(): void {
    waiting = false
    lastFlush = now()
    const items = held
    held = []
    // each hand-over is a task of its own on the other side, so one batch stays short there
    for (let at = 0; at < items.length; at += maxItems) deliver(items.slice(at, at + maxItems))
  }

  function add(item: T): void {
    held.push(item)
    if (waiting) return
    // After a quiet spell a lone message goes on in this very task: a live answer (a bet's charge) must
    // not reach the page after the reply it belongs with.
    if (now() - lastFlush >= gapMs) {
      flush()
      return
    }
    waiting = true
    later(() => {
      if (waiting) flush()
    }, Math.max(0, lastFlush + gapMs - now()))
  }

  return { add, flush }
}
