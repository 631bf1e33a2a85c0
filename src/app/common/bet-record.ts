// One lottery bet as the member's bet lists, the 28 room and the customer-service assistant read it.
// Rows come under two naming styles; the readers below take either.
import { formatMoney, roundCents } from './money'
import { isRecord, pick, pickText, toNumber, type Raw } from './fields'

export type NumberLike = number | string

export interface BetRecord {
  id?: NumberLike
  /** Order number. */
  trano?: string
  /** Lottery code. */
  cpname?: string
  /** Lottery title. */
  cptitle?: string
  expect?: string
  playid?: string
  playtitle?: string
  playCategory?: string
  /** Bet content; for `xy28_combined` the JSON list of its items. */
  tzcode?: string
  /** Draw numbers joined by ",". */
  opencode?: string
  amount?: NumberLike
  okamount?: NumberLike
  amountafter?: NumberLike
  profit?: NumberLike
  beishu?: NumberLike
  status?: string
  status_code?: NumberLike
  status_color?: string
  /** 1 won, -1 lost, -2 cancelled, anything else open. */
  isdraw?: NumberLike
  ishemai?: NumberLike
  /** Seconds since the epoch in the room's history, a local date-time text in the account lists. */
  oddtime?: NumberLike
  [field: string]: unknown
}

/** Play id of a 28-room bet or chase of several items. */
export const XY28_COMBINED = 'xy28_combined'

export interface CombinedBetItem {
  playid: string
  label: string
  amount: number
}

/** The items of a combined bet's tzcode; an empty list for anything that is not such a list. */
export function readCombinedItems(tzcode: unknown): CombinedBetItem[] {
  if (typeof tzcode !== 'string' || !tzcode.trim().startsWith('[')) return []
  try {
    const list: unknown = JSON.parse(tzcode)
    if (!Array.isArray(list)) return []
    return list.filter(isRecord).map((item) => ({
      playid: pickText(item, 'playid'),
      label: pickText(item, 'label', 'title'),
      amount: toNumber(item.amount),
    }))
  } catch {
    return []
  }
}

export const betOrderNo = (r: Raw): string => pickText(r, 'trano', 'orderNo').trim()
export const betLotteryCode = (r: Raw): string => pickText(r, 'cpname', 'lotteryCode')
export const betLotteryTitle = (r: Raw): string => pickText(r, 'gameName', 'cptitle', 'cpname')
export const betIssue = (r: Raw): string => pickText(r, 'issue', 'expect')
export const betStake = (r: Raw): number => toNumber(pick(r, 'betAmount', 'amount'))
export const betPayout = (r: Raw): number => toNumber(pick(r, 'winAmount', 'okamount'))
export const betDrawNumbers = (r: Raw): string => pickText(r, 'resultNumbers', 'drawNumber', 'opencode')
export const betPlacedAt = (r: Raw): string => pickText(r, 'betTime', 'oddtime', 'time')

/** `isdraw`, else `status_code`, as a number; 0 (open) when neither reads. */
export function betDrawState(r: Raw): number {
  return toNumber(r.isdraw ?? r.status_code)
}

export type SettlementTone = 'win' | 'loss' | 'none'

/** The settlement text of a bet row: the profit once settled, "已撤单" or "未结算". */
export function betSettlementText(r: Raw): { text: string; tone: SettlementTone } {
  const state = betDrawState(r)
  if (state === 1 || state === -1) {
    const profit = roundCents(toNumber(r.okamount) - toNumber(r.amount))
    const sign = profit >= 0 ? '+' : ''
    return { text: `已结算 ¥${sign}${formatMoney(profit)}`, tone: profit > 0 ? 'win' : profit < 0 ? 'loss' : 'none' }
  }
  if (state === -2) return { text: '已撤单', tone: 'none' }
  return { text: '未结算', tone: 'none' }
}

const STATE_BY_STATUS: Record<string, string> = { pending: '未开奖', win: '已中奖', lose: '未中奖' }
const STATE_BY_DRAW: Record<number, string> = { 0: '未开奖', 1: '已中奖', [-1]: '未中奖', [-2]: '已撤单' }

/** A short state word: by the status word first, then by the draw state; "-" when neither is known. */
export function betStateWord(r: Raw): string {
  const byStatus = STATE_BY_STATUS[pickText(r, 'status').trim().toLowerCase()]
  if (byStatus) return byStatus
  const raw = r.isdraw ?? r.status_code
  if (raw === undefined || raw === null || raw === '') return '-'
  return STATE_BY_DRAW[toNumber(raw)] ?? '-'
}
