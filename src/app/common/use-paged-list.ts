// One paging composable for every endless list: loading, finished, error with retry, pull-down refresh.
// Only the newest load applies: a reply that arrives after a reload or refresh started is dropped.
import { computed, ref, shallowRef, type Ref } from 'vue'
import { errorText as failureOf } from '@/app/common/server-text'

export interface PageReply<T> {
  rows: T[]
  /** Rows in the whole list, when the server says. */
  total?: number | null
  /** The server's own end signal; wins over the other rules when given. */
  finished?: boolean
  /** Anything else of the reply a page shows (a period total); kept from the newest applied reply. */
  extra?: unknown
}

export interface PagedListOptions {
  pageSize?: number
  /** First page number the server counts from. */
  firstPage?: number
}

/** Whether the list ends after this page: by total when known, else by a short page. */
export function isLastPage(loaded: number, reply: PageReply<unknown>, pageSize: number): boolean {
  if (typeof reply.finished === 'boolean') return reply.finished
  if (typeof reply.total === 'number' && Number.isFinite(reply.total)) return loaded >= reply.total || reply.rows.length === 0
  return reply.rows.length < pageSize
}

export function usePagedList<T>(
  fetchPage: (page: number, pageSize: number) => Promise<PageReply<T>>,
  options: PagedListOptions = {},
) {
  const pageSize = options.pageSize ?? 20
  const firstPage = options.firstPage ?? 1
  const items = shallowRef<T[]>([]) as Ref<T[]>
  // Bound to Vant List's v-model:loading; the list sets it itself before it asks for more.
  const loading = ref(false)
  const finished = ref(false)
  const error = ref(false)
  const errorText = ref('')
  const refreshing = ref(false)
  const total = ref<number | null>(null)
  const extra = shallowRef<unknown>(undefined)
  let nextPage = firstPage
  let generation = 0
  let inFlight: Promise<void> | null = null

  async function run(gen: number, replace: boolean): Promise<void> {
    const page = replace ? firstPage : nextPage
    loading.value = true
    error.value = false
    try {
      const reply = await fetchPage(page, pageSize)
      if (gen !== generation) return
      const rows = Array.isArray(reply.rows) ? reply.rows : []
      items.value = replace ? rows : [...items.value, ...rows]
      total.value = typeof reply.total === 'number' ? reply.total : null
      extra.value = reply.extra
      nextPage = page + 1
      finished.value = isLastPage(items.value.length, { ...reply, rows }, pageSize)
    } catch (e) {
      if (gen !== generation) return
      error.value = true
      errorText.value = failureOf(e, '加载失败')
      if (replace) items.value = []
    } finally {
      if (gen === generation) {
        loading.value = false
        refreshing.value = false
        inFlight = null
      }
    }
  }

  /** The next page (Vant List's load event); a load already running is not doubled. */
  function load(): Promise<void> {
    if (inFlight) return inFlight
    if (finished.value) {
      loading.value = false
      return Promise.resolve()
    }
    const gen = generation
    inFlight = run(gen, items.value.length === 0 && nextPage === firstPage)
    return inFlight
  }

  /** Starts over from the first page (filters changed); an older load's reply is dropped. */
  function reload(): Promise<void> {
    generation++
    nextPage = firstPage
    finished.value = false
    error.value = false
    items.value = []
    inFlight = run(generation, true)
    return inFlight
  }

  /** Pull-down: the first page again, keeping the rows shown until it arrives. */
  function refresh(): Promise<void> {
    generation++
    nextPage = firstPage
    finished.value = false
    refreshing.value = true
    inFlight = run(generation, true)
    return inFlight
  }

  const empty = computed(() => finished.value && !error.value && items.value.length === 0)
  /** A failed first page: the list shows a failure with retry, not "empty". */
  const failed = computed(() => error.value && items.value.length === 0)

  return { items, loading, finished, error, errorText, refreshing, total, extra, empty, failed, load, reload, refresh }
}
