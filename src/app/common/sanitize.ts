// Allow-list cleaner for server-provided HTML, on DOMPurify (it parses inertly and guards against parser mutations).
import createDOMPurify from 'dompurify'
import type { Config, DOMPurify, UponSanitizeAttributeHookEvent } from 'dompurify'

export const SANITIZE_ALLOWED_TAGS: readonly string[] = [
  'p', 'br', 'b', 'i', 'u', 'strong', 'em', 'span', 'div',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6',
  'ul', 'ol', 'li', 'a', 'img',
  'table', 'thead', 'tbody', 'tr', 'th', 'td',
  'blockquote', 'pre', 'code',
]

export const SANITIZE_ALLOWED_ATTRS: readonly string[] = ['href', 'src', 'alt', 'title', 'class', 'style', 'target', 'rel']

export interface SanitizeOptions {
  allowedTags?: readonly string[]
  allowedAttrs?: readonly string[]
  allowLinks?: boolean
}

const EVENT_LIKE = /^on[a-z0-9_]/i
// What the URL parser ignores inside an address: C0 controls, blanks, DEL and the C1 range.
// eslint-disable-next-line no-control-regex
const IGNORED_IN_URL = /[\u0000-\u0020\u007f-\u009f\u00a0\u1680\u2000-\u200f\u2028\u2029\u202f\u205f\u3000\ufeff]+/g

/** True for a name or value that must not survive: event-handler-like, or a script or data address. */
export function isDangerous(text: string): boolean {
  // eslint-disable-next-line no-control-regex
  if (EVENT_LIKE.test(text.replace(/^[\u0000-\u0020]+/, ''))) return true
  const squeezed = text.replace(IGNORED_IN_URL, '').toLowerCase()
  return squeezed.includes('javascript:') || squeezed.includes('data:')
}

let purifier: DOMPurify | null = null
let linksAllowed = true

function getPurifier(): DOMPurify | null {
  if (purifier) return purifier.isSupported ? purifier : null
  if (typeof window === 'undefined') return null
  purifier = createDOMPurify(window)
  purifier.addHook('uponSanitizeAttribute', (_node: Element, data: UponSanitizeAttributeHookEvent) => {
    if (isDangerous(data.attrName) || isDangerous(data.attrValue ?? '')) data.keepAttr = false
  })
  purifier.addHook('afterSanitizeAttributes', (node: Element) => {
    if (!linksAllowed || !node.hasAttribute('href')) return
    node.setAttribute('rel', 'noopener noreferrer')
    const href = node.getAttribute('href') ?? ''
    if (!href.startsWith('/') && !href.startsWith('#')) node.setAttribute('target', '_blank')
  })
  return purifier.isSupported ? purifier : null
}

function escapeText(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/** Cleans server HTML down to the allow-list; never throws, and anything that is not text gives "". */
export function sanitizeHtml(html: unknown, options: SanitizeOptions = {}): string {
  if (typeof html !== 'string' || html === '') return ''
  const dp = getPurifier()
  // Without a usable DOM, show the text rather than risk passing markup through.
  if (!dp) return escapeText(html)
  const config: Config = {
    ALLOWED_TAGS: [...(options.allowedTags ?? SANITIZE_ALLOWED_TAGS)],
    ALLOWED_ATTR: [...(options.allowedAttrs ?? SANITIZE_ALLOWED_ATTRS)],
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    // App links (weixin://, alipays://, mqq://) must stay links; script and data addresses are still refused.
    ALLOW_UNKNOWN_PROTOCOLS: true,
    KEEP_CONTENT: true,
    // Only these lose their content; any other unknown element is unwrapped and its children cleaned.
    FORBID_CONTENTS: ['script', 'style'],
    WHOLE_DOCUMENT: false,
  }
  linksAllowed = options.allowLinks ?? true
  try {
    return String(dp.sanitize(html, config))
  } catch {
    return ''
  } finally {
    linksAllowed = true
  }
}
