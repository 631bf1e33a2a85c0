// The table panel's data: per-play statistics of the issue and the member's own bets with their
// change and withdrawal.
import { ref, watch, type Ref } from 'vue'
import { closeToast, showLoadingToast, showSuccessToast, showToast } from 'vant'
import { showConfirmDialog } from '@/app/common/dialog-kit'
import { isSignedIn } from '@/app/common/sign-in-gate'
import { isRecord } from '@/lottery/common/records'
import { xy28Api } from './xy28-api'
import { showRoomError } from './room-error'
import { changedAmounts, ISSUE_BET_TEXT, issueBetRefusal, rowSingle, type IssueBet } from './panel-rules'
import { SEALED_TEXT } from './use-room-chat'
import { isRealIssue } from './room-state'

export type IssueBetStats = Record<string, { users?: number; amount?: number }>

export interface TableBetsOptions {
  lotteryCode: Readonly<Ref<string>>
  currentIssue: Readonly<Ref<string>>
  isSealed: Readonly<Ref<boolean>>
  show: Readonly<Ref<boolean>>
  wsBetStats: Readonly<Ref<IssueBetStats | undefined>>
  api?: Pick<typeof xy28Api, 'getIssueBetStats' | 'getIssueBets' | 'modifyBet' | 'cancelBet'>
  confirm?: (message: string) => Promise<boolean>
  /** Read at each load; a visitor has no bets of this issue to list. */
  signedIn?: () => boolean
}

/**
 * Turns the dialog's rejection on cancel into false, so withdraw can simply test the answer.
 */
const vantConfirm = (message: string) =>
  showConfirmDialog({ title: '提示', message, confirmButtonText: '撤单', cancelButtonText: '取消' }).then(() => true, () => false)

export function useTableBets(options: TableBetsOptions) {
  const api = options.api ?? xy28Api
  const confirm = options.confirm ?? vantConfirm
  const signedIn = options.signedIn ?? isSignedIn
  const stats = ref<IssueBetStats>({})
  const issueBets = ref<IssueBet[]>([])
  const loading = ref(false)
  // Holds the raw text as typed. It is checked and turned into amounts only on saving.
  const editing = ref<{ id: IssueBet['id']; typed: string } | null>(null)
  // One lock for both saving and withdrawing, so neither can start while the other's request is
  // running.
  const working = ref(false)

  // An issue of "---" leaves the statistics as they are, while a refused or failed request empties
  // them, so figures of an earlier issue do not pass for this one.
  async function loadStats(): Promise<void> {
    const issue = options.currentIssue.value
    if (!isRealIssue(issue)) return
    try {
      const reply = await api.getIssueBetStats(options.lotteryCode.value, issue)
      stats.value = reply?.code === 0 && isRecord(reply.data) && isRecord(reply.data.stats) ? (reply.data.stats as IssueBetStats) : {}
    } catch {
      stats.value = {}
    }
  }

  async function loadIssueBets(): Promise<void> {
    const issue = options.currentIssue.value
    if (!isRealIssue(issue) || !signedIn()) {
      issueBets.value = []
      return
    }
    loading.value = true
    try {
      const reply = await api.getIssueBets(options.lotteryCode.value, issue)
      // A refused code keeps the rows already listed. Only an accepted reply without an array
      // empties them.
      if (reply?.code === 0) issueBets.value = Array.isArray(reply.data) ? (reply.data as IssueBet[]) : []
    } catch (error) {
      showRoomError(error, '加载下注记录失败')
    } finally {
      loading.value = false
    }
  }

  function startEdit(row: IssueBet): void {
    // Opens with the amount of a single bet, not the total: 3 bets totalling 30 show "10.00".
    editing.value = { id: row.id, typed: rowSingle(row).toFixed(2) }
  }

  async function saveEdit(row: IssueBet): Promise<void> {
    if (!editing.value || working.value) return
    // a row opened before the seal must not change a closed issue
    if (options.isSealed.value) {
      showToast(SEALED_TEXT)
      return
    }
    // Gives "invalid", "same" or the new amounts. For a row of 3 bets, a typed 0.1 sends 0.3 as
    // the total and 0.1 per bet.
    const change = changedAmounts(row, editing.value.typed)
    if (change === 'invalid') {
      showToast(issueBetRefusal(editing.value.typed) || ISSUE_BET_TEXT)
      return
    }
    if (change === 'same') {
      editing.value = null
      return
    }
    working.value = true
    // Duration 0 keeps this toast up until closeToast, so both the reply and the error path close
    // it before showing their own message.
    showLoadingToast({ message: '修改中...', forbidClick: true, duration: 0 })
    try {
      const reply = await api.modifyBet(row.id, change.amount, change.perAmount)
      closeToast()
      if (reply?.code === 0) {
        showSuccessToast('修改成功')
        editing.value = null
        // Awaited inside the try, so the lock stays on until the list shows the changed row. On a
        // refusal the editor stays open with the typed text.
        await loadIssueBets()
      } else showToast(reply?.message || '修改失败')
    } catch (error) {
      closeToast()
      showRoomError(error, '修改失败')
    } finally {
      working.value = false
    }
  }

  // Checks the lock and the seal before asking, so the member is not shown a dialog for a bet that
  // is already closed.
  async function withdraw(row: IssueBet): Promise<void> {
    if (working.value) return
    if (options.isSealed.value) {
      showToast(SEALED_TEXT)
      return
    }
    if (!(await confirm(`确定撤销 ${row.label} 的下注吗？`))) return
    working.value = true
    showLoadingToast({ message: '撤单中...', forbidClick: true, duration: 0 })
    try {
      const reply = await api.cancelBet(row.id)
      closeToast()
      if (reply?.code === 0) {
        showSuccessToast('撤单成功')
        await loadIssueBets()
      } else showToast(reply?.message || '撤单失败')
    } catch (error) {
      closeToast()
      showRoomError(error, '撤单失败')
    } finally {
      working.value = false
    }
  }

  // Only the statistics load at creation. The member's own bets wait for an issue change or for
  // the panel to open.
  void loadStats()
  watch(options.currentIssue, (next, prev) => {
    if (next === prev) return
    if (isRealIssue(next)) {
      void loadStats()
      // Both loads run side by side. For "---" the list is emptied without a request, and the
      // statistics stay until newer ones arrive.
      void loadIssueBets()
    } else issueBets.value = []
  })
  // Refreshes on each opening, because bets may have been placed while the panel was closed.
  watch(options.show, (open) => {
    if (open && isRealIssue(options.currentIssue.value)) {
      void loadStats()
      void loadIssueBets()
    }
  })
  watch(options.wsBetStats, (next) => {
    // An empty object is ignored, since it would wipe the statistics that loadStats fetched.
    // Anything else replaces them whole.
    if (next && Object.keys(next).length) stats.value = next
  })

  return { stats, issueBets, loading, editing, working, loadStats, loadIssueBets, startEdit, saveEdit, withdraw }
}
