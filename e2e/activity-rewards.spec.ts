/*
 * Drives the reward pages in a browser while app.control sets the data, delays and failures behind
 * them, then compares what the page shows with what was logged as sent. A control call that shapes
 * the first load comes before the page is opened; one that changes a later reply comes between two
 * taps. Counts and balances are exact, so the tests depend on starting from the same state, which
 * resetEach asks for. The tables at the end put several addresses through the same loading,
 * failure and description checks.
 */
import { describe, expect, test } from 'vitest'
import { appForFile, byTest, loggedRequests, openSignedIn, snap } from './support.ts'

const app = appForFile({ resetEach: true })

const requests = (path: string) => loggedRequests(app, path)

describe('reward pages', () => {
  test('one-click claim of two weekly tiers asks first, sends two claims in turn and reports both', async () => {
    const page = await openSignedIn(app, '/activity/reward/13')
    await expect.poll(() => byTest(page, 'reward-tier').count()).toBe(3)
    await expect.poll(() => byTest(page, 'reward-countdown').innerText()).toMatch(/^\d{2}天\d{2}:\d{2}:\d{2}后重置$/)
    await snap(page, 'reward-weekly')
    await byTest(page, 'reward-claim-all').click()
    // Three tiers are listed but the question says 2: it counts the claims about to be sent, not
    // the rows.
    await page.getByText('确定领取2个奖励吗？').waitFor()
    await page.getByRole('button', { name: '确认' }).click()
    await page.getByText('成功领取2个奖励').waitFor()
    const claims = await requests('/v1/activity/claim-reward')
    expect(claims.map((c) => c.body)).toEqual([
      { activity_id: 13, reward_id: 131, condition_value: '' },
      { activity_id: 13, reward_id: 132, condition_value: '' },
    ])
    const demo = await app.control<{ balance: number }>('user', { username: 'demo' })
    expect(demo.balance).toBe(10106)
    await page.context().close()
  })

  test('a lucky claim with its order number emptied sends nothing, and a refused claim shows the server\'s text', async () => {
    const page = await openSignedIn(app, '/activity/reward/11')
    await byTest(page, 'reward-tier').first().waitFor()
    await byTest(page, 'reward-claim-all').click()
    const field = byTest(page, 'reward-order-no').locator('input')
    // Wait for the filled-in number before clearing it; a value arriving after the clear would put
    // the number back and the blank would go untested.
    await expect.poll(() => field.inputValue()).toBe('LT20270101000888')
    await field.fill('')
    await page.getByRole('button', { name: '确认' }).click()
    await page.getByText('请输入注单号').waitFor()
    // The message is already up, so the tap has been handled and an empty log means the device
    // stopped it.
    expect(await requests('/v1/activity/claim-reward')).toHaveLength(0)
    await field.fill('LT20270101000888')
    // The refusal is set only now, with the field filled again, so the claim gets past the
    // device's check and reaches the server.
    await app.control('activity-claim-refuse', { message: '今日已领取' })
    await page.getByRole('button', { name: '确认' }).click()
    await page.getByText('今日已领取').waitFor()
    expect(await byTest(page, 'reward-dialog').isVisible()).toBe(true)
    await page.context().close()
  })

  test('the PG page counts down from the server and asks even for one tier; 去投注 opens the lottery hall', async () => {
    // 90000 seconds is 25 hours, so the clock must run past 24 instead of turning into a day. The
    // pattern below accepts 25:00:00 down to 24:59:50, to allow for the time the page takes to
    // open.
    await app.control('activity-figures', { username: 'demo', resetCountdown: 90000 })
    const page = await openSignedIn(app, '/activity/pg-betting-king/14')
    // 1,500 reaches the first tier's 1,000 but not the second's 3,000, hence one reward in the
    // question below and a second button that leads to betting.
    await expect.poll(() => byTest(page, 'tier-progress').allInnerTexts()).toEqual(['1,500/1,000', '1,500/3,000'])
    await expect.poll(() => byTest(page, 'tiered-countdown').innerText()).toMatch(/^(25:00:00|24:59:5\d)后重置$/)
    await byTest(page, 'tiered-claim-all').click()
    await page.getByText('确定领取1个奖励吗？').waitFor()
    await page.getByRole('button', { name: '取消' }).click()
    await byTest(page, 'tier-button').nth(1).click()
    await page.waitForURL(/\/lottery\/hall$/)
    await page.context().close()
  })

  test('a withdrawn activity says so and returns to the list', async () => {
    await app.control('activity-withdraw', { id: 13 })
    const page = await openSignedIn(app, '/activity/weekly-salary/13')
    await page.getByText('活动不存在或已下架').waitFor()
    await page.waitForURL(/\/activity$/)
    expect(await requests('/v1/activity/check-reward')).toHaveLength(0)
    await page.context().close()
  })

  test('an id that is no number shows "活动参数错误" and sends nothing', async () => {
    const page = await openSignedIn(app, '/activity/pg-betting-king/abc')
    await page.getByText('活动参数错误').first().waitFor()
    // An absence has nothing to wait for, so a short pause gives a stray request time to reach the
    // log before it is read.
    await page.waitForTimeout(300)
    expect(await requests('/v1/activity/')).toHaveLength(0)
    await page.context().close()
  })

  test('the loss rescue page claims its tier and shows the detail\'s dates', async () => {
    const page = await openSignedIn(app, '/activity/loss-rescue/12')
    await expect.poll(() => byTest(page, 'tiered-rescue').innerText()).toBe('18.00')
    // the server's 1200.00 is written in the money format
    expect(await byTest(page, 'tiered-loss').innerText()).toBe('1,200.00')
    expect(await byTest(page, 'tiered-period').innerText()).toBe('2027-01-01 00:00:00 - 2027-12-31 23:59:59')
    const buttons = byTest(page, 'tier-button')
    await expect.poll(() => buttons.allInnerTexts()).toEqual(['领取', '领取', '领取'])
    await buttons.nth(1).click()
    await page.getByText('领取成功').waitFor()
    await expect.poll(() => buttons.nth(1).innerText()).toBe('已领取')
    expect((await requests('/v1/activity/claim-reward')).map((r) => r.body)).toEqual([{ activity_id: 12, reward_id: 122, condition_value: '' }])
    await page.context().close()
  })

  test('the lucky order page and "/lottery/signin" are tagged demo and sign in with no request of their own', async () => {
    const page = await openSignedIn(app, '/activity/lucky-order/11')
    await expect.poll(() => page.locator('[data-test="lucky-row"]').count()).toBe(3)
    expect(await page.locator('[data-test="lucky-status"] [data-test="demo-tag"]').innerText()).toBe('演示')
    await page.goto(`${app.url}/lottery/signin`)
    await byTest(page, 'signin-button').waitFor()
    // Reset after both pages have loaded, so the log read at the end holds what came after this
    // point and not the requests of opening them.
    await app.control('reset')
    // The figures agree with the calendar and with today, whatever day the test runs on.
    const today = Number(new Intl.DateTimeFormat('en', { timeZone: 'Asia/Shanghai', day: 'numeric' }).format(new Date()))
    const figures = async () => ({
      streak: await byTest(page, 'signin-streak').innerText(),
      count: await byTest(page, 'signin-month-count').innerText(),
      ticked: await page.locator('.signin__cell.is-signed').count(),
    })
    // The streak before signing is three days, cut to the days already gone this month: 0 on the
    // 1st, 1 on the 2nd, 3 from the 4th on.
    const before = Math.min(3, today - 1)
    expect(await figures()).toMatchObject({ streak: `已连续签到 ${before} 天` })
    // The ticked cells serve as the base, so the month's count is held to the calendar rather than
    // to a fixed number.
    const ticked = (await figures()).ticked
    expect((await figures()).count).toBe(`本月已签 ${ticked} 次`)
    await byTest(page, 'signin-button').click()
    await byTest(page, 'signin-overlay').getByText('签到成功').waitFor()
    expect(await figures()).toEqual({ streak: `已连续签到 ${before + 1} 天`, count: `本月已签 ${ticked + 1} 次`, ticked: ticked + 1 })
    await snap(page, 'lottery-signin')
    const sent = (await requests('/')).filter((r) => !r.path.startsWith('/v1/auth') && !r.path.includes('heartbeat'))
    expect(sent).toEqual([])
    await page.context().close()
  })
})

describe('reward pages while they load', () => {
  const PAGES = [
    ['/activity/reward/13', 'reward-loading', 'reward-tier'],
    ['/activity/weekly-salary/13', 'tiered-loading', 'tier-row'],
    ['/activity/pg-betting-king/14', 'tiered-loading', 'tier-row'],
    ['/activity/loss-rescue/12', 'tiered-loading', 'tier-row'],
  ] as const

  test.each(PAGES)('%s shows that it loads, then its tiers', async (address, loading, row) => {
    // The reply is held for 1.5 seconds so that the loading state lasts long enough to be seen and
    // the rows counted as absent.
    await app.control('delay', { path: '/v1/activity/check-reward', ms: 1500 })
    const page = await openSignedIn(app, address)
    await byTest(page, loading).waitFor()
    expect(await byTest(page, row).count()).toBe(0)
    await byTest(page, row).first().waitFor()
    expect(await byTest(page, loading).count()).toBe(0)
    await page.context().close()
  })

  test.each(PAGES)('%s says a failed load failed and loads again on 重试', async (address, loading, row) => {
    // This failure stays on until it is switched off, so the off call further down has to come
    // before the tap on retry.
    await app.control('fail-path', { path: '/v1/activity/check-reward', status: 500 })
    const page = await openSignedIn(app, address)
    await byTest(page, 'load-failed').waitFor()
    expect(await byTest(page, row).count()).toBe(0)
    expect(await byTest(page, loading).count()).toBe(0)
    await app.control('fail-path', { path: '/v1/activity/check-reward', on: false })
    await byTest(page, 'load-retry').click()
    await byTest(page, row).first().waitFor()
    expect(await byTest(page, 'load-failed').count()).toBe(0)
    await page.context().close()
  })
})

describe('activity descriptions', () => {
  test.each([
    ['/activity/detail/1', 'activity-content'],
    ['/activity/reward/13', 'reward-rules'],
    ['/activity/weekly-salary/13', 'tiered-rules'],
    ['/activity/pg-betting-king/14', 'tiered-rules'],
    ['/activity/loss-rescue/12', 'tiered-rules'],
    ['/activity/lucky-order/11', 'lucky-rules'],
  ])('%s shows the description the server sent escaped as paragraphs, not as markup text', async (path, box) => {
    const page = await openSignedIn(app, path)
    const rules = byTest(page, box)
    // If the markup were shown as text there would be no paragraph element, and this poll would
    // run out.
    await expect.poll(() => rules.locator('p').count()).toBeGreaterThan(0)
    expect(await rules.locator('p').first().innerText()).toMatch(/活动说明。$/)
    // Covers both ways of failing: a literal paragraph tag in the visible text, and an angle
    // bracket still in its escaped form.
    expect(await rules.innerText()).not.toMatch(/<\/?p>|&lt;/)
    await page.context().close()
  })
})
