/*
 * Checks that form fields carry an accessible name, and that a label drawn beside a field is used
 * in place of its placeholder. `fieldsOf` collects the visible fields and the words near them
 * inside the page, then asks Chromium over its debugging protocol for the computed names;
 * `misnamed` turns the two into fault lines. One test applies this to the walked pages as they
 * load, the other to forms that need taps to appear, where exact names can be demanded as well.
 * The page and the protocol session share element lists parked on `window`, so no navigation may
 * come between filling a list and reading it.
 */
import { describe, expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { pathsFor, walkPages } from './route-walk.ts'
import { appForFile, byTest, typeDigits } from './support.ts'
import { SECURITY_QUESTIONS } from '../devserver/data/security.ts'

const app = appForFile()

/**
 * Lists the input types to leave out, not those to take, so an `input` without a `type` or with an
 * unusual one is still checked.
 */
const FIELD = [
  'input:not([type=hidden]):not([type=checkbox]):not([type=radio]):not([type=file]):not([type=button]):not([type=submit]):not([type=reset]):not([type=range])',
  'textarea',
  '[contenteditable]:not([contenteditable="false"])',
  '[role=textbox]',
  '[role=spinbutton]',
].join(', ')

interface Field {
  /** The data-test of the field or of the component around it. */
  test: string
  /**
   * Trimmed, and empty when the field has none. `misnamed` compares it with the name to tell where
   * the name came from.
   */
  placeholder: string
  /** Short text drawn just before the field (to its left on its line, or right above it), if any. */
  beside: string
  /**
   * The name as the accessibility tree computes it, not as read from attributes; empty when there
   * is none.
   */
  name: string
}

// Fields named by their placeholder though a line is drawn right above them: that line is not their label.
const NOT_THEIR_LABEL: Record<string, string> = {
  'login-username': 'a note on the whole sign-in form',
  'register-invite': 'a note on the whole register form',
  'create-content': "the title of the group buy's last group",
}

/**
 * The visible fields inside `scope` (the whole page unless told), each with the name Chromium gives it.
 * What counts as drawn beside a field: the nearest words before it in its own section, form, footer or dialog,
 * not on a control, not a page or dialog title, and no other field between; short, and left of it on its line
 * or at most a line above, starting where it starts or further left.
 */
async function fieldsOf(page: Page, scope?: string): Promise<Field[]> {
  // The callback runs in the browser and cannot see this module's constants, so the selector and
  // scope are handed over as arguments.
  const found = await page.evaluate(({ selector, scope }) => {
    // A scope that matches nothing yields no fields instead of an error; the form test catches
    // that by requiring at least one.
    const root = scope ? document.querySelector(`[data-test="${scope}"]`) : document.body
    // Leaves out elements hidden by `display` or `visibility`, and those that have no box on the
    // page.
    const shown = (el: Element) => el.checkVisibility({ visibilityProperty: true }) && el.getClientRects().length > 0
    const fields = [...(root?.querySelectorAll<HTMLElement>(selector) ?? [])].filter(shown)

    function beside(field: HTMLElement): string {
      const box = field.closest('section, form, footer, [role="dialog"]') ?? document.body
      // `aria-labelledby` may hold several ids, so it is split into a set; outside a dialog the
      // set is empty.
      const dialogTitles = new Set((field.closest('[role="dialog"]')?.getAttribute('aria-labelledby') ?? '').split(/\s+/).filter(Boolean))
      const at = field.getBoundingClientRect()
      const walker = document.createTreeWalker(box, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT)
      walker.currentNode = field
      // Walks backwards in document order from the field. Besides earlier siblings and what they
      // contain, this visits the field's own ancestors, up to and including `box`.
      for (let node = walker.previousNode(); node; node = walker.previousNode()) {
        if (node instanceof Element) {
          // An earlier field claims the words before it, so the search ends with no label.
          // Ancestors are exempt, since an element that contains this field does not stand between
          // it and its label.
          if (node !== field && !node.contains(field) && node.matches(selector) && shown(node)) return ''
          continue
        }
        const text = node.textContent?.trim() ?? ''
        const holder = node.parentElement
        // These are passed over and the walk goes on: text without a letter or digit, such as a
        // lone "*" or "¥", hidden text, and words on a control.
        if (!/[\p{L}\p{N}]/u.test(text) || !holder || !shown(holder) || holder.closest('button, a, [role="button"], [role="tab"], [aria-hidden="true"]')) continue
        // A title ends the search instead of being skipped; otherwise words from before the title
        // could be taken for the field's label.
        if (holder.closest('h1, h2') || [...dialogTitles].some((id) => holder.closest(`[id="${id}"]`))) return ''
        const r = holder.getBoundingClientRect()
        // Overlaps the field in height and ends at its left edge, give or take 4 px. For a field
        // at left 120 spanning 100 to 140, words spanning 110 to 130 that end at 116 count.
        const onLine = r.bottom > at.top && r.top < at.bottom && r.right <= at.left + 4
        // With the field's top at 100, words whose bottom is at 90 are 10 px away and count; with
        // a bottom at 40 the gap is 60, over the limit of 48.
        const above = r.bottom <= at.top + 4 && at.top - r.bottom <= 48 && r.left <= at.left + 4
        // The first text to get this far decides. If it is too long or badly placed the answer is
        // empty, and nothing further back is tried.
        return text.length <= 16 && (onLine || above) ? text : ''
      }
      return ''
    }

    const w = window as unknown as { __fields?: HTMLElement[] }
    // Keeps the very elements just measured, in the same order, so that index `i` in
    // `chromiumNames` means the same field as `found[i]`.
    w.__fields = fields
    return fields.map((f) => ({
      test: f.closest('[data-test]')?.getAttribute('data-test') ?? `<${f.tagName.toLowerCase()}>`,
      placeholder: f.getAttribute('placeholder')?.trim() ?? '',
      beside: beside(f),
    }))
  }, { selector: FIELD, scope })

  const names = await chromiumNames(page, '__fields', found.length)
  return found.map((f, i) => ({ ...f, name: names[i] ?? '' }))
}

/** The names Chromium gives the elements the page holds in `window[list]`. */
async function chromiumNames(page: Page, list: string, count: number): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page)
  try {
    return await Promise.all(Array.from({ length: count }, async (_, i) => {
      // The protocol names elements by handle, not by selector, so this first turns the list entry
      // into an `objectId`.
      const { result } = await cdp.send('Runtime.evaluate', { expression: `window.${list}[${i}]` })
      // Without relatives the answer is about this element alone, which is why `nodes[0]` is the
      // one to read.
      const { nodes } = await cdp.send('Accessibility.getPartialAXTree', { objectId: result.objectId, fetchRelatives: false })
      return String(nodes[0]?.name?.value ?? '').trim()
    }))
  } finally {
    await cdp.detach()
  }
}

/** The name of the first control with each of these data-test values, by data-test. */
async function controlNames(page: Page, tests: string[]): Promise<Record<string, string>> {
  await page.evaluate((tests) => {
    const w = window as unknown as { __controls?: Element[] }
    // Slot `i` holds the first match for `tests[i]`, which lets the names be paired with their
    // data-test values afterwards.
    w.__controls = tests.map((t) => document.querySelector(`[data-test="${t}"]`)!)
  }, tests)
  const names = await chromiumNames(page, '__controls', tests.length)
  return Object.fromEntries(tests.map((t, i) => [t, names[i] ?? '']))
}

/** What is wrong with the fields' names: none, or named by the placeholder though a label is drawn beside. */
function misnamed(where: string, fields: Field[]): string[] {
  return fields.flatMap((f) => {
    // A nameless field gets this one report; the placeholder check below is for fields that do
    // have a name.
    if (!f.name) return [`${where}: ${f.test} has no name`]
    // With "金额" drawn beside it, a field whose name and placeholder are both "请输入" is reported,
    // while one named "金额" passes. Without words beside it, a placeholder is accepted as the name.
    if (f.beside && f.name === f.placeholder && !(f.test in NOT_THEIR_LABEL)) return [`${where}: ${f.test} is named by its placeholder "${f.placeholder}", not "${f.beside}" beside it`]
    return []
  })
}

describe('every field is named by its visible label', () => {
  test('on every page, as the member', async () => {
    const page = await app.signedInPage('demo')
    const wrong = await walkPages(page, app, pathsFor(true), async (path) => misnamed(path, await fieldsOf(page)))
    await page.context().close()
    expect(wrong).toEqual([])
  }, 600_000)

  interface Form {
    name: string
    member: boolean
    path: string
    /** What the member taps to bring the form up. */
    open?: (page: Page) => Promise<void>
    /** The data-test of the form's part of the page; the whole page unless told. */
    scope?: string
    /** The exact name each of these fields has (by data-test). */
    named?: Record<string, string>
    /** The exact name each of these controls (buttons beside or for the fields) has, by data-test. */
    controls?: Record<string, string>
  }

  // Builds an opener that taps the given data-tests in order, each click finishing before the
  // next, as a later target may appear only after an earlier tap.
  const tap = (...names: string[]) => async (page: Page) => {
    for (const n of names) await byTest(page, n).click()
  }
  // An account is added behind the fund password.
  const addAccount = (...openers: string[]) => async (page: Page) => {
    // The openers bring up the password step, so they have to finish before the digits are typed.
    await tap(...openers)(page)
    await typeDigits(page, '123456')
    await byTest(page, 'fund-popup-next').click()
  }
  // Waits for the amount to read 500.00, so the transfer popups are opened only after the page has
  // its data.
  const interestReady = async (page: Page) => expect.poll(() => byTest(page, 'interest-amount').innerText()).toBe('500.00')
  const firstQuestion = SECURITY_QUESTIONS[0]!.question

  const FORMS: Form[] = [
    { name: 'the sign-in dialog', member: false, path: '/', open: tap('home-login'), scope: 'auth-modal' },
    { name: 'the register dialog', member: false, path: '/', open: tap('home-register'), scope: 'auth-modal' },
    {
      name: 'the deposit sheet', member: true, path: '/home-new', open: tap('tab-存款'), scope: 'deposit-sheet',
      named: { 'amount-input': '存款金额', 'remark-input': '用户备注' },
    },
    { name: "the withdrawal's bank card popup", member: true, path: '/payment/withdraw', open: addAccount('withdraw-tab-1', 'add-row-bank'), scope: 'add-bank' },
    { name: 'the crypto wallet popup', member: true, path: '/payment/withdraw', open: addAccount('account-selector', 'add-kind-usdt'), scope: 'add-crypto' },
    {
      name: 'the member transfer', member: true, path: '/account/user-transfer',
      named: { 'ut-payee': '收款人信息', 'ut-amount': '转账金额', 'ut-password': '资金密码', 'ut-remark': '备注说明 (可选)' },
    },
    { name: 'the phone binding', member: true, path: '/security/phone', named: { 'phone-input': '绑定手机' } },
    { name: 'the e-mail binding', member: true, path: '/security/email', named: { 'email-input': '绑定邮箱' } },
    {
      name: 'the security question', member: true, path: '/security/question',
      // The expected names contain the question itself, so they can be compared only once its text
      // has arrived.
      open: async (page) => expect.poll(() => byTest(page, 'question-text').textContent()).toBe(firstQuestion),
      named: { 'question-answer': firstQuestion, 'question-repeat': firstQuestion },
      controls: { 'question-select': `修改密保问题 ${firstQuestion}` },
    },
    { name: 'the authenticator binding', member: true, path: '/security/google', named: { 'google-code': '第三步：从Google验证器中获得6位纯数字' } },
    {
      name: 'the interest transfer in', member: true, path: '/interest', scope: 'interest-in-popup',
      open: async (page) => { await interestReady(page); await tap('interest-in')(page) },
      named: { 'interest-in-amount': '转入金额' },
    },
    {
      name: 'the interest transfer out', member: true, path: '/interest', scope: 'interest-out-popup',
      open: async (page) => { await interestReady(page); await tap('interest-out')(page) },
      named: { 'interest-out-amount': '转出金额', 'interest-out-password': '资金密码' },
    },
    {
      name: 'the feedback form', member: true, path: '/notice?tab=feedback', scope: 'feedback',
      // Picks a type first, because the control's expected name includes the chosen value, 充值问题.
      open: async (page) => {
        await tap('fb-type')(page)
        await byTest(page, 'feedback').getByRole('button', { name: '充值问题', exact: true }).click()
      },
      named: { 'fb-content': '反馈内容（你提我改）' }, controls: { 'fb-type': '反馈类型 充值问题' },
    },
    { name: "the messenger's signature editor", member: true, path: '/im/mine', open: tap('mine-signature'), scope: 'mine-signature-editor' },
    {
      name: "the messenger's create-group popup", member: true, path: '/im/chats', scope: 'create-group-popup',
      open: async (page) => {
        await tap('im-add-menu')(page)
        await page.locator('.van-action-sheet').getByText('发起群聊').click()
      },
    },
    { name: 'the group buy form', member: true, path: '/hemai/create', named: { 'create-tzcode': '方案内容' } },
    { name: "a group buy's shares", member: true, path: '/lottery/details', named: { 'details-shares': '剩余 50 份 我要买' } },
    { name: 'the 28 room', member: true, path: '/lottery/xy28-chat/nj28' },
    { name: "the SSC footer's own stake", member: true, path: '/lottery/ssc', open: tap('price-custom'), named: { 'price-input': '单注' } },
    { name: "the SSC two-sided footer's amount", member: true, path: '/lottery/ssc?mode=double', named: { 'amount-input': '金额' } },
    { name: "the K3 footer's own stake", member: true, path: '/lottery/k3', open: tap('unit-custom'), named: { 'unit-input': '单注', 'multiple-input': '倍数' } },
    { name: "the K3 two-sided footer's amount", member: true, path: '/lottery/k3-double', named: { 'amount-input': '金额(元)' } },
    {
      name: "the KL8 footer's multiple", member: true, path: '/lottery/kl8/bjkl8',
      named: { multiple: '倍数' }, controls: { 'multiple-minus': '减少倍数', 'multiple-plus': '增加倍数' },
    },
    { name: "the PK10 footer's amount", member: true, path: '/lottery/pk10', named: { 'footer-amount': '金额' } },
    { name: "the PK10 standard footer's multiple", member: true, path: '/lottery/pk10?mode=standard', named: { 'multiple-input': '倍数' } },
    { name: "the 11-pick-5 typed numbers", member: true, path: '/lottery/x5', open: tap('play-bar', 'play-tab-renxuan', 'play-rx5_ds'), named: { 'entry-text': '单式录入' } },
    { name: "the seven-star typed numbers", member: true, path: '/lottery/hn7xc-new', open: tap('hn-tab-danshi'), named: { 'hn-danshi-text': '手动输入号码 支持 粘贴/上传 (.txt)' } },
  ]

  // The forms run side by side, so `expect` is taken from the test's own context to tie each
  // assertion to its form.
  test.concurrent.for(FORMS)('$name: every field named, the labelled ones by their label', async (form, { expect }) => {
    // A form for guests gets a fresh context with no member signed in.
    const page = form.member ? await app.signedInPage('demo') : await (await app.newContext()).newPage()
    await page.goto(app.url + form.path)
    await page.locator('main h1').first().waitFor()
    await form.open?.(page)
    if (form.scope) await byTest(page, form.scope).first().waitFor({ state: 'visible' })
    // A form can be up before its fields are, so each field or control with an expected name is
    // awaited before names are read.
    for (const test of Object.keys({ ...form.named, ...form.controls })) await byTest(page, test).first().waitFor({ state: 'visible' })

    const fields = await fieldsOf(page, form.scope)
    // `misnamed` finds nothing wrong with an empty list, so without this a form that failed to
    // show its fields would pass.
    expect(fields.length).toBeGreaterThan(0)
    expect(misnamed(form.name, fields)).toEqual([])
    // Takes the first field with each data-test; one that is absent gives `undefined` and fails
    // the comparison with its expected name.
    const names = Object.fromEntries(Object.keys(form.named ?? {}).map((t) => [t, fields.find((f) => f.test === t)?.name]))
    expect(names).toEqual(form.named ?? {})
    // Buttons are not matched by `FIELD`, so their names are read separately. A form that lists no
    // controls compares two empty objects.
    expect(await controlNames(page, Object.keys(form.controls ?? {}))).toEqual(form.controls ?? {})
    await page.context().close()
  })
})
