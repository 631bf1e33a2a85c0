// `npm run size`: gzip size of the JS and CSS that each route's first screen loads.
// The figure comes from the build alone, so a busy machine gives the same one as a quiet one: the host page's
// own files plus those its preload table names for the route (the page's chunks and all they import).
// With Chromium at hand the build is also opened on a phone screen by a new visitor, through the dev platform
// server, once per route, and the files it asks for beyond those are listed apart, not counted: before the
// largest paint on this machine (how many depends on its speed) or after it (a chart library, a dialog).
//   npm run size                      the routes below
//   npm run size -- /lottery/k3/jsk3  only these routes (and a build folder other than dist as a plain argument)
//   --no-browser                      the build's figures and budgets only (what `npm test` checks)
import { existsSync, readFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'

const KB = 1024
// Enforced: every route but home within 120 KB of first-screen JS; home within the bar of 150 KB.
const ROUTE_BUDGET = 120 * KB
const HOME_BUDGET = 150 * KB
const ENTRY_CSS_BUDGET = 12 * KB
// What home aims for, below its budget: reported, not enforced.
const HOME_AIM = 90 * KB

/** "/", one betting page of each family, the 28 room, and the heaviest pages of the other areas. */
const ROUTES = [
  '/',
  '/lottery/ssc/cqssc',
  '/lottery/x5/gd11x5',
  '/lottery/kl8/bjkl8',
  '/lottery/kl10',
  '/lottery/k3/jsk3',
  '/lottery/k3-double/jsk3',
  '/lottery/pk10/bjpk10',
  '/lottery/pk10-animal/yfdwc',
  '/lottery/fc3d/fc3d',
  '/lottery/hn7xc',
  '/lottery/lhc',
  '/lottery/xy28-chat/nj28',
  '/lottery/trend',
  '/lottery/hall/hemai',
  '/im/chats',
  '/member/invite',
]

const args = process.argv.slice(2)
const routes = args.filter((a) => a.startsWith('/'))
const noBrowser = args.includes('--no-browser')
const dist = resolve(args.find((a) => !a.startsWith('/') && !a.startsWith('--')) ?? process.env.SIZE_DIST ?? 'dist')
const indexFile = join(dist, 'index.html')
if (!existsSync(indexFile)) {
  console.error(`No build at ${indexFile}. Run: npx vite build --mode e2e`)
  process.exit(1)
}
const html = readFileSync(indexFile, 'utf8')

const kindOf = (path) => (path.endsWith('.js') ? 'js' : path.endsWith('.css') ? 'css' : null)

/** Files the host page names itself: its scripts, module preloads and style sheets. */
function filesOfIndex() {
  const attr = (tag, name) => new RegExp(`\\s${name}=["']([^"']+)["']`, 'i').exec(tag)?.[1]
  const files = new Map()
  for (const [tag] of html.matchAll(/<(script|link)\b[^>]*>/gi)) {
    const isScript = /^<script/i.test(tag)
    const rel = attr(tag, 'rel') ?? ''
    const href = isScript ? attr(tag, 'src') : attr(tag, 'href')
    if (!href || /^(https?:)?\/\//i.test(href)) continue
    if (isScript || rel === 'modulepreload') files.set(href, 'js')
    else if (rel === 'stylesheet') files.set(href, 'css')
  }
  return files
}

/** The host page's preload table: each route's pattern, the files it names and the pattern's text; empty without a table. */
const preloadTable = (() => {
  const m = /var f=(\[[^\]]*\]),r=(\[.*?\]),q=/.exec(html)
  if (!m) return []
  const names = JSON.parse(m[1])
  return JSON.parse(m[2]).map(([pattern, files]) => [new RegExp(pattern, 'i'), files.map((i) => names[i]), pattern])
})()

/** The host page's files plus those its preload table gives the route. */
function filesOfTable(route) {
  const files = filesOfIndex()
  const hit = preloadTable.find(([pattern]) => pattern.test(route))
  for (const href of hit?.[1] ?? []) files.set(href, kindOf(href))
  return files
}

/** Files each route fetches in Chromium; null when no Chromium is installed. */
async function filesInBrowser(list) {
  if (noBrowser) return null
  const chromiumPath = process.env.CHROMIUM_PATH ?? ['/usr/bin/chromium', '/usr/bin/chromium-browser'].find((p) => existsSync(p))
  if (!chromiumPath || !existsSync(chromiumPath)) return null
  const { chromium } = await import('playwright-core')
  const { startDevServer } = await import('../devserver/server.ts')
  const server = await startDevServer({ mode: 'e2e', staticDir: dist, settings: { testMode: true } })
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  const result = new Map()
  try {
    for (const route of list) {
      // A new visitor each time; the cache worker is not part of the first screen.
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN', serviceWorkers: 'block' })
      await context.addInitScript(`
        performance.setResourceTimingBufferSize(2000)
        window.__largestPaint = 0
        new PerformanceObserver((list) => {
          for (const e of list.getEntries()) window.__largestPaint = Math.max(window.__largestPaint, e.startTime)
        }).observe({ type: 'largest-contentful-paint', buffered: true })
      `)
      const page = await context.newPage()
      await page.goto(`${server.url}${route}`, { waitUntil: 'load' })
      await page.locator('#app .page-scroll > *').first().waitFor()
      await page.waitForLoadState('networkidle')
      const { paint, entries } = await page.evaluate(() => ({
        paint: window.__largestPaint,
        entries: performance.getEntriesByType('resource').map((e) => [e.name, e.startTime]),
      }))
      const files = new Map()
      const later = new Map()
      for (const [name, start] of entries) {
        const url = new URL(name)
        const kind = url.origin === server.url ? kindOf(url.pathname) : null
        if (kind) (start <= paint ? files : later).set(url.pathname, kind)
      }
      for (const href of files.keys()) later.delete(href)
      result.set(route, { files, later })
      await context.close()
    }
  } finally {
    await browser.close()
    await server.close()
  }
  return result
}

const gzipCache = new Map()
function gzipSize(href) {
  if (!gzipCache.has(href)) {
    const path = join(dist, href.replace(/^\//, '').split('?')[0])
    if (!existsSync(path)) {
      console.error(`missing ${path}`)
      process.exit(1)
    }
    gzipCache.set(href, gzipSync(readFileSync(path), { level: 9 }).length)
  }
  return gzipCache.get(href)
}

const kb = (bytes) => `${(bytes / KB).toFixed(1)} KB`
const list = routes.length ? routes : ROUTES
const measured = await filesInBrowser(list)
if (!measured && !noBrowser) console.log('Chromium not found: the files each page asks for at run time beyond its preload table are not listed.')

const problems = []
const summary = []
for (const route of list) {
  const files = filesOfTable(route)
  const seen = measured?.get(route)
  const early = new Map([...(seen?.files ?? [])].filter(([href]) => !files.has(href)))
  const later = new Map([...(seen?.later ?? [])].filter(([href]) => !files.has(href)))
  const totals = { js: 0, css: 0 }
  const rows = []
  for (const [href, kind] of files) {
    const size = gzipSize(href)
    totals[kind] += size
    rows.push([kind, size, href])
  }
  rows.sort((a, b) => b[1] - a[1])
  console.log(`\n${route}`)
  for (const [kind, size, href] of rows) console.log(`  ${kind.padEnd(4)}${(size / KB).toFixed(1).padStart(7)} KB  ${href}`)
  let laterJs = 0
  for (const [href, kind] of early) {
    const size = gzipSize(href)
    if (kind === 'js') laterJs += size
    console.log(`  ${kind.padEnd(4)}${(size / KB).toFixed(1).padStart(7)} KB  ${href}  (asked for at run time, before the largest paint on this machine; not counted)`)
  }
  for (const [href, kind] of later) {
    const size = gzipSize(href)
    if (kind === 'js') laterJs += size
    console.log(`  ${kind.padEnd(4)}${(size / KB).toFixed(1).padStart(7)} KB  ${href}  (after the largest paint, not counted)`)
  }
  const budget = route === '/' ? HOME_BUDGET : ROUTE_BUDGET
  const note = totals.js > budget ? 'OVER BUDGET' : route === '/' && totals.js > HOME_AIM ? `above the aim of ${kb(HOME_AIM)}` : 'ok'
  summary.push([route, totals.js, totals.css, note, laterJs])
  if (totals.js > budget) problems.push(`${route}: JS ${kb(totals.js)} is over the budget of ${kb(budget)}`)
}

// The budget holds for every route, not only those listed: each of the preload table's routes is summed too.
const tableRoutes = /var f=(\[[^\]]*\]),r=(\[.*?\]),q=/.exec(html)
if (tableRoutes) {
  const names = JSON.parse(tableRoutes[1])
  const indexJs = [...filesOfIndex()].filter(([, kind]) => kind === 'js').map(([href]) => href)
  for (const [pattern, files] of JSON.parse(tableRoutes[2])) {
    if (list.some((route) => new RegExp(pattern, 'i').test(route))) continue
    const js = new Set([...indexJs, ...files.map((i) => names[i]).filter((href) => kindOf(href) === 'js')])
    const total = [...js].reduce((sum, href) => sum + gzipSize(href), 0)
    const budget = new RegExp(pattern, 'i').test('/') ? HOME_BUDGET : ROUTE_BUDGET
    if (total > budget) problems.push(`the route ${pattern}: JS ${kb(total)} is over the budget of ${kb(budget)}`)
  }
}

// The entry's own style sheet holds back the first paint of every page.
const entryCss = [...filesOfIndex()].filter(([href, kind]) => kind === 'css' && href.startsWith('/assets/'))
const entryCssSize = entryCss.reduce((sum, [href]) => sum + gzipSize(href), 0)
if (entryCssSize > ENTRY_CSS_BUDGET) problems.push(`entry CSS ${kb(entryCssSize)} is over the budget of ${kb(ENTRY_CSS_BUDGET)}`)

console.log(`\nfirst screen, gzip (JS budget ${kb(ROUTE_BUDGET)} for every route but "/", ${kb(HOME_BUDGET)} for "/", which aims at ${kb(HOME_AIM)})`)
for (const [route, js, css, note, laterJs] of summary) {
  const after = laterJs ? `   (+${kb(laterJs)} JS at run time)` : ''
  console.log(`  ${route.padEnd(28)} JS ${kb(js).padStart(9)}   CSS ${kb(css).padStart(9)}   ${note}${after}`)
}
console.log(`  entry CSS ${kb(entryCssSize)} (budget ${kb(ENTRY_CSS_BUDGET)})`)
if (problems.length) {
  for (const p of problems) console.error(p)
  process.exit(1)
}
