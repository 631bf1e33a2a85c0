// The member's balance as the whole app shows it, with the notices of wallet and server events.
import { defineStore } from 'pinia'
import { ref } from 'vue'
import { noticeBar, noticeToast, prepareNotices } from '@/app/common/notice'
import { NOTICE_Z_INDEX as LIVE_NOTICE_Z_INDEX } from '@/app/common/core-constants'
import { onRealtime } from '@/app/realtime/realtime-loader'
import type { BalanceUpdateEvent, BetCreatedEvent, NotificationEvent } from '@/app/realtime/realtime-messages'
import type { ListenerRemover } from '@/app/realtime/socket-base'
import { formatMoney } from '@/app/common/money'
import { tokenStore } from '@/app/net/token-store'
import { authApi } from '@/app/api/auth'

export interface RecentBet {
  orderNo?: string
  betAmount?: number | string
  /** Milliseconds since the epoch, local clock. */
  time: number
}

export const RECENT_BETS_LIMIT = 10

/**
 * Frames closer than this to the one before belong together (the orders of one confirmation are
 * answered one after another): they update one notice with their sum instead of each replacing it.
 */
export const NOTICE_GROUP_MS = 1500

export const BALANCE_REASON_TEXT: Record<string, string> = {
  bet_win: '投注中奖',
  bet_place: '投注扣款',
  bet_refund: '投注退款',
  recharge: '充值到账',
  withdraw: '提现扣款',
  withdraw_reject: '提现退回',
  activity: '活动奖励',
  rebate: '返水',
}
const DEFAULT_REASON_TEXT = '余额变动'

type NotifyStyle = 'primary' | 'success' | 'warning' | 'danger'

const NOTICE_LEVELS: Record<string, { type: NotifyStyle; duration: number }> = {
  info: { type: 'primary', duration: 5000 },
  warning: { type: 'warning', duration: 8000 },
  error: { type: 'danger', duration: 10000 },
}

export function balanceReasonText(reason: unknown): string {
  return (typeof reason === 'string' && Object.hasOwn(BALANCE_REASON_TEXT, reason) && BALANCE_REASON_TEXT[reason]) || DEFAULT_REASON_TEXT
}

/** "+100.00" for a gain, "-1,020.00" for a loss. */
export function formatChange(change: number): string {
  return formatMoney(change, { signed: true })
}

/** A number from a number or numeric text; null for anything else. */
function toNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value)
    return Number.isFinite(n) ? n : null
  }
  return null
}

/** A run of frames arriving together; each new frame within the window joins it. */
function noticeRun<T>(windowMs: number) {
  let run: T[] = []
  let lastAt = -Infinity
  return (item: T, now: number = Date.now()): T[] => {
    run = now - lastAt <= windowMs ? [...run, item] : [item]
    lastAt = now
    return run
  }
}

const roundCents = (n: number) => Math.round(n * 100) / 100

type ProfileRecord = Record<string, unknown>
const isRecord = (v: unknown): v is ProfileRecord => typeof v === 'object' && v !== null && !Array.isArray(v)

/** The member record of a profile reply (data.user); null unless the reply is a usable profile. */
export function profileUser(reply: unknown): ProfileRecord | null {
  if (!isRecord(reply) || reply.code !== 0 || !isRecord(reply.data)) return null
  return isRecord(reply.data.user) ? reply.data.user : null
}

/** Whether a toast is showing now (the kit keeps one toast element and hides it when closed). */
function pageToastShown(): boolean {
  if (typeof document === 'undefined') return false
  return [...document.querySelectorAll<HTMLElement>('.van-toast')].some((el) => el.isConnected && getComputedStyle(el).display !== 'none')
}

export const useUserStore = defineStore('user', () => {
  const balance = ref(0)
  /** False until a balance has come from the server (and again after sign-out): pages show "--", not 0.00. */
  const balanceKnown = ref(false)
  const balanceLoading = ref(false)
  const unreadCount = ref(0)
  const recentBets = ref<RecentBet[]>([])
  let removers: ListenerRemover[] = []
  const balanceRun = noticeRun<{ change: number; reason: unknown }>(NOTICE_GROUP_MS)
  const betRun = noticeRun<unknown>(NOTICE_GROUP_MS)

  function setBalance(value: unknown): void {
    const n = toNumber(value)
    balance.value = n ?? 0
    balanceKnown.value = n !== null
  }

  let profileRead: Promise<ProfileRecord | null> | null = null

  /**
   * The member's profile, the one place the balance is read from: callers asking while a read runs share
   * it, and the balance it carries becomes the app's. Null when it failed or was no profile.
   */
  function loadProfile(): Promise<ProfileRecord | null> {
    if (!profileRead) {
      balanceLoading.value = true
      profileRead = authApi.getProfile().then(
        (reply) => {
          const user = profileUser(reply)
          // A balance the profile leaves out is 0; one that is no number leaves the figure as it was.
          const given = user ? (user.balance ?? 0) : null
          if (toNumber(given) !== null) setBalance(given)
          return user
        },
        () => null,
      ).finally(() => {
        profileRead = null
        balanceLoading.value = false
      })
    }
    return profileRead
  }

  /** Reads the balance again; true when the server gave one. */
  async function refreshBalance(): Promise<boolean> {
    const user = await loadProfile()
    return user !== null && toNumber(user.balance ?? 0) !== null
  }

  function updateBalance(event: BalanceUpdateEvent | null | undefined): void {
    const data = event ?? {}
    // A frame that only reports a change carries no balance: keep the one shown.
    if (data.balance !== undefined && data.balance !== null) setBalance(data.balance)
    const one = toNumber(data.change)
    if (one === null || one === 0) return
    // Vant shows one notify bar: frames arriving together show their sum there, not the last alone.
    const run = balanceRun({ change: one, reason: data.reason })
    const change = roundCents(run.reduce((sum, r) => sum + r.change, 0))
    const reasons = new Set(run.map((r) => balanceReasonText(r.reason)))
    const reasonText = reasons.size === 1 ? [...reasons][0]! : DEFAULT_REASON_TEXT
    if (change === 0) return
    noticeBar({
      type: change > 0 ? 'success' : 'warning',
      message: `${reasonText}: ${formatChange(change)}元`,
      duration: 3000,
      zIndex: LIVE_NOTICE_Z_INDEX,
    })
  }

  /** One frame's betAmount as sent; several frames together, their sum. */
  function betAmountText(amounts: unknown[]): string {
    if (amounts.length === 1) return String(amounts[0] ?? '')
    const numbers = amounts.map(toNumber)
    if (numbers.some((n) => n === null)) return String(amounts.at(-1) ?? '')
    return String(roundCents(numbers.reduce<number>((sum, n) => sum + (n ?? 0), 0)))
  }

  function handleBetCreated(event: BetCreatedEvent | null | undefined): void {
    const data = event ?? {}
    const after = toNumber(data.balanceAfter)
    if (after !== null) setBalance(after)
    recentBets.value = [{ orderNo: data.orderNo, betAmount: data.betAmount, time: Date.now() }, ...recentBets.value].slice(0, RECENT_BETS_LIMIT)
    const amount = betAmountText(betRun(data.betAmount))
    // The page's own answer about this order (or its sending) is on screen: the live charge would replace it
    // in the one toast, so it stays unsaid; the balance above is kept either way.
    if (pageToastShown()) return
    noticeToast({ type: 'success', message: `投注成功\n扣款: ${amount}元`, duration: 2000, zIndex: LIVE_NOTICE_Z_INDEX })
  }

  function handleNotification(event: NotificationEvent | null | undefined): void {
    const data = event ?? {}
    const level = (typeof data.level === 'string' && NOTICE_LEVELS[data.level]) || NOTICE_LEVELS.info!
    noticeBar({ type: level.type, message: `${data.title ?? ''}\n${data.content ?? ''}`, duration: level.duration, zIndex: LIVE_NOTICE_Z_INDEX })
    unreadCount.value += 1
  }

  function initWsListeners(): void {
    // Registered once for the life of the app; a second call must not double every notice.
    if (removers.length) return
    // Only a session gets live notices; a visitor's first screen stays without the toast code.
    if (tokenStore.getToken()) void prepareNotices()
    removers = [
      onRealtime('balance_update', updateBalance),
      onRealtime('bet_created', handleBetCreated),
      onRealtime('notification', handleNotification),
    ]
  }

  function cleanupWsListeners(): void {
    for (const remove of removers) remove()
    removers = []
  }

  function init(): void {}

  return {
    balance,
    balanceKnown,
    balanceLoading,
    loadProfile,
    refreshBalance,
    unreadCount,
    recentBets,
    setBalance,
    updateBalance,
    handleBetCreated,
    handleNotification,
    initWsListeners,
    cleanupWsListeners,
    init,
  }
})
