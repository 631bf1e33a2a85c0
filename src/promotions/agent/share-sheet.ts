// The system share sheet where the web view offers one (Web Share); the native shell exposes the same call.
export interface ShareContent { title: string; text: string; url: string }
export type ShareOutcome = 'shared' | 'cancelled' | 'failed' | 'unavailable'

export function canShare(): boolean {
  return typeof navigator !== 'undefined' && typeof navigator.share === 'function'
}

export async function openShareSheet(content: ShareContent): Promise<ShareOutcome> {
  if (!canShare()) return 'unavailable'
  try {
    await navigator.share(content)
    return 'shared'
  } catch (e) {
    // The member closing the sheet is reported as an AbortError; that is no failure.
    return e instanceof Error && e.name === 'AbortError' ? 'cancelled' : 'failed'
  }
}
