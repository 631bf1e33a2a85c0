/*
 * Drives sendBetBatch with scripted outcomes and checks the summary it returns: code, text,
 * partial flag and the lists of taken and failed orders. The outcome builders stand for a taken
 * reply, a refusal thrown with the server's answer and a failure without one. The run helper
 * replays them by index and records what was sent. Later cases cover the text mode for failures,
 * stopping early, strict sequence and the result when no issue could be read.
 */
import { describe, expect, it } from 'vitest'
import { HttpError } from '@/app/net/http-client'
import { noIssueResult, sendBetBatch } from './batch'

type Outcome = { reply: unknown } | { error: unknown }
const taken = (code = 0): Outcome => ({ reply: { code, message: '投注成功', data: {} } })
/**
 * The code and text sit both on the error and in its response body. In server mode refusalOf reads
 * the body first; in text mode it ignores both codes.
 */
const refused = (code: number, message: string): Outcome => ({ error: new HttpError(message, { code, response: { status: 200, data: { code, message }, headers: {} } }) })
/**
 * With no response and no code to read, refusalOf falls back to 500 and the error's own text.
 */
const network = (message = '网络连接失败，请检查并配置网络后重试'): Outcome => ({ error: new HttpError(message) })

function run(outcomes: Outcome[]) {
  const items = outcomes.map((_, i) => `bet${i}`)
  const sent: string[] = []
  return sendBetBatch(items, async (item, i) => {
    sent.push(item)
    const o = outcomes[i] as Outcome
    if ('error' in o) throw o.error
    return o.reply
  }).then((r) => ({ ...r, sent }))
}

describe('sendBetBatch', () => {
  // When at least one order is taken and one fails, the code is 200 and the refusal text gives way
  // to the counts. With none taken the last failure decides, so 1001 followed by 1002 answers
  // 1002.
  it.each([
    ['every order taken', [taken(), taken(), taken()], 0, '投注成功，共3注', false],
    ['code 200 counts as taken', [taken(200), taken(0)], 0, '投注成功，共2注', false],
    ['an empty batch', [], 0, '投注成功，共0注', false],
    ['some taken', [taken(), refused(1002, '该期已截止，请稍后重试'), taken()], 200, '部分成功：2成功，1失败', true],
    ['some taken, one lost to the network', [network(), taken()], 200, '部分成功：1成功，1失败', true],
    ['none taken: the last refusal', [refused(1001, '投注余额不足'), refused(1002, '该期已截止，请稍后重试')], 1002, '该期已截止，请稍后重试', false],
    ['none taken, last one failed outright', [refused(1001, '投注余额不足'), network('请求超时，请检查并配置网络后重试')], 500, '请求超时，请检查并配置网络后重试', false],
    ['a resolved reply that is not taken', [{ reply: { code: 1004, msg: '超出限额' } }], 1004, '超出限额', false],
    ['a reply without a code', [{ reply: {} }], 500, '投注失败', false],
  ] as const)('%s', async (_name, outcomes, code, msg, partial) => {
    const r = await run([...outcomes])
    expect({ code: r.code, msg: r.msg, partial: r.partial }).toEqual({ code, msg, partial })
    expect(r.sent).toHaveLength(outcomes.length)
  })

  // Text mode changes only thrown failures: the thrown 1002 becomes 500, yet the resolved 1004
  // keeps its code.
  it.each([
    ['a refusal keeps only its text', [taken(), refused(1001, '投注余额不足')], 200, '部分成功：1成功，1失败'],
    ['none taken: the last failure as 500 with its text', [refused(1001, '投注余额不足'), refused(1002, '该期已截止，请稍后重试')], 500, '该期已截止，请稍后重试'],
    ['a resolved refusal keeps its code', [refused(1001, '投注余额不足'), { reply: { code: 1004, message: '超出限额' } }], 1004, '超出限额'],
    ['a failure without text', [{ error: new HttpError('') }], 500, '投注失败'],
  ] as const)('failed requests counted by their text: %s', async (_name, outcomes, code, msg) => {
    const r = await sendBetBatch(
      outcomes.map((_, i) => i),
      async (i) => {
        const o = outcomes[i] as Outcome
        if ('error' in o) throw o.error
        return o.reply
      },
      { outright: 'text' },
    )
    expect({ code: r.code, msg: r.msg }).toEqual({ code, msg })
  })

  it('tells exactly which orders were taken', async () => {
    const r = await run([refused(1001, 'x'), taken(), refused(1001, 'x'), taken(200)])
    expect(r.takenIndexes).toEqual([1, 3])
    expect(r.taken).toEqual(['bet1', 'bet3'])
    expect(r.failed).toEqual(['bet0', 'bet2'])
    expect(r.data.map((d) => d.success)).toEqual([false, true, false, true])
  })

  it('can stop at the first failed request, leaving the later orders unsent', async () => {
    const items = ['a', 'b', 'c', 'd']
    // The reply to b resolves, so under the custom rule it counts as failed without ending the
    // run. The throw for c stops it, and d lands in neither taken nor failed.
    const outcomes: Outcome[] = [taken(), { reply: { code: 200, message: '处理中' } }, network(), taken()]
    const sent: string[] = []
    const result = await sendBetBatch(
      items,
      async (item, i) => {
        sent.push(item)
        const o = outcomes[i] as Outcome
        if ('error' in o) throw o.error
        return o.reply
      },
      { stopOnFailure: true, taken: (r) => (r as { code?: number }).code === 0 },
    )
    expect(sent).toEqual(['a', 'b', 'c'])
    expect(result.takenIndexes).toEqual([0])
    expect(result.data).toHaveLength(3)
    expect(result.msg).toBe('部分成功：1成功，2失败')
  })

  it('sends strictly one after another', async () => {
    const log: string[] = []
    await sendBetBatch([1, 2, 3], async (n) => {
      log.push(`start${n}`)
      // Waits of 4, 3 and 2 ms: sent all at once, the last order would end first and spoil the
      // log.
      await new Promise((r) => setTimeout(r, 5 - n))
      log.push(`end${n}`)
      return { code: 0 }
    })
    expect(log).toEqual(['start1', 'end1', 'start2', 'end2', 'start3', 'end3'])
  })

  it('answers 400 when no issue could be read, with nothing taken', () => {
    expect(noIssueResult(['a'])).toMatchObject({ code: 400, msg: '无法获取当前期号', taken: [], failed: ['a'], partial: false })
  })
})
