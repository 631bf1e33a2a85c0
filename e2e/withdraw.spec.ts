/*
 * Drives the withdrawal page in a browser and checks both ends of it: the texts the member sees
 * and the request bodies the server logged, read back through app.control. The helpers cover the
 * shared path: open the page signed in, bind an account, choose it, fill in the application.
 * Pressing submit is left to the tests, since one taps once and another twice. Balances and labels
 * are polled because they change when a reply arrives, while the request log is read once, after a
 * toast or dialog has shown that the request was answered.
 */
import { describe, expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import QRCode from 'qrcode'
import { appForFile, byTest, snap, toast, typeDigits } from './support.ts'

/**
 * The tests compare whole request lists and start from fixed balances and account counts, so they
 * depend on nothing being left over from the test before.
 */
const app = appForFile({ resetEach: true })

interface Logged { path: string; body: Record<string, unknown>; at: number }

/**
 * The query goes straight behind the path, so a value has to bring its own question mark. Waiting
 * for the page element lets callers use its controls at once.
 */
async function openWithdraw(user = 'demo', query = ''): Promise<Page> {
  const page = await app.signedInPage(user)
  await page.goto(`${app.url}/payment/withdraw${query}`)
  await byTest(page, 'withdraw-page').waitFor()
  return page
}

/**
 * Needs a member who already has a fund password, because the popup asks for it before the address
 * form opens. The digits typed here travel later as fundPassword in the add request.
 */
async function bindUsdt(page: Page, address: string) {
  await byTest(page, 'account-selector').click()
  await byTest(page, 'add-kind-usdt').click()
  await byTest(page, 'fund-popup').waitFor({ state: 'visible' })
  await typeDigits(page, '123456')
  await byTest(page, 'fund-popup-next').click()
  const popup = byTest(page, 'add-crypto')
  await popup.waitFor({ state: 'visible' })
  await popup.locator('[data-test="crypto-address"] input').fill(address)
  await popup.locator('[data-test="add-confirm"]').click()
  await toast(page, '添加成功')
  // The next step usually taps the page underneath, which the popup would still cover.
  await popup.waitFor({ state: 'hidden' })
}

/**
 * The text is matched as a substring, so the last four characters of an address are enough. It
 * must fit exactly one option, as a Playwright click fails when its locator finds several.
 */
async function chooseAccount(page: Page, text: string) {
  await byTest(page, 'account-selector').click()
  await byTest(page, 'account-option').filter({ hasText: text }).click()
}

/**
 * Leaves the form complete but not sent. The boxes are tapped first so that the typed digits land
 * in them.
 */
async function fillApplication(page: Page, amount: string, password: string) {
  await byTest(page, 'amount-input').locator('input').fill(amount)
  await byTest(page, 'password-boxes').click()
  await typeDigits(page, password)
  // Away from the pad, so it closes before the submit is pressed.
  await byTest(page, 'apply-balance').click()
  await byTest(page, 'number-pad').waitFor({ state: 'hidden' })
}

describe('withdrawal', () => {
  test('a member without a fund password is sent to set one and comes back', async () => {
    const page = await openWithdraw('poor')
    await byTest(page, 'account-selector').click()
    await page.locator('.van-dialog', { hasText: '您还未设置资金密码，请先设置资金密码' }).waitFor()
    await page.locator('.van-dialog__confirm', { hasText: '去设置' }).click()
    await byTest(page, 'fund-pwd-page').waitFor()
    await expect.poll(() => page.url()).toContain('/security/fund-pwd')

    await byTest(page, 'fund-first').locator('input').click()
    await typeDigits(page, '1234567')
    // The seventh digit went to the second block.
    await expect.poll(() => byTest(page, 'fund-second').locator('.pin-input__dot').count()).toBe(1)
    // The first block holds 123456 and the second now holds 7 followed by 23456, which is 723456,
    // so the submit must report a mismatch.
    await typeDigits(page, '23456')
    await byTest(page, 'fund-submit').click()
    await toast(page, '两次输入不一致')
    // Only six digits are typed after the mismatch, yet the request carries both fields: the first
    // entry has to survive and the second has to start over.
    await typeDigits(page, '123456')
    await byTest(page, 'fund-submit').click()
    await toast(page, '设置成功')
    await byTest(page, 'withdraw-page').waitFor()
    await expect.poll(() => page.url()).toContain('/payment/withdraw')

    const sent = await app.control<Logged[]>('requests', { path: '/v1/auth/set-fund-password' })
    // A single logged body also proves that the mismatched attempt was stopped in the page and
    // never reached the server.
    expect(sent.map((r) => r.body)).toEqual([{ password: '123456', confirmPassword: '123456' }])
    // Now the selector opens its list instead of the prompt.
    await byTest(page, 'account-selector').click()
    await byTest(page, 'add-kind-usdt').waitFor()
  })

  test('demo binds a USDT address, applies once for a double tap, then cancels and sees the refund', async () => {
    const page = await openWithdraw()
    await expect.poll(() => byTest(page, 'apply-balance').textContent()).toBe('10,000.00')
    // The lone 瑞澄 account was made default quietly and selected.
    await expect.poll(() => byTest(page, 'account-label').textContent()).toBe('瑞澄钱包（****1234）')

    await bindUsdt(page, 'TQe2eAddress000000000000000wxyz')
    const adds = await app.control<Logged[]>('requests', { path: '/v1/withdraw/account/add' })
    expect(adds.map((r) => r.body)).toEqual([{ type: 'usdt', network: 'TRC20', address: 'TQe2eAddress000000000000000wxyz', fundPassword: '123456' }])
    // The earlier selection stays until the member picks the new account.
    await expect.poll(() => byTest(page, 'account-label').textContent()).toContain('1234')
    await chooseAccount(page, 'wxyz')
    await expect.poll(() => byTest(page, 'account-label').textContent()).toBe('USDT（****wxyz）TRC-20')

    await fillApplication(page, '500', '123456')
    await snap(page, 'withdraw-apply')
    // Both clicks come before any reply can be awaited. The one-element list checked below is what
    // shows that the second tap sent nothing.
    await byTest(page, 'withdraw-submit').dblclick()
    await toast(page, '提现申请已提交')
    await expect.poll(() => byTest(page, 'apply-balance').textContent()).toBe('9,500.00')
    const submits = await app.control<Logged[]>('requests', { path: '/v1/withdraw/submit' })
    // The account id is not fixed by the test, so just its type is checked; amount must be a
    // number, not the text from the input.
    expect(submits.map((r) => r.body)).toEqual([{ accountId: expect.any(Number), amount: 500, fundPassword: '123456' }])

    await byTest(page, 'withdraw-tab-2').click()
    await expect.poll(() => page.url()).toContain('active=2')
    // The locator is evaluated anew at each use, and 500.00 is part of both -500.00 and +500.00,
    // so it still finds the row after the cancellation flips the sign.
    const row = byTest(page, 'record-row').filter({ hasText: '500.00' })
    await expect.poll(() => row.textContent()).toMatch(/USDT提现[\s\S]*-500\.00[\s\S]*出款中/)
    await expect.poll(() => byTest(page, 'records-total').textContent()).toBe('500.00')
    await row.locator('[data-test="record-cancel"]').click()
    await page.locator('.van-dialog', { hasText: '确定要取消这笔提现申请吗？' }).waitFor()
    await page.locator('.van-dialog__confirm', { hasText: '确认' }).click()
    await toast(page, '取消成功')
    await expect.poll(() => row.textContent()).toMatch(/\+500\.00[\s\S]*提现取消/)
    await snap(page, 'withdraw-records')

    await byTest(page, 'withdraw-tab-0').click()
    // The refund brings 9,500 plus 500 back to the opening balance.
    await expect.poll(() => byTest(page, 'apply-balance').textContent()).toBe('10,000.00')
  })

  test('a turnover refusal reloads the balance, then shows the shortfall', async () => {
    // Set before the page opens so the submit meets it. The shortfall in the dialog follows from
    // it: 5,000.10 less 1,200.05 is 3,800.05.
    await app.control('withdraw-turnover', { username: 'demo', required: 5000.1, current: 1200.05 })
    const page = await openWithdraw()
    await expect.poll(() => byTest(page, 'account-label').textContent()).toContain('1234')
    await fillApplication(page, '200', '123456')
    await byTest(page, 'withdraw-submit').click()
    const dialog = page.locator('.van-dialog', { hasText: '提现失败' })
    await dialog.waitFor()
    expect(await dialog.textContent()).toMatch(/当前：1,200\.05 元[\s\S]*要求：5,000\.10 元[\s\S]*还需：3,800\.05 元/)
    await expect.poll(() => dialog.locator('.van-dialog__cancel').count()).toBe(0)

    const log = await app.control<Logged[]>('requests', { path: '/v1/withdraw/' })
    const submitAt = log.findIndex((r) => r.path === '/v1/withdraw/submit')
    // Only entries behind the submit count, so a config read made while the page was opening
    // cannot satisfy this. No polling is needed: the reload has to come before the dialog, which
    // is already on screen.
    expect(log.slice(submitAt + 1).some((r) => r.path === '/v1/withdraw/config')).toBe(true)
    await dialog.locator('.van-dialog__confirm', { hasText: '我知道了' }).click()
    // Amount and digits stay for another try.
    await expect.poll(() => byTest(page, 'amount-input').locator('input').inputValue()).toBe('200')
  })

  test('a WeChat QR picture uploads with progress, binds, and the server serves the picture back', async () => {
    const page = await openWithdraw()
    await byTest(page, 'withdraw-tab-1').click()
    await expect.poll(() => byTest(page, 'accounts-count').textContent()).toBe('收款账户 (1/4)')
    await byTest(page, 'add-row-wechat').click()
    await typeDigits(page, '123456')
    await byTest(page, 'fund-popup-next').click()
    const popup = byTest(page, 'add-wechat')
    await popup.waitFor({ state: 'visible' })
    const png = await QRCode.toBuffer('wxp://e2e-wechat-payee', { width: 240 })
    // Holds the upload reply back for 600 ms, so the progress toast stays up long enough to be
    // seen. It must be set before the file is chosen.
    await app.control('delay', { path: '/v1/withdraw/upload-qrcode', ms: 600 })
    await popup.locator('input[type="file"]').setInputFiles({ name: 'qr.png', mimeType: 'image/png', buffer: png })
    await page.locator('.van-toast', { hasText: /上传中\.\.\./ }).first().waitFor()
    // The confirm below needs the finished upload, because the add request carries the address the
    // picture was stored under.
    await page.locator('.van-toast', { hasText: /上传中/ }).first().waitFor({ state: 'hidden' })
    await popup.locator('[data-test="add-confirm"]').click()
    await toast(page, '添加成功')
    await expect.poll(() => byTest(page, 'accounts-count').textContent()).toBe('收款账户 (2/4)')

    const [added] = await app.control<Logged[]>('requests', { path: '/v1/withdraw/account/add' })
    expect(added!.body).toMatchObject({ type: 'wechat', account: 'wechat_qr', fundPassword: '123456', qrCode: expect.stringMatching(/^\/api\/v1\/withdraw\/qrcode\//) })
    // This fetch runs in the test process, not in the page, so it sends none of the page's cookies
    // or headers.
    const served = await fetch(`${app.url}${String(added!.body.qrCode)}`)
    expect(Buffer.from(await served.arrayBuffer()).equals(png)).toBe(true)
  })

  test('a bank card is bound through the bank list sheet above the add popup', async () => {
    const page = await openWithdraw()
    await byTest(page, 'withdraw-tab-1').click()
    await byTest(page, 'add-row-bank').click()
    await typeDigits(page, '123456')
    await byTest(page, 'fund-popup-next').click()
    const popup = byTest(page, 'add-bank')
    await popup.waitFor({ state: 'visible' })
    // Force skips Playwright's own checks on the button, so the tap goes out whatever state the
    // empty form leaves it in.
    await popup.locator('[data-test="add-confirm"]').click({ force: true })
    await toast(page, '请填写完整的银行卡信息')
    await popup.locator('[data-test="bank-holder"] input').fill('张三')
    await popup.locator('[data-test="bank-select"]').click()
    // The sheet is looked up from the page rather than inside the popup, as it is a layer of its
    // own.
    await byTest(page, 'bank-sheet').locator('button', { hasText: '招商银行' }).click()
    await expect.poll(() => popup.locator('[data-test="bank-select"]').textContent()).toContain('招商银行')
    await popup.locator('[data-test="bank-card"] input').fill('6225880012345678')
    await popup.locator('[data-test="add-confirm"]').click()
    await toast(page, '添加成功')
    const [added] = await app.control<Logged[]>('requests', { path: '/v1/withdraw/account/add' })
    // The whole body is compared, so the branch and default flag must be sent even though nobody
    // filled them in.
    expect(added!.body).toEqual({
      type: 'bank', bankName: '招商银行', bankAccount: '6225880012345678', accountName: '张三', bankBranch: '', isDefault: false, fundPassword: '123456',
    })
    await expect.poll(() => byTest(page, 'account-name').allTextContents()).toContain('招商银行')
  })
})
