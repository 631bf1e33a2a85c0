/*
 * Takes a signed-in member through the activity list, its detail pages, the sign-in popup and the
 * VIP claim. Cards are picked by data-id and categories by position, so the tests lean on the ids
 * and order of the sample data. Control calls change the member's VIP state, and the balance is
 * read back through the same channel rather than from the screen.
 */
import { describe, expect, test } from 'vitest'
import { appForFile, byTest, openSignedIn, snap } from './support.ts'

const app = appForFile({ resetEach: true })

describe('activity centre', () => {
  test('a card opens its page by replacement, and 返回 restores the category and the scroll', async () => {
    const page = await openSignedIn(app, '/activity')
    await byTest(page, 'activity-card').first().waitFor()
    await snap(page, 'activity-list')
    const list = byTest(page, 'activity-list')
    const card = page.locator('[data-test="activity-card"][data-id="10"]')
    await card.scrollIntoViewIfNeeded()
    const before = await list.evaluate((el) => el.scrollTop)
    // A list that had not scrolled would make the restore check below pass at 0 without proving
    // anything.
    expect(before).toBeGreaterThan(0)
    // A push would add an entry and raise this length; an equal length after the card opens shows
    // that the entry was replaced.
    const historyLength = await page.evaluate(() => history.length)
    await card.click()
    await page.waitForURL(/\/activity\/detail\/10$/)
    expect(await page.evaluate(() => history.length)).toBe(historyLength)
    // the escaped description is shown as markup, cleaned
    const content = byTest(page, 'activity-content')
    await expect.poll(() => content.innerText()).toContain('推荐好友')
    expect(await content.locator('[onclick], [onerror], a[href^="javascript"]').count()).toBe(0)
    await page.locator('.van-nav-bar__left').click()
    await page.waitForURL(/\/activity$/)
    await expect.poll(() => byTest(page, 'activity-list').evaluate((el) => el.scrollTop)).toBe(before)

    // a category narrows the cards, and is restored after an activity page too
    await byTest(page, 'activity-category').nth(2).click()
    await expect.poll(() => byTest(page, 'activity-card').count()).toBe(2)
    await page.locator('[data-test="activity-card"][data-id="2"]').click()
    await page.waitForURL(/\/activity\/detail\/2$/)
    await page.locator('.van-nav-bar__left').click()
    await page.waitForURL(/\/activity$/)
    await expect.poll(() => byTest(page, 'activity-card').count()).toBe(2)
    // Two cards alone could belong to another category, so the marked button is checked as well.
    expect(await byTest(page, 'activity-category').nth(2).getAttribute('class')).toContain('is-on')
    await page.context().close()
  })

  test('a hostile jump address is refused and the app stays', async () => {
    const page = await openSignedIn(app, '/activity')
    await byTest(page, 'activity-category').nth(3).click()
    await page.locator('[data-test="activity-card"][data-id="6"]').click()
    await page.getByText('活动链接无效').waitFor()
    await page.locator('[data-test="activity-card"][data-id="7"]').click()
    expect(page.url()).toMatch(/\/activity$/)
    await page.context().close()
  })

  test('the sign-in popup checks the day and then says signing is not open, changing no figure', async () => {
    const page = await openSignedIn(app, '/activity')
    await page.locator('[data-test="activity-card"][data-id="3"]').click()
    const popup = byTest(page, 'checkin-popup')
    await expect.poll(() => popup.getByText('已连续签到').innerText()).toContain('2 天')
    await byTest(page, 'checkin-sign').click()
    await page.getByText('签到功能暂未开放').waitFor()
    expect(await popup.innerText()).toContain('3.00')
    // Two days are signed, so the third (index 2) is the one to sign next; it must still be open
    // after the tap.
    expect(await byTest(page, 'checkin-day').nth(2).getAttribute('class')).toContain('is-open')
    await page.context().close()
  })

  test('the VIP claim credits the balance and closes the claim', async () => {
    const page = await openSignedIn(app, '/vip')
    const claim = byTest(page, 'vip-claim')
    await expect.poll(() => claim.isEnabled()).toBe(true)
    expect(await byTest(page, 'vip-remaining').innerText()).toBe('38,000.00')
    await snap(page, 'vip-tab')
    await claim.click()
    await page.getByText('领取成功！18').waitFor()
    const demo = await app.control<{ balance: number }>('user', { username: 'demo' })
    // 10018 includes the 18 named in the message, read from the account itself.
    expect(demo.balance).toBe(10018)
    await expect.poll(() => claim.isEnabled()).toBe(false)
    await page.context().close()
  })

  test('a refused VIP claim shows the server\'s text', async () => {
    await app.control('vip', { username: 'demo', canClaim: true })
    const page = await openSignedIn(app, '/vip')
    const claim = byTest(page, 'vip-claim')
    await expect.poll(() => claim.isEnabled()).toBe(true)
    // Flipped after the page has read the claim as open: the button is still enabled on the old
    // state, the tap goes out, and the refusal comes from the server.
    await app.control('vip', { username: 'demo', canClaim: false })
    await claim.click()
    await page.getByText('暂无可领取的奖励').waitFor()
    await page.context().close()
  })
})
