// A server picture that fails to load gives way to the app's own drawn one, once: if that fails too the
// tag is left alone instead of looping on errors.

/** The first usable address: the server's picture, else the app's own. */
export function pictureOr(serverPicture: string, ownPicture: string): string {
  return serverPicture.trim() || ownPicture
}

/** An <img> error handler that shows `ownPicture` in place of the failed one. */
export function showOwnPicture(event: Event, ownPicture: string): void {
  const img = event.target
  if (typeof HTMLImageElement === 'undefined' || !(img instanceof HTMLImageElement) || !ownPicture) return
  if (img.dataset.ownPicture === ownPicture) return
  img.dataset.ownPicture = ownPicture
  img.src = ownPicture
}
