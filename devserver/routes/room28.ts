/*
 * Keeps room messages, chat bets and the last announced draw of each room in memory, and serves
 * them through HTTP routes, socket pushes and test controls. At start and on reset, seed puts one
 * clock per room into the shared lottery world and fills its stream. A 200 ms timer then compares
 * each clock's newest history row with the last one announced; a new row settles that issue's open
 * bets before its result line is stored and pushed. A bet arrives as text, is placed as one order
 * and is kept as one ChatBet per item. Settlement, statistics, history, changes and withdrawals
 * all work on that same array, so a status set in one place shows in the others.
 */
import type { DevPlatform, DevRequest, DevUser } from '../core.ts'
import { fail, ok } from '../core.ts'
import { ROOM28_KEYS, ROOM28_LABELS, ROOM28_LOTTERIES, ROOM28_ODDS, ROOM28_PLAYERS, ROOM28_SAMPLE_LINES, ROOM28_WELCOME, room28Wins } from '../data/room28.ts'
import { MAX_ORDER_TOTAL, checkOrder, lotteryWorld, type LotteryClock } from './lottery.ts'
import { formatTime, issueName } from '../time-text.ts'

// The 28 chat rooms: their clocks on the shared lottery world, the chat stream, text bets, result
// lines after every draw, the head-count, and test controls that push messages, floods, recalls and updates.

export interface RoomMessage {
  /**
   * Mostly a number drawn from nextId; flood messages carry a string such as flood_57. Recall and
   * update therefore compare ids as strings.
   */
  id: number | string
  userId: number | string
  userName: string
  avatar: string
  honorLevel: number
  content: string
  /** Epoch ms, so every client shows its own local clock time. */
  time: number
  isSystem: boolean
  /**
   * Draw lines are 'result', the welcome is 'system', members' lines are 'text'. In register only
   * the draw lines fill the optional fields below.
   */
  messageType: 'text' | 'system' | 'result' | 'bill'
  issue?: string
  code?: number[]
  sum?: number
  type?: string
}

/** One item of a chat bet: the member's bet rows of an issue, changed, withdrawn and settled one by one. */
export interface ChatBet {
  id: number
  orderNo: string
  userId: number
  lotteryCode: string
  issue: string
  /**
   * Key that room28Wins and the odds table are asked with; when ROOM28_KEYS has no entry for the
   * label, the label itself is stored.
   */
  key: string
  label: string
  amount: number
  /**
   * Leaves 'open' once and does not return to it: settle and ownOpenBet both turn away a bet in
   * any other state.
   */
  status: 'open' | 'won' | 'lost' | 'cancelled'
  /**
   * Gross return including the stake, so profit is okamount minus amount. It is 0 while open and
   * when lost.
   */
  okamount: number
  /**
   * Balance after the whole order was placed, so items of one command share it. Later changes and
   * withdrawals leave it alone.
   */
  amountAfter: number
  /**
   * The drawn digits joined with commas, filled in by settle; open and withdrawn bets have none.
   */
  opencode: string
  createdAt: number
}

const ODDS = new Map(ROOM28_ODDS)
const DAY_MS = 86400000

/**
 * Limit per room, not over all rooms together.
 */
const KEPT_MESSAGES = 300
const BASE_ONLINE = 1200
const ECHO_DELAY_MS = 300

/** Reads a command "大:10|5点:20"; null when any item is not a known label with a whole amount. */
export function parseBetText(text: string): Array<{ label: string; amount: number }> | null {
  // Blank pieces are dropped, so "大:10||小:20|" still gives two items, while a text with nothing
  // but bars and spaces gives null.
  const items = text.split('|').map((p) => p.trim()).filter(Boolean)
  if (!items.length) return null
  const out: Array<{ label: string; amount: number }> = []
  for (const item of items) {
    // One to seven digits and nothing after them: "大:10" and "大 : 10" match, "大:1.5" and "大:-5" do
    // not. One bad item refuses the whole command, so a bet is never placed in part.
    const m = /^([^:\s]+)\s*:\s*(\d{1,7})$/.exec(item)
    if (!m) return null
    const label = m[1] as string
    // Three digits of 0 to 9 add up to 27 at most, so "27点" is accepted and "28点" is refused.
    const sum = /^(\d{1,2})点$/.exec(label)
    if (!ROOM28_LABELS.includes(label) && !(sum && Number(sum[1]) <= 27)) return null
    const amount = Number(m[2])
    // The pattern lets "0" and "000" through, so a zero stake is stopped here.
    if (!(amount > 0)) return null
    // Repeated labels are not merged: "大:10|大:5" gives two items, each of which becomes its own
    // bet.
    out.push({ label, amount })
  }
  return out
}

/**
 * 14 and above is 大, below is 小: 3+7+4=14 gives 大双 and 13 gives 小单.
 */
const sumType = (sum: number) => `${sum >= 14 ? '大' : '小'}${sum % 2 ? '单' : '双'}`

export function register(platform: DevPlatform): void {
  const world = lotteryWorld(platform)
  const streams = new Map<string, RoomMessage[]>()
  const lastDrawn = new Map<string, string>()
  const bets: ChatBet[] = []
  // Shared by all rooms and not set back by seed, so ids keep growing across resets and an id from
  // before a reset does not meet a new message. The same holds for nextBetId.
  let nextId = 1
  let nextBetId = 5001

  // Totals per bet key for one issue, worked out afresh from bets on each call. Settled bets still
  // count, withdrawn ones do not. A member with two bets of 10 and 5 on one key adds 15 to amount
  // but 1 to users, because members are collected in a set.
  const issueStats = (code: string, issue: string) => {
    const stats: Record<string, { users: number; amount: number }> = {}
    const users: Record<string, Set<number>> = {}
    for (const b of bets) {
      if (b.lotteryCode !== code || b.issue !== issue || b.status === 'cancelled') continue
      const entry = (stats[b.key] ??= { users: 0, amount: 0 })
      entry.amount += b.amount
      ;(users[b.key] ??= new Set()).add(b.userId)
      entry.users = users[b.key]!.size
    }
    return stats
  }
  const roomName = (code: string) => world.clocks.get(code)?.def.name ?? code
  // Sends the full table, not a difference, so call it after bets has been changed.
  const pushStats = (code: string, issue: string) =>
    platform.sendToSubscribers(code, 'bet_stats_update', { lotteryCode: code, issue, stats: issueStats(code, issue) })

  /** Settles the open chat bets of a drawn issue and tells each member who bet. */
  const settle = (code: string, issue: string, draw: number[]) => {
    // Collects stake and return per member across all their items, so each member gets one summary
    // for the issue.
    const byUser = new Map<number, { totalBet: number; totalWin: number }>()
    for (const b of bets) {
      // The open check makes a second call for the same issue harmless: nothing is paid twice, and
      // withdrawn bets stay out.
      if (b.lotteryCode !== code || b.issue !== issue || b.status !== 'open') continue
      const user = platform.users.get(b.userId)
      const won = room28Wins(b.key, draw)
      b.status = won ? 'won' : 'lost'
      // Rounded to cents to remove floating-point residue: at odds of 1.98 a stake of 10 returns
      // 19.8. A key without odds uses factor 1, which returns the stake.
      b.okamount = won ? Math.round(b.amount * (ODDS.get(b.key) ?? 1) * 100) / 100 : 0
      b.opencode = draw.join(',')
      // One prize row per won item; the member hears the issue's total below, in one push.
      if (user && b.okamount) {
        platform.journal.post(user, { type: 'prize', typeName: '派奖', amount: b.okamount, orderNo: b.orderNo, game: code, remark: `${roomName(code)} ${issue}期 ${b.label}` })
      }
      const sum = byUser.get(b.userId) ?? { totalBet: 0, totalWin: 0 }
      sum.totalBet += b.amount
      sum.totalWin += b.okamount
      byUser.set(b.userId, sum)
    }
    for (const [userId, sum] of byUser) {
      const user = platform.users.get(userId)
      // The prize rows of the issue are all posted by now, so one push carries the total change.
      // It goes out only when something was won, while the summary below also reaches losers:
      // stakes of 30 with a return of 19.8 give a profit of -10.2.
      if (sum.totalWin && user) platform.sendToUser(userId, 'balance_update', { balance: user.balance, change: sum.totalWin, reason: '彩票中奖' })
      platform.sendToUser(userId, 'lottery_win', { lotteryCode: code, issue, ...sum, profit: Math.round((sum.totalWin - sum.totalBet) * 100) / 100 })
    }
  }

  // Appends and drops the oldest lines beyond the limit. It tells no client; callers that want the
  // line seen live also call push.
  const store = (code: string, message: RoomMessage) => {
    const list = streams.get(code) ?? []
    list.push(message)
    if (list.length > KEPT_MESSAGES) list.splice(0, list.length - KEPT_MESSAGES)
    streams.set(code, list)
  }
  // Reaches only current subscribers and leaves the stored list alone, so a message that is pushed
  // but not stored is gone after a reload.
  const push = (code: string, message: RoomMessage) => platform.sendToSubscribers(code, 'lottery_chat_message', { lotteryCode: code, message })

  const seed = () => {
    streams.clear()
    lastDrawn.clear()
    // Emptied in place because the routes and timers below hold this same array.
    bets.length = 0
    const now = Date.now()
    for (const def of ROOM28_LOTTERIES) {
      const clock: LotteryClock = createRoomClock(def, platform.settings.testMode, now)
      world.clocks.set(def.code, clock)
      // Marks the newest generated row as already announced; without it the 200 ms timer would
      // post a result line for a draw that belongs to the made-up history.
      lastDrawn.set(def.code, clock.history[0]?.expect ?? '')
      store(def.code, { id: nextId++, userId: 0, userName: '系统', avatar: '', honorLevel: 0, content: ROOM28_WELCOME, time: now - 60000, isSystem: true, messageType: 'system' })
      // Lines are five seconds apart, starting 50 seconds back: the third one (i = 2) is dated 40
      // seconds ago. With the welcome at 60 seconds back, the list stays in time order.
      ROOM28_SAMPLE_LINES.forEach((content, i) => {
        // Senders repeat in turn when there are more lines than players.
        const player = ROOM28_PLAYERS[i % ROOM28_PLAYERS.length]!
        store(def.code, { id: nextId++, ...player, content, time: now - 50000 + i * 5000, isSystem: false, messageType: 'text' })
      })
    }
  }
  // registered after the lottery area, so this runs after its seed on start and on every reset
  seed()
  platform.onReset(seed)

  // Counts connections, not members: three open connections subscribed to a room give 1203, even
  // if one member owns them all.
  const online = (code: string) => BASE_ONLINE + [...platform.conns].filter((c) => c.subscriptions.has(code)).length
  // The shared world is keyed by lottery code across families, so finding a clock is not enough.
  // Routes use an undefined result to refuse codes that are not chat rooms.
  const roomClock = (code: string) => {
    const c = world.clocks.get(code)
    return c && c.def.family === 'xy28' ? c : undefined
  }
  // Whole seconds, rounded down: 4900 ms left shows 4. Status is 2 once betting is sealed and 1
  // before that.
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
      // Row 0 is the newest draw, the order in which createRoomClock builds the history.
      const row = world.clocks.get(def.code)?.history[0]
      if (!row || lastDrawn.get(def.code) === row.expect) continue
      // Noted before the work below, so an error while settling does not make the next tick handle
      // the same row again.
      lastDrawn.set(def.code, row.expect)
      // "3,7,4" becomes [3, 7, 4] with sum 14.
      const code = row.opencode.split(',').map(Number)
      const sum = code.reduce((a, b) => a + b, 0)
      // Settling comes before the result line, so a client that reloads its bets on seeing the
      // line finds them settled.
      settle(def.code, row.expect, code)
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
    // Subscriptions to codes that are not chat rooms get no answer from this handler.
    if (!c) return
    // Spares the new connection the wait of up to a second for the next timer tick. The head-count
    // below goes to the whole room, as it changes for everyone.
    conn.send('countdown', countdownOf(c))
    platform.sendToSubscribers(code, 'lottery_chat_online', { lotteryCode: code, count: online(code) })
  })

  platform.get('/v1/lottery/{code}/chat-messages', (req) => {
    const code = req.params.code ?? ''
    if (!roomClock(code)) return fail(404, '彩种不存在')
    // Missing, non-numeric and 0 become 50, -5 becomes 1 and 500 becomes 100. The lower bound
    // matters because slice(-0) would return the whole list.
    const size = Math.min(100, Math.max(1, Math.trunc(Number(req.query.get('pageSize')) || 50)))
    // Gives the newest lines, oldest of them first. The total counts all stored lines of the room,
    // not just this page.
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
    // The order limit and the balance are checked against the sum of all items, so "大:10|小:20"
    // needs 30.
    const amount = items.reduce((a, i) => a + i.amount, 0)
    // The issue is checked before limit and balance; nothing is stored or charged until all three
    // have passed.
    const refused = checkOrder(world, code, issue)
    if (refused) return fail(refused.code, refused.message)
    if (amount > MAX_ORDER_TOTAL) return fail(1004, '超出限额')
    if (user.balance < amount) return fail(1001, '投注余额不足')
    const placed = world.placeOrder(user, { lotteryCode: code, issue, playId: 'xy28_chat', content: betText, amount, isHemai: false, source: 'chat' })
    // "大:10|小:20" is one order of 30 but two bets with the same orderNo, each settled, changed or
    // withdrawn alone.
    for (const item of items) {
      bets.push({
        id: nextBetId++, orderNo: placed.orderNo, userId: user.id, lotteryCode: code, issue, key: ROOM28_KEYS[item.label] ?? item.label, label: item.label,
        amount: item.amount, status: 'open', okamount: 0, amountAfter: placed.balance, opencode: '', createdAt: Date.now(),
      })
    }
    pushStats(code, issue)
    const sender = { userId: user.id, userName: user.nickname || user.username, avatar: user.avatar ?? '', honorLevel: Number(user.honorLevel ?? 0) || 0 }
    const message: RoomMessage = { id: nextId++, ...sender, content: betText, time: Date.now(), isSystem: false, messageType: 'text' }
    // Stored at once, so a page loaded during the delay already has the line. The unref on the
    // timer lets the process exit without waiting for the echo.
    store(code, message)
    // the room hears the bet a moment after the sender's reply, as the platform broadcasts after commit
    setTimeout(() => push(code, message), ECHO_DELAY_MS).unref?.()
    return ok({ balance: placed.balance, orderNo: placed.orderNo, ...sender }, '投注成功')
  }, { auth: 'required' })

  platform.get('/v1/lottery/{code}/bet-stats', (req) => {
    const code = req.params.code ?? ''
    return ok({ issue: req.query.get('issue') ?? '', stats: issueStats(code, req.query.get('issue') ?? roomClock(code)?.current ?? '') })
  }, { auth: 'optional' })

  platform.get('/v1/lottery/{code}/issue-bets', (req) => {
    const user = req.user as DevUser
    const issue = req.query.get('issue') ?? ''
    // One row per item, hence the fixed betCount of 1; withdrawn items are hidden.
    return ok(bets
      .filter((b) => b.userId === user.id && b.lotteryCode === req.params.code && b.issue === issue && b.status !== 'cancelled')
      .map((b) => ({ id: b.id, label: b.label, playType: b.key, betCount: 1, totalAmount: b.amount, status: b.status })))
  }, { auth: 'required' })

  // Returns the live bet, which callers change directly, or an error object; they tell the two
  // apart by the id property. Another member's bet and a withdrawn one give the same 404 as an
  // unknown id.
  const ownOpenBet = (req: DevRequest): ChatBet | { code: number; message: string } => {
    const user = req.user as DevUser
    const bet = bets.find((b) => String(b.id) === req.params.id && b.userId === user.id)
    if (!bet || bet.status === 'cancelled') return { code: 404, message: '注单不存在' }
    const c = roomClock(bet.lotteryCode)
    // The issue must still be the current one. After a draw the clock has moved on while the bet
    // can stay 'open' until the 200 ms timer settles it, and a change in that gap would come after
    // the result.
    if (bet.status !== 'open' || !c || c.current !== bet.issue || world.isSealed(c)) return { code: 1002, message: '当前已封盘，无法修改' }
    return bet
  }

  platform.post('/v1/lottery/bet/{id}/modify', (req) => {
    const user = req.user as DevUser
    const found = ownOpenBet(req)
    if (!('id' in found)) return fail(found.code, found.message)
    const b = (typeof req.body === 'object' && req.body !== null ? req.body : {}) as { amount?: unknown; perAmount?: unknown }
    const amount = Number(b.amount)
    // Written as a negated test so that NaN from a missing or non-numeric amount is refused too.
    // Unlike the chat command, cents are allowed here: 12.5 passes.
    if (!(amount > 0) || Math.round(amount * 100) !== amount * 100) return fail(1003, '金额无效')
    // Only the difference moves money. Raising 10 to 25 gives 15 and posts -15; lowering 25 to 10
    // gives -15 and posts 15. A negative difference passes the balance check below.
    const diff = Math.round((amount - found.amount) * 100) / 100
    if (diff > user.balance) return fail(1001, '投注余额不足')
    // An unchanged amount gets no journal row, but the member still receives a balance push with
    // change 0.
    if (diff !== 0) {
      platform.journal.post(user, {
        type: 'bet', typeName: '修改注单', amount: -diff, orderNo: found.orderNo, game: found.lotteryCode, remark: `${roomName(found.lotteryCode)} ${found.issue}期 ${found.label}`, reason: '修改注单',
      })
    } else platform.sendToUser(user.id, 'balance_update', { balance: user.balance, change: 0, reason: '修改注单' })
    // Must precede pushStats, which adds up the amounts held in bets.
    found.amount = amount
    pushStats(found.lotteryCode, found.issue)
    return ok({ id: found.id, amount, balance: user.balance }, '修改成功')
  }, { auth: 'required' })

  platform.post('/v1/lottery/bet/{id}/cancel', (req) => {
    const user = req.user as DevUser
    const found = ownOpenBet(req)
    if (!('id' in found)) return fail(found.code, found.message)
    // Once set, settle passes over this bet and a repeated request ends in the 404 of ownOpenBet
    // instead of a second refund.
    found.status = 'cancelled'
    platform.journal.post(user, {
      type: 'bet', typeName: '撤单退款', amount: found.amount, orderNo: found.orderNo, game: found.lotteryCode, remark: `${roomName(found.lotteryCode)} ${found.issue}期 ${found.label}`, reason: '撤单退款',
    })
    pushStats(found.lotteryCode, found.issue)
    return ok({ id: found.id, refund: found.amount, balance: user.balance }, '撤单成功')
  }, { auth: 'required' })

  platform.get('/v1/lottery/{code}/bet-history', (req) => {
    const user = req.user as DevUser
    const range = req.query.get('timeRange') ?? 'today'
    const midnight = new Date().setHours(0, 0, 0, 0)
    // The start is included and the end is not, so a bet at midnight belongs to the new day only.
    // A week is today plus the six days before it, and an unknown range is treated as today.
    const [from, to] = range === 'yesterday' ? [midnight - DAY_MS, midnight] : range === 'week' ? [midnight - 6 * DAY_MS, Infinity] : [midnight, Infinity]
    const c = roomClock(req.params.code ?? '')
    // The filter makes a new array, so reversing it for newest first leaves the shared bets in
    // order. A won bet of 10 that returned 19.8 shows a profit of 9.8 and isdraw 1; lost is -1,
    // withdrawn -2 and open 0. The oddtime value is in seconds, while createdAt is in
    // milliseconds.
    const rows = bets
      .filter((b) => b.userId === user.id && b.lotteryCode === req.params.code && b.createdAt >= from && b.createdAt < to)
      .reverse()
      .map((b) => ({
        id: b.id, trano: b.orderNo, cpname: b.lotteryCode, cptitle: c?.def.name ?? b.lotteryCode, expect: b.issue, playid: b.key, playtitle: b.label,
        tzcode: `${b.label}:${b.amount}`, opencode: b.opencode, amount: b.amount, okamount: b.okamount, amountafter: b.amountAfter,
        profit: b.status === 'open' || b.status === 'cancelled' ? 0 : Math.round((b.okamount - b.amount) * 100) / 100, beishu: 1,
        isdraw: b.status === 'won' ? 1 : b.status === 'lost' ? -1 : b.status === 'cancelled' ? -2 : 0, oddtime: Math.floor(b.createdAt / 1000),
      }))
    return ok({ list: rows, total: rows.length })
  }, { auth: 'required' })

  platform.get('/v1/lottery/{code}/hot-cold', (req) => {
    const c = roomClock(req.params.code ?? '')
    if (!c) return fail(404, '彩种不存在')
    const limit = Math.min(200, Math.max(1, Math.trunc(Number(req.query.get('limit')) || 100)))
    const draws = c.history.slice(0, limit).map((r) => r.opencode.split(',').map(Number))
    // Draws run newest first, so the index of the first hit is the number of draws since it last
    // came. Hits at indexes 2 and 5 give count 2 and miss 2; with no hit, miss is the number of
    // draws looked at.
    const count = (hit: (d: number[]) => boolean) => {
      const first = draws.findIndex(hit)
      return { count: draws.filter(hit).length, miss: first < 0 ? draws.length : first }
    }
    const stats = Object.fromEntries(ROOM28_ODDS.filter(([k]) => !k.startsWith('tm_')).map(([k]) => [k, count((d) => room28Wins(k, d))]))
    // One entry for each possible sum from 0 to 27, matched against the three digits added up.
    const numbers = Object.fromEntries(Array.from({ length: 28 }, (_, n) => [String(n), count((d) => d[0]! + d[1]! + d[2]! === n)]))
    return ok({ limit, stats, numbers })
  }, { auth: 'optional' })

  // ---- test controls ----
  const codeOf = (req: DevRequest) => String((req.body as { code?: unknown } | null)?.code ?? 'xy28')

  // One message into a room: {code, content, userName, userId, id, messageType, isSystem, time, store}.
  platform.control('room28-message', (req) => {
    const b = (req.body ?? {}) as Partial<RoomMessage> & { code?: string; store?: boolean; raw?: Record<string, unknown> }
    const code = codeOf(req)
    // A raw body goes out exactly as given, without the usual lotteryCode and message wrapper, and
    // is not stored.
    if (b.raw) {
      platform.sendToSubscribers(code, 'lottery_chat_message', b.raw)
      return { ok: true }
    }
    const message: RoomMessage = {
      id: b.id ?? nextId++, userId: b.userId ?? 2001, userName: b.userName ?? '好运来', avatar: b.avatar ?? '', honorLevel: b.honorLevel ?? 0,
      content: b.content ?? '', time: b.time ?? Date.now(), isSystem: b.isSystem ?? false, messageType: b.messageType ?? (b.isSystem ? 'system' : 'text'),
    }
    // With store set to false the line is live only: subscribers see it, but a later page load
    // does not.
    if (b.store !== false) store(code, message)
    push(code, message)
    return { ok: true, id: message.id }
  })
  // Many players' messages at once: {code, count}; kept out of the stored page so the stream only grows.
  platform.control('room28-flood', (req) => {
    const { count = 1000 } = (req.body ?? {}) as { count?: number }
    const code = codeOf(req)
    // Held between 1 and 20000 messages per call.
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
    // Ids are compared as text, so 12 and "12" both match. The event below is sent whether or not
    // a stored line was removed.
    streams.set(code, (streams.get(code) ?? []).filter((m) => String(m.id) !== String(messageId)))
    platform.sendToSubscribers(code, 'message_recall', { lotteryCode: code, messageId })
    return { ok: true }
  })
  platform.control('room28-update', (req) => {
    const { messageId, content } = (req.body ?? {}) as { messageId?: string | number; content?: string }
    const code = codeOf(req)
    // Changes the stored object itself, so later page loads show the new text as well.
    for (const m of streams.get(code) ?? []) if (String(m.id) === String(messageId) && content) m.content = content
    platform.sendToSubscribers(code, 'message_update', { lotteryCode: code, messageId, content })
    return { ok: true }
  })
  platform.control('room28-bets', () => bets)
  // A win summary to a member: {username = "demo", code, issue, totalBet, totalWin, profit}.
  platform.control('room28-win', (req) => {
    const b = (req.body ?? {}) as { username?: string; code?: string; issue?: string; totalBet?: number; totalWin?: number; profit?: number }
    const user = platform.findUser(b.username ?? 'demo')
    if (!user) return { ok: false, error: 'no such user' }
    const code = b.code ?? 'xy28'
    const totalBet = b.totalBet ?? 10
    const totalWin = b.totalWin ?? 19.8
    // Sends the event alone; no bet is settled and no balance changes. With the defaults the
    // profit is 19.8 - 10 = 9.8.
    const delivered = platform.sendToUser(user.id, 'lottery_win', {
      lotteryCode: code, issue: b.issue ?? roomClock(code)?.history[0]?.expect ?? '', totalBet, totalWin, profit: b.profit ?? Math.round((totalWin - totalBet) * 100) / 100,
    })
    return { ok: true, delivered }
  })
}

/** The list gives its time as text on the platform's clock (China time), as it stores it. */
function listCopy(m: RoomMessage): Record<string, unknown> {
  // Works on a copy, so the stored message keeps its numeric time for live pushes. The slice drops
  // the first eleven characters, leaving the part after the date.
  return { ...m, time: formatTime(m.time).slice(11) }
}

function createRoomClock(def: (typeof ROOM28_LOTTERIES)[number], testMode: boolean, now: number): LotteryClock {
  const periodSec = testMode ? def.testPeriodSec : def.periodSec
  const midnight = new Date(now).setHours(0, 0, 0, 0)
  // Number of the running period since local midnight, starting at 1: with periods of 210 s, 600 s
  // after midnight gives floor(2.86) + 1 = 3.
  const seq = Math.floor((now - midnight) / (periodSec * 1000)) + 1
  const digits = () => Array.from({ length: 3 }, () => Math.floor(Math.random() * 10)).join(',')
  // Forty past draws, newest first, each one period older than the row before. With seq 3 the
  // first row gets number 2 and the second 1; the lower bound keeps numbers from falling to 0 soon
  // after midnight.
  const history = Array.from({ length: 40 }, (_, i) => {
    const at = now - (i + 1) * periodSec * 1000
    return { expect: issueName(at, Math.max(1, seq - i - 1)), opencode: digits(), opentime: formatTime(at) }
  })
  return {
    def, online: true, periodSec, closeSec: testMode ? def.testCloseSec : def.closeSec,
    seq, current: issueName(now, seq), drawAt: now + periodSec * 1000, history, lastCountdownPush: 0,
  }
}
