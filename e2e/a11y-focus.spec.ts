import { describe, expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { focusRing } from './contrast.ts'
import { appForFile, byTest } from './support.ts'

const app = appForFile()

// Pages full of controls of every kind: buttons, balls, chips, tabs, cells, fields, the tab bar.
const BUSY_PAGES = [
  { path: '/', ready: 'home-login', member: false },
  { path: '/lottery/ssc/cqssc', ready: 'card-expect', member: true },
  { path: '/lottery/lhc', ready: 'header-back', member: true },
  { path: '/member', ready: 'member-center', member: true },
  { path: '/im/chats', ready: 'im-add-menu', member: true },
]

async function openPage(path: string, ready: string, member: boolean): Promise<Page> {
  const page = member ? await app.signedInPage('demo') : await (await app.newContext()).newPage()
  await page.goto(app.url + path)
  await byTest(page, ready).first().waitFor()
  // What places the ring and scrolls focus clear of the bars comes with the first Tab.
  const loaded = page.waitForResponse(/focus-clear/)
  await page.keyboard.press('Tab')
  await (await loaded).finished()
  // the module runs a task or two after its file is in: a busy machine could Tab on before it listens
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 0)))))
  await page.keyboard.press('Shift+Tab')
  return page
}

/** What Tab reaches on the page, up to `most` stops, each checked by `check` as it has focus. */
async function tabWalk<T>(page: Page, most: number, check: () => Promise<T | null>): Promise<T[]> {
  const found: T[] = []
  for (let i = 0; i < most; i++) {
    await page.keyboard.press('Tab')
    const result = await check()
    if (result) found.push(result)
  }
  return found
}

// Whether the focused control is what is drawn at its own centre (nothing fixed lies over it).
const coveredFocus = (page: Page) => page.evaluate(() => {
  const el = document.activeElement as HTMLElement | null
  if (!el || el === document.body || el.closest('[role="dialog"]')) return null
  const r = el.getBoundingClientRect()
  if (r.width < 1 || r.height < 1) return null
  const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)
  if (top && (top === el || el.contains(top) || top.contains(el))) return null
  return `${el.tagName.toLowerCase()} "${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 12)}" under ${top ? `${top.tagName.toLowerCase()}.${[...top.classList].join('.')}` : 'the window edge'}`
})

describe('keyboard focus', () => {
  test.concurrent.for(BUSY_PAGES)('every control Tab reaches on $path shows a ring of 2 px at 3:1, uncut', async ({ path, ready, member }, { expect }) => {
    const page = await openPage(path, ready, member)
    const faults = await tabWalk(page, 40, async () => {
      const ring = await focusRing(page)
      return ring && ring.faults.length ? `${ring.what}: ${ring.faults.join(', ')}` : null
    })
    expect(faults).toEqual([])
    await page.context().close()
  })

  test('a tap shows no ring', async () => {
    const page = await openPage('/lottery/ssc/cqssc', 'card-expect', true)
    const ball = page.locator('[role="checkbox"], .ball, button').filter({ hasText: /^\d$/ }).first()
    await ball.tap()
    expect(await page.evaluate(() => getComputedStyle(document.activeElement!).outlineStyle)).toBe('none')
    await page.context().close()
  })

  test('Tab never leaves a control of the SSC page under its fixed header or betting footer', async () => {
    const page = await openPage('/lottery/ssc/cqssc', 'card-expect', true)
    // The board's last rows (百位 and below) sit under the betting footer until scrolled.
    expect(await tabWalk(page, 90, () => coveredFocus(page))).toEqual([])
    await page.context().close()
  })
})
