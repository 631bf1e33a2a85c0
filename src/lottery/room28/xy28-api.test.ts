/*
 * Checks what the room's api layer sends and how it reads failures, without any network. The pure
 * builders, addToIssue, buildChaseOrder and buildBetSubmission, are compared directly with
 * expected values. The request methods run against a mocked http client, whose paths, parameters
 * and bodies are then inspected. That client is shared by all tests, so each test sets its own
 * replies after the reset.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type * as HttpModule from '@/app/net/http-client'
import { HttpError } from '@/app/net/http-client'

/**
 * Hoisted because the mock factory below, itself lifted above the imports, reads it.
 */
const http = vi.hoisted(() => ({ get: vi.fn(), post: vi.fn() }))
vi.mock('@/app/net/http-client', async (importOriginal) => {
  const real = await importOriginal<typeof HttpModule>()
  // Only the client is replaced. The rest of the module stays real, so the HttpError built in
  // these tests is the same class the api module sees. The client remains callable as a function
  // and also carries get and post.
  return { ...real, httpClient: Object.assign(vi.fn(), http) }
})

const { xy28Api, buildChaseOrder, buildBetSubmission } = await import('./xy28-api')
const { addToIssue } = await import('./issue-number')

/**
 * Builds one selection. Values starting with "tm_" get type "number", the others "combo".
 */
const sel = (value: string, label: string, amount: number) => ({ type: value.startsWith('tm_') ? 'number' as const : 'combo' as const, value, label, amount })

beforeEach(() => {
  // mockReset drops the prepared replies as well as the calls, so a rejection set in one test
  // cannot reach the next.
  http.get.mockReset()
  http.post.mockReset()
})

describe('issue arithmetic', () => {
  // The rows cover a carry through all trailing digits, a width kept by leading zeros, and an
  // issue of 22 digits, which is beyond the integers a plain number holds exactly. Going below
  // zero, a separator or an empty text gives null.
  it.each([
    ['202701010813', 1, '202701010814'],
    ['202701019999', 1, '202701020000'],
    ['0099', 1, '0100'],
    ['0100', -1, '0099'],
    ['9223372036854775807123', 2, '9223372036854775807125'],
    ['0', -1, null],
    ['20270101-01', 1, null],
    ['', 1, null],
  ])('%s + %i gives %s', (issue, k, next) => {
    expect(addToIssue(issue, k)).toBe(next)
  })
})

describe('submitChase plans', () => {
  it.each([
    ['twelve digits', '202701010813', ['202701010813', '202701010814', '202701010815']],
    ['leading zeros keep their width', '0998', ['0998', '0999', '1000']],
  ])('%s', (_name, startExpect, issues) => {
    // Three periods include the starting issue itself: 0998 gives 0998, 0999 and 1000.
    const order = buildChaseOrder({ lotteryCode: 'nj28', chaseConfig: { startExpect, periods: 3 } })
    expect(order.plans.map((p) => p.expect)).toEqual(issues)
  })

  it('takes each multiple, else the request multiple, else 1', () => {
    // The 0 in the middle counts as no multiple, so that period takes the request's 2 and the plan
    // reads 1, 2, 4. In the second order there is neither, which leaves 1, and without periods a
    // single plan is made.
    const withMultiple = buildChaseOrder({ lotteryCode: 'xy28', multiplier: 2, chaseConfig: { startExpect: '1', periods: 3, multipliers: [1, 0, 4] } })
    expect(withMultiple.plans.map((p) => p.beishu)).toEqual([1, 2, 4])
    const bare = buildChaseOrder({ lotteryCode: 'xy28', chaseConfig: { startExpect: '1', multipliers: [0] } })
    expect(bare.plans).toEqual([{ expect: '1', beishu: 1 }])
  })

  it.each([
    ['no selection', 'big', {}, { playid: 'big', tzcode: '', itemcount: 1 }],
    ['one sum', 'big', { playType: 'tm_5', selections: [sel('tm_5', '5点', 10)] }, { playid: 'tm_5', tzcode: '5点', itemcount: 1 }],
    [
      'one item but the combined play',
      'xy28_combined',
      { playType: 'xy28_combined', selections: [sel('big', '大', 10)] },
      { playid: 'xy28_combined', tzcode: '[{"playid":"big","label":"大","amount":2}]', itemcount: 1 },
    ],
    [
      // the platform charges each item at the unit amount, so the order names that amount for each
      'two items',
      'xy28_combined',
      { playType: 'xy28_combined', selections: [sel('big', '大', 10), sel('tm_5', '5点', 0)] },
      { playid: 'xy28_combined', tzcode: '[{"playid":"big","label":"大","amount":2},{"playid":"tm_5","label":"5点","amount":2}]', itemcount: 2 },
    ],
  ] as const)('%s', (_name, playType, betData, expected) => {
    // The unit price of 2 goes into every item, and the selections' own amounts of 10 and 0 do not
    // appear. The item count follows the selections and is 1 when there are none.
    const order = buildChaseOrder({ lotteryCode: 'xy28', playType, betData, unitPrice: 2, chaseConfig: { startExpect: '100', stopOnWin: true } })
    expect(order).toMatchObject({ ...expected, lotteryname: 'xy28', mode: 1, amount: 2, yjf: '元', stopOnWin: 1 })
    // Compares the exact set of fields and their order, which toMatchObject alone would not
    // notice.
    expect(Object.keys(order)).toEqual(['lotteryname', 'playid', 'tzcode', 'plans', 'mode', 'itemcount', 'amount', 'yjf', 'stopOnWin'])
  })

  it('posts the built order', async () => {
    http.post.mockResolvedValue({ code: 0, data: { chaseId: 1 } })
    // A unit price of 0 is sent as 1, and a missing stopOnWin as 0.
    await xy28Api.submitChase({ lotteryCode: 'xy28', unitPrice: 0, chaseConfig: { startExpect: '7' } })
    expect(http.post).toHaveBeenCalledWith('/v1/bet/chase', expect.objectContaining({ amount: 1, stopOnWin: 0, plans: [{ expect: '7', beishu: 1 }] }))
  })
})

describe('xy28Api requests', () => {
  // Without the encoding, the slash would add a path segment and the question mark would start a
  // query.
  it('encodes the lottery code into the path', async () => {
    http.get.mockResolvedValue({ code: 0, data: {} })
    await xy28Api.getCurrentExpect('a/b?c')
    expect(http.get).toHaveBeenCalledWith('/v1/lottery/a%2Fb%3Fc/expect')
  })

  it('asks the bet history of xy28 today, page 1 of 50, by default', async () => {
    http.get.mockResolvedValue({ code: 0, data: { list: [] } })
    await xy28Api.getBetHistory()
    expect(http.get).toHaveBeenCalledWith('/v1/lottery/xy28/bet-history', { params: { timeRange: 'today', page: 1, pageSize: 50 } })
  })

  // The history call resolves even when the request fails, so callers can read the list without a
  // catch. The code stays 0, and only the failed mark tells this page from one that is really
  // empty. The page number defaults to 1 when just a size is given.
  it.each([
    ['a refused code', new HttpError('系统错误', { code: 500 })],
    ['a network failure', new HttpError('网络连接失败，请检查并配置网络后重试')],
  ])('history answers an empty page marked failed after %s', async (_name, failure) => {
    http.get.mockRejectedValue(failure)
    await expect(xy28Api.getHistory('nj28', { pageSize: 15 })).resolves.toEqual({ code: 0, data: { list: [] }, failed: true })
    expect(http.get).toHaveBeenCalledWith('/v1/lottery/nj28/history', { params: { page: 1, pageSize: 15 } })
  })

  // In the combined form the amount is the whole 30, and each item keeps its own 10 or 20, unlike
  // the chase order. In the plain form the total is split into a unit amount: 12 over 3 bets at
  // multiple 2 gives 2.
  it('writes a combined bet submission with the whole amount', () => {
    expect(buildBetSubmission({ lotteryCode: 'xy28', expect: '1', playType: 'xy28_combined', totalAmount: 30, betData: { selections: [{ value: 'big', label: '大', amount: 10 }, { value: 'small', label: '小', amount: 20 }] } }))
      .toMatchObject({ playid: 'xy28_combined', amount: 30, beishu: 1, itemcount: 2, tzcode: '[{"playid":"big","label":"大","amount":10},{"playid":"small","label":"小","amount":20}]' })
    expect(buildBetSubmission({ lotteryCode: 'xy28', expect: '1', playType: 'big', totalAmount: 12, multiplier: 2, betCount: 3, betData: { selections: [{ value: 'big' }] } }))
      .toMatchObject({ playid: 'big', amount: 2, beishu: 2, itemcount: 3, nums: 3, tzcode: 'big' })
  })
})
