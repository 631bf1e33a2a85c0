import { onMounted, onUnmounted, ref, type Ref } from 'vue'
import { CS_BADGE_KEY, CS_UNREAD_EVENT } from '@/app/shell/cs-badge'

export function readCsUnread(): boolean {
  try {
    return localStorage.getItem(CS_BADGE_KEY) === '1'
  } catch {
    return false
  }
}

/** The customer-service red dot: the stored flag, read again on "cs-unread-change" and on other tabs' writes. */
export function useCsUnread(): Ref<boolean> {
  const unread = ref(readCsUnread())
  const refresh = () => { unread.value = readCsUnread() }
  onMounted(() => {
    window.addEventListener(CS_UNREAD_EVENT, refresh)
    window.addEventListener('storage', refresh)
  })
  onUnmounted(() => {
    window.removeEventListener(CS_UNREAD_EVENT, refresh)
    window.removeEventListener('storage', refresh)
  })
  return unread
}
