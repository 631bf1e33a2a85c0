// The withdrawal page's one shared state: every tab, popup and later visit reads and writes the same values.
import { computed, ref, shallowRef } from 'vue'
import { showToast } from 'vant'
import { showConfirmDialog } from '@/app/common/dialog-kit'
import { securityApi } from '@/app/api/security'
import { FUND_PASSWORD_PATH, hasFundPassword as readHasFundPassword } from '@/app/api/withdraw-access'
import { isRecord, listOf, toNumber } from '@/app/common/fields'
import { localDate } from '@/app/common/date-range'
import { usePagedList } from '@/app/common/use-paged-list'
import { withdrawApi, type WithdrawAccount, type WithdrawRecord } from './withdraw-api'
import { errorText } from '@/app/common/server-text'
import {
  DEFAULT_MAX_AMOUNT, DEFAULT_MIN_AMOUNT, RECORDS_PAGE_SIZE, allAccountTypes, chooseSelection, getAccountTypeName,
  getRecordStatusText, getRecordTypeName, getSelectedAccountText, getStatusText, getTimeFilterText, loneNonDefault,
  readAccounts, readWithdrawConfig, recordsQuery, statusOptions, sumWithdrawn, timeOptions, type StatusFilter,
} from './withdraw-format'

export interface Navigator { push(to: string): unknown }

/**
 * In milliseconds: how long a refresh spinner is held, so that a quick reply doesn't make it
 * flash.
 */
const SPIN_HOLD_MS = 600

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/**
 * Builds an independent state on each call. The clock is used for the date range of the records
 * query, so a caller can fix the current time.
 */
export function createWithdrawState(clock: () => Date = () => new Date()) {
  const balance = ref(0)
  const xima = ref(0)
  const minAmount = ref(DEFAULT_MIN_AMOUNT)
  const maxAmount = ref(DEFAULT_MAX_AMOUNT)
  const hasFundPassword = ref(false)
  // The account list and selection are shallow refs: replace the values, since changing an account
  // in place would not update the page.
  const savedAccounts = shallowRef<WithdrawAccount[]>([])
  const selectedAccount = shallowRef<WithdrawAccount | null>(null)
  const isRefreshing = ref(false)
  const isBalanceRefreshing = ref(false)

  const timeFilter = ref(0)
  // The empty string means no status filter; 0 is a status of its own, so don't test this for
  // truthiness.
  const statusFilter = ref<StatusFilter>('')
  const showAllHistoryMode = ref(false)
  const customStartDate = ref('')
  const customEndDate = ref('')

  // Read at the moment of a request, so a load takes the filter values that hold when it starts.
  const filter = () => ({
    timeFilter: timeFilter.value,
    statusFilter: statusFilter.value,
    showAllHistoryMode: showAllHistoryMode.value,
    customStartDate: customStartDate.value,
    customEndDate: customEndDate.value,
  })

  // Newest filter wins: a load started for an older filter is dropped when its reply comes.
  const recordList = usePagedList<WithdrawRecord>(async (page, pageSize) => {
    const reply = await withdrawApi.getRecords({ ...recordsQuery(page, filter(), clock()), pageSize })
    // Thrown so that the paged list records a refused reply as a failed load and not as an empty
    // page.
    if (reply?.code !== 0) throw new Error(reply?.message || '加载失败')
    const data = reply.data
    const rows = listOf(data).filter(isRecord) as WithdrawRecord[]
    // A total of 0 or none at all is passed on as null, meaning unknown.
    const total = isRecord(data) ? toNumber(data.total) : 0
    return { rows, total: total > 0 ? total : null, extra: isRecord(data) ? toNumber(data.totalAmount) : 0 }
  }, { pageSize: RECORDS_PAGE_SIZE })

  const records = recordList.items
  const recordsTotal = computed(() => recordList.total.value ?? records.value.length)
  // Counts the pages loaded so far: with 20 per page, 45 rows make 3, and an empty list still
  // counts as 1.
  const recordsPage = computed(() => Math.max(1, Math.ceil(records.value.length / RECORDS_PAGE_SIZE)))
  // Prefers the server's sum for the whole list; when that is 0 or missing, the loaded rows are
  // added up instead.
  const totalWithdraw = computed(() => toNumber(recordList.extra.value) || sumWithdrawn(records.value))
  const spinHold = ref(false)
  const isRecordsLoading = computed(() => recordList.loading.value || spinHold.value)
  // False after an error too, so a failed page isn't offered as simply having more; moreFailed
  // covers that case while rows are on show.
  const hasMoreRecords = computed(() => !recordList.finished.value && !recordList.error.value && records.value.length > 0)
  const recordsFailed = recordList.failed
  const moreFailed = computed(() => recordList.error.value && records.value.length > 0)

  const unboundAccountTypes = computed(() => allAccountTypes.filter((t) => !savedAccounts.value.some((a) => a.type === t.type)))

  // The four values change together, and only after a reply with code 0; a refusal or an error
  // leaves them alone.
  async function loadConfig(): Promise<void> {
    try {
      const reply = await withdrawApi.getConfig()
      if (reply?.code !== 0) return
      const config = readWithdrawConfig(reply.data)
      balance.value = config.balance
      xima.value = config.xima
      minAmount.value = config.minAmount
      maxAmount.value = config.maxAmount
    } catch {
      /* the values loaded before stay */
    }
  }

  async function loadSecurityInfo(): Promise<void> {
    try {
      const reply = await securityApi.getInfo()
      if (reply?.code === 0 && isRecord(reply.data)) hasFundPassword.value = readHasFundPassword(reply.data)
    } catch {
      /* stays as it was */
    }
  }

  // Stores the list, makes a lone account the default if it isn't yet, then settles the selection.
  // A failed load returns before any of that, so the old list and selection remain.
  async function loadAccounts(): Promise<void> {
    let accounts: WithdrawAccount[]
    try {
      const reply = await withdrawApi.getAccounts()
      if (reply?.code !== 0) return
      accounts = readAccounts(reply.data)
    } catch {
      return
    }
    savedAccounts.value = accounts
    const lone = loneNonDefault(accounts)
    if (lone) {
      try {
        const reply = await withdrawApi.setDefaultAccount(lone.id)
        // Replaces the account by a marked copy, because the shallow ref reacts only to a new
        // array.
        if (reply?.code === 0) savedAccounts.value = savedAccounts.value.map((a) => (a.id === lone.id ? { ...a, isDefault: true } : a))
      } catch {
        /* quietly left as it was */
      }
    }
    // Comes last so that it sees the default mark just set; an account selected earlier is kept
    // while it is still in the list.
    selectedAccount.value = chooseSelection(selectedAccount.value, savedAccounts.value)
  }

  async function withSpin(flag: typeof isRefreshing, run: () => Promise<void>): Promise<void> {
    flag.value = true
    try {
      await run()
    } finally {
      // The hold is added after the run: a load of 200 ms spins for about 800. Sitting in finally,
      // it also ends the spinner when the run throws.
      await wait(SPIN_HOLD_MS)
      flag.value = false
    }
  }

  const handleBalanceRefresh = () => withSpin(isBalanceRefreshing, loadConfig)
  const handleRefresh = () => withSpin(isRefreshing, loadAccounts)

  // Opens the dialog and returns at once. Confirming goes to the password page if a navigator was
  // given; the second handler absorbs the rejection that a cancel brings.
  function promptSetPassword(nav?: Navigator): void {
    void showConfirmDialog({
      title: '提示',
      message: '您还未设置资金密码，请先设置资金密码',
      confirmButtonText: '去设置',
      cancelButtonText: '取消',
    }).then(() => nav?.push(FUND_PASSWORD_PATH), () => undefined)
  }

  // Answers immediately with what is known; false also means the prompt has been opened, so the
  // caller should just stop. The flag starts as false and depends on loadSecurityInfo.
  function checkHasFundPassword(nav?: Navigator): boolean {
    if (hasFundPassword.value) return true
    promptSetPassword(nav)
    return false
  }

  const hasAccountType = (type: string) => savedAccounts.value.some((a) => a.type === type)
  const getAccountByType = (type: string) => savedAccounts.value.find((a) => a.type === type)

  async function setDefaultAccount(account: WithdrawAccount): Promise<void> {
    try {
      const reply = await withdrawApi.setDefaultAccount(account.id)
      if (reply?.code === 0) {
        showToast('设置成功')
        // Reloads the list so that the old default loses its mark as the server has it; the
        // selection may stay on another account.
        await loadAccounts()
      } else showToast(reply?.message || '设置失败')
    } catch {
      showToast('设置失败')
    }
  }

  // ---- records ----
  function loadRecords(append = false): Promise<void> {
    // Appending loads the next page, otherwise the list starts again from the first with the
    // current filters.
    return append ? recordList.load() : recordList.reload()
  }

  async function refreshRecords(): Promise<void> {
    const started = Date.now()
    spinHold.value = true
    try {
      await recordList.reload()
    } finally {
      // Here the hold is a minimum for the whole refresh: after 200 ms another 400 are waited,
      // after 700 none. withSpin, by contrast, adds its full hold.
      const left = SPIN_HOLD_MS - (Date.now() - started)
      if (left > 0) await wait(left)
      spinHold.value = false
    }
  }

  function loadMoreRecords(): Promise<void> {
    // A load already running is left to finish, and this call resolves at once without waiting for
    // it.
    if (recordList.loading.value) return Promise.resolve()
    return recordList.load()
  }

  function showAllHistory(): Promise<void> {
    // Both values are set before the reload, whose query reads them. The time filter and custom
    // dates keep their values.
    showAllHistoryMode.value = true
    statusFilter.value = ''
    return recordList.reload()
  }

  async function cancelWithdraw(record: WithdrawRecord): Promise<void> {
    // Only state 0 can be cancelled; other records are refused before the dialog opens.
    if (record.state !== 0) {
      showToast('只能取消出款中的订单')
      return
    }
    const sure = await showConfirmDialog({
      title: '取消提现',
      message: '确定要取消这笔提现申请吗？',
      confirmButtonText: '确认',
      cancelButtonText: '取消',
    }).then(() => true, () => false)
    // The dialog's rejection was turned into false above, so a cancel ends here without a toast.
    if (!sure) return
    try {
      const reply = await withdrawApi.cancel({ id: record.id })
      if (reply?.code === 0) {
        showToast('取消成功')
        // The list and the balance reload side by side, since both may have changed with the
        // cancelled withdrawal.
        await Promise.all([recordList.reload(), loadConfig()])
        return
      }
      showToast(reply?.message || '取消失败')
    } catch (e) {
      // Prefers the server's reason, such as an order already processed, and falls back to the
      // general text.
      showToast(errorText(e, '取消失败'))
    }
  }

  return {
    balance, xima, minAmount, maxAmount, hasFundPassword, savedAccounts, selectedAccount, isRefreshing, isBalanceRefreshing,
    records, totalWithdraw, recordsPage, recordsTotal, isRecordsLoading, hasMoreRecords, recordsFailed, moreFailed,
    recordsErrorText: recordList.errorText,
    timeFilter, statusFilter, showAllHistoryMode, customStartDate, customEndDate,
    unboundAccountTypes, allAccountTypes, timeOptions, statusOptions,
    loadConfig, loadSecurityInfo, loadAccounts, handleBalanceRefresh, handleRefresh, checkHasFundPassword, promptSetPassword,
    hasAccountType, getAccountByType, getAccountTypeName, getSelectedAccountText, setDefaultAccount,
    formatDate: localDate,
    loadRecords, refreshRecords, loadMoreRecords, showAllHistory, cancelWithdraw,
    getRecordTypeName, getRecordStatusText, getStatusText,
    // Binds the formatter to the current filters, so callers need not pass them.
    getTimeFilterText: () => getTimeFilterText(filter()),
  }
}

export type WithdrawState = ReturnType<typeof createWithdrawState>

// Created when the module first loads; lasts until the app reloads (every sign-in reloads it).
const shared = createWithdrawState()

/**
 * Callers all get the same object, so a balance or selection written by one component shows in the
 * others and is still there on a later visit.
 */
export function useWithdraw(): WithdrawState {
  return shared
}
