// The issue clock every betting page shares: countdown, sealed state, reloads and realtime follow-up.
//
//   const issue = useLotteryIssue({
//     code: () => String(route.params.code || 'cqssc'),
//     load: async (code) => { const r = await sscApi.getInfo(code); return r.code === 0 ? r.data : null },
//     on: { draw_result: (data) => { ... } },          // optional extras, only frames of this code
//   })
//   issue.currFullExpect.value, issue.remainSeconds.value, issue.isSealed.value, formatClock(issue.remainSeconds.value)
//
// Called in a page's setup it loads at once, subscribes the code on the realtime socket (whose code
// comes in alongside), listens for "draw_result" / "new_expect" (and "countdown" with K3-style
// fields), counts down from a deadline once a second, and reloads when the countdown stands at 0
// (again every zeroReloadMs while it stays there, which also retries a failed first load), when the
// socket reconnects, and every pollWhileDownMs while the socket is down. Leaving the page (or the
// effect scope) removes every listener and timer and unsubscribes the code. Outside a component,
// call start() yourself.
import { computed, getCurrentInstance, getCurrentScope, onMounted, onScopeDispose, ref, toValue, watch } from 'vue'
import type { ComputedRef, MaybeRefOrGetter, Ref } from 'vue'
import { defaultIssueSocket, holdSubscription, releaseSubscription, type IssueSocket } from './issue-socket'
import type { Raw } from './records'
import { DEFAULT_CLOSE_SECONDS, frameLotteryCode, isRecord, pick, pickText, splitCodes, toNumber } from './records'
import { UNKNOWN_LOTTERY_RELOAD_MS, isUnknownLottery } from './unknown-lottery'

export { defaultIssueSocket, holdSubscription, releaseSubscription, type IssueSocket }
export { formatClock } from './clock-text'

/** What a page's loader gives: any ExpectInfo-like record; fields it lacks keep their value. */
export interface IssueSnapshot {
  currFullExpect?: string
  lastFullExpect?: string
  remainTime?: number
  closeSeconds?: number
  openCodes?: string[]
  /** The server's own flags (PK10). */
  isSealed?: boolean
  isResting?: boolean
}

export type IssueFrameHandler = (data: Raw, issue: LotteryIssue) => void

export interface LotteryIssueOptions {
  code: MaybeRefOrGetter<string>
  /** Reads the issue from the server; null (or a throw) is a failed load that changes nothing. */
  load: (code: string) => Promise<IssueSnapshot | null | undefined>
  /** Extra listeners, called after the built-in handling, only for frames of this lottery code. */
  on?: Record<string, IssueFrameHandler>
  /** Built-in handling of draw_result / new_expect / countdown; false leaves them to `on`. */
  followDraws?: boolean
  /** While the countdown stands at 0, reload at most this often; null: no reload at 0. */
  zeroReloadMs?: number | null
  /** How long the countdown stands at 0 before its first reload (0: at once). */
  firstZeroReloadMs?: number
  /** While the server reports the lottery resting, the clock neither counts nor reloads. */
  holdWhileResting?: boolean
  /** One reload per countdown that runs out (none for an issue that arrives with no time left). */
  zeroReloadOnce?: boolean
  /** false: no socket at all, neither subscribing nor listening (pages that poll instead). */
  realtime?: boolean
  /** Reload this often whatever the socket does; null: never. */
  pollMs?: number | null
  /** Delay of the reload after a draw result. */
  drawReloadMs?: number
  /** While the socket is down, reload this often; null: never. */
  pollWhileDownMs?: number | null
  /** Open the socket when it is down (pages normally rely on the root component). */
  connect?: boolean
  socket?: IssueSocket
  now?: () => number
}

export interface LotteryIssue {
  code: Readonly<Ref<string>>
  currFullExpect: Ref<string>
  lastFullExpect: Ref<string>
  openCodes: Ref<string[]>
  closeSeconds: Ref<number>
  remainSeconds: Ref<number>
  /** remainSeconds in ms, for count-down displays that take milliseconds. */
  countdownMs: ComputedRef<number>
  /** No bet is taken: inside the closing seconds, at 0, or sealed/resting by the server. */
  isSealed: ComputedRef<boolean>
  isResting: Ref<boolean>
  /** At least one load succeeded. */
  loaded: Ref<boolean>
  /** The server does not know this lottery: the page shows so, and the clock asks only now and then. */
  unknown: Ref<boolean>
  loading: Ref<boolean>
  /** Loads the issue now; true when it succeeded. */
  reload(): Promise<boolean>
  /** Sets the countdown to seconds from now. */
  setRemain(seconds: number): void
  /** Sets the draw moment (ms since epoch). */
  setDeadline(at: number): void
  apply(snapshot: IssueSnapshot): void
  start(): void
  stop(): void
}

/** Parses a server date-time ("YYYY-MM-DD HH:mm:ss", ISO text, or seconds/ms) as ms; NaN when unreadable. */
export function parseServerTime(v: unknown): number {
  if (typeof v === 'number') return v < 1e12 ? v * 1000 : v
  if (typeof v !== 'string' || !v.trim()) return NaN
  const t = v.trim()
  if (/^\d+$/.test(t)) return parseServerTime(Number(t))
  return Date.parse(/^\d{4}-\d{2}-\d{2} /.test(t) ? t.replace(' ', 'T') : t)
}

export function useLotteryIssue(options: LotteryIssueOptions): LotteryIssue {
  const socket = options.socket ?? defaultIssueSocket
  const now = options.now ?? (() => Date.now())
  const zeroReloadMs = options.zeroReloadMs === undefined ? 1000 : options.zeroReloadMs
  const drawReloadMs = options.drawReloadMs ?? 0
  const firstZeroReloadMs = options.firstZeroReloadMs ?? 0
  const pollWhileDownMs = options.pollWhileDownMs ?? null
  const followDraws = options.followDraws !== false

  const code = computed(() => String(toValue(options.code) ?? ''))
  const currFullExpect = ref('')
  const lastFullExpect = ref('')
  const openCodes = ref<string[]>([])
  const closeSeconds = ref(DEFAULT_CLOSE_SECONDS)
  const remainSeconds = ref(0)
  const serverSealed = ref(false)
  const isResting = ref(false)
  const loaded = ref(false)
  const unknown = ref(false)
  const loading = ref(false)
  const countdownMs = computed(() => remainSeconds.value * 1000)
  const isSealed = computed(
    () => isResting.value || serverSealed.value || !loaded.value || remainSeconds.value <= 0 || remainSeconds.value <= closeSeconds.value,
  )

  let deadline: number | null = null
  let loadSeq = 0
  let inFlight: Promise<boolean> | null = null
  let lastZeroLoad = 0
  let zeroSince: number | null = null
  let wasCounting = false
  let zeroReloads = 0
  let lastPoll = 0
  const realtime = options.realtime !== false
  const pollMs = options.pollMs ?? null
  let lastDownLoad = 0
  let running = false
  let subscribed = ''
  let tickTimer: ReturnType<typeof setInterval> | null = null
  const timeouts = new Set<ReturnType<typeof setTimeout>>()
  let removers: Array<() => void> = []

  function setDeadline(at: number): void {
    deadline = Number.isFinite(at) ? at : null
    tick(false)
  }

  function setRemain(seconds: number): void {
    const s = Math.max(0, Math.trunc(toNumber(seconds)))
    setDeadline(now() + s * 1000)
  }

  function apply(snap: IssueSnapshot): void {
    if (snap.currFullExpect !== undefined) currFullExpect.value = snap.currFullExpect
    if (snap.lastFullExpect !== undefined) lastFullExpect.value = snap.lastFullExpect
    if (snap.openCodes !== undefined) openCodes.value = [...snap.openCodes]
    if (snap.closeSeconds !== undefined) closeSeconds.value = snap.closeSeconds > 0 ? snap.closeSeconds : DEFAULT_CLOSE_SECONDS
    if (snap.isSealed !== undefined) serverSealed.value = snap.isSealed
    if (snap.isResting !== undefined) isResting.value = snap.isResting
    if (snap.remainTime !== undefined) setRemain(snap.remainTime)
  }

  function reload(): Promise<boolean> {
    const seq = ++loadSeq
    const forCode = code.value
    loading.value = true
    const p = (async () => {
      try {
        const snap = await options.load(forCode)
        // a stale reply (newer load started, page left, lottery switched) changes nothing
        if (seq !== loadSeq || !running || forCode !== code.value) return false
        if (!snap) return false
        apply(snap)
        loaded.value = true
        unknown.value = false
        return true
      } catch (e) {
        if (seq === loadSeq && running && forCode === code.value && isUnknownLottery(e)) unknown.value = true
        return false
      } finally {
        if (seq === loadSeq) {
          loading.value = false
          inFlight = null
        }
      }
    })()
    inFlight = p
    return p
  }

  function tick(mayReload = true): void {
    if (options.holdWhileResting && isResting.value && mayReload) return
    remainSeconds.value = deadline === null ? 0 : Math.max(0, Math.ceil((deadline - now()) / 1000))
    const t = now()
    if (remainSeconds.value > 0) {
      zeroSince = null
      wasCounting = true
      zeroReloads = 0
    } else if (zeroSince === null) zeroSince = t
    if (!mayReload || !running) return
    if (unknown.value) {
      if (!inFlight && t - lastZeroLoad >= UNKNOWN_LOTTERY_RELOAD_MS) {
        lastZeroLoad = t
        void reload()
      }
      return
    }
    // one reload pending at a time, however long the server keeps reporting no time left
    const zeroLongEnough = zeroSince !== null && t - zeroSince >= firstZeroReloadMs
    const zeroAllowed = !options.zeroReloadOnce || (wasCounting && zeroReloads === 0)
    if (remainSeconds.value === 0 && zeroReloadMs !== null && !inFlight && zeroLongEnough && zeroAllowed && t - lastZeroLoad >= zeroReloadMs) {
      lastZeroLoad = t
      zeroReloads++
      void reload()
    } else if (pollMs !== null && !inFlight && t - lastPoll >= pollMs) {
      lastPoll = t
      void reload()
    } else if (realtime && pollWhileDownMs !== null && !socket.isConnected && !inFlight && t - lastDownLoad >= pollWhileDownMs) {
      lastDownLoad = t
      void reload()
    }
  }

  function later(ms: number, fn: () => void): void {
    const id = setTimeout(() => {
      timeouts.delete(id)
      if (running) fn()
    }, ms)
    timeouts.add(id)
  }

  const issue: LotteryIssue = {
    code, currFullExpect, lastFullExpect, openCodes, closeSeconds, remainSeconds, countdownMs, isSealed, isResting, loaded, unknown, loading,
    reload, setRemain, setDeadline, apply, start, stop,
  }

  function onDraw(data: Raw): void {
    const expect = pickText(data, 'expect', 'issue')
    const codes = pick(data, 'opencode', 'openCode')
    if (expect) lastFullExpect.value = expect
    if (codes !== undefined) openCodes.value = splitCodes(codes)
    if (drawReloadMs > 0) later(drawReloadMs, () => void reload())
    else void reload()
  }

  function onNewExpect(data: Raw): void {
    const expect = pickText(data, 'expect', 'currFullExpect', 'currentIssue')
    if (expect) currFullExpect.value = expect
    const remain = toNumber(data.remainTime)
    if (remain > 0) setRemain(remain)
    else {
      const at = parseServerTime(data.opentime)
      if (Number.isFinite(at)) setDeadline(at)
    }
    if (data.closeSeconds !== undefined) closeSeconds.value = toNumber(data.closeSeconds) > 0 ? toNumber(data.closeSeconds) : DEFAULT_CLOSE_SECONDS
  }

  function onCountdown(data: Raw): void {
    const expect = pickText(data, 'currentIssue', 'currFullExpect', 'current_issue', 'expect')
    if (expect) currFullExpect.value = expect
    const last = pickText(data, 'lastIssue', 'lastFullExpect', 'last_issue')
    if (last) lastFullExpect.value = last
    const seconds = pick(data, 'countdown', 'remainTime')
    if (seconds !== undefined) setRemain(toNumber(seconds))
  }

  function listen(type: string, builtIn: ((data: Raw) => void) | null): void {
    const extra = options.on?.[type]
    if (!builtIn && !extra) return
    removers.push(
      socket.on(type, (data) => {
        if (!isRecord(data) || frameLotteryCode(data) !== code.value) return
        builtIn?.(data)
        extra?.(data, issue)
      }),
    )
  }

  function follow(c: string): void {
    if (subscribed === c) return
    if (subscribed) releaseSubscription(socket, subscribed)
    subscribed = c
    holdSubscription(socket, c)
  }

  function start(): void {
    if (running) return
    running = true
    if (realtime) {
      listen('draw_result', followDraws ? onDraw : null)
      listen('new_expect', followDraws ? onNewExpect : null)
      listen('countdown', followDraws ? onCountdown : null)
      for (const type of Object.keys(options.on ?? {})) {
        if (type !== 'draw_result' && type !== 'new_expect' && type !== 'countdown') listen(type, null)
      }
      // after a reconnect the draws of the gap were missed; the first connection of a page that has
      // its issue (or is reading it) misses nothing, and asking again would only repeat that read
      let connectedBefore = socket.isConnected
      removers.push(socket.on('connected', () => {
        const first = !connectedBefore
        connectedBefore = true
        if (first && (loaded.value || inFlight)) return
        void reload()
      }))
      follow(code.value)
      if (options.connect && !socket.isConnected) socket.connect().catch(() => undefined)
    }
    lastDownLoad = now()
    lastZeroLoad = now()
    lastPoll = now()
    void reload()
    tickTimer = setInterval(() => tick(), 1000)
  }

  function stop(): void {
    if (!running) return
    running = false
    if (tickTimer) clearInterval(tickTimer)
    tickTimer = null
    for (const id of timeouts) clearTimeout(id)
    timeouts.clear()
    for (const remove of removers) remove()
    removers = []
    if (subscribed) releaseSubscription(socket, subscribed)
    subscribed = ''
    loadSeq++
    inFlight = null
  }

  watch(code, (next, prev) => {
    if (!running || next === prev) return
    currFullExpect.value = ''
    lastFullExpect.value = ''
    openCodes.value = []
    deadline = null
    zeroSince = null
    wasCounting = false
    remainSeconds.value = 0
    loaded.value = false
    unknown.value = false
    if (realtime) follow(next)
    void reload()
  })

  // in a component it starts on mount; elsewhere the caller calls start()
  if (getCurrentInstance()) onMounted(start)
  if (getCurrentScope()) onScopeDispose(stop)
  return issue
}
