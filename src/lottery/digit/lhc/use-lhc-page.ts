// The Mark Six page's state: the clock on the shared issue composable, history, balance and odds.
import { computed, ref, watch, type Ref } from 'vue'
import { tokenStore } from '@/app/net/token-store'
import type { IssueSnapshot, IssueSocket } from '@/lottery/common/use-lottery-issue'
import { useLotteryIssue } from '@/lottery/common/use-lottery-issue'
import { isRecord, pick, pickText, toNumber } from '@/lottery/common/records'
import type { Raw } from '@/lottery/common/records'
import { LHC_CLOSE_SECONDS, lhcApi, type LhcApi } from './lhc-request'
import { EMPTY_DRAW, ISSUE_DASHES, isLhcSealed, normaliseOpenCode, sealText } from './lhc-page'
import type { LhcDrawRow } from './DrawHistory.vue'
import { formatMoney } from '@/app/common/money'

/** Once the countdown reaches 0 the draw takes a while: the first reload waits 5 s, later ones come 5 s apart. */
export const LHC_ZERO_RELOAD_MS = 5000

export interface LhcPageOptions {
  api?: Pick<LhcApi, 'getInfo' | 'getLastResult' | 'getHistory' | 'getUserBalance' | 'getPlays'>
  socket?: IssueSocket
  signedIn?: () => boolean
}

/**
 * Builds the page state but loads nothing by itself: the caller starts the returned issue clock
 * and calls loadSide. Later changes of the code are picked up by the watcher below.
 */
export function useLhcPage(code: Ref<string>, options: LhcPageOptions = {}) {
  const api = options.api ?? lhcApi
  const signedIn = options.signedIn ?? (() => tokenStore.isLoggedIn())
  const history = ref<LhcDrawRow[]>([])
  const odds = ref<Record<string, unknown>>({})
  // "--" until the server has given the figure (and for a visitor): never 0.00 as the member's own.
  const balance = ref('--')
  // Drawing as told by the socket, kept apart from the countdown reaching 0. The next countdown
  // frame rewrites it; a draw result or a change of code clears it.
  const statusDrawing = ref(false)

  // Drops a reply whose code is no longer selected, so a slow answer cannot fill another lottery's
  // list. It catches its own failures, which loadIssue relies on: a rejection here would fail the
  // whole issue load.
  async function loadHistory(forCode: string): Promise<void> {
    try {
      const reply = await api.getHistory(forCode, { limit: 20 })
      if (forCode !== code.value || reply?.code !== 0 || !Array.isArray(reply.data)) return
      history.value = reply.data.map((row) => ({ expect: row.expect, codes: normaliseOpenCode(row.opencode), time: row.opentime_format }))
    } catch {
      // the list stays as it was
    }
  }

  // Sends three requests at once and waits for all of them. Only a failing getInfo rejects; a
  // failed last result becomes null, and the history fills its own ref. A refused or empty info
  // reply gives null.
  async function loadIssue(forCode: string): Promise<IssueSnapshot | null> {
    const [info, last] = await Promise.all([
      api.getInfo(forCode),
      api.getLastResult(forCode).catch(() => null),
      loadHistory(forCode),
    ])
    if (info?.code !== 0 || !info.data) return null
    // A closeSeconds of 0 counts as not given and takes the default, while a remainTime of 0 is
    // kept as a real value and a negative one is raised to 0.
    const snap: IssueSnapshot = {
      currFullExpect: info.data.currFullExpect || ISSUE_DASHES,
      lastFullExpect: info.data.lastFullExpect || ISSUE_DASHES,
      remainTime: Math.max(0, info.data.remainTime ?? 0),
      closeSeconds: info.data.closeSeconds || LHC_CLOSE_SECONDS,
    }
    // Without a drawn code the openCodes key is left out of the snapshot altogether, rather than
    // set to an empty draw.
    const drawn = last?.code === 0 && isRecord(last.data) ? pick(last.data, 'openCode', 'opencode') : undefined
    if (drawn !== undefined) snap.openCodes = normaliseOpenCode(drawn)
    return snap
  }

  // Issue numbers and the last draw change only when the frame carries them, but the remaining
  // time and both status flags are rewritten by every frame.
  function onCountdown(data: Raw, clock: ReturnType<typeof useLotteryIssue>): void {
    const current = pickText(data, 'currentIssue')
    if (current) clock.currFullExpect.value = current
    clock.setRemain(Math.max(0, toNumber(data.countdown)))
    // Number(null) and Number('') are both 0, which would read as resting; NaN makes a missing
    // status match neither 0 nor 2. A status sent as text, such as "2", still works.
    const status = data.status === undefined || data.status === null || data.status === '' ? NaN : Number(data.status)
    clock.isResting.value = status === 0
    statusDrawing.value = status === 2
    const lastIssue = pickText(data, 'lastIssue')
    if (lastIssue) clock.lastFullExpect.value = lastIssue
    if (data.lastOpenCode !== undefined && data.lastOpenCode !== null) clock.openCodes.value = normaliseOpenCode(data.lastOpenCode)
  }

  // Shows the pushed numbers at once and refetches the history, so the new row comes from the
  // server instead of being built here. The current issue and the countdown are left alone.
  function onDrawResult(data: Raw, clock: ReturnType<typeof useLotteryIssue>): void {
    const issue = pickText(data, 'issue', 'expect')
    if (issue) clock.lastFullExpect.value = issue
    clock.openCodes.value = normaliseOpenCode(pick(data, 'openCode', 'opencode'))
    statusDrawing.value = false
    void loadHistory(code.value)
  }

  const issue = useLotteryIssue({
    code,
    load: loadIssue,
    followDraws: false,
    zeroReloadMs: LHC_ZERO_RELOAD_MS,
    firstZeroReloadMs: LHC_ZERO_RELOAD_MS,
    holdWhileResting: true,
    ...(options.socket ? { socket: options.socket } : {}),
    on: { countdown: onCountdown, draw_result: onDrawResult },
  })
  // Gives the seal rule and the ball row something to work with before the first reply arrives.
  // The draw is copied so that the shared constant is not the ref's own array.
  issue.closeSeconds.value = LHC_CLOSE_SECONDS
  issue.openCodes.value = [...EMPTY_DRAW]

  const resting = computed(() => issue.isResting.value)
  // the clock found no time left: the draw is under way until a reload gives the next issue time
  const drawing = computed(() => !resting.value && (statusDrawing.value || (issue.loaded.value && issue.remainSeconds.value === 0)))
  // One object feeds both the sealed flag and the text, so the two are judged from the same
  // moment.
  const seal = computed(() => ({ resting: resting.value, drawing: drawing.value, remainMs: issue.countdownMs.value, closeSeconds: issue.closeSeconds.value }))
  const sealed = computed(() => isLhcSealed(seal.value))
  const sealLine = computed(() => sealText(seal.value))
  const showExpect = computed(() => ({
    currFullExpect: issue.currFullExpect.value || ISSUE_DASHES,
    lastFullExpect: issue.lastFullExpect.value || ISSUE_DASHES,
  }))

  // A visitor sends no request and keeps the dashes; a refused or failed request leaves the last
  // figure standing.
  async function loadBalance(): Promise<void> {
    if (!signedIn()) return
    try {
      const reply = await api.getUserBalance()
      if (reply?.code === 0 && isRecord(reply.data)) balance.value = formatMoney(toNumber(reply.data.balance))
    } catch {
      // the balance stays as it was
    }
  }

  // Builds a new map and swaps it in whole, so a play missing from the reply does not keep its old
  // odds, and a refused reply leaves the map empty. Rows are accepted one level down or nested
  // under a second data field; if a playType repeats, the later row wins.
  async function loadOdds(forCode: string): Promise<void> {
    try {
      const reply = await api.getPlays(forCode)
      if (forCode !== code.value) return
      const data = reply?.code === 0 && isRecord(reply.data) ? reply.data : {}
      const rows = Array.isArray(data.playTypes) ? data.playTypes : isRecord(data.data) && Array.isArray(data.data.playTypes) ? data.data.playTypes : []
      const map: Record<string, unknown> = {}
      for (const row of rows) {
        if (!isRecord(row)) continue
        const key = pickText(row, 'playType')
        if (key) map[key] = row.odds
      }
      odds.value = map
    } catch {
      odds.value = {}
    }
  }

  // Neither promise is awaited; both loaders catch request failures themselves.
  function loadSide(): void {
    void loadBalance()
    void loadOdds(code.value)
  }
  // Clears what belonged to the former lottery before new data arrives. The history must be
  // emptied here because loadHistory keeps the old rows on failure. The balance stays, as it is
  // requested without a lottery code.
  watch(code, (next, prev) => {
    if (next === prev) return
    history.value = []
    issue.openCodes.value = [...EMPTY_DRAW]
    statusDrawing.value = false
    issue.isResting.value = false
    void loadOdds(next)
  })

  return { issue, history, odds, balance, resting, drawing, sealed, sealLine, showExpect, loadBalance, loadSide }
}
