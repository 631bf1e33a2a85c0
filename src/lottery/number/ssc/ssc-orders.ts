// The SSC page's order flows: submit the pick, the basket and a group buy. UI, API and sends can be
// passed in, so each flow is tested without a browser.
import type { Ref } from 'vue'
import { HttpError } from '@/app/net/http-client'
import { createSendGuard } from '@/app/common/send-guard'
import { keptInBasketText, sendBetBatch, isTakenReply } from '@/lottery/common/batch'
import type { HemaiConfig } from '@/lottery/common/records'
import type { sscApi } from '@/lottery/common/ssc-api'
import { sscSend, type SscSend } from '@/lottery/common/ssc-send'
import { refuseToSend as refusal, replyText, type OrderUi, type SendGate } from '@/lottery/common/order-ui'
import type { DoubleSideSelection } from './double-side-options'
import { amountProblem, pickTotal, unitPrice, yuan } from './ssc-amounts'
import { isDoubleSidePick, type BoardPickData, type SscCartItem, type SscPickData } from './types'
import { errorText } from '@/app/common/server-text'

export type SscOrderUi = OrderUi

export interface SscOrderState extends SendGate {
  lotteryCode: Readonly<Ref<string>>
  isDoubleSide: Readonly<Ref<boolean>>
  betCount: Ref<number>
  pickData: Ref<BoardPickData | null>
  /** Price of one bet in 元 (standard board). */
  price: Ref<number>
  /** The multiple; on the double-sided board the amount per option. */
  multiple: Ref<number>
  cart: Ref<SscCartItem[]>
  cartOpen: Ref<boolean>
  hemaiOpen: Ref<boolean>
  /** Empties the board shown and the page's copy of its picks. */
  clearPicks(): void
  /** Drops the double-sided options whose orders were taken. */
  dropSelections(taken: readonly DoubleSideSelection[]): void
  currentPlayType(): string
}

type Api = Pick<typeof sscApi, 'getInfo'>

/** A refusal the server answered carries its own text; a request that never got an answer gets the fallback. */
function refusalText(e: unknown, fallback: string): string {
  return e instanceof HttpError && e.response?.data && typeof e.response.data === 'object' ? replyText(e.response.data, fallback) : fallback
}

export function createSscOrders(state: SscOrderState, api: Api, ui: SscOrderUi, send: SscSend = sscSend) {
  let nextCartId = 1
  // One guard for the page: submit, basket and group buy never run side by side.
  const guard = createSendGuard()

  const total = () => pickTotal(state.betCount.value, state.price.value, state.multiple.value, state.isDoubleSide.value)
  const totalText = () => yuan(total())

  /** The refusal for a price or amount that cannot be staked, shown as a toast. */
  function refuseAmount(): boolean {
    const amount = state.isDoubleSide.value ? state.multiple.value : state.price.value
    const problem = amountProblem(amount, state.isDoubleSide.value)
    if (problem) ui.toast(problem)
    return problem !== ''
  }

  /** The issue on sale, read anew for every attempt; null after telling the member why not. */
  async function currentIssue(): Promise<string | null> {
    const info = await api.getInfo(state.lotteryCode.value)
    if (info.code !== 0 || !info.data) {
      ui.toast('获取期号失败')
      return null
    }
    return info.data.currFullExpect
  }

  const refuseToSend = () => refusal(state, ui)

  function submitCurrent(): Promise<void> {
    return guard.run(async () => {
      if (state.betCount.value <= 0) {
        ui.toast('请先选择号码')
        return false
      }
      if (refuseAmount() || refuseToSend()) return false
      if (!(await ui.confirm(state.betCount.value, totalText()))) return false
      // the confirm dialog may have stood open into the closing seconds
      if (refuseToSend()) return false
      const close = ui.loading('投注中...')
      try {
        const expect = await currentIssue()
        if (expect === null) return false
        const data = state.pickData.value
        return state.isDoubleSide.value ? await sendDoubleSide(expect, data) : await sendStandard(expect, data)
      } catch (e) {
        ui.fail(errorText(e, '投注失败'))
        return false
      } finally {
        close()
      }
    })
  }

  /** True when every option was taken. */
  async function sendDoubleSide(expect: string, data: BoardPickData | null): Promise<boolean> {
    const selections = isDoubleSidePick(data) ? data.selections : []
    if (selections.length === 0) {
      ui.toast('请选择号码')
      return false
    }
    const amount = Math.trunc(state.multiple.value)
    const result = await send.submitDoubleSideBet({
      lotteryCode: state.lotteryCode.value,
      expect,
      selections: selections.map((s) => ({ playId: s.playId, value: s.value, amount })),
    })
    const takenSelections = result.takenIndexes.map((i) => selections[i]).filter((s): s is DoubleSideSelection => !!s)
    if (result.failed.length === 0) {
      ui.success('投注成功')
      state.clearPicks()
      return true
    }
    if (takenSelections.length > 0) {
      // Only the options that were taken leave the board, so a resend never places them again.
      ui.toast(result.msg)
      state.dropSelections(takenSelections)
    } else {
      ui.fail(result.msg || '投注失败')
    }
    return false
  }

  async function sendStandard(expect: string, data: BoardPickData | null): Promise<boolean> {
    const pick = isDoubleSidePick(data) ? null : data
    const playId = pick?.playType || state.currentPlayType()
    if (!playId) {
      ui.fail('获取玩法失败')
      return false
    }
    const reply = await send.submitBet({
      lotteryCode: state.lotteryCode.value,
      expect,
      playId,
      tzcode: pick?.tzcode ?? undefined,
      amount: Number(state.price.value),
      multiplier: Math.trunc(state.multiple.value),
      mode: 1,
      betCount: state.betCount.value,
    })
    if (isTakenReply(reply)) {
      ui.success('投注成功')
      state.clearPicks()
      return true
    }
    ui.fail(replyText(reply, '投注失败'))
    return false
  }

  function addToCart(): void {
    const data = state.pickData.value
    if (state.betCount.value <= 0 || !data || isDoubleSidePick(data)) {
      if (state.cart.value.length > 0) state.cartOpen.value = true
      else ui.toast('请先选择号码')
      return
    }
    if (refuseAmount()) return
    const item: SscCartItem = {
      id: nextCartId++,
      playName: '标准玩法',
      data: data as SscPickData,
      betCount: state.betCount.value,
      multiple: state.multiple.value,
      money: total(),
    }
    state.cart.value = [...state.cart.value, item]
    state.clearPicks()
    state.cartOpen.value = true
  }

  function submitCart(): Promise<void> {
    return guard.run(async () => {
      const items = state.cart.value
      if (items.length === 0) {
        ui.toast('购彩篮是空的')
        return false
      }
      if (refuseToSend()) return false
      const close = ui.loading('提交中...')
      try {
        let expect: string | null
        try {
          expect = await currentIssue()
        } catch {
          ui.toast('提交失败')
          return false
        }
        if (expect === null) return false
        const issue = expect
        const result = await sendBetBatch(items, (item) =>
          send.submitBet({
            lotteryCode: state.lotteryCode.value,
            expect: issue,
            playId: item.data.playType,
            tzcode: item.data.tzcode ?? undefined,
            amount: unitPrice(item.money, item.betCount, item.multiple),
            multiplier: item.multiple,
            mode: 1,
            betCount: item.betCount,
          }),
        )
        // Exactly the items that were taken leave at once (by id: the member may have edited the
        // basket meanwhile), so a resend never places them again.
        const takenIds = new Set(result.takenIndexes.map((i) => items[i]?.id))
        state.cart.value = state.cart.value.filter((item) => !takenIds.has(item.id))
        if (result.failed.length === 0) {
          ui.toast(`提交成功，共 ${items.length} 项`)
          state.cartOpen.value = false
          return true
        }
        // nothing taken: the server's reason says more than "0成功"
        ui.toast(result.taken.length > 0 ? keptInBasketText(result) : result.msg)
        return false
      } finally {
        close()
      }
    })
  }

  function openHemai(): void {
    if (guard.busy.value) return
    if (state.betCount.value <= 0) {
      ui.toast('请先选择号码')
      return
    }
    if (refuseAmount()) return
    state.hemaiOpen.value = true
  }

  function submitHemai(config: HemaiConfig): Promise<void> {
    return guard.run(async () => {
      if (refuseToSend()) return false
      const close = ui.loading('提交中...')
      try {
        const expect = await currentIssue()
        if (expect === null) return false
        const data = state.pickData.value
        const pick = isDoubleSidePick(data) ? null : data
        const reply = await send.submitHemai({
          lotteryCode: state.lotteryCode.value,
          expect,
          playId: pick?.playType || state.currentPlayType(),
          tzcode: pick?.tzcode ?? undefined,
          totalAmount: config.totalAmount || total(),
          multiplier: state.multiple.value,
          mode: state.price.value,
          betCount: state.betCount.value,
          hemaiConfig: { showtype: config.showtype, fenshu: config.fenshu, rengou: config.rengou, isbaodi: config.isbaodi, baodi: config.baodi },
        })
        if (isTakenReply(reply)) {
          ui.success('合买发起成功')
          state.hemaiOpen.value = false
          state.clearPicks()
          return true
        }
        ui.fail(replyText(reply, '合买失败'))
        return false
      } catch (e) {
        ui.fail(refusalText(e, '合买失败'))
        return false
      } finally {
        close()
      }
    })
  }

  return { submitCurrent, addToCart, submitCart, openHemai, submitHemai, total, totalText, busy: guard.busy }
}
