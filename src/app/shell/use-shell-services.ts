// The live services the root component keeps while it is mounted: the realtime connection,
// the balance and heartbeat of a signed-in member, the messaging keeper and the audio unlock.
// The messenger, its socket and the keeper load only when they are first needed, off the first screen.
import { onMounted, onUnmounted, watch } from 'vue'
import { useRoute } from 'vue-router'
import type { HeartbeatKeeper } from '@/app/net/heartbeat'
import { tokenStore } from '@/app/net/token-store'
import { loadRealtime, realtimeLoaded } from '@/app/realtime/realtime-loader'
import { whenLoadedAndIdle } from '@/app/common/when-idle'
import { lazyModule } from '@/app/common/lazy-part'
import { useUserStore } from '@/app/stores/user'
import type { ImSocket } from '@/app/realtime/im-socket'
import type { useImStore } from '@/app/stores/im'
import type { CsKeeper } from './cs-keeper'
import { isHomePath } from './paths'

const AUDIO_UNLOCK_DELAY_MS = 1500
const HEARTBEAT_FIRST_BEAT_MS = 3000
// The keeper's first run is due this long after mount (its own timing).
const KEEPER_FIRST_RUN_MS = 2500
// A visitor's home shows nothing live: the connection waits until its first screen is drawn.
const VISITOR_CONNECT_IDLE_MS = 2000
const VISITOR_CONNECT_FALLBACK_MS = 500

type Messaging = {
  imSocket: ImSocket
  messageEvent: string
  useImStore: typeof useImStore
}

// A failed load may be retried by the next keeper run.
const messaging = lazyModule((): Promise<Messaging> => Promise.all([
  import('@/app/realtime/im-socket'),
  import('@/app/realtime/im-constants'),
  import('@/app/stores/im'),
]).then(([socket, constants, store]) => ({ imSocket: socket.imSocket, messageEvent: constants.IM_EVENTS.MESSAGE, useImStore: store.useImStore })))
const loadMessaging = () => messaging.get()

const loadAlertSound = () => import('./alert-sound')
// Only a session beats, so a visitor's first screen goes without the keeper's code.
const loadHeartbeat = () => import('@/app/net/heartbeat').then((m) => m.heartbeatKeeper)

export function useShellServices(handlers: { openDeposit(): void; openSidebar(): void }) {
  const route = useRoute()
  const userStore = useUserStore()

  let keeper: CsKeeper | null = null
  let keeperTimer: ReturnType<typeof setTimeout> | null = null
  let mounted = false

  async function startKeeper(): Promise<void> {
    const [{ createCsKeeper }, im] = await Promise.all([import('./cs-keeper'), import('@/app/api/im')])
    if (!mounted) return
    keeper = createCsKeeper({
      getToken: () => tokenStore.getToken(),
      getPath: () => route.path,
      initIM: () => loadMessaging().then((m) => m.useImStore().initIM()),
      onImMessage: (listener) => {
        let off: (() => void) | null = null
        let removed = false
        loadMessaging().then((m) => { if (!removed) off = m.imSocket.on(m.messageEvent, listener) }, () => undefined)
        return () => {
          removed = true
          off?.()
        }
      },
      getImUnread: () => im.getImUnread(),
      getCustomerService: () => im.getCustomerService(),
      getImMessages: (params) => im.getImMessages(params),
      playAlert: () => void loadAlertSound().then((m) => m.playAlertSound('customerService'), () => undefined),
    })
    keeper.start(0)
  }

  const onOpenDeposit = () => handlers.openDeposit()
  const onOpenSidebar = () => handlers.openSidebar()
  let audioTimer: ReturnType<typeof setTimeout> | null = null
  let heartbeat: HeartbeatKeeper | null = null
  let stopVisitorWait: (() => void) | null = null

  function connectRealtime(): void {
    stopVisitorWait?.()
    stopVisitorWait = null
    loadRealtime().then((socket) => (mounted ? socket.connect() : undefined)).catch(() => undefined)
  }

  /** Connects once the page has loaded and the browser is idle, or as soon as the visitor leaves home. */
  function connectAfterFirstScreen(): void {
    // Decided by the page shown, not the address opened: a member page sends a visitor home.
    if (route.matched.length && !isHomePath(route.path)) {
      connectRealtime()
      return
    }
    const cancelIdle = whenLoadedAndIdle(connectRealtime, VISITOR_CONNECT_IDLE_MS, VISITOR_CONNECT_FALLBACK_MS)
    const stopWatch = watch(() => route.path, (path) => { if (!isHomePath(path)) connectRealtime() })
    stopVisitorWait = () => {
      stopWatch()
      cancelIdle()
    }
  }

  onMounted(() => {
    mounted = true
    window.addEventListener('open-deposit', onOpenDeposit)
    if (tokenStore.getToken()) connectRealtime()
    else connectAfterFirstScreen()
    window.addEventListener('open-app-sidebar', onOpenSidebar)
    keeperTimer = setTimeout(() => {
      keeperTimer = null
      startKeeper().catch(() => undefined)
    }, KEEPER_FIRST_RUN_MS)
    audioTimer = setTimeout(() => void loadAlertSound().then((m) => m.armAudioUnlock(), () => undefined), AUDIO_UNLOCK_DELAY_MS)
    if (tokenStore.getToken()) {
      void userStore.refreshBalance()
      loadHeartbeat().then((keeper) => {
        if (!mounted) return
        heartbeat = keeper
        keeper.start(HEARTBEAT_FIRST_BEAT_MS)
      }, () => undefined)
    }
  })

  onUnmounted(() => {
    mounted = false
    window.removeEventListener('open-deposit', onOpenDeposit)
    window.removeEventListener('open-app-sidebar', onOpenSidebar)
    if (audioTimer) clearTimeout(audioTimer)
    if (keeperTimer) clearTimeout(keeperTimer)
    keeper?.stop()
    keeper = null
    userStore.cleanupWsListeners()
    stopVisitorWait?.()
    stopVisitorWait = null
    realtimeLoaded()?.disconnect()
    heartbeat?.stop()
  })

  /** A sign-out without a reload: drop the old session's connections instead of leaving them open. */
  function closeSessionConnections(): void {
    // Only a messenger already in holds an old session's state; one still loading starts empty.
    messaging.loaded()?.useImStore().cleanup()
    realtimeLoaded()?.disconnect()
    connectRealtime()
  }

  return { get keeper() { return keeper }, closeSessionConnections }
}
