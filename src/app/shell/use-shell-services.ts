// The live services the root component keeps while it is mounted: the realtime connection,
// the balance and heartbeat of a signed-in member, the messaging keeper and the audio unlock.
import { onMounted, onUnmounted } from 'vue'
import { useRoute } from 'vue-router'
import { authApi } from '@/app/api/auth'
import { getCustomerService, getImMessages, getImUnread } from '@/app/api/im'
import { heartbeatKeeper } from '@/app/net/heartbeat'
import { tokenStore } from '@/app/net/token-store'
import { imSocket } from '@/app/realtime/im-socket'
import { IM_EVENTS } from '@/app/realtime/im-constants'
import { realtimeSocket } from '@/app/realtime/realtime-socket'
import { useImStore } from '@/app/stores/im'
import { useUserStore } from '@/app/stores/user'
import { armAudioUnlock, playAlertSound } from './alert-sound'
import { createCsKeeper } from './cs-keeper'

const AUDIO_UNLOCK_DELAY_MS = 1500
const HEARTBEAT_FIRST_BEAT_MS = 3000

export function useShellServices(handlers: { openDeposit(): void; openSidebar(): void }) {
  const route = useRoute()
  const userStore = useUserStore()
  const imStore = useImStore()

  const keeper = createCsKeeper({
    getToken: () => tokenStore.getToken(),
    getPath: () => route.path,
    initIM: () => imStore.initIM(),
    onImMessage: (listener) => imSocket.on(IM_EVENTS.MESSAGE, listener),
    getImUnread: () => getImUnread(),
    getCustomerService: () => getCustomerService(),
    getImMessages: (params) => getImMessages(params),
    playAlert: () => void playAlertSound('customerService'),
  })

  const onOpenDeposit = () => handlers.openDeposit()
  const onOpenSidebar = () => handlers.openSidebar()
  let audioTimer: ReturnType<typeof setTimeout> | null = null

  async function readBalance(): Promise<void> {
    try {
      const reply = await authApi.getProfile()
      const user = (reply?.data as { user?: { balance?: unknown } } | undefined)?.user
      const balance = parseFloat(String(user?.balance ?? 0))
      if (!Number.isNaN(balance)) userStore.setBalance(balance)
    } catch {
      // The balance stays as it is.
    }
  }

  onMounted(() => {
    window.addEventListener('open-deposit', onOpenDeposit)
    realtimeSocket.connect().catch(() => undefined)
    window.addEventListener('open-app-sidebar', onOpenSidebar)
    keeper.start()
    audioTimer = setTimeout(armAudioUnlock, AUDIO_UNLOCK_DELAY_MS)
    if (tokenStore.getToken()) {
      void readBalance()
      heartbeatKeeper.start(HEARTBEAT_FIRST_BEAT_MS)
    }
  })

  onUnmounted(() => {
    window.removeEventListener('open-deposit', onOpenDeposit)
    window.removeEventListener('open-app-sidebar', onOpenSidebar)
    if (audioTimer) clearTimeout(audioTimer)
    keeper.stop()
    userStore.cleanupWsListeners()
    realtimeSocket.disconnect()
    heartbeatKeeper.stop()
  })

  /** A sign-out without a reload: drop the old session's connections instead of leaving them open. */
  function closeSessionConnections(): void {
    imStore.cleanup()
    realtimeSocket.disconnect()
    realtimeSocket.connect().catch(() => undefined)
  }

  return { keeper, closeSessionConnections }
}
