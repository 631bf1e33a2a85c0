// The dev platform's own pictures, drawn as small SVGs on request: game tiles that carry the game's name and
// its vendor, and activity banners that carry the activity's title, in the sizes a real catalogue sends.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { ROOT_DIR } from './settings.ts'
import { VENDOR_LOOKS } from '../src/app/catalog/vendor-logo.ts'
import { getLotteryIcon } from '../src/app/catalog/lottery-icon.ts'

/**
 * Both URL helpers at the end of the file build on this prefix, and a handler that serves these
 * pictures has to match it.
 */
export const SAMPLE_PICTURE_BASE = '/api/uploads/sample'

/**
 * A whole attribute, ready to paste into a tag: the family names use single quotes because the
 * value itself sits in double quotes. It has no leading space, so each template puts one before
 * it.
 */
const FONT = "font-family=\"'PingFang SC','Noto Sans CJK SC','Microsoft YaHei',sans-serif\""
/**
 * One pass over the string, so the ampersands it writes are not escaped again: "A<B" becomes
 * "A&lt;B". Single quotes stay as they are, which suits element text and double-quoted attributes
 * only.
 */
const escape = (s: string) => s.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]!)

// One motif per game kind, white, centred in a 60-wide box at the origin.
const KIND_MOTIFS: Record<string, string> = {
  slot: '<rect x="-26" y="-16" width="52" height="32" rx="6" fill="#fff"/><text y="9" font-size="24" font-weight="800" text-anchor="middle" fill="#b91c1c" font-family="sans-serif">777</text>',
  fish: '<path d="M-28 0c10-16 32-18 44 0l12-10v20l-12-10c-12 18-34 16-44 0z" fill="#fff"/><circle cx="-16" cy="-3" r="3" fill="#0e7490"/>',
  chess: '<rect x="-24" y="-20" width="24" height="34" rx="4" fill="#fff" transform="rotate(-10)"/><rect x="0" y="-20" width="24" height="34" rx="4" fill="#fff" opacity=".9" transform="rotate(10)"/><path d="M12 -8l5 7-5 7-5-7z" fill="#dc2626"/>',
  live: '<circle r="22" fill="#fff"/><circle r="15" fill="none" stroke="#b45309" stroke-width="4" stroke-dasharray="6 5"/><circle r="7" fill="#b45309"/>',
  sport: '<circle r="22" fill="#fff"/><path d="M0-11l10 7-4 12h-12l-4-12z" fill="#166534"/>',
  esport: '<rect x="-28" y="-14" width="56" height="28" rx="14" fill="#fff"/><path d="M-15-6v12M-21 0h12" stroke="#6d28d9" stroke-width="4" stroke-linecap="round"/><circle cx="13" cy="-3" r="3.5" fill="#6d28d9"/><circle cx="20" cy="4" r="3.5" fill="#6d28d9"/>',
  blockchain: '<path d="M0-22l20 11v22L0 22l-20-11v-22z" fill="#fff"/><path d="M0 0l20-11M0 0l-20-11M0 0v22" stroke="#b45309" stroke-width="3"/>',
  lottery: '<circle r="20" fill="#fff"/><text y="8" font-size="22" font-weight="800" text-anchor="middle" fill="#c2410c" font-family="sans-serif">8</text>',
}

/** A game's tile (square, 160 × 160, as the halls crop it): its vendor's colours, the kind's motif, the name and the vendor. */
export function gameTileSvg(name: string, vendor: string, kind: string): string {
  // The vendor is lower-cased before the lookup, so an entry is found only under a lower-case key;
  // an unknown vendor gets the default look.
  const look = VENDOR_LOOKS[vendor.toLowerCase()] ?? VENDOR_LOOKS.default!
  // The kind is matched exactly, case included, and an unknown one falls back to the slot motif.
  const motif = KIND_MOTIFS[kind] ?? KIND_MOTIFS.slot!
  // Drops one trailing vendor code, in any case, if whitespace precedes it: "Lucky Cat PG" becomes
  // "Lucky Cat", while "LuckyPG" stays whole. Stripping comes before escaping, so the pattern sees
  // the plain name.
  const title = escape(name.replace(/\s+(PP|PG|JDB|CQ9|MG)$/i, ''))
  // The title is neither wrapped nor cut, so a smaller font is all that helps a long one fit: 4
  // characters get 24, 5 get 20, 7 get 16.
  const size = title.length > 6 ? 16 : title.length > 4 ? 20 : 24
  // Later elements paint over earlier ones, so the background comes first and the texts last. The
  // group moves the motif's origin to (80, 56), above the title. The gradient id "g" is the same
  // in every picture, which works while each is its own document; inlined into one page, the ids
  // would clash.
  return '<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">'
    + `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${look.from}"/><stop offset="1" stop-color="${look.to}"/></linearGradient></defs>`
    + '<rect width="160" height="160" rx="16" fill="url(#g)"/>'
    + '<circle cx="132" cy="20" r="48" fill="#fff" opacity=".12"/><circle cx="14" cy="140" r="36" fill="#fff" opacity=".08"/>'
    + `<g transform="translate(80 56)">${motif}</g>`
    + `<text x="80" y="112" font-size="${size}" font-weight="800" text-anchor="middle" fill="#fff" ${FONT}>${title}</text>`
    + `<rect x="52" y="124" width="56" height="20" rx="10" fill="#000" opacity=".22"/><text x="80" y="138.5" font-size="12" font-weight="700" text-anchor="middle" fill="#fff" ${FONT}>${escape(look.label)}</text>`
    + '</svg>'
}

/**
 * Motifs are drawn around the origin and moved into the pale circle on the right. The "to" colour
 * also colours the button text, so it must be readable on white. Adding or reordering entries
 * changes which look an index gets.
 */
const BANNER_LOOKS = [
  { from: '#ef4444', to: '#f59e0b', motif: '<rect x="-40" y="-26" width="80" height="56" rx="8" fill="#fff"/><rect x="-46" y="-40" width="92" height="20" rx="6" fill="#fde68a"/><path d="M0-40v70" stroke="#ef4444" stroke-width="10"/>' },
  { from: '#2563eb', to: '#7c3aed', motif: '<circle r="44" fill="#fde68a"/><circle r="32" fill="none" stroke="#f59e0b" stroke-width="6"/><text y="14" font-size="40" font-weight="800" text-anchor="middle" fill="#b45309" font-family="sans-serif">¥</text>' },
  { from: '#059669', to: '#0ea5e9', motif: '<rect x="-42" y="-40" width="84" height="80" rx="10" fill="#fff"/><path d="M-42-18h84" stroke="#059669" stroke-width="8"/><path d="M-18 8l12 12 26-26" fill="none" stroke="#059669" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>' },
  { from: '#db2777', to: '#f97316', motif: '<path d="M0-46l13 28 30 3-23 20 7 30L0 20l-27 15 7-30-23-20 30-3z" fill="#fde68a"/>' },
]

/** An activity banner (500 × 200, the size the activity list lays out): the title large, a motif on the right. */
export function activityBannerSvg(title: string, index: number): string {
  // The remainder keeps the sign of the index in JavaScript, so it is shifted and reduced again:
  // with 4 looks, 5 gives 1, and -1 gives -1, then 3. The index must be a whole number, or no
  // entry is found.
  const look = BANNER_LOOKS[((index % BANNER_LOOKS.length) + BANNER_LOOKS.length) % BANNER_LOOKS.length]!
  const text = escape(title)
  // Six full-width characters at 48 take 288 units and end at x = 328, just before the pale circle
  // that begins at 330. Longer titles drop to 40 and are not shrunk further.
  const size = text.length > 6 ? 40 : 48
  return '<svg xmlns="http://www.w3.org/2000/svg" width="500" height="200" viewBox="0 0 500 200">'
    + `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${look.from}"/><stop offset="1" stop-color="${look.to}"/></linearGradient></defs>`
    + '<rect width="500" height="200" rx="16" fill="url(#g)"/><circle cx="410" cy="100" r="80" fill="#fff" opacity=".15"/>'
    + `<g transform="translate(410 100)">${look.motif}</g>`
    + `<text x="40" y="104" font-size="${size}" font-weight="900" fill="#fff" ${FONT}>${text}</text>`
    + `<rect x="40" y="128" width="112" height="34" rx="17" fill="#fff"/><text x="96" y="151" font-size="17" font-weight="700" text-anchor="middle" fill="${look.to}" ${FONT}>立即参与</text>`
    + '</svg>'
}

/**
 * The path order is vendor, type, game id, unlike the parameter order: ('pg', '12', 'slot') ends
 * in "/game/pg-slot-12.svg". The joined name is encoded as a whole, so a slash in an id cannot
 * start a new path segment.
 */
export const gameTileUrl = (vendor: string, gameId: string, type: string) => `${SAMPLE_PICTURE_BASE}/game/${encodeURIComponent(`${vendor}-${type}-${gameId}`)}.svg`
export const activityBannerUrl = (id: number) => `${SAMPLE_PICTURE_BASE}/activity/${id}.svg`

/** The bytes of the app's own drawn icon of a lottery code, as the platform's upload of it. */
export function lotteryUpload(code: string): Buffer | null {
  const path = getLotteryIcon(code)
  try {
    // join keeps a path with a leading slash below "public", where resolve would jump to the file
    // system root.
    return readFileSync(join(ROOT_DIR, 'public', path))
  } catch {
    // Any read error ends here, not just a missing file, so callers must handle null. An error
    // thrown by the icon lookup itself would still reach them.
    return null
  }
}
