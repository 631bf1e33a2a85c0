// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useTestServer } from './test-server.ts'

const dev = useTestServer()
const control = dev.control
const tokenOf = dev.tokenOf
/**
 * The api helper reads this at each call, so a test switches member by assigning another token.
 */
let token = ''

beforeEach(async () => {
  // Restores the pending commission and the calculator's answer, so no test depends on what an
  // earlier one claimed or switched.
  await control('reset')
  token = tokenOf('demo')
})

const api = (method: string, path: string, body?: unknown) => dev.call(method, path, body, { token })

describe('agent area', () => {
  it('knows demo as a scheme-1 agent and agent2 as scheme 2 with a 1.5 rebate; others are no agents', async () => {
    expect((await api('GET', '/v1/agent/info')).data).toMatchObject({ agentUsername: 'demo', agentScheme: '1' })
    token = tokenOf('agent2')
    expect((await api('GET', '/v1/agent/info')).data).toMatchObject({ agentScheme: '2', agentRebateRate: 1.5 })
    token = tokenOf('friend')
    expect((await api('GET', '/v1/agent/info')).code).toBe(403)
  })

  it('pages subordinates by 20 and sorts by the key sent', async () => {
    const first = await api('GET', '/v1/agent/subordinate/bets?dateType=today&sortBy=winLoss&memberId=&page=1&pageSize=20')
    expect(first.data.list).toHaveLength(20)
    const wins = first.data.list.map((r) => Number(r.winLoss))
    // Sorts a copy; sorting in place would compare the list with itself and always pass.
    expect(wins).toEqual([...wins].sort((a, b) => b - a))
    // Demo has 23 subordinates before any account is created: 20 on the first page, 3 on this one.
    expect((await api('GET', '/v1/agent/subordinate/bets?sortBy=winLoss&page=2&pageSize=20')).data.list).toHaveLength(3)
  })

  it('pays the pending commission once and credits the balance', async () => {
    expect((await api('POST', '/v1/agent/claim-commission')).code).toBe(0)
    expect(dev.server.platform.findUser('demo')!.balance).toBe(10128.5)
    expect((await api('GET', '/v1/agent/overview')).data).toMatchObject({ pending: 0, claimed: 428.5 })
    // The first claim left pending at 0, which the route refuses.
    expect((await api('POST', '/v1/agent/claim-commission')).message).toBe('暂无可领取佣金')
  })

  it('creates a direct account that can sign in and does not replace a sample member', async () => {
    expect((await api('POST', '/v1/agent/create-account', { username: 'newbie1', password: 'abc12345' })).code).toBe(0)
    expect((await api('POST', '/v1/agent/create-account', { username: 'newbie2', password: 'abc12345' })).code).toBe(0)
    // Fails if a new account took over the record of a sample member.
    expect(dev.server.platform.findUser('demo')?.password).toBe('demo123')
    // Called with fetch rather than the api helper, so the sign-in doesn't carry demo's token.
    const login = await fetch(`${dev.server.url}/api/v1/auth/login`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ username: 'newbie2', password: 'abc12345' }) })
    expect(((await login.json()) as { code: number }).code).toBe(0)
    // The password must be valid here too, since its format is checked before the name is looked
    // up.
    expect((await api('POST', '/v1/agent/create-account', { username: 'newbie1', password: 'abc12345' })).message).toBe('该账号已被注册')
  })

  it('answers the calculator by the tiers, or code 200 without data when told', async () => {
    // (10000 - 500) at 10 percent is 950.
    expect((await api('GET', '/v1/agent/calculate-commission?effectiveCount=3&directWinLoss=10000&claimBonus=500')).data).toEqual({ rate: 10, commission: 950 })
    await control('agent-calc', { noData: true })
    const bare = await api('GET', '/v1/agent/calculate-commission?effectiveCount=3')
    expect(bare.code).toBe(200)
    expect(bare.data).toBeUndefined()
  })
})
