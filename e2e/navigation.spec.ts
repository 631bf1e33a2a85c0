/*
 * Signs a member in at a given address, uses the page's own back control or a redirect, and checks
 * where the browser ends up. Two groups cover the back arrow: with no earlier page of the app it
 * must lead to a fixed parent, and after a page of the app it must step back through the browser
 * history. The other two cover older addresses and lotteries that don't exist. The tests compare
 * paths, so they wait for client-side routing to settle before reading the address, and each
 * closes its browser context at the end.
 */
import { describe, expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { appForFile, openSignedIn } from './support'

const app = appForFile({ resetEach: true })

// The back control of every kind of top bar the app draws.
const backControl = (page: Page) =>
  page.locator('.van-nav-bar__left:visible, button[aria-label="返回"]:visible, [data-test="withdraw-back"]:visible').first()

describe('back arrow of a page opened in a fresh tab', () => {
  // Each row pairs an opened address with the path its back arrow must reach. Only the pathname is
  // compared, so a query string in the address, as in the `id=101` row, plays no part in the
  // result.
  test.each([
    ['/member/records', '/member'],
    ['/payment/withdraw', '/member'],
    ['/lottery/ssc/cqssc', '/'],
    ['/notice/120', '/notice'],
    ['/im/chat/private_1002', '/im/chats'],
    ['/im/contacts', '/'],
    ['/im/mine', '/'],
    ['/lottery/xy28-chat/xy28', '/'],
    ['/hemai/detail?id=101', '/lottery/hall/hemai'],
    ['/activity/detail/1', '/activity'],
  ])('%s leads to %s', async (address, parent) => {
    const page = await openSignedIn(app, address)
    await backControl(page).click()
    // Routing may finish after the click has resolved, so the address is polled rather than read
    // once.
    await expect.poll(() => new URL(page.url()).pathname).toBe(parent)
    await page.context().close()
  })
})

describe('back arrow after a page of the app', () => {
  test('steps back to that page instead of adding one', async () => {
    const page = await openSignedIn(app, '/notice?tab=announcement')
    await page.locator('[data-test="notice-card"]').first().click()
    await page.waitForURL(/\/notice\/\w+/)
    // Counted once the notice is open, so it already includes the notice's own entry. If the arrow
    // pushed the list as a new page, the count would grow by one.
    const entries = await page.evaluate(() => history.length)
    await backControl(page).click()
    await page.locator('[data-test="message-center"]').waitFor()
    // The query is compared too: a return to plain `/notice` would lose the tab the member came
    // from.
    expect(new URL(page.url()).pathname + new URL(page.url()).search).toBe('/notice?tab=announcement')
    expect(await page.evaluate(() => history.length)).toBe(entries)
    // the notice is still ahead: the arrow went back rather than replacing it
    await page.goForward()
    await page.waitForURL(/\/notice\/\w+/)
    await page.context().close()
  })
})

describe('older addresses', () => {
  test('an older animal-race address opens the race it names, and an unknown one says so', async () => {
    const page = await openSignedIn(app, '/lottery/pk10-anim/sfdwc')
    await page.waitForURL(/\/lottery\/pk10-animal\/sfdwc$/)
    await expect.poll(() => page.locator('[data-test="animal-title"]').textContent()).toContain('三分动物彩')
    await page.goto(`${app.url}/lottery/pk10-anim/nosuch`)
    await page.locator('[data-test="unknown-lottery"]').waitFor()
    await page.context().close()
  })
})

describe('a lottery the platform lacks, on every board and through every older address', () => {
  // The second column is the address after any redirect. A trailing `/1` stays on the current
  // `lhc` route but is dropped from the `lotterys_hot` ones, and the older `k3` address lands on
  // `k3-double`.
  test.each([
    ['/lottery/ssc/nosuch', '/lottery/ssc/nosuch'],
    ['/lottery/x5/nosuch', '/lottery/x5/nosuch'],
    ['/lottery/kl8/nosuch', '/lottery/kl8/nosuch'],
    ['/lottery/k3/nosuch', '/lottery/k3/nosuch'],
    ['/lottery/pk10/nosuch', '/lottery/pk10/nosuch'],
    ['/lottery/lhc/nosuch/1', '/lottery/lhc/nosuch/1'],
    ['/ssc/nosuch', '/lottery/ssc/nosuch'],
    ['/x5/nosuch', '/lottery/x5/nosuch'],
    ['/pk10/nosuch', '/lottery/pk10/nosuch'],
    ['/lotterys_hot/ssc/nosuch/1', '/lottery/ssc/nosuch'],
    ['/lotterys_hot/x5/nosuch/1', '/lottery/x5/nosuch'],
    ['/lotterys_hot/pk10/nosuch/1', '/lottery/pk10/nosuch'],
    ['/lotterys_hot/lhc/nosuch/1', '/lottery/lhc/nosuch'],
    ['/lotterys_hot/lhc/a/b', '/lottery/lhc/a'],
    ['/lotterys_hot/k3/nosuch/1', '/lottery/k3-double/nosuch'],
    ['/odd/pk10/nosuch', '/lottery/pk10/nosuch'],
  ])('%s opens %s, which says the lottery is unknown and leads back', async (address, board) => {
    const page = await openSignedIn(app, address)
    // Full equality on the pathname keeps the test waiting until the redirect has produced exactly
    // the expected board.
    await page.waitForURL((url) => url.pathname === board)
    const notice = page.locator('[data-test="unknown-lottery"]')
    await notice.waitFor({ timeout: 8000 })
    expect(await notice.innerText()).toContain('暂无该彩种')
    await notice.locator('[data-test="unknown-lottery-back"]').click()
    await expect.poll(() => new URL(page.url()).pathname).toBe('/')
    await page.context().close()
  })
})
