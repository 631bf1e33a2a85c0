/*
 * Walks through the kl8 and kl10 pages at two phone widths and takes a snap at each stage. There
 * are no expect calls, so a test fails only when a step throws or times out. Both tests share one
 * app, started before them and closed after, but each has its own browser context. Later steps
 * build on earlier ones, as the balls must be picked before the basket is opened.
 */
import { afterAll, beforeAll, describe, test } from 'vitest'
import { startApp, snap, type E2eApp } from './support.ts'

let app: E2eApp
beforeAll(async () => { app = await startApp() })
// The optional call covers a failed start, where app was never assigned.
afterAll(async () => { await app?.close() })

describe('look', () => {
  for (const width of [390, 360]) {
    test(`kl8 at ${width}`, async () => {
      const ctx = await app.newContext({ viewport: { width, height: width === 390 ? 844 : 740 } })
      const page = await app.signedInPage('demo', ctx)
      await page.goto(`${app.url}/lottery/kl8/bjkl8`)
      await page.locator('[data-test="curr-expect"]').filter({ hasNotText: '---' }).waitFor()
      await page.waitForTimeout(800)
      // The width in the name keeps the two runs apart, as in s-kl8-390 and s-kl8-360.
      await snap(page, `s-kl8-${width}`)
      for (const n of [1, 2, 3, 44, 79]) await page.locator(`[data-test="ball-${n}"]`).click()
      await page.mouse.wheel(0, 2000)
      await page.waitForTimeout(300)
      await snap(page, `s-kl8-bottom-${width}`)
      await page.locator('[data-test="add-to-cart"]').click()
      await page.locator('[data-test="open-basket"]').click()
      await page.getByText('+ 机选5注').click()
      await page.waitForTimeout(600)
      await snap(page, `s-kl8-basket-${width}`)
      await page.keyboard.press('Escape')
      // A full navigation, so page state held in memory does not carry over.
      await page.goto(`${app.url}/lottery/kl8/kl8`)
      await page.locator('[data-test="fun-tab"]').click()
      await page.waitForTimeout(500)
      await snap(page, `s-kl8-fun-${width}`)
      await page.locator('[data-test="more"]').click()
      await page.waitForTimeout(400)
      await snap(page, `s-kl8-menu-${width}`)
      await page.goto(`${app.url}/lottery/kl8/bjkl8`)
      await page.getByText('历史', { exact: true }).click()
      await page.waitForTimeout(800)
      await snap(page, `s-kl8-history-${width}`)
      await page.goto(`${app.url}/lottery/kl10`)
      await page.waitForTimeout(500)
      await snap(page, `s-kl10-${width}`)
      await page.locator('[data-test="fun-tab"]').click()
      await page.locator('[data-test="fun-dragon"]').click()
      await page.locator('[data-test="submit"]').click()
      await page.waitForTimeout(600)
      await snap(page, `s-kl10-basket-${width}`)
      await ctx.close()
    }, 60000)
  }
})
