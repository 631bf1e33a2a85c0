// The login-devices page's readers: options of the idle sign-out, the avatar rule, the member line and each device's lines.
import { isRecord, pick } from '@/app/common/fields'

export const AUTO_LOGOUT_KEY = 'autoLogoutDays'
export const DEFAULT_AUTO_LOGOUT_DAYS = 365
export const SITE_LOGO = '/assets/images/common/logo.png'
export const DEFAULT_AVATAR_PICTURE = '/assets/images/user/avatars/default.png'

/**
 * autoLogoutLabel matches these values by strict equality, so a saved setting has to equal one of
 * them exactly to show its own name.
 */
export const AUTO_LOGOUT_OPTIONS = [
  { name: '30分钟', value: 0.02 },
  { name: '1小时', value: 0.04 },
  { name: '1天', value: 1 },
  { name: '7天', value: 7 },
  { name: '30天', value: 30 },
  { name: '1年', value: 365 },
] as const

export function autoLogoutLabel(days: number): string {
  return AUTO_LOGOUT_OPTIONS.find((o) => o.value === days)?.name ?? '1年'
}

/** The saved value, when there is one; 0 or missing keeps the page's default. */
export function readAutoLogoutDays(data: unknown): number | null {
  if (!isRecord(data)) return null
  const n = typeof data.autoLogoutDays === 'number' ? data.autoLogoutDays : Number(data.autoLogoutDays)
  // Text is converted first, so "7" reads as 7. A missing field becomes NaN and an empty string
  // becomes 0, and both give null.
  return Number.isFinite(n) && n !== 0 ? n : null
}

/** Unlike the shared asset rule, this page joins "/assets/" paths to the API origin too. */
export function deviceAvatarUrl(value: unknown, apiOrigin: string): string {
  // Blank text and non-strings give '', so a caller can pass the unknown value of profileAvatar
  // straight in.
  if (typeof value !== 'string' || !value.trim()) return ''
  const v = value.trim()
  if (/^https?:\/\//i.test(v)) return v
  const origin = apiOrigin.replace(/\/+$/, '')
  return v.startsWith('/') ? `${origin}${v}` : `${origin}/${v}`
}

export function profileAvatar(data: unknown): unknown {
  if (!isRecord(data)) return undefined
  // The nested user's avatar is read only when the top level yields null or undefined.
  return pick(data, 'avatar', 'face') ?? (isRecord(data.user) ? data.user.avatar : undefined)
}

export function memberLine(info: unknown): { id: string; account: string } {
  if (!isRecord(info)) return { id: '', account: '' }
  const id = pick(info, 'id', 'userId')
  const account = pick(info, 'username', 'account')
  // String() keeps an id of 0 as "0"; only undefined becomes empty.
  return { id: id === undefined ? '' : String(id), account: account === undefined ? '' : String(account) }
}

const pad = (n: number) => String(n).padStart(2, '0')

/** Epoch seconds as local "YYYY/MM/DD HH:mm:ss". */
export function loginTimeText(seconds: number): string {
  const d = new Date(seconds * 1000)
  // getMonth() counts from 0, so May is 4 and needs the added 1.
  return `${d.getFullYear()}/${pad(d.getMonth() + 1)}/${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

export interface DeviceView {
  key: string
  current: boolean
  desktop: boolean
  lines: Array<[label: string, value: string]>
}

/**
 * A number counts as text, 0 included; an empty string, null, a boolean or an object takes the
 * fallback.
 */
const textOr = (v: unknown, fallback: string) => (typeof v === 'string' && v !== '') || typeof v === 'number' ? String(v) : fallback

/**
 * Builds one device card: seven fixed lines in display order, then the login time if there is one.
 * The region falls back to the ip and only then to the unknown text.
 */
export function deviceView(raw: Record<string, unknown>, index: number): DeviceView {
  const lines: DeviceView['lines'] = [
    ['客户端', textOr(raw.client_version, 'H5')],
    ['浏览器类型', textOr(raw.browser_type, '未知')],
    ['操作系统', textOr(raw.os_type, '未知')],
    ['系统版本', textOr(raw.os_version, '未知')],
    ['设备品牌', textOr(raw.device_brand, '未知')],
    ['设备型号', textOr(raw.device_model, '未知')],
    ['IP地区', textOr(raw.ip_region, textOr(raw.ip, '未知'))],
  ]
  const at = Number(raw.last_login_at)
  // A time of 0, a negative one or text that is not a number adds no line, so the card keeps its
  // seven.
  if (raw.last_login_at !== undefined && raw.last_login_at !== null && raw.last_login_at !== '' && Number.isFinite(at) && at > 0) {
    lines.push(['登录时间', loginTimeText(at)])
  }
  // The list index stands in as key only when the id is null or undefined. The current flag counts
  // as true or the number 1, not as "1", and desktop needs the exact text "Windows".
  return { key: String(raw.id ?? index), current: raw.is_current === true || raw.is_current === 1, desktop: raw.os_type === 'Windows', lines }
}
