/*
 * Answers the referral centre from one record per agent, kept in a map by username. Each route
 * looks up the caller's record first and answers 403 when there is none. Lists are built in full
 * and then cut to the page asked for; the subordinate lists are shaped, filtered and sorted before
 * that. Claiming commission and opening an account change the record, so the overview and the
 * lists show the result on the next call. The map is filled at registration and again on each
 * reset, and the controls at the end edit records or switch the calculator's answer.
 */
import type { DevPlatform, DevRequest, DevUser } from '../core.ts'
import { fail, ok } from '../core.ts'
import { AGENT_SEEDS, COMMISSION_RATES, PERIODS, SECOND_AGENT, TIERS, sampleSubordinates, type AgentSeed } from '../data/agent.ts'
import { formatTime } from '../time-text.ts'

// Referral centre: two sample agents (scheme 1 and 2), their figures, lists, the claim and direct accounts.

interface AgentState extends AgentSeed {
  /**
   * Rows of accounts opened through this agent, newest first, with the fields the subordinate
   * views read from the sample rows.
   */
  created: Array<Record<string, unknown>>
  /**
   * Keeps the first commission row from showing as pending once it has been paid.
   */
  commissionClaimed: boolean
}

type Row = Record<string, unknown>

const PAGE_MAX = 100

export function register(platform: DevPlatform): void {
  const agents = new Map<string, AgentState>()
  let calcWithoutData = false
  const seed = () => {
    // The user is added only when absent, so seeding can run again. A copy goes in, which leaves
    // the sample record itself untouched.
    if (!platform.users.has(SECOND_AGENT.id)) platform.addUser({ ...SECOND_AGENT })
    agents.clear()
    // Each agent gets a new object and a new created array, so changes never reach the seeds and a
    // reset really starts over.
    for (const s of AGENT_SEEDS) agents.set(s.username, { ...s, created: [], commissionClaimed: false })
    calcWithoutData = false
  }
  // Run once here as well, or there would be no agents until the first reset.
  seed()
  platform.onReset(seed)

  // Reads req.user without a check, so a route that calls this has to require sign-in.
  const agentOf = (req: DevRequest): AgentState | null => agents.get((req.user as DevUser).username) ?? null
  const notAgent = () => fail(403, '您不是代理，需要申请成为代理')
  // An unknown dateType gives -1, which is raised to 0, the first period.
  const periodIndex = (req: DevRequest) => Math.max(0, PERIODS.indexOf((req.query.get('dateType') ?? 'today') as (typeof PERIODS)[number]))
  const paging = (req: DevRequest) => {
    const page = Math.max(1, Math.trunc(Number(req.query.get('page')) || 1))
    // A missing, zero or non-numeric size becomes 20, a negative one 1, and 500 is cut to 100.
    const pageSize = Math.min(PAGE_MAX, Math.max(1, Math.trunc(Number(req.query.get('pageSize')) || 20)))
    return { page, pageSize }
  }
  const pageOf = (rows: Row[], req: DevRequest) => {
    const { page, pageSize } = paging(req)
    // The total counts the rows before the cut. Page 2 of 23 rows at 20 takes the last 3; a page
    // past the end is an empty list.
    return { list: rows.slice((page - 1) * pageSize, page * pageSize), total: rows.length, page, pageSize }
  }
  // Uses the host the client called, so the link opens at the address the page itself came
  // through.
  const linkFor = (req: DevRequest, code: string) => `http://${String(req.headers.host ?? '127.0.0.1')}/?invite=${encodeURIComponent(code)}`

  platform.get('/v1/agent/info', (req) => {
    const a = agentOf(req)
    if (!a) return notAgent()
    const u = req.user as DevUser
    return ok({
      agentId: String(u.id), agentUsername: u.username, agentMode: '一级净盈利', auditMultiple: 1, settlementDate: '每月1日',
      agentScheme: a.scheme, ...(a.rebateRate !== undefined ? { agentRebateRate: a.rebateRate } : {}),
    })
  }, { auth: 'required' })

  platform.get('/v1/agent/invite-info', (req) => {
    if (!agentOf(req)) return notAgent()
    const code = String((req.user as DevUser).inviteCode ?? '')
    // Without an invite code the link stays empty too, rather than pointing to an invitation with
    // no code.
    return ok({ inviteCode: code, inviteLink: code ? linkFor(req, code) : '', qrcodeUrl: '' })
  }, { auth: 'required' })

  platform.get('/v1/agent/overview', (req) => {
    const a = agentOf(req)
    if (!a) return notAgent()
    return ok({
      totalEarned: a.claimed + 20, todayRebate: a.scheme === '2' ? 12.34 : 0, yesterdayPerformance: 1520, totalCommission: a.pending + a.claimed,
      claimed: a.claimed, pending: a.pending, totalInvited: 23 + a.created.length, nextSettlement: '12天05小时',
    })
  }, { auth: 'required' })

  // Figures grow with the period, so two periods never show the same numbers.
  platform.get('/v1/agent/my-stats', (req) => {
    const a = agentOf(req)
    if (!a) return notAgent()
    // Counted from 1, since a factor of 0 would blank the first period. The direct win/loss
    // changes sign with it: -120.5 for 1, 176 for 2.
    const k = periodIndex(req) + 1
    return ok({
      direct: {
        newDirect: 2 * k, rechargeCount: 3 * k, firstRechargeCount: k, todayRegFirstRecharge: k, rechargeAmount: 1000 * k, firstRechargeAmount: 300 * k,
        todayRegFirstRechargeAmount: 100 * k, withdrawAmount: 200 * k, withdrawCount: k, claimReward: 15 * k, validBet: 2500 * k,
        directWinLoss: k % 2 ? -120.5 * k : 88 * k, directPerformance: 2600 * k,
      },
      revenue: { directCommission: 11.5 * k, otherCommission: 2 * k, totalCommission: 13.5 * k, earnedCommission: 13.5 * k, promoReward: 5 * k, agentReward: 3 * k },
      all: {
        totalCount: 23 + k, directCount: 20, otherCount: 3 + k, directPerformance: 2600 * k, otherPerformance: 400 * k, totalPerformance: 3000 * k,
        directRechargeTotal: 1000 * k, directWithdrawTotal: 200 * k, directClaimTotal: 15 * k, directValidBetTotal: 2500 * k, directWinLossTotal: -30 * k,
      },
      totalRevenue: {
        directCommission: 400, otherCommission: 28.5, totalCommission: a.pending + a.claimed, totalRebate: a.scheme === '2' ? 321.5 : 0,
        pending: a.pending, claimed: a.claimed, cumulativeCommission: a.pending + a.claimed, promoRewardTotal: 50, agentRewardTotal: 30,
      },
    })
  }, { auth: 'required' })

  platform.get('/v1/agent/performance', (req) => {
    if (!agentOf(req)) return notAgent()
    // Counted from 0 here, as it is added to the amounts and not multiplied: the first row shows
    // 1000, 1001 and so on by period.
    const k = periodIndex(req)
    const rows = Array.from({ length: 25 }, (_, i) => ({
      id: i + 1, date: `2026-12-${String(31 - i).padStart(2, '0')}`, amount: 1000 + i * 10 + k, validBet: 900 + i * 10, winLoss: i % 4 === 0 ? 0 : i % 2 ? -12.5 * i : 20 * i,
    }))
    return ok(pageOf(rows, req))
  }, { auth: 'required' })

  platform.get('/v1/agent/commission', (req) => {
    const a = agentOf(req)
    if (!a) return notAgent()
    const rows = Array.from({ length: 22 }, (_, i) => {
      // Only the first row can be pending, and it then carries the agent's real pending sum; the
      // other rows are fixed figures.
      const pending = i === 0 && !a.commissionClaimed && a.pending > 0
      return {
        id: i + 1, date: `2026-${String(12 - (i % 12)).padStart(2, '0')}`, status: pending ? 'pending' : 'claimed', statusText: pending ? '待领取' : '已领取',
        performance: 12850 - i * 100, rate: 1, commission: pending ? a.pending : 100 - i,
      }
    })
    return ok({ ...pageOf(rows, req), countdown: '12天05小时' })
  }, { auth: 'required' })

  platform.post('/v1/agent/claim-commission', (req) => {
    const a = agentOf(req)
    if (!a) return notAgent()
    // Also what stops a second claim, because a successful one sets pending to 0.
    if (a.pending <= 0) return fail(400, '暂无可领取佣金')
    const u = req.user as DevUser
    // No push: the claim's answer carries no balance and the page reads it again.
    platform.journal.post(u, { type: 'rebate', typeName: '佣金', amount: a.pending, remark: '推广佣金领取' })
    // Rounded to cents so that repeated sums don't pick up floating-point remainders.
    a.claimed = Math.round((a.claimed + a.pending) * 100) / 100
    // Cleared only now: the journal entry and the claimed sum above both need the old value.
    a.pending = 0
    a.commissionClaimed = true
    return ok(null, '领取成功')
  }, { auth: 'required' })

  // New accounts come first, so they head the list as long as no sort key is sent.
  const subordinates = (a: AgentState) => [...a.created, ...sampleSubordinates()]
  const sorted = (rows: Row[], req: DevRequest) => {
    const key = req.query.get('sortBy') ?? ''
    const member = (req.query.get('memberId') ?? '').trim()
    // Matches any part of the id: "12" keeps both 1012 and 1203.
    const kept = member ? rows.filter((r) => String(r.memberId).includes(member)) : rows
    // Largest first, with a missing field counted as 0. It sorts a copy and leaves the rows passed
    // in as they were.
    return key ? [...kept].sort((x, y) => Number(y[key] ?? 0) - Number(x[key] ?? 0)) : kept
  }
  // Puts the row's single claim amount into the column of its type; the total repeats it and the
  // other columns stay 0.
  const claimTotals = (r: Row) => ({ totalClaim: r.claimAmount, rebateClaim: r.claimType === '返水领取' ? r.claimAmount : 0, activityClaim: r.claimType === '活动领取' ? r.claimAmount : 0, taskClaim: 0, agentCommission: 0 })
  const views: Record<string, (r: Row) => Row> = {
    list: (r) => ({ id: r.id, memberId: r.memberId, registerTime: r.registerTime, rechargeAmount: r.rechargeAmount, validBet: r.validBet, lastLogin: r.lastLogin, subCount: r.subCount, loginDate: r.loginDate }),
    bets: (r) => ({ id: r.id, memberId: r.memberId, validBet: r.validBet, betCount: r.betCount, winLoss: r.winLoss }),
    finance: (r) => ({ id: r.id, memberId: r.memberId, rechargeAmount: r.rechargeAmount, rechargeCount: r.rechargeCount, withdrawAmount: r.withdrawAmount, withdrawCount: r.withdrawCount, balance: r.balance }),
    claims: (r) => ({ id: r.id, memberId: r.memberId, claimAmount: r.claimAmount, claimType: r.claimType, claimTime: r.claimTime, ...claimTotals(r) }),
  }
  // Each key becomes the last part of a route, so a new view needs only an entry above.
  for (const [view, shape] of Object.entries(views)) {
    platform.get(`/v1/agent/subordinate/${view}`, (req) => {
      const a = agentOf(req)
      if (!a) return notAgent()
      if (view === 'claims' && a.scheme === '2') return fail(400, '当前代理方案无下级领取记录')
      // Shaping comes first, so sorting sees only the fields of this view. A key the view lacks
      // counts as 0 for each row and leaves the order alone.
      return ok(pageOf(sorted(subordinates(a).map(shape), req), req))
    }, { auth: 'required' })
  }

  platform.post('/v1/agent/create-account', (req) => {
    const a = agentOf(req)
    if (!a) return notAgent()
    const b = (req.body && typeof req.body === 'object' ? req.body : {}) as Record<string, unknown>
    const username = typeof b.username === 'string' ? b.username : ''
    const password = typeof b.password === 'string' ? b.password : ''
    if (!/^[A-Za-z0-9_]{4,20}$/.test(username)) return fail(400, '账号需为4-20位字母、数字或下划线')
    // The two lookaheads ask for a letter and a digit, the rest only for the length; other
    // characters are allowed. "abc12345" passes, "abcdefgh" doesn't.
    if (!/^(?=.*[A-Za-z])(?=.*\d).{8,16}$/.test(password)) return fail(400, '密码需8-16位并包含字母和数字')
    if (platform.findUser(username)) return fail(400, '该账号已被注册')
    let rebate: number | undefined
    // For a scheme 1 agent a rebate in the request is ignored, not refused.
    if (b.rebate !== undefined && a.scheme === '2') {
      rebate = Number(b.rebate)
      // An agent can pass on at most their own rate: with 1.5, anything from 0 to 1.5. The finite
      // check is needed because NaN would pass both comparisons.
      if (!Number.isFinite(rebate) || rebate < 0 || rebate > (a.rebateRate ?? 0)) return fail(400, `返点需在0-${a.rebateRate ?? 0}之间`)
    }
    const agent = req.user as DevUser
    // This adds a user but no agent record, so the new member gets the 403 on these routes until
    // the agent control makes one.
    const u = platform.addUser({ username, password, nickname: username, balance: 0, level: 0, signature: '', invitedBy: agent.inviteCode, parentAgent: agent.username, rebate })
    a.created.unshift({
      id: u.id, memberId: String(u.id), registerTime: formatTime(Date.now()), lastLogin: '', rechargeAmount: 0, validBet: 0,
      betCount: 0, winLoss: 0, rechargeCount: 0, withdrawAmount: 0, withdrawCount: 0, balance: 0, claimAmount: 0, claimType: '', claimTime: '', subCount: 0, loginDate: 0,
    })
    return ok(null, '开户成功')
  }, { auth: 'required' })

  platform.get('/v1/agent/commission-rates', (req) => (agentOf(req) ? ok({ list: COMMISSION_RATES }) : notAgent()), { auth: 'required' })

  platform.get('/v1/agent/calculate-commission', (req) => {
    if (!agentOf(req)) return notAgent()
    // Built by hand instead of with ok(), because this answer needs code 200 and no data field.
    if (calcWithoutData) return { code: 200, message: 'ok' }
    const n = Math.trunc(Number(req.query.get('effectiveCount')) || 0)
    const w = Number(req.query.get('directWinLoss')) || 0
    const b = Number(req.query.get('claimBonus')) || 0
    // Takes the first tier whose minimum is reached, so the tiers have to be listed from the
    // highest down. Below the lowest the rate is 0.
    const rate = TIERS.find(([min]) => n >= min)?.[1] ?? 0
    // The rate is a percentage, so rounding before the division by 100 leaves two decimals:
    // 1234.56 at 10 gives 12346, then 123.46. A bonus above the win/loss gives 0, not a negative
    // commission.
    return ok({ rate, commission: Math.max(0, Math.round((w - b) * rate) / 100) })
  }, { auth: 'required' })

  // {username, scheme?, rebateRate?, pending?}: a member's agent record (a new agent when he had none).
  platform.control('agent', (r) => {
    const b = (r.body ?? {}) as { username?: string; scheme?: '1' | '2'; rebateRate?: number | null; pending?: number }
    if (!b.username || !platform.findUser(b.username)) return { ok: false, error: 'no such user' }
    // A new record starts on scheme 1 with nothing pending, and joins the map only at the set
    // below.
    const a = agents.get(b.username) ?? { username: b.username, scheme: '1', pending: 0, claimed: 0, created: [], commissionClaimed: false }
    if (b.scheme) a.scheme = b.scheme
    // Null removes the rate, so agent info leaves the field out; a field not sent keeps the old
    // rate.
    if (b.rebateRate === null) delete a.rebateRate
    else if (b.rebateRate !== undefined) a.rebateRate = b.rebateRate
    // Lowering the flag lets the first commission row show as pending again, provided the new sum
    // is above 0.
    if (b.pending !== undefined) { a.pending = b.pending; a.commissionClaimed = false }
    agents.set(b.username, a)
    // The reply gives the number of created accounts in place of their rows.
    return { ok: true, agent: { ...a, created: a.created.length } }
  })
  // {noData}: the calculator answers code 200 without data.
  platform.control('agent-calc', (r) => {
    // A call without noData switches the normal answer back on.
    calcWithoutData = !!(r.body as { noData?: boolean } | null)?.noData
    return { ok: true }
  })
}
