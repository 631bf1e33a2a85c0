/*
 * Holds the number tables to their rules: the wave and zodiac of a ball, the numbers listed on
 * zodiac and half-wave tiles, and the odds text and play ids the tiles carry. Several tests
 * compare two tables with each other, so an edit to one that leaves the other behind fails here.
 */
import { describe, expect, it } from 'vitest'
import {
  colourWaveOptions, halfWaveOptions, oddsText, twoSidedOptions, waveOfNumber, zodiacOfNumber, zodiacOptions, ZODIAC_PINYIN,
} from './lhc-tables'

describe('Mark Six number tables', () => {
  // Numbers and padded texts are both accepted; anything outside 1-49 or not a number gives null.
  it.each([
    ['07', 'red'], [49, 'green'], ['48', 'blue'], [1, 'red'], ['10', 'blue'], [0, null], [50, null], ['?', null], ['--', null], ['', null], [undefined, null],
  ])('wave of %j is %s', (n, wave) => {
    expect(waveOfNumber(n)).toBe(wave)
  })

  it('puts every number 1-49 on exactly one wave, 17 red and 16 each blue and green', () => {
    // A number without a wave would be counted under a stray 'null' key, and the comparison below
    // would fail on it.
    const counts = { red: 0, blue: 0, green: 0 }
    for (let n = 1; n <= 49; n++) counts[waveOfNumber(n) as keyof typeof counts]++
    expect(counts).toEqual({ red: 17, blue: 16, green: 16 })
  })

  // The labels repeat every 12 numbers: 1, 13 and 49 share 龙, 12 and 48 share 蛇.
  it.each([
    [13, '龙'], [49, '龙'], [12, '蛇'], [48, '蛇'], ['07', '狗'], [1, '龙'], ['?', ''], ['--', ''], ['', ''],
  ])('zodiac label under %j is %j', (n, label) => {
    expect(zodiacOfNumber(n)).toBe(label)
  })

  // Since 49 = 4 × 12 + 1, one zodiac lists five numbers and the other eleven list four: 5 + 44 =
  // 49.
  it('keeps the zodiac tiles apart from the label under a ball: 01 is 龙 under a ball and listed on 狗', () => {
    const tiles = zodiacOptions('sxtx')
    const dog = tiles.find((t) => t.label === '狗')
    expect(zodiacOfNumber(1)).toBe('龙')
    expect(dog?.numbers).toBe('01 13 25 37 49')
    expect(tiles.filter((t) => t.label !== '狗').every((t) => t.numbers?.split(' ').length === 4)).toBe(true)
    // every number 1-49 is on one tile
    expect(tiles.flatMap((t) => t.numbers?.split(' ') ?? []).sort()).toHaveLength(49)
  })

  it('lists the half-wave tiles by wave, size, parity and digit-sum parity, 49 on none', () => {
    const tiles = halfWaveOptions()
    const byLabel = (l: string) => tiles.find((t) => t.label === l)?.numbers?.split(' ') ?? []
    expect(tiles).toHaveLength(18)
    // 45 has digit sum 9, odd, so it is 合单; 35 has digit sum 8, even, so it is 合双.
    expect(byLabel('红合单')).toContain('45')
    expect(byLabel('红合单')).not.toContain('35')
    expect(byLabel('红合双')).toContain('35')
    expect(tiles.some((t) => t.numbers?.split(' ').includes('49'))).toBe(false)
    // 49 is a green number, so the green tiles would end with it if it were not left out.
    expect(byLabel('绿大').at(-1)).toBe('44')
    expect(byLabel('绿单').at(-1)).toBe('43')
    expect(byLabel('绿合单').at(-1)).toBe('43')
    // Every listed number must have the wave that its tile is coloured with.
    for (const t of tiles) for (const n of t.numbers?.split(' ') ?? []) expect(waveOfNumber(n)).toBe(t.colorClass)
  })

  it('forms zodiac play ids from the pinyin codes', () => {
    expect(zodiacOptions('sxtx')[0]).toMatchObject({ label: '鼠', value: '鼠', playId: 'sxtxshu' })
    expect(Object.keys(ZODIAC_PINYIN)).toHaveLength(12)
  })
})

describe('oddsText', () => {
  // Numeric texts lose trailing zeros and the 倍 suffix; zero, negative, infinite and unreadable
  // odds show nothing.
  it.each([
    [2.9, '2.9'], ['2.90', '2.9'], [42, '42'], ['42', '42'], ['1.98倍', '1.98'], [0, ''], [-2, ''], ['abc', ''], [undefined, ''], [Infinity, ''], [null, ''],
  ])('odds %j show %j', (v, text) => {
    expect(oddsText({ hongbo: v }, 'hongbo')).toBe(text)
  })

  // Only hongbo has odds in the map, so the other two tiles stay blank.
  it('shows on the 三色波 options the odds under their own ids', () => {
    expect(colourWaveOptions({ hongbo: 2.9 }).map((o) => o.rate)).toEqual(['2.9', '', ''])
  })

  it('shows the one play odds on every 正3两面 option and each own odds on 特码两面', () => {
    // The map also holds a tmlmda rate, which must not show up on the zm3lm tiles: those read the
    // single rate under the play's own id and carry no playId.
    const zm3 = twoSidedOptions('zm3lm', { zm3lm: 1.95, tmlmda: 1.98 })
    expect(zm3).toHaveLength(19)
    expect(new Set(zm3.map((o) => o.rate))).toEqual(new Set(['1.95']))
    expect(zm3.every((o) => o.playId === undefined)).toBe(true)
    // On tmlm each tile looks up its own id, the play id plus a suffix, so 小 without an entry
    // stays blank instead of borrowing another rate.
    const tm = twoSidedOptions('tmlm', { tmlmda: 1.98, tmlmhongbo: 2.9 })
    expect(tm[0]).toMatchObject({ label: '大', playId: 'tmlmda', rate: '1.98' })
    expect(tm.find((o) => o.label === '红波')).toMatchObject({ playId: 'tmlmhongbo', rate: '2.9', colorClass: 'red' })
    expect(tm.find((o) => o.label === '小')?.rate).toBe('')
    expect(tm.filter((o) => o.colorClass).map((o) => o.label)).toEqual(['红波', '绿波', '蓝波'])
  })
})
