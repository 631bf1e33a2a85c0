// The refresh icon beside a balance: reads it again through the store and says how that went.
import { ref } from 'vue'
import { useUserStore } from '@/app/stores/user'

/** `holdMs`: how long the icon keeps spinning after the answer, so a quick one is still seen. */
export function useBalanceRefresh(say: (text: string) => void, holdMs = 0) {
  const user = useUserStore()
  const refreshing = ref(false)

  async function refresh(): Promise<void> {
    if (refreshing.value) return
    refreshing.value = true
    const ok = await user.refreshBalance()
    say(ok ? '刷新成功' : '刷新失败')
    if (holdMs > 0) setTimeout(() => { refreshing.value = false }, holdMs)
    else refreshing.value = false
  }

  return { refreshing, refresh }
}
