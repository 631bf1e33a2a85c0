/*
 * Serves group buying: plans split a bet into shares, and share records say who paid for how many.
 * Whether a plan is on sale, its issue and its deadline are worked out from the shared lottery
 * clocks at each request. Buying, creating, withdrawing and cancelling keep three things in step:
 * the shares left on the plan, the share records and the journal entries that move money.
 * Group-buy orders from the betting pages enter through a hook on the lottery world and become
 * plans in the same list. A reset reloads the samples.
 */
import type { DevPlatform, DevRequest, DevUser } from '../core.ts'
import { fail, ok } from '../core.ts'
import { SAMPLE_PARTICIPANTS, SAMPLE_PLANS, type SamplePlan } from '../data/hemai.ts'
import { checkOrder, lotteryWorld, money, pageParams, type HemaiOrder, type LotteryWorld } from './lottery.ts'

// Group buying over the shared lottery clock: plans, shares, the member's records; betting pages'
// group-buy orders become plans too.

interface Plan extends Omit<SamplePlan, 'starter'> {
  /** Fixed issue; plans that follow read their lottery's issue on sale. */
  expect: string
  /**
   * Null when the starter's name matches no member; the name alone is then shown.
   */
  starterId: number | null
  starterName: string
  createdAt: number
}

/**
 * The amount is what was paid for these shares, and refunds use it as it stands. A null userId is
 * a participant without an account, who is never credited.
 */
interface Share { planId: number; userId: number | null; username: string; num: number; amount: number; time: number }

const CANCEL_JOIN_GUARD_MS = 10 * 60 * 1000

export function register(platform: DevPlatform): void {
  const world = lotteryWorld(platform)
  let plans: Plan[] = []
  let shares: Share[] = []
  let nextId = 1000

  const seed = () => {
    const now = Date.now()
    plans = SAMPLE_PLANS.map((s) => {
      const c = world.clocks.get(s.cpname)
      const past = c?.history[0]?.expect ?? ''
      const starter = platform.findUser(s.starter)
      // A following plan stores no issue, since issueOf reads it from the clock. The others get
      // the latest drawn issue, which keeps them off sale.
      return { ...s, expect: s.follow ? '' : past, starterId: starter?.id ?? null, starterName: s.starter, createdAt: now - 3600_000 }
    })
    shares = []
    for (const [id, rows] of Object.entries(SAMPLE_PARTICIPANTS)) {
      const plan = plans.find((x) => x.id === Number(id))
      for (const r of rows) {
        // Participants listed for an id that has no plan are priced at 1 per share.
        shares.push({ planId: Number(id), userId: platform.findUser(r.username)?.id ?? null, username: r.username, num: r.num, amount: money(r.num * (plan?.hemaipic ?? 1)), time: now - 600_000 })
      }
    }
    nextId = 1000
  }
  seed()
  platform.onReset(seed)

  const issueOf = (p: Plan) => (p.follow ? world.clocks.get(p.cpname)?.current ?? '' : p.expect)
  // Milliseconds at which buying ends: a draw at 12:10:00 with a closeSec of 30 gives 12:09:30. A
  // plan on any issue other than the current one gets its creation time, so its deadline has
  // already passed.
  const deadlineOf = (p: Plan) => {
    const c = world.clocks.get(p.cpname)
    if (!c) return p.createdAt
    if (issueOf(p) === c.current) return c.drawAt - c.closeSec * 1000
    return p.createdAt
  }
  /** On sale: open, on the issue on sale, not yet sealed. */
  const onSale = (p: Plan) => {
    const c = world.clocks.get(p.cpname)
    return p.status === 0 && !!c && issueOf(p) === c.current && !world.isSealed(c)
  }

  // The plan as clients see it, with the live issue and deadline, the deadline in whole seconds.
  // Progress is rounded down: 1 share sold of 3 shows 33, and a plan with no shares shows 0
  // instead of dividing by zero.
  const view = (p: Plan) => {
    const c = world.clocks.get(p.cpname)
    const sold = p.buytotal - p.buyhave
    return {
      id: p.id, cpname: p.cpname, cptitle: c?.def.name ?? p.cpname, expect: issueOf(p), playtitle: p.playtitle, tzcode: p.tzcode,
      amount: p.amount, hemaipic: p.hemaipic, buytotal: p.buytotal, buyhave: p.buyhave, baodi: p.baodi, commission: p.commission,
      content: p.content, username: p.starterName, avatar: '', level: p.level, winRate: p.winRate,
      endtime: Math.floor(deadlineOf(p) / 1000), status: p.status, isdraw: p.status === 2 ? '已开奖' : p.status === 3 ? '已取消' : '未开奖',
      progress: p.buytotal > 0 ? Math.floor((sold / p.buytotal) * 100) : 0, opencode: p.opencode ?? '', isWin: p.isWin ?? false, winAmount: p.winAmount ?? 0,
    }
  }

  // Maps a plan to the status of the member's records: 2 cancelled, 3 closed, 1 full, 0 open. The
  // order of the tests matters, as a full plan past its deadline must read 3, not 1.
  const recordStatus = (p: Plan) => (p.status === 3 ? 2 : p.status !== 0 || !onSale(p) ? 3 : p.buyhave <= 0 ? 1 : 0)

  // Group-buy money is bet money: buying a share is a bet, every refund a bet row with a plus.
  const remarkOf = (p: Plan) => `${world.clocks.get(p.cpname)?.def.name ?? p.cpname} 合买方案${p.id}`
  // All entries of one plan share an order number such as HM1001, so its debits and refunds can be
  // matched.
  const debit = (user: DevUser, amount: number, reason: string, p: Plan) => {
    platform.journal.post(user, { type: 'bet', typeName: reason, amount: -amount, orderNo: `HM${p.id}`, game: p.cpname, remark: remarkOf(p), reason })
  }
  // Does nothing for a participant without an account or for an amount of zero, so callers can
  // pass every share without checking.
  const credit = (userId: number | null, amount: number, reason: string, p: Plan) => {
    const u = userId === null ? undefined : platform.users.get(userId)
    if (!u || !(amount > 0)) return
    platform.journal.post(u, { type: 'bet', typeName: reason, amount, orderNo: `HM${p.id}`, game: p.cpname, remark: remarkOf(p), reason })
  }

  const addPlan = (user: DevUser | null, fields: Partial<Plan> & { cpname: string }): Plan => {
    // The given fields are spread last and override the defaults. Ids are raised before use, so
    // the first plan added after a reset is 1001.
    const plan: Plan = {
      id: ++nextId, follow: false, expect: '', level: 1, winRate: '', playtitle: '复式投注', tzcode: '', amount: 0, hemaipic: 1,
      buytotal: 0, buyhave: 0, baodi: 0, commission: 0, content: '', status: 0, starterId: user?.id ?? null,
      starterName: user?.username ?? 'lucky88', createdAt: Date.now(), ...fields,
    }
    plans.unshift(plan)
    return plan
  }

  // Group-buy orders of the betting pages: the order already debited the starter.
  world.onHemaiOrder = (o: HemaiOrder) => {
    // Also catches NaN and keeps the division below from running on zero shares.
    if (!(o.totalShares >= 1)) return undefined
    const perShare = money(o.totalAmount / o.totalShares)
    const plan = addPlan(o.user, {
      cpname: o.lotteryCode, expect: o.issue, playtitle: o.playTitle, tzcode: o.tzcode, amount: o.totalAmount, hemaipic: perShare,
      buytotal: o.totalShares, buyhave: Math.max(0, o.totalShares - o.own), baodi: o.baodi,
    })
    // Records the starter's own part, so it appears among the participants and in the bought count
    // of the records.
    shares.push({ planId: plan.id, userId: o.user.id, username: o.user.username, num: o.own, amount: money(o.own * perShare), time: Date.now() })
    return plan.id
  }

  // Compared as text, so a path value that is not a number simply finds nothing.
  const planOf = (req: DevRequest) => plans.find((p) => String(p.id) === String(req.params.id ?? ''))
  const body = (req: DevRequest) => (typeof req.body === 'object' && req.body !== null ? req.body : {}) as Record<string, unknown>

  platform.get('/v1/hemai/list', (req) => {
    const lottery = req.query.get('lottery') ?? 'all'
    const { page, size } = pageParams(req.query, 10)
    const rows = plans.filter((p) => lottery === 'all' || !lottery || p.cpname === lottery)
    return ok({ list: rows.slice((page - 1) * size, page * size).map(view), total: rows.length })
  }, { auth: 'optional' })

  platform.get('/v1/hemai/detail/{id}', (req) => {
    const p = planOf(req)
    return p ? ok(view(p)) : fail(404, '方案不存在')
  }, { auth: 'optional' })

  platform.get('/v1/hemai/users/{id}', (req) => {
    const p = planOf(req)
    if (!p) return fail(404, '方案不存在')
    return ok({ list: shares.filter((s) => s.planId === p.id).map((s) => ({ username: s.username, avatar: '', num: s.num, time: s.time, amount: s.amount })) })
  }, { auth: 'optional' })

  // Takes shares of a plan on sale. The handler never waits between the checks and the changes, so
  // no other request can take the same shares in between.
  platform.post('/v1/hemai/buy', (req) => {
    const user = req.user as DevUser
    const b = body(req)
    const p = plans.find((x) => String(x.id) === String(b.id ?? ''))
    const n = Number(b.num)
    if (!p) return fail(404, '方案不存在')
    if (!Number.isInteger(n) || n < 1) return fail(400, '认购份数无效')
    if (!onSale(p)) return fail(400, '方案已截止')
    if (p.buyhave <= 0) return fail(400, '方案已满员')
    if (n > p.buyhave) return fail(400, `剩余份数不足，仅剩${p.buyhave}份`)
    // The price is the rounded product, and the same figure goes into the debit and the share, so
    // a later refund matches.
    const cost = money(n * p.hemaipic)
    if (user.balance < cost) return fail(1001, '余额不足')
    debit(user, cost, '合买认购', p)
    p.buyhave -= n
    shares.push({ planId: p.id, userId: user.id, username: user.username, num: n, amount: cost, time: Date.now() })
    return ok({ balance: user.balance }, '认购成功')
  }, { auth: 'required' })

  platform.post('/v1/hemai/create', (req) => {
    const user = req.user as DevUser
    const b = body(req)
    const lottery = String(b.lottery ?? '')
    const expect = String(b.expect ?? '')
    const totalAmount = Number(b.totalAmount)
    const perShare = Number(b.perShare)
    const totalShares = Number(b.totalShares)
    const own = Number(b.num)
    const baodi = Number(b.baodi ?? 0)
    const commission = Number(b.commission ?? 0)
    // The shares must add up to the total within 0.001: 3 shares at 3.33 make 9.99 and are refused
    // for a total of 10.
    if (!(totalAmount > 0) || !(perShare > 0) || !Number.isInteger(totalShares) || totalShares < 1 || Math.abs(totalShares * perShare - totalAmount) > 0.001) {
      return fail(400, '份数与金额不符')
    }
    // The starter's shares and the guaranteed ones together may fill the plan but not exceed it:
    // of 10 shares, 4 bought and 6 guaranteed pass, 4 and 7 do not.
    if (!Number.isInteger(own) || own < 1 || !Number.isInteger(baodi) || baodi < 0 || own + baodi > totalShares) return fail(400, '认购或保底份数无效')
    if (!Number.isInteger(commission) || commission < 0 || commission > 10) return fail(400, '提成无效')
    if (!String(b.tzcode ?? '').trim()) return fail(400, '请输入方案内容')
    const refused = checkOrder(world, lottery, expect)
    if (refused) return fail(refused.code, refused.message)
    // The guarantee is paid up front as well: 2 bought and 3 guaranteed shares at 5 cost 25.
    const cost = money((own + baodi) * perShare)
    if (user.balance < cost) return fail(1001, '余额不足')
    // Only the starter's own shares leave the stock; the guaranteed ones can still be bought by
    // others. The plan has to exist before the debit, which uses its id in the order number.
    const plan = addPlan(user, {
      cpname: lottery, expect, playtitle: String(b.playtitle ?? '复式投注'), tzcode: String(b.tzcode), amount: totalAmount, hemaipic: perShare,
      buytotal: totalShares, buyhave: totalShares - own, baodi, commission, content: String(b.content ?? ''),
    })
    debit(user, cost, '发起合买', plan)
    // The guarantee is left out of the share record, so cancelling has to pay it back separately.
    shares.push({ planId: plan.id, userId: user.id, username: user.username, num: own, amount: money(own * perShare), time: Date.now() })
    return ok({ id: plan.id }, '合买方案已发起')
  }, { auth: 'required' })

  platform.post('/v1/hemai/cancel/{id}', (req) => {
    const user = req.user as DevUser
    const p = planOf(req)
    if (!p) return fail(404, '方案不存在')
    if (p.starterId !== user.id) return fail(403, '只能撤销自己发起的方案')
    if (p.status !== 0) return fail(400, '方案不可撤单')
    // Set before the refunds; once it is 3, a repeated cancel is turned away by the check above.
    p.status = 3
    // Each buyer gets back the amount recorded with the share, the starter's own shares included.
    for (const s of shares.filter((x) => x.planId === p.id)) credit(s.userId, s.amount, '合买撤单退款', p)
    credit(user.id, money(p.baodi * p.hemaipic), '合买保底退款', p)
    return ok(null, '撤单成功')
  }, { auth: 'required' })

  // Withdraws everything the member holds in a plan at once, even if it was bought in several
  // steps.
  platform.post('/v1/hemai/cancel-join', (req) => {
    const user = req.user as DevUser
    const p = plans.find((x) => String(x.id) === String(body(req).id ?? ''))
    if (!p) return fail(404, '方案不存在')
    const mine = shares.filter((s) => s.planId === p.id && s.userId === user.id)
    // The starter also holds shares but cannot withdraw them this way; cancelling the plan is the
    // route for that.
    if (!mine.length || p.starterId === user.id) return fail(400, '您未认购该方案')
    if (p.status !== 0) return fail(400, '方案已截止')
    // Exactly ten minutes left is already too late. A deadline in the past gives a negative
    // difference and is refused too.
    if (deadlineOf(p) - Date.now() <= CANCEL_JOIN_GUARD_MS) return fail(400, '距离截止10分钟内不可撤资')
    // The records go and the shares return to the stock together, so buyhave keeps matching what
    // is held.
    shares = shares.filter((s) => !mine.includes(s))
    for (const s of mine) {
      p.buyhave += s.num
      credit(user.id, s.amount, '合买撤资退款', p)
    }
    return ok(null, '撤资成功')
  }, { auth: 'required' })

  // Lists plans the member started or, with type=join, those of others in which the member holds
  // shares. Any other type counts as create.
  platform.get('/v1/hemai/my-records', (req) => {
    const user = req.user as DevUser
    const type = req.query.get('type') === 'join' ? 'join' : 'create'
    const { page, size } = pageParams(req.query, 20)
    const mine = type === 'create'
      ? plans.filter((p) => p.starterId === user.id)
      : plans.filter((p) => p.starterId !== user.id && shares.some((s) => s.planId === p.id && s.userId === user.id))
    const rows = mine.map((p) => {
      // Adds up separate purchases, so 2 shares and later 3 show as 5.
      const bought = shares.filter((s) => s.planId === p.id && s.userId === user.id).reduce((a, s) => a + s.num, 0)
      const v = view(p)
      return {
        id: p.id, cpname: v.cpname, cptitle: v.cptitle, expect: v.expect, playtitle: v.playtitle, tzcode: v.tzcode, amount: v.amount,
        hemaipic: v.hemaipic, buytotal: v.buytotal, content: v.content, status: recordStatus(p), my_buy_num: bought,
        createtime: Math.floor(p.createdAt / 1000), is_win: p.isWin ? 1 : 0, win_amount: p.winAmount ?? 0,
      }
    })
    return ok({ list: rows.slice((page - 1) * size, page * size), total: rows.length })
  }, { auth: 'required' })

  platform.get('/v1/hemai/share/{id}', (req) => {
    const p = planOf(req)
    return p ? ok({ id: p.id, url: `/hemai/detail?id=${p.id}` }) : fail(404, '方案不存在')
  }, { auth: 'optional' })

  platform.get('/v1/lottery/list', () => ok({ list: lotteryList(world) }), { auth: 'optional' })

  platform.get('/v1/lottery/next-issue/{code}', (req) => {
    const c = world.clocks.get(req.params.code ?? '')
    // A lottery that is offline is treated like an unknown one.
    if (!c || !c.online) return fail(404, '彩种不存在')
    return ok({ issue: c.current, remainMs: world.remainMs(c) })
  }, { auth: 'optional' })

  // ---- test controls ----
  // Adds a plan; by default on the issue on sale of its lottery.
  platform.control('hemai-plan', (req) => {
    const b = (req.body ?? {}) as Partial<Plan> & { cpname?: string; username?: string }
    const cpname = b.cpname ?? 'cqssc'
    const user = b.username ? platform.findUser(b.username) ?? null : null
    // Takes the username out, so it does not end up as a field of the stored plan.
    const { username: _u, ...fields } = b
    // Without an issue the plan follows the one on sale. Given fields replace the defaults, and
    // cpname comes last so that the fallback code holds. No money moves and no share is recorded.
    const plan = addPlan(user, { follow: !b.expect, buytotal: 10, buyhave: 10, amount: 10, hemaipic: 1, ...fields, cpname })
    return { ok: true, plan: view(plan) }
  })
}

/**
 * Names the lotteries that can be picked, leaving out those offline; the code goes out as name and
 * the display name as title.
 */
function lotteryList(world: LotteryWorld) {
  return [...world.clocks.values()].filter((c) => c.online).map((c) => ({ name: c.def.code, title: c.def.name }))
}
