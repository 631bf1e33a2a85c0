/*
 * Drives the Mark Six betting page in a browser while steering its server through app.control.
 * Tests enter through openPage, which returns only when an issue number is drawn and the
 * subscription is in place, so frames pushed afterwards have a listener. Outcomes are then judged
 * from two sides: the text the page shows and the order bodies the server logged. The exact order
 * counts hold only if each test starts with an empty log, hence resetEach on the shared app.
 */
import { describe, expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { appForFile, subscribedTo, byTest as t, loggedRequests, openSignedIn, snap, type OpenOptions } from './support.ts'

/**
 * The type is a claim about the logged JSON and is not checked at run time; a renamed field shows
 * up only when an assertion reads undefined.
 */
interface BetOrder {
  lotteryname: string
  expect: string
  playid: string
  tzcode: string
  amount: number
  beishu: number
  itemcount: number
  nums: number
  yjf: string
}

const app = appForFile({ resetEach: true })
const CODE = 'hllhc'
const PATH = `/lottery/lhc/${CODE}`
const orders = async () => (await loggedRequests<BetOrder>(app, '/v1/bet/submit')).map((r) => r.body)
/**
 * Counts sockets over the whole server, not just the current page's, so a page left open on the
 * same code would keep the number above zero.
 */
const subscribers = async (code: string) =>
  (await app.control<Array<{ subscriptions: string[] }>>('sockets')).filter((s) => s.subscriptions.includes(code)).length

async function openPage(options: OpenOptions = {}): Promise<Page> {
  // The spread comes last, so a caller passing its own clock replaces this object whole; code and
  // periodSec are not merged in.
  const page = await openSignedIn(app, PATH, { clock: { code: CODE, periodSec: 600, remainSec: 500 }, ...options })
  await t(page, 'lhc-page').waitFor()
  await expect.poll(() => t(page, 'card-expect').textContent()).toMatch(/^第 \d+ 期$/)
  await subscribedTo(app, CODE)
  return page
}

describe('Mark Six page', () => {
  test('特码直选 07, 03, 12 at unit 2 ×3 costs 18.00 元 and goes out as one order', async () => {
    const page = await openPage()
    await expect.poll(() => t(page, 'header-title').textContent()).toContain('恒岚六合彩 - 特码直选')
    for (const n of ['07', '03', '12']) await t(page, `ball-${n}`).click()
    await t(page, 'unit-2').click()
    // The multiple starts at 1, so two taps make 3: 3 balls × unit 2 × multiple 3 = 18.00.
    await t(page, 'multiple-plus').click()
    await t(page, 'multiple-plus').click()
    await expect.poll(() => t(page, 'footer-summary').textContent()).toBe('已选 3 注， 共 18.00 元')
    await snap(page, 'lhc-tmzx')
    await t(page, 'submit').click()
    // orders() reads the log once without polling, so the success text has to be seen first.
    await page.getByText('投注成功').waitFor()
    const sent = await orders()
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({ lotteryname: CODE, playid: 'tmzx', tzcode: '07,03,12', amount: 2, beishu: 3, itemcount: 3, nums: 3, yjf: '元' })
    await expect.poll(() => t(page, 'footer-summary').textContent()).toBe('已选 0 注， 共 0.00 元')
    await page.context().close()
  })

  test('a countdown of 8 s seals the panel and the submit sends nothing', async () => {
    const page = await openPage()
    await t(page, 'ball-07').click()
    await app.control('lottery-clock', { code: CODE, remainSec: 8 })
    await t(page, 'sealed-overlay').waitFor()
    // A single \d is enough because the count starts at 8 and only falls.
    await expect.poll(() => t(page, 'sealed-text').textContent()).toMatch(/^距离开奖还有 \d 秒$/)
    await snap(page, 'lhc-sealed')
    // The click must reach the button, so the overlay may not cover the submit; the refusal comes
    // from the page's own message.
    await t(page, 'submit').click()
    await page.getByText('当前已封盘，请等待下期').waitFor()
    expect(await orders()).toHaveLength(0)
    await page.context().close()
  })

  test('a countdown frame for another code changes nothing; status 0 shows the lottery resting', async () => {
    const page = await openPage()
    await app.control('lottery-clock', { code: CODE, holdCountdown: true })
    const before = await t(page, 'card-expect').textContent()
    await app.control('push', { type: 'countdown', data: { lotteryCode: 'lhc5f', currentIssue: '1', countdown: 3, status: 0 } })
    await app.control('push', { type: 'countdown', data: { lotteryCode: CODE, currentIssue: '999', countdown: 300, status: 0 } })
    await expect.poll(() => t(page, 'card-note').textContent()).toBe('当前休市中')
    await expect.poll(() => t(page, 'card-expect').textContent()).toBe('第 999 期')
    // Shows that 999 came from the pushed frame and was not the issue on display from the start.
    expect(before).not.toBe('第 999 期')
    await expect.poll(() => t(page, 'sealed-text').textContent()).toBe('当前休市中')
    await page.context().close()
  })

  test('a pushed draw shows 01 to 07, and leaving the page unsubscribes', async () => {
    const page = await openPage()
    await app.control('lottery-clock', { code: CODE, holdCountdown: true })
    await app.control('push', { type: 'draw_result', data: { lotteryCode: CODE, issue: '20250101', openCode: '1,2,3,4,5,6,7' } })
    await expect.poll(() => t(page, 'card-balls').locator('.draw-ball__num').allTextContents()).toEqual(['01', '02', '03', '04', '05', '06', '07'])
    await t(page, 'card-last').click()
    await t(page, 'history-row').first().waitFor()
    await snap(page, 'lhc-history')
    await page.goto(`${app.url}/lottery/hall`)
    await expect.poll(() => subscribers(CODE)).toBe(0)
    await page.context().close()
  })

  test('an order for a drawn issue moves the page to the issue on sale', async () => {
    const page = await openPage()
    // Only the digits are kept, because an order's expect field holds the bare number.
    const issue = (await t(page, 'card-expect').textContent())?.match(/\d+/)?.[0]
    await app.control('lottery-clock', { code: CODE, holdCountdown: true })
    // With the countdown held, the page still offers the issue read above after the server has
    // drawn it. The first order therefore goes out for the old issue and the second for the new
    // one, which gives 1 of 2.
    await app.control('lottery-draw', { code: CODE })
    await t(page, 'header-title').click()
    await t(page, 'group-sb').click()
    await t(page, 'play-sbsebo').click()
    await t(page, 'option-红波').click()
    await t(page, 'option-蓝波').click()
    await t(page, 'submit').click()
    await page.getByText('部分成功(1/2)').waitFor()
    const sent = await orders()
    expect(sent.map((o) => [o.playid, o.tzcode])).toEqual([['hongbo', '红波'], ['lanbo', '蓝波']])
    expect(sent[0]?.expect).toBe(issue)
    expect(sent[1]?.expect).not.toBe(issue)
    await page.context().close()
  })
})
