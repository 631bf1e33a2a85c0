// The room's chat stream: reading messages from the list and from realtime, and merging them.
import { isRecord, pick, pickText } from '@/app/common/fields'
import { splitCodes } from '@/lottery/common/lottery-fields'

export const DEFAULT_AVATAR = '/assets/images/user/avatars/default.png'

export type ChatMessageType = 'text' | 'system' | 'result' | 'bill'

export interface BillEntry {
  name: string
  total: string
  bets: Array<{ label: string; amount: string }>
}

export interface RoomChatMessage {
  id: string | number
  userId: string | number
  userName: string
  avatar: string
  honorLevel: number
  content: string
  time: string
  isSystem: boolean
  isWin: boolean
  messageType: ChatMessageType
  issue?: string
  code?: string[]
  sum?: number | string
  type?: string
  details?: BillEntry[]
  resultData?: unknown
}

const TYPES = new Set<ChatMessageType>(['text', 'system', 'result', 'bill'])
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

function readDetails(v: unknown): BillEntry[] {
  if (!Array.isArray(v)) return []
  return v.filter(isRecord).map((d) => ({
    name: text(d.name),
    total: text(d.total),
    bets: Array.isArray(d.bets) ? d.bets.filter(isRecord).map((b) => ({ label: text(b.label), amount: text(b.amount) })) : [],
  }))
}

const two = (n: number) => (n < 10 ? `0${n}` : String(n))
let clockSecond = NaN
let clockText = ''

/** HH:mm:ss of an instant; a flood's messages mostly share their second, so the last text is reused. */
function clockTextOf(ms: number): string {
  const second = Math.floor(ms / 1000)
  if (second !== clockSecond) {
    const d = new Date(ms)
    // an instant no clock can show (a broken server time) shows no time rather than "Invalid Date"
    if (Number.isNaN(d.getTime())) return ''
    clockSecond = second
    clockText = `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
  }
  return clockText
}

/** Clock time of a realtime message: numbers below 10^12 are seconds, larger ones ms. */
export function realtimeTimeText(v: unknown, now = Date.now()): string {
  if (typeof v === 'number' && Number.isFinite(v)) return clockTextOf(v < 1e12 ? v * 1000 : v)
  if (typeof v === 'string' && v !== '') return v
  return clockTextOf(now)
}

function readCommon(raw: Record<string, unknown>, isSystem: boolean) {
  const declared = text(raw.messageType) as ChatMessageType
  const messageType: ChatMessageType = TYPES.has(declared) ? declared : isSystem ? 'system' : 'text'
  const message: RoomChatMessage = {
    id: '',
    userId: text(raw.userId) === '' ? '' : (raw.userId as string | number),
    userName: pickText(raw, 'userName', 'user_name') || (isSystem ? '系统' : ''),
    avatar: text(raw.avatar),
    honorLevel: Number(raw.honorLevel) || 0,
    // content is kept as plain text; the stream never renders it as markup
    content: text(raw.content),
    time: '',
    isSystem,
    isWin: raw.isWin === true,
    messageType,
  }
  if (messageType === 'result' || messageType === 'bill') message.issue = text(raw.issue)
  if (messageType === 'result') {
    message.sum = text(raw.sum) === '' ? undefined : (raw.sum as number | string)
    message.type = text(raw.type)
  }
  if (messageType === 'bill') message.details = readDetails(raw.details)
  return message
}

const systemFlag = (raw: Record<string, unknown>) => raw.isSystem === true || raw.messageType === 'system'

/** A message of the chat-messages list. */
export function readListMessage(raw: unknown): RoomChatMessage {
  const r = isRecord(raw) ? raw : {}
  const message = readCommon(r, systemFlag(r))
  message.id = r.id === undefined || r.id === null ? '' : (r.id as string | number)
  message.time = text(r.time)
  if (message.messageType === 'result') message.code = Array.isArray(r.code) ? splitCodes(r.code) : []
  return message
}

/** A "lottery_chat_message": its message field, or the data itself. */
export function readRealtimeMessage(data: unknown, now = Date.now()): RoomChatMessage {
  const outer = isRecord(data) ? data : {}
  const r = isRecord(outer.message) ? outer.message : outer
  const isSystem = systemFlag(r)
  const message = readCommon(r, isSystem)
  const id = r.id
  message.id = id === undefined || id === null || id === '' ? (isSystem ? `sys_${now}` : now) : (id as string | number)
  if (message.userId === '' && isSystem) message.userId = 0
  message.time = realtimeTimeText(r.time, now)
  if (message.messageType === 'result') message.code = splitCodes(pick(r, 'code', 'openCode') ?? [])
  if (r.resultData !== undefined) message.resultData = r.resultData
  return message
}

const sameId = (a: string | number, b: string | number) => String(a) === String(b)

/** Seconds apart of two times of one form ("HH:mm:ss", or full date-times); null otherwise. */
export function secondsApart(a: string, b: string): number | null {
  const clock = /^(\d{1,2}):(\d{2}):(\d{2})$/
  const ca = clock.exec(a)
  const cb = clock.exec(b)
  if (ca && cb) {
    const s = (m: RegExpExecArray) => Number(m[1]) * 3600 + Number(m[2]) * 60 + Number(m[3])
    return Math.abs(s(ca) - s(cb))
  }
  const full = /^\d{4}-\d{2}-\d{2}[ T]\d{1,2}:\d{2}(:\d{2})?/
  if (full.test(a) && full.test(b)) {
    const ta = Date.parse(a.replace(' ', 'T'))
    const tb = Date.parse(b.replace(' ', 'T'))
    if (Number.isFinite(ta) && Number.isFinite(tb)) return Math.abs(ta - tb) / 1000
  }
  return null
}

const echoKey = (m: RoomChatMessage) => `${String(m.userId)}\u0000${m.content}`

interface StreamIndex {
  byId: Map<string, number>
  byEcho: Map<string, number[]>
}

// The index of the newest merged stream, handed on to the next one: a flood appends to thousands of
// messages in many small batches, and rebuilding the index for every batch made each one cost the whole stream.
const streamIndexes = new WeakMap<readonly RoomChatMessage[], StreamIndex>()

function addToIndex(index: StreamIndex, m: RoomChatMessage, i: number): void {
  const id = String(m.id)
  if (!index.byId.has(id)) index.byId.set(id, i)
  const key = echoKey(m)
  const list = index.byEcho.get(key)
  if (list) list.push(i)
  else index.byEcho.set(key, [i])
}

function buildIndex(stream: readonly RoomChatMessage[]): StreamIndex {
  const index: StreamIndex = { byId: new Map(), byEcho: new Map() }
  stream.forEach((m, i) => addToIndex(index, m, i))
  return index
}

/**
 * The stream after a batch of realtime messages, as if merged one by one: a system message joins
 * unless its id is there; another one replaces the message of its id, else the first of the same
 * sender and content less than 5 s away (the member's own echo), else joins at the end. The same
 * array comes back when nothing changed. Indexes keep a flood of thousands linear.
 */
export function mergeChatMessages(stream: readonly RoomChatMessage[], incoming: readonly RoomChatMessage[]): RoomChatMessage[] {
  if (!incoming.length) return stream as RoomChatMessage[]
  const next = stream.slice()
  // taken, not shared: the older array gets a fresh index if it is ever merged into again
  let index = streamIndexes.get(stream) ?? buildIndex(stream)
  streamIndexes.delete(stream)
  let changed = false
  for (const message of incoming) {
    const id = String(message.id)
    if (message.isSystem) {
      if (index.byId.has(id)) continue
      next.push(message)
      addToIndex(index, message, next.length - 1)
      changed = true
      continue
    }
    let at = index.byId.get(id) ?? -1
    if (at < 0) {
      at = (index.byEcho.get(echoKey(message)) ?? []).find((i) => {
        const apart = secondsApart(next[i]!.time, message.time)
        return apart !== null && apart < 5
      }) ?? -1
    }
    changed = true
    if (at < 0) {
      next.push(message)
      addToIndex(index, message, next.length - 1)
    } else {
      next[at] = message
      // replacements are rare (echoes, edits by id); rebuilding keeps the indexes exact
      index = buildIndex(next)
    }
  }
  if (!changed) {
    streamIndexes.set(stream, index)
    return stream as RoomChatMessage[]
  }
  streamIndexes.set(next, index)
  return next
}

/** The stream after one realtime message; the same array comes back when it is dropped. */
export function mergeChatMessage(stream: readonly RoomChatMessage[], message: RoomChatMessage): RoomChatMessage[] {
  return mergeChatMessages(stream, [message])
}

export function recallMessage(stream: readonly RoomChatMessage[], messageId: unknown): RoomChatMessage[] {
  if (messageId === undefined || messageId === null || messageId === '') return stream as RoomChatMessage[]
  return stream.filter((m) => !sameId(m.id, messageId as string | number))
}

export function updateMessage(stream: readonly RoomChatMessage[], messageId: unknown, content: unknown): RoomChatMessage[] {
  if (messageId === undefined || messageId === null || messageId === '' || typeof content !== 'string' || !content) return stream as RoomChatMessage[]
  return stream.map((m) => (sameId(m.id, messageId as string | number) ? { ...m, content } : m))
}

/** Chat-messages reply: data.list, else the reply's own list, else nothing. */
export function readMessageList(reply: unknown): RoomChatMessage[] {
  const r = isRecord(reply) ? reply : {}
  const data = r.data
  const list = isRecord(data) && Array.isArray(data.list) ? data.list : Array.isArray(r.list) ? r.list : []
  return list.map(readListMessage)
}
