/*
 * Checks the data behind the double-sided board without mounting anything: the built-in table, the
 * choice of die faces, the conversion of a server table, and the amount rule as applied by
 * readAmount. The expected texts are written out in full, so a changed label or refusal message
 * fails here.
 */
import { describe, expect, it } from 'vitest'
import { readAmount } from '@/app/common/amount'
import { DOUBLE_AMOUNT_RULE } from './double-amount'
import { builtInTable, cellContent, facesOf, serverTable } from './double-table'

describe('built-in table', () => {
  it('holds 50 cells in six groups, 全骰 a sub-group right under the triples', () => {
    const t = builtInTable()
    // 8 + 6 + 1 + 15 + 6 + 14 cells, in group order.
    expect(t.reduce((n, g) => n + g.items.length, 0)).toBe(50)
    expect(t.filter((g) => !g.isSubGroup).map((g) => g.title)).toEqual(['三军/大小', '围骰/全骰', '长牌', '短牌', '点数'])
    // The position matters: a sub-group belongs under the group before it, here the triples at
    // index 1.
    expect(t[2]).toMatchObject({ title: '全骰', isSubGroup: true })
    expect(t.flatMap((g) => g.items).find((c) => c.playId === 'ds4')?.rate).toBe('60')
    expect(t.flatMap((g) => g.items).find((c) => c.playId === 'ds10')?.rate).toBe('6')
  })

  it('gives every built-in cell a content, so no bet goes out empty', () => {
    const cells = builtInTable().flatMap((g) => g.items)
    expect(cells.every((c) => cellContent(c) !== '')).toBe(true)
    // Built-in cells have no name, so cellContent falls back to the digits of a face cell or the
    // text of the others.
    expect(cells.filter((c) => ['sjdx1', 'sjdxd', 'cp12', 'ds4'].includes(c.playId)).map(cellContent)).toEqual(['1', '大', '12', '4点'])
  })
})

describe('die faces', () => {
  it.each([
    ['4点', 'number', '4'],
    ['16点', 'number', null],
    ['豹子', undefined, null],
    ['5', 'triple', '555'],
    ['12', 'pair', '12'],
    ['3', 'double', '33'],
    ['2', undefined, '2'],
    ['444', undefined, '444'],
    ['66', undefined, '66'],
    ['36', 'dice', '36'],
    ['78', undefined, null],
  ])('%s of kind %s shows %s', (name, display, faces) => {
    // '16点' reads 16, which is no face, and the 点 keeps it from matching the digit patterns, so it
    // gives null. '36' as dice is also out of range, but then matches the two-digit pattern and
    // shows both faces.
    expect(facesOf(name, display)).toBe(faces)
  })

  it('takes the server table with its names, columns and odds; a name without faces is the label', () => {
    const t = serverTable({ groups: [{ groupId: 'x', title: 'T', columns: 0, isSubGroup: false, plays: [
      { playId: 'sjdx1', name: '1', odds: 1.98, display: 'dice' },
      { playId: 'sjdxd', name: '<b>大</b>', odds: 1.98 },
    ] }] })
    // Zero columns become 4 and numeric odds become text. The second play has no faces key at all,
    // and its markup is kept as it came, since cleaning happens when the label is shown.
    expect(t).toEqual([{ title: 'T', columns: 4, isSubGroup: false, items: [
      { playId: 'sjdx1', label: '1', faces: '1', rate: '1.98', name: '1', fallbackName: '1' },
      { playId: 'sjdxd', label: '<b>大</b>', rate: '1.98', name: '<b>大</b>', fallbackName: '<b>大</b>' },
    ] }])
  })
})

describe('amount', () => {
  it.each([
    ['', null, '请输入有效的金额'],
    ['1#', null, '请输入有效的金额'],
    ['0', null, '请输入有效的金额'],
    ['0.00', null, '请输入有效的金额'],
    ['0.005', null, '最小投注金额为 0.01 元'],
    ['0.0099', null, '最小投注金额为 0.01 元'],
    ['1.234', null, '金额最多两位小数'],
    ['150.5.5', null, '请输入有效的金额'],
    ['-5', null, '请输入有效的金额'],
    ['12000', null, '单注最大金额为 10000 元'],
    ['300', 300, null],
    [' 10 ', 10, null],
    ['0.01', 0.01, null],
    ['10000', 10000, null],
  ])('%j gives %j', (text, amount, refusal) => {
    // Order of checks matters: '0.005' is refused for being below the minimum, not for its three
    // decimals, while '1.234' gets the decimals text. Both limits are inclusive, and outer spaces
    // are ignored.
    const r = readAmount(text, DOUBLE_AMOUNT_RULE)
    expect(r.ok ? { amount: r.value, refusal: null } : { amount: null, refusal: r.error }).toEqual({ amount, refusal })
  })
})
