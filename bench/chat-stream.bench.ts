// `npm run bench`: the 28 room's chat stream under a flood, on a mid-range phone's CPU (4× slowdown).
// 5000 live messages arrive, then the list is scrolled to the top and back; it prints the long tasks
// (>50 ms) of each phase, the time from the last message sent to the newest one on view, the frame
// times, and how many rows stayed in the page. Needs the e2e build (npm run build:e2e) and Chromium.
import { existsSync, writeFileSync } from 'node:fs'
import { execSync } from 'node:child_process'
import { chromium } from 'playwright-core'
import { startDevServer } from '../devserver/server.ts'
import { ROOT_DIR } from '../devserver/settings.ts'

const CHROMIUM = process.env.CHROMIUM_PATH ?? ['/usr/bin/chromium', '/usr/bin/chromium-browser'].find((p) => existsSync(p))
const DIST = process.env.E2E_DIST ?? `${ROOT_DIR}dist`
const FLOOD = 5000
const CPU_SLOWDOWN = Number(process.env.BENCH_CPU_SLOWDOWN ?? 4)

if (!CHROMIUM) {
  console.log('chat stream: skipped, no Chromium (set CHROMIUM_PATH)')
  process.exit(0)
}
if (!existsSync(`${DIST}/index.html`)) execSync('npx vite build --mode e2e', { cwd: ROOT_DIR, stdio: 'ignore' })

const server = await startDevServer({ mode: 'e2e', settings: { testMode: true }, staticDir: DIST })
const browser = await chromium.launch({
  executablePath: CHROMIUM,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
})
const control = (name: string, body: unknown) =>
  fetch(`${server.url}/__dev/${name}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })

try {
  const user = server.platform.findUser('demo')!
  const session = server.platform.issueSession(user.id)
  await control('lottery-clock', { code: 'nj28', periodSec: 600, remainSec: 500 })
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' })
  // page code goes in as text: the bundler's name helpers do not exist in the page
  const seed = JSON.stringify({ token: session.token, refreshToken: session.refreshToken, expiresAt: session.expiresAt, user: server.platform.publicUser(user) })
  await context.addInitScript(`
    const s = ${seed}
    localStorage.setItem('token', s.token)
    localStorage.setItem('refresh_token', s.refreshToken)
    localStorage.setItem('token_expire_time', String(s.expiresAt))
    localStorage.setItem('userInfo', JSON.stringify(s.user))
    window.__long = []
    window.__frames = []
    window.__recording = false
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (window.__recording) window.__long.push(e.duration)
    }).observe({ type: 'longtask', buffered: false })
    let last = 0
    function frame(t) {
      if (window.__recording && last) window.__frames.push(t - last)
      last = t
      requestAnimationFrame(frame)
    }
    requestAnimationFrame(frame)
  `)
  const page = await context.newPage()
  await page.goto(`${server.url}/lottery/xy28-chat/nj28`)
  await page.locator('[data-test="chat-bubble"]').first().waitFor()
  await page.locator('[data-test="room-issue"]', { hasNotText: '---' }).waitFor()
  // keep the 8 s poll from replacing the stream while it is measured
  await control('delay', { path: '/v1/lottery/nj28/chat-messages', ms: 60000, count: 20 })

  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  // BENCH_PROFILE=file.cpuprofile keeps a CPU profile of the flood for DevTools
  const profile = process.env.BENCH_PROFILE
  if (profile) {
    await cdp.send('Profiler.enable')
    await cdp.send('Profiler.start')
  }
  // the wall clock when the newest message is first drawn inside the list's box
  const shown = page.evaluate(`new Promise((done) => {
    function look() {
      const box = document.querySelector('[data-test="chat-scroll"]').getBoundingClientRect()
      for (const el of document.querySelectorAll('[data-test="chat-bubble"]')) {
        const b = el.getBoundingClientRect()
        if (el.textContent.endsWith('#${FLOOD}') && b.bottom <= box.bottom + 1 && b.top >= box.top - 1) return done(performance.timeOrigin + performance.now())
      }
      requestAnimationFrame(look)
    }
    requestAnimationFrame(look)
  })`) as Promise<number>
  await page.evaluate('window.__recording = true')
  const started = Date.now()
  await control('room28-flood', { code: 'nj28', count: FLOOD })
  // the server has written every frame by the time it answers
  const sent = Date.now()
  const shownAt = await shown
  const arrivedMs = shownAt - started
  const floodLong = (await page.evaluate('window.__long.splice(0)')) as number[]
  if (profile) writeFileSync(profile, JSON.stringify((await cdp.send('Profiler.stop')).profile))

  await page.evaluate(`(async () => {
    const el = document.querySelector('[data-test="chat-scroll"]')
    // scrolls 1500 px a frame until the list stops moving (measured rows may grow it on the way)
    function step(down) {
      return new Promise((done) => {
        function run() {
          const before = el.scrollTop
          el.scrollTop = before + (down ? 1500 : -1500)
          if (el.scrollTop === before) done()
          else requestAnimationFrame(run)
        }
        requestAnimationFrame(run)
      })
    }
    await step(false)
    await step(true)
    window.__recording = false
  })()`)
  const { long, frames, rows } = (await page.evaluate(
    `({ long: window.__long, frames: window.__frames, rows: document.querySelectorAll('[data-test="chat-row"]').length })`,
  )) as { long: number[]; frames: number[]; rows: number }
  const sorted = [...frames].sort((a, b) => a - b)
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0
  const tasks = (list: number[]) => `${list.length}, longest ${Math.max(0, ...list).toFixed(0)} ms, total ${list.reduce((a, b) => a + b, 0).toFixed(0)} ms`
  console.log(`chat stream at ${CPU_SLOWDOWN}× CPU: ${FLOOD} live messages, the newest on view ${(shownAt - sent).toFixed(0)} ms after the last was sent (${arrivedMs.toFixed(0)} ms after the first); ${rows} rows in the page`)
  console.log(`  long tasks while they arrive: ${tasks(floodLong)}`)
  console.log(`  long tasks while scrolling back and forth: ${tasks(long)}`)
  console.log(`  frames: ${frames.length}, median ${at(0.5).toFixed(1)} ms, p95 ${at(0.95).toFixed(1)} ms, worst ${(sorted.at(-1) ?? 0).toFixed(1)} ms`)
  await context.close()
} finally {
  await browser.close()
  await server.close()
}
