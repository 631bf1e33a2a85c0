/*
 * Opens each route named on the command line in a fresh browser context and prints the API
 * requests it makes until the network goes idle, with their time since start.
 */
import { chromium } from 'playwright-core'
import { startDevServer } from '../devserver/server.ts'
const server = await startDevServer({ mode: 'e2e', staticDir: 'dist', settings: { testMode: true } })
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu', '--no-first-run'] })
for (const route of process.argv.slice(2)) {
  const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block' })
  const page = await ctx.newPage()
  const t0 = Date.now()
  const seen: string[] = []
  // Attached before navigating so the earliest requests are caught; it notes whether an
  // authorization header was sent, not its value.
  page.on('request', (r) => { const u = new URL(r.url()); if (u.pathname.startsWith('/api')) seen.push(`${Date.now() - t0}ms ${r.method()} ${u.pathname}${u.search} ${r.headers()['authorization'] ? 'auth' : ''}`) })
  await page.goto(server.url + route)
  await page.waitForLoadState('networkidle')
  console.log(route); for (const s of seen) console.log('  ', s)
  await ctx.close()
}
await browser.close(); await server.close()
