import { describe, expect, it } from 'vitest'
import { basketTotal, buildKl8Order, pickMoney, readMultiple, serverPlayId } from './kl8-basket'

describe('money', () => {
  it.each([
    [3, 2, 0.1, '1.20'],
    [21, 1, 1, '42.00'],
    [1, 1, 0.01, '0.02'],
  ])('%i bets ×%i at unit %f cost %s', (bets, multiple, unit, money) => {
    expect(pickMoney(bets, multiple, unit)).toBe(money)
  })

  it('adds item money without float drift', () => {
    expect(basketTotal([{ money: '0.10' }, { money: '0.20' }, { money: 2 }])).toBe('2.30')
  })

  it.each([['3', 3], ['2.7', 2], ['', 1], ['0', 1], ['abc', 1], ['-4', 1]])('multiple %s reads as %i', (text, n) => {
    expect(readMultiple(text)).toBe(n)
  })
})

describe('bet order', () => {
  it.each([['rx3', 'bjkl8rx3'], ['RX10', 'bjkl8rx10'], ['keno_middle', 'keno_middle']])('play %s goes as %s', (id, sent) => {
    expect(serverPlayId(id)).toBe(sent)
  })

  it('charges the unit the item was added with', () => {
    const item = { playId: 'rx3', playName: '任选三', numbers: [1, 2, 3, 4], tzcode: '1,2,3,4', betCount: 3, multiple: 2, mode: 0.1 as const }
    expect(buildKl8Order(item, 'bjkl8', '2024001', 1)).toEqual({
      lotteryname: 'bjkl8', expect: '2024001', playid: 'bjkl8rx3', tzcode: '1,2,3,4',
      amount: 2, beishu: 2, mode: 1, itemcount: 3, nums: 3, yjf: '角', ishemai: 0,
    })
  })

  it('uses the page unit for an item without one', () => {
    expect(buildKl8Order({ playId: 'rx5', playName: '', numbers: [], tzcode: '1,2,3,4,5' }, 'kl8', '1', 0.01)).toMatchObject({ yjf: '分', beishu: 1, nums: 1 })
  })

  it('refuses a unit factor the platform does not know', () => {
    expect(() => buildKl8Order({ playId: 'rx5', playName: '', numbers: [], tzcode: '1,2,3,4,5' }, 'kl8', '1', 0.5)).toThrow('投注单位无效')
  })
})
