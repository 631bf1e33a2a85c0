// A panel of one fixed play whose bet sits under the play's own key (三连号通选, 二同号复选).
import { computed } from 'vue'
import { useK3Bet } from '../k3-bet-store'
import type { K3SlipItem, OddsPlay } from '../k3-plays'
import { playById } from './play-rules'
import { useOddsData } from './odds-data'

export function useKeyedPlay(groupId: string, key: string, selectedBy: (item: K3SlipItem, play: OddsPlay) => boolean) {
  const odds = useOddsData()
  const slip = useK3Bet()
  const play = computed(() => playById(odds.value, groupId, key))
  const selected = computed(() => {
    const p = play.value
    return !!p && slip.groupHas(key, (i) => selectedBy(i, p))
  })

  function pick(): void {
    const p = play.value
    if (!p?.playId) return
    slip.toggleSelection({ playid: p.playId, name: p.name, rate: p.odds }, key)
  }

  return { play, selected, pick }
}
