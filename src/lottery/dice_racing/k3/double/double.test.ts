import { describe, expect, it } from 'vitest'
import { readAmount } from '@/app/common/amount'
import { DOUBLE_AMOUNT_RULE } from './double-amount'
import { builtInTable, cellContent, labelOf, serverTable } from './double-table'

const die = (n: number | string) => `<span class="k3-die k3-die-${n}"></span>`

describe('built-in table', () => {
  it('holds 50 cells in six groups, 全骰 a sub-group right under the triples', () => {
    const t = builtInTable()
    expect(t.reduce((n, g) => n + g.items.length, 0)).toBe(50)
    expect(t.filter((g) => !g.isSubGroup).map((g) => g.title)).toEqual(['三军/大小', '围骰/全骰', '长牌', '短牌', '点数'])
    expect(t[2]).toMatchObject({ title: '全骰', isSubGroup: true })
    expect(t.flatMap((g) => g.items).find((c) => c.playId === 'ds4')?.rate).toBe('60')
    expect(t.flatMap((g) => g.items).find((c) => c.playId === 'ds10')?.rate).toBe('6')
  })

  it('gives every built-in cell a content, so no bet goes out empty', () => {
    const cells = builtInTable().flatMap((g) => g.items)
    expect(cells.every((c) => cellContent(c) !== '')).toBe(true)
    expect(cells.filter((c) => ['sjdx1', 'sjdxd', 'cp12', 'ds4'].includes(c.playId)).map(cellContent)).toEqual(['1', '大', '12', '4点'])
  })
})

describe('labels', () => {
  it.each([
    ['4点', 'number', die(4)],
    ['16点', 'number', '16点'],
    ['豹子', undefined, '豹子'],
    ['5', 'triple', die(5).repeat(3)],
    ['12', 'pair', die(1) + die(2)],
    ['3', 'double', die(3).repeat(2)],
    ['2', undefined, die(2)],
    ['444', undefined, die(4).repeat(3)],
    ['66', undefined, die(6).repeat(2)],
    ['36', 'dice', die(3) + die(6)],
    ['78', undefined, '78'],
  ])('%s of kind %s', (name, display, label) => {
    expect(labelOf(name, display)).toBe(label)
  })

  it('takes the server table with its names, columns and odds', () => {
    const t = serverTable({ groups: [{ groupId: 'x', title: 'T', columns: 0, isSubGroup: false, plays: [{ playId: 'sjdx1', name: '1', odds: 1.98, display: 'dice' }] }] })
    expect(t).toEqual([{ title: 'T', columns: 4, isSubGroup: false, items: [{ playId: 'sjdx1', label: die(1), rate: '1.98', name: '1', fallbackName: '1' }] }])
  })
})

describe('amount', () => {
  it.each([
    ['', null, '请输入有效的金额'],
    ['1#', null, '请输入有效的金额'],
    ['0', null, '请输入有效的金额'],
    ['0.005', null, '请输入有效的金额'],
    ['1.234', null, '请输入有效的金额'],
    ['150.5.5', null, '请输入有效的金额'],
    ['-5', null, '请输入有效的金额'],
    ['12000', null, '单注最大金额为 10000 元'],
    ['300', 300, null],
    [' 10 ', 10, null],
    ['0.01', 0.01, null],
    ['10000', 10000, null],
  ])('%j gives %j', (text, amount, refusal) => {
    const r = readAmount(text, DOUBLE_AMOUNT_RULE)
    expect(r.ok ? { amount: r.value, refusal: null } : { amount: null, refusal: r.error }).toEqual({ amount, refusal })
  })
})
