import { describe, expect, it } from 'vitest'
import { APP_THEME_VARS, applyAppTheme } from './theme'

function luminance(hex: string): number {
  const n = parseInt(hex.slice(1), 16)
  const channel = (c: number) => {
    const s = c / 255
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4
  }
  return 0.2126 * channel(n >> 16) + 0.7152 * channel((n >> 8) & 255) + 0.0722 * channel(n & 255)
}
function contrast(a: string, b: string): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number]
  return (hi + 0.05) / (lo + 0.05)
}
const v = (name: string) => APP_THEME_VARS[name]!
// The kit's own light backgrounds, which the theme leaves as they are.
const WHITE = '#ffffff'
const BACKGROUND = '#f7f8fa'
const NOTICE_BACKGROUND = '#fffbe8'

describe('app theme', () => {
  it.each([
    ['grey hints on white', v('--van-gray-6'), WHITE],
    ['grey hints on the page background', v('--van-gray-6'), BACKGROUND],
    ['placeholders and faint text on white', v('--van-text-color-3'), WHITE],
    ['faint text on the page background', v('--van-text-color-3'), BACKGROUND],
    ['white on primary buttons', WHITE, v('--van-blue')],
    ['primary links on white', v('--van-blue'), WHITE],
    ['white on danger buttons', WHITE, v('--van-red')],
    ['red prices on the page background', v('--van-red'), BACKGROUND],
    ['white on success tags', WHITE, v('--van-green')],
    ['white on warning buttons', WHITE, v('--van-orange')],
    ['notice bar text', v('--van-orange-dark'), NOTICE_BACKGROUND],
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

  it('white line icons in see-through avatars reach 3:1 on their backdrop', () => {
    expect(contrast(WHITE, v('--app-avatar-backdrop'))).toBeGreaterThanOrEqual(3)
  })

  it('sets every variable on the root element', () => {
    const root = document.createElement('div')
    applyAppTheme(root)
    for (const [name, value] of Object.entries(APP_THEME_VARS)) expect(root.style.getPropertyValue(name)).toBe(value)
  })
})
