// One-shot timers owned by a page: every pending one is cancelled when the page is left.
import { getCurrentScope, onScopeDispose } from 'vue'

export function usePageTimers() {
  const pending = new Set<ReturnType<typeof setTimeout>>()
  function later(ms: number, fn: () => void): () => void {
    const id = setTimeout(() => {
      pending.delete(id)
      fn()
    }, ms)
    pending.add(id)
    return () => {
      clearTimeout(id)
      pending.delete(id)
    }
  }
  function clearAll(): void {
    for (const id of pending) clearTimeout(id)
    pending.clear()
  }
  if (getCurrentScope()) onScopeDispose(clearAll)
  return { later, clearAll, get size() { return pending.size } }
}
