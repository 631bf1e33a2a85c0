/*
 * Drives the member page in a browser against the test platform and reads back the text, URL and
 * image source a member would see. Each test opens its own signed-in page, polls until loaded data
 * has replaced the placeholders, checks, and closes the browser context at the end. The avatar
 * test goes furthest: it swaps the stored session inside one browser to show that a member's
 * picture does not follow the next member.
 */
import { describe, expect, test } from 'vitest'
import { appForFile, byTest, openSignedIn, snap } from './support.ts'

const app = appForFile({ resetEach: true })

// A 1×1 PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

describe('member centre', () => {
  test('a failed level table leaves the VIP card at "--", neither 0.00 nor the top level', async () => {
    // The failure has to be in place before the page opens, because the page asks for the level
    // table while it loads.
    await app.control('fail-path', { path: '/v1/level-rewards/configs' })
    const page = await openSignedIn(app, '/member')
    // Proves the table was asked for, so the "--" read below belongs to a failed load and is not
    // just the text shown before loading began.
    await expect.poll(() => app.control<unknown[]>('requests', { path: '/v1/level-rewards/configs' }).then((r) => r.length)).toBe(1)
    // The $ anchor rejects any figure after the dashes, and a needed stake of 0.00 would not match
    // either.
    await expect.poll(() => byTest(page, 'member-vip-tip').innerText()).toMatch(/还需投注\s*--$/)
    expect(await byTest(page, 'member-vip-progress').innerText()).toBe('--')
    expect(await page.getByText('当前已是最高等级').count()).toBe(0)
    await page.context().close()
  })

  test('shows the VIP progress and the balance', async () => {
    const page = await openSignedIn(app, '/member')
    // The missing stake is the difference of the two progress figures: 50,000.00 - 12,000.00 =
    // 38,000.00.
    await expect.poll(() => byTest(page, 'member-vip-tip').innerText()).toMatch(/距离\s*VIP 4\s*还需投注\s*38,000\.00/)
    expect(await byTest(page, 'member-vip-progress').innerText()).toBe('12,000.00/50,000.00')
    await expect.poll(() => byTest(page, 'member-balance').innerText()).toBe('10,000.00')
    await snap(page, 'member-center')
    await page.context().close()
  })

  test('a non-agent is told so on 分享赚钱', async () => {
    const page = await openSignedIn(app, '/member', { user: 'poor' })
    await expect.poll(() => byTest(page, 'member-name').innerText()).toBe('poor')
    await byTest(page, 'menu-invite').click()
    await page.getByText('您不是代理，需要申请成为代理').waitFor()
    // The notice alone would not show that navigation was held back, so the URL must still end in
    // /member.
    expect(page.url()).toMatch(/\/member$/)
    await page.context().close()
  })

  test('"提现管理" without a fund password asks to set one instead of opening the withdrawal page', async () => {
    const page = await openSignedIn(app, '/member', { user: 'poor' })
    await expect.poll(() => byTest(page, 'member-name').innerText()).toBe('poor')
    await byTest(page, 'menu-withdraw').click()
    await page.getByText('您还未设置资金密码，请先设置资金密码后再进行提现操作').waitFor()
    expect(page.url()).toMatch(/\/member$/)
    await page.context().close()
  })

  test('an uploaded avatar shows on the next visit, but not for another member on the device', async () => {
    const page = await openSignedIn(app, '/member')
    await expect.poll(() => byTest(page, 'member-name').innerText()).toBe('demo')
    await byTest(page, 'member-avatar-input').setInputFiles({ name: 'a.png', mimeType: 'image/png', buffer: PNG })
    await page.getByText('头像已更新').waitFor()
    const src = await byTest(page, 'member-avatar-img').getAttribute('src')
    expect(src).toMatch(/\/uploads\//)
    await page.reload()
    // The same address after a reload means the picture was stored and not merely previewed.
    await expect.poll(() => byTest(page, 'member-avatar-img').getAttribute('src')).toBe(src)

    const friend = app.server.platform.findUser('friend')!
    const s = app.server.platform.issueSession(friend.id)
    // Only these four keys change, so whatever else the first member left in this browser's
    // storage is still there for the second. A fresh context would let the last check pass without
    // proving anything.
    await page.evaluate(({ session, user }) => {
      localStorage.setItem('token', session.token)
      localStorage.setItem('refresh_token', session.refreshToken)
      localStorage.setItem('token_expire_time', String(session.expiresAt))
      localStorage.setItem('userInfo', JSON.stringify(user))
    }, { session: { token: s.token, refreshToken: s.refreshToken, expiresAt: s.expiresAt }, user: app.server.platform.publicUser(friend) })
    await page.reload()
    await expect.poll(() => byTest(page, 'member-name').innerText()).toBe('friend')
    expect(await byTest(page, 'member-avatar-img').getAttribute('src')).not.toBe(src)
    await page.context().close()
  })

  test('"/payment/deposit" opens the deposit sheet', async () => {
    const page = await openSignedIn(app, '/payment/deposit')
    await byTest(page, 'deposit-entry-tile').click()
    await byTest(page, 'deposit-sheet').waitFor()
    await page.context().close()
  })
})
