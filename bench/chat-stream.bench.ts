// `npm run bench`: the 28 room's chat stream under a flood, on a mid-range phone's CPU (4× slowdown).
// 5000 live messages arrive, then the list is scrolled to the oldest and back down; it prints the long tasks
// (>50 ms) and the main thread's busy time of each phase, the time from the last message sent to the newest
// one on view, the frame times while scrolling, and how many rows stayed in the page. Needs the e2e build
// (npm run build:e2e) and Chromium.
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
  await cdp.send('Performance.enable')
  // the main thread's busy time so far (tasks, script, layout), steadier than long-task counts on a busy machine
  const busy = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics')
    const of = (name: string) => (metrics.find((m) => m.name === name)?.value ?? 0) * 1000
    return { task: of('TaskDuration'), script: of('ScriptDuration'), layout: of('LayoutDuration') + of('RecalcStyleDuration') }
  }
  // BENCH_PROFILE=file.cpuprofile keeps a CPU profile of the flood, BENCH_PROFILE_SCROLL one of the scrolling, for DevTools
  const profile = async (file: string | undefined, run: () => Promise<void>) => {
    if (file) {
      await cdp.send('Profiler.enable')
      await cdp.send('Profiler.start')
    }
    await run()
    if (file) writeFileSync(file, JSON.stringify((await cdp.send('Profiler.stop')).profile))
  }
  // BENCH_TRACE=file.json keeps a timeline trace of all three phases
  const trace = process.env.BENCH_TRACE
  if (trace) await browser.startTracing(page, { path: trace, categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing'] })

  type Phase = { long: number[]; busy: { task: number; script: number; layout: number } }
  const phase = async (name: string, file: string | undefined, run: () => Promise<void>): Promise<Phase> => {
    const before = await busy()
    // the mark splits the trace by phase
    await page.evaluate(`performance.mark('${name}'); window.__long.splice(0); window.__recording = true`)
    await profile(file, run)
    // long tasks are reported a little after they end
    await page.waitForTimeout(200)
    await page.evaluate('window.__recording = false')
    const after = await busy()
    return {
      long: (await page.evaluate('window.__long.splice(0)')) as number[],
      busy: { task: after.task - before.task, script: after.script - before.script, layout: after.layout - before.layout },
    }
  }

  // the wall clock when the newest message is first drawn inside the list's box
  const watchNewest = () => page.evaluate(`new Promise((done) => {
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
  let started = 0
  let sent = 0
  let shownAt = 0
  const flood = await phase('flood', process.env.BENCH_PROFILE, async () => {
    const shown = watchNewest()
    started = Date.now()
    await control('room28-flood', { code: 'nj28', count: FLOOD })
    // the server has written every frame by the time it answers
    sent = Date.now()
    shownAt = await shown
    // what the last batch left to do (its redraw, the tab's re-measure) belongs to the flood
    await page.waitForTimeout(500)
  })

  // scrolls 1500 px a frame until the list stops moving (measured rows may grow it on the way)
  const scroll = (down: boolean): Promise<void> => page.evaluate(`new Promise((done) => {
    const el = document.querySelector('[data-test="chat-scroll"]')
    function run() {
      const before = el.scrollTop
      el.scrollTop = before + (${down} ? 1500 : -1500)
      if (el.scrollTop === before) done()
      else requestAnimationFrame(run)
    }
    requestAnimationFrame(run)
  })`)
  await page.evaluate('window.__frames.splice(0)')
  const back = await phase('back', process.env.BENCH_PROFILE_SCROLL, () => scroll(false))
  const forth = await phase('forth', undefined, () => scroll(true))
  if (trace) await browser.stopTracing()
  const { frames, rows } = (await page.evaluate(
    `({ frames: window.__frames, rows: document.querySelectorAll('[data-test="chat-row"]').length })`,
  )) as { frames: number[]; rows: number }
  const sorted = [...frames].sort((a, b) => a - b)
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0
  const line = ({ long, busy: b }: Phase) =>
    `${long.length} long tasks (>50 ms), longest ${Math.max(0, ...long).toFixed(0)} ms, total ${long.reduce((a, x) => a + x, 0).toFixed(0)} ms; main thread busy ${b.task.toFixed(0)} ms (script ${b.script.toFixed(0)}, style and layout ${b.layout.toFixed(0)})`
  console.log(`chat stream at ${CPU_SLOWDOWN}× CPU: ${FLOOD} live messages, the newest on view ${(shownAt - sent).toFixed(0)} ms after the last was sent (${(shownAt - started).toFixed(0)} ms after the first); ${rows} rows in the page`)
  console.log(`  while they arrive: ${line(flood)}`)
  console.log(`  scrolling back to the oldest: ${line(back)}`)
  console.log(`  scrolling down to the newest: ${line(forth)}`)
  console.log(`  frames while scrolling: ${frames.length}, median ${at(0.5).toFixed(1)} ms, p95 ${at(0.95).toFixed(1)} ms, worst ${(sorted.at(-1) ?? 0).toFixed(1)} ms`)
  await context.close()
} finally {
  await browser.close()
  await server.close()
}
