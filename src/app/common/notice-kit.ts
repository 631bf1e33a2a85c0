// What notice.ts loads on first use.
export { closeToast, showLoadingToast, showNotify, showToast } from 'vant'
import 'vant/es/notify/style'
