/*
 * Checks the two ways digit picks are sent, submitCurrentPicks for one order and submitBasket for
 * a list, against a scripted submit function and a mocked set of messages. Each test queues the
 * server's answers, runs the send, then compares the returned result, the parameters sent and the
 * words shown. The cases separate a reply with a non-zero code, which is returned, from a failed
 * request, which is thrown, since the basket treats them differently.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { ApiResponse } from '@/app/net/http-client'
import { HttpError } from '@/app/net/http-client'
import type { BetParams } from '@/lottery/common/records'
import { submitBasket, submitCurrentPicks } from './digit-orders'
import type { DigitBasketItem } from './digit-plays'

/**
 * A failed request whose body carries the server's words: failureText looks in response.data
 * first, so the message is found there.
 */
const refusal = (code: number, message: string) => new HttpError(message, { code, response: { status: 200, data: { code, message }, headers: {} } })
/**
 * loading() hands back the same close mock that the object exposes, so a test can count how often
 * the loading note was closed.
 */
const ui = () => {
  const close = vi.fn()
  return { toast: vi.fn(), success: vi.fn(), fail: vi.fn(), loading: vi.fn(() => close), close }
}
type Answer = ApiResponse<unknown> | Error
/**
 * Each call takes the next answer off the front of the array: an Error is thrown, anything else is
 * returned. Once the queue is empty the answer is a success with code 0.
 */
const submitter = (answers: Answer[]) =>
  vi.fn(async (_p: BetParams): Promise<ApiResponse<unknown>> => {
    const a = answers.shift() ?? { code: 0, data: null }
    if (a instanceof Error) throw a
    return a
  })
const ok = { code: 0, data: null }

const pick = { lotteryCode: 'fc3d', expect: '2025001', playId: 'pl3zxfs', tzcode: '12|3|4', betCount: 2, mode: 0.1, multiplier: 3, sealed: false }

describe('the direct bet', () => {
  beforeEach(() => vi.clearAllMocks())

  it('hands the service the total of the picks (0.6 for 2 bets at 角 ×3) and reports success', async () => {
    const u = ui()
    const submit = submitter([ok])
    await expect(submitCurrentPicks(pick, submit, u)).resolves.toBe(true)
    // The amount is computed on sending: 2 bets × 1 × 0.1 × 3 = 0.6. The sealed flag is a local
    // check and is not part of the parameters.
    expect(submit).toHaveBeenCalledWith({ lotteryCode: 'fc3d', expect: '2025001', playId: 'pl3zxfs', tzcode: '12|3|4', amount: 0.6, multiplier: 3, mode: 0.1, betCount: 2 })
    expect(u.loading).toHaveBeenCalledWith('正在投注...')
    expect(u.close).toHaveBeenCalledTimes(1)
    expect(u.success).toHaveBeenCalledWith('投注成功')
  })

  // Both checks come before ui.loading and submit, so a refusal shows a toast and leaves nothing
  // to close.
  it.each<[string, Partial<typeof pick>, string]>([
    ['no bets', { betCount: 0 }, '请至少选择一注'],
    ['sealed', { sealed: true }, '当前期已封盘，请等待下期'],
  ])('refuses %s without sending', async (_l, over, text) => {
    const u = ui()
    const submit = submitter([])
    await expect(submitCurrentPicks({ ...pick, ...over }, submit, u)).resolves.toBe(false)
    expect(u.toast).toHaveBeenCalledWith(text)
    expect(submit).not.toHaveBeenCalled()
  })

  // The words come from the thrown error's body, the reply's msg, the fallback 投注失败 when the reply
  // has no words, or a plain Error's own message.
  it.each<[Answer, string]>([
    [refusal(1001, '投注余额不足'), '投注余额不足'],
    [{ code: 200, data: null, msg: '处理中' }, '处理中'],
    [{ code: 200, data: null }, '投注失败'],
    [new Error('投注单位无效'), '投注单位无效'],
  ])('shows %j as %s', async (answer, text) => {
    const u = ui()
    await expect(submitCurrentPicks(pick, submitter([answer]), u)).resolves.toBe(false)
    // Exactly one close for replies and for thrown errors alike: each path closes the loading note
    // before it shows the failure.
    expect(u.close).toHaveBeenCalledTimes(1)
    expect(u.fail).toHaveBeenCalledWith(text)
  })
})

describe('the basket send', () => {
  // The stored amount '0.60' is display text; submitBasket computes the sent amount again from
  // notes, mode and multiplier.
  const item = (playId: string, numbers: string): DigitBasketItem => ({ playName: playId, numbers, notes: 2, amount: '0.60', multiplier: 3, mode: 0.1, playId })
  const items = [item('pl3zxfs', '1,2|3|4'), item('dxdsq2', '大,单|小'), item('pl3dwdfs', '5|-|0,9')]
  // currentIssue is a function because submitBasket asks for the issue number anew as each item
  // goes out.
  const ctx = { lotteryCode: 'fc3d', currentIssue: () => '2025001', sealed: false }

  it('sends every item under its own play, commas removed, and closes on all taken', async () => {
    const u = ui()
    const submit = submitter([ok, ok, ok])
    await expect(submitBasket(items, ctx, submit, u)).resolves.toEqual({ takenIndexes: [0, 1, 2], allTaken: true, reloadBalance: true })
    // Commas are stripped from the basket notation while the row separators and the "-" of an
    // empty row stay: '5|-|0,9' goes out as '5|-|09'.
    expect(submit.mock.calls.map(([p]) => [p.playId, p.tzcode, p.amount, p.betCount])).toEqual([
      ['pl3zxfs', '12|3|4', 0.6, 2], ['dxdsq2', '大单|小', 0.6, 2], ['pl3dwdfs', '5|-|09', 0.6, 2],
    ])
    expect(u.success).toHaveBeenCalledWith('投注成功，共3笔')
  })

  it('stops at a failed request: the first is taken, the third never sent', async () => {
    const u = ui()
    const submit = submitter([ok, refusal(1002, '该期已截止，请稍后重试'), ok])
    // The balance is reloaded although the run failed, because item 0 was already taken and paid
    // for.
    await expect(submitBasket(items, ctx, submit, u)).resolves.toEqual({ takenIndexes: [0], allTaken: false, reloadBalance: true })
    expect(submit).toHaveBeenCalledTimes(2)
    expect(u.close).toHaveBeenCalledTimes(1)
    expect(u.fail).toHaveBeenCalledWith('该期已截止，请稍后重试')
  })

  // A bare 投注失败 or an empty message tells the user nothing, so submitBasket swaps both for the
  // sealed-issue hint. submitCurrentPicks has no such swap.
  it.each<[Answer, string]>([
    [new HttpError('投注失败'), '该期已封盘，请等待下期'],
    [new Error(''), '该期已封盘，请等待下期'],
  ])('shows a failure without its own words (%s) as %s', async (answer, text) => {
    const u = ui()
    await submitBasket(items.slice(0, 1), ctx, submitter([answer]), u)
    expect(u.fail).toHaveBeenCalledWith(text)
  })

  it('tells a partial run without a failed request and keeps the refused item', async () => {
    const u = ui()
    // A code 200 reply is not taken, yet it is no failed request either, so stopOnFailure lets the
    // run go on to the third item. The positions skip the refused one: [0, 2].
    const outcome = await submitBasket(items, ctx, submitter([ok, { code: 200, data: null }, ok]), u)
    expect(outcome).toEqual({ takenIndexes: [0, 2], allTaken: false, reloadBalance: true })
    expect(u.toast).toHaveBeenCalledWith('部分成功：2成功，1失败')
  })

  // The empty basket is checked before the sealed flag and returns silently, hence null for its
  // text.
  it.each<[string, readonly DigitBasketItem[], typeof ctx, string | null]>([
    ['an empty basket', [], ctx, null],
    ['a sealed issue', items, { ...ctx, sealed: true }, '当前期已封盘，请等待下期'],
  ])('sends nothing for %s', async (_l, list, c, text) => {
    const u = ui()
    const submit = submitter([])
    await expect(submitBasket(list, c, submit, u)).resolves.toEqual({ takenIndexes: [], allTaken: false, reloadBalance: false })
    expect(submit).not.toHaveBeenCalled()
    if (text) expect(u.toast).toHaveBeenCalledWith(text)
    else expect(u.toast).not.toHaveBeenCalled()
  })

  it('says 投注失败 when no item was taken and no request failed', async () => {
    const u = ui()
    // Both replies are refusals without a thrown error, so the run gets past the failed-request
    // branch and ends at the zero-accepted one.
    await submitBasket(items.slice(0, 2), ctx, submitter([{ code: 200, data: null }, { code: 200, data: null }]), u)
    expect(u.fail).toHaveBeenCalledWith('投注失败')
  })
})
