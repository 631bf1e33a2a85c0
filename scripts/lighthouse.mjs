// `npm run lighthouse`: Lighthouse's mobile audit (simulated slow 4G, 4× CPU slowdown) of the build served by
// the dev platform server, as `npm start` serves it, for a new visitor on each page below. Prints the score,
// LCP, CLS, TBT and FCP per page, and how many requests the page had started before its largest paint (as the
// browser saw it, unthrottled: each of them shares the simulated phone's six connections with the paint's
// own files), the median of the runs. A benchmark: it fails nothing.
//   npm run lighthouse                      the pages below, one run each, over HTTP/1.1
//   npm run lighthouse -- --runs=3 /member  three runs of the pages given
//   npm run lighthouse -- --h2              also over HTTP/2 (TLS with a certificate made at start), both printed
//   npm run lighthouse -- --h2-only         over HTTP/2 alone
//   npm run lighthouse -- --save=lh-reports  also writes each run's full report (JSON) into that folder
// Lighthouse is not a dependency of the app: it is installed once into LIGHTHOUSE_DIR (default
// ~/.cache/member-client/lighthouse), outside the project.
import { execSync } from 'node:child_process'
import { existsSync, mkdirSync, writeFileSync } from 'node:fs'
import { homedir } from 'node:os'
import { join, resolve } from 'node:path'
import { pathToFileURL } from 'node:url'

const VERSION = '12.8.2'
const PAGES = ['/', '/lottery/ssc/cqssc', '/lottery/lhc', '/lottery/xy28-chat/nj28', '/im/chats', '/member', '/lottery/trend']

const args = process.argv.slice(2)
const runs = Math.max(1, Number(args.find((a) => a.startsWith('--runs='))?.slice(7) ?? 1))
const pages = args.filter((a) => a.startsWith('/'))
const saveDir = args.find((a) => a.startsWith('--save='))?.slice(7)
// A production host serves HTTP/2; the dev platform server's HTTP/1.1 is the figure the pages are held to.
const protocols = args.includes('--h2-only') ? ['HTTP/2'] : args.includes('--h2') ? ['HTTP/1.1', 'HTTP/2'] : ['HTTP/1.1']
const dist = resolve(process.env.SIZE_DIST ?? 'dist')
const toolDir = resolve(process.env.LIGHTHOUSE_DIR ?? join(homedir(), '.cache', 'member-client', 'lighthouse'))
const chromePath = process.env.CHROMIUM_PATH ?? ['/usr/bin/chromium', '/usr/bin/chromium-browser'].find((p) => existsSync(p))

if (!chromePath) {
  console.log('lighthouse: skipped, no Chromium (set CHROMIUM_PATH)')
  process.exit(0)
}
if (!existsSync(join(dist, 'index.html'))) {
  console.error(`No build at ${dist}. Run: npm run build:e2e`)
  process.exit(1)
}
const lighthouseMain = join(toolDir, 'node_modules', 'lighthouse', 'core', 'index.js')
if (!existsSync(lighthouseMain)) {
  console.log(`installing lighthouse@${VERSION} into ${toolDir}`)
  mkdirSync(toolDir, { recursive: true })
  if (!existsSync(join(toolDir, 'package.json'))) writeFileSync(join(toolDir, 'package.json'), '{"private":true}\n')
  execSync(`npm install --no-audit --no-fund lighthouse@${VERSION}`, { cwd: toolDir, stdio: 'inherit' })
}
const { default: lighthouse } = await import(pathToFileURL(lighthouseMain).href)
const chromeLauncher = await import(pathToFileURL(join(toolDir, 'node_modules', 'chrome-launcher', 'dist', 'index.js')).href)
const { startDevServer } = await import('../devserver/server.ts')

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.floor((sorted.length - 1) / 2)]
}

const { selfSignedCert } = await import('./self-signed-cert.ts')

// The same pages over each protocol asked for; PORT fixes the HTTP/1.1 server's port (several runs on one machine).
async function measure(protocol, chrome) {
  const http2 = protocol === 'HTTP/2' ? selfSignedCert() : undefined
  const server = await startDevServer({ mode: 'e2e', staticDir: dist, port: http2 ? 0 : Number(process.env.PORT) || 0, http2 })
  const rows = []
  try {
    for (const path of pages.length ? pages : PAGES) {
      const results = []
      for (let i = 0; i < runs; i++) {
        // Lighthouse clears the cache and storage before each run, so every run is a new visitor.
        const result = await lighthouse(`${server.url}${path}`, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] })
        if (saveDir) {
          mkdirSync(saveDir, { recursive: true })
          const name = `${path.replace(/\W+/g, '_').replace(/^_|_$/g, '') || 'home'}${http2 ? '-h2' : ''}-${i + 1}.json`
          writeFileSync(join(saveDir, name), result.report)
        }
        const audit = (id) => result.lhr.audits[id]?.numericValue ?? NaN
        const observedPaint = result.lhr.audits.metrics?.details?.items?.[0]?.observedLargestContentfulPaint ?? NaN
        const requests = result.lhr.audits['network-requests']?.details?.items ?? []
        results.push({
          score: Math.round((result.lhr.categories.performance.score ?? 0) * 100),
          lcp: audit('largest-contentful-paint'),
          fcp: audit('first-contentful-paint'),
          tbt: audit('total-blocking-time'),
          cls: audit('cumulative-layout-shift'),
          early: requests.filter((r) => r.networkRequestTime < observedPaint).length,
          h2: requests.filter((r) => r.protocol === 'h2').length,
        })
      }
      const pick = (key) => median(results.map((r) => r[key]))
      rows.push({ path, score: pick('score'), lcp: pick('lcp'), fcp: pick('fcp'), tbt: pick('tbt'), cls: pick('cls'), early: pick('early'), h2: pick('h2'), scores: results.map((r) => r.score) })
    }
  } finally {
    await server.close()
  }
  return rows
}

const chrome = await chromeLauncher.launch({
  chromePath,
  // the HTTP/2 server's certificate is made at start and known to no one: this browser is told to take it
  chromeFlags: ['--headless=new', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-sandbox', ...(protocols.includes('HTTP/2') ? ['--ignore-certificate-errors'] : [])],
})
const tables = []
try {
  for (const protocol of protocols) tables.push([protocol, await measure(protocol, chrome)])
} finally {
  await chrome.kill()
}

for (const [protocol, rows] of tables) {
  console.log(`\nLighthouse ${VERSION}, mobile (simulated slow 4G, 4× CPU), over ${protocol}, ${runs} run${runs > 1 ? 's' : ''} a page (median)`)
  console.log(`  ${'page'.padEnd(26)}${'score'.padStart(6)}${'LCP'.padStart(8)}${'FCP'.padStart(8)}${'TBT'.padStart(8)}${'CLS'.padStart(8)}${'requests before LCP'.padStart(21)}`)
  for (const r of rows) {
    const s = (ms) => `${(ms / 1000).toFixed(1)} s`.padStart(8)
    const all = runs > 1 ? `   (${r.scores.join(', ')})` : ''
    // a run that says HTTP/2 but got none of it measured HTTP/1.1
    const fellBack = protocol === 'HTTP/2' && !r.h2 ? '   (no request went over HTTP/2)' : ''
    console.log(`  ${r.path.padEnd(26)}${String(r.score).padStart(6)}${s(r.lcp)}${s(r.fcp)}${`${Math.round(r.tbt)} ms`.padStart(8)}${r.cls.toFixed(3).padStart(8)}${String(r.early).padStart(21)}${all}${fellBack}`)
  }
}
