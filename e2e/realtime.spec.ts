/*
 * Checks the live connection between an open page and the server by pushing events from the server
 * side and watching what the member sees. A test opens a page, waits until the server lists a
 * socket for that user, and only then pushes. Some tests check the notice's text and its place on
 * the screen; the last drops the connection and follows the reconnection. The app is started
 * without `resetEach`, so every test sends `reset` itself before opening a page.
 */
import { describe, expect, test } from 'vitest'
import { appForFile, openSignedIn, snap } from './support.ts'

interface SocketInfo {
  id: number
  /**
   * Null for a socket with no user, which `socketsOf` therefore filters out.
   */
  user: string | null
  subscriptions: string[]
}

const app = appForFile()

const sockets = () => app.control<SocketInfo[]>('sockets')
const socketsOf = async (username: string) => (await sockets()).filter((s) => s.user === username)

describe('realtime connection in the browser', () => {
  test('a signed-in member sees the deposit notice when the server pushes a balance change', async () => {
    await app.control('reset')
    const page = await openSignedIn(app, '/')
    // A loaded page isn't enough: the push is addressed to a username, so it needs a socket that
    // already belongs to `demo`.
    await expect.poll(async () => (await socketsOf('demo')).length, { timeout: 15000 }).toBeGreaterThan(0)

    await app.control('push', { username: 'demo', type: 'balance_update', data: { balance: 10100, change: 100, reason: 'recharge' } })
    const notice = page.getByText('充值到账: +100.00元')
    await notice.waitFor({ timeout: 5000 })
    await snap(page, 'realtime-balance-notice')
    // One push must give one notice, not one for each listener that hears it.
    expect(await notice.count()).toBe(1)
    await page.context().close()
  })

  test('a notice stands above the lottery page header and the open side menu', async () => {
    await app.control('reset')
    const page = await openSignedIn(app, '/lottery/k3/jsk3')
    await page.locator('[data-test="sidebar-button"]').click()
    await page.locator('[data-test="app-sidebar"]').waitFor()
    await expect.poll(async () => (await socketsOf('demo')).length, { timeout: 15000 }).toBeGreaterThan(0)

    await app.control('push', { username: 'demo', type: 'notification', data: { level: 'warning', title: '系统公告', content: '今晚维护' } })
    const notice = page.locator('.van-notify', { hasText: '系统公告' })
    await notice.waitFor()
    // Whatever the member sees at the notice's middle must be the notice itself.
    await expect
      .poll(() => notice.evaluate((el) => {
        // Takes the topmost element at the centre of the notice; for a bar 360 wide and 40 high at
        // the corner, that is the point 180, 20. `contains` also accepts the notice itself, so a
        // hit on it or on its text passes, while a header or menu drawn over it fails.
        const box = el.getBoundingClientRect()
        return el.contains(document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2))
      }))
      .toBe(true)
    await page.context().close()
  })

  test('a balance notice over the open side menu leaves its member card in sight', async () => {
    await app.control('reset')
    const page = await openSignedIn(app, '/lottery/k3/jsk3')
    await page.setViewportSize({ width: 360, height: 740 })
    await page.locator('[data-test="sidebar-button"]').click()
    const card = page.locator('[data-test="sidebar-card"]')
    await card.waitFor()
    await expect.poll(async () => (await socketsOf('demo')).length, { timeout: 15000 }).toBeGreaterThan(0)

    await app.control('push', { username: 'demo', type: 'balance_update', data: { balance: 10100, change: 100, reason: 'recharge' } })
    const notice = page.locator('.van-notify', { hasText: '充值到账' })
    await notice.waitFor()
    // the bar slides in from above: measure once it has come to rest
    await expect.poll(async () => (await notice.boundingBox())?.y).toBe(0)
    await page.waitForTimeout(300)
    const [bar, member] = await Promise.all([notice.boundingBox(), card.boundingBox()])
    // The card's top edge must lie at or below the bar's bottom edge: with a bar 40 px high at the
    // top of the screen, the card may start at 40 but not at 39.
    expect(member!.y).toBeGreaterThanOrEqual(bar!.y + bar!.height)
    await page.context().close()
  })

  test('after the server drops the connection the socket reconnects and subscribes its lottery again', async () => {
    await app.control('reset')
    const page = await openSignedIn(app, '/lottery/ssc/cqssc')
    const subscribed = async () => (await socketsOf('demo')).filter((s) => s.subscriptions.includes('cqssc'))
    // Exactly one subscribed socket is required, so the `before` taken next is certain to be the
    // one that gets dropped.
    await expect.poll(async () => (await subscribed()).length, { timeout: 15000 }).toBe(1)
    const [before] = await subscribed()

    const dropped = await app.control<{ affected: number }>('drop-sockets', { username: 'demo' })
    expect(dropped.affected).toBeGreaterThan(0)

    // The list must hold a single socket with a higher id. While the old one is still listed
    // beside the new one the result is `[false, true]`, and with none it is empty; both keep the
    // poll waiting.
    await expect
      .poll(async () => (await subscribed()).map((s) => s.id > before!.id), { timeout: 15000 })
      .toEqual([true])

    // The renewed connection carries the member's events again.
    await app.control('push', { username: 'demo', type: 'balance_update', data: { balance: 9990, change: -10, reason: 'bet_place' } })
    await page.getByText('投注扣款: -10.00元').waitFor({ timeout: 5000 })
    await page.context().close()
  })
})
