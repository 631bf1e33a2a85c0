/*
 * Checks that listeners and subscriptions made before the realtime socket exists reach it once it
 * does. Both tests reset the module registry first, so each starts with a slot that holds no
 * socket. The first loads the real socket module and feeds it messages by hand; the second puts a
 * mock in its place and looks at the calls replayed on it.
 */
import { describe, expect, it, vi } from 'vitest'

describe('realtime loader', () => {
  it('attaches listeners registered before the socket exists, except those already removed', async () => {
    vi.resetModules()
    const loader = await import('./realtime-loader')
    const heard: string[] = []
    loader.onRealtime<{ n: number }>('balance_update', (d) => heard.push(`kept ${d.n}`))
    const dropped = loader.onRealtime<{ n: number }>('balance_update', (d) => heard.push(`dropped ${d.n}`))
    dropped()
    expect(loader.realtimeLoaded()).toBeNull()

    // Any importer of the socket (a lottery page) makes it known, not only the loader.
    const { realtimeSocket } = await import('./realtime-socket')
    expect(loader.realtimeLoaded()).toBe(realtimeSocket)
    expect(await loader.loadRealtime()).toBe(realtimeSocket)
    realtimeSocket.handleMessage('balance_update', { n: 1 })
    // The socket is in by now, so this listener is attached at once: it misses 1, hears 2 and is
    // removed before 3.
    const late = loader.onRealtime<{ n: number }>('balance_update', (d) => heard.push(`late ${d.n}`))
    realtimeSocket.handleMessage('balance_update', { n: 2 })
    late()
    realtimeSocket.handleMessage('balance_update', { n: 3 })
    expect(heard).toEqual(['kept 1', 'kept 2', 'late 2', 'kept 3'])
  })
})

describe('deferred realtime', () => {
  it('asks for the socket on the first subscription and applies what came before, in order', async () => {
    vi.resetModules()
    const loader = await import('./realtime-loader')
    const socket = { subscriptions: new Set<string>(), isConnected: true, connect: vi.fn(async () => undefined), on: vi.fn(() => () => undefined) }
    const subscribe = vi.fn((code: string) => socket.subscriptions.add(code))
    const unsubscribe = vi.fn((code: string) => socket.subscriptions.delete(code))
    // doMock is not hoisted, so it applies to the import that the first subscribe starts. The mock
    // does not announce itself; the loader does that.
    vi.doMock('./realtime-socket', () => ({ realtimeSocket: { ...socket, subscribe, unsubscribe } }))
    const { deferredRealtime } = loader
    const heard = vi.fn()
    deferredRealtime.on('draw_result', heard)
    expect(deferredRealtime.isConnected).toBe(false)
    deferredRealtime.unsubscribe('early')
    deferredRealtime.subscribe('cqssc')
    deferredRealtime.subscribe('gone')
    deferredRealtime.unsubscribe('gone')
    await vi.waitFor(() => expect(loader.realtimeLoaded()).not.toBeNull())
    expect([...socket.subscriptions]).toEqual(['cqssc'])
    // "early" was held without loading anything. "gone" is added and then deleted, which leaves
    // "cqssc" alone in the set.
    expect(unsubscribe.mock.calls.map(([c]) => c)).toEqual(['early', 'gone'])
    expect(socket.on).toHaveBeenCalledWith('draw_result', heard)
    expect(deferredRealtime.isConnected).toBe(true)
    await deferredRealtime.connect()
    expect(socket.connect).toHaveBeenCalledTimes(1)
    vi.doUnmock('./realtime-socket')
  })
})
