/*
 * Bets on the K3 boards as a signed-in member and compares both ends: the totals on screen and the
 * order bodies the server logged. openBoard returns a page once a real issue is shown, pickSum
 * taps a sum on the standard board, and orders reads the logged bets back. The tests share one app
 * and its log, so checks on the number of orders rely on the reset asked for with resetEach. Each
 * test sets the seconds left in the issue, to stay clear of sealing or to run into it.
 */
import { describe, expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { appForFile, byTest as t, loggedRequests, openSignedIn, snap, type OpenOptions } from './support.ts'

/**
 * Logged bodies are cast to this shape. The cast checks nothing at run time, so only the fields a
 * test compares are proven.
 */
interface K3Order {
  lotteryCode: string
  issue: string
  bets: { playId: string; content: string; amount: number }[]
  totalAmount: number
  hemaiConfig?: Record<string, unknown>
}

const app = appForFile({ resetEach: true })

const requests = (path: string) => loggedRequests<unknown>(app, path)
/**
 * The double-sided test also calls this without a path, so it counts on both boards posting to the
 * same address.
 */
const orders = async (path = '/lottery/k3/bet') => (await requests(path)).map((r) => r.body as K3Order)

// Keeps the realtime socket from ever opening, so the page runs on its own clock. A socket kept in a worker
// is out of the route's reach: without workers the app opens it on the page.
async function blockSocket(page: Page): Promise<void> {
  // Init scripts run ahead of the page's own scripts, and a socket route covers only sockets
  // opened after it is set. Both must therefore be in place before navigation, which is why this
  // is passed as beforeLoad.
  await page.addInitScript(() => Reflect.deleteProperty(window, 'Worker'))
  // The handler never connects onward, so the server sees no socket at all.
  await page.routeWebSocket(/\/im-ws/, (ws) => ws.close())
}

async function openBoard(options: OpenOptions = {}, path = '/lottery/k3/jsk3'): Promise<Page> {
  const page = await openSignedIn(app, path, options)
  await t(page, 'lottery-info').waitFor()
  // betting opens once a real issue is known
  await expect.poll(() => t(page, 'lottery-info').textContent()).not.toContain('第 ---- 期')
  return page
}

async function pickSum(page: Page, name: string): Promise<void> {
  // Anchored at the start only, so a button may carry more text after the name. The name goes into
  // the pattern unescaped and must not begin another button's name as well, since a click with two
  // matches throws.
  await t(page, 'panel-k3hzzx').getByRole('button', { name: new RegExp(`^${name}`) }).click()
}

describe('standard board', () => {
  test('a custom unit of 3.456 reads 3.46 once the field is left, and the order carries 3.46', async () => {
    // Betting seals with 10 s left, so 25 s gives the steps at most 15 s.
    const page = await openBoard({ clock: { code: 'jsk3', remainSec: 25 } })
    await pickSum(page, '和值8')
    await t(page, 'unit-custom').click()
    await t(page, 'unit-input').fill('3.456')
    await t(page, 'unit-input').blur()
    await expect.poll(() => t(page, 'unit-input').inputValue()).toBe('3.46')
    await expect.poll(() => t(page, 'footer-summary').textContent()).toMatch(/已选\s*1\s*注\s*共\s*3\.46\s*元/)
    await t(page, 'footer-bet').click()
    await page.getByText('总计: 1注, 3.46元').waitFor()
    await page.getByRole('button', { name: '确认' }).click()
    await page.getByText('投注成功').first().waitFor()
    // Read only after the success message, when the request is sure to have reached the log.
    const [order] = await orders()
    expect(order?.bets).toEqual([{ playId: 'k3hz8', content: '和值8', amount: 3.46 }])
    expect(order?.totalAmount).toBe(3.46)
    await page.context().close()
  })

  test('和值4 + 和值5 at unit 2 ×3 shows 2 注 12.00 元 and sends two bets of 6', async () => {
    const page = await openBoard({ clock: { code: 'jsk3', remainSec: 25 } })
    await pickSum(page, '和值4')
    await pickSum(page, '和值5')
    await t(page, 'unit-2').click()
    await t(page, 'multiple-input').fill('3')
    await t(page, 'multiple-input').press('Enter')
    // Each bet costs unit 2 × multiple 3 = 6, and two sums make 12. The order below carries the
    // multiple inside amount.
    await expect.poll(() => t(page, 'footer-summary').textContent()).toMatch(/已选\s*2\s*注\s*共\s*12\.00\s*元/)
    await snap(page, 'k3-slip')
    await t(page, 'footer-bet').click()
    await page.getByText('总计: 2注, 12.00元').waitFor()
    await page.getByRole('button', { name: '确认' }).click()
    await page.getByText('投注成功').first().waitFor()
    await snap(page, 'k3-bet-success')
    const [order] = await orders()
    expect(order?.bets).toEqual([
      { playId: 'k3hz4', content: '和值4', amount: 6 },
      { playId: 'k3hz5', content: '和值5', amount: 6 },
    ])
    expect(order?.totalAmount).toBe(12)
    // Digits only, so the ---- placeholder can't pass as an issue.
    expect(order?.issue).toMatch(/^\d+$/)
    await expect.poll(() => t(page, 'footer-summary').textContent()).toMatch(/已选\s*0\s*注/)
    await page.context().close()
  })

  test('with the socket down the board seals at 10 s and reloads the issue at 0', async () => {
    // 14 s leaves about 4 s of open betting, enough to pick a sum before the seal at 10.
    const page = await openBoard({ clock: { code: 'jsk3', remainSec: 14 }, beforeLoad: blockSocket })
    const countdown = t(page, 'countdown')
    // With a sum chosen, the refusal below can only come from the seal and not from an empty slip.
    await pickSum(page, '和值6')
    await expect.poll(() => countdown.textContent(), { timeout: 10_000 }).toBe('00:10')
    await t(page, 'footer-bet').click()
    await page.getByText('当前期已封盘，请等待下一期').waitFor()
    await snap(page, 'k3-sealed')
    // the server never saw this page's socket: all of it ran on the page's own clock
    expect(await app.control<{ subscriptions: string[] }[]>('sockets')).toEqual([])
    const issueText = () => t(page, 'lottery-info').locator('.issue').textContent()
    const sealedIssue = await issueText()
    // Loading the page has already asked for the issue, so the test compares with a count taken
    // now. About 10 s are left at this point, which the 15 s timeout covers.
    const before = (await requests('/lottery/k3/current')).length
    // at 0 the issue is asked for again, and the next issue reopens the board
    await expect.poll(async () => (await requests('/lottery/k3/current')).length, { timeout: 15_000 }).toBeGreaterThan(before)
    await expect.poll(issueText, { timeout: 10_000 }).not.toBe(sealedIssue)
    await expect.poll(() => t(page, 'status-pill').textContent()).toBe('投注中')
    // The press on the sealed board must not have sent an order.
    expect(await orders()).toEqual([])
    await page.context().close()
  })
})

describe('basket', () => {
  test('two slips go out as one order, and its toast shows above the sheet', async () => {
    const page = await openBoard({ clock: { code: 'jsk3', remainSec: 60 } })
    await pickSum(page, '和值4')
    await pickSum(page, '和值5')
    await t(page, 'multiple-input').fill('2')
    await t(page, 'multiple-input').press('Enter')
    await t(page, 'footer-add').click()
    await pickSum(page, '和值6')
    await t(page, 'unit-10').click()
    await t(page, 'multiple-input').fill('1')
    await t(page, 'multiple-input').press('Enter')
    await t(page, 'footer-add').click()
    // opened while the "added" toast is still up
    await t(page, 'footer-cart').click()
    // The count includes the multiple: two sums × 2 plus one sum × 1 is 5 注. The money is 2 × 2
    // for each of the first two sums and 10 for the third, so 4 + 4 + 10 = 18, sent as three bets.
    await expect.poll(() => t(page, 'basket-summary').textContent()).toMatch(/共 5 注\s*合计: 18\.00元/)
    await t(page, 'basket-submit').click()
    const toast = page.locator('.van-toast', { hasText: '投注成功' })
    await toast.waitFor()
    // Being visible is not enough, since a sheet drawn over the toast would leave it visible to
    // the locator. elementFromPoint gives the topmost element at the toast's centre, which must be
    // the toast or something inside it.
    const onTop = await toast.evaluate((el) => {
      const r = el.getBoundingClientRect()
      return el.contains(document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2))
    })
    expect(onTop).toBe(true)
    const [order] = await orders()
    expect(order?.bets.map((b) => [b.content, b.amount])).toEqual([['和值4', 4], ['和值5', 4], ['和值6', 10]])
    expect(order?.totalAmount).toBe(18)
    await t(page, 'basket').waitFor({ state: 'hidden' })
    await page.context().close()
  })
})

describe('double-sided board', () => {
  test('three cells at 10 send one order with three bets of 10', async () => {
    const page = await openBoard({ clock: { code: 'jsk3', remainSec: 25 } }, '/lottery/k3-double/jsk3')
    const cells = t(page, 'double-cell')
    await cells.nth(0).click()
    await cells.nth(1).click()
    await cells.nth(2).click()
    await t(page, 'chip-10').click()
    await snap(page, 'k3-double')
    await t(page, 'ct-confirm').click()
    await page.getByText('共 3 注，30 元').waitFor()
    const all = await orders()
    // The cells must travel together: one request with three bets of 10, not three requests.
    expect(all).toHaveLength(1)
    expect(all[0]?.bets.map((b) => b.amount)).toEqual([10, 10, 10])
    // Cells are picked by position, so the test fixes no names and asks only that each bet has
    // some content.
    expect(all[0]?.bets.every((b) => b.content !== '')).toBe(true)
    expect(all[0]?.totalAmount).toBe(30)
    await page.context().close()
  })

  test('the floating menu\'s sheet takes taps: 我的投注 opens the bet record', async () => {
    const page = await openBoard({ clock: { code: 'jsk3', remainSec: 25 } }, '/lottery/k3-double/jsk3')
    await t(page, 'floating-main').click()
    await t(page, 'floating-history').click()
    // Playwright's click waits until the target itself would receive it, so a layer covering the
    // sheet makes this step fail.
    await page.locator('.van-action-sheet').getByText('我的投注').click()
    await page.waitForURL(/\/member\/history/)
    await page.context().close()
  })
})
