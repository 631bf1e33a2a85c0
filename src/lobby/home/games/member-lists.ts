// A member's recent and favourite games as 热门 cards. Only members ask for them, so a visitor never loads this.
import type { ApiResponse } from '@/app/net/http-client'
import { getLotteryRoute } from '@/app/catalog'
import { acceptedRows, favoriteKey, firstText } from '@/lobby/common/game-rows'
import { cardColor, LOTTERY_FALLBACK_PATH, vendorGamePath, type HomeGameCard } from './game-browser'

/** Recent and favourite rows; a lottery row with a code opens its betting page instead of entering a game. */
export function listCards(reply: ApiResponse<unknown> | null | undefined): HomeGameCard[] | null {
  const rows = acceptedRows(reply)
  if (!rows) return null
  return rows.map((row, index) => {
    const code = firstText(row, ['gameId', 'game_id', 'code'])
    const platform = firstText(row, ['platform'])
    const type = firstText(row, ['type'])
    const typeid = firstText(row, ['typeid', 'type'])
    const isLottery = type === 'lottery'
    const name = firstText(row, ['name', 'game_name'])
    return {
      name,
      code,
      platform,
      type,
      typeid,
      isLottery,
      path: isLottery && code ? getLotteryRoute({ code, name, typeid }) ?? LOTTERY_FALLBACK_PATH : vendorGamePath(platform, code),
      image: firstText(row, ['icon', 'cover', 'image']),
      color: cardColor(index),
    }
  })
}

/** The favourite keys of a favourites reply, "{platform}_{gameId}". */
export function favoriteKeysOf(reply: ApiResponse<unknown> | null | undefined): Set<string> {
  return new Set((acceptedRows(reply) ?? []).map((row) => favoriteKey(firstText(row, ['platform']), firstText(row, ['gameId', 'game_id', 'code']))))
}
