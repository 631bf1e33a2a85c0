// Dates and times as the platform writes them, on its own clock (China time: platform.ts sets TZ).

export const pad = (n: number, w = 2) => String(n).padStart(w, '0')

/** "YYYY-MM-DD HH:mm:ss". */
export function formatTime(t: number): string {
  const d = new Date(t)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/** "YYYY-MM-DD". */
export const dateOf = (t: number) => formatTime(t).slice(0, 10)

/** "YYYYMMDD", the day part of issue and order numbers. */
export const dayStamp = (t: number) => dateOf(t).replace(/-/g, '')

/** An issue number: the day and a four-digit sequence. */
export const issueName = (t: number, seq: number) => `${dayStamp(t)}${pad(seq, 4)}`
