// The code behind a betting page's taps (sending, the basket, the confirmation) loads with the first tap that
// needs it. Once the page's first screen is in it is fetched in the background with the notices, so a
// connection dropped after that no longer matters; a tap whose code still could not come says so.
import { NETWORK_TEXT } from './core-constants'
import { lazyModule, warmAfterFirstScreen, type LazyModule } from './lazy-part'
import { noticeToast, prepareDialogs, prepareNotices } from './notice'

/**
 * lazyModule for the code a tap needs, fetched ahead after the first screen of the page that makes it. A
 * download that a tap waited for and that failed shows the network text once; the next tap asks again.
 */
export function tapModule<T>(load: () => Promise<T>): LazyModule<T> {
  const code = lazyModule(load)
  const told = new WeakSet<Promise<T>>()
  warmAfterFirstScreen(code.get, () => prepareNotices(), () => prepareDialogs())
  return {
    get() {
      const pending = code.get()
      if (!told.has(pending)) {
        told.add(pending)
        pending.catch(() => { noticeToast({ type: 'fail', message: NETWORK_TEXT }) })
      }
      return pending
    },
    loaded: code.loaded,
  }
}
