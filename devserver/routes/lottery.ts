import type { DevPlatform, DevRequest, DevUser } from '../core.ts'
import { fail, ok } from '../core.ts'
import { provideIssueState } from './realtime.ts'
import { SAMPLE_LOTTERIES, samplePlayTypes, type LotteryFamily, type SampleLottery } from '../data/lottery.ts'
import { formatTime, issueName, pad } from '../time-text.ts'

// The one lottery clock of the dev platform: every code runs its own issues, draws and pushes them to
// subscribers, and takes bet orders. The K3 area (k3.ts) shares this state through lotteryWorld().

export interface DrawRow {
  expect: string
  opencode: string
  opentime: string
}

export interface LotteryClock {
  def: SampleLottery
  online: boolean
  periodSec: number
  closeSec: number
  seq: number
  /** The issue on sale. */
  current: string
  /** When the issue on sale is drawn (ms). */
  drawAt: number
  /** Newest first. */
  history: DrawRow[]
  lastCountdownPush: number
  /** Mark Six only: the status its countdown frames carry (1 unless a test sets it), and whether they are held. */
  status?: number
  holdCountdown?: boolean
}

export interface OrderRecord {
  orderNo: string
  userId: number
  lotteryCode: string
  issue: string
  playId: string
  content: string
  amount: number
  isHemai: boolean
  createdAt: number
  source: string
}

export interface Refusal {
  /** 1 = the next order. */
  nth: number
  code: number
  message: string
  lottery?: string
}

export interface LotteryWorld {
  clocks: Map<string, LotteryClock>
  orders: OrderRecord[]
  refusals: Refusal[]
  orderCount: number
  draw(code: string): DrawRow | null
  remainMs(clock: LotteryClock): number
  isSealed(clock: LotteryClock): boolean
  /** Counts an order and gives the refusal planned for it, if any. */
  takeRefusal(lotteryCode: string): Refusal | null
  /** Debits the member, records the order and pushes bet_created and balance_update. */
  placeOrder(user: DevUser, order: Omit<OrderRecord, 'orderNo' | 'userId' | 'createdAt'>): { orderNo: string; balance: number }
  /** Set by the group-buy area: a group-buy order placed on a betting page becomes a plan; gives its id. */
  onHemaiOrder?: (order: HemaiOrder) => number | undefined
}

export interface HemaiOrder {
  user: DevUser
  lotteryCode: string
  issue: string
  playTitle: string
  tzcode: string
  totalAmount: number
  totalShares: number
  own: number
  baodi: number
  /** Already debited with the order. */
  paid: number
}

const worlds = new WeakMap<DevPlatform, LotteryWorld>()


function distinct(count: number, max: number): number[] {
  const pool = Array.from({ length: max }, (_, i) => i + 1)
  for (let i = pool.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1))
    ;[pool[i], pool[j]] = [pool[j] as number, pool[i] as number]
  }
  return pool.slice(0, count)
}

/** Draw numbers per family, as the comma-joined text the platform sends. */
export function drawNumbers(family: LotteryFamily): string {
  switch (family) {
    case 'ssc': return Array.from({ length: 5 }, () => Math.floor(Math.random() * 10)).join(',')
    case 'x5': return distinct(5, 11).map((n) => pad(n)).join(',')
    case 'kl8': return distinct(20, 80).sort((a, b) => a - b).map((n) => pad(n)).join(',')
    case 'k3': return Array.from({ length: 3 }, () => 1 + Math.floor(Math.random() * 6)).join(',')
    case 'pk10': return distinct(10, 10).map((n) => pad(n)).join(',')
    case 'lhc': return distinct(7, 49).map((n) => pad(n)).join(',')
    case 'digit': return Array.from({ length: 3 }, () => Math.floor(Math.random() * 10)).join(',')
    case 'xy28': return Array.from({ length: 3 }, () => Math.floor(Math.random() * 10)).join(',')
  }
}

function createClock(def: SampleLottery, testMode: boolean, now: number): LotteryClock {
  const periodSec = testMode ? def.testPeriodSec : def.periodSec
  const midnight = new Date(now).setHours(0, 0, 0, 0)
  const seq = Math.floor((now - midnight) / (periodSec * 1000)) + 1
  const clock: LotteryClock = {
    def, online: def.online, periodSec, closeSec: testMode ? def.testCloseSec : def.closeSec,
    seq, current: issueName(now, seq), drawAt: now + periodSec * 1000, history: [], lastCountdownPush: 0,
  }
  for (let i = 1; i <= 40; i++) {
    const at = now - i * periodSec * 1000
    clock.history.push({ expect: issueName(at, Math.max(1, seq - i)), opencode: drawNumbers(def.family), opentime: formatTime(at) })
  }
  return clock
}

export function lotteryWorld(platform: DevPlatform): LotteryWorld {
  const existing = worlds.get(platform)
  if (existing) return existing
  const world: LotteryWorld = {
    clocks: new Map(),
    orders: [],
    refusals: [],
    orderCount: 0,
    remainMs: (c) => Math.max(0, c.drawAt - Date.now()),
    isSealed: (c) => Math.max(0, c.drawAt - Date.now()) <= c.closeSec * 1000,
    draw(code) {
      const c = world.clocks.get(code)
      if (!c) return null
      const now = Date.now()
      const row: DrawRow = { expect: c.current, opencode: drawNumbers(c.def.family), opentime: formatTime(now) }
      c.history.unshift(row)
      if (c.history.length > 200) c.history.pop()
      c.seq++
      c.current = issueName(now, c.seq)
      c.drawAt = now + c.periodSec * 1000
      const openList = row.opencode.split(',')
      platform.sendToSubscribers(code, 'draw_result', {
        code, expect: row.expect, opencode: row.opencode, opentime: row.opentime,
        lotteryCode: code, issue: row.expect, openCode: c.def.family === 'k3' ? openList.map(Number) : openList,
        ...(c.def.family === 'xy28' ? { nextIssue: c.current } : {}),
      })
      platform.sendToSubscribers(code, 'new_expect', {
        code, lotteryCode: code, expect: c.current, remainTime: c.periodSec, opentime: formatTime(c.drawAt), closeSeconds: c.closeSec,
      })
      if (c.def.family === 'k3') pushCountdown(platform, c)
      return row
    },
    takeRefusal(lotteryCode) {
      world.orderCount++
      for (const r of world.refusals) if (!r.lottery || r.lottery === lotteryCode) r.nth--
      // one refusal per order: another one that came due waits for the next order of its lottery
      const hit = world.refusals.find((r) => r.nth <= 0 && (!r.lottery || r.lottery === lotteryCode))
      if (hit) world.refusals = world.refusals.filter((r) => r !== hit)
      return hit ?? null
    },
    placeOrder(user, order) {
      const orderNo = `LT${Date.now()}${pad(world.orders.length + 1, 4)}`
      const gameName = world.clocks.get(order.lotteryCode)?.def.name ?? order.lotteryCode
      // The pushes below keep their order (bet_created before balance_update), so the journal pushes nothing here.
      platform.journal.post(user, {
        type: 'bet', typeName: order.isHemai ? '发起合买' : '投注', amount: -order.amount, orderNo, game: order.lotteryCode, remark: `${gameName} ${order.issue}期`,
      })
      world.orders.push({ ...order, orderNo, userId: user.id, createdAt: Date.now() })
      platform.sendToUser(user.id, 'bet_created', {
        orderNo, betAmount: order.amount, balanceAfter: user.balance, gameName,
        issue: order.issue, playType: order.playId, betContent: order.content, betTime: formatTime(Date.now()),
      })
      platform.sendToUser(user.id, 'balance_update', { balance: user.balance, change: -order.amount, reason: '彩票投注' })
      return { orderNo, balance: user.balance }
    },
  }
  worlds.set(platform, world)
  return world
}

/** The K3-style issue state of "/lottery/k3/current" and of the "countdown"/"subscribed" messages. */
export function k3State(world: LotteryWorld, c: LotteryClock) {
  const last = c.history[0]
  return {
    lotteryCode: c.def.code,
    lotteryName: c.def.name,
    currentIssue: c.current,
    lastIssue: last?.expect ?? '',
    lastOpenCode: last ? last.opencode.split(',').map(Number) : [],
    countdown: Math.ceil(world.remainMs(c) / 1000),
    closeSeconds: c.closeSec,
    status: world.isSealed(c) ? 2 : 1,
  }
}

function pushCountdown(platform: DevPlatform, c: LotteryClock): void {
  platform.sendToSubscribers(c.def.code, 'countdown', k3State(lotteryWorld(platform), c))
}

/** The Mark Six "countdown" frame: whole seconds left, status 1 while on sale, the last draw as a list. */
export function lhcCountdown(world: LotteryWorld, c: LotteryClock) {
  const last = c.history[0]
  return {
    lotteryCode: c.def.code,
    currentIssue: c.current,
    countdown: Math.ceil(world.remainMs(c) / 1000),
    status: c.status ?? 1,
    lastIssue: last?.expect ?? '',
    lastOpenCode: last ? last.opencode.split(',') : [],
  }
}

function expectInfo(world: LotteryWorld, c: LotteryClock) {
  const last = c.history[0]
  const remainMs = world.remainMs(c)
  // Mark Six replies carry remainMs alone; the page fixes its closing time itself
  if (c.def.family === 'lhc') {
    return { lotteryCode: c.def.code, lotteryName: c.def.name, currFullExpect: c.current, lastFullExpect: last?.expect ?? '', remainMs }
  }
  // the digit lotteries answer in whole seconds with their closing time
  if (c.def.family === 'digit') {
    return { lotteryCode: c.def.code, currFullExpect: c.current, lastFullExpect: last?.expect ?? '', remainTime: Math.floor(remainMs / 1000), closeSeconds: c.closeSec }
  }
  return {
    lotteryCode: c.def.code,
    lotteryName: c.def.name,
    lotteryTitle: c.def.name,
    currFullExpect: c.current,
    lastFullExpect: last?.expect ?? '',
    remainMs,
    remainTime: Math.floor(remainMs / 1000),
    closeSeconds: c.closeSec,
    opencode: last?.opencode ?? '',
    openCodes: last ? last.opencode.split(',') : [],
    opentime: formatTime(c.drawAt),
    isResting: false,
    isSealed: world.isSealed(c),
    serverTime: Date.now(),
  }
}

/** History rows, some in the older field names the readers must still accept. */
function historyRow(c: LotteryClock, row: DrawRow, index: number): Record<string, unknown> {
  // Mark Six rows name their fields openCode/openTime, the numbers as a list (one row as text)
  if (c.def.family === 'lhc') return { expect: row.expect, openCode: index === 1 ? row.opencode : row.opencode.split(','), openTime: row.opentime }
  // digit rows: blanks after commas, an empty entry, older names, and now and then a row without an issue
  if (c.def.family === 'digit') {
    if (index % 10 === 7) return { opencode: row.opencode, opentime: row.opentime }
    if (index % 3 === 1) return { qihao: row.expect, kjhm: row.opencode.split(',').join(', '), openTime: row.opentime }
    if (index % 3 === 2) return { expect: row.expect, openCode: row.opencode.replace(',', ',,'), opentime: row.opentime }
    return { ...row }
  }
  if (c.def.family === 'xy28') {
    const openCode = row.opencode.split(',').map(Number)
    return { expect: row.expect, openCode, sum: openCode.reduce((a, b) => a + b, 0), openTime: row.opentime }
  }
  if (c.def.family === 'pk10' && index % 5 === 2) return { qihao: row.expect, openCode: row.opencode.split(','), kaijiang_time: row.opentime }
  if (index % 3 === 1) return { qihao: row.expect, kjhm: row.opencode, openTime: row.opentime }
  return { ...row }
}

export function pageParams(q: URLSearchParams, fallbackSize = 20): { page: number; size: number } {
  const page = Math.max(1, Math.trunc(Number(q.get('page')) || 1))
  const size = Math.min(100, Math.max(1, Math.trunc(Number(q.get('pageSize') ?? q.get('limit')) || fallbackSize)))
  return { page, size }
}

const UNIT_FACTOR: Record<string, number> = { 元: 1, 角: 0.1, 分: 0.01 }
const num = (v: unknown) => (typeof v === 'number' ? v : typeof v === 'string' && v.trim() ? Number(v) : NaN)
export const money = (n: number) => Math.round(n * 100) / 100

export const MAX_ORDER_TOTAL = 100000

/** Checks that are the same for every order: lottery on sale, issue open, refusal planned by a test. */
export function checkOrder(world: LotteryWorld, lotteryCode: string, issue: string): { code: number; message: string } | null {
  const c = world.clocks.get(lotteryCode)
  if (!c) return { code: 1003, message: '投注数据无效' }
  if (!c.online) return { code: 1003, message: '该彩种维护中' }
  if (issue !== c.current || world.isSealed(c)) return { code: 1002, message: '该期已截止，请稍后重试' }
  const refusal = world.takeRefusal(lotteryCode)
  if (refusal) return { code: refusal.code, message: refusal.message }
  return null
}

function submitBet(world: LotteryWorld, req: DevRequest) {
  const user = req.user as DevUser
  const b = (typeof req.body === 'object' && req.body !== null ? req.body : {}) as Record<string, unknown>
  const lotteryCode = String(b.lotteryname ?? '')
  const issue = String(b.expect ?? '')
  const playId = String(b.playid ?? '')
  const content = b.tzcode === undefined || b.tzcode === null ? '' : String(b.tzcode)
  const amount = num(b.amount)
  const beishu = num(b.beishu)
  const itemcount = num(b.itemcount)
  const isHemai = Number(b.ishemai) === 1
  if (!playId || !content || !(amount > 0) || !(beishu >= 1) || !(itemcount >= 1) || !Number.isInteger(beishu) || !Number.isInteger(itemcount)) {
    return fail(1003, '投注数据无效')
  }
  let cost: number
  if (isHemai) {
    const fenshu = num(b.fenshu)
    const rengou = num(b.rengou)
    const baodi = Number(b.isbaodi) === 1 ? num(b.baodi) || 0 : 0
    if (!(fenshu >= 1) || !(rengou >= 1) || rengou > fenshu || baodi < 0 || rengou + baodi > fenshu) return fail(1003, '投注数据无效')
    cost = money((amount / fenshu) * (rengou + baodi))
  } else {
    const factor = UNIT_FACTOR[String(b.yjf ?? '元')]
    if (!factor) return fail(1003, '投注数据无效')
    cost = money(amount * factor * beishu * itemcount)
  }
  if (!(cost > 0)) return fail(1003, '投注数据无效')
  // a Mark Six order for an issue already drawn is told the issue now on sale
  const clock = world.clocks.get(lotteryCode)
  if (clock?.def.family === 'lhc' && issue !== clock.current && clock.history.some((row) => row.expect === issue)) {
    return fail(400, '期号已过期', { currentIssue: clock.current })
  }
  const refused = checkOrder(world, lotteryCode, issue)
  if (refused) return fail(refused.code, refused.message)
  if (cost > MAX_ORDER_TOTAL) return fail(1004, '超出限额')
  if (user.balance < cost) return fail(1001, '投注余额不足')
  const placed = world.placeOrder(user, { lotteryCode, issue, playId, content, amount: cost, isHemai, source: 'v1' })
  if (isHemai) {
    const baodi = Number(b.isbaodi) === 1 ? num(b.baodi) || 0 : 0
    world.onHemaiOrder?.({ user, lotteryCode, issue, playTitle: playId, tzcode: content, totalAmount: amount, totalShares: num(b.fenshu), own: num(b.rengou), baodi, paid: cost })
  }
  return ok({ orderNo: placed.orderNo, betAmount: cost, balance: placed.balance, expect: issue, ...(isHemai ? { hemaiId: placed.orderNo } : {}) }, '投注成功')
}

/** The in-house lotteries as game rows (the lobby's game list serves them under the vendor QXLOT). */
export function gameRows(world: LotteryWorld, type: string | null) {
  return [...world.clocks.values()]
    .filter((c) => !type || c.def.listType === type || c.def.family === type)
    .map((c) => ({ gameId: c.def.code, code: c.def.code, name: c.def.name, type: c.def.listType, platform: 'QXLOT', status: c.online ? 'online' : 'offline' }))
}

export function register(platform: DevPlatform): void {
  const world = lotteryWorld(platform)
  const seed = () => {
    world.clocks.clear()
    world.orders.length = 0
    world.refusals = []
    world.orderCount = 0
    const now = Date.now()
    for (const def of SAMPLE_LOTTERIES) world.clocks.set(def.code, createClock(def, platform.settings.testMode, now))
  }
  seed()
  platform.onReset(seed)

  platform.every(250, () => {
    const now = Date.now()
    for (const c of world.clocks.values()) {
      if (now >= c.drawAt) world.draw(c.def.code)
      else if (c.def.family === 'k3' && now - c.lastCountdownPush >= 1000) {
        c.lastCountdownPush = now
        pushCountdown(platform, c)
      } else if (c.def.family === 'lhc' && !c.holdCountdown && now - c.lastCountdownPush >= 1000) {
        c.lastCountdownPush = now
        platform.sendToSubscribers(c.def.code, 'countdown', lhcCountdown(world, c))
      }
    }
  })

  // A K3 page learns the issue as soon as it subscribes: "subscribed" carries it as current, then a "countdown".
  provideIssueState(platform, (code) => {
    const c = world.clocks.get(code)
    return c && c.def.family === 'k3' ? k3State(world, c) : undefined
  })
  platform.onFrame('subscribe', (conn, data) => {
    const code = String((data as { lotteryCode?: unknown } | null)?.lotteryCode ?? '')
    const c = world.clocks.get(code)
    if (c && c.def.family === 'k3') conn.send('countdown', k3State(world, c))
  })

  const clockOf = (req: DevRequest) => world.clocks.get(req.params.code ?? '')
  const unknown = () => fail(404, '彩种不存在')

  platform.get('/v1/lottery/{code}/expect', (req) => {
    const c = clockOf(req)
    return c ? ok(expectInfo(world, c)) : unknown()
  }, { auth: 'optional' })

  platform.get('/v1/lottery/{code}/last-result', (req) => {
    const c = clockOf(req)
    if (!c) return unknown()
    const last = c.history[0]
    if (!last && c.def.family === 'digit') return fail(404, '暂无开奖数据')
    if (last && c.def.family === 'lhc') return ok({ expect: last.expect, openCode: last.opencode.split(','), openTime: last.opentime })
    return ok(last ? { expect: last.expect, opencode: last.opencode, opentime: last.opentime } : null)
  }, { auth: 'optional' })

  platform.get('/v1/lottery/{code}/history', (req) => {
    const c = clockOf(req)
    if (!c) return unknown()
    const { page, size } = pageParams(req.query)
    const start = (page - 1) * size
    // startDate / endDate ("YYYY-MM-DD") narrow the draws to those days
    const from = req.query.get('startDate') ?? ''
    const to = req.query.get('endDate') ?? ''
    const rows = from || to ? c.history.filter((r) => (!from || r.opentime.slice(0, 10) >= from) && (!to || r.opentime.slice(0, 10) <= to)) : c.history
    const list = rows.slice(start, start + size).map((row, i) => historyRow(c, row, start + i))
    return ok({ list, total: rows.length, page, pageSize: size })
  }, { auth: 'optional' })

  platform.get('/v1/lottery/{code}/play-types', (req) => {
    const c = clockOf(req)
    return c ? ok({ playTypes: samplePlayTypes(c.def.family) }) : unknown()
  }, { auth: 'optional' })

  platform.get('/v1/lottery/{code}/odds', (req) => {
    const c = clockOf(req)
    if (!c) return unknown()
    return ok({ lotteryCode: c.def.code, odds: Object.fromEntries(samplePlayTypes(c.def.family).map((r) => [r.playType, r.odds])) })
  }, { auth: 'optional' })

  platform.post('/v1/bet/submit', (req) => submitBet(world, req), { auth: 'required' })

  platform.get('/v1/user/balance', (req) => ok({ balance: (req.user as DevUser).balance, available: (req.user as DevUser).balance }), { auth: 'required' })

  platform.get('/v1/user/bet-records', (req) => {
    const user = req.user as DevUser
    const { page, size } = pageParams(req.query)
    const mine = world.orders.filter((o) => o.userId === user.id).reverse()
    return ok({ list: mine.slice((page - 1) * size, page * size), total: mine.length })
  }, { auth: 'required' })

  // ---- test controls ----
  platform.control('lottery-draw', (req) => {
    const { code } = (req.body ?? {}) as { code?: string }
    const row = world.draw(String(code ?? ''))
    return row ? { ok: true, draw: row, next: world.clocks.get(String(code))?.current } : { ok: false, error: 'no such lottery' }
  })
  // The n-th next order (1 = the next) is refused with {code, message}; "lottery" limits it to one code.
  platform.control('lottery-refuse', (req) => {
    const b = (req.body ?? {}) as { nth?: number; code?: number; message?: string; lottery?: string }
    const code = Number(b.code ?? 1002)
    const message = b.message ?? ({ 1001: '投注余额不足', 1002: '该期已截止，请稍后重试', 1003: '投注数据无效', 1004: '超出限额' } as Record<number, string>)[code] ?? '投注失败'
    world.refusals.push({ nth: Math.max(1, Math.trunc(Number(b.nth ?? 1))), code, message, lottery: b.lottery })
    return { ok: true, pending: world.refusals.length }
  })
  // Moves a clock: remainSec puts the issue on sale that close to its draw; period/close change the next issues too;
  // status and holdCountdown shape the Mark Six "countdown" frames (holdCountdown stops them); noDraws forgets the draws.
  platform.control('lottery-clock', (req) => {
    const b = (req.body ?? {}) as {
      code?: string; remainSec?: number; periodSec?: number; closeSec?: number; online?: boolean; status?: number; holdCountdown?: boolean; noDraws?: boolean
    }
    const c = world.clocks.get(String(b.code ?? ''))
    if (!c) return { ok: false, error: 'no such lottery' }
    if (b.noDraws) c.history = []
    if (b.status !== undefined) c.status = b.status
    if (b.holdCountdown !== undefined) c.holdCountdown = b.holdCountdown
    if (b.periodSec) c.periodSec = b.periodSec
    if (b.closeSec !== undefined) c.closeSec = b.closeSec
    if (b.online !== undefined) c.online = b.online
    if (b.remainSec !== undefined) c.drawAt = Date.now() + b.remainSec * 1000
    return { ok: true, ...expectInfo(world, c) }
  })
  platform.control('lottery-orders', (req) => {
    const { username } = (req.body ?? {}) as { username?: string }
    const user = username ? platform.findUser(username) : undefined
    return world.orders.filter((o) => !username || o.userId === user?.id)
  })
}
