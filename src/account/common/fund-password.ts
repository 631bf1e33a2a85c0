// A fund password is six digits, typed on the on-screen number keyboard.
export const FUND_PASSWORD_LENGTH = 6

export const isFundPassword = (text: string): boolean => /^\d{6}$/.test(text)

/** One key press on a six-digit entry: digits up to six, "" for delete. */
export function pressKey(entry: string, key: string): string {
  if (key === '') return entry.slice(0, -1)
  if (!/^\d$/.test(key) || entry.length >= FUND_PASSWORD_LENGTH) return entry
  return entry + key
}
