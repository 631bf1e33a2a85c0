// The home game browser's tables and the readers that turn server records into its cards.
import type { ApiResponse } from '@/app/net/http-client'
import { HOUSE_LOTTERY_PLATFORM, type GameCategory, type GameListItem, type GamePlatform, type LotteryCategories, type LotteryEntry } from '@/app/api/game'
import { getLotteryIcon, getLotteryRoute, vendorBanner } from '@/app/catalog'
import { firstText, own, rowsOf } from '@/lobby/common/game-rows'

export interface BrowserCategory {
  code: string
  name: string
  icon: string
  path?: string
}

/** One card of the 热门 section. */
export interface HomeGameCard {
  name: string
  /** Game id, or the lottery code of a lottery card. */
  code: string
  /** Vendor code; "LOTTERY" for cards built from the lottery categories. */
  platform: string
  type: string
  typeid: string
  isLottery: boolean
  path: string
  image: string
  color: string
}

/** One vendor card of a category section. */
export interface VendorCard {
  code: string
  name: string
  banner: string
  isLocal: boolean
}

export type HotTab = 'hot' | 'recent' | 'favorite'

const ICON = (name: string) => `/assets/img/home-icons.svg#${name}`

export const CATEGORY_ICONS: Record<string, string> = {
  hot: ICON('rm'),
  lottery: ICON('cp'),
  slot: ICON('dz'),
  live: ICON('zr'),
  fish: ICON('by'),
  chess: ICON('qp'),
  blockchain: ICON('qkl'),
  sport: ICON('ty'),
  esport: ICON('dj'),
}

export const DEFAULT_GAME_CATEGORIES: readonly BrowserCategory[] = [
  { code: 'hot', name: '热 门', icon: CATEGORY_ICONS.hot! },
  { code: 'lottery', name: '彩 票', icon: CATEGORY_ICONS.lottery! },
  { code: 'slot', name: '电 子', icon: CATEGORY_ICONS.slot! },
  { code: 'live', name: '真 人', icon: CATEGORY_ICONS.live! },
  { code: 'fish', name: '捕 鱼', icon: CATEGORY_ICONS.fish! },
  { code: 'chess', name: '棋 牌', icon: CATEGORY_ICONS.chess! },
  { code: 'blockchain', name: '区块链', icon: CATEGORY_ICONS.blockchain! },
]

export const CATEGORY_TITLES: Record<string, string> = {
  hot: '热门游戏',
  slot: '电子游戏',
  live: '真人视讯',
  fish: '捕鱼游戏',
  chess: '棋牌游戏',
  lottery: '彩票游戏',
  esport: '电子竞技',
  sport: '体育竞技',
  blockchain: '区块链游戏',
}

/** How many vendor cards a section shows at first, and more each time. */
export const VENDOR_PAGE = 6

export const HOT_TAB_TITLES: Record<HotTab, string> = { hot: '热门游戏', recent: '最近游戏', favorite: '收藏游戏' }

const CARD_COLORS = ['#a18cd1', '#fbc2eb', '#84fab0', '#ff9a9e'] as const
const LOTTERY_COLOR = '#84fab0'
export const LOTTERY_FALLBACK_PATH = '/lotteryMore'

export function categoryIcon(code: string): string {
  if (/^(sports|ty)$/i.test(code) || code === 'SPORT') return CATEGORY_ICONS.sport!
  return own(CATEGORY_ICONS, code) ?? CATEGORY_ICONS.hot!
}

/** "热门" shows as "热 门"; longer names stay. */
export function spacedName(name: string): string {
  const chars = [...name]
  return chars.length <= 2 ? chars.join(' ') : name
}

/** The server's categories, hot first and lottery second; null keeps the list there was. */
export function readCategories(list: unknown): BrowserCategory[] | null {
  if (!Array.isArray(list) || !list.length) return null
  const categories = (list as GameCategory[])
    .filter((c) => c && typeof c.code === 'string' && c.code)
    .map((c) => ({ code: c.code, name: spacedName(String(c.name ?? '')), icon: categoryIcon(c.code), ...(c.path ? { path: String(c.path) } : {}) }))
  if (!categories.length) return null
  const rank = (code: string) => (code === 'hot' ? 0 : code === 'lottery' ? 1 : 2)
  // A stable sort keeps the server's order among the rest.
  return categories.sort((a, b) => rank(a.code) - rank(b.code))
}

export function sectionTitle(category: BrowserCategory): string {
  return own(CATEGORY_TITLES, category.code) ?? `${category.name.replace(/\s+/g, '')}游戏`
}

export const cardColor = (index: number): string => CARD_COLORS[index % CARD_COLORS.length]!

const isMarkSix = (card: HomeGameCard): boolean => card.code === 'lhc' || card.code === 'hllhc' || card.name.includes('六合彩')

/** Lottery cards of the lottery categories reply: its hot lotteries, else every family's list in key order. */
export function lotteryCards(reply: ApiResponse<LotteryCategories> | null | undefined): HomeGameCard[] {
  if (!reply || (reply.code !== 0 && reply.code !== 200) || !reply.data?.games) return []
  const { games, hotGames } = reply.data
  const source: LotteryEntry[] = Array.isArray(hotGames) && hotGames.length
    ? hotGames
    : Object.keys(games).flatMap((key) => (Array.isArray(games[key]) ? games[key]! : []))
  const seen = new Set<string>()
  const cards: HomeGameCard[] = []
  for (const entry of source) {
    const code = firstText(entry, ['name', 'code'])
    if (!code || seen.has(code)) continue
    seen.add(code)
    const typeid = firstText(entry, ['typeid', 'type'])
    cards.push({
      name: firstText(entry, ['title']) || code,
      code,
      platform: 'LOTTERY',
      type: 'lottery',
      typeid,
      isLottery: true,
      path: getLotteryRoute({ code, typeid, name: entry.title ?? null }) ?? LOTTERY_FALLBACK_PATH,
      image: getLotteryIcon(code),
      color: LOTTERY_COLOR,
    })
  }
  // Mark Six first; the rest keep their order.
  return [...cards.filter(isMarkSix), ...cards.filter((c) => !isMarkSix(c))]
}

export const vendorGamePath = (platform: string, code: string) => `/game/play?platform=${encodeURIComponent(platform)}&gameId=${encodeURIComponent(code)}`

export function hotGameCards(rows: GameListItem[]): HomeGameCard[] {
  return rows.map((row, index) => {
    const code = firstText(row, ['gameId', 'code', 'game_id'])
    const platform = firstText(row, ['platform'])
    return {
      name: firstText(row, ['name', 'title']),
      code,
      platform,
      type: firstText(row, ['type']),
      typeid: firstText(row, ['typeid']),
      isLottery: false,
      path: firstText(row, ['path']) || vendorGamePath(platform, code),
      image: firstText(row, ['icon', 'cover', 'image']),
      color: cardColor(index),
    }
  })
}

/**
 * The 热门 list: the lottery cards, then the hot vendor games. A failed hot request (null) still shows
 * the lottery cards that arrived; null back means the list stays as it was.
 */
export function hotList(lottery: HomeGameCard[], hotReply: ApiResponse<unknown> | null): HomeGameCard[] | null {
  const hotRows = hotReply && hotReply.code === 0 ? rowsOf(hotReply.data) : []
  if (hotRows.length) return [...lottery, ...hotGameCards(hotRows)]
  return lottery.length ? lottery : null
}

/**
 * A vendor's banner address: one on the API host keeps its part from "/assets/" on (else its path),
 * and a bare name gets a leading "/".
 */
export function bannerAddress(platform: GamePlatform, apiHost: string): string {
  const raw = firstText(platform, ['mobile_banner', 'banner']) || vendorBanner(String(platform.code))
  const absolute = /^[a-z][a-z\d+.-]*:\/\//i.exec(raw)
  if (absolute) {
    let parsed: URL
    try {
      parsed = new URL(raw)
    } catch {
      return raw
    }
    if (parsed.host !== apiHost) return raw
    const rest = raw.slice(raw.indexOf(parsed.host) + parsed.host.length)
    const assets = rest.indexOf('/assets/')
    return assets >= 0 ? rest.slice(assets) : rest
  }
  return raw.startsWith('/') ? raw : `/${raw}`
}

export function vendorCards(reply: ApiResponse<unknown> | null | undefined, apiHost: string): VendorCard[] | null {
  if (!reply || reply.code !== 0) return null
  const list = (reply.data as { list?: unknown } | null)?.list
  if (!Array.isArray(list)) return null
  return (list as GamePlatform[]).map((p) => ({
    code: String(p.code ?? ''),
    name: String(p.name ?? ''),
    banner: bannerAddress(p, apiHost),
    isLocal: p.kind === 'local' || p.code === HOUSE_LOTTERY_PLATFORM,
  }))
}

/** The line under a list: how many of how many are shown, or that all are. */
export function moreLine(total: number, shown: number, title: string): { text: string; more: boolean } | null {
  if (!total) return null
  if (total > shown) return { text: `正在显示 ${total} 款${title}中的 ${shown} 款`, more: true }
  return { text: '已加载完成', more: false }
}
