/*
 * Exercises the account-security pages in a browser, in two groups. The first follows forms
 * through to the server: one-time codes are fetched with `app.control`, and a finished form is
 * checked against the status on the centre page, the logged request body or both. The second
 * covers demo pages that report success on screen while sending nothing, which `ownRequests`
 * confirms from the request log. Exact lists of logged bodies are compared, so requests must not
 * carry over between tests.
 */
import { describe, expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { appForFile, byTest, snap, toast } from './support.ts'
import { SECURITY_QUESTIONS } from '../devserver/data/security.ts'

const app = appForFile({ resetEach: true })

/**
 * `at` is compared with `Date.now()` in `ownRequests`, so it has to be a time in milliseconds.
 */
interface Logged { path: string; body: Record<string, unknown>; at: number }

/**
 * Runs `beforeLoad` after signing in but before the centre is opened, for setup that must be in
 * place when the page's scripts start. Waiting for the user name means the member's data has
 * arrived, not just the layout.
 */
async function openCentre(user = 'demo', beforeLoad?: (page: Page) => Promise<void>): Promise<Page> {
  const page = await app.signedInPage(user)
  await beforeLoad?.(page)
  await page.goto(`${app.url}/security`)
  await byTest(page, 'security-center').waitFor()
  await expect.poll(() => byTest(page, 'sc-username').textContent()).toContain(user)
  return page
}

/**
 * Reads the cell once, without waiting for a particular value; callers wrap it in `expect.poll`
 * when the status is about to change.
 */
const cellValue = (page: Page, name: string) => byTest(page, name).locator('.van-cell__value').textContent()

describe('security centre and forms', () => {
  test('a phone bound with the code sent to it reads 已添加 back on the centre', async () => {
    const page = await openCentre()
    expect(await cellValue(page, 'sc-phone')).toContain('未添加')
    await byTest(page, 'sc-phone').click()
    await byTest(page, 'phone-bind').waitFor()
    await byTest(page, 'phone-input').locator('input').fill('1380013')
    await byTest(page, 'send-code').click()
    await toast(page, '验证码已发送')
    // 59s is accepted too, since a second may pass between the tap and the read.
    await expect.poll(() => byTest(page, 'code-countdown').textContent()).toMatch(/^(60|59)s$/)
    // The number the code went to cannot change while the countdown runs.
    expect(await byTest(page, 'phone-input').locator('input').getAttribute('readonly')).not.toBeNull()

    // Fetches the code that was issued, standing in for the message on the member's phone.
    // `target` shows that it was meant for the number typed above.
    const sent = await app.control<{ code: string; target: string }>('security-last-code', { username: 'demo', kind: 'phone' })
    expect(sent.target).toBe('1380013')
    await byTest(page, 'code-input').locator('input').fill(sent.code)
    await snap(page, 'security-phone')
    await byTest(page, 'bind-submit').click()
    await toast(page, '绑定成功')
    await byTest(page, 'security-center').waitFor()
    await expect.poll(() => cellValue(page, 'sc-phone')).toContain('已添加')
    const binds = await app.control<Logged[]>('requests', { path: '/v1/security/phone/bind' })
    expect(binds.map((r) => r.body)).toEqual([{ phone: '1380013', code: sent.code }])
  })

  test('a number edited after the countdown asks for a new code and is not bound', async () => {
    // The fake clock must be installed before the page loads, or the countdown would run on real
    // timers and `fastForward` could not move it.
    const page = await openCentre('demo', (p) => p.clock.install())
    await byTest(page, 'sc-phone').click()
    await byTest(page, 'phone-input').locator('input').fill('1380013')
    await byTest(page, 'send-code').click()
    await toast(page, '验证码已发送')
    // One second more than the 60 second countdown, so it has surely ended without a real wait.
    await page.clock.fastForward(61_000)
    await byTest(page, 'code-resend').waitFor()
    await byTest(page, 'phone-input').locator('input').fill('1390000')
    await byTest(page, 'send-code').waitFor()
    // The earlier code went to the old number, so changing the number must take the code row away
    // and bring back the send button.
    await expect.poll(() => byTest(page, 'code-row').count()).toBe(0)
    expect(await app.control<Logged[]>('requests', { path: '/v1/security/phone/bind' })).toEqual([])
  })

  test('the authenticator page draws its QR, shows the key on request and binds with the current code', async () => {
    const page = await openCentre()
    await byTest(page, 'sc-google').click()
    const canvas = byTest(page, 'google-qr')
    await canvas.waitFor()
    await expect.poll(() => canvas.evaluate((c: HTMLCanvasElement) => {
      const data = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data
      let dark = 0
      for (let i = 0; i < data.length; i += 4) if (data[i]! < 100) dark++
      return dark
    })).toBeGreaterThan(500)
    // The key is absent from the DOM until it is asked for, not merely hidden.
    expect(await byTest(page, 'google-key').count()).toBe(0)
    await byTest(page, 'google-show-key').click()
    // These are the Base32 letters and digits; 16 of them at 5 bits each carry an 80-bit key.
    await expect.poll(() => byTest(page, 'google-key').textContent()).toMatch(/^[A-Z2-7]{16}$/)
    await snap(page, 'security-google')
    // Drawn on the device: no request to any QR-image service.
    expect(await app.control<Logged[]>('requests', { path: '/__dev/qr' })).toEqual([])

    // Fetched right before it is typed, because an authenticator code is valid for a short time.
    const { code } = await app.control<{ code: string }>('security-totp', { username: 'demo' })
    await byTest(page, 'google-code').locator('input').fill(code)
    await byTest(page, 'google-submit').click()
    await toast(page, '绑定成功')
    await byTest(page, 'security-center').waitFor()
    await expect.poll(() => cellValue(page, 'sc-google')).toContain('已绑定')
  })

  test('the question page sends the chosen question\'s text', async () => {
    const page = await openCentre()
    await byTest(page, 'sc-question').click()
    // The first question is chosen from the start. Expected texts come from the dev server's own
    // list, so rewording a question there does not break this test.
    await expect.poll(() => byTest(page, 'question-text').textContent()).toBe(SECURITY_QUESTIONS[0]!.question)
    await byTest(page, 'question-select').click()
    const picker = byTest(page, 'question-picker')
    await picker.waitFor()
    await picker.locator('.van-picker-column__item', { hasText: SECURITY_QUESTIONS[2]!.question }).click()
    // The wheel needs a moment to come to rest on the tapped item before it is confirmed.
    await page.waitForTimeout(300)
    await picker.locator('.van-picker__confirm').click()
    await expect.poll(() => byTest(page, 'question-text').textContent()).toBe(SECURITY_QUESTIONS[2]!.question)
    await byTest(page, 'question-answer').locator('input').fill('星际穿越')
    // The trailing space is deliberate: the two answers are compared as typed, so it is enough to
    // make them differ.
    await byTest(page, 'question-repeat').locator('input').fill('星际穿越 ')
    await byTest(page, 'question-submit').click()
    await toast(page, '两次输入的答案不一致')
    await byTest(page, 'question-repeat').locator('input').fill('星际穿越')
    await byTest(page, 'question-submit').click()
    await toast(page, '设置成功')
    await byTest(page, 'security-center').waitFor()
    await expect.poll(() => cellValue(page, 'sc-question')).toContain('已设置')
    const sets = await app.control<Logged[]>('requests', { path: '/v1/security/question/set' })
    // A single entry shows that the mismatched attempt was stopped on the page and never reached
    // the server. The question goes out as its text, not as an index.
    expect(sets.map((r) => r.body)).toEqual([{ question: SECURITY_QUESTIONS[2]!.question, answer: '星际穿越' }])
  })

  test('login devices lists only the member\'s own sessions and saves the idle time, restoring it when refused', async () => {
    // Another device of demo's, and a session of another member's.
    const phone = await app.newContext()
    // A separate context gives demo a second session, and its iPhone user agent is what the iOS
    // label checked below comes from.
    const other = await app.signedInPage('demo', await app.browser.newContext({ userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1', viewport: { width: 390, height: 844 } }))
    await other.goto(`${app.url}/security`)
    await byTest(other, 'security-center').waitFor()
    const friend = await app.signedInPage('friend', phone)
    await friend.goto(`${app.url}/security`)
    // The list is read after both extra sessions have opened a page, so friend's session exists by
    // the time it must be left out.
    await byTest(friend, 'security-center').waitFor()

    const page = await app.signedInPage('demo')
    await page.goto(`${app.url}/security/devices`)
    // Two cards: the iPhone session and this one. Friend's session would make a third.
    await expect.poll(() => byTest(page, 'device-card').count()).toBe(2)
    await expect.poll(() => byTest(page, 'device-current').count()).toBe(1)
    const cards = await byTest(page, 'device-card').allTextContents()
    expect(cards.join('|')).toContain('iOS')
    await expect.poll(() => byTest(page, 'device-member-id').textContent()).toBe('ID: 1001')
    await expect.poll(() => byTest(page, 'device-member-account').textContent()).toBe('账号: demo')
    await expect.poll(() => byTest(page, 'auto-logout-label').textContent()).toBe('1年')
    await snap(page, 'security-devices')

    await byTest(page, 'auto-logout').click()
    await page.locator('.van-action-sheet__item', { hasText: '7天' }).click()
    await toast(page, '设置已保存')
    await expect.poll(() => byTest(page, 'auto-logout-label').textContent()).toBe('7天')
    const saves = await app.control<Logged[]>('requests', { path: '/v1/user/settings' })
    // Requests without a body are filtered out, so the one remaining entry is the save of 7 days.
    expect(saves.filter((r) => r.body).map((r) => r.body)).toEqual([{ key: 'autoLogoutDays', value: 7 }])

    // Refuses the next save, so it has to be armed just before 30天 is chosen.
    await app.control('settings-refuse-next')
    await byTest(page, 'auto-logout').click()
    await page.locator('.van-action-sheet__item', { hasText: '30天' }).click()
    await toast(page, '保存失败')
    await expect.poll(() => byTest(page, 'auto-logout-label').textContent()).toBe('7天')
    // The label was already put back on screen; after a reload it is built afresh, which shows
    // that 7天 is also what was kept.
    await page.reload()
    await expect.poll(() => byTest(page, 'auto-logout-label').textContent()).toBe('7天')
  })
})

describe('device-only pages', () => {
  // Requests these pages would make if they sent anything (the shell's own loads and polls are not theirs).
  const OWN_PATHS = ['/v1/withdraw', '/v1/transfer', '/v1/security', '/v1/user/', '/v1/game/transfer', '/v1/game/recover', '/v1/account', '/v1/realname']

  // Returns the paths logged from `since` onward that begin with one of `OWN_PATHS`. Callers take
  // `since` before signing in, so the whole visit is covered, and an empty result means none of
  // these paths was asked for.
  async function ownRequests(since: number) {
    const log = await app.control<Logged[]>('requests', { path: '' })
    return log.filter((r) => r.at >= since && OWN_PATHS.some((p) => r.path.startsWith(p))).map((r) => r.path)
  }

  test('the user transfer confirms on screen, clears the password and sends nothing', async () => {
    const since = Date.now()
    const page = await app.signedInPage('demo')
    await page.goto(`${app.url}/account/user-transfer`)
    await byTest(page, 'demo-tag').waitFor()
    await byTest(page, 'ut-payee').locator('input').fill('abcd')
    // One cent below the minimum of 10, to hit the edge of the rule.
    await byTest(page, 'ut-amount').locator('input').fill('9.99')
    await expect.poll(() => byTest(page, 'ut-payee-status').textContent()).toContain('ID: abcd')
    await expect.poll(() => byTest(page, 'ut-amount-error').textContent()).toBe('单笔最低转账10元')
    await byTest(page, 'ut-amount').locator('input').fill('100')
    await byTest(page, 'ut-password').locator('input').fill('123456')
    await snap(page, 'user-transfer')
    await byTest(page, 'ut-submit').click()
    // The page works this out by itself: 10,000 - 100 = 9,900.
    await page.locator('.van-dialog', { hasText: '转账后余额：¥9,900.00' }).waitFor()
    await page.locator('.van-dialog__confirm').click()
    await toast(page, '转账成功')
    // Clearing the password may come well after the toast, hence the longer timeout.
    await expect.poll(() => byTest(page, 'ut-password').locator('input').inputValue(), { timeout: 15_000 }).toBe('')
    // Nothing left the device, so the member's own balance stays as the server holds it.
    expect(await byTest(page, 'ut-balance').textContent()).toBe('¥10,000.00')
    expect(await ownRequests(since)).toEqual([])
  })

  test('the wallet conversion and the real-name form send nothing', async () => {
    const since = Date.now()
    const page = await app.signedInPage('demo')
    await page.goto(`${app.url}/account/transfer`)
    await byTest(page, 'demo-tag').waitFor()
    await snap(page, 'wallet-transfer')
    await byTest(page, 'wt-max').click()
    await expect.poll(() => byTest(page, 'wt-central').textContent()).toContain('¥10,000.00')
    // The field takes the plain number 10000, without the separator and decimals used in the
    // label.
    expect(await byTest(page, 'wt-amount').locator('input').inputValue()).toBe('10000')
    await byTest(page, 'wt-submit').click()
    await page.locator('.van-dialog', { hasText: '成功转换 10,000.00 元' }).waitFor()
    // The full 10,000.00 moves across: the game wallet goes from 12,580.00 to 22,580.00 and the
    // central one drops to ¥0.00.
    await expect.poll(() => byTest(page, 'wt-game').textContent()).toContain('22,580.00')
    expect(await byTest(page, 'wt-central').textContent()).toContain('¥0.00')

    await page.goto(`${app.url}/security/realname`)
    await byTest(page, 'demo-tag').waitFor()
    // Submitted while still empty, to see that the missing name is reported before the form is
    // filled in.
    await byTest(page, 'rn-submit').click()
    await page.getByText('请填写真实姓名').waitFor()
    await byTest(page, 'rn-name').locator('input').fill('张三')
    await byTest(page, 'rn-number').locator('input').fill('110101199001011234')
    await byTest(page, 'rn-password').locator('input').fill('123456')
    await byTest(page, 'rn-submit').click()
    await toast(page, '认证提交成功')
    await snap(page, 'real-name')
    await expect.poll(() => byTest(page, 'rn-submit').textContent()).toContain('已认证')
    // Once the status reads 已认证 the password field is gone from the page, not just emptied.
    expect(await byTest(page, 'rn-password').count()).toBe(0)
    // `since` was taken before the first page, so this one check covers both the conversion and
    // the real-name form.
    expect(await ownRequests(since)).toEqual([])
  })
})
