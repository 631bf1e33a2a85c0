/*
 * Exercises the referral pages for two accounts: tabs, commission calculator, invite link, direct
 * accounts and the agent's own figures. The tests open the invite page, move by tab title, and use
 * control calls to make a reply empty, failing or late. The request log is read where what was
 * sent matters as much as what was shown.
 */
import { describe, expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { appForFile, byTest, loggedRequests, openSignedIn, snap } from './support.ts'

const app = appForFile({ resetEach: true })

const requests = (path: string) => loggedRequests(app, path)
/**
 * hasText matches part of a tab's text, so a title passed here must not occur inside another
 * tab's.
 */
const tab = (page: Page, title: string) => byTest(page, 'agent-tab').filter({ hasText: title })

describe('referral centre', () => {
  test('a scheme-2 agent sees seven tabs, the rebate card and no calculator', async () => {
    const page = await openSignedIn(app, '/member/invite', { user: 'agent2' })
    await expect.poll(() => byTest(page, 'agent-tab').allInnerTexts()).toEqual(['首页', '直属开户', '推广分享', '我的数据', '下级信息', '下级投注', '下级财务'])
    await page.getByText('差额返点，开奖实时入账余额，无需领取').waitFor()
    expect(await byTest(page, 'agent-rebate').innerText()).toBe('1.5%')
    // Read after the rebate card is up, so a count of 0 is not just a page still drawing.
    expect(await byTest(page, 'open-calculator').count()).toBe(0)
    await page.context().close()
  })

  test('the calculator falls back to the device tiers on a data-less reply and says "计算失败" on a failure', async () => {
    await app.control('agent-calc', { noData: true })
    const page = await openSignedIn(app, '/member/invite')
    await tab(page, '返佣比例').click()
    await expect.poll(() => byTest(page, 'rate-row').count()).toBe(5)
    await byTest(page, 'open-calculator').click()
    await byTest(page, 'calc-count').locator('input').fill('3')
    await byTest(page, 'calc-winloss').locator('input').fill('10000')
    await byTest(page, 'calc-bonus').locator('input').fill('500')
    await byTest(page, 'calc-go').click()
    await expect.poll(() => byTest(page, 'calc-rate').innerText()).toBe('10%')
    // The commission is the win-loss figure less the bonus, at the tier's rate: (10000 - 500) x
    // 10% = 950.
    expect(await byTest(page, 'calc-commission').innerText()).toBe('¥950.00')
    await snap(page, 'agent-calculator')
    await app.control('fail-next', { status: 500, path: '/v1/agent/calculate-commission' })
    await byTest(page, 'calc-go').click()
    await page.getByText('计算失败').waitFor()
    // The earlier 10% and ¥950.00 must go, or a failed calculation would seem to have a result.
    expect([await byTest(page, 'calc-rate').innerText(), await byTest(page, 'calc-commission').innerText()]).toEqual(['-', '-'])
    await page.context().close()
  })

  test('the invite QR is drawn and the copy icon puts the link on the clipboard', async () => {
    const page = await openSignedIn(app, '/member/invite')
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.url })
    const link = `${app.url}/?invite=DEMO88`
    await expect.poll(() => byTest(page, 'invite-link').inputValue()).toBe(link)
    await expect.poll(() => byTest(page, 'invite-qr').getAttribute('src')).toMatch(/^data:image\/png;base64,/)
    // An image that failed to decode has a naturalWidth of 0, so 200 proves more than the src
    // does.
    expect(await byTest(page, 'invite-qr').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(200)
    await snap(page, 'agent-home')
    await byTest(page, 'copy-link').click()
    await page.getByText('复制成功').waitFor()
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(link)
    await page.context().close()
  })

  test('a direct account is created with its password only in the encrypted body, and can sign in', async () => {
    const page = await openSignedIn(app, '/member/invite')
    await tab(page, '直属开户').click()
    await byTest(page, 'new-username').locator('input').fill('new')
    // greyed, yet a tap says what is missing, and nothing is sent
    expect(await byTest(page, 'create-submit').isDisabled()).toBe(true)
    // A plain click waits for a disabled button to become enabled and would time out; force skips
    // that wait.
    await byTest(page, 'create-submit').click({ force: true })
    await page.locator('.van-toast', { hasText: '账号至少4位' }).waitFor({ state: 'visible' })
    await byTest(page, 'new-username').locator('input').fill('newagent1')
    await byTest(page, 'new-password').locator('input').fill('Secret123')
    await byTest(page, 'create-submit').click()
    await page.getByText('开户成功').waitFor()
    expect(await byTest(page, 'new-password').locator('input').inputValue()).toBe('')
    const [sent] = await requests('/v1/agent/create-account')
    expect(sent?.body).toEqual({ username: 'newagent1', password: 'Secret123' })
    // The password has to be in the readable body above and missing from the raw one, which shows
    // it was encrypted before it was sent.
    expect(sent?.rawBody).not.toContain('Secret123')
    // Called from the test process, outside the page's session, so the new account signs in on its
    // own credentials.
    const login = await fetch(`${app.url}/api/v1/auth/login`, {
      method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ username: 'newagent1', password: 'Secret123' }),
    })
    expect(((await login.json()) as { code: number }).code).toBe(0)
    await page.context().close()
  })

  test('with the first period\'s reply held back, choosing 昨日 shows 昨日\'s figures', async () => {
    const page = await openSignedIn(app, '/member/invite')
    await tab(page, '我的数据').waitFor()
    // With count 1 a single reply is held back, so the answer for 昨日 overtakes today's, which
    // lands about 1.5 seconds after it was asked for.
    await app.control('delay', { path: '/v1/agent/my-stats', ms: 1500, count: 1 })
    // Registered before the tap, since a response that came first would be missed.
    const late = page.waitForResponse((r) => r.url().includes('/v1/agent/my-stats?dateType=today'))
    await tab(page, '我的数据').click()
    await byTest(page, 'period-bar').getByText('昨日').click()
    await expect.poll(() => byTest(page, 'stat-newDirect').locator('b').innerText()).toBe('4')
    await late
    // Two frames give the page time to draw the late reply, so the second reading of 4 shows that
    // it did not replace the newer figures.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
    expect(await byTest(page, 'stat-newDirect').locator('b').innerText()).toBe('4')
    await page.context().close()
  })
})
