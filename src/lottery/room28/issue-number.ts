// Issue numbers can be longer than a double holds exactly and may start with zeros, so they are
// added as BigInt and written back at their own width.

/** The issue `k` places after `issue`; null when it is not a whole number. */
export function addToIssue(issue: string, k: number | bigint): string | null {
  const text = String(issue ?? '').trim()
  if (!/^\d+$/.test(text)) return null
  const next = BigInt(text) + BigInt(k)
  if (next < 0n) return null
  return next.toString().padStart(text.length, '0')
}
