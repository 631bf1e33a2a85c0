// Fixed path lists by which the shell picks its chrome, page offsets and tab bar.

export const HOME_PATHS: readonly string[] = ['/', '/home-new']
export const ACTIVITY_PATHS: readonly string[] = ['/activity', '/vip', '/cashback', '/pending', '/interest', '/reward-record']
export const TAB_BAR_PATHS: readonly string[] = [...HOME_PATHS, ...ACTIVITY_PATHS, '/member']

export const isHomePath = (path: string): boolean => HOME_PATHS.includes(path)
export const isActivityPath = (path: string): boolean => ACTIVITY_PATHS.includes(path)
export const isTabBarPath = (path: string): boolean => TAB_BAR_PATHS.includes(path)

/** Messenger and customer-service pages: alerts stay quiet while one of them shows. */
export const isMessagingPath = (path: string): boolean => path.startsWith('/im') || path.startsWith('/service')

// Pages whose own header carries a menu button that opens the side menu: a second one beside it would only
// repeat it and cut the title short. Their routes answer with and without a lottery code.
const OWN_MENU = /^\/lottery\/(pl3|fc3d|lhc|hn7xc|xy28-chat)(\/|$)/

/** The betting pages show the side menu's tab, but for those with a menu button of their own. */
export function showsSidebarButton(path: string): boolean {
  return path.startsWith('/lottery/') && path !== '/lottery/hall/hemai' && !OWN_MENU.test(path)
}
