import { describe, expect, it } from 'vitest'
import { brandLineHtml } from './brand-line'

describe('brandLineHtml', () => {
  it.each([
    ['星澜', '星澜'],
    ['星澜娱乐8888.com', '星澜娱乐<span class="highlight">8888.com</span>'],
    ['xl99.COM', 'xl<span class="highlight">99.COM</span>'],
    ['123.com', '123.com'],
    ['星澜.com', '星澜.com'],
    ['星澜88.com ', '星澜88.com '],
    ['星澜88.中国', '星澜88.中国'],
  ])('%s gives %s', (name, html) => {
    expect(brandLineHtml(name)).toBe(html)
  })
})
