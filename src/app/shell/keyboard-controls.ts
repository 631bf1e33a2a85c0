// The kit draws clickable cells, tags and options as elements with a button's role and a tab stop, but
// they listen only for taps: a keyboard reaches them and Enter does nothing. Enter and Space act on them
// as on a real button, once for the whole app, unless the control handled the key itself. The first Tab
// brings in what keeps keyboard focus clear of the pages' fixed bars, which touch members never need.
const ACTING_ROLES = new Set(['button', 'tab', 'menuitem', 'option', 'checkbox', 'radio', 'switch'])
const NATIVE = 'button, a[href], input, select, textarea, summary, [contenteditable=""], [contenteditable="true"]'

function roleControl(target: EventTarget | null): HTMLElement | null {
  if (!(target instanceof HTMLElement)) return null
  if (target.matches(NATIVE)) return null
  return ACTING_ROLES.has(target.getAttribute('role') ?? '') ? target : null
}

export function actOnKeys(root: Document = document): () => void {
  // Space acts when it is let go, as on a button; it must have gone down on the same control.
  let spaceOn: HTMLElement | null = null
  let focusClear: Promise<(() => void) | void> | null = null
  const down = (event: KeyboardEvent) => {
    if (event.key === 'Tab') focusClear ??= import('./focus-clear').then((m) => m.keepFocusClear(root), () => { focusClear = null })
    const control = roleControl(event.target)
    if (!control || event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return
    if (event.key === 'Enter') {
      event.preventDefault()
      if (!event.repeat) control.click()
    } else if (event.key === ' ') {
      event.preventDefault()
      spaceOn = control
    }
  }
  const up = (event: KeyboardEvent) => {
    if (event.key !== ' ') return
    const control = roleControl(event.target)
    const pressed = spaceOn
    spaceOn = null
    if (control && control === pressed && !event.defaultPrevented) control.click()
  }
  root.addEventListener('keydown', down)
  root.addEventListener('keyup', up)
  return () => {
    void focusClear?.then((release) => release?.())
    root.removeEventListener('keydown', down)
    root.removeEventListener('keyup', up)
  }
}
