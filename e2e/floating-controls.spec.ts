import type { Page } from 'playwright-core'
import { describe, expect, test } from 'vitest'
import { coveredBy } from './overlap.ts'
import { appForFile, longIssue, openSignedIn, PHONE, setClock } from './support.ts'

const app = appForFile({ resetEach: true })

const TAB = '[data-test="sidebar-button"]'
const PLUS = '[data-test="floating-buttons"]'

// Two frames: the controls are placed in the frame after content moves, before it is painted.
const painted = (page: Page) => page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))))

/** Scrolls the page's own scroller (the tallest scrolling box) to a share of its length. */
async function scrollTo(page: Page, share: number): Promise<void> {
  await page.evaluate((share) => {
    const scrollers = [...document.querySelectorAll<HTMLElement>('*')].filter((el) => el.scrollHeight > el.clientHeight + 20 && /auto|scroll/.test(getComputedStyle(el).overflowY))
    for (const el of scrollers) el.scrollTop = (el.scrollHeight - el.clientHeight) * share
  }, share)
  await painted(page)
}

async function open(path: string, width: number, code: string, height = 740): Promise<Page> {
  await setClock(app, longIssue(code))
  const ctx = await app.newContext({ viewport: { width, height } })
  const page = await openSignedIn(app, path, { context: ctx })
  await page.locator(TAB).or(page.locator(PLUS)).first().waitFor()
  // the page has drawn its board and draw card
  await page.waitForLoadState('networkidle')
  await painted(page)
  return page
}

describe('the side tab', () => {
  test.each([
    ['/lottery/ssc/cqssc', 'cqssc'],
    ['/lottery/k3/jsk3', 'jsk3'],
    ['/lottery/k3-double/jsk3', 'jsk3'],
    ['/lottery/pk10/bjpk10', 'bjpk10'],
    ['/lottery/lhc', 'hllhc'],
    ['/lottery/xy28-chat/xy28', 'xy28'],
    ['/lottery/signin', 'cqssc'],
    ['/lottery/hall', 'cqssc'],
  ].flatMap(([path, code]) => [360, 414].map((width) => [path!, code!, width] as const)))('covers no text or control on %s at %s px, scrolled or not', async (path, code, width) => {
    const page = await open(path, width, code)
    for (const share of [0, 0.5, 1]) {
      await scrollTo(page, share)
      await expect.poll(() => coveredBy(page, TAB), { timeout: 3000 }).toEqual([])
    }
    // what takes a tap is what is drawn: just beside its box the page answers
    const box = (await page.locator(TAB).boundingBox())!
    const beside = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-test="sidebar-button"]') !== null, { x: box.x + box.width + 2, y: box.y + box.height / 2 })
    expect(beside).toBe(false)
    await page.context().close()
  })

  test.each([360, 414])('stays clear of the 28 room while its lines stream in at %i px', async (width) => {
    const page = await open('/lottery/xy28-chat/xy28', width, 'xy28')
    const seen: unknown[] = []
    for (let i = 0; i < 14; i += 1) {
      await app.control('room28-message', { code: 'xy28', content: i % 3 ? `大单 x${i * 10}` : '极大 x10 / 豹子 x10 / 小单 x50 / 13点 x20 / 双:200', userName: `会员${i}` })
      await page.waitForTimeout(150)
      await painted(page)
      const covered = await coveredBy(page, TAB)
      if (covered.length) seen.push(covered)
    }
    expect(seen).toEqual([])
    await page.context().close()
  })
})

describe('the floating "+"', () => {
  test.each([
    ['/lottery/k3/jsk3', 'jsk3'],
    ['/lottery/k3-double/jsk3', 'jsk3'],
    ['/lottery/pk10/bjpk10', 'bjpk10'],
  ].flatMap(([path, code]) => [[360, 740], [PHONE.width, PHONE.height]].map(([w, h]) => [path!, code!, w!, h!] as const)))('covers no cell or text on %s (%s) at %s×%s as the board scrolls', async (path, code, width, height) => {
    const page = await open(path, width, code, height)
    for (const share of [0, 0.25, 0.5, 0.75, 1]) {
      await scrollTo(page, share)
      // the countdown ticks under way: the next frame has it placed again
      await expect.poll(() => coveredBy(page, PLUS), { timeout: 2000, message: `scrolled to ${share}` }).toEqual([])
    }
    await page.context().close()
  })

  test('the group-buy hall keeps its create button in the bar, clear of every plan', async () => {
    const ctx = await app.newContext({ viewport: { width: 360, height: 740 } })
    const page = await openSignedIn(app, '/lottery/hall/hemai', { context: ctx })
    await page.locator('[data-test="hall-card"]').first().waitFor()
    for (const share of [0, 0.5, 1]) {
      await scrollTo(page, share)
      expect(await coveredBy(page, '[data-test="hall-create"]')).toEqual([])
    }
    await ctx.close()
  })
})

describe('the VIP table', () => {
  test.each([360, 414])('keeps its arrows off the tab labels at %s px', async (width) => {
    const ctx = await app.newContext({ viewport: { width, height: 740 } })
    const page = await openSignedIn(app, '/vip', { context: ctx })
    const next = page.getByRole('button', { name: '下一项' })
    await next.waitFor()
    await next.scrollIntoViewIfNeeded()
    for (let i = 0; i < 3; i += 1) {
      for (const name of ['上一项', '下一项']) {
        const arrow = page.getByRole('button', { name })
        if (!(await arrow.isVisible())) continue
        expect(await coveredBy(page, `[aria-label="${name}"]`), name).toEqual([])
      }
      if (await next.isVisible()) await next.click()
      // the tab strip slides its new tab into view
      await page.waitForTimeout(400)
    }
    await ctx.close()
  })
})
