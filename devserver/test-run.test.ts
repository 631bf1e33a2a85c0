// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useTestServer } from './routes/test-server.ts'

const dev = useTestServer()
// This reset names no run, so it does not clear an earlier mark; each test therefore sets its own.
beforeEach(async () => { await dev.control('reset') })

describe('requests of an earlier browser test', () => {
  it('are turned away and left out of the log once a new test has started', async () => {
    await dev.control('reset', { run: '1' })
    const token = dev.tokenOf('demo')
    expect((await dev.call('GET', '/v1/game/hot', undefined, { token, headers: { 'x-test-run': '1' } })).status).toBe(200)
    await dev.control('reset', { run: '2' })
    // The header still carries run 1 while the current run is 2, hence the 410.
    const stale = await dev.call('GET', '/v1/game/hot', undefined, { headers: { 'x-test-run': '1' } })
    expect(stale.status).toBe(410)
    const untagged = await dev.call('GET', '/v1/game/hot')
    expect(untagged.status).toBe(200)
    const log = await dev.control<Array<{ path: string; headers: Record<string, string> }>>('requests', { path: '/v1/game/hot' })
    // One entry without a mark remains: the first call was logged before the second reset, and the
    // refused one was never logged.
    expect(log.map((e) => e.headers['x-test-run'] ?? null)).toEqual([null])
  })

  it('a reset inside a test keeps that test\'s mark', async () => {
    await dev.control('reset', { run: '7' })
    // No run is named here, so 7 must still be accepted afterwards.
    await dev.control('reset')
    expect((await dev.call('GET', '/v1/game/hot', undefined, { headers: { 'x-test-run': '7' } })).status).toBe(200)
  })
})
