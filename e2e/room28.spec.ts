/*
 * Tests the 28 room in a browser and checks both ends of an action: what the page shows and what
 * the app logged as received. `openRoom` signs in and waits for an issue; the tests then move the
 * clock, push messages, refuse a bet or make a draw through `app.control`. Where a test depends on
 * something pushed to the page, it first waits in `subscribedTo`, since a frame sent before the
 * subscription would be missed. Balances start at 10,000.00, and the expected amounts are worked
 * out from there.
 */
import { describe, expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { appForFile, subscribedTo, byTest as t, loggedRequests, longIssue, openSignedIn, setClock, snap, type OpenOptions } from './support.ts'

const app = appForFile({ resetEach: true })
const ROOM = '/lottery/xy28-chat/nj28'
const requests = (path: string) => loggedRequests<unknown>(app, path)

/**
 * Options passed in replace the default object as a whole. A caller that brings its own context
 * must therefore pass the clock again, as the draw test does.
 */
async function openRoom(options: OpenOptions = { clock: longIssue('nj28') }): Promise<Page> {
  const page = await openSignedIn(app, ROOM, options)
  await expect.poll(() => t(page, 'room-issue').textContent()).not.toContain('---')
  return page
}

describe('28 room', () => {
  test('subscribes its lottery and seals at closeSeconds', async () => {
    const page = await openRoom()
    await subscribedTo(app, 'nj28')
    expect(await t(page, 'room-title').textContent()).toMatch(/^南京28\(\d+\)$/)
    // moved once the page is open, so a slow start cannot land inside the window; the countdown frames carry it
    await app.control('lottery-clock', { code: 'nj28', remainSec: 14, closeSec: 10 })
    // With 14 seconds left and sealing at 10, about four seconds of betting remain. The pattern
    // accepts 00:10 to 00:14 because the countdown runs on while the page is read.
    await expect.poll(() => t(page, 'room-clock').textContent()).toMatch(/^00:1[0-4]$/)
    // The 8 second timeout covers those four seconds with room to spare.
    await expect.poll(() => t(page, 'room-clock').textContent(), { timeout: 8000 }).toBe('封盘中')
    expect(await t(page, 'bet-input').getAttribute('placeholder')).toBe('封盘中，暂停投注')
    expect(await t(page, 'bet-input').isDisabled()).toBe(true)
    expect(await t(page, 'bet-send').textContent()).toBe('封盘')
    await snap(page, 'room28-sealed')
    await page.context().close()
  })

  test('a visitor sees "--" for the balance and the room asks for no wallet', async () => {
    // A visitor does not go through `openRoom`, so the clock is set by hand before the page is
    // opened.
    await setClock(app, longIssue('nj28'))
    const page = await (await app.newContext()).newPage()
    await page.goto(`${app.url}${ROOM}`)
    await expect.poll(() => t(page, 'room-issue').textContent()).not.toContain('---')
    expect(await t(page, 'room-balance').textContent()).toBe('--')
    // Read after the issue has loaded, so the room has already done part of its start-up when the
    // log is found empty.
    expect(await requests('/v1/user/balance')).toEqual([])
    await page.context().close()
  })

  test('a text bet goes out for the current issue, the balance follows and the server copy replaces the echo', async () => {
    const page = await openRoom()
    // The issue is taken from the page, so the request below is held to the number the member was
    // shown.
    const issue = (await t(page, 'room-issue').textContent())!.match(/第 (\d+)期/)![1]
    // Waits for the opening balance, so that 9,970.00 later can be read as a drop of 10 + 20 = 30.
    await expect.poll(() => t(page, 'room-balance').textContent()).toBe('10,000.00')
    await t(page, 'bet-input').fill('大:10|小:20')
    await t(page, 'bet-send').click()
    await page.getByText('投注成功').first().waitFor()
    const sent = await requests('/v1/lottery/chat-bet')
    // Comparing the full list also proves that the bet was sent once and its text left unchanged.
    expect(sent.map((r) => r.body)).toEqual([{ lotteryCode: 'nj28', issue, betText: '大:10|小:20' }])
    await expect.poll(() => t(page, 'room-balance').textContent()).toBe('9,970.00')
    expect(await t(page, 'bet-input').inputValue()).toBe('')
    // The chat writes the bet in its own form, 大 x10 / 小 x20, so this text cannot be confused with
    // what was typed.
    const mine = t(page, 'chat-bubble').filter({ hasText: '大 x10 / 小 x20' })
    await expect.poll(() => mine.count()).toBe(1)
    // the server broadcasts the bet a moment later: it takes the echo's place instead of adding a line
    await page.waitForTimeout(1200)
    // Read once after the pause, not polled: a poll would be satisfied by the first count of 1 and
    // could miss a second line arriving later.
    expect(await mine.count()).toBe(1)
    await snap(page, 'room28-bet')
    await page.context().close()
  })

  test('a refusal about the issue number reloads the issue and keeps the text', async () => {
    const page = await openRoom()
    await app.control('lottery-refuse', { code: 1002, message: '期号错误，请刷新后重试', lottery: 'nj28' })
    // Opening the room may already have asked for the issue, so the reloads are counted from here.
    const before = (await requests('/v1/lottery/nj28/expect')).length
    await t(page, 'bet-input').fill('大:10')
    await t(page, 'bet-send').click()
    await page.getByText('期号已更新，请重新投注').waitFor()
    expect(await t(page, 'bet-input').inputValue()).toBe('大:10')
    // one reload before sending, one after the refusal
    await expect.poll(async () => (await requests('/v1/lottery/nj28/expect')).length).toBeGreaterThanOrEqual(before + 2)
    const orders = await app.control<unknown[]>('lottery-orders', { username: 'demo' })
    // The refused bet must not be placed, nor quietly sent again under the new issue.
    expect(orders).toHaveLength(0)
    await page.context().close()
  })

  test('markup in a message shows as text', async () => {
    const page = await openRoom()
    const dialogs: string[] = []
    // An open dialog blocks the page, so it is dismissed as well as recorded. An entry in
    // `dialogs` would mean that the markup had run.
    page.on('dialog', (d) => {
      dialogs.push(d.message())
      void d.dismiss()
    })
    await subscribedTo(app, 'nj28')
    await app.control('room28-message', { code: 'nj28', content: '<img src=x onerror=alert(1)>', userName: '<b>坏人</b>' })
    await t(page, 'chat-bubble').filter({ hasText: '<img src=x onerror=alert(1)>' }).waitFor()
    // The text match above shows the characters are displayed; this shows that no image element
    // was built from them.
    expect(await page.locator('.chat-messages img[src="x"]').count()).toBe(0)
    expect(await t(page, 'chat-name').filter({ hasText: '<b>坏人</b>' }).count()).toBe(1)
    // An image's error event fires asynchronously, so it gets time to happen before the list is
    // read as empty.
    await page.waitForTimeout(300)
    expect(dialogs).toEqual([])
    await page.context().close()
  })

  test('5000 live messages leave a bounded number of rows and the newest in view', async () => {
    const page = await openRoom()
    await subscribedTo(app, 'nj28')
    await t(page, 'chat-bubble').first().waitFor()
    // the 8 s poll would replace the stream with page 1; hold its replies back
    await app.control('delay', { path: '/v1/lottery/nj28/chat-messages', ms: 40000, count: 10 })
    await app.control('room28-flood', { code: 'nj28', count: 5000 })
    await t(page, 'chat-bubble').filter({ hasText: '#5000' }).waitFor({ timeout: 20000 })
    const rows = await t(page, 'chat-row').count()
    // More than 3 rows rules out an almost empty list, and fewer than 60 shows that most of the
    // 5000 messages have no row in the DOM.
    expect(rows).toBeGreaterThan(3)
    expect(rows).toBeLessThan(60)
    const box = await t(page, 'chat-bubble').filter({ hasText: '#5000' }).boundingBox()
    const view = await t(page, 'chat-scroll').boundingBox()
    // The bottom edge of the newest bubble must lie within the scroll area, with 2 px of slack. A
    // missing box makes the expression null, which fails `toBe(true)`.
    expect(box && view && box.y + box.height <= view.y + view.height + 2).toBe(true)
    await snap(page, 'room28-flood')
    await page.context().close()
  })
})

describe('28 room panels', () => {
  const sentTexts = async () => (await requests('/v1/lottery/chat-bet')).map((r) => (r.body as { betText: string }).betText)

  test('the table panel sends 大 twice at 10 and 5点 at 50, and the info bar shows the new balance', async () => {
    const page = await openRoom()
    await t(page, 'room-tab-table').click()
    await t(page, 'table-panel').waitFor()
    await t(page, 'table-chip-10').click()
    await t(page, 'table-card-big').click()
    // A second tap adds to the same card: 10 + 10 = 20. It goes out as one entry, 大:20, not as
    // two.
    await t(page, 'table-card-big').click()
    expect(await t(page, 'table-card-big').textContent()).toContain('¥ 20')
    await t(page, 'table-tab-number').click()
    // Changing the chip affects the taps that follow. 大 keeps its 20 while 5点 gets 50, so the
    // total is 70 and the balance ends at 9,930.00.
    await t(page, 'table-chip-50').click()
    await t(page, 'table-card-tm_5').click()
    await t(page, 'table-confirm').click()
    await page.getByText('投注成功').first().waitFor()
    expect(await sentTexts()).toEqual(['大:20|5点:50'])
    await expect.poll(() => t(page, 'room-balance').textContent()).toBe('9,930.00')
    // The panel closes itself after the bet has been accepted.
    await expect.poll(() => t(page, 'table-panel').count()).toBe(0)
    await page.context().close()
  })

  test('the credit cart 大:10 plus the pick 大 sends 大:10|大:10', async () => {
    const page = await openRoom()
    await t(page, 'room-tab-credit').click()
    await t(page, 'credit-panel').waitFor()
    await t(page, 'credit-play-big').click()
    await t(page, 'credit-add').click()
    await page.getByText('已添加1个选号到购彩篮').waitFor()
    // The same play is now both in the cart and picked. Unlike repeated taps in the table panel
    // these are not merged: the button totals ¥20.00 and two entries of 10 are sent.
    await t(page, 'credit-play-big').click()
    expect(await t(page, 'credit-submit').textContent()).toContain('¥20.00')
    await snap(page, 'room28-credit')
    await t(page, 'credit-submit').click()
    await page.getByText('投注成功').first().waitFor()
    expect(await sentTexts()).toEqual(['大:10|大:10'])
    await page.context().close()
  })

  test('in the sealed window the keypad submit reads 封盘中 and takes no taps', async () => {
    const page = await openRoom()
    await subscribedTo(app, 'nj28')
    await t(page, 'room-tab-quick').click()
    await t(page, 'keypad').waitFor()
    // Digits extend the amount of the latest play, and tapping another play starts a new entry
    // after a '|'.
    for (const key of ['key-big', 'key-1', 'key-0', 'key-small', 'key-2', 'key-0']) await t(page, key).click()
    expect(await t(page, 'keypad-text').textContent()).toBe('大:10|小:20')
    // 8 seconds left is already below the closing mark of 10, so the room seals without a wait.
    await app.control('lottery-clock', { code: 'nj28', remainSec: 8, closeSec: 10 })
    await expect.poll(() => t(page, 'key-submit').textContent()).toContain('封盘中')
    expect(await t(page, 'key-submit').isDisabled()).toBe(true)
    // `force` skips Playwright's check that the button is enabled; a normal click would wait on
    // the disabled button until it timed out.
    await t(page, 'key-submit').click({ force: true })
    // Sealing blocks sending but not editing: erase still takes the last digit, turning 小:20 into
    // 小:2.
    await t(page, 'key-erase').click()
    expect(await t(page, 'keypad-text').textContent()).toBe('大:10|小:2')
    await page.waitForTimeout(300)
    expect(await sentTexts()).toEqual([])
    await page.context().close()
  })

  test('changing a placed bet sends amount and perAmount, and 撤单 asks first', async () => {
    const page = await openRoom()
    await t(page, 'bet-input').fill('大:30')
    await t(page, 'bet-send').click()
    await page.getByText('投注成功').first().waitFor()
    await t(page, 'room-tab-table').click()
    await t(page, 'table-summary').click()
    await t(page, 'issue-bet').first().waitFor()
    expect(await t(page, 'issue-bet').first().textContent()).toMatch(/大\s*单注 ¥30\.00[\s\S]*1注[\s\S]*合计 ¥30/)
    await t(page, 'issue-bet-edit').click()
    await t(page, 'issue-bet-input').fill('12.5')
    await t(page, 'issue-bet-save').click()
    await page.getByText('修改成功').waitFor()
    const [modify] = await requests('/v1/lottery/bet/')
    expect(modify?.path).toMatch(/\/v1\/lottery\/bet\/\d+\/modify$/)
    // The bet holds a single 注, so the total and the amount per 注 are both 12.5.
    expect(modify?.body).toEqual({ amount: 12.5, perAmount: 12.5 })
    // The new stake replaces the old 30 and is not added to it: 10,000 - 12.50 = 9,987.50.
    await expect.poll(() => t(page, 'room-balance').textContent()).toBe('9,987.50')
    await t(page, 'issue-bet-cancel').click()
    await page.getByRole('button', { name: '取消' }).click()
    // The path prefix also matches the earlier change request, so the test looks for the `/cancel`
    // ending instead of an empty log.
    expect((await requests('/v1/lottery/bet/')).some((r) => r.path.endsWith('/cancel'))).toBe(false)
    await t(page, 'issue-bet-cancel').click()
    // Scoped to the dialog, so a button with the same label elsewhere on the page cannot be hit.
    await page.locator('.van-dialog').getByRole('button', { name: '撤单' }).click()
    await page.getByText('撤单成功').waitFor()
    await t(page, 'table-detail').getByText('本期暂无下注').waitFor()
    // The refund is the changed stake of 12.50, which brings the balance back to exactly
    // 10,000.00.
    await expect.poll(() => t(page, 'room-balance').textContent()).toBe('10,000.00')
    await page.context().close()
  })

  test('dragging over the scratch card clears canvas pixels', async () => {
    const page = await openRoom()
    await t(page, 'room-scratch-mode').click()
    const canvas = t(page, 'scratch-canvas')
    await canvas.waitFor()
    // Image data holds four bytes a pixel with alpha last, so the loop starts at 3 and steps by 4.
    // An alpha of 0 counts as scratched away.
    const cleared = () => canvas.evaluate((el: HTMLCanvasElement) => {
      const data = el.getContext('2d')!.getImageData(0, 0, el.width, el.height).data
      let clear = 0
      for (let i = 3; i < data.length; i += 4) if (data[i] === 0) clear++
      return { clear, total: data.length / 4 }
    })
    await expect.poll(async () => (await cleared()).total).toBeGreaterThan(0)
    // Waits until the cover is fully painted, so that transparent pixels found later come from the
    // drag.
    await expect.poll(async () => (await cleared()).clear).toBe(0)
    const box = (await canvas.boundingBox())!
    await page.mouse.move(box.x + 10, box.y + box.height / 2)
    await page.mouse.down()
    // `steps` breaks the drag into ten mouse moves; without it a single jump to the far end would
    // be reported.
    await page.mouse.move(box.x + box.width - 10, box.y + box.height / 2, { steps: 10 })
    await page.mouse.up()
    expect((await cleared()).clear).toBeGreaterThan(500)
    await snap(page, 'room28-scratch')
    await page.context().close()
  })
})

describe('28 room draws', () => {
  test('a draw adds its result card, moves the issue and a loss is not congratulated', async () => {
    const context = await app.newContext({ viewport: { width: 360, height: 740 } })
    const page = await openRoom({ clock: longIssue('nj28'), context })
    await subscribedTo(app, 'nj28')
    const before = (await t(page, 'room-issue').textContent())!.match(/第 (\d+)期/)![1]!
    const drawn = await app.control<{ draw: { expect: string } }>('lottery-draw', { code: 'nj28' })
    // The draw must settle the very issue the page was showing, because the checks below look for
    // that number.
    expect(drawn.draw.expect).toBe(before)
    await t(page, 'chat-result').filter({ hasText: `第${before}期开奖结果` }).waitFor()
    await expect.poll(() => t(page, 'last-issue').textContent()).toBe(`第 ${before}期开奖`)
    await expect.poll(() => t(page, 'room-issue').textContent()).not.toContain(before)
    // A payout of 7 on a stake of 10 is still a loss of 3, so the card needs the neutral heading
    // 本期结算 and the line that explains the loss.
    await app.control('room28-win', { code: 'nj28', issue: before, totalBet: 10, totalWin: 7, profit: -3 })
    await expect.poll(() => t(page, 'win-heading').textContent()).toBe('本期结算')
    expect(await t(page, 'win-profit').textContent()).toBe('-3.00')
    expect(await t(page, 'win-loss-line').textContent()).toBe('本期中奖 7.00 元，不及投注，亏损 3.00 元')
    expect(await t(page, 'win-close').textContent()).toBe('知道了')
    // the phone width holds the whole room without sideways scrolling
    expect(await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth)).toBe(true)
    // the card's entrance animation settles before the picture
    await page.waitForTimeout(400)
    await snap(page, 'room28-settled')
    await context.close()
  })
})
