/*
 * Plays the animal race in a browser: placing bets near the close of an issue, keeping its picks
 * apart from those of the PK10 page, and following draws into the history popup and the race view.
 * openRace brings the page up with its issue shown and its subscription in place before a test
 * acts, which matters when the test then forces a draw. A frozen clock keeps the seconds left
 * fixed, so the limit can be tested exactly, and goInApp moves between pages without a reload.
 */
import { describe, expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { appForFile, subscribedTo, byTest as t, loggedRequests, openSignedIn, setClock, snap, type IssueClock } from './support.ts'

/**
 * Body of one bet request: a single play with its picks, the amount being set on each pick.
 */
interface AnimalOrder {
  name: string
  issueNo: string
  playType: string
  bets: Array<{ rankId: string; animalId: number; amount: number }>
}

const app = appForFile({ resetEach: true })

const sentBets = async () => (await loggedRequests<AnimalOrder>(app, '/v1/animal/bet')).map((r) => r.body)
/**
 * The orders the server took, where sentBets gives what the page sent; the two can differ when a
 * bet is refused.
 */
const takenOrders = () => app.control<unknown[]>('animal-orders')

// the race's clock held at this many seconds before its draw
const frozenAt = (remainSec: number): IssueClock => ({ code: 'yfdwc', remainSec, freeze: true })

async function openRace(clock?: IssueClock, code = 'yfdwc'): Promise<Page> {
  const page = await openSignedIn(app, `/lottery/pk10-animal/${code}`, { clock, clockControl: 'animal-clock' })
  await t(page, 'animal-page').waitFor()
  await expect.poll(() => t(page, 'animal-issue').textContent()).toMatch(/^第\d+期$/)
  // A draw forced before the page has subscribed could be missed, and the polls that wait for it
  // would run out.
  await subscribedTo(app, code)
  return page
}

// In-app navigation keeps the app (and its slip) alive, as a member's taps would.
async function goInApp(page: Page, path: string): Promise<void> {
  // The callback runs in the browser and cannot see the test's variables, so the path is passed in
  // as its argument.
  await page.evaluate((to) => {
    // as the router itself pushes: the entry names the page it was opened from
    const from = history.state as { current?: string; position?: number } | null
    history.pushState({ back: from?.current ?? location.pathname, current: to, forward: null, position: (from?.position ?? 0) + 1, replaced: false, scroll: null }, '', to)
    // pushState fires no popstate of its own, so without this the router would not notice the new
    // address.
    dispatchEvent(new PopStateEvent('popstate'))
  }, path)
}

describe('sealed last seconds', () => {
  test('a bet is taken at 11 s and refused on the device at 10 s', async () => {
    const page = await openRace(frozenAt(11))
    await t(page, 'racer-rank1-3').click()
    await t(page, 'racer-rank2-5').click()
    await t(page, 'chip-10').click()
    await expect.poll(() => t(page, 'animal-summary').textContent()).toContain('已选2注, 共20.00元')
    await snap(page, 'animal-picks')
    await t(page, 'animal-bet').click()
    await page.getByText('投注成功', { exact: true }).waitFor()
    const [order] = await sentBets()
    expect(order).toMatchObject({ name: 'yfdwc', playType: 'dwd' })
    expect(order?.bets).toEqual([
      { rankId: 'rank1', animalId: 3, amount: 10 },
      { rankId: 'rank2', animalId: 5, amount: 10 },
    ])
    expect(await takenOrders()).toHaveLength(1)
    await expect.poll(() => t(page, 'animal-summary').textContent()).toContain('已选0注')

    // The same page moves from 11 to 10 seconds left, which puts the limit between them: 11 is
    // open, 10 is already closed.
    await setClock(app, frozenAt(10), 'animal-clock')
    await t(page, 'racer-rank1-6').click()
    await t(page, 'chip-10').click()
    await t(page, 'animal-bet').click()
    await page.getByText('当前已封盘，请等待下一期').waitFor()
    // Still the one request from before, so the refusal happened on the device. The pick stays on
    // the slip, unlike after the accepted bet, which emptied it.
    expect(await sentBets()).toHaveLength(1)
    await expect.poll(() => t(page, 'animal-summary').textContent()).toContain('已选1注')
    await page.context().close()
  })

  test('picks of every play are sent, one order per play', async () => {
    const page = await openRace(frozenAt(20))
    await t(page, 'racer-rank1-1').click()
    await t(page, 'animal-play-qian2').click()
    await t(page, 'racer-rank2-4').click()
    // The count covers both plays although qian2 was the last one chosen, and the single amount of
    // 15 goes to each pick.
    await expect.poll(() => t(page, 'animal-summary').textContent()).toContain('已选2注')
    await t(page, 'animal-amount').fill('15')
    await t(page, 'animal-bet').click()
    await page.getByText('投注成功', { exact: true }).waitFor()
    const sent = await sentBets()
    expect(sent.map((o) => [o.playType, o.bets])).toEqual([
      ['dwd', [{ rankId: 'rank1', animalId: 1, amount: 15 }]],
      ['qian2', [{ rankId: 'rank2', animalId: 4, amount: 15 }]],
    ])
    await page.context().close()
  })
})

describe('one slip, two pages', () => {
  test('animal picks never reach the PK10 footer or its orders', async () => {
    const page = await openSignedIn(app, '/lottery/pk10/bjpk10', { clock: { code: 'bjpk10', remainSec: 25 } })
    await t(page, 'opt-1_da').click()
    await expect.poll(() => t(page, 'footer-count').textContent()).toContain('已选 1 注')

    await goInApp(page, '/lottery/pk10-animal/yfdwc')
    await t(page, 'animal-page').waitFor()
    await t(page, 'racer-rank1-2').click()
    await t(page, 'racer-rank3-6').click()
    // 2 and not 3: the PK10 pick made earlier is still held but is not counted here.
    await expect.poll(() => t(page, 'animal-summary').textContent()).toContain('已选2注')

    await goInApp(page, '/lottery/pk10/bjpk10')
    await t(page, 'pk10-page').waitFor()
    // Back to 1, so the two animal picks neither joined this count nor replaced the earlier pick.
    await expect.poll(() => t(page, 'footer-count').textContent()).toContain('已选 1 注')
    await t(page, 'amount-10').click()
    await t(page, 'footer-bet').click()
    await page.getByText('总计: 1注, 10.00元').waitFor()
    await page.getByRole('button', { name: '确认' }).click()
    await page.getByText('投注成功！').waitFor()
    const sent = (await app.control<Array<{ body: { playid: string } }>>('requests', { path: '/v1/bet/submit' })).map((r) => r.body.playid)
    expect(sent).toEqual(['pk10mc1da'])
    await page.context().close()
  })
})

describe('history popup', () => {
  test('after a draw of 3,1,2,6,5,4 the columns follow that order and the newest row shows its places', async () => {
    const page = await openRace()
    const drawn = await app.control<{ issue: string }>('animal-draw', { code: 'yfdwc', result: [3, 1, 2, 6, 5, 4] })
    // The address can carry its query percent-encoded, so it is decoded before the issue and
    // result are looked for.
    await expect.poll(async () => decodeURIComponent((await t(page, 'race-view').getAttribute('src')) ?? '')).toContain(`issue=${drawn.issue}&result=3,1,2,6,5,4`)
    await t(page, 'open-history').click()
    await t(page, 'animal-history').getByText('往期数据').waitFor()
    await expect
      .poll(async () => (await t(page, 'champions').locator('[data-test^="champion-"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-test')))))
      .toEqual(['champion-3', 'champion-1', 'champion-2', 'champion-6', 'champion-5', 'champion-4'])
    const first = t(page, 'place-row').first()
    // The row shows just the last three digits of the issue: one ending in 045 reads 045期.
    await expect.poll(() => first.textContent()).toContain(`${drawn.issue.slice(-3)}期`)
    // racer 3 won: the first column shows the crown, racer 4 (last column) came sixth
    expect(await first.locator('td').nth(1).textContent()).toContain('NO.1')
    expect((await first.locator('td').nth(6).textContent())?.trim()).toBe('6')
    // Either text is accepted, since the test does not fix how many past draws there are.
    await expect.poll(() => t(page, 'history-more').textContent()).toMatch(/查看更多|没有更多了/)
    await snap(page, 'animal-history')
    await page.context().close()
  })
})

describe('lottery picker', () => {
  test('the title opens the sheet and a tap on another game opens it', async () => {
    const page = await openRace()
    await t(page, 'animal-title').click()
    await t(page, 'game-sfdwc').click()
    await page.waitForURL(/\/lottery\/pk10-animal\/sfdwc$/)
    await expect.poll(() => t(page, 'animal-title').textContent()).toContain('三分动物彩')
    await page.context().close()
  })
})

describe('back arrow', () => {
  test('leaves the page in one tap after draws have reloaded the race view', async () => {
    // Starting on PK10 puts a page behind the race, so the back arrow has a known place to return
    // to.
    const page = await openSignedIn(app, '/lottery/pk10/bjpk10')
    await t(page, 'pk10-page').waitFor()
    await goInApp(page, '/lottery/pk10-animal/yfdwc')
    await t(page, 'animal-page').waitFor()
    const entries = await page.evaluate(() => history.length)
    // Two different results, so each change of src can be told from the one before and the view
    // has reloaded twice.
    for (const result of [[1, 2, 3, 4, 5, 6], [6, 5, 4, 3, 2, 1]]) {
      await app.control('animal-draw', { code: 'yfdwc', result })
      await expect.poll(async () => decodeURIComponent((await t(page, 'race-view').getAttribute('src')) ?? '')).toContain(`result=${result.join(',')}`)
    }
    // a reloaded race view must not leave entries of its own for Back to consume
    expect(await page.evaluate(() => history.length)).toBe(entries)
    await t(page, 'animal-back').click()
    await t(page, 'pk10-page').waitFor()
    expect(new URL(page.url()).pathname).toBe('/lottery/pk10/bjpk10')
    await page.context().close()
  })
})
