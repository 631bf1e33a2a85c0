/*
 * Drives the alert sounds with a fake audio element, a fake audio context and a fake clock.
 * `outcomes` decides how each file answers, while `tried`, `played`, `beeps` and `contextsMade`
 * record what the module did. Each test loads its own copy of the module, sets outcomes, plays an
 * alert or sends a gesture, and then moves the clock to the exact limit it checks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Names how a fake file answers play(); a source without an entry in `outcomes` is refused.
 * 'silent' has no branch of its own and falls through to a promise that never settles.
 */
type Outcome = 'play' | 'refuse' | 'error' | 'silent' | 'no-answer-playing' | 'hangs-playing'

const tried: string[] = []
/** The elements whose playback was asked for, in order. */
const played: Array<{ paused: boolean }> = []
let outcomes: Record<string, Outcome> = {}
let beeps = 0
let contextsMade = 0

class FakeAudio {
  src = ''
  preload = ''
  volume = 0
  paused = true
  private onError: (() => void) | null = null
  private onPlaying: (() => void) | null = null
  addEventListener(type: string, fn: () => void) {
    if (type === 'error') this.onError = fn
    if (type === 'playing') this.onPlaying = fn
  }
  pause() { this.paused = true }
  play(): Promise<void> | undefined {
    tried.push(this.src)
    played.push(this)
    const o = outcomes[this.src] ?? 'refuse'
    if (o === 'play') { this.paused = false; return Promise.resolve() }
    if (o === 'refuse') return Promise.reject(new Error('NotAllowedError'))
    // The promise stays open, so the error event and not a rejection has to end this try.
    if (o === 'error') { queueMicrotask(() => this.onError?.()); return new Promise(() => undefined) }
    if (o === 'no-answer-playing') { this.paused = false; return undefined }
    if (o === 'hangs-playing') {
      setTimeout(() => { this.paused = false; this.onPlaying?.() }, 500)
      return new Promise(() => undefined)
    }
    return new Promise(() => undefined)
  }
}

class FakeContext {
  state: 'suspended' | 'running' = 'suspended'
  currentTime = 0
  destination = {}
  constructor() { contextsMade++ }
  resume() { this.state = 'running'; return Promise.resolve() }
  createGain() { return { gain: { setValueAtTime() {}, exponentialRampToValueAtTime() {} }, connect() {} } }
  createOscillator() {
    return { type: '', frequency: { setValueAtTime() {} }, connect() {}, start() { beeps++ }, stop() {} }
  }
}

const FILES = ['/mp3/cs-message.mp3', '/mp3/客服新消息.mp3', '/mp3/客服消息.mp3']

/**
 * A fresh module copy per test resets its armed, unlocked, pending and context state, which
 * nothing exported can clear.
 */
async function load(withContext = true) {
  vi.resetModules()
  vi.stubGlobal('Audio', FakeAudio)
  vi.stubGlobal('AudioContext', withContext ? FakeContext : undefined)
  return import('./alert-sound')
}

const touch = () => window.dispatchEvent(new Event('pointerdown'))

beforeEach(() => {
  vi.useFakeTimers()
  tried.length = 0
  played.length = 0
  outcomes = {}
  beeps = 0
  contextsMade = 0
})
afterEach(() => {
  // Spend the once-only unlock listeners of this module copy so the next test starts clean.
  for (const type of ['pointerdown', 'touchstart', 'keydown']) window.dispatchEvent(new Event(type))
  // The events above may have scheduled replays; they are dropped while the fake clock is still in
  // place.
  vi.clearAllTimers()
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('playAlertSound', () => {
  it('tries the three files in order and stops at the first that plays', async () => {
    const m = await load()
    outcomes = { [FILES[1]!]: 'play' }
    await m.playAlertSound('customerService')
    expect(tried).toEqual(FILES.slice(0, 2))
    expect(m.getPendingAlertCount()).toBe(0)
    expect(beeps).toBe(0)
  })

  it('counts refused alerts as pending, at most 10, and plays three at the first touch, 280 ms apart', async () => {
    const m = await load()
    m.armAudioUnlock()
    for (let i = 0; i < 12; i++) await m.playAlertSound('customerService')
    // Twelve refused alerts try three files each, 36 in all, while the pending count stops at 10.
    expect(tried).toHaveLength(36)
    expect(m.getPendingAlertCount()).toBe(10)
    expect(contextsMade).toBe(0)

    tried.length = 0
    touch()
    expect(m.getPendingAlertCount()).toBe(0)
    // The touch empties the queue in the same call; the replays run at 0, 280 and 560 ms and add
    // three tries each. They are refused again, but the page is now unlocked, so each ends in a
    // beep.
    await vi.advanceTimersByTimeAsync(0)
    expect(tried).toHaveLength(3)
    await vi.advanceTimersByTimeAsync(279)
    expect(tried).toHaveLength(3)
    await vi.advanceTimersByTimeAsync(1)
    expect(tried).toHaveLength(6)
    await vi.advanceTimersByTimeAsync(280)
    expect(tried).toHaveLength(9)
    expect(beeps).toBe(3)
  })

  it('beeps after the first touch when every file fails', async () => {
    const m = await load()
    m.armAudioUnlock()
    touch()
    outcomes = Object.fromEntries(FILES.map((f) => [f, 'error' as const]))
    await m.playAlertSound('customerService')
    await vi.advanceTimersByTimeAsync(0)
    expect(beeps).toBe(1)
    expect(m.getPendingAlertCount()).toBe(0)
  })

  it('vibrates 120-80-120 where there is no audio context', async () => {
    const vibrate = vi.fn()
    vi.stubGlobal('navigator', { ...navigator, vibrate })
    // With no context to be had, playBeep returns false and the vibration is the last resort.
    const m = await load(false)
    m.armAudioUnlock()
    touch()
    await m.playAlertSound('customerService')
    expect(vibrate).toHaveBeenCalledWith([120, 80, 120])
  })

  it('gives up on a file that neither plays nor fails after 1800 ms and tries the next', async () => {
    const m = await load()
    outcomes = { [FILES[0]!]: 'silent', [FILES[1]!]: 'play' }
    const done = m.playAlertSound('customerService')
    await vi.advanceTimersByTimeAsync(1799)
    expect(tried).toEqual([FILES[0]])
    await vi.advanceTimersByTimeAsync(1)
    await done
    expect(tried).toEqual(FILES.slice(0, 2))
  })

  it('counts a file whose start request never settles once it reports playing, and keeps it sounding', async () => {
    const m = await load()
    outcomes = { [FILES[0]!]: 'hangs-playing' }
    const done = m.playAlertSound('customerService')
    // 2000 ms goes past the 1800 ms limit: the playing event at 500 ms must have cancelled it, or
    // the element would be paused by now.
    await vi.advanceTimersByTimeAsync(2000)
    await done
    expect(tried).toEqual([FILES[0]])
    expect(played[0]?.paused).toBe(false)
  })

  it('judges a start without an answer by whether the element plays after 200 ms', async () => {
    const m = await load()
    outcomes = { [FILES[0]!]: 'no-answer-playing' }
    const done = m.playAlertSound('customerService')
    await vi.advanceTimersByTimeAsync(200)
    await done
    expect(tried).toEqual([FILES[0]])
  })

  it('runs the unlock again for a key press after a touch without playing when nothing waits', async () => {
    const m = await load()
    m.armAudioUnlock()
    m.armAudioUnlock()
    touch()
    // Each event type has its own once-only listener, so the key press runs the unlock a second
    // time; it reuses the context and finds nothing to replay.
    window.dispatchEvent(new Event('keydown'))
    await vi.advanceTimersByTimeAsync(1000)
    expect(tried).toHaveLength(0)
    expect(contextsMade).toBe(1)
  })
})

describe('playBeep', () => {
  it('refuses before the first touch and makes no context', async () => {
    const m = await load()
    expect(m.playBeep()).toBe(false)
    expect(m.getAudioContext(false)).toBeNull()
  })

  it('resumes a suspended context after the touch and beeps once it runs', async () => {
    const m = await load()
    m.armAudioUnlock()
    touch()
    const ctx = m.getAudioContext(false) as unknown as FakeContext
    // The touch left the context running; it is put back to suspended so that playBeep takes its
    // resume path, where true is returned before the sound starts.
    ctx.state = 'suspended'
    expect(m.playBeep()).toBe(true)
    expect(beeps).toBe(0)
    await vi.advanceTimersByTimeAsync(0)
    expect(beeps).toBe(1)
  })
})
