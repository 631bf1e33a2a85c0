/*
 * Drives the app in real browser pages and checks text contrast, whether floating controls cover
 * tappable tiles on a narrow phone, and how the client copes with an outage, an unknown lottery or
 * repeated 401 answers. Tests steer the server through app.control and setClock, open a signed-in
 * page, then read the outcome from the DOM, the page's storage or the request log. Each test
 * closes its page's context at the end. Where a fault is injected, the page is brought to a known
 * state first, so that what follows can be put down to the fault.
 */
import { describe, expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { appForFile, byTest, loggedRequests, longIssue, openSignedIn, setClock } from './support.ts'
import { lowContrastTexts } from './contrast.ts'

const app = appForFile({ resetEach: true })

const NARROW = { width: 360, height: 740 }

const requests = (path: string) => loggedRequests(app, path)

/** Tappable things that the floating "+" or the menu's edge tab cover, as "what it covers" texts. */
function coveredTiles(page: Page): Promise<string[]> {
  // The callback runs inside the browser, so it can use page globals but no variable of this
  // module, and only the plain strings it gathers travel back.
  return page.evaluate(() => {
    const plus = document.querySelector('[data-test="floating-main"]')?.getBoundingClientRect()
    const tab = document.querySelector('[data-test="sidebar-button"]')?.getBoundingClientRect()
    // the edge tab's touch area reaches 18 px past what it draws
    const controls = [plus, tab && new DOMRect(tab.left, tab.top, tab.width + 18, tab.height)].filter((r): r is DOMRect => !!r)
    // The controls and their children overlap themselves, so they must be left out or the list
    // could never be empty.
    const own = (el: Element) => !!el.closest('[data-test="floating-buttons"], [data-test="sidebar-button"]')
    const hits: string[] = []
    for (const el of document.querySelectorAll<HTMLElement>('#app *')) {
      if (own(el)) continue
      // Elements made clickable by script alone are caught through their pointer cursor. That
      // style is inherited, so a child of such a tile matches too and one covered tile can give
      // several entries.
      if (!el.matches('button, a[href], input, [role="button"], [role="tab"]') && getComputedStyle(el).cursor !== 'pointer') continue
      const r = el.getBoundingClientRect()
      // Boxes over 40% of the window are treated as backdrops, not tiles. At 360 x 740 the limit
      // is 106560 square px, so a full-width element is skipped once it is taller than 296 px.
      if (r.width < 1 || r.height < 1 || r.width * r.height > innerWidth * innerHeight * 0.4) continue
      for (const c of controls) {
        // Shared edges count as apart: a tile ending at x 300 beside a control starting at x 300
        // is not covered, while one ending at 301 is, if they also overlap vertically.
        const apart = r.right <= c.left || c.right <= r.left || r.bottom <= c.top || c.bottom <= r.top
        if (!apart) hits.push(`${(el.textContent ?? '').trim().slice(0, 12) || el.className} under ${c === plus ? '+' : 'edge tab'}`)
      }
    }
    return hits
  })
}

describe('readable', () => {
  test.each([
    ['/', 'tab-bar'],
    ['/lottery/ssc/cqssc', 'card-expect'],
    ['/lottery/k3/jsk3', 'panel-k3hzzx'],
    ['/lottery/pk10/bjpk10', 'pk10-page'],
  ])('every text on %s reaches 4.5:1 (3:1 when large)', async (path, ready) => {
    // The last path segment is the lottery code, so /lottery/k3/jsk3 gives jsk3, while / gives an
    // empty segment and falls back to cqssc. A rejected call is ignored and the contrast check
    // still runs.
    await setClock(app, longIssue(path.split('/').pop() || 'cqssc')).catch(() => undefined)
    const page = await openSignedIn(app, path)
    await byTest(page, ready).first().waitFor()
    if (ready === 'card-expect') await byTest(page, ready).filter({ hasNotText: '---' }).waitFor()
    // slide-ins done (endless ones, such as a scrolling notice, never settle)
    await page.waitForFunction(() => document.getAnimations().every((a) => a.effect?.getComputedTiming().iterations === Infinity))
    // Comparing with an empty list, not a length, makes a failure print the offending texts.
    expect(await lowContrastTexts(page)).toEqual([])
    await page.context().close()
  })
})

describe('reachable at 360 px', () => {
  test.each([
    ['/lottery/k3/jsk3', 'panel-k3hzzx'],
    ['/lottery/k3-double/jsk3', 'k3-double-page'],
    ['/lottery/pk10/bjpk10', 'pk10-page'],
    ['/lottery/pk10/bjpk10?mode=standard', 'pk10-page'],
  ])('on %s the floating "+" and the edge tab cover no tile', async (path, ready) => {
    const context = await app.newContext({ viewport: NARROW })
    const page = await openSignedIn(app, path, { context })
    await byTest(page, ready).waitFor()
    // Both controls must be on the page before measuring. coveredTiles drops a missing one, so
    // without these waits an absent button would pass as covering nothing.
    await byTest(page, 'floating-main').waitFor()
    await byTest(page, 'sidebar-button').waitFor()
    // Polling measures again until the list is empty, which lets a layout that is still settling
    // come to rest.
    await expect.poll(() => coveredTiles(page)).toEqual([])
    await context.close()
  })
})

describe('resilient', () => {
  test('a reload during a server outage still opens the betting page, tells of the lost connection, and recovers', async () => {
    await setClock(app, longIssue('cqssc'))
    const page = await openSignedIn(app, '/lottery/ssc/cqssc')
    await byTest(page, 'card-expect').filter({ hasNotText: '---' }).waitFor()
    // the worker controls the page and keeps every file this load used
    await page.waitForFunction(() => !!navigator.serviceWorker.controller)
    await expect.poll(() => page.evaluate(async () => {
      const cache = await caches.open('app-v1')
      const kept = new Set((await cache.keys()).map((r) => r.url))
      // Only this origin's scripts and styles count, and the address must end in .js or .css, so
      // one with a query string is left out.
      const used = performance.getEntriesByType('resource').map((e) => e.name).filter((u) => u.startsWith(location.origin) && !u.includes('/api/') && !u.includes('/__dev/') && /\.(js|css)$/.test(u))
      // The length test matters because every() is true for an empty list, which would let the
      // poll pass before any file was recorded. The root page has to be cached as well.
      return used.length > 0 && used.every((u) => kept.has(u)) && kept.has(`${location.origin}/`)
    })).toBe(true)

    await app.control('outage', { ms: 60_000 })
    await page.reload()
    // Only the card's presence is required during the outage. Its text may still be ---, which has
    // to go once the server is back.
    await byTest(page, 'card-expect').waitFor()
    await byTest(page, 'lottery-header').filter({ hasText: '重庆时时彩' }).waitFor()
    await byTest(page, 'connection-notice').filter({ hasText: '网络连接已断开' }).waitFor()

    await app.control('outage', { ms: 0 })
    await byTest(page, 'card-expect').filter({ hasNotText: '---' }).waitFor()
    await byTest(page, 'connection-notice').waitFor({ state: 'detached' })
    await page.context().close()
  })

  test.each([
    ['/lottery/ssc/txssc', '/v1/lottery/txssc/'],
    ['/lottery/kl8', '/v1/lottery/kl8/expect'],
  ])('%s, a lottery the server does not know, shows 暂无该彩种 and asks only now and then', async (path, asked) => {
    const page = await openSignedIn(app, path)
    const empty = byTest(page, 'unknown-lottery')
    await empty.filter({ hasText: '暂无该彩种' }).waitFor()
    // Counted after the empty state shows, so requests made while loading are not held against the
    // limit. With 3 before the pause, 4 after it passes and 5 fails.
    const before = (await requests(asked)).length
    // a normal reload interval is 10 s: in 4 s at most one more request, where it used to ask every second
    await page.waitForTimeout(4000)
    expect((await requests(asked)).length - before).toBeLessThanOrEqual(1)
    await byTest(page, 'unknown-lottery-back').click()
    await page.waitForURL(`${app.url}/`)
    await page.context().close()
  })

  test('a second 401 with the refreshed token signs the member out once, with the session-end text', async () => {
    const page = await openSignedIn(app, '/')
    await expect.poll(async () => (await requests('/v1/auth/profile')).length).toBeGreaterThan(0)
    const loads: string[] = []
    // A load event fires for full page loads, not for route changes made by script, so this list
    // tells how often the document itself was loaded.
    page.on('load', () => loads.push(new URL(page.url()).pathname))
    // Two failures are needed: the first 401 sets off the token refresh, and the second meets the
    // retry made with the new token.
    await app.control('fail-next', { status: 401, count: 2, path: '/v1/recharge/methods' })
    await page.getByText('存款', { exact: true }).first().click()
    await page.waitForURL(/\/home-new$/)
    await page.locator('.van-toast').filter({ hasText: '登录已失效' }).waitFor()
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull()
    // Exactly one refresh shows that the second 401 ended the session instead of starting another
    // round.
    expect((await requests('/v1/auth/refresh')).length).toBe(1)
    expect(loads.filter((p) => p === '/home-new')).toHaveLength(1)
    await page.context().close()
  })
})
