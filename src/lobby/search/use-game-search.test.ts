/*
 * Runs the search composable without a component, inside an effect scope, with the toast, the game
 * API and the sign-in state replaced by mocks. A test sets the replies, types through a helper
 * that writes the keyword and then calls onInput, and moves fake time past the 300 ms pause. The
 * checks cover the requests made on opening, the pause, blank and failed searches, and replies
 * that arrive out of order. Since the fake clock drives the pause, a test has to advance it before
 * a search is sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'

/**
 * vi.mock calls are lifted above the rest of the module, so what their factories use has to be
 * hoisted too.
 */
const vant = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('vant', () => vant)
const api = vi.hoisted(() => ({ search: vi.fn(), getHotGames: vi.fn(), getFavorites: vi.fn(), getRecent: vi.fn() }))
vi.mock('@/app/api/game', () => ({ gameApi: api }))
/**
 * An object rather than a plain boolean: the mocked isLoggedIn reads value at call time, so a test
 * can sign the member out after the import.
 */
const signedIn = vi.hoisted(() => ({ value: true }))
vi.mock('@/app/net/token-store', () => ({ tokenStore: { isLoggedIn: () => signedIn.value } }))

const { useGameSearch } = await import('./use-game-search')

/**
 * Ids count up from 1001 by position, so the first name gets 1001 and its row the uniqueId
 * PG_1001.
 */
const rowsReply = (...names: string[]) => ({ code: 0, data: { list: names.map((name, i) => ({ gameId: String(1001 + i), name, platform: 'PG' })) } })
const names = (rows: Array<{ name: string }>) => rows.map((r) => r.name)

/**
 * A promise settled by hand, to hold one reply back until a later one has arrived. The executor
 * runs at once, so both functions are set before the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => { resolve = res; reject = rej })
  return { promise, resolve, reject }
}

let scope: ReturnType<typeof effectScope>
/**
 * The composable registers its cleanup with onScopeDispose, which needs an active scope; stopping
 * that scope stands for leaving the page.
 */
function start() {
  scope = effectScope()
  return scope.run(() => useGameSearch())!
}
function type(s: ReturnType<typeof useGameSearch>, text: string) {
  s.keyword.value = text
  s.onInput()
}

beforeEach(() => {
  vi.useFakeTimers()
  // The reset also drops replies queued with Once, so it has to come before the defaults below.
  // search gets no default, so a test that reaches it sets its own.
  for (const fn of [...Object.values(vant), ...Object.values(api)]) fn.mockReset()
  signedIn.value = true
  api.getHotGames.mockResolvedValue(rowsReply('麻将胡了'))
  api.getFavorites.mockResolvedValue(rowsReply('招财喵'))
  // Both ids and a type are given on purpose: a row built from game_id would read PP_8, and a
  // copied type would show up in the row.
  api.getRecent.mockResolvedValue({ code: 0, data: [{ gameId: '7', game_id: '8', name: '宝石侠', platform: 'PP', type: 'slot' }] })
})
afterEach(() => {
  scope.stop()
  vi.useRealTimers()
})

describe('opening the page', () => {
  it('asks for the hot list, then a member\'s favourites and recent games', async () => {
    const s = start()
    await s.open()
    // open() does not wait for the favourites and recent games, so their replies still have to be
    // let through here.
    await vi.runAllTimersAsync()
    expect(api.getHotGames).toHaveBeenCalledWith({ limit: 50 })
    expect(api.getFavorites).toHaveBeenCalledWith()
    expect(api.getRecent).toHaveBeenCalledWith({ limit: 20 })
    expect(names(s.hotGames.value)).toEqual(['麻将胡了'])
    expect(s.hotGames.value[0]).toMatchObject({ type: 'slot', uniqueId: 'PG_1001', platformCode: 'PG' })
    // List rows are read by gameId alone and carry no type.
    expect(s.recent.value[0]).toMatchObject({ gameId: '7', uniqueId: 'PP_7' })
    expect(s.recent.value[0]).not.toHaveProperty('type')
    expect(s.loading.value).toBe(false)
  })

  // The two cases stop at different points: the rejected hot list leaves open() before the sign-in
  // check, while the guest gets the hot list and then fails that check.
  it.each([
    ['a failed hot list', false, () => api.getHotGames.mockRejectedValue(new Error('网络错误')), ['加载失败'], 0],
    ['a guest', true, () => { signedIn.value = false }, [], 0],
  ])('%s: no favourite or recent request', async (_, hotShown, arrange, toasts, calls) => {
    arrange()
    const s = start()
    await s.open()
    expect(vant.showToast.mock.calls.map((c) => c[0])).toEqual(toasts)
    expect(api.getFavorites).toHaveBeenCalledTimes(calls)
    expect(api.getRecent).toHaveBeenCalledTimes(calls)
    expect(s.hotGames.value.length > 0).toBe(hotShown)
    expect(s.loading.value).toBe(false)
  })
})

describe('the paused search', () => {
  it('sends one search for the whole keyword 300 ms after the last keystroke, on the results tab', async () => {
    api.search.mockResolvedValue(rowsReply('麻将胡了'))
    const s = start()
    s.activeTab.value = 'all'
    type(s, 'p')
    // The second keystroke at 200 ms restarts the pause, so nothing is sent at 499 ms and the one
    // search leaves at 500 ms, trimmed to "pg".
    vi.advanceTimersByTime(200)
    type(s, ' pg ')
    vi.advanceTimersByTime(299)
    expect(api.search).not.toHaveBeenCalled()
    expect(s.activeTab.value).toBe('result')
    await vi.advanceTimersByTimeAsync(1)
    expect(api.search.mock.calls).toEqual([[{ keyword: 'pg', limit: 50 }]])
    expect(names(s.results.value)).toEqual(['麻将胡了'])
  })

  it.each([
    ['an answer with games', () => api.search.mockResolvedValue(rowsReply('麻将胡了'))],
    ['an answer without games', () => api.search.mockResolvedValue({ code: 0, data: { list: [] } })],
    ['a failure', () => api.search.mockRejectedValue(new Error('x'))],
  ])('the results tab awaits a search until %s, and again once the field is cleared', async (_name, arrange) => {
    arrange()
    const s = start()
    expect(s.awaitingSearch.value).toBe(true)
    type(s, 'pg')
    await vi.advanceTimersByTimeAsync(299)
    expect(s.awaitingSearch.value).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(s.awaitingSearch.value).toBe(false)
    type(s, '')
    expect(s.awaitingSearch.value).toBe(true)
    // Only the results tab waits for a search, so another tab is not waiting even though the field
    // was just cleared.
    s.activeTab.value = 'all'
    expect(s.awaitingSearch.value).toBe(false)
  })

  it.each(['', '   '])('the blank keyword %j sends nothing, empties the results and keeps the tab', async (blank) => {
    api.search.mockResolvedValue(rowsReply('麻将胡了'))
    const s = start()
    type(s, 'pg')
    await vi.advanceTimersByTimeAsync(300)
    // Starts a pause that the blank keyword must cancel; the single call counted below is the one
    // for "pg". The tab is switched after this, because typing a word moves to the results.
    type(s, 'pgx')
    s.activeTab.value = 'fav'
    type(s, blank)
    await vi.advanceTimersByTimeAsync(1000)
    expect(api.search).toHaveBeenCalledTimes(1)
    expect(s.results.value).toEqual([])
    expect(s.activeTab.value).toBe('fav')
  })

  // The refused reply resolves instead of rejecting, so it shows no toast; it merely yields no
  // rows to write over the earlier ones.
  it.each([
    ['a failure', () => Promise.reject(new Error('x')), ['搜索失败']],
    ['a refused reply', () => Promise.resolve({ code: 200, data: null }), []],
  ])('%s keeps the earlier results', async (_, second, toasts) => {
    api.search.mockResolvedValueOnce(rowsReply('麻将胡了')).mockImplementationOnce(second)
    const s = start()
    type(s, 'pg')
    await vi.advanceTimersByTimeAsync(300)
    type(s, 'pgs')
    await vi.advanceTimersByTimeAsync(300)
    expect(names(s.results.value)).toEqual(['麻将胡了'])
    expect(vant.showToast.mock.calls.map((c) => c[0])).toEqual(toasts)
  })
})

describe('crossing replies', () => {
  it.each([
    ['a newer keyword', 'pg', ['赏金船长']],
    ['a cleared field', '', []],
  ])('an older reply that arrives after %s is dropped', async (_, next, expected) => {
    // The first search stays open while the next step happens. With a cleared field no second
    // request goes out, and the queued reply is left unused.
    const older = deferred<unknown>()
    api.search.mockReturnValueOnce(older.promise).mockResolvedValueOnce(rowsReply('赏金船长'))
    const s = start()
    type(s, 'p')
    await vi.advanceTimersByTimeAsync(300)
    type(s, next)
    await vi.advanceTimersByTimeAsync(300)
    // Two names, so the older reply would be plain to see if it got into the results.
    older.resolve(rowsReply('麻将胡了', '招财喵'))
    await vi.runAllTimersAsync()
    expect(names(s.results.value)).toEqual(expected)
    expect(s.loading.value).toBe(false)
  })

  it('an older failure shows no toast', async () => {
    const older = deferred<unknown>()
    api.search.mockReturnValueOnce(older.promise).mockResolvedValueOnce(rowsReply('赏金船长'))
    const s = start()
    type(s, 'p')
    await vi.advanceTimersByTimeAsync(300)
    type(s, 'pg')
    await vi.advanceTimersByTimeAsync(300)
    older.reject(new Error('x'))
    await vi.runAllTimersAsync()
    expect(vant.showToast).not.toHaveBeenCalled()
  })

  it('a pending search is cancelled when the page is left', async () => {
    const s = start()
    type(s, 'pg')
    // Stopped inside the 300 ms pause, before the timer could send anything.
    scope.stop()
    await vi.advanceTimersByTimeAsync(1000)
    expect(api.search).not.toHaveBeenCalled()
  })
})
