// The custom range panel: a change to one end never leaves the range reversed.
export interface DateRangeDraft { start: string; end: string }

/** Writes the picked date to the edited end; dates compare as YYYY-MM-DD text. */
export function pickRangeDate(range: DateRangeDraft, editing: 'start' | 'end', date: string): DateRangeDraft {
  if (editing === 'start') return { start: date, end: range.end && date > range.end ? date : range.end }
  return { start: range.start && date < range.start ? date : range.start, end: date }
}
