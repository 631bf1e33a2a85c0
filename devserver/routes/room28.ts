import type { DevPlatform, DevRequest, DevUser } from '../core.ts'
import { fail, ok } from '../core.ts'
import { ROOM28_LABELS, ROOM28_LOTTERIES, ROOM28_PLAYERS, ROOM28_SAMPLE_LINES, ROOM28_WELCOME } from '../data/room28.ts'
import { MAX_ORDER_TOTAL, checkOrder, formatTime, lotteryWorld, type LotteryClock } from './lottery.ts'

// The 28 chat rooms: their clocks on the shared lottery world, the chat stream, text bets, result
// lines after every draw, the head-count, and test controls that push messages, floods, recalls and updates.

export interface RoomMessage {
  id: number | string
  userId: number | string
  userName: string
  avatar: string
  honorLevel: number
  content: string
  /** Epoch ms, so every client shows its own local clock time. */
  time: number
  isSystem: boolean
  messageType: 'text' | 'system' | 'result' | 'bill'
  issue?: string
  code?: number[]
  sum?: number
  type?: string
}

export interface ChatBet {
  id: string
  userId: number
  lotteryCode: string
  issue: string
  items: Array<{ label: string; amount: number }>
  amount: number
  createdAt: number
}

const KEPT_MESSAGES = 300
const BASE_ONLINE = 1200
const ECHO_DELAY_MS = 300

/** Reads a command "大:10|5点:20"; null when any item is not a known label with a whole amount. */
export function parseBetText(text: string): Array<{ label: string; amount: number }> | null {
  const items = text.split('|').map((p) => p.trim()).filter(Boolean)
  if (!items.length) return null
  const out: Array<{ label: string; amount: number }> = []
  for (const item of items) {
    const m = /^([^:\s]+)\s*:\s*(\d{1,7})$/.exec(item)
    if (!m) return null
    const label = m[1] as string
    const sum = /^(\d{1,2})点$/.exec(label)
    if (!ROOM28_LABELS.includes(label) && !(sum && Number(sum[1]) <= 27)) return null
    const amount = Number(m[2])
    if (!(amount > 0)) return null
    out.push({ label, amount })
  }
  return out
}

const sumType = (sum: number) => `${sum >= 14 ? '大' : '小'}${sum % 2 ? '单' : '双'}`

export function register(platform: DevPlatform): void {
  const world = lotteryWorld(platform)
  const streams = new Map<string, RoomMessage[]>()
  const lastDrawn = new Map<string, string>()
  const bets: ChatBet[] = []
  let nextId = 1

  const store = (code: string, message: RoomMessage) => {
    const list = streams.get(code) ?? []
    list.push(message)
    if (list.length > KEPT_MESSAGES) list.splice(0, list.length - KEPT_MESSAGES)
    streams.set(code, list)
  }
  const push = (code: string, message: RoomMessage) => platform.sendToSubscribers(code, 'lottery_chat_message', { lotteryCode: code, message })

  const seed = () => {
    streams.clear()
    lastDrawn.clear()
    bets.length = 0
    const now = Date.now()
    for (const def of ROOM28_LOTTERIES) {
      const clock: LotteryClock = createRoomClock(def, platform.settings.testMode, now)
      world.clocks.set(def.code, clock)
      lastDrawn.set(def.code, clock.history[0]?.expect ?? '')
      store(def.code, { id: nextId++, userId: 0, userName: '系统', avatar: '', honorLevel: 0, content: ROOM28_WELCOME, time: now - 60000, isSystem: true, messageType: 'system' })
      ROOM28_SAMPLE_LINES.forEach((content, i) => {
        const player = ROOM28_PLAYERS[i % ROOM28_PLAYERS.length]!
        store(def.code, { id: nextId++, ...player, content, time: now - 50000 + i * 5000, isSystem: false, messageType: 'text' })
      })
    }
  }
  // registered after the lottery area, so this runs after its seed on start and on every reset
  seed()
  platform.onReset(seed)

  const online = (code: string) => BASE_ONLINE + [...platform.conns].filter((c) => c.subscriptions.has(code)).length
  const roomClock = (code: string) => {
    const c = world.clocks.get(code)
    return c && c.def.family === 'xy28' ? c : undefined
  }
  const countdownOf = (c: LotteryClock) => ({
    lotteryCode: c.def.code,
    currentIssue: c.current,
    countdown: Math.floor(world.remainMs(c) / 1000),
    closeSeconds: c.closeSec,
    status: world.isSealed(c) ? 2 : 1,
  })

  platform.every(1000, () => {
    for (const def of ROOM28_LOTTERIES) {
      const c = world.clocks.get(def.code)
      if (c) platform.sendToSubscribers(def.code, 'countdown', countdownOf(c))
    }
  })
  // a result line follows every draw, however it came (the clock or a test control)
  platform.every(200, () => {
    for (const def of ROOM28_LOTTERIES) {
      const row = world.clocks.get(def.code)?.history[0]
      if (!row || lastDrawn.get(def.code) === row.expect) continue
      lastDrawn.set(def.code, row.expect)
      const code = row.opencode.split(',').map(Number)
      const sum = code.reduce((a, b) => a + b, 0)
      const message: RoomMessage = {
        id: nextId++, userId: 0, userName: '开奖播报', avatar: '', honorLevel: 0, content: `第${row.expect}期开奖 ${code.join('+')}=${sum}`,
        time: Date.now(), isSystem: false, messageType: 'result', issue: row.expect, code, sum, type: sumType(sum),
      }
      store(def.code, message)
      push(def.code, message)
    }
  })

  platform.onFrame('subscribe', (conn, data) => {
    const code = String((data as { lotteryCode?: unknown } | null)?.lotteryCode ?? '')
    const c = roomClock(code)
    if (!c) return
    conn.send('countdown', countdownOf(c))
    platform.sendToSubscribers(code, 'lottery_chat_online', { lotteryCode: code, count: online(code) })
  })

  platform.get('/v1/lottery/{code}/chat-messages', (req) => {
    const code = req.params.code ?? ''
    if (!roomClock(code)) return fail(404, '彩种不存在')
    const size = Math.min(100, Math.max(1, Math.trunc(Number(req.query.get('pageSize')) || 50)))
    return ok({ list: (streams.get(code) ?? []).slice(-size).map(listCopy), total: streams.get(code)?.length ?? 0 })
  }, { auth: 'optional' })

  platform.get('/v1/lottery/{code}/chat-online', (req) => ok({ count: online(req.params.code ?? '') }), { auth: 'optional' })

  platform.post('/v1/lottery/chat-bet', (req: DevRequest) => {
    const user = req.user as DevUser
    const b = (typeof req.body === 'object' && req.body !== null ? req.body : {}) as Record<string, unknown>
    const code = String(b.lotteryCode ?? '')
    const issue = String(b.issue ?? '')
    const betText = String(b.betText ?? '').trim()
    if (!roomClock(code)) return fail(1003, '投注数据无效')
    const items = parseBetText(betText)
    if (!items) return fail(1003, '投注指令无效，请使用 大:10|小:20 的格式')
    const amount = items.reduce((a, i) => a + i.amount, 0)
    const refused = checkOrder(world, code, issue)
    if (refused) return fail(refused.code, refused.message)
    if (amount > MAX_ORDER_TOTAL) return fail(1004, '超出限额')
    if (user.balance < amount) return fail(1001, '投注余额不足')
    const placed = world.placeOrder(user, { lotteryCode: code, issue, playId: 'xy28_chat', content: betText, amount, isHemai: false, source: 'chat' })
    bets.push({ id: placed.orderNo, userId: user.id, lotteryCode: code, issue, items, amount, createdAt: Date.now() })
    const sender = { userId: user.id, userName: user.nickname || user.username, avatar: user.avatar ?? '', honorLevel: Number(user.honorLevel ?? 0) || 0 }
    const message: RoomMessage = { id: nextId++, ...sender, content: betText, time: Date.now(), isSystem: false, messageType: 'text' }
    store(code, message)
    // the room hears the bet a moment after the sender's reply, as the platform broadcasts after commit
    setTimeout(() => push(code, message), ECHO_DELAY_MS).unref?.()
    return ok({ balance: placed.balance, orderNo: placed.orderNo, ...sender }, '投注成功')
  }, { auth: 'required' })

  // ---- test controls ----
  const codeOf = (req: DevRequest) => String((req.body as { code?: unknown } | null)?.code ?? 'xy28')

  // One message into a room: {code, content, userName, userId, id, messageType, isSystem, time, store}.
  platform.control('room28-message', (req) => {
    const b = (req.body ?? {}) as Partial<RoomMessage> & { code?: string; store?: boolean; raw?: Record<string, unknown> }
    const code = codeOf(req)
    if (b.raw) {
      platform.sendToSubscribers(code, 'lottery_chat_message', b.raw)
      return { ok: true }
    }
    const message: RoomMessage = {
      id: b.id ?? nextId++, userId: b.userId ?? 2001, userName: b.userName ?? '好运来', avatar: b.avatar ?? '', honorLevel: b.honorLevel ?? 0,
      content: b.content ?? '', time: b.time ?? Date.now(), isSystem: b.isSystem ?? false, messageType: b.messageType ?? (b.isSystem ? 'system' : 'text'),
    }
    if (b.store !== false) store(code, message)
    push(code, message)
    return { ok: true, id: message.id }
  })
  // Many players' messages at once: {code, count}; kept out of the stored page so the stream only grows.
  platform.control('room28-flood', (req) => {
    const { count = 1000 } = (req.body ?? {}) as { count?: number }
    const code = codeOf(req)
    const n = Math.min(20000, Math.max(1, Math.trunc(count)))
    for (let i = 0; i < n; i++) {
      const player = ROOM28_PLAYERS[i % ROOM28_PLAYERS.length]!
      // every seventh message runs over two lines, so rows differ in height
      const content = `${ROOM28_SAMPLE_LINES[i % ROOM28_SAMPLE_LINES.length]}${i % 7 === 0 ? '\n多行消息' : ''} #${i + 1}`
      push(code, { id: `flood_${nextId++}`, ...player, content, time: Date.now(), isSystem: false, messageType: 'text' })
    }
    return { ok: true, sent: n }
  })
  platform.control('room28-recall', (req) => {
    const { messageId } = (req.body ?? {}) as { messageId?: string | number }
    const code = codeOf(req)
    streams.set(code, (streams.get(code) ?? []).filter((m) => String(m.id) !== String(messageId)))
    platform.sendToSubscribers(code, 'message_recall', { lotteryCode: code, messageId })
    return { ok: true }
  })
  platform.control('room28-update', (req) => {
    const { messageId, content } = (req.body ?? {}) as { messageId?: string | number; content?: string }
    const code = codeOf(req)
    for (const m of streams.get(code) ?? []) if (String(m.id) === String(messageId) && content) m.content = content
    platform.sendToSubscribers(code, 'message_update', { lotteryCode: code, messageId, content })
    return { ok: true }
  })
  platform.control('room28-bets', () => bets)
}

const CHINA_OFFSET_MS = 8 * 3600 * 1000

/** The list gives its time as text on the platform's clock (China time), as it stores it. */
function listCopy(m: RoomMessage): Record<string, unknown> {
  return { ...m, time: new Date(m.time + CHINA_OFFSET_MS).toISOString().slice(11, 19) }
}

function createRoomClock(def: (typeof ROOM28_LOTTERIES)[number], testMode: boolean, now: number): LotteryClock {
  const periodSec = testMode ? def.testPeriodSec : def.periodSec
  const midnight = new Date(now).setHours(0, 0, 0, 0)
  const seq = Math.floor((now - midnight) / (periodSec * 1000)) + 1
  const pad = (n: number, w = 2) => String(n).padStart(w, '0')
  const name = (t: number, s: number) => {
    const d = new Date(t)
    return `${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}${pad(s, 4)}`
  }
  const digits = () => Array.from({ length: 3 }, () => Math.floor(Math.random() * 10)).join(',')
  const history = Array.from({ length: 40 }, (_, i) => {
    const at = now - (i + 1) * periodSec * 1000
    return { expect: name(at, Math.max(1, seq - i - 1)), opencode: digits(), opentime: formatTime(at) }
  })
  return {
    def, online: true, periodSec, closeSec: testMode ? def.testCloseSec : def.closeSec,
    seq, current: name(now, seq), drawAt: now + periodSec * 1000, history, lastCountdownPush: 0,
  }
}
