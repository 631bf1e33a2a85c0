/*
 * Answers the security, device and settings routes from maps that live inside register, while
 * login and fund passwords are kept on the platform's user objects. Binding a phone, an e-mail or
 * an authenticator takes two calls: the first stores a code or key for the member, the second
 * compares against it and sets the flag, so a bind without the first call is refused. A request
 * hook notes each session's device, which the device list later joins with the platform's live
 * sessions. The maps are refilled at start and on every reset, and the controls at the end let
 * tests read pending codes or force a failed save.
 */
import type { DevPlatform, DevUser } from '../core.ts'
import { bodyOf, fail, ok, reply } from '../core.ts'
import {
  AUTHENTICATOR_ISSUER, CODE_RESEND_SECONDS, EMPTY_FLAGS, LOGIN_PASSWORD_LIMITS, SAMPLE_SECURITY, SAMPLE_USER_SETTINGS, SECURITY_QUESTIONS,
  type SecurityFlags,
} from '../data/security.ts'
import { newBase32Secret, totpCode, totpMatches } from './totp.ts'

// Security area: security information, fund password check and password changes, phone and e-mail codes,
// the authenticator, the security question, the member's login devices and settings.

const text = (v: unknown) => (typeof v === 'string' ? v : '')
const isSixDigits = (v: string) => /^\d{6}$/.test(v)

type CodeKind = 'phone' | 'email'
/**
 * The target is kept with the code so that a code sent to one number cannot bind another.
 */
interface SentCode { target: string; code: string; sentAt: number }
interface DeviceNote { token: string; userAgent: string; ip: string; firstAt: number }

/** A rough reading of a user agent, enough for the device list. */
export function readUserAgent(ua: string): { os_type: string; os_version: string; browser_type: string; device_brand: string; device_model: string } {
  // Order matters: Android agents also contain "Linux" and iPhone agents also contain "Mac OS X",
  // so the narrower names are tried first. Underscores in Apple versions become dots, 17_4 to
  // 17.4.
  const os = /Windows NT ([\d.]+)/.exec(ua) ? { t: 'Windows', v: /Windows NT ([\d.]+)/.exec(ua)![1]! }
    : /Android ([\d.]+)/.exec(ua) ? { t: 'Android', v: /Android ([\d.]+)/.exec(ua)![1]! }
      : /iPhone OS ([\d_]+)/.exec(ua) ? { t: 'iOS', v: /iPhone OS ([\d_]+)/.exec(ua)![1]!.replace(/_/g, '.') }
        : /Mac OS X ([\d_]+)/.exec(ua) ? { t: 'macOS', v: /Mac OS X ([\d_]+)/.exec(ua)![1]!.replace(/_/g, '.') }
          : /Linux/.test(ua) ? { t: 'Linux', v: '' } : { t: '', v: '' }
  // Edge agents also name Chrome and Safari, and Chrome agents also name Safari, so the test goes
  // from the most specific name to the least.
  const browser = /Edg\//.test(ua) ? 'Edge' : /Chrome\//.test(ua) ? 'Chrome' : /Firefox\//.test(ua) ? 'Firefox' : /Safari\//.test(ua) ? 'Safari' : ''
  const brand = /iPhone|iPad|Macintosh/.test(ua) ? 'Apple' : ''
  // For Android the model is the text after the version up to the next semicolon or bracket:
  // "Android 13; Pixel 7)" gives "Pixel 7".
  const model = /iPhone/.test(ua) ? 'iPhone' : (/Android [\d.]+; ([^;)]+)/.exec(ua)?.[1]?.trim() ?? '')
  return { os_type: os.t, os_version: os.v, browser_type: browser, device_brand: brand, device_model: model }
}

export function register(platform: DevPlatform): void {
  const flags = new Map<number, SecurityFlags>()
  // Keyed by member and kind, so a member has at most one pending code for the phone and one for
  // e-mail.
  const codes = new Map<string, SentCode>()
  const devices = new Map<string, DeviceNote & { userId: number }>()
  const settings = new Map<number, Record<string, unknown>>()
  let refuseNextSave = false

  const seed = () => {
    flags.clear()
    codes.clear()
    devices.clear()
    settings.clear()
    refuseNextSave = false
    for (const [username, f] of Object.entries(SAMPLE_SECURITY)) {
      const u = platform.findUser(username)
      // Copied, because the routes write into these objects; sharing them would change the sample
      // data and a reset would no longer restore it.
      if (u) flags.set(u.id, { ...EMPTY_FLAGS, ...f })
    }
    for (const [username, s] of Object.entries(SAMPLE_USER_SETTINGS)) {
      const u = platform.findUser(username)
      if (u) settings.set(u.id, { ...s })
    }
  }
  seed()
  platform.onReset(seed)

  // A session's device is what its first request said about itself.
  platform.onApiRequest((req) => {
    // Only the first request with a token is recorded; a later change of user agent or address on
    // the same session has no effect.
    if (!req.user || !req.token || devices.has(req.token)) return
    // With several forwarded entries the first one counts; if the header is missing or blank, the
    // socket's address is used.
    const forwarded = String(req.headers['x-forwarded-for'] ?? '').split(',')[0]?.trim()
    devices.set(req.token, {
      token: req.token, userId: req.user.id, userAgent: String(req.headers['user-agent'] ?? ''),
      ip: forwarded || req.raw.socket.remoteAddress || '', firstAt: Date.now(),
    })
  })

  // Returns the stored object itself, creating it from the defaults on first use, so callers can
  // assign to its fields and need no save step.
  const flagsOf = (u: DevUser): SecurityFlags => {
    let f = flags.get(u.id)
    if (!f) {
      f = { ...EMPTY_FLAGS }
      flags.set(u.id, f)
    }
    return f
  }
  const codeKey = (u: DevUser, kind: CodeKind) => `${u.id}:${kind}`

  platform.get('/v1/security/info', (req) => {
    const u = req.user as DevUser
    const f = flagsOf(u)
    // For the question and the fund password only their presence is reported, not their content.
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
    // This route is for the first password only; replacing one goes through the change route,
    // which asks for the old one.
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
    // The limits come from the data module but the message spells out its own numbers, so change
    // both together.
    if (next.length < LOGIN_PASSWORD_LIMITS.min || next.length > LOGIN_PASSWORD_LIMITS.max) return fail(400, '密码长度为6-20位')
    if (next !== text(b.confirmPassword)) return fail(400, '两次密码不一致')
    u.password = next
    return ok(null, '修改成功')
  }, { auth: 'required' })

  // ---- phone and e-mail ----
  const sendCode = (kind: CodeKind, target: string, u: DevUser) => {
    // The wait applies per member and kind, whatever the target, so asking for a different number
    // does not shorten it. A successful bind deletes the entry and with it the wait.
    const prev = codes.get(codeKey(u, kind))
    if (prev && Date.now() - prev.sentAt < CODE_RESEND_SECONDS * 1000) return fail(400, `请${CODE_RESEND_SECONDS}秒后再试`)
    // Yields 100000 to 999999, so there are six digits without any need for padding.
    const code = String(100000 + Math.floor(Math.random() * 900000))
    // Replaces the earlier code, which stops working from here on.
    codes.set(codeKey(u, kind), { target, code, sentAt: Date.now() })
    return ok(null, '验证码已发送')
  }
  const bindCode = (kind: CodeKind, target: string, code: string, u: DevUser) => {
    const sent = codes.get(codeKey(u, kind))
    // The target must match character for character the one the code was sent to.
    if (!sent || sent.target !== target) return fail(400, '请先获取验证码')
    if (sent.code !== code) return fail(400, '验证码错误')
    // Deleted on success only, so a code binds once, while a mistyped code can be tried again.
    codes.delete(codeKey(u, kind))
    // The kind doubles as the field name in the flags: 'phone' fills phone and 'email' fills
    // email.
    flagsOf(u)[kind] = target
    return ok(null, '绑定成功')
  }

  platform.post('/v1/security/phone/send-code', (req) => {
    const phone = text(bodyOf(req).phone)
    if (!/^\d{5,15}$/.test(phone)) return fail(400, '请输入正确的手机号')
    return sendCode('phone', phone, req.user as DevUser)
  }, { auth: 'required' })
  platform.post('/v1/security/phone/bind', (req) => {
    const b = bodyOf(req)
    return bindCode('phone', text(b.phone), text(b.code), req.user as DevUser)
  }, { auth: 'required' })
  platform.post('/v1/security/email/send-code', (req) => {
    const email = text(bodyOf(req).email)
    if (!/.+@.+\..+/.test(email)) return fail(400, '邮箱格式不正确')
    return sendCode('email', email, req.user as DevUser)
  }, { auth: 'required' })
  platform.post('/v1/security/email/bind', (req) => {
    const b = bodyOf(req)
    return bindCode('email', text(b.email), text(b.code), req.user as DevUser)
  }, { auth: 'required' })

  // ---- authenticator ----
  platform.get('/v1/security/google/secret', (req) => {
    const u = req.user as DevUser
    // Each call issues a new key over the previous one, so only the QR code fetched last leads to
    // a successful bind.
    const secret = newBase32Secret()
    flagsOf(u).googleSecret = secret
    // The issuer and user name are encoded together, colon included, so special characters cannot
    // break the URI.
    const label = encodeURIComponent(`${AUTHENTICATOR_ISSUER}:${u.username}`)
    return ok({ secret, qrcode: `otpauth://totp/${label}?secret=${secret}&issuer=${encodeURIComponent(AUTHENTICATOR_ISSUER)}` })
  }, { auth: 'required' })
  platform.post('/v1/security/google/bind', (req) => {
    const f = flagsOf(req.user as DevUser)
    const code = text(bodyOf(req).code)
    if (!f.googleSecret) return fail(400, '请先获取密钥')
    if (!totpMatches(f.googleSecret, code)) return fail(400, '验证码错误')
    f.googleBind = true
    return ok(null, '绑定成功')
  }, { auth: 'required' })

  // ---- security question ----
  platform.get('/v1/security/question/list', () => ok(SECURITY_QUESTIONS), { auth: 'required' })
  platform.post('/v1/security/question/set', (req) => {
    const b = bodyOf(req)
    const question = text(b.question)
    const answer = text(b.answer)
    // The question has to equal a listed text exactly; free wording is refused.
    if (!SECURITY_QUESTIONS.some((q) => q.question === question)) return fail(400, '请选择密保问题')
    if (!answer) return fail(400, '请输入密保答案')
    // Question and answer are replaced together, so an answer never stays behind with a different
    // question.
    Object.assign(flagsOf(req.user as DevUser), { question, answer })
    return ok(null, '设置成功')
  }, { auth: 'required' })

  // ---- devices and settings ----
  platform.get('/v1/user/devices', (req) => {
    const u = req.user as DevUser
    // Devices are joined with the platform's sessions, so ended or revoked ones drop out of the
    // list though their note stays in the map. The id is just the position in this newest-first
    // list and can shift between calls. The last_login_at value is the session's first request, in
    // seconds.
    const list = [...devices.values()]
      .filter((d) => d.userId === u.id && platform.sessions.get(d.token) && !platform.sessions.get(d.token)!.revoked)
      .sort((a, b) => b.firstAt - a.firstAt)
      .map((d, i) => ({
        id: i + 1, is_current: d.token === req.token, client_version: 'H5', ...readUserAgent(d.userAgent),
        ip: d.ip, ip_region: d.ip === '127.0.0.1' || d.ip === '::1' || d.ip.endsWith(':127.0.0.1') ? '本地网络' : '', last_login_at: Math.floor(d.firstAt / 1000),
      }))
    return ok({ list, total: list.length })
  }, { auth: 'required' })

  // A member without saved settings gets an empty object.
  platform.get('/v1/user/settings', (req) => ok({ ...(settings.get((req.user as DevUser).id) ?? {}) }), { auth: 'required' })
  platform.post('/v1/user/settings', (req) => {
    const u = req.user as DevUser
    const b = bodyOf(req)
    const key = text(b.key)
    // One to 40 letters, digits or underscores.
    if (!key || !/^\w{1,40}$/.test(key)) return fail(400, '参数错误')
    // Tested after the key, so a malformed request does not use up the refusal. Clearing the flag
    // before replying limits it to a single save.
    if (refuseNextSave) {
      refuseNextSave = false
      return fail(500, '系统繁忙，请稍后重试')
    }
    // Merges one key into the member's settings; the others keep their values and the same key is
    // overwritten.
    settings.set(u.id, { ...(settings.get(u.id) ?? {}), [key]: b.value })
    return ok(null, '保存成功')
  }, { auth: 'required' })

  // ---- controls ----
  platform.control('fund-password', (r) => {
    const { username, fundPassword } = (r.body ?? {}) as { username?: string; fundPassword?: string | null }
    const u = username ? platform.findUser(username) : undefined
    if (!u) return reply(404, { error: 'no such user' })
    // A null, empty or missing fundPassword removes the stored one, which puts the member back to
    // the state where it must be set first.
    if (fundPassword) u.fundPassword = fundPassword
    else delete u.fundPassword
    return { ok: true, hasFundPwd: !!u.fundPassword }
  })
  // The last code sent to a member's phone or e-mail: {username, kind: "phone" | "email"}.
  platform.control('security-last-code', (r) => {
    const { username, kind = 'phone' } = (r.body ?? {}) as { username?: string; kind?: CodeKind }
    const u = username ? platform.findUser(username) : undefined
    // An unknown member, no code sent and a code already used for binding all end in the same 404.
    const sent = u ? codes.get(codeKey(u, kind)) : undefined
    return sent ? { ok: true, target: sent.target, code: sent.code } : reply(404, { error: 'no code sent' })
  })
  platform.control('security-totp', (r) => {
    const { username } = (r.body ?? {}) as { username?: string }
    const u = username ? platform.findUser(username) : undefined
    // Reads the map directly instead of through flagsOf, so asking does not create an entry for
    // the member.
    const secret = u ? flags.get(u.id)?.googleSecret : ''
    return secret ? { ok: true, code: totpCode(secret) } : reply(404, { error: 'no secret issued' })
  })
  platform.control('settings-refuse-next', () => {
    refuseNextSave = true
    return { ok: true }
  })
  platform.control('security-state', (r) => {
    const { username } = (r.body ?? {}) as { username?: string }
    const u = username ? platform.findUser(username) : undefined
    if (!u) return reply(404, { error: 'no such user' })
    const f = flagsOf(u)
    // Shows the question but leaves out its answer and the authenticator key.
    return { phone: f.phone, email: f.email, googleBind: f.googleBind, question: f.question, settings: settings.get(u.id) ?? {} }
  })
}
