// The text bet command of the 28 room: the plays and their labels, how every writer forms a
// command, how the stream shows one, and the odds a panel shows.
import { isRecord } from '@/app/common/fields'
import { readPlayTypeOdds } from '@/lottery/common/lottery-fields'
import type { ApiResponse } from '@/app/net/http-client'

export type PlayCategory = '两面' | '龙虎' | '趣味' | '和值'

export interface Xy28Play {
  key: string
  label: string
  category: PlayCategory
  /** When the play wins, as the rules tell the member. */
  rule: string
}

const play = (key: string, label: string, category: PlayCategory, rule: string): Xy28Play => ({ key, label, category, rule })

export const XY28_PLAY_LABELS: readonly Xy28Play[] = [
  play('big', '大', '两面', '和值14-27'),
  play('small', '小', '两面', '和值0-13'),
  play('odd', '单', '两面', '和值为单数'),
  play('even', '双', '两面', '和值为双数'),
  play('big_odd', '大单', '两面', '和值15、17、19、21、23、25、27'),
  play('big_even', '大双', '两面', '和值14、16、18、20、22、24、26'),
  play('small_odd', '小单', '两面', '和值1、3、5、7、9、11、13'),
  play('small_even', '小双', '两面', '和值0、2、4、6、8、10、12'),
  play('jida', '极大', '两面', '和值22-27'),
  play('jixiao', '极小', '两面', '和值0-5'),
  play('long', '龙', '龙虎', '第一个号码大于第三个号码'),
  play('hu', '虎', '龙虎', '第三个号码大于第一个号码'),
  play('bao', '豹', '龙虎', '三个号码相同（通杀）'),
  play('duizi', '对子', '趣味', '任意两个号码相同'),
  play('shunzi', '顺子', '趣味', '三个号码连续'),
  play('baozi', '豹子', '趣味', '三个号码相同'),
  ...Array.from({ length: 28 }, (_, n) => play(`tm_${n}`, `${n}点`, '和值', `和值为${n}`)),
]

const LABEL_OF = new Map(XY28_PLAY_LABELS.map((p) => [p.key, p.label]))

/** The label a panel writes for a play key; tm_N is "N点". */
export function playLabel(key: string): string {
  const known = LABEL_OF.get(key)
  if (known) return known
  const sum = /^tm_(\d+)$/.exec(key)
  return sum ? `${Number(sum[1])}点` : key
}

export interface BetItem {
  label: string
  amount: number
}

/** One command from items; amounts are whole 元. */
export function betText(items: readonly BetItem[]): string {
  return items.map((item) => `${item.label}:${Math.trunc(item.amount)}`).join('|')
}

/** The table panel: one item per play in first-tap order, the sum of its chips. */
export function tableBetText(stacks: ReadonlyArray<{ key: string; chips: readonly number[] }>): string {
  return betText(
    stacks
      .map((s) => ({ label: playLabel(s.key), amount: s.chips.reduce((a, b) => a + b, 0) }))
      .filter((item) => item.amount > 0),
  )
}

/** The credit panel: cart items first, then the picks, each with its own amount. */
export function creditBetText(cart: ReadonlyArray<{ key: string; amount: number }>, picks: ReadonlyArray<{ key: string; amount: number }>): string {
  return betText([...cart, ...picks].map((item) => ({ label: playLabel(item.key), amount: item.amount })))
}

// ---- the keypad writes labels directly ----

const endsWithDigit = (text: string) => /\d$/.test(text)

export function keypadAddLabel(text: string, label: string): string {
  return `${text}${endsWithDigit(text) ? '|' : ''}${label}:`
}

export function keypadAddSum(text: string, sum: number): string {
  return keypadAddLabel(text, `${sum}点`)
}

export function keypadAddDigit(text: string, digit: number | string): string {
  return `${text}${digit}`
}

export function keypadAddSpace(text: string): string {
  return `${text} `
}

/** How the stream shows a command: "大:10|小:20" as "大 x10 / 小 x20"; anything else as written. */
export function formatBetText(content: string): string {
  const text = String(content ?? '').trim()
  if (!text) return ''
  if (!text.includes('|') || !text.includes(':')) return text
  const pieces = text
    .split('|')
    .map((p) => p.trim())
    .filter(Boolean)
    .map((piece) => {
      const parts = piece.split(':').map((p) => p.trim()).filter(Boolean)
      return parts.length >= 2 ? `${parts[0]} x${parts[1]}` : piece
    })
  return pieces.length ? pieces.join(' / ') : text
}

// ---- odds ----

export type OddsMap = Record<string, number>

/** The odds map of a play-types reply, or null when the reply brings none (the map then stays). */
export function readOddsMap(reply: ApiResponse<unknown> | undefined): OddsMap | null {
  if (!reply || reply.code !== 0 || !isRecord(reply.data) || !Array.isArray(reply.data.playTypes)) return null
  const map: OddsMap = {}
  for (const row of readPlayTypeOdds(reply.data)) if (row.playType) map[row.playType] = row.odds
  return map
}

const hasOdds = (odds: OddsMap, key: string) => Object.prototype.hasOwnProperty.call(odds, key) && Number.isFinite(odds[key])

/** The table and credit panels: "1:1.98", "1:--". */
export function panelOddsText(odds: OddsMap, key: string): string {
  return `1:${keypadOddsText(odds, key)}`
}

/** The keypad: "1.98", "--". */
export function keypadOddsText(odds: OddsMap, key: string): string {
  return hasOdds(odds, key) ? (odds[key] as number).toFixed(2) : '--'
}
