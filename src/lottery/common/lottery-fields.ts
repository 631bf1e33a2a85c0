// The small readers of draw numbers, realtime frames and play odds, apart from the reply readers so that
// a page with its own (the rooms) goes without those.
import { isRecord, listOf, pickText, toNumber } from '@/app/common/fields'

export interface PlayTypeOdds {
  playType: string
  odds: number
}

/** Drawn numbers as one text joined by ","; a list is joined, a text kept. */
export function joinCodes(v: unknown): string {
  if (Array.isArray(v)) return v.map((x) => String(x).trim()).join(',')
  if (typeof v === 'string' || typeof v === 'number') return String(v)
  return ''
}

/** Drawn numbers as a list of texts; a text is split at "," (blanks trimmed, empty pieces dropped). */
export function splitCodes(v: unknown): string[] {
  if (Array.isArray(v)) return v.map((x) => String(x).trim()).filter((x) => x !== '')
  if (typeof v === 'string' || typeof v === 'number') {
    return String(v).split(',').map((x) => x.trim()).filter((x) => x !== '')
  }
  return []
}

/** The lottery code a realtime frame is about ("code" or "lotteryCode"). */
export function frameLotteryCode(data: unknown): string {
  return isRecord(data) ? pickText(data, 'code', 'lotteryCode', 'lottery_code') : ''
}

/** Rows of "/v1/lottery/{code}/play-types": data.playTypes or data.list (or the list itself). */
export function readPlayTypeOdds(data: unknown): PlayTypeOdds[] {
  const rows = isRecord(data) && Array.isArray(data.playTypes) ? data.playTypes : listOf(data)
  return rows.filter(isRecord).map((r) => ({ playType: pickText(r, 'playType', 'playId', 'code'), odds: toNumber(r.odds) }))
}
