/*
 * Plays the 11-choose-5 page as a signed-in member: picks numbers, changes unit and multiple,
 * places orders, follows a draw and switches lottery. A typical test opens the page once its issue
 * is known, picks, compares the footer total, submits through the confirm dialog, then checks the
 * order bodies sent and the amounts the server recorded. The lottery clock, pushes, draws and
 * refusals are steered through app.control, so the timing does not depend on real draws. Tests of
 * features that are not open yet check instead that no order left the page.
 */
import { beforeEach, describe, expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { appForFile, snap } from './support.ts'

const app = appForFile({ resetEach: true })

interface LoggedRequest {
  path: string
  body: Record<string, unknown>
}

const CODE = 'gd11x5'

beforeEach(async () => {
  // a long issue, far from its draw, so no natural draw lands inside a test
  await app.control('lottery-clock', { code: CODE, periodSec: 600, remainSec: 500 })
})

/**
 * Bodies come back in logged order, refused orders included. It reads the whole log, so counts are
 * right only while each test starts with an empty one.
 */
async function orders(): Promise<Record<string, unknown>[]> {
  const log = await app.control<LoggedRequest[]>('requests', { path: '/v1/bet/submit' })
  return log.map((r) => r.body)
}

const tid = (page: Page, id: string) => page.locator(`[data-test="${id}"]`)

/**
 * The issue shows as --- until it is known, and a bet is refused in that state. Waiting for a real
 * issue here lets callers submit straight away.
 */
async function openPage(path = `/lottery/x5/${CODE}`): Promise<Page> {
  const page = await app.signedInPage('demo')
  await page.goto(`${app.url}${path}`)
  await tid(page, 'card-expect').filter({ hasNotText: '---' }).waitFor()
  return page
}

/**
 * Passes as soon as one open socket has subscribed to the code. Call it before pushing or drawing,
 * or the message may go out before the page listens.
 */
async function subscribed(code: string): Promise<void> {
  await expect
    .poll(async () => (await app.control<Array<{ subscriptions: string[] }>>('sockets')).some((s) => s.subscriptions.includes(code)))
    .toBe(true)
}

async function settledSnap(page: Page, name: string) {
  // Counts running CSS transitions and animations alike, so a picture is not taken half way
  // through a slide. On a screen with an endless animation this would wait until it times out.
  await page.waitForFunction(() => document.getAnimations().length === 0)
  await snap(page, name)
}

// The shell's floating menu button sits over the left edge at mid-height, where the second row of
// balls begins; a tap there is dispatched to the ball itself.
async function pickBalls(page: Page, balls: number[], grid = 'grid') {
  for (const b of balls) await page.locator(`[data-test="${grid}"] [data-test="ball-${b}"]`).dispatchEvent('click')
}

/**
 * Presses the button without waiting for the dialog to close. Tests that check the amount in the
 * dialog have to read it before calling this.
 */
async function confirm(page: Page) {
  const dialog = page.locator('.van-dialog')
  await dialog.waitFor()
  await expect(dialog.locator('.van-dialog__header').textContent()).resolves.toBe('投注确认')
  await dialog.getByRole('button', { name: '确认' }).click()
}

async function chooseUnit(page: Page, unit: '元' | '角' | '分') {
  await page.locator('[data-test="unit-menu"] .van-dropdown-menu__item').click()
  await page.locator('.van-dropdown-item .van-cell').filter({ hasText: unit }).click()
  // The open menu would otherwise lie over the controls tapped next.
  await page.locator('.van-dropdown-item__content').waitFor({ state: 'hidden' })
}

describe('11-choose-5 page', () => {
  // Choosing 5 out of 7 gives 21 combinations, and 21 bets at 2 元 make 42 元.
  test('任选五 with seven numbers costs 21 注 42.000 元 and sends one order priced at 2 per bet', async () => {
    const page = await openPage()
    await expect(tid(page, 'lottery-header').textContent()).resolves.toContain('广东11选5')
    await expect(tid(page, 'play-name').textContent()).resolves.toBe('任选五复式')
    await pickBalls(page, [1, 2, 3, 4, 5, 6, 7])
    await expect(tid(page, 'footer-summary').textContent()).resolves.toBe('21 注 42.000 元')
    await settledSnap(page, 'x5-rx5-pick')
    // Read before the submit, because the order has to name the issue that was on screen when the
    // bet was made.
    const issue = (await tid(page, 'card-expect').textContent())?.trim()
    await tid(page, 'submit').click()
    await expect(page.locator('.van-dialog').textContent()).resolves.toContain('金额: 42.000元')
    await confirm(page)
    await page.getByText('投注成功').waitFor()
    await expect.poll(orders).toHaveLength(1)
    // Here amount is the price of one bet, not the total; the total follows from amount, beishu,
    // itemcount and the unit.
    expect((await orders())[0]).toMatchObject({
      lotteryname: CODE, expect: issue, playid: 'x5rx5z5', tzcode: '01,02,03,04,05,06,07', amount: 2, beishu: 1, mode: 1, itemcount: 21, nums: 21, yjf: '元', ishemai: 0,
    })
    // the board is cleared after a taken order
    await expect(tid(page, 'footer-summary').textContent()).resolves.toBe('0 注 0.000 元')
    const placed = await app.control<Array<{ amount: number }>>('lottery-orders', { username: 'demo' })
    // The server's own figure is the total: 21 times 2 times multiple 1.
    expect(placed.map((o) => o.amount)).toEqual([42])
    await page.context().close()
  })

  test('unit 角 and multiple 2 change the total and go out as yjf 角', async () => {
    const page = await openPage()
    await pickBalls(page, [1, 2, 3, 4, 5, 6, 7])
    await chooseUnit(page, '角')
    await tid(page, 'multiple-plus').click()
    // One 角 is a tenth of a 元, so 21 bets times 2 times 0.1 times multiple 2 come to 8.4 元.
    await expect(tid(page, 'footer-summary').textContent()).resolves.toBe('21 注 8.400 元')
    await tid(page, 'submit').click()
    await expect(page.locator('.van-dialog').textContent()).resolves.toContain('金额: 8.400元')
    await confirm(page)
    await page.getByText('投注成功').waitFor()
    await expect.poll(orders).toHaveLength(1)
    // The unit does not alter amount, which stays 2; it travels in yjf alone, and the server works
    // out the 8.4 from that.
    expect((await orders())[0]).toMatchObject({ playid: 'x5rx5z5', amount: 2, beishu: 2, mode: 1, itemcount: 21, yjf: '角' })
    const placed = await app.control<Array<{ amount: number }>>('lottery-orders', { username: 'demo' })
    expect(placed.map((o) => o.amount)).toEqual([8.4])
    await page.context().close()
  })

  test('a draw pushed by the server shows 正在开奖... and then the new numbers', async () => {
    const page = await openPage()
    await subscribed(CODE)
    const issue = (await tid(page, 'card-expect').textContent())?.trim()
    // the page's countdown runs out while the server has not drawn yet
    await app.control('push', { type: 'new_expect', data: { code: CODE, expect: issue, remainTime: 2 } })
    await tid(page, 'card-drawing').filter({ hasText: '正在开奖...' }).waitFor()
    await snap(page, 'x5-drawing')
    // Drawn only after the waiting text has been seen; an earlier draw could replace the numbers
    // before that state ever appeared.
    const drawn = await app.control<{ draw: { expect: string; opencode: string }; next: string }>('lottery-draw', { code: CODE })
    expect(drawn.draw.expect).toBe(issue)
    // The balls' texts run together without separators, so the commas are taken out of the drawn
    // code before comparing.
    await tid(page, 'card-balls').filter({ hasText: drawn.draw.opencode.split(',').join('') }).waitFor()
    await tid(page, 'card-drawing').waitFor({ state: 'detached' })
    await tid(page, 'card-last-expect').filter({ hasText: drawn.draw.expect }).waitFor()
    await tid(page, 'card-expect').filter({ hasText: drawn.next }).waitFor()
    await tid(page, 'card-last').click()
    await tid(page, 'history-row').first().filter({ hasText: drawn.draw.expect }).waitFor()
    await settledSnap(page, 'x5-history')
    await page.context().close()
  })

  test('a fun pick of two options is split, and a part-taken split keeps only the refused option', async () => {
    const page = await openPage()
    await tid(page, 'play-bar').click()
    await tid(page, 'play-tab-fun').click()
    await tid(page, 'play-niuniu').click()
    await tid(page, 'option-n3').click()
    await tid(page, 'option-nn').click()
    await tid(page, 'multiple-plus').click()
    // Two options at 2 元 each with multiple 2 make 8 元.
    await expect(tid(page, 'footer-summary').textContent()).resolves.toBe('2 注 8.000 元')
    // Makes the server refuse the second order. The page sends n3 first and nn second, so nn is
    // the one left on the board.
    await app.control('lottery-refuse', { nth: 2, code: 1001 })
    await tid(page, 'submit').click()
    await confirm(page)
    await page.getByText('部分成功：1成功，1失败').waitFor()
    // Both orders are logged, the refused one too, so this counts what was sent and not what was
    // accepted.
    await expect.poll(orders).toHaveLength(2)
    const sent = await orders()
    expect(sent.map((o) => [o.playid, o.tzcode, o.amount, o.beishu, o.itemcount, o.yjf])).toEqual([
      ['x5niuniu_n3', 'n3', 2, 2, 1, '元'],
      ['x5niuniu_nn', 'nn', 2, 2, 1, '元'],
    ])
    // charged once: 4 元 for the option taken, not 8
    const placed = await app.control<Array<{ amount: number }>>('lottery-orders', { username: 'demo' })
    expect(placed.map((o) => o.amount)).toEqual([4])
    // One option is left at multiple 2, so 1 times 2 times 2 gives 4 元. The multiple is kept along
    // with the refused option.
    await expect(tid(page, 'footer-summary').textContent()).resolves.toBe('1 注 4.000 元')
    await expect(page.locator('[data-test="option-nn"][aria-pressed="true"]').count()).resolves.toBe(1)
    await expect(page.locator('[data-test="option-n3"][aria-pressed="true"]').count()).resolves.toBe(0)
    await page.context().close()
  })

  test('"更多" switches to another 11-choose-5 lottery and the basket says it is not open yet', async () => {
    const page = await openPage()
    await tid(page, 'add-to-cart').click()
    await page.locator('.van-toast').filter({ hasText: '请先选择号码' }).waitFor()
    await pickBalls(page, [1, 2, 3, 4, 5])
    await tid(page, 'add-to-cart').click()
    await tid(page, 'basket-item').waitFor()
    // Five numbers in a five-number play form a single bet.
    await expect(tid(page, 'basket').textContent()).resolves.toContain('1注 x 1倍 = 2.00元')
    await settledSnap(page, 'x5-basket')
    await tid(page, 'basket-submit').click()
    await page.locator('.van-toast').filter({ hasText: '购彩篮投注暂未开放' }).waitFor()
    // The refusal must not empty the basket, nor may any order have been sent.
    await expect(tid(page, 'basket-item').count()).resolves.toBe(1)
    expect(await orders()).toHaveLength(0)
    await tid(page, 'basket-close').click()

    await tid(page, 'header-more').click()
    await tid(page, 'more-switch').click()
    await tid(page, 'switch-gd11x5').filter({ hasText: '广东11选5' }).waitFor()
    await settledSnap(page, 'x5-switcher')
    await tid(page, 'switch-yf11x5').click()
    await page.waitForURL(/\/lottery\/x5\/yf11x5$/)
    // the old page slides out first
    await expect.poll(() => tid(page, 'issue-card').count()).toBe(1)
    await tid(page, 'lottery-header').filter({ hasText: '一分11选5' }).waitFor()
    await tid(page, 'card-expect').filter({ hasNotText: '---' }).waitFor()
    await subscribed('yf11x5')
    // The picks made for the first lottery must not carry over to the new one.
    await expect(tid(page, 'footer-summary').textContent()).resolves.toBe('0 注 0.000 元')
    await page.context().close()
  })

  test('a group buy says it is not open yet and keeps the picks', async () => {
    const page = await openPage()
    await tid(page, 'open-hemai').click()
    await page.locator('.van-toast').filter({ hasText: '请先选择号码' }).waitFor()
    await pickBalls(page, [1, 2, 3, 4, 5, 6, 7])
    await tid(page, 'multiple-plus').click()
    await tid(page, 'open-hemai').click()
    await tid(page, 'hemai').waitFor()
    // 21 bets at 2 元 with multiple 2 make 84 元.
    await expect(tid(page, 'hemai-total').textContent()).resolves.toBe('84.00 元')
    // 84 shares of 1 元, a tenth of them (rounded up) bought at first
    await expect(tid(page, 'hemai-buy').locator('input').inputValue()).resolves.toBe('9')
    await expect(tid(page, 'hemai-buy-note').textContent()).resolves.toBe('您至少需要认购 1 份，共 9.00 元')
    // One share more than the 84 on offer, the smallest count that has to be refused.
    await tid(page, 'hemai-buy').locator('input').fill('85')
    await tid(page, 'hemai-submit').click()
    await page.locator('.van-toast').filter({ hasText: '认购份数不能超过总份数' }).waitFor()
    // A valid count gets past the share check, so the next toast can only come from the group buy
    // being closed.
    await tid(page, 'hemai-buy').locator('input').fill('20')
    await tid(page, 'hemai-submit').click()
    await page.locator('.van-toast').filter({ hasText: '合买暂未开放' }).waitFor()
    await expect(tid(page, 'hemai').isVisible()).resolves.toBe(true)
    await expect(tid(page, 'footer-summary').textContent()).resolves.toBe('21 注 84.000 元')
    expect(await orders()).toHaveLength(0)
    await page.context().close()
  })

  test('refuses a bet while the issue is unknown and reads the issue again at once', async () => {
    const page = await app.signedInPage('demo')
    let issueReads = 0
    // The route handler reads this flag on each request, so flipping it later lets the next read
    // through without touching the route. The route is set before the page loads so that the very
    // first read fails too.
    let failIssue = true
    await page.route(`**/v1/lottery/${CODE}/expect`, (r) => {
      issueReads++
      return failIssue ? r.abort() : r.fallback()
    })
    await page.goto(`${app.url}/lottery/x5/${CODE}`)
    // The last draw's issue has arrived, which shows that the page did load and that only the
    // current issue is missing. openPage cannot be used here, as it would wait for that issue.
    await tid(page, 'card-last-expect').filter({ hasNotText: '---' }).waitFor()
    await expect(tid(page, 'card-expect').textContent()).resolves.toBe('---')
    await pickBalls(page, [1, 2, 3, 4, 5])
    const before = issueReads
    failIssue = false
    await tid(page, 'submit').click()
    await confirm(page)
    await page.getByText('无法获取当前期号').waitFor()
    // the refusal itself reads the issue, well before the page's own 5 s retry
    await expect.poll(() => issueReads, { timeout: 2000 }).toBeGreaterThan(before)
    await tid(page, 'card-expect').filter({ hasNotText: '---' }).waitFor()
    expect(await orders()).toHaveLength(0)
    // the pick stays for the next try
    await expect(tid(page, 'footer-summary').textContent()).resolves.toBe('1 注 2.000 元')
    await page.context().close()
  })

  test('fits a 360 px wide phone without sideways scrolling', async () => {
    const context = await app.newContext({ viewport: { width: 360, height: 740 } })
    const page = await app.signedInPage('demo', context)
    await page.goto(`${app.url}/lottery/x5/${CODE}`)
    await tid(page, 'card-expect').filter({ hasNotText: '---' }).waitFor()
    // All eleven numbers give 462 bets; at 2 元 and multiple 99 that is 91,476 元, a long total for
    // the narrow footer.
    await pickBalls(page, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11])
    await tid(page, 'multiple-input').fill('99')
    // A scroll width above the 360 px viewport would mean that something sticks out sideways.
    await expect(page.evaluate(() => document.documentElement.scrollWidth)).resolves.toBeLessThanOrEqual(360)
    await settledSnap(page, 'x5-360')
    await context.close()
  })
})
