// The Mark Six orders a submit turns into and their one-after-another send, with the request object
// (lhc-request) they go through. Loaded with the first submit, not with the page's first screen.
import { HttpError } from '@/app/net/http-client'
import { sendBetBatch } from '@/lottery/common/batch'
import { isRecord, pickText, toNumber } from '@/lottery/common/records'
import { fromCents, toCents } from '@/app/common/money'
import { findLhcPlay } from './lhc-plays'
import { lhcApi, type LhcApi, type LhcBetParams } from './lhc-request'
import { HALF_WAVE, HEAD_TAIL, TOTAL_ZODIAC, TWO_SIDED, ZODIAC_PINYIN, ballText } from './lhc-tables'

export * from './lhc-request'

export const ISSUE_MOVED_TEXT = '期号已更新，请重新投注'
export const LHC_BET_FAILED_TEXT = '投注失败'

export interface LhcBetOrder {
  playId: string
  tzcode: string
  betCount: number
}

const LINKED = new Set(['sx2xl', 'sx3xl', 'sx4xl', 'ws2wl', 'ws3wl', 'ws4wl'])

const idTable = (rows: ReadonlyArray<{ label: string; id: string }>, prefix = '') => new Map(rows.map((r) => [r.label, `${prefix}${r.id}`]))
const TWO_SIDED_SUFFIX = idTable(TWO_SIDED)
const PER_PICK_IDS: Readonly<Record<string, Map<string, string>>> = {
  tmbb: idTable(HALF_WAVE),
  sbsebo: idTable([{ label: '红波', id: 'hongbo' }, { label: '绿波', id: 'lvbo' }, { label: '蓝波', id: 'lanbo' }]),
  wxwx: idTable([{ label: '金', id: 'jin' }, { label: '木', id: 'mu' }, { label: '水', id: 'shui' }, { label: '火', id: 'huo' }, { label: '土', id: 'tu' }]),
  sxzxiao: idTable(TOTAL_ZODIAC),
  wstw: idTable(HEAD_TAIL),
}

function perPickPlayId(playId: string, label: string): string {
  if (playId === 'tmlm' || /^zm[1-6]lm$/.test(playId)) {
    const suffix = TWO_SIDED_SUFFIX.get(label)
    return suffix ? `${playId}${suffix}` : playId
  }
  if (playId === 'sxtx' || playId === 'sx1x' || playId === 'sxzx') {
    const pinyin = ZODIAC_PINYIN[label]
    return pinyin ? `${playId}${pinyin}` : playId
  }
  return PER_PICK_IDS[playId]?.get(label) ?? playId
}

/** The orders of the current play's picks (numbers on the ball grid, option labels elsewhere). */
export function buildLhcOrders(playId: string, picks: ReadonlyArray<number | string>, betCount: number): LhcBetOrder[] {
  const play = findLhcPlay(playId)
  if (!play || picks.length === 0) return []
  if (play.kind === 'numbers') {
    return [{ playId, tzcode: picks.map((n) => ballText(Number(n))).join(','), betCount }]
  }
  if (LINKED.has(playId)) return [{ playId, tzcode: picks.map(String).join(','), betCount }]
  if (playId === 'sxhx') {
    const n = picks.length
    if (n < 2 || n > 11) return []
    return [{ playId: `sxhx${n}`, tzcode: picks.map((z) => ZODIAC_PINYIN[String(z)] ?? String(z)).join(','), betCount: 1 }]
  }
  return picks.map((label) => ({ playId: perPickPlayId(playId, String(label)), tzcode: String(label), betCount: 1 }))
}

export interface LhcSendContext {
  lotteryCode: string
  unitPrice: number
  multiplier: number
  /** The page's current issue at the moment an order goes out. */
  currentIssue: () => string
  /** A refusal named a newer issue: the page moves to it. */
  moveIssue: (issue: string) => void
  api?: Pick<LhcApi, 'submitBet'>
}

export interface LhcTally {
  accepted: number
  total: number
  /** The last refusal's text; empty when none. */
  text: string
  /** Indexes of the accepted orders. */
  takenIndexes: number[]
}

function movedIssueOf(body: unknown): string {
  if (!isRecord(body) || toNumber(body.code) !== 400 || !isRecord(body.data)) return ''
  return pickText(body.data, 'currentIssue')
}

function messageOf(body: unknown): string {
  return isRecord(body) && typeof body.message === 'string' && body.message ? body.message : ''
}

/** Sends the orders one after another and tallies them; a refusal never stops the later orders. */
export async function sendLhcOrders(orders: readonly LhcBetOrder[], ctx: LhcSendContext): Promise<LhcTally> {
  const api = ctx.api ?? lhcApi
  let text = ''
  const refused = (body: unknown) => {
    const moved = movedIssueOf(body)
    if (moved) {
      ctx.moveIssue(moved)
      text = ISSUE_MOVED_TEXT
    } else text = messageOf(body) || LHC_BET_FAILED_TEXT
  }
  const result = await sendBetBatch(
    orders,
    async (order) => {
      const params: LhcBetParams = {
        lotteryCode: ctx.lotteryCode,
        expect: ctx.currentIssue(),
        playId: order.playId,
        selections: [order.tzcode],
        unitPrice: ctx.unitPrice,
        multiplier: ctx.multiplier,
        totalAmount: fromCents(toCents(ctx.unitPrice) * ctx.multiplier * order.betCount),
        betCount: order.betCount,
      }
      try {
        const reply = await api.submitBet(params)
        if (!isRecord(reply) || reply.code !== 0) refused(reply)
        return reply
      } catch (error) {
        // a refusal the client turned into a failure still carries the server's reply
        refused(error instanceof HttpError ? error.response?.data : undefined)
        throw error
      }
    },
    { taken: (reply) => isRecord(reply) && reply.code === 0 },
  )
  return { accepted: result.taken.length, total: orders.length, text, takenIndexes: result.takenIndexes }
}
