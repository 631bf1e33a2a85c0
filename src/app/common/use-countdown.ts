// A countdown to a deadline, ticking once a second; the timer stops when the page (scope) goes.
import { computed, getCurrentScope, onScopeDispose, ref } from 'vue'

export interface CountdownOptions {
  /** Clock for tests. */
  now?: () => number
  /**
   * Milliseconds between ticks, 1000 by default. The end is noticed on a tick, so onEnd can come
   * up to about one interval late.
   */
  tickMs?: number
  /** Called once when the time is up. */
  onEnd?: () => void
}

export interface CountdownParts { days: number; hours: number; minutes: number; seconds: number }

export function splitDuration(ms: number): CountdownParts {
  // Part seconds are dropped and a negative time counts as 0. 93,784,000 ms gives 93784 seconds: 1
  // day, 2 hours, 3 minutes, 4 seconds.
  const total = Math.max(0, Math.floor(ms / 1000))
  return {
    days: Math.floor(total / 86400),
    hours: Math.floor((total % 86400) / 3600),
    minutes: Math.floor((total % 3600) / 60),
    seconds: total % 60,
  }
}

/**
 * Pads but never cuts: 100 hours stays "100".
 */
const pad = (n: number) => String(n).padStart(2, '0')

/** "HH:MM:SS", hours counting past 24 ("25:00:00"). */
export function formatHms(ms: number): string {
  const p = splitDuration(ms)
  return `${pad(p.days * 24 + p.hours)}:${pad(p.minutes)}:${pad(p.seconds)}`
}

/** "DD天HH:MM:SS". */
export function formatDayHms(ms: number): string {
  const p = splitDuration(ms)
  return `${pad(p.days)}天${pad(p.hours)}:${pad(p.minutes)}:${pad(p.seconds)}`
}

export function useCountdown(options: CountdownOptions = {}) {
  const now = options.now ?? Date.now
  const tickMs = options.tickMs ?? 1000
  const deadline = ref<number | null>(null)
  const current = ref(now())
  let timer: ReturnType<typeof setInterval> | null = null
  let ended = false

  const remainMs = computed(() => (deadline.value === null ? 0 : Math.max(0, deadline.value - current.value)))
  // Rounded up, so 2001 ms still reads 3 and 0 shows only once the deadline is reached.
  const remainSeconds = computed(() => Math.ceil(remainMs.value / 1000))
  const running = computed(() => timer !== null && remainMs.value > 0)

  // Leaves the deadline and the last clock reading alone, so the time left stays at its last
  // value.
  function stop(): void {
    if (timer !== null) clearInterval(timer)
    timer = null
  }

  function tick(): void {
    current.value = now()
    if (deadline.value !== null && current.value >= deadline.value) {
      // Stopped before onEnd is called, so a countdown that onEnd starts again keeps its new
      // timer.
      stop()
      if (!ended) {
        ended = true
        options.onEnd?.()
      }
    }
  }

  /** Counts down `ms` from now. */
  function start(ms: number): void {
    startUntil(now() + Math.max(0, ms))
  }

  function startUntil(at: number): void {
    stop()
    ended = false
    deadline.value = at
    current.value = now()
    // A deadline already reached ends within this call: onEnd runs before startUntil returns, and
    // no interval is made.
    if (at <= current.value) {
      tick()
      return
    }
    timer = setInterval(tick, tickMs)
  }

  // Outside a scope nothing stops the timer early, so the caller has to call stop.
  if (getCurrentScope()) onScopeDispose(stop)

  return { deadline, remainMs, remainSeconds, running, start, startUntil, stop }
}
