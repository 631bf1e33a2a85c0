// The customer-service transcript: lines, day sections, own-message rule, poll merge and incoming frames.
import { isRecord, pick, pickText, present, toNumber, type Raw } from '@/app/common/fields'

export type ServiceLineType = 'user' | 'service' | 'system'

export interface ServiceChatItem {
  id: number | string
  type: ServiceLineType
  contentType: 'text' | 'image' | 'card'
  content: string
  _pending?: boolean
  title?: string
  actions?: Array<{ text: string; action: string }>
  embedded?: { type: 'risk'; text: string }
}

export interface ServiceChatDayGroup { time: string; messages: ServiceChatItem[] }

export const CS_HUMAN_KEYWORDS = ['转人工', '转人工客服', '人工', '人工客服'] as const
export const CS_POLL_INTERVAL_MS = 1000
export const CS_MENU_ACTIONS = [
  { text: '清空记录', action: 'clear' },
  { text: '复制会话ID', action: 'copyId' },
  { text: '投诉客服', action: 'complain' },
] as const
export const CS_TOOL_ACTIONS = [
  { text: '相册', action: 'upload_img' },
  { text: '截图', action: 'screenshot' },
  { text: '订单号', action: 'send_order' },
  { text: '常见问题', action: 'faq_list' },
] as const
export const CS_MAX_PICTURE_BYTES = 10485760

/** A keyword typed with any blanks or line breaks around and between its characters. */
export function isHumanKeyword(text: string): boolean {
  const bare = text.replace(/\s+/g, '')
  return (CS_HUMAN_KEYWORDS as readonly string[]).includes(bare)
}

let lastLocalId = 0
/** A device-made line's id: the time in ms, nudged so that lines made in one millisecond differ. */
export function localId(now: number = Date.now(), extra = 0): number {
  let id = now + extra
  if (id <= lastLocalId) id = lastLocalId + 1
  lastLocalId = id
  return id
}

/** The section a line goes to: the last, or a new "今天" when there is none. */
export function addLine(groups: ServiceChatDayGroup[], line: ServiceChatItem): ServiceChatDayGroup[] {
  if (!groups.length) return [{ time: '今天', messages: [line] }]
  const last = groups[groups.length - 1]!
  return [...groups.slice(0, -1), { ...last, messages: [...last.messages, line] }]
}

const pad0 = (n: number) => String(n)

/** "今天", "昨天", "{month}/{day}", or "刚刚" without a time (createdAt in seconds). */
export function dayLabel(createdAt: unknown, now: Date): string {
  const s = toNumber(createdAt)
  if (!(s > 0)) return '刚刚'
  const d = new Date(s * 1000)
  const sameDay = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate()
  if (sameDay(d, now)) return '今天'
  const y = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1)
  if (sameDay(d, y)) return '昨天'
  return `${pad0(d.getMonth() + 1)}/${pad0(d.getDate())}`
}

/** Whether a server message is the member's own: by sender id when both ids are known, else by its flag. */
export function isOwnMessage(msg: Raw, ownId: number): boolean {
  const sender = toNumber(pick(msg, 'fromUid', 'from_uid') ?? (isRecord(msg.sender) ? msg.sender.userId : undefined))
  if (sender > 0 && ownId > 0) return sender === ownId
  const flag = msg.isSelf ?? msg.is_self
  if (typeof flag === 'boolean') return flag
  if (typeof flag === 'number') return flag === 1
  if (typeof flag === 'string') return ['1', 'true', 'yes'].includes(flag.trim().toLowerCase())
  return false
}

export function toLine(msg: Raw, ownId: number): ServiceChatItem {
  const type = toNumber(pick(msg, 'msgType', 'msg_type') ?? 1)
  return {
    id: (msg.msgId as number | string | undefined) ?? '',
    type: isOwnMessage(msg, ownId) ? 'user' : 'service',
    contentType: type === 2 ? 'image' : 'text',
    content: typeof msg.content === 'string' ? msg.content : msg.content === undefined || msg.content === null ? '' : String(msg.content),
  }
}

/** The agent's history as day sections in the order of their first messages. */
export function historyGroups(messages: unknown[], ownId: number, now: Date): ServiceChatDayGroup[] {
  const groups: ServiceChatDayGroup[] = []
  for (const m of messages.filter(isRecord)) {
    const label = dayLabel(m.createdAt, now)
    let g = groups.find((x) => x.time === label)
    if (!g) {
      g = { time: label, messages: [] }
      groups.push(g)
    }
    g.messages.push(toLine(m, ownId))
  }
  return groups
}

const allIds = (groups: ServiceChatDayGroup[]) => new Set(groups.flatMap((g) => g.messages.map((m) => String(m.id))))

/**
 * Merges a poll's messages: known ids skipped, own ones matched to a pending line of the same content first.
 * A poll that changes nothing gives the same sections back, so the once-a-second tick redraws nothing.
 */
export function mergePoll(groups: ServiceChatDayGroup[], messages: unknown[], ownId: number): { groups: ServiceChatDayGroup[]; added: number } {
  let next = groups.map((g) => ({ ...g, messages: [...g.messages] }))
  let added = 0
  let matchedAny = false
  const known = allIds(next)
  for (const m of messages.filter(isRecord)) {
    if (!present(m.msgId) || known.has(String(m.msgId))) continue
    const line = toLine(m, ownId)
    if (line.type === 'user') {
      let matched = false
      for (let gi = next.length - 1; gi >= 0 && !matched; gi--) {
        const g = next[gi]!
        const i = g.messages.findIndex((x) => x.type === 'user' && x._pending && String(x.content) === String(line.content))
        if (i >= 0) {
          g.messages[i] = { ...g.messages[i]!, id: line.id, _pending: false }
          matched = true
        }
      }
      known.add(String(line.id))
      if (matched) {
        matchedAny = true
        continue
      }
    }
    next = addLine(next, line)
    known.add(String(line.id))
    added++
  }
  return { groups: added || matchedAny ? next : groups, added }
}

export interface IncomingMessage { from: number; to: number; id: string; content: string; msgType: number }

/** An "im_message" frame: an envelope with its message, or a bare message. */
export function readIncoming(payload: unknown): IncomingMessage | null {
  if (!isRecord(payload)) return null
  const msg: Raw = isRecord(payload.message) ? payload.message : payload
  const from = toNumber(pick(msg, 'fromUid', 'from_uid', 'fromId') ?? (isRecord(msg.sender) ? msg.sender.userId : undefined))
  const to = toNumber(pick(msg, 'toUid', 'to_uid', 'toId'))
  const id = pickText(msg, 'msgId', 'id') || pickText(payload, 'msgId', 'id')
  const content = pickText(msg, 'content') || pickText(payload, 'content')
  const msgType = toNumber(pick(msg, 'msgType', 'msg_type') ?? pick(payload, 'msgType', 'msg_type') ?? 1)
  return { from, to, id, content, msgType }
}

/** A picture's address: http(s) and data: as they are, other paths on the API origin. */
export function pictureUrl(address: unknown, apiOrigin: string, allowData = true): string {
  const a = typeof address === 'string' ? address.trim() : ''
  if (!a) return ''
  if (/^https?:\/\//i.test(a) || (allowData && /^data:/i.test(a))) return a
  return a.startsWith('/') ? `${apiOrigin}${a}` : `${apiOrigin}/${a}`
}
