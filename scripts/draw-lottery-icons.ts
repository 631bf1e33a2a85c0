// Draws the lottery pictures under public/assets/images/lottery/icons (run with tsx; needs Chromium).
// The pictures are committed; run this again only when a lottery or its look changes
// (file names as arguments draw only those: `tsx scripts/draw-lottery-icons.ts game-hllhc.png`).
import { mkdirSync, writeFileSync } from 'node:fs'
import { existsSync } from 'node:fs'
import { chromium } from 'playwright-core'
import { LOTTERY_CATALOG, type LotteryType } from '../src/app/catalog/lottery-catalog.ts'
import { LOTTERY_ICONS } from '../src/app/catalog/lottery-icon.ts'

/**
 * The trailing slash matters: `new URL(file, OUT)` replaces whatever follows the last slash, so
 * without it the pictures would land beside the icons folder instead of in it.
 */
const OUT = new URL('../public/assets/images/lottery/icons/', import.meta.url)
const SIZE = 96

/**
 * Glyphs are drawn on a 48-unit square of their own, which svg() shrinks and moves. Every typeid
 * in the catalogue needs a key here: the casts below would hide a missing one from the compiler,
 * and svg() would then throw on `f.from`.
 */
const FAMILY: Record<LotteryType | 'qxc', { from: string; to: string; glyph: string }> = {
  ssc: { from: '#ff7a45', to: '#cf1322', glyph: '<circle cx="24" cy="24" r="11" fill="none" stroke="#fff" stroke-width="3"/><path d="M24 17v7l5 3" stroke="#fff" stroke-width="3" fill="none" stroke-linecap="round"/>' },
  dpc: { from: '#9254de', to: '#391085', glyph: '<text x="24" y="31" font-size="18" font-weight="700" text-anchor="middle" fill="#fff" font-family="sans-serif">3D</text>' },
  pk10: { from: '#36cfc9', to: '#006d75', glyph: '<path d="M10 30h28l-3-8H26l-4-5h-7l-3 5h-2z" fill="#fff"/><circle cx="16" cy="31" r="3.5" fill="#006d75" stroke="#fff" stroke-width="2"/><circle cx="32" cy="31" r="3.5" fill="#006d75" stroke="#fff" stroke-width="2"/>' },
  x5: { from: '#40a9ff', to: '#003eb3', glyph: '<circle cx="17" cy="20" r="6" fill="#fff"/><circle cx="31" cy="20" r="6" fill="#fff" opacity=".85"/><circle cx="24" cy="31" r="6" fill="#fff" opacity=".7"/>' },
  k3: { from: '#ff4d4f', to: '#820014', glyph: '<rect x="13" y="13" width="22" height="22" rx="5" fill="#fff"/><circle cx="19" cy="19" r="2.2" fill="#a8071a"/><circle cx="24" cy="24" r="2.2" fill="#a8071a"/><circle cx="29" cy="29" r="2.2" fill="#a8071a"/>' },
  xy28: { from: '#ffc53d', to: '#ad6800', glyph: '<text x="24" y="31" font-size="18" font-weight="700" text-anchor="middle" fill="#fff" font-family="sans-serif">28</text>' },
  lhc: { from: '#73d13d', to: '#237804', glyph: '<circle cx="24" cy="24" r="11" fill="#fff"/><text x="24" y="29" font-size="13" font-weight="700" text-anchor="middle" fill="#237804" font-family="sans-serif">49</text>' },
  keno: { from: '#f759ab', to: '#9e1068', glyph: '<g fill="#fff"><circle cx="16" cy="17" r="3"/><circle cx="24" cy="17" r="3"/><circle cx="32" cy="17" r="3"/><circle cx="16" cy="25" r="3"/><circle cx="24" cy="25" r="3" opacity=".6"/><circle cx="32" cy="25" r="3"/><circle cx="16" cy="33" r="3" opacity=".6"/><circle cx="24" cy="33" r="3"/><circle cx="32" cy="33" r="3"/></g>' },
  dwc: { from: '#ffa940', to: '#ad4e00', glyph: '<g fill="#fff"><ellipse cx="24" cy="29" rx="7" ry="6"/><circle cx="15" cy="21" r="3"/><circle cx="20" cy="15" r="3"/><circle cx="28" cy="15" r="3"/><circle cx="33" cy="21" r="3"/></g>' },
  qxc: { from: '#597ef7', to: '#10239e', glyph: '<text x="24" y="31" font-size="18" font-weight="700" text-anchor="middle" fill="#fff" font-family="sans-serif">7</text>' },
}

// Family words are already drawn; the label names the lottery itself.
const FAMILY_WORDS = /时时彩|分分彩|11选5|快3|PK10|赛车|六合彩|六合|快乐8|动物彩|28|分彩|3D|3d/g

function label(title: string): string {
  // 六合彩 stands before 六合 in the pattern so that its last character goes too. 重庆时时彩 leaves 重庆; 快乐8
  // leaves nothing, so the whole title is used again. The slice keeps at most three characters,
  // the longest label svg() has a size for.
  const rest = title.replace(FAMILY_WORDS, '')
  return (rest.length >= 1 ? rest : title).slice(0, 3)
}

function svg(family: keyof typeof FAMILY, text: string): string {
  const f = FAMILY[family]
  // The 48-unit viewBox on a 96-pixel picture makes one unit two pixels. The glyph's middle (24,
  // 24) goes to 11 + 24 × 0.54 ≈ 24 across and 1 + 24 × 0.54 ≈ 14 down, which leaves the lower
  // part for the label. Three full-width characters at size 9 take about 27 units, two at size 11
  // about 22.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 48 48">`
    + `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${f.from}"/><stop offset="1" stop-color="${f.to}"/></linearGradient></defs>`
    + '<rect width="48" height="48" rx="12" fill="url(#g)"/>'
    + `<g transform="translate(11 1) scale(0.54)">${f.glyph}</g>`
    + `<text x="24" y="41" font-size="${text.length > 2 ? 9 : 11}" font-weight="700" text-anchor="middle" fill="#fff" font-family="'Noto Sans CJK SC',sans-serif">${text}</text>`
    + '</svg>'
}

// file -> [family, label]; the named pictures first, then every other catalogue code.
const pictures = new Map<string, [keyof typeof FAMILY, string]>()
/**
 * Keyed by file, not by code, and read only in the loop over LOTTERY_ICONS. These labels are used
 * as written, without passing through label().
 */
const OWN_NAMES: Record<string, [keyof typeof FAMILY, string]> = {
  'game-3.png': ['ssc', '时时彩'], 'game-72.png': ['qxc', '七星彩'], 'game-azxy5.png': ['ssc', '澳洲5'], 'game-53.png': ['dwc', '动物'],
}
const entries = Object.values(LOTTERY_CATALOG).flat()
for (const [code, file] of Object.entries(LOTTERY_ICONS)) {
  // Several codes can share one file; the first one listed decides its family and label.
  if (pictures.has(file)) continue
  const entry = entries.find((e) => e.name === code)
  // A code with no catalogue entry gets the 'ssc' look and is itself shortened to the label:
  // 'abcde' would read 'abc'.
  pictures.set(file, OWN_NAMES[file] ?? [(entry?.typeid ?? 'ssc') as LotteryType, label(entry?.title ?? code)])
}
for (const e of entries) {
  if (Object.hasOwn(LOTTERY_ICONS, e.name)) continue
  // A name that occurs twice in the catalogue keeps its later entry here, since set overwrites.
  pictures.set(`game-${e.name}.png`, [e.typeid as LotteryType, label(e.title)])
}

const only = new Set(process.argv.slice(2))
// Without arguments the set is empty and everything stays. A name must match whole, extension
// included; one that matches nothing is passed over and shows only in the final count.
if (only.size) for (const file of [...pictures.keys()]) if (!only.has(file)) pictures.delete(file)

mkdirSync(OUT, { recursive: true })
const executablePath = ['/usr/bin/chromium', '/usr/bin/chromium-browser'].find((p) => existsSync(p)) ?? 'chromium'
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] })
const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE } })
for (const [file, [family, text]] of pictures) {
  // Each call replaces the whole document, so the gradient id "g" belongs to one picture at a time
  // and the locator below finds exactly one svg.
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg(family, text)}</body></html>`)
  await page.evaluate(() => document.fonts.ready)
  // omitBackground drops the browser's white backdrop, which the transparent body alone does not;
  // without it the rounded corners would come out white.
  const png = await page.locator('svg').screenshot({ omitBackground: true })
  writeFileSync(new URL(file, OUT), png)
}
await browser.close()
console.log(`drew ${pictures.size} pictures`)
