// `npm run bench`: the chat page over a 5,000-message conversation in Chromium at 4× CPU slowdown. It opens the
// chat, pages the whole history in by scrolling to the top (each older page must keep the top message in place),
// then scrolls it end to end, and reports the long tasks of each step, the rows in the DOM and the worst frame.
// The aim is no task over 50 ms while opening and paging back through the first 40 older pages; each of those
// pages is reported against that line. BENCH_PAGES=n stops after n older pages (for profiling).
import { CPU_SLOWDOWN, longTasks, startBench, taskLine } from './im-browser.ts'

const FLOOD = 5000
const LONG_TASK_MS = 50
const FIRST_PAGES = 40
const MAX_PAGES = Number(process.env.BENCH_PAGES ?? Infinity)

/** "3 of 40 pages ran a task over 50 ms (page 2: 61 ms, …)" or "no page ran a task over 50 ms". */
function pagesLine(perPage: number[][], from: number): string {
  const over = perPage.map((tasks, i) => ({ page: from + i, longest: Math.max(0, ...tasks) })).filter((p) => p.longest > LONG_TASK_MS)
  if (!over.length) return `no page ran a task over ${LONG_TASK_MS} ms`
  const shown = over.slice(0, 12).map((p) => `${p.page}: ${p.longest.toFixed(0)} ms`).join(', ')
  return `${over.length} of ${perPage.length} pages ran a task over ${LONG_TASK_MS} ms (page ${shown}${over.length > 12 ? ', …' : ''})`
}
const verdict = (tasks: number[]) => (tasks.some((t) => t > LONG_TASK_MS) ? 'OVER' : 'ok')

const bench = await startBench()
try {
  await bench.control('im-flood', { from: 'demo', to: 'friend', count: FLOOD })
  // The chat is opened from the conversation list, as a member does, so the app's own start-up is not counted.
  const page = await bench.open('demo', '/im/chats')
  const row = page.locator('[data-test="conv-1_1002"] [data-test="conv-row"]')
  await row.waitFor()
  // Playwright sets up its polling script in the page on the first waitForFunction: its own long task, not the chat's.
  await page.waitForFunction(() => true)
  await page.waitForTimeout(1000)
  await longTasks(page)
  // The session's first touch anywhere unlocks the alert sound; it is counted on its own, not as the chat's.
  await page.keyboard.press('Shift')
  await page.waitForTimeout(300)
  const touchLong = await longTasks(page)
  // BENCH_PHASE=open profiles or traces the opening instead of the paging
  const openOnly = process.env.BENCH_PHASE === 'open'
  const stopOpen = openOnly ? await bench.profile(page) : async () => undefined
  await row.click()
  const list = page.locator('[data-test="chat-list"]')
  await page.waitForFunction(() => Number(document.querySelector('[data-test="chat-list"]')?.getAttribute('data-count')) > 0)

  // Let the opening scroll to the newest message settle first.
  await page.waitForTimeout(500)
  await stopOpen()
  const openLong = await longTasks(page)
  const pagingStart = performance.now()
  const pagingBusy = await bench.busy(page)
  const stopProfile = openOnly ? async () => undefined : await bench.profile(page)
  const pageLong: number[][] = []
  let pages = 0
  let jumps = 0
  for (;;) {
    const before = Number(await list.getAttribute('data-count'))
    const more = await page.locator('[data-test="chat-load-more"]').count()
    if (!more || pages >= MAX_PAGES) break
    const topText = await page.evaluate(() => {
      const el = document.querySelector('[data-test="chat-list"]') as HTMLElement
      el.scrollTop = 0
      // The message text alone: the row's time divider may go once an older neighbour arrives.
      return (document.querySelector('[data-test="chat-row"] [data-test="bubble-text"]') as HTMLElement | null)?.innerText ?? ''
    })
    // polled on a timer, not in every frame, so the check adds no work to the frames it measures
    await page.waitForFunction((n) => Number(document.querySelector('[data-test="chat-list"]')?.getAttribute('data-count')) > n
      || !document.querySelector('[data-test="chat-load-more"]'), before, { polling: 10 })
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
    pages++
    pageLong.push(await longTasks(page))
    // The row that was on top must still be on screen after the older page went in front.
    const stillShown = await page.evaluate((text) => {
      const el = document.querySelector('[data-test="chat-list"]') as HTMLElement
      const box = el.getBoundingClientRect()
      return [...document.querySelectorAll('[data-test="chat-row"] [data-test="bubble-text"]')].some((r) => {
        const b = r.getBoundingClientRect()
        return (r as HTMLElement).innerText === text && b.bottom > box.top && b.top < box.bottom
      })
    }, topText)
    if (!stillShown) {
      jumps++
      console.log(`jump after ${before} bubbles: "${topText.slice(0, 30)}"`)
    }
  }
  const pagingMs = performance.now() - pagingStart
  const pagingBusyMs = (await bench.busy(page)) - pagingBusy
  await stopProfile()
  pageLong.at(-1)?.push(...(await longTasks(page)))
  const firstPages = pageLong.slice(0, FIRST_PAGES)
  const laterPages = pageLong.slice(FIRST_PAGES)
  const loaded = Number(await list.getAttribute('data-count'))

  const scroll = await page.evaluate(async () => {
    const el = document.querySelector('[data-test="chat-list"]') as HTMLElement
    const frames: number[] = []
    let maxRows = 0
    let last = performance.now()
    el.scrollTop = 0
    while (el.scrollTop + el.clientHeight < el.scrollHeight - 2) {
      el.scrollTop += 600
      await new Promise((r) => requestAnimationFrame(r))
      const now = performance.now()
      frames.push(now - last)
      last = now
      maxRows = Math.max(maxRows, document.querySelectorAll('[data-test="chat-row"]').length)
    }
    const sorted = [...frames].sort((a, b) => a - b)
    return { frames: frames.length, worst: sorted.at(-1) ?? 0, p95: sorted[Math.floor(sorted.length * 0.95)] ?? 0, maxRows }
  })
  const long = await longTasks(page)
  console.log(`chat at ${CPU_SLOWDOWN}× CPU: the session's first touch (sound unlock): ${taskLine(touchLong)}`)
  console.log(`chat: [${verdict(openLong)}] opening ${FLOOD.toLocaleString('en-US')} messages: ${taskLine(openLong)}`)
  console.log(`chat: [${verdict(firstPages.flat())}] older pages 1-${firstPages.length}: ${pagesLine(firstPages, 1)}; ${taskLine(firstPages.flat())}`)
  if (laterPages.length) {
    console.log(`chat: older pages ${FIRST_PAGES + 1}-${pageLong.length}: ${pagesLine(laterPages, FIRST_PAGES + 1)}; ${taskLine(laterPages.flat())}`)
  }
  console.log(`chat: ${loaded.toLocaleString('en-US')} bubbles paged in ${pages} older pages in ${(pagingMs / 1000).toFixed(1)} s, ${jumps} jumps on prepend; main thread busy ${(pagingBusyMs / Math.max(1, pages)).toFixed(1)} ms a page`)
  console.log(`chat: scrolled end to end in ${scroll.frames} frames, p95 ${scroll.p95.toFixed(1)} ms, worst ${scroll.worst.toFixed(1)} ms, at most ${scroll.maxRows} rows in the DOM; ${taskLine(long)}`)
  if ((loaded < FLOOD && pages < MAX_PAGES) || jumps > 0 || scroll.maxRows > 80) process.exitCode = 1
} finally {
  await bench.close()
}
