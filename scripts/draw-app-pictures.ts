// Draws the app's own SVG pictures: vendor logos, the lottery hall's category icons and the home page's
// quick icons. Run with tsx (no browser needed); the files are committed, so run it only when a look changes.
import { mkdirSync, writeFileSync } from 'node:fs'
import { VENDOR_LOOKS, type VendorMotif } from '../src/app/catalog/vendor-logo.ts'

/**
 * Resolved from this script's own location, so the working directory of the run doesn't matter.
 * The trailing slash is needed: without it, URL resolution would treat `public` as a file name and
 * replace it with the first part of each path.
 */
const PUBLIC = new URL('../public/', import.meta.url)

/**
 * Every picture goes through here, one synchronous write at a time. A failure throws and ends the
 * run, leaving the files already written in place. Nothing is ever deleted either, so dropping an
 * entry from one of the tables leaves its old SVG on disk.
 */
function write(path: string, svg: string): void {
  // `path` must be relative: `assets/img/quick/kf.svg` lands under `public/`, while a leading
  // slash would resolve from the root of the file system. It is parsed as a URL, so a `#` or `?`
  // in a table key would start a fragment or query and drop out of the file name.
  const url = new URL(path, PUBLIC)
  // `.` resolved against the file's URL is the directory that holds it. With `recursive`, missing
  // parents are made too and an existing directory is no error, so each later file in the same
  // folder passes straight through.
  mkdirSync(new URL('.', url), { recursive: true })
  // Replaces the whole content of an existing file, so running the script again gives the same
  // result.
  writeFileSync(url, svg)
}

/**
 * A complete attribute to be spliced into a `<text>` tag: double quotes outside, single quotes
 * around the names with spaces. The SVGs embed no font, so the viewer's machine supplies the
 * glyphs from the first family in the list that it has.
 */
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

/**
 * Builds one square vendor logo. SVG paints in document order, so the gradient square comes first,
 * then `body`, then the label on a baseline at y=52, below the motifs that keep to the upper half.
 * `body` and `label` go in as raw markup, so a label must not hold `&` or `<`. The gradient id `g`
 * is the same in each file, which works while each SVG is a document of its own; inlined together
 * in one page, the ids would clash.
 */
function face(from: string, to: string, body: string, label: string, size = 64): string {
  // Keeps longer labels inside the 64-unit face. A full-width character is about as wide as the
  // font size: three at 12 take 36 units, four would take 48 and are set at 10 to take 40. Six at
  // 10 already need 60, nearly the whole face.
  const font = label.length > 3 ? 10 : 12
  // `size` changes only the outer dimensions. The viewBox stays 64 × 64, so the motif and label
  // coordinates hold at any size.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 64 64">`
    + `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`
    + `<rect width="64" height="64" rx="14" fill="url(#g)"/>${body}`
    + `<text x="32" y="52" font-size="${font}" font-weight="800" text-anchor="middle" fill="#fff" ${FONT}>${label}</text></svg>\n`
}

/**
 * The second line of a banner, looked up by motif. The `Record` type makes a type check demand an
 * entry for each `VendorMotif`, as it does for `MOTIFS`. tsx runs without type checking, so a
 * motif missing here would be drawn as the word "undefined".
 */
const KIND_WORDS: Record<VendorMotif, string> = {
  lottery: '彩票游戏', slot: '电子游艺', live: '真人视讯', chess: '棋牌游戏', fish: '捕鱼达人', sport: '体育赛事', esport: '电竞赛事', blockchain: '区块链游戏',
}

// A vendor section's banner (500 × 200, the size the home page lays out): name, kind and a large motif.
function banner(look: (typeof VENDOR_LOOKS)[string]): string {
  // The motif is scaled first and then moved: its middle at about (32, 22) becomes 324 + 96 = 420
  // and 34 + 66 = 100, the centre of the pale disc. Change the scale, the offset and the disc
  // together. The disc starts at x = 420 − 86 = 334, so a name set from x=36 at size 46 has room
  // for six full-width characters (ending at 312); a seventh runs into it.
  return '<svg xmlns="http://www.w3.org/2000/svg" width="500" height="200" viewBox="0 0 500 200">'
    + `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${look.from}"/><stop offset="1" stop-color="${look.to}"/></linearGradient></defs>`
    + '<rect width="500" height="200" rx="16" fill="url(#g)"/><circle cx="420" cy="100" r="86" fill="#fff" opacity=".14"/>'
    + `<g transform="translate(324 34) scale(3)">${MOTIFS[look.motif]}</g>`
    + `<text x="36" y="96" font-size="46" font-weight="900" fill="#fff" ${FONT}>${look.name}</text>`
    + `<text x="38" y="136" font-size="22" font-weight="600" fill="#fff" opacity=".85" ${FONT}>${KIND_WORDS[look.motif]}</text>`
    + '</svg>\n'
}

// Each vendor gets two files from the same look, with its key as the file name.
for (const [code, look] of Object.entries(VENDOR_LOOKS)) {
  // The logo carries the short `label`, the banner below the `name`.
  write(`assets/img/vendor/${code}.svg`, face(look.from, look.to, MOTIFS[look.motif], look.label))
  // Banners share the logos' folder and differ only by the prefix. A vendor keyed `banner-x` would
  // therefore have its logo at the same path as the banner of vendor `x`, and the later write
  // would win.
  write(`assets/img/vendor/banner-${code}.svg`, banner(look))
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
// The glyphs hold bare shapes and take outline, colour and round ends from the group around them.
// A part that should be solid overrides this itself.
for (const [code, glyph] of Object.entries(CATEGORY_GLYPHS)) {
  // Text glyphs set `stroke="none"`, otherwise the inherited 4-unit outline would thicken the
  // digits. The dots of `k3` set only a fill and keep the stroke, so a radius of 2.5 is drawn as
  // 2.5 + 2 = 4.5. There is no background shape, so the icon stays transparent around its lines.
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
// These entries are used twice: here as single files and again in the combined picture further
// down, so a change to `QUICK` shows in both.
for (const [name, q] of Object.entries(QUICK)) {
  // The disc of radius 30 leaves a 2-unit margin in the 64-unit box, and the glyph is drawn over
  // it.
  write(`assets/img/quick/${name}.svg`,
    `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${q.from}"/><stop offset="1" stop-color="${q.to}"/></linearGradient></defs><circle cx="32" cy="32" r="30" fill="url(#g)"/>${q.glyph}</svg>\n`)
}
// The more menu's icons: a white pictogram on a soft square, one per entry.
const W = 'fill="none" stroke="#fff" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"'
/**
 * Outlines sit in a group carrying `W`, which turns fill off. Solid dots, as in `yjfq` or `zj`,
 * have to stand outside that group with a fill of their own. The key `fs` also occurs in `QUICK`;
 * the two don't collide because they go to different folders and the menu icons are not part of
 * the combined picture.
 */
const MENU: Record<string, { from: string; to: string; glyph: string }> = {
  yeb: { from: '#fbbf24', to: '#ea580c', glyph: `<g ${W}><ellipse cx="32" cy="22" rx="12" ry="5"/><path d="M20 22v8c0 3 5 5 12 5s12-2 12-5v-8M20 30v8c0 3 5 5 12 5s12-2 12-5v-8"/></g>` },
  tg: { from: '#f472b6', to: '#db2777', glyph: `<g ${W}><circle cx="22" cy="32" r="5"/><circle cx="42" cy="21" r="5"/><circle cx="42" cy="43" r="5"/><path d="M26.5 29.5l11-6M26.5 34.5l11 6"/></g>` },
  tx: { from: '#60a5fa', to: '#2563eb', glyph: `<g ${W}><rect x="16" y="26" width="32" height="20" rx="4"/><path d="M32 36V14M25 20l7-7 7 7"/></g>` },
  cz: { from: '#34d399', to: '#059669', glyph: `<g ${W}><rect x="15" y="20" width="34" height="26" rx="5"/><path d="M15 28h34"/><path d="M32 33v8M28 37h8"/></g>` },
  yh: { from: '#fb7185', to: '#e11d48', glyph: `<g ${W}><rect x="16" y="27" width="32" height="19" rx="3"/><path d="M14 21h36v6H14zM32 21v25M32 21c-4-8-12-6-9-1M32 21c4-8 12-6 9-1"/></g>` },
  fs: { from: '#f87171', to: '#dc2626', glyph: `<g ${W}><circle cx="32" cy="32" r="14"/><path d="M26 26l6 7 6-7M32 33v9M27 36h10"/></g>` },
  yjfq: { from: '#a78bfa', to: '#7c3aed', glyph: `<g ${W}><circle cx="32" cy="32" r="15"/><path d="M27 27a5 5 0 1 1 7 4.6c-1.3.6-2 1.6-2 3V36"/></g><circle cx="32" cy="42" r="2.2" fill="#fff"/>` },
  aqzx: { from: '#4ade80', to: '#16a34a', glyph: `<g ${W}><path d="M32 14l14 5v10c0 10-6 17-14 20-8-3-14-10-14-20V19z"/><path d="M25 32l5 5 9-9"/></g>` },
  sz: { from: '#38bdf8', to: '#0284c7', glyph: `<g ${W}><circle cx="32" cy="25" r="8"/><path d="M17 47c2-8 8-12 15-12s13 4 15 12"/></g>` },
  zhmx: { from: '#fbbf24', to: '#d97706', glyph: `<g ${W}><rect x="18" y="14" width="28" height="36" rx="4"/><path d="M24 24h16M24 32h16M24 40h10"/></g>` },
  tzjl: { from: '#f97316', to: '#c2410c', glyph: `<g ${W}><path d="M16 20h32v8a4 4 0 0 0 0 8v8H16v-8a4 4 0 0 0 0-8z"/><path d="M27 20v24" stroke-dasharray="3 4"/></g>` },
  grbb: { from: '#818cf8', to: '#4f46e5', glyph: `<g ${W}><path d="M16 46h32"/><path d="M22 40V30M32 40V20M42 40V26"/></g>` },
  jl: { from: '#2dd4bf', to: '#0d9488', glyph: `<g ${W}><circle cx="32" cy="33" r="14"/><path d="M32 25v9l6 4M27 13h10"/></g>` },
  txgl: { from: '#22d3ee', to: '#0891b2', glyph: `<g ${W}><path d="M18 26h26l-7-7M46 38H20l7 7"/></g>` },
  yuyuan: { from: '#94a3b8', to: '#475569', glyph: `<g ${W}><rect x="18" y="29" width="28" height="19" rx="4"/><path d="M24 29v-5a8 8 0 0 1 16 0v5"/></g><circle cx="32" cy="38.5" r="2.6" fill="#fff"/>` },
  jh: { from: '#f472b6', to: '#be185d', glyph: `<g ${W}><rect x="16" y="18" width="32" height="30" rx="4"/><path d="M16 27h32M24 14v7M40 14v7M25 37l5 5 9-9"/></g>` },
  lqjl: { from: '#facc15', to: '#ca8a04', glyph: `<g ${W}><path d="M20 20h24M20 32h24M20 44h14"/><path d="M38 42l3 3 6-6"/></g>` },
  ljfx: { from: '#4ade80', to: '#15803d', glyph: `<g ${W}><path d="M46 30a14 14 0 1 0-3 12"/><path d="M47 20v10H37"/><path d="M28 28l4 5 4-5M32 33v7M28.5 36h7"/></g>` },
  zj: { from: '#60a5fa', to: '#4338ca', glyph: `<g ${W}><path d="M16 20h32v20H28l-8 7v-7h-4z"/></g><g fill="#fff"><circle cx="25" cy="30" r="2.2"/><circle cx="32" cy="30" r="2.2"/><circle cx="39" cy="30" r="2.2"/></g>` },
  sc: { from: '#34d399', to: '#0f766e', glyph: `<g ${W}><circle cx="32" cy="32" r="15"/><path d="M32 30v11"/></g><circle cx="32" cy="23.5" r="2.4" fill="#fff"/>` },
}
// Here too the key becomes the file name, so renaming one writes a new file beside the old.
for (const [name, m] of Object.entries(MENU)) {
  write(`assets/img/menu/${name}.svg`,
    `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${m.from}"/><stop offset="1" stop-color="${m.to}"/></linearGradient></defs><rect width="64" height="64" rx="16" fill="url(#g)"/>${m.glyph}</svg>\n`)
}

// The home page's game categories: the vendor motifs on a round face; "hot" is a flame.
const GAME_CATEGORIES: Record<string, { from: string; to: string; motif: string }> = {
  rm: { from: '#fb923c', to: '#dc2626', motif: '<path d="M32 10c2 8 10 11 10 21a10 10 0 0 1-20 0c0-5 3-8 5-10 0 4 2 6 4 6-2-6 1-12 1-17z" fill="#fff"/>' },
  cp: { from: '#fbbf24', to: '#ea580c', motif: MOTIFS.lottery },
  dz: { from: '#fb7185', to: '#be123c', motif: MOTIFS.slot },
  zr: { from: '#f472b6', to: '#9d174d', motif: MOTIFS.live },
  by: { from: '#22d3ee', to: '#0e7490', motif: MOTIFS.fish },
  qp: { from: '#34d399', to: '#047857', motif: MOTIFS.chess },
  qkl: { from: '#a78bfa', to: '#6d28d9', motif: MOTIFS.blockchain },
  ty: { from: '#4ade80', to: '#15803d', motif: MOTIFS.sport },
  dj: { from: '#c084fc', to: '#7e22ce', motif: MOTIFS.esport },
}
// The suffix `_1` marks the coloured variant. The `_0` marks are drawn separately at the end, and
// only for `dj` and `qkl`.
for (const [code, c] of Object.entries(GAME_CATEGORIES)) {
  // The motifs were drawn around y=22 to leave room for a vendor label. Without a label they are
  // moved down by 10, which puts them at y=32, the middle of the disc. The flame of `rm` is drawn
  // at the same height so that it can take the same shift.
  write(`assets/img/icon_dtfl_${code}_1.svg`,
    `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${c.from}"/><stop offset="1" stop-color="${c.to}"/></linearGradient></defs><circle cx="32" cy="32" r="30" fill="url(#g)"/><g transform="translate(0 10)">${c.motif}</g></svg>\n`)
}

// The same quick and category faces in one file, so home's first screen asks for one picture instead of
// fourteen: each face is a view of it (`home-icons.svg#kf`), its gradient named after it.
const faces = [
  ...Object.entries(QUICK).map(([name, q]) => [name, q.from, q.to, q.glyph] as const),
  ...Object.entries(GAME_CATEGORIES).map(([code, c]) => [code, c.from, c.to, `<g transform="translate(0 10)">${c.motif}</g>`] as const),
]
// Stacks the faces in one column, face i starting at y = 64 × i: five quick icons and nine
// categories give a height of 896, and `by`, at index 9, sits at 576. The nested `<svg>` gives
// each face its own 0–64 coordinates, so glyphs go in unchanged. All ids share one document here,
// so keys must differ between `QUICK` and `GAME_CATEGORIES`, and a shared gradient id would make
// the faces take the same colours. Reordering is harmless to users of the fragments, as each view
// moves with its face.
write('assets/img/home-icons.svg',
  `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="${64 * faces.length}" viewBox="0 0 64 ${64 * faces.length}">`
  + faces.map(([name, from, to, body], i) => `<view id="${name}" viewBox="0 ${64 * i} 64 64"/>`
    + `<svg y="${64 * i}" width="64" height="64" viewBox="0 0 64 64"><defs><linearGradient id="g-${name}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`
    + `<circle cx="32" cy="32" r="30" fill="url(#g-${name})"/>${body}</svg>`).join('')
  + '</svg>\n')
// The plain category marks that were letters (电竞, 区块链): one-colour pictograms as their neighbours.
write('assets/img/icon_dtfl_dj_0.svg', '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64" width="64" height="64"><rect x="10" y="20" width="44" height="24" rx="12" fill="#7c3aed"/><path d="M21 27v10M16 32h10" stroke="#fff" stroke-width="3.5" stroke-linecap="round"/><circle cx="41" cy="29" r="3" fill="#fff"/><circle cx="47" cy="35" r="3" fill="#fff"/></svg>\n')
// The three white lines run from the centre (32, 32) to every other corner of the hexagon, which
// makes it read as a cube. Both plain marks are written out by hand and don't follow changes to
// `MOTIFS` or `GAME_CATEGORIES`.
write('assets/img/icon_dtfl_qkl_0.svg', '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64" width="64" height="64"><path d="M32 10l19 11v22L32 54 13 43V21z" fill="#6d28d9"/><path d="M32 32l19-11M32 32L13 21M32 32v22" stroke="#fff" stroke-width="3"/></svg>\n')
// Reached only when every write has succeeded, since a failed one throws and nothing here catches
// it.
console.log('drew the vendor logos, hall, menu and category icons and quick icons')
