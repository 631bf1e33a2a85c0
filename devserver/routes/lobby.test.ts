// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useMemberApi } from './test-server.ts'

/**
 * Passing false as the fourth argument of api makes the call as a visitor; otherwise it is made as
 * a signed-in member.
 */
const { dev, control, api } = useMemberApi()

describe('lobby games', () => {
  it('keeps the in-house lottery rows of the betting pages', async () => {
    const { data } = await api('GET', '/v1/game/list?platform=QXLOT&type=k3&limit=200')
    // The exact order is checked: rows follow the lottery world, and naming the house platform
    // leaves vendor games out.
    expect(data.list.map((r) => r.gameId)).toEqual(['jsk3', 'gxk3', 'f1k3', 'ahk3'])
    expect(data.list[0]).toMatchObject({ code: 'jsk3', name: '江苏快3', type: 'k3', platform: 'QXLOT', status: 'online' })
  })

  // The counts come from the sample games, so changing that data changes them. Each limit lies
  // above its count, so nothing is cut off. The PG search also matches on the vendor code, not
  // just on names.
  it.each([
    ['/v1/game/list?platform=AG&type=live&limit=200', 31],
    ['/v1/game/list?type=live&limit=500', 34],
    ['/v1/game/list?platform=AG&type=slot', 0],
    ['/v1/game/hot?type=live&platform=AG&limit=200', 11],
    ['/v1/game/search?keyword=%E7%99%BE%E5%AE%B6%E4%B9%90&limit=50', 9],
    ['/v1/game/search?keyword=PG&limit=50', 12],
  ])('%s gives %i games', async (path, count) => {
    expect((await api('GET', path, undefined, false)).data.list).toHaveLength(count)
  })

  it('keeps favourites and recent games per member, by vendor and id', async () => {
    await api('POST', '/v1/game/favorite/add', { platform: 'PG', gameId: '1001', type: 'slot' })
    await api('POST', '/v1/game/favorite/add', { platform: 'PP', gameId: '1001', type: 'slot' })
    // Both favourites share the id 1001, so removing PG's must leave PP's in place.
    await api('POST', '/v1/game/favorite/remove', { platform: 'PG', gameId: '1001' })
    const favs = await api('GET', '/v1/game/favorites?type=slot')
    expect(favs.data.list.map((r) => `${r.platform}_${r.gameId}`)).toEqual(['PP_1001'])
    await api('POST', '/v1/game/recent/add', { platform: 'AG', gameId: '1002', type: 'live' })
    await api('POST', '/v1/game/recent/add', { platform: 'AG', gameId: '1001', type: 'live' })
    // Adding 1002 again moves it to the front instead of listing it twice, hence 1002 before 1001.
    await api('POST', '/v1/game/recent/add', { platform: 'AG', gameId: '1002', type: 'live' })
    expect((await api('GET', '/v1/game/recent?limit=50')).data.list.map((r) => r.gameId)).toEqual(['1002', '1001'])
    // Favourites require a member, so a visitor gets an error code instead of an empty list.
    expect((await api('GET', '/v1/game/favorites', undefined, false)).code).toBe(10003)
  })
})

describe('entering a game', () => {
  it('answers the full address of our own vendor page, which serves a page', async () => {
    const { code, data } = await api('POST', '/v1/game/enter', { platform: 'AG', gameId: '1001', device: 'mobile' })
    expect(code).toBe(0)
    expect(data.openType).toBe('external')
    const url = new URL(String(data.url))
    // The address is built from the request's Host header, so it must match the dev server's own.
    expect(`${url.protocol}//${url.host}`).toBe(dev.server.url)
    const page = await fetch(String(data.url))
    expect(page.headers.get('content-type')).toContain('text/html')
    expect(await page.text()).toContain('AG · 百家乐 01')
  })

  // The house lottery opens as an app route. "lobby" needs no game lookup, but its vendor must
  // still exist, so the last case fails on the vendor and the one before it on the game.
  it.each([
    [{ platform: 'QXLOT', gameId: 'cqssc' }, { code: 0, data: { url: '/lottery/ssc/cqssc', openType: 'internal' } }],
    [{ platform: 'PG', gameId: 'lobby' }, { code: 0 }],
    [{ platform: 'PG', gameId: 'nope' }, { code: 400, message: '游戏不存在' }],
    [{ platform: 'NOPE', gameId: 'lobby' }, { code: 400 }],
  ])('%j', async (body, expected) => {
    expect(await api('POST', '/v1/game/enter', { ...body, device: 'mobile' })).toMatchObject(expected)
  })

  it('takes the answers a test planned, one each', async () => {
    await control('lobby-enter', { url: 'javascript:alert(1)' })
    // The planned answer is used once, before any vendor or game check; the next call returns to
    // the normal http address.
    expect((await api('POST', '/v1/game/enter', { platform: 'AG', gameId: '1001', device: 'mobile' })).data).toEqual({ url: 'javascript:alert(1)' })
    expect(String((await api('POST', '/v1/game/enter', { platform: 'AG', gameId: '1001', device: 'mobile' })).data.url)).toMatch(/^http:/)
  })
})

describe('home counts and lottery categories', () => {
  it('gives a member the planned unread counts and a visitor none', async () => {
    await control('lobby-unread', { notice: 2, message: 3 })
    expect((await api('GET', '/v1/notice/unread-count')).data.unreadCount).toBe(2)
    expect((await api('GET', '/v1/message/unread-count')).data.unreadCount).toBe(3)
    expect((await api('GET', '/v1/message/unread-count', undefined, false)).data.unreadCount).toBe(0)
  })

  it('groups the lottery world by family', async () => {
    const { data } = await api('GET', '/v1/lottery/categories', undefined, false)
    const games = data.games as Record<string, Array<{ name: string }>>
    // The second KL8 lottery is listed under "kl8", so "keno" holds just this one.
    expect(games.keno?.map((g) => g.name)).toEqual(['bjkl8'])
    expect((data.hotGames as Array<{ name: string }>)[0]).toMatchObject({ name: 'cqssc', title: '重庆时时彩', typeid: 'ssc' })
  })
})

describe('lottery hall', () => {
  it('lists the lottery world with the odd entries a platform sends, for guests too', async () => {
    const { code, data } = await api('GET', '/v1/lottery-hall?full=1', undefined, false)
    expect(code).toBe(0)
    const lotteries = data.lotteries as Array<Record<string, unknown>>
    const byName = (name: string) => lotteries.find((l) => l.name === name)
    expect(lotteries[0]).toMatchObject({ name: 'cqssc', title: '重庆时时彩', typeid: 'ssc', icon: 'api/uploads/lottery/cqssc.png', hot: 1 })
    // Per-lottery overrides are spread last in the row, so the capitals replace the normal type.
    expect(byName('txffc')?.typeid).toBe('SSC')
    expect(byName('jsk3')?.icon).toBe('null')
    expect(byName('bjpk10')?.icon).toBe(`${dev.server.url}/assets/images/lottery/icons/game-2.png`)
    // The flag is 1 when the lottery's clock is offline.
    expect(byName('tjssc')?.iswh).toBe(1)
    // This row is not in the lottery world; the route appends it, and the total counts it too.
    expect(byName('hn7xc')).toMatchObject({ typeid: 'dpc', hot: 1 })
    expect(byName('gdkl10')?.typeid).toBe('kl10')
    expect(data.total).toBe(lotteries.length)
  })

  it('a held search reply arrives after a later one (the core delay control)', async () => {
    // The expected order holds only if the delay hits the first search and not the second.
    await control('delay', { path: '/v1/game/search', ms: 300 })
    const order: string[] = []
    const first = api('GET', '/v1/game/search?keyword=p&limit=50', undefined, false).then(() => order.push('p'))
    // Gives the first search time to reach the server, so that it takes the delay.
    await new Promise((r) => setTimeout(r, 50))
    await api('GET', '/v1/game/search?keyword=pg&limit=50', undefined, false).then(() => order.push('pg'))
    // Without this wait the check could run before "p" is recorded.
    await first
    expect(order).toEqual(['pg', 'p'])
  })
})
