import { describe, expect, it, vi } from 'vitest'
import { useRecordBets, type BetsQuery, type BetsSources } from './use-record-bets'

const pad = (n: number) => String(n).padStart(3, '0')
const lotteryRow = (i: number) => ({ id: i, trano: `L${pad(i)}`, cpname: 'cqssc', expect: String(i), playtitle: 'p', amount: 2, tzcode: '1', status: 'pending', oddtime: `2026-12-31 10:00:${pad(i).slice(1)}` })
const vendorRow = (i: number) => ({ id: i, orderNo: `V${pad(i)}`, gameName: 'pg', betAmount: 5, status: 'settled', profit: 1, betTime: `2026-12-31 09:00:${pad(i).slice(1)}` })

function sources(lottery: unknown[], vendor: unknown[]) {
  const pageOf = (list: unknown[]) => (p: Record<string, unknown>) => {
    const size = Number(p.pageSize)
    const n = Number(p.page)
    return Promise.resolve({ code: 0, data: { list: list.slice((n - 1) * size, n * size), total: list.length, summary: { totalBet: '99.5', totalProfit: '-3' } } })
  }
  return {
    lottery: vi.fn((p: Record<string, unknown>) => pageOf(lottery)(p).then((r) => ({ ...r, data: r.data.list }))),
    vendor: vi.fn(pageOf(vendor)),
    stats: vi.fn(() => Promise.resolve({ code: 0, data: { count: '3', amount: '6', profit: 'x' } })),
  } satisfies BetsSources
}

const query = (fields: Partial<BetsQuery> = {}): BetsQuery => ({ startDate: '2026-12-31', endDate: '2026-12-31', status: '', category: '', platform: '', game: '', ...fields })
const flush = () => new Promise((r) => setTimeout(r, 0))

describe('bets tab list', () => {
  it('keeps every merged row of both sources and pages each on its own', async () => {
    const src = sources(Array.from({ length: 25 }, (_, i) => lotteryRow(i)), Array.from({ length: 20 }, (_, i) => vendorRow(i)))
    const bets = useRecordBets(src, () => query())
    await bets.reload()
    expect(bets.rows.value).toHaveLength(40)
    expect(bets.finished.value).toBe(false)
    await bets.loadMore()
    expect(bets.rows.value).toHaveLength(45)
    expect(src.lottery.mock.calls.map((c) => c[0].page)).toEqual([1, 2])
    expect(src.vendor.mock.calls.map((c) => c[0].page)).toEqual([1, 2])
    expect(bets.finished.value).toBe(true)
    await flush()
    // lottery stats plus the vendor summary of the first page
    expect(bets.stats.value).toEqual({ count: 3 + 20, amount: '105.50', profit: '-3.00' })
  })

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
    await flush()
    category = 'lottery'
    await bets.reload()
    release()
    await first
    expect(bets.rows.value.map((r) => r.trano)).toEqual(['L001'])
  })

  it('a failed first page is a failure, not an empty list', async () => {
    const src = sources([], [])
    src.lottery.mockRejectedValueOnce(new Error('网络连接失败'))
    const bets = useRecordBets(src, () => query())
    await bets.reload()
    expect([bets.failed.value, src.vendor.mock.calls.length]).toEqual([true, 0])
  })
})
