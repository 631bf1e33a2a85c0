// Shared set-up of the messenger benches: the dev platform server over the e2e build, Chromium, a signed-in page.
import { existsSync } from 'node:fs'
import { execSync } from 'node:child_process'
import { chromium, type Page } from 'playwright-core'
import { startDevServer } from '../devserver/server.ts'

const CHROMIUM = ['/usr/bin/chromium', '/usr/bin/chromium-browser'].find((p) => existsSync(p)) ?? 'chromium'

export async function startBench() {
  if (!existsSync('dist/index.html')) execSync('npx vite build --mode e2e', { stdio: 'inherit' })
  const server = await startDevServer({ mode: 'e2e', settings: { testMode: true } })
  const browser = await chromium.launch({ executablePath: CHROMIUM, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })
  return {
    server,
    control: (name: string, body: unknown) =>
      fetch(`${server.url}/__dev/${name}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }).then((r) => r.json()),
    /** A page signed in as the member, collecting long tasks in window.__long. */
    async open(username: string, path: string): Promise<Page> {
      const user = server.platform.findUser(username)!
      const s = server.platform.issueSession(user.id)
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' })
      await context.addInitScript((session) => {
        if (sessionStorage.getItem('__bench')) return
        sessionStorage.setItem('__bench', '1')
        localStorage.setItem('token', session.token)
        localStorage.setItem('refresh_token', session.refreshToken)
        localStorage.setItem('token_expire_time', String(session.expiresAt))
        localStorage.setItem('userInfo', JSON.stringify(session.user))
        localStorage.setItem('userId', String(session.user.id))
        const w = window as unknown as { __long: number[] }
        w.__long = []
        new PerformanceObserver((list) => { for (const e of list.getEntries()) w.__long.push(e.duration) }).observe({ type: 'longtask', buffered: true })
      }, { token: s.token, refreshToken: s.refreshToken, expiresAt: s.expiresAt, user: server.platform.publicUser(user) })
      const page = await context.newPage()
      await page.goto(`${server.url}${path}`)
      return page
    },
    async close() {
      await browser.close()
      await server.close()
    },
  }
}

export const longTasks = (page: Page) => page.evaluate(() => (window as unknown as { __long: number[] }).__long.splice(0))
