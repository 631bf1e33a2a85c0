import { onMounted, onUnmounted, ref, type Ref } from 'vue'
import { readCsUnread } from './deposit-ui'

/** The customer-service red dot: the stored flag, read again on "cs-unread-change" and on other tabs' writes. */
export function useCsUnread(): Ref<boolean> {
  const unread = ref(readCsUnread())
  const refresh = () => { unread.value = readCsUnread() }
  onMounted(() => {
    window.addEventListener('cs-unread-change', refresh)
    window.addEventListener('storage', refresh)
  })
  onUnmounted(() => {
    window.removeEventListener('cs-unread-change', refresh)
    window.removeEventListener('storage', refresh)
  })
  return unread
}
