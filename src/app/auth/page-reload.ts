// A new session starts every service afresh, so sign-in ends in a whole-page reload; tests replace this.
export const pageReload = {
  reload(): void {
    window.location.reload()
  },
}
