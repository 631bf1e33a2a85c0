/*
 * Runs the basket's send loop with fake senders, then turns the result into the text the user
 * sees. The cases cover a run cut short, one fully taken and one where nothing was taken, with and
 * without a message in the error.
 */
import { describe, expect, it, vi } from 'vitest'
import { HttpError } from '@/app/net/http-client'
import { basketRunText, sendBasket } from './kl8-send'

/**
 * Builds the error a refused order is thrown as: HTTP status 200 with a non-zero code in the body.
 */
const refused = (message: string) => new HttpError(message, { code: 1002, response: { status: 200, data: { code: 1002, message }, headers: {} } })

describe('sending the basket', () => {
  it('stops at a refused order and reports which were taken', async () => {
    const send = vi.fn()
      .mockResolvedValueOnce({ code: 0 })
      .mockRejectedValueOnce(refused('该期已截止，请稍后重试'))
      .mockResolvedValueOnce({ code: 0 })
    const run = await sendBasket(['a', 'b', 'c'], send)
    // The third reply is queued but must not be used: the run ends at the refusal.
    expect(send).toHaveBeenCalledTimes(2)
    expect(run).toEqual({ accepted: 1, refused: 1, failureText: '该期已截止，请稍后重试', takenIndexes: [0] })
    expect(basketRunText(run)).toBe('部分成功：1成功，1失败，该期已截止，请稍后重试')
  })

  it('counts code 200 as taken', async () => {
    const run = await sendBasket([1, 2], async () => ({ code: 200 }))
    expect(basketRunText(run)).toBe('投注成功（2单）')
  })

  it.each([
    [new HttpError('网络连接失败，请检查并配置网络后重试'), '网络连接失败，请检查并配置网络后重试'],
    [new Error(''), '投注失败'],
  ])('shows the failure text when nothing is taken', async (error, text) => {
    const run = await sendBasket([1], async () => { throw error })
    expect(basketRunText(run)).toBe(text)
  })
})
