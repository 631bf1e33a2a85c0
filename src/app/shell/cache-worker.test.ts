/*
 * Runs the offline worker's script text against fake `self`, `caches` and `fetch` objects and
 * checks what it answers and stores. startWorker lets the script register its handlers, and the
 * tests then call those directly: fetch events through request(), install, activate and message
 * events by hand. One map keyed by full address holds the cached copies, so a test can fill it
 * beforehand and look into it afterwards. Every worker starts with its own map and mocks, and
 * nothing carries over between tests.
 */
import { describe, expect, it, vi } from 'vitest'
import source from '../../../public/sw.js?raw'


const ORIGIN = 'https://m.example.test'

interface FakeReply { ok: boolean; body: string; headers: { get(name: string): string | null }; clone(): FakeReply }
const reply = (body: string, ok = true, type = 'text/javascript'): FakeReply => ({
  ok, body, headers: { get: (name) => (name === 'content-type' ? type : null) }, clone: () => reply(body, ok, type),
})
// The cache is keyed by address; the worker looks things up by request or by path.
const keyOf = (req: string | { url: string }) => (typeof req === 'string' ? new URL(req, ORIGIN).href : req.url)

/**
 * Keys in `stored` must be full addresses, as keyOf resolves a path such as "/" against the origin
 * before looking it up.
 */
function startWorker(options: { stored?: Record<string, string>; otherCaches?: string[]; network?: (url: string) => Promise<FakeReply> } = {}) {
  const handlers: Record<string, (event: unknown) => void> = {}
  const store = new Map<string, FakeReply>(Object.entries(options.stored ?? {}).map(([url, body]) => [url, reply(body)]))
  // "app-v1" counts as the worker's current cache; the activate test expects this name to be the
  // one left over.
  const cacheNames = new Set(['app-v1', ...(options.otherCaches ?? [])])
  const cache = {
    match: vi.fn(async (req: string | { url: string }) => store.get(keyOf(req))),
    put: vi.fn(async (req: string | { url: string }, res: FakeReply) => { store.set(keyOf(req), res) }),
    add: vi.fn(async (req: string) => { store.set(keyOf(req), await fetch(keyOf(req))) }),
  }
  // open() gives the same cache whatever name is asked for; the names matter only to keys() and
  // delete().
  const caches = {
    open: vi.fn(async () => cache),
    keys: async () => [...cacheNames],
    delete: vi.fn(async (name: string) => cacheNames.delete(name)),
  }
  // Shadows the global fetch, also for cache.add above, so no test reaches a network. By default
  // the body echoes the address.
  const fetch = vi.fn(options.network ?? (async (url: string) => reply(`net:${url}`)))
  const self = {
    location: { origin: ORIGIN },
    skipWaiting: vi.fn(),
    clients: { claim: vi.fn(async () => undefined) },
    addEventListener: (type: string, fn: (event: unknown) => void) => { handlers[type] = fn },
  }
  // The parameter names hide the globals of the same name from the script. The wrapper passes on
  // only the address, so the script has to call fetch with an object that has a `url`.
  new Function('self', 'caches', 'fetch', source)(self, caches, (req: { url: string }) => fetch(req.url))

  // Gives the answered body, "failed:" with the message when the answer rejects, or "untouched"
  // when the handler never calls respondWith, which in a browser leaves the request to the
  // network.
  async function request(url: string, method = 'GET', mode = 'cors') {
    let answer: Promise<FakeReply> | undefined
    const background: Promise<unknown>[] = []
    handlers.fetch?.({
      request: { url, method, mode },
      respondWith: (p: Promise<FakeReply>) => { answer = p },
      waitUntil: (p: Promise<unknown>) => background.push(p),
    })
    const result = answer ? await answer.then((r) => r.body, (e: Error) => `failed:${e.message}`) : 'untouched'
    // Cache writes may go on after the answer; waiting for them and for one more timer turn lets
    // the test look at the store right away.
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
    // request() has waited for the refresh, so the second load finds the new copy.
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
    worker.handlers.install?.({ waitUntil: () => undefined })
    expect(worker.self.skipWaiting).toHaveBeenCalled()
    let done: Promise<unknown> = Promise.resolve()
    worker.handlers.activate?.({ waitUntil: (p: Promise<unknown>) => { done = p } })
    await done
    // Every other name goes, "other" as well as the older "app-v0".
    expect([...worker.cacheNames]).toEqual(['app-v1'])
    expect(worker.self.clients.claim).toHaveBeenCalled()
  })

  it('keeps the host page from the install on', async () => {
    const worker = startWorker({ network: async (url) => reply(`page:${url}`, true, 'text/html') })
    let done: Promise<unknown> = Promise.resolve()
    worker.handlers.install?.({ waitUntil: (p: Promise<unknown>) => { done = p } })
    await done
    expect(worker.store.get(`${ORIGIN}/`)?.body).toBe(`page:${ORIGIN}/`)
  })

  // The address itself has no copy; the navigate mode makes the page kept under "/" the answer,
  // even when the network has a newer one.
  it.each([
    ['a deep address offline', `${ORIGIN}/lottery/ssc/cqssc`, async () => { throw new Error('offline') }],
    ['a deep address online, before the network answers', `${ORIGIN}/pk10/bjpk10?mode=double`, async () => reply('<html>new</html>', true, 'text/html')],
  ])('answers a navigation to %s with the kept host page', async (_name, url, network) => {
    const worker = startWorker({ stored: { [`${ORIGIN}/`]: '<html>app</html>' }, network })
    expect(await worker.request(url, 'GET', 'navigate')).toBe('<html>app</html>')
  })

  it('refreshes the kept host page from a navigation, but only with a page', async () => {
    const worker = startWorker({ stored: { [`${ORIGIN}/`]: 'old' }, network: async () => reply('new', true, 'text/html') })
    await worker.request(`${ORIGIN}/lottery/k3/jsk3`, 'GET', 'navigate')
    // A page fetched by a navigation is filed under "/" and not under its own address; the JSON
    // reply below is a success too, but its content type keeps it out.
    expect(worker.store.get(`${ORIGIN}/`)?.body).toBe('new')
    expect(worker.store.has(`${ORIGIN}/lottery/k3/jsk3`)).toBe(false)
    const notPage = startWorker({ stored: { [`${ORIGIN}/`]: 'old' }, network: async () => reply('{}', true, 'application/json') })
    await notPage.request(`${ORIGIN}/x`, 'GET', 'navigate')
    expect(notPage.store.get(`${ORIGIN}/`)?.body).toBe('old')
  })

  it('keeps the files the page loaded before it took control, but never the API', async () => {
    const worker = startWorker()
    let done: Promise<unknown> = Promise.resolve()
    const urls = [`${ORIGIN}/assets/index-abc.js`, `${ORIGIN}/api/v1/config`, 'https://cdn.example.test/x.js', `${ORIGIN}/assets/SscPage-def.js`]
    worker.handlers.message?.({ data: { type: 'keep', urls }, waitUntil: (p: Promise<unknown>) => { done = p } })
    await done
    // Sorted, so the order of storing doesn't matter; the API address and the one from another
    // origin are left out.
    expect([...worker.store.keys()].sort()).toEqual([`${ORIGIN}/assets/SscPage-def.js`, `${ORIGIN}/assets/index-abc.js`])
  })
})
