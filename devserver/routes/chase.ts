/*
 * Keeps chases in memory: a member pays for a list of issues at once, and a timer ticks the issues
 * off as the lottery draws them. Money moves through the platform journal, with a negative amount
 * when a chase is opened and a positive one when it is cancelled. The done flag on each issue
 * links the parts: the timer sets it, the records count the issues without it, and cancelling
 * refunds those same issues. A reset drops all chases.
 */
import type { DevPlatform, DevUser } from '../core.ts'
import { fail, ok } from '../core.ts'
import { checkOrder, lotteryWorld, money } from './lottery.ts'
import { formatTime, pad } from '../time-text.ts'

// Chases of the 28 rooms: one bet repeated issue by issue, paid up front, refunded for issues not yet bet.

interface Chase {
  chaseNo: string
  userId: number
  lotteryCode: string
  betContent: string
  /**
   * One row per issue; beishu multiplies the stake. The cost is stored, so a refund returns
   * exactly what that row was charged.
   */
  plans: Array<{ expect: string; beishu: number; cost: number; done: boolean }>
  stopOnWin: boolean
  /**
   * Only an ongoing chase can change; finished and cancelled are final.
   */
  status: 'ongoing' | 'finished' | 'cancelled'
  createdAt: number
}


export function register(platform: DevPlatform): void {
  const world = lotteryWorld(platform)
  let chases: Chase[] = []
  let seq = 0
  platform.onReset(() => { chases = []; seq = 0 })

  const remarkOf = (c: Chase) => `${world.clocks.get(c.lotteryCode)?.def.name ?? c.lotteryCode} 追号${c.plans.length}期`

  // An issue drawn marks that issue of every chase done; a chase with nothing left is finished.
  platform.every(200, () => {
    for (const c of chases) {
      if (c.status !== 'ongoing') continue
      const clock = world.clocks.get(c.lotteryCode)
      // Looks at the latest 20 results of the lottery. An unknown lottery gives an empty set, so
      // nothing is marked.
      const drawn = new Set(clock?.history.slice(0, 20).map((r) => r.expect) ?? [])
      for (const p of c.plans) if (!p.done && drawn.has(p.expect)) p.done = true
      if (c.plans.every((p) => p.done)) c.status = 'finished'
    }
  })

  platform.post('/v1/bet/chase', (req) => {
    const u = req.user as DevUser
    const b = (req.body ?? {}) as { lotteryname?: unknown; tzcode?: unknown; plans?: unknown; amount?: unknown; itemcount?: unknown; stopOnWin?: unknown }
    const plans = Array.isArray(b.plans) ? (b.plans as Array<{ expect?: unknown; beishu?: unknown }>) : []
    const amount = Number(b.amount)
    const items = Math.max(1, Math.trunc(Number(b.itemcount) || 1))
    const lotteryCode = String(b.lotteryname ?? '')
    // Written as !(amount > 0) so that NaN is refused too. An issue must be all digits and beishu
    // at least 1.
    if (!plans.length || !(amount > 0) || plans.some((p) => !/^\d+$/.test(String(p.expect ?? '')) || !(Number(p.beishu) >= 1))) return fail(1003, '追号数据无效')
    // The lottery's order check is run on the first row's issue, and its refusal is passed on with
    // its own code and message.
    const refused = checkOrder(world, lotteryCode, String(plans[0]!.expect))
    if (refused) return fail(refused.code, refused.message)
    // A stake of 2 on 3 items with beishu 5 costs 2 * 3 * 5 = 30 for that issue.
    const rows = plans.map((p) => ({ expect: String(p.expect), beishu: Number(p.beishu), cost: money(amount * items * Number(p.beishu)), done: false }))
    const total = money(rows.reduce((a, r) => a + r.cost, 0))
    if (u.balance < total) return fail(1001, '投注余额不足')
    // The counter at the end of chaseNo keeps two chases made in the same millisecond apart.
    const chase: Chase = {
      chaseNo: `ZH${Date.now()}${pad(++seq)}`, userId: u.id, lotteryCode, betContent: String(b.tzcode ?? ''), plans: rows,
      stopOnWin: Number(b.stopOnWin) === 1, status: 'ongoing', createdAt: Date.now(),
    }
    // Posted before the reply is built, so the balance returned is read after the debit.
    platform.journal.post(u, { type: 'bet', typeName: '追号投注', amount: -total, orderNo: chase.chaseNo, game: lotteryCode, remark: remarkOf(chase), reason: '追号投注' })
    chases.unshift(chase)
    return ok({ chaseNo: chase.chaseNo, totalAmount: total, balance: u.balance }, '追号成功')
  }, { auth: 'required' })

  platform.get('/v1/chase/records', (req) => {
    const u = req.user as DevUser
    const code = req.query.get('lotteryCode') ?? ''
    // Chases are stored newest first, so the cut keeps the latest 20, and total counts no more
    // than those.
    const mine = chases.filter((c) => c.userId === u.id && (!code || c.lotteryCode === code)).slice(0, 20)
    return ok({
      list: mine.map((c) => ({
        chaseNo: c.chaseNo, startIssue: c.plans[0]?.expect, endIssue: c.plans.at(-1)?.expect, periods: c.plans.length,
        pendingPeriods: c.plans.filter((p) => !p.done).length, betContent: c.betContent,
        totalAmount: money(c.plans.reduce((a, p) => a + p.cost, 0)).toFixed(2), status: c.status, createTime: formatTime(c.createdAt),
      })),
      total: mine.length,
    })
  }, { auth: 'required' })

  platform.post('/v1/chase/cancel/{id}', (req) => {
    const u = req.user as DevUser
    // Another member's chase is answered as if it did not exist.
    const c = chases.find((x) => x.chaseNo === req.params.id && x.userId === u.id)
    if (!c) return fail(404, '追号记录不存在')
    if (c.status !== 'ongoing') return fail(400, '该追号已结束')
    // Must be summed before the loop below marks the rows done, or it would be zero. With rows
    // costing 10, 20 and 40 and the first already drawn, the refund is 60.
    const refund = money(c.plans.filter((p) => !p.done).reduce((a, p) => a + p.cost, 0))
    for (const p of c.plans) p.done = true
    c.status = 'cancelled'
    if (refund > 0) platform.journal.post(u, { type: 'bet', typeName: '追号退款', amount: refund, orderNo: c.chaseNo, game: c.lotteryCode, remark: remarkOf(c), reason: '追号退款' })
    return ok({ refundAmount: refund.toFixed(2) }, '已取消')
  }, { auth: 'required' })
}
