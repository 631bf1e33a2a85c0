// The customer-service red dot: its key and the event pages redraw it on. Kept apart from the keeper,
// which loads later, because the root clears the dot as soon as a messenger page opens.
export const CS_BADGE_KEY = 'cs_unread_badge'
export const CS_UNREAD_EVENT = 'cs-unread-change'

export function sendUnreadChange(unread: boolean): void {
  if (typeof window !== 'undefined') window.dispatchEvent(new CustomEvent(CS_UNREAD_EVENT, { detail: { unread } }))
}

/** Removes the red dot when a messenger page opens. */
export function clearCsBadge(storage: Pick<Storage, 'removeItem'> | undefined = globalThis.localStorage): void {
  try {
    storage?.removeItem(CS_BADGE_KEY)
  } catch {
    // Storage refused; the pages showing the dot still hear that it is read.
  }
  sendUnreadChange(false)
}
