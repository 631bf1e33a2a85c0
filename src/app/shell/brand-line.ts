// The home header's brand line: a trailing "123.com"-like ending is drawn in red.
const HIGHLIGHT_ENDING = /^(.*\D)(\d+\.[A-Za-z]+)$/s

/** HTML for the brand line; it is shown through the "safe-html" rule. */
export function brandLineHtml(siteName: string): string {
  const m = HIGHLIGHT_ENDING.exec(siteName)
  if (!m) return siteName
  return `${m[1]}<span class="highlight">${m[2]}</span>`
}
