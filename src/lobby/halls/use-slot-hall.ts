// A vendor hall's state: vendors, the loaded and shown games, tabs, search, pages and favourites.
import { computed, ref, type Ref } from 'vue'
import { gameApi } from '@/app/api/game'
import type { ApiResponse } from '@/app/net/http-client'
import { isSignedIn } from '@/app/common/sign-in-gate'
import { acceptedRows, favoriteKey, firstText, rowsOf, settle } from '@/lobby/common/game-rows'
import {
  ALL_VENDORS, GAMES_PER_PAGE, hallRow, hallVendors, pageCount, searchRows, takeHallState,
  type HallGameRow, type HallTab, type HallVendor, type SlotHallState,
} from './hall-games'

/** Rows of a games reply: data.list, else a list at the top. */
function gameRows(reply: ApiResponse<unknown> | null): unknown[] {
  if (!reply) return []
  const fromData = rowsOf(reply.data)
  // An empty data list also falls through to the top level of the reply.
  if (fromData.length) return fromData
  return rowsOf(reply)
}

/**
 * Nothing loads until open() is called. open() and chooseVendor() run loadGames, which fills
 * loaded; filter then derives shown from it, and pages and pageRows follow shown. type is fixed
 * for the life of the hall, and queryPlatform is read only inside open().
 */
export function useSlotHall(type: string, queryPlatform: Ref<string>) {
  const search = ref('')
  const activePlatform = ref(ALL_VENDORS)
  const activeTab = ref<HallTab>('hot')
  const loading = ref(false)
  const currentPage = ref(1)
  const vendors = ref<HallVendor[]>([])
  const loaded = ref<HallGameRow[]>([])
  const shown = ref<HallGameRow[]>([])
  const favoriteKeys = ref<Set<string>>(new Set())
  // Whether the loaded games are the hot list only, so that 全部 knows to load the whole list.
  let loadedHotOnly = false
  // Only the newest load or filtering may write the shown list.
  let seq = 0
  // A restored page waiting for its list: open() sets it, and the next filtering that writes shown
  // uses it up.
  let keepPage: number | null = null

  const pages = computed(() => pageCount(shown.value.length))
  // Page 2 of 31 rows slices 30 to 60 and gets the one row left.
  const pageRows = computed(() => shown.value.slice((currentPage.value - 1) * GAMES_PER_PAGE, currentPage.value * GAMES_PER_PAGE))

  async function mine(tab: 'recent' | 'fav'): Promise<HallGameRow[]> {
    // A visitor's own lists would only come back as the server's refusal: the tab asks to sign in instead.
    if (!isSignedIn()) return []
    const reply = await settle(tab === 'fav' ? gameApi.getFavorites({ type }) : gameApi.getRecent({ type, limit: 50 }))
    const rows = acceptedRows(reply) ?? []
    // Neither request names a vendor, so the rows are narrowed here, ignoring letter case.
    const vendor = activePlatform.value
    return rows
      .filter((r) => vendor === ALL_VENDORS || firstText(r, ['platform']).toLowerCase() === vendor.toLowerCase())
      .map((r) => hallRow(r, 'mine'))
  }

  // Rebuilds shown for the current tab. 全部 and 热门 work on the loaded games; 收藏 and 最近 ask the
  // server each time and ignore the search.
  async function filter(): Promise<void> {
    const mySeq = ++seq
    let result: HallGameRow[]
    if (activeTab.value === 'fav' || activeTab.value === 'recent') {
      result = await mine(activeTab.value)
      // Only this branch waits, so only here can a newer run have taken over. The other one
      // reaches the write without a pause.
      if (mySeq !== seq) return
    } else {
      result = searchRows(loaded.value, search.value)
      // After a hot-only load every row is marked hot, so this drops none; after a whole-list load
      // it picks the flagged ones.
      if (activeTab.value === 'hot') result = result.filter((r) => r.hot === 1)
    }
    shown.value = result
    const last = pageCount(result.length)
    // A kept page 2 stands with 40 rows (2 pages); a kept page 5 with 31 rows becomes 1. Without a
    // kept page, each filtering goes back to page 1.
    currentPage.value = keepPage !== null && keepPage <= last ? keepPage : 1
    // Cleared even when it didn't fit, so a later tab change starts at page 1.
    keepPage = null
  }

  async function loadGames(): Promise<void> {
    const mySeq = ++seq
    loading.value = true
    // Emptied before the request, so the previous vendor's games don't stand under the new one.
    shown.value = []
    const vendor = activePlatform.value
    // A hall restored onto 收藏 or 最近 counts as not hot, so the whole list is loaded and 全部 later
    // needs no second load.
    const hotOnly = activeTab.value === 'hot'
    let reply: ApiResponse<unknown> | null
    if (hotOnly) reply = await settle(gameApi.getHotGames({ type, limit: 200, ...(vendor !== ALL_VENDORS ? { platform: vendor } : {}) }))
    else if (vendor === ALL_VENDORS) reply = await settle(gameApi.getGameList({ type, page: 1, limit: 500, withTotal: 0 }))
    else reply = await settle(gameApi.getGameList({ platform: vendor, type, page: 1, limit: 200, withTotal: 0 }))
    if (mySeq !== seq) return
    // Rows of the hot list are marked hot whatever their own flag says, or the 热门 filter could
    // drop them.
    loaded.value = gameRows(reply).map((r) => hallRow(r as never, hotOnly ? 'hot' : 'list'))
    // Set only after the check above, so it describes the rows now in loaded and not those of a
    // superseded request.
    loadedHotOnly = hotOnly
    await filter()
    loading.value = false
  }

  // Call this first. It returns the restored state because scrollTop isn't applied here; that is
  // left to the caller.
  async function open(): Promise<Partial<SlotHallState> | null> {
    const [platforms, favorites] = await Promise.all([settle(gameApi.getPlatforms({ type })), isSignedIn() ? settle(gameApi.getFavorites({ type })) : null])
    if (platforms) vendors.value = hallVendors(rowsOf(platforms.data))
    const favRows = acceptedRows(favorites)
    if (favRows) favoriteKeys.value = new Set(favRows.map((r) => favoriteKey(firstText(r, ['platform']), firstText(r, ['gameId', 'game_id']))))
    // Taking the state also removes it from storage, so it is used for one opening.
    const restored = takeHallState(type, Date.now())
    if (restored) {
      if (restored.activePlatform) activePlatform.value = restored.activePlatform
      if (restored.activeTab) activeTab.value = restored.activeTab
      // Setting currentPage directly would be lost, since the filtering at the end of the load
      // resets it.
      if (restored.currentPage) keepPage = restored.currentPage
    } else if (queryPlatform.value) {
      // The query counts only when nothing was restored.
      activePlatform.value = queryPlatform.value
      activeTab.value = 'all'
    }
    await loadGames()
    return restored
  }

  function chooseVendor(code: string): void {
    if (code === activePlatform.value) return
    // The vendor, tab and search must be set before loadGames, which reads the first two at its
    // start and the search when it filters.
    activePlatform.value = code
    activeTab.value = code === ALL_VENDORS ? 'hot' : 'all'
    search.value = ''
    void loadGames()
  }

  function chooseTab(tab: HallTab): void {
    if (tab === activeTab.value) return
    activeTab.value = tab
    // A hall restored onto 热门 holds only the hot games; 全部 needs the whole list.
    if (tab === 'all' && loadedHotOnly) void loadGames()
    else void filter()
  }

  function goPage(page: number): void {
    // With no rows pages is 0, so even page 1 is refused.
    if (page < 1 || page > pages.value || page === currentPage.value) return
    currentPage.value = page
  }

  // Changing search has no effect on shown until the caller runs filter(). The unfiltered loaded
  // list stays private.
  return {
    search, activePlatform, activeTab, loading, currentPage, vendors, shown, pageRows, pages, favoriteKeys,
    open, filter, chooseVendor, chooseTab, goPage,
  }
}
