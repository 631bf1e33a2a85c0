// The game browser's data: categories, the 热门 list, each category's vendors, and the member's lists.
import { reactive, ref } from 'vue'
import { gameApi } from '@/app/api/game'
import type { ApiResponse } from '@/app/net/http-client'
import { API_ORIGIN } from '@/app/net/env'
import { tokenStore } from '@/app/net/token-store'
import { settle } from '@/lobby/common/game-rows'
import {
  DEFAULT_GAME_CATEGORIES, hotList, lotteryCards, readCategories, vendorCards,
  type BrowserCategory, type HomeGameCard, type VendorCard,
} from './game-browser'

export interface CategorySection {
  list: Array<HomeGameCard | VendorCard>
  loading: boolean
  loaded: boolean
  /** A request for it has answered, well or not: until then the section holds its place with a skeleton, never "暂无数据". */
  settled: boolean
}

function apiHost(): string {
  try {
    return new URL(API_ORIGIN || window.location.origin).host
  } catch {
    return ''
  }
}

export function useGameBrowser() {
  const categories = ref<BrowserCategory[]>([...DEFAULT_GAME_CATEGORIES])
  const sections = reactive<Record<string, CategorySection>>({})
  const recent = ref<HomeGameCard[]>([])
  const favorites = ref<HomeGameCard[]>([])
  const favoriteKeys = ref<Set<string>>(new Set())

  function ensureSections(): void {
    for (const c of categories.value) {
      if (!sections[c.code]) sections[c.code] = { list: [], loading: false, loaded: false, settled: false }
    }
  }
  ensureSections()

  async function loadHot(): Promise<void> {
    const section = sections.hot
    if (!section) return
    section.loading = true
    const [hot, lottery] = await Promise.all([settle(gameApi.getHotGames({ limit: 30 })), settle(gameApi.getLotteryCategories())])
    const list = hotList(lotteryCards(lottery), hot as ApiResponse<unknown> | null)
    if (list) {
      section.list = list
      section.loaded = true
    }
    section.loading = false
    section.settled = true
  }

  async function loadVendors(code: string): Promise<void> {
    const section = sections[code]
    // One request at a time per category; a loaded one is not asked again while the page stays.
    if (!section || section.loaded || section.loading || code === 'hot') return
    section.loading = true
    try {
      const cards = vendorCards(await gameApi.getPlatforms({ type: code }), apiHost())
      if (cards) {
        section.list = cards
        section.loaded = true
      }
    } catch {
      // Asked again at the next tap, scroll or network return.
    } finally {
      section.loading = false
      section.settled = true
    }
  }

  // Members only: their readers load with the first of these requests.
  const memberLists = () => import('./member-lists')

  async function loadRecent(): Promise<void> {
    if (!tokenStore.isLoggedIn()) return
    const [reply, { listCards }] = await Promise.all([settle(gameApi.getRecent({ limit: 30 })), memberLists()])
    const cards = listCards(reply)
    if (cards) recent.value = cards
  }

  async function loadFavorites(): Promise<void> {
    if (!tokenStore.isLoggedIn()) return
    const [reply, { listCards, favoriteKeysOf }] = await Promise.all([settle(gameApi.getFavorites({ limit: 30 })), memberLists()])
    const cards = listCards(reply)
    if (!cards) return
    favorites.value = cards
    favoriteKeys.value = favoriteKeysOf(reply)
  }

  /** The whole load; `later` runs the vendor requests that may wait for idle time. */
  async function load(later: (run: () => void) => void): Promise<void> {
    try {
      const reply = await gameApi.getCategories()
      const read = reply?.code === 0 ? readCategories(reply.data?.list) : null
      if (read) categories.value = read
    } catch {
      // The built-in categories stay.
    }
    ensureSections()
    void loadHot()
    void loadVendors('lottery')
    later(() => {
      for (const c of categories.value) if (c.code !== 'hot' && c.code !== 'lottery') void loadVendors(c.code)
    })
    void loadRecent()
    void loadFavorites()
  }

  return { categories, sections, recent, favorites, favoriteKeys, load, loadVendors, loadRecent, loadFavorites }
}
