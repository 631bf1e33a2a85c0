// The lottery hall's entries: reading the server's list, the type filter, card pictures and opening a lottery.
import { getLotteryRoute, lotteryFamilyIcon, ownLotteryIcon } from '@/app/catalog'
import { isRecord, present } from '@/app/common/fields'
import { apiOrigin } from '@/app/net/env'

export const LOTTERY_HALL_CATEGORIES: ReadonlyArray<{ code: string; label: string }> = [
  { code: 'all', label: '彩票' },
  { code: 'ssc', label: '时时彩' },
  { code: 'pk10', label: 'PK10' },
  { code: 'k3', label: '快三' },
  { code: 'x5', label: '11选5' },
  { code: 'lhc', label: '六合彩' },
  { code: 'xy28', label: '幸运28' },
  { code: 'keno', label: '快乐8' },
  { code: 'dpc', label: '低频彩' },
  { code: 'dwc', label: '动物彩' },
]
export const hallCategoryIcon = (code: string): string => lotteryFamilyIcon(code)

export const HALL_PLACEHOLDER_ICON = `data:image/svg+xml,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64"><rect width="64" height="64" fill="#e8f5f0"/>'
  + '<text x="32" y="32" font-size="24" fill="#26A17B" text-anchor="middle" dominant-baseline="central">彩</text></svg>',
)}`

/** One lottery as the hall shows it: the server's fields, plus the read code, type and shown name. */
export interface HallEntry {
  code: string
  typeid: string
  type: string
  name: string
  id?: unknown
  icon?: unknown
  cover?: unknown
  route?: unknown
  hot?: unknown
  gameId?: unknown
  game_id?: unknown
  [field: string]: unknown
}

const text = (v: unknown): string => (present(v) ? String(v) : '')

export function toHallEntry(item: Record<string, unknown>): HallEntry {
  const typeid = text(item.typeid) || text(item.type)
  return { ...item, code: text(item.name) || text(item.code), typeid, type: typeid, name: text(item.title) || text(item.name), id: item.id }
}

/** data.lotteries, else lotteries at the top of the reply, else none. */
export function hallEntriesOf(reply: unknown): HallEntry[] {
  if (!isRecord(reply)) return []
  const data = reply.data
  const list = isRecord(data) && Array.isArray(data.lotteries) ? data.lotteries : Array.isArray(reply.lotteries) ? reply.lotteries : []
  return list.filter(isRecord).map(toHallEntry)
}

export function filterHall(entries: readonly HallEntry[], category: string): HallEntry[] {
  return category === 'all' ? [...entries] : entries.filter((e) => e.typeid.toLowerCase() === category)
}

export const isHot = (entry: HallEntry): boolean => !!entry.hot && entry.hot !== '0'

const escapeRegExp = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')

function apiHostName(): string {
  try {
    return new URL(apiOrigin()).hostname
  } catch {
    return ''
  }
}

function keyFromName(name: string): string {
  if (name.includes('动物一分彩') || name.includes('一分动物彩')) return 'yfdwc'
  if (name.includes('动物三分彩') || name.includes('三分动物彩')) return 'sfdwc'
  if (name.includes('动物五分彩') || name.includes('五分动物彩')) return 'wfdwc'
  if (name.includes('动物彩')) return 'animal'
  return name.trim().toLowerCase()
}

/** The card's picture: the entry's own (from our origin when it names the API host), else the catalogue's, else the placeholder. */
export function resolveHallIcon(entry: HallEntry, hostName: string = apiHostName()): string {
  const raw = text(entry.icon) || text(entry.cover)
  const own = raw.trim()
  if (own && own !== 'null' && !own.includes('undefined')) {
    let src = own
    if (hostName && src.includes(hostName)) {
      const assets = src.indexOf('/assets/')
      if (assets >= 0) src = src.slice(assets)
      else src = src.replace(new RegExp(`^http://${escapeRegExp(hostName)}(:\\d+)?`), '')
    }
    if (!src.startsWith('http') && !src.startsWith('/')) src = `/${src}`
    return src
  }
  return ownIconOf(entry) || HALL_PLACEHOLDER_ICON
}

/** Our drawn picture of an entry: by its code, else by its name (a platform may use another code for a lottery we know). */
function ownIconOf(entry: Pick<HallEntry, 'code' | 'name'>): string {
  const code = entry.code.trim().toLowerCase()
  return (code && catalogueIcon(code)) || (entry.name ? catalogueIcon(keyFromName(entry.name)) : '')
}

/** The catalogue's own picture of a lottery; "" for a lottery the app draws none for. */
const catalogueIcon = (codeOrName: string): string => ownLotteryIcon(codeOrName)

export interface HallIconState {
  src: string
  /** 0 untouched, 1 the catalogue icon tried, 2 the placeholder shown. */
  step: number
}

/** The next picture after a failed load: the catalogue icon of the entry's code once, then the placeholder. */
export function handleHallIconError(state: HallIconState, cardName: string, entries: readonly HallEntry[]): HallIconState {
  if (state.src.startsWith('data:image/svg+xml')) return state
  if (state.step === 0) {
    const entry = entries.find((e) => e.name === cardName)
    const catalogue = entry ? ownIconOf(entry) : ''
    // Trying the address that just failed again would only fail again.
    if (catalogue && catalogue !== state.src) return { src: catalogue, step: 1 }
  }
  return { src: HALL_PLACEHOLDER_ICON, step: 2 }
}

/** The in-app path of an entry's page, or null when neither its code, name nor route tells one. */
export function hallLotteryPath(entry: HallEntry): string | null {
  // The hall files a type in capitals under its category, so the page is chosen the same way.
  const path = getLotteryRoute({ code: entry.code, gameId: text(entry.gameId), game_id: text(entry.game_id), name: entry.name, typeid: entry.typeid.toLowerCase() }, 'standard')
  if (path) return path
  const route = text(entry.route)
  if (!route) return null
  let fixed = route
  if (fixed.startsWith('/keno/')) fixed = `/kl8/${fixed.slice('/keno/'.length)}`
  else if (fixed.startsWith('/pcdd/')) fixed = `/xy28-chat/${fixed.slice('/pcdd/'.length)}`
  else if (fixed.startsWith('/xy28/')) fixed = `/xy28-chat/${fixed.slice('/xy28/'.length)}`
  return fixed.startsWith('/lottery/') ? fixed : `/lottery${fixed}`
}

export interface HallRouter {
  push(to: string): Promise<unknown>
}

/** Opens the entry's page; false after the toast when none can be told. */
export function openHallLottery(entry: HallEntry, router: HallRouter, toast: (message: string) => void): boolean {
  const path = hallLotteryPath(entry)
  if (!path) {
    toast('彩种代码错误')
    return false
  }
  router.push(path).catch(() => undefined)
  return true
}
