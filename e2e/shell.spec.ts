/*
 * Drives the app in a browser to check the frame around its pages: the tab bar, the slides between
 * pages, the side menu, the narrow frame on a wide screen and the customer-service alert. A script
 * injected into member contexts keeps two arrays on the window, one of transition classes and one
 * of sounds, which the tests read back through page.evaluate. The app's control calls supply the
 * request log and the socket list, which show when background polling and messaging are ready. The
 * tests share one app handle, so request counts are compared with a figure taken earlier, and a
 * setting that is switched off is put back.
 */
import { describe, expect, test } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { appForFile, snap } from './support.ts'
import { coveredBy } from './overlap.ts'

const app = appForFile()

declare global {
  interface Window {
    __shellTransitions: string[]
    __shellSounds: string[]
  }
}

/** Records every page-transition class the container's pages get, and every sound the app starts. */
function recordShellEffects(): void {
  // This function runs in the browser, not in the test process, so it can use nothing from this
  // module. It runs again in every new document, which means both arrays start empty after each
  // page.goto.
  window.__shellTransitions = []
  window.__shellSounds = []
  // An element is noted once, although its class attribute changes several times during one
  // transition. Within one document, an element that enters a second time is therefore not
  // recorded again.
  const seen = new WeakSet<Element>()
  const note = (el: Element) => {
    if (seen.has(el)) return
    for (const c of el.classList) {
      // Only the entering page counts: "slide-left-enter-active" matches and
      // "slide-left-leave-active" does not, so one move gives one entry instead of two.
      if (/^(slide-left|slide-right|none)-enter-active$/.test(c)) {
        seen.add(el)
        window.__shellTransitions.push(c)
      }
    }
  }
  // The class can be set before the element is inserted or after it, so both kinds of record are
  // handled. For an insertion only the added node itself is tested; a class on one of its
  // descendants is not seen.
  new MutationObserver((records) => {
    for (const r of records) {
      if (r.type === 'attributes' && r.target instanceof Element) note(r.target)
      r.addedNodes.forEach((n) => { if (n instanceof Element) note(n) })
    }
  }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] })
  const play = HTMLMediaElement.prototype.play
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    const started = play.call(this)
    // The entry is made when the play promise fulfils, so a sound the browser blocks leaves no
    // trace. The empty rejection handler covers only this derived promise; the caller still gets
    // the original one, with its rejection.
    started.then(() => window.__shellSounds.push(`audio ${this.src}`), () => undefined)
    return started
  }
  const oscillator = AudioContext.prototype.createOscillator
  AudioContext.prototype.createOscillator = function (this: AudioContext) {
    window.__shellSounds.push('beep')
    return oscillator.call(this)
  }
}

/** Resolves once the app has polled the unread total since `before` requests were logged. */
async function keeperPolled(before: number): Promise<void> {
  // The comparison is strict against an earlier count because the log can already hold polls from
  // previous tests. Take that count before opening the page, or the first poll may be included in
  // it and the wait runs on to the next one.
  await expect.poll(() => requestsTo('/im/unread'), { timeout: 10_000 }).toBeGreaterThan(before)
}

/**
 * The recorder is added to the context before the page exists, so every document of the page
 * carries it. The caller gets the context back because it has to close it.
 */
async function memberPage(): Promise<{ ctx: BrowserContext; page: Page }> {
  const ctx = await app.newContext()
  await ctx.addInitScript(recordShellEffects)
  const page = await app.signedInPage('demo', ctx)
  return { ctx, page }
}

/** Waits until no page is sliding, so screenshots show the settled screen. */
const settled = (page: Page) =>
  page.waitForFunction(() => !document.querySelector('[class*="-enter-active"], [class*="-leave-active"]'))

/**
 * Labels come back untrimmed and in document order, so callers trim them before comparing.
 */
const tabLabels = (page: Page) => page.locator('[data-test="tab-bar"] button').allTextContents()
/**
 * Reading also empties the array. After one move the first read gives one class and a second read
 * straight away gives an empty list, so each check sees only the slides since the previous check.
 */
const transitions = (page: Page) => page.evaluate(() => window.__shellTransitions.splice(0))
const requestsTo = (path: string) => app.control<unknown[]>(`requests?path=${encodeURIComponent(path)}`).then((l) => l.length)

describe('shell chrome', () => {
  test('a visitor gets the visitor tab set and its 登录 tab opens the sign-in dialog in place', async () => {
    // A new context has no stored session, which is what makes this page a visitor's.
    const ctx = await app.newContext()
    const page = await ctx.newPage()
    await page.goto(`${app.url}/home-new`)
    await page.locator('[data-test="tab-bar"]').waitFor()
    expect((await tabLabels(page)).map((t) => t.trim())).toEqual(['首页', '优惠', '聊天室', '登录', '我的'])
    await page.locator('[data-test="home-header"]').waitFor()
    await snap(page, 'shell-visitor-home')

    await page.locator('[data-test="tab-登录"]').click()
    await page.locator('[data-test="login-form"]').waitFor()
    // The path has not changed, so the dialog opened over the page instead of navigating to a
    // sign-in page.
    expect(new URL(page.url()).pathname).toBe('/home-new')
    await snap(page, 'shell-visitor-login-dialog')
    await ctx.close()
  })

  test('a member moves between 首页, 优惠 and 我的 with the right slides and sees the activity strip', async () => {
    const { ctx, page } = await memberPage()
    // Counted before the navigation, as keeperPolled needs.
    const polled = await requestsTo('/im/unread')
    await page.goto(`${app.url}/home-new`)
    await page.locator('[data-test="tab-bar"]').waitFor()
    expect((await tabLabels(page)).map((t) => t.trim())).toContain('存款')
    // The keeper's first unread poll comes 2500 ms after start, well past the unanimated first moments.
    await keeperPolled(polled)
    // Drops whatever was recorded while the page opened, so the next read holds only the tab move.
    await transitions(page)

    await page.locator('[data-test="tab-我的"]').click()
    await page.waitForURL(/\/member$/)
    // The whole list is compared, so an extra transition, for instance from an intermediate
    // redirect, would fail here too.
    expect(await transitions(page)).toEqual(['slide-left-enter-active'])

    await page.locator('[data-test="tab-优惠"]').click()
    await page.waitForURL(/\/activity$/)
    expect(await transitions(page)).toEqual(['slide-right-enter-active'])
    const strip = page.locator('[data-test="activity-header"]')
    await strip.waitFor()
    expect((await strip.locator('[role="tab"]').allTextContents()).map((t) => t.trim())).toEqual(['活动', 'VIP', '返水', '待领取', '利息宝', '领取记录'])
    await expect.poll(() => page.locator('[data-test="tab-优惠"]').getAttribute('class')).toContain('is-active')
    await settled(page)
    await snap(page, 'shell-activity-strip')

    await page.locator('[data-test="activity-tab-返水"]').click()
    await page.waitForURL(/\/cashback$/)
    // Changing tabs within the strip still runs a transition, but the one named "none", so an
    // entry is expected instead of an empty list.
    expect(await transitions(page)).toEqual(['none-enter-active'])

    await page.locator('[data-test="tab-首页"]').click()
    await page.waitForURL(/\/home-new$/)
    expect(await transitions(page)).toEqual(['slide-right-enter-active'])

    // The strip replaced "/activity" by "/cashback", so Back lands there, sliding right.
    await page.goBack()
    await page.waitForURL(/\/cashback$/)
    expect(await transitions(page)).toEqual(['slide-right-enter-active'])
    await ctx.close()
  })

  test.each([360, 390])('on a %i px phone all six activity tabs are in view, none cut', async (width) => {
    const ctx = await app.newContext({ viewport: { width, height: 740 } })
    const page = await ctx.newPage()
    await page.goto(`${app.url}/reward-record`)
    const tabs = page.locator('[data-test="activity-header"] [role="tab"]')
    // Wait for all six first: evaluateAll does not wait, and "every" on an empty list would be
    // true.
    await expect.poll(() => tabs.count()).toBe(6)
    // A tab is cut when its content is wider than its box. Both checks leave room for rounding: at
    // width 360 a right edge of 360.4 passes and 360.6 fails, and one pixel of content overflow is
    // accepted.
    const boxes = await tabs.evaluateAll((els) => els.map((el) => ({ right: el.getBoundingClientRect().right, cut: el.scrollWidth > el.clientWidth + 1 })))
    expect(boxes.every((b) => b.right <= width + 0.5 && !b.cut)).toBe(true)
    await ctx.close()
  })

  test('with level rewards off, "/vip" lands on "/activity" with five tabs', async () => {
    // This switches the setting in the app that all tests here share. The finally block turns it
    // on again even when an expectation fails, since other tests expect six tabs.
    await app.control('level-rewards', { enabled: false })
    try {
      const ctx = await app.newContext()
      const page = await ctx.newPage()
      await page.goto(`${app.url}/vip`)
      await page.waitForURL(/\/activity$/)
      await expect.poll(() => page.locator('[data-test="activity-header"] [role="tab"]').count()).toBe(5)
      await ctx.close()
    } finally {
      await app.control('level-rewards', { enabled: true })
    }
  })
})

describe('side menu', () => {
  test('opens on a lottery page and 退出登录 lands on "/home-new" signed out', async () => {
    const { ctx, page } = await memberPage()
    await page.goto(`${app.url}/lottery/k3/jsk3`)
    await page.locator('[data-test="sidebar-button"]').click()
    const drawer = page.locator('[data-test="app-sidebar"]')
    await drawer.waitFor()
    await expect.poll(() => drawer.locator('[data-test="sidebar-balance"]').textContent()).toBe('¥10,000.00')
    expect(await drawer.locator('[data-test="sidebar-name"]').textContent()).toBe('演示会员')
    await page.locator('[data-test="sidebar-hint"]').waitFor()
    // An x of 0 means the drawer has finished sliding to the left edge. While it has no box the
    // value is undefined, and the poll tries again.
    await expect.poll(async () => (await drawer.boundingBox())?.x).toBe(0)
    await settled(page)
    await snap(page, 'shell-side-menu')

    await drawer.locator('[data-test="sidebar-menu-logout"]').click()
    await page.waitForURL(/\/home-new$/)
    // Signing out must remove the key itself; an empty string left behind would fail.
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull()
    await page.locator('[data-test="tab-登录"]').waitFor()
    expect(await page.locator('[data-test="sidebar-button"]').count()).toBe(0)
    await ctx.close()
  })

  test('今日盈亏 is the figure 今日统计 shows for today', async () => {
    const { ctx, page } = await memberPage()
    await page.goto(`${app.url}/lottery/k3/jsk3`)
    await page.locator('[data-test="sidebar-button"]').click()
    const drawer = page.locator('[data-test="app-sidebar"]')
    // The dashes stand in until the figure is known. Reading earlier would capture them and
    // compare them with the report.
    await expect.poll(() => drawer.locator('[data-test="sidebar-pl"]').textContent()).not.toBe('今日盈亏 --')
    const shown = await drawer.locator('[data-test="sidebar-pl"]').textContent()
    await drawer.locator('[data-test="sidebar-menu-report"]').click()
    await page.waitForURL(/\/account\/today-stats$/)
    // Waits for the report to move off its zero figure. The sample member therefore needs a profit
    // or loss today that is not zero, or this poll times out.
    await expect.poll(() => page.locator('[data-test="stats-profit"]').textContent()).not.toBe('+0.00')
    expect(shown).toBe(`今日盈亏 ${await page.locator('[data-test="stats-profit"]').textContent()}`)
    await ctx.close()
  })
})

describe('desktop phone frame', () => {
  test('the side menu, its edge tab and the deposit sheet stay inside the frame', async () => {
    const ctx = await app.newContext({ viewport: { width: 1280, height: 800 } })
    const page = await app.signedInPage('demo', ctx)
    await page.goto(`${app.url}/lottery/k3/jsk3`)
    const frame = (await page.locator('#app').boundingBox())!
    expect(frame.width).toBeLessThan(500)
    const inFrame = async (selector: string) => {
      const box = (await page.locator(selector).first().boundingBox())!
      // Gives the distance from each frame edge, negative when the box sticks out. With a frame at
      // x 400 and 400 wide, a box from 400 to 700 gives left 0 and right 100. Adding 0 turns the
      // -0 that Math.round can return into 0, because toEqual tells the two apart.
      return { left: Math.round(box.x - frame.x) + 0, right: Math.round(frame.x + frame.width - (box.x + box.width)) + 0 }
    }
    await page.locator('[data-test="sidebar-button"]').waitFor()
    // Inside the frame, and in a place where it covers nothing once the page has drawn.
    await expect.poll(async () => {
      const { left, right } = await inFrame('[data-test="sidebar-button"]')
      return left >= 0 && right >= 0 && (await coveredBy(page, '[data-test="sidebar-button"]')).length === 0
    }).toBe(true)
    await page.locator('[data-test="sidebar-button"]').click()
    await page.locator('[data-test="app-sidebar"]').waitFor()
    await settled(page)
    // Polled: on a busy machine the slide-in can still be finishing.
    await expect.poll(() => inFrame('[data-test="app-sidebar"]')).toEqual({ left: 0, right: Math.round(frame.width * 0.25) })
    await page.goto(`${app.url}/home-new`)
    await page.getByText('存款', { exact: true }).first().click()
    await page.locator('[data-test="deposit-sheet"]').waitFor()
    await settled(page)
    // Zero on both sides means the sheet spans the frame exactly, not the 1280 px window.
    await expect.poll(() => inFrame('.deposit-sheet')).toEqual({ left: 0, right: 0 })
    await snap(page, 'shell-frame-deposit')
    await ctx.close()
  })
})

describe('customer-service alert', () => {
  test('a pushed message sets the red dot, sounds after the first tap, and "/im/chats" clears it', async () => {
    const { ctx, page } = await memberPage()
    const polled = await requestsTo('/im/unread')
    await page.goto(`${app.url}/home-new`)
    await page.locator('[data-test="tab-bar"]').waitFor()
    // The keeper has started the messenger and listens once it has polled; wait for the messaging sign-in too.
    await keeperPolled(polled)
    await expect.poll(async () => {
      const sockets = await app.control<Array<{ user: string | null }>>('sockets')
      return sockets.filter((s) => s.user === 'demo').length
    }, { timeout: 15_000 }).toBeGreaterThanOrEqual(2)

    await app.control('im-message', { from: 9001, to: 'demo', content: '您的提款已处理' })
    // The badge is kept as text in localStorage, hence "1" for the single message.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('cs_unread_badge'))).toBe('1')

    // Any first tap unlocks audio; the middle of the header bar opens nothing.
    await page.mouse.click(195, 25)
    // Any recorded entry will do, an oscillator beep or an audio element that started.
    await expect.poll(() => page.evaluate(() => window.__shellSounds.length), { timeout: 8000 }).toBeGreaterThan(0)
    await snap(page, 'shell-cs-alert')

    await page.locator('[data-test="tab-聊天室"]').click()
    await page.waitForURL(/\/im\/chats$/)
    // Opening the chats removes the key; a stored "0" would not pass.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('cs_unread_badge'))).toBeNull()
    await ctx.close()
  })
})
