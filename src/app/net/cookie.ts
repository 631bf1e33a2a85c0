/** Writes "{name}={value};expires={date}"; a negative number of days removes the cookie. */
export function setCookie(name: string, value: string, days: number): void {
  const expires = new Date(Date.now() + days * 86400000)
  document.cookie = `${name}=${value};expires=${expires.toUTCString()}`
}
