import type { DevPlatform, DevRequest, DevUser } from '../core.ts'
import { fail, ok, reply } from '../core.ts'
import { DEFAULT_UNREAD, LOBBY_CATEGORIES, LOBBY_PLATFORMS, sampleGames, type LobbyGame } from '../data/lobby.ts'
import { gameRows, lotteryWorld } from './lottery.ts'
import { gameTileSvg, gameTileUrl, lotteryUpload } from '../sample-pictures.ts'

// Lobby area: game categories, vendors, their games, hot games and search, each member's favourites and
// recent games, entering a game, the lottery categories and the two unread counts of the home page.

type GameRow = Record<string, unknown> & { platform: string; gameId: string; name: string; type: string }

interface EnterAnswer {
  code?: number
  message?: string
  url?: string
  openType?: string
}

const HOUSE = 'QXLOT'
// The in-house lotteries open as routes of the app.
const FAMILY_ROUTES: Record<string, string> = { ssc: '/lottery/ssc/', x5: '/lottery/x5/', keno: '/lottery/kl8/', kl8: '/lottery/kl8/', k3: '/lottery/k3/', pk10: '/lottery/pk10/' }

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const bodyOf = (req: DevRequest) => (typeof req.body === 'object' && req.body !== null ? req.body : {}) as Record<string, unknown>
const limitOf = (req: DevRequest, fallback: number, max = 500) => Math.min(max, Math.max(1, Math.trunc(Number(req.query.get('limit')) || fallback)))
const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

export function register(platform: DevPlatform): void {
  const world = lotteryWorld(platform)
  let games: LobbyGame[] = []
  const favorites = new Map<number, GameRow[]>()
  const recents = new Map<number, GameRow[]>()
  let unread = { ...DEFAULT_UNREAD }
  let enterAnswers: EnterAnswer[] = []
  const seed = () => {
    games = sampleGames()
    favorites.clear()
    recents.clear()
    unread = { ...DEFAULT_UNREAD }
    enterAnswers = []
  }
  seed()
  platform.onReset(seed)

  const vendorRow = (g: LobbyGame): GameRow => ({ ...g, cover: gameTileUrl(g.platform, g.gameId, g.type) })
  const houseRows = (type: string | null): GameRow[] =>
    gameRows(world, type === 'lottery' ? null : type).map((r, i) => ({ id: 9000 + i, typeid: r.type, title: r.name, ...r }))

  /** Every row of a type (all types without one), in-house lotteries under "lottery" and their families. */
  function rowsOf(type: string | null, vendor: string | null): GameRow[] {
    const rows: GameRow[] = []
    if (!vendor || vendor === HOUSE) rows.push(...houseRows(type))
    if (vendor !== HOUSE) rows.push(...games.filter((g) => (!type || g.type === type) && (!vendor || g.platform === vendor)).map(vendorRow))
    return rows
  }

  const findGame = (vendor: string, gameId: string): GameRow | undefined =>
    rowsOf(null, vendor).find((r) => r.gameId === gameId)

  // The platform's pictures: tiles drawn with each game's name, and the uploaded lottery pictures.
  platform.get('/uploads/sample/game/{name}', (req) => {
    const [vendor = '', type = '', gameId = ''] = decodeURIComponent(req.params.name ?? '').replace(/\.svg$/, '').split('-')
    const game = games.find((g) => g.platform === vendor && g.type === type && g.gameId === gameId)
    if (!game) return reply(404, 'not found', { raw: true })
    return reply(200, gameTileSvg(game.name, game.platform, game.type), { raw: true, headers: { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=3600' } })
  })
  platform.get('/uploads/lottery/{name}', (req) => {
    const bytes = lotteryUpload((req.params.name ?? '').replace(/\.png$/, ''))
    if (!bytes) return reply(404, 'not found', { raw: true })
    return reply(200, bytes, { raw: true, headers: { 'content-type': 'image/png', 'cache-control': 'public, max-age=3600' } })
  })

  platform.get('/v1/game/categories', () => ok({ list: LOBBY_CATEGORIES }), { auth: 'optional' })

  platform.get('/v1/game/platforms', (req) => {
    const type = req.query.get('type')
    const list = LOBBY_PLATFORMS.filter((p) => !type || p.type === type).map(({ type: t, ...p }) => ({ ...p, type: t, icon: '' }))
    return ok({ list })
  }, { auth: 'optional' })

  // Moved here from the lottery area: the in-house rows ("QXLOT") keep their shape for the betting pages.
  platform.get('/v1/game/list', (req) => {
    const rows = rowsOf(req.query.get('type'), req.query.get('platform'))
    const limit = limitOf(req, 200)
    const page = Math.max(1, Math.trunc(Number(req.query.get('page')) || 1))
    const list = rows.slice((page - 1) * limit, page * limit)
    return ok({ list, total: rows.length })
  }, { auth: 'optional' })

  platform.get('/v1/game/hot', (req) => {
    const type = req.query.get('type')
    const vendor = req.query.get('platform')
    const list = games.filter((g) => g.hot && (!type || g.type === type) && (!vendor || g.platform === vendor)).map(vendorRow)
    return ok({ list: list.slice(0, limitOf(req, 30)) })
  }, { auth: 'optional' })

  platform.get('/v1/game/search', (req) => {
    const keyword = text(req.query.get('keyword')).trim().toLowerCase()
    if (!keyword) return ok({ list: [] })
    // A vendor's code finds its games too ("pg"), as the platform's search does.
    const list = rowsOf(null, null).filter((r) => r.name.toLowerCase().includes(keyword) || r.platform.toLowerCase().includes(keyword))
    return ok({ list: list.slice(0, limitOf(req, 50)) })
  }, { auth: 'optional' })

  const listOf = (book: Map<number, GameRow[]>, req: DevRequest) => {
    const type = req.query.get('type')
    const rows = (book.get((req.user as DevUser).id) ?? []).filter((r) => !type || r.type === type)
    return ok({ list: rows.slice(0, limitOf(req, 100)) })
  }
  /** The stored entry of a favourite or recent change; unknown games keep what the body says. */
  const entryOf = (b: Record<string, unknown>): GameRow | string => {
    const vendor = text(b.platform)
    const gameId = text(b.gameId)
    if (!vendor || !gameId) return '参数错误'
    const known = findGame(vendor, gameId)
    return known ?? { platform: vendor, gameId, name: text(b.gameName) || gameId, type: text(b.type) || 'slot', icon: text(b.icon) }
  }
  const same = (a: GameRow, b: { platform: unknown; gameId: unknown }) => a.platform === text(b.platform) && a.gameId === text(b.gameId)

  platform.get('/v1/game/favorites', (req) => listOf(favorites, req), { auth: 'required' })
  platform.post('/v1/game/favorite/add', (req) => {
    const entry = entryOf(bodyOf(req))
    if (typeof entry === 'string') return fail(400, entry)
    const id = (req.user as DevUser).id
    const list = favorites.get(id) ?? []
    if (!list.some((r) => same(r, entry))) favorites.set(id, [entry, ...list])
    return ok(null, '收藏成功')
  }, { auth: 'required' })
  platform.post('/v1/game/favorite/remove', (req) => {
    const b = bodyOf(req)
    const id = (req.user as DevUser).id
    favorites.set(id, (favorites.get(id) ?? []).filter((r) => !same(r, { platform: b.platform, gameId: b.gameId })))
    return ok(null, '已取消收藏')
  }, { auth: 'required' })

  platform.get('/v1/game/recent', (req) => listOf(recents, req), { auth: 'required' })
  platform.post('/v1/game/recent/add', (req) => {
    const entry = entryOf(bodyOf(req))
    if (typeof entry === 'string') return fail(400, entry)
    const id = (req.user as DevUser).id
    recents.set(id, [entry, ...(recents.get(id) ?? []).filter((r) => !same(r, entry))].slice(0, 50))
    return ok(null)
  }, { auth: 'required' })

  platform.post('/v1/game/enter', (req) => {
    const b = bodyOf(req)
    const vendor = text(b.platform)
    const gameId = text(b.gameId)
    const planned = enterAnswers.shift()
    if (planned) return { code: planned.code ?? 0, message: planned.message ?? '操作成功', data: { url: planned.url, openType: planned.openType } }
    if (!LOBBY_PLATFORMS.some((p) => p.code === vendor)) return fail(400, '游戏平台不存在')
    const game = gameId === 'lobby' ? undefined : findGame(vendor, gameId)
    if (gameId !== 'lobby' && !game) return fail(400, '游戏不存在')
    if (vendor === HOUSE && game) {
      const base = FAMILY_ROUTES[game.type]
      if (base) return ok({ url: `${base}${game.gameId}`, openType: 'internal' })
    }
    const origin = `http://${req.headers.host ?? '127.0.0.1'}`
    const query = new URLSearchParams({ platform: vendor, gameId })
    return ok({ url: `${origin}/__dev/vendor-game?${query}`, openType: 'external' })
  }, { auth: 'required' })

  // The vendor's game page: ours, on the dev server, so leaving the app can be followed in a browser.
  platform.control('vendor-game', (req) => {
    const vendor = text(req.query.get('platform'))
    const gameId = text(req.query.get('gameId'))
    const name = gameId === 'lobby' ? '游戏大厅' : findGame(vendor, gameId)?.name ?? gameId
    const html = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(vendor)}</title></head>`
      + `<body style="font-family:sans-serif;text-align:center;padding:40px 16px"><h1 data-test="vendor-page">${escapeHtml(vendor)} · ${escapeHtml(name)}</h1>`
      + '<p>供应商游戏页面（开发服务器示例）</p><p><a href="/">返回首页</a></p></body></html>'
    return reply(200, html, { headers: { 'content-type': 'text/html; charset=utf-8' } })
  })

  platform.get('/v1/lottery/categories', () => {
    const gamesByFamily: Record<string, Array<{ name: string; title: string; typeid: string }>> = {}
    for (const c of world.clocks.values()) {
      const list = gamesByFamily[c.def.listType] ?? (gamesByFamily[c.def.listType] = [])
      list.push({ name: c.def.code, title: c.def.name, typeid: c.def.listType })
    }
    // A code listed twice, as the platform sometimes sends it.
    const hotGames = ['cqssc', 'jsk3', 'bjpk10', 'gd11x5', 'cqssc'].flatMap((code) => {
      const c = world.clocks.get(code)
      return c ? [{ name: c.def.code, title: c.def.name, typeid: c.def.listType }] : []
    })
    return ok({ games: gamesByFamily, hotGames })
  }, { auth: 'optional' })

  // The lottery hall: the lottery world in its order, with the odd entries a platform sends (a relative, a
  // "null", an unreachable and an API-host picture, a type in capitals, a type the hall has no tab for, maintenance and hot flags).
  platform.get('/v1/lottery-hall', (req) => {
    const host = req.headers.host ?? '127.0.0.1'
    const odd: Record<string, Record<string, unknown>> = {
      cqssc: { icon: 'api/uploads/lottery/cqssc.png', hot: 1 },
      tjssc: { icon: 'https://cdn.example.invalid/lottery/tjssc.png' },
      txffc: { typeid: 'SSC' },
      jsk3: { icon: 'null', hot: true },
      bjpk10: { icon: `http://${host}/assets/images/lottery/icons/game-2.png` },
      xyft: { icon: 'https://cdn.example.invalid/undefined.png' },
    }
    const lotteries: Array<Record<string, unknown>> = [...world.clocks.values()].map((c, i) => ({
      id: 100 + i, name: c.def.code, title: c.def.name, typeid: c.def.listType, icon: '', hot: 0, iswh: c.online ? 0 : 1, ...odd[c.def.code],
    }))
    lotteries.push(
      { id: 190, name: 'hn7xc', title: '海南七星彩', typeid: 'dpc', icon: '', hot: 1 },
      { id: 191, name: 'gdkl10', title: '广东快乐十分', typeid: 'kl10', cover: '' },
    )
    return ok({ lotteries, total: lotteries.length })
  }, { auth: 'optional' })

  // Unread counts belong to a member; a visitor has none.
  platform.get('/v1/notice/unread-count', (req) => ok({ unreadCount: req.user ? unread.notice : 0 }), { auth: 'optional' })
  platform.get('/v1/message/unread-count', (req) => ok({ unreadCount: req.user ? unread.message : 0 }), { auth: 'optional' })

  // Test control: the next enter answers, e.g. {url: "javascript:alert(1)"} or {code: 1, message: "维护中"}; count repeats it.
  platform.control('lobby-enter', (req) => {
    const b = (req.body ?? {}) as EnterAnswer & { count?: number }
    const { count = 1, ...answer } = b
    for (let i = 0; i < Math.max(1, Math.trunc(count)); i++) enterAnswers.push(answer)
    return { ok: true, pending: enterAnswers.length }
  })
  // Test control: the unread counts a signed-in member sees, {notice?, message?}.
  platform.control('lobby-unread', (req) => {
    const b = (req.body ?? {}) as { notice?: number; message?: number }
    if (typeof b.notice === 'number') unread.notice = b.notice
    if (typeof b.message === 'number') unread.message = b.message
    return { ok: true, ...unread }
  })
}
