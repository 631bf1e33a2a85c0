/*
 * Mounts the real V5AuthModal in the document, drives its fields and buttons through data-test
 * hooks, and checks what it sends to the mocked auth API and what it does with the answer. The
 * token store, heartbeat, cookie writer and page loading are shared mocks, reset before each test.
 * The config store stays real and reads through the mocked http client, so a test that needs
 * special settings must set api.getConfig before it mounts the dialog.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { nextTick } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'

/**
 * The vi.mock factories below are lifted above ordinary constants, so the functions they hand out
 * must be made inside vi.hoisted.
 */
const api = vi.hoisted(() => ({ login: vi.fn(), register: vi.fn(), getConfig: vi.fn() }))
const session = vi.hoisted(() => ({ handleLoginSuccess: vi.fn(), resetSessionFlags: vi.fn(), restart: vi.fn(), setCookie: vi.fn(), reload: vi.fn(), load: vi.fn() }))
const toasts = vi.hoisted(() => ({ showToast: vi.fn(), showSuccessToast: vi.fn() }))

vi.mock('@/app/api/auth', () => ({ authApi: { login: api.login, register: api.register } }))
vi.mock('@/app/net/token-store', () => ({ tokenStore: { handleLoginSuccess: session.handleLoginSuccess } }))
// the site's configuration comes through the app's config store
vi.mock('@/app/net/http-client', () => ({ resetSessionFlags: session.resetSessionFlags, httpClient: { get: (url: string) => (url === '/v1/config' ? api.getConfig() : Promise.reject(new Error(url))) } }))
vi.mock('@/app/net/heartbeat', () => ({ heartbeatKeeper: { restart: session.restart } }))
vi.mock('@/app/net/cookie', () => ({ setCookie: session.setCookie }))
// Reloading and loading a page are only recorded, so a test can count them and still read
// window.location afterwards.
vi.mock('@/app/net/page-location', () => ({ pageLocation: { reload: session.reload, load: session.load, path: () => '/' } }))
// Only the toasts are replaced. The rest of Vant stays real, and the tick helper depends on that
// to find the checkbox icon.
vi.mock('vant', async (original) => ({ ...(await original<Record<string, unknown>>()), ...toasts }))

const { installDomPurifyShims } = await import('@/app/common/node-iterator-shim')
// Installed on the test document before safe-html is imported, and so before the server's brand
// line is put through it.
installDomPurifyShims(document)
const { installSafeHtml } = await import('@/app/common/safe-html')
const { default: V5AuthModal } = await import('./V5AuthModal.vue')
const { useConfigStore } = await import('@/app/stores/config')

/** A toast call with this text, whatever its other options. */
const toastOf = (message: string) => expect.objectContaining({ message })
/**
 * The given settings are spread last, so a test can replace the default title or domain, as the
 * brand test does with webtitle.
 */
const config = (data: Record<string, unknown>) => ({ code: 0, data: { webtitle: '星澜娱乐', sitedomain: 'm.xl.test', ...data } })

/**
 * Mounts an open dialog and lets pending promises settle, so the configuration is in place before
 * the helpers are used. Each call makes its own Pinia, so no settings carry over from an earlier
 * dialog.
 */
async function openDialog(options: { tab?: 'login' | 'register'; query?: Record<string, string>; redirect?: string } = {}) {
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/', component: { render: () => null } }, { path: '/service', component: { render: () => null } }] })
  await router.push({ path: '/', query: options.query ?? {} })
  // The redirect prop is added only when given: an empty string is passed on as a value, while
  // undefined leaves the prop out altogether.
  const wrapper = mount(V5AuthModal, {
    props: { modelValue: true, initialTab: options.tab ?? 'login', ...(options.redirect === undefined ? {} : { redirect: options.redirect }) },
    global: { plugins: [createPinia(), router, { install: installSafeHtml }] },
    attachTo: document.body,
  })
  await flushPromises()
  // Searches the whole document, not the wrapper, so an element is found wherever the dialog
  // renders it. This needs a body without leftovers from earlier tests.
  const q = (test: string) => document.querySelector(`[data-test="${test}"]`) as HTMLElement | null
  const field = (test: string) => q(test)!.querySelector('input') as HTMLInputElement
  // Setting the DOM value alone would not tell the component; the input event is what a bound text
  // field listens to.
  const type = async (test: string, value: string) => {
    const input = field(test)
    input.value = value
    input.dispatchEvent(new Event('input'))
    await flushPromises()
  }
  const tap = async (test: string) => {
    q(test)!.click()
    await flushPromises()
  }
  // Toggles the box, so one call unticks it if it was ticked. The tests count on both the remember
  // and the agreement box starting ticked.
  const tick = async (test: string) => {
    (q(test)!.querySelector('.van-checkbox__icon') as HTMLElement).click()
    await flushPromises()
  }
  return { wrapper, router, q, field, type, tap, tick }
}

beforeEach(() => {
  // Resetting also removes return values, so the defaults for the configuration and the token
  // store have to be set after this loop.
  for (const fn of [...Object.values(api), ...Object.values(session), ...Object.values(toasts)]) fn.mockReset()
  api.getConfig.mockResolvedValue(config({}))
  session.handleLoginSuccess.mockReturnValue(true)
  localStorage.clear()
  // Clearing localStorage leaves cookies alone. Without this expiry a name remembered in one test
  // would be filled in by the next.
  document.cookie = 'account=;expires=Thu, 01 Jan 1970 00:00:00 GMT'
})
afterEach(() => {
  // Restored here and not at the end of a test, so that a failed expectation cannot leave fake
  // timers running for the next one.
  vi.useRealTimers()
  // Dialogs are attached to the body, and emptying it keeps the q helper from finding an earlier
  // one.
  document.body.innerHTML = ''
})

describe('sign-in', () => {
  it('stores the session, remembers the name and reloads after 100 ms without the spent query', async () => {
    // auth and invite are spent by signing in, while x belongs to something else; only x may
    // survive, which gives '?x=1' at the end.
    window.history.replaceState(null, '', '/?auth=login&invite=AB&x=1')
    api.login.mockResolvedValue({ code: 0, data: { token: 't1', refreshToken: 'r1', userInfo: { username: 'demo' } } })
    const d = await openDialog()
    // The outer spaces must survive: the name and the password reach the server untrimmed, and the
    // cookie gets the same untrimmed name.
    await d.type('login-username', 'demo ')
    await d.type('login-password', ' demo123')
    // Switched on before the tap, so the delay that starts on success runs on the fake clock.
    vi.useFakeTimers()
    await d.tap('login-submit')
    expect(api.login).toHaveBeenCalledWith({ username: 'demo ', password: ' demo123' })
    expect(session.setCookie).toHaveBeenCalledWith('account', 'demo ', 7)
    // The reply holds userInfo and no lifetime; the session must receive it as user, with 7200
    // filled in for expiresIn.
    expect(session.handleLoginSuccess).toHaveBeenCalledWith({ token: 't1', refreshToken: 'r1', user: { username: 'demo' }, expiresIn: 7200 })
    expect(session.resetSessionFlags).toHaveBeenCalled()
    expect(session.restart).toHaveBeenCalled()
    expect(toasts.showSuccessToast).toHaveBeenCalledWith(toastOf('登录成功'))
    expect(d.wrapper.emitted('success')).toHaveLength(1)
    expect(d.wrapper.emitted('update:modelValue')).toEqual([[false]])
    // Stopping at 99 ms and then adding 1 pins the delay at exactly 100 ms, which a single jump
    // could not do.
    vi.advanceTimersByTime(99)
    expect(session.reload).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(session.reload).toHaveBeenCalledTimes(1)
    expect(window.location.search).toBe('?x=1')
  })

  // Only a path within the site is loaded. '//evil.test' also begins with a slash, but a browser
  // reads it as another host, so it ends in a plain reload just like the full address and the
  // empty text.
  it.each([
    ['/member/invite?from=menu', '/member/invite?from=menu', false],
    ['//evil.test', null, true],
    ['https://evil.test/', null, true],
    ['', null, true],
  ])('with the page %j to go on to, loads %j (reloads: %s)', async (redirect, loaded, reloads) => {
    window.history.replaceState(null, '', '/?auth=login&redirect=x')
    api.login.mockResolvedValue({ code: 0, data: { token: 't1' } })
    const d = await openDialog({ redirect })
    await d.type('login-username', 'demo')
    await d.type('login-password', 'demo123')
    vi.useFakeTimers()
    await d.tap('login-submit')
    vi.advanceTimersByTime(100)
    // Comparing the whole call list proves both the address and the count: one load, or none when
    // the page reloads instead.
    expect(session.load.mock.calls).toEqual(loaded ? [[loaded]] : [])
    expect(session.reload).toHaveBeenCalledTimes(reloads ? 1 : 0)
    // redirect is a spent parameter too, so nothing of the query is left.
    if (reloads) expect(window.location.search).toBe('')
  })

  it('deletes the remembered name when the box is unticked', async () => {
    // Code 200 counts as success like 0, and a lifetime sent by the server, here 60, is kept in
    // place of the default.
    api.login.mockResolvedValue({ code: 200, data: { token: 't1', expiresIn: 60 } })
    const d = await openDialog()
    await d.type('login-username', 'demo')
    await d.type('login-password', 'x')
    await d.tick('login-remember')
    await d.tap('login-submit')
    // Unticking must remove an older cookie, not just skip writing a new one; an empty value with
    // -1 days does that.
    expect(session.setCookie).toHaveBeenCalledWith('account', '', -1)
    expect(session.handleLoginSuccess).toHaveBeenCalledWith(expect.objectContaining({ expiresIn: 60 }))
  })

  // The replies are functions so that a rejected promise is made only when login is called; one
  // built in the table would sit unhandled until its case ran.
  it.each([
    ['a failure shows its text', () => Promise.reject(new Error('密码错误')), '密码错误'],
    ['a failure without text shows 网络错误', () => Promise.reject(new Error('')), '网络错误'],
    ['a codeless reply shows its message', () => Promise.resolve({ message: '维护中' }), '维护中'],
    ['a codeless reply without message', () => Promise.resolve({}), '登录失败'],
  ])('%s', async (_name, reply, text) => {
    api.login.mockImplementation(reply)
    const d = await openDialog()
    await d.type('login-username', 'demo')
    await d.type('login-password', 'bad')
    await d.tap('login-submit')
    expect(toasts.showToast).toHaveBeenCalledWith(toastOf(text))
    expect(session.handleLoginSuccess).not.toHaveBeenCalled()
    // No such event means the dialog did not ask to close, so the member can correct the entry and
    // try again.
    expect(d.wrapper.emitted('update:modelValue')).toBeUndefined()
  })

  it('a reply without a token stops quietly', async () => {
    api.login.mockResolvedValue({ code: 0, data: {} })
    // Code 0 alone does not make a session: with no token and a store that answers false, neither
    // the success toast nor the success event may follow.
    session.handleLoginSuccess.mockReturnValue(false)
    const d = await openDialog()
    await d.type('login-username', 'demo')
    await d.type('login-password', 'x')
    await d.tap('login-submit')
    expect(toasts.showSuccessToast).not.toHaveBeenCalled()
    expect(session.resetSessionFlags).not.toHaveBeenCalled()
    expect(d.wrapper.emitted('success')).toBeUndefined()
  })

  it('shows its toasts above the dialog', async () => {
    const d = await openDialog()
    // Submitting empty fields raises a toast without any request, which gives a call whose zIndex
    // can be compared.
    await d.tap('login-submit')
    const dialogZ = Number(d.q('auth-modal')!.style.zIndex)
    // An unset style would read as Number('') = 0, and then almost any toast would pass the
    // comparison below.
    expect(dialogZ).toBeGreaterThan(0)
    expect(toasts.showToast.mock.calls[0]![0].zIndex).toBeGreaterThan(dialogZ)
  })

  it('asks for both fields before sending', async () => {
    const d = await openDialog()
    await d.type('login-username', 'demo')
    await d.tap('login-submit')
    expect(toasts.showToast).toHaveBeenCalledWith(toastOf('请输入账号和密码'))
    expect(api.login).not.toHaveBeenCalled()
  })

  it('fills the remembered name from the cookie', async () => {
    // The characters stand in the cookie without percent-encoding, and the field must show them
    // unchanged.
    document.cookie = 'account=小明'
    const d = await openDialog()
    expect(d.field('login-username').value).toBe('小明')
  })
})

describe('registration', () => {
  // Types only the fields that are given. An undefined field is left as the dialog drew it, so a
  // prefilled invite code stays, while blanks are really typed.
  async function fill(d: Awaited<ReturnType<typeof openDialog>>, fields: { username?: string; password?: string; cpassword?: string; invite?: string }) {
    if (fields.invite !== undefined) await d.type('register-invite', fields.invite)
    if (fields.username !== undefined) await d.type('register-username', fields.username)
    if (fields.password !== undefined) await d.type('register-password', fields.password)
    if (fields.cpassword !== undefined) await d.type('register-cpassword', fields.cpassword)
  }

  // Each row breaks one rule and keeps the others, so the text shows which check stopped it. The
  // invite of two spaces counts as none.
  it.each([
    ['agreement unticked', { username: 'neo', password: 'p', cpassword: 'p' }, true, {}, '请同意用户协议'],
    ['name missing', { password: 'p', cpassword: 'p' }, false, {}, '请完善信息'],
    ['passwords differ', { username: 'neo', password: 'p', cpassword: 'q' }, false, {}, '两次密码不一致'],
    ['invite required, none given, no default', { username: 'neo', password: 'p', cpassword: 'p', invite: '  ' }, false, { register_invite_required: '1' }, '请输入邀请码'],
  ])('stops when %s', async (_name, fields, untick, extraConfig, text) => {
    api.getConfig.mockResolvedValue(config(extraConfig))
    const d = await openDialog({ tab: 'register' })
    await fill(d, fields)
    if (untick) await d.tick('register-agree')
    await d.tap('register-submit')
    expect(toasts.showToast).toHaveBeenCalledWith(toastOf(text))
    expect(api.register).not.toHaveBeenCalled()
  })

  it('invite required with a default code: prefilled, explained, and sent', async () => {
    // The flag is the boolean true here and the string '1' in other cases; both must count as
    // required.
    api.getConfig.mockResolvedValue(config({ register_invite_required: true, defaulttjcode: 'DEF1' }))
    api.register.mockResolvedValue({ code: 0, data: { token: 't2', user: { username: 'neo' } } })
    const d = await openDialog({ tab: 'register' })
    expect(d.field('register-invite').value).toBe('DEF1')
    expect(d.q('invite-tip')!.textContent).toBe('无邀请码将使用默认推荐码（已预填，可直接注册）')
    await fill(d, { username: 'neo', password: 'p', cpassword: 'p' })
    await d.tap('register-submit')
    expect(api.register).toHaveBeenCalledWith({ username: 'neo', password: 'p', cpassword: 'p', reccode: 'DEF1' })
    expect(toasts.showSuccessToast).toHaveBeenCalledWith(toastOf('注册成功'))
    // Unlike sign-in, a registration that brings a token does not write the account cookie.
    expect(session.setCookie).not.toHaveBeenCalled()
  })

  it.each([
    ['tgid in the route', { query: { tgid: 'TG7' } }, null, 'TG7'],
    ['stored referral code', {}, 'PEND9', 'PEND9'],
  ])('locks the invite field from the %s, and a registration clears the stored code', async (_name, options, stored, code) => {
    if (stored) localStorage.setItem('pending_invite_code', stored)
    api.register.mockResolvedValue({ code: 0, data: { token: 't3' } })
    const d = await openDialog({ tab: 'register', ...options })
    const invite = d.field('register-invite')
    expect(invite.value).toBe(code)
    expect(invite.readOnly).toBe(true)
    expect(invite.placeholder).toBe('邀请码 (已锁定)')
    expect(d.q('invite-tip')).toBeNull()
    // Stored again after the dialog has read its code, so the last check proves that registering
    // clears it, whatever opening the dialog did to the storage.
    localStorage.setItem('pending_invite_code', code)
    await fill(d, { username: 'neo', password: 'p', cpassword: 'p' })
    await d.tap('register-submit')
    expect(api.register).toHaveBeenCalledWith(expect.objectContaining({ reccode: code }))
    expect(localStorage.getItem('pending_invite_code')).toBeNull()
  })

  it('a double tap on 注册, and a tap just after the fast answer, register once', async () => {
    api.register.mockResolvedValue({ code: 0, data: {} })
    const d = await openDialog({ tab: 'register' })
    await fill(d, { username: 'neo', password: 'pw1', cpassword: 'pw1' })
    // Raw clicks with nothing awaited between them; the tap helper would let the first request
    // finish before the second click.
    d.q('register-submit')!.click()
    d.q('register-submit')!.click()
    await flushPromises()
    // By now the answer has been handled, so a guard that lasts only while a request is running
    // would let this tap through.
    d.q('register-submit')!.click()
    await flushPromises()
    expect(api.register).toHaveBeenCalledOnce()
  })

  it('a reply without a token leads to the login tab with both fields filled', async () => {
    // Success without a token means the account exists but no session does, so the typed name and
    // password are carried over to the login form.
    api.register.mockResolvedValue({ code: 0, data: {} })
    const d = await openDialog({ tab: 'register' })
    await fill(d, { username: 'neo', password: 'pw1', cpassword: 'pw1' })
    await d.tap('register-submit')
    expect(toasts.showSuccessToast).toHaveBeenCalledWith(toastOf('注册成功，请登录'))
    expect(session.handleLoginSuccess).not.toHaveBeenCalled()
    expect(d.field('login-username').value).toBe('neo')
    expect(d.field('login-password').value).toBe('pw1')
    expect(d.q('auth-forgot')).not.toBeNull()
  })

  // The text in response.data.msg goes before the error's own message: the first row must show
  // 账号已存在, not 请求失败.
  it.each([
    ['the server text of a refusal', () => Promise.reject(Object.assign(new Error('请求失败'), { response: { data: { msg: '账号已存在' } } })), '账号已存在'],
    ['the failure text otherwise', () => Promise.reject(new Error('网络连接失败，请检查并配置网络后重试')), '网络连接失败，请检查并配置网络后重试'],
    ['msg of a codeless reply', () => Promise.resolve({ msg: '关闭注册' }), '关闭注册'],
  ])('shows %s', async (_name, reply, text) => {
    api.register.mockImplementation(reply)
    const d = await openDialog({ tab: 'register' })
    await fill(d, { username: 'neo', password: 'p', cpassword: 'p' })
    await d.tap('register-submit')
    expect(toasts.showToast).toHaveBeenCalledWith(toastOf(text))
  })

  it.each([
    ['optional with a default code', { defaulttjcode: 'D1' }, '无邀请码请填 D1', '请输入邀请码 (选填)'],
    ['required without a default code', { register_invite_required: '1' }, '注册需填写有效邀请码', '请输入邀请码 (必填)'],
    ['optional without a default code', {}, null, '请输入邀请码 (选填)'],
  ])('tip and placeholder when %s', async (_name, extra, tip, placeholder) => {
    api.getConfig.mockResolvedValue(config(extra))
    const d = await openDialog({ tab: 'register' })
    // An absent tip becomes null while an empty one would stay '', so the third row demands that
    // no tip element is drawn.
    expect(d.q('invite-tip')?.textContent ?? null).toBe(tip)
    expect(d.field('register-invite').placeholder).toBe(placeholder)
  })
})

describe('site information', () => {
  it('shows the server brand line through the sanitizer and its promo lines', async () => {
    // The title carries markup with a script handler; the handler must be gone from the result
    // while the highlighted domain remains.
    api.getConfig.mockResolvedValue(config({ webtitle: '星澜<img src=x onerror="alert(1)">', promo_texts: ['首存送彩金'] }))
    const d = await openDialog()
    const brand = d.q('auth-brand')!
    expect(brand.querySelector('.highlight')!.textContent).toBe('m.xl.test')
    expect(brand.innerHTML).not.toContain('onerror')
    expect(document.body.textContent).toContain('首存送彩金')
    expect(d.q('auth-domain')!.textContent).toBe('易记网址: m.xl.test')
  })

  it('is drawn with the configuration the app already read, and asks for it no more', async () => {
    api.getConfig.mockResolvedValue(config({ promo_texts: ['首存送彩金'] }))
    const pinia = createPinia()
    // The store is used here outside any component, so it needs an active Pinia. The dialog gets
    // the same instance and finds the configuration already read.
    setActivePinia(pinia)
    await useConfigStore().fetchConfig()
    // Forgets the store's own request but keeps the prepared reply, so a call counted later can
    // only come from the dialog.
    api.getConfig.mockClear()
    const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/', component: { render: () => null } }] })
    await router.push('/')
    // Mounted by hand because openDialog would make a new Pinia and settle all promises before the
    // first frame could be looked at.
    mount(V5AuthModal, { props: { modelValue: true }, global: { plugins: [pinia, router, { install: installSafeHtml }] }, attachTo: document.body })
    // the first frame already holds the server's lines, so the card does not move when they come
    await nextTick()
    expect(document.querySelector('[data-test="auth-brand"]')!.textContent).toBe('星澜娱乐m.xl.test')
    expect(document.body.textContent).toContain('首存送彩金')
    // Gives a late request the chance to happen before the test claims there was none.
    await flushPromises()
    expect(api.getConfig).not.toHaveBeenCalled()
  })

  it('keeps the built-in name and lines when the configuration fails', async () => {
    api.getConfig.mockRejectedValue(new Error('网络错误'))
    const d = await openDialog()
    expect(d.q('auth-brand')!.textContent).toMatch(/^星澜/)
    expect(document.body.textContent).toContain('🥇全球游戏爱好者的最佳选择🥇')
  })

  it('the help links close the dialog and open customer service', async () => {
    const d = await openDialog()
    await d.tap('auth-forgot')
    expect(d.wrapper.emitted('update:modelValue')).toEqual([[false]])
    expect(d.router.currentRoute.value.path).toBe('/service')
  })
})

describe('as forms', () => {
  it.each([
    ['login', 'login-password', () => api.login],
    ['register', 'register-cpassword', () => api.register],
  ] as const)('the %s form sends once for Enter in a field and once for its button', async (tab, lastField, sent) => {
    // A refusal keeps the form in place, so the same dialog can send a second time.
    api.login.mockResolvedValue({ code: 1, message: '密码错误' })
    api.register.mockResolvedValue({ code: 1, message: '账号已存在' })
    const d = await openDialog({ tab })
    await d.type(`${tab}-username`, 'neo')
    await d.type(`${tab}-password`, 'pw1')
    if (tab === 'register') await d.type('register-cpassword', 'pw1')
    // What Enter in a text field does (the browser spec presses it): the form's submit.
    d.field(lastField).form!.requestSubmit()
    await flushPromises()
    expect(sent()).toHaveBeenCalledTimes(1)
    await d.tap(`${tab}-submit`)
    // One request for each action; a button that sent on its click and again through the form's
    // submit would bring this to three.
    expect(sent()).toHaveBeenCalledTimes(2)
    expect(sent().mock.calls[1]![0]).toMatchObject({ username: 'neo', password: 'pw1' })
  })
})
