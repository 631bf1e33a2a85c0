// The PK10 bet slip, shared by the PK10 page and the animal racing page. App-wide so picks survive
// leaving a page. Each page works on its own groups only (see SlipScope), so the two never mix.
import { computed, ref } from 'vue'
import { defineStore } from 'pinia'
import { BET_AMOUNT } from '@/app/common/constants'
import { fromCents, toCents } from '@/app/common/money'

export type Pk10ItemType = 'number' | 'standard_ball' | 'standard_option' | 'single' | 'animal_ball'

export interface Pk10SlipItem {
  /** The option within its group, in the server's notation: "1_da", "3_8", "gy_dan", "single_前三_1103", "rank1_3". */
  id: string
  label: string
  /** Shown only; never sent. */
  odds: number
  type?: Pk10ItemType
  rankId?: string
  value?: number | string
  /** Single entry: the numbers in place order. */
  nums?: number[]
}

export interface Pk10SlipGroup {
  playId: string
  items: Pk10SlipItem[]
}

export interface Pk10BetLine {
  playId: string
  tzcode: string
  amount: number
  multiplier: 1
  betCount: 1
}

/** Which groups a page works on: the PK10 boards' or the animal racing page's. */
export type SlipScope = 'pk10' | 'animal' | 'all'

export const ANIMAL_GROUP_PREFIX = 'animal_'

export function groupInScope(playId: string, scope: SlipScope): boolean {
  if (scope === 'all') return true
  const animal = playId.startsWith(ANIMAL_GROUP_PREFIX)
  return scope === 'animal' ? animal : !animal
}

/** A slip item as the group key and id that locate it. */
export interface SlipRef {
  playId: string
  id: string
}

/** The line of one item, or null when the item gives none. */
export function lineOf(groupKey: string, item: Pk10SlipItem, stake: number): Pk10BetLine | null {
  if ((groupKey.startsWith('single_qian') || item.type === 'single') && item.nums?.length) {
    const play = /qian\d+/.exec(groupKey)
    if (!play) return null
    return { playId: play[0], tzcode: item.nums.map((n) => String(n).padStart(2, '0')).join(','), amount: stake, multiplier: 1, betCount: 1 }
  }
  const cut = item.id.lastIndexOf('_')
  return { playId: item.id, tzcode: cut >= 0 ? item.id.slice(cut + 1) : item.id, amount: stake, multiplier: 1, betCount: 1 }
}

export const usePk10Bet = defineStore('pk10Bet', () => {
  const selections = ref<Pk10SlipGroup[]>([])
  const betMultiplier = ref<number>(1)
  const denomination = ref<number>(BET_AMOUNT.DEFAULT_DENOMINATION)

  const totalBetCount = computed(() => selections.value.reduce((n, g) => n + g.items.length, 0))
  // counted in cents: 3 × 0.2 is 0.6000000000000001 in floats, and the platform charges what it is sent
  // (the double-sided board types its stake into the multiplier at denomination 1)
  const stakeCents = computed(() => Math.round(betMultiplier.value * toCents(denomination.value)))
  const stake = computed(() => fromCents(stakeCents.value))
  const totalAmount = computed(() => fromCents(totalBetCount.value * stakeCents.value))

  function betCountIn(scope: SlipScope): number {
    return selections.value.reduce((n, g) => (groupInScope(g.playId, scope) ? n + g.items.length : n), 0)
  }

  function amountIn(scope: SlipScope): number {
    return fromCents(betCountIn(scope) * stakeCents.value)
  }

  function toggleSelection(item: Pk10SlipItem, playId: string): void {
    let index = selections.value.findIndex((g) => g.playId === playId)
    if (index < 0) {
      selections.value.push({ playId, items: [] })
      index = selections.value.length - 1
    }
    const group = selections.value[index] as Pk10SlipGroup
    const at = group.items.findIndex((i) => i.id === item.id)
    if (at < 0) {
      group.items.push({ ...item, ...(item.nums ? { nums: [...item.nums] } : {}) })
      return
    }
    group.items.splice(at, 1)
    if (!group.items.length) selections.value.splice(index, 1)
  }

  function isSelected(id: string, playId: string): boolean {
    return selections.value.find((g) => g.playId === playId)?.items.some((i) => i.id === id) ?? false
  }

  /** Empties the groups of a scope (all by default); multiplier and denomination stay. */
  function clearSelection(scope: SlipScope = 'all'): void {
    if (scope === 'all') {
      if (selections.value.length) selections.value = []
      return
    }
    const kept = selections.value.filter((g) => !groupInScope(g.playId, scope))
    if (kept.length !== selections.value.length) selections.value = kept
  }

  function clearAllBets(): void {
    clearSelection('all')
  }

  function clearGroup(playId: string): void {
    const index = selections.value.findIndex((g) => g.playId === playId)
    if (index >= 0) selections.value.splice(index, 1)
  }

  /** Takes the given items out, dropping groups left empty. */
  function removeItems(refs: readonly SlipRef[]): void {
    if (!refs.length) return
    const gone = new Set(refs.map((r) => `${r.playId}\u0000${r.id}`))
    selections.value = selections.value
      .map((g) => ({ playId: g.playId, items: g.items.filter((i) => !gone.has(`${g.playId}\u0000${i.id}`)) }))
      .filter((g) => g.items.length > 0)
  }

  function setMultiplier(n: number): void {
    betMultiplier.value = n
  }

  function setDenomination(x: number): void {
    denomination.value = x
  }

  /** The lines of a scope with the item each came from, in slip order. */
  function buildBetEntries(scope: SlipScope = 'all'): Array<{ line: Pk10BetLine; ref: SlipRef }> {
    const out: Array<{ line: Pk10BetLine; ref: SlipRef }> = []
    for (const g of selections.value) {
      if (!groupInScope(g.playId, scope)) continue
      for (const item of g.items) {
        const line = lineOf(g.playId, item, stake.value)
        if (line) out.push({ line, ref: { playId: g.playId, id: item.id } })
      }
    }
    return out
  }

  function buildBetData(scope: SlipScope = 'all'): Pk10BetLine[] {
    return buildBetEntries(scope).map((e) => e.line)
  }

  return {
    selections,
    betMultiplier,
    denomination,
    totalBetCount,
    totalAmount,
    totalBets: totalBetCount,
    totalCost: totalAmount,
    betCountIn,
    amountIn,
    toggleSelection,
    isSelected,
    clearSelection,
    clearAllBets,
    clearGroup,
    removeItems,
    setMultiplier,
    setDenomination,
    buildBetEntries,
    buildBetData,
  }
})

export type Pk10BetStore = ReturnType<typeof usePk10Bet>
