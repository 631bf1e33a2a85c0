/*
 * Drives the route table and the global guard through an in-memory history and checks where an
 * address lands, which referral code is stored and which title is set. Page components are
 * replaced by a stub, while redirects, names and meta stay as the table gives them. The session,
 * stored values, title and site name live in module variables that the router's dependencies read
 * or write, so a test steers the guard by assigning them. Most cases go through `land`, which
 * builds a new router for its address. The last groups inspect the table directly and run the root
 * buffer against a fake window.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, type RouteRecordRaw } from 'vue-router'
import { createAppRouter, installRootBuffer, PENDING_INVITE_KEY } from './router'
import { routeTable } from './route-table'
import { ROUTE_TITLES } from './route-titles'

/**
 * The functions passed in `makeRouter` read these at call time, so a value assigned after the
 * router is built still counts at the next navigation.
 */
let token: string | null = null
let title = ''
let stored: Record<string, string> = {}
let siteName = '星澜'

// Routing alone is under test: pages are stubbed so no page module has to load.
const Stub = { render: () => null }
/**
 * Copies the records rather than changing them, because the route table tests below still need the
 * real components. Redirect records have no component and get none; children are handled the same
 * way at any depth.
 */
const stubbed = (records: RouteRecordRaw[]): RouteRecordRaw[] =>
  records.map((r) => ({ ...r, ...('component' in r && r.component ? { component: Stub } : {}), ...(r.children ? { children: stubbed(r.children) } : {}) }) as RouteRecordRaw)
const stubRoutes = stubbed(routeTable)

function makeRouter() {
  return createAppRouter(createMemoryHistory(), {
    siteName: () => siteName,
    hasToken: () => Boolean(token),
    storage: () => ({ setItem: (k: string, v: string) => { stored[k] = v } }),
    setTitle: (t) => { title = t },
  }, stubRoutes)
}

/**
 * The token is set before the push because the guard asks for it during the navigation. `push`
 * resolves after redirects have been followed, so the fields returned describe the final page, not
 * the address typed.
 */
async function land(address: string, withToken = false) {
  token = withToken ? 'tok' : null
  const router = makeRouter()
  await router.push(address)
  const r = router.currentRoute.value
  return { name: r.name, path: r.path, params: r.params, query: r.query, hash: r.hash, router }
}

beforeEach(() => {
  token = null
  title = ''
  stored = {}
  siteName = '星澜'
})

describe('older addresses', () => {
  // Rows hold an address, whether a token is present, and the fields to compare; fields left out
  // of a row are not checked. A token is given where the target would otherwise send a visitor
  // home: "/recharge" without one ends on home with the sign-in dialog. For example,
  // "/lotterys_hot/ssc/cqssc/anything?foo=1" must open LotterySsc with code "cqssc" and mode
  // "double".
  it.each([
    ['/userCenter/betRecord', true, { path: '/member/history', query: {} }],
    ['/userCenter/betRecords/1/2', true, { path: '/member/history' }],
    ['/lotterys_hot/ssc/cqssc/anything?foo=1', false, { name: 'LotterySsc', params: { code: 'cqssc' }, query: { mode: 'double' } }],
    ['/lotterys_hot/pk10/bjpk10/x?a=b', false, { name: 'LotteryPk10', params: { code: 'bjpk10' }, query: { mode: 'double' } }],
    ['/lotterys_hot/x5/gd11x5/x', false, { name: 'LotteryX5', params: { code: 'gd11x5' }, query: { mode: 'double' } }],
    ['/ssc/txffc?mode=double&from=menu#top', false, { name: 'LotterySsc', params: { code: 'txffc' }, query: { mode: 'double', from: 'menu' }, hash: '#top' }],
    ['/ssc', false, { path: '/lottery/ssc', name: 'LotterySsc' }],
    ['/x5/sd11x5?x=1', false, { name: 'LotteryX5', params: { code: 'sd11x5' }, query: { x: '1' } }],
    ['/pk10/bjpk10', false, { path: '/lottery/pk10/bjpk10' }],
    ['/lottery/xy28', false, { path: '/lottery/xy28-chat/xy28', name: 'Xy28Chat' }],
    ['/lottery/xy28/nj28?t=1', false, { path: '/lottery/xy28-chat/nj28', query: { t: '1' } }],
    ['/lottery/xy28/sd28/hot', false, { path: '/lottery/xy28-chat/sd28' }],
    ['/lotterys_hot/xy28/jnd28/x', false, { path: '/lottery/xy28-chat/jnd28', name: 'Xy28Chat' }],
    ['/lotterys_hot/k3/jsk3/x?q=1', false, { path: '/lottery/k3-double/jsk3', query: { q: '1' } }],
    ['/lotterys_hot/lhc/hllhc/x', false, { path: '/lottery/lhc/hllhc', name: 'LotteryLhc' }],
    ['/lotterys_hot/lhc/lhc/1', false, { path: '/lottery/lhc/lhc', name: 'LotteryLhc' }],
    ['/lottery/pk10-anim/sfdwc', false, { path: '/lottery/pk10-animal/sfdwc', name: 'LotteryPk10Animal' }],
    ['/lottery/pk10-anim/nosuch?x=1', false, { path: '/lottery/pk10-animal/nosuch', query: { x: '1' } }],
    ['/lottery/pk10-anim', false, { path: '/lottery/pk10-animal' }],
    ['/odd/pk10/xyft', false, { path: '/lottery/pk10/xyft', name: 'LotteryPk10' }],
    ['/odd/pk10', false, { path: '/lottery/pk10' }],
    ['/game/fc3d/', false, { path: '/lottery/fc3d' }],
    ['/game/fc3d/fc3d', false, { path: '/lottery/fc3d/fc3d' }],
    ['/game/details/9', false, { path: '/lottery/details', name: 'LotteryDetails' }],
    ['/trend/ssc', false, { path: '/lottery/trend' }],
    ['/lotteryMore', false, { path: '/lottery/hall' }],
    ['/lotteryAllhemai', false, { path: '/lottery/hall/hemai' }],
    ['/game/signin', true, { path: '/lottery/signin' }],
    ['/invite', true, { path: '/member/invite' }],
    ['/withdraw', true, { path: '/payment/withdraw' }],
    ['/recharge?channel=usdt', true, { path: '/payment/deposit', query: { channel: 'usdt' } }],
    ['/payment/recharge/wechat', true, { path: '/payment/deposit' }],
    ['/userCenter/PLstatement', true, { path: '/account/today-stats' }],
    ['/userCenter/billRecord', true, { path: '/account/bill' }],
    ['/fanshui', true, { path: '/account/fanshui' }],
    ['/yue-bao-center', false, { path: '/interest', name: 'InterestTreasure' }],
    ['/yue-bao/transfer-in', false, { path: '/interest' }],
    ['/yue-bao/a/b/c', false, { path: '/interest' }],
    ['/yebCenter', false, { path: '/interest' }],
    ['/yuebao/x', false, { path: '/interest' }],
    ['/yue-bao/service', false, { path: '/service/online', name: 'ServiceOnline' }],
    ['/yue-bao/help', false, { path: '/help' }],
    ['/service', false, { path: '/service/online' }],
    ['/userCenter/notice', false, { path: '/notice' }],
    ['/userCenter/noticeDetail/42', false, { name: 'NoticeDetail', params: { id: '42' } }],
    ['/activity/activitylist3', false, { path: '/activity/detail/3', name: 'ActivityDetail' }],
    ['/activity/everydayplus', false, { path: '/activity' }],
    ['/register?invite=ABC', false, { name: 'Home', query: { auth: 'register' } }],
    ['/login?x=1', false, { name: 'Home', query: { auth: 'login' } }],
    ['/no/such/page?x=1', false, { path: '/', name: 'Home' }],
    ['/lottery/nothing-here', false, { path: '/', name: 'Home' }],
  ])('%s (token: %s)', async (address, withToken, expected) => {
    expect(await land(address, withToken)).toMatchObject(expected)
  })

  // Vue Router resolves a route's redirect before it runs global guards, so the guard sees only
  // the rewritten address. Had the redirect kept `invite`, the guard would have stored "ABC".
  it('"/register" with an invite code never lets the guard see the code', async () => {
    await land('/register?invite=ABC')
    expect(stored[PENDING_INVITE_KEY]).toBeUndefined()
  })
})

describe('guard', () => {
  // The invite rule runs before the session rule, so "/member?invite=AB12" asks for registration,
  // not sign-in. The code is trimmed ("%20AB12%20" gives "AB12") and other query values such as
  // `from` are kept. A repeated `invite` arrives as an array and a blank one trims to nothing;
  // both count as no code, and the page opens as usual. Home already carrying `auth=register` is
  // let through, otherwise the guard would redirect to it again and again.
  it.each([
    ['/member', true, { name: 'MemberCenter' }],
    ['/im', true, { path: '/im/chats', name: 'ImChats' }],
    ['/account/fanshui-rate?category=slot', false, { name: 'AccountFanshuiRate', query: { category: 'slot' } }],
    ['/lottery/k3/jsk3?invite=%20AB12%20', false, { name: 'Home', query: { invite: 'AB12', auth: 'register' } }],
    ['/lottery/k3/jsk3?invite=AB12&from=ad', false, { name: 'Home', query: { invite: 'AB12', auth: 'register', from: 'ad' } }],
    ['/lottery/k3/jsk3?invite=AB12', true, { name: 'LotteryK3', params: { code: 'jsk3' }, query: { invite: 'AB12' } }],
    ['/?auth=register&invite=AB12', false, { name: 'Home', query: { auth: 'register', invite: 'AB12' } }],
    ['/lottery/k3/jsk3?invite=A&invite=B', false, { name: 'LotteryK3' }],
    ['/lottery/k3/jsk3?invite=%20%20', false, { name: 'LotteryK3' }],
    ['/member?invite=AB12', false, { name: 'Home', query: { invite: 'AB12', auth: 'register' } }],
  ])('%s (token: %s)', async (address, withToken, expected) => {
    expect(await land(address, withToken)).toMatchObject(expected)
  })

  // The kept address is the one the guard sees, after older addresses have been rewritten:
  // "/recharge" is kept as "/payment/deposit". Its query stays, so "/member?tab=1" comes back
  // whole.
  it.each([
    ['/member', '/member'],
    ['/member?tab=1', '/member?tab=1'],
    ['/member/invite', '/member/invite'],
    ['/payment/deposit?channel=usdt', '/payment/deposit?channel=usdt'],
    ['/recharge', '/payment/deposit'],
    ['/userCenter/betRecord', '/member/history'],
    ['/im', '/im/chats'],
    ['/im/chat/12?name=x', '/im/chat/12?name=x'],
    ['/lottery/signin', '/lottery/signin'],
  ])('a visitor asking for %s lands on home with the dialog asked and %s kept', async (address, kept) => {
    expect(await land(address)).toMatchObject({ path: '/', name: 'Home', query: { auth: 'login', redirect: kept } })
  })

  // Feeds the kept address to a second router, this time with a token, to show that it survives as
  // a query value, its own query included.
  it('the kept address opens the page asked for once signed in', async () => {
    const { query } = await land('/member/invite?from=menu')
    expect(await land(String(query.redirect), true)).toMatchObject({ name: 'MemberInvite', query: { from: 'menu' } })
  })

  // The code is stored with or without a session; only the redirect to registration depends on
  // being signed out.
  it.each([
    ['/lottery/k3/jsk3?invite=%20AB12%20', false, 'AB12'],
    ['/lottery/k3/jsk3?invite=AB12', true, 'AB12'],
    ['/lottery/k3/jsk3?invite=A&invite=B', false, undefined],
    ['/lottery/k3/jsk3?invite=%20', false, undefined],
  ])('%s stores the referral code %s', async (address, withToken, code) => {
    await land(address, withToken)
    expect(stored[PENDING_INVITE_KEY]).toBe(code)
  })

  it('a storage failure does not stop the redirect', async () => {
    // Built by hand because the storage in `makeRouter` does not throw. The guard swallows the
    // error and still takes the code from the address for the redirect.
    const router = createAppRouter(createMemoryHistory(), {
      siteName: () => 'x', hasToken: () => false, setTitle: () => undefined,
      storage: () => ({ setItem: () => { throw new Error('quota') } }),
    }, stubRoutes)
    await router.push('/hemai/records?invite=Q1')
    expect(router.currentRoute.value.query).toEqual({ invite: 'Q1', auth: 'register' })
  })

  it('guest-only entries send a member home', async () => {
    token = 'tok'
    const router = makeRouter()
    // A route made for this test, so the result rests on the guard's `meta.guest` rule and not on
    // what the table contains.
    router.addRoute({ path: '/visitors-only', name: 'VisitorsOnly', meta: { guest: true }, component: { render: () => null } })
    await router.push('/visitors-only')
    expect(router.currentRoute.value.name).toBe('Home')
  })

  it('titles each page by its name and the site name known at that moment, home by the site name alone', async () => {
    const router = makeRouter()
    await router.push('/')
    // The titles come from a module imported only after the first navigation; before that import
    // settles, `title` is still empty.
    await vi.dynamicImportSettled()
    expect(title).toBe('星澜')
    // A plain variable, not reactive, so the watcher on the site name does not fire; the new name
    // shows up with the next navigation.
    siteName = '星澜娱乐'
    await router.push('/help')
    expect(title).toBe('帮助中心 - 星澜娱乐')
    // A visitor sent home from a member's page: home's title, not the page asked for.
    await router.push('/account/change-password')
    // The title is taken from the current route, which is already Home, and Home has no entry in
    // the titles.
    expect(title).toBe('星澜娱乐')
  })
})

describe('route table', () => {
  const named = (records: typeof routeTable): string[] => records.flatMap((r) => [...(r.name ? [String(r.name)] : []), ...named(r.children ?? [])])

  // Vue Router drops an earlier route when another is added under the same name, so a duplicate
  // would silently lose a page.
  it('names each route once', () => {
    const names = named(routeTable)
    expect(new Set(names).size).toBe(names.length)
  })

  it('has a title for every page but home, and none for a route it does not draw', () => {
    // Counts only records with both a name and a component, which leaves out redirects and unnamed
    // wrappers.
    const pages = (records: typeof routeTable): string[] =>
      records.flatMap((r) => [...('component' in r && r.component && r.name ? [String(r.name)] : []), ...pages(r.children ?? [])])
    const drawn = pages(routeTable)
    // Comparing with an empty list makes a failure print the names at fault. The next check goes
    // the other way and catches titles left behind when a route is renamed or removed.
    expect(drawn.filter((name) => !ROUTE_TITLES[name] && name !== 'Home' && name !== 'HomeNew')).toEqual([])
    expect(Object.keys(ROUTE_TITLES).filter((name) => !drawn.includes(name))).toEqual([])
  })

  it('loads every page lazily', () => {
    // A lazy page is a function that imports it, an eager one a component object. This must read
    // `routeTable`: in `stubRoutes` every page is the stub object and would be reported.
    const eager = (records: typeof routeTable): string[] =>
      records.flatMap((r) => [...('component' in r && r.component && typeof r.component !== 'function' ? [r.path] : []), ...eager(r.children ?? [])])
    expect(eager(routeTable)).toEqual([])
  })

  it.each([
    ['GameSlot', 'slot'], ['GameChess', 'chess'], ['GameLive', 'live'], ['GameFish', 'fish'],
    ['GameLottery', 'lottery'], ['GameSport', 'sport'], ['GameEsport', 'esport'], ['GameBlockchain', 'blockchain'],
  ])('%s carries the hall type %s', async (name, type) => {
    const router = makeRouter()
    // `resolve` looks the route up without navigating, so neither the guard nor a session plays a
    // part.
    expect(router.resolve({ name }).meta.type).toBe(type)
  })
})

describe('root buffer entry', () => {
  // Offers just what `installRootBuffer` touches. `pushState` records its call but leaves `length`
  // and `state` alone, and `pop` runs the registered listener without moving the router.
  function fakeWindow(length: number) {
    const pushes: Array<{ state: unknown; url: string }> = []
    let onPop: (() => void) | null = null
    const win = {
      history: { length, state: { position: 3 }, pushState: (state: unknown, _t: string, url: string) => { pushes.push({ state, url }) } },
      location: { href: 'http://app.test/now' },
      addEventListener: (type: string, fn: () => void) => { if (type === 'popstate') onPop = fn },
    }
    return { win: win as unknown as Window, pushes, pop: () => onPop?.() }
  }

  it.each([
    ['/', 1, 1],
    ['/home-new', 1, 1],
    ['/', 2, 0],
    ['/help', 1, 0],
  ])('first page %s with %i history entries pushes %i buffer entries', async (address, length, expected) => {
    const router = makeRouter()
    // Needed before the install, which waits for the router's first navigation and would otherwise
    // never finish.
    await router.push(address)
    const { win, pushes } = fakeWindow(length)
    await installRootBuffer(router, win)
    expect(pushes).toHaveLength(expected)
    // The existing `position` must survive next to the new flag, and the address must stay the
    // same.
    if (expected) expect(pushes[0]).toEqual({ state: { position: 3, isAppRootBuffer: true }, url: 'http://app.test/now' })
  })

  // Three entries rule out a push at install time, so those counted come from the listener. The
  // route stays on home between the two pops, hence two entries.
  it('every history move away from home pushes one more entry, other pages none', async () => {
    const router = makeRouter()
    await router.push('/help')
    const { win, pushes, pop } = fakeWindow(3)
    await installRootBuffer(router, win)
    pop()
    expect(pushes).toHaveLength(0)
    await router.push('/')
    pop()
    pop()
    expect(pushes).toHaveLength(2)
  })
})
