/*
 * Checks the pl3 API against a mocked HTTP client: what an order posts, how a batch of double-side
 * orders is tallied, how replies are read and cached, and how bets are counted and written. Tests
 * set the reply of get or post, call the API, then inspect the result or the posted bodies. Both
 * mocks are reset before each test, so calls and queued replies do not carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type * as HttpModule from '@/app/net/http-client'
import { HttpError } from '@/app/net/http-client'

/**
 * Vitest moves vi.mock above the imports, so the functions its factory uses must be created
 * through vi.hoisted to exist by then.
 */
const http = vi.hoisted(() => ({ get: vi.fn(), post: vi.fn() }))
// Only httpClient is replaced. The rest of the module stays real, so an HttpError made in a test
// is of the same class that other importers of this module get.
vi.mock('@/app/net/http-client', async (importOriginal) => {
  const real = await importOriginal<typeof HttpModule>()
  return { ...real, httpClient: Object.assign(vi.fn(), http) }
})

const { pl3Api, mapPl3PlayId, PL3_DOUBLE_SIDE_PLAY_IDS, calculateZuxuanBetCount, buildTzcode } = await import('./pl3-api')
const { combination } = await import('@/lottery/common/combination')

/**
 * The bodies of all posts in call order; the body is the second argument.
 */
const posted = () => http.post.mock.calls.map((c) => c[1] as Record<string, unknown>)
/**
 * A refusal by the server's own rules: HTTP status 200, but a non-zero code and a message in the
 * body.
 */
const refusal = (code: number, message: string) => new HttpError(message, { code, response: { status: 200, data: { code, message }, headers: {} } })

beforeEach(() => {
  http.get.mockReset()
  http.post.mockReset()
})
afterEach(() => vi.useRealTimers())

describe('pl3Api orders', () => {
  // The amount sent is the total divided by multiplier, bet count and unit: 0.6 / (3 × 2 × 0.1) =
  // 1. A multiplier or bet count of 0 is taken as 1, so the last row sends 4. The posted mode
  // stays 1 in each row; the unit travels in yjf.
  it.each([
    // amount, multiplier, betCount, mode → amount, beishu, itemcount, yjf
    [6, 3, 2, 1, 1, 3, 2, '元'],
    [0.1, 1, 1, 0.1, 1, 1, 1, '角'],
    [0.6, 3, 2, 0.1, 1, 3, 2, '角'],
    [0.03, 1, 3, 0.01, 1, 1, 3, '分'],
    [4, 0, 0, 1, 4, 1, 1, '元'],
  ])('a total of %s at ×%s, %s bets, mode %s sends amount %s, beishu %s, itemcount %s, %s', async (amount, multiplier, betCount, mode, sent, beishu, items, yjf) => {
    http.post.mockResolvedValue({ code: 0 })
    await pl3Api.submitBet({ lotteryCode: 'fc3d', expect: '1', playId: 'pl3zxfs', tzcode: '12|3|4', amount, multiplier, betCount, mode })
    expect(posted()[0]).toEqual({
      lotteryname: 'fc3d', expect: '1', playid: 'pl3zxfs', tzcode: '12|3|4', amount: sent, beishu, mode: 1, itemcount: items, yjf, ishemai: 0, nums: items,
    })
  })

  it('refuses a unit factor other than 1, 0.1 and 0.01 without sending', async () => {
    await expect(pl3Api.submitBet({ expect: '1', playId: 'pl3zxfs', tzcode: '1|2|3', amount: 0.5, mode: 0.5 })).rejects.toThrow('投注单位无效')
    expect(http.post).not.toHaveBeenCalled()
  })

  it('joins a tzcode list with a blank, keeps unknown play ids and defaults the code to pl3', async () => {
    http.post.mockResolvedValue({ code: 0 })
    await pl3Api.submitBet({ expect: '1', playId: 'pl3kd', tzcode: ['1', '2'], amount: 2 })
    expect(posted()[0]).toMatchObject({ lotteryname: 'pl3', playid: 'pl3kd', tzcode: '1 2' })
  })

  // The last pair has no mapping of its own and comes back unchanged.
  it.each([
    ['pl3zx3fs', 'pl3zuxzs'], ['pl3qx2fs', 'pl3q2zxfs'], ['pl3dwdfs', 'pl3dwd'], ['dxdsh2', 'pl3dxdsh2'], ['zh_ss', 'pl3zhss'], ['bw_d', 'pl3bwd'], ['pl3kd', 'pl3kd'],
  ])('maps %s to %s', (page, server) => {
    expect(mapPl3PlayId(page)).toBe(server)
  })

  it('has 16 double-side ids', () => {
    expect(Object.keys(PL3_DOUBLE_SIDE_PLAY_IDS)).toHaveLength(16)
  })

  it('sends an option whose value is missing or empty as the option itself, never as null', async () => {
    http.post.mockResolvedValue({ code: 0 })
    // The cast lets null past the declared selection type. The fallback text is the page's own id,
    // bw_d, not the mapped pl3bwd.
    const sels = [{ playId: 'bw_d', value: null, amount: 1 }, { playId: 'sw_x', value: '', amount: 1 }] as unknown as { playId: string; amount: number }[]
    await pl3Api.submitDoubleSideBet({ expect: '1', selections: sels })
    expect(posted().map((o) => o.tzcode)).toEqual(['bw_d', 'sw_x'])
  })

  it('sends double-side selections one by one and tallies them', async () => {
    // The replies are used up in order: accepted, refused, accepted. The refusal does not stop the
    // third order, and a partial success still resolves with code 0.
    http.post.mockResolvedValueOnce({ code: 0 }).mockRejectedValueOnce(refusal(1001, '投注余额不足')).mockResolvedValueOnce({ code: 0 })
    const sels = [{ playId: 'bw_d', amount: 2 }, { playId: 'sw_x', value: '小', amount: 3 }, { playId: 'zh_dd', amount: 4 }]
    await expect(pl3Api.submitDoubleSideBet({ expect: '1', selections: sels })).resolves.toMatchObject({ code: 0, msg: '部分成功：2成功，1失败' })
    expect(posted().map((o) => [o.playid, o.tzcode, o.amount])).toEqual([['pl3bwd', 'bw_d', 2], ['pl3swx', '小', 3], ['pl3zhdd', 'zh_dd', 4]])
    http.post.mockReset()
    // An empty batch counts as a success with 0 bets.
    await expect(pl3Api.submitDoubleSideBet({ expect: '1' })).resolves.toMatchObject({ code: 0, msg: '投注成功，共0注' })
    http.post.mockRejectedValue(refusal(1002, '该期已截止'))
    // When every order is refused, the call resolves with code 500 and the server's message
    // instead of rejecting.
    await expect(pl3Api.submitDoubleSideBet({ expect: '1', selections: sels })).resolves.toMatchObject({ code: 500, msg: '该期已截止' })
  })
})

describe('pl3Api readers', () => {
  // A remainMs of 0 gives way to remainTime, so the first row reads 7; 12345 ms reads as 12 s. A
  // missing or zero closeSeconds becomes 10.
  it.each([
    [{ remainMs: 0, remainTime: 7 }, 7, 10],
    [{ remainMs: 12345 }, 12, 10],
    [{}, 0, 10],
    [{ remainTime: 30, closeSeconds: 0 }, 30, 10],
    [{ remainTime: 30, closeSeconds: 5 }, 30, 5],
  ])('getInfo reads %j as %i s, closing %i', async (data, remain, close) => {
    http.get.mockResolvedValue({ code: 0, data: { currFullExpect: '2', ...data } })
    const reply = await pl3Api.getInfo('fc3d')
    expect(reply.data).toMatchObject({ currFullExpect: '2', remainTime: remain, closeSeconds: close })
    expect(http.get).toHaveBeenCalledWith('/v1/lottery/fc3d/expect')
  })

  it('reads opencode given as a list', async () => {
    http.get.mockResolvedValue({ code: 0, data: { expect: '5', opencode: ['1', '2', '3'] } })
    expect((await pl3Api.getInfo()).data.openCodes).toEqual(['1', '2', '3'])
  })

  it.each(['getInfo', 'getLastResult', 'getHistory'] as const)('%s passes a code 200 reply on unchanged', async (member) => {
    const reply = { code: 200, data: { list: [] } }
    http.get.mockResolvedValue(reply)
    // toBe compares identity, so the reply must be the very same object and not a reshaped copy.
    await expect(pl3Api[member]()).resolves.toBe(reply)
  })

  it('serves odds from the cache for 30 s after a good reply', async () => {
    vi.useFakeTimers()
    http.get.mockResolvedValue({ code: 0, data: { pl3zxfs: 980 } })
    // No other test here asks for odds under this code, so an earlier cached reply cannot answer
    // the first call.
    await pl3Api.getOdds('oddsx')
    vi.advanceTimersByTime(10000)
    await expect(pl3Api.getOdds('oddsx')).resolves.toEqual({ code: 0, data: { pl3zxfs: 980 } })
    expect(http.get).toHaveBeenCalledTimes(1)
    // 10 s plus 21 s is 31 s after the first reply, just past the 30 s limit, so the next call
    // fetches again.
    vi.advanceTimersByTime(21000)
    await pl3Api.getOdds('oddsx')
    expect(http.get).toHaveBeenCalledTimes(2)
  })
})

describe('pl3Api counting', () => {
  // For z3 the picks form ordered pairs, 4 × 3 = 12; z6 takes three of four, 4 ways; z2 takes two
  // of five, 10 ways. An unknown type returns the number of picks itself.
  it.each([
    ['z3', 4, 12], ['z6', 4, 4], ['z2', 5, 10], ['other', 3, 3],
  ])('calculateZuxuanBetCount(%s, %i) is %i', (type, n, count) => {
    expect(calculateZuxuanBetCount(type, n)).toBe(count)
  })

  it('counts and writes picks', () => {
    expect(combination(5, 7)).toBe(0)
    // An empty position is skipped rather than counted as zero: 2 × 3 = 6.
    expect(pl3Api.calculateFushiBetCount([[1, 2], [], [3, 4, 5]])).toBe(6)
    // Digits within a position are run together and positions are parted by a bar, while whole
    // danshi entries are parted by a blank.
    expect(buildTzcode('fushi', [[1, 2], [3], [4]])).toBe('12|3|4')
    expect(buildTzcode('danshi', ['123', '456'])).toBe('123 456')
    expect(buildTzcode('dantuo', [], { dan: [1], tuo: [2, 3] })).toBe('1$2,3')
  })
})
