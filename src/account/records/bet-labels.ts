// Play and content texts of the records' bets tab, including the 28 room's combined bets.
import { shownPlay, type PlayNamer } from '@/lottery/play-names/play-names'
import { XY28_COMBINED } from '@/app/common/bet-record'
import { isRecord, pickText, toNumber, type Raw } from '@/app/common/fields'
import { BET_WORD_LABELS, KENO_BOARD_LABELS, PLAY_CODE_LABELS, labelOf } from './bet-merge'

/**
 * Looks at the text without parsing it, so a row with broken item JSON still counts as combined,
 * and callers must cope with a failed parse.
 */
export function isCombinedBet(row: Raw): boolean {
  const tzcode = pickText(row, 'tzcode')
  return pickText(row, 'playid') === XY28_COMBINED || (tzcode.startsWith('[') && tzcode.includes('"playid"'))
}

/**
 * Null means the text is not a readable list, while an empty array means a list without objects.
 * betContentLabel relies on the difference: null makes it fall back to the title or code.
 */
function jsonList(tzcode: string): Raw[] | null {
  if (!tzcode.startsWith('[')) return null
  try {
    const v: unknown = JSON.parse(tzcode)
    return Array.isArray(v) ? v.filter(isRecord) : null
  } catch {
    return null
  }
}

/**
 * The order here is the order in the label, because betPlayLabel filters this table and not the
 * bet's items; that also keeps a group from appearing twice.
 */
const GROUPS: ReadonlyArray<[string, (id: string) => boolean]> = [
  ['双面', (id) => ['c_big', 'c_small', 'c_odd', 'c_even', 'c_big_odd', 'c_big_even', 'c_small_odd', 'c_small_even'].includes(id)],
  ['龙虎', (id) => ['c_long', 'c_hu', 'c_bao'].includes(id)],
  ['趣味', (id) => ['c_duizi', 'c_shunzi', 'c_baozi'].includes(id)],
  ['极值', (id) => ['c_jida', 'c_jixiao'].includes(id)],
  ['和值', (id) => /^hz_\d+$/.test(id)],
]

/**
 * Fallback for combined bets whose item ids match no group: guesses the groups from characters in
 * the title, pushed in the same order as GROUPS.
 */
function groupsOfTitle(title: string): string[] {
  const out: string[] = []
  if (/[大小单双]/.test(title)) out.push('双面')
  if (/[龙虎]/.test(title)) out.push('龙虎')
  if (/[对顺豹]/.test(title)) out.push('趣味')
  if (/极大|极小/.test(title)) out.push('极值')
  const head = title.split(/[/,]/)[0] ?? ''
  // A sum is either digits before 点 anywhere, or a free-standing number of one or two digits when
  // the title's first part starts with a digit. So "7,豹子" counts, while "a7" fails because the
  // number touches a letter, and "大,7" fails because its first part is 大.
  if (/\d+点/.test(title) || (/(?<![A-Za-z0-9_])\d{1,2}(?![A-Za-z0-9_])/.test(title) && /^\d/.test(head))) out.push('和值')
  return out
}

export function betPlayLabel(row: Raw, nameOf?: PlayNamer): string {
  const playtitle = pickText(row, 'playtitle')
  if (isCombinedBet(row)) {
    const items = jsonList(pickText(row, 'tzcode').trim()) ?? []
    const ids = items.map((i) => pickText(i, 'playid'))
    let groups = GROUPS.filter(([, test]) => ids.some(test)).map(([name]) => name)
    if (groups.length === 0) groups = groupsOfTitle(playtitle)
    return groups.length ? groups.join('/') : '混合下注'
  }
  const v = pickText(row, 'playCategory', 'playtitle', 'playid')
  // A category without a label gives way to the title: rx2 with 任选二 shows 任选二, and the code
  // remains only when there is no title.
  const shown = labelOf(PLAY_CODE_LABELS, v) ?? (playtitle || v)
  return shownPlay(nameOf, pickText(row, 'cpname', 'lotteryCode'), shown, pickText(row, 'playid'))
}

/**
 * Undefined when neither table knows the text, so callers can keep their own raw text with ??.
 */
const wordOf = (text: string) => labelOf(BET_WORD_LABELS, text) ?? labelOf(KENO_BOARD_LABELS, text)

export function betContentLabel(row: Raw): string {
  const tzcode = pickText(row, 'tzcode')
  const playtitle = pickText(row, 'playtitle')
  if (isCombinedBet(row)) {
    // A title that itself holds the item JSON is unreadable to a member, so the items are parsed
    // instead.
    if (playtitle && !playtitle.includes('"playid"')) return playtitle
    const items = jsonList(tzcode.trim())
    if (!items) return playtitle || tzcode
    return items.map((item) => {
      const name = pickText(item, 'title', 'label', 'playid').trim()
      const shown = wordOf(name) ?? name
      const amount = item.amount
      // An amount that is present but not above zero, or not numeric, skips this form and is
      // appended as it stands. An item with neither name nor amount yields "" and is filtered out
      // before joining.
      if (toNumber(amount) > 0) return `${shown} x${toNumber(amount)}`
      if (amount !== undefined && amount !== null && amount !== '') return `${shown}${String(amount)}`
      return shown
    }).filter(Boolean).join(' / ')
  }
  return wordOf(tzcode) ?? tzcode
}

export function canCancelRecordBet(row: Raw): boolean {
  const status = pickText(row, 'status').toLowerCase()
  // Every condition must hold. Waiting has to be the whole status, while pending may be part of a
  // longer one.
  return row._source === 'lottery'
    && pickText(row, 'trano') !== ''
    && (status.includes('pending') || status === 'waiting')
    && toNumber(row.ishemai) !== 1
}
