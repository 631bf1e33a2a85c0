/*
 * Takes the app to pages and popups that hold input fields or code boxes, and expects
 * weakInputBoundaries to return an empty list at each stop. The first table pairs a title with a
 * function that brings a signed-in page to the state to be measured; the second opens the two
 * sign-in forms. Both go through shown, which waits for a named element and then for movement to
 * end.
 */
import type { Page } from 'playwright-core'
import { describe, expect, test } from 'vitest'
import { weakInputBoundaries } from './contrast.ts'
import { appForFile, byTest } from './support.ts'

const app = appForFile({ resetEach: true })

async function shown(page: Page, name: string): Promise<void> {
  // first() is needed where a name matches several elements: waiting on a locator with more than
  // one match throws.
  await byTest(page, name).first().waitFor({ state: 'visible' })
  // the popups slide in: measured once they stand still
  await page.waitForTimeout(400)
}

describe('inputs and code boxes show their edges', () => {
  test.each([
    ['the withdraw page', async (page: Page) => {
      await page.goto(`${app.url}/payment/withdraw`)
      await shown(page, 'withdraw-page')
      // A visible page does not prove that its code boxes are drawn, so they are waited for on
      // their own.
      await page.locator('.pin-input__box').first().waitFor()
    }],
    ['the fund-password popup', async (page: Page) => {
      await page.goto(`${app.url}/payment/withdraw`)
      await shown(page, 'withdraw-page')
      await byTest(page, 'account-selector').click()
      await byTest(page, 'add-kind-usdt').click()
      await shown(page, 'fund-popup-boxes')
    }],
    ['the Google code page', async (page: Page) => {
      await page.goto(`${app.url}/security/google`)
      await shown(page, 'google-code')
    }],
    ['the wallet transfer page', async (page: Page) => {
      await page.goto(`${app.url}/account/transfer`)
      await shown(page, 'wt-amount')
    }],
    ['the member transfer page', async (page: Page) => {
      await page.goto(`${app.url}/account/user-transfer`)
      await shown(page, 'ut-amount')
    }],
    ['the group-buy start form', async (page: Page) => {
      await page.goto(`${app.url}/hemai/create`)
      await shown(page, 'create-amount')
    }],
    ['the K3 double-sided amount field', async (page: Page) => {
      await page.goto(`${app.url}/lottery/k3-double/jsk3`)
      await shown(page, 'amount-input')
    }],
    ['the messenger chat field', async (page: Page) => {
      await page.goto(`${app.url}/im/chat/private_1002`)
      await shown(page, 'chat-input')
    }],
    ['the customer-service field', async (page: Page) => {
      await page.goto(`${app.url}/service`)
      await shown(page, 'cs-input')
    }],
  ])('on %s every box reaches 3:1', async (_name, reach) => {
    const page = await app.signedInPage('demo')
    await reach(page)
    // Without this guard a page with no fields would pass, as it has no weak edges to report.
    // count() reads once and does not wait, so the reach function must have waited already.
    expect(await page.locator('input, .pin-input__box').count()).toBeGreaterThan(0)
    expect(await weakInputBoundaries(page)).toEqual([])
    await page.context().close()
  })

  // The one word serves as both address and element name: 'login' opens /login and waits for
  // login-form.
  test.each([['login'], ['register']])('in the sign-in dialog (%s) every field reaches 3:1', async (form) => {
    const ctx = await app.newContext()
    const page = await ctx.newPage()
    await page.goto(`${app.url}/${form}`)
    await shown(page, `${form}-form`)
    expect(await weakInputBoundaries(page)).toEqual([])
    await ctx.close()
  })
})
