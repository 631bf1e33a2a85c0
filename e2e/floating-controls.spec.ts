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
  if (code) await setClock(app, longIssue(code))
  const ctx = await app.newContext({ viewport: { width, height } })
  const page = await openSignedIn(app, path, { context: ctx })
  await page.locator(TAB).or(page.locator(PLUS)).first().waitFor()
  // the page has drawn its board and draw card
  await page.waitForLoadState('networkidle')
  await painted(page)
  return page
}

interface TabView {
  tab: { left: number; top: number; right: number; bottom: number }
  /** The page's way back at the top left, and the bar it sits in. */
  back: { right: number; bottom: number } | null
  tag: string
  name: string | null
}

const tabView = (page: Page) => page.evaluate((selector): TabView => {
  const tab = document.querySelector(selector)!
  const r = tab.getBoundingClientRect()
  const back = [...document.querySelectorAll('[aria-label="返回"], .van-nav-bar__left')]
    .map((el) => el.getBoundingClientRect())
    .find((b) => b.width > 0 && b.top < 60 && b.left < innerWidth / 4)
  return {
    tab: { left: Math.round(r.left), top: Math.round(r.top), right: Math.round(r.right), bottom: Math.round(r.bottom) },
    back: back ? { right: Math.round(back.right), bottom: Math.round(back.bottom) } : null,
    tag: tab.tagName,
    name: tab.getAttribute('aria-label'),
  }
}, TAB)

// Every page that shows the tab, with the lottery whose clock it reads (none: the page reads no issue).
// 福彩3D, the seven-star page and the 28 room have a menu button of their own instead.
const TAB_PAGES: Array<[string, string]> = [
  ['/lottery/ssc/cqssc', 'cqssc'], ['/lottery/x5/gd11x5', 'gd11x5'], ['/lottery/kl8/bjkl8', 'bjkl8'], ['/lottery/kl10/gdkl10', ''],
  ['/lottery/k3/jsk3', 'jsk3'], ['/lottery/k3-double/jsk3', 'jsk3'], ['/lottery/pk10/bjpk10', 'bjpk10'], ['/lottery/pk10-animal/yfdwc', ''],
  ['/lottery/hn7xc-new', ''],
  ['/lottery/xy28-help', ''], ['/lottery/xy28-history/xy28', 'xy28'], ['/lottery/room-settings/xy28', ''],
  ['/lottery/room-members/xy28', ''], ['/lottery/hall', ''], ['/lottery/trend', ''], ['/lottery/details', ''], ['/lottery/signin', ''],
]

describe('the side tab', () => {
  test.each(TAB_PAGES.flatMap(([path, code]) => [360, 414].map((width) => [path, code, width] as const)))('on %s (%s) at %s px sits in the nav bar beside the back arrow, over nothing, scrolled or not', async (path, code, width) => {
    const page = await open(path, width, code)
    const first = await tabView(page)
    expect(first).toMatchObject({ tag: 'BUTTON', name: '菜单' })
    // One place on every page: 56 px from the left, in the bar, just right of the back arrow.
    expect(first.back).not.toBeNull()
    expect(first.tab.left).toBe(56)
    expect(first.tab.left - first.back!.right).toBeGreaterThanOrEqual(0)
    expect(first.tab.left - first.back!.right).toBeLessThanOrEqual(8)
    expect(first.tab.top).toBeGreaterThanOrEqual(0)
    expect(first.tab.bottom).toBeLessThanOrEqual(first.back!.bottom + 4)
    for (const share of [0, 0.5, 1]) {
      await scrollTo(page, share)
      await expect.poll(() => coveredBy(page, TAB), { timeout: 3000, message: `scrolled to ${share}` }).toEqual([])
      // it does not wander as the page scrolls
      expect((await tabView(page)).tab).toEqual(first.tab)
    }
    // what takes a tap is what is drawn: just beside its box the page answers
    const box = (await page.locator(TAB).boundingBox())!
    const beside = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-test="sidebar-button"]') !== null, { x: box.x + box.width + 2, y: box.y + box.height / 2 })
    expect(beside).toBe(false)
    await page.locator(TAB).click()
    await page.locator('.van-popup--left').waitFor()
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
    // every tenth of the board: a cell can lie under it at any of them
    for (const share of Array.from({ length: 11 }, (_, i) => i / 10)) {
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
