// The number basket: items, their money, and the bet orders they become.
import { amountCents } from '@/app/common/amount'
import type { Pick } from './kl8-plays'
import { BET_UNITS, checkedUnit, unitText, type UnitFactor } from '@/lottery/common/bet-unit'
import { formatMoney } from '@/app/common/money'

export type { UnitFactor }

export const UNITS: Array<{ text: string; value: UnitFactor }> = BET_UNITS.map((u) => ({ text: u.text, value: u.factor }))

export interface BasketItem extends Pick {
  betCount: number
  multiple: number
  /** Unit factor at the time of adding; the order is charged in this unit. */
  mode: UnitFactor
  money: string
  isFun: boolean
  timestamp: number
}

export { unitText }

/** 2 per bet, times the multiple and the unit; two decimals. */
export function pickMoney(betCount: number, multiple: number, unit: number): string {
  return (Math.round(2 * betCount * multiple * unit * 100) / 100).toFixed(2)
}

/** The basket's total as shown (the items keep their plain money text for the order). */
export function basketTotal(items: Array<{ money: string | number }>): string {
  const cents = items.reduce((sum, item) => sum + (amountCents(item.money) ?? 0), 0)
  return formatMoney(cents / 100)
}

/** Whole number from a typed multiple; nothing or 0 gives 1. */
export function readMultiple(text: string | number): number {
  const n = Math.floor(Number(String(text).trim()))
  return Number.isFinite(n) && n > 0 ? n : 1
}

export function serverPlayId(playId: string, prefix = 'bjkl8'): string {
  return /^rx\d+$/i.test(playId) ? `${prefix}${playId.toLowerCase()}` : playId
}

export interface Kl8Order {
  lotteryname: string
  expect: string
  playid: string
  tzcode: string
  amount: number
  beishu: number
  mode: number
  itemcount: number
  nums: number
  yjf: string
  ishemai: 0
}

export function buildKl8Order(item: Partial<BasketItem> & Pick, lotteryCode: string, expect: string, pageUnit: number): Kl8Order {
  const count = item.betCount || 1
  return {
    lotteryname: lotteryCode,
    expect,
    playid: serverPlayId(item.playId),
    tzcode: item.tzcode,
    amount: 2,
    beishu: item.multiple || 1,
    mode: 1,
    itemcount: count,
    nums: count,
    // a unit the platform does not know is refused here, before anything is sent
    yjf: unitText(checkedUnit(item.mode ?? pageUnit)),
    ishemai: 0,
  }
}
