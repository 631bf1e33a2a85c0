/*
 * Checks how raw bill rows and replies are read, and when a paged list ends. The row cases feed
 * raw fields to toBillRow and compare only the fields they name, so a field added to the row
 * breaks none of them. The last group ties the two meanings of a page's total, a number or null
 * for unknown, to the answer of isLastPage.
 */
import { describe, expect, it } from 'vitest'
import { isLastPage } from '@/app/common/use-paged-list'
import { billTimeText, readBillPage, signedAmount, toBillRow } from './bill-record'

describe('bill rows', () => {
  it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof toBillRow>>]>([
    ['only money and balance_after', { money: -50, balance_after: 150 }, { amountText: '-50.00', afterText: '150.00', beforeText: '0.00', typeText: '资金变动', gain: false }],
    ['an empty typename falls to type', { typename: '', type: 'recharge', amount: '20' }, { typeText: 'recharge', amountText: '20.00', gain: true }],
    ['an unreadable amount keeps its text, in the loss colour', { amount: 'n/a', after: 'x' }, { amountText: 'n/a', afterText: 'x', gain: false }],
    ['zero is a gain', { change_amount: 0, memo: '调整' }, { amountText: '0.00', remark: '调整', gain: true }],
  ])('%s', (_name, raw, expected) => {
    expect(toBillRow(raw, 'k')).toMatchObject(expected)
  })

  it('writes "+" before gains only', () => {
    expect(signedAmount(toBillRow({ amount: 5 }, 'a'))).toBe('+5.00')
    expect(signedAmount(toBillRow({ amount: -5 }, 'b'))).toBe('-5.00')
  })

  // Dates are built from local parts, so the expected texts hold in every time zone; month 4 is
  // May. The added 999 ms must not push the text on to 08:05:10.
  it.each<[unknown, string]>([
    ['', '-'],
    [undefined, '-'],
    ['2024-05-01 10:20:30', '2024-05-01 10:20:30'],
    [new Date(2024, 4, 1, 8, 5, 9).getTime() / 1000, '2024-05-01 08:05:09'],
    [new Date(2024, 4, 1, 8, 5, 9).getTime() + 999, '2024-05-01 08:05:09'],
  ])('time %s', (v, text) => {
    expect(billTimeText(v)).toBe(text)
  })
})

describe('bill pages', () => {
  it.each<[string, unknown, number, number | null]>([
    ['data as a list', { code: 0, data: [{}, {}] }, 2, null],
    ['data.list with total', { code: 0, data: { list: [{}], total: 45 } }, 1, 45],
    ['rows and count', { code: 0, data: { rows: [{}], count: '3' } }, 1, 3],
    ['pagination.total', { code: 0, data: { data: [{}], pagination: { total: 7 } } }, 1, 7],
    ['a negative total is none', { code: 0, data: { list: [], total: -1 } }, 0, null],
  ])('%s', (_name, reply, rows, total) => {
    const page = readBillPage(reply)
    expect([page.rows.length, page.total]).toEqual([rows, total])
  })

  it.each<[string, number[], number | null, boolean[]]>([
    ['total 45 ends after the third page', [20, 20, 5], 45, [false, false, true]],
    ['no total ends only on a short page', [20, 20, 3], null, [false, false, true]],
  ])('%s', (_name, sizes, total, ends) => {
    // Running count of rows, including the page under test: 20, 40, 45 against a total of 45. Each
    // case starts again from 0.
    let loaded = 0
    expect(sizes.map((n) => isLastPage((loaded += n), { rows: new Array(n).fill({}), total }, 20))).toEqual(ends)
  })
})
