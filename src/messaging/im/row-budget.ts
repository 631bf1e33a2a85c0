// Which rows of a windowed list to draw now: drawing a whole screen of new rows at once (a jump to the top,
// an older page) is one long task on a slow phone, so new rows come in a few a task, those on view first,
// and the rest in the next tasks. Rows that leave go in the next task too: a jump takes away as many rows as
// it brings, and unmounting them cost the jump's task about as much as drawing.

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
  /** How many rows no longer wanted are kept until a later task. */
  kept: number
}

/** 0 for a row on view [top, bottom), else 1 + its gap to the view. */
const distance = (row: BudgetRow, top: number, bottom: number) =>
  row.end <= top ? 1 + top - row.end : row.start >= bottom ? 1 + row.start - bottom : 0

/**
 * The wanted rows already drawn, plus at most `budget` new ones, nearest the view first (ties in the
 * list's order), plus the `leaving` rows (drawn, no longer wanted) still kept. Rows come in the list's order.
 */
export function admitRows<R extends BudgetRow>(
  wanted: readonly R[],
  drawn: ReadonlySet<unknown>,
  budget: number,
  top: number,
  bottom: number,
  leaving: readonly R[] = [],
): AdmittedRows<R> {
  const wantedKeys = new Set(wanted.map((r) => r.key))
  const kept = leaving.filter((r) => drawn.has(r.key) && !wantedKeys.has(r.key))
  const fresh = wanted.filter((r) => !drawn.has(r.key))
  let chosen: ReadonlySet<R> | null = null
  if (fresh.length > budget) {
    chosen = new Set(
      fresh
        .map((row, order) => ({ row, order, far: distance(row, top, bottom) }))
        .sort((a, b) => a.far - b.far || a.order - b.order)
        .slice(0, Math.max(0, budget))
        .map((c) => c.row),
    )
  }
  const now = chosen ? wanted.filter((r) => drawn.has(r.key) || chosen.has(r)) : [...wanted]
  const rows = kept.length ? [...now, ...kept].sort((a, b) => a.start - b.start) : now
  const added = chosen ? chosen.size : fresh.length
  return { rows, added, waiting: fresh.length - added, kept: kept.length }
}
