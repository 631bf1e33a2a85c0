import { afterAll, beforeAll, describe, expect, test } from 'vitest'
import { startApp, type E2eApp } from './support.ts'

let app: E2eApp
beforeAll(async () => { app = await startApp() })
afterAll(async () => { await app?.close() })

describe('app start', () => {
  test('opens at a phone viewport', async () => {
    const ctx = await app.newContext()
    const page = await ctx.newPage()
    await page.goto(app.url)
    await expect(page.locator('#app').textContent()).resolves.toContain('星澜')
    await ctx.close()
  })
})
