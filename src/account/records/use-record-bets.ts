// The bets tab's list: lottery and vendor bets, each source paged on its own by 20, merged as they
// arrive. Every merged row is kept; the list ends when both sources have sent a short page. A reply of
// a load that a newer one replaced is dropped. The vendor list also reports the in-house lottery bets
// the lottery list holds; the footer leaves those copies out, so no bet counts twice.
import { ref, shallowRef } from 'vue'
import { isRecord, listOf, toNumber } from '@/app/common/fields'
import { formatMoney } from '@/app/common/money'
import type { ApiResponse } from '@/app/net/http-client'
import { HOUSE_LOTTERY_PLATFORM } from '@/app/api/game'
import { mapVendorBetRecord, mergeBetRecords, sortNewestFirst, toLotteryRow, type MergeRow } from './bet-merge'

export const BETS_PAGE_SIZE = 20

export interface BetsQuery {
  startDate: string
  endDate: string
  status: string
  /** "" all, "lottery" the platform's own lotteries, any other a kind of vendor game. */
  category: string
  platform: string
  game: string
}

type Api = (params: Record<string, unknown>) => Promise<ApiResponse<unknown>>
export interface BetsSources { lottery: Api; vendor: Api; stats: Api }

/** The footer; "--" in all three while an exact total cannot be known. */
export interface BetStats { count: number | '--'; amount: string; profit: string }
export const UNKNOWN_BET_STATS: BetStats = { count: '--', amount: '--', profit: '--' }
interface VendorSummary { total: number; totalBet: number; totalProfit: number }

interface Source { page: number; done: boolean }

function vendorSummary(data: unknown): VendorSummary | null {
  if (!isRecord(data)) return null
  const s = isRecord(data.summary) ? data.summary : {}
  return { total: Math.trunc(toNumber(data.total)), totalBet: toNumber(s.totalBet), totalProfit: toNumber(s.totalProfit) }
}

export function useRecordBets(sources: BetsSources, query: () => BetsQuery) {
  const rows = shallowRef<MergeRow[]>([])
  // Bound to Vant List's v-model:loading.
  const loading = ref(false)
  const firstLoading = ref(false)
  const finished = ref(false)
  const error = ref(false)
  const failed = ref(false)
  const stats = ref<BetStats>({ count: 0, amount: '0.00', profit: '0.00' })

  let lottery: Source = { page: 1, done: true }
  let vendor: Source = { page: 1, done: true }
  let summary: VendorSummary | null = null
  let generation = 0
  let busy = false
  let statsSeq = 0

  async function fetchPage(gen: number, q: BetsQuery): Promise<MergeRow[] | null> {
    const gathered: MergeRow[] = []
    if (!lottery.done) {
      const res = await sources.lottery({ page: lottery.page, pageSize: BETS_PAGE_SIZE, status: q.status, game: q.game, startDate: q.startDate, endDate: q.endDate })
      if (gen !== generation) return null
      if (res?.code !== 0) throw new Error(res?.message || '加载失败')
      const page = listOf(res.data).filter(isRecord)
      gathered.push(...page.map((r) => toLotteryRow(r, 'records')))
      lottery = { page: lottery.page + 1, done: page.length < BETS_PAGE_SIZE }
    }
    if (!vendor.done) {
      const type = q.category === 'lottery' ? '' : q.category
      const res = await sources.vendor({ page: vendor.page, pageSize: BETS_PAGE_SIZE, type, platform: q.platform, startDate: q.startDate, endDate: q.endDate })
      if (gen !== generation) return null
      if (res?.code !== 0) throw new Error(res?.message || '加载失败')
      const page = listOf(res.data).filter(isRecord)
      if (vendor.page === 1) summary = vendorSummary(res.data)
      gathered.push(...page.map((r) => mapVendorBetRecord(r, 'records')))
      vendor = { page: vendor.page + 1, done: page.length < BETS_PAGE_SIZE }
    }
    return gathered
  }

  async function run(fromStart: boolean): Promise<void> {
    if (fromStart) {
      generation++
      const c = query().category
      lottery = { page: 1, done: !(c === '' || c === 'lottery') }
      vendor = { page: 1, done: c === 'lottery' }
      summary = null
      rows.value = []
      finished.value = false
      failed.value = false
    } else if (busy || finished.value) {
      if (!busy) loading.value = false
      return
    }
    const gen = generation
    const q = query()
    busy = true
    loading.value = true
    firstLoading.value = rows.value.length === 0
    error.value = false
    try {
      const gathered = await fetchPage(gen, q)
      if (gathered === null || gen !== generation) return
      rows.value = sortNewestFirst(mergeBetRecords([...rows.value, ...gathered], 'records'))
      finished.value = lottery.done && vendor.done
      if (fromStart) void loadStats(q, summary)
    } catch {
      if (gen !== generation) return
      error.value = true
      failed.value = rows.value.length === 0
      if (fromStart) {
        statsSeq++
        stats.value = UNKNOWN_BET_STATS
      }
    } finally {
      if (gen === generation) {
        busy = false
        loading.value = false
        firstLoading.value = false
      }
    }
  }

  async function vendorTotals(q: BetsQuery, platform: string): Promise<VendorSummary> {
    const res = await sources.vendor({ page: 1, pageSize: 1, type: q.category, platform, startDate: q.startDate, endDate: q.endDate })
    const s = res?.code === 0 ? vendorSummary(res.data) : null
    if (!s) throw new Error(res?.message || '加载失败')
    return s
  }

  async function loadStats(q: BetsQuery, given: VendorSummary | null): Promise<void> {
    const mine = ++statsSeq
    const withLottery = q.category === '' || q.category === 'lottery'
    let count = 0
    let amount = 0
    let profit = 0
    let next: BetStats = UNKNOWN_BET_STATS
    try {
      if (withLottery) {
        const res = await sources.stats({ status: q.status, game: q.game, startDate: q.startDate, endDate: q.endDate })
        if (res?.code !== 0 || !isRecord(res.data)) throw new Error(res?.message || '加载失败')
        count += Math.trunc(toNumber(res.data.count))
        amount += toNumber(res.data.amount)
        profit += toNumber(res.data.profit)
      }
      if (q.category !== 'lottery') {
        const all = given ?? summary ?? (await vendorTotals(q, q.platform))
        // The in-house lottery's copies in the vendor list are bets the lottery figures above already hold.
        const copies = !withLottery || (q.platform && q.platform !== HOUSE_LOTTERY_PLATFORM)
          ? null
          : q.platform === HOUSE_LOTTERY_PLATFORM ? all : await vendorTotals(q, HOUSE_LOTTERY_PLATFORM)
        count += all.total - (copies?.total ?? 0)
        amount += all.totalBet - (copies?.totalBet ?? 0)
        profit += all.totalProfit - (copies?.totalProfit ?? 0)
      }
      next = { count, amount: formatMoney(amount), profit: formatMoney(profit) }
    } catch {
      // A part missing would make the sum untrue: the footer says it does not know.
    }
    if (mine === statsSeq) stats.value = next
  }

  /** A new filter or a cancel: from the first pages, dropping any reply still on its way. */
  const reload = () => run(true)
  /** The next pages (Vant List's load event). */
  const loadMore = () => run(false)

  return { rows, loading, firstLoading, finished, error, failed, stats, reload, loadMore }
}
