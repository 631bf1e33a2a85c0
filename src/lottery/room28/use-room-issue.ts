// The room's own clock: the issue on sale in ms, the sealed window (1..30 s), the reload at zero
// (at most every 3000 ms), the draw arrival with its hold, the draw rows and the room's realtime.
import { computed, nextTick, ref, watch, type Ref } from 'vue'
import { defaultIssueSocket, holdSubscription, releaseSubscription, type IssueSocket } from '@/lottery/common/issue-socket'
import { isRecord, pick, pickText, toNumber, type Raw } from '@/app/common/fields'
import { frameLotteryCode } from '@/lottery/common/lottery-fields'
import type { ApiResponse } from '@/app/net/http-client'
import { xy28Api } from './xy28-api'
import { addToIssue } from './issue-number'
import {
  NO_ISSUE, clampCloseSeconds, countdownText, historyDrawRow, isRealIssue, isSealedAt, lastIssueShown,
  readDrawNumbers, singleDrawRow, withDrawRow, type CountdownStatus, type DrawRow,
} from './room-state'

export const TICK_MS = 1000
/**
 * Counts from the moment a reload starts, not from when it ends. With one tick a second, a clock
 * stuck at zero asks at 0 s and again about 3 s later.
 */
export const ZERO_RELOAD_MS = 3000

export type RoomIssueApi = Pick<typeof xy28Api, 'getCurrentExpect' | 'getLastResult' | 'getHistory'>

export interface RoomIssueOptions {
  lotteryCode: Readonly<Ref<string>>
  api?: RoomIssueApi
  socket?: IssueSocket
  now?: () => number
  /** The sealed window just began (the seal sound). */
  onSeal?: () => void
  /** A draw arrived (the scratch card lays its coating anew). */
  onDraw?: () => void
}

/**
 * Folds a missing reply, a non-zero code and data that is not a record into one null, so the
 * callers below have a single failure value to test.
 */
const dataOf = (reply: ApiResponse<unknown> | undefined): Raw | null =>
  reply && reply.code === 0 && isRecord(reply.data) ? reply.data : null

/**
 * Accepts the rows under either name. When both are arrays `list` wins, and anything else gives an
 * empty array, so `[0]` and `find` on the result need no further check.
 */
function listRows(data: Raw | null): unknown[] {
  if (!data) return []
  if (Array.isArray(data.list)) return data.list
  if (Array.isArray(data.records)) return data.records
  return []
}

export function useRoomIssue(options: RoomIssueOptions) {
  const api = options.api ?? xy28Api
  const socket = options.socket ?? defaultIssueSocket
  const now = options.now ?? (() => Date.now())
  const code = options.lotteryCode

  const currentIssue = ref(NO_ISSUE)
  const lastDrawnIssue = ref(NO_ISSUE)
  const remainMs = ref(0)
  const closeSeconds = ref(10)
  const lastCode = ref<number[]>([6, 9, 0])
  const status = ref<CountdownStatus>('countdown')
  const serverTitle = ref('')
  const drawRows = ref<DrawRow[]>([])
  // While true, applyExpect leaves lastCode alone. It is a plain variable, so nothing reactive
  // follows it.
  let drawHold = false

  const isSealed = computed(() => isSealedAt(remainMs.value, closeSeconds.value))
  const clockText = computed(() => countdownText(remainMs.value, isSealed.value, status.value))
  const lastIssue = computed(() => lastIssueShown(currentIssue.value, lastDrawnIssue.value))

  // Start time of the last reload at zero. 0 means the next zero may reload at once.
  let zeroLoadAt = 0
  let sealedBefore = false
  let timer: ReturnType<typeof setInterval> | null = null
  let removers: Array<() => void> = []
  // The code this clock wants subscribed, read by delayed callbacks when they run. Empty means
  // nothing is wanted, as before start() and after stop().
  let held = ''
  let running = false

  function applyExpect(data: Raw): void {
    const issue = pickText(data, 'currFullExpect', 'currentIssue')
    if (issue) currentIssue.value = issue
    const ms = toNumber(data.remainMs)
    // A remainMs that reads as 0 falls back to remainTime, which is taken as seconds: 45 becomes
    // 45000. The outer max keeps a negative value from reaching the clock.
    remainMs.value = Math.max(0, ms !== 0 ? ms : 1000 * toNumber(data.remainTime))
    closeSeconds.value = clampCloseSeconds(data.closeSeconds ?? 10)
    if (typeof data.lotteryTitle === 'string' && data.lotteryTitle) serverTitle.value = data.lotteryTitle
    // An empty openCodes keeps the numbers already shown, and so does the hold that onDrawResult
    // sets around its reload.
    if (!drawHold && Array.isArray(data.openCodes) && data.openCodes.length) lastCode.value = readDrawNumbers(data.openCodes)
    const last = pick(data, 'lastFullExpect', 'lastExpect', 'expect', 'issue')
    if (last !== undefined) lastDrawnIssue.value = String(last)
  }

  // Moves the last issue, its numbers and the list together, so they describe the same draw. A row
  // that cannot be read changes none of them. The code is copied, so lastCode and the row do not
  // share one array.
  function addDrawRow(raw: unknown): void {
    const row = singleDrawRow(raw, now())
    if (!row) return
    lastDrawnIssue.value = row.issue
    lastCode.value = [...row.code]
    drawRows.value = withDrawRow(drawRows.value, row)
  }

  // The fallback for a room whose last draw is still unknown. It asks for a single history row and
  // checks the room again after the wait, because the user may have switched meanwhile.
  async function loadLatestDraw(forCode: string): Promise<void> {
    const first = listRows(dataOf(await api.getHistory(forCode, { page: 1, pageSize: 1 })))[0]
    if (first !== undefined && forCode === code.value) addDrawRow(first)
  }

  const noLastDraw = () => !isRealIssue(lastDrawnIssue.value)

  /** Reads the issue on sale; a failure changes nothing. */
  async function loadCurrentIssue(): Promise<void> {
    const forCode = code.value
    try {
      const data = dataOf(await api.getCurrentExpect(forCode))
      // a reply for the room we just left must not land in the new one
      if (data && forCode === code.value) applyExpect(data)
      // Must come after applyExpect: when the reply already named the last issue, this second
      // request is not made.
      if (noLastDraw()) await loadLatestDraw(forCode)
    } catch {
      // Not awaited, so a caller waiting on the failed read is not held up by the fallback too.
      // Its own failure is swallowed.
      if (noLastDraw()) void loadLatestDraw(forCode).catch(() => undefined)
    }
  }

  // Replaces the whole list instead of merging into it. A reply for a room already left, or one
  // without a list, returns early and leaves everything as it was.
  async function loadDrawRows(): Promise<void> {
    const forCode = code.value
    const reply = await api.getHistory(forCode, { page: 1, pageSize: 20 })
    if (forCode !== code.value || !reply || reply.code !== 0 || !isRecord(reply.data) || !Array.isArray(reply.data.list)) return
    const rows = reply.data.list.map(historyDrawRow).filter((r): r is DrawRow => r !== null)
    drawRows.value = rows
    // Taken as the latest draw, which relies on the history arriving newest first. An empty list
    // leaves the last issue and numbers standing.
    const first = rows[0]
    if (first) {
      lastDrawnIssue.value = first.issue
      lastCode.value = [...first.code]
    }
  }

  // Counts down one second or, at zero, asks for the next issue. From 2500 the ticks give 1500,
  // 500 and 0, and only the tick after that reloads.
  async function tick(): Promise<void> {
    if (remainMs.value > 0) remainMs.value = Math.max(0, remainMs.value - 1000)
    else if (now() - zeroLoadAt >= ZERO_RELOAD_MS) {
      // Stamped before the request goes out, so the ticks that pass while the reply is pending do
      // not each send another.
      zeroLoadAt = now()
      const pending = loadCurrentIssue().then(() => {
        // Time is on the clock again, so the wait is lifted and the next zero can reload
        // immediately.
        if (remainMs.value > 0) zeroLoadAt = 0
      })
      // Runs before the wait for the reply, so a slow network does not delay the seal signal.
      checkSeal()
      await pending
      return
    }
    checkSeal()
  }

  // Reports only the step from open to sealed, so onSeal fires once per window and not on each
  // tick inside it. Only tick() calls it, so a seal caused by a countdown frame is noticed at the
  // next tick.
  function checkSeal(): void {
    const sealed = isSealed.value
    if (sealed && !sealedBefore) options.onSeal?.()
    sealedBefore = sealed
  }

  // Fetches the numbers of one issue. The last result counts only if it names exactly that issue,
  // since the server may still be answering with the previous draw. Otherwise the 15 latest
  // history rows are searched, and with no match nothing changes.
  async function confirmDraw(forCode: string, issue: string): Promise<void> {
    if (!issue) return
    const last = dataOf(await api.getLastResult(forCode))
    if (last && pickText(last, 'expect', 'issue', 'issueNo') === issue) {
      addDrawRow({ ...last, openCode: pick(last, 'openCode', 'opencode', 'openCodes'), openTime: last.openTime })
      return
    }
    const rows = listRows(dataOf(await api.getHistory(forCode, { page: 1, pageSize: 15 })))
    const row = rows.find((r) => isRecord(r) && pickText(r, 'expect', 'issue', 'issueNo') === issue)
    if (row !== undefined) addDrawRow(row)
  }

  // Moves to the next issue from the frame alone, then lets the server correct it. The numbers are
  // fetched alongside by confirmDraw, and onDraw waits until the reload has settled.
  async function onDrawResult(data: Raw): Promise<void> {
    const issue = pickText(data, 'issue')
    lastDrawnIssue.value = issue || lastDrawnIssue.value
    void confirmDraw(code.value, issue).catch(() => undefined)
    // A frame that names no following issue gets it by counting: after 0099 comes 0100. addToIssue
    // gives null for an issue that is not all digits, and then the current one stays.
    const next = pickText(data, 'nextIssue', 'currentIssue') || addToIssue(issue, 1)
    if (next) currentIssue.value = next
    // Keeps the openCodes of the coming reply, which may still belong to the draw before, out of
    // lastCode. The finally below lifts the hold however the reload ends.
    drawHold = true
    try {
      await loadCurrentIssue()
    } finally {
      drawHold = false
    }
    options.onDraw?.()
  }

  function onCountdown(data: Raw): void {
    const issue = pickText(data, 'currentIssue')
    if (issue) currentIssue.value = issue
    // The frame counts in seconds and the clock in milliseconds: 12 becomes 12000, and a negative
    // count becomes 0.
    remainMs.value = 1000 * Math.max(0, toNumber(pick(data, 'countdown', 'remainTime', 'guessRemainTime')))
    // Unlike applyExpect, a frame without closeSeconds keeps the window already known instead of
    // going back to 10.
    if (data.closeSeconds !== undefined) closeSeconds.value = clampCloseSeconds(data.closeSeconds)
    status.value = data.status === 'drawing' || data.status === 3 || data.status === '3' ? 'drawing' : 'countdown'
  }

  /** Registers a listener for frames of this room only; removed when the clock stops. */
  function listen(type: string, handler: (data: Raw) => void): void {
    removers.push(
      socket.on(type, (data) => {
        // The room is compared when the frame arrives, so the same listener goes on serving after
        // a room switch without being registered again.
        if (isRecord(data) && frameLotteryCode(data) === code.value) handler(data)
      }),
    )
  }

  /** Registers a listener for every frame of a type; removed when the clock stops. */
  function listenAll(type: string, handler: (data: unknown) => void): void {
    removers.push(socket.on(type, handler))
  }

  function follow(next: string): void {
    if (held === next) return
    const previous = held
    // Set at once, while the socket work waits for the next tick, so a reconnect in between
    // already subscribes the new room.
    held = next
    void nextTick(() => {
      if (!running || held !== next) return
      if (previous) releaseSubscription(socket, previous)
      holdSubscription(socket, next)
    })
  }

  /** Subscribes again when the socket is up and lost the code, or connects it when down. */
  function ensureSubscribed(): void {
    if (!held) return
    socket.subscribe(held)
    if (!socket.isConnected) socket.connect().catch(() => undefined)
  }

  // A second call while running does nothing, which prevents doubled listeners and timers. The
  // listeners go in before connect(), so the "connected" event finds them ready.
  function start(): void {
    if (running) return
    running = true
    try {
      listenAll('connected', () => void nextTick(() => held && socket.subscribe(held)))
      listen('countdown', onCountdown)
      listen('draw_result', (data) => void onDrawResult(data))
      listen('unsubscribed', () => {
        if (socket.isConnected) void nextTick(() => held && socket.subscribe(held))
      })
      held = code.value
      void nextTick(() => {
        if (running && held) holdSubscription(socket, held)
      })
      if (!socket.isConnected) socket.connect().catch(() => undefined)
    } catch {
      // realtime is a bonus: the tick and the polls keep the room going
    }
    // Outside the try, so the clock ticks even when the socket setup threw.
    timer = setInterval(() => void tick(), TICK_MS)
  }

  function stop(): void {
    if (!running) return
    // Cleared first, because callbacks still queued by start() and follow() test it before holding
    // a subscription.
    running = false
    for (const remove of removers) remove()
    removers = []
    if (held) releaseSubscription(socket, held)
    held = ''
    if (timer) clearInterval(timer)
    timer = null
  }

  /** A new room: both issues back to "---" until the server speaks. */
  function switchRoom(): void {
    currentIssue.value = NO_ISSUE
    lastDrawnIssue.value = NO_ISSUE
    follow(code.value)
    void loadCurrentIssue()
  }

  // Reloads the rows only between two real issues, such as 0099 to 0100. The first issue after
  // "---" does not trigger it, so entering a room sends no request from here.
  watch(currentIssue, (next, prev) => {
    if (isRealIssue(next) && isRealIssue(prev) && next !== prev) void loadDrawRows()
  })

  return {
    currentIssue, lastDrawnIssue, remainMs, closeSeconds, lastCode, status, serverTitle, drawRows,
    isSealed, clockText, lastIssue,
    loadCurrentIssue, loadDrawRows, addDrawRow, tick, listen, listenAll, ensureSubscribed, switchRoom, start, stop,
    /** The hold is only for tests and the page's draw handling. */
    get drawHold() { return drawHold },
  }
}

export type RoomIssue = ReturnType<typeof useRoomIssue>
