/*
 * Covers the path of a bet from the board's play code to the order posted, and the reads that go
 * with it. mapX5PlayId and buildX5Order turn a pick into the server's fields, and x5Api sends the
 * result. A fun play with several options becomes several orders, while submitBets first reads the
 * current issue and then sends every bet for it. With HTTP faked, the tests compare the bodies
 * posted and the single summary a caller gets back, whether a refusal came as a reply code or as a
 * rejection. The last group checks the separate counting and writing of picks.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type * as HttpModule from '@/app/net/http-client'
import { HttpError } from '@/app/net/http-client'

const http = vi.hoisted(() => ({ get: vi.fn(), post: vi.fn() }))
// Keeps the real HttpError next to the fake client, so the refusals built below are of the class
// the api's code imports.
vi.mock('@/app/net/http-client', async (importOriginal) => {
  const real = await importOriginal<typeof HttpModule>()
  return { ...real, httpClient: Object.assign(vi.fn(), http) }
})

const { unitText, x5Api, calculateBetCount, buildTzcode } = await import('./x5-api')
const { X5_PLAY_IDS, X5_FUN_PLAYS, mapX5PlayId, buildX5Order } = await import('./x5-send')
const { X5_PLAY_CODES } = await import('./x5-plays')

/**
 * The second argument of each post is its body, listed in sending order.
 */
const posted = () => http.post.mock.calls.map((c) => c[1] as Record<string, unknown>)
/**
 * A refusal as the client throws it: HTTP status 200, with the business code and message in both
 * the error and its body.
 */
const refusal = (code: number, message: string) => new HttpError(message, { code, response: { status: 200, data: { code, message }, headers: {} } })

// A reset also drops replies queued with mockResolvedValueOnce, so one left unused cannot answer a
// post of the next test.
beforeEach(() => {
  http.get.mockReset()
  http.post.mockReset()
})

describe('play ids', () => {
  it('has a server id for every play of the board, each starting with x5', () => {
    expect(Object.keys(X5_PLAY_IDS)).toHaveLength(74)
    // The play code is passed as the assertion's message, so a failing play is named in the
    // output.
    for (const code of X5_PLAY_CODES) expect(X5_PLAY_IDS[code], code).toMatch(/^x5/)
  })

  // The table goes from the board's codes to the looser forms: rx_9 reads like rx9, x5rx3 still
  // gains its z3 ending, x5custom stays as it is, and a code without an entry just gets x5 in
  // front.
  it.each([
    ['rx5', 'x5rx5z5'],
    ['rx8', 'x5rx8z5'],
    ['rx1_ds', 'x5rxds1z1'],
    ['rx7_dt', 'x5rxdt7z5'],
    ['q3_zhix', 'x5qsfs'],
    ['h2_zux_dt', 'x5hedt'],
    ['q2_zux_hw', 'x5qezuxhw'],
    ['z3_zhix_hz', 'x5zszhixhz'],
    ['bdw', 'x5bdwqs'],
    ['bdw_h3', 'x5bdwhs'],
    ['dwd', 'x5dwd'],
    ['rx_9', 'x5rx9z5'],
    ['x5rx3', 'x5rx3z3'],
    ['x5custom', 'x5custom'],
    ['h3_zhix_hw', 'x5h3_zhix_hw'],
    ['other', 'x5other'],
  ])('%s maps to %s', (code, id) => {
    expect(mapX5PlayId(code)).toBe(id)
  })

  it('lists the seven fun plays', () => {
    expect(X5_FUN_PLAYS).toEqual(['niuniu', 'dds', 'czw', 'bbc', 'lh_touwei', 'lh_q2', 'lh_h2'])
  })

  it.each([
    [1, '元'],
    [0.1, '角'],
    [0.01, '分'],
    [0.5, '分'],
  ])('unit factor %s is sent as %s', (factor, text) => {
    // Naming a unit is lenient: 0.5 falls through to 分. buildX5Order is strict and throws for the
    // same factor.
    expect(unitText(factor)).toBe(text)
  })
})

describe('single orders', () => {
  const base = { lotteryCode: 'gd11x5', expect: '202401010001', playId: 'q2_zhix', tzcode: '01|02,03', multiplier: 2, betCount: 2 }

  it.each([
    // total, mode, amount sent, yjf
    [8, 1, 2, '元'],
    [0.8, 0.1, 2, '角'],
    [0.08, 0.01, 2, '分'],
    [0.6, 0.1, 1.5, '角'],
  ])('a total of %s at mode %s prices one bet at %s in %s', (amount, mode, price, yjf) => {
    // The price of one bet is the total divided by unit, multiple and count: 8 / (1 × 2 × 2) is 2,
    // and 0.6 / (0.1 × 2 × 2) is 1.5. The unit travels only in yjf, so the mode field is 1
    // whatever unit was chosen.
    expect(buildX5Order({ ...base, amount, mode })).toEqual({
      lotteryname: 'gd11x5', expect: '202401010001', playid: 'x5qefs', tzcode: '01|02,03', amount: price, beishu: 2, mode: 1, itemcount: 2, yjf, ishemai: 0, nums: 2,
    })
  })

  it('refuses a unit factor the platform does not know before sending anything', async () => {
    expect(() => buildX5Order({ ...base, amount: 0.04, mode: 0.5 })).toThrow('投注单位无效')
    // The throw of the builder reaches the caller of submitBet as a rejection, not as a reply with
    // a code.
    await expect(x5Api.submitBet({ ...base, amount: 0.04, mode: 0.5 })).rejects.toThrow('投注单位无效')
  })

  it('reads an absent or 0 multiple and count as 1, and the list of numbers when no tzcode is given', () => {
    // The multiple is 0 and no count or lottery is given. Reading both numbers as 1 keeps the
    // price at 2 / (1 × 1) = 2, where a plain division by 0 would not give a usable price; the
    // lottery falls back to gd11x5.
    const order = buildX5Order({ expect: '1', playId: 'rx2', numbers: ['01', '02'], amount: 2, multiplier: 0 })
    expect(order).toMatchObject({ lotteryname: 'gd11x5', playid: 'x5rx2z2', tzcode: '01,02', amount: 2, beishu: 1, itemcount: 1, nums: 1, yjf: '元' })
  })

  it('completes the id of a fun play with one option', () => {
    // The option becomes part of the server id: 龙 turns lh_touwei into lh_tw_long, while the
    // tzcode still carries 龙 itself.
    expect(buildX5Order({ expect: '1', playId: 'lh_touwei', tzcode: '龙', amount: 2 })).toMatchObject({ playid: 'x5lh_tw_long', tzcode: '龙', amount: 2 })
    expect(buildX5Order({ expect: '1', playId: 'dds', tzcode: '3d2s', amount: 2 })).toMatchObject({ playid: 'x5dds_3d2s' })
  })

  it('hands back the reply of the post, and lets a failure through', async () => {
    http.post.mockResolvedValueOnce({ code: 0, msg: 'ok' })
    await expect(x5Api.submitBet({ ...base, amount: 8, mode: 1 })).resolves.toEqual({ code: 0, msg: 'ok' })
    // With one order there is nothing to sum up, so the rejection passes through; a split further
    // down turns it into a reply instead.
    http.post.mockRejectedValueOnce(refusal(1002, '该期已截止，请稍后重试'))
    await expect(x5Api.submitBet({ ...base, amount: 8, mode: 1 })).rejects.toThrow('该期已截止')
  })

  it.each(['', '---'])('sends nothing for the unknown issue %j', async (expect_) => {
    // '---' is what the page shows before an issue is known. The call resolves with code 400
    // instead of rejecting, so callers must look at the code. The parameter ends in an underscore
    // to leave vitest's expect reachable.
    const reply = await x5Api.submitBet({ ...base, expect: expect_, amount: 8 })
    expect(reply).toMatchObject({ code: 400, msg: '无法获取当前期号' })
    expect(http.post).not.toHaveBeenCalled()
  })
})

describe('fun play split', () => {
  const niuniu = { lotteryCode: 'gd11x5', expect: '7', playId: 'niuniu', tzcode: 'nn,n3', betCount: 2 }

  it.each([
    // total, multiple, unit: each order charges total / options once, at the multiple and unit chosen
    [4, 1, 1, 2, '元'],
    [12, 3, 1, 2, '元'],
    [0.4, 1, 0.1, 2, '角'],
    [1.2, 3, 0.1, 2, '角'],
  ])('total %s at ×%s and unit %s sends two orders of %s %s', async (amount, multiplier, mode, price, yjf) => {
    http.post.mockResolvedValue({ code: 0 })
    const result = await x5Api.submitBet({ ...niuniu, amount, multiplier, mode })
    // For a total of 12 at ×3, each of the two options bears 6, and 6 / 3 gives the price 2. Every
    // order keeps the full multiple but counts a single bet.
    expect(posted()).toEqual([
      { lotteryname: 'gd11x5', expect: '7', playid: 'x5niuniu_nn', tzcode: 'nn', amount: price, beishu: multiplier, mode: 1, itemcount: 1, yjf, ishemai: 0, nums: 1 },
      { lotteryname: 'gd11x5', expect: '7', playid: 'x5niuniu_n3', tzcode: 'n3', amount: price, beishu: multiplier, mode: 1, itemcount: 1, yjf, ishemai: 0, nums: 1 },
    ])
    // what the server charges (amount × unit × multiple) adds up to the confirmed total
    const charged = posted().reduce((n, o) => n + (o.amount as number) * mode * (o.beishu as number), 0)
    // Compared with a tolerance because sums with the factor 0.1 are not exact in floating point.
    expect(charged).toBeCloseTo(amount, 9)
    expect(result).toMatchObject({ code: 0, msg: '投注成功，共2注' })
  })

  it('sends the options one after another in pick order', async () => {
    const order: string[] = []
    // Replaced once the first post starts; calling it then answers that post. Until that moment
    // the first order hangs.
    let release: () => void = () => undefined
    http.post.mockImplementationOnce((_url: string, body: { tzcode: string }) => {
      order.push(`start ${body.tzcode}`)
      return new Promise((resolve) => (release = () => resolve({ code: 0 })))
    })
    http.post.mockImplementation((_url: string, body: { tzcode: string }) => {
      order.push(`start ${body.tzcode}`)
      return Promise.resolve({ code: 0 })
    })
    const done = x5Api.submitBet({ ...niuniu, tzcode: '龙,虎', playId: 'lh_q2', amount: 4 })
    // the batch code comes in first; the second order waits for the first answer however long that takes
    await vi.waitFor(() => expect(order).toEqual(['start 龙']))
    // Waits in real time, so that a second post sent without waiting for the first answer would
    // have shown up in the list.
    await new Promise((settle) => setTimeout(settle, 20))
    expect(order).toEqual(['start 龙'])
    release()
    await done
    expect(order).toEqual(['start 龙', 'start 虎'])
    expect(posted().map((o) => o.playid)).toEqual(['x5lh_q2_long', 'x5lh_q2_hu'])
  })

  it('sums up a partly taken split and tells which options were taken', async () => {
    // The second of three options is refused by a rejection, yet the third is still sent.
    // takenIndexes counts in pick order, so [0, 2] stands for nn and n2, and n1 is the one left
    // over.
    http.post.mockResolvedValueOnce({ code: 0 }).mockRejectedValueOnce(refusal(1001, '投注余额不足')).mockResolvedValueOnce({ code: 0 })
    const result = await x5Api.submitBet({ ...niuniu, tzcode: 'nn,n1,n2', amount: 6, betCount: 3 })
    expect(result).toMatchObject({ code: 200, msg: '部分成功：2成功，1失败', partial: true, takenIndexes: [0, 2] })
  })

  it('gives the last refusal when no option is taken', async () => {
    // One refusal comes as a normal reply and the other as a rejection; both count as failures,
    // and the later one gives the answer.
    http.post.mockResolvedValueOnce({ code: 1003, msg: '投注数据无效' }).mockRejectedValueOnce(refusal(1002, '该期已截止，请稍后重试'))
    await expect(x5Api.submitBet({ ...niuniu, amount: 4 })).resolves.toMatchObject({ code: 1002, msg: '该期已截止，请稍后重试' })
  })
})

describe('reads', () => {
  // Milliseconds are cut to whole seconds, so 999 ms is 0. A remainMs of 0 does not win over
  // remainTime, which is why the third row gives 12.
  it.each([
    [{ currFullExpect: '2', remainMs: 999 }, 0],
    [{ currFullExpect: '2', remainTime: 30 }, 30],
    [{ currFullExpect: '2', remainMs: 0, remainTime: 12 }, 12],
    [{ currFullExpect: '2' }, 0],
  ])('the issue %j has %s seconds left', async (data, seconds) => {
    http.get.mockResolvedValue({ code: 0, data })
    const reply = await x5Api.getInfo('yf11x5')
    expect(http.get).toHaveBeenCalledWith('/v1/lottery/yf11x5/expect')
    // Fields the server left out are filled in: an empty last issue and 10 closing seconds.
    expect(reply.data).toEqual({ currFullExpect: '2', lastFullExpect: '', remainTime: seconds, closeSeconds: 10 })
  })

  it('reads expect when there is no currFullExpect, and hands back a refused reply unchanged', async () => {
    http.get.mockResolvedValueOnce({ code: 0, data: { expect: '99', lastFullExpect: '98', closeSeconds: 5 } })
    await expect(x5Api.getInfo()).resolves.toEqual({ code: 0, data: { currFullExpect: '99', lastFullExpect: '98', remainTime: 0, closeSeconds: 5 } })
    // A refused reply must not be given default fields, or it would look like an issue with no
    // time left.
    http.get.mockResolvedValueOnce({ code: 404, message: '彩种不存在' })
    await expect(x5Api.getInfo()).resolves.toEqual({ code: 404, message: '彩种不存在' })
  })

  it('asks the history with page 1 by default and every option as a query, and reads the older row names', async () => {
    // An older row names its fields qihao, kjhm and openTime and holds the balls as an array; it
    // comes out with the current names and the balls joined by commas.
    http.get.mockResolvedValue({ code: 0, data: { list: [{ qihao: '5', kjhm: ['01', '02', '03', '04', '05'], openTime: '2024-01-01 10:00:00' }] } })
    const reply = await x5Api.getHistory('gd11x5', { pageSize: 20, day: '2024-01-01' })
    expect(http.get).toHaveBeenCalledWith('/v1/lottery/gd11x5/history', { params: { page: 1, pageSize: 20, day: '2024-01-01' } })
    expect(reply.data?.list).toEqual([{ expect: '5', opencode: '01,02,03,04,05', opentime: '2024-01-01 10:00:00' }])
  })
})

describe('submitBets', () => {
  // A failed read and an empty issue end alike: a code 400 reply and no post, since an order
  // cannot be placed without an issue.
  it.each([
    ['fails', () => http.get.mockRejectedValue(new Error('网络连接失败'))],
    ['is empty', () => http.get.mockResolvedValue({ code: 0, data: { currFullExpect: '' } })],
  ])('sends nothing when the issue read %s', async (_what, arrange) => {
    arrange()
    await expect(x5Api.submitBets('gd11x5', [{ playId: 'rx2', tzcode: '01,02', amount: 2 }])).resolves.toMatchObject({ code: 400, msg: '无法获取当前期号' })
    expect(http.post).not.toHaveBeenCalled()
  })

  it('sends every bet for the issue read and sums up a mixed outcome', async () => {
    http.get.mockResolvedValue({ code: 0, data: { currFullExpect: '88', remainTime: 20 } })
    // The replies are used up in posting order, so the second bet is the refused one, and the
    // third going out shows that a refusal does not end the run.
    http.post.mockResolvedValueOnce({ code: 0 }).mockResolvedValueOnce({ code: 1004, msg: '超出限额' }).mockResolvedValueOnce({ code: 0 })
    const bets = [
      { playId: 'rx2', tzcode: '01,02', amount: 2 },
      { playId: 'rx3', tzcode: '01,02,03', amount: 2 },
      { playId: 'dwd', tzcode: '01||||', amount: 2 },
    ]
    const result = await x5Api.submitBets('sd11x5', bets)
    expect(result).toMatchObject({ code: 200, msg: '部分成功：2成功，1失败' })
    expect(posted().map((o) => [o.lotteryname, o.expect, o.playid, o.beishu, o.yjf])).toEqual([
      ['sd11x5', '88', 'x5rx2z2', 1, '元'],
      ['sd11x5', '88', 'x5rx3z3', 1, '元'],
      ['sd11x5', '88', 'x5dwd', 1, '元'],
    ])
  })
})

describe('submitBets with nothing taken', () => {
  const bets = [
    { playId: 'rx2', tzcode: '01,02', amount: 2 },
    { playId: 'rx3', tzcode: '01,02,03', amount: 2 },
  ]
  // Here the first outcome decides, unlike the fun play split, where the last one does. If that
  // first refusal has no text, the general 投注失败 is given rather than the text of the second.
  it.each([
    ['two refusals', () => http.post.mockResolvedValueOnce({ code: 1004, msg: '超出限额' }).mockResolvedValueOnce({ code: 1003, msg: '投注数据无效' }), '超出限额'],
    ['a refusal without text first', () => http.post.mockResolvedValueOnce({ code: 1004 }).mockResolvedValueOnce({ code: 1003, msg: '投注数据无效' }), '投注失败'],
    ['a failed request first', () => http.post.mockRejectedValueOnce(refusal(1002, '该期已截止，请稍后重试')).mockResolvedValueOnce({ code: 1003, msg: '投注数据无效' }), '该期已截止，请稍后重试'],
  ])('answers 500 with the first outcome after %s', async (_what, arrange, msg) => {
    http.get.mockResolvedValue({ code: 0, data: { currFullExpect: '88', remainTime: 20 } })
    arrange()
    await expect(x5Api.submitBets('gd11x5', bets)).resolves.toMatchObject({ code: 500, msg })
    // Both bets are tried even though the first one failed.
    expect(http.post).toHaveBeenCalledTimes(2)
  })
})

describe("the object's own pick vocabulary", () => {
  // Plain picks count combinations: 5 of 7 is 21 and 3 of 4 is 4. Positional picks multiply: 2 × 3
  // is 6, and 1 × 2 × 2 is 4. For dt_rx3 the one dan is fixed and two of three tuo join it, giving
  // 3; three dan are too many for dt_rx2, so it counts 0.
  it.each([
    ['rx1', [1, 2, 3], {}, 3],
    ['rx5', [1, 2, 3, 4, 5, 6, 7], {}, 21],
    ['zu_q3', [1, 2, 3, 4], {}, 4],
    ['zx_q2', [], { wan: [1, 2], qian: [3, 4, 5] }, 6],
    ['zx_q3', [], { wan: [1], qian: [2, 3], bai: [4, 5] }, 4],
    ['dt_rx3', [], { dan: [1], tuo: [2, 3, 4] }, 3],
    ['dt_rx2', [], { dan: [1, 2, 3], tuo: [4] }, 0],
  ])('%s of %j %j counts %s', (play, numbers, positions, count) => {
    expect(calculateBetCount(play, numbers, positions)).toBe(count)
  })

  // Known plays pad numbers to two digits, part positions with | and set dan apart from tuo with
  // $. zx_q2 writes only its two positions and drops the bai pick. An unknown play is joined as
  // given, unpadded and unsorted: 3,1.
  it.each([
    ['rx2', [1, 11], {}, '01,11'],
    ['zx_q2', [], { wan: [1], qian: [2, 3], bai: [4] }, '01|02,03'],
    ['zx_q3', [], { wan: [1], qian: [2], bai: [4] }, '01|02|04'],
    ['dt_rx3', [], { dan: [1], tuo: [5, 6] }, '01$05,06'],
    ['other', [3, 1], {}, '3,1'],
  ])('%s writes %j %j as %s', (play, numbers, positions, text) => {
    expect(buildTzcode(play, numbers, positions)).toBe(text)
  })
})
