// Sends the KL8 basket one order after another; a failed order ends the run.
import { HttpError, type ApiResponse } from '@/app/net/http-client'
import { isTakenReply } from '@/lottery/common/batch'

export interface BasketRun {
  accepted: number
  refused: number
  failureText: string
  /** Positions of the items the server took. */
  takenIndexes: number[]
}

export function failureTextOf(e: unknown): string {
  const body = e instanceof HttpError ? (e.response?.data as Partial<ApiResponse> | undefined) : undefined
  return body?.message || body?.msg || (e instanceof Error ? e.message : '') || ''
}

export async function sendBasket<T>(items: readonly T[], send: (item: T) => Promise<unknown>): Promise<BasketRun> {
  const run: BasketRun = { accepted: 0, refused: 0, failureText: '', takenIndexes: [] }
  for (const [i, item] of items.entries()) {
    try {
      const reply = await send(item)
      if (isTakenReply(reply)) {
        run.accepted++
        run.takenIndexes.push(i)
      } else {
        run.refused++
        const r = (reply ?? {}) as Partial<ApiResponse>
        run.failureText = r.msg || r.message || run.failureText
      }
    } catch (e) {
      run.refused++
      run.failureText = failureTextOf(e) || run.failureText
      break
    }
  }
  return run
}

export function basketRunText(run: BasketRun): string {
  if (!run.refused) return `投注成功（${run.accepted}单）`
  if (!run.accepted) return run.failureText || '投注失败'
  return `部分成功：${run.accepted}成功，${run.refused}失败${run.failureText ? `，${run.failureText}` : ''}`
}
