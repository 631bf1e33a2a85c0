// The bottom tab bar's two tab sets and the rule for its active tab.
import { isActivityPath } from './paths'

export type TabIconName = 'home' | 'gift' | 'chat' | 'coin' | 'badge' | 'person'

export interface FooterTab {
  name: string
  icon: TabIconName
  path?: string
  action?: 'deposit'
}

const HOME_TAB: FooterTab = { name: '首页', icon: 'home', path: '/home-new' }
const OFFERS_TAB: FooterTab = { name: '优惠', icon: 'gift', path: '/activity' }
const CHAT_TAB: FooterTab = { name: '聊天室', icon: 'chat', path: '/im' }
const MINE_TAB: FooterTab = { name: '我的', icon: 'person', path: '/member' }

export const MEMBER_TABS: readonly FooterTab[] = [HOME_TAB, OFFERS_TAB, CHAT_TAB, { name: '存款', icon: 'coin', action: 'deposit' }, MINE_TAB]
export const VISITOR_TABS: readonly FooterTab[] = [HOME_TAB, OFFERS_TAB, CHAT_TAB, { name: '登录', icon: 'badge', path: '/login' }, MINE_TAB]

export const footerTabs = (signedIn: boolean): readonly FooterTab[] => (signedIn ? MEMBER_TABS : VISITOR_TABS)

/** The tab path that counts as active on a page: "/" is the home tab, every activity page the offers tab. */
export function activeTabPath(path: string): string {
  if (path === '/') return '/home-new'
  if (isActivityPath(path)) return '/activity'
  return path
}

export type FooterTapResult = { kind: 'auth'; redirect?: string } | { kind: 'deposit' } | { kind: 'navigate'; path: string }

// Tabs whose pages need a session: a visitor signs in first, then goes on to the page.
const MEMBER_ONLY_TAB_PATHS: readonly string[] = ['/member', '/im']

/** What a tap on a tab does; the token is read at the tap. */
export function footerTapResult(tab: FooterTab, hasToken: boolean): FooterTapResult {
  if (tab.action === 'deposit') return { kind: 'deposit' }
  if (tab.path === '/login') return { kind: 'auth' }
  if (tab.path && MEMBER_ONLY_TAB_PATHS.includes(tab.path) && !hasToken) return { kind: 'auth', redirect: tab.path }
  return { kind: 'navigate', path: tab.path ?? '/' }
}
