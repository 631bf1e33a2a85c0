// Today's draws of an animal race: the paged list, the latest draw, the fetched result and the
// statistics of the history popup.
import { computed, ref, type Ref } from 'vue'
import { animalApi } from './animal-api'
import {
  championCounts,
  columnOrder,
  finishingOrder,
  issueOf,
  localDate,
  readHistoryReply,
  resultOfReply,
  resultText,
  type AnimalDrawRecord,
  type FetchedResult,
} from './animal-history'
import { NO_ISSUE } from './animal-game'

/**
 * Also the test for more pages: a reply with fewer rows than this ends the list.
 */
export const HISTORY_PAGE_SIZE = 20
/**
 * Equals the number of rows championCounts looks at.
 */
export const STATS_SIZE = 100

export interface AnimalHistoryOptions {
  code: Readonly<Ref<string>>
  currentIssue: Readonly<Ref<string>>
  api?: Pick<typeof animalApi, 'getHistory' | 'getResult'>
  today?: () => string
}

/**
 * Holds the history state of one page. load fills rows, latest and fetched, loadStats fills stats,
 * and openPopup runs both and adds opened; order, columns and champions are computed from these
 * and follow by themselves. api and today can be passed in to replace the network and the clock.
 */
export function useAnimalHistory(options: AnimalHistoryOptions) {
  const api = options.api ?? animalApi
  const today = options.today ?? (() => localDate())
  const rows = ref<AnimalDrawRecord[]>([])
  const nextPage = ref(1)
  const hasMore = ref(true)
  const loading = ref(false)
  /** The latest draw: from the list's first row or a "draw_result". */
  const latest = ref<{ issue: string; result: string }>({ issue: '', result: '' })
  // Kept with its issue, so that championCounts applies it just to a first row of the same issue.
  const fetched = ref<FetchedResult | null>(null)
  const stats = ref<AnimalDrawRecord[]>([])
  const opened = ref('')

  // A failed request gives the same '' as a reply without a result, so callers need no error
  // handling and Promise.all in openPopup isn't rejected by it.
  async function fetchResult(issue: string): Promise<string> {
    try {
      return resultOfReply((await api.getResult(issue, options.code.value))?.data)
    } catch {
      return ''
    }
  }

  // A first-page load asked for while one is out runs again afterwards, so a draw that arrives
  // mid-load is never overwritten by the older page that load brings back.
  let reloadAfter = false

  async function load(first: boolean): Promise<void> {
    if (loading.value) {
      // A next page is simply dropped here; the page can ask again once loading is over.
      if (first) reloadAfter = true
      return
    }
    loading.value = true
    try {
      const page = first ? 1 : nextPage.value
      if (first) hasMore.value = true
      let got: AnimalDrawRecord[] | null = null
      try {
        got = readHistoryReply(await api.getHistory(options.code.value, today(), page, HISTORY_PAGE_SIZE))
      } catch {
        got = null
      }
      if (!got) {
        // A failed next page ends the list, so scrolling doesn't repeat the request. A failed
        // first page leaves hasMore true and keeps the rows already there.
        if (!first) hasMore.value = false
        return
      }
      // A full page of 20 may have a successor, so a list of exactly 20 costs one more request
      // that comes back empty.
      hasMore.value = got.length >= HISTORY_PAGE_SIZE
      if (first) {
        rows.value = got
        nextPage.value = 2
      } else {
        rows.value = [...rows.value, ...got]
        nextPage.value = page + 1
      }
      // After a next page this is still the first row of page 1, since further rows are appended.
      const top = rows.value[0]
      if (!top) {
        fetched.value = null
        return
      }
      const issue = issueOf(top)
      const own = resultText(top.result)
      // Without a result text the ranks are joined, skipping empty ones: 4, '' and 1 give "4,1".
      latest.value = { issue, result: own || [1, 2, 3, 4, 5, 6].map((n) => top[`rank${n}`]).filter((v) => v !== undefined && v !== null && v !== '').join(',') }
      if (issue) {
        const text = await fetchResult(issue)
        if (text) fetched.value = { issue, result: text }
      }
    } finally {
      loading.value = false
      // Runs after the early returns too. loading must be false by now, or the new load would just
      // set the flag again; the flag is cleared first so that one request leads to one rerun.
      if (reloadAfter) {
        reloadAfter = false
        void load(true)
      }
    }
  }

  async function loadStats(): Promise<void> {
    try {
      stats.value = readHistoryReply(await api.getHistory(options.code.value, today(), 1, STATS_SIZE)) ?? []
    } catch {
      stats.value = []
    }
  }

  async function openPopup(): Promise<void> {
    const first = load(true)
    const statsDone = loadStats()
    const current = options.currentIssue.value
    // Chosen before anything is awaited, so the fallback is the first row of an earlier load, or
    // '' when there is none and no result is requested.
    const issue = current && current !== NO_ISSUE ? current : rows.value[0] ? issueOf(rows.value[0]) : ''
    const result = issue ? fetchResult(issue) : Promise.resolve('')
    const [, , text] = await Promise.all([first, statsDone, result])
    if (text) opened.value = text
  }

  function closePopup(): void {
    opened.value = ''
  }

  /** A new game: nothing of the old one may show. */
  function resetForGame(): void {
    latest.value = { issue: '', result: '' }
    stats.value = []
    fetched.value = null
  }

  // The first non-empty candidate decides, even if six racers can't be read from it; then order is
  // null and columns shows the default order.
  const order = computed(() => finishingOrder(opened.value, fetched.value?.result, latest.value.result, rows.value[0]?.result))
  const columns = computed(() => columnOrder(order.value))
  const champions = computed(() => championCounts(stats.value, fetched.value))

  return { rows, hasMore, loading, latest, fetched, stats, opened, order, columns, champions, load, loadStats, openPopup, closePopup, resetForGame }
}
