// The one helper for "several orders one after another". Every lottery object and page that sends
// more than one order goes through it.
//
//   const result = await sendBetBatch(items, (item) => sscApi.submitBet({ ...item, expect }))
//   toast(result.msg)                          // "投注成功，共3注" | "部分成功：2成功，1失败" | the refusal
//   basket.value = basket.value.filter((_, i) => !result.takenIndexes.includes(i))   // never resend a taken order
//
// Orders go strictly in sequence (the next after the previous answer) and the batch never rejects. It
// never stops early unless told to stop at the first failed request (then `data` holds only the orders
// sent). A reply with code 0 or 200 counts as taken unless told otherwise.
import { HttpError } from '@/app/net/http-client'
import type { BatchBetResult, BatchEntryResult } from './records'
import { isRecord } from './records'

export const BATCH_CODE = {
  ALL_TAKEN: 0,
  /** Some taken, some not: never a plain success nor a plain failure. */
  PARTIAL: 200,
  NO_ISSUE: 400,
  FAILED: 500,
} as const

export const NO_ISSUE_TEXT = '无法获取当前期号'
export const BET_FAILED_TEXT = '投注失败'

export function isTakenReply(reply: unknown): boolean {
  return isRecord(reply) && (reply.code === 0 || reply.code === 200)
}

function replyText(r: Record<string, unknown>): string {
  const t = r.message ?? r.msg
  return typeof t === 'string' && t ? t : ''
}

/**
 * How a request that failed outright is summarised: "server" keeps the server's code and text from
 * the failure's reply; "text" counts it as code 500 with the failure's own text.
 */
export type OutrightFailure = 'server' | 'text'

export interface BatchOptions {
  outright?: OutrightFailure
  /** Which replies count as taken; code 0 or 200 unless told. */
  taken?: (reply: unknown) => boolean
  /** End the run at the first request that fails outright; the orders after it are not sent. */
  stopOnFailure?: boolean
}

/** {code, msg} of a refusal: a resolved reply that was not taken, or a failed request. */
export function refusalOf(outcome: { res?: unknown; error?: unknown }, outright: OutrightFailure = 'server'): { code: number; msg: string } {
  if ('error' in outcome && outcome.error !== undefined) {
    const e = outcome.error
    if (outright === 'text') {
      return { code: BATCH_CODE.FAILED, msg: (e instanceof Error && e.message) || (typeof e === 'string' && e) || BET_FAILED_TEXT }
    }
    const body = e instanceof HttpError && isRecord(e.response?.data) ? e.response.data : null
    const code = body && typeof body.code === 'number' ? body.code : e instanceof HttpError && typeof e.code === 'number' ? e.code : BATCH_CODE.FAILED
    const msg = (body && replyText(body)) || (e instanceof Error && e.message) || (typeof e === 'string' && e) || BET_FAILED_TEXT
    return { code, msg }
  }
  const r = isRecord(outcome.res) ? outcome.res : {}
  return { code: typeof r.code === 'number' ? r.code : BATCH_CODE.FAILED, msg: replyText(r) || BET_FAILED_TEXT }
}

export function partialText(taken: number, failed: number): string {
  return `部分成功：${taken}成功，${failed}失败`
}

/** A basket sent in part: how many went, how many did not and the last reason, and why those stay. */
export function keptInBasketText(result: Pick<BatchBetResult<unknown>, 'data' | 'taken' | 'failed'>): string {
  const refused = [...result.data].reverse().find((d) => !d.success)
  const reason = refused ? refusalOf(refused).msg : ''
  return `已提交 ${result.taken.length} 注，${result.failed.length} 注未成功${reason ? `（${reason}）` : ''}；未成功的仍留在购彩篮中，可修改后再次提交`
}

export async function sendBetBatch<T>(
  items: readonly T[],
  send: (item: T, index: number) => Promise<unknown>,
  options: BatchOptions = {},
): Promise<BatchBetResult<T>> {
  const data: BatchEntryResult<T>[] = []
  let lastRefusal: { code: number; msg: string } | null = null
  const isTaken = options.taken ?? isTakenReply
  for (const [index, bet] of items.entries()) {
    try {
      const res = await send(bet, index)
      if (isTaken(res)) data.push({ success: true, bet, res })
      else {
        data.push({ success: false, bet, res })
        lastRefusal = refusalOf({ res })
      }
    } catch (error) {
      data.push({ success: false, bet, error })
      lastRefusal = refusalOf({ error }, options.outright)
      if (options.stopOnFailure) break
    }
  }
  return summarise(data, lastRefusal)
}

function summarise<T>(data: BatchEntryResult<T>[], lastRefusal: { code: number; msg: string } | null): BatchBetResult<T> {
  const takenIndexes = data.flatMap((d, i) => (d.success ? [i] : []))
  const taken = data.filter((d) => d.success).map((d) => d.bet)
  const failed = data.filter((d) => !d.success).map((d) => d.bet)
  const base = { data, taken, failed, takenIndexes }
  if (failed.length === 0) return { ...base, code: BATCH_CODE.ALL_TAKEN, msg: `投注成功，共${taken.length}注`, partial: false }
  if (taken.length === 0) {
    const refusal = lastRefusal ?? { code: BATCH_CODE.FAILED, msg: BET_FAILED_TEXT }
    return { ...base, ...refusal, partial: false }
  }
  return { ...base, code: BATCH_CODE.PARTIAL, msg: partialText(taken.length, failed.length), partial: true }
}

/** The answer of an object that could not read the issue: nothing was sent. */
export function noIssueResult<T>(items: readonly T[] = []): BatchBetResult<T> {
  return {
    code: BATCH_CODE.NO_ISSUE,
    msg: NO_ISSUE_TEXT,
    data: [],
    partial: false,
    taken: [],
    failed: [...items],
    takenIndexes: [],
  }
}
