// `npm run size`: gzip size of the JS and CSS that the first screen loads, read from the built index.html.
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

const JS_BUDGET = 150 * 1024
const dist = process.argv[2] ?? process.env.SIZE_DIST ?? 'dist'
const indexFile = join(dist, 'index.html')
if (!existsSync(indexFile)) {
  console.error(`No build at ${indexFile}. Run: npx vite build --mode e2e`)
  process.exit(1)
}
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
console.log(`first screen, gzip: JS ${(totals.js / 1024).toFixed(1)} KB (budget ${JS_BUDGET / 1024} KB), CSS ${(totals.css / 1024).toFixed(1)} KB`)
if (totals.js > JS_BUDGET) {
  console.error(`JS over budget by ${((totals.js - JS_BUDGET) / 1024).toFixed(1)} KB`)
  process.exit(1)
}
