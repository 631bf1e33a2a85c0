import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type * as HttpModule from '@/app/net/http-client'
import { HttpError } from '@/app/net/http-client'

const http = vi.hoisted(() => ({ get: vi.fn(), post: vi.fn() }))
vi.mock('@/app/net/http-client', async (importOriginal) => {
  const real = await importOriginal<typeof HttpModule>()
  return { ...real, httpClient: Object.assign(vi.fn(), http) }
})

const { sscApi } = await import('./ssc-api')
const { sscSend, picksToText } = await import('./ssc-send')
const { pk10Api } = await import('./pk10-api')
const { submitPk10Bet, submitPk10Bets } = await import('./pk10-send')
const { k3Api } = await import('./k3-api')

const refusal = (code: number, message: string) => new HttpError(message, { code, response: { status: 200, data: { code, message }, headers: {} } })
const posted = () => http.post.mock.calls.map((c) => c[1] as Record<string, unknown>)

beforeEach(() => {
  http.get.mockReset()
  http.post.mockReset()
})
afterEach(() => vi.useRealTimers())

describe('SSC orders', () => {
  it.each([
    [[3, 1, 5], '3 1 5'],
    [[['big', 'odd'], ['small']], 'big,odd small'],
    [{ all: [1, 2, 3, 4, 5], double: [], single: [], triple: [], quad: [] }, '{"all":[1,2,3,4,5],"double":[],"single":[],"triple":[],"quad":[]}'],
    [7, 7],
    ['1|2', '1|2'],
  ])('picks %j are sent as %j', (picks, text) => {
    expect(picksToText(picks)).toEqual(text)
  })

  it('sends one bet with the price of one bet and yjf 元', async () => {
    http.post.mockResolvedValue({ code: 0 })
    await sscSend.submitBet({ expect: '1', playId: 'sxzxfsq3', tzcode: [1, 2], amount: 2, multiplier: 3, betCount: 4, mode: 5 })
    expect(http.post).toHaveBeenCalledWith('/v1/bet/submit', {
      lotteryname: 'cqssc', expect: '1', playid: 'sxzuxzsq', tzcode: '1 2', amount: 2, beishu: 3, mode: 1, itemcount: 4, yjf: '元', ishemai: 0, nums: 4,
    })
  })

  it('sends a group buy with the whole amount, no yjf and defaults for missing shares', async () => {
    http.post.mockResolvedValue({ code: 0 })
    await sscSend.submitHemai({ lotteryCode: 'txffc', expect: '9', playId: 'wxzhixfs', tzcode: '1|2|3|4|5', totalAmount: 20, multiplier: 2, mode: 2, betCount: 5, hemaiConfig: { fenshu: 0, rengou: 3, showtype: 2, isbaodi: 1, baodi: 4 } })
    const order = posted()[0] as Record<string, unknown>
    expect(order).toEqual({
      lotteryname: 'txffc', expect: '9', playid: 'wxzhixfs', tzcode: '1|2|3|4|5', amount: 20, beishu: 2, mode: 2, itemcount: 5, nums: 5, ishemai: 1,
      showtype: 2, fenshu: 1, rengou: 3, isbaodi: 1, baodi: 4,
    })
    expect(Object.keys(order).indexOf('ishemai')).toBeGreaterThan(Object.keys(order).indexOf('nums'))
  })

  it('submits double-sided options in sequence and reports the mixed outcome', async () => {
    http.post.mockResolvedValueOnce({ code: 0 }).mockRejectedValueOnce(refusal(1001, '投注余额不足')).mockResolvedValueOnce({ code: 0 })
    const r = await sscSend.submitDoubleSideBet({ expect: '7', selections: [
      { playId: 'ssc_q3_豹子', value: '豹子', amount: 10 },
      { playId: 'zhlhzhd', amount: 5 },
      { playId: 'x', value: 'y', amount: 1 },
    ] })
    expect(r).toMatchObject({ msg: '部分成功：2成功，1失败', partial: true, takenIndexes: [0, 2] })
    expect(posted().map((o) => [o.playid, o.tzcode, o.amount, o.beishu, o.itemcount])).toEqual([
      ['sscq3bz', '豹子', 10, 1, 1],
      ['zhlhzhd', 'zhlhzhd', 5, 1, 1],
      ['x', 'y', 1, 1, 1],
    ])
  })

  it.each([
    ['all refused: 500 with the last refusal text', [refusal(1001, '投注余额不足'), refusal(1004, '超出限额'), refusal(1002, '该期已截止，请稍后重试')], 500, '该期已截止，请稍后重试'],
    ['an empty list', [], 0, '投注成功，共0注'],
  ] as const)('double-sided batch, %s', async (_name, failures, code, msg) => {
    for (const f of failures) http.post.mockRejectedValueOnce(f)
    const selections = failures.map((_, i) => ({ playId: `p${i}`, value: 'v', amount: 1 }))
    expect(await sscSend.submitDoubleSideBet({ expect: '7', selections })).toMatchObject({ code, msg })
    expect(http.post).toHaveBeenCalledTimes(failures.length)
  })

  it('asks history with paging defaults and extra options, the given ones winning', async () => {
    http.get.mockResolvedValue({ code: 0, data: { list: [{ qihao: '1', kjhm: '1,2' }] } })
    const r = await sscApi.getHistory('txffc', { pageSize: 50, date: '2025-01-01' })
    expect(http.get).toHaveBeenCalledWith('/v1/lottery/txffc/history', { params: { page: 1, pageSize: 50, date: '2025-01-01' } })
    expect(r.data.list).toEqual([{ expect: '1', opencode: '1,2', opentime: '' }])
  })

  it('keeps a lottery code inside its path segment', async () => {
    http.get.mockResolvedValue({ code: 0, data: null })
    await sscApi.getInfo('../user/x?y')
    expect(http.get.mock.calls[0]?.[0]).toBe('/v1/lottery/..%2Fuser%2Fx%3Fy/expect')
  })
})

describe('odds caches', () => {
  it.each([
    ['ssc', (c: string) => sscApi.getOdds(c)],
    ['k3', (c: string) => k3Api.getOdds(c)],
  ])('%s: one request within 30 s, another after, none stored on refusal', async (family, getOdds) => {
    vi.useFakeTimers()
    const code = `${family}-cache`
    http.get.mockRejectedValueOnce(refusal(500, 'x'))
    await expect(getOdds(code)).rejects.toThrow('x')
    http.get.mockResolvedValue({ code: 0, data: { a: 1 } })
    await getOdds(code)
    vi.advanceTimersByTime(29999)
    expect(await getOdds(code)).toEqual({ code: 0, data: { a: 1 } })
    expect(http.get).toHaveBeenCalledTimes(2)
    vi.advanceTimersByTime(1)
    await getOdds(code)
    expect(http.get).toHaveBeenCalledTimes(3)
  })
})

describe('lottery lists', () => {
  it.each([
    ['an empty list', () => http.get.mockResolvedValue({ code: 0, data: { list: [] } })],
    ['a failed request', () => http.get.mockRejectedValue(new HttpError('网络连接失败'))],
    ['another code', () => http.get.mockResolvedValue({ code: 200, data: { list: [{ code: 'x', name: 'x', status: 'online' }] } })],
  ])('k3 falls back to the 14 catalogue lotteries after %s', async (_n, arrange) => {
    arrange()
    const r = await k3Api.getLotteryList()
    expect(r.code).toBe(0)
    expect(r.data).toHaveLength(14)
    expect(r.data.map((x) => x.code)).not.toContain('xyk3')
    expect(r.data.every((x) => x.status === 1)).toBe(true)
    expect(http.get).toHaveBeenCalledWith('/v1/game/list', { params: { platform: 'QXLOT', type: 'k3', limit: 200 } })
  })

  it('keeps server rows under maintenance with status 0', async () => {
    http.get.mockResolvedValue({ code: 0, data: { list: [{ gameId: 'jsk3', name: '江苏快3', status: 'offline' }, { code: 'f1k3', name: '1分快3', status: 'online' }] } })
    expect((await k3Api.getLotteryList()).data).toEqual([{ code: 'jsk3', name: '江苏快3', status: 0 }, { code: 'f1k3', name: '1分快3', status: 1 }])
  })

  it('pk10 keeps all 7 catalogue entries', async () => {
    http.get.mockResolvedValue({ code: 0, data: {} })
    expect((await pk10Api.getLotteryList()).data.map((x) => x.code)).toContain('animal')
  })
})

describe('k3Api', () => {
  it.each([
    [{ lotteryCode: 'jsk3', issue: '1', bets: [], totalAmount: 0 }, 'h5'],
    [{ lotteryCode: 'jsk3', issue: '1', bets: [], totalAmount: 0, source: 'app' }, 'app'],
  ])('adds a source to %j', async (order, source) => {
    http.post.mockResolvedValue({ code: 0 })
    await k3Api.submitBet(order)
    expect(posted()[0]?.source).toBe(source)
  })
})

describe('pk10Api', () => {
  it('divides the total by multiple and bet count', async () => {
    http.post.mockResolvedValue({ code: 0 })
    await submitPk10Bet({ lotteryCode: 'bjpk10', expect: '5', playId: 'gy_da', tzcode: '', selections: ['大'], totalAmount: 20, multiplier: 2, betCount: 5 })
    expect(posted()[0]).toEqual({ lotteryname: 'bjpk10', expect: '5', playid: 'pk10gyhd', tzcode: '大', amount: 2, beishu: 2, mode: 1, itemcount: 5, yjf: '元', ishemai: 0, nums: 5 })
  })

  it('sends nothing without an issue', async () => {
    http.get.mockResolvedValue({ code: 0, data: { currFullExpect: '' } })
    expect(await submitPk10Bets('bjpk10', [{ playId: '1_da', tzcode: '大', amount: 2 }])).toMatchObject({ code: 400, msg: '无法获取当前期号' })
    expect(http.post).not.toHaveBeenCalled()
  })

  it('sends every slip line under the issue read first', async () => {
    http.get.mockResolvedValue({ code: 0, data: { currFullExpect: '88', remainMs: 5000 } })
    http.post.mockResolvedValueOnce({ code: 0 }).mockRejectedValueOnce(refusal(1002, '该期已截止，请稍后重试')).mockResolvedValueOnce({ code: 0 })
    const r = await submitPk10Bets('bjpk10', [
      { playId: '1_da', tzcode: '大', amount: 2 },
      { playId: '2_5', tzcode: '5', amount: 4 },
      { playId: 'gy_3', tzcode: '3', amount: 6 },
    ])
    expect(r).toMatchObject({ code: 200, msg: '部分成功：2成功，1失败', takenIndexes: [0, 2] })
    expect(posted().map((o) => [o.expect, o.playid, o.amount])).toEqual([['88', 'pk10mc1da', 2], ['88', 'pk10mc2hm5', 4], ['88', 'pk10gyhz3', 6]])
  })

  it('maps history rows from any shape and hands other replies back', async () => {
    http.get.mockResolvedValueOnce({ code: 0, data: { data: [{ qihao: '1', openCode: ['01', '02'], kaijiang_time: 't' }] } })
    expect((await pk10Api.getHistory()).data).toEqual([{ expect: '1', opencode: '01,02', opentime_format: 't' }])
    const odd = { code: 200, data: [] }
    http.get.mockResolvedValueOnce(odd)
    expect(await pk10Api.getHistory('bjpk10', { page: 2 })).toBe(odd)
    expect(http.get.mock.calls[1]).toEqual(['/v1/lottery/bjpk10/history', { params: { page: 2, pageSize: 20 } }])
  })
})
