/*
 * Drives the group-buying pages in a browser and checks the calls they make against the server's
 * request log. A test usually sets the clock, opens a signed-in page, fills or taps, waits for the
 * text the page settles on, and then reads which calls arrived and with what body. Values that
 * change after a load or a tap are polled, while plain reads come after such a wait. The tests
 * share one app, but each opens its own browser context and closes it at the end.
 */
import { describe, expect, test } from 'vitest'
import { appForFile, byTest, loggedRequests, longIssue, openSignedIn, setClock, snap } from './support.ts'

/**
 * The exact request counts and plan 101's figures below need a fresh state for each test, so a
 * purchase made in one test must not reach the next.
 */
const app = appForFile({ resetEach: true })

const requests = (path: string) => loggedRequests(app, path)

describe('group buying', () => {
  test('a plan of 100 shares at 1 元 with 5 own and 20 guaranteed is sent once and lands on its detail', async () => {
    await setClock(app, longIssue('cqssc'))
    // The hall is opened first to put it in the browser's history. After a successful submit,
    // going back must land there and not on the form, so the detail page has to take the form's
    // place in the history.
    const page = await openSignedIn(app, '/lottery/hall/hemai')
    await byTest(page, 'hall-card').first().waitFor()
    await page.goto(`${app.url}/hemai/create?cpname=cqssc`)
    await expect.poll(() => byTest(page, 'create-issue').innerText()).toMatch(/^No\.\d+$/)
    await byTest(page, 'create-tzcode').locator('textarea').fill('1,2,3|4,5')
    await byTest(page, 'create-amount').locator('input').fill('100')
    await byTest(page, 'create-price').locator('input').fill('1')
    await byTest(page, 'create-num').locator('input').fill('5')
    await byTest(page, 'create-num').locator('input').blur()
    await byTest(page, 'create-baodi').locator('input').fill('20')
    await byTest(page, 'create-baodi').locator('input').blur()
    // 5 own and 20 guaranteed shares at 1 元 make (5 + 20) × 1 = 25.00 元 to pay, while 100 元 at 1 元
    // a share gives 100 shares. The guarantee is thus charged along with the own shares.
    await expect.poll(() => byTest(page, 'create-pay').innerText()).toMatch(/需支付\s*25\.00 元/)
    await expect.poll(() => byTest(page, 'create-shares').innerText()).toMatch(/100 份/)
    await snap(page, 'hemai-create')
    const submit = byTest(page, 'create-submit')
    await submit.click()
    await page.getByText('合买方案已发起').waitFor()
    // A second tap after the success text must not start a second plan. force skips Playwright's
    // wait for an enabled, uncovered button, so the tap is tried even when the page has blocked
    // it.
    await submit.click({ force: true })
    await page.waitForURL(/\/hemai\/detail\?id=\d+/)
    const created = await requests('/v1/hemai/create')
    expect(created).toHaveLength(1)
    expect(created[0]!.body).toMatchObject({ lottery: 'cqssc', playtitle: '复式投注', tzcode: '1,2,3|4,5', totalAmount: 100, perShare: 1, totalShares: 100, num: 5, baodi: 20, commission: 0, public: 0 })
    await expect.poll(() => byTest(page, 'detail-line').allInnerTexts()).toEqual(['[1] 1,2,3', '[2] 4,5'])
    await page.goBack()
    await page.waitForURL(/\/lottery\/hall\/hemai$/)
    await page.context().close()
  })

  test('without a next issue the form says so and sends nothing', async () => {
    await app.control('fail-next', { path: '/v1/lottery/next-issue', status: 500 })
    const page = await openSignedIn(app, '/hemai/create?cpname=cqssc&tzcode=1&amount=10&unitPrice=1')
    await expect.poll(() => byTest(page, 'create-issue').innerText()).toBe('No.获取期号失败')
    // greyed, yet a tap still says why
    await byTest(page, 'create-submit').click({ force: true })
    await page.locator('.van-toast', { hasText: '获取期号失败' }).first().waitFor({ state: 'visible' })
    expect(await requests('/v1/hemai/create')).toHaveLength(0)
    await page.context().close()
  })

  // The form is opened by address, with no betting page behind it in the history, so the button
  // has to find its target from cpname. The $ in each pattern refuses a longer path or an added
  // query.
  test.each([
    ['cqssc', /\/lottery\/ssc\/cqssc$/],
    ['txffc', /\/lottery\/ssc\/txffc$/],
  ])('"重新选号" on a form opened from a link to %s opens that lottery\'s betting page', async (code, address) => {
    const page = await openSignedIn(app, `/hemai/create?cpname=${code}`)
    await expect.poll(() => byTest(page, 'create-issue').innerText()).toMatch(/^No\.\d+$/)
    await page.getByRole('button', { name: '重新选号' }).click()
    await page.waitForURL(address)
    await page.context().close()
  })

  test('my group buys without any plan show the empty state alone, with no end-of-list line', async () => {
    const page = await openSignedIn(app, '/hemai/records', { user: 'agent2' })
    await page.getByText('暂无相关记录').waitFor()
    // count() does not wait, so it is read only once the empty text is on screen; before that, a
    // zero would prove nothing.
    expect(await page.getByText('没有更多了').count()).toBe(0)
    await page.context().close()
  })

  test('the start form shows the lottery on one line, pays nothing before a pick, says why it waits and clamps only the share typed', async () => {
    await setClock(app, longIssue('cqssc'))
    const ctx = await app.newContext({ viewport: { width: 360, height: 740 } })
    const page = await openSignedIn(app, '/hemai/create?cpname=cqssc', { context: ctx })
    // At least 11 digits are required, so the fit below is measured with a long number and not
    // with a placeholder or an error text.
    await expect.poll(() => byTest(page, 'create-issue').innerText()).toMatch(/^No\.\d{11,}$/)
    const fits = await byTest(page, 'create-lottery').evaluate((cell) => {
      const name = cell.querySelector('[data-test="create-lottery-name"]') as HTMLElement
      const issue = cell.querySelector('[data-test="create-issue"]') as HTMLElement
      const right = cell.getBoundingClientRect().right
      // Text cut off inside its box has a scrollWidth above its clientWidth, so issueWhole catches
      // a shortened number that issueInside alone would pass. The 1 px allows for rounding.
      return { nameHeight: name.getBoundingClientRect().height, issueInside: issue.getBoundingClientRect().right <= right, issueWhole: issue.scrollWidth <= issue.clientWidth + 1 }
    })
    expect(fits.nameHeight).toBeLessThan(30)
    expect(fits.issueInside && fits.issueWhole).toBe(true)
    await expect.poll(() => byTest(page, 'create-bar-pay').innerText()).toMatch(/0\.00 元/)
    await byTest(page, 'create-submit').click({ force: true })
    await page.locator('.van-toast', { hasText: '请先选择号码' }).waitFor({ state: 'visible' })

    await byTest(page, 'create-tzcode').locator('textarea').fill('1,2,3')
    await byTest(page, 'create-amount').locator('input').fill('100')
    // 30 own shares plus 80 guaranteed exceed the plan's 100, so leaving the guarantee field cuts
    // it to 100 - 30 = 70. The 30 entered earlier must stay, and the 30 + 70 shares then cost
    // 100.00 元.
    await byTest(page, 'create-num').locator('input').fill('30')
    await byTest(page, 'create-num').locator('input').blur()
    await byTest(page, 'create-baodi').locator('input').fill('80')
    await byTest(page, 'create-baodi').locator('input').blur()
    await expect.poll(() => byTest(page, 'create-baodi').locator('input').inputValue()).toBe('70')
    expect(await byTest(page, 'create-num').locator('input').inputValue()).toBe('30')
    await expect.poll(() => byTest(page, 'create-bar-pay').innerText()).toMatch(/100\.00 元/)
    expect(await requests('/v1/hemai/create')).toHaveLength(0)
    await ctx.close()
  })

  test('a plan ending soon shows under 即将截止 with its ring and guarantee, and buying 2 shares sends them', async () => {
    await setClock(app, longIssue('cqssc'))
    const page = await openSignedIn(app, '/lottery/hall/hemai')
    await page.getByRole('button', { name: '即将截止', pressed: false }).click()
    const card = page.locator('[data-test="hall-card"][data-id="101"]')
    await card.waitFor()
    await expect.poll(() => card.locator('[data-test="hall-ring"]').innerText()).toBe('70%')
    expect(await card.locator('[data-test="hall-guarantee"]').innerText()).toBe('保20%')
    // a 499 元 plan or a full one is not listed there
    expect(await page.locator('[data-test="hall-card"][data-id="103"]').count()).toBe(0)
    await snap(page, 'hemai-hall-soon')
    await card.click()
    await page.waitForURL(/\/hemai\/detail\?id=101/)
    await expect.poll(() => byTest(page, 'detail-tag').innerText()).toBe('进行中')
    // the share price is money like the plan's amount beside it
    expect(await byTest(page, 'detail-share-price').innerText()).toBe('1.00')
    await byTest(page, 'detail-plus').click()
    await expect.poll(() => byTest(page, 'detail-count').innerText()).toBe('2')
    // The baseline is taken just before buying, as the page may already have read the plan more
    // than once. A higher count afterwards shows that the plan was read again after the purchase.
    const detailsBefore = (await requests('/v1/hemai/detail/101')).length
    await byTest(page, 'detail-buy').click()
    await page.getByText('认购成功').waitFor()
    const bought = await requests('/v1/hemai/buy')
    expect(bought.map((r) => r.body)).toEqual([{ id: 101, num: 2 }])
    await expect.poll(async () => (await requests('/v1/hemai/detail/101')).length).toBeGreaterThan(detailsBefore)
    await page.context().close()
  })

  test('a double tap on 立即认购 and a tap 1 s later buy the shares once and charge them once', async () => {
    await setClock(app, longIssue('cqssc'))
    const balanceOf = async () => (await app.control<{ balance: number }>('user', { username: 'demo' })).balance
    const before = await balanceOf()
    const page = await openSignedIn(app, '/hemai/detail?id=101')
    await expect.poll(() => byTest(page, 'detail-tag').innerText()).toBe('进行中')
    await byTest(page, 'detail-plus').click()
    await byTest(page, 'detail-plus').click()
    await expect.poll(() => byTest(page, 'detail-count').innerText()).toBe('3')
    // Both taps of the double click aim at the same purchase, and the third comes a second after
    // the success text. The 300 ms that follow give a stray request time to reach the log before
    // it is read.
    await byTest(page, 'detail-buy').dblclick()
    await page.getByText('认购成功').waitFor()
    await page.waitForTimeout(1000)
    await byTest(page, 'detail-buy').click({ force: true })
    await page.waitForTimeout(300)
    expect((await requests('/v1/hemai/buy')).map((r) => r.body)).toEqual([{ id: 101, num: 3 }])
    expect(await balanceOf()).toBeCloseTo(before - 3, 2)
    // the plan is read again and the count starts afresh
    await expect.poll(() => byTest(page, 'detail-count').innerText()).toBe('1')
    // The plan had 30 shares left, so 30 - 3 = 27. A purchase counted twice would show 24.
    await expect.poll(() => page.locator('.hemai-detail__left b').innerText()).toBe('27')
    await page.context().close()
  })

  test('my group buys cancels a started plan after its dialog', async () => {
    await setClock(app, longIssue('cqssc'))
    // The code is HTML: if the page inserted it as markup, the line read at the end would be a
    // bold x without its tags.
    const added = await app.control<{ plan: { id: number } }>('hemai-plan', { username: 'demo', cpname: 'cqssc', tzcode: '<b>x</b>' })
    const page = await openSignedIn(app, '/hemai/records')
    const card = page.locator(`[data-test="record-card"][data-id="${added.plan.id}"]`)
    await expect.poll(() => card.locator('[data-test="record-badge"]').innerText()).toBe('跟单中')
    await card.locator('[data-test="record-cancel"]').click()
    await page.getByText('确定要撤销该合买方案吗？撤销后资金将原路退回。').waitFor()
    expect(await requests(`/v1/hemai/cancel/${added.plan.id}`)).toHaveLength(0)
    await page.getByRole('button', { name: '确认' }).click()
    await page.getByText('撤单成功').waitFor()
    expect(await requests(`/v1/hemai/cancel/${added.plan.id}`)).toHaveLength(1)
    await expect.poll(() => card.locator('[data-test="record-badge"]').innerText()).toBe('已撤单')
    // the overlay shows the plan's numbers as text
    await card.locator('[data-test="record-detail"]').click()
    await expect.poll(() => byTest(page, 'detail-line').allInnerTexts()).toEqual(['[1] <b>x</b>'])
    await page.context().close()
  })
})

describe('plan detail keyboard', () => {
  test.each([[360, 640], [390, 844]])('at %s×%s the bar with the count and price stays above the open number keyboard', async (width, height) => {
    await setClock(app, longIssue('cqssc'))
    const ctx = await app.newContext({ viewport: { width, height } })
    const page = await openSignedIn(app, '/hemai/detail?id=101', { context: ctx })
    await expect.poll(() => byTest(page, 'detail-tag').innerText()).toBe('进行中')
    await byTest(page, 'detail-count').click()
    const keyboard = page.locator('.van-number-keyboard')
    await keyboard.waitFor({ state: 'visible' })
    await page.locator('.van-number-keyboard__keys').getByText('5', { exact: true }).click()
    // once the keyboard has slid in, the bar ends where it begins
    await expect.poll(async () => {
      // Both boxes are measured again on each poll because the keyboard is still moving. Rounding
      // removes sub-pixel gaps, and bar.y >= 0 makes sure the bar was not pushed off the top.
      const [bar, keys] = [(await byTest(page, 'detail-bar').boundingBox())!, (await keyboard.boundingBox())!]
      return Math.round(bar.y + bar.height) <= Math.round(keys.y) && bar.y >= 0
    }).toBe(true)
    const count = page.locator('[data-test="detail-count"]')
    // Position alone does not show that the count can be reached. elementFromPoint returns the
    // topmost element at its centre, so anything lying over that spot makes this false.
    const hit = await count.evaluate((el) => {
      const r = el.getBoundingClientRect()
      return el.contains(document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2))
    })
    expect(hit).toBe(true)
    expect(await byTest(page, 'detail-buy').innerText()).toMatch(/\d+(\.\d+)?元/)
    await ctx.close()
  })
})
