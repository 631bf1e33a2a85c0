// Copying to the system clipboard, with the document's copy command where the clipboard cannot be used.

export type CopyOutcome = 'empty' | 'copied' | 'mismatch' | 'failed'

export function copyByCommand(text: string): boolean {
  if (typeof document === 'undefined') return false
  const field = document.createElement('textarea')
  field.value = text
  field.setAttribute('readonly', '')
  field.style.cssText = 'position:fixed;top:0;left:0;width:2em;height:2em;padding:0;border:none;outline:none;box-shadow:none;background:transparent;opacity:0'
  document.body.appendChild(field)
  try {
    field.focus()
    field.select()
    return document.execCommand('copy')
  } catch {
    return false
  } finally {
    field.remove()
  }
}

export function canWriteClipboard(): boolean {
  return typeof navigator !== 'undefined' && !!navigator.clipboard?.writeText && typeof window !== 'undefined' && window.isSecureContext
}

/** Nothing worth copying: no text, or the "-" pages show for a missing value. */
export function isNothingToCopy(text: string): boolean {
  return !text || text === '-'
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/**
 * Writes the text and, where the clipboard can be read, reads it back to be sure it arrived.
 * "mismatch" and "failed" mean the member should be offered the text to copy by hand.
 */
export async function copyVerified(value: unknown): Promise<CopyOutcome> {
  const text = value === undefined || value === null ? '' : String(value).trim()
  if (isNothingToCopy(text)) return 'empty'
  if (!canWriteClipboard()) return copyByCommand(text) ? 'copied' : 'failed'
  try {
    await navigator.clipboard.writeText(text)
  } catch {
    return copyByCommand(text) ? 'copied' : 'failed'
  }
  if (!navigator.clipboard.readText) return 'copied'
  try {
    await wait(50)
    const back = await navigator.clipboard.readText()
    return back === text ? 'copied' : 'mismatch'
  } catch {
    return 'copied'
  }
}

/** Plain copy for the records: clipboard first, the copy command when it is unavailable or refuses. */
export async function copyPlain(value: unknown): Promise<boolean> {
  const text = value === undefined || value === null ? '' : String(value)
  if (canWriteClipboard()) {
    try {
      await navigator.clipboard.writeText(text)
      return true
    } catch {
      /* fall through to the copy command */
    }
  }
  return copyByCommand(text)
}
