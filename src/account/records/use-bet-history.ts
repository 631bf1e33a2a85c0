// The game history list: lottery and vendor bets merged into one set that the pager walks through,
// fetching further server pages as it reaches them. A bet is shown only once no source still to be read
// can hold a newer one, so a later server page never pushes shown bets down (seen twice) or past a page
// boundary (never seen). Loads run one after another; a reload asked for during a load starts when it
// ends, and the older load's replies are dropped.
import { computed, ref, shallowRef } from 'vue'
import { localDateTime } from '@/app/common/date-range'
import { formatMoney } from '@/app/common/money'
import { isRecord, listOf, toNumber, type Raw } from '@/app/common/fields'
import { isLastPage } from '@/app/common/use-paged-list'
import type { ApiResponse } from '@/app/net/http-client'
import type { BetCreatedEvent, BetSettledEvent } from '@/app/realtime/realtime-messages'
import { historyBetStatus, mapVendorBetRecord, mergeBetRecords, sortNewestFirst, toLotteryRow, type MergeRow } from './bet-merge'
import { toHistoryItem, type BetHistoryItem } from './history-items'

export const HISTORY_PAGE_SIZE = 8
const SERVER_PAGE_SIZE = 20
const FALLBACK_PAGE_SIZE = 8

export interface HistoryQuery {
  startDate: string
  endDate: string
  /** Lottery code, empty for every lottery. */
  game: string
}

export interface HistorySources {
  lottery: (params: Record<string, unknown>) => Promise<ApiResponse<unknown>>
  vendor: (params: Record<string, unknown>) => Promise<ApiResponse<unknown>>
  fallback: (params: Record<string, unknown>) => Promise<ApiResponse<unknown>>
}

interface Source {
  page: number
  done: boolean
  failed: boolean
  rows: MergeRow[]
  /** The server's count of the source's bets, when it gives one. */
  total: number | null
}

const freshSource = (): Source => ({ page: 1, done: false, failed: false, rows: [], total: null })
const timeOf = (row: MergeRow) => toNumber(row._timestamp)
/** The bet time of the last row read: nothing older has been read from the source. Unread sources hold everything back. */
const oldestRead = (src: Source) => {
  const last = src.rows[src.rows.length - 1]
  return src.rows.length === 0 && !src.done ? Infinity : last ? timeOf(last) : -Infinity
}
const totalOf = (data: unknown) => (isRecord(data) && typeof data.total === 'number' ? data.total : null)
const rowsOf = (data: unknown) => listOf(data).filter(isRecord)

interface SettlePatch { winAmount: number; status: string; resultNumbers?: string }

export function useBetHistory(sources: HistorySources, query: () => HistoryQuery, passes: (item: BetHistoryItem) => boolean) {
  const rows = shallowRef<BetHistoryItem[]>([])
  const loading = ref(false)
  /** Every source failed and nothing could be shown. */
  const failed = ref(false)
  /** Some source failed; what is shown may lack its bets. */
  const partial = ref(false)
  const loaded = ref(false)
  /** How many bets the servers hold (copies of one bet counted once as far as read); null when a source gives no count. */
  const count = ref<number | null>(null)

  let lottery = freshSource()
  let vendor = freshSource()
  let fallback = freshSource()
  let fallbackOn = false
  let live: BetHistoryItem[] = []
  let patches = new Map<string, SettlePatch>()
  let generation = 0
  let resetWanted = false
  let need = HISTORY_PAGE_SIZE + 1
  let running: Promise<void> | null = null

  const visible = computed(() => rows.value.filter(passes))
  // The sources' ends live outside Vue; this mirror is what the pager reads.
  const exhausted = ref(false)
  const moreOnServer = computed(() => loaded.value && !exhausted.value)

  function active(): Source[] {
    return fallbackOn ? [lottery, vendor, fallback] : [lottery, vendor]
  }

  function allDone(): boolean {
    return active().every((s) => s.done)
  }

  /** The source whose next page decides what may be shown next: the unread one, else the one read least far back. */
  function nextToRead(): Source | undefined {
    let pick: Source | undefined
    for (const s of active()) if (!s.done && (!pick || oldestRead(s) > oldestRead(pick))) pick = s
    return pick
  }

  function rebuild(): void {
    const origin = new Map<MergeRow, Source>()
    for (const s of active()) for (const r of s.rows) origin.set(r, s)
    const merged = sortNewestFirst(mergeBetRecords([...lottery.rows, ...vendor.rows, ...fallback.rows], 'history'))
    const open = active().filter((s) => !s.done)
    // A row is settled in place once every other source still being read has reached past its time;
    // its own source's further pages are older by the server's order.
    const settled = merged.filter((r) => open.every((s) => s === origin.get(r) || timeOf(r) > oldestRead(s)))
    const items = settled.map((raw) => applyPatch(toHistoryItem(raw)))
    const known = new Set(items.map((i) => i.orderNo).filter(Boolean))
    live = live.filter((i) => !known.has(i.orderNo))
    rows.value = [...live, ...items]
    exhausted.value = allDone()
    partial.value = active().some((s) => s.failed)
    const read = active().reduce((n, s) => n + s.rows.length, 0)
    const held = active().map((s) => (s.done ? s.rows.length : s.total))
    count.value = held.every((n) => n !== null) ? (held as number[]).reduce((a, b) => a + b, 0) - (read - merged.length) + live.length : null
  }

  function applyPatch(item: BetHistoryItem): BetHistoryItem {
    const p = item.orderNo ? patches.get(item.orderNo) : undefined
    return p ? { ...item, winAmount: p.winAmount, status: p.status, resultNumbers: p.resultNumbers ?? item.resultNumbers } : item
  }

  async function fetchSource(src: Source, gen: number, ask: () => Promise<ApiResponse<unknown>>, size: number, map: (r: Raw) => MergeRow, codeChecked: boolean) {
    if (src.done) return
    try {
      const res = await ask()
      if (gen !== generation) return
      if (codeChecked && res?.code !== 0) throw new Error(res?.message || '加载失败')
      const page = rowsOf(res?.data)
      src.total = totalOf(res?.data)
      src.rows.push(...page.map(map))
      src.done = isLastPage(src.rows.length, { rows: page, total: totalOf(res?.data) }, size)
      src.page++
    } catch {
      if (gen !== generation) return
      src.failed = true
      src.done = true
    }
  }

  async function fetchNext(gen: number): Promise<void> {
    const q = query()
    const src = nextToRead()
    if (src === lottery) {
      await fetchSource(lottery, gen, () => sources.lottery({ page: lottery.page, pageSize: SERVER_PAGE_SIZE, status: '', game: q.game, startDate: q.startDate, endDate: q.endDate }),
        SERVER_PAGE_SIZE, (r) => toLotteryRow(r, 'history'), true)
    } else if (src === vendor) {
      await fetchSource(vendor, gen, () => sources.vendor({ page: vendor.page, pageSize: SERVER_PAGE_SIZE, type: '', platform: '', startDate: q.startDate, endDate: q.endDate }),
        SERVER_PAGE_SIZE, (r) => mapVendorBetRecord(r, 'history'), true)
    } else if (src === fallback) {
      const params: Record<string, unknown> = { page: fallback.page, pageSize: FALLBACK_PAGE_SIZE }
      if (q.startDate) params.startDate = q.startDate
      if (q.endDate) params.endDate = q.endDate
      if (q.game) params.lotteryCode = q.game
      await fetchSource(fallback, gen, () => sources.fallback(params), FALLBACK_PAGE_SIZE, (r) => r as MergeRow, false)
    }
    if (gen !== generation) return
    if (!fallbackOn && lottery.done && vendor.done && lottery.rows.length === 0 && vendor.rows.length === 0) fallbackOn = true
  }

  async function pump(): Promise<void> {
    loading.value = true
    try {
      for (;;) {
        if (resetWanted) {
          resetWanted = false
          generation++
          lottery = freshSource()
          vendor = freshSource()
          fallback = freshSource()
          fallbackOn = false
          live = []
          patches = new Map()
          loaded.value = false
          count.value = null
        }
        const gen = generation
        if (allDone() || visible.value.length >= need) {
          if (!resetWanted) break
          continue
        }
        await fetchNext(gen)
        if (gen !== generation || resetWanted) continue
        rebuild()
        loaded.value = true
        failed.value = rows.value.length === 0 && allDone() && (lottery.failed && vendor.failed && (!fallbackOn || fallback.failed))
      }
    } finally {
      loading.value = false
    }
  }

  function kick(): Promise<void> {
    if (!running) running = pump().finally(() => { running = null; if (resetWanted) void kick() })
    return running
  }

  /** From the first server pages again (filter, cancel, settled bet without order number). */
  function reload(): Promise<void> {
    resetWanted = true
    need = HISTORY_PAGE_SIZE + 1
    failed.value = false
    return kick()
  }

  /** Enough rows for page `page`, and one more to know whether a next page exists. */
  function reach(page: number): Promise<void> {
    need = Math.max(need, page * HISTORY_PAGE_SIZE + 1)
    return kick()
  }

  /** The pager's reach changes with the status filter: ask again with the same need. */
  function refilter(page: number): Promise<void> {
    need = page * HISTORY_PAGE_SIZE + 1
    return kick()
  }

  function onBetCreated(e: BetCreatedEvent): void {
    const orderNo = e?.orderNo ? String(e.orderNo) : ''
    if (!orderNo || rows.value.some((r) => r.orderNo === orderNo)) return
    const item: BetHistoryItem = {
      id: Date.now(), gameName: e.gameName ?? '', lotteryCode: '', issue: e.issue ?? '',
      playType: e.playCategory || e.playType || '', playId: '', playTitleRaw: '', betContent: e.betContent ?? '',
      betAmount: toNumber(e.betAmount), winAmount: 0, profit: 0, status: 'pending', isHemai: false,
      betTime: e.betTime || localDateTime(new Date()), drawTime: '', resultNumbers: '', orderNo, balanceAfter: toNumber(e.balanceAfter), source: 'lottery',
    }
    live = [item, ...live]
    rows.value = [item, ...rows.value]
    if (count.value !== null) count.value++
  }

  /** Applies a settled bet; gives the win toast's text when there is one. */
  function onBetSettled(e: BetSettledEvent): string | null {
    const orderNo = String(e?.orderNo || e?.trano || '')
    if (!orderNo) {
      void reload()
      return null
    }
    const at = rows.value.findIndex((r) => r.orderNo === orderNo)
    if (at < 0) return null
    const winAmount = toNumber(e.winAmount ?? e.okamount)
    const given = typeof e.status === 'string' ? e.status : ''
    // The pushed status is a word like the rows' own ("win", "已中奖", "settled"): read it the same way.
    const status = given ? historyBetStatus(given, winAmount > 0 ? 1 : -1, winAmount) : winAmount > 0 ? 'win' : 'lose'
    const resultNumbers = e.drawNumber || e.opencode || undefined
    patches.set(orderNo, { winAmount, status, resultNumbers })
    const next = [...rows.value]
    next[at] = applyPatch(next[at] as BetHistoryItem)
    live = live.map((r) => (r.orderNo === orderNo ? applyPatch(r) : r))
    rows.value = next
    return status === 'win' && winAmount > 0 ? `订单 ${orderNo.slice(-6)} 中奖 ${formatMoney(winAmount, { signed: true })}` : null
  }

  return { rows, visible, loading, failed, partial, loaded, count, moreOnServer, reload, reach, refilter, onBetCreated, onBetSettled }
}
