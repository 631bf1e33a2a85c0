// The app's own logo of each game vendor, drawn by scripts/draw-app-pictures.ts under /assets/img/vendor/.
import { ownLotteryIcon } from './lottery-icon'

export type VendorMotif = 'lottery' | 'slot' | 'live' | 'chess' | 'fish' | 'sport' | 'esport' | 'blockchain'

export const VENDOR_LOGO_BASE = '/assets/img/vendor/'

/** Brand colours, motif, the short name each logo carries and the full one on its banner; "default" stands for a vendor we do not know. */
export const VENDOR_LOOKS: Readonly<Record<string, { from: string; to: string; motif: VendorMotif; label: string; name: string }>> = Object.freeze({
  qxlot: { from: '#fb923c', to: '#c2410c', motif: 'lottery', label: '星澜', name: '星澜彩票' },
  tcg: { from: '#f97316', to: '#9a3412', motif: 'lottery', label: 'TCG', name: 'TCG彩票' },
  pg: { from: '#f43f5e', to: '#9f1239', motif: 'slot', label: 'PG', name: 'PG电子' },
  pp: { from: '#fb7185', to: '#be123c', motif: 'slot', label: 'PP', name: 'PP电子' },
  jdb: { from: '#f59e0b', to: '#b45309', motif: 'slot', label: 'JDB', name: 'JDB电子' },
  cq9: { from: '#fbbf24', to: '#c2410c', motif: 'slot', label: 'CQ9', name: 'CQ9电子' },
  mg: { from: '#22c55e', to: '#15803d', motif: 'slot', label: 'MG', name: 'MG电子' },
  ag: { from: '#eab308', to: '#854d0e', motif: 'live', label: 'AG', name: 'AG真人' },
  bbin: { from: '#ef4444', to: '#7f1d1d', motif: 'live', label: 'BBIN', name: 'BBIN真人' },
  fc: { from: '#22d3ee', to: '#0e7490', motif: 'fish', label: 'FC', name: 'FC捕鱼' },
  ka: { from: '#818cf8', to: '#4338ca', motif: 'chess', label: 'KA', name: 'KA棋牌' },
  ky: { from: '#a78bfa', to: '#5b21b6', motif: 'chess', label: '开元', name: '开元棋牌' },
  wl: { from: '#60a5fa', to: '#1d4ed8', motif: 'chess', label: 'WL', name: 'WL棋牌' },
  sba: { from: '#4ade80', to: '#166534', motif: 'sport', label: '沙巴', name: '沙巴体育' },
  imsb: { from: '#34d399', to: '#065f46', motif: 'sport', label: 'IM', name: 'IM体育' },
  ia: { from: '#c084fc', to: '#6d28d9', motif: 'esport', label: 'IA', name: 'IA电竞' },
  tf: { from: '#e879f9', to: '#86198f', motif: 'esport', label: '雷火', name: '雷火电竞' },
  default: { from: '#94a3b8', to: '#475569', motif: 'slot', label: 'GAME', name: '游戏平台' },
})

/** The app's logo of a vendor code (any letter case); "" when we draw none for it. */
export function ownVendorLogo(code?: string | null): string {
  const key = String(code ?? '').trim().toLowerCase()
  return key && key !== 'default' && Object.hasOwn(VENDOR_LOOKS, key) ? `${VENDOR_LOGO_BASE}${key}.svg` : ''
}

/** The logo of a vendor code; never empty: an unknown vendor gets the plain one. */
export const vendorLogo = (code?: string | null): string => ownVendorLogo(code) || `${VENDOR_LOGO_BASE}default.svg`

/** Our own picture of a game whose picture is missing: the lottery's drawn icon when the code is one, else its vendor's logo. */
export const ownGamePicture = (vendor?: string | null, code?: string | null): string => ownLotteryIcon(code) || vendorLogo(vendor)

/** A vendor's banner of its home-page section (500 × 200); never empty: an unknown vendor gets the plain one. */
export const vendorBanner = (code?: string | null): string => {
  const key = String(code ?? '').trim().toLowerCase()
  return `${VENDOR_LOGO_BASE}banner-${key && Object.hasOwn(VENDOR_LOOKS, key) ? key : 'default'}.svg`
}
