/*
 * Checks the ground the app stands on in a real browser: the host page's frame layout, the cache
 * worker with and without a network, and the HTTP client's sign-in, encryption and token refresh.
 * Both servers start once and serve every test, so each client test begins with a reset of the dev
 * server. Client calls run inside the page through window.net(), which clientPage() puts there.
 * What they sent is then read from the server's request log, so the tests compare what the page
 * got with what actually travelled.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest'
import { createServer, type ViteDevServer } from 'vite'
import type { Page } from 'playwright-core'
import { startApp, snap, type E2eApp } from './support.ts'

// The built app on the dev platform server, for the host page and the cache worker; the Vite dev server
// (same platform behind it) for the client itself, whose modules a page can import there.
let app: E2eApp
let vite: ViteDevServer
let viteUrl: string

// What the page imports from the dev server's module graph (typed here; the app's own types need Vite's env).
interface PageClient {
  httpClient: {
    get<T>(url: string, options?: object): Promise<T>
    post<T>(url: string, data?: unknown, options?: object): Promise<T>
    put<T>(url: string, data?: unknown): Promise<T>
  }
}
interface PageTokenStore {
  tokenStore: { handleLoginSuccess(result: unknown): boolean }
}
/** Set on the page by clientPage(): the two client modules, loaded from the dev server. */
interface NetWindow {
  /**
   * Has to be called inside page.evaluate, where the function lives; modules cannot be handed out
   * to the test, only plain results.
   */
  net(): Promise<PageClient & PageTokenStore>
}

/**
 * The rawBody field is the text as it travelled and body is what the server made of it. For an
 * encrypted request the first is base64 and the second the decrypted object.
 */
interface LoggedRequest {
  method: string
  path: string
  headers: Record<string, string | undefined>
  rawBody: string
  body: unknown
}

beforeAll(async () => {
  app = await startApp()
  vite = await createServer({
    configFile: 'vite.config.ts',
    mode: 'e2e',
    cacheDir: '/tmp/vite-cache-foundation-e2e',
    logLevel: 'error',
    server: { host: '127.0.0.1', port: 0, strictPort: false, hmr: false, watch: null },
  })
  await vite.listen()
  // With port 0 the system picks a free port, so the address is known only after listen. The
  // trailing slash is cut because paths are appended with their own.
  viteUrl = (vite.resolvedUrls?.local[0] ?? '').replace(/\/$/, '')
})
afterAll(async () => {
  // Either server can still be unset if beforeAll failed half way; the optional calls let the
  // other one close all the same.
  await vite?.close()
  await app?.close()
})

async function devControl<T>(name: string, body: unknown = {}): Promise<T> {
  // Goes to the Vite server, not to app.url, so it steers and reads the platform that the client
  // tests talk to.
  const res = await fetch(`${viteUrl}/__dev/${name}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
  return (await res.json()) as T
}

/**
 * A custom property can come back with the white space written after its colon, so the value is
 * trimmed before it is compared.
 */
const cssVar = (page: Page, name: string) =>
  page.evaluate((n) => getComputedStyle(document.documentElement).getPropertyValue(n).trim(), name)

describe('host page layout', () => {
  test('fills a 390 x 844 phone screen', async () => {
    const ctx = await app.newContext()
    const page = await ctx.newPage()
    await page.goto(app.url)
    await page.locator('#app').waitFor()
    expect(await page.getAttribute('html', 'data-ui-contain')).toBe('0')
    expect(await cssVar(page, '--app-zoom')).toBe('1')
    expect(await cssVar(page, '--app-max-width')).toBe('100%')
    const box = await page.locator('#app').boundingBox()
    expect(box?.x).toBe(0)
    expect(box?.width).toBe(390)
    expect(box?.height).toBeGreaterThanOrEqual(844)
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(390)
    await snap(page, 'foundation-phone')
    await ctx.close()
  })

  test('shows the app inside a centred, scaled phone frame at 1280 x 800', async () => {
    const ctx = await app.newContext({ viewport: { width: 1280, height: 800 } })
    const page = await ctx.newPage()
    await page.goto(app.url)
    await page.locator('#app').waitFor()
    expect(await page.getAttribute('html', 'data-ui-contain')).toBe('1')
    // The frame takes the full window height at a proportion of 750 to 1334: 800 × 750 / 1334 is
    // about 449.78 px wide. Divided by the 375 px the app is laid out for, that gives a zoom of
    // about 1.199.
    const total = (800 * 750) / 1334
    const zoom = total / 375
    expect(Number(await cssVar(page, '--app-zoom'))).toBeCloseTo(zoom, 3)
    expect(parseFloat(await cssVar(page, '--app-max-width'))).toBeCloseTo(375, 1)
    expect(parseFloat(await cssVar(page, '--app-total-width'))).toBeCloseTo(total, 1)
    const box = await page.locator('#app').boundingBox()
    expect(box?.width).toBeCloseTo(total, 0)
    // Left edge plus half the width is the middle of the frame, which must be the middle of the
    // window: 1280 / 2 = 640.
    expect((box?.x ?? 0) + (box?.width ?? 0) / 2).toBeCloseTo(640, 0)
    // At least as tall as the window once scaled, not zoom times taller (no empty scrolling below).
    const minHeight = await page.locator('#app').evaluate((el) => parseFloat(getComputedStyle(el).minHeight))
    // The computed style is in pixels before scaling, so about 667 × 1.199 comes back to 800. A
    // min-height of 800 there would show as about 960.
    expect(minHeight * zoom).toBeCloseTo(800, 0)
    await snap(page, 'foundation-desktop')
    // Narrowing the window leaves frame mode at once.
    await page.setViewportSize({ width: 400, height: 800 })
    await expect.poll(() => page.getAttribute('html', 'data-ui-contain')).toBe('0')
    await ctx.close()
  })
})

describe('offline cache worker', () => {
  test('answers the second load from its cache, also offline', async () => {
    const ctx = await app.newContext()
    const page = await ctx.newPage()
    await page.goto(app.url)
    // The built app registers the worker on load; wait until it controls the page.
    await page.evaluate(async () => {
      // Being ready means that a worker is active, not that it controls this page, which was
      // loaded before it. The controller is looked at first because its change event does not come
      // again for a listener added too late.
      await navigator.serviceWorker.ready
      if (!navigator.serviceWorker.controller) {
        await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }))
      }
    })
    // This load is the first with the worker in control from the beginning. The listener is added
    // after it, so only the next reload is measured.
    await page.reload()
    await page.locator('#app').waitFor()
    const fromWorker: string[] = []
    page.on('response', (res) => { if (res.fromServiceWorker()) fromWorker.push(new URL(res.url()).pathname) })
    await page.reload()
    await page.locator('#app').waitFor()
    expect(fromWorker).toContain('/')
    expect(fromWorker.some((p) => /^\/assets\/index-.+\.js$/.test(p))).toBe(true)
    // API replies must come from the network; one answered by the worker could show old balances
    // or issues.
    expect(fromWorker.some((p) => p.startsWith('/api/'))).toBe(false)

    // From here the worker is the only one that can answer the page's own requests.
    await ctx.setOffline(true)
    await page.reload()
    await expect.poll(() => page.locator('#app').innerHTML().then((html) => html.length)).toBeGreaterThan(0)
    await ctx.close()
  })
})

describe('HTTP client in the browser', () => {
  // Each call opens a new context, so localStorage holds no token from another test. The loop has
  // no condition of its own: it ends with a ready page or with the error after the fourth load,
  // attempts 0 to 3.
  async function clientPage(): Promise<Page> {
    const ctx = await app.newContext()
    const page = await ctx.newPage()
    // Vite may re-bundle dependencies on its first visit and refuse the old module addresses once; load again then.
    for (let attempt = 0; ; attempt++) {
      // A page that reads no profile of its own, so the request log holds only what a test sends.
      await page.goto(`${viteUrl}/about`)
      await page.locator('#app').waitFor()
      const ready = await page.evaluate(async () => {
        // Built from text so the test runner does not rewrite this import for Node.
        const pageImport = new Function('path', 'return import(path)') as (path: string) => Promise<object>
        // Imports both modules on every call, but the browser keeps one instance per address. A
        // token stored in one evaluate is therefore still known to the client in the next.
        const net = async () => ({ ...(await pageImport('/src/app/net/http-client.ts')), ...(await pageImport('/src/app/net/token-store.ts')) })
        ;(window as unknown as { net: typeof net }).net = net
        // Gives back a plain boolean because module objects cannot leave the page. A failed import
        // becomes false, which leads to another load instead of ending the test.
        return net().then(() => true, () => false)
      })
      if (ready) return page
      if (attempt === 3) throw new Error('the dev server did not serve the client modules')
    }
  }

  const requests = (path: string) => devControl<LoggedRequest[]>('requests', { path })

  test('signs in with plain JSON, then sends the token and an encrypted body the server decrypts', async () => {
    await devControl('reset')
    const page = await clientPage()
    const stored = await page.evaluate(async () => {
      // Fetched again in each evaluate, since the function runs in the page and cannot reach
      // variables of the test.
      const { httpClient, tokenStore } = await (window as unknown as NetWindow).net()
      const res = await httpClient.post<{ data: unknown }>('/v1/auth/login', { username: 'demo', password: 'demo123' }, { timeout: 15000 })
      // Must come before the profile update, which takes its token from what is stored here.
      tokenStore.handleLoginSuccess(res.data)
      // Chinese characters and an emoji take several bytes each, so a wrong text encoding before
      // encryption or after decryption would change the signature.
      const update = await httpClient.put<{ data: { user: { signature: string } } }>('/v1/auth/profile', { signature: '你好 🌈 星澜' })
      return { token: localStorage.getItem('token'), signature: update.data.user.signature }
    })
    expect(stored.token).toBeTruthy()
    expect(stored.signature).toBe('你好 🌈 星澜')

    const [login] = await requests('/v1/auth/login')
    expect(login?.headers['content-type']).toBe('application/json')
    expect(login?.headers['x-encrypted']).toBeUndefined()
    // Nothing was stored yet at sign-in, so the request must carry no token.
    expect(login?.headers.authorization).toBeUndefined()
    expect(JSON.parse(login?.rawBody ?? '{}')).toEqual({ username: 'demo', password: 'demo123' })

    const update = (await requests('/v1/auth/profile')).find((r) => r.method === 'PUT')
    expect(update?.headers.authorization).toBe(`Bearer ${stored.token}`)
    expect(update?.headers['x-encrypted']).toBe('1')
    expect(update?.headers['content-type']).toBe('text/plain')
    // The pattern admits only base64 characters; plain JSON would fail at its first brace.
    expect(update?.rawBody).toMatch(/^[A-Za-z0-9+/]+=*$/)
    expect(update?.body).toEqual({ signature: '你好 🌈 星澜' })
    await page.context().close()
  })

  test('with the token expired on the server, three requests share one refresh and succeed', async () => {
    await devControl('reset')
    const page = await clientPage()
    await page.evaluate(async () => {
      const { httpClient, tokenStore } = await (window as unknown as NetWindow).net()
      const res = await httpClient.post<{ data: unknown }>('/v1/auth/login', { username: 'demo', password: 'demo123' })
      tokenStore.handleLoginSuccess(res.data)
    })
    const before = await page.evaluate(() => localStorage.getItem('token'))
    // Expires the token on the server only. The browser still holds the old one and learns of it
    // from a refusal.
    await devControl('expire-token', { username: 'demo' })

    const names = await page.evaluate(async () => {
      const { httpClient } = await (window as unknown as NetWindow).net()
      // All three start together, so each is sent with the expired token before a new one can be
      // there.
      const replies = await Promise.all([1, 2, 3].map(() => httpClient.get<{ data: { user: { username: string } } }>('/v1/auth/profile')))
      return replies.map((r) => r.data.user.username)
    })
    expect(names).toEqual(['demo', 'demo', 'demo'])
    expect(await requests('/v1/auth/refresh')).toHaveLength(1)
    const after = await page.evaluate(() => localStorage.getItem('token'))
    expect(after).toBeTruthy()
    expect(after).not.toBe(before)
    // Three refused with the old token, three accepted with the new one.
    const profileReads = (await requests('/v1/auth/profile')).filter((r) => r.method === 'GET')
    // Six reads in exactly this order: each request is repeated once, and no repeat goes out
    // before the refresh has brought the new token.
    expect(profileReads.map((r) => r.headers.authorization)).toEqual([...Array(3).fill(`Bearer ${before}`), ...Array(3).fill(`Bearer ${after}`)])
    await page.context().close()
  })

  test('a refused sign-in shows the server text and stores nothing', async () => {
    await devControl('reset')
    const page = await clientPage()
    const outcome = await page.evaluate(async () => {
      const { httpClient } = await (window as unknown as NetWindow).net()
      const tries = [{ username: 'nobody', password: 'x' }, { username: 'demo', password: 'wrong' }]
      const messages: Array<[string, unknown]> = []
      for (const form of tries) {
        try {
          await httpClient.post('/v1/auth/login', form)
        } catch (e) {
          // Text and code are copied into a plain pair inside the page, so that both reach the
          // test.
          const err = e as { message: string; code?: unknown }
          messages.push([err.message, err.code])
        }
      }
      return { messages, token: localStorage.getItem('token') }
    })
    // A sign-in that went through would add no pair, so two pairs in this order also prove that
    // both tries were refused.
    expect(outcome).toEqual({ messages: [['用户不存在', 2001], ['密码错误', 2003]], token: null })
    await page.context().close()
  })
})
