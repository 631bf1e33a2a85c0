// The order flows' messages as the number-pick pages show them.
import { closeNotice, noticeDialog, noticeLoading, noticeToast } from '@/app/common/notice'
import type { OrderUi } from './order-ui'

/**
 * Vant toasts and dialogs (never the browser's alert), loaded with the first of them rather than with the
 * betting page's first screen; each page brings its own bet confirmation.
 */
export function vantOrderUi(confirm: OrderUi['confirm']): OrderUi {
  // Vant shows one toast at a time: a message shown while the loading toast is up takes its place,
  // so closing the loading toast afterwards must not close the message with it.
  let shown = 0
  const message = (show: (m: string) => unknown) => (m: string) => {
    shown++
    show(m)
  }
  return {
    toast: message(noticeToast),
    success: message((m) => noticeToast({ type: 'success', message: m })),
    fail: message((m) => noticeToast({ type: 'fail', message: m })),
    loading: (m) => {
      const mine = ++shown
      noticeLoading({ message: m, forbidClick: true, duration: 0 })
      return () => {
        if (shown === mine) closeNotice()
      }
    },
    alert: (m) => {
      noticeDialog({ message: m, confirmButtonText: '确定' }).catch(() => undefined)
    },
    confirm,
  }
}
