import { describe, expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { appForFile, byTest } from './support.ts'

const app = appForFile({ resetEach: true })

async function visitorAt(address: string): Promise<Page> {
  const page = await (await app.newContext()).newPage()
  await page.goto(app.url + address)
  return page
}

/** Signs in as the sample member through the dialog that is showing and waits for the new page load. */
async function signInThroughDialog(page: Page): Promise<void> {
  await page.locator('[data-test="login-username"] input:visible').fill('demo')
  await page.locator('[data-test="login-password"] input:visible').fill('demo123')
  const loaded = page.waitForEvent('load')
  await page.locator('[data-test="login-submit"]:visible').click()
  await loaded
}

describe('a visitor asking for a member-only page', () => {
  test.each([
    ['/payment/deposit', '/payment/deposit'],
    ['/member/invite', '/member/invite'],
    ['/im', '/im/chats'],
  ])('%s: the dialog opens on home, and signing in goes on to %s', async (address, target) => {
    const page = await visitorAt(address)
    await page.locator('[data-test="home-page"]').waitFor()
    await page.locator('[data-test="login-form"]').waitFor()
    await signInThroughDialog(page)
    await expect.poll(() => new URL(page.url()).pathname).toBe(target)
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBeTruthy()
    await page.context().close()
  })

  test('a redirect to another site is refused: signing in stays on home', async () => {
    const page = await visitorAt('/?auth=login&redirect=%2F%2Fexample.com%2Fx')
    await page.locator('[data-test="login-form"]').waitFor()
    await signInThroughDialog(page)
    await page.locator('[data-test="home-member"]').waitFor()
    const landed = new URL(page.url())
    expect([landed.origin, landed.pathname, landed.search]).toEqual([app.url, '/', ''])
    await page.context().close()
  })

  test('the 聊天室 tab opens the dialog in place and, once signed in, the messenger', async () => {
    const page = await visitorAt('/activity')
    await byTest(page, 'tab-聊天室').click()
    await page.locator('[data-test="login-form"]').waitFor()
    expect(new URL(page.url()).pathname).toBe('/activity')
    await signInThroughDialog(page)
    await expect.poll(() => new URL(page.url()).pathname).toBe('/im/chats')
    await page.context().close()
  })
})
