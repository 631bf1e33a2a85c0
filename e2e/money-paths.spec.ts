// What the member sees and what the platform charges agree, on every betting page: one order per
// confirmation, the success answer left standing, honest device-only actions and sealing as the
// server seals. Each test reads the platform's request log, not only the screen.
import { describe, expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { appForFile, byTest as t, longIssue, openSignedIn, setClock, type IssueClock } from './support.ts'

/**
 * Several tests expect exact request totals such as 1 or 2, so they depend on the log being empty
 * when each test starts.
 */
const app = appForFile({ resetEach: true })

const requests = async (path: string) => (await app.control<unknown[]>('requests', { path })).length

/** A tap that lands wherever the finger is, on an overlay too, as a member's late tap would. */
const lateTap = (page: Page, id: string) => t(page, id).click({ force: true })

/**
 * Signs in and opens a page with an optional issue clock. Without a clock the page runs on
 * whatever issue the platform has, which is enough for tests that never reach a real order.
 */
async function open(path: string, clock?: IssueClock, clockControl?: 'lottery-clock' | 'animal-clock'): Promise<Page> {
  return openSignedIn(app, path, { clock, clockControl })
}

// Vant keeps one toast element and hides it when closed.
const toastShown = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text }).isVisible()

/**
 * One betting page, described so that the same test can run on all of them. open sets the clock
 * and loads the page, send goes as far as the order, control is tapped again later, and answer
 * tells whether the success message is still visible at that moment.
 */
interface Flow {
  name: string
  /** Orders land here on the platform. */
  path: string
  open(): Promise<Page>
  /** Picks something and taps the control that sends (with its confirm dialog answered, double tapped). */
  send(page: Page): Promise<void>
  /** The control a late tap hits. */
  control: string
  /** The success answer that must stay up. */
  answer: (page: Page) => Promise<boolean>
}

/**
 * Answers the confirm dialog with a double tap, the second place where one decision could become
 * two orders. The dialog is found by its own button with an exact name: a loose match on 确认 would
 * accept 确认投注 as well.
 */
async function confirmTwice(page: Page, button: string) {
  const dialog = page.locator('.van-dialog').filter({ has: page.getByRole('button', { name: button, exact: true }) })
  await dialog.waitFor()
  await dialog.getByRole('button', { name: button, exact: true }).dblclick()
}

const pickX5 = async (page: Page) => {
  // The event is fired straight at the element, with no scrolling and no check for something lying
  // on top, so the five picks do not depend on the layout.
  for (const b of [1, 2, 3, 4, 5]) await page.locator(`[data-test="grid"] [data-test="ball-${b}"]`).dispatchEvent('click')
}

const FLOWS: Flow[] = [
  {
    name: 'SSC',
    path: '/v1/bet/submit',
    open: () => open('/lottery/ssc/cqssc?mode=double', longIssue('cqssc')),
    async send(page) {
      await t(page, 'ds-sum_big').click()
      // The button that opens the dialog is double tapped too, which must neither open two dialogs
      // nor send twice.
      await t(page, 'submit').dblclick()
      await confirmTwice(page, '确认投注')
    },
    control: 'submit',
    answer: (page) => toastShown(page, '投注成功'),
  },
  {
    name: '11-choose-5',
    path: '/v1/bet/submit',
    open: () => open('/lottery/x5/gd11x5', longIssue('gd11x5')),
    async send(page) {
      await pickX5(page)
      await t(page, 'submit').dblclick()
      await confirmTwice(page, '确认')
    },
    control: 'submit',
    answer: (page) => toastShown(page, '投注成功'),
  },
  {
    name: 'KL8 basket',
    path: '/v1/bet/submit',
    open: () => open('/lottery/kl8/bjkl8', longIssue('bjkl8')),
    async send(page) {
      // Until the issue number replaces the dashes there is nothing to bet on, so the picks wait
      // for it.
      await page.locator('[data-test="curr-expect"]').filter({ hasNotText: '---' }).waitFor()
      await page.locator('[data-test="play-rx5"]').click()
      for (const n of [1, 2, 3, 4, 5]) await t(page, `ball-${n}`).click()
      await t(page, 'add-to-cart').click()
      await t(page, 'open-basket').click()
      // No confirm dialog follows here: the basket button sends by itself, so its double tap is
      // the direct test against a second order.
      await t(page, 'basket-submit').dblclick()
    },
    control: 'basket-submit',
    answer: (page) => toastShown(page, '投注成功（1单）'),
  },
  {
    name: 'K3',
    path: '/lottery/k3/bet',
    open: () => open('/lottery/k3/jsk3', longIssue('jsk3')),
    async send(page) {
      await t(page, 'panel-k3hzzx').getByRole('button', { name: /^和值4/ }).click()
      await t(page, 'footer-bet').dblclick()
      await confirmTwice(page, '确认')
    },
    control: 'footer-bet',
    // Success comes as a dialog on this page. The text filter tells it from the confirm dialog,
    // which has the same class.
    answer: (page) => page.locator('.van-dialog').filter({ hasText: '投注成功' }).isVisible(),
  },
  {
    name: 'K3 double-sided',
    path: '/lottery/k3/bet',
    open: () => open('/lottery/k3-double/jsk3', longIssue('jsk3')),
    async send(page) {
      await t(page, 'double-cell').nth(0).click()
      await t(page, 'chip-10').click()
      // Like the basket, this button sends without a dialog. One cell at 10 gives the 共 1 注，10 元
      // expected in the answer.
      await t(page, 'ct-confirm').dblclick()
    },
    control: 'ct-confirm',
    answer: (page) => toastShown(page, '共 1 注，10 元'),
  },
  {
    name: 'PK10',
    path: '/v1/bet/submit',
    open: () => open('/lottery/pk10/bjpk10', longIssue('bjpk10')),
    async send(page) {
      // The bet belongs to an issue, so nothing is picked before its number is shown.
      await expect.poll(() => t(page, 'info-current').textContent()).toMatch(/^\d+期$/)
      await t(page, 'opt-1_da').click()
      await t(page, 'amount-10').click()
      await t(page, 'footer-bet').dblclick()
      await confirmTwice(page, '确认')
    },
    control: 'footer-bet',
    answer: (page) => page.locator('.van-dialog').filter({ hasText: '投注成功！' }).isVisible(),
  },
  {
    name: 'animal racing',
    path: '/v1/animal/bet',
    // This page has a clock control of its own, which is why the third argument is passed here and
    // in no other flow.
    open: () => open('/lottery/pk10-animal/yfdwc', { code: 'yfdwc', remainSec: 40, freeze: true }, 'animal-clock'),
    async send(page) {
      await expect.poll(() => t(page, 'animal-issue').textContent()).toMatch(/^第\d+期$/)
      await t(page, 'racer-rank1-3').click()
      await t(page, 'chip-10').click()
      await t(page, 'animal-bet').dblclick()
    },
    control: 'animal-bet',
    answer: (page) => toastShown(page, '投注成功'),
  },
  {
    name: '福彩3D',
    path: '/v1/bet/submit',
    open: () => open('/lottery/fc3d/fc3d', longIssue('fc3d')),
    async send(page) {
      await expect.poll(() => t(page, 'card-expect').textContent()).toMatch(/^第\d+期$/)
      // Each pair is row and value, so the loop taps ball-0-1, ball-1-3 and ball-2-4: one digit in
      // each of the three rows, which makes one complete bet.
      for (const [row, value] of [[0, 1], [1, 3], [2, 4]]) await t(page, `ball-${row}-${value}`).click()
      await t(page, 'submit').dblclick()
    },
    control: 'submit',
    answer: (page) => toastShown(page, '投注成功'),
  },
  {
    name: 'Mark Six',
    path: '/v1/bet/submit',
    // With 500 of 600 seconds left, the issue cannot change during the test.
    open: () => open('/lottery/lhc/hllhc', { code: 'hllhc', periodSec: 600, remainSec: 500 }),
    async send(page) {
      await expect.poll(() => t(page, 'card-expect').textContent()).toMatch(/^第 \d+ 期$/)
      await t(page, 'ball-07').click()
      await t(page, 'submit').dblclick()
    },
    control: 'submit',
    answer: (page) => toastShown(page, '投注成功'),
  },
]

// The check messages a late tap used to put over the answer.
const CHECKS = ['请先选择号码', '请至少选择一注', '请输入有效的金额', '购彩篮为空']

describe('one order per confirmation', () => {
  test.each(FLOWS.map((f) => [f.name, f] as const))('%s: a double tap and a tap 1 s later place one order; the answer stays', async (_n, flow) => {
    const page = await flow.open()
    await flow.send(page)
    // isVisible answers at once and does not wait, so the check is polled until the message
    // appears.
    await expect.poll(() => flow.answer(page)).toBe(true)
    await expect.poll(() => requests(flow.path)).toBe(1)
    // By now the first order has been answered and the slip may be empty, so the tap below meets a
    // different state than the quick second tap inside send.
    await page.waitForTimeout(1000)
    await lateTap(page, flow.control)
    await expect.poll(() => flow.answer(page)).toBe(true)
    // A late tap on an emptied slip could bring up a check message, and since one toast element is
    // shared, that message would replace the success text.
    for (const text of CHECKS) expect(await toastShown(page, text)).toBe(false)
    // Counted again at the end, because the count above was taken before the late tap.
    expect(await requests(flow.path)).toBe(1)
    await page.context().close()
  })

  test('KL8: the taken items leave the basket as the answer arrives, not when it closes', async () => {
    const page = await open('/lottery/kl8/bjkl8', longIssue('bjkl8'))
    // Reuses the KL8 basket entry by its position, so FLOWS must keep it third or this test runs
    // another page's steps.
    await FLOWS[2]!.send(page)
    await page.getByText('投注成功（1单）').waitFor()
    // the answer is still up (it stays 2 s), and the basket is already empty
    expect(await t(page, 'basket-title').innerText()).toBe('号码篮 (0)')
    expect(await toastShown(page, '投注成功（1单）')).toBe(true)
    await page.context().close()
  })

  test('K3: a code-200 reply empties the slip, and a resend sends nothing', async () => {
    // Makes the platform answer a taken K3 order with code 200. It is set before the page opens,
    // so it already holds for the first bet.
    await app.control('k3-taken-code', { code: 200 })
    const page = await open('/lottery/k3/jsk3', longIssue('jsk3'))
    await t(page, 'panel-k3hzzx').getByRole('button', { name: /^和值4/ }).click()
    await t(page, 'footer-bet').click()
    await confirmTwice(page, '确认')
    await page.locator('.van-dialog').filter({ hasText: '投注成功' }).waitFor()
    // An emptied slip is the sign that the page counted the reply as a success; if the picks
    // stayed, the next tap would send them again.
    await expect.poll(() => t(page, 'footer-summary').textContent()).toMatch(/已选\s*0\s*注/)
    await page.waitForTimeout(700)
    // The dialog lies over the page, so it is closed before the bet button is tapped again.
    await page.locator('.van-dialog').getByRole('button', { name: '确认' }).click()
    await t(page, 'footer-bet').click()
    await page.getByText('请至少选择一注').waitFor()
    // Only the first confirmation reached the platform; the second tap ended at the check for an
    // empty slip.
    expect(await requests('/lottery/k3/bet')).toBe(1)
    await page.context().close()
  })

  test('two orders of one confirmation show one balance notice with their sum', async () => {
    const page = await open('/lottery/ssc/cqssc?mode=double', longIssue('cqssc'))
    await t(page, 'ds-sum_big').click()
    // Each picked side becomes an order of its own, so two picks at 10 give two requests and a
    // total of 20.00.
    await t(page, 'ds-sum_odd').click()
    await t(page, 'amount-10').click()
    await t(page, 'submit').click()
    await confirmTwice(page, '确认投注')
    await expect.poll(() => requests('/v1/bet/submit')).toBe(2)
    const notice = page.locator('.van-notify')
    // The sum is expected in one notice. Separate notices of -10.00 each would never match this
    // text.
    await expect.poll(() => notice.innerText()).toBe('余额变动: -20.00元')
    // The time is taken once the sum is readable and is used below to tell a tap from the notice
    // running out.
    const shownAt = Date.now()
    // it shows below the header: the way back and the title still take their taps
    const header = await t(page, 'lottery-header').boundingBox()
    // The top edge of the notice must be at or below the bottom edge of the header, its y plus its
    // height. It is polled because the position may not have settled on the first read.
    await expect.poll(async () => (await notice.boundingBox())?.y, { timeout: 1000 }).toBeGreaterThanOrEqual(header!.y + header!.height)
    for (const id of ['header-back', 'header-title']) {
      // Asks the browser which element lies topmost at the centre of the button. For a box at left
      // 10 with width 40 that is x = 30. The button or something inside it must be the answer; a
      // notice lying over it would give false.
      expect(await t(page, id).evaluate((el) => {
        const box = el.getBoundingClientRect()
        return el.contains(document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2))
      }), id).toBe(true)
    }
    // a tap takes it away, well before its 3 s are up
    await notice.click()
    await notice.waitFor({ state: 'hidden' })
    // 2500 ms is short of the 3 s after which the notice goes by itself, so the tap must have
    // closed it.
    expect(Date.now() - shownAt).toBeLessThan(2500)
    await page.context().close()
  })
})

describe('device-only actions say so, send nothing and keep the picks', () => {
  // Each case holds a title, a path, the steps up to the unopened feature, a reading of what is
  // still picked, and the toast that says the feature is not open.
  const cases: Array<[string, string, (page: Page) => Promise<void>, (page: Page) => Promise<string>, string]> = [
    [
      '11-choose-5 basket',
      '/lottery/x5/gd11x5',
      async (page) => {
        await pickX5(page)
        await t(page, 'add-to-cart').click()
        await t(page, 'basket-submit').click()
      },
      async (page) => `${await t(page, 'basket-item').count()} in basket`,
      '购彩篮投注暂未开放',
    ],
    [
      '11-choose-5 group buy',
      '/lottery/x5/gd11x5',
      async (page) => {
        await pickX5(page)
        await t(page, 'open-hemai').click()
        await t(page, 'hemai-submit').click()
      },
      async (page) => (await t(page, 'footer-summary').textContent()) ?? '',
      '合买暂未开放',
    ],
    [
      'PK10 加入购彩篮',
      '/lottery/pk10/bjpk10?mode=standard',
      async (page) => {
        // One pick is enough: the case has to show that it survives the tap.
        await t(page, 'play-gyhz').click()
        await t(page, 'gyhz-3').click()
        await t(page, 'footer-basket').click()
      },
      async (page) => (await t(page, 'footer-count').textContent()) ?? '',
      '购彩篮暂未开放',
    ],
    [
      'PK10 group buy',
      '/lottery/pk10/bjpk10?mode=standard',
      async (page) => {
        await t(page, 'play-gyhz').click()
        await t(page, 'gyhz-3').click()
        await t(page, 'footer-hemai').click()
        await t(page, 'hemai-submit').click()
      },
      async (page) => (await t(page, 'footer-count').textContent()) ?? '',
      '合买暂未开放',
    ],
  ]

  test.each(cases)('%s', async (_n, path, act, picks, text) => {
    const page = await open(path)
    await page.waitForLoadState('networkidle')
    // Loading may make requests under this path too, so the count is taken after the network is
    // quiet and compared at the end.
    const before = await requests('/v1/bet')
    await act(page)
    await page.locator('.van-toast').filter({ hasText: text }).waitFor()
    const kept = await picks(page)
    // Rejects the three ways the pages write an empty selection. The anchors matter: "0 in basket"
    // is refused, while "10 in basket" would pass.
    expect(kept).not.toMatch(/^0 in basket$|已选：?\s*0\s*注|^0 注/)
    expect(await requests('/v1/bet')).toBe(before)
    expect(await requests('/lottery/k3/hemai')).toBe(0)
    await page.context().close()
  })

  test('the KL10 page, on fixed data, carries a 演示 tag in its header', async () => {
    // A plain context is used, so the page is opened without signing a member in.
    const ctx = await app.newContext()
    const page = await ctx.newPage()
    await page.goto(`${app.url}/lottery/kl10`)
    await expect.poll(() => page.locator('.van-nav-bar__title').innerText()).toMatch(/快乐十分\s*演示/)
    await ctx.close()
  })
})

describe('sealing as the server seals', () => {
  // The test platform closes 5 s before the draw; each page starts 3 s before that.
  const closingIn3 = (code: string): IssueClock => ({ code, periodSec: 600, remainSec: 8, closeSec: 5 })
  const SEALED = '当前期已封盘，请等待下一期'

  // Each entry has a title, the lottery code, the steps that load the page and pick, and the steps
  // that try to send and read the refusal. They are split so that the closing time can pass in
  // between.
  const pages: Array<[string, string, (page: Page) => Promise<void>, (page: Page) => Promise<void>]> = [
    ['SSC', 'cqssc', async (page) => {
      await page.goto(`${app.url}/lottery/ssc/cqssc?mode=double`)
      await t(page, 'card-expect').filter({ hasNotText: '---' }).waitFor()
      await t(page, 'ds-sum_big').click()
    }, async (page) => {
      await t(page, 'submit').click()
      await page.locator('.van-toast').filter({ hasText: SEALED }).waitFor()
    }],
    ['11-choose-5', 'gd11x5', async (page) => {
      await page.goto(`${app.url}/lottery/x5/gd11x5`)
      await t(page, 'card-expect').filter({ hasNotText: '---' }).waitFor()
      await pickX5(page)
    }, async (page) => {
      await t(page, 'submit').click()
      await page.locator('.van-toast').filter({ hasText: SEALED }).waitFor()
    }],
    ['KL8', 'bjkl8', async (page) => {
      await page.goto(`${app.url}/lottery/kl8/bjkl8`)
      await page.locator('[data-test="curr-expect"]').filter({ hasNotText: '---' }).waitFor()
      await page.locator('[data-test="play-rx5"]').click()
      for (const n of [1, 2, 3, 4, 5]) await t(page, `ball-${n}`).click()
      await t(page, 'add-to-cart').click()
      await t(page, 'open-basket').click()
    }, async (page) => {
      await t(page, 'basket-submit').click()
      await page.locator('.van-toast').filter({ hasText: SEALED }).waitFor()
      // A sealed issue must not cost the member the picks: the one item is still in the basket.
      expect(await t(page, 'basket-title').innerText()).toBe('号码篮 (1)')
    }],
    ['PK10', 'bjpk10', async (page) => {
      await page.goto(`${app.url}/lottery/pk10/bjpk10`)
      await expect.poll(() => t(page, 'info-current').textContent()).toMatch(/^\d+期$/)
      await t(page, 'opt-1_da').click()
      await t(page, 'amount-10').click()
    }, async (page) => {
      await t(page, 'footer-bet').click()
      await page.locator('.van-dialog').filter({ hasText: SEALED }).waitFor()
      // PK10 refuses in a dialog, so its title is checked along with the text.
      expect(await page.locator('.van-dialog__header').innerText()).toBe('已封盘')
    }],
  ]

  test.each(pages)('%s refuses on the device once the server has closed, and sends nothing', async (_n, code, pick, refuse) => {
    const page = await app.signedInPage('demo')
    // The clock is set after signing in and right before the page loads, so that the sign-in does
    // not use up the 3 s.
    await setClock(app, closingIn3(code))
    await pick(page)
    // the server's own closing time passes
    await page.waitForTimeout(3500)
    await refuse(page)
    // The refusal has to come from the page itself; a request turned down by the server would be
    // counted here.
    expect(await requests('/v1/bet/submit')).toBe(0)
    await page.context().close()
  })
})

describe('the code behind a tap and a dropped connection', () => {
  const NETWORK_TEXT = '网络连接失败，请检查并配置网络后重试'
  // Matches on the exact confirm button, so another dialog is not taken for the confirmation.
  const confirmation = (page: Page) => page.locator('.van-dialog').filter({ has: page.getByRole('button', { name: '确认投注', exact: true }) })

  test('code that never came: the tap says the network failed, keeps the pick and sends nothing', async () => {
    // The sending code and the toasts' own kit do not come; the first screen's files still do. Blocked for the
    // whole context: the app's service worker fetches them too.
    const blocked = /\/assets\/(ssc-orders|notice-kit)-[\w-]+\.js$/
    const page = await openSignedIn(app, '/lottery/ssc/cqssc?mode=double', {
      clock: longIssue('cqssc'),
      // The block is put on before the first load; set later, the files could already be in the
      // browser and the tap would work.
      beforeLoad: async (p) => { await p.context().route(blocked, (route) => route.abort('internetdisconnected')) },
    })
    await t(page, 'ds-sum_big').click()
    await t(page, 'submit').click()
    await page.getByRole('alert').filter({ hasText: NETWORK_TEXT }).waitFor()
    // The side is still pressed, so the member can tap again once the network is back without
    // picking anew.
    expect(await t(page, 'ds-sum_big').getAttribute('aria-pressed')).toBe('true')
    // Without the sending code no confirmation may open, as the member could agree to an order
    // that cannot be sent.
    expect(await confirmation(page).isVisible()).toBe(false)
    expect(await requests('/v1/bet/submit')).toBe(0)
    await page.context().close()
  })

  test('a connection dropped after the first screen: the code came ahead, and the tap confirms and sends as usual', async () => {
    // Holds the wait for the sending code, so that it can begin before the page loads and be
    // awaited afterwards. The resolved promise is only a starting value for the type.
    let codeIn: Promise<unknown> = Promise.resolve()
    const page = await openSignedIn(app, '/lottery/ssc/cqssc?mode=double', {
      clock: longIssue('cqssc'),
      // The wait is stored and not awaited here: nothing has been requested yet at this point, so
      // awaiting it would hold up the very load that brings the file.
      beforeLoad: async (p) => { codeIn = p.waitForResponse((res) => /\/assets\/ssc-orders-[\w-]+\.js$/.test(res.url())) },
    })
    // fetched ahead, with what it imports, before any tap
    await codeIn
    // The file's own imports may still be on their way when its response arrives, so the network
    // has to go quiet before it is cut.
    await page.waitForLoadState('networkidle')
    // Only scripts and styles are cut off. The order request still gets through, so the test shows
    // that the tap needs no further code, not that orders work offline.
    await page.context().route(/\/assets\/.+\.(js|css)$/, (route) => route.abort('internetdisconnected'))
    await t(page, 'ds-sum_big').click()
    await t(page, 'submit').click()
    await confirmation(page).waitFor()
    await confirmation(page).getByRole('button', { name: '确认投注', exact: true }).click()
    await expect.poll(() => requests('/v1/bet/submit')).toBe(1)
    await page.locator('.van-toast').filter({ hasText: '投注成功' }).waitFor()
    // A success toast could stand beside a network warning, so the absence of the warning is
    // checked on its own.
    expect(await page.getByText(NETWORK_TEXT).count()).toBe(0)
    await page.context().close()
  })
})
