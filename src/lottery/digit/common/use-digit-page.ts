// The digit pages' issue, last draw and balance: no socket, a 30 s poll and one reload 3 s after an issue ends.
import { computed, ref, type Ref } from 'vue'
import { tokenStore } from '@/app/net/token-store'
import { useLotteryIssue, type IssueSnapshot } from '@/lottery/common/use-lottery-issue'
import { isRecord, splitCodes } from '@/lottery/common/records'
import { pl3InfoApi } from '../pl3-info-api'
import { formatMoney } from '@/app/common/money'

export const DIGIT_POLL_MS = 30000
export const DIGIT_END_RELOAD_MS = 3000
/**
 * Matched as a part of the error message, so the server may wrap other words around it.
 */
const NO_DRAW_YET = '暂无开奖数据'

export interface DigitPageOptions {
  api?: typeof pl3InfoApi
  signedIn?: () => boolean
}

export function useDigitPage(code: Ref<string>, options: DigitPageOptions = {}) {
  const api = options.api ?? pl3InfoApi
  const signedIn = options.signedIn ?? (() => tokenStore.isLoggedIn())
  // "--" until the server has given the figure (and for a visitor): never 0.00 as the member's own.
  const balance = ref('--')

  // Catches its own failures, so in `load` only `getInfo` can reject the pair. `undefined` means
  // the draw is unknown and the codes on show should stay, while three dashes mean there is no
  // draw yet.
  async function lastDraw(forCode: string): Promise<string[] | undefined> {
    try {
      const reply = await api.getLastResult(forCode)
      return reply?.code === 0 && reply.data ? splitCodes(reply.data.opencode) : undefined
    } catch (error) {
      return error instanceof Error && error.message.includes(NO_DRAW_YET) ? ['-', '-', '-'] : undefined
    }
  }

  async function load(forCode: string): Promise<IssueSnapshot | null> {
    // Both requests run at once, and the snapshot waits for the slower one.
    const [info, drawn] = await Promise.all([api.getInfo(forCode), lastDraw(forCode)])
    if (info?.code !== 0 || !info.data) {
      // The draw is still shown when the issue reply is unusable. `issue` is declared further
      // down, but this line runs after an await, by which time it has been assigned.
      if (drawn) issue.openCodes.value = drawn
      return null
    }
    const snap: IssueSnapshot = {
      currFullExpect: info.data.currFullExpect,
      lastFullExpect: info.data.lastFullExpect,
      remainTime: info.data.remainTime,
      closeSeconds: info.data.closeSeconds,
    }
    if (drawn) snap.openCodes = drawn
    return snap
  }

  const issue = useLotteryIssue({
    code,
    load,
    realtime: false,
    pollMs: DIGIT_POLL_MS,
    firstZeroReloadMs: DIGIT_END_RELOAD_MS,
    zeroReloadOnce: true,
  })

  async function loadBalance(): Promise<void> {
    if (!signedIn()) return
    try {
      const reply = await api.getUserBalance()
      // A refused or malformed reply leaves the last figure in place, just as a thrown error does.
      if (reply?.code !== 0 || !isRecord(reply.data)) return
      // `amount` is read only when `balance` is null or undefined; an empty `balance` does not
      // fall through to it but shows as 0.00. Text that is not a number, such as 维护中, is shown as
      // it came.
      const value = reply.data.balance ?? reply.data.amount
      balance.value = value === undefined || value === null || value === '' ? '0.00' : formatMoney(value, { fallback: String(value) })
    } catch {
      // the balance stays as it was
    }
  }

  const showExpect = computed(() => ({
    currFullExpect: issue.currFullExpect.value || '---',
    lastFullExpect: issue.lastFullExpect.value || '---',
  }))

  return { issue, balance, showExpect, loadBalance }
}
