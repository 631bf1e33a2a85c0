// The Mark Six submit flow: loaded with the first tap on 立即投注, not with the page's first screen.
import type { OrderUi } from '@/lottery/common/order-ui'
import { isRecord } from '@/lottery/common/records'
import { HttpError } from '@/app/net/http-client'
import { LHC_BET_FAILED_TEXT, buildLhcOrders, sendLhcOrders, type LhcSendContext } from './lhc-api'

export interface LhcSubmitInput extends Omit<LhcSendContext, 'api'> {
  playId: string
  picks: ReadonlyArray<number | string>
  betCount: number
  sealed: boolean
  api?: LhcSendContext['api']
}

export type LhcSubmitOutcome = 'refused' | 'all' | 'some' | 'none'

/** Checks, sends and tells the member; the caller empties the picks and reloads the balance on "all"/"some". */
export async function submitLhcBets(input: LhcSubmitInput, ui: Pick<OrderUi, 'toast' | 'success' | 'fail' | 'loading'>): Promise<LhcSubmitOutcome> {
  if (input.betCount <= 0) {
    ui.toast('请至少选择一注')
    return 'refused'
  }
  if (input.sealed) {
    ui.toast('当前已封盘，请等待下期')
    return 'refused'
  }
  const close = ui.loading('投注中...')
  let closed = false
  const done = () => {
    if (!closed) close()
    closed = true
  }
  try {
    const orders = buildLhcOrders(input.playId, input.picks, input.betCount)
    const tally = await sendLhcOrders(orders, input)
    done()
    if (tally.total > 0 && tally.accepted === tally.total) {
      ui.success('投注成功')
      return 'all'
    }
    if (tally.accepted > 0) {
      ui.success(`部分成功(${tally.accepted}/${tally.total})`)
      return 'some'
    }
    ui.fail(tally.text || LHC_BET_FAILED_TEXT)
    return 'none'
  } catch (error) {
    done()
    const body = error instanceof HttpError ? error.response?.data : undefined
    const message = isRecord(body) && typeof body.message === 'string' && body.message ? body.message : LHC_BET_FAILED_TEXT
    ui.fail(message)
    return 'none'
  } finally {
    done()
  }
}
