/*
 * Checks the page rules as plain functions, with tables of inputs and expected results: reading
 * draw numbers, naming a lottery, and sealing. Each sealing row feeds one state to both
 * isLhcSealed and sealText, so the flag and the shown line are held to the same input.
 */
import { describe, expect, it } from 'vitest'
import { isLhcSealed, lhcTitle, normaliseOpenCode, sealText } from './lhc-page'

const dashes = ['--', '--', '--', '--', '--', '--', '--']

describe('Mark Six page rules', () => {
  it.each([
    [['1', 2, '13'], ['01', '02', '13']],
    ['1,2,3,4,5,6,7', ['01', '02', '03', '04', '05', '06', '07']],
    [' 9, 10', ['09', '10']],
    [[], dashes],
    ['', dashes],
    [undefined, dashes],
    [42, dashes],
  ])('normaliseOpenCode(%j) is %j', (v, codes) => {
    expect(normaliseOpenCode(v)).toEqual(codes)
  })

  it.each([
    ['hllhc', '恒岚六合彩'], ['lhc', '香港六合彩'], ['lhc10f', '10分六合'], ['lhc1f', '1分六合'], ['lhc5f', '5分六合'], ['xglhc', '六合彩'],
  ])('titles %s as %s', (code, title) => {
    expect(lhcTitle(code)).toBe(title)
  })

  // With closeSeconds 10 the limit is 10000 ms and counts as sealed, so 11000 is open and 10000 is
  // not. 9500 ms reads 10 because part seconds round up.
  it.each([
    [{ resting: false, drawing: false, remainMs: 11000, closeSeconds: 10 }, false, '距离开奖还有 11 秒'],
    [{ resting: false, drawing: false, remainMs: 10000, closeSeconds: 10 }, true, '距离开奖还有 10 秒'],
    [{ resting: false, drawing: false, remainMs: 9500, closeSeconds: 10 }, true, '距离开奖还有 10 秒'],
    [{ resting: false, drawing: false, remainMs: 0, closeSeconds: 10 }, true, '距离开奖还有 0 秒'],
    [{ resting: true, drawing: false, remainMs: 60000, closeSeconds: 10 }, true, '当前休市中'],
    [{ resting: false, drawing: true, remainMs: 60000, closeSeconds: 10 }, true, '正在开奖中...'],
  ])('%j is sealed %s with %j', (state, sealed, text) => {
    expect(isLhcSealed(state)).toBe(sealed)
    expect(sealText(state)).toBe(text)
  })
})
