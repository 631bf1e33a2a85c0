// A betting page's order flows (send guard, batches, order messages) load with the first tap that needs them
// rather than with the first screen (and are fetched ahead once it is in). They are made once, in the page's
// own scope, so what they hold (a send guard's hold timer) ends with the page.
import { getCurrentScope } from 'vue'
import { tapModule } from '@/app/common/tap-code'

/**
 * Returns `withFlows(act)`: acts on the flows once their code is in. Taps made while it loads act in the
 * order they came, on the one set of flows; a failed download acts on nothing, says so, and the next tap asks again.
 */
export function useLazyFlows<M, F>(load: () => Promise<M>, make: (code: M) => F): (act: (flows: F) => unknown) => Promise<void> {
  const scope = getCurrentScope()
  const code = tapModule(load)
  let flows: { value: F } | null = null

  return async (act) => {
    let loaded: M
    try {
      loaded = await code.get()
    } catch {
      return
    }
    if (!flows) {
      // a page left while the code came makes nothing
      if (scope && !scope.active) return
      flows = { value: scope ? (scope.run(() => make(loaded)) as F) : make(loaded) }
    }
    await act(flows.value)
  }
}
