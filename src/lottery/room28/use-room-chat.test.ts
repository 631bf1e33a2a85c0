/*
 * Runs the chat composable against fake requests and a fake set of toasts, and reads the outcome
 * from the message stream, the input text and one ordered call log. Sending is followed from the
 * issue reload through the request to the toast and the local echo. Loading covers page 1, the
 * later draw rows and repeated failures. The live cases use fake timers to step through the
 * batching of pushed messages, including the recall of one that is merged but not yet drawn.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { HttpError } from '@/app/net/http-client'
import { BURST_BATCH_MS, MERGE_CHUNK, useRoomChat, type RoomChatUi } from './use-room-chat'

/**
 * Toasts and the issue reload write to the same log, so a case can assert their order relative to
 * each other. The clock is fixed at 12:00:05, which gives the echo a known time. sealAfterReload
 * closes the room during the reload, as if the issue ran out between the tap and the request.
 */
function setup(reply: () => Promise<unknown>, options: { sealed?: boolean; issue?: string; sealAfterReload?: boolean } = {}) {
  const calls: string[] = []
  const ui: RoomChatUi = {
    toast: (m) => calls.push(`toast ${m}`),
    success: (m) => calls.push(`success ${m}`),
    fail: (m) => calls.push(`fail ${m}`),
    loading: (m) => calls.push(`loading ${m}`),
    closeLoading: () => calls.push('close'),
  }
  const isSealed = ref(options.sealed ?? false)
  const currentIssue = ref(options.issue ?? '202701010100')
  const loadCurrentIssue = vi.fn(async () => {
    calls.push('reload')
    if (options.sealAfterReload) isSealed.value = true
  })
  const submitChatBet = vi.fn(reply)
  const getChatMessages = vi.fn(async () => ({ code: 0, data: { list: [{ id: 1, content: '大:100', userId: 9, time: '12:00:00' }] } }))
  const onBalance = vi.fn()
  const loadDrawRows = vi.fn(async () => undefined)
  // The cast lets two fake functions stand for the whole api object.
  const chat = useRoomChat({
    lotteryCode: ref('nj28'), currentIssue, isSealed, loadCurrentIssue, loadDrawRows, onBalance,
    api: { submitChatBet, getChatMessages } as never, ui, now: () => new Date(2027, 0, 1, 12, 0, 5).getTime(),
  })
  return { chat, calls, submitChatBet, getChatMessages, loadCurrentIssue, loadDrawRows, onBalance }
}

/**
 * Builds a business refusal that arrives as a thrown error although the HTTP status is 200, so its
 * message and not the status has to decide the reaction.
 */
const refusal = (message: string) => new HttpError(message, { code: 1002, response: { status: 200, data: { code: 1002, message }, headers: {} } })

// The echo of a sent bet takes its user id, name and avatar from this stored record.
beforeEach(() => {
  localStorage.setItem('userInfo', JSON.stringify({ id: 1001, nickname: '演示会员', avatar: '/a.png' }))
})
// Real timers are restored here and not in the cases, so a failed assertion cannot leave fake ones
// to the next case.
afterEach(() => {
  localStorage.clear()
  vi.useRealTimers()
})

describe('sendTextBet', () => {
  // The issue is reloaded before the request, and the loading toast closes before the result
  // shows. When the failure is about the issue or its expiry, a second reload follows and a prompt
  // to bet again replaces the server text. Only a taken bet clears the input; otherwise the typed
  // text stays for another try.
  it.each([
    ['taken', async () => ({ code: 0, data: { balance: '9970.5' } }), 'sent', ['reload', 'loading 投注中...', 'close', 'success 投注成功'], ''],
    ['refused', async () => ({ code: 1, message: '余额不足' }), 'refused', ['reload', 'loading 投注中...', 'close', 'toast 余额不足'], '大:10|小:20'],
    ['refused without text', async () => ({ code: 1 }), 'refused', ['reload', 'loading 投注中...', 'close', 'toast 投注失败'], '大:10|小:20'],
    ['refused about the issue', async () => ({ code: 1, message: '期号错误' }), 'refused', ['reload', 'loading 投注中...', 'close', 'reload', 'toast 期号已更新，请重新投注'], '大:10|小:20'],
    ['failed about expiry', async () => { throw refusal('该期已过期') }, 'failed', ['reload', 'loading 投注中...', 'close', 'reload', 'toast 期号已更新，请重新投注'], '大:10|小:20'],
    ['failed with the server text', async () => { throw refusal('投注指令无效') }, 'failed', ['reload', 'loading 投注中...', 'close', 'toast 投注指令无效'], '大:10|小:20'],
    ['failed without any text', async () => { throw new HttpError('') }, 'failed', ['reload', 'loading 投注中...', 'close', 'toast 网络错误'], '大:10|小:20'],
  ])('%s', async (_name, reply, outcome, calls, inputAfter) => {
    const s = setup(reply)
    s.chat.inputText.value = '  大:10|小:20 '
    await expect(s.chat.sendTextBet()).resolves.toBe(outcome)
    expect(s.calls).toEqual(calls)
    expect(s.chat.inputText.value.trim()).toBe(inputAfter)
    // No echo may remain for a bet that was not taken.
    if (outcome !== 'sent') expect(s.chat.messages.value).toEqual([])
  })

  it('a taken bet hands on the balance and adds the echo with the stored member', async () => {
    const s = setup(async () => ({ code: 0, data: { balance: 'x' } }))
    s.chat.inputText.value = '大:10'
    await s.chat.sendTextBet()
    // An unreadable balance is handed on as 0, whereas null, checked below, is not handed on at
    // all.
    expect(s.onBalance).toHaveBeenCalledWith(0)
    expect(s.chat.messages.value).toEqual([
      expect.objectContaining({ userId: 1001, userName: '演示会员', avatar: '/a.png', content: '大:10', time: '12:00:05', messageType: 'text', isSystem: false }),
    ])
    const noBalance = setup(async () => ({ code: 0, data: { balance: null } }))
    noBalance.chat.inputText.value = '大:10'
    await noBalance.chat.sendTextBet()
    expect(noBalance.onBalance).not.toHaveBeenCalled()
  })

  // The call logs show where each send stops: blank input and a sealed room end before the reload,
  // while the issue is judged after it. The seal is checked again after the reload because the
  // room may have closed meanwhile.
  it.each([
    ['blank input', { }, '   ', 'empty', []],
    ['sealed', { sealed: true }, '大:10', 'sealed', ['toast 当前已封盘，请等待下一期']],
    ['sealed after the reload', { sealAfterReload: true }, '大:10', 'sealed', ['reload', 'toast 当前已封盘，请等待下一期']],
    ['no issue', { issue: '---' }, '大:10', 'no-issue', ['reload', 'toast 期号信息获取失败，请稍后重试']],
  ])('sends nothing when %s', async (_name, options, input, outcome, calls) => {
    const s = setup(async () => ({ code: 0 }), options)
    s.chat.inputText.value = input
    await expect(s.chat.sendTextBet()).resolves.toBe(outcome)
    expect(s.submitChatBet).not.toHaveBeenCalled()
    expect(s.calls).toEqual(calls)
  })

  it('takes no second send while one is out', async () => {
    // Holds the request open: the reply's resolver is stored here once the request is made, and
    // the case decides when to answer.
    let answer: (v: unknown) => void = () => undefined
    const s = setup(() => new Promise((resolve) => { answer = resolve }))
    s.chat.inputText.value = '大:10'
    const first = s.chat.sendTextBet()
    await expect(s.chat.sendTextBet()).resolves.toBe('busy')
    // The first send awaits the issue reload before it submits. Until the request is out, answer
    // is still the empty placeholder, and calling it would leave the first send pending for good.
    await vi.waitFor(() => expect(s.submitChatBet).toHaveBeenCalledTimes(1))
    answer({ code: 0, data: {} })
    await expect(first).resolves.toBe('sent')
  })

  it('the server copy arriving after the echo takes its place', async () => {
    vi.useFakeTimers()
    const s = setup(async () => ({ code: 0, data: { userId: 1001 } }))
    s.chat.inputText.value = '大:10'
    await s.chat.sendTextBet()
    // Same member and content, two seconds after the echo at 12:00:05, but with the server's own
    // id. The two count as one message, so only 77 remains and the bet is not shown twice.
    s.chat.mergeRealtime({ lotteryCode: 'nj28', message: { id: 77, userId: 1001, content: '大:10', time: new Date(2027, 0, 1, 12, 0, 7).getTime() } })
    vi.advanceTimersByTime(20)
    expect(s.chat.messages.value.map((m) => m.id)).toEqual([77])
  })
})

describe('loading the stream', () => {
  // Two failures in a row give one toast and leave the single message standing. A successful empty
  // page does clear the stream, which sets "no messages" apart from "could not load". After that
  // success a new failure is reported again, with a lapsed sign-in worded as 请先登录.
  it('replaces the stream with page 1 and, on a lasting failure, keeps it and toasts once', async () => {
    const s = setup(async () => ({ code: 0 }))
    await s.chat.loadChatAndDraws()
    expect(s.chat.messages.value.map((m) => m.content)).toEqual(['大:100'])
    s.getChatMessages.mockRejectedValue(new HttpError('服务繁忙'))
    await s.chat.loadChatAndDraws()
    await s.chat.loadChatAndDraws()
    expect(s.calls).toEqual(['fail 服务繁忙'])
    expect(s.chat.messages.value).toHaveLength(1)
    s.getChatMessages.mockResolvedValue({ code: 0, data: { list: [] } })
    await s.chat.loadChatAndDraws()
    expect(s.chat.messages.value).toEqual([])
    s.getChatMessages.mockRejectedValue(new HttpError('登录已失效'))
    await s.chat.loadChatAndDraws()
    expect(s.calls).toEqual(['fail 服务繁忙', 'fail 请先登录'])
  })

  it('shows page 1 at once and asks for the draw rows only once the given wait is over', async () => {
    const s = setup(async () => ({ code: 0 }))
    let painted = (): void => undefined
    // The promise's executor runs at once, so painted already holds the resolver when the load
    // starts.
    const loading = s.chat.loadChatAndDraws(new Promise<void>((done) => { painted = done }))
    await vi.waitFor(() => expect(s.chat.messages.value).toHaveLength(1))
    // Gives pending promise callbacks a turn, so a request for the draw rows made too early would
    // be seen by the next check.
    await Promise.resolve()
    expect(s.loadDrawRows).not.toHaveBeenCalled()
    painted()
    await loading
    expect(s.loadDrawRows).toHaveBeenCalledTimes(1)
  })
})

describe('live batches', () => {
  // Every id gets its own user and content, so no two live messages can be taken for copies of
  // each other.
  const live = (id: number) => ({ lotteryCode: 'nj28', message: { id, userId: 2000 + id, content: `大:${id}`, time: '12:00:05' } })

  // The size of the last batch sets the next delay. Messages 2 and 3 share a batch, so 4 has to
  // wait the long interval; 4 then arrives alone, and 5 is quick again.
  it('merges a lone message soon, and during a burst redraws at most every BURST_BATCH_MS until it calms', () => {
    vi.useFakeTimers()
    const s = setup(async () => ({ code: 0 }))
    const ids = () => s.chat.messages.value.map((m) => m.id)
    s.chat.mergeRealtime(live(1))
    vi.advanceTimersByTime(20)
    expect(ids()).toEqual([1])
    // a burst: two in one batch
    s.chat.mergeRealtime(live(2))
    s.chat.mergeRealtime(live(3))
    vi.advanceTimersByTime(20)
    expect(ids()).toEqual([1, 2, 3])
    s.chat.mergeRealtime(live(4))
    vi.advanceTimersByTime(20)
    expect(ids()).toEqual([1, 2, 3])
    // With the 20 ms already passed this stops 20 ms short of the full interval, and the next step
    // completes it.
    vi.advanceTimersByTime(BURST_BATCH_MS - 40)
    expect(ids()).toEqual([1, 2, 3])
    vi.advanceTimersByTime(20)
    expect(ids()).toEqual([1, 2, 3, 4])
    // that batch held one message: the next one is quick again
    s.chat.mergeRealtime(live(5))
    vi.advanceTimersByTime(20)
    expect(ids()).toEqual([1, 2, 3, 4, 5])
  })

  it('a burst of several chunks draws nothing early, then all of it in order, and a recall reaches a merged one', () => {
    vi.useFakeTimers()
    const s = setup(async () => ({ code: 0 }))
    const ids = () => s.chat.messages.value.map((m) => m.id)
    s.chat.mergeRealtime(live(1))
    s.chat.mergeRealtime(live(2))
    vi.advanceTimersByTime(20)
    expect(ids()).toEqual([1, 2])
    // Two full chunks and a part of a third, so neither a filled chunk nor the remainder may draw
    // before the interval is over.
    const count = MERGE_CHUNK * 2 + 50
    for (let id = 3; id < 3 + count; id++) s.chat.mergeRealtime(live(id))
    vi.advanceTimersByTime(BURST_BATCH_MS - 10)
    expect(ids()).toEqual([1, 2])
    vi.advanceTimersByTime(20)
    expect(ids()).toEqual(Array.from({ length: count + 2 }, (_, i) => i + 1))
    // merged in the first chunk of the next burst, not drawn yet, then recalled
    for (let id = 1000; id < 1000 + MERGE_CHUNK; id++) s.chat.mergeRealtime(live(id))
    // No timer advances between the pushes and the checks, so the recall itself has to bring the
    // waiting messages into the stream, without 1005.
    s.chat.recall({ messageId: 1005 })
    // The last ids assume a MERGE_CHUNK of 200, as 1000 + 200 - 1 = 1199; another chunk size needs
    // these numbers changed.
    expect(ids().slice(-3)).toEqual([1197, 1198, 1199])
    expect(ids()).not.toContain(1005)
    expect(ids()).toHaveLength(count + 2 + MERGE_CHUNK - 1)
  })
})
