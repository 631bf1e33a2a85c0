/*
 * Drives the app in a real browser to check where a page load ends up: which page shows, what the
 * address bar then holds, how Back behaves and which title is set. The tests share one app that is
 * reset before each of them, and that reset also closes any context an earlier test left open.
 * Visitor tests start from empty storage, the member test from a seeded session. After a redirect
 * they wait for the page's own marker and then poll the address, as the two need not change at the
 * same moment.
 */
import { describe, expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { appForFile, snap } from './support.ts'

const app = appForFile({ resetEach: true })

/**
 * Each call makes its own context, so no session or stored invite code carries over from another
 * page.
 */
async function visitorPage(): Promise<Page> {
  const ctx = await app.newContext()
  return ctx.newPage()
}

/** A window opened on the address, so its history holds that one entry, as when the app is launched. */
async function launched(address: string): Promise<Page> {
  const opener = await visitorPage()
  await opener.goto(`${app.url}/__dev/requests`)
  // The popup listener has to be in place before window.open runs, or the event could be missed.
  // `void` keeps evaluate from trying to return the window object.
  const [page] = await Promise.all([opener.waitForEvent('popup'), opener.evaluate((u) => void window.open(u), app.url + address)])
  await page.locator('[data-test="home-page"]').waitFor()
  return page
}

const pathAndQuery = (page: Page) => {
  const u = new URL(page.url())
  return u.pathname + u.search
}

describe('start-up and guard', () => {
  test.each(['/member', '/userCenter/betRecord', '/im'])('a visitor opening %s ends on home with the sign-in dialog', async (address) => {
    const page = await visitorPage()
    await page.goto(app.url + address)
    await page.locator('[data-test="home-page"]').waitFor()
    await page.locator('[data-test="login-form"]').waitFor()
    // the dialog holds the page asked for; the address is home's own again
    await expect.poll(() => pathAndQuery(page)).toBe('/')
    if (address === '/member') await snap(page, 'startup-visitor-home')
    await page.context().close()
  })

  test('a visitor opening an unknown address ends on home without the dialog', async () => {
    const page = await visitorPage()
    await page.goto(`${app.url}/no/such/page?x=1`)
    await page.locator('[data-test="home-page"]').waitFor()
    // Only the path is replaced; the query of the unknown address survives.
    await expect.poll(() => pathAndQuery(page)).toBe('/?x=1')
    expect(await page.locator('[data-test="login-form"]').isVisible()).toBe(false)
    await page.context().close()
  })

  test('a member opening /member stays there', async () => {
    const page = await app.signedInPage('demo')
    await page.goto(`${app.url}/member`)
    await expect.poll(() => new URL(page.url()).pathname).toBe('/member')
    await page.context().close()
  })

  test('Back on a freshly opened home page stays in the app', async () => {
    const page = await launched('/')
    // The window opened with one entry, so 2 means the app has added its own. Going back before
    // that would leave the app.
    await expect.poll(() => page.evaluate(() => history.length)).toBe(2)
    await page.goBack()
    expect(new URL(page.url()).pathname).toBe('/')
    await page.locator('[data-test="home-page"]').waitFor()
    await expect.poll(() => page.evaluate(() => history.length)).toBe(2)
    // A second Back shows the protection is not used up by the first.
    await page.goBack()
    expect(new URL(page.url()).pathname).toBe('/')
    await page.context().close()
  })

  test('the title shows the server site name once it has come, and at once on a later visit', async () => {
    await app.control('site-config', { webtitle: '测试彩站' })
    const page = await launched('/')
    await expect.poll(() => page.evaluate(() => localStorage.getItem('siteConfig'))).toContain('测试彩站')
    // The page shown is titled again when the name arrives, without waiting for the next navigation.
    await expect.poll(() => page.title()).toBe('测试彩站')
    await page.goBack()
    await expect.poll(() => page.title()).toBe('测试彩站')
    await page.reload()
    await page.locator('[data-test="home-page"]').waitFor()
    // Read once without polling, so the name must already be in place when home shows.
    expect(await page.title()).toBe('测试彩站')
    await page.context().close()
  })

  test('a visitor following a referral link to a lottery page lands on registration with the code', async () => {
    const page = await visitorPage()
    await page.goto(`${app.url}/lottery/k3/jsk3?invite=%20XL2024%20`)
    await page.locator('[data-test="register-form"]').waitFor()
    // The code arrives as " XL2024 " and is trimmed, the lottery path is dropped, and
    // auth=register is added.
    await expect.poll(() => pathAndQuery(page)).toBe('/?invite=XL2024&auth=register')
    expect(await page.evaluate(() => localStorage.getItem('pending_invite_code'))).toBe('XL2024')
    await page.context().close()
  })
})
