/*
 * Registers the account routes on the platform and seeds its sample members. Sign-in and
 * registration end in the same step, which issues a session and returns both tokens with the
 * member's profile; refresh swaps a refresh token for a new pair, and logout revokes the session.
 * The site configuration and the flag for tokens at registration live in variables inside
 * `register`, shared by the routes and the test controls. Seeding restores both along with the
 * members, once at start and again at each reset.
 */
import type { DevPlatform, DevUser } from '../core.ts'
import { bodyOf, fail, ok } from '../core.ts'
import { SAMPLE_MEMBERS, SITE_CONFIG, SITE_INVITE_CODES, type SiteConfigData } from '../data/session.ts'

// Session area: sign-in, registration, token refresh, profile, heartbeat and the site configuration.

const text = (value: unknown): string => (typeof value === 'string' ? value : '')

/**
 * The fields a member may change; a form with none of them as a string is refused, so `balance`
 * alone gives 400.
 */
const PROFILE_FIELDS = ['avatar', 'nickname', 'signature'] as const

export function register(platform: DevPlatform): void {
  let siteConfig: SiteConfigData = { ...SITE_CONFIG }
  // Off by a test control: registration then answers without a token ("注册成功，请登录").
  let registerIssuesToken = true

  const seed = () => {
    platform.users.clear()
    // Each member is added from a copy, so later changes to a member leave the sample rows as they
    // were for the next reset.
    for (const m of SAMPLE_MEMBERS) platform.addUser({ ...m })
    siteConfig = { ...SITE_CONFIG }
    registerIssuesToken = true
  }
  seed()
  platform.onReset(seed)

  // Adds fields derived from the member to the public view: level 3 gives groupid 3 and groupname
  // "VIP3", while level 0 gives an empty groupname.
  const profileOf = (u: DevUser) => ({
    ...platform.publicUser(u), face: u.avatar, signature: text(u.signature),
    groupid: u.level, groupname: u.level > 0 ? `VIP${u.level}` : '', proxy: u.proxy === 1 ? 1 : 0,
  })
  // Each call opens a new session, so call it only once the request has been accepted.
  const loginResult = (u: DevUser) => {
    const s = platform.issueSession(u.id)
    return { token: s.token, refreshToken: s.refreshToken, expiresIn: platform.tokenLifetimeSec, user: profileOf(u) }
  }
  // A code counts if it is on the fixed list, equals the configured default code or belongs to a
  // current member. The match is exact, so callers trim first.
  const inviteValid = (code: string) =>
    SITE_INVITE_CODES.includes(code) ||
    code === siteConfig.defaulttjcode ||
    [...platform.users.values()].some((u) => u.inviteCode === code)
  const inviteRequired = () => siteConfig.register_invite_required === '1' || siteConfig.register_invite_required === (true as unknown)

  platform.post('/v1/auth/login', (req) => {
    const b = bodyOf(req)
    const username = text(b.username)
    const password = text(b.password)
    if (!username || !password) return fail(400, '请输入账号和密码')
    const u = platform.findUser(username)
    // An unknown name and a wrong password get different codes, 2001 and 2003, which the tests
    // rely on.
    if (!u) return fail(2001, '用户不存在')
    if (u.password !== password) return fail(2003, '密码错误')
    return ok(loginResult(u), '登录成功')
  }, { plain: true })

  platform.post('/v1/register', (req) => {
    const b = bodyOf(req)
    const username = text(b.username)
    const password = text(b.password)
    // `invite` wins when both names are sent; `reccode` is read only if `invite` is empty or not a
    // string.
    const invite = (text(b.invite) || text(b.reccode)).trim()
    if (!username || !password) return fail(400, '请完善信息')
    // The repeated password is compared only when the form sends one.
    if (b.cpassword !== undefined && b.cpassword !== password) return fail(400, '两次密码不一致')
    if (platform.findUser(username)) return fail(400, '该账号已被注册')
    if (inviteRequired() && !invite) return fail(400, '请输入邀请码')
    // A code that is given must be valid even when none is required.
    if (invite && !inviteValid(invite)) return fail(400, '邀请码无效')
    const u = platform.addUser({ username, password, nickname: username, balance: 0, level: 0, signature: '', invitedBy: invite || undefined })
    if (!registerIssuesToken) return ok({ user: profileOf(u) }, '注册成功')
    return ok(loginResult(u), '注册成功')
  }, { plain: true })

  // Plain JSON both ways: the app posts it outside its encrypted client.
  platform.post('/v1/auth/refresh', (req) => {
    const refreshToken = text(bodyOf(req).refreshToken)
    // An empty or missing refresh token skips the lookup and gets the same refusal as an unknown
    // one.
    const s = refreshToken ? platform.refreshSession(refreshToken) : null
    if (!s) return fail(10002, '刷新令牌无效或已过期')
    return ok({ token: s.token, refreshToken: s.refreshToken, expiresIn: platform.tokenLifetimeSec })
  }, { plain: true })

  platform.post('/v1/auth/logout', (req) => {
    // Sign-in is optional here, so logging out without a token succeeds too.
    if (req.token) platform.revokeSession(req.token)
    return ok(null, '已退出登录')
  }, { auth: 'optional' })

  platform.get('/v1/auth/profile', (req) => ok({ user: profileOf(req.user as DevUser) }), { auth: 'required' })

  platform.put('/v1/auth/profile', (req) => {
    const u = req.user as DevUser
    const b = bodyOf(req)
    const changes = PROFILE_FIELDS.filter((f) => typeof b[f] === 'string')
    if (!changes.length) return fail(400, '参数错误')
    if (typeof b.nickname === 'string') {
      const nickname = b.nickname.trim()
      if (!nickname || nickname.length > 20) return fail(400, '昵称长度为1-20个字符')
      u.nickname = nickname
    }
    if (typeof b.signature === 'string') {
      if (b.signature.length > 100) return fail(400, '签名不能超过100个字符')
      u.signature = b.signature
    }
    if (typeof b.avatar === 'string') u.avatar = b.avatar
    return ok({ user: profileOf(u) }, '修改成功')
  }, { auth: 'required' })

  platform.post('/v1/auth/heartbeat', () => ok({ serverTime: Math.floor(Date.now() / 1000) }), { auth: 'required' })

  platform.post('/v1/check-username', (req) => {
    const username = text(bodyOf(req).username)
    if (!username) return fail(400, '请输入账号')
    const taken = !!platform.findUser(username)
    return ok({ available: !taken, exists: taken }, taken ? '该账号已被注册' : '账号可用')
  })

  platform.post('/v1/validate-reccode', (req) => {
    const reccode = text(bodyOf(req).reccode).trim()
    if (!reccode || !inviteValid(reccode)) return fail(400, '邀请码无效')
    return ok({ valid: true, reccode })
  })

  platform.get('/v1/config', () => ok({ ...siteConfig }))

  // Test controls: change the site configuration (e.g. {register_invite_required: "1", defaulttjcode: "XL2024"}),
  // and whether registration signs the member in.
  platform.control('site-config', (req) => {
    // Builds a new object, so the SITE_CONFIG defaults stay intact for the next reset and keys
    // that were not sent keep their values.
    siteConfig = { ...siteConfig, ...bodyOf(req) }
    return siteConfig
  })
  platform.control('session-options', (req) => {
    const b = bodyOf(req)
    // Any value but a boolean leaves the flag alone, so an empty body just reads it.
    if (typeof b.registerIssuesToken === 'boolean') registerIssuesToken = b.registerIssuesToken
    return { registerIssuesToken }
  })
}
