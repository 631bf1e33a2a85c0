/*
 * Places bets on the k3 and k3-double pages at two phone widths and takes snaps along the way. It
 * has no expect calls: a click or wait that cannot be met is what fails a test. The tests share
 * one app, so each begins with a reset and sets the jsk3 clock before opening its page in a fresh
 * context.
 */
import { afterAll, beforeAll, describe, test } from 'vitest'
import type { Page } from 'playwright-core'
import { snap, startApp, type E2eApp } from './support.ts'

let app: E2eApp
beforeAll(async () => { app = await startApp() })
afterAll(async () => { await app?.close() })
/**
 * Locators are looked up when used, so one can be built before its element exists.
 */
const t = (page: Page, name: string) => page.locator(`[data-test="${name}"]`)

describe('look', () => {
  for (const width of [390, 360]) {
    test(`standard ${width}`, async () => {
      await app.control('reset')
      await app.control('lottery-clock', { code: 'jsk3', remainSec: 300 })
      const ctx = await app.newContext({ viewport: { width, height: 780 } })
      const page = await app.signedInPage('demo', ctx)
      await page.goto(`${app.url}/lottery/k3/jsk3`)
      // The name is matched from its start, so 和值4 followed by more text fits but 和值14 does not.
      await t(page, 'panel-k3hzzx').getByRole('button', { name: /^和值4/ }).click()
      await t(page, 'unit-custom').click()
      await snap(page, `rev11-${width}-custom`)
      for (const title of ['三同号通选', '三同号单选', '三不同号', '二同号单选', '二不同号', '红黑码']) {
        await page.getByRole('tab', { name: title }).click()
        await page.waitForTimeout(400)
        // Without exact, a name matches as a substring, so 1 would also find a button whose name
        // merely contains it.
        if (title === '三不同号') { for (const n of ['1', '3', '5']) await t(page, 'panel-k3sbthbz').getByRole('button', { name: n, exact: true }).click() }
        if (title === '二同号单选') { await t(page, 'eth-pair').nth(0).click(); await t(page, 'eth-single').nth(2).click() }
        if (title === '二不同号') { for (const n of ['1', '3', '5', '6']) await t(page, 'panel-k3ebthbz').getByRole('button', { name: n, exact: true }).click() }
        await snap(page, `rev11-${width}-${title}`)
        if (title === '红黑码') {
          // Scrolls the window and each inner box with more than 50 px of hidden height to its
          // end. The browser clamps 99999, so a box of 900 px content in 600 px stops at 300.
          await page.evaluate(() => { window.scrollTo(0, 99999); document.querySelectorAll('*').forEach((e) => { if (e.scrollHeight > e.clientHeight + 50 && getComputedStyle(e).overflowY !== 'visible') e.scrollTop = 99999 }) })
          await page.waitForTimeout(400)
          await snap(page, `rev11-${width}-${title}-bottom`)
        }
      }
      await t(page, 'footer-add').click()
      await t(page, 'footer-cart').click()
      await page.waitForTimeout(500)
      await snap(page, `rev11-${width}-basket`)
      await t(page, 'basket-submit').click()
      // Kept short so that the snap shows the page just after submitting; a second one follows 600
      // ms later.
      await page.waitForTimeout(150)
      await snap(page, `rev11-${width}-basket-success`)
      // Prints class, stacking order, display and the first 30 characters of each toast, popup and
      // overlay. Those with display none are listed too.
      console.log(await page.evaluate(() => [...document.querySelectorAll('.van-toast,.van-popup,.van-overlay')].map((e) => `${e.className} z=${getComputedStyle(e).zIndex} d=${getComputedStyle(e).display} t=${(e as HTMLElement).innerText.slice(0,30)}`).join('\n')))
      await page.waitForTimeout(600)
      await snap(page, `rev11-${width}-basket-success2`)
      await page.waitForTimeout(3200)
      await t(page, 'floating-main').click()
      await snap(page, `rev11-${width}-menu`)
      await t(page, 'floating-history').click()
      await t(page, 'history-row').first().waitFor()
      await page.waitForTimeout(400)
      await snap(page, `rev11-${width}-history`)
      await ctx.close()
    })
    test(`double ${width}`, async () => {
      await app.control('reset')
      await app.control('lottery-clock', { code: 'jsk3', remainSec: 300 })
      const ctx = await app.newContext({ viewport: { width, height: 780 } })
      const page = await app.signedInPage('demo', ctx)
      await page.goto(`${app.url}/lottery/k3-double/jsk3`)
      const cells = t(page, 'double-cell')
      await cells.nth(0).waitFor()
      await page.waitForTimeout(500)
      // Indexes start at zero, so these are the first and sixth cells.
      await cells.nth(0).click(); await cells.nth(5).click()
      await t(page, 'chip-300').click()
      await t(page, 'ct-confirm').click()
      // The success text must appear before the snap, so a bet that does not go through ends the
      // test here by timeout.
      await page.getByText('投注成功').first().waitFor()
      await snap(page, `rev11-${width}-double-success`)
      await page.waitForTimeout(3300)
      await page.evaluate(() => { const el = document.scrollingElement; window.scrollTo(0, 99999); document.querySelectorAll('*').forEach((e) => { if (e.scrollHeight > e.clientHeight + 50 && getComputedStyle(e).overflowY !== 'visible') e.scrollTop = 99999 }); return el?.scrollTop })
      await page.waitForTimeout(400)
      await snap(page, `rev11-${width}-double-bottom`)
      await ctx.close()
    })
  }
})
