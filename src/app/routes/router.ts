// The one router: path-based history over routeTable, with the app's global guard.
import { createRouter, createWebHistory, type NavigationGuardWithThis, type Router, type RouteRecordRaw, type RouterHistory } from 'vue-router'
import { tokenStore } from '@/app/net/token-store'
import { pageName } from './page-name'
import { useConfigStore } from '@/app/stores/config'
import { PENDING_INVITE_KEY } from '@/app/auth/invite-key'
import { routeTable } from './route-table'

export { PENDING_INVITE_KEY }
export const ROOT_PATHS: readonly string[] = ['/', '/home-new']

export interface GuardDeps {
  siteName: () => string
  hasToken?: () => boolean
  storage?: () => Pick<Storage, 'setItem'>
  setTitle?: (title: string) => void
}

/** The global guard: referral capture, then the session rules. */
export function createAppGuard(deps: GuardDeps): NavigationGuardWithThis<undefined> {
  const hasToken = deps.hasToken ?? (() => Boolean(tokenStore.getToken()))
  const storage = deps.storage ?? (() => localStorage)
  return (to) => {
    const invite = to.query.invite
    const code = typeof invite === 'string' ? invite.trim() : ''
    if (code) {
      try {
        storage().setItem(PENDING_INVITE_KEY, code)
      } catch {
        // private mode or full storage: the code still travels in the address
      }
    }
    const signedIn = hasToken()
    if (code && !signedIn && !(to.name === 'Home' && to.query.auth === 'register')) {
      return { name: 'Home', query: { ...to.query, auth: 'register', invite: code } }
    }
    // Home opens the sign-in dialog and, once signed in, goes on to the page asked for.
    if (to.meta.requiresAuth && !signedIn) return { name: 'Home', query: { auth: 'login', redirect: to.fullPath } }
    if (to.meta.guest && signedIn) return { name: 'Home' }
    return true
  }
}

export function createAppRouter(history: RouterHistory = createWebHistory(), deps?: GuardDeps, routes: RouteRecordRaw[] = routeTable): Router {
  // No scroll behaviour: pages scroll inside the shell's own container (a new one each page), never the
  // window, and scrolling the window after each page is drawn only forced a layout in the tap that opened it.
  const router = createRouter({ history, routes })
  const shell = deps ?? { siteName: () => useConfigStore().siteName }
  router.beforeEach(createAppGuard(shell))
  // Each page names itself once the first one is shown: the names come with a module of their own.
  void router.isReady().then(() => import('./route-titles')).then((titles) => {
    titles.titlePages(router, shell.siteName, shell.setTitle ?? ((title) => { document.title = title }), pageName)
  }, () => undefined)
  return router
}


export const appRouter: Router = createAppRouter()

/**
 * Keeps Back inside the app on the home page: once the first navigation is done, a copy of the home
 * entry is pushed when it is the only entry, and again on every Back or Forward that leaves home.
 */
export async function installRootBuffer(router: Router, win: Window = window): Promise<void> {
  const onRoot = () => ROOT_PATHS.includes(router.currentRoute.value.path)
  const pushBuffer = () => {
    const state = (win.history.state ?? {}) as Record<string, unknown>
    win.history.pushState({ ...state, isAppRootBuffer: true }, '', win.location.href)
  }
  await router.isReady()
  if (win.history.length === 1 && onRoot()) pushBuffer()
  // Runs before the router has handled the move, so the route is still the page being left.
  win.addEventListener('popstate', () => {
    if (onRoot()) pushBuffer()
  })
}
