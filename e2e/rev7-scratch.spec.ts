/*
 * Picks one ball in five rows of a lottery page at two phone widths, then opens 发起合买 and saves a
 * picture before and after. It compares no values.
 */
import { afterAll, beforeAll, describe, test } from 'vitest'
import { startApp, snap, type E2eApp } from './support.ts'

let app: E2eApp
beforeAll(async () => { app = await startApp() })
afterAll(async () => { await app?.close() })

describe('scratch', () => {
  for (const width of [390, 360]) {
    test(`hemai at ${width}`, async () => {
      const ctx = await app.newContext({ viewport: { width, height: 800 } })
      const page = await app.signedInPage('demo', ctx)
      await page.goto(`${app.url}/lottery/ssc/cqssc`)
      await page.getByText('万位').first().waitFor()
      for (const pos of ['万', '千', '百', '十', '个']) await page.locator(`[data-test="row-${pos}"] [data-test="ball-7"]`).click()
      await page.waitForTimeout(300)
      await snap(page, `rev7-${width}-pk10-picked`)
      const btn = page.getByText('发起合买')
      // `count()` does not wait: if the button is absent at this moment, the click is skipped and
      // the second picture shows the page as it stands.
      if (await btn.count()) await btn.first().click()
      await page.waitForTimeout(800)
      await snap(page, `rev7-${width}-hemai`)
      await ctx.close()
    })
  }
})
