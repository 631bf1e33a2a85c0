// What the two PK10 boards offer: option tables, default odds, quick picks and single-entry parsing.
import { mapPk10PlayId } from '@/lottery/common/play-ids'

/**
 * Keyed by the server's play id, not by the board's option id. Values stay as numbers or text, so
 * arithmetic needs oddsNumber first.
 */
export type OddsMap = Readonly<Record<string, number | string>>

/** The odds of an option: the server's entry unless absent or empty text, else the board's default. */
export function oddsFor(map: OddsMap | undefined, optionId: string, fallback: number): number | string {
  // The option id is translated before the lookup: 1_da is read as pk10mc1da and gyhz_12 as
  // pk10gyhz12. An undefined map counts as an absent entry.
  const v = map?.[mapPk10PlayId(optionId)]
  // The three empty forms are named one by one because a plain falsy test would also replace a
  // server value of 0 by the default.
  return v === undefined || v === null || v === '' ? fallback : v
}

/** The odds as a number for the slip item (display only). */
export function oddsNumber(v: number | string): number {
  const n = typeof v === 'number' ? v : Number(v)
  // Text that is no number gives NaN in the line above and ends as 0 here, so the caller gets a
  // finite number in every case.
  return Number.isFinite(n) ? n : 0
}

export type WordColor = 'red' | 'blue' | 'plain'

/**
 * `odds` is the board's own default, not the server's value. `type` is set for the numbers of a
 * place and left out for words and sums.
 */
export interface BoardOption {
  id: string
  label: string
  odds: number
  color: WordColor
  type?: 'number'
}

export interface BoardGroup {
  title: string
  /** Numbers sit five to a row. */
  numbers: boolean
  options: BoardOption[]
}

export const PLACE_TITLES = ['冠军', '亚军', '第三名', '第四名', '第五名', '第六名', '第七名', '第八名', '第九名', '第十名'] as const

const RED_WORDS = new Set(['大', '双', '龙', '和大', '和双'])
const BLUE_WORDS = new Set(['小', '单', '虎', '和小', '和单'])

export function wordColor(label: string): WordColor {
  // The whole label has to match, which is why 和大 has its own entry beside 大. A label in neither
  // set, such as 7, is plain.
  return RED_WORDS.has(label) ? 'red' : BLUE_WORDS.has(label) ? 'blue' : 'plain'
}

const word = (id: string, label: string, odds = 1.98): BoardOption => ({ id, label, odds, color: wordColor(label) })

const SIZE_PARITY: ReadonlyArray<readonly [string, string]> = [['da', '大'], ['xiao', '小'], ['dan', '单'], ['shuang', '双']]
const DRAGON_TIGER: ReadonlyArray<readonly [string, string]> = [['long', '龙'], ['hu', '虎']]

function placeWords(place: number): BoardGroup {
  // 龙/虎 sets a place against its mirror, 1 against 10 up to 5 against 6, so places 6 to 10 would
  // only repeat the same pairs. Places 1 to 5 get six words, the rest four.
  const words = place <= 5 ? [...SIZE_PARITY, ...DRAGON_TIGER] : SIZE_PARITY
  // Places count from 1 and titles from index 0. The cast hides the undefined title that a place
  // outside 1 to 10 would give. Ids join place and word, as in 5_da.
  return { title: PLACE_TITLES[place - 1] as string, numbers: false, options: words.map(([w, l]) => word(`${place}_${w}`, l)) }
}

function placeNumbers(place: number): BoardGroup {
  // The index runs from 0 to 9 and is raised by one, so the last option of place 6 has id 6_10 and
  // the unpadded label 10.
  return {
    title: PLACE_TITLES[place - 1] as string,
    numbers: true,
    options: Array.from({ length: 10 }, (_, i) => ({ id: `${place}_${i + 1}`, label: String(i + 1), odds: 9.8, color: 'plain' as const, type: 'number' as const })),
  }
}

export function guanyaSumOdds(sum: number): number {
  // The outer sums are tested first and the later lines see what is left: 17 passes this line and
  // gets 21 on the next, 15 passes both and gets 10.5. The range is not checked, so callers keep
  // to 3 to 19.
  if (sum <= 4 || sum >= 18) return 42
  if (sum <= 6 || sum >= 16) return 21
  return 10.5
}

/**
 * Both ends are included: range(3, 19) has 19 - 3 + 1 = 17 entries.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i)

/** The double-sided tables by name; any other name shows nothing. */
export function doubleSideGroups(table: string): BoardGroup[] {
  switch (table) {
    case 'shuangmian':
      return [
        { title: '冠、亚军和', numbers: false, options: [word('gy_da', '和大'), word('gy_xiao', '和小'), word('gy_dan', '和单'), word('gy_shuang', '和双')] },
        ...range(1, 10).map(placeWords),
      ]
    case 'guanya':
      // The sums run from 1 + 2 = 3 to 9 + 10 = 19, the least and the most that two different
      // numbers from 1 to 10 can make.
      return [{ title: '冠亚和值', numbers: false, options: range(3, 19).map((s) => ({ id: `gy_${s}`, label: String(s), odds: guanyaSumOdds(s), color: 'plain' as const })) }]
    case '1-5':
      // map also passes the index as a second argument. placeNumbers and placeWords take just the
      // place, so a second parameter added to either would silently receive that index.
      return range(1, 5).map(placeNumbers)
    case '6-10':
      return range(6, 10).map(placeNumbers)
    default:
      return []
  }
}

// ---- standard board ----

export type CompoundPlay = 'dwd' | 'qian5' | 'qian4' | 'qian3' | 'qian2' | 'guanjun' | 'longhu' | 'dxds' | 'gyhz'
export type SinglePlay = 'single_qian5' | 'single_qian4' | 'single_qian3' | 'single_qian2'

export const COMPOUND_PLAYS: ReadonlyArray<{ key: CompoundPlay; title: string }> = [
  { key: 'dwd', title: '定位胆' },
  { key: 'qian5', title: '猜前五' },
  { key: 'qian4', title: '猜前四' },
  { key: 'qian3', title: '猜前三' },
  { key: 'qian2', title: '猜前二' },
  { key: 'guanjun', title: '猜冠军' },
  { key: 'longhu', title: '龙虎' },
  { key: 'dxds', title: '大小单双' },
  { key: 'gyhz', title: '冠亚和值' },
]

/**
 * `count` is how many numbers one line of the play holds, the figure parseSingleEntry takes as its
 * own `count`.
 */
export const SINGLE_PLAYS: ReadonlyArray<{ key: SinglePlay; title: string; name: string; count: number }> = [
  { key: 'single_qian5', title: '前五单式', name: '前五', count: 5 },
  { key: 'single_qian4', title: '前四单式', name: '前四', count: 4 },
  { key: 'single_qian3', title: '前三单式', name: '前三', count: 3 },
  { key: 'single_qian2', title: '前二单式', name: '前二', count: 2 },
]

/**
 * Differs from PLACE_TITLES from the third place on (季军 here, 第三名 there), so the two lists cannot
 * stand in for each other.
 */
export const STANDARD_PLACE_NAMES = ['冠军', '亚军', '季军', '第四', '第五', '第六', '第七', '第八', '第九', '第十'] as const

export interface StandardRow {
  /** The place id ("1" to "10"). */
  rankId: string
  title: string
}

const placeRows = (count: number): StandardRow[] => range(1, count).map((n) => ({ rankId: String(n), title: STANDARD_PLACE_NAMES[n - 1] as string }))

/**
 * Place n meets place 11 - n. For n = 2 the indexes are 1 and 10 - 2 = 8, which gives 亚军 vs 第九.
 */
const LONGHU_ROWS: StandardRow[] = range(1, 5).map((n) => ({
  rankId: String(n),
  title: `${STANDARD_PLACE_NAMES[n - 1]} vs ${STANDARD_PLACE_NAMES[10 - n]}`,
}))

/**
 * There is no default case, so under strict null checks the compiler rejects a CompoundPlay that
 * is added without its rows.
 */
export function standardRows(play: CompoundPlay): StandardRow[] {
  switch (play) {
    case 'dwd':
    case 'dxds':
      return placeRows(10)
    case 'qian5':
      return placeRows(5)
    case 'qian4':
      return placeRows(4)
    case 'qian3':
      return placeRows(3)
    case 'qian2':
      return placeRows(2)
    case 'guanjun':
      return placeRows(1)
    case 'longhu':
      // One array built at load is handed to every caller, unlike the fresh ones from placeRows,
      // so it must not be changed in place.
      return LONGHU_ROWS
    case 'gyhz':
      return []
  }
}

export const OPTION_WORDS: Readonly<Record<string, string>> = { long: '龙', hu: '虎', da: '大', xiao: '小', dan: '单', shuang: '双' }
export const DXDS_VALUES = ['da', 'xiao', 'dan', 'shuang'] as const
export const LONGHU_VALUES = ['long', 'hu'] as const
/** Word colours on the standard board. */
export const OPTION_COLORS: Readonly<Record<string, WordColor>> = { da: 'red', xiao: 'blue', dan: 'red', shuang: 'blue', long: 'red', hu: 'blue' }

export const STANDARD_GYHZ_ODDS = 12.5
export const STANDARD_OPTION_ODDS = 1.98
export const GYHZ_SUMS = range(3, 19)

export const two = (n: number) => String(n).padStart(2, '0')

// ---- quick picks ----

export type QuickPick = 'clear' | 'all' | 'big' | 'small' | 'odd' | 'even'

export const QUICK_PICKS: ReadonlyArray<{ key: QuickPick; label: string }> = [
  { key: 'clear', label: '清' },
  { key: 'all', label: '全' },
  { key: 'big', label: '大' },
  { key: 'small', label: '小' },
  { key: 'odd', label: '奇' },
  { key: 'even', label: '偶' },
]

export function quickNumbers(pick: QuickPick): number[] {
  // Built anew on each call, so a caller may change the result. Filtering keeps the ascending
  // order, and 5 and 6 are the border between small and big.
  const all = range(1, 10)
  switch (pick) {
    case 'clear': return []
    case 'all': return all
    case 'big': return all.filter((n) => n >= 6)
    case 'small': return all.filter((n) => n <= 5)
    case 'odd': return all.filter((n) => n % 2 === 1)
    case 'even': return all.filter((n) => n % 2 === 0)
  }
}

// ---- single entry ----

export interface SingleLine {
  nums: number[]
}

/**
 * Testing `ok` tells the two shapes apart: either the lines of the whole text or one error, with
 * no partly read result.
 */
export type SingleParse = { ok: true; lines: SingleLine[] } | { ok: false; error: string }

/** Reads the typed lines of a single-entry play that wants `count` numbers per line. */
export function parseSingleEntry(text: string, count: number): SingleParse {
  if (!text.trim()) return { ok: false, error: '请输入号码' }
  // Blank rows go before the rows are numbered, so an error names the n-th filled row, not the
  // n-th row of the input field.
  const rows = text.split(/\r\n|\r|\n/).filter((l) => l.trim() !== '')
  const lines: SingleLine[] = []
  for (const [i, row] of rows.entries()) {
    // The filters run before the count. Pieces without a leading digit, including the empty ones
    // that outer separators leave, are dropped, then numbers outside 1 to 10. '1 2 11' therefore
    // counts as two numbers.
    const nums = row
      .split(/[\s\u3000,]+/)
      .map((piece) => /^\d+/.exec(piece))
      .filter((m): m is RegExpExecArray => m !== null)
      .map((m) => parseInt(m[0], 10))
      .filter((n) => n >= 1 && n <= 10)
    // Too many numbers fail as well as too few. Returning here gives up the good rows already
    // read, and later rows are not looked at.
    if (nums.length !== count) return { ok: false, error: `第${i + 1}行: 需要${count}个号码，实际${nums.length}个` }
    // Compares the parsed numbers, so '1 01' is a repeat. Two equal rows are not compared with
    // each other and both stay.
    if (new Set(nums).size !== nums.length) return { ok: false, error: `第${i + 1}行: 号码不能重复` }
    lines.push({ nums })
  }
  return { ok: true, lines }
}

/**
 * For 前二 and [1, 10] the id is single_前二_110 and the label 01,10. The order is part of the id, so
 * [1, 2] and [2, 1] are two items. The numbers are copied, so later changes to the caller's array
 * do not reach the item.
 */
export function singleItemOf(name: string, nums: readonly number[]) {
  return {
    id: `single_${name}_${nums.join('')}`,
    label: nums.map(two).join(','),
    odds: 0,
    nums: [...nums],
    type: 'single' as const,
  }
}
