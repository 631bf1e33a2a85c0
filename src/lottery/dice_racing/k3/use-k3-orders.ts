// The standard board's basket and group buy; the footer sends the immediate bet itself. The checks answer a tap
// at once; the code that sends loads with the first send.
import { computed, ref, type Ref } from 'vue'
import { noticeToast } from '@/app/common/notice'
import { createSendGuard } from '@/app/common/send-guard'
import { tapModule } from '@/app/common/tap-code'
import { requireSignIn, SIGN_IN_TEXT } from '@/app/common/sign-in-gate'
import type { HemaiConfig } from '@/lottery/common/records'
import { useK3Bet } from './k3-bet-store'
import { playTitle } from './k3-plays'
import { basketLines, basketSummary, SEALED_TEXT, type K3BasketLine } from './k3-order'

export interface K3OrdersOptions {
  code: Readonly<Ref<string>>
  issue: () => string
  canBet: () => boolean
  /** The play's name for a slip group's key. */
  playName?: (groupKey: string) => string
}

export function useK3Orders(options: K3OrdersOptions) {
  const sending = tapModule(() => import('./k3-send'))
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
      noticeToast(SEALED_TEXT)
      return true
    }
    if (!requireSignIn()) {
      noticeToast(SIGN_IN_TEXT)
      return true
    }
    return false
  }

  // The order names the issue open when it goes out.
  const target = () => ({ lotteryCode: options.code.value, issue: options.issue() })

  function addToCart(): void {
    const lines = basketLines(slip.selections, slip.denomination, slip.betMultiplier, Date.now())
    basket.value.push(...lines.map((line) => ({ ...line, title: options.playName?.(line.playId) ?? playTitle(line.playId) })))
    slip.clearAllBets()
    noticeToast(`已添加到购彩篮，当前共 ${basket.value.length} 项`)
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
        noticeToast('购彩篮为空')
        return false
      }
      if (refuseToSend()) return false
      const send = await sending.get().catch(() => null)
      if (!send) return false
      return send.sendBasket(target(), basket.value, () => {
        basket.value = []
        basketShown.value = false
      })
    })
  }

  function submitHemai(config: HemaiConfig): Promise<void> {
    return hemaiGuard.run(async () => {
      if (!slip.totalBets) {
        noticeToast('投注篮为空，无法发起合买')
        return false
      }
      if (refuseToSend()) return false
      const send = await sending.get().catch(() => null)
      if (!send) return false
      try {
        return await send.sendHemai(target(), slip, config)
      } finally {
        hemaiShown.value = false
      }
    })
  }

  return { basket, basketShown, hemaiShown, summary, addToCart, removeLine, clearBasket, submitBasket, submitHemai }
}
