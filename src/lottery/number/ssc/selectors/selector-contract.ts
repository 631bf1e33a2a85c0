// What every SSC selector shares: its settings, its two reports upward and its clear operation.
import { onMounted, ref, type Ref } from 'vue'
import type { SelectorSettings, SscTzcode } from '../bet-count'

export interface SelectorProps extends SelectorSettings {
  /** The current play code. */
  playType?: string
}

export interface SelectorEmit {
  (e: 'update:betCount', count: number): void
  (e: 'update:selectedData', data: SscTzcode): void
}

export interface SelectorExposed {
  clear(): void
}

export function reporter(emit: SelectorEmit) {
  return (count: number, data: SscTzcode) => {
    emit('update:betCount', count)
    emit('update:selectedData', data)
  }
}

/**
 * Picks held as one list of numbers (most selectors): reports after every change, and once with
 * the empty picks when first shown.
 */
export function useListPicks(emit: SelectorEmit, count: (picks: readonly number[]) => number): {
  picks: Ref<number[]>
  set(next: number[]): void
  clear(): void
  report(): void
} {
  const report = reporter(emit)
  const picks = ref<number[]>([])
  const send = () => report(count(picks.value), [...picks.value])
  onMounted(send)
  return {
    picks,
    set(next) {
      picks.value = next
      send()
    },
    clear() {
      picks.value = []
      send()
    },
    report: send,
  }
}
