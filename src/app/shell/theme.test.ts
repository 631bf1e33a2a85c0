/*
 * Guards the readability of the app's colours in two ways. Theme values are paired with the
 * backgrounds they are used on and measured by the WCAG contrast ratio: 4.5:1 for text, 3:1 for
 * edges and icons. Then the style text of the source tree is searched for pale shades written by
 * hand, since such a colour would bypass the variables that the first part measures.
 */
import { readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { APP_THEME_VARS, applyAppTheme } from './theme'

/**
 * WCAG relative luminance, from 0 for black to 1 for white. It needs '#' and six digits: a short
 * form such as '#999' would be parsed as one small number and give the wrong channels.
 */
function luminance(hex: string): number {
  const n = parseInt(hex.slice(1), 16)
  // Undoes the sRGB curve, because the weights below apply to linear light.
  const channel = (c: number) => {
    const s = c / 255
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4
  }
  // Red needs no mask, as six digits leave nothing above it. For '#ffffff' each channel is 1 and
  // the weights add up to 1.
  return 0.2126 * channel(n >> 16) + 0.7152 * channel((n >> 8) & 255) + 0.0722 * channel(n & 255)
}
/**
 * Sorting puts the lighter colour on top, so the order of the arguments does not matter and the
 * result is at least 1. White and black give 1.05 / 0.05 = 21.
 */
function contrast(a: string, b: string): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number]
  return (hi + 0.05) / (lo + 0.05)
}
/**
 * The exclamation mark only satisfies the type checker; a name missing from the theme gives
 * undefined and makes luminance throw.
 */
const v = (name: string) => APP_THEME_VARS[name]!
// The light backgrounds text sits on: white cards, the kit's page grey, its pressed/tag grey, and the
// lighter grey several pages are laid on.
const WHITE = '#ffffff'
const BACKGROUND = '#f7f8fa'
const ACTIVE = '#f2f3f5'
const PAGE_GREY = '#f5f6f8'
const NOTICE_BACKGROUND = '#fffbe8'
const LIGHT_BACKGROUNDS = [['white', WHITE], ['the page background', BACKGROUND], ['the tag grey', ACTIVE], ['the page grey', PAGE_GREY]] as const

// Text colours that are used on every light background.
const TEXT_ON_LIGHT = [
  ['grey hints', '--van-gray-6'],
  ['placeholders and faint text', '--van-text-color-3'],
  ['primary links and blue wave balls', '--van-blue'],
  ['red prices and red wave balls', '--van-red'],
  ['green states and green wave balls', '--van-green'],
  ['warning texts', '--van-orange'],
  ['money coming in', '--money-credit'],
  ['money going out', '--money-debit'],
  ['gold texts', '--app-gold'],
] as const

describe('app theme', () => {
  // Crosses the nine text colours with the four backgrounds into 36 cases, so an entry added to
  // either list is measured against the whole of the other.
  it.each(TEXT_ON_LIGHT.flatMap(([what, name]) => LIGHT_BACKGROUNDS.map(([where, bg]) => [what, where, v(name), bg])))(
    '%s reach 4.5:1 on %s',
    (_what, _where, text, background) => {
      expect(contrast(text, background)).toBeGreaterThanOrEqual(4.5)
    },
  )

  it.each([
    ['white on primary buttons and blue balls', WHITE, v('--van-blue')],
    ['white on danger buttons and red balls', WHITE, v('--van-red')],
    ['white on success tags and green balls', WHITE, v('--van-green')],
    ['white on warning buttons and honour tags', WHITE, v('--van-orange')],
    ['white on grey badges', WHITE, v('--van-gray-6')],
    ['white on gold badges', WHITE, v('--app-gold')],
    ['faint text on the dark panels', v('--app-dark-text-2'), '#2b3047'],
    ['faint text on a picked dark tile', v('--app-dark-text-2'), '#3d3a2a'],
    ['notice bar text', v('--van-orange-dark'), NOTICE_BACKGROUND],
    ['warm notes', v('--app-note-text'), v('--app-note-background')],
    ['the level badge of the side menu', v('--app-note-text'), v('--app-level-background')],
    ['white on both ends of the red gradient', WHITE, '#c43c00'],
  ])('%s reach 4.5:1', (_name, text, background) => {
    expect(contrast(text, background)).toBeGreaterThanOrEqual(4.5)
  })

  it.each([
    ['on white cards', WHITE],
    ['on the page background', BACKGROUND],
  ])('input and code-box edges reach 3:1 %s', (_name, background) => {
    expect(contrast(v('--app-input-border'), background)).toBeGreaterThanOrEqual(3)
  })

  // Whatever a control sits on, the ring or its halo then reaches 3:1 against it.
  it('the focus ring and its halo are 9:1 apart', () => {
    // For a background between the two in luminance, its ratios to ring and halo multiply to the
    // ratio of the pair. With 9 = 3 × 3 they cannot both be below 3.
    expect(contrast(v('--app-focus-ring'), v('--app-focus-halo'))).toBeGreaterThanOrEqual(9)
  })

  it('white line icons in see-through avatars reach 3:1 on their backdrop', () => {
    expect(contrast(WHITE, v('--app-avatar-backdrop'))).toBeGreaterThanOrEqual(3)
  })

  it('sets every variable on the root element', () => {
    const root = document.createElement('div')
    applyAppTheme(root)
    for (const [name, value] of Object.entries(APP_THEME_VARS)) expect(root.style.getPropertyValue(name)).toBe(value)
  })
})

// The style text of every page and component: <style> blocks of .vue files and whole .css files.
const SRC = join(__dirname, '../..')
/**
 * Read once while the tests are collected. The file name stays beside its text so that a failing
 * case can say where the shade is.
 */
const STYLES: ReadonlyArray<[file: string, css: string]> = readdirSync(SRC, { recursive: true, encoding: 'utf8' })
  .filter((f) => f.endsWith('.vue') || f.endsWith('.css'))
  .map((f) => {
    const text = readFileSync(join(SRC, f), 'utf8')
    // From a .vue file only the contents of its style blocks are kept, so colours in templates and
    // scripts are not searched. The lazy match ends at the first closing tag; a greedy one would
    // swallow whatever lies between two blocks.
    return [f, f.endsWith('.css') ? text : [...text.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)].map((m) => m[1]).join('\n')]
  })

describe('page styles', () => {
  // Light shades that fall short of 4.5:1 as text on white; a page that writes one by hand misses the theme.
  it.each([
    ['the kit grey', '#969799'],
    ['the kit light grey', '#c8c9cc'],
    ['a light grey', '#999'],
    ['a light grey', '#9ca3af'],
    ['the kit red', '#ee0a24'],
    ['a light red', '#ef4444'],
    ['the kit blue', '#1989fa'],
    ['the kit green', '#07c160'],
    ['the kit orange', '#ff976a'],
    ['the kit dark orange', '#ed6a0c'],
  ])('write no text in %s (%s) of their own', (_name, shade) => {
    // The property must follow a line start, white space, ';' or '{', so background-color and
    // border-color do not match. The word boundary after the shade keeps '#999' from matching
    // inside '#999999'.
    const declaration = new RegExp(`(^|[\\s;{])(color|--wave):\\s*${shade}\\b`, 'i')
    // Comparing the list of files with an empty one, rather than counting, makes the failure name
    // them.
    expect(STYLES.filter(([, css]) => declaration.test(css)).map(([file]) => file)).toEqual([])
  })
})
