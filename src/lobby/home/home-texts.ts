// The home page's fixed tables and the small rules behind its texts.

/** A picture of the quick panel and the more menu. */
/** A more-menu icon, drawn by scripts/draw-app-pictures.ts. */
export const icon = (name: string) => `/assets/img/menu/${name}.svg`

// One picture holds every quick and category face (scripts/draw-app-pictures.ts): one request for the first screen.
export const homeIcon = (name: string) => `/assets/img/home-icons.svg#${name}`
const quick = homeIcon
export const QUICK_ICONS = {
  service: quick('kf'),
  vip: quick('vip'),
  cashback: quick('fs'),
  about: quick('app'),
  more: quick('gd'),
} as const

export const NOTICE_ICONS = {
  speaker: '/assets/img/icon_dt_pmd.webp',
  mail: '/assets/img/icon_dt_1xx.avif',
  mailUnread: '/assets/img/icon_dt_1xx_wd.avif',
} as const

export const NO_NOTICE_TEXT = '暂无公告'
const GAP = ' '.repeat(8)

/** The marquee: the titles joined by eight blanks, eight blanks, and the same again, so the loop has no seam. */
export function marqueeText(notices: unknown): string {
  const titles = (Array.isArray(notices) ? notices : [])
    .map((n) => (n && typeof n === 'object' ? (n as { title?: unknown }).title : undefined))
    .filter((t): t is string | number => typeof t === 'string' || typeof t === 'number')
    .map(String)
  if (!titles.length) return NO_NOTICE_TEXT
  const run = titles.join(GAP)
  return `${run}${GAP}${run}`
}

/** The mail badge: both unread counts added; a failure of either shows none. */
export function unreadTotal(notice: PromiseSettledResult<unknown>, message: PromiseSettledResult<unknown>): number {
  if (notice.status === 'rejected' || message.status === 'rejected') return 0
  const count = (r: PromiseFulfilledResult<unknown>) => {
    const n = Number((r.value as { data?: { unreadCount?: unknown } } | null)?.data?.unreadCount)
    return Number.isFinite(n) && n > 0 ? n : 0
  }
  return count(notice) + count(message)
}
