// The home header's brand line: a trailing "123.com"-like ending is drawn in red.
const HIGHLIGHT_ENDING = /^(.*\D)(\d+\.[A-Za-z]+)$/s

export interface BrandLine {
  /** The name before the ending: the server's text, shown through the "safe-html" rule. */
  name: string
  /** The digits-dot-letters ending drawn in red; empty when the name has none. */
  ending: string
}

/**
 * The highlight is our own element around plain text, so only a name that holds markup itself
 * needs the HTML cleaner.
 */
export function brandLine(siteName: string): BrandLine {
  const m = HIGHLIGHT_ENDING.exec(siteName)
  return m ? { name: m[1] ?? '', ending: m[2] ?? '' } : { name: siteName, ending: '' }
}
