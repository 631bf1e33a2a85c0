// Everything the room page runs while it is open: room choice, clock, stream, realtime, sound,
// visibility, the 8 s poll and the balance; all of it released when the page is left.
import { computed, onBeforeUnmount, onMounted, ref, watch } from 'vue'
import { useUserStore } from '@/app/stores/user'
import { formatMoney } from '@/app/common/money'
import { afterFirstScreen } from '@/app/common/lazy-part'
import { isSignedIn } from '@/app/common/sign-in-gate'
import { defaultIssueSocket, type IssueSocket } from '@/lottery/common/issue-socket'
import { isRecord, toNumber, type Raw } from '@/app/common/fields'
import { xy28Api } from './xy28-api'
import { chooseRoom, lotteryCodeOf, roomTitle, switchedRoom } from './room-state'
import { useRoomIssue } from './use-room-issue'
import { POLL_MS, useRoomChat } from './use-room-chat'
import { createRoomSound, type CreatePlayer } from './room-sound'
import type { IssueBetStats } from './use-table-bets'

export interface WinSummary {
  issue: string
  totalBet: number
  totalWin: number
  profit: number
}

export interface Xy28RoomOptions {
  routeCode: () => unknown
  scrollToBottom?: () => void
  socket?: IssueSocket
  createPlayer?: CreatePlayer
  /** A draw arrived: the scratch card lays its coating anew. */
  onDraw?: () => void
}


/** Cancels uncaught errors so the web view shows nothing; the app's own report runs before it. */
function markHandled(event: Event): void {
  if (event.type === 'error' && event.target instanceof HTMLImageElement) return
  const carries = 'reason' in event ? event.reason !== undefined : (event as ErrorEvent).error !== undefined
  const target = event.target as (EventTarget & { tagName?: string }) | null
  const fromPage = !target || target === window || !target.tagName || target.tagName === 'SCRIPT'
  // only the default is cancelled: the analytics listener registered earlier keeps the report
  if (carries && fromPage) event.preventDefault()
}

export function useXy28Room(options: Xy28RoomOptions) {
  const socket = options.socket ?? defaultIssueSocket
  const userStore = useUserStore()
  const roomCode = ref(chooseRoom(options.routeCode()))
  const lotteryCode = computed(() => lotteryCodeOf(roomCode.value))
  const onlineCount = ref(4974)
  // The app's balance once the server has given one; "--" before (and for a visitor), never 0.00 as theirs.
  const balanceText = computed(() => (userStore.balanceKnown ? formatMoney(userStore.balance) : '--'))
  const balanceRefreshing = ref(false)
  const betStats = ref<IssueBetStats>({})
  const winSummary = ref<WinSummary | null>(null)
  const showWin = ref(false)
  const sound = createRoomSound(options.createPlayer)

  const issue = useRoomIssue({
    lotteryCode,
    socket,
    onSeal: () => void sound.playSeal(),
    onDraw: () => options.onDraw?.(),
  })
  const chat = useRoomChat({
    lotteryCode,
    currentIssue: issue.currentIssue,
    isSealed: issue.isSealed,
    loadCurrentIssue: issue.loadCurrentIssue,
    loadDrawRows: issue.loadDrawRows,
    onBalance: (n) => userStore.setBalance(n),
    scrollToBottom: () => options.scrollToBottom?.(),
  })
  const title = computed(() => roomTitle(issue.serverTitle.value, roomCode.value))

  async function refreshRoomBalance(): Promise<void> {
    // A visitor has no wallet to ask for.
    if (!isSignedIn()) return
    balanceRefreshing.value = true
    try {
      const reply = await xy28Api.getUserBalance()
      if (reply?.code === 0) {
        const data = isRecord(reply.data) ? reply.data : {}
        userStore.setBalance(toNumber(data.available ?? data.balance ?? 0))
      }
    } catch {
      // the balance shown stays; the info bar's icon can be tapped again
    } finally {
      balanceRefreshing.value = false
    }
  }

  function bindRoomRealtime(): void {
    try {
      issue.start()
      issue.listenAll('lottery_chat_message', (data) => {
        const code = isRecord(data) ? data.lotteryCode : undefined
        if (typeof code === 'string' && code && code.toLowerCase() !== lotteryCode.value.toLowerCase()) return
        chat.mergeRealtime(data)
      })
      issue.listen('lottery_chat_online', (data) => {
        onlineCount.value = Math.trunc(toNumber(data.count))
      })
      issue.listen('lottery_win', (data) => {
        winSummary.value = {
          issue: String(data.issue ?? ''),
          totalBet: toNumber(data.totalBet),
          totalWin: toNumber(data.totalWin),
          profit: toNumber(data.profit),
        }
        showWin.value = true
        void refreshRoomBalance()
      })
      issue.listen('bet_stats_update', (data: Raw) => {
        if (String(data.issue ?? '') !== issue.currentIssue.value) return
        betStats.value = isRecord(data.stats) ? (data.stats as IssueBetStats) : {}
      })
      issue.listen('message_recall', chat.recall)
      issue.listen('message_update', chat.update)
    } catch {
      // the tick and the poll keep the room going without realtime
    }
  }

  function onVisibility(): void {
    issue.ensureSubscribed()
    if (document.visibilityState === 'visible') {
      void chat.loadChatAndDraws()
      sound.reload()
    }
  }

  let pollTimer: ReturnType<typeof setInterval> | null = null
  let permissionTimer: ReturnType<typeof setTimeout> | null = null

  onMounted(() => {
    // 20 KB of sound is not part of the first screen
    void afterFirstScreen().then(() => sound.prepare())
    if (typeof Notification !== 'undefined' && Notification.permission === 'default') {
      permissionTimer = setTimeout(() => void Notification.requestPermission().catch(() => undefined), 2000)
    }
    document.addEventListener('visibilitychange', onVisibility)
    window.addEventListener('error', markHandled)
    window.addEventListener('unhandledrejection', markHandled)
    void issue.loadCurrentIssue()
    // The draw list sits in the folded header: asked for once the chat is drawn, it is not a request the chat's first paint waits behind.
    void chat.loadChatAndDraws(afterFirstScreen())
    void refreshRoomBalance()
    bindRoomRealtime()
    pollTimer = setInterval(() => {
      if (document.visibilityState === 'visible' && lotteryCode.value) void chat.loadChatAndDraws()
    }, POLL_MS)
  })

  onBeforeUnmount(() => {
    window.removeEventListener('error', markHandled)
    window.removeEventListener('unhandledrejection', markHandled)
    document.removeEventListener('visibilitychange', onVisibility)
    sound.dispose()
    issue.stop()
    chat.dropPending()
    if (pollTimer) clearInterval(pollTimer)
    if (permissionTimer) clearTimeout(permissionTimer)
  })

  watch(options.routeCode, (next) => {
    const room = switchedRoom(next)
    if (!room || room === roomCode.value) return
    roomCode.value = room
    issue.switchRoom()
  })

  return {
    roomCode, lotteryCode, title, onlineCount, balanceText, balanceRefreshing, betStats, winSummary, showWin,
    issue, chat, sound, refreshRoomBalance,
    unlockRoomAudio: () => void sound.unlock(),
  }
}

export type Xy28Room = ReturnType<typeof useXy28Room>
