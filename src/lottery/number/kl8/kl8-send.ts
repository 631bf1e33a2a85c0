// Sends the KL8 basket one order after another; a failed order ends the run. Loaded with the first tap on
// 立即投注, not with the page.
import type { Ref } from 'vue'
import { httpClient, type ApiResponse } from '@/app/net/http-client'
import { closeNotice, noticeLoading, noticeToast } from '@/app/common/notice'
import { createSendGuard } from '@/app/common/send-guard'
import { requireSignIn, SIGN_IN_TEXT } from '@/app/common/sign-in-gate'
import { isTakenReply } from '@/lottery/common/batch'
import { SEALED_TEXT } from '@/lottery/common/sealing'
import { failureTextOf } from './failure-text'
import { buildKl8Order, type BasketItem, type UnitFactor } from './kl8-basket'

export interface BasketRun {
  accepted: number
  refused: number
  failureText: string
  /** Positions of the items the server took. */
  takenIndexes: number[]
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

export interface BasketSendState {
  items: Ref<BasketItem[]>
  unit: Ref<UnitFactor>
  showBasket: Ref<boolean>
  /** The lottery the orders go to. */
  code(): string
  /** The issue on the card; "---" while unknown. */
  expect(): string
  isSealed(): boolean
}

/** The basket's send: one at a time; taken orders leave the basket the moment the answer arrives. */
export function createBasketSend(state: BasketSendState) {
  const guard = createSendGuard()

  function sendAll(): Promise<void> {
    return guard.run(async () => {
      if (!state.items.value.length) return false
      if (!requireSignIn()) {
        noticeToast(SIGN_IN_TEXT)
        return false
      }
      if (state.isSealed()) {
        noticeToast(SEALED_TEXT)
        return false
      }
      const expect = state.expect()
      if (!expect || expect === '---') {
        noticeToast('期号获取失败，请稍后重试')
        return false
      }
      noticeLoading({ message: '投注中...', forbidClick: true, duration: 0 })
      const batch = [...state.items.value]
      const code = state.code()
      const run = await sendBasket(batch, (item) => httpClient.post('/v1/bet/submit', buildKl8Order(item, code, expect, state.unit.value)))
      closeNotice()
      const taken = new Set(run.takenIndexes.map((i) => batch[i]))
      state.items.value = state.items.value.filter((item) => !taken.has(item))
      const text = basketRunText(run)
      if (!run.refused) {
        // the sheet stays while the answer shows, so a late tap lands on its (now idle) button
        noticeToast({ type: 'success', message: text, onClose: () => (state.showBasket.value = false) })
        return true
      }
      noticeToast(text)
      return false
    })
  }

  return { sendAll, busy: guard.busy }
}
