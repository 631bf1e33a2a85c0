// What every SSC selector shares: its settings, its two reports upward and its clear operation.
import { computed, onMounted, reactive, ref, watch, type ComputedRef, type Ref } from 'vue'
import type { SelectorSettings, SscTzcode } from '../bet-count'
import type { GroupGrid } from './group-grids'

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

export interface GroupRow<R extends string = string> extends GroupGrid<R> {
  picks: readonly number[]
}

/**
 * The grids of a five- or four-star group play, by `type`: reports after every change and once
 * with the empty record when first shown; a change of type empties every grid.
 */
export function useGroupPicks<P extends { [K in keyof P]: number[] }>(
  emit: SelectorEmit,
  props: SelectorProps,
  empty: P,
  gridsByType: Readonly<Record<string, readonly GroupGrid<Extract<keyof P, string>>[]>>,
  count: (type: string | undefined, picks: P) => number,
) {
  const report = reporter(emit)
  const picks = reactive({ ...empty }) as P
  const roles = Object.keys(empty) as (keyof P)[]
  // the grids the type shows, each with its picks
  const rows: ComputedRef<GroupRow<Extract<keyof P, string>>[]> = computed(() =>
    (gridsByType[props.type ?? ''] ?? []).map((g) => ({ ...g, picks: picks[g.role] })),
  )
  // every list goes up, also those the type does not show, in the record's own key order
  const send = () => report(count(props.type, picks), Object.fromEntries(roles.map((r) => [r, [...picks[r]]])) as SscTzcode)
  function emptyAll() {
    for (const role of roles) picks[role] = [] as unknown as P[keyof P]
  }
  function set(role: keyof P, next: number[]) {
    picks[role] = next as P[keyof P]
    send()
  }
  function clear() {
    emptyAll()
    send()
  }
  onMounted(send)
  watch(() => props.type, emptyAll)
  return { rows, set, clear }
}
