// `npm run bench`: the group member page over 5,000 members in Chromium: opening, searching and scrolling the
// windowed list, with the rows in the DOM and the long tasks of each step.
import { longTasks, startBench } from './im-browser.ts'

const MEMBERS = 5000
const bench = await startBench()
try {
  await bench.control('im-fill-group', { groupId: 501, count: MEMBERS })
  // The clock starts before the sign-in, so the opening time also covers the new browser context
  // and the page load.
  const opened = performance.now()
  const page = await bench.open('demo', '/im/group/501/members')
  const list = page.locator('[data-test="members-list"]')
  await page.waitForFunction((n) => Number(document.querySelector('[data-test="members-list"]')?.getAttribute('data-count')) >= n, MEMBERS)
  const openMs = performance.now() - opened
  // Reading the long tasks also empties the list, so each later read holds only what came after
  // this one.
  const openLong = await longTasks(page)

  const rows = () => page.locator('[data-test="member-row"]').count()
  const search = page.locator('[data-test="members-search"] input')
  const searched = performance.now()
  // The five texts go in without waiting for results in between. Only the last has to settle: it
  // must narrow the list to exactly one member.
  for (const text of ['群友0', '群友04', '群友049', '群友0499', '群友04999']) await search.fill(text)
  await page.waitForFunction(() => document.querySelector('[data-test="members-list"]')?.getAttribute('data-count') === '1')
  const searchMs = performance.now() - searched
  const searchLong = await longTasks(page)
  await search.fill('')
  await page.waitForFunction((n) => Number(document.querySelector('[data-test="members-list"]')?.getAttribute('data-count')) >= n, MEMBERS)
  // Drops the tasks of bringing the full list back, which would otherwise count as scrolling.
  await longTasks(page)

  const scroll = await page.evaluate(async () => {
    const el = document.querySelector('[data-test="members-list"]') as HTMLElement
    let maxRows = 0
    const frames: number[] = []
    let last = performance.now()
    // Heights are read again on each pass, as the list may change size while it scrolls. The 2 px
    // margin ends the loop even if scrollTop stops at a fraction short of the end.
    while (el.scrollTop + el.clientHeight < el.scrollHeight - 2) {
      el.scrollTop += 900
      await new Promise((r) => requestAnimationFrame(r))
      const now = performance.now()
      frames.push(now - last)
      last = now
      maxRows = Math.max(maxRows, document.querySelectorAll('[data-test="member-row"]').length)
    }
    const sorted = frames.sort((a, b) => a - b)
    // With 100 frames, p95 is the sorted entry at index 95; with no frames it is 0.
    return { frames: frames.length, p95: sorted[Math.floor(sorted.length * 0.95)] ?? 0, maxRows }
  })
  const scrollLong = await longTasks(page)
  const count = await list.getAttribute('data-count')
  console.log(`members: ${count} shown, opened in ${openMs.toFixed(0)} ms (${openLong.length} long tasks), ${await rows()} rows in the DOM`)
  console.log(`members: five searches in ${searchMs.toFixed(0)} ms, ${searchLong.length} long tasks (longest ${Math.max(0, ...searchLong).toFixed(0)} ms)`)
  console.log(`members: scrolled in ${scroll.frames} frames, p95 ${scroll.p95.toFixed(1)} ms, at most ${scroll.maxRows} rows, ${scrollLong.length} long tasks (longest ${Math.max(0, ...scrollLong).toFixed(0)} ms)`)
  // Setting exitCode instead of calling process.exit lets the finally block still close the
  // browser and the server.
  if (Number(count) < MEMBERS || scroll.maxRows > 60) process.exitCode = 1
} finally {
  await bench.close()
}
