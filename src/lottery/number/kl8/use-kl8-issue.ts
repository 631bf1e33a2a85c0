// The KL8 page reads its issue by path: at opening, then every second while the countdown stands at 0.
import { computed, onUnmounted, ref } from 'vue'
import { httpClient, type ApiResponse } from '@/app/net/http-client'
import { UNKNOWN_LOTTERY_RELOAD_MS, isUnknownLottery } from '@/lottery/common/unknown-lottery'
import { DEFAULT_CLOSE_SECONDS, toNumber } from '@/lottery/common/records'
import { sealedAt } from '@/lottery/common/sealing'
import { readKl8Expect, readKl8Issue, readKl8Numbers } from './kl8-draw'

type Raw = Record<string, unknown>
const dataOf = (r: ApiResponse<Raw> | undefined): Raw | null => (r && r.code === 0 && r.data ? r.data : null)

export function useKl8Issue(code: () => string) {
  const showExpect = ref({ currFullExpect: '---', lastFullExpect: '---' })
  const lastOpenCode = ref<number[]>([])
  const remainSeconds = ref(0)
  /** The server does not know the lottery: the page says so and asks only now and then. */
  const unknown = ref(false)
  let lastRefresh = 0
  const closeSeconds = ref(DEFAULT_CLOSE_SECONDS)
  const loaded = ref(false)
  // the server takes no order in its closing seconds; an issue not read yet is left to the send
  const isSealed = computed(() => loaded.value && sealedAt(remainSeconds.value, closeSeconds.value))
  let timer: ReturnType<typeof setInterval> | undefined
  let inFlight = false
  let alive = true

  async function loadExpect() {
    const data = dataOf(await httpClient.get<ApiResponse<Raw>>(`/v1/lottery/${code()}/expect`).catch((e: unknown) => {
      if (alive && isUnknownLottery(e)) unknown.value = true
      return undefined
    }))
    if (!data || !alive) return
    unknown.value = false
    const issue = readKl8Expect(data)
    showExpect.value = { currFullExpect: issue.currFullExpect, lastFullExpect: issue.lastFullExpect }
    remainSeconds.value = issue.remainSeconds
    const close = Math.trunc(toNumber(data.closeSeconds))
    closeSeconds.value = close > 0 ? close : DEFAULT_CLOSE_SECONDS
    loaded.value = true
  }

  async function loadLast() {
    const data = dataOf(await httpClient.get<ApiResponse<Raw>>(`/v1/lottery/${code()}/last-result`).catch(() => undefined))
    if (!data || !alive) return
    lastOpenCode.value = readKl8Numbers(data)
    const drawn = readKl8Issue(data)
    if (drawn) showExpect.value = { ...showExpect.value, lastFullExpect: drawn }
  }

  /** Issue and draw together; a poll never starts while the previous one is out. */
  async function refresh() {
    if (inFlight) return
    inFlight = true
    lastRefresh = Date.now()
    try {
      await Promise.all([loadExpect(), loadLast()])
    } finally {
      inFlight = false
    }
  }

  function tick() {
    if (remainSeconds.value > 0) remainSeconds.value--
    else if (!unknown.value || Date.now() - lastRefresh >= UNKNOWN_LOTTERY_RELOAD_MS) void refresh()
  }

  /** The tick starts once the page has read its first issue; a page already left starts none. */
  function start() {
    if (!alive || timer !== undefined) return
    timer = setInterval(tick, 1000)
  }

  onUnmounted(() => {
    alive = false
    clearInterval(timer)
  })

  return { showExpect, lastOpenCode, remainSeconds, isSealed, unknown, refresh, start }
}
