// The road map: the big road of the draws' big/small or odd/even marks, and the three derived roads.

export type RoadMode = 'daxiao' | 'danshuang'
export type RoadColour = 'red' | 'blue'
export interface RoadMark { colour: RoadColour; text?: string }
export type RoadGrid = Array<Array<RoadMark | null>>

export const ROAD_COLUMNS = 25
export const ROAD_ROWS = 6

export const emptyGrid = (): RoadGrid => Array.from({ length: ROAD_COLUMNS }, () => Array.from({ length: ROAD_ROWS }, () => null))

export function markOf(sum: number, mode: RoadMode): RoadMark {
  if (mode === 'daxiao') return sum >= 14 ? { colour: 'red', text: '大' } : { colour: 'blue', text: '小' }
  return sum % 2 === 1 ? { colour: 'red', text: '单' } : { colour: 'blue', text: '双' }
}

/** Places marks by the big-road rule: down while the colour holds and the cell below is free, else right. */
export function placeMarks(marks: RoadMark[]): RoadGrid {
  const grid = emptyGrid()
  let col = 0
  let row = 0
  marks.forEach((mark, i) => {
    if (i > 0) {
      if (mark.colour === marks[i - 1]!.colour) {
        if (row < ROAD_ROWS - 1 && !(grid[col]?.[row + 1])) row++
        else col++
      } else {
        col++
        row = 0
      }
    }
    if (col < ROAD_COLUMNS) grid[col]![row] = mark
  })
  return grid
}

/** Draw sums are given newest first (the room's order); the road runs oldest first. */
export function bigRoadMarks(sumsNewestFirst: number[], mode: RoadMode): RoadMark[] {
  return [...sumsNewestFirst].reverse().map((s) => markOf(s, mode))
}

/** The big road's runs: how many marks of one colour stand in a row, oldest first. */
export function runsOf(marks: RoadMark[]): number[] {
  const runs: number[] = []
  marks.forEach((m, i) => {
    if (i > 0 && m.colour === marks[i - 1]!.colour) runs[runs.length - 1]!++
    else runs.push(1)
  })
  return runs
}

/**
 * A derived road compares the big road's runs with the run k before (大眼仔 1, 小路 2, 曱甴路 3):
 * a mark that opens a run is red when the two runs before it are equally long; a mark further down a
 * run is blue only when the run k before ends exactly one row above it ("有对红，无对蓝，直落红").
 */
export function derivedColours(runs: number[], k: number): RoadColour[] {
  const out: RoadColour[] = []
  runs.forEach((len, c) => {
    for (let r = 0; r < len; r++) {
      if (r === 0) {
        if (c < k + 1) continue
        out.push(runs[c - 1] === runs[c - 1 - k] ? 'red' : 'blue')
      } else {
        if (c < k) continue
        out.push(runs[c - k] === r ? 'blue' : 'red')
      }
    }
  })
  return out
}

export interface RoadMap { big: RoadGrid; bigEye: RoadGrid; small: RoadGrid; cockroach: RoadGrid }

export function roadMap(sumsNewestFirst: number[], mode: RoadMode): RoadMap {
  const marks = bigRoadMarks(sumsNewestFirst, mode)
  const runs = runsOf(marks)
  const derived = (k: number) => placeMarks(derivedColours(runs, k).map((colour) => ({ colour })))
  return { big: placeMarks(marks), bigEye: derived(1), small: derived(2), cockroach: derived(3) }
}
