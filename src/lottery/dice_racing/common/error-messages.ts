// The shared error display, for the checks of the dice and racing pages' footers. It brings Vant's toast code
// with it, so it loads with the first message rather than with the first screen; once in, messages show at once.
import type * as ErrorDisplay from '@/app/common/error-display'
import { lazyModule } from '@/app/common/lazy-part'

type Display = typeof ErrorDisplay

const display = lazyModule<Display>(() => import('@/app/common/error-display'))

function withDisplay(show: (d: Display) => Promise<void>): Promise<void> {
  const loaded = display.loaded()
  return loaded ? show(loaded) : display.get().then(show, () => undefined)
}

/** error-display's showValidationError, loaded on first use. */
export function showValidationError(error?: unknown): Promise<void> {
  return withDisplay((d) => d.showValidationError(error))
}
