/*
 * Checks loadHallPage, which returns one page of group-buy plans, against a mocked hemaiApi and a
 * fixed clock. Each test sets the list, record, detail or issue replies, then checks which plan
 * ids are kept and whether the list is finished.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const api = vi.hoisted(() => ({
  getList: vi.fn(), getMyRecords: vi.fn(), getDetail: vi.fn(), getCurrentExpect: vi.fn(),
}))
vi.mock('./hemai-api', () => ({ hemaiApi: api }))

import { loadHallPage } from './hemai-hall'

/**
 * Passed in as the clock, so no result depends on when the tests run.
 */
const NOW = 1_700_000_000_000
const min = 60_000
/**
 * By default an open plan with 3 of 10 shares left, on the issue the mocked reply names as
 * current, ending 30 minutes after NOW.
 */
const plan = (id: number, fields: Record<string, unknown> = {}) => ({
  id, cpname: 'cqssc', expect: '100', status: 0, buytotal: 10, buyhave: 3, amount: 100, endtime: NOW + 30 * min, ...fields,
})

beforeEach(() => {
  // This also drops the replies, so the issue reply has to be set again after it.
  vi.resetAllMocks()
  api.getCurrentExpect.mockResolvedValue({ code: 0, data: { currFullExpect: '100', remainTime: 9 * 60 } })
})

describe('loadHallPage', () => {
  it('keeps joinable plans under 10 minutes for 即将截止, and only one page', async () => {
    // Plan 1 has 9 minutes left, plan 2 has 11, and plan 3 has no shares. Plan 1 is kept although
    // its endtime is 30 minutes away, so the issue's remaining time decides.
    api.getList.mockResolvedValue({ code: 0, data: { list: [plan(1), plan(2, { cpname: 'txffc' }), plan(3, { buyhave: 0 })], total: 30 } })
    api.getCurrentExpect.mockImplementation(async (code: string) =>
      ({ code: 0, data: { currFullExpect: '100', remainTime: code === 'cqssc' ? 9 * 60 : 11 * 60 } }))
    const page = await loadHallPage('soon', 'all', 1, 0, () => NOW)
    expect(page.rows.map((r) => r.id)).toEqual([1])
    // Finished although the total says 30.
    expect(page.finished).toBe(true)
    // one current-issue request per lottery, not per plan
    expect(api.getCurrentExpect).toHaveBeenCalledTimes(2)
  })

  it('lists only plans of 500 元 and more under 热门方案', async () => {
    // 499 falls just short and 500 is the limit itself; 800 is enough, but that plan is closed.
    api.getList.mockResolvedValue({ code: 0, data: { list: [plan(1, { amount: 499 }), plan(2, { amount: 500 }), plan(3, { amount: 800, status: 1 })] } })
    const page = await loadHallPage('hot', 'all', 1, 0, () => NOW)
    expect(page.rows.map((r) => r.id)).toEqual([2])
  })

  it('reads my plans through their details, skipping ids that are no positive number and failed details', async () => {
    api.getMyRecords.mockResolvedValue({ code: 0, data: { list: [{ id: 5 }, { id: 'x' }, { id: 0 }, { id: 6 }, { id: 7 }], total: 12 } })
    // Plan 6 fails to load, and plan 7 belongs to another lottery than the chosen cqssc. Plan 5
    // has an empty cpid and is kept, its cpname being cqssc.
    api.getDetail.mockImplementation(async (id: number) => {
      if (id === 6) throw new Error('网络错误')
      return { code: 0, data: plan(id, { cpid: id === 7 ? 'gd11x5' : '' }) }
    })
    const page = await loadHallPage('mine', 'cqssc', 1, 0, () => NOW)
    expect(api.getDetail.mock.calls.map((c) => c[0])).toEqual([5, 6, 7])
    expect(page.rows.map((r) => r.id)).toEqual([5])
    // fewer than ten my-records rows on the page: the list ends
    expect(page.finished).toBe(true)
  })

  it('goes on paging 全部 until the total is shown', async () => {
    // The first call reaches 0 + 10 of 25 rows, so more follow; the second passes the total with
    // 20 + 10.
    api.getList.mockResolvedValue({ code: 0, data: { list: Array.from({ length: 10 }, (_, i) => plan(i + 1)), total: 25 } })
    expect((await loadHallPage('all', 'all', 1, 0, () => NOW)).finished).toBe(false)
    expect((await loadHallPage('all', 'all', 3, 20, () => NOW)).finished).toBe(true)
  })

  it('ends the list on a reply that is not code 0', async () => {
    // Code 200 doesn't count as success here, and the null data must not throw.
    api.getList.mockResolvedValue({ code: 200, data: null })
    expect(await loadHallPage('all', 'all', 1, 0, () => NOW)).toEqual({ rows: [], finished: true })
  })
})
