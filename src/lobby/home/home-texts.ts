// The home page's fixed tables and the small rules behind its texts.

export interface MoreMenuEntry {
  name: string
  icon: string
  path: string
}

const icon = (name: string) => `/assets/img/icon_dt_1${name}.avif`

export const HOME_MORE_MENU: readonly MoreMenuEntry[] = [
  { name: '利息宝', icon: icon('yeb'), path: '/interest' },
  { name: '分享赚钱', icon: icon('tg'), path: '/member/invite' },
  { name: '提现', icon: icon('tx'), path: '/payment/withdraw' },
  { name: '存款', icon: icon('cz'), path: '/payment/deposit' },
  { name: '活动', icon: icon('yh'), path: '/activity' },
  { name: '返水', icon: icon('fs'), path: '/cashback' },
  { name: '帮助中心', icon: icon('yjfq'), path: '/help' },
  { name: '安全中心', icon: icon('aqzx'), path: '/security' },
  { name: '个人中心', icon: icon('sz'), path: '/member' },
  { name: '账户明细', icon: icon('zhmx'), path: '/account/bill' },
  { name: '投注记录', icon: icon('tzjl'), path: '/member/history' },
  { name: '今日统计', icon: icon('grbb'), path: '/account/today-stats' },
  { name: '待领取', icon: icon('jl'), path: '/pending' },
  { name: '额度转换', icon: icon('txgl'), path: '/account/transfer' },
  { name: '修改密码', icon: icon('yuyuan'), path: '/account/change-password' },
  { name: '每日签到', icon: icon('jh'), path: '/lottery/signin' },
  { name: '领取记录', icon: icon('lqjl'), path: '/reward-record' },
  { name: '余额找回', icon: icon('ljfx'), path: '/member/recover-balance' },
  { name: '聊天室', icon: icon('zj'), path: '/im' },
  { name: '关于我们', icon: icon('sc'), path: '/about' },
]

export const QUICK_ICONS = {
  service: icon('kf'),
  vip: icon('vip'),
  cashback: icon('fs'),
  about: icon('app'),
  more: icon('gd'),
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

export interface MemberRecord {
  username?: string
  groupname?: unknown
  groupid?: unknown
  balance?: unknown
  [field: string]: unknown
}

/** The level badge: the level's name, else "V" and its number (1 without one). */
export function levelBadge(member: MemberRecord): string {
  const name = typeof member.groupname === 'string' ? member.groupname.trim() : ''
  if (name) return member.groupname as string
  const id = member.groupid === undefined || member.groupid === null || member.groupid === '' ? 1 : member.groupid
  return `V${String(id)}`
}

/** The balance as the record holds it; "0.00" when it is empty or 0. */
export function balanceText(balance: unknown): string {
  if (balance === undefined || balance === null || balance === '' || Number(balance) === 0) return '0.00'
  return String(balance)
}

/** The stored record overlaid with the profile's; the level number falls back to the stored one, then 1. */
export function mergeMember(stored: MemberRecord | null, profile: MemberRecord): MemberRecord {
  const base = stored ?? {}
  const groupid = profile.groupid ?? base.groupid ?? 1
  return { ...base, ...profile, groupid }
}

/** Only an agent (proxy 1, as number or text) may open the referral page. */
export function isAgent(user: unknown): boolean {
  const proxy = (user as { proxy?: unknown } | null | undefined)?.proxy
  return proxy === 1 || proxy === '1'
}
