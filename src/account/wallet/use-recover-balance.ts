// The recovery page's state: balances, the socket refresh (with a time-out) and the two recoveries.
import { computed, ref, shallowRef } from 'vue'
import { closeToast, showLoadingToast, showSuccessToast, showToast } from 'vant'
import { gameApi } from '@/app/api/game'
import { isRecord, toNumber } from '@/app/common/fields'
import type { ApiResponse } from '@/app/net/http-client'
import { realtimeSocket } from '@/app/realtime/realtime-socket'
import { errorText } from '@/app/common/server-text'
import {
  ALL_CATEGORY, NOTHING_IN_WALLET, NOTHING_TO_RECOVER, REFRESH_TIMEOUT_MS, filterPlatforms, readCategories, readPlatforms, recoveryOutcome,
  sumBalances, type CategoryEntry, type PlatformBalance,
} from './recover-balance'

/**
 * Nothing is loaded or subscribed until start() runs, and stop() must follow when the page goes,
 * or the two socket handlers stay registered.
 */
export function useRecoverBalance() {
  const mainBalance = ref(0)
  // Held shallowly, so a change shows only when the whole array is replaced, as onPlatformBalance
  // does.
  const rows = shallowRef<PlatformBalance[]>([])
  const categories = shallowRef<CategoryEntry[]>([ALL_CATEGORY])
  // An index into categories, not a code; an index with no entry filters as 'all'.
  const selected = ref(0)
  const search = ref('')
  const loading = ref(false)
  const refreshing = ref(false)
  const recoveringAll = ref(false)
  const progress = ref('')
  // Vendor codes whose recovery is running. Being keyed by code, it lets two different vendors run
  // side by side while a repeat of the same one is refused.
  const recovering = new Set<string>()
  let refreshTimer: ReturnType<typeof setTimeout> | null = null
  let balancesSeq = 0

  const shown = computed(() => filterPlatforms(rows.value, categories.value[selected.value]?.code ?? 'all', search.value))

  async function loadCategories() {
    try {
      const res = await gameApi.getCategories()
      if (res?.code === 0 && isRecord(res.data) && Array.isArray(res.data.list)) categories.value = readCategories(res.data)
    } catch {
      /* "全部" alone */
    }
  }

  async function loadBalances() {
    // The newest call wins: if call 2 starts while call 1 waits, reply 1 finds 1 !== 2 and is
    // dropped, so older balances can't overwrite newer ones.
    const mine = ++balancesSeq
    loading.value = true
    try {
      const res = await gameApi.getPlatformBalances()
      if (mine !== balancesSeq) return
      if (res?.code === 0 && res.data) {
        rows.value = readPlatforms(res.data.platforms)
        mainBalance.value = toNumber(res.data.mainBalance)
      }
    } catch {
      /* rows and balance stay */
    } finally {
      // An overtaken call leaves the flag alone, since the newer one is still loading.
      if (mine === balancesSeq) loading.value = false
    }
  }

  // Shared by completion and time-out. Clearing the timer here keeps the time-out toast from
  // appearing after a refresh that completed.
  function endRefresh() {
    refreshing.value = false
    progress.value = ''
    if (refreshTimer) clearTimeout(refreshTimer)
    refreshTimer = null
  }

  // Handles one vendor's balance pushed by the socket. A code that matches no row changes no
  // balance, though the progress text still follows the message; a missing balance becomes 0.
  function onPlatformBalance(data: unknown) {
    const d = isRecord(data) ? data : {}
    const code = typeof d.code === 'string' ? d.code : ''
    const at = rows.value.findIndex((r) => r.code === code)
    if (at >= 0) {
      // A fresh array and a fresh row, because writing into the old array would not trigger the
      // shallow ref.
      const next = [...rows.value]
      next[at] = { ...(next[at] as PlatformBalance), balance: (d.balance as number | string | undefined) ?? 0 }
      rows.value = next
    }
    progress.value = typeof d.progress === 'string' ? d.progress : ''
  }

  function onComplete(data: unknown) {
    // A payload that is no record counts as 0, and 0 leaves the main balance as it stands.
    const main = isRecord(data) ? toNumber(data.mainBalance) : 0
    if (main) mainBalance.value = main
    showToast('刷新完成')
    endRefresh()
  }

  function startRefresh() {
    refreshing.value = true
    progress.value = ''
    // Duration 0 keeps this toast up until another call closes or replaces it.
    showLoadingToast({ message: '正在同步余额...', duration: 0 })
    realtimeSocket.send('refresh_platform_balances', {})
    // Without a completion the spinner would turn for ever.
    refreshTimer = setTimeout(() => {
      endRefresh()
      closeToast()
      showToast('余额同步超时，请稍后重试')
    }, REFRESH_TIMEOUT_MS)
  }

  async function refresh() {
    // The flag covers the connection attempt as well as the sync, so a second tap during either
    // sends nothing.
    if (refreshing.value) return
    if (realtimeSocket.isConnected) {
      startRefresh()
      return
    }
    refreshing.value = true
    try {
      await realtimeSocket.connect()
    } catch {
      // No timer runs yet at this point, so resetting the flag is enough to allow another try.
      refreshing.value = false
      showToast('连接服务器失败，请稍后重试')
      return
    }
    startRefresh()
  }

  // The card may be stale (a game elsewhere spent the wallet): the toast names what the server moved, the reload what it holds.
  async function settle(request: () => Promise<ApiResponse<unknown>>, nothingText: string) {
    // The request comes as a function so that its failure lands in this catch and ends as a toast,
    // for both recoveries alike.
    try {
      const res = await request()
      if (res?.code === 0) {
        const outcome = recoveryOutcome(res.data, nothingText)
        if (outcome.kind === 'nothing') showToast(outcome.text)
        else showSuccessToast(outcome.text)
        // Awaited, so the caller's guard holds until the reloaded balances are in.
        await loadBalances()
      } else {
        showToast(res?.message || '找回失败')
      }
    } catch (e) {
      showToast(errorText(e, '网络错误'))
    }
  }

  async function recoverAll() {
    if (recoveringAll.value) return
    const sum = sumBalances(rows.value)
    // Less than 1 in total is refused here without a request; 0.99 stops, 1 goes through.
    if (sum < 1) {
      showToast(NOTHING_TO_RECOVER)
      return
    }
    recoveringAll.value = true
    try {
      await settle(() => gameApi.recoverAllBalance(), NOTHING_TO_RECOVER)
    } finally {
      recoveringAll.value = false
    }
  }

  async function recoverOne(row: PlatformBalance) {
    // A second tap on a vendor whose recovery is on its way sends nothing.
    if (recovering.has(row.code)) return
    const balance = toNumber(row.balance)
    // The same floor of 1, applied to this vendor alone.
    if (balance < 1) {
      showToast('余额不足1元，无法找回')
      return
    }
    recovering.add(row.code)
    showLoadingToast({ message: `正在找回 ${row.code}...` })
    try {
      await settle(() => gameApi.recoverPlatformBalance(row.code), NOTHING_IN_WALLET)
    } finally {
      // Runs after success, refusal and failure alike; otherwise this vendor could not be
      // recovered again while the page lives.
      recovering.delete(row.code)
    }
  }

  const removers: Array<() => void> = []
  function start() {
    void loadCategories()
    void loadBalances()
    // on() hands back the function that unsubscribes, kept for stop().
    removers.push(realtimeSocket.on('platform_balance', onPlatformBalance))
    removers.push(realtimeSocket.on('platform_balance_complete', onComplete))
  }
  function stop() {
    // splice(0) empties the list while handing over its entries, so a second stop() unsubscribes
    // nothing twice and a later start() begins with an empty list.
    for (const remove of removers.splice(0)) remove()
    if (refreshTimer) clearTimeout(refreshTimer)
    refreshTimer = null
  }

  return { mainBalance, rows, categories, selected, search, loading, refreshing, recoveringAll, progress, shown, refresh, recoverAll, recoverOne, loadBalances, start, stop }
}
