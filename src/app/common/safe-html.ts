// The one way pages insert server HTML: <div v-safe-html="text" />.
// The cleaner's library loads only for a value that holds markup; until it is there such a value shows
// nothing (and, if it cannot load, its text escaped), never raw.
import type { App, Directive } from 'vue'
import type { SanitizeOptions } from './sanitize'
import { lazyModule } from './lazy-part'

type Sanitize = (html: unknown, options?: SanitizeOptions) => string

// A failed load (a dropped connection) may succeed on the next value.
const cleaner = lazyModule(() => import('./sanitize').then((m): Sanitize => m.sanitizeHtml))

const ENTITIES: Record<string, string> = { lt: '<', gt: '>', quot: '"', '#39': "'", apos: "'", amp: '&', nbsp: '\u00a0', '#60': '<', '#62': '>', '#x3c': '<', '#x3e': '>' }

/**
 * Server HTML that arrives with its markup escaped ("&lt;p&gt;…") decoded once, so the cleaner sees the
 * elements it is to keep or drop; text without escaped brackets stays as it came.
 */
export function serverHtml(value: unknown): string {
  if (typeof value !== 'string') return ''
  if (!/&(lt|gt|#60|#62|#x3c|#x3e);/i.test(value)) return value
  return value.replace(/&(lt|gt|quot|#39|apos|amp|nbsp|#60|#62|#x3c|#x3e);/gi, (m, name: string) => ENTITIES[name.toLowerCase()] ?? m)
}

/** Only a "<" can open an element or a comment; text without one comes out of the cleaner as it went in. */
export function holdsMarkup(value: unknown): value is string {
  return typeof value === 'string' && value.includes('<')
}

export function loadSanitizer(): Promise<Sanitize> {
  return cleaner.get()
}

/** The value each element shows or waits for, so a late load never paints an older one. */
const wanted = new WeakMap<HTMLElement, unknown>()

function show(el: HTMLElement, value: unknown): void {
  wanted.set(el, value)
  const clean = cleaner.loaded()
  if (typeof value !== 'string' || value === '') {
    el.innerHTML = ''
  } else if (!holdsMarkup(value)) {
    // Without "<" the parser makes text only (entities decoded, as the cleaner would keep them).
    el.innerHTML = value
  } else if (clean) {
    el.innerHTML = clean(value)
  } else {
    el.textContent = ''
    loadSanitizer().then(
      (loaded) => { if (wanted.get(el) === value) el.innerHTML = loaded(value) },
      () => { if (wanted.get(el) === value) el.textContent = value },
    )
  }
}

export const safeHtml: Directive<HTMLElement, unknown> = {
  mounted(el, binding) {
    show(el, binding.value)
  },
  updated(el, binding) {
    if (binding.value !== binding.oldValue) show(el, binding.value)
  },
  unmounted(el) {
    wanted.delete(el)
  },
}

export function installSafeHtml(app: App): void {
  app.directive('safe-html', safeHtml)
}

declare module 'vue' {
  interface GlobalDirectives {
    vSafeHtml: typeof safeHtml
  }
}
