/*
 * Answers the K3 draw, odds, betting and bet history requests using the clocks and orders of the
 * shared lottery world. Both betting routes go through one function, which validates the bets,
 * works out what the member pays and then hands the order to that world. A test control can change
 * the code of the next successful answers without changing the order itself.
 */
import type { DevPlatform, DevRequest, DevUser } from '../core.ts'
import { fail, ok } from '../core.ts'
import { sampleK3Odds } from '../data/lottery.ts'
import { MAX_ORDER_TOTAL, checkOrder, k3State, lotteryWorld, money, pageParams, type LotteryClock } from './lottery.ts'

// The K3 endpoints, without a version prefix, over the shared lottery clock.

interface K3Bet {
  playId?: unknown
  content?: unknown
  amount?: unknown
}

export function register(platform: DevPlatform): void {
  const world = lotteryWorld(platform)
  const hemai: Array<{ hemaiId: string; orderNo: string; config: unknown }> = []
  platform.onReset(() => { hemai.length = 0 })

  const k3Clock = (req: DevRequest): LotteryClock | undefined => {
    const c = world.clocks.get(req.query.get('code') ?? '')
    // A missing code, an unknown one and a lottery of another family all end as undefined, which
    // the routes turn into a 404.
    return c && c.def.family === 'k3' ? c : undefined
  }
  const unknown = () => fail(404, '彩种不存在')

  platform.get('/lottery/k3/current', (req) => {
    const c = k3Clock(req)
    return c ? ok(k3State(world, c)) : unknown()
  }, { auth: 'optional' })

  platform.get('/lottery/k3/history', (req) => {
    const c = k3Clock(req)
    if (!c) return unknown()
    // A missing, zero or non-numeric limit becomes 20, and the rest is held to 1 to 100: 500 gives
    // 100, -5 gives 1.
    const limit = Math.min(100, Math.max(1, Math.trunc(Number(req.query.get('limit')) || 20)))
    return ok(c.history.slice(0, limit).map((row) => {
      // An opencode of "1,3,5" becomes [1, 3, 5] with sum 9.
      const dice = row.opencode.split(',').map(Number)
      return { issue: row.expect, openCode: dice, sum: dice.reduce((a, b) => a + b, 0), opentime: row.opentime }
    }))
  }, { auth: 'optional' })

  platform.get('/lottery/k3/odds', (req) => (k3Clock(req) ? ok(sampleK3Odds()) : unknown()), { auth: 'optional' })

  // Test hook: the next `count` taken orders are answered with this code (the platform may answer a
  // taken order with 200 as well as 0).
  let takenCode: { code: number; count: number } | null = null
  platform.control('k3-taken-code', (req) => {
    const b = (req.body ?? {}) as { code?: number; count?: number }
    takenCode = { code: Number(b.code ?? 200), count: Math.max(1, Math.trunc(Number(b.count ?? 1))) }
    return { ok: true }
  })
  platform.onReset(() => (takenCode = null))
  // Only successful orders pass through here, so a refused bet does not use up the planned count.
  // With count 2, two answers carry the planned code and the third is normal again.
  const taken = (body: { code: number; message: string; data: unknown }) => {
    if (!takenCode) return body
    const code = takenCode.code
    if (--takenCode.count <= 0) takenCode = null
    return { ...body, code }
  }

  // Every refusal returns before placeOrder, so a refused request leaves no order behind.
  const place = (req: DevRequest, isHemai: boolean) => {
    const user = req.user as DevUser
    const b = (typeof req.body === 'object' && req.body !== null ? req.body : {}) as Record<string, unknown>
    const lotteryCode = String(b.lotteryCode ?? '')
    const issue = String(b.issue ?? '')
    const bets = Array.isArray(b.bets) ? (b.bets as K3Bet[]) : []
    if (!bets.length) return fail(1003, '投注数据无效')
    let total = 0
    for (const bet of bets) {
      const amount = Number(bet.amount)
      // Written as a negated comparison so that NaN from a non-numeric amount is refused along
      // with zero and negatives.
      if (!bet.playId || bet.content === undefined || bet.content === '' || !(amount > 0)) return fail(1003, '投注数据无效')
      total += amount
    }
    total = money(total)
    let cost = total
    if (isHemai) {
      const cfg = (b.hemaiConfig ?? {}) as { totalShares?: unknown; selfShares?: unknown }
      const shares = Number(cfg.totalShares)
      const own = Number(cfg.selfShares)
      if (!(shares >= 1) || !(own >= 1) || own > shares) return fail(1003, '投注数据无效')
      // The starter pays only for their own shares: a total of 100 in 10 shares with 3 kept costs
      // 30.
      cost = money((total / shares) * own)
    }
    const refused = checkOrder(world, lotteryCode, issue)
    if (refused) return fail(refused.code, refused.message)
    if (cost > MAX_ORDER_TOTAL) return fail(1004, '超出限额')
    if (user.balance < cost) return fail(1001, '投注余额不足')
    const content = bets.map((x) => `${String(x.playId)}:${String(x.content)}`).join(' ')
    const placed = world.placeOrder(user, { lotteryCode, issue, playId: 'k3', content, amount: cost, isHemai, source: String(b.source ?? '') })
    if (isHemai) {
      const hemaiId = `HM${placed.orderNo.slice(2)}`
      hemai.push({ hemaiId, orderNo: placed.orderNo, config: b.hemaiConfig })
      const cfg = (b.hemaiConfig ?? {}) as { totalShares?: unknown; selfShares?: unknown }
      // totalAmount is the whole order while paid is just the starter's part; the hook is optional
      // and skipped when unset.
      world.onHemaiOrder?.({ user, lotteryCode, issue, playTitle: '快3', tzcode: content, totalAmount: total, totalShares: Number(cfg.totalShares), own: Number(cfg.selfShares), baodi: 0, paid: cost })
      return taken(ok({ hemaiId }, '合买发起成功'))
    }
    return taken(ok({ orderId: placed.orderNo, balance: placed.balance }, '投注成功'))
  }

  platform.post('/lottery/k3/bet', (req) => place(req, false), { auth: 'required' })
  platform.post('/lottery/k3/hemai', (req) => place(req, true), { auth: 'required' })

  platform.get('/user/balance', (req) => ok({ balance: (req.user as DevUser).balance }), { auth: 'required' })

  platform.get('/user/bets', (req) => {
    const user = req.user as DevUser
    const { page, size } = pageParams(req.query)
    // filter returns a new array, so reversing it for last placed first leaves the shared order
    // list untouched.
    const mine = world.orders.filter((o) => o.userId === user.id && world.clocks.get(o.lotteryCode)?.def.family === 'k3').reverse()
    return ok({ list: mine.slice((page - 1) * size, page * size), total: mine.length })
  }, { auth: 'required' })
}
