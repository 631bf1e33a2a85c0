// Field readers for server records that arrive under several field names.

export type Raw = Record<string, unknown>

export function isRecord(v: unknown): v is Raw {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

export function present(v: unknown): boolean {
  return v !== undefined && v !== null && v !== ''
}

/** The first of the named fields that is present and not empty. */
export function pick(raw: Raw, ...names: string[]): unknown {
  for (const n of names) if (present(raw[n])) return raw[n]
  return undefined
}

export function pickText(raw: Raw, ...names: string[]): string {
  const v = pick(raw, ...names)
  return typeof v === 'string' || typeof v === 'number' ? String(v) : ''
}

export function toNumber(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? n : 0
}

/** The rows of a list reply: data itself, data.list or data.data. */
export function listOf(data: unknown): unknown[] {
  if (Array.isArray(data)) return data
  if (isRecord(data)) {
    if (Array.isArray(data.list)) return data.list
    if (Array.isArray(data.data)) return data.data
  }
  return []
}
