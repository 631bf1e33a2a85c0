// Which rows of a windowed list to draw now: drawing a whole screen of new rows at once (a jump to the top,
// an older page) is one long task on a slow phone, so new rows come in a few a task, those on view first,
// and the rest in the next tasks.

export interface BudgetRow {
  key: unknown
  start: number
  end: number
}

export interface AdmittedRows<R> {
  /** The rows to draw now, in the list's order. */
  rows: R[]
  /** How many of them are new. */
  added: number
  /** How many wanted rows wait for a later task. */
  waiting: number
}

/** 0 for a row on view [top, bottom), else 1 + its gap to the view. */
const distance = (row: BudgetRow, top: number, bottom: number) =>
  row.end <= top ? 1 + top - row.end : row.start >= bottom ? 1 + row.start - bottom : 0

/**
 * The wanted rows already drawn, plus at most `budget` new ones, nearest the view first (ties in the
 * list's order). A row no longer wanted is dropped at once: taking a row away costs little.
 */
export function admitRows<R extends BudgetRow>(
  wanted: readonly R[],
  drawn: ReadonlySet<unknown>,
  budget: number,
  top: number,
  bottom: number,
): AdmittedRows<R> {
  const fresh = wanted.filter((r) => !drawn.has(r.key))
  if (fresh.length <= budget) return { rows: [...wanted], added: fresh.length, waiting: 0 }
  const chosen = new Set(
    fresh
      .map((row, order) => ({ row, order, far: distance(row, top, bottom) }))
      .sort((a, b) => a.far - b.far || a.order - b.order)
      .slice(0, Math.max(0, budget))
      .map((c) => c.row),
  )
  return { rows: wanted.filter((r) => drawn.has(r.key) || chosen.has(r)), added: chosen.size, waiting: fresh.length - chosen.size }
}
