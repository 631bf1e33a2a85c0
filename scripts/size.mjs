// `npm run size`: gzip size of the JS and CSS that the first screen loads.
// With Chromium at hand the build is opened at "/" on a phone screen and every script and style sheet the
// page fetches counts, the lazy chunks of the first route included; without it only the files that
// index.html names are counted, and the report says so.
import { existsSync, readFileSync, statSync } from 'node:fs'
import { createServer } from 'node:http'
import { extname, join, normalize, resolve, sep } from 'node:path'
import { gzipSync } from 'node:zlib'

const JS_BUDGET = 150 * 1024
const dist = resolve(process.argv[2] ?? process.env.SIZE_DIST ?? 'dist')
const indexFile = join(dist, 'index.html')
if (!existsSync(indexFile)) {
  console.error(`No build at ${indexFile}. Run: npx vite build --mode e2e`)
  process.exit(1)
}

const kindOf = (path) => (path.endsWith('.js') ? 'js' : path.endsWith('.css') ? 'css' : null)

/** Files named by index.html: its scripts, module preloads and style sheets. */
function filesOfIndex() {
  const html = readFileSync(indexFile, 'utf8')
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

const MIME = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml', '.png': 'image/png' }

/** Files the page at "/" fetches in Chromium; null when no Chromium is installed. */
async function filesOfFirstScreen() {
  const chromiumPath = process.env.CHROMIUM_PATH ?? ['/usr/bin/chromium', '/usr/bin/chromium-browser'].find((p) => existsSync(p))
  if (!chromiumPath || !existsSync(chromiumPath)) return null
  const { chromium } = await import('playwright-core')

  // The build alone: API requests get 404, which leaves the first screen's code the same.
  const server = createServer((req, res) => {
    const path = decodeURIComponent((req.url ?? '/').split('?')[0])
    let file = normalize(join(dist, path))
    if (!file.startsWith(dist + sep)) { res.writeHead(403); res.end(); return }
    if (path.startsWith('/api/')) { res.writeHead(404, { 'content-type': 'application/json' }); res.end('{}'); return }
    if (!existsSync(file) || statSync(file).isDirectory()) {
      if (extname(path)) { res.writeHead(404); res.end(); return }
      file = indexFile
    }
    res.writeHead(200, { 'content-type': MIME[extname(file)] ?? 'application/octet-stream' })
    res.end(readFileSync(file))
  })
  await new Promise((ok) => server.listen(0, '127.0.0.1', ok))
  const origin = `http://127.0.0.1:${server.address().port}`
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  try {
    // The cache worker is not part of the first screen.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN', serviceWorkers: 'block' })
    const page = await context.newPage()
    const files = new Map()
    page.on('request', (req) => {
      const url = new URL(req.url())
      const kind = url.origin === origin ? kindOf(url.pathname) : null
      if (kind) files.set(url.pathname, kind)
    })
    await page.goto(`${origin}/`, { waitUntil: 'load' })
    await page.locator('#app > *').first().waitFor()
    await page.waitForLoadState('networkidle')
    return files
  } finally {
    await browser.close()
    server.close()
  }
}

const measured = await filesOfFirstScreen()
const files = measured ?? filesOfIndex()

const totals = { js: 0, css: 0 }
const rows = []
for (const [href, kind] of files) {
  const path = join(dist, href.replace(/^\//, '').split('?')[0])
  if (!existsSync(path)) {
    console.error(`missing ${path}`)
    process.exit(1)
  }
  const gz = gzipSync(readFileSync(path), { level: 9 }).length
  totals[kind] += gz
  rows.push([kind, (gz / 1024).toFixed(1).padStart(7), href])
}
rows.sort((a, b) => Number(b[1]) - Number(a[1]))
for (const [kind, kb, href] of rows) console.log(`${kind.padEnd(4)}${kb} KB  ${href}`)
if (!measured) console.log('Chromium not found: counted only the files index.html names, not the lazy chunks of the first route.')
console.log(`first screen, gzip: JS ${(totals.js / 1024).toFixed(1)} KB (budget ${JS_BUDGET / 1024} KB), CSS ${(totals.css / 1024).toFixed(1)} KB`)
if (totals.js > JS_BUDGET) {
  console.error(`JS over budget by ${((totals.js - JS_BUDGET) / 1024).toFixed(1)} KB`)
  process.exit(1)
}
