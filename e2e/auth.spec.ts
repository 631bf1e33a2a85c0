/*
 * Drives the sign-in and registration dialog in a real browser and checks both what the page shows
 * and what reached the server. Each test works in its own browser context, so local storage and
 * cookies start empty, and closes it at the end. The two tests that sign in successfully share one
 * helper that submits the form, sits out the reload and compares the stored token with the
 * server's request log. The brand tests set the site configuration through the control channel
 * before the page is opened.
 */
import { describe, expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { appForFile, snap } from './support.ts'

const app = appForFile({ resetEach: true })

interface LoggedRequest { path: string; headers: Record<string, string | undefined>; body: unknown; at: number }

async function open(address: string): Promise<Page> {
  const page = await (await app.newContext()).newPage()
  await page.goto(app.url + address)
  return page
}

/**
 * Locators here are strict: filling fails when two inputs match. The visible filter leaves out a
 * hidden input under the same test name.
 */
const input = (page: Page, test: string) => page.locator(`[data-test="${test}"] input:visible`)

async function type(page: Page, fields: Record<string, string>) {
  for (const [test, value] of Object.entries(fields)) await input(page, test).fill(value)
}

async function signedInAfterReload(page: Page, submit: string) {
  // The wait for the load event has to begin before the click. Started afterwards, it could miss a
  // quick reload and hang until its timeout.
  const reloaded = page.waitForEvent('load')
  await page.locator(`[data-test="${submit}"]:visible`).click()
  await reloaded
  await page.locator('[data-test="home-member"]').waitFor()
  const token = await page.evaluate(() => localStorage.getItem('token'))
  expect(token).toBeTruthy()
  // Requests of the new session carry its token.
  await expect.poll(async () => {
    // The newest entry counts, since earlier ones may predate the sign-in. While the log is empty
    // the result is undefined and the poll simply tries again.
    const log = await app.control<LoggedRequest[]>('requests?path=/v1/banners')
    return log.at(-1)?.headers.authorization
  }).toBe(`Bearer ${token}`)
  return token
}

describe('sign-in and registration dialog', () => {
  test('a referral address opens registration with the invite code locked', async () => {
    const page = await open('/?invite=ABC')
    await page.locator('[data-test="register-form"]').waitFor()
    const invite = input(page, 'register-invite')
    await expect.poll(() => invite.inputValue()).toBe('ABC')
    // A bare readonly attribute reads as an empty string, which is falsy, so the check is against
    // null, the value for an absent attribute.
    expect(await invite.getAttribute('readonly')).not.toBeNull()
    expect(await invite.getAttribute('placeholder')).toBe('邀请码 (已锁定)')
    await snap(page, 'auth-register-locked')
    await page.context().close()
  })

  test('registering a new member reloads into a signed-in app and uses up the code', async () => {
    const page = await open('/register?x=1')
    await page.locator('[data-test="register-form"]').waitFor()
    // The exact match also proves that the path's own x=1 was dropped when the address was
    // rewritten.
    expect(new URL(page.url()).search).toBe('?auth=register')
    await type(page, { 'register-invite': 'XL2024', 'register-username': 'newbie01', 'register-password': 'Abc123!x', 'register-cpassword': 'Abc123!x' })
    await expect.poll(() => page.locator('[data-test="strength-word"]:visible').textContent()).toBe('强')
    // Planted by hand so that the null check after the reload means registering removed the key,
    // not that it had never been set.
    await page.evaluate(() => localStorage.setItem('pending_invite_code', 'XL2024'))
    await signedInAfterReload(page, 'register-submit')
    expect(new URL(page.url()).search).toBe('')
    expect(await page.evaluate(() => localStorage.getItem('pending_invite_code'))).toBeNull()
    const log = await app.control<LoggedRequest[]>('requests?path=/v1/register')
    // The one code typed into the form goes out under two keys, reccode and invite. Further fields
    // in the body are tolerated by this match.
    expect(log.at(-1)?.body).toMatchObject({ username: 'newbie01', reccode: 'XL2024', invite: 'XL2024' })
    expect(log.at(-1)?.headers['x-encrypted']).toBeUndefined()
    await page.context().close()
  })

  test('signing in reloads into a signed-in app, and the name is remembered', async () => {
    const page = await open('/login')
    await page.locator('[data-test="login-form"]').waitFor()
    await type(page, { 'login-username': 'demo', 'login-password': 'demo123' })
    await snap(page, 'auth-login')
    await signedInAfterReload(page, 'login-submit')
    expect(new URL(page.url()).search).toBe('')
    expect(await page.evaluate(() => localStorage.getItem('userInfo'))).toContain('demo')
    expect((await page.context().cookies()).find((c) => c.name === 'account')?.value).toBe('demo')
    await page.context().close()
  })

  test.each([
    ['demo', 'wrong-pass', '密码错误'],
    ['nobody-here', 'whatever', '用户不存在'],
  ])('signing in as %s / %s shows the server text %s and keeps the dialog', async (username, password, text) => {
    const page = await open('/?auth=login')
    await page.locator('[data-test="login-form"]').waitFor()
    await type(page, { 'login-username': username, 'login-password': password })
    await page.locator('[data-test="login-submit"]:visible').click()
    const toast = page.locator('.van-toast', { hasText: text })
    await toast.waitFor()
    // The toast must be readable, not hidden beneath the dialog.
    await expect.poll(() => toast.evaluate((el) => {
      // Asks the browser which element is topmost at the toast's centre: with left 100 and width
      // 80 that is x = 140. A hit on the toast itself or on anything inside it counts; a dialog
      // lying above it would be returned instead and give false.
      const box = el.getBoundingClientRect()
      return el.contains(document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2))
    })).toBe(true)
    expect(await input(page, 'login-username').inputValue()).toBe(username)
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull()
    await page.context().close()
  })

  test('the brand line from the server is shown cleaned in the browser', async () => {
    // Must be set before the page opens. The image handler and the script element would each leave
    // a different number in __hit, so a failure tells which of them ran.
    await app.control('site-config', {
      webtitle: '星澜<img src="x" onerror="window.__hit=1"><a href="jav&#x09;ascript:window.__hit=2">站</a><script>window.__hit=3</script>',
      sitedomain: 'xl.test',
    })
    const page = await open('/?auth=login')
    const brand = page.locator('[data-test="auth-brand"]:visible')
    await expect.poll(() => brand.locator('.highlight').textContent()).toBe('xl.test')
    const html = await brand.innerHTML()
    expect(html).not.toMatch(/onerror|javascript|script/i)
    // Reading the attribute waits for the link to exist, so the element has to survive the
    // cleaning and lose just its href.
    expect(await brand.locator('a').getAttribute('href')).toBeNull()
    expect(await page.evaluate(() => (window as { __hit?: number }).__hit)).toBeUndefined()
    expect(await page.locator('[data-test="auth-domain"]:visible').textContent()).toBe('易记网址: xl.test')
    await page.context().close()
  })

  test('a plain brand line opens the dialog without loading the HTML cleaner', async () => {
    await app.control('site-config', { webtitle: '星澜', sitedomain: 'xl.test' })
    const ctx = await app.newContext()
    const page = await ctx.newPage()
    const asked: string[] = []
    // Attached before navigating so the requests of the first load are recorded too, which is why
    // this test builds its page itself instead of calling open.
    page.on('request', (req) => asked.push(new URL(req.url()).pathname))
    await page.goto(`${app.url}/?auth=login`)
    const brand = page.locator('[data-test="auth-brand"]:visible')
    await expect.poll(() => brand.textContent()).toBe('星澜xl.test')
    expect(await brand.locator('.highlight').textContent()).toBe('xl.test')
    // A cleaner fetched late would escape the list if it were read at once; network idle gives
    // such a request time to show up.
    await page.waitForLoadState('networkidle')
    expect(asked.filter((p) => /sanitize|purify/i.test(p))).toEqual([])
    await ctx.close()
  })

  test('the dialog fits a 360 px wide phone', async () => {
    const ctx = await app.newContext({ viewport: { width: 360, height: 740 } })
    const page = await ctx.newPage()
    await page.goto(`${app.url}/?auth=register`)
    await page.locator('[data-test="register-form"]').waitFor()
    const box = await page.locator('.auth-modal').boundingBox()
    // A dialog that is not visible has a null box, which fails the comparison with true. With x =
    // 12 a width of 336 ends at 348 and passes, while 352 ends at 364 and fails.
    expect(box && box.x >= 0 && box.x + box.width <= 360).toBe(true)
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(360)
    await snap(page, 'auth-register-360')
    await ctx.close()
  })
})
