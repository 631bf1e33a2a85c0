/*
 * Checks the readers that turn a raw bet row into settlement text, a state word, an order number
 * or combined items. Each table row goes straight to one reader and nothing is shared, so the
 * cases can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { betDrawState, betOrderNo, betSettlementText, betStateWord, readCombinedItems } from './bet-record'

describe('bet record readers', () => {
  it.each([
    [{ isdraw: 1, amount: 10, okamount: 0 }, '已结算 ¥-10.00', 'loss'],
    [{ isdraw: '1', amount: '10', okamount: '10' }, '已结算 ¥+0.00', 'none'],
    [{ isdraw: -1, amount: 5, okamount: 19.8 }, '已结算 ¥+14.80', 'win'],
    [{ isdraw: -2, amount: 5 }, '已撤单', 'none'],
    [{ isdraw: 0, amount: 5 }, '未结算', 'none'],
    [{ status_code: 1, amount: 2, okamount: 4 }, '已结算 ¥+2.00', 'win'],
  ])('settlement of %o', (row, text, tone) => {
    expect(betSettlementText(row)).toEqual({ text, tone })
  })

  // The status word is read first and in lower case, so "win" beats a draw state of -1; an unknown
  // word with no draw state ends as "-".
  it.each([
    [{ isdraw: -2 }, '已撤单'],
    [{ status: 'win', isdraw: -1 }, '已中奖'],
    [{ status: 'LOSE' }, '未中奖'],
    [{ isdraw: 0 }, '未开奖'],
    [{ status: '奇怪' }, '-'],
    [{}, '-'],
  ])('state word of %o', (row, word) => {
    expect(betStateWord(row)).toBe(word)
  })

  it('isdraw wins over status_code; the order number falls back to orderNo', () => {
    expect(betDrawState({ isdraw: -1, status_code: 1 })).toBe(-1)
    expect(betOrderNo({ trano: '', orderNo: ' A1 ' })).toBe('A1')
  })

  // The second item has no label, so its title fills in.
  it('reads combined items and refuses anything else', () => {
    expect(readCombinedItems('[{"playid":"c_da","label":"大","amount":10},{"playid":"hz_7","title":"7","amount":"5"}]')).toEqual([
      { playid: 'c_da', label: '大', amount: 10 },
      { playid: 'hz_7', label: '7', amount: 5 },
    ])
    expect(readCombinedItems('{"plans":[]}')).toEqual([])
    expect(readCombinedItems('[bad')).toEqual([])
  })
})
