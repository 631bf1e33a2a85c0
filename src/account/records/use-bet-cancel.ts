// Cancelling an open lottery bet from the records: one cancel at a time, no question first, the server's words on failure.
import { ref } from 'vue'
import { showToast } from 'vant'
import { gameApi } from '@/app/api/game'
import { errorText } from '@/app/common/server-text'

export interface BetCancelOptions {
  send?: (trano: string) => Promise<{ code?: number; message?: string } | undefined>
  toast?: (message: string) => void
}

/** `taken` runs after the server took the cancel (close the detail, load again). */
export function useBetCancel(taken: () => void, options: BetCancelOptions = {}) {
  const send = options.send ?? gameApi.cancelLotteryBet
  const toast = options.toast ?? ((m: string) => void showToast(m))
  const cancelling = ref(false)

  async function cancel(trano: string): Promise<void> {
    if (cancelling.value) return
    cancelling.value = true
    try {
      const res = await send(trano)
      if (res?.code === 0) {
        toast('撤单成功')
        taken()
      } else {
        toast(res?.message || '撤单失败')
      }
    } catch (e) {
      toast(errorText(e, '撤单失败'))
    } finally {
      cancelling.value = false
    }
  }

  return { cancelling, cancel }
}
