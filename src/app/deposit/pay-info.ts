// Where a deposit is paid to: the pay address per paytype and chain, and the QR picture for it.
import type { PayOrder, UsdtConfig } from './deposit-amount'
import { formatLimit, formatMoney } from '@/app/common/money'

export type UsdtChain = 'TRC20' | 'ERC20'

export function payAddress(order: PayOrder | null | undefined, chain: UsdtChain, usdt: UsdtConfig): string {
  if (!order) return ''
  if (order.paytype === 'USDT') return chain === 'TRC20' ? usdt.trc20Address || order.address || '' : usdt.erc20Address || ''
  if (order.paytype === 'alipay' || order.paytype === 'weixin') return order.account || ''
  return ''
}

/** Address of the outside QR-image service's 200x200 black-on-white picture of the data. */
export function qrImageUrl(data: string, service: string): string {
  const base = service.replace(/\/+$/, '')
  return `${base}/v1/create-qr-code/?size=200x200&data=${encodeURIComponent(data)}&color=000000&bgcolor=ffffff`
}

/** A payee QR picture from the server: server paths and loopback addresses go to the API origin. */
export function resolvePayeeQr(qrcode: string | null | undefined, apiOrigin: string): string {
  const value = (qrcode ?? '').trim()
  if (!value) return ''
  const origin = apiOrigin.replace(/\/+$/, '')
  if (/^https?:\/\//i.test(value)) {
    if (!origin || !/:\/\/(localhost|127\.0\.0\.1)/i.test(value)) return value
    try {
      const url = new URL(value)
      return `${origin}${url.pathname}${url.search}${url.hash}`
    } catch {
      return value
    }
  }
  if (!origin) return value
  return `${origin}/${value.replace(/^\/+/, '')}`
}

export function payQrImage(
  order: PayOrder | null | undefined,
  address: string,
  settings: { qrService: string; apiOrigin: string },
): string {
  if (!order) return ''
  if (order.paytype === 'USDT') return address ? qrImageUrl(address, settings.qrService) : ''
  if (order.paytype === 'alipay' || order.paytype === 'weixin') return resolvePayeeQr(order.qrcode, settings.apiOrigin)
  return ''
}

/** "{amount} 元 (1 USDT = {rate} CNY)"-style figures: the USDT amount shown and the 元 amount behind it. */
export function usdtFigures(amount: unknown, rate: number): { usdt: string; cny: string } | null {
  const n = toNumber(amount)
  if (n === null || !(rate > 0)) return null
  return { usdt: formatMoney(n / rate), cny: formatLimit(n) }
}

/** A number, or a text holding one; anything else (empty included) is null. */
export function toNumber(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v)
    return Number.isFinite(n) ? n : null
  }
  return null
}
