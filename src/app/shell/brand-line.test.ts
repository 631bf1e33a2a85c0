/*
 * Checks the split of a site name: an ending needs digits, a dot and Latin letters at the very
 * end, with a non-digit before it, so "123.com" stays whole.
 */
import { describe, expect, it } from 'vitest'
import { brandLine } from './brand-line'

describe('brandLine', () => {
  it.each([
    ['星澜', '星澜', ''],
    ['星澜娱乐8888.com', '星澜娱乐', '8888.com'],
    ['xl99.COM', 'xl', '99.COM'],
    ['123.com', '123.com', ''],
    ['星澜.com', '星澜.com', ''],
    ['星澜88.com ', '星澜88.com ', ''],
    ['星澜88.中国', '星澜88.中国', ''],
    ['<b>星澜</b>88.com', '<b>星澜</b>', '88.com'],
  ])('%s gives the name %s and the ending %s', (siteName, name, ending) => {
    expect(brandLine(siteName)).toEqual({ name, ending })
  })
})
