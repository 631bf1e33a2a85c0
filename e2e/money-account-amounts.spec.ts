/*
 * Types malformed amounts into the account pages and checks that each is refused on the device
 * with no money moved. A table describes every page: how to fill the rest of the form, what to
 * type, which refusal to expect and where the holdings can be read. One shared test body walks
 * each entry through the same order: prepare, read the holdings, type, tap, read the refusal, then
 * compare the request log and the holdings. A new page needs only a new table entry.
 */
import { describe, expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { appForFile, byTest, loggedRequests, openSignedIn, toast, typeDigits } from './support.ts'

const app = appForFile({ resetEach: true })

const field = (page: Page, name: string) => byTest(page, name).locator('input')

interface MoneyPage {
  name: string
  path: string
  /** Opens the form and leaves everything but the amount filled. */
  prepare(page: Page): Promise<void>
  amountField: string
  typed: string
  /** Further texts typed key by key on the same form. */
  alsoTyped?: string[]
  submit: string
  /** How the refusal reaches the member: a toast on the tap, or a line under the field. */
  refusal: { toast: string } | { line: string; lineTest: string }
  /** The refusal of the further texts, where it differs (too many places has a reason of its own). */
  alsoRefusal?: { toast: string }
  /** The server paths that must stay silent (none for the pages that work on the device alone). */
  sentTo: string[]
  /** What the member holds as the page or the server tells it, before and after. */
  holdings(page: Page): Promise<unknown>
}

/**
 * Asks the platform and not the page, so a stale figure on screen cannot hide a charge.
 */
const serverBalance = async () => (await app.control<{ balance: number }>('user', { username: 'demo' })).balance

const PAGES: MoneyPage[] = [
  {
    name: 'withdrawal, with the fund password typed',
    path: '/payment/withdraw',
    // Everything but the amount is made valid first. Otherwise a missing account or password could
    // cause the refusal, and the case would say nothing about the amount.
    async prepare(page) {
      await expect.poll(() => byTest(page, 'account-label').textContent()).toContain('1234')
      await byTest(page, 'password-boxes').click()
      await typeDigits(page, '123456')
      await byTest(page, 'apply-balance').click()
      // The amount is typed next, so the pad must be gone before the keys go to another field.
      await byTest(page, 'number-pad').waitFor({ state: 'hidden' })
    },
    amountField: 'amount-input',
    typed: '150.5.5',
    submit: 'withdraw-submit',
    refusal: { toast: '请输入正确的金额' },
    sentTo: ['/v1/withdraw/submit'],
    holdings: serverBalance,
  },
  {
    name: 'deposit',
    path: '/payment/deposit',
    async prepare(page) {
      await byTest(page, 'deposit-entry-tile').click()
      await byTest(page, 'deposit-sheet').waitFor({ state: 'visible' })
      // The placeholder carries the limits once they are loaded. The expected refusal quotes the
      // same 100 and 1,000,000, so typing earlier could meet a form that does not know them yet.
      await expect.poll(() => field(page, 'amount-input').getAttribute('placeholder')).toBe('最低100~最高1,000,000')
    },
    amountField: 'amount-input',
    typed: '.',
    alsoTyped: ['150.5.5'],
    submit: 'sheet-submit',
    refusal: { toast: '请输入100~1,000,000之间的金额' },
    sentTo: ['/v1/recharge/submit'],
    holdings: serverBalance,
  },
  {
    name: 'interest treasure in, whole U only',
    path: '/interest',
    async prepare(page) {
      await expect.poll(() => byTest(page, 'interest-amount').innerText()).toBe('500.00')
      await byTest(page, 'interest-in').click()
      // While the wallet still reads "--" its balance is unknown, and a refusal could then have
      // another cause than the fraction in 100.555.
      await expect.poll(() => byTest(page, 'interest-wallet').innerText()).not.toBe('--')
    },
    amountField: 'interest-in-amount',
    typed: '100.555',
    submit: 'interest-in-confirm',
    refusal: { toast: '单笔最少转入U20，仅限整数' },
    sentTo: ['/v1/yuebao/transfer-in', '/v1/yuebao/products'],
    // Two figures, because a transfer would lower one and raise the other. The result is an array,
    // which is why the test compares with toEqual.
    holdings: async (page) => [await serverBalance(), await byTest(page, 'interest-amount').innerText()],
  },
  {
    name: 'interest treasure out',
    path: '/interest',
    async prepare(page) {
      await expect.poll(() => byTest(page, 'interest-amount').innerText()).toBe('500.00')
      await byTest(page, 'interest-out').click()
      await field(page, 'interest-out-password').fill('123456')
    },
    amountField: 'interest-out-amount',
    alsoTyped: ['150.5.5'],
    typed: '1.234',
    submit: 'interest-out-confirm',
    refusal: { toast: '金额最多两位小数' },
    alsoRefusal: { toast: '请输入正确的金额' },
    sentTo: ['/v1/yuebao/transfer-out'],
    holdings: async (page) => [await serverBalance(), await byTest(page, 'interest-amount').innerText()],
  },
  {
    name: 'wallet conversion (on the device)',
    path: '/account/transfer',
    async prepare(page) {
      await expect.poll(() => byTest(page, 'wt-central').innerText()).toContain('10,000.00')
    },
    amountField: 'wt-amount',
    alsoTyped: ['150.5.5'],
    typed: '.',
    submit: 'wt-submit',
    refusal: { toast: '请输入有效金额' },
    sentTo: [],
    // No server path is listed for this page, so both sides of the conversion are read from the
    // screen.
    holdings: async (page) => [await byTest(page, 'wt-central').innerText(), await byTest(page, 'wt-game').innerText()],
  },
  {
    name: 'transfer to a member (on the device)',
    path: '/account/user-transfer',
    async prepare(page) {
      await field(page, 'ut-payee').fill('abcd')
      // Leaving the field comes before the wait for the payee's name, so the payee is settled
      // before the amount is typed.
      await field(page, 'ut-payee').blur()
      await expect.poll(() => byTest(page, 'ut-payee-status').innerText()).toContain('王小明')
      await field(page, 'ut-password').fill('123456')
      await expect.poll(() => byTest(page, 'ut-balance').innerText()).toBe('¥10,000.00')
    },
    amountField: 'ut-amount',
    alsoTyped: ['150.5.5'],
    typed: '.',
    submit: 'ut-submit',
    refusal: { line: '请输入有效金额', lineTest: 'ut-amount-error' },
    sentTo: [],
    holdings: async (page) => byTest(page, 'ut-balance').innerText(),
  },
]

/**
 * Each page gives one case for its own text plus one for each further text, a copy with typed and
 * refusal replaced. The six pages become ten cases. For interest treasure out, "1.234" expects the
 * two-decimals refusal, while "150.5.5" takes alsoRefusal; pages without alsoRefusal expect the
 * same words for both texts.
 */
const CASES = PAGES.flatMap((p) => [p, ...(p.alsoTyped ?? []).map((typed) => ({ ...p, typed, refusal: p.alsoRefusal ?? p.refusal }))])

describe('an amount that is no plain amount moves nothing on the account pages', () => {
  test.each(CASES)('$name: "$typed"', async (p) => {
    const page = await openSignedIn(app, p.path)
    await p.prepare(page)
    const before = await p.holdings(page)
    // Keys go in one by one so that any filter on the field sees each of them. A field that
    // dropped the second point would turn 150.5.5 into 150.55, a sum the member never typed.
    await field(page, p.amountField).pressSequentially(p.typed)
    // The field shows what the member typed: nothing is quietly trimmed into another sum.
    expect(await field(page, p.amountField).inputValue()).toBe(p.typed)
    const submit = byTest(page, p.submit)
    if ('toast' in p.refusal) {
      // Marked as not usable yet, and a tap still says why.
      expect(await submit.getAttribute('aria-disabled')).toBe('true')
      // force skips Playwright's wait for an enabled control, so the tap is delivered even though
      // the button is marked disabled.
      await submit.click({ force: true })
      await toast(page, p.refusal.toast)
    } else {
      const { line, lineTest } = p.refusal
      expect(await submit.isDisabled()).toBe(true)
      await expect.poll(() => byTest(page, lineTest).innerText()).toBe(line)
      // The button is truly disabled here, and the forced tap checks that it still sends nothing.
      await submit.click({ force: true })
    }
    // Read after the refusal is on screen, when a wrongly sent request would have had its chance.
    // Pages working on the device alone have an empty list, so for them the comparison of holdings
    // is the whole proof.
    for (const path of p.sentTo) expect(await loggedRequests(app, path)).toEqual([])
    expect(await p.holdings(page)).toEqual(before)
    await page.context().close()
  })
})
