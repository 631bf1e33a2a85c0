// Where the side menu's entries lead and the member card it shows; the entries themselves come with the menu.

/** The card's member; the balance and today's profit come from their own readers. */
export interface SidebarUser {
  username: string
  avatar: string
  level: number
}

export const SIDEBAR_MENU_ROUTES: Readonly<Record<string, string>> = {
  'game-hall': '/lottery/hall',
  hemai: '/lottery/hall/hemai',
  yuebao: '/interest',
  funds: '/account/bill',
  report: '/account/today-stats',
  profile: '/member',
  activity: '/activity',
  records: '/userCenter/betRecord',
  notice: '/notice',
  service: '/service/chat',
  help: '/help',
}

export const SIDEBAR_ACTION_ROUTES: Readonly<Record<string, string>> = {
  withdraw: '/payment/withdraw',
  transfer: '/account/transfer',
}

interface StoredUser {
  nickname?: unknown
  username?: unknown
  avatar?: unknown
  face?: unknown
  level?: unknown
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** The member card, from the stored member record. */
export function buildSidebarUser(info: StoredUser | null | undefined): SidebarUser {
  const level = Number(info?.level)
  return {
    username: text(info?.nickname) || text(info?.username) || 'Guest',
    avatar: text(info?.avatar) || text(info?.face),
    level: info?.level != null && info.level !== '' && Number.isFinite(level) ? level : 1,
  }
}

export interface SidebarHandlers {
  go(path: string): void
  reload(): void
  signOut(): void
  openDeposit(): void
}

export function handleSidebarMenu(key: string, on: SidebarHandlers): void {
  const path = SIDEBAR_MENU_ROUTES[key]
  if (path) on.go(path)
  else if (key === 'refresh') on.reload()
  else if (key === 'logout') {
    on.signOut()
    on.go('/home-new')
  }
}

export function handleSidebarAction(key: string, on: SidebarHandlers): void {
  const path = SIDEBAR_ACTION_ROUTES[key]
  if (path) on.go(path)
  else if (key === 'recharge') on.openDeposit()
}
