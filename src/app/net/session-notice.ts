// The text of a session the server ended, carried over the whole-page load that follows it.
const NOTICE_KEY = 'session_end_notice'
export const SESSION_ENDED_EVENT = 'session-ended'

/** Called instead of showing anything from the client: the shell tells the member. */
export function announceSessionEnd(text: string, reloading: boolean): void {
  if (reloading) {
    try {
      sessionStorage.setItem(NOTICE_KEY, text)
    } catch {
      // Without storage the member still lands signed out on the home page.
    }
    return
  }
  window.dispatchEvent(new CustomEvent(SESSION_ENDED_EVENT, { detail: { text } }))
}

/** The notice left by the page before the reload, once. */
export function takeSessionEndNotice(): string | null {
  try {
    const text = sessionStorage.getItem(NOTICE_KEY)
    if (text !== null) sessionStorage.removeItem(NOTICE_KEY)
    return text
  } catch {
    return null
  }
}
