// A malformed amount on a betting page is refused on the device with the field's own text, and
// nothing reaches the platform: each case reads the order log, not only the screen.
import { describe, expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { appForFile, byTest as t, loggedRequests, longIssue, openSignedIn, type IssueClock } from './support.ts'

const app = appForFile({ resetEach: true })

/**
 * Counts the logged requests for a path; the tests compare counts and do not look at what was
 * sent.
 */
const sent = async (path: string) => (await loggedRequests(app, path)).length

/**
 * One betting page with one malformed amount. The shared test opens path with the given clock,
 * runs act and expects the refusal text, while the number of requests under orders stays the same.
 */
interface AmountCase {
  name: string
  path: string
  clock: IssueClock
  clockControl?: 'lottery-clock' | 'animal-clock'
  /** Where an order of this page would land. */
  orders: string
  /** Picks something, types the malformed amount and taps the control that sends. */
  act(page: Page): Promise<void>
  refusal: string
}

const CASES: AmountCase[] = [
  {
    name: 'SSC custom price',
    path: '/lottery/ssc/cqssc',
    clock: longIssue('cqssc'),
    orders: '/v1/bet',
    // The pick is confirmed as 1 注 before the price is touched, so the later refusal can only
    // concern the price and not an empty slip.
    async act(page) {
      await t(page, 'play-bar').click()
      await t(page, 'play-tab-1x').click()
      await t(page, 'play-dweid').click()
      await page.locator('[data-test="row-个"] [data-test="ball-7"]').click()
      await expect.poll(() => t(page, 'footer-summary').innerText()).toMatch(/已选\s*1\s*注/)
      await t(page, 'price-custom').click()
      await t(page, 'price-input').fill('1.234')
      // A price with three places counts as nothing: the total falls to 0.00 and is not rounded to
      // 1.23.
      await expect.poll(() => t(page, 'footer-summary').innerText()).toMatch(/共\s*0\.00\s*元/)
      await t(page, 'submit').click()
    },
    // the field reads 0 once it is left: the page names the rule of the value it shows
    refusal: '请输入大于0的单注金额',
  },
  {
    name: 'SSC double-sided amount per option',
    path: '/lottery/ssc/cqssc?mode=double',
    clock: longIssue('cqssc'),
    orders: '/v1/bet',
    // With the side already picked, the amount is the only thing left to refuse.
    async act(page) {
      await t(page, 'ds-sum_big').click()
      await t(page, 'amount-input').fill('150.5.5')
      await t(page, 'submit').click()
    },
    refusal: '请输入大于0的投注金额',
  },
  {
    name: 'K3 custom unit',
    path: '/lottery/k3/jsk3',
    clock: longIssue('jsk3'),
    orders: '/lottery/k3',
    async act(page) {
      await t(page, 'panel-k3hzzx').getByRole('button', { name: /^和值4/ }).click()
      await t(page, 'unit-custom').click()
      await t(page, 'unit-input').fill('1.2.3')
      // Waiting for the zero total makes sure the page has taken in the typed text before the tap.
      await expect.poll(() => t(page, 'footer-summary').innerText()).toMatch(/共\s*0\.00\s*元/)
      await t(page, 'footer-bet').click()
    },
    refusal: '最小投注金额为 0.01 元',
  },
  {
    name: 'K3 double-sided amount',
    path: '/lottery/k3-double/jsk3',
    clock: longIssue('jsk3'),
    orders: '/lottery/k3',
    async act(page) {
      await t(page, 'double-cell').nth(0).click()
      await t(page, 'amount-input').fill('150.5.5')
      await t(page, 'ct-confirm').click()
    },
    refusal: '请输入有效的金额',
  },
  {
    name: 'K3 double-sided amount under the minimum',
    path: '/lottery/k3-double/jsk3',
    clock: longIssue('jsk3'),
    orders: '/lottery/k3',
    // 0.005 breaks two rules, three places and less than 0.01; the page is expected to name the
    // minimum.
    async act(page) {
      await t(page, 'double-cell').nth(0).click()
      await t(page, 'amount-input').fill('0.005')
      await t(page, 'ct-confirm').click()
    },
    refusal: '最小投注金额为 0.01 元',
  },
  {
    name: 'PK10 amount',
    path: '/lottery/pk10/bjpk10',
    clock: longIssue('bjpk10'),
    orders: '/v1/bet',
    async act(page) {
      // The bet needs a current issue, so the case waits until the header shows a number instead
      // of a placeholder.
      await expect.poll(() => t(page, 'info-current').textContent()).toMatch(/^\d+期$/)
      await t(page, 'opt-1_da').click()
      await t(page, 'footer-amount').fill('1.234')
      await t(page, 'footer-bet').click()
    },
    refusal: '金额最多两位小数',
  },
  {
    name: 'PK10 amount typed key by key with two points',
    path: '/lottery/pk10/bjpk10',
    clock: longIssue('bjpk10'),
    orders: '/v1/bet',
    async act(page) {
      await expect.poll(() => t(page, 'info-current').textContent()).toMatch(/^\d+期$/)
      await t(page, 'opt-1_da').click()
      // pressSequentially adds to what the field holds, so a preset amount has to be cleared first
      // or the keys would land behind it.
      await t(page, 'footer-amount').fill('')
      await t(page, 'footer-amount').pressSequentially('150.5.5')
      // Both points must still be visible. Reading the field before the tap shows that the refusal
      // answers the text the member typed and not a trimmed one.
      expect(await t(page, 'footer-amount').inputValue()).toBe('150.5.5')
      await t(page, 'footer-bet').click()
    },
    refusal: '请输入投注金额',
  },
  {
    name: 'group buy total typed key by key with two points',
    path: '/hemai/create?cpname=cqssc',
    clock: longIssue('cqssc'),
    orders: '/v1/hemai/create',
    async act(page) {
      await expect.poll(() => t(page, 'create-issue').innerText()).toMatch(/^No\.\d+$/)
      // The numbers are filled in before the total, leaving the amount as the one field at fault.
      await t(page, 'create-tzcode').locator('textarea').fill('1,2,3')
      await t(page, 'create-amount').locator('input').pressSequentially('150.5.5')
      expect(await t(page, 'create-amount').locator('input').inputValue()).toBe('150.5.5')
      await expect.poll(() => t(page, 'create-bar-pay').innerText()).toMatch(/0\.00 元/)
      // force delivers the tap without Playwright's checks, so the case does not hang if the
      // button counts as disabled or is covered.
      await t(page, 'create-submit').click({ force: true })
    },
    refusal: '请输入方案总金额',
  },
  {
    name: 'animal racing amount',
    path: '/lottery/pk10-animal/yfdwc',
    clock: { code: 'yfdwc', remainSec: 40, freeze: true },
    clockControl: 'animal-clock',
    orders: '/v1/animal/bet',
    async act(page) {
      await expect.poll(() => t(page, 'animal-issue').textContent()).toMatch(/^第\d+期$/)
      await t(page, 'racer-rank1-3').click()
      await t(page, 'animal-amount').fill('1.234')
      // 1.234 adds up to 0.00, so the summary never promises a sum the platform would not accept.
      await expect.poll(() => t(page, 'animal-summary').innerText()).toMatch(/共0\.00元/)
      await t(page, 'animal-bet').click()
    },
    refusal: '金额最多两位小数',
  },
  {
    name: '28 room credit cart amount',
    path: '/lottery/xy28-chat/nj28',
    clock: longIssue('nj28'),
    orders: '/v1/lottery/chat-bet',
    // This case has no sending tap at the end: leaving the cart field is what brings the refusal.
    // 25.9 is neither cut to 25 nor rounded to 26; the earlier 10 comes back.
    async act(page) {
      await expect.poll(() => t(page, 'room-issue').textContent()).not.toContain('---')
      await t(page, 'room-tab-credit').click()
      await t(page, 'credit-play-big').click()
      await t(page, 'credit-add').click()
      await t(page, 'credit-cart').click()
      await t(page, 'cart-amount').fill('25.9')
      await t(page, 'cart-amount').blur()
      // the field shows the amount still in force
      await expect.poll(() => t(page, 'cart-amount').inputValue()).toBe('10')
    },
    refusal: '金额须为整数',
  },
]

describe('a malformed amount sends nothing and names the field\'s rule', () => {
  // The name is passed beside the case so that %s prints it in the test title.
  test.each(CASES.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    const page = await openSignedIn(app, c.path, { clock: c.clock, clockControl: c.clockControl })
    await page.waitForLoadState('networkidle')
    // The count is taken once loading has gone quiet, and the end is compared with it and not with
    // zero. Requests the page makes under the same path while loading therefore do not disturb the
    // result.
    const before = await sent(c.orders)
    await c.act(page)
    await page.getByText(c.refusal).first().waitFor()
    // The refusal may appear before a wrongly sent request is logged; 300 ms gives such a request
    // time to show up.
    await page.waitForTimeout(300)
    expect(await sent(c.orders)).toBe(before)
    await page.context().close()
  })

  // Places a valid bet of 30 first, because only a placed bet can be edited, then tries to change
  // it to 2.005.
  test('28 room: a bet changed to three places is refused and the bet stays as placed', async () => {
    const page = await openSignedIn(app, '/lottery/xy28-chat/nj28', { clock: longIssue('nj28') })
    await expect.poll(() => t(page, 'room-issue').textContent()).not.toContain('---')
    await t(page, 'bet-input').fill('大:30')
    await t(page, 'bet-send').click()
    await page.getByText('投注成功').first().waitFor()
    await t(page, 'room-tab-table').click()
    await t(page, 'table-summary').click()
    await t(page, 'issue-bet').first().waitFor()
    await t(page, 'issue-bet-edit').click()
    await t(page, 'issue-bet-input').fill('2.005')
    // Three places count as no amount, so the total reads 0.00 and not 2.00 or 2.01.
    await expect.poll(() => t(page, 'issue-bet').first().textContent()).toMatch(/合计 ¥0\.00/)
    await t(page, 'issue-bet-save').click()
    await page.getByText('金额最多两位小数').waitFor()
    await page.waitForTimeout(300)
    // Zero is right although a bet was placed: this path stands for changes to a bet, and the
    // placing goes elsewhere.
    expect(await sent('/v1/lottery/bet/')).toBe(0)
    await page.context().close()
  })
})
