import { describe, expect, test } from 'vitest'
import { appForFile, openSignedIn, snap } from './support.ts'

const app = appForFile()

describe('lottery page header', () => {
  test('switches lottery from its list, where a lottery under maintenance answers 该彩种维护中', async () => {
    await app.control('reset')
    const page = await openSignedIn(app, '/lottery/k3/jsk3')
    const title = page.locator('[data-test="header-title"]')
    await expect.poll(() => title.textContent(), { timeout: 10000 }).toContain('江苏快3')

    await title.click()
    const dropdown = page.locator('[data-test="header-dropdown"]')
    await dropdown.waitFor()
    await expect.poll(() => dropdown.locator('[data-test^="header-item-"]').count()).toBe(4)
    expect(await dropdown.textContent()).toContain('切换彩种')
    // the first two server rows are hot, the current lottery carries the check mark
    expect(await dropdown.locator('.van-tag').count()).toBe(2)
    expect(await page.locator('[data-test="header-item-jsk3"]').getAttribute('class')).toContain('is-current')
    await page.waitForFunction(() => getComputedStyle(document.querySelector('[data-test="header-layer"]') as Element).opacity === '1')
    await snap(page, 'lottery-header-open')

    // 安徽快3 is under maintenance: listed, dimmed, and a tap keeps the member where they are
    const maintained = page.locator('[data-test="header-item-ahk3"]')
    expect(await maintained.getAttribute('class')).toContain('is-off')
    await maintained.click()
    await page.locator('.van-toast', { hasText: '该彩种维护中' }).waitFor({ state: 'visible' })
    expect(new URL(page.url()).pathname).toBe('/lottery/k3/jsk3')
    await dropdown.waitFor()

    await page.locator('[data-test="header-item-gxk3"]').click()
    await page.waitForURL(/\/lottery\/k3\/gxk3$/)
    await expect.poll(() => title.textContent(), { timeout: 10000 }).toContain('广西快3')
    expect(await dropdown.count()).toBe(0)
    await page.context().close()
  })

  test('the group-buy dialog fits a 360 px phone, one line per figure row, above the header', async () => {
    const ctx = await app.newContext({ viewport: { width: 360, height: 740 } })
    const page = await openSignedIn(app, '/lottery/ssc/cqssc', { context: ctx })
    for (const pos of ['万', '千', '百', '十', '个']) await page.locator(`[data-test="row-${pos}"] [data-test="ball-7"]`).click()
    await page.getByText('发起合买', { exact: true }).click()
    const dialog = page.locator('[data-test="hemai"]')
    await dialog.waitFor()
    await page.waitForFunction(() => {
      const el = document.querySelector('[data-test="hemai"]')?.parentElement
      return !!el && getComputedStyle(el).opacity === '1' && getComputedStyle(el).transform.endsWith(')') && !el.getAnimations().length
    })
    await snap(page, 'hemai-360')
    const box = await dialog.boundingBox()
    expect(box && box.x >= 0 && box.x + box.width <= 360).toBe(true)
    const rows = await dialog.locator('.hemai__row').evaluateAll((els) => els.map((el) => el.getBoundingClientRect().height))
    expect(rows).toHaveLength(3)
    for (const h of rows) expect(h).toBeLessThan(52)
    expect(await dialog.locator('[data-test="hemai-per"]').textContent()).toBe('￥1.00')
    // the mask covers the header, so a tap on the title reaches the mask and closes nothing else
    const hit = await page.evaluate(() => {
      const t = document.querySelector('[data-test="header-title"]')?.getBoundingClientRect()
      return t ? document.elementFromPoint(t.x + t.width / 2, t.y + t.height / 2)?.className ?? '' : ''
    })
    expect(hit).toContain('van-overlay')
    await ctx.close()
  })

  test('fits a 360 px wide phone and stays above the page', async () => {
    const ctx = await app.newContext({ viewport: { width: 360, height: 740 } })
    const page = await ctx.newPage()
    await page.goto(`${app.url}/lottery/k3/jsk3`)
    const header = page.locator('[data-test="lottery-header"]')
    await header.waitFor()
    const box = await header.boundingBox()
    expect(box?.width).toBeLessThanOrEqual(360)
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(360)
    const z = await header.evaluate((el) => getComputedStyle(el).zIndex)
    expect(z).toBe('12000')
    await ctx.close()
  })
})

// On a wide window the app is a centred, zoomed phone frame: the fixed bars and the floating
// button must sit inside it, not span the window or land past its edge.
describe('the desktop phone frame', () => {
  test.each([
    ['/lottery/k3/jsk3', ['lottery-header', 'betting-footer', 'floating-main']],
    ['/lottery/pk10/bjpk10', ['lottery-header', 'pk10-footer', 'floating-main']],
    ['/lottery/pk10-animal/yfdwc', ['animal-footer']],
  ])('%s keeps its bars and floating button inside the frame', async (path, parts) => {
    const ctx = await app.newContext({ viewport: { width: 1280, height: 800 } })
    const page = await openSignedIn(app, path, { context: ctx })
    for (const part of parts) await page.locator(`[data-test="${part}"]`).waitFor()
    const frame = await page.locator('#app').boundingBox()
    expect(frame).not.toBeNull()
    for (const part of parts) {
      const box = await page.locator(`[data-test="${part}"]`).boundingBox()
      expect(box, part).not.toBeNull()
      expect(box!.x, part).toBeGreaterThanOrEqual(frame!.x - 1)
      expect(box!.x + box!.width, part).toBeLessThanOrEqual(frame!.x + frame!.width + 1)
      expect(box!.y + box!.height, part).toBeLessThanOrEqual(800 + 1)
    }
    await ctx.close()
  })
})

// The side menu's tab stands in for a page's own menu button only where the page has none: either way one
// "菜单" in the bar, it opens the side menu, and the title beside it shows whole.
describe('the menu button', () => {
  test.each([
    ['/lottery/fc3d/fc3d', 'header-menu', 'header-title', '福彩3D'],
    // the address older links land on, without a lottery code
    ['/lottery/fc3d', 'header-menu', 'header-title', '福彩3D'],
    ['/lottery/hn7xc', 'header-menu', 'header-title', '海南七星彩'],
    ['/lottery/xy28-chat/nj28', 'room-menu', 'room-title', '南京28'],
    ['/lottery/xy28-chat/jndpcdd', 'room-menu', 'room-title', '加拿大PC28'],
    ['/lottery/ssc/cqssc', 'sidebar-button', 'header-title', '重庆时时彩'],
  ])('%s has one, %s', async (path, menuTest, titleTest, name) => {
    const ctx = await app.newContext({ viewport: { width: 360, height: 740 } })
    const page = await openSignedIn(app, path, { context: ctx })
    const title = page.locator(`[data-test="${titleTest}"]`)
    await expect.poll(() => title.textContent(), { timeout: 10000 }).toContain(name)
    const bar = title.locator('xpath=ancestor::header')
    const menus = page.getByRole('button', { name: '菜单', exact: true })
    // the shell's tab finds its place in the bar once the page has drawn
    await expect.poll(async () => {
      const [barBox, menuBox] = [await bar.boundingBox(), await menus.first().boundingBox()]
      return !!barBox && !!menuBox && menuBox.y >= barBox.y && menuBox.y + menuBox.height <= barBox.y + barBox.height + 1
    }).toBe(true)
    expect(await menus.count()).toBe(1)
    expect(await menus.getAttribute('data-test')).toBe(menuTest)

    const whole = () => page.evaluate((sel) => {
      const el = document.querySelector(sel)!
      const box = el.getBoundingClientRect()
      const beside = [...document.querySelectorAll('[aria-label="菜单"], [aria-label="返回"]')].filter((b) => b.getClientRects().length)
      const covers = beside.filter((b) => {
        const r = b.getBoundingClientRect()
        return r.left < box.right && r.right > box.left && r.top < box.bottom && r.bottom > box.top
      })
      // the visually hidden dash between lottery and play clips on purpose
      const clipped = [el, ...el.querySelectorAll('*')].filter((e) => e.clientWidth > 1 && e.scrollWidth > e.clientWidth)
      return { clipped: clipped.map((e) => e.textContent), covers: covers.map((b) => b.getAttribute('aria-label')) }
    }, `[data-test="${titleTest}"]`)
    expect(await whole()).toEqual({ clipped: [], covers: [] })
    await page.setViewportSize({ width: 320, height: 568 })
    await expect.poll(whole).toEqual({ clipped: [], covers: [] })

    await menus.click()
    await page.locator('[data-test="app-sidebar"]').waitFor()
    await ctx.close()
  })
})
