/*
 * Drives useSlotHall through the refs and functions it returns, with the game API and the sign-in
 * check replaced by mocks while hall-games runs for real against sessionStorage. A test sets the
 * replies it needs, awaits open() and then reads the refs. chooseTab and chooseVendor return
 * nothing to await, so the effects of their loading are polled with vi.waitFor. The default
 * replies are set again before each test, and a test overrides just the ones it is about.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'

/**
 * vi.mock is lifted above the imports, so its factory can use only values made through vi.hoisted.
 * The same holds for the session object below.
 */
const api = vi.hoisted(() => ({ getPlatforms: vi.fn(), getFavorites: vi.fn(), getRecent: vi.fn(), getHotGames: vi.fn(), getGameList: vi.fn() }))
vi.mock('@/app/api/game', () => ({ gameApi: api }))
const session = vi.hoisted(() => ({ signedIn: true }))
vi.mock('@/app/common/sign-in-gate', () => ({ isSignedIn: () => session.signedIn }))

/**
 * Imported once the mocks are in place, so the hall binds to the mocked API and session.
 */
const { useSlotHall } = await import('./use-slot-hall')
const { HALL_STATE_KEY } = await import('./hall-games')

/**
 * Ids and names count from 1: games(2, 'BBIN') gives BBIN1 and BBIN2, named 桌1 and 桌2. The extra
 * fields are spread last, so they may replace the defaults, and no row has a hot flag unless extra
 * brings one.
 */
const games = (n: number, platform = 'AG', extra: Record<string, unknown> = {}) =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, gameId: `${platform}${i + 1}`, name: `桌${i + 1}`, platform, ...extra }))

/**
 * A promise settled by hand, to choose the order in which replies land. The executor runs
 * synchronously, so resolve is already set when it is returned.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => { resolve = r })
  return { promise, resolve }
}

beforeEach(() => {
  sessionStorage.clear()
  session.signedIn = true
  // Resetting drops replies as well as recorded calls, so the defaults have to be set after it.
  for (const fn of Object.values(api)) fn.mockReset()
  // The empty name of the second vendor exercises the fallback to its code.
  api.getPlatforms.mockResolvedValue({ code: 0, data: { list: [{ code: 'AG', name: 'AG真人' }, { code: 'BBIN', name: '' }] } })
  api.getFavorites.mockResolvedValue({ code: 0, data: [] })
  api.getRecent.mockResolvedValue({ code: 0, data: [] })
  api.getHotGames.mockResolvedValue({ code: 0, data: { list: games(3) } })
  // One game more than a page of 30 holds, which gives the paging tests a second page.
  api.getGameList.mockResolvedValue({ code: 0, data: { list: games(31) } })
})

describe('opening a hall', () => {
  it('as a visitor asks for neither favourites nor recent games, and stars nothing', async () => {
    session.signedIn = false
    const hall = useSlotHall('live', ref(''))
    await hall.open()
    hall.chooseTab('fav')
    await vi.waitFor(() => expect(hall.activeTab.value).toBe('fav'))
    hall.chooseTab('recent')
    await vi.waitFor(() => expect(hall.loading.value).toBe(false))
    expect(api.getFavorites).not.toHaveBeenCalled()
    expect(api.getRecent).not.toHaveBeenCalled()
    expect(hall.favoriteKeys.value.size).toBe(0)
    expect(api.getHotGames).toHaveBeenCalled()
  })

  // 31 rows give ceil(31 / 30) = 2 pages: the first slices rows 0 to 30, the second has the one
  // row left.
  it('with a vendor in the query: that vendor on 全部, its whole list, two pages for 31 games', async () => {
    const hall = useSlotHall('live', ref('AG'))
    await hall.open()
    expect(api.getGameList).toHaveBeenCalledWith({ platform: 'AG', type: 'live', page: 1, limit: 200, withTotal: 0 })
    expect(hall.vendors.value).toEqual([{ code: 'AG', name: 'AG真人' }, { code: 'BBIN', name: 'BBIN' }])
    expect([hall.activePlatform.value, hall.activeTab.value, hall.pages.value, hall.pageRows.value.length]).toEqual(['AG', 'all', 2, 30])
    hall.goPage(2)
    expect(hall.pageRows.value.map((r) => r.name)).toEqual(['桌31'])
  })

  it('without one: 热门 of every vendor', async () => {
    const hall = useSlotHall('live', ref(''))
    await hall.open()
    expect(api.getHotGames).toHaveBeenCalledWith({ type: 'live', limit: 200 })
    // With no saved state and an empty query, the initial ALL and 热门 stay. The three rows have no
    // hot flag in the reply, yet pass the 热门 filter because they came from the hot list.
    expect([hall.activePlatform.value, hall.activeTab.value, hall.shown.value.length]).toEqual(['ALL', 'hot', 3])
  })

  // open() must still resolve here: a rejected side request may not stop the games from loading.
  it('failed vendor and favourite requests leave ALL alone and every star empty', async () => {
    api.getPlatforms.mockRejectedValue(new Error('x'))
    api.getFavorites.mockRejectedValue(new Error('x'))
    const hall = useSlotHall('live', ref(''))
    await hall.open()
    expect(hall.vendors.value).toEqual([])
    expect(hall.favoriteKeys.value.size).toBe(0)
  })

  it('favourites are told apart by vendor and id', async () => {
    // The same id under two vendors must give two keys. The rows also cover both spellings of the
    // id field, and data.list where the default reply is a bare array.
    api.getFavorites.mockResolvedValue({ code: 0, data: { list: [{ platform: 'AG', gameId: '7' }, { platform: 'BBIN', game_id: '7' }] } })
    const hall = useSlotHall('live', ref(''))
    await hall.open()
    expect([...hall.favoriteKeys.value]).toEqual(['AG_7', 'BBIN_7'])
  })
})

describe('restoring the saved state', () => {
  // The timestamp is the current time, so the state is within its five-minute life, and fields
  // overrides any default.
  const save = (fields: Record<string, unknown>) =>
    sessionStorage.setItem(HALL_STATE_KEY, JSON.stringify({ type: 'live', scrollTop: 0, activePlatform: 'AG', activeTab: 'all', currentPage: 2, timestamp: Date.now(), ...fields }))

  it('wins over the query and keeps its page through the load', async () => {
    save({ activePlatform: 'BBIN', currentPage: 2 })
    // 40 games make two pages, so the saved page 2 still exists after the load.
    api.getGameList.mockResolvedValue({ code: 0, data: { list: games(40, 'BBIN') } })
    const hall = useSlotHall('live', ref('AG'))
    await hall.open()
    expect(api.getGameList).toHaveBeenCalledWith(expect.objectContaining({ platform: 'BBIN' }))
    expect([hall.activePlatform.value, hall.currentPage.value]).toEqual(['BBIN', 2])
  })

  it('falls back to page 1 when the list is shorter', async () => {
    // The 31 default games make two pages, so a saved page 5 can't be kept.
    save({ currentPage: 5 })
    const hall = useSlotHall('live', ref(''))
    await hall.open()
    expect(hall.currentPage.value).toBe(1)
  })

  it('onto a vendor\'s 热门 tab: 全部 then loads that vendor\'s whole list', async () => {
    // The restored 热门 tab loads the hot list alone. Filtering those three rows could never give
    // the 31 expected under 全部, so the tab change has to send a second request.
    save({ activeTab: 'hot', currentPage: 1 })
    const hall = useSlotHall('live', ref(''))
    await hall.open()
    expect(api.getHotGames).toHaveBeenCalledWith({ type: 'live', limit: 200, platform: 'AG' })
    hall.chooseTab('all')
    await vi.waitFor(() => expect(hall.shown.value).toHaveLength(31))
    expect(api.getGameList).toHaveBeenCalledWith({ platform: 'AG', type: 'live', page: 1, limit: 200, withTotal: 0 })
  })

  it('of another hall is not taken', async () => {
    save({ type: 'slot', activePlatform: 'PG' })
    const hall = useSlotHall('live', ref(''))
    await hall.open()
    expect(hall.activePlatform.value).toBe('ALL')
    // The entry must survive, because the hall that saved it may still be opened.
    expect(sessionStorage.getItem(HALL_STATE_KEY)).not.toBeNull()
  })
})

describe('tabs, search and vendors', () => {
  it('search filters the loaded games; 热门 keeps the hot ones', async () => {
    // Two rows carry the hot flag and the third doesn't. Only the third has a vendor code
    // containing "bb", so the search hit proves that codes are matched as well as names.
    api.getGameList.mockResolvedValue({ code: 0, data: { list: [...games(2, 'AG', { hot: 1 }), { id: 9, gameId: 'x', name: '龙虎', platform: 'BBIN' }] } })
    const hall = useSlotHall('live', ref('AG'))
    await hall.open()
    hall.search.value = 'bb'
    // Writing to search filters nothing by itself; the caller runs filter() afterwards.
    await hall.filter()
    expect(hall.shown.value.map((r) => r.name)).toEqual(['龙虎'])
    hall.search.value = ''
    hall.chooseTab('hot')
    await vi.waitFor(() => expect(hall.shown.value.map((r) => r.name)).toEqual(['桌1', '桌2']))
  })

  it('收藏 asks the server, keeps the chosen vendor\'s rows in any case and ignores the search', async () => {
    const hall = useSlotHall('live', ref('AG'))
    await hall.open()
    // Set after open(), which asks for favourites too and would otherwise have used this reply for
    // the stars.
    api.getFavorites.mockResolvedValue({ code: 0, data: [{ platform: 'ag', gameId: '1', game_name: '收藏桌' }, { platform: 'BBIN', gameId: '2', name: '别家' }] })
    // No row matches this text, so the list would be empty if the search applied to 收藏.
    hall.search.value = 'zzz'
    hall.chooseTab('fav')
    await vi.waitFor(() => expect(hall.shown.value.map((r) => r.name)).toEqual(['收藏桌']))
    // The vendor isn't part of the request: its rows are picked from the full reply.
    expect(api.getFavorites).toHaveBeenLastCalledWith({ type: 'live' })
  })

  // Both tabs start a filtering, 收藏 first. Its reply is held back until 最近 has been shown, then
  // released, and must not replace the newer rows.
  it('the newest tab wins when an older reply lands last', async () => {
    const hall = useSlotHall('live', ref('AG'))
    await hall.open()
    const slowFav = deferred<unknown>()
    api.getFavorites.mockReturnValue(slowFav.promise)
    api.getRecent.mockResolvedValue({ code: 0, data: [{ platform: 'AG', gameId: '5', name: '最近桌' }] })
    hall.chooseTab('fav')
    hall.chooseTab('recent')
    await vi.waitFor(() => expect(hall.shown.value.map((r) => r.name)).toEqual(['最近桌']))
    slowFav.resolve({ code: 0, data: [{ platform: 'AG', gameId: '6', name: '收藏桌' }] })
    // A timer turn lets the pending promise callbacks run first, so the late reply has had its
    // chance to write before the check.
    await new Promise((r) => setTimeout(r, 0))
    expect(hall.shown.value.map((r) => r.name)).toEqual(['最近桌'])
  })

  it('choosing a vendor clears the search and opens 全部; ALL opens 热门; the chosen one does nothing', async () => {
    const hall = useSlotHall('live', ref(''))
    await hall.open()
    hall.search.value = 'x'
    hall.chooseVendor('BBIN')
    // Checked without waiting: the tab and the search change before the request is sent.
    expect([hall.activeTab.value, hall.search.value]).toEqual(['all', ''])
    await vi.waitFor(() => expect(hall.loading.value).toBe(false))
    // The count is taken after the first choice has loaded, so any increase would come from
    // choosing BBIN again.
    const calls = api.getGameList.mock.calls.length
    hall.chooseVendor('BBIN')
    expect(api.getGameList.mock.calls.length).toBe(calls)
    hall.chooseVendor('ALL')
    expect(hall.activeTab.value).toBe('hot')
  })

  it('a failed games request shows none', async () => {
    api.getGameList.mockRejectedValue(new Error('x'))
    const hall = useSlotHall('live', ref('AG'))
    await hall.open()
    // No rows means 0 pages, not 1, and the loading mark is cleared after a failure too.
    expect([hall.shown.value.length, hall.loading.value, hall.pages.value]).toEqual([0, false, 0])
  })

  // 0 lies below the range, 3 above it, and 2 is the page already open.
  it.each([[0], [3], [2]])('refuses page %i of 2 when on 2', async (page) => {
    const hall = useSlotHall('live', ref('AG'))
    await hall.open()
    hall.goPage(2)
    hall.goPage(page)
    expect(hall.currentPage.value).toBe(2)
  })
})
