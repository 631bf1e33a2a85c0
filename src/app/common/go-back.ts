// The one nav-bar back: the previous page of the app when there is one, else the page's parent, else home.
import { useRoute, useRouter, type RouteLocationNormalizedLoaded, type RouteLocationRaw, type Router } from 'vue-router'

export const HOME_PATH = '/'

/** A route's parent: a fixed address, or one built from the route's own parameters. */
export type RouteParent = string | ((route: RouteLocationNormalizedLoaded) => RouteLocationRaw)

/** vue-router writes the previous in-app address into each history entry it creates. */
export function hasAppPageBehind(state: unknown): boolean {
  const back = (state as { back?: unknown } | null | undefined)?.back
  return typeof back === 'string' && back !== ''
}

export function parentOf(route: RouteLocationNormalizedLoaded): RouteLocationRaw {
  // The innermost record that names a parent wins, so a child page can refine its layout's parent.
  for (let i = route.matched.length - 1; i >= 0; i--) {
    const parent = route.matched[i]?.meta.parent
    if (parent) return typeof parent === 'function' ? parent(route) : parent
  }
  return HOME_PATH
}

export function goBack(router: Router, route?: RouteLocationNormalizedLoaded, state: unknown = window.history.state): void {
  if (hasAppPageBehind(state)) {
    router.back()
    return
  }
  // Replace, so that the browser's own back does not return to the page just left.
  router.replace(parentOf(route ?? router.currentRoute.value)).catch(() => undefined)
}

/** For templates: `const back = useGoBack()` then `@click-left="back"`. */
export function useGoBack(): () => void {
  const router = useRouter()
  const route = useRoute()
  return () => goBack(router, route)
}
