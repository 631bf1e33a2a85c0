// The favourite stars of the three game pages. Every page tells favourites apart by "{platform}_{gameId}",
// so two vendors' equal game ids never share a star; the server's list is the lasting record.
import type { Ref } from 'vue'
import { noticeToast } from '@/app/common/notice'
import { gameApi, type GameFavoriteRequest } from '@/app/api/game'
import { requireSignIn } from '@/app/common/sign-in-gate'
import { favoriteKey } from './game-rows'

const FAILED_TEXT = '操作失败'
const REMOVED_TEXT = '已取消收藏'

export interface FavoriteTarget {
  platform: string
  gameId: string
}

/** Sends the change; false (after the failure toast) when the server did not take it. */
async function send(adding: boolean, target: FavoriteTarget, body: GameFavoriteRequest): Promise<boolean> {
  try {
    if (adding) await gameApi.addFavorite(body)
    else await gameApi.removeFavorite({ platform: target.platform, gameId: target.gameId })
    return true
  } catch {
    noticeToast(FAILED_TEXT)
    return false
  }
}

function withKey(keys: Set<string>, key: string, present: boolean): Set<string> {
  const next = new Set(keys)
  if (present) next.add(key)
  else next.delete(key)
  return next
}

/** A home-browser card: its favourite body carries the name and the picture. */
export interface HomeFavoriteCard {
  name: string
  code: string
  platform: string
  type: string
  image: string
}

/** Home browser: a guest is asked to sign in; an added card goes to the front of the 收藏 list at once. */
export async function toggleHomeFavorite<T extends HomeFavoriteCard>(card: T, keys: Ref<Set<string>>, list: Ref<T[]>): Promise<void> {
  if (!requireSignIn()) return
  const key = favoriteKey(card.platform, card.code)
  const adding = !keys.value.has(key)
  const target = { platform: card.platform, gameId: card.code }
  const body = { ...target, gameName: card.name, type: card.type, icon: card.image }
  if (!(await send(adding, target, body))) return
  keys.value = withKey(keys.value, key, adding)
  list.value = adding
    ? [card, ...list.value.filter((c) => favoriteKey(c.platform, c.code) !== key)]
    : list.value.filter((c) => favoriteKey(c.platform, c.code) !== key)
  noticeToast(adding ? '收藏成功' : REMOVED_TEXT)
}

/** Vendor hall: a guest is asked to sign in; onChanged refreshes a showing 收藏 tab. */
export async function toggleHallFavorite(target: FavoriteTarget, hallType: string, keys: Ref<Set<string>>, onChanged?: () => void): Promise<void> {
  if (!requireSignIn()) return
  const key = favoriteKey(target.platform, target.gameId)
  const adding = !keys.value.has(key)
  if (!(await send(adding, target, { platform: target.platform, gameId: target.gameId, type: hallType }))) return
  keys.value = withKey(keys.value, key, adding)
  noticeToast(adding ? '已收藏' : REMOVED_TEXT)
  onChanged?.()
}

/** A search-page row, as it joins the favourite list. */
export interface SearchFavoriteRow {
  uniqueId: string
  gameId: string
  name: string
  platform: string
  platformCode: string
  cover: string
  type?: string
}

/** Search page: the favourite list itself says what is a favourite; an added row goes to its end. */
export async function toggleSearchFavorite(row: SearchFavoriteRow, list: Ref<SearchFavoriteRow[]>): Promise<void> {
  if (!requireSignIn()) return
  const key = favoriteKey(row.platform, row.gameId)
  const adding = !list.value.some((r) => r.uniqueId === key)
  const target = { platform: row.platform, gameId: row.gameId }
  if (!(await send(adding, target, { ...target, type: row.type || 'slot' }))) return
  list.value = adding
    ? [...list.value, { uniqueId: key, gameId: row.gameId, name: row.name, platform: row.platform, platformCode: row.platformCode, cover: row.cover }]
    : list.value.filter((r) => r.uniqueId !== key)
  noticeToast(adding ? '已收藏' : REMOVED_TEXT)
}
