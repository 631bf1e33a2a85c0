// The chat page's rules that need no screen: targets, bubbles, times, pictures and the group facts.
import { API_ORIGIN } from '@/app/net/env'
import { isRecord, present, type Raw } from '@/app/common/fields'
import { IM_MESSAGE_TYPE, IM_TARGET_TYPE } from '@/app/realtime/im-constants'

export const DEFAULT_AVATAR = '/assets/img/cat.jpeg'
export const IM_HISTORY_PAGE_SIZE = 20
export const IM_SEND_TIMEOUT_MS = 10000
export const IM_TIME_DIVIDER_MINUTES = 5
export const LOAD_OLDER_THRESHOLD_PX = 50
export const MUTE_ALL_TEXT = '当前群已开启全体禁言，仅群主和管理员可发言'

export type BubbleStatus = 'sending' | 'sent' | 'failed'

export interface ChatMessageItem {
  id: string | number
  fromId: string | number
  avatar: string
  nickname: string
  senderRole: string
  sendTime: string | number
  msgType: number
  content: string
  isSelf: boolean
  status?: BubbleStatus
  read: boolean
  [field: string]: unknown
}

export interface ChatTarget {
  targetType: number
  targetId: number
}

export interface ChatGroupState {
  isMute: boolean
  myRole: string
  notice: string
  avatar: string
  memberCount: number
  maxMembers: number
  allowViewMembers: boolean
  allowViewMemberProfile: boolean
  allowPrivateChat: boolean
}

export const initialGroupState = (): ChatGroupState => ({
  isMute: false,
  myRole: '',
  notice: '',
  avatar: '',
  memberCount: 0,
  maxMembers: 200,
  allowViewMembers: true,
  allowViewMemberProfile: true,
  allowPrivateChat: true,
})

const positiveInt = (text: string): number => {
  const n = /^\d+$/.test(text) ? Number.parseInt(text, 10) : NaN
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** "group_5" or "private_12"; a broken id falls back to its first digits, then to the query's ids. */
export function parseChatTarget(chatId: unknown, query: Record<string, unknown> = {}): ChatTarget {
  const id = String(chatId ?? '').trim()
  const targetType = id.startsWith('group_') ? IM_TARGET_TYPE.GROUP : IM_TARGET_TYPE.PRIVATE
  const rest = id.replace(/^(private_|group_)/, '')
  let targetId = positiveInt(rest)
  if (!targetId) targetId = positiveInt(/\d+/.exec(rest)?.[0] ?? '')
  if (!targetId) {
    for (const name of ['groupId', 'userId', 'id']) {
      const raw = query[name]
      const value = Array.isArray(raw) ? raw[0] : raw
      if (!present(value)) continue
      targetId = positiveInt(String(value).trim())
      break
    }
  }
  return { targetType, targetId }
}

const firstPresent = (...values: unknown[]): unknown => values.find((v) => v !== undefined && v !== null)

/** One bubble from a history or live record; the record's own bubble-named fields win. */
export function normalizeChatMessage(record: Raw): ChatMessageItem {
  const sender = isRecord(record.sender) ? record.sender : {}
  const base: ChatMessageItem = {
    id: firstPresent(record.msgId, record.id) as string | number,
    fromId: firstPresent(record.fromUid, record.fromId) as string | number,
    avatar: firstPresent(record.fromAvatar, sender.avatar, record.avatar) as string,
    nickname: firstPresent(record.fromName, sender.nickname, record.nickname) as string,
    senderRole: (firstPresent(record.fromRole, sender.role) as string | undefined) ?? 'member',
    sendTime: firstPresent(record.createdAt, record.sendTime) as string | number,
    msgType: record.msgType as number,
    content: record.content as string,
    isSelf: record.isSelf === true,
    status: record.status as BubbleStatus | undefined,
    read: Boolean(firstPresent(record.isRead, record.read)),
  }
  return { ...base, ...record } as ChatMessageItem
}

/** Milliseconds of a server time: below 10^10 it is seconds; a text is a date; nothing is now. */
export function toMillis(value: unknown, now: number = Date.now()): number {
  if (value === undefined || value === null || value === '') return now
  if (typeof value === 'number') return value < 1e10 ? value * 1000 : value
  const text = String(value).trim()
  if (/^\d+(\.\d+)?$/.test(text)) return toMillis(Number(text), now)
  const t = new Date(text).getTime()
  return Number.isFinite(t) ? t : now
}

// Each bubble's time read once: the list asks for the dividers of every row on view at every redraw, and
// reading a date text each time made drawing rows slow on a phone. A missing time is now, so it is not kept.
const readTimes = new WeakMap<object, { sendTime: unknown; ms: number }>()
function bubbleMillis(bubble: { sendTime: unknown }): number {
  const known = readTimes.get(bubble)
  if (known && known.sendTime === bubble.sendTime) return known.ms
  const ms = toMillis(bubble.sendTime)
  if (present(bubble.sendTime)) readTimes.set(bubble, { sendTime: bubble.sendTime, ms })
  return ms
}

/** Whether the bubble at index needs a time divider above it. */
export function needsDivider(bubbles: ReadonlyArray<{ sendTime: unknown }>, index: number): boolean {
  if (index === 0) return true
  const prev = bubbles[index - 1]
  const cur = bubbles[index]
  if (!prev || !cur) return false
  const minutes = Math.floor((bubbleMillis(cur) - bubbleMillis(prev)) / 60000)
  return minutes > IM_TIME_DIVIDER_MINUTES
}

const pad = (n: number) => String(n).padStart(2, '0')
const dayStart = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime()

export function formatChatDividerTime(value: unknown, now: Date = new Date()): string {
  const d = new Date(toMillis(value, now.getTime()))
  const hm = `${pad(d.getHours())}:${pad(d.getMinutes())}`
  const days = Math.round((dayStart(now) - dayStart(d)) / 86400000)
  if (days === 0) return hm
  if (days === 1) return `昨天 ${hm}`
  if (d.getFullYear() === now.getFullYear()) return `${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${hm}`
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${hm}`
}

/** Every picture of the chat page; unlike app assets, "/assets/" paths are the server's too. */
export function resolveChatImageUrl(value: unknown): string {
  if (typeof value !== 'string' || !value) return ''
  if (/^(https?:\/\/|data:)/.test(value)) return value
  return value.startsWith('/') ? `${API_ORIGIN}${value}` : `${API_ORIGIN}/${value}`
}

/** The address an upload's reply gives; a reply without one is a failed upload. */
export function uploadedUrl(reply: unknown): string {
  const data = isRecord(reply) ? reply.data : undefined
  const url = isRecord(data) && typeof data.url === 'string' ? data.url : ''
  if (!url) throw new Error('上传失败')
  return url
}

export const avatarOrDefault = (value: unknown): string => resolveChatImageUrl(value) || DEFAULT_AVATAR

const switchOff0 = (v: unknown) => !(v === 0 || v === false || v === '0')

/** `ImGroupInfo` as the chat reads it; `muteAll` is an older name of `isMute`. */
export function readGroupState(info: unknown): ChatGroupState {
  const g: Raw = isRecord(info) ? (isRecord(info.data) ? info.data : info) : {}
  const mute = firstPresent(g.isMute, g.muteAll)
  return {
    isMute: Boolean(mute),
    myRole: typeof g.myRole === 'string' ? g.myRole : '',
    notice: present(g.notice) ? String(g.notice).trim() : '',
    avatar: typeof g.avatar === 'string' ? g.avatar : '',
    memberCount: Number(g.memberCount) || 0,
    maxMembers: Number(g.maxMembers) || 200,
    allowViewMembers: switchOff0(g.allowViewMembers),
    allowViewMemberProfile: switchOff0(g.allowViewMemberProfile),
    allowPrivateChat: switchOff0(g.allowPrivateChat),
  }
}

export const isManager = (role: string) => role === 'owner' || role === 'admin'

export function sendBlockedByMuteAll(target: ChatTarget, group: ChatGroupState): boolean {
  return target.targetType === IM_TARGET_TYPE.GROUP && group.isMute && !isManager(group.myRole)
}

/**
 * A live "im_message" frame as the conversation it belongs to and the record to show, or null
 * when it is not a message at all.
 */
export function readLiveFrame(frame: unknown, ownId: string): { target: ChatTarget; record: Raw } | null {
  if (!isRecord(frame)) return null
  if (isRecord(frame.message) && present(frame.targetType) && present(frame.targetId)) {
    return { target: { targetType: Number(frame.targetType), targetId: Number(frame.targetId) }, record: frame.message }
  }
  if (!present(frame.msgId) && !present(frame.content)) return null
  const groupId = firstPresent(frame.groupId, frame.group_id)
  if (groupId !== undefined) return { target: { targetType: IM_TARGET_TYPE.GROUP, targetId: Number(groupId) || 0 }, record: frame }
  const fromUid = firstPresent(frame.fromUid, frame.from_uid)
  const peer = String(fromUid) === ownId ? frame.toUid : fromUid
  const record: Raw = {
    id: firstPresent(frame.msgId, frame.id),
    msgId: firstPresent(frame.msgId, frame.id),
    content: frame.content,
    msgType: firstPresent(frame.msgType, IM_MESSAGE_TYPE.TEXT),
    sendTime: firstPresent(frame.createdAt, frame.created_at, Date.now()),
    fromUid,
    fromId: fromUid,
    fromName: frame.fromName,
    fromAvatar: frame.fromAvatar,
    fromRole: frame.fromRole,
    sender: isRecord(frame.sender) ? frame.sender : { userId: frame.userId, nickname: frame.fromName, avatar: frame.fromAvatar },
  }
  return { target: { targetType: IM_TARGET_TYPE.PRIVATE, targetId: Number(peer) }, record }
}

/**
 * The bubble for a live frame of the open conversation, or null when it belongs elsewhere, is the
 * member's own (shown through the echo) or is already on screen.
 */
export function liveBubble(frame: unknown, target: ChatTarget, ownId: string, shownIds: Pick<ReadonlySet<string>, 'has'>): ChatMessageItem | null {
  const live = readLiveFrame(frame, ownId)
  if (!live) return null
  if (live.target.targetType !== target.targetType || live.target.targetId !== target.targetId) return null
  const r = live.record
  const sender = isRecord(r.sender) ? r.sender : {}
  const senderId = Number(firstPresent(r.fromUid, r.fromId, 0))
  if (String(senderId) === ownId) return null
  const messageId = firstPresent(r.id, r.msgId)
  if (messageId !== undefined && shownIds.has(String(messageId))) return null
  const time = firstPresent(r.createdAt, r.sendTime, Date.now())
  return normalizeChatMessage({
    msgId: messageId,
    id: messageId,
    fromUid: senderId,
    fromId: senderId,
    fromName: firstPresent(r.fromName, sender.nickname),
    fromAvatar: firstPresent(r.fromAvatar, sender.avatar),
    fromRole: firstPresent(r.fromRole, sender.role),
    sender: r.sender,
    msgType: firstPresent(r.msgType, IM_MESSAGE_TYPE.TEXT),
    content: r.content,
    createdAt: time,
    sendTime: time,
    isSelf: false,
  })
}

export const CHAT_EMOJIS: readonly string[] = [
  '😀', '😁', '😂', '🤣', '😃', '😄', '😅', '😆', '😉', '😊', '😋', '😎', '😍', '😘', '🥰', '😗', '😙', '😚', '🙂', '🤗',
  '🤔', '😐', '😑', '😶', '🙄', '😏', '😣', '😥', '😮', '🤐', '😯', '😪', '😫', '🥱', '😴', '😌', '😛', '😜', '😝', '🤤',
  '👍', '👎', '👌', '✌\uFE0F', '🤞', '🤟', '🤘', '🤙', '👈', '👉', '❤\uFE0F', '🧡', '💛', '💚', '💙', '💜', '🖤', '💔', '💕', '💖',
]

/** The input without its last code point, so a variation selector goes before its emoji. */
export function deleteLastCodePoint(text: string): string {
  const points = Array.from(text)
  points.pop()
  return points.join('')
}

export type MoreActionKey = 'album' | 'camera' | 'video_call' | 'location' | 'red_packet' | 'transfer' | 'voice_input' | 'favorite'

export const CHAT_MORE_ACTIONS: ReadonlyArray<{ key: MoreActionKey; label: string; icon: string }> = [
  { key: 'album', label: '相册', icon: 'photo-o' },
  { key: 'camera', label: '拍摄', icon: 'photograph' },
  { key: 'video_call', label: '视频通话', icon: 'video-o' },
  { key: 'location', label: '位置', icon: 'location-o' },
  { key: 'red_packet', label: '红包', icon: 'gift-o' },
  { key: 'transfer', label: '转账', icon: 'exchange' },
  { key: 'voice_input', label: '语音输入', icon: 'volume-o' },
  { key: 'favorite', label: '收藏', icon: 'star-o' },
]

export type ChatMenuAction = 'profile' | 'mute' | 'members' | 'group_settings' | 'quit' | 'clear'

export interface ChatMenuEntry {
  label: string
  action: ChatMenuAction
  danger?: boolean
}

export function buildChatMenuActions(isGroup: boolean, group: ChatGroupState, muted: boolean): ChatMenuEntry[] {
  const entries: ChatMenuEntry[] = [
    { label: '查看资料', action: 'profile' },
    { label: muted ? '取消免打扰' : '消息免打扰', action: 'mute' },
  ]
  if (isGroup) {
    if (group.allowViewMembers || isManager(group.myRole)) entries.push({ label: '群成员', action: 'members' })
    if (isManager(group.myRole)) entries.push({ label: '群设置', action: 'group_settings' })
    entries.push({ label: '退出群聊', action: 'quit', danger: true })
  }
  entries.push({ label: '清空聊天记录', action: 'clear', danger: true })
  return entries
}
