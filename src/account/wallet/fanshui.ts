// The daily rebate and rebate-rate pages' readers.
import { toNumber } from '@/app/common/fields'

export interface RebateRecord { id?: unknown; oddtime?: string | number; touzhuedu?: unknown; bili?: unknown; amount?: unknown; shenhe?: unknown }
export interface RebateTierRate { minBet?: number | string; rate?: number | string; vendorName?: string }
export interface RebateVendorOption { code: string; name: string }

export const RATE_CATEGORIES = [
  { code: 'slot', name: '电子' }, { code: 'live', name: '真人' }, { code: 'fishing', name: '捕鱼' },
  { code: 'chess', name: '棋牌' }, { code: 'lottery', name: '彩票' }, { code: 'sport', name: '体育' },
] as const

export const categoryName = (code: string) => RATE_CATEGORIES.find((c) => c.code === code)?.name ?? '电子'

const pad = (n: number) => String(n).padStart(2, '0')

/** "MM-DD HH:mm": characters 6 to 16 of a date text, or epoch seconds in local time. */
export function rebateTime(oddtime: unknown): string {
  if (typeof oddtime === 'number') {
    const d = new Date(oddtime * 1000)
    return `${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`
  }
  return typeof oddtime === 'string' ? oddtime.slice(5, 16) : ''
}

export const NO_REBATE_TEXT = '暂无可领取的反水'

/**
 * What a taken claim tells: the sum the server names, or the claimable figure it was asked for when it names
 * none; a named 0 means nothing was credited (claimed elsewhere), so no sum is claimed on screen.
 */
export function claimedAmount(named: unknown, claimable: number): number {
  if (named === undefined || named === null || named === '') return claimable
  return Math.max(0, Math.round(toNumber(named) * 100) / 100)
}

export const reviewText = (shenhe: unknown) => (shenhe === 0 ? '审核中' : '通过')

/** ≥ text of a threshold: 2,000万+ from ten million, 50,000+ from ten thousand, 5000+ below. */
export function thresholdText(minBet: unknown): string {
  const n = toNumber(minBet)
  if (n >= 10_000_000) return `${(n / 10_000).toLocaleString('en-US', { maximumFractionDigits: 3 })}万+`
  if (n >= 10_000) return `${n.toLocaleString('en-US')}+`
  return `${n}+`
}

export const rateText = (rate: unknown) => `${toNumber(rate).toFixed(2)}%`
