// Page play ids -> the server's play ids.

/** The 组三 and 组六 plays of the three-digit SSC tabs. */
export const SSC_PLAY_ID_ALIASES: Readonly<Record<string, string>> = {
  sxzxfsq3: 'sxzuxzsq',
  sxzxfsq6: 'sxzuxzlq',
  sxzxfsz3: 'sxzuxzsz',
  sxzxfsz6: 'sxzuxzlz',
  sxzxfsh3: 'sxzuxzsh',
  sxzxfsh6: 'sxzuxzlh',
}

const SSC_PARTS = ['q3', 'z3', 'h3'] as const
const SSC_SHAPES: ReadonlyArray<readonly [string, string]> = [
  ['豹子', 'bz'],
  ['顺子', 'sz'],
  ['对子', 'dz'],
  ['半顺', 'bs'],
  ['杂六', 'zl'],
]

/** Shapes of three balls on the SSC double-sided board: ssc_q3_豹子 -> sscq3bz. */
export const SSC_DOUBLE_SIDE_PLAY_IDS: Readonly<Record<string, string>> = Object.fromEntries(
  SSC_PARTS.flatMap((part) => SSC_SHAPES.map(([shape, code]) => [`ssc_${part}_${shape}`, `ssc${part}${code}`])),
)

export function mapSscPlayId(playId: string): string {
  return SSC_PLAY_ID_ALIASES[playId] ?? SSC_DOUBLE_SIDE_PLAY_IDS[playId] ?? playId
}

/** The first-plus-second options of the PK10 boards. */
export const PK10_GUANYA_PLAY_IDS: Readonly<Record<string, string>> = {
  gy_da: 'pk10gyhd',
  gy_xiao: 'pk10gyhx',
  gy_dan: 'pk10gyhdd',
  gy_shuang: 'pk10gyhss',
  ...Object.fromEntries(Array.from({ length: 17 }, (_, i) => [`gy_${i + 3}`, `pk10gyhz${i + 3}`])),
}

export function mapPk10PlayId(optionId: string): string {
  const id = String(optionId ?? '')
  const fixed = PK10_GUANYA_PLAY_IDS[id]
  if (fixed) return fixed
  let m = /^gyhz_(\d+)$/.exec(id)
  if (m) return `pk10gyhz${m[1]}`
  m = /^(\d+)_(da|xiao|dan|shuang|long|hu)$/.exec(id)
  if (m) return `pk10mc${m[1]}${m[2]}`
  m = /^(\d+)_(\d+)$/.exec(id)
  if (m) return `pk10mc${m[1]}hm${m[2]}`
  if (/^qian[1-5]$/.test(id)) return `bjpk10${id}`
  return id
}
