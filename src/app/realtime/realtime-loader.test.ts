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
    const late = loader.onRealtime<{ n: number }>('balance_update', (d) => heard.push(`late ${d.n}`))
    realtimeSocket.handleMessage('balance_update', { n: 2 })
    late()
    realtimeSocket.handleMessage('balance_update', { n: 3 })
    expect(heard).toEqual(['kept 1', 'kept 2', 'late 2', 'kept 3'])
  })
})
