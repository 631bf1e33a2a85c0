// The 11-choose-5 page's order flows: submit the pick, the basket and the group buy. UI and API come
// in from the page, so every flow is tested without a browser.
import type { Ref } from 'vue'
import { NO_ISSUE_TEXT } from '@/lottery/common/batch'
import type { ApiResponse } from '@/app/net/http-client'
import type { BatchBetResult } from '@/lottery/common/records'
import { replyText, type OrderUi } from '../common/order-ui'
import { isBatchResult, isKnownIssue, type X5BetParams } from './x5-api'
import { x5TotalText, type X5CartItem } from './x5-page'
import type { X5Selection } from './types'

export type X5OrderUi = OrderUi

export interface X5OrderState {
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

export interface X5OrderApi {
  submitBet(params: X5BetParams): Promise<ApiResponse<unknown> | BatchBetResult<{ tzcode: string | number }>>
}

export function createX5Orders(state: X5OrderState, api: X5OrderApi, ui: X5OrderUi) {
  let nextCartId = 1
  const totalText = () => x5TotalText(state.betCount.value, state.unit.value, state.multiple.value)
  const total = () => Number(totalText())

  async function submit(): Promise<void> {
    if (state.betCount.value <= 0) {
      ui.toast('请先选择号码')
      return
    }
    const count = state.betCount.value
    const text = totalText()
    if (!(await ui.confirm(count, text))) return
    const pick = state.selection.value
    if (!pick || !pick.playId) {
      ui.fail('投注数据无效')
      return
    }
    const expect = state.currentIssue.value
    if (!isKnownIssue(expect)) {
      ui.fail(NO_ISSUE_TEXT)
      state.reloadIssue()
      return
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
      if (isBatchResult(reply)) settleSplit(reply)
      else if (reply.code === 0) {
        ui.success('投注成功')
        state.clearPicks()
      } else ui.fail(replyText(reply, '投注失败'))
    } catch (e) {
      close()
      ui.fail(e instanceof Error && e.message ? e.message : '投注失败')
    }
  }

  function settleSplit(result: BatchBetResult<{ tzcode: string | number }>): void {
    if (result.failed.length === 0) {
      ui.success('投注成功')
      state.clearPicks()
    } else if (result.taken.length > 0) {
      // the options already placed leave the board, so trying again never places them twice
      ui.toast(result.msg)
      state.dropPicks(result.taken.map((o) => String(o.tzcode)))
    } else ui.fail(result.msg || '投注失败')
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
    const n = state.cart.value.length
    ui.alert(`提交成功，共 ${n} 项`)
    state.cart.value = []
    state.cartOpen.value = false
  }

  function openHemai(): void {
    if (state.betCount.value <= 0) {
      ui.toast('请先选择号码')
      return
    }
    state.hemaiOpen.value = true
  }

  function submitHemai(): void {
    ui.alert('合买发起成功')
    state.hemaiOpen.value = false
    state.clearPicks()
  }

  return { submit, addToCart, submitCart, openHemai, submitHemai, totalText, total }
}
