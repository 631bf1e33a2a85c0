// The success toast of an accepted K3 order. Its lines (order number, totals) need more room than
// the icon toast's fixed 88 px, which would break the order number into digit-wide rows.
import { showSuccessToast } from 'vant'
import 'vant/es/toast/style'
import './order-toast.css'

export function showOrderSuccess(message: string): void {
  showSuccessToast({ message, duration: 3000, className: 'k3-order-toast', wordBreak: 'break-word' })
}
