// "立即竞猜": the device checks, then one order per play that holds picks; taken plays leave the slip.
import { HttpError } from '@/app/net/http-client'
import { isRecord } from '@/lottery/common/records'
import { sendBetBatch } from '@/lottery/common/batch'
import type { Pk10BetStore } from '../pk10/pk10-bet-store'
import { animalApi, type AnimalBetOrder } from './animal-api'
import { readAmount } from '@/app/common/amount'
import { AMOUNT_RULE, ANIMAL_PLAYS, NO_ISSUE, isIssueRefusal, playGroup } from './animal-game'
import { roundCents } from '@/app/common/money'

export const SEALED_TEXT = '当前已封盘，请等待下一期'

/**
 * Issue and sealing are functions, not values, because placeAnimalBet reads them again after
 * reloadInfo may have changed them.
 */
export interface AnimalBetContext {
  code: string
  amountText: string
  slip: Pk10BetStore
  /** Loads the info again; never rejects. */
  reloadInfo(): Promise<unknown>
  currentIssue(): string
  isSealed(): boolean
  send?: (order: AnimalBetOrder) => Promise<unknown>
}

/**
 * Refused means a check stopped the bet before the reload or sealing did after it; failed means no
 * order was taken, which includes a missing issue. Only taken and partial remove picks from the
 * slip.
 */
export type AnimalBetOutcome =
  | { kind: 'refused'; text: string }
  | { kind: 'failed'; text: string }
  | { kind: 'taken'; text: string; balance?: number }
  | { kind: 'partial'; text: string; balance?: number }

/**
 * Falls to msg only when message is null or absent; an empty message stays empty. An empty result
 * tells the caller to use its own text.
 */
function replyMessage(r: unknown): string {
  if (!isRecord(r)) return ''
  const t = r.message ?? r.msg
  return typeof t === 'string' ? t : ''
}

/**
 * Prefers the text in the server's response body to the error's own message, which may be a
 * general one.
 */
function failureText(error: unknown): string {
  const body = error instanceof HttpError && isRecord(error.response?.data) ? error.response.data : null
  const server = body ? replyMessage(body) : ''
  if (server) return server
  return error instanceof Error ? error.message : typeof error === 'string' ? error : ''
}

/**
 * Null is ruled out first because Number(null) is 0 and would pass for an empty account.
 */
function balanceOf(reply: unknown): number | undefined {
  const data = isRecord(reply) ? reply.data : undefined
  if (!isRecord(data) || data.balance === undefined || data.balance === null) return undefined
  const n = Number(data.balance)
  return Number.isFinite(n) ? n : undefined
}

/** The orders of the page's own plays, in tab order; each play one order. */
export function animalOrders(code: string, issueNo: string, slip: Pk10BetStore, stake: number): AnimalBetOrder[] {
  const amount = roundCents(stake)
  return ANIMAL_PLAYS.flatMap((p) => {
    const items = slip.selections.find((g) => g.playId === playGroup(p.key))?.items ?? []
    // Compares value with undefined rather than testing its truth, so a value of 0 would be kept.
    const bets = items.filter((i) => i.rankId && i.value !== undefined).map((i) => ({ rankId: String(i.rankId), animalId: Number(i.value), amount }))
    return bets.length ? [{ name: code, issueNo, playType: p.key, bets }] : []
  })
}

/**
 * Cheap local checks come first, then the reload, then sealing and issue again, since both may
 * have changed while waiting.
 */
export async function placeAnimalBet(ctx: AnimalBetContext): Promise<AnimalBetOutcome> {
  const send = ctx.send ?? animalApi.submitBet
  if (ctx.slip.betCountIn('animal') === 0) return { kind: 'refused', text: '请至少选择一注' }
  const reading = readAmount(ctx.amountText, AMOUNT_RULE)
  if (!reading.ok) return { kind: 'refused', text: reading.error }
  const amount = reading.value
  if (ctx.isSealed()) return { kind: 'refused', text: SEALED_TEXT }
  // The issue text here is a dummy: these orders are never sent, they just show whether any pick
  // has the rank and value a bet needs.
  if (!animalOrders(ctx.code, 'check', ctx.slip, amount).length) return { kind: 'refused', text: '请选择投注内容' }
  await ctx.reloadInfo()
  if (ctx.isSealed()) return { kind: 'refused', text: SEALED_TEXT }
  const issueNo = ctx.currentIssue()
  if (!issueNo || issueNo === NO_ISSUE) return { kind: 'failed', text: '期号信息获取失败，请稍后重试' }

  // Built anew with the real issue, from the slip as it is after the reload.
  const orders = animalOrders(ctx.code, issueNo, ctx.slip, amount)
  const result = await sendBetBatch(orders, (order) => send(order))
  let balance: number | undefined
  // Keeps the last readable balance: replies with 990 and then none give 990.
  for (const entry of result.data) if (entry.success) balance = balanceOf(entry.res) ?? balance
  if (result.taken.length) {
    // Clears by play, so the picks of a failed play remain for another attempt.
    for (const order of result.taken) ctx.slip.clearGroup(playGroup(order.playType))
    // Not awaited, so the outcome is reported without waiting for the refresh; reloadInfo must not
    // reject.
    void ctx.reloadInfo()
    const base = { balance }
    if (!result.failed.length) return { kind: 'taken', text: '投注成功', ...base }
    return { kind: 'partial', text: result.msg, ...base }
  }

  const last = [...result.data].reverse().find((e) => !e.success)
  // An entry without an error got a reply that was not a success; one with an error threw.
  if (last && last.error === undefined) {
    // refused with a reply of its own code
    const message = replyMessage(last.res)
    if (isIssueRefusal(message)) {
      await ctx.reloadInfo()
      return { kind: 'failed', text: '期号已更新，请重新投注' }
    }
    return { kind: 'failed', text: message || '投注失败' }
  }
  const text = failureText(last?.error)
  if (isIssueRefusal(text)) {
    await ctx.reloadInfo()
    // Compares against the issue that was sent: A sent and B now current means betting moved on,
    // while A still current asks for a page refresh.
    return { kind: 'failed', text: ctx.currentIssue() !== issueNo ? '期号已更新，请重新投注' : '期号已过期，请刷新页面后重试' }
  }
  return { kind: 'failed', text: text || '投注失败，请稍后重试' }
}
