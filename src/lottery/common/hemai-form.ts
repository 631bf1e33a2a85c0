// Group-buy arithmetic and checks, kept apart from the dialog so each rule is tested on its own.
import { formatMoney, roundCents } from '@/app/common/money'
import type { HemaiConfig } from './records'

/** The page's total in whole cents, as the order carries it; nothing readable is 0. */
const totalOf = (totalAmount: number): number => (Number.isFinite(totalAmount) && totalAmount > 0 ? roundCents(totalAmount) : 0)

export interface HemaiForm {
  showtype: number
  fenshu: number
  rengou: number
  isbaodi: boolean
  baodi: number
}

export const HEMAI_SHOW_TYPES: ReadonlyArray<{ value: number; label: string }> = [
  { value: 0, label: '完全公开' },
  { value: 1, label: '开奖后公开' },
  { value: 2, label: '仅跟单人' },
  { value: 3, label: '完全保密' },
]

export function initialHemaiForm(): HemaiForm {
  return { showtype: 0, fenshu: 1, rengou: 1, isbaodi: false, baodi: 0 }
}

/** Share counts are whole: the whole part of what was typed; unreadable text counts as 0. */
export function wholeShares(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? Math.trunc(n) : 0
}

function withGuarantee(f: HemaiForm): HemaiForm {
  return { ...f, baodi: f.isbaodi ? Math.max(0, f.fenshu - f.rengou) : 0 }
}

/** Each opening: shares from the total, one own share; visibility and the guarantee box stay. */
export function openHemaiForm(f: HemaiForm, totalAmount: number): HemaiForm {
  const whole = Math.trunc(totalOf(totalAmount))
  return withGuarantee({ ...f, fenshu: whole > 0 ? whole : 1, rengou: 1 })
}

export function editFenshu(f: HemaiForm, typed: unknown): HemaiForm {
  const fenshu = Math.max(1, wholeShares(typed))
  return withGuarantee({ ...f, fenshu, rengou: Math.min(f.rengou, fenshu) })
}

export function editRengou(f: HemaiForm, typed: unknown): HemaiForm {
  return withGuarantee({ ...f, rengou: Math.min(f.fenshu, Math.max(1, wholeShares(typed))) })
}

export function editBaodi(f: HemaiForm, typed: unknown): HemaiForm {
  if (!f.isbaodi) return { ...f, baodi: 0 }
  return { ...f, baodi: Math.min(Math.max(0, f.fenshu - f.rengou), Math.max(0, wholeShares(typed))) }
}

export function toggleBaodi(f: HemaiForm): HemaiForm {
  return withGuarantee({ ...f, isbaodi: !f.isbaodi })
}

export interface HemaiFigures {
  perMoney: number
  ownCost: number
  guaranteeCost: number
  totalNow: number
  /** Two decimals, as text. */
  ownPercent: string
  guaranteePercent: string
}

export function hemaiFigures(f: HemaiForm, totalAmount: number): HemaiFigures {
  const total = totalOf(totalAmount)
  const shares = f.fenshu > 0 ? f.fenshu : 0
  const perMoney = shares ? total / shares : 0
  const ownCost = perMoney * (f.rengou || 0)
  const guaranteeCost = f.isbaodi ? perMoney * f.baodi : 0
  return {
    perMoney,
    ownCost,
    guaranteeCost,
    totalNow: ownCost + guaranteeCost,
    ownPercent: shares ? ((f.rengou / shares) * 100).toFixed(2) : '0',
    guaranteePercent: shares && f.isbaodi ? ((f.baodi / shares) * 100).toFixed(2) : '0',
  }
}

/** The first failing check's text, or null when the group buy may be started. */
export function hemaiRefusal(f: HemaiForm, totalAmount: number): string | null {
  if (!(f.fenshu > 0)) return '份数必须大于0'
  if (!(f.rengou > 0)) return '认购份数必须大于0'
  if (!(totalOf(totalAmount) > 0)) return '总金额必须大于0'
  if (hemaiFigures(f, totalAmount).perMoney < 1) return '每份金额不能低于1元'
  return null
}

export function hemaiConfigOf(f: HemaiForm, totalAmount: number): HemaiConfig {
  return {
    showtype: f.showtype,
    fenshu: f.fenshu,
    rengou: f.rengou,
    isbaodi: f.isbaodi ? 1 : 0,
    baodi: f.isbaodi ? f.baodi : 0,
    totalAmount: totalOf(totalAmount),
    perMoney: hemaiFigures(f, totalAmount).perMoney,
  }
}

export function yuan(n: number): string {
  return `￥${formatMoney(n)}`
}
