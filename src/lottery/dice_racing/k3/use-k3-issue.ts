// The K3 pages' issue: the shared issue clock runs the countdown, reloads and subscription;
// this adds the K3 fields (status, last draw, title), the betting-open rule and the K3 messages.
import { computed, onMounted, onUnmounted, ref, watch, type MaybeRefOrGetter } from 'vue'
import { noticeToast } from '@/app/common/notice'
import { COUNTDOWN, LOTTERY_STATUS } from '@/app/common/constants'
import { deferredRealtime, realtimeLoaded } from '@/app/realtime/realtime-loader'
import { k3Api } from '@/lottery/common/k3-api'
import { isRecord } from '@/lottery/common/records'
import { useLotteryIssue, type IssueSnapshot } from '@/lottery/common/use-lottery-issue'
import { isUnknownLottery } from '@/lottery/common/unknown-lottery'
import { announce } from './announce'
import {
  bettingOpen,
  fromCountdown,
  fromDrawResult,
  fromLoad,
  fromSubscribed,
  initialIssueView,
  settledText,
  type K3IssueView,
} from './k3-issue'

export interface K3IssueOptions {
  code: MaybeRefOrGetter<string>
  /** The standard board also toasts settled bets and announces draws. */
  standard: boolean
}

/** With the socket down, the issue is reloaded at most this often while the countdown stands at 0. */
export const STANDARD_ZERO_RELOAD_MS = 5000
export const DOUBLE_ZERO_RELOAD_MS = 1000
export const DOWN_POLL_MS = 60000

function snapshotOf(v: K3IssueView): IssueSnapshot {
  return {
    currFullExpect: v.currFullExpect,
    lastFullExpect: v.lastFullExpect,
    remainTime: v.countdown,
    closeSeconds: COUNTDOWN.WARNING_THRESHOLD,
    isResting: v.status === LOTTERY_STATUS.REST,
  }
}

export function useK3Issue(options: K3IssueOptions) {
  const view = ref<K3IssueView>(initialIssueView())
  const connected = ref(deferredRealtime.isConnected)
  // A load has answered (or failed), so a countdown of 0 is real rather than the opening value.
  const attempted = ref(false)

  function update(next: K3IssueView): void {
    view.value = next
    issue.apply(snapshotOf(next))
  }

  const issue = useLotteryIssue({
    code: options.code,
    followDraws: false,
    zeroReloadMs: options.standard ? STANDARD_ZERO_RELOAD_MS : DOUBLE_ZERO_RELOAD_MS,
    pollWhileDownMs: DOWN_POLL_MS,
    async load(code) {
      let reply: { code?: number; data?: unknown } | null = null
      try {
        reply = await k3Api.getCurrentIssue(code)
      } catch (e) {
        // the clock shows an unknown lottery as such, and stops asking every second
        if (isUnknownLottery(e) && code === issue.code.value) throw e
        reply = null
      }
      // a reply for the lottery followed before a switch changes nothing
      if (code !== issue.code.value) return null
      attempted.value = true
      // the double-sided board keeps what it shows when a load brings nothing
      if (!options.standard && !(reply && reply.code === 0 && isRecord(reply.data))) return null
      view.value = fromLoad(view.value, reply)
      return snapshotOf(view.value)
    },
    on: {
      subscribed: (data) => {
        if (isRecord(data.current)) update(fromSubscribed(view.value, data))
      },
      countdown: (data) => update(fromCountdown(view.value, data)),
      draw_result: (data) => {
        view.value = fromDrawResult(view.value, data)
        issue.apply({ lastFullExpect: view.value.lastFullExpect })
        if (options.standard) announce('draw-result')
      },
    },
  })

  const remainSeconds = issue.remainSeconds
  const canBet = computed(() => bettingOpen(view.value.status, remainSeconds.value, view.value.currFullExpect))

  // With the socket down, a countdown standing at 0 means the draw is under way.
  const isDrawing = computed(() => view.value.isDrawing || (attempted.value && remainSeconds.value === 0 && !connected.value))

  // A new lottery: nothing of the old issue may be bet on until the new one is known.
  watch(issue.code, (next, prev) => {
    if (next === prev) return
    view.value = { ...initialIssueView(), title: view.value.title }
    attempted.value = false
  })

  const removers: Array<() => void> = []
  onMounted(() => {
    // Registered whatever the first connect does, so a later reconnect brings live data back.
    removers.push(
      deferredRealtime.on('connected', () => {
        connected.value = true
        const code = issue.code.value
        const socket = realtimeLoaded()
        if (socket && code && !socket.subscriptions.has(code)) socket.subscribe(code)
      }),
      deferredRealtime.on('close', () => {
        connected.value = false
      }),
    )
    if (options.standard) {
      removers.push(
        deferredRealtime.on('bet_settled', (data: unknown) => {
          noticeToast({ message: settledText(data), duration: 3000 })
          announce('bet-settled')
        }),
      )
    }
    deferredRealtime
      .connect()
      .then(() => {
        connected.value = deferredRealtime.isConnected
      })
      .catch(() => {
        connected.value = false
        void issue.reload()
      })
  })
  onUnmounted(() => {
    for (const remove of removers.splice(0)) remove()
  })

  return {
    code: issue.code,
    view,
    remainSeconds,
    countdownMs: issue.countdownMs,
    canBet,
    isDrawing,
    connected,
    unknown: issue.unknown,
    reload: issue.reload,
    /** The title picked in the header shows at once, before the new issue arrives. */
    setTitle(title: string) {
      view.value = { ...view.value, title }
    },
  }
}

export type K3Issue = ReturnType<typeof useK3Issue>
