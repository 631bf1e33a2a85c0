// Draws the app's own SVG pictures: vendor logos, the lottery hall's category icons and the home page's
// quick icons. Run with tsx (no browser needed); the files are committed, so run it only when a look changes.
import { mkdirSync, writeFileSync } from 'node:fs'
import { VENDOR_LOOKS, type VendorMotif } from '../src/app/catalog/vendor-logo.ts'

const PUBLIC = new URL('../public/', import.meta.url)

function write(path: string, svg: string): void {
  const url = new URL(path, PUBLIC)
  mkdirSync(new URL('.', url), { recursive: true })
  writeFileSync(url, svg)
}

const FONT = "font-family=\"'PingFang SC','Noto Sans CJK SC','Microsoft YaHei',sans-serif\""

// White motifs on a 64 × 64 face, drawn in the upper half.
const MOTIFS: Record<VendorMotif, string> = {
  lottery: '<circle cx="32" cy="22" r="11" fill="#fff"/><text x="32" y="26.5" font-size="12" font-weight="700" text-anchor="middle" fill="#c2410c" font-family="sans-serif">8</text>',
  slot: '<rect x="18" y="12" width="28" height="20" rx="4" fill="#fff"/><text x="32" y="28" font-size="15" font-weight="800" text-anchor="middle" fill="#b91c1c" font-family="sans-serif">777</text>',
  live: '<rect x="20" y="10" width="17" height="23" rx="3" fill="#fff" transform="rotate(-12 28 22)"/><rect x="28" y="11" width="17" height="23" rx="3" fill="#fff" opacity=".85" transform="rotate(10 36 22)"/><path d="M36 18l3 4-3 4-3-4z" fill="#dc2626"/>',
  chess: '<path d="M32 10c6 7 12 10 12 16a6 6 0 0 1-10 4l2 5h-8l2-5a6 6 0 0 1-10-4c0-6 6-9 12-16z" fill="#fff"/>',
  fish: '<path d="M14 22c6-8 18-9 26 0l8-6v12l-8-6c-8 9-20 8-26 0z" fill="#fff"/><circle cx="22" cy="21" r="2" fill="#0e7490"/>',
  sport: '<circle cx="32" cy="22" r="12" fill="#fff"/><path d="M32 15l5 4-2 6h-6l-2-6z" fill="#166534"/>',
  esport: '<rect x="14" y="14" width="36" height="17" rx="8.5" fill="#fff"/><path d="M22 19v7M18.5 22.5h7" stroke="#6d28d9" stroke-width="2.4" stroke-linecap="round"/><circle cx="40" cy="20.5" r="2" fill="#6d28d9"/><circle cx="44" cy="24.5" r="2" fill="#6d28d9"/>',
  blockchain: '<path d="M32 10l11 6v12l-11 6-11-6V16z" fill="#fff"/><path d="M32 22l11-6M32 22l-11-6M32 22v12" stroke="#b45309" stroke-width="2"/>',
}

function face(from: string, to: string, body: string, label: string, size = 64): string {
  const font = label.length > 3 ? 10 : 12
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 64 64">`
    + `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`
    + `<rect width="64" height="64" rx="14" fill="url(#g)"/>${body}`
    + `<text x="32" y="52" font-size="${font}" font-weight="800" text-anchor="middle" fill="#fff" ${FONT}>${label}</text></svg>\n`
}

for (const [code, look] of Object.entries(VENDOR_LOOKS)) {
  write(`assets/img/vendor/${code}.svg`, face(look.from, look.to, MOTIFS[look.motif], look.label))
}

// The hall's tabs: an outline glyph each in the hall's green (the active tab paints it white).
const CATEGORY_GLYPHS: Record<string, string> = {
  all: '<rect x="12" y="18" width="40" height="28" rx="5"/><path d="M22 18v28" stroke-dasharray="3 3"/><path d="M30 28h14M30 36h10"/>',
  ssc: '<circle cx="32" cy="32" r="18"/><path d="M32 21v11l7 5"/>',
  pk10: '<path d="M12 38h40l-4-10H36l-6-7H20l-4 7h-4z"/><circle cx="21" cy="40" r="4"/><circle cx="43" cy="40" r="4"/>',
  k3: '<rect x="16" y="16" width="32" height="32" rx="7"/><circle cx="25" cy="25" r="2.5" fill="#26a17b"/><circle cx="32" cy="32" r="2.5" fill="#26a17b"/><circle cx="39" cy="39" r="2.5" fill="#26a17b"/>',
  x5: '<circle cx="23" cy="26" r="8"/><circle cx="41" cy="26" r="8"/><circle cx="32" cy="41" r="8"/>',
  lhc: '<circle cx="32" cy="32" r="18"/><text x="32" y="38" font-size="16" font-weight="700" text-anchor="middle" fill="#26a17b" stroke="none" font-family="sans-serif">49</text>',
  xy28: '<rect x="12" y="16" width="40" height="32" rx="6"/><text x="32" y="39" font-size="17" font-weight="700" text-anchor="middle" fill="#26a17b" stroke="none" font-family="sans-serif">28</text>',
  keno: '<g fill="#26a17b" stroke="none"><circle cx="20" cy="20" r="4"/><circle cx="32" cy="20" r="4"/><circle cx="44" cy="20" r="4"/><circle cx="20" cy="32" r="4"/><circle cx="44" cy="32" r="4"/><circle cx="20" cy="44" r="4"/><circle cx="32" cy="44" r="4"/><circle cx="44" cy="44" r="4"/></g><circle cx="32" cy="32" r="4"/>',
  dpc: '<rect x="14" y="14" width="36" height="36" rx="6"/><path d="M14 24h36"/><text x="32" y="43" font-size="13" font-weight="700" text-anchor="middle" fill="#26a17b" stroke="none" font-family="sans-serif">3D</text>',
  dwc: '<g fill="#26a17b" stroke="none"><ellipse cx="32" cy="39" rx="9" ry="8"/><circle cx="19" cy="29" r="4"/><circle cx="26" cy="20" r="4"/><circle cx="38" cy="20" r="4"/><circle cx="45" cy="29" r="4"/></g>',
}
for (const [code, glyph] of Object.entries(CATEGORY_GLYPHS)) {
  write(`assets/images/lottery/categories/${code}.svg`,
    `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64"><g fill="none" stroke="#26a17b" stroke-width="4" stroke-linecap="round" stroke-linejoin="round">${glyph}</g></svg>\n`)
}

// The home page's quick icons: a glyph on a soft round face, as the member centre draws its own.
const QUICK: Record<string, { from: string; to: string; glyph: string }> = {
  kf: { from: '#60a5fa', to: '#2563eb', glyph: '<path d="M19 34v-4a13 13 0 0 1 26 0v4" fill="none" stroke="#fff" stroke-width="4"/><rect x="15" y="31" width="8" height="12" rx="3" fill="#fff"/><rect x="41" y="31" width="8" height="12" rx="3" fill="#fff"/><path d="M45 43c0 4-4 6-9 6" fill="none" stroke="#fff" stroke-width="3"/>' },
  vip: { from: '#fcd34d', to: '#d97706', glyph: '<path d="M16 26l8 6 8-12 8 12 8-6-4 18H20z" fill="#fff"/><text x="32" y="42" font-size="8" font-weight="800" text-anchor="middle" fill="#b45309" font-family="sans-serif">VIP</text>' },
  fs: { from: '#f87171', to: '#dc2626', glyph: '<circle cx="32" cy="32" r="15" fill="#fff"/><text x="32" y="38" font-size="16" font-weight="800" text-anchor="middle" fill="#dc2626" font-family="sans-serif">¥</text><path d="M46 20a17 17 0 0 1 3 8l3-2" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round"/>' },
  app: { from: '#34d399', to: '#059669', glyph: '<circle cx="32" cy="32" r="15" fill="#fff"/><rect x="29.5" y="29" width="5" height="12" rx="2.5" fill="#059669"/><circle cx="32" cy="23.5" r="3" fill="#059669"/>' },
  gd: { from: '#a78bfa', to: '#7c3aed', glyph: '<g fill="#fff"><rect x="18" y="18" width="11" height="11" rx="3"/><rect x="35" y="18" width="11" height="11" rx="3"/><rect x="18" y="35" width="11" height="11" rx="3"/><rect x="35" y="35" width="11" height="11" rx="3"/></g>' },
}
for (const [name, q] of Object.entries(QUICK)) {
  write(`assets/img/quick/${name}.svg`,
    `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${q.from}"/><stop offset="1" stop-color="${q.to}"/></linearGradient></defs><circle cx="32" cy="32" r="30" fill="url(#g)"/>${q.glyph}</svg>\n`)
}
console.log('drew the vendor logos, hall category icons and quick icons')
