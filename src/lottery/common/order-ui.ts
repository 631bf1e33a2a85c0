// What a page's order flows show the member, kept apart from Vant so the flows test without it.

export interface OrderUi {
  toast(message: string): void
  success(message: string): void
  fail(message: string): void
  /** Shows a loading toast; the returned function closes it. */
  loading(message: string): () => void
  alert(message: string): void
  confirm(betCount: number, totalText: string): Promise<boolean>
}

/** The server's own words in a reply (msg, else message); the fallback when it has none. */
export function replyText(reply: unknown, fallback: string): string {
  if (reply && typeof reply === 'object') {
    const r = reply as { msg?: unknown; message?: unknown }
    const t = r.msg ?? r.message
    if (typeof t === 'string' && t) return t
  }
  return fallback
}

export { SEALED_TEXT } from '@/lottery/common/sealing'
