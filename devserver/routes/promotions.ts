/*
 * Answers the rebate, participation and interest treasure requests from sample data plus state
 * held inside register. Claims and transfers first run their checks, then change the in-memory
 * state and post the wallet side through the platform journal. The control handlers at the end
 * change what the routes answer: they settle interest, alter the config, or make a summary or
 * claim behave differently. A platform reset returns all of that state to its start.
 */
import type { DevPlatform, DevRequest, DevUser } from '../core.ts'
import { fail, ok } from '../core.ts'
import { PARTICIPATIONS, RATE_VENDORS, REBATE_CATEGORIES, TIER_RATES, YUEBAO_CONFIG } from '../data/promotions.ts'
import { formatTime } from '../time-text.ts'
import { money } from './lottery.ts'

// Rebates, participations, the interest treasure and the daily rebate. Money moves on the member record.

interface Treasure { amount: number; pending: number; claimed: number; records: Array<{ id: number; create_time: string; title: string; type: string; amount: string; at: number }> }


/** Start of the day range a query names, in ms. */
function rangeStart(range: string | null, now: number): { from: number; to: number } {
  const midnight = new Date(now).setHours(0, 0, 0, 0)
  const day = 86400_000
  // The end is exclusive, so "now + 1" still takes in a record stamped this very millisecond. Both
  // spans count today: "month" is 30 days, and an unknown or missing name gives 7, today and the 6
  // before it.
  switch (range) {
    case 'today': return { from: midnight, to: now + 1 }
    case 'yesterday': return { from: midnight - day, to: midnight }
    case 'month': return { from: midnight - 29 * day, to: now + 1 }
    default: return { from: midnight - 6 * day, to: now + 1 }
  }
}

export function register(platform: DevPlatform): void {
  // Holds the day of the last claim, so a vendor rebate can be claimed again once the local date
  // changes. The daily rebate's set below has no date and is emptied only by a reset.
  const rebateClaimedOn = new Map<number, string>()
  const dailyClaimed = new Set<number>()
  const treasures = new Map<number, Treasure>()
  let config = { ...YUEBAO_CONFIG } as Record<string, unknown>
  let summaryFails = false
  // Texts waiting to refuse a claim, oldest first. The vendor claim and the daily claim draw from
  // the same queue, so whichever comes next uses up the entry.
  let refusals: string[] = []
  let claimedElsewhere = false
  platform.onReset(() => {
    claimedElsewhere = false
    rebateClaimedOn.clear()
    dailyClaimed.clear()
    treasures.clear()
    config = { ...YUEBAO_CONFIG }
    summaryFails = false
    refusals = []
  })

  const today = () => new Date().toDateString()
  // Rebates are booked as such; the treasure's moves are transfers between it and the main wallet.
  const credit = (u: DevUser, amount: number, reason: string) => {
    platform.journal.post(u, { type: 'rebate', typeName: '返水', amount, remark: reason, reason })
  }
  const treasureMove = (u: DevUser, amount: number, reason: string) => {
    // The amount is signed from the main wallet's side: negative when money goes into the
    // treasure, positive when it comes back or interest is paid out.
    platform.journal.post(u, { type: 'transfer', typeName: reason, amount, remark: '利息宝', reason })
  }
  const refused = () => {
    const message = refusals.shift()
    return message ? fail(400, message) : null
  }

  // ---- rebate by vendor ----
  const rebateOf = (u: DevUser) => {
    const claimed = rebateClaimedOn.get(u.id) === today()
    // After today's claim each vendor shows 0 and is marked claimed, which also brings the total
    // to 0. A vendor without a claimable figure counts as 0.
    const categories = REBATE_CATEGORIES.map((c) => ({ ...c, vendors: c.vendors.map((v) => ({ ...v, claimable: claimed ? 0 : (v as { claimable?: number }).claimable ?? 0, claimed })) }))
    const totalClaimable = money(categories.flatMap((c) => c.vendors).reduce((a, v) => a + (v.claimable ?? 0), 0))
    return { totalClaimable, userLevel: u.level, categories }
  }
  platform.get('/v1/activity/rebate-by-vendor', (req) => ok(rebateOf(req.user as DevUser)), { auth: 'required' })
  platform.post('/v1/activity/claim-vendor-rebate', (req) => {
    const u = req.user as DevUser
    const r = refused()
    if (r) return r
    if (rebateClaimedOn.get(u.id) === today()) return fail(400, '今日已领取')
    // The total has to be read before the day is marked, because rebateOf answers 0 from then on.
    const total = rebateOf(u).totalClaimable
    if (!(total > 0)) return fail(400, '暂无可领取的返水')
    rebateClaimedOn.set(u.id, today())
    credit(u, total, '返水')
    return ok({ totalClaimed: total })
  }, { auth: 'required' })

  // ---- participations ----
  platform.get('/v1/activity/participation-history', (req) => {
    const now = Date.now()
    const status = req.query.get('status')
    const { from, to } = rangeStart(req.query.get('date_range'), now)
    // Sample rows hold an age in hours, turned here into Unix seconds counted back from now, so
    // they keep the same distance from the present. A status in the query replaces the date range:
    // rows of that status are returned whatever their age.
    const rows = PARTICIPATIONS
      .map(({ ageHours, ...r }) => ({ ...r, applyTime: Math.floor((now - ageHours * 3600_000) / 1000) }))
      .filter((r) => (status === null ? r.applyTime * 1000 >= from && r.applyTime * 1000 < to : String(r.status) === status))
    return ok({ list: rows, total: rows.length })
  }, { auth: 'required' })

  // ---- interest treasure ----
  const treasureOf = (u: DevUser): Treasure => {
    let t = treasures.get(u.id)
    if (!t) {
      // A member's treasure opens on first use, by whichever route or control asks first, with 500
      // in it, 0.05 waiting and 1 already paid out.
      t = { amount: 500, pending: 0.05, claimed: 1, records: [] }
      treasures.set(u.id, t)
    }
    return t
  }
  const note = (t: Treasure, type: string, amount: number, title = '') => {
    // Newest goes first. The id is worked out before the insert and records are never removed, so
    // ids run 1, 2, 3 without repeats. The "at" milliseconds serve the range filter and are
    // stripped before sending.
    t.records.unshift({ id: t.records.length + 1, create_time: formatTime(Date.now()), title, type, amount: amount.toFixed(2), at: Date.now() })
  }
  const body = (req: DevRequest) => (req.body ?? {}) as Record<string, unknown>

  platform.get('/v1/yuebao/info', (req) => {
    const t = treasureOf(req.user as DevUser)
    return ok({ current_amount: t.amount.toFixed(2), pending_interest: t.pending.toFixed(2), total_interest: t.claimed.toFixed(2) })
  }, { auth: 'required' })
  platform.get('/v1/yuebao/config', () => ok(config), { auth: 'optional' })
  platform.get('/v1/yuebao/products', () => ok([{ id: 7, type: 'fixed' }, { id: 3, type: 'current' }]), { auth: 'optional' })
  platform.get('/v1/yuebao/records', (req) => {
    const t = treasureOf(req.user as DevUser)
    // No date_range means today here, unlike rangeStart's own fallback of 7 days.
    const { from, to } = rangeStart(req.query.get('date_range') ?? 'today', Date.now())
    const type = req.query.get('type')
    const list = t.records.filter((r) => r.at >= from && r.at < to && (!type || r.type === type)).map(({ at: _a, ...r }) => r)
    return ok({ list, total: list.length })
  }, { auth: 'required' })
  platform.post('/v1/yuebao/transfer-in', (req) => {
    const u = req.user as DevUser
    const b = body(req)
    const amount = Number(b.amount)
    if (String(b.product_id) !== '3') return fail(400, '理财产品不存在')
    // Written as a negated comparison so that NaN, from a missing or non-numeric amount, is
    // refused too. The minimum is read on each request, so a change made through the yuebao-config
    // control applies at once.
    if (!(amount >= Number(config.min_amount))) return fail(400, `单笔最少转入${String(config.min_amount)}`)
    if (amount > u.balance) return fail(400, '余额不足')
    const t = treasureOf(u)
    treasureMove(u, -amount, '转入利息宝')
    t.amount = money(t.amount + amount)
    note(t, 'deposit', amount)
    return ok(null, '转入成功')
  }, { auth: 'required' })
  platform.post('/v1/yuebao/transfer-out', (req) => {
    const u = req.user as DevUser
    const b = body(req)
    const amount = Number(b.amount)
    // The fund password is checked before the amount, so a wrong password is reported even when
    // the amount is also out of range.
    if (!u.fundPassword) return fail(400, '请先设置资金密码')
    if (String(b.password ?? '') !== u.fundPassword) return fail(400, '资金密码错误')
    const t = treasureOf(u)
    // The first half stops zero, negative and NaN amounts; taking out exactly the whole balance is
    // allowed.
    if (!(amount > 0) || amount > t.amount) return fail(400, '转出金额超出可转出余额')
    t.amount = money(t.amount - amount)
    treasureMove(u, amount, '利息宝转出')
    note(t, 'withdraw', amount)
    return ok(null, '转出成功')
  }, { auth: 'required' })
  platform.post('/v1/yuebao/claim', (req) => {
    const u = req.user as DevUser
    const t = treasureOf(u)
    if (!(t.pending > 0)) return fail(400, '暂无可领取收益')
    // Kept aside before pending is cleared, since the journal entry, the record and the answer all
    // need the sum. Interest goes to the main wallet and leaves the treasure's own amount as it
    // was.
    const amount = t.pending
    t.claimed = money(t.claimed + amount)
    t.pending = 0
    treasureMove(u, amount, '利息宝收益')
    note(t, 'claim', amount)
    platform.sendToUser(u.id, 'yuebao_interest', { pendingInterest: 0, totalInterest: t.claimed.toFixed(2) })
    return ok({ amount: amount.toFixed(2) })
  }, { auth: 'required' })

  // ---- daily rebate (paths with "/api" twice) ----
  platform.get('/api/v1/rebate/summary', (req) => {
    if (summaryFails) return fail(500, '系统繁忙')
    return ok({ claimable: dailyClaimed.has((req.user as DevUser).id) ? '0.00' : '12.50' })
  }, { auth: 'required' })
  platform.get('/api/v1/activity/daily-reward', (req) => {
    const claimed = dailyClaimed.has((req.user as DevUser).id)
    return ok({ jiajiang: claimed ? 0 : 8.8, canClaim: !claimed })
  }, { auth: 'required' })
  platform.get('/api/v1/rebate/list', (req) => {
    const u = req.user as DevUser
    const list = [{ id: 1, oddtime: '2026-12-31 10:20:30', touzhuedu: '5000.00', bili: '0.5%', amount: '25.00', shenhe: 1 }]
    // The row for the claim just made exists only after claiming, and its amount follows the same
    // switch as the claim route: 8.80 while the summary is failing, otherwise 12.50.
    if (dailyClaimed.has(u.id)) list.unshift({ id: 2, oddtime: formatTime(Date.now()), touzhuedu: '2500.00', bili: '0.5%', amount: summaryFails ? '8.80' : '12.50', shenhe: 0 })
    return ok({ list, total: list.length })
  }, { auth: 'required' })
  platform.post('/api/v1/rebate/claim', (req) => {
    const u = req.user as DevUser
    // A queued refusal comes before any marking, so the member can still claim on the next try.
    const r = refused()
    if (r) return r
    if (dailyClaimed.has(u.id)) return fail(400, '今日已领取')
    // Marked before the claimedElsewhere branch, so a claim that yields 0 also uses up the
    // member's turn and a second one is refused.
    dailyClaimed.add(u.id)
    if (claimedElsewhere) return ok({ amount: 0 })
    // With the summary failing, the claim pays 8.8, the figure daily-reward shows, in place of the
    // summary's 12.50.
    const amount = summaryFails ? 8.8 : 12.5
    credit(u, amount, '每日反水')
    return ok({ amount })
  }, { auth: 'required' })

  // ---- rebate tiers ----
  platform.get('/v1/rebate/tier-rates', (req) => {
    const category = req.query.get('category_code') ?? 'slot'
    const vendor = req.query.get('vendor_code')
    const vendors = RATE_VENDORS[category] ?? []
    // The vendor only adds its name to the rows; the rates depend on the category alone. An
    // unknown vendor adds no name, and an unknown category gives two empty lists.
    const name = vendor ? vendors.find((v) => v.code === vendor)?.name : undefined
    const list = (TIER_RATES[category] ?? []).map((r) => ({ ...r, ...(name ? { vendorName: name } : {}) }))
    return ok({ list, vendors })
  }, { auth: 'optional' })

  // ---- test controls ----
  // Settles a treasure's interest: adds it and pushes both frames.
  platform.control('yuebao-settle', (r) => {
    const { username = 'demo', interest = 0.05 } = (r.body ?? {}) as { username?: string; interest?: number }
    const u = platform.findUser(username)
    if (!u) return { ok: false, error: 'no such user' }
    const t = treasureOf(u)
    // Interest gathers in pending until the member claims it; the treasure's amount does not grow.
    // From a fresh 0.05, settling the default 0.05 leaves 0.10 to claim.
    t.pending = money(t.pending + interest)
    note(t, 'interest', interest)
    platform.sendToUser(u.id, 'yuebao_interest', { pendingInterest: t.pending.toFixed(2), totalInterest: t.claimed.toFixed(2), addedInterest: interest.toFixed(2), nextSettleTime: formatTime(Date.now() + 3600_000) })
    platform.sendToUser(u.id, 'yuebao_balance', { currentAmount: t.amount.toFixed(2), pendingInterest: t.pending.toFixed(2), totalInterest: t.claimed.toFixed(2) })
    return { ok: true, pending: t.pending }
  })
  platform.control('yuebao-config', (r) => {
    // Only the keys sent are replaced, and they last until a reset. Sending min_amount 10 makes
    // transfer-in refuse 9.
    config = { ...config, ...((r.body ?? {}) as Record<string, unknown>) }
    return { ok: true, config }
  })
  platform.control('rebate-summary-fail', (r) => {
    // Only a literal false turns this off; an empty body or a missing "on" turns it on.
    summaryFails = (r.body as { on?: boolean } | null)?.on !== false
    return { ok: true, summaryFails }
  })
  // {on}: the daily rebate was claimed on another device just before, so a claim takes 0 and credits nothing.
  platform.control('rebate-claimed-elsewhere', (r) => {
    claimedElsewhere = (r.body as { on?: boolean } | null)?.on !== false
    return { ok: true, claimedElsewhere }
  })
  // The next rebate claim is refused with this text.
  platform.control('rebate-claim-refuse', (r) => {
    // Each call adds one refusal, so two calls refuse the next two claims.
    refusals.push(String((r.body as { message?: string } | null)?.message ?? '今日已领取'))
    return { ok: true }
  })
}
