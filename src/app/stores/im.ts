// The messenger's memory for the life of the app: conversations, the open chat, notices, presence and typing.
import { defineStore } from 'pinia'
import { computed, ref } from 'vue'
import { imSocket } from '@/app/realtime/im-socket'
import { IM_MESSAGE_TYPE, IM_TARGET_TYPE, conversationKey, nextTempId, parseConversationKey, type ConversationKey } from '@/app/realtime/im-constants'
import { errorText } from '@/app/common/server-text'
import {
  deleteImConversation,
  getImConversations,
  getImMessages,
  getImUnread,
  markImRead,
  setConversationMute,
  setConversationTop,
  type ImConversation,
  type ImMessage,
  type ImSender,
} from '@/app/api/im'

type Id = number | string

/** A message built on this device: an own message in flight, or one received over the socket. */
export interface ImStoreMessage {
  /**
   * An own message starts with the temp id from sendMessage, and handleSent swaps in the server's
   * id when the reply carries one.
   */
  id?: Id
  targetType?: number
  targetId?: number
  content?: string
  msgType?: number
  sendTime?: string
  /**
   * Set to 'sending' by sendMessage, then moved to 'sent' by handleSent or 'failed' by
   * handleError.
   */
  status?: 'sending' | 'sent' | 'failed'
  isSelf: boolean
  fromId?: Id
  sender?: ImSender
  isRecalled?: boolean
  [field: string]: unknown
}

/**
 * The open chat mixes rows loaded by getImMessages with messages built here, so readers of the
 * list must cope with both shapes.
 */
export type ImChatMessage = ImStoreMessage | ImMessage

export interface ImNotification {
  /**
   * markNotifyRead compares this strictly, so the id 5 is not found by the string "5".
   */
  id: Id
  type?: string
  title?: string
  content?: string
  isRead: boolean
  receiveTime: string
  data?: unknown
  [field: string]: unknown
}

export interface TypingEntry {
  userId: Id | undefined
  /**
   * Arrival time on the device clock in milliseconds; isTyping and the removal timer measure the
   * entry's age from it.
   */
  timestamp: number
}

/** What a conversation change came to: accepted, or refused with a text to show. */
export type ImActionOutcome = { ok: true } | { ok: false; message: string }

/**
 * Turns a failed request into a returned value, so callers of the pin, delete and mute actions
 * check ok instead of catching that failure.
 */
const refusedWith = (e: unknown): ImActionOutcome => ({ ok: false, message: errorText(e, '操作失败') })

/**
 * An event stamped 10000 counts as typing up to 14999 and no longer at 15000.
 */
export const TYPING_TTL_MS = 5000
export const RECALLED_TEXT = '消息已撤回'

/** Every incoming type the store listens to; cleanup removes them all. */
export const IM_STORE_EVENTS = [
  'im_message',
  'im_sent',
  'im_error',
  'im_notice',
  'im_conversation_update',
  'im_unread_update',
  'im_presence',
  'im_typing',
  'im_recall',
  'im_friend_request',
  'im_friend_accepted',
  'im_group_notice',
] as const

type Rec = Record<string, unknown>

/**
 * null and arrays also report typeof 'object', so both are ruled out before a handler reads named
 * fields.
 */
const isRecord = (v: unknown): v is Rec => typeof v === 'object' && v !== null && !Array.isArray(v)
/**
 * 0, an empty string and false all count as present; just undefined and null are missing.
 */
const present = (v: unknown) => v !== undefined && v !== null
/**
 * Picks by presence, not truthiness: first(undefined, 0, 5) gives 0. With nothing present it gives
 * undefined.
 */
const first = (...values: unknown[]) => values.find(present)
const nowIso = () => new Date().toISOString()
/**
 * Keeps a missing value as undefined instead of the text "undefined", so the ?? fallbacks at the
 * call sites still work.
 */
const asText = (v: unknown) => (present(v) ? String(v) : undefined)

/** The member's messaging id under "userId"; 0 when absent. */
function ownUserId(): number {
  // Reading localStorage can throw when the browser blocks storage. The resulting 0 means no known
  // user, and handleWsMessage then skips its echo test.
  try {
    const n = Number(localStorage.getItem('userId') ?? 0)
    return Number.isFinite(n) ? n : 0
  } catch {
    return 0
  }
}

/**
 * Missing or unreadable dates become 0, so the sort in toggleTopConversation subtracts real
 * numbers and puts such rows after dated ones.
 */
function timeOf(value: unknown): number {
  const t = present(value) ? new Date(String(value)).getTime() : NaN
  return Number.isFinite(t) ? t : 0
}

/** Ids compare alike whether they came as numbers or digit strings. */
function normaliseId(id: unknown): Id {
  if (typeof id === 'number') return id
  const text = String(id)
  // "42" becomes 42 while "abc" stays text. The blank test is needed because Number(' ') is 0,
  // which would turn a blank id into user 0.
  return text.trim() !== '' && Number.isFinite(Number(text)) ? Number(text) : text
}

export const useImStore = defineStore('im', () => {
  const conversations = ref<ImConversation[]>([])
  const notifications = ref<ImNotification[]>([])
  // Holds ids passed through normaliseId, so lookups must normalise as well, as isUserOnline does.
  const onlineUsers = ref(new Set<Id>())
  const currentMessages = ref<ImChatMessage[]>([])
  // loadMessages sets this and clearCurrentChat resets it. It decides whether an incoming message
  // joins the open list or counts as unread, and whether a loaded page still applies.
  const currentChatId = ref<ConversationKey | null>(null)
  // There is one entry per conversation, so in a group the latest person typing replaces the one
  // before.
  const typingUsers = ref<Record<ConversationKey, TypingEntry>>({})
  const friendRequestCount = ref(0)

  const mutedKeys = ref(new Set<ConversationKey>())
  // Stops initIM from registering the handlers a second time when it is called again after a
  // failed or lost connection.
  let listenersRegistered = false
  // The connection attempt in progress, shared by callers that arrive before it settles.
  let pendingStart: Promise<void> | null = null
  const typingTimers = new Map<ConversationKey, ReturnType<typeof setTimeout>>()

  // A missing or non-numeric count adds 0, so one odd row cannot turn the whole sum into NaN.
  const totalUnreadCount = computed(() => conversations.value.reduce((sum, c) => sum + (Number(c.unreadCount) || 0), 0))
  const unreadNotifyCount = computed(() => notifications.value.filter((n) => !n.isRead).length)

  // Both sides are converted, so 12 matches "12". An id that converts to NaN matches nothing.
  // Callers change the returned row directly, which updates the list.
  const findConversation = (targetType: unknown, targetId: unknown) =>
    conversations.value.find((c) => Number(c.targetType) === Number(targetType) && Number(c.targetId) === Number(targetId))

  function pushNotification(fields: { id: Id; type?: unknown; title?: unknown; content?: unknown; data?: unknown; [field: string]: unknown }): void {
    // The two local fields come after the spread, so they override any isRead or receiveTime in
    // the incoming record. Newest goes first.
    notifications.value.unshift({ ...fields, isRead: false, receiveTime: nowIso() } as ImNotification)
  }

  // ---- incoming messages ----

  function handleWsMessage(payload: unknown): void {
    if (!isRecord(payload)) return
    let targetType: number
    let targetId: number
    let message: Rec
    let sender: ImSender | undefined
    // Two payload shapes are accepted. This one names its conversation and nests the message; the
    // flat one below must have its target worked out from sender, receiver and group fields.
    if (isRecord(payload.message) && present(payload.targetType) && present(payload.targetId)) {
      targetType = Number(payload.targetType)
      targetId = Number(payload.targetId)
      message = payload.message
      sender = isRecord(message.sender) ? (message.sender as ImSender) : undefined
    } else {
      // A flat payload is dropped when it has neither an id nor content; an empty string still
      // counts as content.
      if (!present(first(payload.msgId, payload.id)) && !present(payload.content)) return
      const fromUid = first(payload.fromUid, payload.from_uid, payload.fromId, isRecord(payload.sender) ? payload.sender.userId : undefined)
      const groupId = first(payload.groupId, payload.group_id)
      sender = isRecord(payload.sender)
        ? (payload.sender as ImSender)
        : { userId: fromUid as Id | undefined, nickname: asText(payload.fromName), avatar: asText(payload.fromAvatar) }
      // A group id alone makes this a group message; sender and receiver matter just for private
      // ones.
      if (present(groupId)) {
        targetType = IM_TARGET_TYPE.GROUP
        targetId = Number(groupId)
      } else {
        targetType = IM_TARGET_TYPE.PRIVATE
        const own = ownUserId()
        // An own message echoed back belongs to the conversation with the other party.
        const echoed = own > 0 && Number(fromUid) === own
        // With own id 7, a message from 7 to 12 gives target 12, and a message from 12 to 7 also
        // gives 12, so both directions land in one conversation.
        targetId = Number(echoed ? first(payload.toUid, payload.to_uid) : fromUid)
      }
      // Reshapes the flat payload to the nested message's field names, so the code below can treat
      // both alike.
      message = {
        id: first(payload.msgId, payload.id),
        content: payload.content,
        msgType: Number(first(payload.msgType, payload.msg_type, IM_MESSAGE_TYPE.TEXT)),
        sendTime: first(payload.createdAt, payload.created_at) ?? nowIso(),
        fromId: fromUid,
        sender,
      }
    }
    // A missing sender, or a missing receiver on an echo, has become NaN by now; without this
    // check it would open a conversation with no usable target.
    if (!Number.isFinite(targetId) || !Number.isFinite(targetType)) return
    if (targetType === IM_TARGET_TYPE.GROUP && targetId === 0) return

    const key = conversationKey(targetType, targetId)
    const isOpen = currentChatId.value === key
    const content = asText(message.content) ?? ''
    const sendTime = asText(message.sendTime)
    const msgId = first(message.id, message.msgId) as Id | undefined
    const existing = findConversation(targetType, targetId)
    if (existing) {
      existing.lastMessage = content
      existing.lastTime = sendTime
      if (present(msgId)) existing.lastMsgId = msgId
      // The open chat is left out because its messages are reported as read further down.
      if (!isOpen) existing.unreadCount = (Number(existing.unreadCount) || 0) + 1
      // Pinned conversations keep their place; an unpinned one rises to the top of the unpinned
      // part.
      if (!existing.isTop) moveAfterPinned(existing)
    } else {
      const isGroup = targetType === IM_TARGET_TYPE.GROUP
      const targetName = isGroup
        ? (asText(first(payload.targetName, payload.groupName, sender?.nickname)) ?? '群聊')
        : (asText(first(sender?.nickname, sender?.name)) ?? '未知用户')
      const targetAvatar = isGroup ? asText(first(payload.targetAvatar, payload.groupAvatar)) : asText(sender?.avatar)
      // The first message creates the conversation, so its count starts at 1, or at 0 when that
      // chat is already open.
      conversations.value.unshift({
        targetType,
        targetId,
        targetName,
        targetAvatar,
        lastMessage: content,
        lastTime: sendTime,
        lastMsgId: msgId,
        unreadCount: isOpen ? 0 : 1,
      })
    }
    // Messages for other chats change just the conversation row here; their text is fetched by
    // loadMessages when the chat is opened.
    if (isOpen) {
      currentMessages.value.push({ ...message, isSelf: false })
      sendReadReceipt(targetType, targetId)
    }
  }

  /** Puts an unpinned conversation just before the first other unpinned one. */
  function moveAfterPinned(conversation: ImConversation): void {
    const list = conversations.value
    const from = list.indexOf(conversation)
    if (from < 0) return
    // Removed before the search, or the search could find the conversation itself. With A and B
    // pinned, then C and D, moving D finds C at index 2 and gives A, B, D, C.
    list.splice(from, 1)
    const at = list.findIndex((c) => !c.isTop)
    // With no other unpinned conversation the search gives -1, and the row goes to the end, after
    // the pinned ones.
    list.splice(at < 0 ? list.length : at, 0, conversation)
  }

  function handleSent(data: unknown): void {
    if (!isRecord(data) || !present(data.tempId)) return
    // Looks in the open chat's list alone, so a confirmation arriving after the member has
    // switched chats changes nothing.
    const msg = currentMessages.value.find((m) => m.id === data.tempId)
    if (!msg) return
    const serverId = first(data.messageId, data.msgId) as Id | undefined
    // A later recall names the server's id, so handleRecall could not find the message under its
    // temp id.
    if (present(serverId)) msg.id = serverId
    msg.status = 'sent'
  }

  function handleError(data: unknown): void {
    if (!isRecord(data) || !present(data.tempId)) return
    const msg = currentMessages.value.find((m) => m.id === data.tempId)
    if (msg) msg.status = 'failed'
  }

  function handleWsNotice(record: unknown): void {
    if (!isRecord(record)) return
    pushNotification({ ...record, id: (record.id as Id | undefined) ?? `notice_${Date.now()}` })
  }

  function handleConversationUpdate(data: unknown): void {
    if (!isRecord(data)) return
    if (Array.isArray(data.list)) {
      // A full list replaces the one held here, dropping entries that are not objects; a single
      // conversation is merged or added below.
      conversations.value = data.list.filter(isRecord) as ImConversation[]
      return
    }
    const one = isRecord(data.conversation) ? data.conversation : null
    if (!one) return
    const existing = findConversation(one.targetType, one.targetId)
    // Copies over just the fields that were sent, so a partial update leaves the rest of the row
    // as it was.
    if (existing) Object.assign(existing, one)
    else conversations.value.unshift(one as ImConversation)
  }

  function handlePresence(data: unknown): void {
    if (!isRecord(data) || !present(data.userId)) return
    const id = normaliseId(data.userId)
    // Works on a copy and assigns it, so the set is replaced as a whole rather than changed in
    // place.
    const next = new Set(onlineUsers.value)
    if (data.isOnline) next.add(id)
    else next.delete(id)
    onlineUsers.value = next
  }

  function handleTyping(data: unknown): void {
    if (!isRecord(data) || !present(data.targetType) || !present(data.targetId)) return
    const key = conversationKey(data.targetType as Id, data.targetId as Id)
    typingUsers.value[key] = { userId: data.fromId as Id | undefined, timestamp: Date.now() }
    // Each new event restarts the countdown: events at 0 and 3000 ms lead to removal at about 8000
    // ms, not 5000.
    const old = typingTimers.get(key)
    if (old) clearTimeout(old)
    typingTimers.set(
      key,
      setTimeout(() => {
        typingTimers.delete(key)
        const entry = typingUsers.value[key]
        // The age is checked again so that an entry refreshed in the meantime is not removed.
        if (entry && Date.now() - entry.timestamp >= TYPING_TTL_MS) delete typingUsers.value[key]
      }, TYPING_TTL_MS),
    )
  }

  function handleRecall(data: unknown): void {
    if (!isRecord(data) || !present(data.msgId)) return
    const msgId = String(data.msgId)
    // Compared as text, so a recall for "15" finds message 15. The message stays in the list with
    // its content replaced.
    const msg = currentMessages.value.find((m) => present(m.id) && String(m.id) === msgId)
    if (msg) {
      msg.isRecalled = true
      msg.content = RECALLED_TEXT
    }
    const conv = findConversation(data.targetType, data.targetId)
    // The preview changes just when the recalled message is the one it shows; recalling an older
    // message leaves it alone.
    if (conv && present(conv.lastMsgId) && String(conv.lastMsgId) === msgId) conv.lastMessage = RECALLED_TEXT
  }

  // An empty nickname gets the general word too, since || treats it like a missing one.
  const nicknameOf = (data: unknown) => (isRecord(data) && asText(data.nickname)) || '用户'

  function handleFriendRequest(data: unknown): void {
    friendRequestCount.value += 1
    pushNotification({ id: `fr_${Date.now()}`, type: 'friend_request', title: '新的好友请求', content: `${nicknameOf(data)} 请求添加你为好友`, data })
  }

  function handleFriendAccepted(data: unknown): void {
    pushNotification({ id: `fa_${Date.now()}`, type: 'friend_accepted', title: '好友添加成功', content: `${nicknameOf(data)} 已同意你的好友请求`, data })
  }

  function groupNoticeText(data: Rec): string {
    // Falls back to the group's id when there is no name, so a 'kicked' notice for group 9 reads
    // 你已被移出群聊「9」.
    const group = asText(first(data.groupName, data.groupId)) ?? ''
    switch (data.action) {
      case 'invited':
        return `你已被邀请加入群聊「${group}」`
      case 'kicked':
        return `你已被移出群聊「${group}」`
      case 'dissolved':
        return `群聊「${group}」已解散`
      default:
        return asText(data.content) || '群组通知'
    }
  }

  function handleGroupNotice(data: unknown): void {
    // A payload that is not an object still produces a notice with the general text, and the raw
    // value is kept in data.
    const record = isRecord(data) ? data : {}
    pushNotification({ id: `gn_${Date.now()}`, type: 'group_notice', title: '群组通知', content: groupNoticeText(record), data })
  }

  // ---- actions ----

  function initIM(): Promise<void> {
    // Both conditions are needed: after cleanup the handlers are gone, and after a dropped
    // connection they remain but connect must run again.
    if (listenersRegistered && imSocket.isAuthenticated) return Promise.resolve()
    if (pendingStart) return pendingStart
    if (!listenersRegistered) {
      imSocket.on('im_message', handleWsMessage)
      imSocket.on('im_sent', handleSent)
      imSocket.on('im_error', handleError)
      imSocket.on('im_notice', handleWsNotice)
      imSocket.on('im_conversation_update', handleConversationUpdate)
      imSocket.on('im_unread_update', () => {})
      imSocket.on('im_presence', handlePresence)
      imSocket.on('im_typing', handleTyping)
      imSocket.on('im_recall', handleRecall)
      imSocket.on('im_friend_request', handleFriendRequest)
      imSocket.on('im_friend_accepted', handleFriendAccepted)
      imSocket.on('im_group_notice', handleGroupNotice)
      listenersRegistered = true
    }
    // A failed connection is swallowed, so the returned promise resolves either way; its resolving
    // does not prove the socket is connected.
    const start = imSocket
      .connect()
      .catch(() => {})
      .finally(() => {
        // cleanup may have cleared this attempt and a newer initIM stored its own; the comparison
        // keeps the old one from wiping the new.
        if (pendingStart === start) pendingStart = null
      })
    pendingStart = start
    return start
  }

  async function loadConversations(): Promise<void> {
    try {
      const res = await getImConversations()
      const data: unknown = res?.data
      // Accepts a bare array or an object with a list. Any other reply, or a failed request,
      // leaves the list empty.
      if (Array.isArray(data)) conversations.value = data
      else if (isRecord(data) && Array.isArray(data.list)) conversations.value = data.list as ImConversation[]
      else conversations.value = []
    } catch {
      conversations.value = []
    }
  }

  async function loadUnreadCount(): Promise<number> {
    try {
      const res = await getImUnread()
      const data = res?.data
      for (const entry of Array.isArray(data?.list) ? data.list : []) {
        // Counts for conversations not in the list are skipped, so loadConversations should have
        // finished first.
        const conv = findConversation(entry.targetType, entry.targetId)
        if (conv) conv.unreadCount = entry.unreadCount
      }
      // The server's total is returned and not stored; totalUnreadCount is still summed from the
      // conversation rows.
      return Number(data?.total) || 0
    } catch {
      return 0
    }
  }

  async function loadMessages(targetType: number, targetId: number, options: { limit?: number; lastMsgId?: Id } = {}): Promise<ImChatMessage[]> {
    const key = conversationKey(targetType, targetId)
    // Set before the request, so a call for another chat made while this one waits marks this
    // reply as outdated.
    currentChatId.value = key
    // A lastMsgId asks for an older page; an empty string counts as none and loads the chat
    // afresh.
    const olderPage = present(options.lastMsgId) && options.lastMsgId !== ''
    try {
      const res = await getImMessages({ targetType, targetId, ...options })
      const list: ImChatMessage[] = Array.isArray(res?.data) ? res.data : []
      // A reply for a chat the member has already left must not fill the one now open.
      if (currentChatId.value !== key) return list
      // An older page goes in front: a page of 1, 2 before a shown 3, 4 gives 1, 2, 3, 4. A first
      // page replaces the list.
      currentMessages.value = olderPage ? [...list, ...currentMessages.value] : list
      return list
    } catch {
      // A failed first page clears the previous chat's messages, while a failed older page keeps
      // what is already shown.
      if (!olderPage && currentChatId.value === key) currentMessages.value = []
      return []
    }
  }

  function sendMessage(targetType: number, targetId: number, content: string, msgType: number = IM_MESSAGE_TYPE.TEXT): string {
    const tempId = nextTempId()
    // Added before sending, so the message shows at once and handleSent or handleError can find it
    // by temp id when the answer comes.
    currentMessages.value.push({ id: tempId, targetType, targetId, content, msgType, sendTime: nowIso(), status: 'sending', isSelf: true })
    imSocket.send('im_send', { targetType, targetId, content, msgType, tempId })
    return tempId
  }

  function sendTyping(targetType: number, targetId: number): void {
    imSocket.send('im_typing', { targetType, targetId })
  }

  function recallMessage(msgId: Id): void {
    // Nothing changes locally here; the text is replaced when an im_recall event reaches
    // handleRecall.
    imSocket.send('im_recall', { msgId })
  }

  function isTyping(key: ConversationKey): boolean {
    const entry = typingUsers.value[key]
    // Tests the age itself, so a late timer cannot keep an expired entry counted as typing.
    return !!entry && Date.now() - entry.timestamp < TYPING_TTL_MS
  }

  function updateOnlineStatus(userIds: Id[]): void {
    // Replaces the whole set, so users absent from the given ids become offline; a value that is
    // not an array empties it.
    onlineUsers.value = new Set((Array.isArray(userIds) ? userIds : []).map(normaliseId))
  }

  function isUserOnline(userId: Id): boolean {
    return onlineUsers.value.has(normaliseId(userId))
  }

  async function toggleTopConversation(key: ConversationKey): Promise<ImActionOutcome> {
    const { targetType, targetId } = parseConversationKey(key)
    const conv = findConversation(targetType, targetId)
    if (!conv) return { ok: false, message: '会话不存在' }
    const isTop = !conv.isTop
    try {
      // The server is asked first and the row changes after it accepts, so a refusal leaves the
      // order untouched with nothing to undo.
      await setConversationTop({ targetType, targetId }, isTop)
    } catch (e) {
      return refusedWith(e)
    }
    conv.isTop = isTop
    // The pin difference decides first, and when it is 0 the newer lastTime wins. A pinned chat
    // from Monday stays above an unpinned one from Friday.
    conversations.value = [...conversations.value].sort((a, b) => Number(!!b.isTop) - Number(!!a.isTop) || timeOf(b.lastTime) - timeOf(a.lastTime))
    return { ok: true }
  }

  async function deleteConversation(key: ConversationKey): Promise<ImActionOutcome> {
    const { targetType, targetId } = parseConversationKey(key)
    try {
      await deleteImConversation({ targetType, targetId })
    } catch (e) {
      return refusedWith(e)
    }
    // The strict comparison relies on parseConversationKey giving numbers. The open chat is not
    // closed here, even if it is the one deleted.
    conversations.value = conversations.value.filter((c) => !(Number(c.targetType) === targetType && Number(c.targetId) === targetId))
    return { ok: true }
  }

  function markNotifyRead(id: Id): void {
    const n = notifications.value.find((item) => item.id === id)
    if (n) n.isRead = true
  }

  async function markConversationRead(targetType: number, targetId: number): Promise<void> {
    const conv = findConversation(targetType, targetId)
    // Cleared before the request, so the badge drops without waiting for the server.
    if (conv) conv.unreadCount = 0
    try {
      await markImRead({ targetType: Number(targetType), targetId: Number(targetId) })
    } catch {
      // the count is already cleared here; the server catches up on the next load
    }
  }

  function sendReadReceipt(targetType: number, targetId: number): void {
    imSocket.send('im_read', { targetType, targetId })
  }

  async function toggleMute(key: ConversationKey): Promise<ImActionOutcome> {
    const { targetType, targetId } = parseConversationKey(key)
    // The key is rebuilt from its parts, so the set holds one form; isMuted rebuilds it in the
    // same way and the two must stay in step.
    const normalKey = conversationKey(targetType, targetId)
    const isMuted = !mutedKeys.value.has(normalKey)
    try {
      await setConversationMute({ targetType, targetId }, isMuted)
    } catch (e) {
      return refusedWith(e)
    }
    const next = new Set(mutedKeys.value)
    if (isMuted) next.add(normalKey)
    else next.delete(normalKey)
    mutedKeys.value = next
    return { ok: true }
  }

  function isMuted(key: ConversationKey): boolean {
    const { targetType, targetId } = parseConversationKey(key)
    return mutedKeys.value.has(conversationKey(targetType, targetId))
  }

  function clearCurrentChat(): void {
    // From here on, new messages for that chat count as unread, and a loadMessages reply still on
    // its way is discarded.
    currentChatId.value = null
    currentMessages.value = []
  }

  function cleanup(): void {
    // Handlers are removed before disconnecting, so they see no event the disconnect might raise.
    for (const type of IM_STORE_EVENTS) imSocket.off(type)
    imSocket.disconnect()
    // Without this reset, the next initIM would connect but register no handlers.
    listenersRegistered = false
    pendingStart = null
    // Pending timers would otherwise run after the reset and could touch entries of a later
    // session.
    for (const timer of typingTimers.values()) clearTimeout(timer)
    typingTimers.clear()
    typingUsers.value = {}
    conversations.value = []
    notifications.value = []
    onlineUsers.value = new Set()
    mutedKeys.value = new Set()
    currentMessages.value = []
    currentChatId.value = null
  }

  return {
    conversations,
    notifications,
    onlineUsers,
    currentMessages,
    currentChatId,
    typingUsers,
    friendRequestCount,
    totalUnreadCount,
    unreadNotifyCount,
    initIM,
    loadConversations,
    loadUnreadCount,
    loadMessages,
    sendMessage,
    sendTyping,
    recallMessage,
    isTyping,
    handleWsMessage,
    handleWsNotice,
    updateOnlineStatus,
    isUserOnline,
    toggleTopConversation,
    deleteConversation,
    markNotifyRead,
    markConversationRead,
    sendReadReceipt,
    toggleMute,
    isMuted,
    clearCurrentChat,
    cleanup,
  }
})
