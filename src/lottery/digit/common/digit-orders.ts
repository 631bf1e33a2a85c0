// The digit pages' sends: the current picks as one order, and the basket item by item.
import { HttpError, type ApiResponse } from '@/app/net/http-client'
import { sendBetBatch } from '@/lottery/common/batch'
import { pickTotal } from '@/lottery/common/bet-unit'
import type { OrderUi } from '@/lottery/common/order-ui'
import { replyText } from '@/lottery/common/order-ui'
import type { BetParams } from '@/lottery/common/records'
import { isRecord } from '@/lottery/common/records'
import type { DigitBasketItem } from './digit-plays'

export const SEALED_TEXT = '当前期已封盘，请等待下期'
const BET_FAILED = '投注失败'

type Ui = Pick<OrderUi, 'toast' | 'success' | 'fail' | 'loading'>
type Submit = (params: BetParams) => Promise<ApiResponse<unknown>>

/** The words of a failed request: the server's message or msg it carries, else its own text. */
export function failureText(error: unknown): string {
  const body = error instanceof HttpError ? error.response?.data : undefined
  const server = isRecord(body) ? replyText(body, '') : ''
  return server || (error instanceof Error ? error.message : '')
}

export interface PicksOrder {
  lotteryCode: string
  expect: string
  playId: string
  tzcode: string
  betCount: number
  mode: number
  multiplier: number
  sealed: boolean
}

/** "立即投注": true when the server took the order (the page clears the picks and reloads the balance). */
export async function submitCurrentPicks(order: PicksOrder, submit: Submit, ui: Ui): Promise<boolean> {
  if (order.betCount <= 0) {
    ui.toast('请至少选择一注')
    return false
  }
  if (order.sealed) {
    ui.toast(SEALED_TEXT)
    return false
  }
  const close = ui.loading('正在投注...')
  try {
    const reply = await submit({
      lotteryCode: order.lotteryCode,
      expect: order.expect,
      playId: order.playId,
      tzcode: order.tzcode,
      amount: pickTotal(order.betCount, 1, order.mode, order.multiplier),
      multiplier: order.multiplier,
      mode: order.mode,
      betCount: order.betCount,
    })
    close()
    if (isRecord(reply) && reply.code === 0) {
      ui.success('投注成功')
      return true
    }
    ui.fail(replyText(reply, BET_FAILED))
    return false
  } catch (error) {
    close()
    ui.fail(failureText(error) || BET_FAILED)
    return false
  }
}

export interface BasketSend {
  lotteryCode: string
  /** The issue of the moment each item goes out. */
  currentIssue: () => string
  sealed: boolean
}

export interface BasketOutcome {
  /** Positions of the items the server took: they leave the basket, so a resend never places them twice. */
  takenIndexes: number[]
  /** Every item was taken: the basket closes. */
  allTaken: boolean
  reloadBalance: boolean
}

const NOTHING: BasketOutcome = { takenIndexes: [], allTaken: false, reloadBalance: false }

/** "确认投注": the items one after another; a failed request ends the run at that item. */
export async function submitBasket(items: readonly DigitBasketItem[], ctx: BasketSend, submit: Submit, ui: Ui): Promise<BasketOutcome> {
  if (items.length === 0) return NOTHING
  if (ctx.sealed) {
    ui.toast(SEALED_TEXT)
    return NOTHING
  }
  const close = ui.loading('正在投注...')
  const result = await sendBetBatch(
    items,
    (item) =>
      submit({
        lotteryCode: ctx.lotteryCode,
        expect: ctx.currentIssue(),
        playId: item.playId ?? '',
        tzcode: item.numbers.replace(/,/g, ''),
        amount: pickTotal(item.notes, 1, item.mode, item.multiplier),
        multiplier: item.multiplier,
        mode: item.mode,
        betCount: item.notes,
      }),
    { stopOnFailure: true, taken: (reply) => isRecord(reply) && reply.code === 0 },
  )
  close()
  const takenIndexes = result.takenIndexes
  const accepted = takenIndexes.length
  const failedRequest = result.data.find((d) => d.error !== undefined)
  if (failedRequest) {
    const text = failureText(failedRequest.error)
    ui.fail(text && text !== BET_FAILED ? text : '该期已封盘，请等待下期')
    return { takenIndexes, allTaken: false, reloadBalance: accepted > 0 }
  }
  if (accepted === items.length) {
    ui.success(`投注成功，共${accepted}笔`)
    return { takenIndexes, allTaken: true, reloadBalance: true }
  }
  if (accepted === 0) {
    ui.fail(BET_FAILED)
    return NOTHING
  }
  ui.toast(`部分成功：${accepted}成功，${items.length - accepted}失败`)
  return { takenIndexes, allTaken: false, reloadBalance: true }
}
