/*
 * Serves the activity list, detail, reward check and claim, plus the VIP level rewards, from
 * sample data and in-memory state. Each member's figures are made on first use, keyed by user id,
 * and dropped together on a platform reset. For tiered activities the reward check and the claim
 * share one tier calculation, so the tiers shown as matched are the ones a claim looks at. A claim
 * marks its key as claimed and then posts the amount to the journal. The controls at the end write
 * to the same state, so a test sets a standing first and then calls the ordinary routes.
 */
import type { DevPlatform, DevUser } from '../core.ts'
import { fail, ok, reply } from '../core.ts'
import { activityBannerSvg } from '../sample-pictures.ts'
import {
  CHECKIN_FIELDS, DEFAULT_REWARD_FIGURES, DEFAULT_VIP_SWITCH, REWARD_DETAIL_FIELDS, REWARD_TIERS, SAMPLE_ACTIVITIES, SAMPLE_CATEGORIES, VIP_LEVELS,
} from '../data/activity.ts'

// Activities and VIP level rewards. A member's level-reward figures live on the member record.

interface VipState { turnover: number; canClaim: boolean; claimAmount: number }

interface RewardFigures {
  weeklyBet: number
  todayBetAmount: number
  yesterdayLoss: number
  /**
   * Null or 0 leaves the countdown out of the reply altogether.
   */
  resetCountdown: number | null
  /**
   * The claimant has to send back orderNo as condition_value; rewardAmount is text and becomes a
   * number only at the claim.
   */
  luckyOrders: Array<{ rewardId: number; levelName: string; rewardAmount: string; orderNo: string }>
  /** Tiers matched whatever the figures say (a test control). */
  matched: number[] | null
  /**
   * Null leaves the answer to the tiers. False also makes the claim of a tier fail, whatever it
   * matched.
   */
  canClaim: boolean | null
  /**
   * Keys are "activityId:rewardId", so equal reward ids in two activities don't block each other.
   */
  claimed: Set<string>
}

export function register(platform: DevPlatform): void {
  // A copy, because the level-rewards control writes to this object; writing to the default itself
  // would outlive a reset.
  let vipSwitch = { ...DEFAULT_VIP_SWITCH }
  let categoriesOff = false
  const vip = new Map<number, VipState>()
  // Returns the stored object, not a copy, so the claim and the vip control change it in place.
  // Only demo starts with turnover and an open claim.
  const vipOf = (u: DevUser): VipState => {
    let s = vip.get(u.id)
    if (!s) {
      s = { turnover: u.username === 'demo' ? 12000 : 0, canClaim: u.username === 'demo', claimAmount: 18 }
      vip.set(u.id, s)
    }
    return s
  }
  const figures = new Map<number, RewardFigures>()
  const figuresOf = (u: DevUser): RewardFigures => {
    let f = figures.get(u.id)
    if (!f) {
      // The spread is shallow, so the orders are copied one by one and the claimed set is made
      // anew; otherwise members would share them.
      f = { ...DEFAULT_REWARD_FIGURES, luckyOrders: DEFAULT_REWARD_FIGURES.luckyOrders.map((o) => ({ ...o })), matched: null, canClaim: null, claimed: new Set() }
      figures.set(u.id, f)
    }
    return f
  }
  let withdrawn = new Set<number>()
  // One queue for all members: each claim takes the first text off it.
  let claimRefusals: string[] = []
  // The routes read these variables when called, so replacing the set and the array here takes
  // effect for them at once.
  platform.onReset(() => {
    vipSwitch = { ...DEFAULT_VIP_SWITCH }
    categoriesOff = false
    vip.clear()
    figures.clear()
    withdrawn = new Set()
    claimRefusals = []
  })

  // The list leaves out the content and the dates by pulling them off; the detail route sends
  // them.
  const listItem = (x: (typeof SAMPLE_ACTIVITIES)[number]) => {
    const { content: _c, startDate: _s, endDate: _e, ...item } = x
    return item
  }

  // Each activity's banner, drawn with its title.
  platform.get('/uploads/sample/activity/{name}', (req) => {
    // The name includes the extension: "3.svg" finds the activity with id 3.
    const x = SAMPLE_ACTIVITIES.find((s) => `${s.id}.svg` === req.params.name)
    if (!x) return reply(404, 'not found', { raw: true })
    return reply(200, activityBannerSvg(x.title, x.id - 1), { raw: true, headers: { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=3600' } })
  })
  platform.get('/v1/activity/list', () => ok({ list: SAMPLE_ACTIVITIES.filter((x) => !withdrawn.has(x.id)).map(listItem) }), { auth: 'optional' })
  platform.get('/v1/activity/categories', () => ok(categoriesOff ? [] : SAMPLE_CATEGORIES), { auth: 'optional' })
  platform.get('/v1/activity/detail/{id}', (req) => {
    const x = SAMPLE_ACTIVITIES.find((s) => String(s.id) === req.params.id)
    if (!x || withdrawn.has(x.id)) return fail(404, '活动不存在或已下架')
    // Later spreads win, so the reward detail fields may replace anything before them, including
    // the check-in fields that only jump_type 1 gets.
    return ok({ ...x, type: x.type_code, ...(x.jump_type === 1 ? CHECKIN_FIELDS : {}), ...(REWARD_DETAIL_FIELDS[x.id] ?? {}) })
  }, { auth: 'optional' })

  /** Each tier of an activity with the member's standing; a claimed tier no longer counts as matched. */
  const tiersFor = (u: DevUser, activityId: number) => {
    const f = figuresOf(u)
    const type = SAMPLE_ACTIVITIES.find((x) => x.id === activityId)?.type_code
    // The type picks which figure is measured against the tiers; a type not named here falls back
    // to the weekly bet.
    const reached = type === 'weekly_salary' ? f.weeklyBet : type === 'pg_betting_king' ? f.todayBetAmount : type === 'loss_rescue' ? f.yesterdayLoss : f.weeklyBet
    // The backward search below finds the highest tier only if the table lists them in ascending
    // order. It reverses a copy, since reverse() would reorder the shared table.
    const tiers = REWARD_TIERS[activityId] ?? []
    // Loss rescue pays the highest tier reached only.
    const best = type === 'loss_rescue' ? [...tiers].reverse().find((t) => Number(String(t.conditionMin).replace(/,/g, '')) <= reached)?.rewardId : undefined
    return tiers.map((t) => {
      // Thresholds may be written with separators: "10,000" becomes 10000. Left in, the comma
      // would give NaN and no figure would reach the tier.
      const threshold = Number(String(t.conditionMin).replace(/,/g, ''))
      // The test control's list goes first. An empty list counts too and matches no tier; only
      // null returns to the figures.
      const reaches = f.matched ? f.matched.includes(t.rewardId) : type === 'loss_rescue' ? t.rewardId === best : reached >= threshold
      const claimed = f.claimed.has(`${activityId}:${t.rewardId}`)
      // Progress is a whole percentage capped at 100: 4500 of 10000 gives 45, 25000 gives 100. A
      // threshold of 0 gives 0 instead of a division by zero.
      return {
        ...t, isMatched: reaches && !claimed, claimed, currentProgress: reached,
        progress: threshold > 0 ? Math.min(100, Math.floor((reached / threshold) * 100)) : 0,
      }
    })
  }

  platform.get('/v1/activity/check-reward/{id}', (req) => {
    const u = req.user as DevUser
    const id = Number(req.params.id)
    const x = SAMPLE_ACTIVITIES.find((s) => s.id === id)
    if (!x || withdrawn.has(id)) return fail(404, '活动不存在或已下架')
    const f = figuresOf(u)
    const allLevels = tiersFor(u, id)
    const open = allLevels.some((t) => t.isMatched)
    // With ?? an explicit false from the control stands; || would replace it with the computed
    // value.
    const canClaim = f.canClaim ?? open
    const money = (n: number) => n.toFixed(2)
    switch (x.type_code) {
      case 'lucky_order': {
        // An order counts as matched by being in the list, and only its own claimed key closes it;
        // tiers and the canClaim override play no part.
        const matchedRewards = f.luckyOrders.map((o) => ({ ...o, isMatched: true, canClaim: !f.claimed.has(`${id}:${o.rewardId}`) }))
        return ok({ rewardType: 'lucky_order', todayOrders: matchedRewards.length, matchedRewards, canClaim: matchedRewards.some((m) => m.canClaim) })
      }
      case 'loss_rescue': {
        // Claimed tiers are no longer matched, so after the claim matchedReward turns null.
        // Today's win is fixed at 300: a bet of 1000 shows a loss of 700, a bet of 200 shows 0.
        const best = allLevels.find((t) => t.isMatched)
        return ok({
          rewardType: 'loss_rescue', todayBet: money(f.todayBetAmount), todayWin: money(300), todayLoss: money(Math.max(0, f.todayBetAmount - 300)),
          yesterdayLoss: money(f.yesterdayLoss), matchedReward: best ? { rewardAmount: best.rewardAmount } : null, canClaim, allLevels,
        })
      }
      case 'pg_betting_king':
        return ok({ rewardType: 'pg_betting_king', todayBetAmount: String(f.todayBetAmount), canClaim, allLevels, ...(f.resetCountdown ? { resetCountdown: f.resetCountdown } : {}) })
      default:
        return ok({ rewardType: x.type_code, canClaim, allLevels })
    }
  }, { auth: 'required' })

  platform.post('/v1/activity/claim-reward', (req) => {
    const u = req.user as DevUser
    const b = (req.body ?? {}) as { activity_id?: unknown; reward_id?: unknown; condition_value?: unknown }
    const id = Number(b.activity_id)
    const rewardId = Number(b.reward_id)
    // Taken before any other check, so even a claim for an unknown activity uses up one queued
    // refusal.
    const refusal = claimRefusals.shift()
    if (refusal) return fail(400, refusal)
    const x = SAMPLE_ACTIVITIES.find((s) => s.id === id)
    if (!x || withdrawn.has(id)) return fail(404, '活动不存在或已下架')
    const key = `${id}:${rewardId}`
    const f = figuresOf(u)
    // Has to come before the tier check: a claimed tier is no longer matched and would get the
    // "not reached" answer instead.
    if (f.claimed.has(key)) return fail(400, '该奖励已领取')
    let amount: number
    if (x.type_code === 'lucky_order') {
      const order = f.luckyOrders.find((o) => o.rewardId === rewardId)
      if (!order) return fail(400, '暂无可领取的奖励')
      if (String(b.condition_value ?? '') !== order.orderNo) return fail(400, '注单号不正确')
      amount = Number(order.rewardAmount)
    } else {
      const tier = tiersFor(u, id).find((t) => t.rewardId === rewardId)
      if (!tier || !tier.isMatched || f.canClaim === false) return fail(400, '未达到领取条件')
      amount = Number(tier.rewardAmount)
    }
    // Nothing is awaited between the check above and this line, so a second claim for the same key
    // can't slip in between.
    f.claimed.add(key)
    platform.journal.post(u, { type: 'activity', typeName: '活动', amount, remark: `${x.title}奖励`, reason: `${x.title}奖励` })
    return ok({ amount }, `领取成功，获得${amount.toFixed(2)}元`)
  }, { auth: 'required' })

  // A missing, zero, negative or non-numeric level counts as 1, and 3.7 as 3.
  const levelOf = (u: DevUser) => Math.max(1, Math.trunc(Number(u.level) || 1))

  // Level-reward info; a visitor sees the switch without figures of their own.
  platform.get('/v1/level-rewards', (req) => {
    if (!req.user) return ok({ ...vipSwitch })
    const s = vipOf(req.user)
    const level = levelOf(req.user)
    // Levels count from 1 and the array from 0, so this index gives the next level. Past the last
    // one it is undefined and progress shows 100.
    const next = VIP_LEVELS[level]
    const progress = next && next.cumulativeRequired ? Math.min(100, Math.floor((s.turnover / next.cumulativeRequired) * 100)) : 100
    return ok({
      ...vipSwitch, currentLevelId: String(level), rewardAmount: s.claimAmount, canClaim: s.canClaim, progress,
      totalBetting: String(s.turnover), isMaxLevel: level >= VIP_LEVELS.length,
    })
  }, { auth: 'optional' })

  platform.get('/v1/level-rewards/configs', () => ok(VIP_LEVELS), { auth: 'optional' })

  platform.post('/v1/level-rewards', (req) => {
    const u = req.user as DevUser
    const s = vipOf(u)
    if (!s.canClaim) return fail(400, '暂无可领取的奖励')
    // Stays closed until the vip control opens it again or a reset clears the state.
    s.canClaim = false
    platform.journal.post(u, { type: 'activity', typeName: '活动', amount: s.claimAmount, remark: 'VIP奖励', reason: 'VIP奖励' })
    return ok({ amount: s.claimAmount }, '领取成功')
  }, { auth: 'required' })

  // ---- test controls ----
  // POST /__dev/level-rewards {enabled?, vipLevelUpEnabled?} turns the VIP tab on or off.
  platform.control('level-rewards', (r) => {
    const b = (r.body ?? {}) as Partial<typeof vipSwitch>
    if (typeof b.enabled === 'boolean') vipSwitch.enabled = b.enabled
    if (typeof b.vipLevelUpEnabled === 'boolean') vipSwitch.vipLevelUpEnabled = b.vipLevelUpEnabled
    return { ok: true, ...vipSwitch }
  })
  // A member's VIP figures: {username, level?, turnover?, canClaim?, claimAmount?}.
  platform.control('vip', (r) => {
    const b = (r.body ?? {}) as { username?: string; level?: number; turnover?: number; canClaim?: boolean; claimAmount?: number }
    const u = platform.findUser(String(b.username ?? 'demo'))
    if (!u) return { ok: false, error: 'no such user' }
    const s = vipOf(u)
    // The level is kept on the user record, the other figures in the VIP state.
    if (typeof b.level === 'number') u.level = b.level
    if (typeof b.turnover === 'number') s.turnover = b.turnover
    if (typeof b.canClaim === 'boolean') s.canClaim = b.canClaim
    if (typeof b.claimAmount === 'number') s.claimAmount = b.claimAmount
    return { ok: true, level: u.level, ...s }
  })
  // A member's standing: {username, weeklyBet?, todayBetAmount?, yesterdayLoss?, resetCountdown? (null: none), matched?, canClaim?}.
  platform.control('activity-figures', (r) => {
    const b = (r.body ?? {}) as Partial<Omit<RewardFigures, 'claimed'>> & { username?: string }
    const u = platform.findUser(String(b.username ?? 'demo'))
    if (!u) return { ok: false, error: 'no such user' }
    const f = figuresOf(u)
    for (const k of ['weeklyBet', 'todayBetAmount', 'yesterdayLoss', 'resetCountdown', 'matched', 'canClaim', 'luckyOrders'] as const) {
      // Tests for the key, not the value, so a null gets through and can undo matched or canClaim.
      // Claimed keys can't be set here.
      if (k in b) (f as unknown as Record<string, unknown>)[k] = b[k]
    }
    return { ok: true }
  })
  // The next claims are refused with this text.
  platform.control('activity-claim-refuse', (r) => {
    const { message = '今日已领取', count = 1 } = (r.body ?? {}) as { message?: string; count?: number }
    for (let i = 0; i < count; i++) claimRefusals.push(message)
    return { ok: true }
  })
  // The activity is taken off the list; its detail answers 404.
  platform.control('activity-withdraw', (r) => {
    // The reward check and the claim answer 404 as well. Only a reset brings the activity back.
    withdrawn.add(Number((r.body as { id?: unknown } | null)?.id))
    return { ok: true }
  })
  platform.control('activity-categories', (r) => {
    // Anything but a literal true, even a call without a body, turns the categories back on.
    categoriesOff = (r.body as { off?: boolean } | null)?.off === true
    return { ok: true, off: categoriesOff }
  })
}
