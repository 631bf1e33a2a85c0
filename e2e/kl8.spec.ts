/*
 * Tests two lottery pages that get their data differently. The KL8 tests fill a basket, submit it
 * and compare the logged bodies, where each basket entry is a request of its own; others cover a
 * refusal, switching lottery and an unknown code. The KL10 tests start from openKl10, which
 * records outgoing addresses, and expect none under /api/. A last test measures both pages in a
 * wide window. The app is shared and resetEach is not asked for, so tests that read the log or set
 * a refusal must send 'reset' first.
 */
import { describe, expect, test } from 'vitest'
import { appForFile, longIssue, openSignedIn, snap } from './support.ts'

const app = appForFile()

interface LoggedRequest { body: Record<string, unknown> }

describe('KL8', () => {
  test('任选五 with 7 numbers goes through the basket as one order', async () => {
    // Has to come before the page is opened: the check for exactly one order below counts whatever
    // the log holds.
    await app.control('reset')
    // a long issue so that the order never meets a draw or the sealed seconds
    const page = await openSignedIn(app, '/lottery/kl8/bjkl8', { clock: longIssue('bjkl8') })
    // The placeholder gives way to a real issue number once it has loaded; the picks start only
    // then.
    await page.locator('[data-test="curr-expect"]').filter({ hasNotText: '---' }).waitFor()
    await page.locator('[data-test="play-rx5"]').click()
    for (const n of [1, 2, 3, 4, 5, 6, 7]) await page.locator(`[data-test="ball-${n}"]`).click()
    // 7 numbers hold 21 different groups of five (7 × 6 / 2), and 21 × 2 元 = 42.00.
    await expect.poll(() => page.locator('[data-test="bet-summary"]').innerText()).toMatch(/21\s*注\s*42\.00\s*元/)
    await page.locator('[data-test="add-to-cart"]').click()
    await page.locator('[data-test="open-basket"]').click()
    // The title counts entries, not 注: the 21 combinations are one entry and later one request.
    await expect.poll(() => page.locator('[data-test="basket-title"]').innerText()).toBe('号码篮 (1)')
    await expect.poll(() => page.locator('[data-test="basket-total"]').innerText()).toBe('42.00')
    await snap(page, 'kl8-basket')
    await page.locator('[data-test="basket-submit"]').click()
    await page.getByText('投注成功（1单）').waitFor()
    const orders = await app.control<LoggedRequest[]>('requests?path=/v1/bet/submit')
    expect(orders).toHaveLength(1)
    // amount is the price of a single 注, 2, and not the 42 total; itemcount carries the 21.
    // toMatchObject lets the body hold further fields.
    expect(orders[0]!.body).toMatchObject({ lotteryname: 'bjkl8', playid: 'bjkl8rx5', tzcode: '1,2,3,4,5,6,7', amount: 2, itemcount: 21, nums: 21, yjf: '元', ishemai: 0 })
    await page.context().close()
  })

  test('a fun option and a 角 pick at multiple 2 on 台湾宾果 go out with their own fields', async () => {
    await app.control('reset')
    const page = await openSignedIn(app, '/lottery/kl8/twbg', { clock: longIssue('twbg') })
    await page.locator('[data-test="curr-expect"]').filter({ hasNotText: '---' }).waitFor()
    expect(await page.locator('.van-nav-bar__title').innerText()).toBe('台湾宾果')
    await page.locator('[data-test="play-rx2"]').click()
    for (const n of [3, 41, 80]) await page.locator(`[data-test="ball-${n}"]`).click()
    await page.locator('[data-test="multiple-plus"]').click()
    await page.locator('.van-dropdown-menu__bar').click()
    await page.locator('.van-dropdown-item__option', { hasText: '角' }).click()
    // Three numbers form 3 pairs. At multiple 2 and a unit of 角, a tenth of a 元, the price is 3 ×
    // 2 × 2 × 0.1 = 1.20.
    await expect.poll(() => page.locator('[data-test="bet-summary"]').innerText()).toMatch(/3\s*注\s*1\.20\s*元/)
    await page.locator('[data-test="add-to-cart"]').click()
    await page.locator('[data-test="fun-tab"]').click()
    await page.getByRole('button', { name: '上下盘' }).click()
    await page.locator('[data-test="fun-middle"]').click()
    // Submitting with a pick still open adds it to the basket and shows the basket, so add-to-cart
    // is not pressed for the fun option.
    await page.locator('[data-test="submit"]').click()
    // The newest entry comes first. Its 0.40 is 1 × 2 × 2 × 0.1, which shows that the multiple and
    // the 角 unit carry over to the fun tab. [\s\S]* spans the line breaks in innerText.
    await expect.poll(() => page.locator('[data-test="basket-item"]').allInnerTexts()).toEqual([
      expect.stringMatching(/趣味[\s\S]*上下盘-中盘[\s\S]*中盘[\s\S]*1注 0\.40元/),
      expect.stringMatching(/标准[\s\S]*任选二[\s\S]*3 41 80[\s\S]*3注 1\.20元/),
    ])
    await snap(page, 'kl8-fun-basket')
    await page.locator('[data-test="basket-submit"]').click()
    await page.getByText('投注成功（2单）').waitFor()
    const orders = await app.control<LoggedRequest[]>('requests?path=/v1/bet/submit')
    // Orders go out in basket order, so the fun option leads. amount stays 2 in both although they
    // cost 0.40 and 1.20: the doubling travels in beishu and the unit in yjf.
    expect(orders.map((o) => o.body)).toEqual([
      expect.objectContaining({ lotteryname: 'twbg', playid: 'keno_middle', tzcode: 'middle', amount: 2, beishu: 2, mode: 1, itemcount: 1, nums: 1, yjf: '角', ishemai: 0 }),
      expect.objectContaining({ lotteryname: 'twbg', playid: 'bjkl8rx2', tzcode: '3,41,80', amount: 2, beishu: 2, mode: 1, itemcount: 3, nums: 3, yjf: '角', ishemai: 0 }),
    ])
    await expect.poll(() => page.locator('[data-test="basket-title"]').innerText(), { timeout: 5000 }).toBe('号码篮 (0)')
    await page.context().close()
  })

  test('a refusal part-way stops the run and keeps only the orders not taken', async () => {
    await app.control('reset')
    // Makes the second submission the one refused, so that the run has an order before it and one
    // after it.
    await app.control('lottery-refuse', { nth: 2, code: 1002 })
    const page = await openSignedIn(app, '/lottery/kl8/bjkl8', { clock: longIssue('bjkl8') })
    await page.locator('[data-test="curr-expect"]').filter({ hasNotText: '---' }).waitFor()
    await page.locator('[data-test="open-basket"]').click()
    for (let i = 0; i < 3; i++) await page.getByRole('button', { name: '+ 机选1注' }).click()
    await expect.poll(() => page.locator('[data-test="basket-title"]').innerText()).toBe('号码篮 (3)')
    // The picks are random, so their texts must be noted before sending to be compared afterwards.
    const before = await page.locator('[data-test="basket-item"]').allInnerTexts()
    await page.locator('[data-test="basket-submit"]').click()
    await page.getByText('部分成功：1成功，1失败，该期已截止，请稍后重试').waitFor()
    // Three entries but two requests: the third is never sent once the second is refused.
    expect(await app.control<LoggedRequest[]>('requests?path=/v1/bet/submit')).toHaveLength(2)
    // Entry one was taken and leaves. The refused one and the unsent one stay, in their old order.
    await expect.poll(() => page.locator('[data-test="basket-item"]').allInnerTexts()).toEqual(before.slice(1))
    await page.context().close()
  })

  test('the switcher leads to another KL8 lottery and the history lists its draws', async () => {
    await app.control('reset')
    const page = await openSignedIn(app, '/lottery/kl8/bjkl8')
    await page.locator('[data-test="curr-expect"]').filter({ hasNotText: '---' }).waitFor()
    // Role names match as substrings by default; exact keeps other buttons that contain 历史 out.
    await page.getByRole('button', { name: '历史', exact: true }).click()
    // Waiting for 20 rows also keeps the loop below from passing over an empty list.
    await expect.poll(() => page.locator('[data-test="history-row"]').count()).toBe(20)
    for (const row of await page.locator('[data-test="history-row"]').allInnerTexts()) expect(row).toMatch(/^第 \d{12} 期/)
    await page.locator('.history-sheet .close').click()
    await page.locator('.van-nav-bar__right').click()
    await page.getByText('切换彩种').click()
    await expect.poll(() => page.locator('[data-test="switcher-item"]').allInnerTexts()).toEqual(['北京快乐8', '台湾宾果'])
    // The mark for the current lottery must sit on the first item, 北京快乐8, the page the test came
    // from.
    expect(await page.locator('[data-test="switcher-item"]').first().locator('[data-test="current-lottery"]').count()).toBe(1)
    await page.locator('[data-test="switcher-item"]', { hasText: '台湾宾果' }).click()
    await page.waitForURL(/\/lottery\/kl8\/twbg$/)
    await expect.poll(() => page.locator('.van-nav-bar__title').innerText()).toBe('台湾宾果')
    await page.locator('[data-test="curr-expect"]').filter({ hasNotText: '---' }).waitFor()
    await page.context().close()
  })

  test('without a code, a lottery the platform does not know, the page says so and offers a way back', async () => {
    const ctx = await app.newContext()
    const page = await ctx.newPage()
    await page.goto(`${app.url}/lottery/kl8`)
    await page.locator('[data-test="unknown-lottery"]').filter({ hasText: '暂无该彩种' }).waitFor()
    await page.locator('[data-test="unknown-lottery-back"]').click()
    await page.waitForURL(`${app.url}/`)
    await ctx.close()
  })
})

/** The KL10 page (a 演示 page on built-in data) with its draw shown, and every address it asks for from then on. */
async function openKl10() {
  const ctx = await app.newContext()
  const page = await ctx.newPage()
  await page.goto(`${app.url}/lottery/kl10`)
  await page.locator('[data-test="draw-tags"]').waitFor()
  // The listener goes on filling this array after the return, so tests filter it at their end. The
  // caller also has to close ctx.
  const sent: string[] = []
  page.on('request', (r) => sent.push(r.url()))
  return { ctx, page, sent }
}

describe('KL10', () => {
  test('works with no server: fixed draw, counting and a simulated submit', async () => {
    const { ctx, page, sent } = await openKl10()
    // the sheets and the toast code follow the first screen; the connection goes once they are in
    await page.waitForLoadState('networkidle')
    await ctx.setOffline(true)
    // The tags follow from the total: 98 is even, so 双, and ends in 8, so 尾大.
    expect(await page.locator('[data-test="draw-tags"]').innerText()).toMatch(/98[\s\S]*大[\s\S]*双[\s\S]*虎[\s\S]*尾大/)
    for (const n of [1, 2, 3]) await page.locator(`[data-test="ball-${n}"]`).click()
    // Here each number is a 注 of its own, so 3 × 2 元 = 6.00.
    await expect.poll(() => page.locator('[data-test="bet-summary"]').innerText()).toMatch(/3\s*注\s*6\.00\s*元/)
    await page.locator('[data-test="submit"]').click()
    await page.locator('[data-test="basket-submit"]').click()
    await page.getByText('投注成功').waitFor()
    await expect.poll(() => page.locator('[data-test="basket-title"]').innerText(), { timeout: 5000 }).toBe('号码篮 (0)')
    // The request event fires even when the connection is off, so a mere attempt to reach the
    // server would show up here.
    expect(sent.filter((u) => u.includes('/api/'))).toEqual([])
    await snap(page, 'kl10')
    await ctx.close()
  })
})

describe('KL10 history', () => {
  test('历史 opens the built-in recent draws, the newest the one on the card, sending nothing', async () => {
    const { ctx, page, sent } = await openKl10()
    // If no 12-digit issue is found this is undefined, the pattern below then looks for that word,
    // and the test fails instead of matching loosely.
    const drawn = (await page.locator('[data-test="last-expect"]').innerText()).match(/\d{12}/)?.[0]
    await page.getByRole('button', { name: '历史', exact: true }).click()
    const rows = page.locator('[data-test="history-row"]')
    await expect.poll(() => rows.count()).toBe(10)
    // Backslashes are doubled because the pattern is built from a string. The eight numbers add up
    // to the total shown: 1 + 5 + 8 + 12 + 15 + 18 + 19 + 20 = 98.
    expect(await rows.first().innerText()).toMatch(new RegExp(`^第 ${String(drawn)} 期[\\s\\S]*01\\s*05\\s*08\\s*12\\s*15\\s*18\\s*19\\s*20[\\s\\S]*和:98`))
    await page.locator('.history-sheet .close').click()
    await expect.poll(() => rows.first().isVisible()).toBe(false)
    expect(sent.filter((u) => u.includes('/api/'))).toEqual([])
    await ctx.close()
  })
})

describe('desktop phone frame', () => {
  test.each(['/lottery/kl8/bjkl8', '/lottery/kl10'])('%s keeps its fixed bars inside the frame', async (path) => {
    const ctx = await app.newContext({ viewport: { width: 1280, height: 800 } })
    const page = await ctx.newPage()
    await page.goto(`${app.url}${path}`)
    await page.locator('[data-test="bet-summary"]').waitFor()
    const frame = await page.locator('#app').boundingBox()
    expect(frame).not.toBeNull()
    // Fixed elements are normally placed against the window, so a bar not held in by the frame
    // could stretch across all 1280 px.
    for (const selector of ['.van-nav-bar--fixed', '.betting-footer']) {
      const box = await page.locator(selector).boundingBox()
      expect(box, selector).not.toBeNull()
      // One pixel of slack on either side allows for fractional positions. The selector passed to
      // expect names the failing bar.
      expect(box!.x, selector).toBeGreaterThanOrEqual(frame!.x - 1)
      expect(box!.x + box!.width, selector).toBeLessThanOrEqual(frame!.x + frame!.width + 1)
    }
    await ctx.close()
  })
})
