/*
 * Drives the basket composable without a page: a helper plays the board's part by reporting a
 * count and a pick, then the tests read the refs and the notices. Only the notice module is
 * mocked, so prices, bet counts and random draws come from the real functions.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const toast = vi.hoisted(() => vi.fn())
vi.mock('@/app/common/notice', () => ({ noticeToast: toast }))

import { useBetBasket } from './use-bet-basket'
import { KL8_STANDARD_PLAYS, standardPick } from './kl8-plays'

/**
 * Plays are stored in order of k, so index 2 is 任选三.
 */
const rx3 = KL8_STANDARD_PLAYS[2]!

/**
 * Reports the count and the pick separately, as a board does. With no numbers the count is 0 and
 * the pick ends up null.
 */
function withPick(numbers: number[]) {
  const basket = useBetBasket({ maxNumber: 80, fallbackPlayId: 'rx5' })
  const clear = vi.fn()
  basket.boardRef.value = { clear }
  const { betCount, pick } = standardPick(rx3, numbers)
  basket.onBetCount(betCount)
  basket.onPick(pick)
  return { basket, clear }
}

// The toast mock is shared, so its calls are cleared to keep the "not called" checks valid.
beforeEach(() => toast.mockClear())

describe('number basket', () => {
  it('adds the pick with its unit and price, then clears the board', () => {
    const { basket, clear } = withPick([1, 2, 3, 4])
    basket.multiple.value = 2
    basket.unit.value = 0.1
    // Four numbers in rx3 are 4 bets: 2 * 4 * 2 * 0.1 = 1.60.
    expect(basket.money.value).toBe('1.60')
    basket.addToBasket()
    expect(basket.items.value[0]).toMatchObject({ playId: 'rx3', tzcode: '1,2,3,4', betCount: 4, multiple: 2, mode: 0.1, money: '1.60', isFun: false })
    expect(toast).toHaveBeenCalledWith('已加入号码篮')
    expect(clear).toHaveBeenCalled()
    expect(basket.betCount.value).toBe(0)
  })

  it.each([
    ['an empty basket asks for numbers', 0, false, '请先选择号码'],
    ['a filled basket opens', 1, true, undefined],
  ])('with no pick, %s', (_name, existing, opens, text) => {
    const { basket } = withPick([])
    for (let i = 0; i < existing; i++) basket.items.value.push({ playId: 'rx1', playName: '', numbers: [1], tzcode: '1', betCount: 1, multiple: 1, mode: 1, money: '2.00', isFun: false, timestamp: i })
    basket.submitFromFooter()
    expect(basket.showBasket.value).toBe(opens)
    if (text) expect(toast).toHaveBeenCalledWith(text)
    else expect(toast).not.toHaveBeenCalled()
  })

  it('prices random picks in the unit chosen when they are added', () => {
    const { basket } = withPick([])
    basket.unit.value = 0.01
    basket.addRandom(5)
    expect(basket.items.value).toHaveLength(5)
    // The fake board has no randomSelect, so the page's own draw is used with the fallback play.
    // One bet at unit 0.01 costs 2 * 0.01 = 0.02.
    for (const item of basket.items.value) expect(item).toMatchObject({ playId: 'rx5', betCount: 1, mode: 0.01, money: '0.02' })
    expect(toast).toHaveBeenCalledWith('机选 5 注成功')
  })

  it('keeps the board when the fun tab is closed', () => {
    const { basket } = withPick([1, 2, 3])
    basket.switchBoard('fun', false)
    expect(toast).toHaveBeenCalledWith('趣味玩法暂未开放')
    expect(basket.board.value).toBe('standard')
    // A refused switch must leave the pick alone; an allowed one would reset the count to 0.
    expect(basket.betCount.value).toBe(1)
  })
})
