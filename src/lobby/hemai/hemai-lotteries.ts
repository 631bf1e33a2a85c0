// The lotteries offered by the group-buy hall and start form.
import { LOTTERY_CATALOG, getLotteryRoute } from '@/app/catalog'
import { isRecord, listOf, pickText } from '@/app/common/fields'
import { hemaiApi } from './hemai-api'

export const LOTTERY_HALL_PATH = '/lottery/hall'

export interface HemaiLottery { name: string; title: string }

export const LOTTERY_LIST_CACHE_KEY = 'lottery_list_cache'

export function catalogLotteries(): HemaiLottery[] {
  return Object.values(LOTTERY_CATALOG).flatMap((rows) => rows.map((e) => ({ name: e.name, title: e.title })))
}

export function readLotteries(data: unknown): HemaiLottery[] {
  return listOf(data)
    .filter(isRecord)
    .map((r) => ({ name: pickText(r, 'name', 'code'), title: pickText(r, 'title', 'name') }))
    .filter((l) => l.name !== '')
}

/** The hall's list: the per-session copy, else the server's (kept), else the catalogue on failure. */
export async function hallLotteries(storage: Storage = sessionStorage): Promise<HemaiLottery[]> {
  const cached = storage.getItem(LOTTERY_LIST_CACHE_KEY)
  if (cached !== null) {
    try {
      return readLotteries(JSON.parse(cached))
    } catch {
      storage.removeItem(LOTTERY_LIST_CACHE_KEY)
    }
  }
  try {
    const reply = await hemaiApi.getLotteryList()
    if (reply.code !== 0) return []
    const list = isRecord(reply.data) && Array.isArray(reply.data.list) ? reply.data.list : []
    storage.setItem(LOTTERY_LIST_CACHE_KEY, JSON.stringify(list))
    return readLotteries(list)
  } catch {
    return catalogLotteries()
  }
}

/** The start form's list: the server's when it has rows, else the catalogue. */
export async function formLotteries(): Promise<HemaiLottery[]> {
  try {
    const reply = await hemaiApi.getLotteryList()
    const rows = reply.code === 0 && isRecord(reply.data) ? readLotteries(reply.data.list) : []
    return rows.length ? rows : catalogLotteries()
  } catch {
    return catalogLotteries()
  }
}

/**
 * The betting page of a lottery of the form, known by its code alone: the catalogue tells its family, else
 * the lottery hall's list; without either the hall itself, where the member can pick it.
 */
export async function bettingPageOf(code: string): Promise<string> {
  const typeid = Object.values(LOTTERY_CATALOG).flat().find((e) => e.name === code)?.typeid
  const path = typeid ? getLotteryRoute({ code, typeid }) : undefined
  if (path) return path
  try {
    // Asked only for a code the catalogue lacks: the form's first screen does not carry the hall's reader.
    const [{ homeApi }, { hallEntriesOf, hallLotteryPath }] = await Promise.all([import('@/app/api/home'), import('@/lobby/lottery-hall/lottery-hall')])
    const entry = hallEntriesOf(await homeApi.getLotteryHall()).find((e) => e.code === code)
    const hallPath = entry ? hallLotteryPath(entry) : null
    if (hallPath) return hallPath
  } catch {
    /* the hall below */
  }
  return LOTTERY_HALL_PATH
}
