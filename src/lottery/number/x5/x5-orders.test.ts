/*
 * Drives the order flows with plain refs and spies in place of the page, its dialogs and the
 * request. State callbacks and dialogs write to one log, so a case can check the order of steps
 * across them as well as their texts. Submitting runs from confirmation through the pick and issue
 * checks to the request, and the reply decides whether the picks are cleared, partly dropped or
 * kept. The basket and group buy cases check that nothing is sent.
 */
import { describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { HttpError } from '@/app/net/http-client'
import { sendBetBatch } from '@/lottery/common/batch'
import { createX5Orders, type X5OrderApi } from './x5-orders'
import { toSelection } from './types'
import type { X5CartItem } from './x5-page'

/**
 * Builds a fresh state, log and set of orders for each case, so nothing carries over. The defaults
 * describe a pick that goes through: 21 bets, a known issue, a confirmed dialog and a reply with
 * code 0. The clearPicks spy only logs; it leaves betCount and selection as they were, so cases
 * can still read them afterwards.
 */
function setup(opts: { betCount?: number; tzcode?: string; playId?: string; issue?: string; unit?: number; multiple?: number; confirm?: boolean; api?: X5OrderApi['submitBet'] } = {}) {
  const calls: string[] = []
  const state = {
    lotteryCode: ref('gd11x5'),
    currentIssue: ref(opts.issue ?? '202401010001'),
    betCount: ref(opts.betCount ?? 21),
    selection: ref(toSelection(opts.playId ?? 'rx5', '五中五复式', opts.tzcode ?? '01,02,03,04,05,06,07')),
    unit: ref(opts.unit ?? 1),
    multiple: ref(opts.multiple ?? 1),
    cart: ref<X5CartItem[]>([]),
    cartOpen: ref(false),
    hemaiOpen: ref(false),
    clearPicks: vi.fn(() => calls.push('clear')),
    dropPicks: vi.fn((values: readonly string[]) => calls.push(`drop ${values.join(',')}`)),
    reloadIssue: vi.fn(() => calls.push('reload')),
  }
  // Requests are not written to the log; cases check them on this spy.
  const submitBet = vi.fn<X5OrderApi['submitBet']>(opts.api ?? (async () => ({ code: 0, data: null })))
  const ui = {
    toast: vi.fn((m: string) => calls.push(`toast ${m}`)),
    success: vi.fn((m: string) => calls.push(`success ${m}`)),
    fail: vi.fn((m: string) => calls.push(`fail ${m}`)),
    loading: vi.fn(() => () => calls.push('loading closed')),
    alert: vi.fn((m: string) => calls.push(`alert ${m}`)),
    confirm: vi.fn(async (count: number, total: string) => {
      calls.push(`confirm ${count} ${total}`)
      return opts.confirm ?? true
    }),
  }
  const orders = createX5Orders(state, { submitBet }, ui)
  return { state, ui, submitBet, orders, calls }
}

describe('submitting the pick', () => {
  // The expected totals work out at 2 per bet at unit 1: 21 × 2 × 0.1 × 2 = 8.4. The dialog shows
  // three decimals, and the amount sent is the number read from that same text, so the member pays
  // what was confirmed.
  it.each([
    // unit, multiple: the total confirmed and the amount handed on
    [1, 1, '42.000', 42],
    [0.1, 2, '8.400', 8.4],
    [0.01, 3, '1.260', 1.26],
  ])('confirms and sends 21 bets at unit %s ×%s as %s', async (unit, multiple, text, amount) => {
    const { orders, submitBet, calls } = setup({ unit, multiple })
    await orders.submit()
    expect(calls[0]).toBe(`confirm 21 ${text}`)
    expect(submitBet).toHaveBeenCalledWith({
      lotteryCode: 'gd11x5', expect: '202401010001', playId: 'rx5', tzcode: '01,02,03,04,05,06,07', amount, multiplier: multiple, mode: unit, betCount: 21,
    })
    // The loading layer must close before the result shows, and the board is cleared only after
    // success.
    expect(calls.slice(1)).toEqual(['loading closed', 'success 投注成功', 'clear'])
  })

  // The log shows how far each case gets. An empty pick stops before the dialog, while a missing
  // play or issue is found after confirming, since both are read at that point. Only an unknown
  // issue also asks for a reload.
  it.each([
    ['nothing is picked', { betCount: 0 }, ['toast 请先选择号码']],
    ['the member cancels', { confirm: false }, ['confirm 21 42.000']],
    ['the pick has no play', { playId: '' }, ['confirm 21 42.000', 'fail 投注数据无效']],
    ['the issue is not known yet', { issue: '---' }, ['confirm 21 42.000', 'fail 无法获取当前期号', 'reload']],
    ['the issue is empty', { issue: '' }, ['confirm 21 42.000', 'fail 无法获取当前期号', 'reload']],
  ])('sends nothing when %s', async (_why, opts, seen) => {
    const { orders, submitBet, calls } = setup(opts)
    await orders.submit()
    expect(submitBet).not.toHaveBeenCalled()
    expect(calls).toEqual(seen)
  })

  // In all three cases the loading layer closes and no "clear" follows, so the member can try
  // again with the same pick. A reply without msg falls back to the general text, and a rejected
  // request is caught and shown with its own message.
  it.each([
    ['a refusal', async () => ({ code: 1002, msg: '该期已截止，请稍后重试', data: null }), 'fail 该期已截止，请稍后重试'],
    ['a refusal without text', async () => ({ code: 1003, data: null }), 'fail 投注失败'],
    ['a failed request', async () => Promise.reject(new HttpError('网络连接失败，请检查并配置网络后重试')), 'fail 网络连接失败，请检查并配置网络后重试'],
  ] as Array<[string, X5OrderApi['submitBet'], string]>)('keeps the pick after %s', async (_what, api, seen) => {
    const { orders, calls } = setup({ api })
    await orders.submit()
    expect(calls.slice(1)).toEqual(['loading closed', seen])
  })
})

describe('submitting a split fun pick', () => {
  // Feeds the scripted replies through the real sendBetBatch, one per option in the order nn, n3,
  // mn, so the result has the shape the flow has to tell from a single reply. The options are
  // fixed here, so a case's tzcode has to name the same three.
  const split = (replies: Array<{ code: number; msg?: string }>) => async () => {
    let i = 0
    return sendBetBatch([{ tzcode: 'nn' }, { tzcode: 'n3' }, { tzcode: 'mn' }], async () => replies[i++] ?? { code: 0 })
  }

  it('clears the board when every option was taken', async () => {
    const { orders, calls } = setup({ playId: 'niuniu', tzcode: 'nn,n3,mn', betCount: 3, api: split([{ code: 0 }, { code: 0 }, { code: 0 }]) })
    await orders.submit()
    expect(calls.slice(-2)).toEqual(['success 投注成功', 'clear'])
  })

  // The second reply refuses n3, so nn and mn were placed and leave the board. Clearing everything
  // would lose n3, and keeping everything would place nn and mn twice on the next try.
  it('shows the batch text and keeps only the options not taken', async () => {
    const { orders, calls } = setup({ playId: 'niuniu', tzcode: 'nn,n3,mn', betCount: 3, api: split([{ code: 0 }, { code: 1001, msg: '投注余额不足' }, { code: 0 }]) })
    await orders.submit()
    expect(calls.slice(-2)).toEqual(['toast 部分成功：2成功，1失败', 'drop nn,mn'])
    expect(calls).not.toContain('clear')
  })

  // With nothing taken there is nothing to drop, so the flow shows an error instead of a toast.
  // The three refusals differ in text to show that the last one is used.
  it('shows the refusal when no option was taken', async () => {
    const { orders, calls } = setup({ playId: 'niuniu', tzcode: 'nn,n3,mn', betCount: 3, api: split([{ code: 1001, msg: 'x' }, { code: 1001, msg: 'x' }, { code: 1001, msg: '投注余额不足' }]) })
    await orders.submit()
    expect(calls.at(-1)).toBe('fail 投注余额不足')
  })
})

describe('basket and group buy', () => {
  // The item stores the selection as it stood, with money as a number: 21 × 2 × 0.1 × 2 = 8.4. Ids
  // start at 1 for each createX5Orders call.
  it('adds the pick to the basket, clears the board and opens the basket', () => {
    const { orders, state, calls } = setup({ unit: 0.1, multiple: 2 })
    orders.addToCart()
    expect(state.cart.value).toEqual([{ id: 1, playName: '标准玩法', data: state.selection.value, betCount: 21, multiple: 2, money: 8.4 }])
    expect(calls).toEqual(['clear'])
    expect(state.cartOpen.value).toBe(true)
  })

  // The same button has two meanings with nothing picked: a toast on an empty basket, or opening
  // one that has items. The item is put in directly, so the second call adds nothing.
  it('opens a non-empty basket with nothing picked, and toasts on an empty one', () => {
    const { orders, state, calls } = setup({ betCount: 0 })
    orders.addToCart()
    expect(calls).toEqual(['toast 请先选择号码'])
    state.cart.value = [{ id: 9, playName: '标准玩法', data: toSelection('rx2', 'x', '01,02')!, betCount: 1, multiple: 1, money: 2 }]
    orders.addToCart()
    expect(state.cartOpen.value).toBe(true)
  })

  it('says the basket is not open yet and keeps its items', () => {
    const { orders, state, calls, submitBet } = setup()
    orders.addToCart()
    orders.submitCart()
    expect(calls.at(-1)).toBe('toast 购彩篮投注暂未开放')
    expect(state.cart.value).toHaveLength(1)
    expect(state.cartOpen.value).toBe(true)
    expect(submitBet).not.toHaveBeenCalled()
  })

  // Two separate setups keep the toast of the empty pick out of the second log, which must hold
  // only the text from submitHemai.
  it('opens the group buy only with a pick; its submit sends nothing and says so', () => {
    const empty = setup({ betCount: 0 })
    empty.orders.openHemai()
    expect(empty.calls).toEqual(['toast 请先选择号码'])
    expect(empty.state.hemaiOpen.value).toBe(false)
    const { orders, state, calls, submitBet } = setup()
    orders.openHemai()
    expect(state.hemaiOpen.value).toBe(true)
    orders.submitHemai()
    // not open yet: it says so, and the popup and the picks stay
    expect(calls).toEqual(['toast 合买暂未开放'])
    expect(state.hemaiOpen.value).toBe(true)
    expect(submitBet).not.toHaveBeenCalled()
  })
})
