// Records the SSC page and its boards pass between them.
import type { SscTzcode } from './bet-count'
import type { DoubleSidePickData } from './double-side-options'

/** The standard board's pick: the play and the selector's data exactly as reported. */
export interface SscPickData {
  playType: string
  playName: string
  tzcode: SscTzcode
}

/** Whatever board is shown reports one of these. */
export type BoardPickData = SscPickData | DoubleSidePickData

export function isDoubleSidePick(data: BoardPickData | null | undefined): data is DoubleSidePickData {
  return !!data && 'selections' in data
}

export interface SscCartItem {
  /** Local id for list keys and for dropping exactly the items that were taken. */
  id: number
  playName: string
  data: SscPickData
  betCount: number
  multiple: number
  /** The total of the pick in 元. */
  money: number
}

export interface SscDrawRow {
  expect: string
  codes: string[]
  opentime: string
  sum: number
  bigSmall: '大' | '小'
  oddEven: '单' | '双'
  dragonTiger: '龙' | '虎' | '和'
}

/** Every board exposes these to the page. */
export interface BoardExposed {
  clear(): void
}
