// The one way pages insert server HTML: <div v-safe-html="text" />.
import type { App, Directive } from 'vue'
import { sanitizeHtml } from './sanitize'

export const safeHtml: Directive<HTMLElement, unknown> = {
  mounted(el, binding) {
    el.innerHTML = sanitizeHtml(binding.value)
  },
  updated(el, binding) {
    if (binding.value !== binding.oldValue) el.innerHTML = sanitizeHtml(binding.value)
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
