/*
 * Covers the Mark Six API layer from picks to orders, from orders to request bodies, and from
 * server replies to the shapes the page uses. The HTTP client is a pair of spies, so the tests can
 * check exact paths and bodies and queue answers in order. The last part sends several orders
 * through one shared issue number, which a refusal can move forward.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type * as HttpModule from '@/app/net/http-client'
import { HttpError } from '@/app/net/http-client'

/**
 * Hoisted so the spies exist when the mock factory, which runs ahead of ordinary constants, refers
 * to them.
 */
const http = vi.hoisted(() => ({ get: vi.fn(), post: vi.fn() }))
vi.mock('@/app/net/http-client', async (importOriginal) => {
  // The real module is kept apart from its client, so the `HttpError` built in these tests is the
  // same class the API module imports.
  const real = await importOriginal<typeof HttpModule>()
  return { ...real, httpClient: Object.assign(vi.fn(), http) }
})

const { buildLhcOrders, buildLhcSubmission, lhcApi, sendLhcOrders, ISSUE_MOVED_TEXT } = await import('./lhc-api')

/**
 * Builds the error form of a refusal: the code and message on the error, and the reply body again
 * under `response.data`.
 */
const failure = (code: number, message: string, data?: unknown) =>
  new HttpError(message, { code, response: { status: 200, data: { code, message, data }, headers: {} } })

beforeEach(() => {
  // Drops queued one-time answers as well as recorded calls, so none leaks into the next test.
  http.get.mockReset()
  http.post.mockReset()
})

describe('buildLhcOrders', () => {
  // Three shapes appear. Ball plays send one order, with numbers padded to two digits in the order
  // picked: 7, 3, 12 becomes 07,03,12. Combination plays also send one order, where 鼠, 牛, 虎 hold 3
  // pairs. Option plays send one order of a single bet per option, each under its own play id; an
  // option without a known id falls back to the play's id. A count of 0 yields no orders.
  it.each([
    ['tmzx', [7, 3, 12], 3, [{ playId: 'tmzx', tzcode: '07,03,12', betCount: 3 }]],
    ['bz5bz', [1, 2, 3, 4, 5, 6], 6, [{ playId: 'bz5bz', tzcode: '01,02,03,04,05,06', betCount: 6 }]],
    ['sxhx', ['鼠', '龙'], 1, [{ playId: 'sxhx2', tzcode: 'shu,long', betCount: 1 }]],
    ['sxhx', ['鼠'], 0, []],
    ['sx2xl', ['鼠', '牛', '虎'], 3, [{ playId: 'sx2xl', tzcode: '鼠,牛,虎', betCount: 3 }]],
    ['ws3wl', ['0尾', '5尾', '9尾'], 1, [{ playId: 'ws3wl', tzcode: '0尾,5尾,9尾', betCount: 1 }]],
    ['tmlm', ['大', '红波'], 2, [{ playId: 'tmlmda', tzcode: '大', betCount: 1 }, { playId: 'tmlmhongbo', tzcode: '红波', betCount: 1 }]],
    ['zm3lm', ['合单'], 1, [{ playId: 'zm3lmhedan', tzcode: '合单', betCount: 1 }]],
    ['tmbb', ['红大'], 1, [{ playId: 'hongda', tzcode: '红大', betCount: 1 }]],
    ['sxtx', ['鼠'], 1, [{ playId: 'sxtxshu', tzcode: '鼠', betCount: 1 }]],
    ['sbsebo', ['绿波'], 1, [{ playId: 'lvbo', tzcode: '绿波', betCount: 1 }]],
    ['wxwx', ['水'], 1, [{ playId: 'shui', tzcode: '水', betCount: 1 }]],
    ['sxzxiao', ['总肖单'], 1, [{ playId: 'zxdan', tzcode: '总肖单', betCount: 1 }]],
    ['wstw', ['0头', '9尾'], 2, [{ playId: 'lingtou', tzcode: '0头', betCount: 1 }, { playId: 'jiuwei', tzcode: '9尾', betCount: 1 }]],
    ['tmlm', ['无此项'], 1, [{ playId: 'tmlm', tzcode: '无此项', betCount: 1 }]],
  ])('%s with %j gives %j', (play, picks, count, orders) => {
    expect(buildLhcOrders(play, picks, count)).toEqual(orders)
  })
})

describe('lhcApi', () => {
  it('sends 三全中 at unit 5 ×3 as one order priced per bet in 元', async () => {
    http.post.mockResolvedValue({ code: 0 })
    // `amount` is the unit price 5 and not the total: the server gets 5, the multiple 3 and the
    // count 4 separately, which together make 60 元. The count is sent twice, as `itemcount` and
    // `nums`.
    await lhcApi.submitBet({ lotteryCode: 'hllhc', expect: '88', playId: 'lm3qz', selections: ['01,02,03,04'], unitPrice: 5, multiplier: 3, betCount: 4 })
    expect(http.post).toHaveBeenCalledWith('/v1/bet/submit', {
      lotteryname: 'hllhc', expect: '88', playid: 'lm3qz', tzcode: '01,02,03,04', amount: 5, beishu: 3, mode: 1, itemcount: 4, yjf: '元', ishemai: 0, nums: 4,
    })
    expect(buildLhcSubmission({ lotteryCode: 'x', expect: '1', playId: 'a', selections: [{ value: '大' }], unitPrice: 1, multiplier: 1, betCount: 1 }).tzcode).toBe('大')
    // With no selections the field is an empty string rather than undefined.
    expect(buildLhcSubmission({ lotteryCode: 'x', expect: '1', playId: 'a', unitPrice: 1, multiplier: 1, betCount: 1 }).tzcode).toBe('')
  })

  // Milliseconds are cut to whole seconds, so 12999 becomes 12. `remainTime` from the reply is
  // ignored: without `remainMs` the result has no remaining time, not 99. The closing time comes
  // out as 10 even where the reply says 30.
  it.each([
    [{ currFullExpect: '2', lastFullExpect: '1', remainMs: 12999, remainTime: 99, closeSeconds: 30 }, { currFullExpect: '2', lastFullExpect: '1', remainTime: 12, closeSeconds: 10, lastOpencode: '' }],
    [{ currFullExpect: '2', lastFullExpect: '1', remainTime: 99 }, { currFullExpect: '2', lastFullExpect: '1', closeSeconds: 10, lastOpencode: '' }],
  ])('getInfo reads %j from remainMs alone', async (data, info) => {
    http.get.mockResolvedValue({ code: 0, data })
    await expect(lhcApi.getInfo('lhc5f')).resolves.toEqual({ code: 0, data: info })
    expect(http.get).toHaveBeenCalledWith('/v1/lottery/lhc5f/expect')
  })

  it('reads history rows with openCode as a list or a comma text, and passes a bare list on', async () => {
    http.get.mockResolvedValueOnce({
      code: 0,
      data: { list: [{ expect: '3', openCode: ['01', '02', '03', '04', '05', '06', '07'], openTime: 't3' }, { expect: '2', openCode: '8,9,10,11,12,13,14', openTime: 't2' }, { expect: '1' }] },
    })
    const reply = await lhcApi.getHistory('hllhc', { limit: 20 })
    // A list is joined with commas, a text is kept as it came without padding, and absent fields
    // become empty strings, so rows have one shape.
    expect(reply.data).toEqual([
      { expect: '3', opencode: '01,02,03,04,05,06,07', opentime_format: 't3' },
      { expect: '2', opencode: '8,9,10,11,12,13,14', opentime_format: 't2' },
      { expect: '1', opencode: '', opentime_format: '' },
    ])
    // The limit goes out both as `limit` and as `pageSize`, on page 1.
    expect(http.get).toHaveBeenCalledWith('/v1/lottery/hllhc/history', { params: { limit: 20, page: 1, pageSize: 20 } })
    const bare = { code: 0, data: [{ expect: '1' }] }
    http.get.mockResolvedValueOnce(bare)
    // `toBe` demands the very same object, so a bare list passes through without being rebuilt.
    await expect(lhcApi.getHistory()).resolves.toBe(bare)
  })
})

describe('sendLhcOrders', () => {
  const orders = [
    { playId: 'tmlmda', tzcode: '大', betCount: 1 },
    { playId: 'tmlmxiao', tzcode: '小', betCount: 1 },
    { playId: 'tmlmdan', tzcode: '单', betCount: 1 },
  ]
  // `currentIssue` is a function over a shared holder, so an order reads the number in force when
  // it is sent, including one set by `moveIssue` after an earlier order.
  const ctx = (issue = { value: '100' }) => ({
    lotteryCode: 'hllhc', unitPrice: 2, multiplier: 3, currentIssue: () => issue.value, moveIssue: (n: string) => (issue.value = n),
  })
  const sentIssues = () => http.post.mock.calls.map((c) => (c[1] as { expect: string }).expect)

  it('tallies two of three with the refusal text, each order after the one before', async () => {
    // The answers are used up in order: taken, refused, taken. The refusal in the middle does not
    // stop the third order.
    http.post.mockResolvedValueOnce({ code: 0 }).mockRejectedValueOnce(failure(1001, '投注余额不足')).mockResolvedValueOnce({ code: 0 })
    // `takenIndexes` are positions in the list passed in, which tells a caller which orders went
    // through and which did not.
    await expect(sendLhcOrders(orders, ctx())).resolves.toEqual({ accepted: 2, total: 3, text: '投注余额不足', takenIndexes: [0, 2] })
    expect(http.post.mock.calls.map((c) => (c[1] as { playid: string }).playid)).toEqual(['tmlmda', 'tmlmxiao', 'tmlmdan'])
  })

  // The same refusal can come as a thrown error or as an ordinary reply, and both must move the
  // issue.
  it.each([
    ['a failure carrying the reply', () => http.post.mockRejectedValueOnce(failure(400, '期号错误', { currentIssue: '101' }))],
    ['a resolved reply', () => http.post.mockResolvedValueOnce({ code: 400, message: '期号错误', data: { currentIssue: '101' } })],
  ])('moves the issue for the later orders on a 400 with currentIssue as %s', async (_label, refuse) => {
    refuse()
    // The answer for later calls; the one-time refusal queued just before is used first.
    http.post.mockResolvedValue({ code: 0 })
    const issue = { value: '100' }
    const tally = await sendLhcOrders(orders.slice(0, 2), ctx(issue))
    // Two requests for two orders: the refused one is not sent again under 101, so it stays
    // uncounted and `accepted` is 1.
    expect(sentIssues()).toEqual(['100', '101'])
    expect(issue.value).toBe('101')
    expect(tally).toMatchObject({ accepted: 1, total: 2, text: ISSUE_MOVED_TEXT })
  })

  // Code 0 alone counts as taken, so even 200 is a refusal. The server's message is shown when
  // there is one; a plain error such as a timeout gives the general 投注失败 instead of its own text.
  it.each([
    [{ code: 200, message: '处理中' }, '处理中'],
    [{ code: 200 }, '投注失败'],
    [new Error('请求超时，请检查并配置网络后重试'), '投注失败'],
    [failure(1002, '该期已截止，请稍后重试'), '该期已截止，请稍后重试'],
  ])('counts %j as refused with %j', async (answer, text) => {
    if (answer instanceof Error) http.post.mockRejectedValueOnce(answer)
    else http.post.mockResolvedValueOnce(answer)
    await expect(sendLhcOrders(orders.slice(0, 1), ctx())).resolves.toMatchObject({ accepted: 0, total: 1, text })
  })
})
