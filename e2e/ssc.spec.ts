/*
 * Plays through the SSC betting page as a signed-in member, and in two tests as a visitor:
 * picking, pricing, confirming, the basket, live draws and switching lottery. Each test sets the
 * lottery clocks first, opens the page through openPage or a context of its own, and then compares
 * what the screen shows with the order bodies in the server's log. Control calls play the server's
 * part, refusing chosen orders, pushing draws and failing requests. They take effect on what
 * follows, so they have to come before the step they are meant to influence.
 */
import { beforeEach, describe, expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { appForFile, subscribedTo, snap } from './support.ts'

/**
 * The order counts below are exact, so no order may remain from an earlier test.
 */
const app = appForFile({ resetEach: true })

interface LoggedRequest {
  path: string
  body: Record<string, unknown>
}

// A long issue, far from its draw, so no natural draw or closing time lands inside a test.
async function calmClock(code = 'cqssc') {
  // With 500 of 600 seconds left, a test has more than eight minutes before the issue would end by
  // itself.
  await app.control('lottery-clock', { code, periodSec: 600, remainSec: 500 })
}

// Both lotteries get a calm clock because the tests that switch lottery end on xjssc.
beforeEach(async () => {
  await calmClock()
  await calmClock('xjssc')
})

async function orders(): Promise<Record<string, unknown>[]> {
  // Bodies are returned in the order of the log, and several tests compare that order too. Refused
  // orders are in the log as well, so a count here is of attempts, not of bets taken.
  const log = await app.control<LoggedRequest[]>('requests', { path: '/v1/bet/submit' })
  return log.map((r) => r.body)
}

async function openPage(path: string): Promise<Page> {
  const page = await app.signedInPage('demo')
  await page.goto(`${app.url}${path}`)
  // The page counts as open once the issue number has replaced the dashes. Picking and submitting
  // start only after that. Tests close the context through page.context().
  await page.locator('[data-test="card-expect"]').filter({ hasNotText: '---' }).waitFor()
  return page
}

// Screenshots wait for sheets and dialogs to finish sliding in.
async function settledSnap(page: Page, name: string) {
  // The list covers CSS transitions and animations still running anywhere in the document. An
  // endless animation on the page would keep this waiting until it times out.
  await page.waitForFunction(() => document.getAnimations().length === 0)
  await snap(page, name)
}

/**
 * A locator is looked up anew at each use, so it may be made before its element exists and stays
 * usable after the page redraws.
 */
const tid = (page: Page, id: string) => page.locator(`[data-test="${id}"]`)

async function confirmDialog(page: Page) {
  const dialog = page.locator('.van-dialog')
  // Waits for the dialog first. Callers that check its text do so before calling this, since the
  // confirming click sends the order.
  await dialog.waitFor()
  await dialog.getByRole('button', { name: '确认投注' }).click()
}

describe('SSC page', () => {
  test('a 前二直选 pick of 1,2 in 万 and 3 in 千 costs 2 注 ¥4.00 and sends the order fields', async () => {
    const page = await openPage('/lottery/ssc/cqssc')
    await expect(tid(page, 'lottery-header').textContent()).resolves.toContain('重庆时时彩')
    await tid(page, 'play-bar').click()
    await tid(page, 'play-tab-ex').click()
    await tid(page, 'play-exzhixfsq').click()
    await expect(tid(page, 'play-name').textContent()).resolves.toBe('复式')
    // Two balls in the first position times one in the second make 2 bets. At 2 yuan each that is
    // 4.00, which the footer and the dialog must both show.
    await page.locator('[data-test="row-万"] [data-test="ball-1"]').click()
    await page.locator('[data-test="row-万"] [data-test="ball-2"]').click()
    await page.locator('[data-test="row-千"] [data-test="ball-3"]').click()
    await expect(tid(page, 'footer-summary').textContent()).resolves.toMatch(/已选\s*2\s*注\s*\|\s*共\s*4\.00\s*元/)
    await snap(page, 'ssc-standard-pick')
    await tid(page, 'submit').click()
    await expect(page.locator('.van-dialog').textContent()).resolves.toContain('金额: 4.00元')
    // Read before confirming, so the order is compared with the issue that was on screen when it
    // was placed.
    const issue = (await tid(page, 'card-expect').textContent())?.trim()
    await confirmDialog(page)
    await page.getByText('投注成功').waitFor()
    // Polled until the order is in the log; only then is it read for the field check.
    await expect.poll(orders).toHaveLength(1)
    const [order] = await orders()
    // Commas separate balls within a position and a bar separates positions, so 1 and 2 with 3
    // become "1,2|3". The amount is the price of one bet, 2, while the total of 4.00 is not among
    // these fields. Fields not listed here are allowed.
    expect(order).toMatchObject({
      lotteryname: 'cqssc',
      expect: issue,
      playid: 'exzhixfsq',
      tzcode: '1,2|3',
      amount: 2,
      beishu: 1,
      mode: 1,
      itemcount: 2,
      nums: 2,
      yjf: '元',
      ishemai: 0,
    })
    // The picks are cleared once the order has been taken.
    await expect.poll(() => tid(page, 'footer-summary').textContent()).toMatch(/已选\s*0\s*注/)
    await page.context().close()
  })

  test('a custom price of 0 is refused on the device and nothing is sent', async () => {
    const page = await openPage('/lottery/ssc/cqssc')
    await page.locator('[data-test="row-个"] [data-test="quick-all"]').click()
    await tid(page, 'play-bar').click()
    await tid(page, 'play-tab-1x').click()
    await tid(page, 'play-dweid').click()
    await page.locator('[data-test="row-个"] [data-test="ball-7"]').click()
    await tid(page, 'price-custom').click()
    await tid(page, 'price-input').fill('0')
    await tid(page, 'submit').click()
    await page.getByText('请输入大于0的单注金额').waitFor()
    // The price is refused before the confirmation opens, so there is no dialog and nothing could
    // have reached the server.
    expect(await page.locator('.van-dialog').isVisible()).toBe(false)
    expect(await orders()).toHaveLength(0)
    await page.context().close()
  })

  test('"?mode=double" opens the double-sided board, which sends one order per option', async () => {
    const page = await openPage('/lottery/ssc/cqssc?mode=double')
    // One option is taken from each of three tabs. The footer's 3 bets show that changing tabs
    // keeps earlier picks.
    await tid(page, 'ds-sum_big').click()
    await tid(page, 'ds-tab-1-5ball').click()
    await tid(page, 'ds-sscbwh_7').click()
    await tid(page, 'ds-tab-qzh').click()
    await tid(page, 'ds-q3_豹子').click()
    await tid(page, 'amount-100').click()
    await expect(tid(page, 'footer-summary').textContent()).resolves.toMatch(/已选\s*3\s*注/)
    await snap(page, 'ssc-double-side')
    await tid(page, 'submit').click()
    // Three options at 100 each give 300.00.
    await expect(page.locator('.van-dialog').textContent()).resolves.toContain('金额: 300.00元')
    await confirmDialog(page)
    await page.getByText('投注成功').waitFor()
    await expect.poll(orders).toHaveLength(3)
    const sent = await orders()
    // Orders are expected in the order the options were picked, each with the full 100 and a count
    // of 1; the amount is not divided among them.
    expect(sent.map((o) => [o.playid, o.tzcode, o.amount, o.beishu, o.itemcount])).toEqual([
      ['zhlhzhd', '总和大', 100, 1, 1],
      ['sscbwh_7', '7', 100, 1, 1],
      ['sscq3bz', '豹子', 100, 1, 1],
    ])
    await expect(tid(page, 'footer-summary').textContent()).resolves.toMatch(/已选\s*0\s*注/)
    await page.context().close()
  })

  test('a partly taken double-sided batch keeps only the refused option', async () => {
    const page = await openPage('/lottery/ssc/cqssc?mode=double')
    await tid(page, 'ds-sum_big').click()
    await tid(page, 'ds-lh_long').click()
    // Armed after the picks and before the submit. It hits the second order of the batch, which is
    // the second option picked, ds-lh_long.
    await app.control('lottery-refuse', { nth: 2, code: 1004 })
    await tid(page, 'submit').click()
    await confirmDialog(page)
    await page.getByText('部分成功：1成功，1失败').waitFor()
    // The option that was taken leaves the selection and the refused one stays pressed, so
    // submitting again would not repeat the successful bet.
    await expect(tid(page, 'footer-summary').textContent()).resolves.toMatch(/已选\s*1\s*注/)
    await expect(tid(page, 'ds-lh_long').getAttribute('aria-pressed')).resolves.toBe('true')
    await expect(tid(page, 'ds-sum_big').getAttribute('aria-pressed')).resolves.toBe('false')
    await page.context().close()
  })

  test('switching boards empties the picks and keeps the basket', async () => {
    // The extra query is there to be lost: the switch to the double board must leave just
    // "?mode=double", and the switch back must leave none.
    const page = await openPage('/lottery/ssc/cqssc?foo=1')
    // One ball in each of the five positions makes a single complete bet, which becomes the one
    // basket item counted at the end.
    for (const pos of ['万', '千', '百', '十', '个']) await page.locator(`[data-test="row-${pos}"] [data-test="ball-3"]`).click()
    await tid(page, 'add-to-cart').click()
    await tid(page, 'basket-close').click()
    await tid(page, 'basket').waitFor({ state: 'hidden' })
    // Leaves picks on the board after the basket was filled, so that the switch has something to
    // empty.
    await page.locator('[data-test="row-万"] [data-test="quick-all"]').click()
    await tid(page, 'switch-double').click()
    await tid(page, 'ds-tab-1-5ball').waitFor()
    expect(new URL(page.url()).search).toBe('?mode=double')
    await expect(tid(page, 'footer-summary').textContent()).resolves.toMatch(/已选\s*0\s*注/)
    await tid(page, 'switch-standard').click()
    await tid(page, 'play-bar').waitFor()
    expect(new URL(page.url()).search).toBe('')
    await expect(tid(page, 'play-name').textContent()).resolves.toBe('五星直选复式')
    await expect(tid(page, 'footer-summary').textContent()).resolves.toMatch(/已选\s*0\s*注/)
    // The badge still shows 1: the picks belong to the board and are dropped with it, while the
    // basket outlives both switches.
    await expect(page.locator('[data-test="footer-cart"] .van-badge').textContent()).resolves.toBe('1')
    await page.context().close()
  })

  test('a draw pushed by the server updates the card and moves the issue', async () => {
    const page = await openPage('/lottery/ssc/cqssc')
    const before = (await tid(page, 'card-expect').textContent())?.trim()
    // A draw pushed before the server has registered the subscription would never reach the page.
    await subscribedTo(app, 'cqssc')
    const drawn = await app.control<{ ok: boolean; draw: { expect: string; opencode: string }; next: string }>('lottery-draw', { code: 'cqssc' })
    // The issue drawn is the one the card was showing, so the card must now move on to the next
    // issue and show this one as the last.
    expect(drawn.draw.expect).toBe(before)
    await tid(page, 'card-expect').filter({ hasText: drawn.next }).waitFor()
    await tid(page, 'card-last-expect').filter({ hasText: drawn.draw.expect }).waitFor()
    // The balls' texts run together without separators, so a code such as "1,2,3,4,5" has to be
    // compared as "12345".
    await expect(tid(page, 'card-balls').textContent()).resolves.toBe(drawn.draw.opencode.split(',').join(''))
    await tid(page, 'card-last').click()
    // The new draw must be the first row, which means the history lists the newest draw on top.
    await tid(page, 'history-row').first().filter({ hasText: drawn.draw.expect }).waitFor()
    await settledSnap(page, 'ssc-history')
    await page.context().close()
  })

  test('a new issue pushed for this lottery sets the issue and the countdown; one for another lottery changes nothing', async () => {
    const page = await openPage('/lottery/ssc/cqssc')
    const before = (await tid(page, 'card-expect').textContent())?.trim()
    await subscribedTo(app, 'cqssc')
    await app.control('push', { type: 'new_expect', data: { code: 'xjssc', expect: 'OTHER-1', remainTime: 200 } })
    // a frame of this lottery after it proves the other one was read and ignored
    await app.control('push', { type: 'new_expect', data: { code: 'cqssc', remainTime: 42 } })
    // Allows for up to two seconds ticking away after the frame with 42. Had the other lottery's
    // 200 seconds been applied, the clock would start at 03:20.
    await expect.poll(async () => (await tid(page, 'card-clock').textContent())?.trim()).toMatch(/^00:4[0-2]$/)
    // The frame for this lottery carried a time but no issue, so the clock changes and the issue
    // stays as it was.
    await expect(tid(page, 'card-expect').textContent()).resolves.toBe(before)
    await app.control('push', { type: 'new_expect', data: { code: 'cqssc', expect: 'NEXT-1', remainTime: 60 } })
    await tid(page, 'card-expect').filter({ hasText: 'NEXT-1' }).waitFor()
    // 60 seconds can be read as 01:00 before the first tick or as 00:59 and lower after it.
    await expect.poll(async () => (await tid(page, 'card-clock').textContent())?.trim()).toMatch(/^(00:5\d|01:00)$/)
    await page.context().close()
  })

  test('with the second basket item refused, the basket keeps only that item', async () => {
    const page = await openPage('/lottery/ssc/cqssc')
    await page.locator('[data-test="row-万"] [data-test="ball-1"]').click()
    for (const pos of ['千', '百', '十', '个']) await page.locator(`[data-test="row-${pos}"] [data-test="ball-2"]`).click()
    await tid(page, 'add-to-cart').click()
    await tid(page, 'basket').waitFor()
    // The basket is closed and its disappearance awaited so that the second pick can be made on
    // the board behind it.
    await tid(page, 'basket-close').click()
    await tid(page, 'basket').waitFor({ state: 'hidden' })
    await page.locator('[data-test="row-万"] [data-test="ball-9"]').click()
    for (const pos of ['千', '百', '十', '个']) await page.locator(`[data-test="row-${pos}"] [data-test="ball-8"]`).click()
    await tid(page, 'add-to-cart').click()
    await expect.poll(() => tid(page, 'cart-item').count()).toBe(2)
    await settledSnap(page, 'ssc-basket')
    // Set just before the submit, so the second item is refused and the first is taken.
    await app.control('lottery-refuse', { nth: 2, code: 1004 })
    await tid(page, 'basket-submit').click()
    await page.getByText('已提交 1 注，1 注未成功（超出限额）；未成功的仍留在购彩篮中，可修改后再次提交').waitFor()
    await expect.poll(() => tid(page, 'cart-item').count()).toBe(1)
    await expect(tid(page, 'cart-picks').textContent()).resolves.toBe('9|8|8|8|8')
    // The resend places only the item that was refused.
    await tid(page, 'basket-submit').click()
    await page.getByText('提交成功，共 1 项').waitFor()
    // Three entries for two items: both from the first submit, the refused one included, then the
    // second item again. The first item must not appear twice.
    expect((await orders()).map((o) => o.tzcode)).toEqual(['1|2|2|2|2', '9|8|8|8|8', '9|8|8|8|8'])
    await page.context().close()
  })

  // One row ends in a refusal and the other in success, so both kinds of message are checked
  // against the loading toast that precedes them.
  test.each([
    ['the basket refused', 'basket', '投注余额不足'],
    ['a direct bet taken', 'direct', '投注成功'],
  ])('after %s, the answer stays on screen once the loading toast is gone', async (_case, how, text) => {
    const page = await openPage('/lottery/ssc/cqssc')
    for (const pos of ['万', '千', '百', '十', '个']) await page.locator(`[data-test="row-${pos}"] [data-test="ball-2"]`).click()
    if (how === 'basket') {
      // Without "nth" the refusal is meant for the order this test is about to send, the only one
      // it makes.
      await app.control('lottery-refuse', { code: 1001 })
      await tid(page, 'add-to-cart').click()
      await tid(page, 'basket-submit').click()
    } else {
      await tid(page, 'submit').click()
      await confirmDialog(page)
    }
    const toast = page.locator('.van-toast', { hasText: text })
    await toast.waitFor()
    // The clock starts when the text is visible and stops when it is hidden. A message closed
    // together with the loading toast would last far less than the 1.5 seconds required.
    const shownAt = Date.now()
    await toast.waitFor({ state: 'hidden' })
    // The message keeps its own display time instead of closing with the loading toast.
    expect(Date.now() - shownAt).toBeGreaterThan(1500)
    // Either way exactly one order was attempted; the answer did not cause a second one.
    await expect.poll(orders).toHaveLength(1)
    // A refused item stays in the basket, so it can be submitted again.
    if (how === 'basket') await expect.poll(() => tid(page, 'cart-item').count()).toBe(1)
    await page.context().close()
  })

  test('the first issue load failing is retried until the countdown runs', async () => {
    const ctx = await app.newContext()
    const page = await ctx.newPage()
    // Every request of the opening burst fails, the first issue load among them.
    await app.control('fail-next', { status: 503, count: 8 })
    // The address names no lottery, and the page is expected to settle on 重庆时时彩. The failures are
    // armed before this navigation so that they meet its first requests.
    await page.goto(`${app.url}/lottery/ssc`)
    // The longer limit leaves time for the failed load to be retried.
    await tid(page, 'card-expect').filter({ hasNotText: '---' }).waitFor({ timeout: 10_000 })
    await expect(tid(page, 'lottery-header').textContent()).resolves.toContain('重庆时时彩')
    // An issue number alone is not enough; the countdown must have received its time as well.
    await expect.poll(async () => (await tid(page, 'card-clock').textContent())?.trim()).not.toBe('00:00')
    await ctx.close()
  })

  test('switching lottery from the header opens a fresh page with the query kept', async () => {
    const page = await openPage('/lottery/ssc/cqssc?mode=double')
    // Picked only so the zero in the footer later shows that the selection did not move to the
    // other lottery.
    await tid(page, 'ds-sum_big').click()
    await tid(page, 'header-title').click()
    await tid(page, 'header-item-xjssc').click()
    await page.waitForURL(/\/lottery\/ssc\/xjssc\?mode=double$/)
    // the old page leaves through the page transition
    await expect.poll(() => tid(page, 'lottery-header').count()).toBe(1)
    await expect(tid(page, 'lottery-header').textContent()).resolves.toContain('新疆时时彩')
    await expect(tid(page, 'footer-summary').textContent()).resolves.toMatch(/已选\s*0\s*注/)
    // The double board's tab is back, so the kept query was also acted on and not merely left in
    // the address.
    await tid(page, 'ds-tab-1-5ball').waitFor()
    await page.context().close()
  })

  test('"更多" opens the recent draws and switches lottery', async () => {
    const page = await openPage('/lottery/ssc/cqssc')
    await tid(page, 'header-more').click()
    // the sheet comes down over the header, so its title is not hidden under it
    const title = tid(page, 'more-menu').getByText('更多', { exact: true })
    await title.waitFor()
    await page.waitForFunction(() => document.getAnimations().length === 0)
    // Measured after the animations have ended, since the box would be out of date while the sheet
    // is still moving.
    const box = await title.boundingBox()
    // Asks the browser which element is topmost at the centre of the title. A visibility check
    // would not do, because it also passes for text that another element is painted over.
    const onTop = await page.evaluate(([x, y]) => document.elementFromPoint(x!, y!)?.closest('[data-test="more-menu"]') !== null, [box!.x + box!.width / 2, box!.y + box!.height / 2])
    expect(onTop).toBe(true)
    await tid(page, 'more-history').click()
    await tid(page, 'history-row').first().waitFor()
    await expect.poll(() => tid(page, 'history-row').count()).toBe(20)
    // The history is closed and gone before the next tap, so it cannot cover the header button.
    await page.locator('[data-test="history"] .van-icon-cross').click()
    await tid(page, 'history').waitFor({ state: 'hidden' })
    await tid(page, 'header-more').click()
    await tid(page, 'more-switch').click()
    await tid(page, 'more-lottery-xjssc').click()
    await page.waitForURL(/\/lottery\/ssc\/xjssc$/)
    await page.context().close()
  })

  test('leaving the page unsubscribes its lottery; coming back subscribes it once more and follows draws', async () => {
    const page = await openPage('/lottery/ssc/cqssc')
    // Collects the subscriptions of all the member's sockets without removing duplicates.
    // Comparing with exactly one "cqssc" therefore also catches a second subscription to the same
    // lottery.
    const subscribed = async () => (await app.control<{ user: string | null; subscriptions: string[] }[]>('sockets')).filter((c) => c.user === 'demo').flatMap((c) => c.subscriptions)
    await expect.poll(subscribed).toEqual(['cqssc'])
    await tid(page, 'header-more').click()
    await tid(page, 'more-bets').click()
    await page.waitForURL(/\/member\/history$/)
    // Polled, because the server learns of the departure some time after the address has changed.
    await expect.poll(subscribed).toEqual([])
    await page.goBack()
    await page.locator('[data-test="card-expect"]').filter({ hasNotText: '---' }).waitFor()
    await expect.poll(subscribed).toEqual(['cqssc'])
    // Drawn only after the server shows the new subscription. The card has to follow, which proves
    // that the returned page handles draws again and is not just listed as a subscriber.
    const drawn = await app.control<{ draw: { expect: string }; next: string }>('lottery-draw', { code: 'cqssc' })
    await tid(page, 'card-last-expect').filter({ hasText: drawn.draw.expect }).waitFor()
    await tid(page, 'card-expect').filter({ hasText: drawn.next }).waitFor()
    await page.context().close()
  })

  test('fits a 360 px wide phone without sideways scrolling', async () => {
    const ctx = await app.newContext({ viewport: { width: 360, height: 740 } })
    const page = await ctx.newPage()
    await page.goto(`${app.url}/lottery/ssc/cqssc`)
    // The play bar must be there before measuring; an undrawn page would fit any width.
    await tid(page, 'play-bar').waitFor()
    // Content wider than the viewport gives a positive difference, for example 372 - 360 = 12, and
    // the page could then be scrolled sideways.
    const overflow = await page.evaluate(() => document.documentElement.scrollWidth - document.documentElement.clientWidth)
    expect(overflow).toBeLessThanOrEqual(0)
    await snap(page, 'ssc-360')
    await ctx.close()
  })
})
