// The standard board's basket and group buy; the footer sends the immediate bet itself.
import { computed, ref, type Ref } from 'vue'
import { closeToast, showLoadingToast, showToast } from 'vant'
import 'vant/es/toast/style'
import { k3Api } from '@/lottery/common/k3-api'
import { isRecord, type HemaiConfig } from '@/lottery/common/records'
import { announce } from './announce'
import { showOrderSuccess } from './order-toast'
import { useK3Bet } from './k3-bet-store'
import { basketBets, basketLines, basketSummary, betsTotal, hemaiSettings, SEALED_TEXT, slipBets, type K3BasketLine } from './k3-order'

export interface K3OrdersOptions {
  code: Readonly<Ref<string>>
  issue: () => string
  canBet: () => boolean
}

function failureText(e: unknown, fallback: string): string {
  return e instanceof Error && e.message ? e.message : fallback
}

function replyText(reply: { message?: string; msg?: string } | null | undefined, fallback: string): string {
  return reply?.message || reply?.msg || fallback
}

export function useK3Orders(options: K3OrdersOptions) {
  const slip = useK3Bet()
  const basket = ref<K3BasketLine[]>([])
  const basketShown = ref(false)
  const hemaiShown = ref(false)
  const basketSubmitting = ref(false)
  const summary = computed(() => basketSummary(basket.value))

  function addToCart(): void {
    basket.value.push(...basketLines(slip.selections, slip.denomination, slip.betMultiplier, Date.now()))
    slip.clearAllBets()
    showToast(`已添加到购彩篮，当前共 ${basket.value.length} 项`)
  }

  function removeLine(index: number): void {
    basket.value.splice(index, 1)
  }

  function clearBasket(): void {
    basket.value = []
  }

  async function submitBasket(): Promise<void> {
    if (!basket.value.length) {
      showToast('购彩篮为空')
      return
    }
    if (!options.canBet()) {
      showToast(SEALED_TEXT)
      return
    }
    if (basketSubmitting.value) return
    basketSubmitting.value = true
    try {
      const bets = basketBets(basket.value)
      showLoadingToast({ message: '投注中...', forbidClick: true, duration: 0 })
      const reply = await k3Api.submitBet({ lotteryCode: options.code.value, issue: options.issue(), bets, totalAmount: betsTotal(bets) })
      closeToast()
      if (reply && reply.code === 0) {
        const data = isRecord(reply.data) ? reply.data : {}
        showOrderSuccess(`投注成功\n订单号: ${String(data.orderId ?? '')}`)
        basket.value = []
        basketShown.value = false
        announce('bet-success')
      } else {
        showToast(replyText(reply, '投注失败'))
      }
    } catch (e) {
      closeToast()
      showToast(failureText(e, '投注失败，请稍后重试'))
    } finally {
      basketSubmitting.value = false
    }
  }

  async function submitHemai(config: HemaiConfig): Promise<void> {
    if (!slip.totalBets) {
      showToast('投注篮为空，无法发起合买')
      return
    }
    if (!options.canBet()) {
      showToast(SEALED_TEXT)
      return
    }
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
      if (reply && reply.code === 0) {
        const data = isRecord(reply.data) ? reply.data : {}
        showOrderSuccess(`合买发起成功\n合买号: ${String(data.hemaiId ?? '')}`)
        slip.clearAllBets()
        announce('bet-success')
      } else {
        showToast(replyText(reply, '合买发起失败'))
      }
    } catch (e) {
      closeToast()
      showToast(failureText(e, '合买发起失败，请稍后重试'))
    } finally {
      hemaiShown.value = false
    }
  }

  return { basket, basketShown, hemaiShown, summary, addToCart, removeLine, clearBasket, submitBasket, submitHemai }
}
