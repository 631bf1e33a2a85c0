// The rebate, pending and records tabs: the vendor summary, its sidebar, and the participation records.
import { rewardTypeName } from '@/app/catalog/code-names'
import { isRecord, pickText, toNumber } from '@/app/common/fields'
import { vendorLogo } from '@/app/catalog/vendor-logo'

/**
 * The rates and the next target are display text, kept as the server wrote them; the bet,
 * claimable and progress figures are numbers to calculate with.
 */
export interface RebateVendor {
  code: string
  name: string
  logo: string
  validBet: number
  rate: string
  claimable: number
  progress: number
  nextTarget: string
  nextRate: string
  /**
   * True only for a literal true in the reply; 1 or "true" reads as unclaimed.
   */
  claimed: boolean
}

export interface RebateCategory { name: string; code: string; icon: string; vendors: RebateVendor[] }

export interface VendorRebateSummary { totalClaimable: number; categories: RebateCategory[] }

/**
 * The index is the sort rank, so moving an entry moves its tab; the length serves as the rank of
 * unknown codes.
 */
const SIDEBAR_ORDER = ['lottery', 'slot', 'live', 'fish', 'chess', 'blockchain']
const CATEGORY_ICONS: Record<string, string> = {
  slot: '/assets/img/icon_dtfl_dz_0.svg',
  live: '/assets/img/icon_dtfl_zr_0.svg',
  fish: '/assets/img/icon_dtfl_by_0.svg',
  chess: '/assets/img/icon_dtfl_qp_0.svg',
  lottery: '/assets/img/icon_dtfl_cp_0.svg',
  blockchain: '/assets/img/icon_dtfl_qkl_0.svg',
}

/**
 * Only undefined, null and empty text take the fallback. A 0 is real data and comes out as "0",
 * which a plain "||" would replace.
 */
const text = (v: unknown, fallback: string) => (v === undefined || v === null || v === '' ? fallback : String(v))

/**
 * Input that is no record is read as an empty one, so a broken entry becomes a vendor full of
 * defaults instead of throwing.
 */
export function readVendor(raw: unknown): RebateVendor {
  const r = isRecord(raw) ? raw : {}
  return {
    code: pickText(r, 'code'),
    name: pickText(r, 'name'),
    logo: text(r.logo, vendorLogo(pickText(r, 'code'))),
    validBet: toNumber(r.validBet),
    rate: text(r.rate, '0%'),
    claimable: toNumber(r.claimable),
    progress: toNumber(r.progress),
    nextTarget: text(r.nextTarget, '1万'),
    nextRate: text(r.nextRate, '0.1%'),
    claimed: r.claimed === true,
  }
}

/** The six known codes first in their order, every other code after them in the reply's order. */
export function readRebateSummary(data: unknown): VendorRebateSummary {
  const d = isRecord(data) ? data : {}
  // Category rows that are no records are dropped here, unlike vendor entries, which readVendor
  // turns into defaults.
  const rows = Array.isArray(d.categories) ? d.categories.filter(isRecord) : []
  // indexOf gives −1 for an unknown code, which would sort it first; it is raised to 6, just past
  // "blockchain" at 5.
  const rank = (code: string) => {
    const i = SIDEBAR_ORDER.indexOf(code)
    return i < 0 ? SIDEBAR_ORDER.length : i
  }
  // The reply index travels with each row to settle equal ranks: two unknown codes both rank 6,
  // and the difference of their indexes keeps them in the order they came. The wrapper is removed
  // again after the sort.
  const categories = rows
    .map((c, i) => ({ i, c: { name: pickText(c, 'name'), code: pickText(c, 'code'), icon: CATEGORY_ICONS[pickText(c, 'code')] ?? CATEGORY_ICONS.slot!, vendors: (Array.isArray(c.vendors) ? c.vendors : []).map(readVendor) } }))
    .sort((a, b) => rank(a.c.code) - rank(b.c.code) || a.i - b.i)
    .map((e) => e.c)
  return { totalClaimable: toNumber(d.totalClaimable), categories }
}

/**
 * Rows are used as the server sends them, so the fields are optional, and the time and status may
 * be numbers or text; recordTime and recordTone convert them when shown.
 */
export interface ParticipationRecord {
  id?: unknown
  activityTitle?: string
  rewardType?: string
  /** Unix seconds. */
  applyTime?: number | string
  rewardAmount?: unknown
  /** 0 waiting, 1 paid, 2 refused. */
  status?: number | string
  statusText?: string
}

/** The reward kind's name; the one table lives with the other code names. */
export const rewardTypeLabel = rewardTypeName

/**
 * The const assertion keeps the values and ranges as literal types and makes the entries
 * read-only.
 */
export const RECORD_PERIODS = [
  { label: '今日', value: 0, range: 'today' },
  { label: '昨日', value: 1, range: 'yesterday' },
  { label: '近7日', value: 7, range: 'week' },
  { label: '近30日', value: 30, range: 'month' },
] as const

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Date counts milliseconds, hence the factor 1000. The n > 0 test also fails for NaN, so zero,
 * negative and unreadable times all become null and both formatters print an empty text.
 */
const dateOf = (applyTime: unknown): Date | null => {
  const n = toNumber(applyTime)
  return n > 0 ? new Date(n * 1000) : null
}

/** "{M}/{D} {HH}:{mm}" (pending tab); empty without a time. */
export function pendingTime(applyTime: unknown): string {
  const d = dateOf(applyTime)
  // getMonth counts from 0, so March is 2 and needs the 1 added. Only the clock part is padded:
  // "3/5 09:07".
  return d ? `${d.getMonth() + 1}/${d.getDate()} ${pad(d.getHours())}:${pad(d.getMinutes())}` : ''
}

/** "YYYY-MM-DD HH:mm" (records tab); empty without a time. */
export function recordTime(applyTime: unknown): string {
  const d = dateOf(applyTime)
  // The same instant as in pendingTime, with month and day padded to a fixed width: "2027-03-05
  // 09:07". Both use the device's time zone.
  return d ? `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}` : ''
}

/**
 * Text such as "1" is converted first. Whatever is neither 1 nor 2, a missing status included,
 * shows as waiting.
 */
export function recordTone(status: unknown): 'paid' | 'refused' | 'waiting' {
  const n = toNumber(status)
  return n === 1 ? 'paid' : n === 2 ? 'refused' : 'waiting'
}
