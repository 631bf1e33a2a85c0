// Parts of a page that its first screen does not show (sheets, dialogs, the other board): their code
// loads when they are first shown, and they stay mounted from then on.
import { defineAsyncComponent, getCurrentScope, onScopeDispose, ref, toValue, watch, type Component, type Ref } from 'vue'
import { whenIdle } from './when-idle'

const LOAD_ATTEMPTS = 3

/** A component loaded on first render; a failed download is tried again before it gives up. */
export function lazyComponent<T extends Component>(loader: () => Promise<T | { default: T }>): T {
  return defineAsyncComponent({
    loader,
    onError(error, retry, fail, attempts) {
      if (attempts < LOAD_ATTEMPTS) retry()
      else fail()
    },
  }) as T
}

export interface LazyModule<T> {
  get(): Promise<T>
  loaded(): T | null
}

/** Code fetched on first ask and kept; a failed download (a dropped connection) is asked for again by the next caller. */
export function lazyModule<T>(load: () => Promise<T>): LazyModule<T> {
  let pending: Promise<T> | null = null
  let value: T | null = null
  return {
    get() {
      if (!pending) {
        pending = load()
        pending.then((v) => { value = v }, () => { pending = null })
      }
      return pending
    },
    loaded: () => value,
  }
}

/** True from the first time the source is truthy on: the v-if that keeps a sheet out until it is opened. */
export function useFirstShown(source: Ref<unknown> | (() => unknown)): Readonly<Ref<boolean>> {
  const shown = ref(Boolean(toValue(source)))
  if (!shown.value) {
    const stop = watch(source, (value) => {
      if (!value) return
      shown.value = true
      stop()
    })
  }
  return shown
}

/**
 * Settles once the page that opened the app has loaded, its fonts (the icon font) are in and the browser is
 * idle: for parts (a chart library) that the first screen draws without, in boxes kept for them.
 */
export function afterFirstScreen(): Promise<void> {
  const idle = () => new Promise<void>((done) => { whenIdle(done, 1000, 50) })
  const loaded = new Promise<void>((done) => {
    if (typeof document === 'undefined' || document.readyState === 'complete') done()
    else window.addEventListener('load', () => done(), { once: true })
  })
  // A font still on its way redraws the text it is for; the first screen is not drawn before that.
  const fonts = () => (typeof document !== 'undefined' && document.fonts ? document.fonts.ready.then(() => undefined, () => undefined) : Promise.resolve())
  // Two frames: the one that redraws with the fonts has been painted.
  const painted = () => new Promise<void>((done) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => requestAnimationFrame(() => done()))
    else setTimeout(done, 32)
  })
  return loaded.then(fonts).then(painted).then(idle)
}

/**
 * Runs the fetches in the background once the first screen is in (afterFirstScreen), unless the page that
 * asked (the current scope) was left by then. A failed fetch stays quiet: the tap that needs the code asks again.
 */
export function warmAfterFirstScreen(...fetches: Array<() => Promise<unknown>>): void {
  // Unit tests mount pages with no first screen to wait for: their downloads stay with the taps they test.
  if (import.meta.env.MODE === 'test') return
  let left = false
  if (getCurrentScope()) onScopeDispose(() => { left = true })
  void afterFirstScreen().then(() => {
    if (left) return
    for (const fetch of fetches) fetch().catch(() => undefined)
  })
}
