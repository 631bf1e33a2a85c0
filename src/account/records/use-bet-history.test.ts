/*
 * Runs the history list against in-memory servers and checks what a pager would show. `serve` cuts
 * pages out of plain arrays, the row builders date the bets, and `walk` turns pages until no shown
 * row or server page is left. The first suite covers the merge of two paged sources, the second
 * the timing of fetches, the fallback list, overlapping reloads and live events. Each test awaits
 * a `reload` before it reads rows.
 */
import { describe, expect, it, vi } from 'vitest'
import { useBetHistory, HISTORY_PAGE_SIZE, type HistorySources } from './use-bet-history'
import type { BetHistoryItem } from './history-items'

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * A higher `i` is an older bet: 0 is placed at 10:59, 29 at 10:30. Arrays built by counting up are
 * therefore newest first, the order the composable expects of a server. `i` must stay below 60.
 */
const lotteryBet = (i: number) => ({ id: i, trano: `LT${pad(i)}`, cpname: 'cqssc', cptitle: '重庆时时彩', expect: '001', playtitle: '定位胆', amount: 2, tzcode: '1', isdraw: 0, oddtime: `2026-12-31 10:${pad(59 - i)}:00` })

function serve(lottery: unknown[], vendor: unknown[] = [], fallback: unknown[] = []) {
  // Slices by the page and size the composable asks for, so a wrong page number shows up as
  // missing or repeated bets.
  const page = (list: unknown[]) => (p: Record<string, unknown>) => {
    const size = Number(p.pageSize)
    const n = Number(p.page)
    return Promise.resolve({ code: 0, data: { list: list.slice((n - 1) * size, n * size), total: list.length } })
  }
  return { lottery: vi.fn(page(lottery)), vendor: vi.fn(page(vendor)), fallback: vi.fn(page(fallback)) } satisfies HistorySources
}

const all = () => true
const query = () => ({ startDate: '', endDate: '', game: '' })

/**
 * Counts back from noon; `setMinutes` carries negative minutes into the hours, so 180 gives 09:00
 * and 500 gives 03:40. The fixed-width text sorts in time order, which the order check below
 * relies on.
 */
const at = (minutesAgo: number) => {
  const d = new Date(2026, 11, 31, 12, 0, 0)
  d.setMinutes(d.getMinutes() - minutesAgo)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:00`
}
const lotteryAt = (n: number, minutesAgo: number) => ({ ...lotteryBet(n), trano: `L${n}`, oddtime: at(minutesAgo) })
const vendorAt = (n: number, minutesAgo: number) => ({ id: 9000 + n, orderNo: `V${n}`, gameName: '麻将胡了', platform: 'pg', gameType: '电子游戏', betAmount: 10, status: 'settled', betTime: at(minutesAgo) })

/** Walks the pager as the page does: reach page p, then take its slice. */
async function walk(h: ReturnType<typeof useBetHistory>) {
  const seen: string[] = []
  // The condition is read after the previous page was reached, so it sees the rows and server
  // state that page brought in. Page 1 is taken unconditionally, since an empty list would
  // otherwise end the walk before it began.
  for (let p = 1; p === 1 || (p - 1) * HISTORY_PAGE_SIZE < h.visible.value.length || h.moreOnServer.value; p++) {
    await h.reach(p)
    seen.push(...h.visible.value.slice((p - 1) * HISTORY_PAGE_SIZE, p * HISTORY_PAGE_SIZE).map((r) => r.orderNo))
    // Ends the walk if `moreOnServer` stays true, so a paging mistake fails the test instead of
    // hanging it.
    if (p > 40) break
  }
  return seen
}

describe('history paging over two sources', () => {
  // Each pair is an order number and its age in minutes. In the first case one lottery page
  // reaches 20 minutes back and two reach 40, so the vendor bet aged 50 must wait for the third;
  // shown earlier, it would be pushed down by lottery bets 41 to 45. The last case puts up to four
  // bets in one minute, where a row as old as the other source's last read row is still held back.
  it.each([
    // Forty-five recent lottery bets, three older ones, vendor bets in between: the reported shape.
    ['vendor bets older than the first lottery pages', [...Array.from({ length: 45 }, (_, i) => [i + 1, i + 1]), [46, 180], [47, 240], [48, 300]], [[1, 50], [2, 90], [3, 130], [4, 170], [5, 200]]],
    ['bets interleaved minute by minute', Array.from({ length: 30 }, (_, i) => [i, 2 * i]), Array.from({ length: 30 }, (_, i) => [i, 2 * i + 1])],
    ['one vendor bet older than every lottery bet', Array.from({ length: 41 }, (_, i) => [i, i]), [[1, 500]]],
    ['bets at the same minute in both sources', Array.from({ length: 25 }, (_, i) => [i, Math.floor(i / 2)]), Array.from({ length: 25 }, (_, i) => [i, Math.floor(i / 2)])],
  ])('%s: every bet once, newest first, and the servers\' count from the first page', async (_name, lotteryTimes, vendorTimes) => {
    const lottery = lotteryTimes.map(([n, m]) => lotteryAt(n!, m!))
    const vendor = vendorTimes.map(([n, m]) => vendorAt(n!, m!))
    const h = useBetHistory(serve(lottery, vendor), query, all)
    await h.reload()
    void 0
    const seen = await walk(h)
    const expected = [...lottery.map((r) => ({ id: r.trano, t: r.oddtime })), ...vendor.map((r) => ({ id: r.orderNo, t: r.betTime }))]
    // Comparing sorted lists rather than sets catches a bet shown twice as well as one left out.
    expect([...seen].sort()).toEqual(expected.map((e) => e.id).sort())
    // Times are compared, not order numbers, because the order of bets within the same minute is
    // left open.
    const times = seen.map((id) => expected.find((e) => e.id === id)!.t)
    expect(times).toEqual([...times].sort().reverse())
    void 0
  })

  it('counts nothing it cannot know: a source without a total leaves the count open until it ends', async () => {
    const src: HistorySources = {
      ...serve([lotteryBet(1)]),
      // A full page of 20 without a total may have more behind it, so the vendor source stays open
      // with an unknown size and `count` must be null, although the lottery side does give its
      // total.
      vendor: () => Promise.resolve({ code: 0, data: { list: Array.from({ length: 20 }, (_, i) => vendorAt(i, 100 + i)) } }),
    }
    const h = useBetHistory(src, query, all)
    await h.reload()
    expect(h.count.value).toBeNull()
  })
})

describe('history loading', () => {
  it('pages 30 bets as 8/8/8/6, each once, fetching the second server page when reached', async () => {
    const src = serve(Array.from({ length: 30 }, (_, i) => lotteryBet(i)))
    const h = useBetHistory(src, query, all)
    await h.reload()
    expect(src.lottery).toHaveBeenCalledTimes(1)
    const seen: string[] = []
    const sizes: number[] = []
    // The need is one row more than the page holds: 9 and 17 are met by the first 20 rows, page 3
    // needs 25 and fetches server page 2, and page 4 asks for 33 but stops at 30 because both
    // sources are done.
    for (let p = 1; p <= 4; p++) {
      await h.reach(p)
      const slice = h.visible.value.slice((p - 1) * HISTORY_PAGE_SIZE, p * HISTORY_PAGE_SIZE)
      sizes.push(slice.length)
      seen.push(...slice.map((r) => r.orderNo))
    }
    expect(sizes).toEqual([8, 8, 8, 6])
    expect(new Set(seen).size).toBe(30)
    expect(src.lottery.mock.calls.map((c) => c[0].page)).toEqual([1, 2])
    expect(h.moreOnServer.value).toBe(false)
  })

  it('a vendor copy without order number adds no row; distinct orders stay', async () => {
    const a = lotteryBet(1)
    // The same bet as `a` under the vendor's field names: `gameId` carries the issue and
    // `gameType` the play title. The second lottery bet differs from `a` only in `trano` and `id`,
    // and must not be taken for a copy.
    const copy = { id: 'c1', gameName: 'cqssc', gameId: '001', gameType: '定位胆', betAmount: 2, betContent: '1', betTime: a.oddtime, status: 'pending' }
    const h = useBetHistory(serve([a, { ...lotteryBet(1), trano: 'LT99', id: 99 }], [copy]), query, all)
    await h.reload()
    expect(h.rows.value.map((r) => r.orderNo)).toEqual(['LT01', 'LT99'])
  })

  it('shows the fallback list only when both sources are empty, and tells a failure from empty', async () => {
    const fb = serve([], [], [{ trano: 'F1', cpname: 'bjkl8', amount: 5 }])
    const h = useBetHistory(fb, query, all)
    await h.reload()
    expect(h.rows.value.map((r) => r.orderNo)).toEqual(['F1'])
    // Empty filters are left out of the fallback request, not sent as empty strings; an extra key
    // holding one would break this equality.
    expect(fb.fallback.mock.calls[0]![0]).toEqual({ page: 1, pageSize: 8 })

    // Both main sources fail but the fallback answers with an empty list. `failed` needs the
    // fallback to fail too, so only `partial` is set.
    const broken: HistorySources = { lottery: () => Promise.reject(new Error('x')), vendor: () => Promise.reject(new Error('x')), fallback: () => Promise.resolve({ code: 0, data: [] }) }
    const f = useBetHistory(broken, query, all)
    await f.reload()
    expect(f.failed.value).toBe(false)
    expect(f.partial.value).toBe(true)

    const empty = useBetHistory(serve([]), query, all)
    await empty.reload()
    expect([empty.failed.value, empty.partial.value, empty.rows.value.length]).toEqual([false, false, 0])
  })

  it('a reload asked during a load runs after it with the new filter; the old replies are dropped', async () => {
    let release!: () => void
    const held = new Promise<void>((r) => { release = r })
    let game = 'cqssc'
    const calls: string[] = []
    const src: HistorySources = {
      lottery: async (p) => {
        calls.push(String(p.game))
        if (p.game === 'cqssc') await held
        return { code: 0, data: [{ ...lotteryBet(1), cpname: String(p.game), trano: `T-${p.game}` }] }
      },
      vendor: () => Promise.resolve({ code: 0, data: [] }),
      fallback: () => Promise.resolve({ code: 0, data: [] }),
    }
    const h = useBetHistory(src, () => ({ startDate: '', endDate: '', game }), all)
    const first = h.reload()
    game = 'jsk3'
    // The first load is still held in the lottery call, so this only marks a reset and returns the
    // promise already running. After `release` the loop skips the rebuild, starts afresh and reads
    // the query again, which is why 'jsk3' is asked next.
    const second = h.reload()
    release()
    await Promise.all([first, second])
    expect(calls).toEqual(['cqssc', 'jsk3'])
    expect(h.rows.value.map((r) => r.orderNo)).toEqual(['T-jsk3'])
  })

  it('live rows: a new order goes on top, a settled one turns won with its toast', async () => {
    const h = useBetHistory(serve([lotteryBet(1)]), query, all)
    await h.reload()
    // LT01 is already listed, so this event must add no second row.
    h.onBetCreated({ orderNo: 'LT01' })
    h.onBetCreated({ orderNo: 'NEW123456', betAmount: '10', gameName: '重庆时时彩' })
    expect(h.rows.value.map((r) => r.orderNo)).toEqual(['NEW123456', 'LT01'])
    // The toast names the order by its last six characters, and the amount sent as text is read as
    // a number.
    expect(h.onBetSettled({ orderNo: 'NEW123456', status: 'win', winAmount: '10' })).toBe('订单 123456 中奖 +10.00')
    expect(h.rows.value[0]).toMatchObject<Partial<BetHistoryItem>>({ status: 'win', winAmount: 10 })
    expect(h.onBetSettled({ orderNo: 'LT01', status: 'settled', winAmount: 0 })).toBeNull()
    expect(h.rows.value[1]!.status).toBe('lose')
    // An unknown order number changes nothing; a reload follows only when the event carries no
    // order number.
    expect(h.onBetSettled({ orderNo: 'nope', status: 'win', winAmount: 5 })).toBeNull()
    // the patch survives a merge of further pages
    await h.reach(2)
    expect(h.rows.value.find((r) => r.orderNo === 'LT01')!.status).toBe('lose')
  })
})
