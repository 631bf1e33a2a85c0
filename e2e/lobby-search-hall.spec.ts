/*
 * Exercises game search, the lottery hall and pages that work on screen alone, then asks the
 * server which requests it received. Request counts carry much of the proof: a typing pause means
 * one search, while a refusal or an on-screen purchase means none. Where no request is expected,
 * the test first waits for a visible sign that the page has acted, because a zero read too early
 * would prove nothing. Server failures and delays are set through app.control before the step that
 * triggers the request.
 */
import { describe, expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { appForFile, byTest, openSignedIn, snap } from './support.ts'

const app = appForFile({ resetEach: true })

interface LoggedRequest { method: string; path: string; body: unknown }

/**
 * A new context has its own cookies and storage, so no sign-in carries over. The function waits
 * only for the page load, so callers must wait for the element they need, and they close the
 * context through the returned page.
 */
async function openAsGuest(path: string): Promise<Page> {
  const page = await (await app.newContext()).newPage()
  await page.goto(app.url + path)
  return page
}

const searches = async () => (await app.control<LoggedRequest[]>('requests', { path: '/v1/game/search' })).length

describe('game search', () => {
  test('typing "pg" sends one search after the pause and shows the PG games', async () => {
    const page = await openSignedIn(app, '/game/search')
    // before any search the results tab asks for a name instead of saying there are no games
    await byTest(page, 'search-prompt').waitFor()
    expect(await byTest(page, 'search-empty').count()).toBe(0)
    // The keys come 50 ms apart, closer together than the search pause, so "p" never goes out on
    // its own and the count stays at one.
    await byTest(page, 'search-input').pressSequentially('pg', { delay: 50 })
    await expect.poll(searches, { timeout: 5000 }).toBe(1)
    await expect.poll(() => byTest(page, 'search-game').count(), { timeout: 5000 }).toBe(12)
    // The pause is over and no second request follows.
    await page.waitForTimeout(500)
    expect(await searches()).toBe(1)
    expect(await byTest(page, 'search-badge').first().getAttribute('src')).toMatch(/^\/assets\//)
    await snap(page, 'lobby-search-pg')
    await page.context().close()
  })

  test('a held older reply does not replace the newer results', async () => {
    const page = await openSignedIn(app, '/game/search')
    await byTest(page, 'search-prompt').waitFor()
    // The delay has to be in place before the first key, since it is the "p" request that must be
    // held.
    await app.control('delay', { path: '/v1/game/search', ms: 1500 })
    await byTest(page, 'search-input').pressSequentially('p')
    // Waiting for the first request keeps the two keys apart. Typed together they would merge into
    // a single "pg" search and there would be no older reply to hold.
    await expect.poll(searches, { timeout: 5000 }).toBe(1)
    await byTest(page, 'search-input').pressSequentially('g')
    await expect.poll(() => byTest(page, 'search-game').count(), { timeout: 5000 }).toBe(12)
    // The "p" reply (PG, PP and more) arrives now, after the "pg" one.
    await page.waitForTimeout(1800)
    expect(await byTest(page, 'search-game').count()).toBe(12)
    // The count alone could match by chance; a PP game would show that the wider "p" reply had
    // taken over the list.
    expect(await page.locator('[data-test="search-game"]', { hasText: 'PP' }).count()).toBe(0)
    await page.context().close()
  })

  test('a failed hot list says "加载失败" and asks for neither favourites nor recent games', async () => {
    // Set before the page opens, because the hot list is requested while it loads and the failure
    // is meant for that request.
    await app.control('fail-next', { status: 500, path: '/v1/game/hot' })
    const page = await openSignedIn(app, '/game/search')
    await page.getByText('加载失败').waitFor()
    await byTest(page, 'search-tab-all').click()
    await byTest(page, 'search-empty').waitFor()
    expect(await app.control<LoggedRequest[]>('requests', { path: '/v1/game/favorites' })).toHaveLength(0)
    expect(await app.control<LoggedRequest[]>('requests', { path: '/v1/game/recent' })).toHaveLength(0)
    await page.context().close()
  })
})

describe('lottery hall', () => {
  // One row has an address built from a family and a code, the other a page of its own, so both
  // ways of forming a hall link are covered.
  test.each([
    ['gd11x5', '/lottery/x5/gd11x5'],
    ['hn7xc', '/lottery/hn7xc-new'],
  ])('the %s entry opens %s', async (code, path) => {
    const page = await openAsGuest('/lottery/hall')
    await byTest(page, 'hall-lottery').first().waitFor()
    const title = code === 'hn7xc' ? '海南七星彩' : '广东11选5'
    await page.locator('[data-test="hall-lottery"]', { hasText: title }).click()
    await page.waitForURL(`**${path}`)
    await page.context().close()
  })

  test('types filter the list and odd pictures fall back', async () => {
    const page = await openAsGuest('/lottery/hall')
    await byTest(page, 'hall-lottery').first().waitFor()
    // Taken before any filter is chosen, as the baseline that the filtered count must fall below.
    const all = await byTest(page, 'hall-lottery').count()
    await byTest(page, 'hall-type-ssc').click()
    // txffc's type comes in capitals; the kl10 entry is listed under 全部 only.
    await expect.poll(() => page.locator('[data-test="hall-lottery"]', { hasText: '腾讯分分彩' }).count()).toBe(1)
    expect(await byTest(page, 'hall-lottery').count()).toBeLessThan(all)
    await byTest(page, 'hall-type-all').click()
    const kl10 = page.locator('[data-test="hall-lottery"]', { hasText: '广东快乐十分' })
    await kl10.waitFor()
    // A locator looks the element up again on every call, so polling through this helper sees a
    // src that is swapped after the picture fails.
    const iconOf = (title: string) => page.locator('[data-test="hall-lottery"]', { hasText: title }).locator('img')
    // The relative upload loads from the API; a picture that cannot load gives way to our own drawn one.
    expect(await iconOf('重庆时时彩').getAttribute('src')).toBe('/api/uploads/lottery/cqssc.png')
    // naturalWidth stays 0 for a picture that is still loading or broken, so a positive value
    // proves that the image really arrived, which the src alone does not.
    await expect.poll(() => iconOf('重庆时时彩').evaluate((img: HTMLImageElement) => img.naturalWidth), { timeout: 5000 }).toBeGreaterThan(0)
    // Polled, unlike the neighbouring icons, because the src changes only once the first picture
    // has failed to load.
    await expect.poll(() => iconOf('天津时时彩').getAttribute('src'), { timeout: 5000 }).toBe('/assets/images/lottery/icons/game-3.png')
    expect(await iconOf('江苏快3').getAttribute('src')).toBe('/assets/images/lottery/icons/game-jsk3.png')
    // An address on the API host under "/assets/" loads from our own origin.
    expect(await iconOf('北京PK10').getAttribute('src')).toBe('/assets/images/lottery/icons/game-2.png')
    await snap(page, 'lobby-lottery-hall')
    await page.context().close()
  })

  test('a failed list says "加载失败"', async () => {
    await app.control('fail-next', { status: 500, path: '/v1/lottery-hall' })
    const page = await openAsGuest('/lottery/hall')
    await expect.poll(() => byTest(page, 'hall-empty').textContent(), { timeout: 5000 }).toContain('加载失败')
    await page.context().close()
  })

  test('"/lottery/details" buys shares on screen only', async () => {
    // The old address with an id redirects, and the id is dropped on the way.
    const page = await openAsGuest('/game/details/7')
    await page.waitForURL('**/lottery/details')
    // One more than the 50 shares left, the smallest number that must be refused.
    await byTest(page, 'details-shares').fill('51')
    await byTest(page, 'details-buy').click()
    await page.locator('.van-dialog', { hasText: '您认购份数不能大于剩余份数！' }).waitFor()
    // The dialog has to be closed before the buy button underneath can be clicked again.
    await page.locator('.van-dialog__confirm').click()
    await byTest(page, 'details-shares').fill('10')
    await byTest(page, 'details-buy').click()
    await byTest(page, 'details-confirm-ok').click()
    await page.locator('.van-dialog', { hasText: '发起合买成功' }).waitFor()
    // Read while the success dialog is still open: the shares are taken off only when it is
    // confirmed. Then 50 − 10 leaves 40, which agrees with 60% progress on a total of 100.
    expect(await byTest(page, 'details-left').textContent()).toBe('50 份')
    await page.locator('.van-dialog__confirm').click()
    await expect.poll(() => byTest(page, 'details-left').textContent(), { timeout: 5000 }).toBe('40 份')
    expect(await byTest(page, 'details-progress').textContent()).toBe('60%')
    // Loading the page causes reads of its own, so GET requests are left out and only those that
    // could place something are counted.
    expect((await app.control<LoggedRequest[]>('requests', { path: '/' })).filter((r) => r.method !== 'GET')).toHaveLength(0)
    await snap(page, 'lobby-game-details')
    await page.context().close()
  })
})

describe('device-alone pages', () => {
  test('"/lottery/trend" draws four canvases', async () => {
    const page = await openAsGuest('/lottery/trend')
    await byTest(page, 'trend-page').waitFor()
    // A canvas has a default size of 300 × 150 even when nothing has touched it, so the size test
    // alone would pass too early; the inline style shows that the chart code has set it up.
    const drawn = () => page.evaluate(() => [...document.querySelectorAll('canvas')].filter((c) => c.width > 0 && c.height > 0 && c.getAttribute('style')).length)
    await expect.poll(drawn, { timeout: 5000 }).toBe(4)
    expect(await byTest(page, 'demo-tag').textContent()).toBe('演示')
    await snap(page, 'lobby-trend')
    // A narrower window refits the charts to their boxes.
    const widthOf = () => page.evaluate(() => document.querySelector('canvas')!.getBoundingClientRect().width)
    const wide = await widthOf()
    await page.setViewportSize({ width: 360, height: 800 })
    await expect.poll(widthOf, { timeout: 5000 }).toBeLessThan(wide)
    await page.context().close()
  })

  test('"/lottery/hn7xc-new" with two picks in every position shows 128 注 256.00 元 and confirms with no request', async () => {
    const page = await openAsGuest('/lottery/hn7xc-new')
    await byTest(page, 'hn7xc-new').waitFor()
    // Two picks in each of seven positions give 2^7 = 128 combinations, and at 2 yuan each that is
    // 256.00. The ball ids repeat in every position, so each click is scoped to its own row.
    for (let i = 1; i <= 7; i++) {
      const position = byTest(page, `hn-position-w${i}`)
      await position.locator('[data-test="hn-ball-1"]').click()
      await position.locator('[data-test="hn-ball-2"]').click()
    }
    await expect.poll(() => byTest(page, 'hn-summary').textContent()).toBe('共 128 注， 256.00 元')
    await snap(page, 'lottery-hn7xc-new')
    // Taken just before the submit, so that any earlier request is cancelled out and the
    // comparison covers only the submit and its confirmation.
    const before = (await app.control<LoggedRequest[]>('requests', { path: '/' })).filter((r) => r.method !== 'GET').length
    await byTest(page, 'hn-submit').click()
    await page.getByText('总金额：256.00 元').waitFor()
    await page.locator('.van-dialog__confirm').click()
    await page.getByText('投注成功！').waitFor()
    await expect.poll(() => byTest(page, 'hn-summary').textContent()).toBe('共 0 注， 0.00 元')
    expect(await byTest(page, 'hn-basket-badge').textContent()).toContain('1')
    const after = (await app.control<LoggedRequest[]>('requests', { path: '/' })).filter((r) => r.method !== 'GET').length
    expect(after).toBe(before)
    expect(await app.control<LoggedRequest[]>('requests', { path: '/v1/bet' })).toHaveLength(0)
    await page.context().close()
  })
})

describe('a search with nothing typed', () => {
  // Each row names the button, the hint expected in the toast and the path that must stay quiet;
  // the first column only feeds the test title.
  test.each([
    ['the game search', '/game/search', 'search-button', '请输入游戏名称', '/v1/game/search'],
    ['a vendor hall', '/game/slot?platform=PP', 'hall-search-button', '请输入游戏名称', '/v1/game/list'],
    ['add-friend', '/im/add-friend', 'add-friend-go', '请输入用户ID/昵称', '/im/user/search'],
  ])('on %s says what to type and asks nothing', async (_name, path, button, hint, asked) => {
    const page = await openSignedIn(app, path)
    await byTest(page, button).waitFor()
    // A page may request the same path while it opens. Letting the network settle first keeps such
    // a late request from being blamed on the click, and the check compares with this count
    // instead of with zero.
    await page.waitForLoadState('networkidle')
    const before = (await app.control<LoggedRequest[]>('requests', { path: asked })).length
    await byTest(page, button).click()
    await page.locator('.van-toast', { hasText: hint }).waitFor({ state: 'visible' })
    expect((await app.control<LoggedRequest[]>('requests', { path: asked })).length).toBe(before)
    await page.context().close()
  })
})
