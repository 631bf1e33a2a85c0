import { existsSync } from 'node:fs'
import { mkdirSync } from 'node:fs'
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { startDevServer, type RunningDevServer } from '../devserver/server.ts'
import type { PlatformSettings } from '../devserver/settings.ts'

export const CHROMIUM_PATH = process.env.CHROMIUM_PATH ?? ['/usr/bin/chromium', '/usr/bin/chromium-browser'].find((p) => existsSync(p)) ?? 'chromium'
export const PHONE = { width: 390, height: 844 }

export interface E2eApp {
  server: RunningDevServer
  browser: Browser
  url: string
  /** A fresh phone-sized context (zh-CN, Asia/Shanghai). */
  newContext(options?: { viewport?: { width: number; height: number } }): Promise<BrowserContext>
  /** A page already signed in as the member (session written into storage before the app starts). */
  signedInPage(username?: string, context?: BrowserContext): Promise<Page>
  control<T = unknown>(name: string, body?: unknown): Promise<T>
  close(): Promise<void>
}

export async function startApp(settings: Partial<PlatformSettings> = { testMode: true }): Promise<E2eApp> {
  const server = await startDevServer({ mode: 'e2e', settings, staticDir: process.env.E2E_DIST })
  const browser = await chromium.launch({
    executablePath: CHROMIUM_PATH,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  const app: E2eApp = {
    server,
    browser,
    url: server.url,
    newContext: (options) => browser.newContext({ viewport: options?.viewport ?? PHONE, locale: 'zh-CN', timezoneId: 'Asia/Shanghai', hasTouch: true }),
    async signedInPage(username = 'demo', context) {
      const user = server.platform.findUser(username)
      if (!user) throw new Error(`no member ${username}`)
      const s = server.platform.issueSession(user.id)
      const ctx = context ?? (await app.newContext())
      await ctx.addInitScript((session) => {
        if (sessionStorage.getItem('__e2e_seeded')) return
        sessionStorage.setItem('__e2e_seeded', '1')
        localStorage.setItem('token', session.token)
        localStorage.setItem('refresh_token', session.refreshToken)
        localStorage.setItem('token_expire_time', String(session.expiresAt))
        localStorage.setItem('userInfo', JSON.stringify(session.user))
      }, { token: s.token, refreshToken: s.refreshToken, expiresAt: s.expiresAt, user: server.platform.publicUser(user) })
      return ctx.newPage()
    },
    async control(name, body) {
      const res = await fetch(`${server.url}/__dev/${name}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body ?? {}) })
      return (await res.json()) as never
    },
    async close() {
      await browser.close()
      await server.close()
    },
  }
  return app
}

/** Saves a screenshot under e2e/screenshots (gitignored) for reviewers. */
export async function snap(page: Page, name: string): Promise<void> {
  mkdirSync('e2e/screenshots', { recursive: true })
  await page.screenshot({ path: `e2e/screenshots/${name}.png` })
}
