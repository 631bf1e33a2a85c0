// The 11-choose-5 page's order flows: submit the pick, the basket and the group buy. UI and API come
// in from the page, so every flow is tested without a browser.
import type { Ref } from 'vue'
import { NO_ISSUE_TEXT } from '@/lottery/common/batch'
import { createSendGuard } from '@/app/common/send-guard'
import type { ApiResponse } from '@/app/net/http-client'
import type { BatchBetResult } from '@/lottery/common/records'
import { refuseToSend as refusal, replyText, type OrderUi, type SendGate } from '@/lottery/common/order-ui'
import type { X5BetParams } from './x5-api'
import { isBatchResult, isKnownIssue } from './x5-send'
import { x5TotalText, type X5CartItem } from './x5-page'
import type { X5Selection } from './types'
import { errorText } from '@/app/common/server-text'

export type X5OrderUi = OrderUi

export interface X5OrderState extends SendGate {
  lotteryCode: Readonly<Ref<string>>
  /** The issue on the card; "---" or empty while unknown. */
  currentIssue: Readonly<Ref<string>>
  betCount: Ref<number>
  selection: Ref<X5Selection | null>
  unit: Ref<number>
  multiple: Ref<number>
  cart: Ref<X5CartItem[]>
  cartOpen: Ref<boolean>
  hemaiOpen: Ref<boolean>
  /** Empties the board and the page's copy of its pick. */
  clearPicks(): void
  /** Takes the options whose orders were taken off the board. */
  dropPicks(values: readonly string[]): void
  reloadIssue(): void
}

/** The basket and the group buy send nothing yet: they say so and keep what the member picked. */
export const CART_CLOSED_TEXT = '购彩篮投注暂未开放'
export const HEMAI_CLOSED_TEXT = '合买暂未开放'

export interface X5OrderApi {
  submitBet(params: X5BetParams): Promise<ApiResponse<unknown> | BatchBetResult<{ tzcode: string | number }>>
}

export function createX5Orders(state: X5OrderState, api: X5OrderApi, ui: X5OrderUi) {
  let nextCartId = 1
  const totalText = () => x5TotalText(state.betCount.value, state.unit.value, state.multiple.value)
  const total = () => Number(totalText())

  const guard = createSendGuard()

  const refuseToSend = () => refusal(state, ui)

  function submit(): Promise<void> {
    return guard.run(async () => {
      if (state.betCount.value <= 0) {
        ui.toast('请先选择号码')
        return false
      }
      if (refuseToSend()) return false
      const count = state.betCount.value
      const text = totalText()
      if (!(await ui.confirm(count, text))) return false
      // the confirm dialog may have stood open into the closing seconds
      if (refuseToSend()) return false
      const pick = state.selection.value
      if (!pick || !pick.playId) {
        ui.fail('投注数据无效')
        return false
      }
      const expect = state.currentIssue.value
      if (!isKnownIssue(expect)) {
        ui.fail(NO_ISSUE_TEXT)
        state.reloadIssue()
        return false
      }
      const close = ui.loading('投注中...')
      try {
        const reply = await api.submitBet({
          lotteryCode: state.lotteryCode.value,
          expect,
          playId: pick.playId,
          tzcode: pick.tzcode || pick.numbers.join(','),
          amount: Number(text),
          multiplier: state.multiple.value,
          mode: state.unit.value,
          betCount: count,
        })
        close()
        if (isBatchResult(reply)) return settleSplit(reply)
        if (reply.code === 0 || reply.code === 200) {
          ui.success('投注成功')
          state.clearPicks()
          return true
        }
        ui.fail(replyText(reply, '投注失败'))
        return false
      } catch (e) {
        close()
        ui.fail(errorText(e, '投注失败'))
        return false
      }
    })
  }

  function settleSplit(result: BatchBetResult<{ tzcode: string | number }>): boolean {
    if (result.failed.length === 0) {
      ui.success('投注成功')
      state.clearPicks()
      return true
    }
    if (result.taken.length > 0) {
      // the options already placed leave the board, so trying again never places them twice
      ui.toast(result.msg)
      state.dropPicks(result.taken.map((o) => String(o.tzcode)))
    } else ui.fail(result.msg || '投注失败')
    return false
  }

  function addToCart(): void {
    if (state.betCount.value <= 0) {
      if (state.cart.value.length > 0) state.cartOpen.value = true
      else ui.toast('请先选择号码')
      return
    }
    const data = state.selection.value
    if (!data) return
    state.cart.value = [
      ...state.cart.value,
      { id: nextCartId++, playName: '标准玩法', data, betCount: state.betCount.value, multiple: state.multiple.value, money: total() },
    ]
    state.clearPicks()
    state.cartOpen.value = true
  }

  function submitCart(): void {
    ui.toast(CART_CLOSED_TEXT)
  }

  function openHemai(): void {
    if (state.betCount.value <= 0) {
      ui.toast('请先选择号码')
      return
    }
    state.hemaiOpen.value = true
  }

  function submitHemai(): void {
    ui.toast(HEMAI_CLOSED_TEXT)
  }

  return { submit, addToCart, submitCart, openHemai, submitHemai, totalText, total, busy: guard.busy }
}
