/*
 * Mounts four account security pages with the router, toasts, API calls and QR drawing replaced by
 * mocks, drives them through their data-test hooks, and checks the requests sent, the toasts
 * raised and the text shown. The mocks are created once and shared by the whole run, so each test
 * sets the replies it needs before mounting and starts with empty call records. Replies arrive as
 * promises, so a flush has to follow a mount or click before its result can be read. The phone
 * tests also run on a fake clock, which carries them through the resend countdown and the delayed
 * step back.
 */
import type * as Vant from 'vant'
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { showToast } from 'vant'
import V5PhoneBind from './V5PhoneBind.vue'
import V5GoogleBind from './V5GoogleBind.vue'
import LoginDevice from './LoginDevice.vue'
import V5SecurityCenter from './V5SecurityCenter.vue'
import { securityApi } from '@/app/api/security'
import { userSettingsApi } from '@/app/api/user-settings'
import { httpClient, HttpError } from '@/app/net/http-client'

/**
 * One shared object, so a test can assert on the same back() the page called. The mock below reads
 * it only when useRouter runs, by which time it is initialised.
 */
const router = { back: vi.fn(), push: vi.fn(), replace: vi.fn() }
vi.mock('vue-router', () => ({ useRouter: () => router, useRoute: () => ({ query: {} }) }))
// Keeps the real Vant components, since tests look up rendered parts such as van-cell__value and
// the action sheet; only showToast becomes a spy.
vi.mock('vant', async (importOriginal) => ({ ...(await importOriginal<typeof Vant>()), showToast: vi.fn() }))
vi.mock('@/app/api/security', () => ({
  securityApi: { getInfo: vi.fn(), sendPhoneCode: vi.fn(), bindPhone: vi.fn(), getGoogleSecret: vi.fn(), bindGoogle: vi.fn() },
}))
vi.mock('@/app/api/user-settings', () => ({ userSettingsApi: { getSettings: vi.fn(), saveSetting: vi.fn() } }))
/**
 * The qrcode factory reads this constant as soon as it runs. The module must therefore first be
 * imported after this line, because vi.mock is hoisted but the constant's value is not.
 */
const toCanvas = vi.fn(async () => undefined)
vi.mock('qrcode', () => ({ default: { toCanvas }, toCanvas }))

/**
 * The success envelope: code 0 is what the bind flow tests for, and data is null unless a test
 * passes some.
 */
const ok = <T = null>(data: T = null as T) => ({ code: 0, message: '', data })
/**
 * Stubbing teleport renders popups in place, so the wrapper's find calls reach them. Pages are
 * attached to the real body and not unmounted by the tests, which is why the body is emptied after
 * each one.
 */
const mountPage = (page: Parameters<typeof mount>[0]) =>
  mount(page, { global: { stubs: { teleport: true, transition: false } }, attachTo: document.body })

// The fixed nav bar measures itself up to 300 ms after mounting; let it finish before the file's DOM goes.
afterAll(() => new Promise<void>((resolve) => { setTimeout(resolve, 350) }))
// Clears call records but not the answers set by mockResolvedValue and the like, so a test that
// depends on a reply has to set its own.
beforeEach(() => vi.clearAllMocks())
afterEach(() => {
  // Real timers must be back before afterAll, whose 350 ms wait would never end on a fake clock.
  vi.useRealTimers()
  vi.unstubAllGlobals()
  document.body.innerHTML = ''
})

describe('V5PhoneBind', () => {
  it('counts down from 60 s, locks the number meanwhile and binds the number the code went to', async () => {
    // Switched on before mounting, so that the countdown and the one-second wait before going back
    // are both created on the fake clock.
    vi.useFakeTimers()
    vi.mocked(securityApi.sendPhoneCode).mockResolvedValue(ok())
    vi.mocked(securityApi.bindPhone).mockResolvedValue(ok())
    // vue-router keeps the previous path under this key of the history state; here it gives the
    // page somewhere to go back to.
    window.history.replaceState({ back: '/security' }, '')
    const w = mountPage(V5PhoneBind)
    await w.get('[data-test="phone-input"] input').setValue('13800138000')
    await w.get('[data-test="send-code"]').trigger('click')
    await flushPromises()
    expect(securityApi.sendPhoneCode).toHaveBeenCalledWith('13800138000')
    expect(w.get('[data-test="code-countdown"]').text()).toBe('60s')
    expect(w.get('[data-test="phone-input"] input').attributes('readonly')).toBeDefined()
    // The async form lets promises and Vue's re-render run between ticks, so the countdown has
    // already left the DOM when the next line looks.
    await vi.advanceTimersByTimeAsync(60_000)
    expect(w.find('[data-test="code-countdown"]').exists()).toBe(false)
    expect(w.find('[data-test="code-resend"]').exists()).toBe(true)

    // Five digits fail the length check, which toasts and returns before any request; the sixth
    // digit lets the second click through.
    await w.get('[data-test="code-input"] input').setValue('12345')
    await w.get('[data-test="bind-submit"]').trigger('click')
    expect(showToast).toHaveBeenCalledWith('请输入6位验证码')
    await w.get('[data-test="code-input"] input').setValue('123456')
    await w.get('[data-test="bind-submit"]').trigger('click')
    await flushPromises()
    expect(securityApi.bindPhone).toHaveBeenCalledWith('13800138000', '123456')
    // A successful bind waits 1000 ms before leaving the page, so router.back is only due once
    // this second has passed.
    await vi.advanceTimersByTimeAsync(1000)
    expect(router.back).toHaveBeenCalledTimes(1)
  })

  it('asks for a new code once the number is edited after the countdown', async () => {
    vi.useFakeTimers()
    vi.mocked(securityApi.sendPhoneCode).mockResolvedValue(ok())
    const w = mountPage(V5PhoneBind)
    await w.get('[data-test="phone-input"] input').setValue('13800138000')
    await w.get('[data-test="send-code"]').trigger('click')
    await flushPromises()
    await vi.advanceTimersByTimeAsync(60_000)
    // The new number differs from the one the code went to, so the watcher in useCodeBind empties
    // both sentTo and the code. With sentTo empty, the send button returns and the code row goes.
    await w.get('[data-test="phone-input"] input').setValue('13900000000')
    expect(w.find('[data-test="send-code"]').exists()).toBe(true)
    expect(w.find('[data-test="code-row"]').exists()).toBe(false)
  })

  it('shows a refused send and starts no countdown', async () => {
    // A rejection lands in sendCode's catch branch: sentTo stays empty and countdown.start is not
    // reached, hence no code row.
    vi.mocked(securityApi.sendPhoneCode).mockRejectedValue(new HttpError('请60秒后再试', { code: 400 }))
    const w = mountPage(V5PhoneBind)
    await w.get('[data-test="phone-input"] input').setValue('13800138000')
    await w.get('[data-test="send-code"]').trigger('click')
    await flushPromises()
    expect(showToast).toHaveBeenCalledWith('请60秒后再试')
    expect(w.find('[data-test="code-row"]').exists()).toBe(false)
  })

  it('marks both +1 rows when 美国 is chosen', async () => {
    const w = mountPage(V5PhoneBind)
    await w.get('[data-test="calling-code"]').trigger('click')
    // A function rather than a stored list, so the rows are looked up again after the click
    // changes their classes.
    const rows = () => w.findAll('[data-test="calling-option"]')
    await rows().find((r) => r.text().includes('美国'))!.trigger('click')
    expect(w.get('[data-test="calling-code"]').text()).toContain('+1')
    const marked = rows().filter((r) => r.classes('is-chosen')).map((r) => r.text())
    // Canada and the United States share +1, and the mark follows the calling code rather than the
    // clicked row. The expected order is that of the list, not of the choice.
    expect(marked).toEqual([expect.stringContaining('加拿大'), expect.stringContaining('美国')])
  })
})

describe('V5GoogleBind', () => {
  it('draws the QR text on the device, 160 px, #333333 on #ffffff', async () => {
    vi.mocked(securityApi.getGoogleSecret).mockResolvedValue(ok({ secret: 'ABCDEF', qrcode: 'otpauth://totp/x?secret=ABCDEF' }))
    const w = mountPage(V5GoogleBind)
    // The reply has to arrive and render the canvas before anything can be drawn on it, so one
    // round of promises is not relied on.
    await flushPromises()
    await flushPromises()
    expect(toCanvas).toHaveBeenCalledWith(expect.any(HTMLCanvasElement), 'otpauth://totp/x?secret=ABCDEF', { width: 160, margin: 1, color: { dark: '#333333', light: '#ffffff' } })
    expect(w.find('[data-test="google-key"]').exists()).toBe(false)
    await w.get('[data-test="google-show-key"]').trigger('click')
    expect(w.get('[data-test="google-key"]').text()).toBe('ABCDEF')
  })

  it('leaves the QR box without a canvas when the reply has no QR text', async () => {
    vi.mocked(securityApi.getGoogleSecret).mockResolvedValue(ok({ secret: 'ABCDEF' }))
    const w = mountPage(V5GoogleBind)
    await flushPromises()
    expect(w.find('[data-test="google-qr"]').exists()).toBe(false)
  })

  // A leading space makes the second text seven characters long, and it is refused rather than
  // trimmed. %# puts the case's index in the title, as the first column holds functions.
  it.each([
    [() => Promise.resolve('123456'), null, '123456'],
    [() => Promise.resolve(' 123456'), '剪贴板无有效验证码', ''],
    [() => Promise.reject(new Error('denied')), '粘贴失败，请手动输入', ''],
  ])('pastes from the clipboard (%#)', async (read, text, code) => {
    vi.mocked(securityApi.getGoogleSecret).mockResolvedValue(ok({}))
    // Replaces the whole navigator, not just its clipboard, until unstubAllGlobals puts the real
    // one back.
    vi.stubGlobal('navigator', { clipboard: { readText: read } })
    const w = mountPage(V5GoogleBind)
    await flushPromises()
    await w.get('[data-test="google-paste"]').trigger('click')
    await flushPromises()
    // A null text skips this check; it does not assert that no toast was shown.
    if (text) expect(showToast).toHaveBeenCalledWith(text)
    expect((w.get('[data-test="google-code"] input').element as HTMLInputElement).value).toBe(code)
  })
})

describe('LoginDevice', () => {
  beforeEach(() => {
    localStorage.setItem('userInfo', JSON.stringify({ userId: 1024, account: 'abc' }))
    // One spy serves each GET of the page: the devices URL gets two entries, any other URL an
    // empty avatar. The second device has only an id, which covers the missing is_current and
    // os_type.
    vi.spyOn(httpClient, 'get').mockImplementation(async (url: string) => {
      if (url === '/v1/user/devices') return ok({ list: [{ id: 1, is_current: true, os_type: 'Windows' }, { id: 2 }] }) as never
      return ok({ avatar: '' }) as never
    })
    vi.mocked(userSettingsApi.getSettings).mockResolvedValue(ok({ autoLogoutDays: 7 }))
  })

  it('shows the member line, the saved idle time and the devices in order', async () => {
    const w = mountPage(LoginDevice)
    await flushPromises()
    expect(w.get('[data-test="device-member-id"]').text()).toBe('ID: 1024')
    expect(w.get('[data-test="device-member-account"]').text()).toBe('账号: abc')
    expect(w.get('[data-test="auto-logout-label"]').text()).toBe('7天')
    const cards = w.findAll('[data-test="device-card"]')
    expect(cards.map((c) => c.find('[data-test="icon-desktop"]').exists())).toEqual([true, false])
    expect(cards[0]!.text()).toContain('当前设备')
    expect(cards[1]!.text()).toContain('历史设备')
  })

  it('restores the earlier value when the server refuses the save', async () => {
    vi.mocked(userSettingsApi.saveSetting).mockRejectedValue(new HttpError('系统繁忙', { code: 500 }))
    const w = mountPage(LoginDevice)
    await flushPromises()
    const sheet = w.findComponent({ name: 'van-action-sheet' })
    // Emits Vant's select event directly, with the action and its index, instead of opening the
    // sheet and tapping. The refused save must then bring the label back from 30 to 7 days.
    sheet.vm.$emit('select', { name: '30天', value: 30 }, 4)
    await flushPromises()
    expect(userSettingsApi.saveSetting).toHaveBeenCalledWith('autoLogoutDays', 30)
    // The page's own text is expected here, not the server's 系统繁忙.
    expect(showToast).toHaveBeenCalledWith('保存失败')
    expect(w.get('[data-test="auto-logout-label"]').text()).toBe('7天')
  })
})

describe('V5SecurityCenter', () => {
  // Both rows carry the same data and differ only in code. With 200 the reply does not count as a
  // success, so phone and fund password stay at their unset texts.
  it.each([
    [{ code: 0, data: { username: 'demo', phoneBind: 1, hasFundPwd: true } }, ['已添加', '未添加', '未绑定', '已设置', '未设置']],
    [{ code: 200, data: { username: 'demo', phoneBind: 1, hasFundPwd: true } }, ['未添加', '未添加', '未绑定', '未设置', '未设置']],
  ])('%j', async (reply, values) => {
    vi.mocked(securityApi.getInfo).mockResolvedValue({ message: '', ...reply })
    const w = mountPage(V5SecurityCenter)
    await flushPromises()
    const shown = ['sc-phone', 'sc-email', 'sc-google', 'sc-fund-pwd', 'sc-question'].map((t) => w.get(`[data-test="${t}"] .van-cell__value`).text())
    expect(shown).toEqual(values)
  })

  it('copies nothing without a member name', async () => {
    vi.mocked(securityApi.getInfo).mockRejectedValue(new Error('网络连接失败'))
    const w = mountPage(V5SecurityCenter)
    await flushPromises()
    await w.get('[data-test="sc-copy"]').trigger('click')
    await flushPromises()
    // Covers the whole test, so the failed load has to stay silent as well as the copy tap.
    expect(showToast).not.toHaveBeenCalled()
  })
})
