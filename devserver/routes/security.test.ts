// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useTestServer } from './test-server.ts'
import { totpCode, totpMatches } from './totp.ts'
import { readUserAgent } from './security.ts'

const dev = useTestServer()
const control = dev.control

// A reset runs the seed of the security area again, so codes, bindings and a pending refusal from
// one test do not reach the next.
beforeEach(async () => { await control('reset') })

const session = dev.tokenOf

/**
 * The default agent matches none of the patterns in readUserAgent, so such a session has a blank
 * os_type.
 */
const api = (token: string, method: string, path: string, body?: unknown, ua = 'test-agent') =>
  dev.call<Record<string, unknown> & { list?: Array<Record<string, unknown>> }>(method, path, body, { token, headers: { 'user-agent': ua } })

describe('security area', () => {
  it('binds a phone only with the code sent to that number, and keeps the 60 s resend rule', async () => {
    const t = session('demo')
    expect((await api(t, 'POST', '/v1/security/phone/send-code', { phone: '13800138000' })).code).toBe(0)
    expect((await api(t, 'POST', '/v1/security/phone/send-code', { phone: '13800138000' })).message).toBe('请60秒后再试')
    // The send-code reply does not carry the code, so the test reads it through a control.
    const { code } = await control<{ code: string }>('security-last-code', { username: 'demo', kind: 'phone' })
    // The failed attempt leaves the pending code in place, which is why the same code still works
    // for the right number on the next line.
    expect((await api(t, 'POST', '/v1/security/phone/bind', { phone: '13900000000', code })).message).toBe('请先获取验证码')
    expect((await api(t, 'POST', '/v1/security/phone/bind', { phone: '13800138000', code })).code).toBe(0)
    expect((await api(t, 'GET', '/v1/security/info')).data).toMatchObject({ phoneBind: true, emailBind: false })
  })

  it('lists only the caller\'s own sessions, the caller\'s marked current', async () => {
    const mine = session('demo')
    const other = session('demo')
    // A session is listed only after it has made a request, and that first request fixes its user
    // agent.
    await api(other, 'GET', '/v1/security/info', undefined, 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36')
    await api(session('friend'), 'GET', '/v1/security/info')
    const list = (await api(mine, 'GET', '/v1/user/devices')).data.list!
    // The calling session is first noted by the list request itself, later than the other one, so
    // newest-first order puts it on top.
    expect(list.map((d) => [d.is_current, d.os_type])).toEqual([[true, ''], [false, 'Windows']])
  })

  it('saves settings one key at a time and refuses the next save when told', async () => {
    const t = session('demo')
    await api(t, 'POST', '/v1/user/settings', { key: 'autoLogoutDays', value: 7 })
    await control('settings-refuse-next')
    expect((await api(t, 'POST', '/v1/user/settings', { key: 'autoLogoutDays', value: 30 })).code).toBe(500)
    // Still 7: the refused save changed nothing.
    expect((await api(t, 'GET', '/v1/user/settings')).data).toEqual({ autoLogoutDays: 7 })
  })

  it('binds the authenticator with the current code of the issued key', async () => {
    const t = session('demo')
    const { secret, qrcode } = (await api(t, 'GET', '/v1/security/google/secret')).data as { secret: string; qrcode: string }
    expect(qrcode).toContain(`secret=${secret}`)
    // Picks a wrong code that differs from the current one even if that happens to be 000000.
    expect((await api(t, 'POST', '/v1/security/google/bind', { code: '000000' === totpCode(secret) ? '111111' : '000000' })).code).toBe(400)
    expect((await api(t, 'POST', '/v1/security/google/bind', { code: totpCode(secret) })).code).toBe(0)
  })
})

describe('time-based codes', () => {
  // RFC 6238 test key "12345678901234567890" in base32, at 59 s: 94287082 → last six digits.
  it('matches the reference value', () => {
    expect(totpCode('GEZDGNBVGY3TQOJQGEZDGNBVGY3TQOJQ', 59_000)).toBe('287082')
    // At 59 s the 30-second step is number 1, at 89 s it is number 2, so this shows that the code
    // of the previous step is still accepted.
    expect(totpMatches('GEZDGNBVGY3TQOJQGEZDGNBVGY3TQOJQ', '287082', 59_000 + 30_000)).toBe(true)
  })

  it('reads a phone user agent', () => {
    // This agent also contains "Mac OS X", so it checks that the iPhone pattern wins, and that
    // 17_4 is read as 17.4.
    expect(readUserAgent('Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 Version/17.4 Mobile/15E148 Safari/604.1'))
      .toEqual({ os_type: 'iOS', os_version: '17.4', browser_type: 'Safari', device_brand: 'Apple', device_model: 'iPhone' })
  })
})
