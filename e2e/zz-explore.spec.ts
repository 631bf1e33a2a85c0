/*
 * Tabs through four screens and prints which element holds the focus after each press. Nothing is
 * asserted, so the printed lists are the result, and the test fails only when a step throws or
 * times out.
 */
import { test } from 'vitest'
import type { Page } from 'playwright-core'
import { appForFile } from './support.ts'
const app = appForFile()
async function walk(page: Page, n: number) {
  const out: string[] = []
  for (let i = 0; i < n; i++) {
    await page.keyboard.press('Tab')
    out.push(await page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null
      if (!el) return 'none'
      // Takes the first non-empty of label, placeholder and the first 20 characters of text.
      const name = el.getAttribute('aria-label') || (el as HTMLInputElement).placeholder || el.textContent?.trim().slice(0, 20) || ''
      // An element without its own data-test is reported under its nearest ancestor that has one.
      return `${el.tagName.toLowerCase()}[${el.getAttribute('role') ?? ''}] ${el.getAttribute('data-test') ?? el.closest('[data-test]')?.getAttribute('data-test') ?? ''} "${name}"`
    }))
  }
  console.log(out.map((s, i) => `${i + 1}: ${s}`).join('\n'))
}
test('explore', async () => {
  await app.control('lottery-clock', { code: 'cqssc', periodSec: 600, remainSec: 500 })
  const ctx = await app.newContext({ viewport: { width: 360, height: 740 } })
  const page = await ctx.newPage()
  await page.goto(`${app.url}/`)
  await page.waitForTimeout(1500)
  console.log('HOME'); await walk(page, 8)
  const p2 = await app.signedInPage('demo')
  await p2.goto(`${app.url}/lottery/ssc/cqssc`)
  await p2.locator('[data-test="card-expect"]').filter({ hasNotText: '---' }).waitFor()
  console.log('SSC'); await walk(p2, 30)
  await p2.goto(`${app.url}/lottery/xy28-chat/nj28`)
  await p2.waitForTimeout(1500)
  console.log('ROOM'); await walk(p2, 25)
  await p2.goto(`${app.url}/payment/withdraw`)
  await p2.waitForTimeout(1500)
  // The fixed waits and nearly eighty Tab presses get two minutes.
  console.log('WD'); await walk(p2, 15)
}, 120000)
