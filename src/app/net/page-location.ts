// Whole-page loads go through here so tests can watch them instead of navigating.
export const pageLocation = {
  /** Loads the address as a new page, so every store and socket starts afresh. */
  load(url: string): void {
    window.location.href = url
  },
  path(): string {
    return window.location.pathname
  },
}
