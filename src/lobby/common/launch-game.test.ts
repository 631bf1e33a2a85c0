/*
 * Runs launchGame and launchTarget against mocked notices, game requests, login state and page
 * loading, while the sign-in gate stays real and only gets a spy as its opener. A case sets the
 * enterGame reply first, then calls run, which launches with a fresh router and hands back the
 * router, the beforeLeave spy and the toast texts. The mocks are shared by the whole file, so
 * beforeEach wipes them and signs the member in again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock calls are moved above the imports, so the spies their factories use must be created in
 * vi.hoisted to exist by then.
 */
const vant = vi.hoisted(() => ({ showToast: vi.fn(), showLoadingToast: vi.fn(), closeToast: vi.fn() }))
vi.mock('@/app/common/notice', () => ({ noticeToast: vant.showToast, noticeLoading: vant.showLoadingToast, closeNotice: vant.closeToast }))
const api = vi.hoisted(() => ({ enterGame: vi.fn(), addRecent: vi.fn() }))
vi.mock('@/app/api/game', () => ({ gameApi: api }))
/**
 * An object rather than a plain boolean, so isLoggedIn reads the current value at each call and a
 * test can sign the member out.
 */
const signedIn = vi.hoisted(() => ({ value: true }))
vi.mock('@/app/net/token-store', () => ({ tokenStore: { isLoggedIn: () => signedIn.value } }))
const load = vi.hoisted(() => vi.fn())
vi.mock('@/app/net/page-location', () => ({ pageLocation: { load } }))

const { launchGame, launchTarget } = await import('./launch-game')
const { setSignInOpener } = await import('@/app/common/sign-in-gate')
const openSignIn = vi.fn()
// Registered once: mockReset later clears the spy's calls but leaves the same function in place as
// the opener.
setSignInOpener(openSignIn)

const game = { platform: 'PG', gameId: '1001', name: '麻将胡了', type: 'slot' }
type Variant = 'homeGame' | 'homeVendor' | 'hall' | 'search'

/**
 * push must return a promise, because launchGame and its delayed jump home chain catch on the
 * result.
 */
function router() {
  return { push: vi.fn(() => Promise.resolve()) }
}

/**
 * The default beforeLeave is created anew for each call, so its count belongs to one launch. The
 * toasts are read after launchGame has settled, and only their first argument is kept.
 */
async function run(variant: Variant, request: Partial<typeof game> = {}, beforeLeave = vi.fn()) {
  const r = router()
  await launchGame({ ...game, ...request }, variant, { router: r, beforeLeave })
  return { router: r, beforeLeave, toast: vant.showToast.mock.calls.map((c) => c[0]) }
}

beforeEach(() => {
  vi.useRealTimers()
  for (const fn of [...Object.values(vant), ...Object.values(api), load, openSignIn]) fn.mockReset()
  // mockReset drops return values too. launchGame chains catch on addRecent's result, so without
  // this promise it would throw before enterGame is sent.
  api.addRecent.mockResolvedValue({ code: 0 })
  signedIn.value = true
})

describe('sign-in check', () => {
  it.each(['homeGame', 'hall', 'search', 'homeVendor'] as const)('%s: a guest sends nothing, stays and is asked to sign in', async (variant) => {
    vi.useFakeTimers()
    signedIn.value = false
    // If the request were sent after all, this rejection would raise a toast in all four variants,
    // so the empty toast list below is a second check.
    api.enterGame.mockRejectedValue(new Error('缺少认证信息'))
    const { router: r, toast } = await run(variant, { gameId: variant === 'homeVendor' ? 'lobby' : '1001' })
    expect(api.enterGame).not.toHaveBeenCalled()
    expect(api.addRecent).not.toHaveBeenCalled()
    expect(toast).toEqual([])
    expect(openSignIn).toHaveBeenCalledTimes(1)
    // 1500 ms is the pause before a jump home, so a jump wrongly planned for a guest would have
    // shown by now.
    vi.advanceTimersByTime(1500)
    expect(r.push).not.toHaveBeenCalled()
  })
})

describe('what each variant sends', () => {
  // Columns: variant, changes to the base game, whether the busy notice shows, and the recent
  // entry sent. The search row has an empty type, so the variant's fallback "slot" is sent. The
  // vendor row expects none, as its variant sends no recent entry and the id "lobby" would stop
  // one as well.
  it.each([
    ['homeGame', { type: 'slot' }, true, { platform: 'PG', gameId: '1001', type: 'slot' }],
    ['hall', { type: 'live' }, true, { platform: 'PG', gameId: '1001', type: 'live' }],
    ['search', { type: '' }, false, { platform: 'PG', gameId: '1001', type: 'slot' }],
    ['homeVendor', { gameId: 'lobby' }, true, null],
  ] as const)('%s', async (variant, request, busy, recent) => {
    api.enterGame.mockResolvedValue({ code: 0, data: { url: 'https://vendor.example/play' } })
    await run(variant, request)
    expect(api.addRecent.mock.calls).toEqual(recent ? [[recent]] : [])
    // Only the vendor row overrides gameId; the others send the base game's 1001.
    expect(api.enterGame).toHaveBeenCalledWith({ platform: 'PG', gameId: 'gameId' in request ? request.gameId : '1001', device: 'mobile' })
    expect(vant.showLoadingToast.mock.calls.length).toBe(busy ? 1 : 0)
    if (busy) expect(vant.showLoadingToast.mock.calls[0]![0]).toMatchObject({ message: '正在进入 麻将胡了...' })
  })

  it('a failed recent add never stops the game', async () => {
    // launchGame does not wait for addRecent and catches its rejection separately, so the enter
    // request goes ahead and the address still opens.
    api.addRecent.mockRejectedValue(new Error('网络错误'))
    api.enterGame.mockResolvedValue({ code: 0, data: { url: 'https://vendor.example/play' } })
    await run('homeGame')
    expect(load).toHaveBeenCalledWith('https://vendor.example/play')
  })
})

describe('the enter reply', () => {
  // Columns: case, variant, reply, address loaded (null for none) and toasts. Code 200 counts as
  // accepted only in the hall. A refused reply shows its message, then msg, then the fixed text,
  // though search skips msg. The last three rows pass the first check, since their url is not
  // empty, and are stopped by launchTarget, which gives the fixed text.
  it.each([
    ['code 0 with an address leaves for it', 'homeGame', { code: 0, data: { url: 'https://v.example/g?a=1' } }, 'https://v.example/g?a=1', []],
    ['openType other than internal is outside', 'search', { code: 0, data: { url: 'http://v.example/g', openType: 'external' } }, 'http://v.example/g', []],
    ['code 200 opens from a hall', 'hall', { code: 200, data: { url: 'https://v.example/g' } }, 'https://v.example/g', []],
    ['code 200 is refused on the home page', 'homeGame', { code: 200, message: '维护中', data: { url: 'https://v.example/g' } }, null, ['维护中']],
    ['code 200 is refused on the search page', 'search', { code: 200, data: { url: 'https://v.example/g' } }, null, ['进入游戏失败']],
    ['an empty address shows the message', 'homeGame', { code: 0, message: '游戏维护中', data: { url: '' } }, null, ['游戏维护中']],
    ['no address and no message: msg', 'hall', { code: 0, msg: '暂停', data: {} }, null, ['暂停']],
    ['no address, no texts', 'homeVendor', { code: 0, data: null }, null, ['进入游戏失败']],
    ['the search page ignores msg', 'search', { code: 0, msg: '暂停', data: {} }, null, ['进入游戏失败']],
    ['a script address is never opened', 'homeGame', { code: 0, data: { url: 'javascript:alert(1)' } }, null, ['进入游戏失败']],
    ['a data address is never opened', 'hall', { code: 0, data: { url: 'data:text/html,<b>x</b>' } }, null, ['进入游戏失败']],
    ['a relative address is never opened', 'hall', { code: 0, data: { url: 'play.html' } }, null, ['进入游戏失败']],
  ] as const)('%s', async (_name, variant, reply, opened, toasts) => {
    api.enterGame.mockResolvedValue(reply)
    const { beforeLeave, toast, router: r } = await run(variant)
    expect(load.mock.calls).toEqual(opened ? [[opened]] : [])
    // beforeLeave runs only after the target is accepted, so a refused launch leaves no saved
    // state behind.
    expect(beforeLeave).toHaveBeenCalledTimes(opened ? 1 : 0)
    expect(toast).toEqual(toasts)
    expect(r.push).not.toHaveBeenCalled()
  })

  // An internal address must begin with one slash that is not followed by a slash or backslash,
  // since browsers read both "//host" and "/\host" as another site. A full address or a path
  // without the leading slash is refused too, even though the reply has code 0.
  it.each([
    ['/lottery/ssc/cqssc', '/lottery/ssc/cqssc'],
    ['//evil.example/x', null],
    ['/\\evil.example', null],
    ['https://vendor.example/x', null],
    ['lottery/ssc', null],
  ])('internal %s', async (url, pushed) => {
    api.enterGame.mockResolvedValue({ code: 0, data: { url, openType: 'internal' } })
    const { router: r, beforeLeave, toast } = await run('hall')
    expect(r.push.mock.calls).toEqual(pushed ? [[pushed]] : [])
    expect(beforeLeave).toHaveBeenCalledTimes(pushed ? 1 : 0)
    expect(load).not.toHaveBeenCalled()
    expect(toast).toEqual(pushed ? [] : ['进入游戏失败'])
  })
})

describe('a failed enter request', () => {
  // Columns: variant, error message, toast shown and whether the home page follows. In the hall, a
  // message containing 未登录 or Token is replaced by the fixed expiry text and leads home; other
  // hall messages show as they are. Search shows its own text whatever the error says.
  it.each([
    ['homeGame', '请求超时，请检查并配置网络后重试', '请求超时，请检查并配置网络后重试', false],
    ['homeGame', '', '网络错误', false],
    ['hall', '', '网络错误，请稍后重试', false],
    ['hall', '余额不足', '余额不足', false],
    ['hall', '未登录', '登录已过期，请重新登录', true],
    ['hall', 'Token已过期，请重新登录', '登录已过期，请重新登录', true],
    ['search', '服务器繁忙', '进入游戏失败', false],
  ] as const)('%s with %j shows %s', async (variant, message, shown, home) => {
    // Set before run, because the jump home is scheduled inside launchGame; promises still settle
    // under fake timers.
    vi.useFakeTimers()
    api.enterGame.mockRejectedValue(new Error(message))
    const { toast, router: r } = await run(variant)
    expect(toast).toEqual([shown])
    // Stopping at 1499 ms and then adding 1 pins the pause to exactly 1500 ms.
    vi.advanceTimersByTime(1499)
    expect(r.push).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(r.push.mock.calls).toEqual(home ? [['/home-new']] : [])
  })
})

describe('launchTarget', () => {
  it.each([
    [{ url: ' https://v.example/a ' }, { kind: 'page', url: 'https://v.example/a' }],
    [{ url: 'HTTPS://V.example' }, { kind: 'page', url: 'https://v.example/' }],
    [{ url: 'ftp://v.example/a' }, null],
    [{ url: '/home', openType: 'internal' }, { kind: 'route', path: '/home' }],
    [{ url: '' }, null],
    [null, null],
  ])('%j', (result, target) => {
    expect(launchTarget(result)).toEqual(target)
  })
})
