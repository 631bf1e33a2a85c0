/*
 * Checks what happens when someone without a session reaches for something that needs one. Actions
 * must open the sign-in dialog and send no request, pages of personal figures must show a prompt,
 * and member-only addresses must open home with the dialog and go on to their target after
 * sign-in. Most cases are rows of tables run through test.each. That nothing was sent is checked
 * in the server's request log and, for the actions, also in the requests the browser itself
 * issued.
 */
import { describe, expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { appForFile, byTest, loggedRequests, longIssue, setClock, type IssueClock } from './support.ts'

/**
 * The log checks below expect empty lists, so they depend on each test starting from a reset app.
 */
const app = appForFile({ resetEach: true })

async function visitorAt(address: string): Promise<Page> {
  // Each visitor gets a context of its own, so no token carries over. The page is all that is
  // returned; tests close the context through page.context().
  const page = await (await app.newContext()).newPage()
  await page.goto(app.url + address)
  return page
}

/** Signs in as the sample member through the dialog that is showing and waits for the new page load. */
async function signInThroughDialog(page: Page): Promise<void> {
  // The :visible filter picks the field on show, should a hidden copy of the form also be in the
  // document.
  await page.locator('[data-test="login-username"] input:visible').fill('demo')
  await page.locator('[data-test="login-password"] input:visible').fill('demo123')
  // The wait is set up before the click and awaited after it. Started later, it could miss a quick
  // load event and hang until it times out.
  const loaded = page.waitForEvent('load')
  await page.locator('[data-test="login-submit"]:visible').click()
  await loaded
}

/**
 * One row of the table below. The test sets the clock, opens the address, runs "before", then
 * makes the tap and looks for "refused" among the requests.
 */
interface VisitorAction {
  address: string
  /**
   * Set before the page opens, for rows that need an issue still open for betting; the others
   * leave it out.
   */
  clock?: IssueClock
  /** What the visitor does first: picks, a tab, waiting for the page's data. */
  before?: (page: Page) => Promise<void>
  /** The tap that needs a session. */
  tap: (page: Page) => Promise<void>
  /** The request that must not go out. */
  refused: string
}

/**
 * The first string of each pair becomes the test's name. The mapped rows state their return type
 * because TypeScript would otherwise infer plain arrays instead of pairs.
 */
const VISITOR_ACTIONS: Array<[string, VisitorAction]> = [
  // The hall neither stars the game nor asks for the visitor's favourites on the way.
  ...['slot', 'chess', 'live', 'fish', 'lottery', 'sport', 'esport', 'blockchain'].map((hall): [string, VisitorAction] => [
    `the star in the ${hall} hall`, { address: `/game/${hall}`, tap: (p) => byTest(p, 'hall-star').first().click(), refused: '/v1/game/favorite' },
  ]),
  ['a vendor hall game', { address: '/game/live', tap: (p) => byTest(p, 'hall-game').first().click(), refused: '/v1/game/enter' }],
  ['a live vendor card on home', {
    address: '/',
    before: async (p) => { await byTest(p, 'game-card').first().waitFor(); await byTest(p, 'sidebar-live').click() },
    tap: (p) => byTest(p, 'vendor-card-AG').click(),
    refused: '/v1/game/enter',
  }],
  ['立即认购 on a group-buy plan', {
    address: '/hemai/detail?id=101',
    clock: longIssue('cqssc'),
    // The tag reads 进行中 only once the plan has loaded and is open, so the tap lands on a plan that
    // can be bought.
    before: (p) => expect.poll(() => byTest(p, 'detail-tag').innerText()).toBe('进行中'),
    tap: (p) => byTest(p, 'detail-buy').click(),
    refused: '/v1/hemai/buy',
  }],
  // No figures are asked for a visitor, so "暂无可领取的奖励" would be untrue: the tap asks for a session.
  ...([['/activity/reward/13', 'reward'], ['/activity/weekly-salary/13', 'tiered'], ['/activity/pg-betting-king/14', 'tiered']] as const).map(([address, kind]): [string, VisitorAction] => [
    `一键领取 on ${address}`, {
      address,
      before: (p) => p.getByText('登录后查看奖励').waitFor(),
      // The kind selects the button: "reward" gives "reward-claim-all" and "tiered" gives
      // "tiered-claim-all".
      tap: (p) => byTest(p, `${kind}-claim-all`).click(),
      refused: '/v1/activity/claim-reward',
    },
  ]),
  ['转人工 in customer service', { address: '/service/online', tap: (p) => byTest(p, 'cs-quick-human').click(), refused: '/im/customer-service' }],
  ['a 28 room text bet', {
    address: '/lottery/xy28-chat/nj28',
    clock: longIssue('nj28'),
    before: async (p) => {
      // Dashes fill the issue's place until it has loaded; the bet is typed only after that.
      await expect.poll(() => byTest(p, 'room-issue').textContent()).not.toContain('---')
      await byTest(p, 'bet-input').fill('大:10')
    },
    tap: (p) => byTest(p, 'bet-send').click(),
    refused: '/v1/lottery/chat-bet',
  }],
  ...['xy28', 'nj28'].map((room): [string, VisitorAction] => [
    `the 账户余额 refresh in the ${room} room`, { address: `/lottery/xy28-chat/${room}`, tap: (p) => byTest(p, 'balance-refresh').click(), refused: '/v1/user/balance' },
  ]),
  ['a 28 room setting', { address: '/lottery/room-settings/xy28', tap: (p) => byTest(p, 'rs-period-100').click(), refused: '/v1/user/settings' }],
  ['the Mark Six submit', {
    address: '/lottery/lhc/hllhc',
    clock: { code: 'hllhc', periodSec: 600, remainSec: 500 },
    // The pattern demands digits, so a placeholder does not satisfy it and the ball is picked with
    // a real issue on the card.
    before: async (p) => { await expect.poll(() => byTest(p, 'card-expect').textContent()).toMatch(/^第 \d+ 期$/); await byTest(p, 'ball-07').click() },
    tap: (p) => byTest(p, 'submit').click(),
    refused: '/v1/bet/submit',
  }],
  ['the 福彩3D submit', {
    address: '/lottery/fc3d/fc3d',
    clock: longIssue('fc3d'),
    before: async (p) => {
      await expect.poll(() => byTest(p, 'card-expect').textContent()).toMatch(/^第\d+期$/)
      // Three balls are picked, one with each of the prefixes 0, 1 and 2, so the submit has a
      // complete bet to refuse.
      for (const ball of ['ball-0-1', 'ball-1-2', 'ball-2-3']) await byTest(p, ball).click()
    },
    tap: (p) => byTest(p, 'submit').click(),
    refused: '/v1/bet/submit',
  }],
  ['a K3 bet', {
    address: '/lottery/k3/jsk3',
    clock: longIssue('jsk3'),
    before: async (p) => {
      await expect.poll(() => byTest(p, 'lottery-info').textContent()).not.toContain('第 ---- 期')
      // The button is found by the start of its name, so text after the sum does not matter. 和值14
      // does not match, because its name continues with 1 and not 4.
      await byTest(p, 'panel-k3hzzx').getByRole('button', { name: /^和值4/ }).click()
    },
    tap: (p) => byTest(p, 'footer-bet').click(),
    refused: '/v1/bet/submit',
  }],
  ['a KL8 basket', {
    address: '/lottery/kl8/bjkl8',
    clock: longIssue('bjkl8'),
    before: async (p) => {
      // Filtering on missing dashes makes the wait last until the issue is there, not just until
      // the element is.
      await p.locator('[data-test="curr-expect"]').filter({ hasNotText: '---' }).waitFor()
      await byTest(p, 'play-rx5').click()
      // Five numbers are picked for the play chosen above, then put in the basket, so that the tap
      // tests the basket's own submit button.
      for (const n of [1, 2, 3, 4, 5]) await byTest(p, `ball-${n}`).click()
      await byTest(p, 'add-to-cart').click()
      await byTest(p, 'open-basket').click()
    },
    tap: (p) => byTest(p, 'basket-submit').click(),
    refused: '/v1/bet/submit',
  }],
]

describe('a visitor\'s action that needs a session', () => {
  test.each(VISITOR_ACTIONS)('%s sends nothing and opens the sign-in dialog', async (_name, action) => {
    if (action.clock) await setClock(app, action.clock)
    const page = await (await app.newContext()).newPage()
    const sent: string[] = []
    // Listening starts before the navigation, so requests made while the page loads count as well.
    // The hall rows need this, since they also forbid asking for favourites on arrival.
    page.on('request', (r) => { sent.push(new URL(r.url()).pathname) })
    await page.goto(app.url + action.address)
    await action.before?.(page)
    await action.tap(page)
    await page.locator('[data-test="login-form"]').waitFor()
    // The query is cut off before comparing: "/hemai/detail?id=101" must still be at
    // "/hemai/detail". The dialog thus opened over the page the visitor was on.
    expect(new URL(page.url()).pathname).toBe(action.address.split('?')[0])
    // The refused text may stand anywhere in the path, so a prefix before it or a longer path
    // still counts. This list holds what the browser issued; the next check reads what reached the
    // server.
    expect(sent.filter((path) => path.includes(action.refused))).toEqual([])
    expect(await loggedRequests(app, action.refused)).toEqual([])
    await page.context().close()
  })
})

describe('a visitor on a page of a member\'s own figures', () => {
  // Each row pairs a page with the request it would make for a member.
  test.each([
    ['/cashback', '/v1/activity/rebate'],
    ['/pending', '/v1/activity/participation-history'],
    ['/reward-record', '/v1/activity/participation-history'],
    ['/interest', '/v1/yuebao'],
    ['/hemai/records', '/v1/hemai/my'],
    ['/activity/reward/13', '/v1/activity/check-reward'],
    ['/activity/loss-rescue/12', '/v1/activity/check-reward'],
    ['/activity/lucky-order/11', '/v1/activity/check-reward'],
    ['/notice', '/v1/message/list'],
  ])('%s says 登录后查看, asks nothing of %s, and its 登录 opens the dialog', async (address, refused) => {
    const page = await (await app.newContext()).newPage()
    await page.goto(app.url + address)
    const prompt = byTest(page, 'sign-in-prompt')
    await expect.poll(() => prompt.innerText()).toContain('登录后查看')
    // A visitor must get the prompt, not the message for a load that failed.
    expect(await page.getByText('加载失败').count()).toBe(0)
    await byTest(page, 'sign-in-prompt-button').click()
    await page.locator('[data-test="login-form"]').waitFor()
    // Read last, so requests made up to the opening of the dialog are covered too.
    expect(await loggedRequests(app, refused)).toEqual([])
    await page.context().close()
  })
})

describe('a visitor asking for a member-only page', () => {
  // The second column is where sign-in ends, which can differ from the address asked for: "/im"
  // goes on to "/im/chats". The invite row shows that the query survives the detour.
  test.each([
    ['/payment/deposit', '/payment/deposit'],
    ['/member/invite?from=menu', '/member/invite?from=menu'],
    ['/userCenter/betRecord', '/member/history'],
    ['/im', '/im/chats'],
  ])('%s: the dialog opens on home, and signing in goes on to %s', async (address, target) => {
    const page = await visitorAt(address)
    await page.locator('[data-test="home-page"]').waitFor()
    await page.locator('[data-test="login-form"]').waitFor()
    await signInThroughDialog(page)
    // Path and query are compared together and polled, because the move to the target can follow
    // the page load.
    await expect.poll(() => { const u = new URL(page.url()); return u.pathname + u.search }).toBe(target)
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBeTruthy()
    await page.context().close()
  })

  test('a redirect to another site is refused: signing in stays on home', async () => {
    // The redirect decodes to an address beginning with two slashes, which a browser reads as
    // another host and not as a path. Testing for one leading slash would therefore not be enough.
    const page = await visitorAt('/?auth=login&redirect=%2F%2Fexample.com%2Fx')
    await page.locator('[data-test="login-form"]').waitFor()
    await signInThroughDialog(page)
    await page.locator('[data-test="home-member"]').waitFor()
    const landed = new URL(page.url())
    // The empty query shows that both parameters are gone after sign-in, not just that the host is
    // right.
    expect([landed.origin, landed.pathname, landed.search]).toEqual([app.url, '/', ''])
    await page.context().close()
  })

  test('the 聊天室 tab opens the dialog in place and, once signed in, the messenger', async () => {
    const page = await visitorAt('/activity')
    await byTest(page, 'tab-聊天室').click()
    await page.locator('[data-test="login-form"]').waitFor()
    // Checked before signing in: the tab must not leave the page yet, and its target is opened
    // only afterwards.
    expect(new URL(page.url()).pathname).toBe('/activity')
    await signInThroughDialog(page)
    await expect.poll(() => new URL(page.url()).pathname).toBe('/im/chats')
    await page.context().close()
  })
})
