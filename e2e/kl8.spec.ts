import { afterAll, beforeAll, describe, expect, test } from 'vitest'
import { startApp, snap, type E2eApp } from './support.ts'

let app: E2eApp
beforeAll(async () => { app = await startApp() })
afterAll(async () => { await app?.close() })

interface LoggedRequest { body: Record<string, unknown> }

describe('KL8', () => {
  test('任选五 with 7 numbers goes through the basket as one order', async () => {
    await app.control('reset')
    const page = await app.signedInPage('demo')
    await page.goto(`${app.url}/lottery/kl8/bjkl8`)
    await page.locator('[data-test="curr-expect"]').filter({ hasNotText: '---' }).waitFor()
    await page.locator('[data-test="play-rx5"]').click()
    for (const n of [1, 2, 3, 4, 5, 6, 7]) await page.locator(`[data-test="ball-${n}"]`).click()
    await expect.poll(() => page.locator('[data-test="bet-summary"]').innerText()).toMatch(/21\s*注\s*42\.00\s*元/)
    await page.locator('[data-test="add-to-cart"]').click()
    await page.locator('[data-test="open-basket"]').click()
    await expect.poll(() => page.locator('[data-test="basket-title"]').innerText()).toBe('号码篮 (1)')
    await expect.poll(() => page.locator('[data-test="basket-total"]').innerText()).toBe('42.00')
    await snap(page, 'kl8-basket')
    await page.locator('[data-test="basket-submit"]').click()
    await page.getByText('投注成功（1单）').waitFor()
    const orders = await app.control<LoggedRequest[]>('requests?path=/v1/bet/submit')
    expect(orders).toHaveLength(1)
    expect(orders[0]!.body).toMatchObject({ lotteryname: 'bjkl8', playid: 'bjkl8rx5', tzcode: '1,2,3,4,5,6,7', amount: 2, itemcount: 21, nums: 21, yjf: '元', ishemai: 0 })
    await page.context().close()
  })

  test('without a code the fun board stays closed', async () => {
    const ctx = await app.newContext()
    const page = await ctx.newPage()
    await page.goto(`${app.url}/lottery/kl8`)
    await page.locator('[data-test="fun-tab"]').click()
    await page.getByText('趣味玩法暂未开放').waitFor()
    await ctx.close()
  })
})

describe('KL10', () => {
  test('works with no server: fixed draw, counting and a simulated submit', async () => {
    const ctx = await app.newContext()
    const page = await ctx.newPage()
    await page.goto(`${app.url}/lottery/kl10`)
    await page.locator('[data-test="draw-tags"]').waitFor()
    const sent: string[] = []
    page.on('request', (r) => sent.push(r.url()))
    await ctx.setOffline(true)
    expect(await page.locator('[data-test="draw-tags"]').innerText()).toMatch(/98[\s\S]*大[\s\S]*双[\s\S]*虎[\s\S]*尾大/)
    for (const n of [1, 2, 3]) await page.locator(`[data-test="ball-${n}"]`).click()
    await expect.poll(() => page.locator('[data-test="bet-summary"]').innerText()).toMatch(/3\s*注\s*6\.00\s*元/)
    await page.locator('[data-test="submit"]').click()
    await page.locator('[data-test="basket-submit"]').click()
    await page.getByText('投注成功').waitFor()
    await expect.poll(() => page.locator('[data-test="basket-title"]').innerText(), { timeout: 5000 }).toBe('号码篮 (0)')
    expect(sent.filter((u) => u.includes('/api/'))).toEqual([])
    await snap(page, 'kl10')
    await ctx.close()
  })
})
