// The room's chat stream and the one way a bet leaves the room: a text command sent as a chat bet.
import { nextTick, ref, shallowRef, type Ref } from 'vue'
import { localClock } from '@/app/common/date-range'
import { closeNotice, noticeLoading, noticeToast } from '@/app/common/notice'
import { tokenStore } from '@/app/net/token-store'
import { isRecord, type Raw } from '@/app/common/fields'
import { xy28Api, type ChatBetReply } from './xy28-api'
import { roomErrorText } from './room-error'
import {
  DEFAULT_AVATAR, mergeChatMessages, readMessageList, readRealtimeMessage, recallMessage, updateMessage, type RoomChatMessage,
} from './chat-stream'
import { isRealIssue } from './room-state'

export const SEALED_TEXT = '当前已封盘，请等待下一期'
export const POLL_MS = 8000
/** Live messages that arrive this close together are merged in one go. */
export const MERGE_BATCH_MS = 16
/** During a burst the list is redrawn at most this often: each redraw costs the same however many came. */
export const BURST_BATCH_MS = 250
/** Live messages are merged this many at a time as they come, so the redraw after a burst does not merge thousands. */
export const MERGE_CHUNK = 200

export type SendOutcome = 'empty' | 'busy' | 'sealed' | 'no-issue' | 'sent' | 'refused' | 'failed'

export interface RoomChatUi {
  toast(message: string): void
  success(message: string): void
  fail(message: string): void
  loading(message: string): void
  closeLoading(): void
}

// Vant's toasts, loaded with the first of them rather than with the room's first screen.
const vantUi: RoomChatUi = {
  toast: (message) => noticeToast(message),
  success: (message) => noticeToast({ type: 'success', message }),
  fail: (message) => noticeToast({ type: 'fail', message, duration: 2000 }),
  loading: (message) => noticeLoading({ message, forbidClick: true, duration: 0 }),
  closeLoading: () => closeNotice(),
}

export interface RoomChatOptions {
  lotteryCode: Readonly<Ref<string>>
  currentIssue: Readonly<Ref<string>>
  isSealed: Readonly<Ref<boolean>>
  loadCurrentIssue: () => Promise<void>
  loadDrawRows: () => Promise<void>
  /** The balance after a bet, as the server reports it. */
  onBalance?: (balance: number) => void
  scrollToBottom?: () => void
  api?: Pick<typeof xy28Api, 'getChatMessages' | 'submitChatBet'>
  ui?: RoomChatUi
  now?: () => number
}

const ISSUE_HINTS = ['过期', '期号']

function failureReplyText(error: unknown): string {
  const response = isRecord(error) || error instanceof Error ? (error as { response?: unknown }).response : undefined
  const body = isRecord(response) ? response.data : undefined
  if (isRecord(body)) {
    for (const name of ['message', 'msg']) {
      const v = body[name]
      if (typeof v === 'string' && v.trim()) return v.trim()
    }
  }
  const own = error instanceof Error ? error.message : isRecord(error) && typeof error.message === 'string' ? error.message : ''
  return own.trim()
}

export function useRoomChat(options: RoomChatOptions) {
  const api = options.api ?? xy28Api
  const ui = options.ui ?? vantUi
  const now = options.now ?? (() => Date.now())
  // records are replaced, never changed in place, so the list needs no deep tracking
  const messages = shallowRef<RoomChatMessage[]>([])
  const inputText = ref('')
  const refreshing = ref(false)
  const sending = ref(false)
  let failing = false
  let queue: RoomChatMessage[] = []
  // the stream with live messages merged in but not drawn yet
  let merged: RoomChatMessage[] | null = null
  // live messages since the last redraw
  let arrived = 0
  let flushTimer: ReturnType<typeof setTimeout> | null = null
  // the last batch held more than one message: more are likely on the way
  let bursting = false

  function mergeQueued(): void {
    if (!queue.length) return
    const batch = queue
    queue = []
    merged = mergeChatMessages(merged ?? messages.value, batch)
  }

  function flushRealtime(): void {
    if (flushTimer) clearTimeout(flushTimer)
    flushTimer = null
    if (!arrived) return
    bursting = arrived > 1
    arrived = 0
    mergeQueued()
    const next = merged
    merged = null
    if (!next || next === messages.value) return
    messages.value = next
    toBottom()
  }

  function dropPending(): void {
    if (flushTimer) clearTimeout(flushTimer)
    flushTimer = null
    queue = []
    merged = null
    arrived = 0
    bursting = false
  }

  const toBottom = () => void nextTick(() => options.scrollToBottom?.())

  /** Page 1 of the stream replaces what is shown; then the draw rows, once `drawsAfter` has settled when given. */
  async function loadChatAndDraws(drawsAfter?: Promise<void>): Promise<void> {
    const code = options.lotteryCode.value
    if (!code) return
    try {
      const reply = await api.getChatMessages(code, { page: 1, pageSize: 50 })
      if (code !== options.lotteryCode.value) return
      // the page replaces everything, live messages that came meanwhile included
      dropPending()
      messages.value = readMessageList(reply)
      failing = false
    } catch (error) {
      // a lasting outage keeps what is shown and says so once, not at every poll
      if (!failing) {
        const text = roomErrorText(error, '加载聊天记录失败')
        if (text) ui.fail(text)
      }
      failing = true
    }
    await drawsAfter
    await options.loadDrawRows().catch(() => undefined)
    toBottom()
  }

  async function refresh(): Promise<void> {
    if (refreshing.value || !options.lotteryCode.value) return
    refreshing.value = true
    try {
      await loadChatAndDraws()
    } finally {
      refreshing.value = false
    }
  }

  function mergeRealtime(data: unknown): void {
    queue.push(readRealtimeMessage(data, now()))
    arrived += 1
    if (queue.length >= MERGE_CHUNK) mergeQueued()
    flushTimer ??= setTimeout(flushRealtime, bursting ? BURST_BATCH_MS : MERGE_BATCH_MS)
  }

  function recall(data: Raw): void {
    flushRealtime()
    messages.value = recallMessage(messages.value, data.messageId)
  }

  function update(data: Raw): void {
    flushRealtime()
    messages.value = updateMessage(messages.value, data.messageId, data.content)
  }

  function echo(text: string, data: ChatBetReply | undefined): RoomChatMessage {
    const me = tokenStore.getUserInfo() ?? {}
    const d = data ?? {}
    const pickAny = (...values: unknown[]) => values.find((v) => v !== undefined && v !== null && v !== '')
    const sentAt = now()
    return {
      id: sentAt,
      userId: (pickAny(d.userId, me.id) as string | number | undefined) ?? 'current',
      userName: String(pickAny(d.userName, me.nickname, me.username) ?? '我'),
      avatar: String(pickAny(d.avatar, me.avatar) ?? DEFAULT_AVATAR),
      honorLevel: Number(pickAny(d.honorLevel, me.honorLevel) ?? 0) || 0,
      content: text,
      time: localClock(new Date(sentAt)),
      isSystem: false,
      isWin: false,
      messageType: 'text',
    }
  }

  function refusedIssue(text: string): boolean {
    if (!ISSUE_HINTS.some((hint) => text.includes(hint))) return false
    void options.loadCurrentIssue().catch(() => undefined)
    ui.toast('期号已更新，请重新投注')
    return true
  }

  /** Sends the input as a chat bet; the input keeps the text unless the server took it. */
  async function sendTextBet(): Promise<SendOutcome> {
    const text = inputText.value.trim()
    if (!text) return 'empty'
    if (sending.value) return 'busy'
    if (options.isSealed.value) {
      ui.toast(SEALED_TEXT)
      return 'sealed'
    }
    sending.value = true
    try {
      await options.loadCurrentIssue()
      if (options.isSealed.value) {
        ui.toast(SEALED_TEXT)
        return 'sealed'
      }
      const issue = options.currentIssue.value
      if (!isRealIssue(issue)) {
        ui.toast('期号信息获取失败，请稍后重试')
        return 'no-issue'
      }
      ui.loading('投注中...')
      let reply
      try {
        reply = await api.submitChatBet({ lotteryCode: options.lotteryCode.value, issue, betText: text })
      } catch (error) {
        ui.closeLoading()
        const failure = failureReplyText(error)
        if (!refusedIssue(failure)) ui.toast(failure || '网络错误')
        return 'failed'
      }
      ui.closeLoading()
      if (reply?.code === 0) {
        inputText.value = ''
        toBottom()
        const balance = reply.data?.balance
        if (balance !== undefined && balance !== null) {
          const n = Number(balance)
          options.onBalance?.(Number.isFinite(n) ? n : 0)
        }
        ui.success('投注成功')
        flushRealtime()
        messages.value = [...messages.value, echo(text, reply.data)]
        toBottom()
        return 'sent'
      }
      const refusal = (typeof reply?.message === 'string' && reply.message) || '投注失败'
      if (!refusedIssue(refusal)) ui.toast(refusal)
      return 'refused'
    } finally {
      sending.value = false
    }
  }

  return { messages, inputText, refreshing, sending, loadChatAndDraws, refresh, mergeRealtime, flushRealtime, dropPending, recall, update, sendTextBet }
}

export type RoomChat = ReturnType<typeof useRoomChat>
