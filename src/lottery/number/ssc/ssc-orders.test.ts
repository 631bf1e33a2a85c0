/*
 * Drives the order flows of createSscOrders against mocked UI and API calls, with plain refs in
 * place of the page. Each case builds its own state through setup, runs a flow, then reads what
 * was sent, what the member was told and whether the picks or the basket survived. The send guard,
 * the sign-in and sealing checks and the batch sender are the real ones, so the cases also pin how
 * the flows work with them. Picks must leave only once their orders are taken, which is why most
 * refusals are checked together with the state they leave behind.
 */
import { describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { HttpError } from '@/app/net/http-client'
import { sendBetBatch } from '@/lottery/common/batch'
import type { BetParams, DoubleSideSelection as ApiSelection } from '@/lottery/common/records'
import { createSscOrders, type SscOrderUi } from './ssc-orders'
import { OPTION_AMOUNT_REFUSAL, PRICE_REFUSAL } from './ssc-amounts'
import type { BoardPickData, SscCartItem } from './types'

const ISSUE = { code: 0, data: { currFullExpect: '20240101-042', lastFullExpect: '', remainTime: 30, closeSeconds: 10, openCodes: [] } }

/**
 * The defaults describe a signed-in member on an open issue with nothing picked, price 2 and
 * multiple 1, so a case names only what differs. The refuse callback gets the running number of
 * the send, counted from 1 across all the ways of sending, and can single out one order of a
 * batch.
 */
function setup(opts: { doubleSide?: boolean; betCount?: number; pick?: BoardPickData | null; price?: number; multiple?: number; refuse?: (n: number) => unknown; sealed?: () => boolean; signedIn?: boolean } = {}) {
  const sent: BetParams[] = []
  let n = 0
  const submitOne = async (p: BetParams) => {
    // Recorded before the verdict, so sent lists refused attempts as well as taken ones.
    sent.push(p)
    const verdict = opts.refuse?.(++n)
    // An Error stands for a request that throws, any other object for a reply with its own code;
    // both kinds of refusal have to be handled. No verdict means the order is taken with code 0.
    if (verdict instanceof Error) throw verdict
    return (verdict as { code: number } | undefined) ?? { code: 0, data: null }
  }
  // The double-sided mock runs the real sendBetBatch over submitOne, so partial results, taken
  // indexes and the batch text come from the real batch code, while each option still shows up as
  // one entry in sent.
  const api = {
    getInfo: vi.fn(async () => ISSUE),
    submitBet: vi.fn(submitOne),
    submitHemai: vi.fn(submitOne),
    submitDoubleSideBet: vi.fn(async (p: { lotteryCode?: string; expect: string; selections: ApiSelection[] }) =>
      sendBetBatch(p.selections, (s) => submitOne({ expect: p.expect, playId: s.playId, tzcode: s.value, amount: s.amount })),
    ),
  }
  // The loading mock returns a function because the flows call it in their finally block. Confirm
  // answers yes unless a case overrides it for one call.
  const ui = {
    toast: vi.fn(),
    success: vi.fn(),
    fail: vi.fn(),
    loading: vi.fn(() => () => undefined),
    alert: vi.fn(),
    confirm: vi.fn(async () => true),
  } satisfies SscOrderUi
  // clearPicks and dropSelections only record their calls: betCount and pickData keep their values
  // after a success, so a case that needs an empty or a different pick has to set the refs itself.
  const state = {
    lotteryCode: ref('cqssc'),
    isDoubleSide: ref(opts.doubleSide ?? false),
    betCount: ref(opts.betCount ?? 0),
    pickData: ref<BoardPickData | null>(opts.pick ?? null),
    price: ref(opts.price ?? 2),
    multiple: ref(opts.multiple ?? 1),
    cart: ref<SscCartItem[]>([]),
    cartOpen: ref(false),
    hemaiOpen: ref(false),
    clearPicks: vi.fn(),
    dropSelections: vi.fn(),
    // Read only when the pick carries no playType of its own.
    currentPlayType: () => 'wxzhixfs',
    isSealed: opts.sealed ?? (() => false),
    isSignedIn: () => opts.signedIn ?? true,
  }
  // The same mock serves as the issue reader and as the sender, which keeps the default sender out
  // of the tests.
  const orders = createSscOrders(state, api as never, ui, api as never)
  return { api, ui, state, orders, sent }
}

/**
 * The default applies only to undefined, so a tzcode of 0 passes through. The blank row in the
 * default text has to reach the order unchanged.
 */
const pick = (tzcode: unknown = '1,2|3||5|9', playType = 'exzhixfsq'): BoardPickData => ({ playType, playName: '复式', tzcode: tzcode as never })
/**
 * Each option uses its id as its value too; the odds are never part of what is sent.
 */
const selections = (...ids: string[]) => ({ selections: ids.map((playId) => ({ playId, value: playId, odds: 1.98 })) })

describe('submitting the pick', () => {
  it('confirms count and amount, then sends price, multiple and count with the issue just read', async () => {
    const { api, ui, state, orders, sent } = setup({ betCount: 4, pick: pick(), price: 5, multiple: 3 })
    await orders.submitCurrent()
    // 4 bets × price 5 × multiple 3 = 60.00. The order below carries the price of one bet, 5, and
    // not this total.
    expect(ui.confirm).toHaveBeenCalledWith(4, '60.00')
    expect(api.getInfo).toHaveBeenCalledWith('cqssc')
    expect(sent).toEqual([{ lotteryCode: 'cqssc', expect: '20240101-042', playId: 'exzhixfsq', tzcode: '1,2|3||5|9', amount: 5, multiplier: 3, mode: 1, betCount: 4 }])
    expect(ui.success).toHaveBeenCalledWith('投注成功')
    expect(state.clearPicks).toHaveBeenCalled()
  })

  // The count is checked first, then the amount, both before the dialog and before any request.
  // The last row leaves the price at its valid default of 2 and is still refused, because the
  // double-sided board stakes the multiple field.
  it.each([
    ['nothing picked', { betCount: 0 }, '请先选择号码'],
    ['custom price 0', { betCount: 1, pick: pick(), price: 0 }, PRICE_REFUSAL],
    ['negative price', { betCount: 1, pick: pick(), price: -2 }, PRICE_REFUSAL],
    ['price not a number', { betCount: 1, pick: pick(), price: Number.NaN }, PRICE_REFUSAL],
    ['double-sided amount 0', { doubleSide: true, betCount: 1, pick: selections('zhlhl'), multiple: 0 }, OPTION_AMOUNT_REFUSAL],
  ])('%s is refused on the device', async (_n, opts, text) => {
    const { api, ui, orders } = setup(opts)
    await orders.submitCurrent()
    expect(ui.toast).toHaveBeenCalledWith(text)
    expect(ui.confirm).not.toHaveBeenCalled()
    expect(api.getInfo).not.toHaveBeenCalled()
  })

  it('sends nothing when the member cancels', async () => {
    const { api, ui, orders } = setup({ betCount: 1, pick: pick() })
    ui.confirm.mockResolvedValueOnce(false)
    await orders.submitCurrent()
    expect(api.getInfo).not.toHaveBeenCalled()
  })

  it('stops with 获取期号失败 when the issue cannot be read', async () => {
    const { api, ui, orders } = setup({ betCount: 1, pick: pick() })
    // The request itself succeeds but its code is not 0, so currentIssue shows the toast and
    // returns null, and the flow ends without a second message.
    api.getInfo.mockResolvedValueOnce({ code: 1003, data: null } as never)
    await orders.submitCurrent()
    expect(ui.toast).toHaveBeenCalledWith('获取期号失败')
    expect(api.submitBet).not.toHaveBeenCalled()
  })

  it('shows the server text of a refusal and keeps the picks', async () => {
    // The refusal arrives as a thrown error, so it takes the catch branch of submitCurrent and not
    // the reply check in sendStandard.
    const { ui, state, orders } = setup({ betCount: 1, pick: pick(), refuse: () => new HttpError('余额不足', { code: 2002 }) })
    await orders.submitCurrent()
    expect(ui.fail).toHaveBeenCalledWith('余额不足')
    expect(state.clearPicks).not.toHaveBeenCalled()
  })

  it('sends 包胆 digit 0 as the number 0', async () => {
    const { orders, sent } = setup({ betCount: 45, pick: pick(0, 'zuxcsbd') })
    await orders.submitCurrent()
    // The flow falls back with ?? and not ||; with || the digit 0 would be lost and the order
    // would go out without a number.
    expect(sent[0]?.tzcode).toBe(0)
  })

  it('a second tap while the order is on its way sends nothing more', async () => {
    const { orders, sent } = setup({ betCount: 1, pick: pick() })
    // The second call starts while the first still waits for its dialog. The guard drops it, yet
    // its promise resolves, otherwise Promise.all would hang.
    await Promise.all([orders.submitCurrent(), orders.submitCurrent()])
    expect(sent).toHaveLength(1)
  })
})

describe('double-sided submit', () => {
  it('one order per option with the amount per option; all taken clears the board', async () => {
    const { ui, state, orders, sent } = setup({ doubleSide: true, betCount: 3, pick: selections('zhlhzhd', 'sscbwh_7', 'ssc_q3_豹子'), multiple: 100 })
    await orders.submitCurrent()
    // 3 options × 100 each; the default price of 2 plays no part.
    expect(ui.confirm).toHaveBeenCalledWith(3, '300.00')
    expect(sent.map((s) => [s.playId, s.amount])).toEqual([['zhlhzhd', 100], ['sscbwh_7', 100], ['ssc_q3_豹子', 100]])
    expect(ui.success).toHaveBeenCalledWith('投注成功')
    expect(state.clearPicks).toHaveBeenCalled()
  })

  it('a partly taken batch shows the batch text and drops only the taken options', async () => {
    // Only the second send is refused, so the taken indexes are 0 and 2, which map back to a and
    // c.
    const { ui, state, orders } = setup({ doubleSide: true, betCount: 3, pick: selections('a', 'b', 'c'), refuse: (n) => (n === 2 ? { code: 1002, msg: '该期已截止' } : undefined) })
    await orders.submitCurrent()
    expect(ui.toast).toHaveBeenCalledWith('部分成功：2成功，1失败')
    expect(state.dropSelections).toHaveBeenCalledWith([expect.objectContaining({ playId: 'a' }), expect.objectContaining({ playId: 'c' })])
    // Clearing the whole board here would also lose b, the option the member may want to send
    // again.
    expect(state.clearPicks).not.toHaveBeenCalled()
  })

  it('nothing taken shows the refusal and keeps every option', async () => {
    // With no index taken, the flow shows the batch text through fail instead of toast and leaves
    // the board alone.
    const { ui, state, orders } = setup({ doubleSide: true, betCount: 2, pick: selections('a', 'b'), refuse: () => new HttpError('该期已截止，请稍后重试', { code: 1002 }) })
    await orders.submitCurrent()
    expect(ui.fail).toHaveBeenCalledWith('该期已截止，请稍后重试')
    expect(state.dropSelections).not.toHaveBeenCalled()
    expect(state.clearPicks).not.toHaveBeenCalled()
  })
})

describe('basket', () => {
  // Fills the basket with 2 × 5 × 3 = 30 and 1 × 5 × 3 = 15. Adding sends nothing, so the numbers
  // passed to refuse start with the first item submitted.
  function withTwoItems(refuse?: (n: number) => unknown) {
    const s = setup({ betCount: 2, pick: pick('1,2|3'), price: 5, multiple: 3, refuse })
    s.orders.addToCart()
    // The mocked clearPicks left the first pick in place, so the second one is put in by hand.
    s.state.betCount.value = 1
    s.state.pickData.value = pick('4|5', 'exzhixfsh')
    s.orders.addToCart()
    return s
  }

  it('adding appends the pick with its total, empties the picks and opens the basket', () => {
    const { state } = withTwoItems()
    expect(state.cart.value.map((i) => [i.data.tzcode, i.betCount, i.multiple, i.money])).toEqual([['1,2|3', 2, 3, 30], ['4|5', 1, 3, 15]])
    expect(state.clearPicks).toHaveBeenCalledTimes(2)
    expect(state.cartOpen.value).toBe(true)
  })

  it('adding with nothing picked toasts on an empty basket and opens a filled one', () => {
    const empty = setup()
    empty.orders.addToCart()
    expect(empty.ui.toast).toHaveBeenCalledWith('请先选择号码')
    const filled = withTwoItems()
    filled.state.cartOpen.value = false
    // Zero bets is what makes this count as nothing picked; pickData still holds the last pick.
    filled.state.betCount.value = 0
    filled.orders.addToCart()
    expect(filled.state.cartOpen.value).toBe(true)
  })

  it('all taken: one issue for every order, the price of one bet, then emptied and closed', async () => {
    const { ui, state, orders, sent, api } = withTwoItems()
    await orders.submitCart()
    // One read for the whole basket keeps its orders on the same issue, even if a new one opens
    // midway.
    expect(api.getInfo).toHaveBeenCalledTimes(1)
    // The price of one bet is worked back from each total: 30 / 2 / 3 = 5 and 15 / 1 / 3 = 5.
    expect(sent.map((s) => [s.expect, s.playId, s.amount, s.multiplier, s.betCount])).toEqual([
      ['20240101-042', 'exzhixfsq', 5, 3, 2],
      ['20240101-042', 'exzhixfsh', 5, 3, 1],
    ])
    expect(ui.toast).toHaveBeenCalledWith('提交成功，共 2 项')
    expect(state.cart.value).toEqual([])
    expect(state.cartOpen.value).toBe(false)
  })

  it('the second item refused: only that item stays, and a resend sends only it', async () => {
    // The resend is send number 3, so the same callback lets it through.
    const { ui, state, orders, sent } = withTwoItems((n) => (n === 2 ? new HttpError('超出限额', { code: 1004 }) : undefined))
    await orders.submitCart()
    expect(ui.toast).toHaveBeenCalledWith('已提交 1 注，1 注未成功（超出限额）；未成功的仍留在购彩篮中，可修改后再次提交')
    expect(state.cart.value.map((i) => i.data.tzcode)).toEqual(['4|5'])
    await orders.submitCart()
    // Two sends from the first attempt and one from the second: the taken item is not placed
    // again. The resend can follow at once because an attempt that ends in a refusal does not hold
    // the guard.
    expect(sent.map((s) => s.tzcode)).toEqual(['1,2|3', '4|5', '4|5'])
    expect(state.cart.value).toEqual([])
  })

  it('nothing taken keeps the basket whole and says why', async () => {
    // Here the refusals are replies and not thrown errors; the batch has to treat both as not
    // taken.
    const { ui, state, orders } = withTwoItems(() => ({ code: 1001, msg: '投注余额不足' }))
    await orders.submitCart()
    expect(state.cart.value).toHaveLength(2)
    expect(ui.toast).toHaveBeenCalledWith('投注余额不足')
  })

  it.each([
    ['an empty basket', 'empty', '购彩篮是空的'],
    ['an issue reply that is not 0', 'refused', '获取期号失败'],
    ['a failed issue request', 'thrown', '提交失败'],
  ])('%s sends nothing', async (_n, kind, text) => {
    const s = kind === 'empty' ? setup() : withTwoItems()
    if (kind === 'refused') s.api.getInfo.mockResolvedValueOnce({ code: 500, data: null } as never)
    // The member sees the fixed text 提交失败, not the message of this error, because submitCart
    // catches a failed issue read separately.
    if (kind === 'thrown') s.api.getInfo.mockRejectedValueOnce(new Error('网络连接失败'))
    await s.orders.submitCart()
    expect(s.ui.toast).toHaveBeenCalledWith(text)
    expect(s.api.submitBet).not.toHaveBeenCalled()
  })
})

describe('group buy', () => {
  it('needs a pick and a valid price before it opens', () => {
    const none = setup()
    none.orders.openHemai()
    expect(none.ui.toast).toHaveBeenCalledWith('请先选择号码')
    const zero = setup({ betCount: 1, pick: pick(), price: 0 })
    zero.orders.openHemai()
    expect(zero.ui.toast).toHaveBeenCalledWith(PRICE_REFUSAL)
    expect(zero.state.hemaiOpen.value).toBe(false)
  })

  it('sends the whole amount, the price as mode and the shares, then closes and clears', async () => {
    const { state, orders, sent, ui } = setup({ betCount: 4, pick: pick(), price: 5, multiple: 3 })
    // Opened first, so that finding it closed below proves the flow closed it.
    orders.openHemai()
    await orders.submitHemai({ showtype: 2, fenshu: 60, rengou: 6, isbaodi: 1, baodi: 54, totalAmount: 60, perMoney: 1 })
    // A group buy puts the price in mode, where the other orders send a fixed 1. The 60 comes from
    // the config; the flow works out its own total only when the config has none.
    expect(sent[0]).toMatchObject({ totalAmount: 60, multiplier: 3, mode: 5, betCount: 4, hemaiConfig: { showtype: 2, fenshu: 60, rengou: 6, isbaodi: 1, baodi: 54 } })
    expect(ui.success).toHaveBeenCalledWith('合买发起成功')
    expect(state.hemaiOpen.value).toBe(false)
    expect(state.clearPicks).toHaveBeenCalled()
  })

  // Carries a response with a data object, which is what refusalText looks for. The last row's
  // error has no response, so its own message gives way to the fallback.
  const refusedReply = new HttpError('余额不足', { code: 2002, response: { status: 200, data: { code: 2002, message: '余额不足' }, headers: {} } })
  it.each([
    ['a refusal the server answered shows its text', () => refusedReply, '余额不足'],
    ['a refusal without a text', () => ({ code: 1003 }), '合买失败'],
    ['a request that got no answer', () => new HttpError('网络连接失败，请检查并配置网络后重试'), '合买失败'],
  ])('%s; the popup and the picks stay', async (_n, refuse, text) => {
    const { state, orders, ui } = setup({ betCount: 4, pick: pick(), refuse })
    orders.openHemai()
    await orders.submitHemai({ showtype: 0, fenshu: 1, rengou: 1, isbaodi: 0, baodi: 0, totalAmount: 8, perMoney: 8 })
    expect(ui.fail).toHaveBeenCalledWith(text)
    expect(state.hemaiOpen.value).toBe(true)
    expect(state.clearPicks).not.toHaveBeenCalled()
  })
})

describe('what every send checks first', () => {
  // The first reading says open and later ones say sealed, as when an issue closes while the
  // member looks at the dialog. The counter lives in the closure made for one table row, so other
  // cases cannot disturb it.
  const sealedAfterConfirm = () => {
    let calls = 0
    return () => ++calls > 1
  }
  it.each([
    ['a visitor', { signedIn: false }, '请先登录'],
    ['a sealed issue', { sealed: () => true }, '当前期已封盘，请等待下一期'],
    ['an issue sealed while the dialog stood open', { sealed: sealedAfterConfirm() }, '当前期已封盘，请等待下一期'],
  ])('%s: the pick is refused on the device and stays', async (_n, extra, text) => {
    const { api, ui, state, orders } = setup({ betCount: 2, pick: pick(), ...extra })
    await orders.submitCurrent()
    expect(ui.toast).toHaveBeenCalledWith(text)
    expect(api.submitBet).not.toHaveBeenCalled()
    expect(state.clearPicks).not.toHaveBeenCalled()
  })

  it.each([
    ['a visitor', { signedIn: false }, '请先登录'],
    ['a sealed issue', { sealed: () => true }, '当前期已封盘，请等待下一期'],
  ])('%s: the basket and the group buy send nothing', async (_n, extra, text) => {
    const s = setup({ betCount: 1, pick: pick(), ...extra })
    // Adding to the basket checks neither sign-in nor sealing, so the item goes in without a
    // toast; the two toasts expected below belong to the two submits.
    s.orders.addToCart()
    await s.orders.submitCart()
    await s.orders.submitHemai({ totalAmount: 2, showtype: 0, fenshu: 1, rengou: 1, isbaodi: 0, baodi: 0 } as never)
    expect(s.ui.toast.mock.calls).toEqual([[text], [text]])
    expect(s.api.getInfo).not.toHaveBeenCalled()
    expect(s.state.cart.value).toHaveLength(1)
  })

  it('a tap just after a success sends nothing and shows no check message over the answer', async () => {
    // Switched on before the first send, so that a timer started by that send runs on the fake
    // clock.
    vi.useFakeTimers()
    try {
      const { api, ui, orders } = setup({ betCount: 2, pick: pick() })
      await orders.submitCurrent()
      // The pick is still there, as clearPicks is a mock, so it is the guard and not the
      // empty-pick check that stops this call.
      await orders.submitCurrent()
      expect(api.submitBet).toHaveBeenCalledTimes(1)
      expect(ui.success).toHaveBeenCalledWith('投注成功')
      expect(ui.toast).not.toHaveBeenCalled()
      // once the answer has been read, the control works again
      await vi.advanceTimersByTimeAsync(2000)
      await orders.submitCurrent()
      expect(api.submitBet).toHaveBeenCalledTimes(2)
    } finally {
      // In finally, so a failed expectation cannot leave fake timers on for later tests.
      vi.useRealTimers()
    }
  })
})
