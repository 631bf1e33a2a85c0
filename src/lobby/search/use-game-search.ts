// The search page's state: the hot list first, the member's lists after it, and the paused search.
import { computed, onScopeDispose, ref } from 'vue'
import { showToast } from 'vant'
import { gameApi } from '@/app/api/game'
import { tokenStore } from '@/app/net/token-store'
import { acceptedRows } from '@/lobby/common/game-rows'
import { RECENT_LIMIT, SEARCH_LIMIT, SEARCH_PAUSE_MS, toListRow, toSearchRow, type SearchGameRow, type SearchTabKey } from './search-rows'

/**
 * Call it in a component's setup or another active effect scope, as the pending timer is cleared
 * when that scope ends. The lists, timer and search number belong to one call, so two callers
 * share nothing.
 */
export function useGameSearch() {
  const keyword = ref('')
  const activeTab = ref<SearchTabKey>('result')
  const results = ref<SearchGameRow[]>([])
  const hotGames = ref<SearchGameRow[]>([])
  const favorites = ref<SearchGameRow[]>([])
  const recent = ref<SearchGameRow[]>([])
  const hotLoading = ref(false)
  const searching = ref(false)
  // The results tab has nothing to say "暂无游戏" about until a search has answered.
  const searched = ref(false)
  const loading = computed(() => hotLoading.value || searching.value)
  let timer: ReturnType<typeof setTimeout> | undefined
  // Only the newest search may write the results: an older reply that arrives late is dropped.
  let searchSeq = 0

  const shown = computed<SearchGameRow[]>(() => {
    switch (activeTab.value) {
      case 'all': return hotGames.value
      case 'recent': return recent.value
      case 'fav': return favorites.value
      default: return results.value
    }
  })

  // The member's lists are requested once the hot list has answered and are not awaited, so
  // loading can end before they arrive. Their failures are silent, and a rejected hot list skips
  // them.
  async function open(): Promise<void> {
    hotLoading.value = true
    try {
      const rows = acceptedRows(await gameApi.getHotGames({ limit: SEARCH_LIMIT }))
      if (rows) hotGames.value = rows.map(toSearchRow)
      if (tokenStore.isLoggedIn()) {
        gameApi.getFavorites().then((r) => { const rows = acceptedRows(r); if (rows) favorites.value = rows.map(toListRow) }, () => undefined)
        gameApi.getRecent({ limit: RECENT_LIMIT }).then((r) => { const rows = acceptedRows(r); if (rows) recent.value = rows.map(toListRow) }, () => undefined)
      }
    } catch {
      showToast('加载失败')
    } finally {
      hotLoading.value = false
    }
  }

  function cancelPending(): void {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }

  /** Every change of the field, and the search button. */
  function onInput(): void {
    cancelPending()
    if (keyword.value.trim()) {
      activeTab.value = 'result'
      timer = setTimeout(() => { timer = undefined; void runSearch() }, SEARCH_PAUSE_MS)
    } else {
      results.value = []
      searched.value = false
      // Outdates a search still on its way. Its finally block will then leave the flag alone, so
      // searching is cleared here.
      searchSeq++
      searching.value = false
    }
  }

  async function runSearch(): Promise<void> {
    const sent = keyword.value.trim()
    if (!sent) return
    const mine = ++searchSeq
    // The number alone is not enough: after "p" is changed to "pg", no new search takes a number
    // for 300 ms, and a reply for "p" would still pass.
    const current = () => mine === searchSeq && keyword.value.trim() === sent
    searching.value = true
    try {
      const reply = await gameApi.search({ keyword: sent, limit: SEARCH_LIMIT })
      if (!current()) return
      const rows = acceptedRows(reply)
      if (rows) results.value = rows.map(toSearchRow)
      // Set for a refused reply too, since the tab stops waiting once any current answer is in.
      searched.value = true
    } catch {
      if (current()) {
        searched.value = true
        showToast('搜索失败')
      }
    } finally {
      // Compares the number without the keyword: when the user has typed on but no newer search
      // has begun, this one must still end the loading state.
      if (mine === searchSeq) searching.value = false
    }
  }

  onScopeDispose(cancelPending)

  const awaitingSearch = computed(() => activeTab.value === 'result' && !searched.value)

  return { keyword, activeTab, results, hotGames, favorites, recent, loading, shown, awaitingSearch, open, onInput, runSearch }
}
