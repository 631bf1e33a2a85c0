/*
 * Runs the three star toggles against a mocked game API and checks the request sent, the keys and
 * lists afterwards, and the toast. The sign-in gate is the real one: it reads a mocked login state
 * and calls an opener spy, so the guest tests cover the gate and the toggles together.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'

const vant = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/app/common/notice', () => ({ noticeToast: vant.showToast }))
const api = vi.hoisted(() => ({ addFavorite: vi.fn(), removeFavorite: vi.fn() }))
vi.mock('@/app/api/game', () => ({ gameApi: api }))
/**
 * Held in an object so that a test can change the login state after the mock has been set up.
 */
const signedIn = vi.hoisted(() => ({ value: true }))
vi.mock('@/app/net/token-store', () => ({ tokenStore: { isLoggedIn: () => signedIn.value } }))

const { toggleHallFavorite, toggleHomeFavorite, toggleSearchFavorite } = await import('./favorites')
const { setSignInOpener } = await import('@/app/common/sign-in-gate')
const openSignIn = vi.fn()
// Registered once for all tests; resetting the spy clears its calls but leaves it as the gate's
// opener.
setSignInOpener(openSignIn)

const toasts = () => vant.showToast.mock.calls.map((c) => c[0])
const card = (code: string, platform = 'PG') => ({ name: `游戏${code}`, code, platform, type: 'slot', image: `/${code}.png` })

beforeEach(() => {
  // mockReset also drops prepared answers, including the rejection of the failure test, so the
  // successful replies have to be set again afterwards.
  for (const fn of [vant.showToast, api.addFavorite, api.removeFavorite, openSignIn]) fn.mockReset()
  api.addFavorite.mockResolvedValue({ code: 0 })
  api.removeFavorite.mockResolvedValue({ code: 0 })
  signedIn.value = true
})

describe('home browser star', () => {
  it('adds a card to the front with its name and picture, then removes every card of that key', async () => {
    // Card 2 is a favourite in both the key set and the list; the set decides between adding and
    // removing.
    const keys = ref(new Set<string>(['PG_2']))
    const list = ref([card('2')])
    await toggleHomeFavorite(card('1'), keys, list)
    expect(api.addFavorite).toHaveBeenCalledWith({ platform: 'PG', gameId: '1', gameName: '游戏1', type: 'slot', icon: '/1.png' })
    expect(list.value.map((c) => c.code)).toEqual(['1', '2'])
    expect([...keys.value]).toEqual(['PG_2', 'PG_1'])
    // This is a new object equal to the listed card, so removal has to match by key and not by
    // identity.
    await toggleHomeFavorite(card('2'), keys, list)
    expect(api.removeFavorite).toHaveBeenCalledWith({ platform: 'PG', gameId: '2' })
    expect(list.value.map((c) => c.code)).toEqual(['1'])
    expect(toasts()).toEqual(['收藏成功', '已取消收藏'])
  })

  it('a failed request changes nothing', async () => {
    // The toggle changes keys and list only after the server has accepted, so a rejection leaves
    // nothing to undo.
    api.addFavorite.mockRejectedValue(new Error('x'))
    const keys = ref(new Set<string>())
    const list = ref<ReturnType<typeof card>[]>([])
    await toggleHomeFavorite(card('1'), keys, list)
    expect(keys.value.size).toBe(0)
    expect(list.value).toEqual([])
    expect(toasts()).toEqual(['操作失败'])
  })
})

describe('a guest star', () => {
  // The rows share these refs, which works because a guest's tap must leave them empty.
  const keys = ref(new Set<string>())
  const list = ref<never[]>([])
  it.each([
    ['home', () => toggleHomeFavorite(card('1'), keys, list)],
    ['hall', () => toggleHallFavorite({ platform: 'PG', gameId: '1' }, 'slot', keys)],
    ['search', () => toggleSearchFavorite({ uniqueId: 'PG_1', gameId: '1', name: 'x', platform: 'PG', platformCode: 'PG', cover: '' }, list)],
  ])('on %s sends nothing, changes nothing and opens the sign-in dialog', async (_page, tap) => {
    signedIn.value = false
    await tap()
    expect(api.addFavorite).not.toHaveBeenCalled()
    expect(keys.value.size + list.value.length).toBe(0)
    expect(toasts()).toEqual([])
    expect(openSignIn).toHaveBeenCalledTimes(1)
  })
})

describe('hall star', () => {
  it('tells two vendors with the same game id apart', async () => {
    const keys = ref(new Set<string>(['PG_1001']))
    const refresh = vi.fn()
    // Game id 1001 is already starred for PG, but the key PP_1001 is not in the set, so this tap
    // adds instead of removing.
    await toggleHallFavorite({ platform: 'PP', gameId: '1001' }, 'slot', keys, refresh)
    expect(api.addFavorite).toHaveBeenCalledWith({ platform: 'PP', gameId: '1001', type: 'slot' })
    expect([...keys.value].sort()).toEqual(['PG_1001', 'PP_1001'])
    await toggleHallFavorite({ platform: 'PG', gameId: '1001' }, 'slot', keys, refresh)
    expect(api.removeFavorite).toHaveBeenCalledWith({ platform: 'PG', gameId: '1001' })
    expect([...keys.value]).toEqual(['PP_1001'])
    expect(toasts()).toEqual(['已收藏', '已取消收藏'])
    // The refresh callback runs after an accepted add and after an accepted removal alike.
    expect(refresh).toHaveBeenCalledTimes(2)
  })
})

describe('search star', () => {
  // uniqueId must have the form platform_gameId, because the toggle compares it with the key it
  // builds from those two fields.
  const row = (gameId: string, type?: string) => ({ uniqueId: `PG_${gameId}`, gameId, name: `游戏${gameId}`, platform: 'PG', platformCode: 'PG', cover: '/c.png', type })
  it('appends an added row and removes it again', async () => {
    const list = ref([row('9')])
    await toggleSearchFavorite(row('1'), list)
    // The row has no type, so the request falls back to 'slot'.
    expect(api.addFavorite).toHaveBeenCalledWith({ platform: 'PG', gameId: '1', type: 'slot' })
    expect(list.value.map((r) => r.gameId)).toEqual(['9', '1'])
    // The type 'fish' plays no part here: a removal sends only platform and game id.
    await toggleSearchFavorite(row('9', 'fish'), list)
    expect(list.value.map((r) => r.gameId)).toEqual(['1'])
    expect(toasts()).toEqual(['已收藏', '已取消收藏'])
  })
})
