// The countdown as the issue cards show it.
/** mm:ss, the minutes not limited to 59. */
export function formatClock(seconds: number): string {
  const s = Math.max(0, Math.trunc(seconds))
  return `${String(Math.floor(s / 60)).padStart(2, '0')}:${String(s % 60).padStart(2, '0')}`
}
