/*
 * Checks that the socket address takes its scheme and host from the API origin, or from the page
 * when that setting is empty.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { socketUrl } from './env'

afterEach(() => vi.unstubAllEnvs())

async function socketUrlFor(origin: string): Promise<string> {
  vi.stubEnv('VITE_API_ORIGIN', origin)
  // env.ts reads its settings once while loading, so the stub shows only in a freshly imported
  // copy.
  vi.resetModules()
  return (await import('./env')).socketUrl()
}

describe('socketUrl', () => {
  it('follows the page origin scheme', () => {
    expect(socketUrl()).toMatch(/^wss?:\/\/.+\/im-ws$/)
  })

  it.each([
    ['http://127.0.0.1:4173', 'ws://127.0.0.1:4173/im-ws'],
    ['https://m.example.test', 'wss://m.example.test/im-ws'],
    ['https://m.example.test/', 'wss://m.example.test/im-ws'],
    ['', `${location.origin.replace(/^http/, 'ws')}/im-ws`],
  ])('API origin %j gives %s', async (origin, address) => {
    expect(await socketUrlFor(origin)).toBe(address)
  })
})
