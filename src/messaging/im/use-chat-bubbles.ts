// The chat page's own bubbles: local echoes with one send timer each, acknowledgements, refusals and live messages.
import { ref, toRaw } from 'vue'
import { usePageTimers } from '@/app/common/use-page-timers'
import { IM_EVENTS, IM_MESSAGE_TYPE, nextTempId } from '@/app/realtime/im-constants'
import { isRecord, type Raw } from '@/app/common/fields'
import { IM_SEND_TIMEOUT_MS, liveBubble, normalizeChatMessage, type ChatMessageItem, type ChatTarget } from './chat-model'

export interface ChatBubbleDeps {
  target: () => ChatTarget
  ownId: () => string
  ownAvatar: () => string
  send: (type: string, data: Record<string, unknown>) => void
  toast: (text: string) => void
}

export function useChatBubbles(deps: ChatBubbleDeps) {
  const bubbles = ref<ChatMessageItem[]>([])
  const timers = usePageTimers()
  // One timer per bubble: a re-send replaces the earlier try's, so an old timer cannot fail the new try.
  const sendTimers = new Map<string, () => void>()

  const findBubble = (id: unknown) => bubbles.value.find((b) => String(b.id) === String(id))

  function stopTimer(tempId: unknown): void {
    sendTimers.get(String(tempId))?.()
    sendTimers.delete(String(tempId))
  }

  function armTimer(tempId: string): void {
    stopTimer(tempId)
    sendTimers.set(
      tempId,
      timers.later(IM_SEND_TIMEOUT_MS, () => {
        sendTimers.delete(tempId)
        const bubble = findBubble(tempId)
        if (bubble?.status === 'sending') bubble.status = 'failed'
      }),
    )
  }

  function emit(bubble: ChatMessageItem): void {
    const { targetType, targetId } = deps.target()
    armTimer(String(bubble.id))
    deps.send(IM_EVENTS.SEND, { targetType, targetId, content: bubble.content, msgType: bubble.msgType, tempId: bubble.id })
  }

  /** Appends the own echo and sends it; gives the bubble. */
  function sendOwn(content: string, msgType: number = IM_MESSAGE_TYPE.TEXT): ChatMessageItem {
    const bubble = normalizeChatMessage({
      id: nextTempId(),
      msgType,
      content,
      fromId: deps.ownId(),
      avatar: deps.ownAvatar(),
      sendTime: Date.now(),
      status: 'sending',
      isSelf: true,
    })
    bubbles.value.push(bubble)
    emit(findBubble(bubble.id) ?? bubble)
    return bubble
  }

  function resend(bubble: ChatMessageItem): void {
    const current = findBubble(bubble.id)
    if (!current || current.status !== 'failed') return
    current.status = 'sending'
    emit(current)
  }

  function onSent(data: unknown): void {
    if (!isRecord(data) || data.tempId === undefined || data.tempId === null) return
    const bubble = findBubble(data.tempId)
    if (!bubble) return
    stopTimer(data.tempId)
    const serverId = data.messageId ?? data.msgId
    if (serverId !== undefined && serverId !== null) bubble.id = serverId as string | number
    bubble.status = 'sent'
  }

  function onError(data: unknown): void {
    if (!isRecord(data)) return
    if (data.tempId !== undefined && data.tempId !== null) {
      const bubble = findBubble(data.tempId)
      if (bubble && bubble.status === 'sending') {
        bubble.status = 'failed'
        stopTimer(data.tempId)
      }
    }
    const message = typeof data.message === 'string' ? data.message : ''
    if (message && message !== '发送失败') deps.toast(message)
  }

  /** Appends a live message of the open conversation; true when one was added. */
  function onMessage(frame: unknown): boolean {
    // Asked only for a frame of this conversation, not by a set of every id built for each frame.
    const bubble = liveBubble(frame, deps.target(), deps.ownId(), { has: (id) => findBubble(id) !== undefined })
    if (!bubble) return false
    bubbles.value.push(bubble)
    return true
  }

  function setHistory(records: unknown[]): void {
    bubbles.value = records.filter(isRecord).map((r) => normalizeChatMessage(r as Raw))
  }

  function prependHistory(records: unknown[]): void {
    // the plain rows, not the reactive array: spreading thousands of rows through it made each page slow
    bubbles.value = [...records.filter(isRecord).map((r) => normalizeChatMessage(r as Raw)), ...toRaw(bubbles.value)]
  }

  function clear(): void {
    bubbles.value = []
  }

  return { bubbles, sendOwn, resend, onSent, onError, onMessage, setHistory, prependHistory, clear }
}
