// The numbers a picking panel keeps itself (三不同号, 二不同号). They go with the slip: once it
// holds no bet of the panel's play, they are stale, so a later tap cannot revive sent bets.
import { computed, ref, watch, type Ref } from 'vue'
import { useK3Bet } from '../k3-bet-store'
import type { OddsPlay } from '../k3-plays'

export const NUMBERS = [1, 2, 3, 4, 5, 6]

export function useOwnPicks(play: Readonly<Ref<OddsPlay | undefined>>) {
  const slip = useK3Bet()
  const picks = ref<number[]>([])
  const sorted = computed(() => [...picks.value].sort((a, b) => a - b))

  watch(
    () => slip.selections,
    () => {
      const id = play.value?.playId
      if (picks.value.length && (!id || !slip.hasGroup(id))) picks.value = []
    },
    { deep: true },
  )

  return { slip, picks, sorted }
}
