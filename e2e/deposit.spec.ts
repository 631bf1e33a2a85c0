/*
 * Follows one USDT deposit from the sheet through payment details, confirmation, history and order
 * detail to the credited balance. It is a single long test because every stage builds on the state
 * the previous one left. The order number read from the payment details ties the stages together:
 * it finds the history row, is compared in the detail view and names the order to settle. A
 * second, separate test fetches the QR image endpoint directly, without a browser.
 */
import { describe, expect, test } from 'vitest'
import { appForFile, snap, toast } from './support.ts'
import { DEPOSIT_METHODS } from '../devserver/data/deposit.ts'

const app = appForFile()

/**
 * Taken from the dev server's own data, so the page, the clipboard and the QR request are all held
 * against one source. If no USDT method exists, loading the file throws here.
 */
const TRC20 = DEPOSIT_METHODS.find((m) => m.type === 'USDT')!.config.trc20Address!
const sel = (name: string) => `[data-test="${name}"]`

describe('deposit', () => {
  test('a member deposits USDT, confirms the transfer, finds the order and sees it credited', async () => {
    await app.control('reset')
    const page = await app.signedInPage('demo')
    // Reading the clipboard back later needs this grant; without it the browser may refuse
    // readText.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.url })
    await page.goto(app.url)

    // The tab bar's "存款" opens the app's deposit sheet.
    await page.getByText('存款', { exact: true }).first().click()
    // A locator is looked up anew on each use, so this one still works after the sheet has been
    // closed and reopened at the end.
    const sheet = page.locator(sel('deposit-sheet'))
    await sheet.waitFor({ state: 'visible' })
    await expect.poll(() => sheet.locator(sel('sheet-balance')).textContent()).toBe('10,000.00')
    await expect.poll(() => sheet.locator(sel('method-USDT')).getAttribute('class')).toContain('is-active')
    await expect.poll(() => sheet.locator(sel('amount-input')).locator('input').getAttribute('placeholder')).toBe('最低100~最高1,000,000')

    // Below the USDT minimum nothing is sent.
    await sheet.locator(sel('amount-input')).locator('input').fill('99')
    expect(await sheet.locator(sel('sheet-submit')).getAttribute('aria-disabled')).toBe('true')
    // A normal click would wait for the button to become enabled and time out. Forcing it shows
    // that the app still answers with a message while disabled.
    await sheet.locator(sel('sheet-submit')).click({ force: true })
    await toast(page, '请输入100~1,000,000之间的金额')

    await sheet.locator(sel('preset-1008')).click()
    await sheet.locator(sel('remark-input')).locator('textarea').fill('  e2e 转账 ')
    await snap(page, 'deposit-sheet')
    await sheet.locator(sel('sheet-submit')).click()

    const pay = page.locator(sel('pay-info'))
    await pay.waitFor({ state: 'visible' })
    await expect.poll(() => pay.locator(sel('pay-address')).textContent()).toBe(TRC20)
    // At 7.2 CNY per USDT, 1008 / 7.2 = 140.
    await expect.poll(() => pay.locator(sel('pay-amount')).textContent()).toContain('140.00')
    const trano = (await pay.locator(sel('pay-trano')).textContent())!.trim()
    expect(trano).toMatch(/^CZ\d+/)
    await expect.poll(() => pay.locator(sel('pay-fuyanma')).textContent()).toMatch(/附言码\s*[A-Z0-9]{6}/)
    const qr = pay.locator(sel('pay-qr'))
    // Yields false while the image is loading and 0 if it failed, so only a decoded picture 200 px
    // wide ends the poll.
    await expect.poll(() => qr.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(200)

    // The first logged submission is taken, so had the attempt with 99 been sent, its amount would
    // turn up here instead of 1008. The match is exact: the remark must arrive trimmed, and under
    // both keys.
    const [submit] = (await app.control<Array<{ body: Record<string, unknown> }>>('requests?path=/v1/recharge/submit'))
    expect(submit!.body).toEqual({ paytype: 'USDT', amount: 1008, payname: 'e2e 转账', user_remark: 'e2e 转账', chain: 'TRC20' })

    await pay.locator(sel('copy-address')).click()
    await toast(page, '复制成功')
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(TRC20)
    await snap(page, 'deposit-pay-info')

    expect(await pay.locator(sel('pay-confirm')).getAttribute('aria-disabled')).toBe('true')
    await pay.locator(sel('pay-confirm')).click({ force: true })
    await toast(page, '请先确认已完成转账')
    await pay.locator(sel('pay-done')).click()
    await pay.locator(sel('pay-confirm')).click()
    await toast(page, '确认成功，请等待审核')
    await pay.waitFor({ state: 'hidden' })
    await expect.poll(() => sheet.locator(`${sel('sheet-records')} .van-badge--dot`).count()).toBe(0)

    // The records list today's order, now waiting for review.
    await sheet.locator(sel('sheet-records')).click()
    const history = page.locator(sel('deposit-history'))
    await history.waitFor({ state: 'visible' })
    const row = history.locator(sel('deposit-record'), { hasText: trano })
    await row.waitFor({ state: 'visible' })
    // The class [\s\S] also matches line breaks, so the status may follow the amount anywhere
    // later in the row's text.
    await expect.poll(() => row.textContent()).toMatch(/140\.00\s*USDT[\s\S]*确认中/)
    await snap(page, 'deposit-history')

    // Away from the order number's copy icon, which copies instead of opening.
    await row.locator('.deposit-history__name').click()
    const detail = page.locator(sel('deposit-detail'))
    await detail.waitFor({ state: 'visible' })
    await expect.poll(() => detail.locator(sel('detail-order-no')).textContent()).toBe(trano)
    await expect.poll(() => detail.textContent()).toContain('1,008 元 (1 USDT = 7.2 CNY)')
    await detail.locator(sel('continue-pay')).waitFor({ state: 'visible' })
    await history.waitFor({ state: 'hidden' })
    await snap(page, 'deposit-detail')
    // Chosen by position: a button placed ahead of this one in the header would be clicked
    // instead.
    await page.locator('.deposit-detail__header button').first().click()
    await detail.waitFor({ state: 'hidden' })

    // Back on the page, the platform credits the order: the notice shows on top and the balance has grown.
    await sheet.locator('.deposit-sheet__header button').first().click()
    await sheet.waitFor({ state: 'hidden' })
    // Settling waits until the member's socket is listed, so the page is connected when the order
    // is credited.
    await expect.poll(async () => (await app.control<Array<{ user: string | null }>>('sockets')).some((c) => c.user === 'demo'), { timeout: 15000 }).toBe(true)
    const settled = await app.control<{ balance: number }>('deposit-settle', { trano })
    // The starting 10,000 plus the 1,008 ordered in CNY, not the 140 USDT paid.
    expect(settled.balance).toBe(11008)
    const notice = page.locator('.van-notify', { hasText: '充值到账: +1,008.00元' })
    await notice.waitFor({ state: 'visible' })
    await expect.poll(() => notice.evaluate((el) => {
      const box = el.getBoundingClientRect()
      return el.contains(document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2))
    })).toBe(true)
    await snap(page, 'deposit-credited')
    await page.getByText('存款', { exact: true }).first().click()
    // Checked before the refresh button is pressed, so the new balance must appear without a
    // manual refresh.
    await expect.poll(() => sheet.locator(sel('sheet-balance')).textContent()).toBe('11,008.00')
    await sheet.locator(sel('sheet-refresh')).click()
    await toast(page, '刷新成功')
    await page.context().close()
  })

  test('the QR-image stand-in draws the address it is given', async () => {
    // The query carries data twice: the first value is a path with its own question mark, the
    // second the encoded address.
    const res = await fetch(`${app.url}/__dev/qr?data=/v1/create-qr-code/?size=200x200&data=${encodeURIComponent(TRC20)}&color=000000&bgcolor=ffffff`)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('image/png')
    const png = Buffer.from(await res.arrayBuffer())
    // A PNG starts with an 8-byte signature, then the header chunk's 4-byte length and 4-byte
    // type, so the width sits at byte 16 and the height at 20, both big-endian.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([200, 200])
  })
})
