import type { DevPlatform, DevUser } from '../core.ts'
import { fail, ok } from '../core.ts'
import { CHECKIN_FIELDS, DEFAULT_VIP_SWITCH, SAMPLE_ACTIVITIES, SAMPLE_CATEGORIES, VIP_LEVELS } from '../data/activity.ts'

// Activities and VIP level rewards. A member's level-reward figures live on the member record.

interface VipState { turnover: number; canClaim: boolean; claimAmount: number }

export function register(platform: DevPlatform): void {
  let vipSwitch = { ...DEFAULT_VIP_SWITCH }
  let categoriesOff = false
  const vip = new Map<number, VipState>()
  const vipOf = (u: DevUser): VipState => {
    let s = vip.get(u.id)
    if (!s) {
      s = { turnover: u.username === 'demo' ? 12000 : 0, canClaim: u.username === 'demo', claimAmount: 18 }
      vip.set(u.id, s)
    }
    return s
  }
  platform.onReset(() => {
    vipSwitch = { ...DEFAULT_VIP_SWITCH }
    categoriesOff = false
    vip.clear()
  })

  const listItem = (x: (typeof SAMPLE_ACTIVITIES)[number]) => {
    const { content: _c, startDate: _s, endDate: _e, ...item } = x
    return item
  }

  platform.get('/v1/activity/list', () => ok({ list: SAMPLE_ACTIVITIES.map(listItem) }), { auth: 'optional' })
  platform.get('/v1/activity/categories', () => ok(categoriesOff ? [] : SAMPLE_CATEGORIES), { auth: 'optional' })
  platform.get('/v1/activity/detail/{id}', (req) => {
    const x = SAMPLE_ACTIVITIES.find((s) => String(s.id) === req.params.id)
    if (!x) return fail(404, '活动不存在或已下架')
    return ok({ ...x, type: x.type_code, ...(x.jump_type === 1 ? CHECKIN_FIELDS : {}) })
  }, { auth: 'optional' })

  const levelOf = (u: DevUser) => Math.max(1, Math.trunc(Number(u.level) || 1))

  // Level-reward info; a visitor sees the switch without figures of their own.
  platform.get('/v1/level-rewards', (req) => {
    if (!req.user) return ok({ ...vipSwitch })
    const s = vipOf(req.user)
    const level = levelOf(req.user)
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
    s.canClaim = false
    u.balance = Math.round((u.balance + s.claimAmount) * 100) / 100
    platform.sendToUser(u.id, 'balance_update', { balance: u.balance, change: s.claimAmount, reason: 'VIP奖励' })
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
    if (typeof b.level === 'number') u.level = b.level
    if (typeof b.turnover === 'number') s.turnover = b.turnover
    if (typeof b.canClaim === 'boolean') s.canClaim = b.canClaim
    if (typeof b.claimAmount === 'number') s.claimAmount = b.claimAmount
    return { ok: true, level: u.level, ...s }
  })
  platform.control('activity-categories', (r) => {
    categoriesOff = (r.body as { off?: boolean } | null)?.off === true
    return { ok: true, off: categoriesOff }
  })
}
