/*
 * Opens lottery pages 360 px wide with issue numbers of at least ten digits and measures how the
 * browser lays them out. `narrow` prepares the page, the tests wait until a real number has been
 * drawn, and DOM ranges then tell how many lines the text takes.
 */
import type { Locator, Page } from 'playwright-core'
import { describe, expect, test } from 'vitest'
import { appForFile, byTest, longIssue, openSignedIn } from './support.ts'

const app = appForFile({ resetEach: true })

/** How many lines an element's text runs over. */
const lines = (el: Locator) => el.evaluate((node) => {
  // A range gives one rectangle per piece of inline text, so several can share a line. Counting
  // distinct rounded tops merges them: tops of 100.2, 100.4 and 120 give 100 and 120, hence two
  // lines.
  const range = document.createRange()
  range.selectNodeContents(node)
  return new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top))).size
})

async function narrow(path: string, code: string): Promise<Page> {
  const ctx = await app.newContext({ viewport: { width: 360, height: 740 } })
  return openSignedIn(app, path, { context: ctx, clock: longIssue(code) })
}

describe('issue numbers stay whole at 360 px', () => {
  test('the Mark Six card shows each issue on one line', async () => {
    const page = await narrow('/lottery/lhc', 'hllhc')
    for (const name of ['card-expect', 'card-last-expect']) {
      const el = byTest(page, name)
      // Waiting for ten digits matters: a short placeholder would fit on one line and let the
      // measurement pass too early.
      await expect.poll(() => el.textContent()).toMatch(/第 \d{10,} 期/)
      expect(await lines(el), name).toBe(1)
    }
    await page.context().close()
  })

  test('the 28 room scratch card keeps both issues whole and apart', async () => {
    const page = await narrow('/lottery/xy28-chat/xy28', 'xy28')
    await byTest(page, 'room-scratch-mode').click()
    const current = byTest(page, 'scratch-issue')
    const last = byTest(page, 'scratch-last-issue')
    await expect.poll(() => last.textContent()).toMatch(/第\d{10,}期开奖结果/)
    for (const el of [current, last]) {
      const box = await el.evaluate((node) => {
        const number = node.querySelector('.app-number')!
        const range = document.createRange()
        range.selectNodeContents(number)
        return range.getClientRects().length
      })
      expect(box).toBe(1)
    }
    const [a, b] = [(await current.boundingBox())!, (await last.boundingBox())!]
    // The gap runs from the right edge of the current issue to the left edge of the last one. It
    // turns negative if they overlap or swap sides, so this checks their order as well as the
    // spacing.
    expect(b.x - (a.x + a.width)).toBeGreaterThanOrEqual(12)
    await page.context().close()
  })
})
