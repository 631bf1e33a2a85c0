/*
 * Mounts the three password pages and drives them as a member would, by filling inputs, pressing
 * pad keys and submitting. The router, the toasts and both API modules are mocked, so a test
 * steers a page through the shared route query and the mocked replies, then reads the calls and
 * toasts that come out. The hooks reset that shared state around each test, and the delayed steps
 * run on fake timers.
 */
import type * as Vant from 'vant'
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { showToast } from 'vant'
import ChangePassword from './ChangePassword.vue'
import V5FundPwd from './V5FundPwd.vue'
import V5LoginPwd from './V5LoginPwd.vue'
import { withdrawApi } from '@/account/withdraw/withdraw-api'
import { securityApi } from '@/app/api/security'
import { tokenStore } from '@/app/net/token-store'
import { HttpError } from '@/app/net/http-client'

/**
 * One object shared by all tests; a test sets its query before mounting so that the page sees it.
 */
const route = { query: {} as Record<string, string> }
const router = { back: vi.fn(), replace: vi.fn(async () => undefined), push: vi.fn() }
// vitest hoists vi.mock above the imports. The two constants are read only when a page calls the
// hooks, and by then they are initialised.
vi.mock('vue-router', () => ({ useRoute: () => route, useRouter: () => router }))
// The real components stay, since the pages render them; only the toast functions are replaced.
vi.mock('vant', async (importOriginal) => ({
  ...(await importOriginal<typeof Vant>()),
  showToast: vi.fn(),
  showSuccessToast: vi.fn(),
  showLoadingToast: vi.fn(),
  closeToast: vi.fn(),
}))
vi.mock('@/account/withdraw/withdraw-api', () => ({
  withdrawApi: { changePassword: vi.fn(), setFundPassword: vi.fn(), changeFundPassword: vi.fn() },
}))
vi.mock('@/app/api/security', () => ({ securityApi: { getInfo: vi.fn(), setFundPassword: vi.fn(), changePassword: vi.fn() } }))

const ok = { code: 0, message: '', data: null }
/**
 * The teleport stub renders its content in place, where the wrapper's get and find can reach it.
 * Attaching to the body puts the page in the live document.
 */
const mountPage = (page: Parameters<typeof mount>[0]) =>
  mount(page, { global: { stubs: { teleport: true, transition: false } }, attachTo: document.body })
/**
 * The data-test mark sits on the field's wrapper, so the input is looked up inside it.
 */
const fill = async (w: ReturnType<typeof mountPage>, test: string, value: string) => w.get(`[data-test="${test}"] input`).setValue(value)

// The fixed nav bar measures itself up to 300 ms after mounting; let it finish before the file's DOM goes.
afterAll(() => new Promise<void>((resolve) => { setTimeout(resolve, 350) }))
beforeEach(() => {
  // This clears recorded calls, so the call counts below start from zero in each test.
  vi.clearAllMocks()
  route.query = {}
})
afterEach(() => {
  // Fake timers left on would also hold the 350 ms wait in afterAll, which would then never end.
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('ChangePassword', () => {
  it('shows the fund first setting without the old password and sends the setting', async () => {
    // Query values are text, so the flag is the string 'true', the one value passwordFormMode
    // accepts.
    route.query = { type: 'fund', firstSet: 'true' }
    vi.mocked(withdrawApi.setFundPassword).mockResolvedValue(ok)
    const w = mountPage(ChangePassword)
    expect(w.text()).toContain('设置资金密码')
    expect(w.find('[data-test="form-old"]').exists()).toBe(false)
    await fill(w, 'form-new', '135790')
    await fill(w, 'form-confirm', '135790')
    await w.get('[data-test="form-submit"]').trigger('click')
    await flushPromises()
    expect(withdrawApi.setFundPassword).toHaveBeenCalledWith({ password: '135790', confirmPassword: '135790' })
  })

  it('shows a five-digit fund password as wrong beside the field and sends nothing', async () => {
    // Without firstSet the form changes an existing password, so it has the old field and
    // changeFundPassword is the call to watch.
    route.query = { type: 'fund' }
    const w = mountPage(ChangePassword)
    await fill(w, 'form-old', '123456')
    await fill(w, 'form-new', '12345')
    await fill(w, 'form-confirm', '12345')
    await w.get('[data-test="form-submit"]').trigger('click')
    await flushPromises()
    expect(w.get('[data-test="form-new"]').text()).toContain('资金密码必须为6位数字')
    expect(withdrawApi.changeFundPassword).not.toHaveBeenCalled()
  })

  // The failure that carries a code shows its own message; the one without a code shows the
  // general network text instead.
  it.each([
    [new HttpError('原密码错误', { code: 400 }), '原密码错误'],
    [new HttpError('网络连接失败，请检查并配置网络后重试'), '网络错误'],
  ])('a failed change shows %s as %s', async (failure, text) => {
    vi.mocked(withdrawApi.changePassword).mockRejectedValue(failure)
    const w = mountPage(ChangePassword)
    expect(w.text()).toContain('修改登录密码')
    await fill(w, 'form-old', 'old-pass')
    await fill(w, 'form-new', 'new-pass')
    await fill(w, 'form-confirm', 'new-pass')
    await w.get('[data-test="form-submit"]').trigger('click')
    await flushPromises()
    expect(showToast).toHaveBeenCalledWith(text)
  })

  it('sends once for a double press', async () => {
    let release!: (v: typeof ok) => void
    // The reply is held back until release is called, so the second press lands while the first
    // request is still open.
    vi.mocked(withdrawApi.changePassword).mockReturnValue(new Promise((r) => { release = r }))
    const w = mountPage(ChangePassword)
    await fill(w, 'form-old', 'old-pass')
    await fill(w, 'form-new', 'new-pass')
    await fill(w, 'form-confirm', 'new-pass')
    await w.get('[data-test="form-submit"]').trigger('click')
    await w.get('[data-test="form-submit"]').trigger('click')
    release(ok)
    await flushPromises()
    expect(withdrawApi.changePassword).toHaveBeenCalledTimes(1)
  })
})

describe('V5FundPwd', () => {
  // Pad keys are pressed one at a time, each awaited so the page has updated before the next key
  // is looked up.
  const press = async (w: ReturnType<typeof mountPage>, keys: string) => {
    for (const k of keys) await w.get(`[data-test="number-pad"] [data-key="${k}"]`).trigger('click')
  }

  it('opens the change form for a member who has a fund password', async () => {
    vi.mocked(securityApi.getInfo).mockResolvedValue({ code: 0, data: { hasFundPwd: true } })
    mountPage(V5FundPwd)
    await flushPromises()
    // With a password already set, the page replaces itself with the change form instead of
    // offering the two blocks.
    expect(router.replace).toHaveBeenCalledWith({ path: '/account/change-password', query: { type: 'fund' } })
  })

  it('sets the password typed twice and goes back a second after', async () => {
    // Switched on before mounting, so the delay before going back is under the test's control.
    vi.useFakeTimers()
    // Gives the history state a previous entry, as if the member had come from the security page.
    window.history.replaceState({ back: '/security' }, '')
    vi.mocked(securityApi.getInfo).mockResolvedValue({ code: 0, data: { hasFundPwd: false } })
    vi.mocked(securityApi.setFundPassword).mockResolvedValue(ok)
    const w = mountPage(V5FundPwd)
    await flushPromises()
    // Touching the first block makes it the target. Six keys fill it and the input moves on, so
    // 654321 lands in the second block.
    await w.get('[data-test="fund-first"] input').trigger('pointerdown')
    await press(w, '123456')
    await press(w, '654321')
    await w.get('[data-test="fund-submit"]').trigger('click')
    expect(showToast).toHaveBeenCalledWith('两次输入不一致')
    // Six keys are enough after the mismatch: the first block kept 123456 and the second takes the
    // new digits.
    await press(w, '123456')
    await w.get('[data-test="fund-submit"]').trigger('click')
    await flushPromises()
    expect(securityApi.setFundPassword).toHaveBeenCalledWith('123456', '123456')
    expect(showToast).toHaveBeenLastCalledWith('设置成功')
    expect(w.find('[data-test="number-pad"]').exists()).toBe(false)
    vi.advanceTimersByTime(1000)
    expect(router.back).toHaveBeenCalledTimes(1)
  })
})

describe('V5LoginPwd', () => {
  it('signs out on the device 1500 ms after a change', async () => {
    vi.useFakeTimers()
    // The spy replaces the real sign-out, so the test sees only the arguments it was called with.
    const logout = vi.spyOn(tokenStore, 'logout').mockResolvedValue(undefined)
    vi.mocked(securityApi.changePassword).mockResolvedValue(ok)
    const w = mountPage(V5LoginPwd)
    await fill(w, 'login-old', 'demo123')
    await fill(w, 'login-new', 'Abcdef1!')
    await fill(w, 'login-confirm', 'Abcdef1!')
    // Abcdef1! meets all five strength rules, and the strength stops at 4, the number of bars.
    expect(w.findAll('[data-test="strength-bar"].is-filled')).toHaveLength(4)
    await w.get('[data-test="login-submit"]').trigger('click')
    await flushPromises()
    expect(showToast).toHaveBeenCalledWith('密码修改成功，请重新登录')
    // Stepping to 1499 ms and then one more pins the delay from both sides.
    vi.advanceTimersByTime(1499)
    expect(logout).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(logout).toHaveBeenCalledWith({ router, redirectUrl: '/home-new' })
  })
})
