/*
 * Answers the dev platform's requests for a member's bets, ledger, statistics and vendor wallets,
 * and adds controls that let tests shape those answers. Outcomes of lottery bets are kept beside
 * the shared orders, keyed by order number, so the orders themselves are not changed by settling
 * or cancelling. Main wallet figures are summed from journal rows on each request, with no
 * separate totals to keep in step. Prizes, refunds and wallet recoveries are therefore posted to
 * the journal, and the next read includes them. All state lives inside register(), which seeds it
 * at once and again on every platform reset.
 */
import type { DevPlatform, DevRequest, DevUser } from '../core.ts'
import { fail, ok } from '../core.ts'
import { lotteryWorld, money, pageParams, type OrderRecord } from './lottery.ts'
import { dateOf, formatTime } from '../time-text.ts'
import { SAMPLE_LOTTERIES } from '../data/lottery.ts'
import { LEDGER_TYPES, RECORD_FILTER_OPTIONS, VENDOR_WALLETS, sampleLedger, sampleVendorBets, type VendorWallet } from '../data/account.ts'
import type { JournalRow } from '../journal.ts'

// The member's records: lottery bets (the lottery area's orders with a settle state of their own, plus
// a few older sample bets), vendor bets, the ledger, totals and the profit-and-loss report.

interface Settlement {
  /**
   * 1 is won, -1 lost and -2 cancelled. An open bet has no settlement at all, and its row shows 0.
   */
  isdraw: 1 | -1 | -2
  /**
   * The gross payout, stake included: 180 on a stake of 10 is a profit of 170.
   */
  okamount: number
  opencode: string
}

/**
 * Having the settlement key at all is what marks a bet as an older sample one; betRow picks the
 * language of the status text by it.
 */
interface PastBet extends OrderRecord {
  settlement?: Settlement
}

const two = (n: number) => money(n).toFixed(2)

// Today's 充值/转入 and 提现/转出 take the transfers in and out beside deposits and withdrawals.
const isMoneyIn = (r: JournalRow) => r.type === 'recharge' || (r.type === 'transfer' && r.amount > 0)
/**
 * A refused withdrawal comes back as a positive withdraw row and still counts here, so it lowers
 * the money out; a positive transfer counts as money in instead.
 */
const isMoneyOut = (r: JournalRow) => r.type === 'withdraw' || (r.type === 'transfer' && r.amount < 0)

/** The recent entries of each card of today's statistics. */
const LIST_TYPES: Record<string, (r: JournalRow) => boolean> = {
  // The keys are the type values the list routes accept; entriesOf answers any other value with an
  // empty list.
  payout: (r) => r.type === 'prize', bet: (r) => r.type === 'bet', rebate: (r) => r.type === 'rebate', bonus: (r) => r.type === 'activity',
  recharge: isMoneyIn, withdraw: isMoneyOut,
}

/** The figures of some journal rows; refunds are rows of the type they undo, so every figure is net. */
function figuresOf(rows: readonly JournalRow[]) {
  const sum = (keep: (r: JournalRow) => boolean) => money(rows.filter(keep).reduce((s, r) => s + r.amount, 0))
  // Bets are negative rows, so the sum is turned round to give a positive stake: a bet of -15 with
  // a refund of 5 sums to -10 and reports 10.
  const bet = money(-sum((r) => r.type === 'bet'))
  const payout = sum((r) => r.type === 'prize')
  const rebate = sum((r) => r.type === 'rebate')
  const bonus = sum((r) => r.type === 'activity')
  // Transfers and adjustments stay out of the profit, because they move money without winning or
  // losing it. Deposits and withdrawals are given twice, with and without transfers, since the
  // record totals and the statistics cards need different figures.
  return {
    bet, payout, rebate, bonus, profit: money(payout + rebate + bonus - bet),
    deposited: sum((r) => r.type === 'recharge'), withdrawn: money(-sum((r) => r.type === 'withdraw')), moneyIn: sum(isMoneyIn), moneyOut: money(-sum(isMoneyOut)),
  }
}

/** Keeps rows whose time falls in [startDate, endDate]; an empty bound is open. */
function inRange(t: number, q: URLSearchParams, startKey = 'startDate', endKey = 'endDate'): boolean {
  // Days are compared as text, so the bounds must be written the way dateOf writes a day. Both end
  // days are included: the same day as start and end keeps that whole day.
  const day = dateOf(t)
  const start = q.get(startKey) ?? ''
  const end = q.get(endKey) ?? ''
  return (!start || day >= start) && (!end || day <= end)
}

function lotteryName(code: string): string {
  // A code found in neither place is shown as it is, so a row always has some name.
  return SAMPLE_LOTTERIES.find((l) => l.code === code)?.name ?? (code === 'yfdwc' ? '一分动物彩' : code)
}

export function register(platform: DevPlatform): void {
  const world = lotteryWorld(platform)
  // These two hold what happened to an order since the last reset; stateOf puts them ahead of the
  // result a sample bet came with.
  const settled = new Map<string, Settlement>()
  const cancelled = new Set<string>()
  let past: PastBet[] = []
  let vendorBets = new Map<number, Array<Record<string, unknown>>>()
  let fallbackBets = new Map<number, Array<Record<string, unknown>>>()
  let wallets = new Map<number, Map<string, VendorWallet>>()
  // A function and not a constant, so each reset gets a fresh spentElsewhere array and no test's
  // list carries over.
  const walletDefaults = () => ({ holdComplete: false, refuse: 0, refuseMessage: '找回失败，请稍后重试', noAmount: false, spentElsewhere: [] as string[] })
  const walletControls = walletDefaults()

  const seed = () => {
    wallets = new Map()
    // The defaults are copied into the existing object, because the handlers below hold on to that
    // object.
    Object.assign(walletControls, walletDefaults())
    settled.clear()
    cancelled.clear()
    // One moment serves as the base for all sample times, so the bets keep their distances of
    // three, four and five hours.
    const now = Date.now()
    const demo = 1001
    past = [
      { orderNo: 'LT2026123100001', userId: demo, lotteryCode: 'bjkl8', issue: '2026123100288', playId: 'rx2', content: '08,19', amount: 10, isHemai: false, createdAt: now - 3 * 3600_000, source: 'v1', settlement: { isdraw: 1, okamount: 180, opencode: '08,19,22' } },
      { orderNo: 'LT2026123100002', userId: demo, lotteryCode: 'jsk3', issue: '20261231041', playId: 'k3hzzx', content: 'k3hz:和值:8|k3hz:和值:9', amount: 4, isHemai: false, createdAt: now - 4 * 3600_000, source: 'v1', settlement: { isdraw: -1, okamount: 0, opencode: '1,2,4' } },
      { orderNo: 'LT2026123100003', userId: demo, lotteryCode: 'cqssc', issue: '20261231030', playId: 'wxzhixfs', content: '1|2|3|4|5', amount: 2, isHemai: true, createdAt: now - 5 * 3600_000, source: 'v1', settlement: { isdraw: -1, okamount: 0, opencode: '9,8,7,6,5' } },
    ]
    const vendor = sampleVendorBets(now)
    // The won KL8 bet again, as the vendor list reports it: same bet, no order number.
    const copyOf = past[0] as PastBet
    // This has to come after past is filled and the settled and cancelled marks are cleared,
    // because the copy takes its result through stateOf: 180 paid on 10, so a profit of 170.
    vendor.push(vendorCopy(copyOf, 9100))
    vendorBets = new Map([[demo, vendor]])
    // The sample day, its newest row ending on the member's balance, so the first real row chains on.
    platform.journal.seed(demo, sampleLedger(now, platform.users.get(demo)?.balance ?? 0))
    // Only member 1003 has rows in the older list; others get an empty page from it.
    fallbackBets = new Map([[1003, [
      { id: 1, trano: 'OLD0001', cpname: 'bjkl8', cptitle: '北京快乐8', expect: '2026123000100', playtitle: '任选二', tzcode: 'sum_big', amount: '5', okamount: '0', isdraw: -1 },
      { id: 2, trano: 'OLD0002', cpname: 'cqssc', cptitle: '重庆时时彩', expect: '20261230055', playtitle: '定位胆', tzcode: '3', amount: '2', okamount: '19.6', isdraw: 1 },
    ]]])
  }

  // The copy is a snapshot of the order's state at this moment, so settling the order afterwards
  // does not change it.
  function vendorCopy(o: OrderRecord, id: number): Record<string, unknown> {
    const s = stateOf(o)
    return {
      id, gameName: o.lotteryCode, platform: 'QXLOT', platformName: '彩票', gameId: o.issue, gameType: o.playId, betAmount: o.amount,
      winAmount: s?.okamount ?? 0, profit: s ? money(s.okamount - o.amount) : 0, betContent: o.content,
      status: s ? 'settled' : 'pending', betTime: formatTime(o.createdAt),
    }
  }

  // The order of the lookups sets the priority: a cancel first, then a result recorded since the
  // reset, then a sample bet's own result. Undefined means the bet is still open.
  function stateOf(o: OrderRecord | PastBet): Settlement | undefined {
    if (cancelled.has(o.orderNo)) return { isdraw: -2, okamount: 0, opencode: '' }
    return settled.get(o.orderNo) ?? ('settlement' in o ? o.settlement : undefined)
  }

  function ordersOf(user: DevUser): Array<OrderRecord | PastBet> {
    // Filtering and spreading build a new array, so the sort leaves the shared order list in its
    // own order.
    return [...world.orders.filter((o) => o.userId === user.id), ...past.filter((o) => o.userId === user.id)].sort((a, b) => b.createdAt - a.createdAt)
  }

  function betRow(o: OrderRecord | PastBet, index: number) {
    const s = stateOf(o)
    // Zero is made up here for a bet without a result, and the pending filter looks for it.
    const isdraw = s?.isdraw ?? 0
    // Live orders speak English status words, the older sample bets Chinese ones: the server sends both.
    const status = 'settlement' in o
      ? (isdraw === 1 ? '已中奖' : isdraw === -1 ? '未中奖' : isdraw === -2 ? '已撤单' : '未开奖')
      : (isdraw === 1 ? 'win' : isdraw === -1 ? 'lose' : isdraw === -2 ? 'cancelled' : 'pending')
    // The id is only the row's position in the current result, so another filter can give the same
    // bet another id; trano is the lasting key. Open and cancelled bets show a profit of 0.00, the
    // first undecided and the second refunded.
    return {
      id: 70000 + index, trano: o.orderNo, cpname: o.lotteryCode, cptitle: lotteryName(o.lotteryCode), expect: o.issue,
      playid: o.playId, playtitle: o.playId, tzcode: o.content, opencode: s?.opencode ?? '', amount: two(o.amount),
      okamount: two(s?.okamount ?? 0), profit: s && isdraw !== -2 ? two(s.okamount - o.amount) : '0.00', beishu: 1,
      status, isdraw, ishemai: o.isHemai ? 1 : 0, oddtime: formatTime(o.createdAt),
    }
  }

  // Records the outcome, pays a prize if there is one and tells the member. A win of 0 means lost.
  function settle(o: OrderRecord, win: number, opencode: string, pushOrderNo: boolean): void {
    const s: Settlement = { isdraw: win > 0 ? 1 : -1, okamount: win, opencode }
    settled.set(o.orderNo, s)
    const user = platform.users.get(o.userId)
    // A lost bet posts nothing, because its stake was booked when it was placed. A won one books
    // the full payout, and the reason given makes the journal push the new balance.
    if (user && win > 0) {
      platform.journal.post(user, { type: 'prize', typeName: '派奖', amount: win, orderNo: o.orderNo, game: o.lotteryCode, remark: `${lotteryName(o.lotteryCode)} ${o.issue}期`, reason: '彩票派奖' })
    }
    // Sent for lost bets as well. The order number can be left out, so that a page has to match
    // the message by its issue.
    platform.sendToUser(o.userId, 'bet_settled', {
      ...(pushOrderNo ? { orderNo: o.orderNo } : {}), issue: o.issue, status: win > 0 ? 'win' : 'lose', winAmount: two(win), betAmount: two(o.amount), drawNumber: opencode,
    })
  }

  // Runs once now, so the first request already finds data, and again on each reset.
  seed()
  platform.onReset(seed)

  // A drawn issue settles its open orders as lost; tests settle a win through the control below.
  platform.every(500, () => {
    for (const o of world.orders) {
      // Finished orders are skipped, so the repeated pass does not settle the same order a second
      // time or overwrite a cancel.
      if (settled.has(o.orderNo) || cancelled.has(o.orderNo)) continue
      // An order stays open until its issue appears in the lottery's draw history; an order whose
      // lottery has no clock is left alone.
      const drawn = world.clocks.get(o.lotteryCode)?.history.find((h) => h.expect === o.issue)
      if (drawn) settle(o, 0, drawn.opencode, true)
    }
  })

  // The cast relies on the routes being registered with auth required, so a handler calls this
  // only for a signed-in member.
  const me = (req: DevRequest) => req.user as DevUser

  const betRowsOf = (req: DevRequest) => {
    const q = req.query
    const game = q.get('game') ?? ''
    // The filter tests isdraw and not the row's status text, because sample bets carry Chinese
    // status words and would miss an English one. An unknown status keeps all rows.
    const status = q.get('status') ?? ''
    return ordersOf(me(req))
      .filter((o) => (!game || o.lotteryCode === game) && inRange(o.createdAt, q))
      .map(betRow)
      .filter((r) => !status || (status === 'pending' ? r.isdraw === 0 : status === 'win' ? r.isdraw === 1 : status === 'lose' ? r.isdraw === -1 : true))
  }

  platform.get('/v1/account/bet-records', (req) => {
    const rows = betRowsOf(req)
    const { page, size } = pageParams(req.query)
    // Pages count from 1: page 2 of size 20 takes rows 20 to 39. The total is counted before
    // slicing, so it is the same on every page.
    return ok({ list: rows.slice((page - 1) * size, page * size), total: rows.length })
  }, { auth: 'required' })

  platform.get('/v1/account/bet-stats', (req) => {
    // Cancelled bets leave the count and both sums, as their stake went back to the member.
    const rows = betRowsOf(req).filter((r) => r.isdraw !== -2)
    return ok({
      count: rows.length,
      amount: two(rows.reduce((s, r) => s + Number(r.amount), 0)),
      profit: two(rows.reduce((s, r) => s + Number(r.profit), 0)),
    })
  }, { auth: 'required' })

  platform.get('/v1/game/records', (req) => {
    const q = req.query
    const type = q.get('type') ?? ''
    const vendor = q.get('platform') ?? ''
    // Vendor rows come with either of two time fields. The space is replaced by a T so that the
    // text parses as a local date and time.
    const timeOf = (r: Record<string, unknown>) => new Date(String(r.betTime ?? r.bet_time_str).replace(' ', 'T')).getTime()
    // Newest first, as the platform pages them: a copy added later still sits at its own bet time.
    const rows = (vendorBets.get(me(req).id) ?? [])
      .filter((r) => (!vendor || r.platform === vendor) && (!type || r.gameType === type || r.game_type === type) && inRange(timeOf(r), q))
      .sort((a, b) => timeOf(b) - timeOf(a))
    const { page, size } = pageParams(q)
    const num = (v: unknown) => Number(v) || 0
    // The summary covers all rows that pass the filters, not just the page sent with it.
    const summary = { totalBet: two(rows.reduce((s, r) => s + num(r.betAmount ?? r.bet_amount), 0)), totalProfit: two(rows.reduce((s, r) => s + num(r.profit), 0)) }
    return ok({ list: rows.slice((page - 1) * size, page * size), total: rows.length, summary })
  }, { auth: 'required' })

  // The older bet list, used by the history page only when both lists above are empty.
  platform.get('/v1/bet/records', (req) => {
    // The reply is a bare array of at most 8 rows by default, with no total, unlike the lists
    // above.
    const rows = fallbackBets.get(me(req).id) ?? []
    const { page, size } = pageParams(req.query, 8)
    return ok(rows.slice((page - 1) * size, page * size))
  }, { auth: 'required' })

  platform.post('/v1/game/cancel', (req) => {
    const user = me(req)
    // A missing body or field becomes an empty text, which then goes through the ordinary
    // not-found answer.
    const trano = String((req.body as { trano?: unknown } | null)?.trano ?? '')
    // Only live orders of this member are searched, so sample bets and other members' orders
    // answer 404.
    const order = world.orders.find((o) => o.orderNo === trano && o.userId === user.id)
    if (!order) return fail(404, '订单不存在')
    if (order.isHemai) return fail(400, '合买订单不能撤单')
    // This check keeps a stake from being refunded twice, or refunded after the bet has a result.
    if (cancelled.has(trano) || settled.has(trano)) return fail(400, '订单已结算或已撤单')
    const clock = world.clocks.get(order.lotteryCode)
    // An order can be withdrawn only during its own issue and before sealing; a lottery without a
    // clock counts as closed.
    if (!clock || clock.current !== order.issue || world.isSealed(clock)) return fail(1002, '该期已截止，无法撤单')
    cancelled.add(trano)
    // The refund is booked as a positive bet row, so the bet total drops by itself. It must be
    // posted before the reply is built, because the reply reads the balance that post() has just
    // changed.
    platform.journal.post(user, { type: 'bet', typeName: '撤单退款', amount: order.amount, orderNo: trano, game: order.lotteryCode, remark: `${lotteryName(order.lotteryCode)} ${order.issue}期`, reason: '撤单退款' })
    return ok({ trano, refund: order.amount, balance: user.balance }, '撤单成功')
  }, { auth: 'required' })

  // ---- ledger, totals, options and report: all read from the member's money journal ----
  const ledgerOf = (req: DevRequest) => platform.journal.rowsOf(me(req).id)

  platform.get('/v1/account/transaction-records', (req) => {
    const q = req.query
    const type = q.get('type') ?? ''
    const status = q.get('status') ?? ''
    const rows = ledgerOf(req).filter((r) => (!type || r.type === type) && (!status || r.status === status) && inRange(r.at, q))
    const { page, size } = pageParams(q)
    const list = rows.slice((page - 1) * size, page * size).map((r) => ({
      id: r.id, typeName: r.typeName, createdAt: formatTime(r.at), amount: two(r.amount), balance: two(r.balance),
      balanceBefore: two(r.balanceBefore), orderNo: r.orderNo, remark: r.remark,
    }))
    return ok({ list, total: rows.length })
  }, { auth: 'required' })

  // The list is left empty and only the summary is filled. It sums the whole ledger whatever the
  // dates, without transfers.
  platform.get('/v1/account/recharge-records', (req) => ok({ list: [], total: 0, summary: { totalRecharge: two(figuresOf(ledgerOf(req)).deposited) } }), { auth: 'required' })
  platform.get('/v1/account/withdraw-records', (req) => ok({ list: [], total: 0, summary: { totalWithdraw: two(figuresOf(ledgerOf(req)).withdrawn) } }), { auth: 'required' })
  platform.get('/v1/account/receive-stats', (req) => {
    const f = figuresOf(ledgerOf(req))
    // Rewards and rebates together: 112.80 + 12.50 gives 125.30.
    return ok({ totalReceive: two(f.bonus + f.rebate) })
  }, { auth: 'required' })
  platform.get('/v1/account/transaction-types', () => ok(LEDGER_TYPES), { auth: 'required' })
  platform.get('/v1/account/record-filter-options', () => ok(RECORD_FILTER_OPTIONS), { auth: 'required' })

  platform.get('/v1/account/profit-loss', (req) => {
    const q = req.query
    const category = q.get('category') ?? ''
    // The journal holds the main wallet only: its bets are the platform's own lotteries.
    const rows = category && category !== 'lottery' ? [] : ledgerOf(req).filter((r) => inRange(r.at, q, 'start_date', 'end_date'))
    const f = figuresOf(rows)
    const games = rows.filter((r) => r.type === 'bet' || r.type === 'prize')
    const byDay = new Map<string, { bet: number; win: number }>()
    for (const r of games) {
      const day = byDay.get(dateOf(r.at)) ?? { bet: 0, win: 0 }
      // Subtracting a bet row's negative amount adds to the stake, and a refund lowers it: -15 and
      // then 5 leave 10.
      if (r.type === 'bet') day.bet -= r.amount
      else day.win += r.amount
      // Needed for the first row of a day, whose fresh object is not in the map yet. Days keep the
      // order in which they first appear, newest first.
      byDay.set(dateOf(r.at), day)
    }
    // The category and daily profits are prizes less bets, while the summary's total_profit also
    // includes rebates and rewards, so the daily figures need not add up to it.
    return ok({
      summary: { total_bet: two(f.bet), total_win: two(f.payout), total_rebate: two(f.rebate + f.bonus), total_profit: two(f.profit) },
      category_list: games.length ? [{ game_name: '彩票', platform_name: '平台彩票', bet_amount: two(f.bet), win_amount: two(f.payout), profit: two(f.payout - f.bet) }] : [],
      daily_list: [...byDay.entries()].map(([date, d]) => ({ date, bet_amount: two(d.bet), win_amount: two(d.win), profit: two(d.win - d.bet) })),
    })
  }, { auth: 'required' })

  // The bill: the same ledger under the server's older, mixed field names.
  let billTotal = true
  platform.onReset(() => { billTotal = true })
  platform.get('/v1/account/bill-records', (req) => {
    const rows = ledgerOf(req)
    const { page, size } = pageParams(req.query)
    // The two shapes alternate by position on the page, starting anew on each one. Even rows hold
    // amounts as text and the time in seconds; odd rows hold numbers and a formatted time. A
    // reader has to cope with both.
    const list = rows.slice((page - 1) * size, page * size).map((r, i) => (i % 2 === 0
      ? { id: r.id, typename: r.typeName, amount: two(r.amount), after: two(r.balance), before: two(r.balanceBefore), remark: r.remark, addtime: Math.floor(r.at / 1000) }
      : { id: r.id, type_name: r.typeName, change_amount: r.amount, balance_after: r.balance, balance_before: r.balanceBefore, memo: r.remark, created_at: formatTime(r.at) }))
    return ok(billTotal ? { list, total: rows.length } : { list })
  }, { auth: 'required' })

  // ---- the figures of a period over the journal ----
  const periodStart = (range: string, now = new Date()): [number, number] => {
    // Midnight in the process's local zone, which createDevPlatform sets, so days here match the
    // dates the rows show.
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime()
    if (range === 'yesterday') return [day - 86400_000, day]
    // Counts the days back to Monday: Monday is 1 and gives 0, Wednesday is 3 and gives 2, Sunday
    // is 0 and gives 6.
    if (range === 'week') return [day - ((now.getDay() + 6) % 7) * 86400_000, Infinity]
    if (range === 'month') return [new Date(now.getFullYear(), now.getMonth(), 1).getTime(), Infinity]
    return [day, Infinity]
  }
  const periodRows = (req: DevRequest, range: string) => {
    const [from, to] = periodStart(range)
    // The end is excluded, so a row booked exactly at midnight belongs to the new day and not to
    // yesterday as well.
    return ledgerOf(req).filter((r) => r.at >= from && r.at < to)
  }
  const mainFigures = (req: DevRequest, range: string) => {
    const f = figuresOf(periodRows(req, range))
    // The balance is the current one whatever the period, and is sent as a number beside figures
    // that are text.
    return {
      balance: me(req).balance, profit: two(f.profit), recharge: two(f.moneyIn), withdraw: two(f.moneyOut), bet: two(f.bet),
      payout: two(f.payout), rebate: two(f.rebate), bonus: two(f.bonus),
    }
  }
  const entriesOf = (req: DevRequest, range: string, listType: string) => {
    // A missing or unknown type matches nothing, so the list is empty and not unfiltered.
    const keep = LIST_TYPES[listType] ?? (() => false)
    const { page, size } = pageParams(req.query, 5)
    const rows = periodRows(req, range).filter(keep)
    return { list: rows.slice((page - 1) * size, page * size).map((r) => ({ id: r.id, title: r.typeName, time: formatTime(r.at), amount: r.amount })), total: rows.length }
  }

  platform.get('/v1/account/stats/profit-loss', (req) => {
    const user = me(req)
    if (req.query.get('walletType') === 'game') {
      // Game wallet figures come from the vendor bets, as the journal has no rows for them. Both
      // field spellings are read, and a value that is no number counts as 0.
      const bets = (vendorBets.get(user.id) ?? []).map((r) => ({ bet: Number(r.betAmount ?? r.bet_amount) || 0, win: Number(r.winAmount ?? r.win_amount) || 0 }))
      const bet = bets.reduce((s, r) => s + r.bet, 0)
      const payout = bets.reduce((s, r) => s + r.win, 0)
      const balance = [...(wallets.get(user.id)?.values() ?? [])].reduce((s, w) => s + w.balance, 0)
      return ok({ balance: two(balance), profit: two(payout - bet), recharge: 0, withdraw: 0, bet: two(bet), payout: two(payout), rebate: 0, bonus: 0 })
    }
    return ok(mainFigures(req, req.query.get('timeRange') ?? 'today'))
  }, { auth: 'required' })
  platform.get('/v1/user/today-stats', (req) => ok(mainFigures(req, 'today')), { auth: 'required' })

  platform.get('/v1/account/transaction/list', (req) => ok(entriesOf(req, req.query.get('timeRange') ?? 'today', req.query.get('type') ?? '')), { auth: 'required' })
  platform.get('/v1/user/today-stats/detail', (req) => ok(entriesOf(req, 'today', req.query.get('type') ?? '')), { auth: 'required' })

  // ---- vendor wallets ----
  const walletsOf = (user: DevUser) => {
    let w = wallets.get(user.id)
    if (!w) {
      // Wallets are made on first use. Each one is a copy, so spending it leaves the sample data
      // whole for the next reset. Only member 1001 starts with money in them.
      w = new Map(VENDOR_WALLETS.map((v) => [v.code, { ...v, balance: user.id === 1001 ? v.balance : 0 }]))
      wallets.set(user.id, w)
    }
    return w
  }
  // Empties the named wallets into the main balance and gives the amount moved. Several wallets
  // make one journal row for their sum, not one each.
  const moveBack = (user: DevUser, codes: string[]): number => {
    const w = walletsOf(user)
    let moved = 0
    for (const code of codes) {
      const v = w.get(code)
      // A game on another device spent this wallet just before the recovery reached it.
      if (v && walletControls.spentElsewhere.includes(code)) v.balance = 0
      // Unknown codes and empty wallets add nothing, including one that was emptied just above.
      if (!v || v.balance <= 0) continue
      moved += v.balance
      v.balance = 0
    }
    moved = money(moved)
    // The sum is brought to money precision before it is tested and booked. When nothing moved
    // there is no row and no balance push, and the caller still answers with 0.00.
    if (moved > 0) {
      platform.journal.post(user, { type: 'transfer', typeName: '额度转换', amount: moved, orderNo: `ZH${Date.now()}`, remark: '游戏余额找回', reason: '余额找回' })
    }
    return moved
  }
  // Uses up one planned refusal per call: with refuse at 2 the next two recoveries fail and the
  // third goes through. Both recovery routes share the count and ask before any money moves.
  const takeRefusal = () => {
    if (walletControls.refuse <= 0) return null
    walletControls.refuse--
    return fail(500, walletControls.refuseMessage)
  }

  platform.get('/v1/game/platform-balances', (req) => {
    const user = me(req)
    // Wallet balances go out as text with two decimals, but the main balance as a number.
    return ok({ platforms: [...walletsOf(user).values()].map((v) => ({ ...v, balance: two(v.balance) })), mainBalance: user.balance })
  }, { auth: 'required' })
  platform.post('/v1/game/recover-all', (req) => {
    const refused = takeRefusal()
    if (refused) return refused
    const user = me(req)
    const moved = moveBack(user, [...walletsOf(user).keys()])
    // With noAmount the money still moves; only the amount is missing from the reply, so the page
    // has to find the new balances another way.
    return ok(walletControls.noAmount ? {} : { amount: two(moved) }, '找回成功')
  }, { auth: 'required' })
  platform.post('/v1/game/recover', (req) => {
    const refused = takeRefusal()
    if (refused) return refused
    const user = me(req)
    const code = String((req.body as { platform?: unknown } | null)?.platform ?? '')
    // Checked first, so that an unknown vendor gives an error while a known but empty wallet is a
    // success of 0.00.
    if (!walletsOf(user).has(code)) return fail(404, '平台不存在')
    const moved = moveBack(user, [code])
    return ok(walletControls.noAmount ? {} : { amount: two(moved) }, '找回成功')
  }, { auth: 'required' })

  // The server reads each vendor's wallet in turn, then reports the main balance.
  platform.onFrame('refresh_platform_balances', (conn) => {
    const user = conn.user
    if (!user) return
    const list = [...walletsOf(user).values()]
    // The answers go out 40 ms apart, each reading its balance when it is sent, so a recovery made
    // meanwhile shows in the later ones.
    list.forEach((v, i) => {
      setTimeout(() => conn.send('platform_balance', { code: v.code, balance: two(v.balance), progress: `${i + 1}/${list.length}` }), 40 * (i + 1))
    })
    // One step after the last wallet: three wallets answer at 40, 80 and 120 ms and the end
    // follows at 160. Whether to hold it back is decided when the request arrives.
    if (!walletControls.holdComplete) setTimeout(() => conn.send('platform_balance_complete', { mainBalance: user.balance }), 40 * (list.length + 1))
  })

  // ---- test controls ----
  // {username, balances: {code: amount}}: sets vendor wallet balances.
  platform.control('account-wallets', (req) => {
    const b = (req.body ?? {}) as { username?: string; balances?: Record<string, number> }
    const user = platform.findUser(String(b.username ?? 'demo'))
    if (!user) return { ok: false, error: 'no such member' }
    const w = walletsOf(user)
    for (const [code, amount] of Object.entries(b.balances ?? {})) {
      // Codes the member has no wallet for are ignored. The balance is set directly and leaves no
      // journal row, since the main balance does not change.
      const v = w.get(code)
      if (v) v.balance = Number(amount) || 0
    }
    return { ok: true, wallets: [...w.values()] }
  })
  // {holdComplete, refuse (count), refuseMessage, noAmount, spentElsewhere (vendor codes emptied elsewhere as a recovery
  // arrives, so the page's card is stale)}: how the wallet requests and the refresh answer.
  platform.control('account-wallet-mode', (req) => {
    const b = (req.body ?? {}) as Partial<typeof walletControls>
    // Only the fields sent are replaced; the others keep their values from earlier calls until a
    // reset.
    Object.assign(walletControls, b)
    return { ok: true, ...walletControls }
  })
  // {omit: true}: the bill replies carry no total, so the list must end on a short page.
  platform.control('account-bill-total', (req) => {
    // A call without omit turns the total on again.
    billTotal = !(req.body as { omit?: boolean } | null)?.omit
    return { ok: true }
  })
  // Settles an open order: {orderNo, win (0 loses), withOrderNo (false pushes "bet_settled" without it)}.
  platform.control('account-settle', (req) => {
    const b = (req.body ?? {}) as { orderNo?: string; win?: number; withOrderNo?: boolean; opencode?: string }
    // Only live orders can be settled here; sample bets carry their results from the start.
    const order = world.orders.find((o) => o.orderNo === b.orderNo)
    if (!order) return { ok: false, error: 'no such order' }
    settle(order, Number(b.win ?? 0), b.opencode ?? '1,2,3,4,5', b.withOrderNo !== false)
    return { ok: true }
  })
  // Copies a lottery order into the member's vendor list, without its order number.
  platform.control('account-vendor-copy', (req) => {
    const { orderNo } = (req.body ?? {}) as { orderNo?: string }
    // Sample bets can be copied too, so the live orders are searched first and then the older
    // ones.
    const order = world.orders.find((o) => o.orderNo === orderNo) ?? past.find((o) => o.orderNo === orderNo)
    if (!order) return { ok: false, error: 'no such order' }
    const list = vendorBets.get(order.userId) ?? []
    // The id grows with the list, so repeated copies differ. The place in the list does not
    // matter, as the records route sorts by bet time.
    list.unshift(vendorCopy(order, 9200 + list.length))
    vendorBets.set(order.userId, list)
    return { ok: true }
  })
  // Gives a member `count` open lottery bets, one a minute back from now, without pushes; each is paid for in the journal.
  platform.control('account-seed-bets', (req) => {
    const b = (req.body ?? {}) as { username?: string; count?: number; lotteryCode?: string }
    const user = platform.findUser(String(b.username ?? ''))
    if (!user) return { ok: false, error: 'no such member' }
    const code = b.lotteryCode ?? 'cqssc'
    const clock = world.clocks.get(code)
    const now = Date.now()
    // Fractions are cut and the count is held between 0 and 200: 2.9 gives 2, -1 gives 0 and 250
    // gives 200.
    const count = Math.max(0, Math.min(200, Math.trunc(Number(b.count ?? 0))))
    for (let i = 0; i < count; i++) {
      // All bets of one call share the same time, so the padded index is what keeps their order
      // numbers apart.
      const orderNo = `LTS${now}${String(i).padStart(4, '0')}`
      // The -2 must match the amount of the order below, or a cancel would return a different sum
      // than was paid. No reason is given, which is what keeps the journal from pushing.
      platform.journal.post(user, { type: 'bet', typeName: '投注', amount: -2, orderNo, game: code, remark: `${lotteryName(code)} ${clock?.current ?? '0'}期` })
      // The oldest goes in first: with a count of 3 the bets lie 3, 2 and 1 minutes back. They
      // belong to the current issue, so they stay open until it is drawn and then settle as lost
      // like other orders.
      world.orders.push({
        orderNo, userId: user.id, lotteryCode: code, issue: clock?.current ?? '0',
        playId: 'dwd', content: String(i % 10), amount: 2, isHemai: false, createdAt: now - (count - i) * 60_000, source: 'seed',
      })
    }
    return { ok: true, count }
  })
}
