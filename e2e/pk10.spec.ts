/*
 * Plays through the PK10 betting page as a member would and compares what the screen shows with
 * what the server received. `openPage` signs in and waits for a current issue, the test taps picks
 * and sets the stake, and `orders` then reads the bet submissions the server logged. The
 * double-sided and standard boards are covered separately, followed by switching between them and
 * by draws pushed from the server. Server behaviour that a test wants to change, such as a
 * refusal, is set up before the bet is confirmed.
 */
import { describe, expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { appForFile, subscribedTo, byTest as t, loggedRequests, openSignedIn, snap, type OpenOptions } from './support.ts'

interface BetOrder {
  lotteryname: string
  expect: string
  playid: string
  tzcode: string
  /**
   * On the standard board the multiple is already part of this figure: 0.2 at three times is sent
   * as 0.6, with `beishu` left at 1.
   */
  amount: number
  beishu: number
  itemcount: number
}

const app = appForFile({ resetEach: true })

/**
 * Each selection is sent as its own request, so three picks give three bodies here.
 */
const orders = async () => (await loggedRequests<BetOrder>(app, '/v1/bet/submit')).map((r) => r.body)

// the betting tests start on an issue 25 s from its draw
const CLOCK = { code: 'bjpk10', remainSec: 25 }

async function openPage(options: OpenOptions = {}, path = '/lottery/pk10/bjpk10'): Promise<Page> {
  const page = await openSignedIn(app, path, options)
  await t(page, 'pk10-page').waitFor()
  // The page element can appear before the issue has loaded. Waiting for digits followed by 期
  // keeps the tests from acting on a board that has no issue yet.
  await expect.poll(() => t(page, 'info-current').textContent()).toMatch(/^\d+期$/)
  return page
}

/**
 * The order of the taps matters to the refusal test, where the second line sent is the
 * `opt-2_long` pick.
 */
async function pickThree(page: Page): Promise<void> {
  await t(page, 'opt-1_da').click()
  await t(page, 'opt-2_long').click()
  await t(page, 'opt-gy_dan').click()
}

describe('double-sided board', () => {
  test('冠军大 + 亚军龙 + 冠亚和单 at 100 confirms 3 注 300.00 元 and sends three orders of 100', async () => {
    const page = await openPage({ clock: CLOCK })
    await expect.poll(() => t(page, 'header-title').textContent()).toContain('北京PK10')
    await pickThree(page)
    await t(page, 'amount-100').click()
    await expect.poll(() => t(page, 'footer-count').textContent()).toContain('已选 3 注')
    await snap(page, 'pk10-double')
    await t(page, 'footer-bet').click()
    // Three picks at 100 each make 300.00, and the dialog must show that sum before the bet is
    // confirmed.
    await page.getByText('总计: 3注, 300.00元').waitFor()
    await page.getByRole('button', { name: '确认' }).click()
    await page.getByText('投注成功！').waitFor()
    const sent = await orders()
    expect(sent.map((o) => [o.playid, o.tzcode, o.amount, o.beishu, o.itemcount])).toEqual([
      ['pk10mc1da', 'da', 100, 1, 1],
      ['pk10mc2long', 'long', 100, 1, 1],
      ['pk10gyhdd', 'dan', 100, 1, 1],
    ])
    // The three lines must all belong to one issue, even though they are sent separately.
    expect(new Set(sent.map((o) => o.expect)).size).toBe(1)
    expect(sent[0]?.lotteryname).toBe('bjpk10')
    await page.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => t(page, 'footer-count').textContent()).toContain('已选 0 注')
    await page.context().close()
  })

  test('a batch with one refused line says so and keeps only the refused pick', async () => {
    // Refuses the second submitted line only. With the picks made in `pickThree` order that is
    // `long`, so two lines succeed and one fails.
    await app.control('lottery-refuse', { nth: 2, code: 1004, message: '超出限额', lottery: 'bjpk10' })
    const page = await openPage({ clock: CLOCK })
    await pickThree(page)
    await t(page, 'amount-10').click()
    await t(page, 'footer-bet').click()
    await page.getByRole('button', { name: '确认' }).click()
    await page.getByText('部分成功：2成功，1失败').waitFor()
    await page.getByText('投注失败', { exact: true }).waitFor()
    await page.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => t(page, 'footer-count').textContent()).toContain('已选 1 注')
    // The refused pick stays pressed so the member can try it again, while an accepted one is
    // released and can't be bet twice by accident.
    await expect.poll(() => t(page, 'opt-2_long').getAttribute('aria-pressed')).toBe('true')
    expect(await t(page, 'opt-1_da').getAttribute('aria-pressed')).toBe('false')
    await page.context().close()
  })

  test('an emptied amount is refused on the device and sends nothing', async () => {
    const page = await openPage()
    await t(page, 'opt-1_da').click()
    // A zero stands for the emptied field here: the page must treat it as no amount at all.
    await t(page, 'footer-amount').fill('0')
    await t(page, 'footer-bet').click()
    await page.getByText('请输入投注金额').waitFor()
    // Read only after the message has appeared, when the page has already decided about the tap.
    expect(await orders()).toEqual([])
    await page.context().close()
  })
})

describe('standard board', () => {
  test('定位胆 冠军 01 02 03 at 0.2元 ×3 confirms 3注, 1.80元 and sends three orders of exactly 0.60', async () => {
    const page = await openPage({ clock: CLOCK }, '/lottery/pk10/bjpk10?mode=standard')
    await t(page, 'play-dwd').click()
    for (const n of [1, 2, 3]) await t(page, `ball-1-${n}`).click()
    // The unit control sits beside the dropdown's own tappable item, so the locator climbs to the
    // parent and comes down again to reach it.
    await t(page, 'footer-unit').locator('xpath=..').locator('.van-dropdown-menu__item').click()
    await page.locator('.van-dropdown-item .van-cell').filter({ hasText: '0.2元' }).click()
    // The dropdown closes with an animation, and the footer is used only once its sheet is hidden.
    await page.locator('.van-dropdown-item__content').waitFor({ state: 'hidden' })
    // Two taps raise the multiple from 1 to 3.
    await t(page, 'multiple-plus').click()
    await t(page, 'multiple-plus').click()
    await expect.poll(() => t(page, 'footer-count').textContent()).toContain('已选：3 注，1.80元')
    await t(page, 'footer-bet').click()
    await page.getByText('总计: 3注, 1.80元').waitFor()
    await page.getByRole('button', { name: '确认' }).click()
    await page.getByText('投注成功！').waitFor()
    const sent = await orders()
    // The amounts are compared exactly. In JavaScript 0.2 * 3 gives 0.6000000000000001, which
    // would fail here, so the page has to send a rounded 0.6. Three such lines make the 1.80
    // shown.
    expect(sent.map((o) => [o.playid, o.tzcode, o.amount, o.beishu, o.itemcount])).toEqual([
      ['pk10mc1hm1', '1', 0.6, 1, 1],
      ['pk10mc1hm2', '2', 0.6, 1, 1],
      ['pk10mc1hm3', '3', 0.6, 1, 1],
    ])
    await page.context().close()
  })
})

describe('page', () => {
  test('发起合买 with nothing picked says to pick first instead of doing nothing', async () => {
    const page = await openPage({}, '/lottery/pk10/bjpk10?mode=standard')
    await t(page, 'footer-hemai').click()
    await page.locator('.van-toast', { hasText: '请先选择号码' }).waitFor({ state: 'visible' })
    await page.context().close()
  })

  test('switching board empties the slip and the standard board adds single-entry lines', async () => {
    const page = await openPage()
    // This pick is made only to be lost: the standard board must start at zero selections and
    // 0.00.
    await t(page, 'opt-3_xiao').click()
    await t(page, 'board-switch').click()
    await t(page, 'panel-standard').waitFor()
    expect(page.url()).toContain('mode=standard')
    await expect.poll(() => t(page, 'footer-count').textContent()).toContain('已选：0 注，0.00元')
    await t(page, 'tab-single_input').click()
    await t(page, 'play-single_qian3').click()
    await t(page, 'single-text').fill('01,02 03\n\n1 2 11')
    await t(page, 'single-confirm').click()
    await page.getByText('第2行: 需要3个号码，实际2个').waitFor()
    await t(page, 'single-text').fill('01,02 03\n10 4 5')
    await t(page, 'single-confirm').click()
    await page.getByText('已添加 2 注').waitFor()
    // Two valid entries cost 4.00, so each line is 2.00 at the default unit and multiple.
    await expect.poll(() => t(page, 'footer-count').textContent()).toContain('已选：2 注，4.00元')
    await snap(page, 'pk10-standard-single')
    await page.context().close()
  })

  test('a draw pushed for the page code shows its numbers, and the history sheet lists draws', async () => {
    const page = await openPage()
    // Kept from before the draw so that the last check can prove the page moved on to another
    // issue.
    const before = await t(page, 'info-current').textContent()
    await subscribedTo(app, 'bjpk10')
    const drawn = await app.control<{ draw: { expect: string; opencode: string } }>('lottery-draw', { code: 'bjpk10' })
    await expect.poll(() => t(page, 'info-last').textContent()).toContain(`${drawn.draw.expect}期`)
    // The server lists the numbers with commas while the balls' texts run together, so a code of
    // `3,10,1` has to read `3101`.
    await expect.poll(() => t(page, 'info-balls').textContent()).toBe(drawn.draw.opencode.split(',').join(''))
    await expect.poll(() => t(page, 'info-current').textContent()).not.toBe(before)
    await t(page, 'info-history').click()
    await t(page, 'pk10-history').waitFor()
    await expect.poll(() => t(page, 'history-row').count()).toBeGreaterThanOrEqual(20)
    await snap(page, 'pk10-history')
    await page.context().close()
  })
})
