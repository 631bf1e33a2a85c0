// Vant draws its toasts and notify bars as popups with role="dialog" and no name: a screen reader would
// meet an unnamed dialog and never hear the message. They take no attributes through their function calls
// without every caller passing them, so each one is marked as a status message as it is put on the page.
// Vue keeps what is set here: the role it renders never changes, so it never writes it again.
const MESSAGE_BOXES = '.van-toast, .van-notify'

function markMessage(el: Element): void {
  if (!el.matches(MESSAGE_BOXES)) return
  el.setAttribute('role', 'status')
  el.setAttribute('aria-live', 'polite')
  // A message is read out, not a stop on the way through the page.
  el.removeAttribute('tabindex')
}

/**
 * Watches what is put at the page's top level from start-up on: Vant teleports a toast there, and mounts a
 * notify bar's own small app there, which draws the bar inside it later.
 */
export function announceMessages(body: HTMLElement = document.body): () => void {
  body.querySelectorAll(MESSAGE_BOXES).forEach(markMessage)
  const watcher = new MutationObserver((changes) => {
    for (const change of changes) {
      for (const added of change.addedNodes) {
        if (!(added instanceof Element)) continue
        markMessage(added)
        added.querySelectorAll(MESSAGE_BOXES).forEach(markMessage)
        if (change.target === body) watcher.observe(added, { childList: true, subtree: true })
      }
    }
  })
  watcher.observe(body, { childList: true })
  return () => watcher.disconnect()
}
