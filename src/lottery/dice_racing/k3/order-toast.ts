// The success toast of an accepted K3 order. Its lines (order number, totals) need more room than
// the icon toast's fixed 88 px, which would break the order number into digit-wide rows.
import { nextTick } from 'vue'
import { closeNotice, noticeToast } from '@/app/common/notice'
import './order-toast.css'
import { NOTICE_Z_INDEX } from '@/app/common/core-constants'

// The answer stands above the basket or group-buy sheet it came from. A toast shown again while it is still
// open keeps the stacking level of its first opening, which can lie under a sheet that opened after it, so the
// answer is opened afresh, a tick after the open one has closed, at the notices' level. Both go through the
// notices, so they keep their place after a loading toast raised before them.
export function showOrderSuccess(message: string): void {
  closeNotice()
  void nextTick(() => {
    noticeToast({ type: 'success', message, duration: 3000, className: 'k3-order-toast', wordBreak: 'break-word', zIndex: NOTICE_Z_INDEX })
  })
}
