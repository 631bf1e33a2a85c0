// The standard board's basket and group buy; the footer sends the immediate bet itself.
import { computed, ref, type Ref } from 'vue'
import { closeToast, showLoadingToast, showToast } from 'vant'
import 'vant/es/toast/style'
import { createSendGuard } from '@/app/common/send-guard'
import { requireSignIn, SIGN_IN_TEXT } from '@/app/common/sign-in-gate'
import { isTakenReply } from '@/lottery/common/batch'
import { k3Api } from '@/lottery/common/k3-api'
import { isRecord, type HemaiConfig } from '@/lottery/common/records'
import { announce } from './announce'
import { showOrderSuccess } from './order-toast'
import { useK3Bet } from './k3-bet-store'
import { playTitle } from './k3-plays'
import { basketBets, basketLines, basketSummary, betsTotal, hemaiSettings, SEALED_TEXT, slipBets, type K3BasketLine } from './k3-order'
import { errorText } from '@/app/common/server-text'

export interface K3OrdersOptions {
  code: Readonly<Ref<string>>
  issue: () => string
  canBet: () => boolean
  /** The play's name for a slip group's key. */
  playName?: (groupKey: string) => string
}

function replyText(reply: { message?: string; msg?: string } | null | undefined, fallback: string): string {
  return reply?.message || reply?.msg || fallback
}

export function useK3Orders(options: K3OrdersOptions) {
  const slip = useK3Bet()
  const basket = ref<K3BasketLine[]>([])
  const basketShown = ref(false)
  const hemaiShown = ref(false)
  // the basket and the group buy each send once per tap, and keep their answer on screen
  const basketGuard = createSendGuard()
  const hemaiGuard = createSendGuard()
  const summary = computed(() => basketSummary(basket.value))

  // A sealed issue is told first; without a session the sign-in dialog opens too.
  function refuseToSend(): boolean {
    if (!options.canBet()) {
      showToast(SEALED_TEXT)
      return true
    }
    if (!requireSignIn()) {
      showToast(SIGN_IN_TEXT)
      return true
    }
    return false
  }

  function addToCart(): void {
    const lines = basketLines(slip.selections, slip.denomination, slip.betMultiplier, Date.now())
    basket.value.push(...lines.map((line) => ({ ...line, title: options.playName?.(line.playId) ?? playTitle(line.playId) })))
    slip.clearAllBets()
    showToast(`已添加到购彩篮，当前共 ${basket.value.length} 项`)
  }

  function removeLine(index: number): void {
    basket.value.splice(index, 1)
  }

  function clearBasket(): void {
    basket.value = []
  }

  function submitBasket(): Promise<void> {
    return basketGuard.run(async () => {
      if (!basket.value.length) {
        showToast('购彩篮为空')
        return false
      }
      if (refuseToSend()) return false
      const bets = basketBets(basket.value)
      showLoadingToast({ message: '投注中...', forbidClick: true, duration: 0 })
      try {
        const reply = await k3Api.submitBet({ lotteryCode: options.code.value, issue: options.issue(), bets, totalAmount: betsTotal(bets) })
        closeToast()
        if (isTakenReply(reply)) {
          const data = isRecord(reply.data) ? reply.data : {}
          showOrderSuccess(`投注成功\n订单号: ${String(data.orderId ?? '')}`)
          basket.value = []
          basketShown.value = false
          announce('bet-success')
          return true
        }
        showToast(replyText(reply, '投注失败'))
        return false
      } catch (e) {
        closeToast()
        showToast(errorText(e, '投注失败，请稍后重试'))
        return false
      }
    })
  }

  function submitHemai(config: HemaiConfig): Promise<void> {
    return hemaiGuard.run(async () => {
      if (!slip.totalBets) {
        showToast('投注篮为空，无法发起合买')
        return false
      }
      if (refuseToSend()) return false
      showLoadingToast({ message: '发起合买中...', forbidClick: true, duration: 0 })
      // Each bet keeps its own play id, as an immediate bet does: the group key is not a server play.
      const bets = slipBets(slip.selections, slip.denomination, slip.betMultiplier)
      try {
        const reply = await k3Api.submitHemai({
          lotteryCode: options.code.value,
          issue: options.issue(),
          bets,
          totalAmount: betsTotal(bets),
          hemaiConfig: hemaiSettings(config),
        })
        closeToast()
        if (isTakenReply(reply)) {
          const data = isRecord(reply.data) ? reply.data : {}
          showOrderSuccess(`合买发起成功\n合买号: ${String(data.hemaiId ?? '')}`)
          slip.clearAllBets()
          announce('bet-success')
          return true
        }
        showToast(replyText(reply, '合买发起失败'))
        return false
      } catch (e) {
        closeToast()
        showToast(errorText(e, '合买发起失败，请稍后重试'))
        return false
      } finally {
        hemaiShown.value = false
      }
    })
  }

  return { basket, basketShown, hemaiShown, summary, addToCart, removeLine, clearBasket, submitBasket, submitHemai }
}
