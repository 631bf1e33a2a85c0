// The switch list the lottery page header shows, per lottery type.
import type { LotteryListItem } from './records'
import { catalogList, familyLotteryList, fetchFamilyRows, K3_LIST_EXCLUDED, markHot, readGameRow, switchRows, titledRows } from './lottery-list'
import { rememberLotteryNames } from './lottery-names'

/** From a family object's list: its rows with the first two hot, else the catalogue. */
async function fromFamily(type: string, get: () => Promise<{ code: number; data: LotteryListItem[] }>): Promise<LotteryListItem[]> {
  const reply = await get()
  // Lotteries under maintenance stay listed, dimmed: a tap on one answers 该彩种维护中.
  if (reply && reply.code === 0 && Array.isArray(reply.data) && reply.data.length) return titledRows(markHot(reply.data))
  return markHot(catalogList(type))
}

/** Server rows of ssc/x5: hot marks the first two server rows, then only rows with a code and on sale stay. */
async function fromGameList(type: string): Promise<LotteryListItem[]> {
  const rows = await fetchFamilyRows(type)
  if (!rows) return markHot(catalogList(type))
  return switchRows(markHot(rows.map(readGameRow)))
}

async function listOfType(type: string): Promise<LotteryListItem[]> {
  try {
    // the family lists the K3 and PK10 APIs read, without those APIs: the other betting pages do not need them
    if (type === 'k3') return await fromFamily(type, () => familyLotteryList('k3', K3_LIST_EXCLUDED))
    if (type === 'pk10') return await fromFamily(type, () => familyLotteryList('pk10'))
    if (type === 'x5' || type === 'ssc') return await fromGameList(type)
  } catch {
    // the built-in catalogue stands in
  }
  return markHot(catalogList(type))
}

export async function loadHeaderList(lotteryType: string | undefined): Promise<LotteryListItem[]> {
  const list = await listOfType((lotteryType || 'k3').toLowerCase())
  // the pages title a lottery they have no name of their own for from these
  rememberLotteryNames(list)
  return list
}
