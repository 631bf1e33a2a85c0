import { describe, expect, it, vi } from 'vitest'
import source from '../../../public/sw.js?raw'


const ORIGIN = 'https://m.example.test'

interface FakeReply { ok: boolean; body: string; clone(): FakeReply }
const reply = (body: string, ok = true): FakeReply => ({ ok, body, clone: () => reply(body, ok) })

function startWorker(options: { stored?: Record<string, string>; otherCaches?: string[]; network?: (url: string) => Promise<FakeReply> } = {}) {
  const handlers: Record<string, (event: unknown) => void> = {}
  const store = new Map<string, FakeReply>(Object.entries(options.stored ?? {}).map(([url, body]) => [url, reply(body)]))
  const cacheNames = new Set(['app-v1', ...(options.otherCaches ?? [])])
  const cache = {
    match: vi.fn(async (req: { url: string }) => store.get(req.url)),
    put: vi.fn(async (req: { url: string }, res: FakeReply) => { store.set(req.url, res) }),
  }
  const caches = {
    open: vi.fn(async () => cache),
    keys: async () => [...cacheNames],
    delete: vi.fn(async (name: string) => cacheNames.delete(name)),
  }
  const fetch = vi.fn(options.network ?? (async (url: string) => reply(`net:${url}`)))
  const self = {
    location: { origin: ORIGIN },
    skipWaiting: vi.fn(),
    clients: { claim: vi.fn(async () => undefined) },
    addEventListener: (type: string, fn: (event: unknown) => void) => { handlers[type] = fn },
  }
  new Function('self', 'caches', 'fetch', source)(self, caches, (req: { url: string }) => fetch(req.url))

  async function request(url: string, method = 'GET') {
    let answer: Promise<FakeReply> | undefined
    const background: Promise<unknown>[] = []
    handlers.fetch?.({
      request: { url, method },
      respondWith: (p: Promise<FakeReply>) => { answer = p },
      waitUntil: (p: Promise<unknown>) => background.push(p),
    })
    const result = answer ? await answer.then((r) => r.body, (e: Error) => `failed:${e.message}`) : 'untouched'
    await Promise.all(background)
    await new Promise((r) => setTimeout(r, 0))
    return result
  }
  return { handlers, store, cache, caches, cacheNames, fetch, self, request }
}

describe('offline cache worker', () => {
  it.each([
    ['another origin', 'https://api.example.test/api/v1/index', 'GET'],
    ['the API on the own origin', `${ORIGIN}/api/v1/auth/refresh`, 'POST'],
    ['an API read on the own origin', `${ORIGIN}/api/v1/config`, 'GET'],
    ['a non-GET request', `${ORIGIN}/upload`, 'POST'],
  ])('leaves %s to the network', async (_name, url, method) => {
    const worker = startWorker()
    expect(await worker.request(url, method)).toBe('untouched')
    expect(worker.caches.open).not.toHaveBeenCalled()
  })

  it('answers from the network and stores the copy when nothing is cached', async () => {
    const worker = startWorker()
    expect(await worker.request(`${ORIGIN}/assets/app.js`)).toBe(`net:${ORIGIN}/assets/app.js`)
    expect(worker.store.get(`${ORIGIN}/assets/app.js`)?.body).toBe(`net:${ORIGIN}/assets/app.js`)
  })

  it('answers the cached copy first and refreshes it for the next load', async () => {
    const url = `${ORIGIN}/index.html`
    const worker = startWorker({ stored: { [url]: 'old' }, network: async () => reply('new') })
    expect(await worker.request(url)).toBe('old')
    expect(await worker.request(url)).toBe('new')
  })

  it('keeps the copy when the refresh fails or is not a success', async () => {
    const url = `${ORIGIN}/index.html`
    const failing = startWorker({ stored: { [url]: 'old' }, network: async () => { throw new Error('offline') } })
    expect(await failing.request(url)).toBe('old')
    expect(failing.store.get(url)?.body).toBe('old')
    const erroring = startWorker({ stored: { [url]: 'old' }, network: async () => reply('oops', false) })
    expect(await erroring.request(url)).toBe('old')
    expect(erroring.cache.put).not.toHaveBeenCalled()
  })

  it('fails the request when there is neither a copy nor a network', async () => {
    const worker = startWorker({ network: async () => { throw new Error('offline') } })
    expect(await worker.request(`${ORIGIN}/assets/app.js`)).toBe('failed:offline')
  })

  it('takes over at once and empties caches of older versions on activate', async () => {
    const worker = startWorker({ otherCaches: ['app-v0', 'other'] })
    worker.handlers.install?.({})
    expect(worker.self.skipWaiting).toHaveBeenCalled()
    let done: Promise<unknown> = Promise.resolve()
    worker.handlers.activate?.({ waitUntil: (p: Promise<unknown>) => { done = p } })
    await done
    expect([...worker.cacheNames]).toEqual(['app-v1'])
    expect(worker.self.clients.claim).toHaveBeenCalled()
  })
})
