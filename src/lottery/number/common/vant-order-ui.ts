// The order flows' messages as the number-pick pages show them.
import { closeToast, showFailToast, showLoadingToast, showSuccessToast, showToast } from 'vant'
import type { OrderUi } from './order-ui'

/** Vant toasts and the browser's alert; each page brings its own bet confirmation. */
export function vantOrderUi(confirm: OrderUi['confirm']): OrderUi {
  return {
    toast: (m) => showToast(m),
    success: (m) => showSuccessToast(m),
    fail: (m) => showFailToast(m),
    loading: (m) => {
      showLoadingToast({ message: m, forbidClick: true, duration: 0 })
      return () => closeToast()
    },
    alert: (m) => window.alert(m),
    confirm,
  }
}
