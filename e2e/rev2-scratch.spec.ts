/*
 * Opens the home page at four viewport sizes, logs the measured boxes of its main parts and saves
 * a picture of each. It asserts nothing, so a run fails when a step throws or times out.
 */
import { afterAll, beforeAll, test } from 'vitest'
import { startApp, snap, type E2eApp } from './support.ts'
let app: E2eApp
beforeAll(async () => { app = await startApp() })
afterAll(async () => { await app?.close() })
test('looks', async () => {
  for (const [w, h] of [[360, 740], [1920, 1080], [600, 2000], [541, 900]] as const) {
    const ctx = await app.newContext({ viewport: { width: w, height: h } })
    const page = await ctx.newPage()
    await page.goto(app.url)
    await page.locator('[data-test="home-page"]').waitFor()
    await page.waitForTimeout(800)
    const info = await page.evaluate(() => ({
      sw: document.documentElement.scrollWidth,
      header: document.querySelector('.v5-header')?.getBoundingClientRect().toJSON(),
      footer: document.querySelector('.v5-footer')?.getBoundingClientRect().toJSON(),
      app: document.querySelector('#app')?.getBoundingClientRect().toJSON(),
    }))
    // A `sw` above `w` in the log means the page overflows sideways at that size.
    console.log(w, h, JSON.stringify(info))
    await snap(page, `rev2-${w}x${h}`)
    await ctx.close()
  }
})
