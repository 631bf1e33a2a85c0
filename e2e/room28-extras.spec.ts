/*
 * Drives the 28 room and the pages around it in a browser: chase planning, trend history,
 * settings, road map and members. Tests act on the page, then compare what it shows with the
 * requests the app logged and, where money moves, with the balance the app holds. Refusals are
 * arranged through `app.control` before the click that meets them. Several tests expect exactly
 * one logged chase, so the log must not carry over from one test to the next.
 */
import { describe, expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { appForFile, byTest as t, loggedRequests, longIssue, openSignedIn, snap } from './support.ts'

const app = appForFile({ resetEach: true })
const ROOM = '/lottery/xy28-chat/nj28'
const requests = (path: string) => loggedRequests(app, path)

/**
 * Returns once the issue placeholder '---' is gone, because the chase tests need a current issue
 * to plan from.
 */
async function openRoom(): Promise<Page> {
  const page = await openSignedIn(app, ROOM, { clock: longIssue('nj28') })
  await expect.poll(() => t(page, 'room-issue').textContent()).not.toContain('---')
  return page
}

/**
 * Fills in the chase popup but stops before confirming, so the caller can set up or check
 * something first. Three periods doubling from 2 give the multiples 2, 4 and 8, which add up to
 * 14; at 10元 a unit that is the 140元 awaited at the end.
 */
async function planDoubling(page: Page): Promise<void> {
  await t(page, 'room-tab-credit').click()
  await t(page, 'credit-panel').waitFor()
  await t(page, 'credit-play-big').click()
  await t(page, 'credit-chase').click()
  await t(page, 'chase-popup').waitFor()
  await t(page, 'chase-periods').fill('3')
  await t(page, 'chase-periods').blur()
  await t(page, 'chase-double').click()
  await t(page, 'chase-multiple').fill('2')
  await t(page, 'chase-multiple').blur()
  await expect.poll(() => t(page, 'chase-summary').textContent()).toBe('共 3单，合计 140元')
}

describe('28 room extras', () => {
  test('a doubling plan of 3 from multiple 2 goes out as 2/4/8 on three consecutive issues', async () => {
    const page = await openRoom()
    await planDoubling(page)
    await snap(page, 'room28-chase')
    await t(page, 'chase-confirm').click()
    await page.getByText('追号成功').waitFor()
    const sent = await requests('/v1/bet/chase')
    // The whole plan travels in one request, not one per issue.
    expect(sent).toHaveLength(1)
    const plans = sent[0]!.body.plans as Array<{ expect: string; beishu: number }>
    expect(plans.map((p) => p.beishu)).toEqual([2, 4, 8])
    const issues = plans.map((p) => p.expect)
    // Equal lengths catch a lost leading zero, which the numeric comparison below would not
    // notice.
    expect(new Set(issues.map((i) => i.length)).size).toBe(1)
    // Differences from the first issue are compared, so the test need not know the current number.
    // BigInt keeps long issue numbers exact where Number could round them.
    expect(issues.map((i) => BigInt(i) - BigInt(issues[0]!))).toEqual([0n, 1n, 2n])
    await page.context().close()
  })

  test('a chase of two cart items charges the total the planner confirmed', async () => {
    // Reads the balance from the app rather than the page, so the check covers what was really
    // charged.
    const balanceOf = async () => (await app.control<{ balance: number }>('user', { username: 'demo' })).balance
    const page = await openRoom()
    const before = await balanceOf()
    await t(page, 'room-tab-credit').click()
    await t(page, 'credit-panel').waitFor()
    await t(page, 'credit-play-big').click()
    await t(page, 'credit-play-odd').click()
    await t(page, 'credit-add').click()
    await t(page, 'credit-chase').click()
    await t(page, 'chase-popup').waitFor()
    await t(page, 'chase-periods').fill('2')
    await t(page, 'chase-periods').blur()
    // Two items at 10 cost 20 a period, and two periods make the 40 awaited below.
    expect(await t(page, 'chase-unit').innerText()).toMatch(/2 注 × 10 元/)
    await expect.poll(() => t(page, 'chase-summary').textContent()).toBe('共 2单，合计 40元')
    await page.getByRole('button', { name: '追号详情' }).click()
    expect(await t(page, 'chase-table').locator('tbody td:last-child').allInnerTexts()).toEqual(['20', '20'])
    // A double click must still give one request and one charge of 40, which the length and
    // balance checks below establish.
    await t(page, 'chase-confirm').dblclick()
    await page.getByText('追号成功').waitFor()
    const sent = await requests('/v1/bet/chase')
    expect(sent).toHaveLength(1)
    // `amount` is the stake of a single item, 10, and not the 20 that a period costs; `itemcount`
    // carries the other factor.
    expect(sent[0]!.body).toMatchObject({ amount: 10, itemcount: 2 })
    // Two decimals of tolerance absorb floating-point error in the subtraction.
    expect(await balanceOf()).toBeCloseTo(before - 40, 2)
    await page.context().close()
  })

  test('a chase charges each item at the amount it shows, and items at different amounts are not chased', async () => {
    const balanceOf = async () => (await app.control<{ balance: number }>('user', { username: 'demo' })).balance
    const page = await openRoom()
    const before = await balanceOf()
    await t(page, 'room-tab-credit').click()
    await t(page, 'credit-panel').waitFor()
    await t(page, 'credit-chip-50').click()
    await t(page, 'credit-play-big').click()
    await t(page, 'credit-play-odd').click()
    await t(page, 'credit-add').click()
    // the chip now chosen is not what the items in the cart hold
    await t(page, 'credit-chip-10').click()
    // This live pick at 10 joins the two cart items at 50, which makes the amounts differ.
    await t(page, 'credit-play-small').click()
    await t(page, 'credit-chase').click()
    await page.locator('.van-toast', { hasText: '各注金额不同，无法追号' }).waitFor({ state: 'visible' })
    // `isVisible` does not wait, so the toast has to be awaited first; otherwise the popup could
    // count as absent before the tap was handled.
    expect(await t(page, 'chase-popup').isVisible().catch(() => false)).toBe(false)
    // A second tap takes the pick off again, leaving just the two cart items at 50.
    await t(page, 'credit-play-small').click()
    await t(page, 'credit-chase').click()
    await t(page, 'chase-popup').waitFor()
    await t(page, 'chase-periods').fill('2')
    await t(page, 'chase-periods').blur()
    // The chip still stands at 10, yet the unit must read 50: 2 × 50 × 2 periods = 200, where the
    // chip's value would give 40.
    expect(await t(page, 'chase-unit').innerText()).toMatch(/2 注 × 50 元/)
    await expect.poll(() => t(page, 'chase-summary').textContent()).toBe('共 2单，合计 200元')
    await t(page, 'chase-confirm').click()
    await page.getByText('追号成功').waitFor()
    const sent = await requests('/v1/bet/chase')
    expect(sent).toHaveLength(1)
    expect(sent[0]!.body).toMatchObject({ amount: 50, itemcount: 2 })
    expect(await balanceOf()).toBeCloseTo(before - 200, 2)
    await page.context().close()
  })

  test('a refused chase shows the server\'s text; a running chase is cancelled after confirming', async () => {
    const page = await openRoom()
    // The refusal is used up by one chase, so the second confirm further down succeeds without any
    // reset.
    await app.control('lottery-refuse', { code: 1001, message: '投注余额不足', lottery: 'nj28' })
    await planDoubling(page)
    await t(page, 'chase-confirm').click()
    await page.getByText('投注余额不足').waitFor()
    // the panel keeps its picks after a refused chase
    await t(page, 'credit-chase').click()
    // Nothing is typed again here. The three periods and the refund of 140 checked below show that
    // the doubling plan survived the refusal too.
    await t(page, 'chase-confirm').click()
    await page.getByText('追号成功').waitFor()
    await t(page, 'room-tab-more').click()
    await t(page, 'more-chaseRecords').click()
    const record = t(page, 'chase-record').first()
    await record.waitFor()
    await record.locator('[data-test="chase-cancel"]').click()
    await page.getByText(/确定要取消追号 ZH\d+ 吗？剩余3期将退款。/).waitFor()
    // Opening the dialog must not send the cancellation; that waits for 确认.
    expect((await requests('/v1/chase/cancel')).length).toBe(0)
    await page.getByRole('button', { name: '确认' }).click()
    await page.getByText('已取消，退款 ¥140.00').waitFor()
    await t(page, 'chase-tab-finished').click()
    await expect.poll(() => t(page, 'chase-record').first().textContent()).toContain('已取消')
    await page.context().close()
  })

  test('"/lottery/xy28-history/yfxy28?tab=trend" shows the trend table of the last 7 days', async () => {
    const asked: string[] = []
    const page = await openSignedIn(app, '/lottery/xy28-history/yfxy28?tab=trend', {
      // The listener is attached before the page loads, so the first history request cannot slip
      // past it.
      beforeLoad: async (p) => { p.on('request', (r) => { if (r.url().includes('/history')) asked.push(r.url()) }) },
    })
    await expect.poll(() => t(page, 'xh-trend-row').count()).toBeGreaterThan(0)
    const url = new URL(asked[0]!)
    // Formats a date from local parts, since `toISOString` would give the UTC day and could be one
    // off near midnight. `setDate` rolls over months: 3 March with offset -7 becomes 24 February
    // in a common year.
    const day = (offset: number) => {
      const d = new Date()
      d.setDate(d.getDate() + offset)
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    }
    expect([url.searchParams.get('startDate'), url.searchParams.get('endDate'), url.searchParams.get('pageSize')]).toEqual([day(-7), day(0), '50'])
    await snap(page, 'room28-trend')
    await page.context().close()
  })

  test('room settings saves the period, and a failed save says "保存失败"', async () => {
    const page = await openSignedIn(app, '/lottery/room-settings/nj28')
    // Waits for the starting choice of 50 to show before tapping another one.
    await expect.poll(() => t(page, 'rs-period-50').getAttribute('class')).toContain('is-on')
    await page.waitForTimeout(300)
    await t(page, 'rs-period-100').click()
    await page.getByText('设置已保存').waitFor()
    // Entries without a body are dropped, leaving the saves to compare.
    expect((await requests('/v1/user/settings')).filter((r) => r.body).map((r) => r.body)).toContainEqual({ key: 'hot_cold_period', value: 100 })
    await app.control('settings-refuse-next')
    await t(page, 'rs-period-30').click()
    await page.getByText('保存失败').waitFor()
    // After the refusal the highlight must be on 100, the last value that was saved, and not on
    // the tapped 30.
    await expect.poll(() => t(page, 'rs-period-100').getAttribute('class')).toContain('is-on')
    await page.context().close()
  })

  test('the road map draws the room\'s draws, and the members page is a demo', async () => {
    const page = await openRoom()
    await t(page, 'room-tab-more').click()
    await t(page, 'more-roadMap').click()
    await expect.poll(() => t(page, 'road-big').locator('.is-red, .is-blue').count()).toBeGreaterThan(0)
    // wider than the phone, and opened on its newest (right-hand) columns
    const scroll = await t(page, 'road-big-scroll').evaluate((el) => ({ left: el.scrollLeft, room: el.scrollWidth - el.clientWidth }))
    // Without this overflow the distance to the right end would be 0 and the next check would pass
    // without any scrolling.
    expect(scroll.room).toBeGreaterThan(0)
    // Under 2 px instead of exactly 0, because scroll positions can be fractional.
    await expect.poll(() => t(page, 'road-big-scroll').evaluate((el) => el.scrollWidth - el.clientWidth - el.scrollLeft)).toBeLessThan(2)
    await page.goto(`${app.url}/lottery/room-members/nj28`)
    await expect.poll(() => t(page, 'room-member').count()).toBe(13)
    expect(await t(page, 'demo-tag').textContent()).toBe('演示')
    await page.context().close()
  })
})
