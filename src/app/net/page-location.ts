// Whole-page loads go through here so tests can watch them instead of navigating.
export const pageLocation = {
  /** Loads the address as a new page, so every store and socket starts afresh. */
  load(url: string): void {
    window.location.href = url
  },
  /** Reloads the current page: a new session starts every service afresh. */
  reload(): void {
    window.location.reload()
  },
  path(): string {
    return window.location.pathname
  },
}
