/*
 * Checks how pages load when opened directly by address: how far the layout shifts, which requests
 * go out first and how often, how built files are cached, and when the HTML cleaner is fetched.
 * Browser tests start from watchedPage, whose recorder is in place before the document's own
 * scripts run. Listeners for requests are likewise attached before the navigation, because an
 * early request would otherwise be missed. Header checks that need an exact status, such as 304,
 * go through a plain Node request instead of the browser.
 */
import { request } from 'node:http'
import { describe, expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { appForFile, byTest, snap } from './support.ts'

const app = appForFile({ resetEach: true })

interface Shift { value: number; moved: string[] }

/** A new visitor's page that records every layout shift not caused by input, from the first paint on. */
async function watchedPage(): Promise<Page> {
  const ctx = await app.newContext()
  // An init script runs in every new document ahead of the page's scripts, so the list exists from
  // the start and begins empty again after a navigation.
  await ctx.addInitScript(() => {
    const w = window as unknown as { __shifts: Shift[] }
    w.__shifts = []
    // Declared by hand because the standard PerformanceEntry type lacks the fields of a
    // layout-shift entry.
    type Entry = PerformanceEntry & { value: number; hadRecentInput: boolean; sources: Array<{ node?: Node | null }> }
    // The buffered option below also hands over shifts that happened before the observer was
    // registered.
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as Entry[]) {
        // The browser flags shifts that closely follow a user's input; those are expected movement
        // and are left out.
        if (entry.hadRecentInput) continue
        const moved = entry.sources.map((s) => {
          // A shifted node may be a text node, which is named by its parent element, or may be
          // gone from the document, which gives "?".
          const el = s.node instanceof Element ? s.node : s.node?.parentElement
          return el ? `${el.tagName.toLowerCase()}${el.getAttribute('data-test') ? `[${el.getAttribute('data-test')}]` : ''}` : '?'
        })
        w.__shifts.push({ value: entry.value, moved })
      }
    }).observe({ type: 'layout-shift', buffered: true })
  })
  return ctx.newPage()
}

const shiftsOf = (page: Page) => page.evaluate(() => (window as unknown as { __shifts: Shift[] }).__shifts)

describe('opening a page by its address', () => {
  test.each([
    ['/lottery/ssc/cqssc', '.page-scroll > *'],
    ['/lottery/k3/jsk3', '.page-scroll > *'],
    ['/', '[data-test="home-header"]'],
  ])('%s draws without a layout shift', async (path, ready) => {
    const page = await watchedPage()
    await page.goto(app.url + path)
    await page.locator(ready).first().waitFor()
    await page.waitForLoadState('networkidle')
    // Two frames after the network went quiet, so late shifts are in the list too.
    await page.evaluate(() => new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok))))
    const recorded = await shiftsOf(page)
    const shifts = recorded.map((s) => s.value)
    // The limit holds for each shift and, on the next line, for their sum, so many small movements
    // fail as well: three of 0.01 pass here but add up to 0.03. The message lists the moved
    // elements.
    expect(shifts.every((v) => v <= 0.02), `shifts ${JSON.stringify(recorded)}`).toBe(true)
    expect(shifts.reduce((a, b) => a + b, 0), `shifts ${JSON.stringify(recorded)}`).toBeLessThanOrEqual(0.02)
    // The page never had the home page's empty layout around it.
    if (path !== '/') expect(await page.locator('.page-container.is-home, .page-container.has-tab-bar').count()).toBe(0)
    await snap(page, `first-screen${path.replaceAll('/', '-') || '-home'}`)
    await page.context().close()
  })

  test('the betting page\'s own chunks are asked for with the entry, not after it ran', async () => {
    const page = await watchedPage()
    const asked: string[] = []
    page.on('request', (req) => asked.push(new URL(req.url()).pathname))
    await page.goto(app.url + '/lottery/k3/jsk3')
    await page.locator('.page-scroll > *').first().waitFor()
    // Only the path of each preload link is kept, so that it can be compared with the paths
    // collected in asked.
    const preloaded = await page.evaluate(() => [...document.querySelectorAll('link[rel="modulepreload"]')].map((l) => new URL((l as HTMLLinkElement).href).pathname))
    // The hash in the file name changes with its content, so the chunk is found by pattern and not
    // by a fixed name.
    const k3 = preloaded.find((p) => /^\/assets\/K3-[\w-]+\.js$/.test(p))
    expect(k3, preloaded.join(' ')).toBeTruthy()
    expect(asked).toContain(k3)
    await page.context().close()
  })
})

// Each betting page with the first data it asks for: the site settings, its family's lottery list, the issue
// (the room: its chat).
const BETTING_PAGES: Array<[string, string[]]> = [
  ['/lottery/ssc/cqssc', ['/api/v1/config', '/api/v1/game/list?platform=QXLOT&type=ssc&limit=200', '/api/v1/lottery/cqssc/expect']],
  ['/lottery/x5/gd11x5', ['/api/v1/config', '/api/v1/game/list?platform=QXLOT&type=x5&limit=200', '/api/v1/lottery/gd11x5/expect']],
  ['/lottery/k3/jsk3', ['/api/v1/config', '/api/v1/game/list?platform=QXLOT&type=k3&limit=200', '/api/lottery/k3/current?code=jsk3']],
  ['/lottery/pk10/bjpk10', ['/api/v1/config', '/api/v1/game/list?platform=QXLOT&type=pk10&limit=200', '/api/v1/lottery/bjpk10/expect']],
  ['/lottery/lhc', ['/api/v1/config', '/api/v1/lottery/hllhc/expect']],
  ['/lottery/xy28-chat/nj28', ['/api/v1/config', '/api/v1/lottery/nj28/expect', '/api/v1/lottery/nj28/chat-messages?page=1&pageSize=50']],
]

describe('a betting page opened by its address', () => {
  test.each(BETTING_PAGES)('%s asks for its first data from the host page, once, and draws without the icon font', async (path, first) => {
    const page = await watchedPage()
    const api: string[] = []
    const fonts: string[] = []
    page.on('request', (req) => {
      const url = new URL(req.url())
      // The query is kept because the game lists share one path and differ only in it; a parameter
      // added or reordered makes the address a different one.
      if (url.pathname.startsWith('/api/')) api.push(url.pathname + url.search)
      if (req.resourceType() === 'font') fonts.push(url.pathname)
    })
    await page.goto(app.url + path)
    await page.locator('.page-scroll > *').first().waitFor()
    await page.waitForLoadState('networkidle')
    // the host page asked before the app ran, and the app took every answer instead of asking again
    expect(api.slice(0, first.length).sort(), api.join('\n')).toEqual([...first].sort())
    // The check above ignores the order among the first requests but lets no other API call in
    // between them. This one covers the whole load: an address asked for again later, even after
    // the page is drawn, gives a count of 2 and fails.
    for (const address of first) expect(api.filter((a) => a === address), address).toHaveLength(1)
    expect(await page.evaluate(() => Object.keys((window as unknown as { __earlyReplies?: object }).__earlyReplies ?? {}))).toEqual([])
    expect(fonts).toEqual([])
    // Shows that the page does draw icons, so the empty font list above is not just the result of
    // a page without them.
    expect(await page.locator('.page-scroll .app-icon').count()).toBeGreaterThan(0)
    await page.context().close()
  })
})

interface Raw { status: number; headers: Record<string, string | string[] | undefined> }

/**
 * Sends a GET, the default method, and keeps only status and headers. Node's request has no cache
 * and does not unpack bodies, so the reply is seen as the server sent it.
 */
function head(path: string, headers: Record<string, string>): Promise<Raw> {
  return new Promise((resolve, reject) => {
    const url = new URL(app.url)
    const req = request({ host: url.hostname, port: url.port, path, headers }, (res) => {
      // The body has to be drained even though nobody reads it; without this the end event never
      // comes and the promise stays open.
      res.resume()
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers }))
    })
    req.on('error', reject)
    req.end()
  })
}

describe('the built files on the wire', () => {
  test('a hashed script comes compressed, cached for good, and a repeat with its ETag gets 304', async () => {
    const page = await watchedPage()
    // The wait is set up before the navigation and awaited after it, because the script may arrive
    // while goto is still running.
    const entryReply = page.waitForResponse((res) => /\/assets\/index-[\w-]+\.js$/.test(res.url()))
    await page.goto(app.url + '/')
    const reply = await entryReply
    const headers = await reply.allHeaders()
    expect(['br', 'gzip']).toContain(headers['content-encoding'])
    // 31,536,000 seconds are 365 days, and immutable spares even the check on reload. That suits
    // only files whose name changes with their content.
    expect(headers['cache-control']).toBe('public, max-age=31536000, immutable')
    const path = new URL(reply.url()).pathname
    // Sends the tag back as a browser with a stored copy would; 304 means that the copy still
    // holds and no body is sent.
    const again = await head(path, { 'accept-encoding': 'br, gzip', 'if-none-match': String(headers.etag) })
    expect(again.status).toBe(304)
    await page.context().close()
  })

  test('the icon font is a file of its own, shown with font-display swap', async () => {
    const html = await (await fetch(app.url + '/')).text()
    // The hashed address is read from the HTML. The pattern depends on the exact order of the
    // link's attributes, so a change in how the build writes them shows up as a missing path.
    const cssPath = /<link rel="stylesheet" crossorigin href="(\/assets\/index-[\w-]+\.css)"/.exec(html)?.[1]
    expect(cssPath).toBeTruthy()
    const css = await (await fetch(app.url + cssPath)).text()
    // A font written into the stylesheet would have to be downloaded with it, icons used or not.
    expect(css).not.toContain('data:font')
    // Written for minified CSS, without spaces around the braces. Excluding the closing brace
    // keeps the match inside one rule, and the empty fallback turns a missing rule into a failed
    // expectation, not a thrown error.
    const face = /@font-face\{[^}]*font-family:vant-icon[^}]*\}/.exec(css)?.[0] ?? ''
    expect(face).toContain('font-display:swap')
    const font = /url\((\/assets\/vant-icon-[\w-]+\.woff2)\)/.exec(face)?.[1]
    expect(font).toBeTruthy()
    const reply = await fetch(app.url + font)
    expect(reply.status).toBe(200)
    expect(reply.headers.get('content-type')).toBe('font/woff2')
    expect(reply.headers.get('cache-control')).toContain('immutable')
  })

  // These addresses stay the same from build to build. With no-cache a browser may store the reply
  // but must ask before using it, and the ETag lets that question be answered without a body.
  test.each(['/', '/sw.js', '/lottery/ssc/cqssc'])('%s must be revalidated on every use', async (path) => {
    const res = await head(path, { 'accept-encoding': 'gzip' })
    expect(res.status).toBe(200)
    expect(res.headers['cache-control']).toBe('no-cache')
    expect(res.headers.etag).toBeTruthy()
  })
})

describe('the brand line and the HTML cleaner', () => {
  // Sets the name before the page opens and returns right after the navigation. The array goes on
  // filling after that, so callers can wait longer and then read it.
  async function homeWithName(name: string): Promise<{ page: Page; asked: string[] }> {
    await app.control('site-config', { webtitle: name, siteName: name })
    const page = await watchedPage()
    const asked: string[] = []
    page.on('request', (req) => asked.push(new URL(req.url()).pathname))
    await page.goto(app.url + '/')
    return { page, asked }
  }

  test.each([
    ['星澜娱乐', ''],
    ['星澜娱乐8888.com', '8888.com'],
  ])('the site name %s shows without loading the cleaner', async (name, ending) => {
    const { page, asked } = await homeWithName(name)
    await expect.poll(() => byTest(page, 'brand-line').textContent()).toBe(name)
    // Only the trailing address is highlighted: 星澜娱乐8888.com gives one highlight, 8888.com, and
    // the plain name gives none.
    expect(await byTest(page, 'brand-line').locator('.highlight').allTextContents()).toEqual(ending ? [ending] : [])
    // Absence can be judged only once the network is quiet; a cleaner fetched late would slip past
    // an earlier look.
    await page.waitForLoadState('networkidle')
    expect(asked.filter((p) => /sanitize|purify/i.test(p))).toEqual([])
    await page.context().close()
  })

  test('a name with markup is shown cleaned once the cleaner is in', async () => {
    // The image source cannot load as a picture, so a handler that survived the cleaning would run
    // and set __hit.
    const { page, asked } = await homeWithName('星澜<img src=x onerror="window.__hit=1">8888.com')
    const brand = byTest(page, 'brand-line')
    await expect.poll(() => brand.locator('.highlight').textContent()).toBe('8888.com')
    // The img element itself is expected to stay, as the locator waits for one; just its handler
    // must be gone.
    expect(await brand.locator('img').getAttribute('onerror')).toBeNull()
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined()
    expect(asked.some((p) => /sanitize/i.test(p))).toBe(true)
    await page.context().close()
  })
})
