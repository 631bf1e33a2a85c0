// The page hands its odds map and lottery code to the boards and the footer by these keys.
import { computed, inject, ref, type Ref } from 'vue'
import type { OddsMap } from './pk10-boards'

export const ODDS_KEY = 'pk10PlayOdds'
export const CODE_KEY = 'lotteryCode'
export const DEFAULT_PK10_CODE = 'bjpk10'
export const SEALED_KEY = 'pk10Sealed'

export function injectOdds(): Ref<OddsMap> {
  return inject<Ref<OddsMap>>(ODDS_KEY, ref({}))
}

export function injectLotteryCode(): Readonly<Ref<string>> {
  const provided = inject<Ref<string> | string | undefined>(CODE_KEY, undefined)
  return computed(() => (typeof provided === 'string' ? provided : provided?.value) || DEFAULT_PK10_CODE)
}

/** Whether the page's issue takes no bet now; open when no page provides it. */
export function injectSealed(): () => boolean {
  return inject<() => boolean>(SEALED_KEY, () => false)
}
