import type { DevPlatform, DevRequest, DevUser } from '../core.ts'
import { fail, ok, reply } from '../core.ts'
import { LOGIN_PASSWORD_LIMITS, SAMPLE_SECURITY, type SecurityFlags } from '../data/security.ts'

// Security area: the member's security information, the fund password check and the password changes.

const bodyOf = (req: DevRequest): Record<string, unknown> =>
  req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? (req.body as Record<string, unknown>) : {}
const text = (v: unknown) => (typeof v === 'string' ? v : '')
const isSixDigits = (v: string) => /^\d{6}$/.test(v)

export function register(platform: DevPlatform): void {
  const flags = new Map<number, SecurityFlags>()

  const seed = () => {
    flags.clear()
    for (const [username, f] of Object.entries(SAMPLE_SECURITY)) {
      const u = platform.findUser(username)
      if (u) flags.set(u.id, { phone: '', email: '', googleBind: false, question: '', ...f })
    }
  }
  seed()
  platform.onReset(seed)

  const flagsOf = (u: DevUser): SecurityFlags => {
    let f = flags.get(u.id)
    if (!f) {
      f = { phone: '', email: '', googleBind: false, question: '' }
      flags.set(u.id, f)
    }
    return f
  }

  platform.get('/v1/security/info', (req) => {
    const u = req.user as DevUser
    const f = flagsOf(u)
    return ok({
      username: u.username, phone: f.phone, email: f.email,
      phoneBind: !!f.phone, emailBind: !!f.email, googleBind: f.googleBind, hasFundPwd: !!u.fundPassword, hasQuestion: !!f.question,
    })
  }, { auth: 'required' })

  platform.post('/v1/security/verify-fund-pwd', (req) => {
    const u = req.user as DevUser
    if (!u.fundPassword) return fail(400, '请先设置资金密码')
    return text(bodyOf(req).password) === u.fundPassword ? ok({ valid: true }, '验证成功') : fail(400, '资金密码错误')
  }, { auth: 'required' })

  platform.post('/v1/auth/set-fund-password', (req) => {
    const u = req.user as DevUser
    const b = bodyOf(req)
    const password = text(b.password)
    if (u.fundPassword) return fail(400, '已设置资金密码，请使用修改功能')
    if (!isSixDigits(password)) return fail(400, '资金密码必须为6位数字')
    if (password !== text(b.confirmPassword)) return fail(400, '两次输入不一致')
    u.fundPassword = password
    return ok(null, '设置成功')
  }, { auth: 'required' })

  platform.post('/v1/auth/change-fund-password', (req) => {
    const u = req.user as DevUser
    const b = bodyOf(req)
    const next = text(b.newPassword)
    if (!u.fundPassword) return fail(400, '请先设置资金密码')
    if (text(b.oldPassword) !== u.fundPassword) return fail(400, '原资金密码错误')
    if (!isSixDigits(next)) return fail(400, '资金密码必须为6位数字')
    if (next !== text(b.confirmPassword)) return fail(400, '两次密码不一致')
    u.fundPassword = next
    return ok(null, '修改成功')
  }, { auth: 'required' })

  platform.post('/v1/auth/change-password', (req) => {
    const u = req.user as DevUser
    const b = bodyOf(req)
    const next = text(b.newPassword)
    if (text(b.oldPassword) !== u.password) return fail(400, '原密码错误')
    if (next.length < LOGIN_PASSWORD_LIMITS.min || next.length > LOGIN_PASSWORD_LIMITS.max) return fail(400, '密码长度为6-20位')
    if (next !== text(b.confirmPassword)) return fail(400, '两次密码不一致')
    u.password = next
    return ok(null, '修改成功')
  }, { auth: 'required' })

  // Control: {username, fundPassword: "123456"} sets one, {username, fundPassword: null} removes it.
  platform.control('fund-password', (r) => {
    const { username, fundPassword } = (r.body ?? {}) as { username?: string; fundPassword?: string | null }
    const u = username ? platform.findUser(username) : undefined
    if (!u) return reply(404, { error: 'no such user' })
    if (fundPassword) u.fundPassword = fundPassword
    else delete u.fundPassword
    return { ok: true, hasFundPwd: !!u.fundPassword }
  })
}
