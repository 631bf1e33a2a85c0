// What the 11-choose-5 board reports to its page.

export interface X5Selection {
  /** The page's play code (rx5, q3_zux_dt). */
  playId: string
  playName: string
  /** The pick in the play's notation. */
  tzcode: string
  numbers: string[]
  dan: string[]
  tuo: string[]
}

export function toSelection(playId: string, playName: string, tzcode: string): X5Selection | null {
  if (!tzcode) return null
  return { playId, playName, tzcode, numbers: tzcode.split(','), dan: [], tuo: [] }
}
