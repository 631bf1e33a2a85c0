// The bar fixed across the top of the app (a page's nav bar, a lottery or home header): notify bars show
// below it, so its back arrow and title stay in reach while one is up.
import { staysPut } from './free-spot'

// Taller than this, what covers the top is a page, a sheet or a side menu, not a bar.
const BAR_MAX_HEIGHT = 120

/** The notch's height, as the browser resolves `env(safe-area-inset-top)`. */
export function safeAreaTop(): number {
  const probe = document.createElement('div')
  probe.style.cssText = 'position: fixed; visibility: hidden; padding-top: env(safe-area-inset-top)'
  document.body.appendChild(probe)
  const inset = Number.parseFloat(getComputedStyle(probe).paddingTop) || 0
  probe.remove()
  return inset
}

/**
 * Where the bar across the top of `app` ends, in window pixels: the bottom of the fixed (or staying) box
 * at the top centre of the app, when it is as wide as the app, starts at the top (below the notch) and is
 * at most a bar's height. 0 when something else covers the top there: a side menu, a sheet, an overlay.
 */
export function topBarBottom(app: Element | null = document.getElementById('app'), inset = safeAreaTop()): number {
  if (!app || typeof document.elementsFromPoint !== 'function') return 0
  const frame = app.getBoundingClientRect()
  if (frame.width < 1) return 0
  const zoom = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--app-zoom')) || 1
  // a notify bar already up is not what it is placed against
  const hit = document.elementsFromPoint(frame.left + frame.width / 2, inset + 1).find((el) => !el.closest('.van-notify'))
  let bar: Element | null = null
  for (let at = hit ?? null; at && at !== app && at !== document.body; at = at.parentElement) {
    const r = at.getBoundingClientRect()
    if (r.height > BAR_MAX_HEIGHT * zoom) break
    if (r.top <= inset + 1 && r.width >= frame.width * 0.9) bar = at
    const { position } = getComputedStyle(at)
    if (position === 'fixed' || position === 'sticky') break
  }
  return bar && staysPut(bar) ? Math.ceil(bar.getBoundingClientRect().bottom) : 0
}
