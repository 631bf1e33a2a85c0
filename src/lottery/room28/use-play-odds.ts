// One odds map per panel, loaded from the play types; a failed or empty reply keeps the map.
import { ref, watch, type Ref } from 'vue'
import { xy28Api } from './xy28-api'
import { readOddsMap, type OddsMap } from './bet-text'
import { showRoomError } from './room-error'

export function usePlayOdds(code: Readonly<Ref<string>>, options: { follow?: boolean; quiet?: boolean } = {}) {
  const odds = ref<OddsMap>({})
  async function load(): Promise<void> {
    if (!code.value) return
    try {
      const next = readOddsMap(await xy28Api.getPlayTypes(code.value))
      if (next) odds.value = next
    } catch (error) {
      if (!options.quiet) showRoomError(error, '加载玩法赔率失败')
    }
  }
  void load()
  if (options.follow) watch(code, () => void load())
  return { odds, load }
}
