/*
 * Drives the digit betting pages from tapped balls to the bet requests logged by the server. A
 * test opens its page signed in, picks digits by row and value, may set a unit and a multiple, and
 * reads the result back from the footer, the basket or the history list. What was sent is judged
 * separately, from the logged bodies of /v1/bet/submit, so the text on screen and the order on the
 * wire have to agree. The exact order counts need a request log that holds only the running test's
 * bets.
 */
import { describe, expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { appForFile, byTest as t, loggedRequests, longIssue, openSignedIn, snap } from './support.ts'

interface BetOrder {
  lotteryname: string
  expect: string
  playid: string
  tzcode: string
  amount: number
  beishu: number
  itemcount: number
  yjf: string
}

const app = appForFile({ resetEach: true })
/**
 * Reads the log at the moment of the call and does not wait for a request under way, so the tests
 * call it after the page has shown the outcome.
 */
const orders = async () => (await loggedRequests<BetOrder>(app, '/v1/bet/submit')).map((r) => r.body)

async function openDigit(code: 'fc3d' | 'pl3'): Promise<Page> {
  const page = await openSignedIn(app, `/lottery/${code}/${code}`, { clock: longIssue(code) })
  await t(page, 'digit-page').waitFor()
  // The page element can be there before the issue has arrived, so the card must read 第, digits, 期
  // before a test starts to tap.
  await expect.poll(() => t(page, 'card-expect').textContent()).toMatch(/^第\d+期$/)
  return page
}

async function tap(page: Page, picks: Array<[number, number | string]>): Promise<void> {
  // Clicks one ball after another; rows count from 0, so [1, 3] is the digit 3 in the second
  // position.
  for (const [row, value] of picks) await t(page, `ball-${row}-${value}`).click()
}

async function chooseUnit(page: Page, unit: '元' | '角' | '分', plus = 0): Promise<void> {
  await t(page, `unit-${unit}`).click()
  // Here plus is the number of clicks, not the multiple itself: two clicks end at ×3.
  for (let i = 0; i < plus; i++) await t(page, 'multiple-plus').click()
}

describe('福彩3D page', () => {
  test('三星直选复式 百{1,2} 十{3} 个{4} at 角 ×3 costs 0.60 and sends 1 角 per bet', async () => {
    const page = await openDigit('fc3d')
    await expect.poll(() => t(page, 'header-title').textContent()).toContain('福彩3D - 三星直选复式')
    await tap(page, [[0, 1], [0, 2], [1, 3], [2, 4]])
    await chooseUnit(page, '角', 2)
    // 2 × 1 × 1 picks make 2 bets, and 2 bets × 0.10 × 3 is 0.60.
    await expect.poll(() => t(page, 'footer-summary').textContent()).toBe('已选 2 注， 共 0.60 元')
    await snap(page, 'digit-fc3d-pick')
    await t(page, 'submit').click()
    await page.getByText('投注成功').waitFor()
    const sent = await orders()
    expect(sent).toHaveLength(1)
    // The amount is counted in the unit named by yjf, so 1 with 角 is 0.10 元 a bet. In tzcode a bar
    // parts the positions, and digits of one position are joined without a separator.
    expect(sent[0]).toMatchObject({ lotteryname: 'fc3d', playid: 'pl3zxfs', tzcode: '12|3|4', amount: 1, yjf: '角', beishu: 3, itemcount: 2 })
    await expect.poll(() => t(page, 'footer-summary').textContent()).toBe('已选 0 注， 共 0.00 元')
    await page.context().close()
  })

  test('a basket of three whose second order is refused keeps the second and third', async () => {
    const page = await openDigit('fc3d')
    for (const row of [[[0, 1], [1, 2], [2, 3]], [[0, 4], [1, 5], [2, 6]], [[0, 7], [1, 8], [2, 9]]] as Array<Array<[number, number]>>) {
      await tap(page, row)
      await t(page, 'add-to-cart').click()
      await page.getByText('已加入号码篮').waitFor()
    }
    await expect.poll(() => t(page, 'view-cart').textContent()).toContain('3')
    // Has to be set before the basket is submitted, since the refusal is picked by the order's
    // place in the run.
    await app.control('lottery-refuse', { nth: 2, code: 1001 })
    await t(page, 'view-cart').click()
    await t(page, 'basket-submit').click()
    await page.getByText('投注余额不足').waitFor()
    // The refused order is in the log as well, so two entries mean that sending stopped there and
    // 7|8|9 never went out.
    expect((await orders()).map((o) => o.tzcode)).toEqual(['1|2|3', '4|5|6'])
    await expect.poll(() => t(page, 'basket-item').allTextContents()).toEqual([
      expect.stringContaining('4|5|6'),
      expect.stringContaining('7|8|9'),
    ])
    await snap(page, 'digit-basket-left')
    await page.context().close()
  })
})

describe('排列三 page', () => {
  test('the history pages on to "没有更多了", keeping every row that has an issue', async () => {
    const page = await openDigit('pl3')
    await expect.poll(() => t(page, 'header-title').textContent()).toContain('排列三')
    await t(page, 'card-last').click()
    await t(page, 'history-row').first().waitFor()
    const list = page.locator('[data-test="history-sheet"] .digit-page__history-list')
    // each look scrolls to the end, which asks for the next page
    await expect
      .poll(async () => {
        await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
        return page.getByText('没有更多了').isVisible()
      })
      .toBe(true)
    // 40 draws, four of them without an issue number
    await expect.poll(() => t(page, 'history-row').count()).toBe(36)
    await snap(page, 'digit-pl3-history')
    await page.context().close()
  })
})

describe('seven-star page', () => {
  test('2×2×2×2 picks count 16 bets and are confirmed on screen with nothing sent', async () => {
    const page = await openSignedIn(app, '/lottery/hn7xc')
    await t(page, 'hn7xc-page').waitFor()
    await expect.poll(() => t(page, 'demo-tag').textContent()).toBe('演示')
    // A sample page, but the balance on it is the member's own.
    await expect.poll(() => t(page, 'footer-balance').textContent()).toBe('余额: 10,000.00')
    await tap(page, [[0, 1], [0, 2], [1, 3], [1, 4], [2, 5], [2, 6], [3, 7], [3, 8]])
    await chooseUnit(page, '角', 2)
    // 2 × 2 × 2 × 2 is 16 bets, and 16 × 0.10 × 3 is 4.80.
    await expect.poll(() => t(page, 'footer-summary').textContent()).toBe('已选 16 注， 共 4.80 元')
    await snap(page, 'digit-hn7xc')
    await t(page, 'submit').click()
    await page.getByText('投注成功').waitFor()
    await expect.poll(() => t(page, 'footer-summary').textContent()).toBe('已选 0 注， 共 0.00 元')
    // The success text and the emptied footer look the same as for a real bet; only the log tells
    // the two apart.
    expect(await orders()).toHaveLength(0)
    await page.context().close()
  })
})
