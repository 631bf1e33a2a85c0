import { describe, expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { ROUTE_TITLES } from '../src/app/routes/route-titles.ts'
import { pagePaths, walkPages } from './route-walk.ts'
import { appForFile, byTest } from './support.ts'

const app = appForFile()
const SITE = '星澜娱乐'
const pageTitle = (own: string | undefined) => (own ? `${own} - ${SITE}` : SITE)

// Each page once, as the member (so member pages are drawn, not sent home); a layout without a name of its
// own (the messenger's) is walked through its tab pages.
const PAGES = [...new Map(pagePaths.filter((p) => p.name).map((p) => [p.path, p])).values()]
const BY_PATH = new Map(PAGES.map((p) => [p.path, p]))
const GROUPS = [0, 1, 2].map((g) => ({ group: g + 1, pages: PAGES.filter((_, i) => i % 3 === g) }))

interface Named { title: string; main: string | null; headings: string[] }

const namesOf = (page: Page): Promise<Named> => page.evaluate(() => ({
  title: document.title,
  main: document.querySelector('main')?.getAttribute('aria-label') ?? null,
  // The page's own headings: overlays name themselves.
  headings: [...document.querySelectorAll('h1')].filter((h) => !h.closest('[role="dialog"]')).map((h) => h.textContent?.trim() ?? ''),
}))

describe('every page names itself', () => {
  test.concurrent.for(GROUPS)('pages of group $group: document title "{page} - 星澜娱乐", one h1, the main region named', { timeout: 240_000 }, async ({ pages }, { expect }) => {
    const page = await app.signedInPage('demo')
    // Each page once its data has come: a page may send the member on once it has read it (a fund password
    // already set is changed, not set), so the page checked is the one landed on.
    const wrong = await walkPages(page, app, pages.map((p) => p.path), async (path) => {
      // The page slid in: the one it replaced has gone.
      await page.waitForFunction(() => document.querySelectorAll('main > .page-scroll').length === 1)
      const expected = () => {
        const name = BY_PATH.get(new URL(page.url()).pathname)?.name
        return name ? ROUTE_TITLES[name] : undefined
      }
      await expect.poll(async () => (await page.title()) === pageTitle(expected()), { timeout: 8000 }).toBe(true).catch(() => undefined)
      const own = expected()
      const title = pageTitle(own)
      const named = await namesOf(page)
      const faults: string[] = []
      if (named.title !== title) faults.push(`${path}: title "${named.title}", not "${title}"`)
      if (named.main !== (own ?? SITE)) faults.push(`${path}: main named "${named.main}"`)
      if (named.headings.length !== 1 || !named.headings[0]) faults.push(`${path}: headings ${JSON.stringify(named.headings)}`)
      return faults
    })
    expect(wrong).toEqual([])
    await page.context().close()
  })

  test('the tab bar marks the current tab, and that one only', async () => {
    const page = await app.signedInPage('demo')
    for (const [path, tab] of [['/member', '我的'], ['/activity', '优惠'], ['/', '首页']] as const) {
      await page.goto(app.url + path)
      await byTest(page, `tab-${tab}`).waitFor()
      const marked = await page.locator('[data-test="tab-bar"] [aria-current="page"]').allTextContents()
      expect(marked.map((t) => t.trim())).toEqual([tab])
    }
    await page.context().close()
  })

  test.each(['/payment/deposit', '/account/change-password', '/security', '/lottery/hall'])('the back arrow of %s is a button named 返回 that Tab reaches and Enter uses', async (path) => {
    const page = await app.signedInPage('demo')
    await page.goto(`${app.url}/member`)
    await byTest(page, 'member-center').waitFor()
    await page.goto(app.url + path)
    await page.locator('main h1').first().waitFor()
    let reached = false
    for (let i = 0; i < 6 && !reached; i++) {
      await page.keyboard.press('Tab')
      reached = await page.evaluate(() => document.activeElement?.tagName === 'BUTTON' && document.activeElement.getAttribute('aria-label') === '返回')
    }
    expect(reached).toBe(true)
    await page.keyboard.press('Enter')
    await expect.poll(() => new URL(page.url()).pathname).not.toBe(path)
    await page.context().close()
  })
})
