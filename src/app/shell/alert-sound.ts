// Customer-service alert sounds. Web views refuse sound before the first touch, so recorded
// files are tried first, then a generated beep or a vibration, and missed alerts wait for the touch.

export type AlertKind = 'customerService'

export const ALERT_SOUNDS: Readonly<Record<AlertKind, readonly string[]>> = {
  customerService: ['/mp3/cs-message.mp3', '/mp3/客服新消息.mp3', '/mp3/客服消息.mp3'],
}

const MAX_PENDING = 10
const REPLAY_AT_UNLOCK = 3
const REPLAY_SPACING_MS = 280
const NO_ANSWER_CHECK_MS = 200
const GIVE_UP_MS = 1800

type ContextCtor = new () => AudioContext

/**
 * Module-wide state: `armed` and `unlocked` turn true once and stay so, the context is made at
 * most once and reused, and `pending` rises in playAlertSound and is emptied by a gesture.
 */
let armed = false
let unlocked = false
let context: AudioContext | null = null
let pending = 0

/** Alerts that found no way to sound yet; they play at the first touch (at most three). */
export const getPendingAlertCount = (): number => pending

/**
 * Gives null when the platform has no context, when creation fails, or when none exists yet and
 * `create` is false. The callers here ask for creation only after a gesture.
 */
export function getAudioContext(create: boolean): AudioContext | null {
  try {
    if (typeof window === 'undefined') return null
    const w = window as unknown as { AudioContext?: ContextCtor; webkitAudioContext?: ContextCtor }
    const Ctor = w.AudioContext ?? w.webkitAudioContext
    if (!Ctor) return null
    if (!context && create) context = new Ctor()
    return context
  } catch {
    return null
  }
}

function onFirstGesture(): void {
  unlocked = true
  const ctx = getAudioContext(true)
  if (ctx?.state === 'suspended') ctx.resume().catch(() => undefined)
  if (pending > 0) {
    const n = Math.min(REPLAY_AT_UNLOCK, pending)
    // One touch can fire several of the armed event types, each with its own listener, so the
    // count is emptied before the replays start and a second run finds nothing. Of ten waiting
    // alerts three play, at 0, 280 and 560 ms; the rest are dropped.
    pending = 0
    for (let i = 0; i < n; i++) setTimeout(() => void playAlertSound('customerService'), i * REPLAY_SPACING_MS)
  }
}

export function armAudioUnlock(): void {
  if (armed || typeof window === 'undefined') return
  armed = true
  for (const type of ['pointerdown', 'touchstart', 'keydown']) {
    window.addEventListener(type, onFirstGesture, { once: true, passive: true })
  }
}

function candidates(kind: AlertKind): string[] {
  const base = import.meta.env.BASE_URL ?? '/'
  const list: string[] = []
  for (const file of ALERT_SOUNDS[kind]) {
    list.push(file)
    // With a base of "/app/" each file is tried as "/mp3/..." and then as "/app/mp3/...".
    if (base !== '/' && base !== '') list.push(base.replace(/\/+$/, '') + file)
  }
  return [...new Set(list)]
}

/**
 * Resolves to true or false and never rejects. The start promise, the two events and the timers
 * race; the first to call finish decides, and later calls are ignored.
 */
function tryFile(src: string): Promise<boolean> {
  return new Promise((resolve) => {
    let audio: HTMLAudioElement
    const timers: Array<ReturnType<typeof setTimeout>> = []
    let settled = false
    const finish = (played: boolean) => {
      if (settled) return
      settled = true
      timers.forEach(clearTimeout)
      // A try given up must not start sounding later beside the next one.
      if (!played && audio) {
        try { audio.pause() } catch { /* element already gone */ }
      }
      resolve(played)
    }
    try {
      audio = new Audio()
      audio.preload = 'auto'
      audio.volume = 1
      audio.addEventListener('error', () => finish(false), { once: true })
      // Some web views never settle the start request although the sound runs.
      audio.addEventListener('playing', () => finish(true), { once: true })
      audio.src = src
      timers.push(setTimeout(() => finish(false), GIVE_UP_MS))
      const started = audio.play() as Promise<void> | undefined
      if (started && typeof started.then === 'function') {
        started.then(() => finish(true), () => finish(false))
      } else {
        timers.push(setTimeout(() => finish(!audio.paused), NO_ANSWER_CHECK_MS))
      }
    } catch {
      finish(false)
    }
  })
}

/**
 * Goes down a ladder: the files one after another, then a beep, then a vibration. Before a
 * gesture, and with no running context, the last two are skipped and the alert is counted for
 * later.
 */
export async function playAlertSound(kind: AlertKind): Promise<void> {
  try {
    armAudioUnlock()
    for (const src of candidates(kind)) {
      if (await tryFile(src)) return
    }
    const ctx = getAudioContext(false)
    if ((ctx && ctx.state === 'running') || unlocked) {
      if (!playBeep()) vibrateAlert()
    } else {
      pending = Math.min(MAX_PENDING, pending + 1)
    }
  } catch {
    // An alert never fails its caller.
  }
}

function beep(ctx: AudioContext): void {
  const t = ctx.currentTime
  const osc = ctx.createOscillator()
  const gain = ctx.createGain()
  osc.type = 'sine'
  osc.frequency.setValueAtTime(990, t)
  // An exponential ramp can't start from or reach zero, hence 0.0001 at both ends: up to 0.14 in
  // 10 ms, down again by 220 ms, and the oscillator stops at 240 ms.
  gain.gain.setValueAtTime(0.0001, t)
  gain.gain.exponentialRampToValueAtTime(0.14, t + 0.01)
  gain.gain.exponentialRampToValueAtTime(0.0001, t + 0.22)
  osc.connect(gain)
  gain.connect(ctx.destination)
  osc.start(t)
  osc.stop(t + 0.24)
}

/**
 * True means the beep was started, or asked for through a resume that has yet to settle; false
 * tells playAlertSound to vibrate.
 */
export function playBeep(): boolean {
  try {
    const ctx = getAudioContext(unlocked)
    if (!ctx) return false
    if (ctx.state === 'running') {
      beep(ctx)
      return true
    }
    if (unlocked) {
      ctx.resume().then(() => beep(ctx)).catch(() => undefined)
      return true
    }
    return false
  } catch {
    return false
  }
}

export function vibrateAlert(): void {
  try {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate([120, 80, 120])
  } catch {
    // Vibration is a nicety.
  }
}
