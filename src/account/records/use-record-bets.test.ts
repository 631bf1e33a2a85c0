/*
 * Checks the bets tab's list and its footer against mocked lottery, vendor and stats calls. The
 * list merges pages of both sources, while the footer adds the lottery figures to the vendor
 * summary and takes out the in-house copies. The footer is computed without being awaited by
 * `reload`, so tests that read its computed result call `flush` first. The vendor mock serves list
 * pages and footer totals alike, told apart by page size.
 */
import { describe, expect, it, vi } from 'vitest'
import { useRecordBets, type BetsQuery, type BetsSources } from './use-record-bets'

const pad = (n: number) => String(n).padStart(3, '0')
const lotteryRow = (i: number) => ({ id: i, trano: `L${pad(i)}`, cpname: 'cqssc', expect: String(i), playtitle: 'p', amount: 2, profit: '0.00', tzcode: '1', status: 'pending', oddtime: `2026-12-31 10:00:${pad(i).slice(1)}` })
const vendorRow = (i: number): Row => ({ id: i, orderNo: `V${pad(i)}`, gameName: 'pg', platform: 'PG', betAmount: 5, status: 'settled', profit: 1, betTime: `2026-12-31 09:00:${pad(i).slice(1)}` })

type Row = Record<string, unknown>
function sources(lottery: unknown[], vendor: Row[]) {
  // Lottery pages go out as a bare array without a total, so a page shorter than 20 is the sign
  // that the source has ended.
  const pageOf = (list: unknown[], p: Record<string, unknown>) => list.slice((Number(p.page) - 1) * Number(p.pageSize), Number(p.page) * Number(p.pageSize))
  const sum = (rows: Row[], key: string) => String(rows.reduce((s, r) => s + Number(r[key] ?? 0), 0))
  return {
    lottery: vi.fn((p: Record<string, unknown>) => Promise.resolve({ code: 0, data: pageOf(lottery, p) })),
    vendor: vi.fn((p: Record<string, unknown>) => {
      // The summary covers the rows left by the platform filter, not just the page sent, so a
      // request with page size 1 still yields full totals.
      const rows = vendor.filter((r) => !p.platform || r.platform === p.platform)
      return Promise.resolve({ code: 0, data: { list: pageOf(rows, p), total: rows.length, summary: { totalBet: sum(rows, 'betAmount'), totalProfit: sum(rows, 'profit') } } })
    }),
    stats: vi.fn(() => Promise.resolve({ code: 0, data: { count: '3', amount: '6', profit: 'x' } })),
  } satisfies BetsSources
}

const query = (fields: Partial<BetsQuery> = {}): BetsQuery => ({ startDate: '2026-12-31', endDate: '2026-12-31', status: '', category: '', platform: '', game: '', ...fields })
/**
 * A zero timeout runs after the pending promise callbacks, which lets the footer's chain of
 * already settled mock replies finish.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

describe('bets tab list', () => {
  it('keeps every merged row of both sources and pages each on its own', async () => {
    // Twenty vendor rows fill the first page exactly, so the source still counts as open and a
    // second, empty page closes it. The first load shows 20 + 20 rows, the next adds the 5 lottery
    // rows left.
    const src = sources(Array.from({ length: 25 }, (_, i) => lotteryRow(i)), Array.from({ length: 20 }, (_, i) => vendorRow(i)))
    const bets = useRecordBets(src, () => query())
    await bets.reload()
    expect(bets.rows.value).toHaveLength(40)
    expect(bets.finished.value).toBe(false)
    await bets.loadMore()
    expect(bets.rows.value).toHaveLength(45)
    expect(src.lottery.mock.calls.map((c) => c[0].page)).toEqual([1, 2])
    // The footer asks the same mock for the in-house totals with page size 1; the filter leaves
    // only list requests.
    expect(src.vendor.mock.calls.filter((c) => c[0].pageSize === 20).map((c) => c[0].page)).toEqual([1, 2])
    expect(bets.finished.value).toBe(true)
    await flush()
    // lottery stats plus the vendor summary of the first page
    expect(bets.stats.value).toEqual({ count: 3 + 20, amount: '106.00', profit: '20.00' })
  })

  // Columns are the category, the expected lottery and vendor list calls, and the `type` the
  // vendor request must carry.
  it.each<[string, number, number, string]>([
    ['lottery', 1, 0, ''],
    ['slot', 0, 1, 'slot'],
    ['', 1, 1, ''],
  ])('category %s asks lottery %s and vendor %s times', async (category, lotteryCalls, vendorCalls, type) => {
    const src = sources([lotteryRow(1)], [vendorRow(1)])
    const bets = useRecordBets(src, () => query({ category, status: 'win', platform: 'pg' }))
    await bets.reload()
    expect(src.lottery).toHaveBeenCalledTimes(lotteryCalls)
    expect(src.vendor.mock.calls.filter((c) => c[0].pageSize === 20)).toHaveLength(vendorCalls)
    if (lotteryCalls) expect(src.lottery.mock.calls[0]![0]).toMatchObject({ status: 'win', game: '' })
    if (vendorCalls) expect(src.vendor.mock.calls[0]![0]).toMatchObject({ type, platform: 'pg' })
  })

  it('drops the reply of a load that a newer one replaced', async () => {
    let release!: () => void
    const held = new Promise<void>((r) => { release = r })
    let category = ''
    const src = sources([lotteryRow(1)], [vendorRow(1)])
    src.vendor.mockImplementationOnce(async () => {
      await held
      return { code: 0, data: { list: [vendorRow(7)], total: 1, summary: { totalBet: '0', totalProfit: '0' } } }
    })
    const bets = useRecordBets(src, () => query({ category }))
    const first = bets.reload()
    // Lets the first load get past the lottery reply and into the held vendor call. Without it the
    // second reload would replace that load earlier, and the held reply would never be asked for.
    await flush()
    category = 'lottery'
    await bets.reload()
    release()
    await first
    expect(bets.rows.value.map((r) => r.trano)).toEqual(['L001'])
  })

  it('the footer counts a lottery bet the vendor list reports as well once, as the list shows it', async () => {
    const bet = { trano: 'LT1', cpname: 'bjkl8', expect: '288', playtitle: 'rx2', amount: '10.00', okamount: '180.00', profit: '170.00', tzcode: '08,19', isdraw: 1, status: '已中奖', oddtime: '2026-12-31 09:30:00' }
    // The vendor's report of `bet`, without an order number. Vendor totals are 2 bets, 15 staked
    // and 171 profit, of which the copy is 1, 10 and 170. With the lottery's 2, 12 and 170 the
    // footer comes to 3, 17.00 and 171.00, the same as the three rows shown.
    const copy = { id: 9100, gameName: 'bjkl8', platform: 'QXLOT', gameId: '288', gameType: 'rx2', betAmount: 10, winAmount: 180, profit: 170, betContent: '08,19', status: 'settled', betTime: '2026-12-31 09:30:00' }
    const src = sources([bet, lotteryRow(2)], [vendorRow(1), copy])
    src.stats.mockResolvedValue({ code: 0, data: { count: '2', amount: '12', profit: '170' } })
    const bets = useRecordBets(src, () => query())
    await bets.reload()
    await flush()
    const shown = bets.rows.value
    const sum = (key: string) => shown.reduce((s, r) => s + Number(r[key]), 0).toFixed(2)
    expect(shown).toHaveLength(3)
    expect(bets.stats.value).toEqual({ count: shown.length, amount: sum('amount'), profit: sum('profit') })
  })

  it.each<[string, Partial<BetsSources>]>([
    ['the lottery figures fail', { stats: vi.fn(() => Promise.reject(new Error('网络连接失败'))) }],
    ['the lottery figures are refused', { stats: vi.fn(() => Promise.resolve({ code: 500, message: '系统繁忙', data: null })) }],
  ])('when %s the footer shows "--", not the vendor part alone', async (_, broken) => {
    const bets = useRecordBets({ ...sources([lotteryRow(1)], [vendorRow(1)]), ...broken }, () => query())
    await bets.reload()
    await flush()
    expect(bets.stats.value).toEqual({ count: '--', amount: '--', profit: '--' })
  })

  it('the in-house copies cannot be counted: "--" instead of a sum holding them twice', async () => {
    const src = sources([lotteryRow(1)], [vendorRow(1)])
    // Keeps the former implementation so the list request still succeeds and only the request for
    // in-house totals fails.
    const vendor = src.vendor.getMockImplementation()!
    src.vendor.mockImplementation((p) => (p.platform === 'QXLOT' ? Promise.reject(new Error('网络连接失败')) : vendor(p)))
    const bets = useRecordBets(src, () => query())
    await bets.reload()
    await flush()
    expect(bets.stats.value.count).toBe('--')
  })

  it('a failed first page is a failure, not an empty list', async () => {
    const src = sources([], [])
    src.lottery.mockRejectedValueOnce(new Error('网络连接失败'))
    const bets = useRecordBets(src, () => query())
    await bets.reload()
    // The lottery is asked first and its failure ends the load, so the vendor is never called. The
    // footer is reset in the same step, hence no `flush` here.
    expect([bets.failed.value, src.vendor.mock.calls.length]).toEqual([true, 0])
    // the footer of the former filter is no total of this one
    expect(bets.stats.value.amount).toBe('--')
  })
})
