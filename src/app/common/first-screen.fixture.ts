// For tests of work that waits for the first screen (afterFirstScreen): the page has loaded, and the idle
// moment after it comes when the test says. Background fetches are on, as in a build.
import { vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

export function holdFirstScreen(): { firstScreenIn(): Promise<void>; release(): void } {
  vi.stubEnv('MODE', 'production')
  vi.spyOn(document, 'readyState', 'get').mockReturnValue('complete')
  vi.stubGlobal('requestAnimationFrame', (run: () => void) => setTimeout(run, 0))
  const idle: Array<() => void> = []
  vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run))
  return {
    async firstScreenIn() {
      await vi.waitFor(() => { if (!idle.length) throw new Error('the first screen is not drawn yet') })
      for (const run of idle.splice(0)) run()
      await flushPromises()
    },
    release() {
      vi.unstubAllEnvs()
      vi.unstubAllGlobals()
    },
  }
}
