/*
 * Exercises the K3 basket and group buy with the real slip store, while the notices and the K3 API
 * are mocks that record what would be shown or sent. Picks go into the slip first. A group buy
 * then sends the slip directly, whereas the basket takes a copy through addToCart and sends that.
 * The composable and the cases read the same active pinia, so a case can fill the slip before or
 * after setup() runs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { ref } from 'vue'
import { useK3Bet } from './k3-bet-store'
import { useK3Orders } from './use-k3-orders'

/**
 * vi.mock factories are lifted above the imports, so the spies they close over have to be hoisted
 * as well, or they would not exist when the factories run.
 */
const m = vi.hoisted(() => ({ toast: vi.fn(), success: vi.fn(), submitBet: vi.fn(), submitHemai: vi.fn() }))
// a success toast is told apart from the page's other messages
vi.mock('@/app/common/notice', () => ({
  noticeToast: (o: string | { type?: string }) => (typeof o === 'object' && o.type === 'success' ? m.success(o) : m.toast(o)),
  noticeLoading: vi.fn(),
  closeNotice: vi.fn(),
}))
vi.mock('@/lottery/common/k3-api', () => ({ k3Api: { submitBet: m.submitBet, submitHemai: m.submitHemai } }))

beforeEach(() => {
  // a signed-in member: a visitor's bets stop on the device
  localStorage.setItem('token', 'member-token')
  setActivePinia(createPinia())
  // Drops replies as well as recorded calls, so a case that reaches the API has to set its own
  // reply first.
  for (const fn of Object.values(m)) fn.mockReset()
})

function setup(canBet = true) {
  // issue and canBet are passed as functions because they are read at the moment of sending, not
  // at setup.
  return useK3Orders({ code: ref('jsk3'), issue: () => '20240101001', canBet: () => canBet })
}

const hhmSlip = () => {
  const slip = useK3Bet()
  slip.toggleSelection({ playid: 'hhmhongd', name: '红码大', color: 'red' }, 'k3hhm')
  slip.toggleSelection({ playid: 'hhmhei', name: '黑码', color: 'black' }, 'k3hhm')
  return slip
}
/**
 * The amounts agree with each other: 8 shares at 0.5 make the total of 4. The const keeps isbaodi
 * at the literal type 0 instead of widening it to number.
 */
const config = { showtype: 3, fenshu: 8, rengou: 2, isbaodi: 0 as const, baodi: 0, totalAmount: 4, perMoney: 0.5 }

describe('group buy', () => {
  it('sends each item’s own play id and the member’s choices', async () => {
    hhmSlip()
    m.submitHemai.mockResolvedValue({ code: 0, data: { hemaiId: 'HM1' } })
    const o = setup()
    // The composable only ever closes the popup, so the case opens it by hand to make the later
    // false mean something.
    o.hemaiShown.value = true
    await o.submitHemai(config)
    const order = m.submitHemai.mock.calls[0]![0]
    expect(order.bets.map((b: { playId: string }) => b.playId)).toEqual(['hhmhongd', 'hhmhei'])
    // Shares come from the config (fenshu 8, rengou 2), while minBuyShares 1 and commission 10
    // have no field in it.
    expect(order.hemaiConfig).toEqual({ totalShares: 8, minBuyShares: 1, selfShares: 2, commission: 10, isPublic: false, description: '' })
    expect(order).toMatchObject({ lotteryCode: 'jsk3', issue: '20240101001', totalAmount: 4 })
    expect(m.success).toHaveBeenCalledWith(expect.objectContaining({ message: '合买发起成功\n合买号: HM1', duration: 3000 }))
    expect(useK3Bet().totalBets).toBe(0)
    expect(o.hemaiShown.value).toBe(false)
  })

  it.each([
    [false, true, '投注篮为空，无法发起合买'],
    [true, false, '当前期已封盘，请等待下一期'],
  ])('with items %s and open %s refuses with %s and keeps the popup', async (filled, canBet, text) => {
    if (filled) hhmSlip()
    const o = setup(canBet)
    o.hemaiShown.value = true
    // Both refusals return before the try block whose finally closes the popup, which is why it is
    // still open afterwards.
    await o.submitHemai(config)
    expect(m.toast).toHaveBeenCalledWith(text)
    expect(m.submitHemai).not.toHaveBeenCalled()
    expect(o.hemaiShown.value).toBe(true)
  })

  it('a failed launch keeps the slip and closes the popup', async () => {
    hhmSlip()
    m.submitHemai.mockRejectedValue(new Error(''))
    const o = setup()
    o.hemaiShown.value = true
    await o.submitHemai(config)
    expect(m.toast).toHaveBeenCalledWith('合买发起失败，请稍后重试')
    expect(useK3Bet().totalBets).toBe(2)
    // The popup closes in a finally, so a rejected launch closes it too, while the two picks stay
    // for another attempt.
    expect(o.hemaiShown.value).toBe(false)
  })
})

describe('basket', () => {
  it('collects two slips and sends them as one order of 22', async () => {
    const slip = useK3Bet()
    const o = setup()
    for (const n of ['1,2', '1,3', '2,3']) slip.toggleSelection({ playid: 'k3ebthbz', name: n }, 'k3ebthbz')
    slip.setMultiplier(2)
    // The stake is fixed here: the lines take the slip's denomination and multiplier as they are
    // now, and then the slip is cleared. The new denomination below therefore cannot reprice these
    // three picks.
    o.addToCart()
    expect(m.toast).toHaveBeenLastCalledWith('已添加到购彩篮，当前共 1 项')
    expect(slip.totalBets).toBe(0)
    slip.toggleSelection({ playid: 'k3hz4', name: '和值4' }, 'k3hz4')
    slip.setDenomination(10)
    // Set explicitly so that the second line costs 10 × 1, whatever multiplier the first slip left
    // behind.
    slip.setMultiplier(1)
    o.addToCart()
    // Three picks at 4 and one at 10 give 12 + 10 = 22. The count of 7 matches picks times
    // multiple, 3 × 2 + 1 × 1, and not the four bets in the order.
    expect(o.summary.value).toEqual({ count: 7, total: 22 })
    m.submitBet.mockResolvedValue({ code: 0, data: { orderId: 'LT9' } })
    o.basketShown.value = true
    // The sending code is imported on the first send, so the API spy has its call only after this
    // await.
    await o.submitBasket()
    const order = m.submitBet.mock.calls[0]![0]
    expect(order.bets.map((b: { amount: number }) => b.amount)).toEqual([4, 4, 4, 10])
    expect(order.totalAmount).toBe(22)
    expect(m.success).toHaveBeenCalledWith(expect.objectContaining({ message: '投注成功\n订单号: LT9', duration: 3000 }))
    expect(o.basket.value).toEqual([])
    expect(o.basketShown.value).toBe(false)
  })

  it.each([
    [false, true, '购彩篮为空'],
    [true, false, '当前期已封盘，请等待下一期'],
  ])('with lines %s and open %s refuses with %s', async (filled, canBet, text) => {
    const o = setup(canBet)
    if (filled) {
      useK3Bet().toggleSelection({ playid: 'a', name: 'A' }, 'a')
      o.addToCart()
    }
    await o.submitBasket()
    // Adding to the basket has already raised a toast in the filled row, so only the last one is
    // compared.
    expect(m.toast).toHaveBeenLastCalledWith(text)
    expect(m.submitBet).not.toHaveBeenCalled()
  })

  it('a refused basket stays as it was', async () => {
    const o = setup()
    useK3Bet().toggleSelection({ playid: 'a', name: 'A' }, 'a')
    o.addToCart()
    // A refusal arrives as a resolved reply with another code, not as a rejection. The callback
    // that empties the basket must not run for it.
    m.submitBet.mockResolvedValue({ code: 1001, message: '投注余额不足' })
    await o.submitBasket()
    expect(m.toast).toHaveBeenLastCalledWith('投注余额不足')
    expect(o.basket.value).toHaveLength(1)
  })

  it('a code-200 reply counts as taken: the basket empties, and a resend sends nothing', async () => {
    const o = setup()
    useK3Bet().toggleSelection({ playid: 'a', name: 'A' }, 'a')
    o.addToCart()
    m.submitBet.mockResolvedValue({ code: 200, data: { orderId: 'LT7' } })
    await o.submitBasket()
    // The basket is empty by now, so a run that got as far as the empty check would toast 购彩篮为空.
    // The guard has to stop this one earlier.
    await o.submitBasket()
    expect(o.basket.value).toEqual([])
    expect(m.submitBet).toHaveBeenCalledOnce()
    expect(m.success).toHaveBeenCalledWith(expect.objectContaining({ message: '投注成功\n订单号: LT7' }))
    // the second tap said nothing over the answer
    expect(m.toast).toHaveBeenLastCalledWith('已添加到购彩篮，当前共 1 项')
  })

  it('names each line by the play, as the page resolves it', () => {
    // The page's playName is asked first, and playTitle is used only when it is absent or returns
    // nothing. It receives the line's play id, so the title is 和值 and not the picked option 小.
    const o = useK3Orders({ code: ref('jsk3'), issue: () => '1', canBet: () => true, playName: (key) => (key === 'k3hzxiao' ? '和值' : key) })
    useK3Bet().toggleSelection({ playid: 'k3hzxiao', name: '小' }, 'k3hzxiao')
    o.addToCart()
    expect(o.basket.value.map((l) => l.title)).toEqual(['和值'])
  })
})
