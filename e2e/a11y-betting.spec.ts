/*
 * Opens betting pages in a browser and runs the axe scan on what each walk brings up. An entry in
 * `families` pairs a path and a clock with a `ready` wait and a `walk`; the test at the end
 * supplies the `look` callback that the walk calls at each stop. That callback waits for the page
 * to come to rest, scans it and adds to one list, which must end empty. Steps within a walk lean
 * on each other: a pick has to exist before it is submitted, and an overlay has to be gone before
 * the controls under it are tapped.
 */
import { describe, expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { axeFindings, describeFindings, keepFindings } from './axe.ts'
import { appForFile, byTest as t, openSignedIn, type IssueClock } from './support.ts'

const app = appForFile()

type Look = (what: string) => Promise<void>

// Sheets and dialogs slide in; spinners run for ever and are left out.
async function settled(page: Page): Promise<void> {
  // `every` on an empty list is true, so a page with no animations passes at once. Callers
  // therefore wait for the overlay to be visible first; otherwise the scan could run before the
  // slide has begun.
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
  )
}

/** Taps the dimmed backdrop (or the header's drop-down layer) where nothing lies over it. */
async function tapOutside(page: Page): Promise<void> {
  const point = await page.evaluate(() => {
    // Tries a column 10 px from the right edge, then the middle one, each from the bottom up in
    // steps of 20. In a window 390 wide and 800 high the points are (380, 790), (380, 770) and so
    // on, then (195, 790).
    for (const x of [innerWidth - 10, innerWidth / 2]) {
      for (let y = innerHeight - 10; y > 0; y -= 20) {
        // `elementFromPoint` gives the topmost element, so a match means the tap lands on the
        // backdrop itself and not on a sheet drawn over it.
        const el = document.elementFromPoint(x, y)
        if (el?.matches('.van-overlay, [data-test="header-layer"]')) return { x, y }
      }
    }
    return null
  })
  if (!point) throw new Error('no backdrop to tap')
  await page.mouse.click(point.x, point.y)
  // Waits until no layer is left, because one still fading out would take the next tap of the
  // walk. With two layers open, both have to go.
  await expect.poll(() => page.locator('.van-overlay:visible, [data-test="header-layer"]').count()).toBe(0)
}

async function cancelDialog(page: Page, button = '取消'): Promise<void> {
  // The locator is looked up afresh at each use, so after the click `hidden` is met once no
  // visible dialog matches.
  const dialog = page.locator('.van-dialog:visible')
  await dialog.getByRole('button', { name: button, exact: true }).click()
  await dialog.waitFor({ state: 'hidden' })
}

const shown = (page: Page, selector: string) => page.locator(selector).first().waitFor({ state: 'visible' })

interface Family {
  name: string
  path: string
  clock: IssueClock
  clockControl?: 'lottery-clock' | 'animal-clock'
  /** Waits until the page can take a bet. */
  ready: (page: Page) => Promise<void>
  /** Picks a valid bet and opens each overlay of the page in turn, looking at each. */
  walk: (page: Page, look: Look) => Promise<void>
}

/**
 * The 500 seconds left outlast the test's limit of 120 seconds, so the issue should not change
 * during a walk.
 */
const long = (code: string): IssueClock => ({ code, periodSec: 600, remainSec: 500 })
/**
 * Returns the wait instead of running it, so the table can hold it until a page exists. It polls
 * until the issue text matches the pattern, which keeps a walk from tapping a board that has no
 * issue yet.
 */
const issueKnown = (selector: string, pattern: RegExp) => async (page: Page) => {
  await expect.poll(() => page.locator(selector).first().textContent()).toMatch(pattern)
}

/** The header shared by the SSC, 11-choose-5, K3 and PK10 pages: its lottery switcher and its 更多 menu. */
async function sharedHeader(page: Page, look: Look, moreMenu: string): Promise<void> {
  await t(page, 'header-title').click()
  // Waits for a button inside the dropdown, not for the dropdown alone, so the scan sees a filled
  // list.
  await shown(page, '[data-test="header-dropdown"] button')
  await look('lottery switcher')
  await tapOutside(page)
  await t(page, 'header-more').click()
  await shown(page, `[data-test="${moreMenu}"]`)
  await look('更多 menu')
  await tapOutside(page)
}

/** The SSC and 11-choose-5 boards: a valid pick, its confirmation, the basket, the play picker and the header. */
async function numberBoardWalk(page: Page, look: Look, basketShows: string, pick: () => Promise<void>): Promise<void> {
  // The pick differs by board and is passed in; the rest is shared. Cancelling the confirmation
  // has to leave the pick standing, since the same numbers go into the basket next without being
  // picked again.
  await pick()
  await t(page, 'submit').click()
  await shown(page, '.van-dialog')
  await look('bet confirmation')
  await cancelDialog(page)
  await t(page, 'add-to-cart').click()
  // Each board names what proves its basket is up: SSC the basket itself, 11-choose-5 an item in
  // it.
  await shown(page, basketShows)
  await look('basket')
  await t(page, 'basket-close').click()
  // The basket is shut by its own button, so no `tapOutside` does the waiting here; the play bar
  // is tapped only once the basket has gone.
  await t(page, 'basket').waitFor({ state: 'hidden' })
  await t(page, 'play-bar').click()
  await shown(page, '[data-test="play-picker"]')
  await look('play picker')
  await tapOutside(page)
  await sharedHeader(page, look, 'more-menu')
}

const families: Family[] = [
  {
    name: 'SSC',
    path: '/lottery/ssc/cqssc',
    clock: long('cqssc'),
    ready: issueKnown('[data-test="card-expect"]', /\d/),
    walk: (page, look) => numberBoardWalk(page, look, '[data-test="basket"]', async () => {
      // One ball in each of the five rows makes a complete number, 33333.
      for (const pos of ['万', '千', '百', '十', '个']) await page.locator(`[data-test="row-${pos}"] [data-test="ball-3"]`).click()
    }),
  },
  {
    name: '11-choose-5',
    path: '/lottery/x5/gd11x5',
    clock: long('gd11x5'),
    ready: issueKnown('[data-test="card-expect"]', /\d/),
    walk: (page, look) => numberBoardWalk(page, look, '[data-test="basket-item"]', async () => {
      // the shell's floating menu button lies over the grid's left edge: the ball itself takes the tap
      for (const b of [1, 2, 3, 4, 5]) await page.locator(`[data-test="grid"] [data-test="ball-${b}"]`).dispatchEvent('click')
    }),
  },
  {
    name: 'KL8',
    path: '/lottery/kl8/bjkl8',
    clock: long('bjkl8'),
    ready: issueKnown('[data-test="curr-expect"]', /\d/),
    async walk(page, look) {
      await t(page, 'play-rx5').click()
      for (const n of [1, 2, 3, 4, 5]) await t(page, `ball-${n}`).click()
      // 立即投注 puts the pick in the basket, which is where the order is confirmed
      await t(page, 'submit').click()
      // An item in the basket shows that the five balls were accepted as a bet, not merely that
      // the popup opened.
      await shown(page, '[data-test="basket-item"]')
      await look('basket')
      await tapOutside(page)
      await page.locator('.van-nav-bar__right').click()
      await shown(page, '.van-popup:has-text("切换彩种")')
      await look('更多 menu')
      // The switcher is reached through the menu that is still open, so there is no `tapOutside`
      // between the two looks.
      await page.getByText('切换彩种', { exact: true }).click()
      await shown(page, '[data-test="switcher-item"]')
      await look('lottery switcher')
      await tapOutside(page)
    },
  },
  {
    name: 'K3',
    path: '/lottery/k3/jsk3',
    clock: long('jsk3'),
    ready: issueKnown('[data-test="lottery-info"]', /第 \d+ 期/),
    async walk(page, look) {
      // The name is matched by its beginning only, so further text on the button after 和值4 does
      // not matter.
      await t(page, 'panel-k3hzzx').getByRole('button', { name: /^和值4/ }).click()
      await t(page, 'footer-bet').click()
      await shown(page, '.van-dialog')
      await look('bet confirmation')
      await cancelDialog(page)
      await t(page, 'footer-hemai').click()
      await shown(page, '[data-test="hemai"]')
      await look('group buy')
      await t(page, 'hemai-cancel').click()
      await t(page, 'hemai').waitFor({ state: 'hidden' })
      // Uses the pick made at the start: both the confirmation and the group buy were cancelled,
      // so neither has placed it.
      await t(page, 'footer-add').click()
      await t(page, 'footer-cart').click()
      await shown(page, '[data-test="basket-line"]')
      await look('basket')
      await tapOutside(page)
      await t(page, 'header-title').click()
      await shown(page, '[data-test="header-dropdown"] button')
      await look('lottery switcher')
      await tapOutside(page)
      // The history button is reached by way of the floating one, so the two taps have to stay in
      // this order.
      await t(page, 'floating-main').click()
      await t(page, 'floating-history').click()
      await shown(page, '[data-test="history-row"]')
      await look('draw history')
      await tapOutside(page)
    },
  },
  {
    name: 'K3 double',
    path: '/lottery/k3-double/jsk3',
    clock: long('jsk3'),
    ready: issueKnown('[data-test="lottery-info"]', /第 \d+ 期/),
    async walk(page, look) {
      // the board has no confirmation: 确认注单 sends at once
      await t(page, 'double-cell').first().click()
      // The scan that follows covers the board with a cell and a chip chosen; no overlay is open
      // at that point.
      await t(page, 'chip-10').click()
      await look('a picked bet')
      await t(page, 'floating-main').click()
      await t(page, 'floating-history').click()
      await shown(page, '.van-action-sheet')
      await look('history choice')
      await tapOutside(page)
      await t(page, 'header-title').click()
      await shown(page, '[data-test="header-dropdown"] button')
      await look('lottery switcher')
      await tapOutside(page)
    },
  },
  {
    name: 'PK10',
    path: '/lottery/pk10/bjpk10',
    clock: long('bjpk10'),
    ready: issueKnown('[data-test="info-current"]', /^\d+期$/),
    async walk(page, look) {
      await t(page, 'opt-1_da').click()
      await t(page, 'amount-10').click()
      await t(page, 'footer-bet').click()
      await shown(page, '.van-dialog')
      await look('bet confirmation')
      await cancelDialog(page)
      await t(page, 'header-title').click()
      await shown(page, '[data-test="header-dropdown"] button')
      await look('lottery switcher')
      await tapOutside(page)
      await t(page, 'header-more').click()
      await shown(page, '[data-test="more-menu"]')
      await look('更多 menu')
      // Tapped while the 更多 menu is still open, as the entry is part of it. The single
      // `tapOutside` at the end then waits for whatever layers remain.
      await t(page, 'more-lotteries').click()
      await shown(page, '[data-test="lottery-menu"]')
      await look('lottery menu')
      await tapOutside(page)
    },
  },
  {
    name: 'animal racing',
    path: '/lottery/pk10-animal/yfdwc',
    clock: { code: 'yfdwc', remainSec: 120, freeze: true },
    clockControl: 'animal-clock',
    ready: issueKnown('[data-test="animal-issue"]', /^第\d+期$/),
    async walk(page, look) {
      await t(page, 'racer-rank1-3').click()
      await t(page, 'chip-10').click()
      await look('a picked bet')
      await t(page, 'open-rules').click()
      await shown(page, '[data-test="animal-rules"]')
      await look('rules')
      // The rules are closed by their own button, and the wait after it keeps the history tap from
      // landing on them.
      await t(page, 'rules-ok').click()
      await t(page, 'animal-rules').waitFor({ state: 'hidden' })
      await t(page, 'open-history').click()
      await shown(page, '[data-test="animal-history"]')
      await look('draw history')
      await tapOutside(page)
    },
  },
  {
    name: 'Mark Six',
    path: '/lottery/lhc/hllhc',
    clock: long('hllhc'),
    ready: issueKnown('[data-test="card-expect"]', /^第 \d+ 期$/),
    async walk(page, look) {
      await t(page, 'ball-07').click()
      await look('a picked bet')
      await t(page, 'header-title').click()
      await shown(page, '[data-test="play-menu"]')
      await look('play picker')
      // The play menu covers the page, so it is closed and seen to be gone before the card's last
      // draw is tapped.
      await t(page, 'play-menu-close').click()
      await t(page, 'play-menu').waitFor({ state: 'hidden' })
      await t(page, 'card-last').click()
      await shown(page, '[data-test="history-row"]')
      await look('draw history')
      await tapOutside(page)
    },
  },
  ...(['fc3d', 'pl3'] as const).map((code): Family => ({
    name: code === 'fc3d' ? '福彩3D' : '排列三',
    path: `/lottery/${code}/${code}`,
    clock: long(code),
    ready: issueKnown('[data-test="card-expect"]', /^第\d+期$/),
    async walk(page, look) {
      // The pairs are row and value: `ball-0-1`, `ball-1-2` and `ball-2-3`, which makes the number
      // 123.
      for (const [row, value] of [[0, 1], [1, 2], [2, 3]]) await t(page, `ball-${row}-${value}`).click()
      await t(page, 'add-to-cart').click()
      await t(page, 'view-cart').click()
      await shown(page, '[data-test="basket-item"]')
      await look('basket')
      await tapOutside(page)
      await t(page, 'header-title').click()
      await shown(page, '[data-test="play-menu"]')
      await look('play picker')
      await tapOutside(page)
      await t(page, 'card-last').click()
      await shown(page, '[data-test="history-sheet"]')
      // The sheet is visible before its draws are in, so the spinner has to go before the scan;
      // otherwise it would check a loading state.
      await expect.poll(() => page.locator('[data-test="history-sheet"] .van-loading').count()).toBe(0)
      await look('draw history')
      await tapOutside(page)
    },
  })),
  {
    name: 'the 28 room',
    path: '/lottery/xy28-chat/nj28',
    clock: long('nj28'),
    // Dashes stand in the text until the issue is known, so this waits for them to go instead of
    // matching a number.
    ready: async (page) => { await expect.poll(() => t(page, 'room-issue').textContent()).not.toContain('---') },
    async walk(page, look) {
      await t(page, 'room-tab-credit').click()
      await t(page, 'credit-play-big').click()
      await shown(page, '[data-test="credit-panel"]')
      await look('credit panel with a pick')
      await t(page, 'credit-add').click()
      await t(page, 'credit-cart').click()
      await shown(page, '[data-test="credit-cart-sheet"]')
      await look('basket')
      await tapOutside(page)
      await t(page, 'credit-chase').click()
      await shown(page, '[data-test="chase-confirm"]')
      await look('chase planner')
      await tapOutside(page)
      // The button is looked up inside its panel because the table panel has a 收起 of its own. The
      // credit panel is folded away before the next tab is opened.
      await t(page, 'credit-panel').getByRole('button', { name: '收起' }).click()
      await t(page, 'room-tab-table').click()
      await shown(page, '[data-test="table-panel"]')
      await look('table panel')
      await t(page, 'table-panel').getByRole('button', { name: '收起' }).click()
      await t(page, 'room-tab-more').click()
      await shown(page, '[data-test="more-panel"]')
      await look('更多 panel')
    },
  },
]

describe('the betting pages\' overlays are clean under axe-core', () => {
  test.each(families.map((f) => [f.name, f] as const))('%s', async (_name, family) => {
    const page = await openSignedIn(app, family.path, { clock: family.clock, clockControl: family.clockControl })
    await family.ready(page)
    // Findings from the whole walk are gathered before anything is asserted, so a fault in the
    // first overlay does not hide those in later ones.
    const found: string[] = []
    await family.walk(page, async (what) => {
      // a toast ("已加入号码篮") leaves by itself and is not the overlay looked at
      await expect.poll(() => page.locator('.van-toast:visible').count()).toBe(0)
      // Comes after the toast has gone, so that its leaving animation is over too. A sheet scanned
      // in mid-slide or half faded could give contrast results that do not hold at rest.
      await settled(page)
      found.push(...describeFindings(`${family.path} ${what}`, await axeFindings(page)))
    })
    await page.context().close()
    // Runs before the assertion, which throws when the list is not empty and would skip it.
    keepFindings(found)
    expect(found).toEqual([])
  }, 120_000)
})
