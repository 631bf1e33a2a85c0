/*
 * Checks which HTTP request each API method sends, by replacing the shared client with a recorder.
 * A test calls one method, the recorder stores the verb, address, body and options in `calls`, and
 * the test compares that entry with the expected one. The list is emptied before each test,
 * because the helper `only` insists on exactly one request. Nothing reaches the network, and
 * answers are always the same successful envelope with null data.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Shared by the recorder and the tests; it has to stay the same array, since the recorder's
 * functions hold on to it.
 */
const calls: Array<{ method: string; url: string; data?: unknown; options?: unknown }> = []
// Vitest moves this call above the imports, so the replacement is in place before the API modules
// load the client.
vi.mock('@/app/net/http-client', () => {
  // `withBody` tells how to read the second argument: post, put and patch take a body and then
  // options, while get and delete take options straight away. Without it, a get's `params` would
  // be recorded as a body.
  const record = (method: string, withBody: boolean) => (url: string, a?: unknown, b?: unknown) => {
    calls.push(withBody ? { method, url, data: a, options: b } : { method, url, options: a })
    return Promise.resolve({ code: 0, data: null })
  }
  // Just these five verbs exist here, so an API method that used another one, such as `upload`,
  // would throw in its test.
  return {
    httpClient: { get: record('get', false), delete: record('delete', false), post: record('post', true), put: record('put', true), patch: record('patch', true) },
  }
})

/**
 * Loaded dynamically at this point so that `calls` already exists when the API modules are
 * evaluated.
 */
const { authApi, homeApi, gameApi, levelRewardApi, messageApi, noticeApi, securityApi } = await import('./index')

// Setting the length empties the array in place; assigning a new array would leave the recorder
// writing to the old one.
beforeEach(() => { calls.length = 0 })

/**
 * Waits for the call to finish before counting, so a method that sends a second request, or none,
 * fails here and not just in the comparison.
 */
async function only(run: () => Promise<unknown>) {
  await run()
  expect(calls).toHaveLength(1)
  return calls[0]!
}

describe('request tables', () => {
  // Each call is wrapped in a function so that it runs inside its own test, after the reset, and
  // not while the table is built. For the platform "a/../b" the slashes become %2F, which keeps
  // the value in one path segment and stops it from changing the route.
  it.each([
    ['login', () => authApi.login({ username: 'u', password: 'p' }), { method: 'post', url: '/v1/auth/login', data: { username: 'u', password: 'p' }, options: { timeout: 15000 } }],
    ['logout', () => authApi.logout(), { method: 'post', url: '/v1/auth/logout', data: undefined }],
    ['heartbeat', () => authApi.heartbeat(), { method: 'post', url: '/v1/auth/heartbeat', data: undefined }],
    ['updateProfile', () => authApi.updateProfile({ nickname: 'n' }), { method: 'put', url: '/v1/auth/profile', data: { nickname: 'n' } }],
    ['getNotices without arguments', () => homeApi.getNotices(), { method: 'get', url: '/v1/notices', options: { params: {} } }],
    ['getNotices with a limit', () => homeApi.getNotices({ limit: 5 }), { method: 'get', url: '/v1/notices', options: { params: { limit: 5 } } }],
    ['getLotteryHall without arguments', () => homeApi.getLotteryHall(), { method: 'get', url: '/v1/lottery-hall', options: { params: { full: 1 } } }],
    ['getLotteryCurrentInfo', () => homeApi.getLotteryCurrentInfo('cqssc'), { method: 'get', url: '/v1/lottery/current', options: { params: { code: 'cqssc' } } }],
    ['getBalance', () => gameApi.getBalance('QXLOT'), { method: 'get', url: '/v1/game/balance/QXLOT' }],
    ['getBalance keeps the platform inside its segment', () => gameApi.getBalance('a/../b'), { method: 'get', url: '/v1/game/balance/a%2F..%2Fb' }],
    ['enterGame', () => gameApi.enterGame({ platform: 'PG', gameId: 'lobby', device: 'mobile' }), { method: 'post', url: '/v1/game/enter', data: { platform: 'PG', gameId: 'lobby', device: 'mobile' } }],
    ['cancelLotteryBet', () => gameApi.cancelLotteryBet('T1'), { method: 'post', url: '/v1/game/cancel', data: { trano: 'T1' } }],
    ['search', () => gameApi.search({ keyword: '捕鱼', limit: 50 }), { method: 'get', url: '/v1/game/search', options: { params: { keyword: '捕鱼', limit: 50 } } }],
    ['addFavorite from a hall', () => gameApi.addFavorite({ platform: 'PG', gameId: '7', type: 'slot' }), { method: 'post', url: '/v1/game/favorite/add', data: { platform: 'PG', gameId: '7', type: 'slot' } }],
    ['removeFavorite', () => gameApi.removeFavorite({ platform: 'PG', gameId: '7' }), { method: 'post', url: '/v1/game/favorite/remove', data: { platform: 'PG', gameId: '7' } }],
    ['getRecords defaults', () => gameApi.getRecords(), { method: 'get', url: '/v1/game/records', options: { params: {} } }],
    ['recoverPlatformBalance', () => gameApi.recoverPlatformBalance('AG'), { method: 'post', url: '/v1/game/recover', data: { platform: 'AG' } }],
    ['claimReward', () => levelRewardApi.claimReward(), { method: 'post', url: '/v1/level-rewards', data: undefined }],
    ['message markRead', () => messageApi.markRead([1, 2]), { method: 'post', url: '/v1/message/mark-read', data: { ids: [1, 2] } }],
    ['message detail', () => messageApi.getMessageDetail(7), { method: 'get', url: '/v1/message/detail/7' }],
    ['notice list', () => noticeApi.getNoticeList({ page: 1, pageSize: 10 }), { method: 'get', url: '/v1/notice/list', options: { params: { page: 1, pageSize: 10 } } }],
    ['notice markRead', () => noticeApi.markRead({ id: 3 }), { method: 'post', url: '/v1/notice/mark-read', data: { id: 3 } }],
    ['bindPhone', () => securityApi.bindPhone('138', '1234'), { method: 'post', url: '/v1/security/phone/bind', data: { phone: '138', code: '1234' } }],
    ['setFundPassword', () => securityApi.setFundPassword('111111', '111111'), { method: 'post', url: '/v1/auth/set-fund-password', data: { password: '111111', confirmPassword: '111111' } }],
    ['changePassword', () => securityApi.changePassword({ oldPassword: 'a', newPassword: 'b', confirmPassword: 'b' }), { method: 'post', url: '/v1/auth/change-password', data: { oldPassword: 'a', newPassword: 'b', confirmPassword: 'b' } }],
  ])('%s', async (_name, run, expected) => {
    // `toMatchObject` ignores properties that a row leaves out, so options are checked only where
    // they are listed; `data: undefined` does require that no body was sent.
    expect(await only(run)).toMatchObject(expected)
  })
})

describe('register', () => {
  const base = { username: 'neo', password: 'pw', cpassword: 'pw' }
  // A filled `reccode` is copied into `invite` only when no invite was given: AB12 alone is sent
  // as both, but with ZZ present the two stay different. An empty code adds no invite.
  it.each([
    ['reccode only: copied into invite', { reccode: 'AB12' }, { reccode: 'AB12', invite: 'AB12' }],
    ['both given: each keeps its own', { reccode: 'AB12', invite: 'ZZ' }, { reccode: 'AB12', invite: 'ZZ' }],
    ['empty reccode: no invite added', { reccode: '' }, { reccode: '' }],
    ['neither', {}, {}],
  ])('%s', async (_name, extra, expectedCodes) => {
    const form = { ...base, ...extra }
    const call = await only(() => authApi.register(form))
    expect(call).toMatchObject({ method: 'post', url: '/v1/register', options: { timeout: 15000 } })
    // `toEqual` compares the whole body, so an unexpected `invite` with a value fails the test,
    // which `toMatchObject` would let through.
    expect(call.data).toEqual({ ...base, ...expectedCodes })
    // The form must come back unchanged: the added `invite` belongs to the request body, not to
    // the object the caller still holds.
    expect(form).toEqual({ ...base, ...extra })
  })
})
