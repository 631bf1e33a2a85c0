import { describe, expect, test, type ExpectStatic } from 'vitest'
import type { Page } from 'playwright-core'
import { axeFindings, describeFindings } from './axe.ts'
import { appForFile, byTest } from './support.ts'

const app = appForFile()

interface Overlay {
  name: string
  member: boolean
  path: string
  /** The control that opens it; it is where focus must come back to. */
  opener: string
  panel: string
  /** The name a screen reader says for the dialog. */
  title: string
  /** What the member does in it before it is checked. */
  use?: (page: Page) => Promise<void>
  /** Steps on the page before the opener is shown. */
  before?: (page: Page) => Promise<void>
  /** How the focused opener brings it up; Enter unless told. */
  open?: (page: Page) => Promise<void>
}

const OVERLAYS: Overlay[] = [
  { name: 'the sign-in dialog', member: false, path: '/', opener: 'home-login', panel: 'auth-modal', title: '登录' },
  { name: 'the register dialog', member: false, path: '/', opener: 'home-register', panel: 'auth-modal', title: '注册' },
  // With an amount chosen: the greyed 立即存款 of an empty sheet is the colour pass's to mark.
  { name: 'the deposit sheet', member: true, path: '/home-new', opener: 'tab-存款', panel: 'deposit-sheet', title: '存款', use: (page) => byTest(page, 'preset-108').click() },
  { name: 'the side menu', member: true, path: '/lottery/k3/jsk3', opener: 'sidebar-button', panel: 'app-sidebar', title: '菜单' },
]

async function createGroup(page: Page): Promise<void> {
  await page.keyboard.press('Enter')
  await page.locator('.van-action-sheet').getByText('发起群聊').click()
}

// Popups of the member's pages, one or two from each area, each on the shared popup or action sheet.
const PAGE_OVERLAYS: Overlay[] = [
  { name: 'the history filter sheet', member: true, path: '/member/history', opener: 'open-filter', panel: 'history-filter', title: '筛选记录' },
  {
    name: 'the withdraw fund-password popup', member: true, path: '/payment/withdraw', opener: 'add-row-wechat', panel: 'fund-popup', title: '输入密码',
    before: (page) => byTest(page, 'withdraw-tab-1').click(),
  },
  // Opened from a choice in the add menu, which closes: focus goes back to what opened the menu.
  {
    name: "the messenger's create-group popup", member: true, path: '/im/chats', opener: 'im-add-menu', panel: 'create-group-popup', title: '发起群聊',
    open: createGroup,
  },
  // Drawn already when opened again, so it opens while the menu is still closing.
  {
    name: "the messenger's create-group popup opened again", member: true, path: '/im/chats', opener: 'im-add-menu', panel: 'create-group-popup', title: '发起群聊',
    before: async (page) => {
      await byTest(page, 'im-add-menu').focus()
      await createGroup(page)
      await byTest(page, 'create-group-popup').waitFor()
      await page.keyboard.press('Escape')
      await byTest(page, 'create-group-popup').waitFor({ state: 'hidden' })
    },
    open: createGroup,
  },
  { name: "the messenger's add menu", member: true, path: '/im/chats', opener: 'im-add-menu', panel: 'im-add-sheet', title: '添加' },
  { name: "the trend page's filter popup", member: false, path: '/lottery/trend', opener: 'trend-filter', panel: 'trend-filter-popup', title: '筛选' },
  // Over the room's hot-and-cold sheet: Escape closes the explanation only.
  {
    name: "the room's hot-and-cold explanation", member: true, path: '/lottery/xy28-chat/nj28', opener: 'hc-explain', panel: 'hc-explain-popup', title: '冷热说明',
    before: async (page) => {
      await byTest(page, 'room-tab-more').click()
      await byTest(page, 'more-hotCold').click()
    },
  },
  {
    name: 'the auto sign-out sheet', member: true, path: '/security/devices', opener: 'auto-logout', panel: 'auto-logout-sheet', title: '自动退出登录',
    // The kit's clickable cell, opened from the keyboard as a button would be.
    open: async (page) => { await byTest(page, 'auto-logout').focus(); await page.keyboard.press('Enter') },
  },
]

// The element with role="dialog" around the marked part (the marked part may be the dialog itself).
const dialogOf = (page: Page, panel: string) => page.locator(`[role="dialog"]:has([data-test="${panel}"]), [role="dialog"][data-test="${panel}"]`).first()

async function dialogName(page: Page, panel: string): Promise<string> {
  return dialogOf(page, panel).evaluate((el) => el.getAttribute('aria-label') ?? (el.getAttribute('aria-labelledby') ?? '')
    .split(/\s+/)
    .map((id) => document.getElementById(id)?.textContent?.trim() ?? `<no #${id}>`)
    .join(' '))
}

const focusedTest = (page: Page) => page.evaluate(() => (document.activeElement as HTMLElement | null)?.dataset.test ?? document.activeElement?.tagName)
const focusInside = (page: Page, panel: string) => dialogOf(page, panel).evaluate((el) => el.contains(document.activeElement))

async function checkOverlay(o: Overlay, expect: ExpectStatic): Promise<void> {
  const page = o.member ? await app.signedInPage('demo') : await (await app.newContext()).newPage()
  await page.goto(app.url + o.path)
  await o.before?.(page)
  const opener = byTest(page, o.opener)
  await opener.waitFor()
  // Opened from the keyboard, as a screen-reader member would.
  await opener.focus()
  await (o.open ? o.open(page) : page.keyboard.press('Enter'))
  const dialog = dialogOf(page, o.panel)
  await dialog.waitFor({ state: 'visible' })

  await expect.poll(() => focusInside(page, o.panel)).toBe(true)
  expect(await dialogName(page, o.panel)).toContain(o.title)
  await o.use?.(page)
  const found = await axeFindings(page, ['.van-popup', '.van-overlay'])
  expect(describeFindings(o.name, found)).toEqual([])

  await page.keyboard.press('Escape')
  await dialog.waitFor({ state: 'hidden' })
  await expect.poll(() => focusedTest(page)).toBe(o.opener)
  await page.context().close()
}

describe('overlays under axe-core and the keyboard', () => {
  test.concurrent.for(OVERLAYS)('$name is named, clean, takes focus, closes on Escape and gives focus back', (o, { expect }) => checkOverlay(o, expect))
  test.concurrent.for(PAGE_OVERLAYS)('$name is named, clean, takes focus, closes on Escape and gives focus back', (o, { expect }) => checkOverlay(o, expect))

  // Round its own controls and past the ends both ways: focus never reaches the page behind the mask.
  test.concurrent.for(OVERLAYS)('Tab and Shift+Tab stay inside $name', async (o, { expect }) => {
    const page = o.member ? await app.signedInPage('demo') : await (await app.newContext()).newPage()
    await page.goto(app.url + o.path)
    await byTest(page, o.opener).focus()
    await page.keyboard.press('Enter')
    const dialog = dialogOf(page, o.panel)
    await dialog.waitFor({ state: 'visible' })
    await expect.poll(() => focusInside(page, o.panel)).toBe(true)
    const stops = await dialog.evaluate((el) => [...el.querySelectorAll<HTMLElement>('a[href], button, input, select, textarea, [tabindex]')]
      .filter((c) => c.tabIndex >= 0 && !(c as HTMLButtonElement).disabled && c.getClientRects().length > 0).length)
    expect(stops).toBeGreaterThan(1)
    const outside: string[] = []
    for (const key of [...Array<string>(stops + 2).fill('Tab'), ...Array<string>(stops + 2).fill('Shift+Tab')]) {
      await page.keyboard.press(key)
      if (!(await focusInside(page, o.panel))) outside.push(`${key} → ${await focusedTest(page)}`)
    }
    expect(outside).toEqual([])
    await page.context().close()
  })

  test('Escape closes only the top overlay: the deposit records over the deposit sheet', async () => {
    const page = await app.signedInPage('demo')
    await page.goto(`${app.url}/home-new`)
    await byTest(page, 'tab-存款').click()
    await byTest(page, 'deposit-sheet').waitFor()
    await byTest(page, 'sheet-records').click()
    await byTest(page, 'deposit-history').waitFor()
    await expect.poll(() => focusInside(page, 'deposit-history')).toBe(true)

    await page.keyboard.press('Escape')
    await byTest(page, 'deposit-history').waitFor({ state: 'hidden' })
    expect(await byTest(page, 'deposit-sheet').isVisible()).toBe(true)
    await expect.poll(() => focusedTest(page)).toBe('sheet-records')
    await page.context().close()
  })
})
