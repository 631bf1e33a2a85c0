import { describe, expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { appForFile, byTest, loggedRequests, longIssue, setClock } from './support.ts'
import { SECURITY_QUESTIONS } from '../devserver/data/security.ts'

// A member without a pointer: every step below is keys alone (Tab, Shift+Tab, Enter, Space, typing).
// The page address is the only thing given by hand, as a member types it into the address bar.
const app = appForFile({ resetEach: true })

const balance = async () => (await app.control<{ balance: number }>('user', { username: 'demo' })).balance

/** Presses Tab (or Shift+Tab) until the focused element matches the selector; fails past `max` presses. */
async function tabTo(page: Page, selector: string, { back = false, max = 60 } = {}): Promise<void> {
  type Marked = Window & { __beforeTab?: Element | null }
  for (let i = 0; i < max; i++) {
    await page.evaluate(() => { (window as Marked).__beforeTab = document.activeElement })
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab')
    // Inside an overlay the move comes with code the first Tab loads: each press is checked once it has moved.
    await page.waitForFunction(() => document.activeElement !== (window as Marked).__beforeTab, undefined, { timeout: 2000 }).catch(() => undefined)
    if (await page.evaluate((s) => document.activeElement?.matches(s) ?? false, selector)) return
  }
  const at = await page.evaluate(() => document.activeElement?.outerHTML.slice(0, 160))
  throw new Error(`${selector} not reached in ${max} presses; focus is on ${at}`)
}

async function open(page: Page, path: string): Promise<void> {
  await page.goto(app.url + path)
  // Keyboard focus starts at the document, as after the address bar.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur())
}

describe('with the keyboard alone', () => {
  test('a member signs in, bets on SSC, sends a 28-room text bet and withdraws with the fund password typed', async () => {
    await setClock(app, { code: 'cqssc', periodSec: 600, remainSec: 500 })
    await setClock(app, longIssue('nj28'))
    const context = await app.newContext({ viewport: { width: 360, height: 740 } })
    const page = await context.newPage()

    // Sign in: Enter in the password field submits the form, once.
    await open(page, '/')
    await byTest(page, 'home-login').waitFor()
    await tabTo(page, '[data-test="home-login"]')
    await page.keyboard.press('Enter')
    await byTest(page, 'login-form').waitFor()
    await tabTo(page, '[data-test="login-username"] input')
    await page.keyboard.type('demo')
    await tabTo(page, '[data-test="login-password"] input')
    await page.keyboard.type('demo123')
    const reloaded = page.waitForEvent('load')
    await page.keyboard.press('Enter')
    await reloaded
    expect(await loggedRequests(app, '/v1/auth/login')).toHaveLength(1)
    await expect.poll(() => page.evaluate(() => Boolean(localStorage.getItem('token')))).toBe(true)

    // SSC 五星直选复式: one ball in each of the five rows is one 注.
    await open(page, '/lottery/ssc/cqssc')
    await byTest(page, 'card-expect').filter({ hasNotText: '---' }).waitFor()
    const before = await balance()
    for (const row of ['万', '千', '百', '十', '个']) {
      await tabTo(page, `[data-test="row-${row}"] [data-test="ball-1"]`)
      await page.keyboard.press('Space')
    }
    await expect.poll(() => byTest(page, 'footer-summary').textContent()).toMatch(/已选\s*1\s*注/)
    await tabTo(page, '[data-test="submit"]')
    await page.keyboard.press('Enter')
    const dialog = page.locator('.van-dialog')
    await dialog.waitFor()
    const confirmed = Number((await dialog.textContent())?.match(/金额:\s*([\d.]+)元/)?.[1])
    expect(confirmed).toBe(2)
    await tabTo(page, '.van-dialog .van-dialog__confirm', { max: 6 })
    await page.keyboard.press('Enter')
    await page.getByText('投注成功').waitFor()
    const orders = await loggedRequests(app, '/v1/bet/submit')
    expect(orders.map((o) => [o.body.playid, o.body.tzcode])).toEqual([['wxzhixfs', '1|1|1|1|1']])
    await expect.poll(balance).toBe(before - confirmed)

    // The 28 room: the text bet goes out on Enter.
    await open(page, '/lottery/xy28-chat/nj28')
    await expect.poll(() => byTest(page, 'room-issue').textContent()).not.toContain('---')
    await tabTo(page, '[data-test="bet-input"]')
    await page.keyboard.type('大:10')
    await page.keyboard.press('Enter')
    await page.getByText('投注成功').first().waitFor()
    expect((await loggedRequests(app, '/v1/lottery/chat-bet')).map((r) => r.body)).toEqual([expect.objectContaining({ lotteryCode: 'nj28', betText: '大:10' })])

    // Withdrawal to the member's saved account, the fund password typed into its field.
    await open(page, '/payment/withdraw')
    await expect.poll(() => byTest(page, 'account-label').textContent()).toContain('1234')
    await tabTo(page, '[data-test="amount-input"] input')
    await page.keyboard.type('100')
    await tabTo(page, '[data-test="pin-field"]')
    await page.keyboard.type('123457')
    await page.keyboard.press('Backspace')
    await page.keyboard.type('6')
    expect(await byTest(page, 'number-pad').count()).toBe(0)
    await tabTo(page, '[data-test="withdraw-submit"]')
    await page.keyboard.press('Enter')
    await page.getByText('提现申请已提交').waitFor()
    const withdrawals = await loggedRequests(app, '/v1/withdraw/submit')
    expect(withdrawals.map((r) => r.body)).toEqual([expect.objectContaining({ amount: 100, fundPassword: '123456' })])
    await context.close()
  })

  test('the security question picker opens on Enter, and Escape gives focus back to it', async () => {
    const page = await app.signedInPage('demo')
    await open(page, '/security/question')
    await expect.poll(() => byTest(page, 'question-text').textContent()).toBe(SECURITY_QUESTIONS[0]!.question)
    await tabTo(page, '[data-test="question-select"]')
    await page.keyboard.press('Enter')
    await byTest(page, 'question-picker').waitFor()
    await expect.poll(() => page.evaluate(() => Boolean(document.activeElement?.closest('[role="dialog"]')))).toBe(true)
    await page.keyboard.press('Escape')
    await byTest(page, 'question-picker').waitFor({ state: 'hidden' })
    await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('data-test'))).toBe('question-select')
    await page.context().close()
  })
})
