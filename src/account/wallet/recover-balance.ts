// Vendor wallets of the balance recovery page: rows, categories, filtering and the 1 元 limits.
import type { GameCategory } from '@/app/api/game'
import { resolveAssetUrl } from '@/app/common/asset-url'
import { isRecord, listOf, pickText, toNumber } from '@/app/common/fields'
import { formatMoney, moneyValue, roundCents } from '@/app/common/money'
import { pictureOr } from '@/app/common/picture-fallback'
import { vendorLogo } from '@/app/catalog/vendor-logo'

export interface PlatformBalance {
  code: string
  name: string
  type: string
  balance: number | string
  icon: string
}

export interface CategoryEntry extends GameCategory {
  icon: string
}

const CATEGORY_ICONS: Record<string, string> = {
  all: '/assets/img/icon_dtfl_dz_0.svg',
  slot: '/assets/img/icon_dtfl_dz_0.svg',
  live: '/assets/img/icon_dtfl_zr_0.svg',
  fish: '/assets/img/icon_dtfl_by_0.svg',
  fishing: '/assets/img/icon_dtfl_by_0.svg',
  chess: '/assets/img/icon_dtfl_qp_0.svg',
  lottery: '/assets/img/icon_dtfl_cp_0.svg',
  sport: '/assets/img/icon_dtfl_ty_0.svg',
  esport: '/assets/img/icon_dtfl_dj_0.svg',
  blockchain: '/assets/img/icon_dtfl_qkl_0.svg',
}

export const categoryIcon = (code: string): string => resolveAssetUrl(CATEGORY_ICONS[code] ?? CATEGORY_ICONS.slot)

export const ALL_CATEGORY: CategoryEntry = { code: 'all', name: '全部', icon: '' }

/** "全部" first, then the reply's categories but "hot". */
export function readCategories(data: unknown): CategoryEntry[] {
  const list = isRecord(data) && Array.isArray(data.list) ? data.list : listOf(data)
  return [ALL_CATEGORY, ...list.filter(isRecord).map((c) => ({ code: pickText(c, 'code'), name: pickText(c, 'name') }))
    .filter((c) => c.code !== 'hot')
    .map((c) => ({ ...c, icon: categoryIcon(c.code) }))]
}

export function readPlatforms(list: unknown): PlatformBalance[] {
  return (Array.isArray(list) ? list : []).filter(isRecord).map((p) => ({
    code: pickText(p, 'code'),
    name: pickText(p, 'name'),
    type: pickText(p, 'type'),
    balance: (typeof p.balance === 'number' || typeof p.balance === 'string') ? p.balance : 0,
    icon: pickText(p, 'icon'),
  }))
}

/** 元 in the app's money format; anything unreadable is 0.00. */
export const walletMoney = (v: unknown): string => formatMoney(toNumber(v))

export function filterPlatforms(rows: readonly PlatformBalance[], category: string, search: string): PlatformBalance[] {
  const needle = search.trim().toLowerCase()
  return rows.filter((r) => (category === 'all' || r.type === category)
    && (!needle || r.code.toLowerCase().includes(needle) || r.name.toLowerCase().includes(needle)))
}

export const sumBalances = (rows: readonly PlatformBalance[]): number => rows.reduce((s, r) => s + toNumber(r.balance), 0)

/** The server's picture of a vendor, else the app's own logo of it. */
export function platformPicture(row: PlatformBalance): string {
  return pictureOr(resolveAssetUrl(row.icon), vendorLogo(row.code))
}

export const NOTHING_IN_WALLET = '该钱包暂无可找回余额'
export const NOTHING_TO_RECOVER = '没有可找回的余额'

export interface RecoveryOutcome {
  /** moved: the server named a sum above 0; nothing: it named 0; unnamed: it named none. */
  kind: 'moved' | 'nothing' | 'unnamed'
  text: string
}

/** What a recovery's answer tells: only the sum the server moved, never the figure the card showed. */
export function recoveryOutcome(data: unknown, nothingText: string): RecoveryOutcome {
  const moved = moneyValue(isRecord(data) ? data.amount : undefined)
  if (!Number.isFinite(moved)) return { kind: 'unnamed', text: '找回成功' }
  if (roundCents(moved) <= 0) return { kind: 'nothing', text: nothingText }
  return { kind: 'moved', text: `成功找回 ${walletMoney(moved)} 元` }
}

export const REFRESH_TIMEOUT_MS = 30_000
