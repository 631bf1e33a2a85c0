// Shared set-up of the messenger benches: the dev platform server over the e2e build, Chromium, a signed-in page
// on a mid-range phone's CPU (4× slowdown unless BENCH_CPU_SLOWDOWN says otherwise).
import { existsSync, writeFileSync } from 'node:fs'
import { execSync } from 'node:child_process'
import { chromium, type CDPSession, type Page } from 'playwright-core'
import { startDevServer } from '../devserver/server.ts'

const CHROMIUM = ['/usr/bin/chromium', '/usr/bin/chromium-browser'].find((p) => existsSync(p)) ?? 'chromium'
export const CPU_SLOWDOWN = Number(process.env.BENCH_CPU_SLOWDOWN ?? 4)

export async function startBench() {
  const dist = process.env.E2E_DIST ?? 'dist'
  if (!existsSync(`${dist}/index.html`)) execSync('npx vite build --mode e2e', { stdio: 'inherit' })
  const server = await startDevServer({ mode: 'e2e', settings: { testMode: true }, staticDir: dist })
  const browser = await chromium.launch({ executablePath: CHROMIUM, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })
  const cdps = new Map<Page, CDPSession>()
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
      const cdp = await context.newCDPSession(page)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
      await cdp.send('Performance.enable')
      cdps.set(page, cdp)
      await page.goto(`${server.url}${path}`)
      return page
    },
    /** The page's main-thread busy time so far in ms (all tasks, as the browser counts them). */
    async busy(page: Page): Promise<number> {
      const cdp = cdps.get(page)
      if (!cdp) return 0
      const { metrics } = await cdp.send('Performance.getMetrics')
      return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000
    },
    /**
     * BENCH_PROFILE=file.cpuprofile: a CPU profile of what runs until the returned stop is called;
     * BENCH_TRACE=file.json: a timeline trace of it, both for DevTools.
     */
    async profile(page: Page): Promise<() => Promise<void>> {
      const file = process.env.BENCH_PROFILE
      const trace = process.env.BENCH_TRACE
      const cdp = cdps.get(page)
      if (trace) await browser.startTracing(page, { path: trace, categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing'] })
      if (file && cdp) {
        await cdp.send('Profiler.enable')
        await cdp.send('Profiler.setSamplingInterval', { interval: 200 })
        await cdp.send('Profiler.start')
      }
      return async () => {
        if (file && cdp) writeFileSync(file, JSON.stringify((await cdp.send('Profiler.stop')).profile))
        if (trace) await browser.stopTracing()
      }
    },
    async close() {
      await browser.close()
      await server.close()
    },
  }
}

export const longTasks = (page: Page) => page.evaluate(() => (window as unknown as { __long: number[] }).__long.splice(0))

/** "n long tasks (>50 ms), longest x ms, total y ms" of a list of long tasks. */
export const taskLine = (list: number[]) =>
  `${list.length} long tasks (>50 ms)${list.length ? `, longest ${Math.max(...list).toFixed(0)} ms, total ${list.reduce((a, b) => a + b, 0).toFixed(0)} ms` : ''}`
