/*
 * Checks the member's history, ledger, bill, statistics and wallet pages against data arranged on
 * the server. A test seeds bets or sets a failure, delay or wallet mode through `app.control`,
 * opens the page, acts on it, and compares the screen with server figures such as the balance or
 * the logged requests. Seeding comes before the page opens, so the new bets are part of its first
 * load. Many expected numbers build on sample records that exist before a test adds anything, so
 * changing that sample data shifts counts and sums across the tests.
 */
import { describe, expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { appForFile, byTest, longIssue, openSignedIn, setClock, snap, toast } from './support.ts'

const app = appForFile({ resetEach: true })
// Money as members read it: thousands grouped, two decimals.
const yuan = (n: number) => n.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })

/**
 * Sets the clock first, so that the bets are placed against a known `cqssc` issue, then seeds and
 * reads back the user's order numbers. The list comes from a separate query, not from the seeding
 * call, and tests that need a single bet take its first element.
 */
async function seedBets(username: string, count: number): Promise<string[]> {
  await setClock(app, longIssue('cqssc'))
  await app.control('account-seed-bets', { username, count })
  const orders = await app.control<Array<{ orderNo: string }>>('lottery-orders', { username })
  return orders.map((o) => o.orderNo)
}

const row = (page: Page, orderNo: string) => page.locator(`[data-test="history-row"][data-order="${orderNo}"]`)

describe('game history', () => {
  test('an open bet turns won when "bet_settled" arrives; its vendor copy adds no row', async () => {
    const [orderNo] = await seedBets('demo', 1)
    const page = await openSignedIn(app, '/member/history')
    await expect.poll(() => row(page, orderNo!).locator('[data-test="row-status"]').textContent()).toBe('待开奖')
    // Kept to compare after the vendor copy arrives: an unchanged summary shows that the copy
    // wasn't counted as another bet.
    const summary = await byTest(page, 'pager-summary').textContent()

    await app.control('account-settle', { orderNo, win: 10 })
    // The message names an order by its last six characters only.
    await toast(page, `订单 ${orderNo!.slice(-6)} 中奖 +10.00`)
    await expect.poll(() => row(page, orderNo!).locator('[data-test="row-status"]').textContent()).toBe('已中奖')
    expect(await row(page, orderNo!).locator('[data-test="row-amount"]').textContent()).toBe('+10.00')
    await snap(page, 'history-settled')

    await app.control('account-vendor-copy', { orderNo })
    // The copy is added on the server after the page has loaded its list, so a reload is needed to
    // bring it in.
    await page.reload()
    await expect.poll(() => row(page, orderNo!).locator('[data-test="row-status"]').textContent()).toBe('已中奖')
    expect(await byTest(page, 'pager-summary').textContent()).toBe(summary)
  })

  test('30 bets page as 8/8/8/6, each once', async () => {
    const seeded = await seedBets('friend', 30)
    const page = await openSignedIn(app, '/member/history', { user: 'friend' })
    const seen: string[] = []
    const sizes: number[] = []
    for (let p = 1; p <= 4; p++) {
      // The pager must mark the new page as active before rows are read, otherwise the previous
      // page's orders could be collected again.
      await expect.poll(() => byTest(page, `pager-page-${p}`).getAttribute('class')).toContain('is-active')
      await byTest(page, 'history-row').first().waitFor()
      const orders = await byTest(page, 'history-row').evaluateAll((els) => els.map((e) => e.getAttribute('data-order') ?? ''))
      sizes.push(orders.length)
      seen.push(...orders)
      // There is no click after the fourth page, where the button is expected to be disabled.
      if (p < 4) await byTest(page, 'pager-next').click()
    }
    // Eight rows a page put 24 of the 30 bets on three pages and leave 6 for the fourth.
    expect(sizes).toEqual([8, 8, 8, 6])
    // Comparing sets ignores order but catches a missing or foreign bet. Together with the sizes,
    // which add up to 30, it also rules out repeats.
    expect(new Set(seen)).toEqual(new Set(seeded))
    expect(await byTest(page, 'pager-summary').textContent()).toBe('共 30 条，4 页')
    expect(await byTest(page, 'pager-next').isDisabled()).toBe(true)
  })

  test('52 lottery and vendor bets page as seven pages, each bet once and newest first, the count the servers\' from the first page', async () => {
    // 45 fresh lottery bets, 3 older ones and 5 vendor rows (one a copy of an older lottery bet) hold 52 bets.
    const seeded = await seedBets('demo', 45)
    const page = await openSignedIn(app, '/member/history')
    const seen: Array<{ order: string; time: string }> = []
    const summaries: string[] = []
    for (let p = 1; p <= 7; p++) {
      await expect.poll(() => byTest(page, `pager-page-${p}`).getAttribute('class')).toContain('is-active')
      // The active page number can change while rows are still loading, so the spinner has to be
      // gone before they are read.
      await expect.poll(() => page.locator('.game-history__list .van-loading').count()).toBe(0)
      seen.push(...await byTest(page, 'history-row').evaluateAll((els) => els.map((e) => ({
        order: e.getAttribute('data-order') ?? '', time: e.querySelector('.history-row__time')?.textContent ?? '',
      }))))
      summaries.push((await byTest(page, 'pager-summary').textContent()) ?? '')
      if (p < 7) await byTest(page, 'pager-next').click()
    }
    const orders = seen.map((r) => r.order)
    // The length shows that nothing is missing and the set below that nothing is repeated; either
    // check alone would miss a case where one bet replaces another.
    expect(orders.length).toBe(52)
    expect(new Set(orders).size).toBe(52)
    expect(orders).toEqual(expect.arrayContaining([...seeded, 'LT2026123100001', 'PG2027000101', 'JDB2027000102', 'AG2027000103', 'AG2027000104']))
    const times = seen.map((r) => r.time)
    // The times are sorted as text and reversed, so the page must already list them from newest to
    // oldest. Equal times don't disturb the comparison.
    expect(times).toEqual([...times].sort().reverse())
    // Seven pages from the start; the vendor copy of an older bet leaves the count once both are read.
    expect(summaries.every((t) => t.endsWith('，7 页'))).toBe(true)
    // The first summary still counts the copy: 45 + 3 + 5 = 53. By the last page it has been
    // matched with its lottery bet, which leaves 52. At eight a page both totals need seven pages,
    // so the page count holds steady.
    expect(summaries[0]).toBe('共 53 条，7 页')
    expect(summaries[6]).toBe('共 52 条，7 页')
    expect(await byTest(page, 'pager-next').isDisabled()).toBe(true)
  })

  test('plays read as their names from the play catalogues', async () => {
    const page = await openSignedIn(app, '/member/history')
    const line = (orderNo: string) => row(page, orderNo).locator('.history-row__line')
    // The pattern is anchored at the start and includes the separator, so the play name must be
    // complete and can't have a raw id in front of it.
    await expect.poll(() => line('LT2026123100001').textContent()).toMatch(/^玩法: 任选二 \|/)
    expect(await line('LT2026123100002').textContent()).toMatch(/^玩法: 和值 \|/)
    expect(await line('LT2026123100003').textContent()).toMatch(/^玩法: 五星直选复式 \|/)
  })

  test('a play id no catalogue knows reads 其他玩法, never the id, in the row and its detail', async () => {
    const [orderNo] = await seedBets('demo', 1)
    const page = await openSignedIn(app, '/member/history')
    const line = row(page, orderNo!).locator('.history-row__line')
    await expect.poll(() => line.textContent()).toMatch(/^玩法: 其他玩法 \|/)
    await row(page, orderNo!).click()
    await expect.poll(() => page.locator('.van-popup:visible').innerText()).toMatch(/玩法类型\s*其他玩法/)
    // Searches the whole page, with the detail popup open, for the raw id as a separate word.
    expect(await page.locator('body').innerText()).not.toMatch(/\bdwd\b/)
  })

  test('cancelling an open bet refunds it', async () => {
    const [orderNo] = await seedBets('demo', 1)
    // Read after seeding, so the stake of the open bet is already accounted for and the refund
    // alone must add 2.
    const before = (await app.control<{ balance: number }>('user', { username: 'demo' })).balance
    const page = await openSignedIn(app, '/member/history')
    await row(page, orderNo!).click()
    await byTest(page, 'detail-cancel').click()
    await toast(page, '撤单成功')
    await expect.poll(() => row(page, orderNo!).locator('[data-test="row-status"]').textContent()).toBe('已撤单')
    const sent = await app.control<Array<{ body: unknown }>>('requests?path=/v1/game/cancel')
    // Exactly one cancel request may be sent, carrying nothing but the order number.
    expect(sent.map((r) => r.body)).toEqual([{ trano: orderNo }])
    expect((await app.control<{ balance: number }>('user', { username: 'demo' })).balance).toBe(before + 2)
  })

  test('the filter sheet narrows to one lottery; the tab and the sheet status filter at once', async () => {
    const page = await openSignedIn(app, '/member/history')
    const rows = byTest(page, 'history-row')
    // The sample holds 3 lottery bets and 5 vendor rows, one of which is a copy, so 7 rows remain.
    await expect.poll(() => rows.count()).toBe(7)
    await byTest(page, 'tab-lose').click()
    await expect.poll(() => rows.count()).toBe(3)
    // The tab goes back to all before the sheet is used, so that the two status choices are tested
    // separately.
    await byTest(page, 'tab-all').click()
    await byTest(page, 'open-filter').click()
    // A status takes effect without the confirm button, whereas the lottery chosen below is
    // applied only when the sheet is confirmed.
    await byTest(page, 'status-cancelled').click()
    await expect.poll(() => rows.count()).toBe(1)
    await byTest(page, 'status-all').click()
    await byTest(page, 'history-filter').getByText('北京快乐8', { exact: true }).click()
    await byTest(page, 'filter-confirm').click()
    // The lottery reaches only the lottery list; vendor bets stay.
    await expect.poll(() => rows.evaluateAll((els) => els.map((e) => e.getAttribute('data-order')).filter((o) => o?.startsWith('LT')))).toEqual(['LT2026123100001'])
    // One lottery bet plus the four vendor bets that aren't copies.
    expect(await rows.count()).toBe(5)
  })

  test('bet again on a KL8 bet opens its betting page', async () => {
    const page = await openSignedIn(app, '/member/history')
    await row(page, 'LT2026123100001').click()
    await byTest(page, 'detail-again').click()
    await page.waitForURL(/\/lottery\/kl8\/bjkl8$/)
  })
})

describe('member records', () => {
  test('the ledger scrolls through its 45 entries to the end', async () => {
    const page = await openSignedIn(app, '/member/records')
    await byTest(page, 'ledger-row').first().waitFor()
    // The totals arrive separately from the rows; a recharge total other than 0.00 shows that they
    // have loaded.
    await expect.poll(() => byTest(page, 'total-recharge').textContent()).not.toBe('0.00')
    const rows = byTest(page, 'ledger-row')
    // The loop counts again after each scroll and requires the count to grow, so a list that stops
    // loading fails in the poll instead of scrolling forever.
    for (let shown = await rows.count(); shown < 45; shown = await rows.count()) {
      await page.mouse.wheel(0, 4000)
      await expect.poll(() => rows.count()).toBeGreaterThan(shown)
    }
    await page.mouse.wheel(0, 4000)
    await page.getByText('没有更多了').waitFor({ state: 'visible' })
    await snap(page, 'records-ledger')
    expect(await byTest(page, 'ledger-row').count()).toBe(45)
    const pages = await app.control<Array<{ path: string }>>('requests?path=/v1/account/transaction-records')
    // Three requests cover all 45 entries. A fourth would mean that the list kept asking after it
    // had reached the end.
    expect(pages.length).toBe(3)
  })
})

describe("the member's own moves in the ledger", () => {
  test("a bet is the newest row of the ledger and the bill, chained to the sample day, and today's figures count it", async () => {
    await seedBets('demo', 1)
    const page = await openSignedIn(app, '/member/records')
    const ledger = byTest(page, 'ledger-row')
    // The 2.00 bet takes the balance from 10,000.00 to 9,998.00. The next row must show the
    // 10,000.00 it started from, which proves that the running balances join up.
    await expect.poll(() => ledger.first().innerText()).toMatch(/^投注[\s\S]*-2\.00[\s\S]*余额: 9,998\.00$/)
    expect(await ledger.nth(1).innerText()).toMatch(/^充值[\s\S]*\+500\.00[\s\S]*余额: 10,000\.00$/)

    await page.goto(`${app.url}/account/bill`)
    const bill = byTest(page, 'bill-row')
    await expect.poll(() => bill.first().innerText()).toMatch(/^投注[\s\S]*-2\.00[\s\S]*余额: 9,998\.00$/)

    // The sample day's 195.00 of bets and +155.40, moved by the bet.
    await page.goto(`${app.url}/account/today-stats`)
    // The bet lowers the profit from 155.40 to 153.40 and raises the stakes from 195.00 to 197.00.
    await expect.poll(() => byTest(page, 'stats-profit').textContent()).toBe('+153.40')
    expect(await byTest(page, 'card-bet').innerText()).toContain('197.00')
    expect(await byTest(page, 'stats-balance').textContent()).toBe('¥9,998.00')
  })
})

describe('member records bets', () => {
  test('merges lottery and vendor bets, loads page 2, shows totals, and cancels with a refund', async () => {
    const seeded = await seedBets('demo', 25)
    const page = await openSignedIn(app, '/member/records')
    await byTest(page, 'records-tab-bet').click()
    await byTest(page, 'filter-betDate').click()
    // The range is widened to seven days so that the older sample bets are listed along with the
    // seeded ones.
    await byTest(page, 'menu-betDate').getByText('近7天').click()
    const rows = byTest(page, 'bet-row')
    // The first load shows 25 rows while the count below already covers all 32, so the statistics
    // can't come from the loaded rows alone.
    await expect.poll(() => rows.count()).toBe(25)
    // 25 + 3 lottery bets and 4 vendor bets: the vendor list's copy of the KL8 bet is one of the 28
    await expect.poll(() => byTest(page, 'stats-count').textContent()).toBe('32')
    expect(await rows.filter({ hasText: '麻将胡了' }).count()).toBe(1)
    await snap(page, 'records-bets')

    await page.mouse.wheel(0, 6000)
    await expect.poll(() => rows.count()).toBe(32)
    await page.getByText('没有更多了').waitFor({ state: 'visible' })
    const orders = await rows.evaluateAll((els) => els.map((e) => e.getAttribute('data-order')))
    // Checks that merging the two sources across pages hasn't lost a seeded bet; rows from the
    // vendors may stand between them.
    expect(seeded.every((o) => orders.includes(o))).toBe(true)

    // Taken just before cancelling, so the difference of 2 checked later is the refund of this one
    // bet.
    const before = (await app.control<{ balance: number }>('user', { username: 'demo' })).balance
    const target = seeded[seeded.length - 1]!
    await page.locator(`[data-test="bet-row"][data-order="${target}"]`).click()
    await byTest(page, 'bet-cancel').click()
    await toast(page, '撤单成功')
    // A cancelled bet leaves the statistics, 32 becoming 31, but its row stays in the list with
    // the status 撤单.
    await expect.poll(() => byTest(page, 'stats-count').textContent()).toBe('31')
    expect((await app.control<{ balance: number }>('user', { username: 'demo' })).balance).toBe(before + 2)
    await expect.poll(() => page.locator(`[data-test="bet-row"][data-order="${target}"] [data-test="bet-status"]`).textContent()).toBe('撤单')
  })

  test("today's footer agrees with the list: the KL8 bet the vendor list reports as well counts once", async () => {
    const page = await openSignedIn(app, '/member/records')
    await byTest(page, 'records-tab-bet').click()
    // The sums below need every row, so the test waits for the end-of-list text first.
    await page.getByText('没有更多了').waitFor({ state: 'visible' })
    const rows = byTest(page, 'bet-row')
    // Takes the stake and the profit from each row's text as a pair. A row that doesn't match
    // gives an empty array, which turns the sum into NaN and fails the test instead of being
    // skipped.
    const figures = await rows.evaluateAll((els) => els.map((e) => (e.textContent ?? '').match(/投注: (-?[\d,]+\.\d\d).*盈亏: (-?[\d,]+\.\d\d)/)?.slice(1) ?? []))
    // Thousands separators are removed before adding, since `Number('1,200.00')` is NaN, and
    // `yuan` puts them back for the comparison.
    const sum = (i: number) => yuan(figures.reduce((s, f) => s + Number(String(f[i]).replace(/,/g, '')), 0))
    await expect.poll(() => byTest(page, 'stats-count').textContent()).toBe(String(figures.length))
    expect([figures.length, await byTest(page, 'stats-amount').textContent(), await byTest(page, 'stats-profit').textContent()]).toEqual([7, sum(0), sum(1)])
    // A fixed figure as well as the calculated one: if the rows and the footer both counted the
    // copied bet, they would agree with each other but not with this.
    expect(sum(0)).toBe('201.00')
  })
})

describe('bill records', () => {
  test('scrolls to the end of the bill; a failed page retries on a tap', async () => {
    const page = await openSignedIn(app, '/account/bill')
    const rows = byTest(page, 'bill-row')
    await expect.poll(() => rows.count()).toBe(20)
    // Set only after the first 20 rows are in, so the failure hits the request for the second
    // page.
    await app.control('fail-next', { status: 500, path: '/v1/account/bill-records' })
    await page.mouse.wheel(0, 6000)
    const retry = page.getByText('加载失败，点击重试')
    await retry.waitFor({ state: 'visible' })
    // A failed page mustn't be taken for the end of the list, which would hide the remaining 25
    // rows.
    expect(await page.getByText('没有更多了').count()).toBe(0)
    await retry.click()
    // The retry has to fetch the page that failed. Moving on to the next one would add only the
    // last 5 rows, giving 25 instead of 40.
    await expect.poll(() => rows.count()).toBe(40)
    await page.mouse.wheel(0, 6000)
    await expect.poll(() => rows.count()).toBe(45)
    await page.getByText('没有更多了').waitFor({ state: 'visible' })
    expect(await rows.count()).toBe(45)
  })

  test('without a total the bill ends only on a short page', async () => {
    // With no total to compare against, the page has to judge the end by page size: two full pages
    // of 20 mean there may be more, and the last one with 5 rows ends the list.
    await app.control('account-bill-total', { omit: true })
    const page = await openSignedIn(app, '/account/bill')
    const rows = byTest(page, 'bill-row')
    await expect.poll(() => rows.count()).toBe(20)
    await page.mouse.wheel(0, 6000)
    await expect.poll(() => rows.count()).toBe(40)
    await page.mouse.wheel(0, 6000)
    await expect.poll(() => rows.count()).toBe(45)
    await page.getByText('没有更多了').waitFor({ state: 'visible' })
    await snap(page, 'bill-records')
  })
})

describe("today's statistics", () => {
  test('"昨天" chosen while the first figures are held back ends on yesterday\'s figures', async () => {
    // The delay keeps the first request open while the member switches period, so its answer can
    // arrive after the choice has changed.
    await app.control('delay', { path: '/v1/account/stats/profit-loss', ms: 1200 })
    const page = await openSignedIn(app, '/account/today-stats')
    await byTest(page, 'period-yesterday').click()
    // Both requests must have reached the server before the page is allowed to go quiet, otherwise
    // the figures could be read before the two answers have competed.
    await expect.poll(async () => (await app.control<unknown[]>('requests?path=/v1/account/stats/profit-loss')).length, { timeout: 5000 }).toBe(2)
    await page.waitForLoadState('networkidle')
    // Yesterday has no movements, so any other figure here would come from today's late answer
    // overwriting the chosen period.
    expect(await byTest(page, 'stats-recharge').textContent()).toBe('0.00')
    expect(await byTest(page, 'stats-profit').textContent()).toBe('+0.00')

    await byTest(page, 'period-today').click()
    // Today's recharge isn't zero, which shows that the zeros above belonged to yesterday and
    // weren't just an empty page.
    await expect.poll(() => byTest(page, 'stats-recharge').textContent()).not.toBe('0.00')
    await snap(page, 'today-stats')
  })
})

describe('balance recovery', () => {
  test('cards update over the socket, and a vendor balance moves to the main one', async () => {
    const page = await openSignedIn(app, '/member/recover-balance')
    const ag = byTest(page, 'vendor-AG').locator('[data-test="vendor-balance"]')
    await expect.poll(() => ag.textContent()).toBe('120.00')
    // Changes the wallet on the server only after the card has shown 120.00, so the later 55.00
    // can only come from the refresh.
    await app.control('account-wallets', { username: 'demo', balances: { AG: 55 } })
    // The platform reads the wallets only for a socket that has signed in.
    await expect.poll(async () => (await app.control<Array<{ user: string | null }>>('sockets')).some((s) => s.user === 'demo')).toBe(true)
    await byTest(page, 'refresh-balances').click()
    await toast(page, '刷新完成')
    // Read once, without polling: by the time the page reports that the refresh is done, the card
    // must already show the new balance.
    expect(await ag.textContent()).toBe('55.00')
    await snap(page, 'recover-balance')

    const before = (await app.control<{ balance: number }>('user', { username: 'demo' })).balance
    await byTest(page, 'vendor-JDB').click()
    // This wallet is below the minimum of 1 and is refused on the page. That is why the request
    // log at the end holds the PG call alone.
    await toast(page, '余额不足1元，无法找回')
    await byTest(page, 'vendor-PG').click()
    await toast(page, '成功找回 3.70 元')
    await expect.poll(() => byTest(page, 'vendor-PG').locator('[data-test="vendor-balance"]').textContent()).toBe('0.00')
    // The 3.70 that leaves the PG wallet must appear in the main balance in full.
    await expect.poll(() => byTest(page, 'main-balance').textContent()).toBe(yuan(before + 3.7))
    const sent = await app.control<Array<{ body: unknown }>>('requests?path=/v1/game/recover')
    expect(sent.map((r) => r.body)).toEqual([{ platform: 'PG' }])
  })

  test('a vendor wallet spent elsewhere: the answer moved 0.00, so the page says so and shows the server\'s figures', async () => {
    await app.control('account-wallet-mode', { spentElsewhere: ['IMSB'] })
    const page = await openSignedIn(app, '/member/recover-balance')
    const imsb = byTest(page, 'vendor-IMSB').locator('[data-test="vendor-balance"]')
    // The page still shows 1.00, just enough to pass the minimum, so the tap really sends a
    // request. Only the server knows that the money has gone.
    await expect.poll(() => imsb.textContent()).toBe('1.00')
    const before = (await app.control<{ balance: number }>('user', { username: 'demo' })).balance
    await expect.poll(() => byTest(page, 'main-balance').textContent()).toBe(yuan(before))

    await byTest(page, 'vendor-IMSB').click()
    await toast(page, '该钱包暂无可找回余额')
    expect(await page.locator('.van-toast', { hasText: '成功找回' }).count()).toBe(0)
    // The wallet drops to the server's 0.00 while the main balance stays as it was: a page that
    // added the displayed 1.00 itself would fail the next check.
    await expect.poll(() => imsb.textContent()).toBe('0.00')
    expect(await byTest(page, 'main-balance').textContent()).toBe(yuan(before))
    expect((await app.control<{ balance: number }>('user', { username: 'demo' })).balance).toBe(before)
    const sent = await app.control<Array<{ body: unknown }>>('requests?path=/v1/game/recover')
    expect(sent.map((r) => r.body)).toEqual([{ platform: 'IMSB' }])
  })

  test('a refresh without completion ends in a time-out', async () => {
    await app.control('account-wallet-mode', { holdComplete: true })
    // The fake clock has to be installed before the page loads, so that the page's timers are
    // created on it and can be moved forward.
    const page = await openSignedIn(app, '/member/recover-balance', { beforeLoad: (p) => p.clock.install() })
    await byTest(page, 'vendor-AG').waitFor()
    await byTest(page, 'refresh-balances').click()
    // Waiting for the progress message makes sure the refresh has begun before time jumps ahead.
    await page.locator('.van-toast', { hasText: '正在同步余额...' }).waitFor({ state: 'visible' })
    // Moves the page's clock 30 seconds on at once, so the time-out is reached without a real
    // wait.
    await page.clock.fastForward(30_000)
    await toast(page, '余额同步超时，请稍后重试')
    // The button must also stop turning, otherwise the page would still look busy after giving up.
    await expect.poll(() => byTest(page, 'refresh-balances').getAttribute('class')).not.toContain('is-turning')
  })
})
