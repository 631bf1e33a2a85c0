// Server texts shown on the group-buy pages: always plain text (Vue escapes them), never markup.

export function displayText(v: unknown): string {
  if (v === undefined || v === null) return ''
  return typeof v === 'string' ? v : String(v)
}
