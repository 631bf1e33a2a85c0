/*
 * Follows guests and members from the home page into a vendor hall and on to a game. Special
 * server answers, such as unread counts, a failure or the address returned for a game, are set
 * through app.control before the page opens. The hall tests tie together the vendor named in the
 * address, the requests logged on entering a game, and a sessionStorage snapshot that exists only
 * between leaving for the vendor and coming back.
 */
import { describe, expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { appForFile, byTest, openSignedIn, snap } from './support.ts'

const app = appForFile({ resetEach: true })

/**
 * Bodies are compared whole with toEqual further down, so an extra field in a request fails the
 * test just as a missing one does.
 */
interface LoggedRequest { path: string; body: unknown }

async function openAsGuest(path: string): Promise<Page> {
  const page = await (await app.newContext()).newPage()
  await page.goto(app.url + path)
  return page
}

describe('home page', () => {
  test.each([
    ['register', true],
    ['elsewhere', false],
  ])('"/home-new?auth=%s" opens registration: %s', async (auth, opens) => {
    const page = await openAsGuest('/about')
    // The router must be listening before the address changes under it.
    await byTest(page, 'about').waitFor()
    // pushState changes the address without firing popstate, so the event is dispatched by hand to
    // make the router act. This changes the route inside the running app, where page.goto would
    // load it afresh.
    await page.evaluate((q) => {
      history.pushState({}, '', `/home-new?auth=${q}`)
      dispatchEvent(new PopStateEvent('popstate'))
    }, auth)
    await byTest(page, 'home-page').waitFor()
    await byTest(page, 'home-login').waitFor()
    if (opens) {
      await page.locator('[data-test="register-form"]').waitFor()
      await snap(page, 'lobby-home-register')
    } else {
      // The dialog module loads only when asked for: wait for the page's own first loads instead.
      await expect.poll(async () => (await app.control<LoggedRequest[]>('requests', { path: '/v1/game/hot' })).length).toBeGreaterThan(0)
      // Only visible forms count, so a dialog that is mounted but hidden would still pass.
      expect(await page.locator('[data-test="register-form"]:visible').count()).toBe(0)
    }
    await page.context().close()
  })

  test('a notice unread count of 2 and a message count of 3 show the badge 5', async () => {
    await app.control('lobby-unread', { notice: 2, message: 3 })
    const page = await openSignedIn(app, '/')
    // Polled because the 5 is the sum of 2 notices and 3 messages and appears only once both
    // numbers are in.
    await expect.poll(() => byTest(page, 'notice-badge').textContent(), { timeout: 5000 }).toBe('5')
    expect(await byTest(page, 'notice-mail').locator('img').getAttribute('src')).toBe('/assets/img/icon_dt_1xx_wd.avif')
    expect(await byTest(page, 'notice-text').textContent()).toContain('系统维护通知')
    await page.context().close()
  })

  test('a failed unread count shows no badge', async () => {
    // Both counts are above zero, so a page that ignored the failure would have something to show
    // and the missing badge means something.
    await app.control('lobby-unread', { notice: 2, message: 3 })
    await app.control('fail-next', { status: 500, path: '/v1/message/unread-count' })
    const page = await openSignedIn(app, '/')
    // A missing badge proves nothing until the count has been requested, so the log is checked
    // first.
    await expect.poll(async () => (await app.control<LoggedRequest[]>('requests', { path: '/v1/message/unread-count' })).length, { timeout: 5000 }).toBe(1)
    await byTest(page, 'notice-mail').waitFor()
    expect(await byTest(page, 'notice-badge').count()).toBe(0)
    await page.context().close()
  })

  test('a sidebar tap brings its section to the top and asks for its vendors', async () => {
    const page = await openSignedIn(app, '/')
    // Vendor cards are drawn once their section comes into view: wait for the page's first loads instead.
    await byTest(page, 'game-card').first().waitFor()
    await page.waitForLoadState('networkidle')
    await byTest(page, 'sidebar-chess').click()
    // Measured from the scroller's top edge, not the window's, so bars above it do not matter: a
    // scroller at 100 and a section at 110 give 10. Rounding absorbs fractional pixels, and
    // polling waits out the scroll.
    const offset = () => page.evaluate(() => {
      const scroller = document.querySelector('.main-scroll')!
      const section = document.querySelector('[data-test="section-chess"]')!
      return Math.round(section.getBoundingClientRect().top - scroller.getBoundingClientRect().top)
    })
    await expect.poll(offset, { timeout: 5000 }).toBe(10)
    await byTest(page, 'vendor-card-KA').waitFor()
    expect(await byTest(page, 'sidebar-chess').getAttribute('class')).toContain('active')
    await snap(page, 'lobby-home-chess')
    await page.context().close()
  })

  test('a vendor card opens its hall with the vendor chosen', async () => {
    const page = await openSignedIn(app, '/')
    await byTest(page, 'sidebar-slot').click()
    await byTest(page, 'vendor-card-PP').click()
    await page.waitForURL('**/game/slot?platform=PP')
    await expect.poll(() => byTest(page, 'hall-vendor-PP').getAttribute('class')).toContain('active')
    await page.context().close()
  })
})

describe('vendor hall', () => {
  test('"/game/live?platform=AG" chooses AG with two pages; entering saves the state and opens the vendor page', async () => {
    const page = await openSignedIn(app, '/game/live?platform=AG')
    await expect.poll(() => byTest(page, 'hall-vendor-AG').getAttribute('class')).toContain('active')
    expect(await byTest(page, 'hall-tab-all').getAttribute('class')).toContain('active')
    // The list holds 31 games at 30 to a page: page 1 is full, page 2 has one, and there must be
    // no page 3. That last game is the one entered below, named 轮盘 31 with id 1031.
    await byTest(page, 'hall-page-2').waitFor()
    expect(await byTest(page, 'hall-page-3').count()).toBe(0)
    expect(await byTest(page, 'hall-game').count()).toBe(30)
    await snap(page, 'lobby-hall-live')
    await byTest(page, 'hall-page-2').click()
    await expect.poll(() => byTest(page, 'hall-game').count()).toBe(1)
    await byTest(page, 'hall-game').click()
    await page.waitForURL('**/__dev/vendor-game?**')
    await page.locator('[data-test="vendor-page"]', { hasText: 'AG · 轮盘 31' }).waitFor()
    // Read while the vendor page is open, which works because sessionStorage belongs to the tab
    // and origin and this development page shares the app's origin. A missing entry becomes an
    // empty object and fails the match below.
    const saved = JSON.parse((await page.evaluate(() => sessionStorage.getItem('slot_hall_state'))) ?? '{}')
    expect(saved).toMatchObject({ type: 'live', activePlatform: 'AG', activeTab: 'all', currentPage: 2 })
    const enter = await app.control<LoggedRequest[]>('requests', { path: '/v1/game/enter' })
    expect(enter.map((r) => r.body)).toEqual([{ platform: 'AG', gameId: '1031', device: 'mobile' }])
    // Polled because this request is separate from the enter call and may be logged after the
    // browser has moved on. Its body carries the hall type in place of the device.
    await expect.poll(async () => (await app.control<LoggedRequest[]>('requests', { path: '/v1/game/recent/add' })).map((r) => r.body))
      .toEqual([{ platform: 'AG', gameId: '1031', type: 'live' }])

    // Back from the vendor, the hall returns to where the member was.
    await page.goBack()
    await expect.poll(() => byTest(page, 'hall-page-2').getAttribute('class')).toContain('active')
    // The snapshot is used up by the return, so a later visit to the hall does not jump to an old
    // page. It is read only after page 2 is active, when the restore has happened.
    expect(await page.evaluate(() => sessionStorage.getItem('slot_hall_state'))).toBeNull()
    await page.context().close()
  })

  test('a "javascript:" answer stays on the hall', async () => {
    // If the page followed this address, the script would change the document title, which is why
    // the title is checked below.
    await app.control('lobby-enter', { url: 'javascript:document.title="pwned"' })
    const page = await openSignedIn(app, '/game/live?platform=AG')
    await byTest(page, 'hall-game').first().click()
    await page.locator('.van-toast', { hasText: '进入游戏失败' }).waitFor()
    expect(new URL(page.url()).pathname).toBe('/game/live')
    expect(await page.title()).not.toBe('pwned')
    // A refused entry must leave no snapshot behind, or the next visit would restore a state
    // nobody left.
    expect(await page.evaluate(() => sessionStorage.getItem('slot_hall_state'))).toBeNull()
    await page.context().close()
  })

  test('a guest tapping a game is asked to sign in where they are', async () => {
    const page = await openAsGuest('/game/slot')
    await byTest(page, 'hall-game').first().click()
    await page.locator('[data-test="login-form"]').waitFor()
    // The sign-in form opens over the hall and the path stays the same, so the guest keeps their
    // place.
    expect(new URL(page.url()).pathname).toBe('/game/slot')
    expect(await app.control<LoggedRequest[]>('requests', { path: '/v1/game/enter' })).toEqual([])
    await page.context().close()
  })
})
