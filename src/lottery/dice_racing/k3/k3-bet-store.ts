// The K3 bet slip. App-wide so the picks survive leaving and re-entering the page.
import { computed, ref } from 'vue'
import { defineStore } from 'pinia'
import { BET_AMOUNT } from '@/app/common/constants'
import type { K3SlipGroup, K3SlipItem } from './k3-plays'
import { fromCents, toCents } from '@/app/common/money'

export const useK3Bet = defineStore('k3Bet', () => {
  const selections = ref<K3SlipGroup[]>([])
  const betMultiplier = ref<number>(1)
  const denomination = ref<number>(BET_AMOUNT.DEFAULT_DENOMINATION)
  // The lottery the picks were made for: the slip outlives the page, and Back may open another K3 lottery.
  const lotteryCode = ref<string | null>(null)

  const totalBets = computed(() => selections.value.reduce((n, g) => n + g.items.length, 0))
  // counted in cents, as each bet is sent
  const totalAmount = computed(() => fromCents(totalBets.value * Math.round(betMultiplier.value * toCents(denomination.value))))

  function toggleSelection(item: K3SlipItem, playId: string): void {
    const index = selections.value.findIndex((g) => g.playId === playId)
    const group = selections.value[index]
    if (!group) {
      selections.value.push({ playId, items: [{ ...item }] })
      return
    }
    const at = group.items.findIndex((i) => i.name === item.name)
    if (at < 0) {
      group.items.push({ ...item })
      return
    }
    group.items.splice(at, 1)
    if (!group.items.length) selections.value.splice(index, 1)
  }

  // Leaves the state untouched when the group is absent, so watchers of the slip see no change.
  function clearBet(playId: string): void {
    const index = selections.value.findIndex((g) => g.playId === playId)
    if (index >= 0) selections.value.splice(index, 1)
  }

  function clearAllBets(): void {
    if (selections.value.length) selections.value = []
  }

  /** Starts an empty slip when the picks belong to another lottery. */
  function claimFor(code: string): void {
    if (lotteryCode.value === code) return
    clearAllBets()
    lotteryCode.value = code
  }

  function setMultiplier(n: number): void {
    betMultiplier.value = n
  }

  function setDenomination(x: number): void {
    denomination.value = x
  }

  function hasGroup(playId: string): boolean {
    return selections.value.some((g) => g.playId === playId)
  }

  /** Whether the group holds an item that matches. */
  function groupHas(playId: string, test: (item: K3SlipItem) => boolean): boolean {
    return selections.value.find((g) => g.playId === playId)?.items.some(test) ?? false
  }

  function anyGroupHas(test: (item: K3SlipItem) => boolean): boolean {
    return selections.value.some((g) => g.items.some(test))
  }

  return {
    selections,
    betMultiplier,
    denomination,
    totalBets,
    totalBetCount: totalBets,
    totalAmount,
    totalCost: totalAmount,
    toggleSelection,
    clearBet,
    clearAllBets,
    lotteryCode,
    claimFor,
    setMultiplier,
    setDenomination,
    hasGroup,
    groupHas,
    anyGroupHas,
  }
})

export type K3BetStore = ReturnType<typeof useK3Bet>
