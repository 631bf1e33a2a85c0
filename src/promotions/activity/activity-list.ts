// The activity list's cards: building, filtering by category, and where a card leads.
import { isRecord, pickText, toNumber } from '@/app/common/fields'
import { activityRoute, DEFAULT_ACTIVITY_CATEGORIES, type ActivityCategory, type ActivityItem } from './activity-api'

export const DEFAULT_ACTIVITY_IMAGE = '/assets/img/default-activity.png'

export interface ActivityCard {
  id: number | string
  title: string
  image: string
  type: string
  /**
   * The reply may give a list or one bare code; both are kept as they come, and visibleCards tells
   * them apart.
   */
  category: string[] | string
  /**
   * 1 opens the sign-in popup and 2 follows jumpUrl; other values go by type.
   */
  jumpType: number
  jumpUrl: string
}

export interface SidebarItem { label: string; icon: string; code: string }

/**
 * An empty banner or type_code counts as missing and falls through to the next choice, which "??"
 * would not do.
 */
export function toCard(item: ActivityItem): ActivityCard {
  return {
    id: item.id,
    title: item.title ?? '',
    image: item.banner || DEFAULT_ACTIVITY_IMAGE,
    type: item.type_code || item.type || '',
    category: item.category ?? [],
    jumpType: Math.trunc(toNumber(item.jump_type)),
    jumpUrl: item.jump_url ?? '',
  }
}

export function sidebarOf(list: unknown): SidebarItem[] {
  const rows = Array.isArray(list) ? (list.filter(isRecord) as ActivityCategory[]) : []
  // Copies keep a caller's changes out of the shared defaults.
  if (!rows.length) return DEFAULT_ACTIVITY_CATEGORIES.map((c) => ({ ...c }))
  return rows.map((r) => ({ label: r.name ?? '', icon: r.icon || '/assets/img/icon_dtfl_zh_0.svg', code: r.code ?? '' }))
}

/** Cards shown for the selected sidebar position. */
export function visibleCards(cards: ActivityCard[], sidebar: SidebarItem[] | null, position: number): ActivityCard[] {
  if (!sidebar || !sidebar.length) return cards
  const selected = sidebar[position]
  if (!selected || position === 0 || selected.code === 'general') return cards
  // The array test matters: includes on a bare string would match parts of a code, so "live" would
  // also match "live2".
  return cards.filter((c) => (Array.isArray(c.category) ? c.category.includes(selected.code) : c.category === selected.code))
}

export type CardTarget =
  | { kind: 'checkin'; id: number | string }
  | { kind: 'outside'; url: string }
  | { kind: 'route'; path: string }
  | { kind: 'refused' }

/** An outside page only over http(s); an app address only as a path with a single leading "/". */
export function jumpTarget(url: string): CardTarget {
  const u = url.trim()
  if (/^https?:\/\/[^\s/]/i.test(u)) return { kind: 'outside', url: u }
  // The lookahead bars a second slash or backslash, which browsers take as the start of a host;
  // whitespace and backslashes are barred further on too.
  if (/^\/(?![/\\])/.test(u) && !/[\s\\]/.test(u)) return { kind: 'route', path: u }
  return { kind: 'refused' }
}

export function cardTarget(card: ActivityCard): CardTarget {
  if (card.jumpType === 1) return { kind: 'checkin', id: card.id }
  if (card.jumpType === 2 && card.jumpUrl) return jumpTarget(card.jumpUrl)
  return { kind: 'route', path: activityRoute(card.type, card.id) }
}

/** A whole number from a stored decimal text; null when absent or unreadable. */
export function storedInt(value: string | null): number | null {
  if (value === null) return null
  // parseInt stops at the first character that is no digit, so "120.7" gives 120, while "x" gives
  // NaN and then null.
  const n = Number.parseInt(value, 10)
  return Number.isFinite(n) ? n : null
}

/**
 * Null means the reply had no list, which callers can tell from an empty list. The title is set
 * after the spread so that it replaces the raw one.
 */
export function readActivityList(data: unknown): ActivityItem[] | null {
  if (!isRecord(data) || !Array.isArray(data.list)) return null
  return data.list.filter(isRecord).map((r) => ({ ...r, id: r.id as number, title: pickText(r, 'title') }) as ActivityItem)
}
