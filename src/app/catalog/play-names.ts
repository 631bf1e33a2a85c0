// Play names for pages that list bets of every lottery: the table loads on first use, off the first screen.
import { shallowRef } from 'vue'
import { lazyModule } from '@/app/common/lazy-part'

export type PlayNamer = (lotteryCode: string, playId: string) => string | undefined

const table = lazyModule(() => import('./play-name-table').then((m) => m.playNameOf))

export function loadPlayNames(): Promise<PlayNamer> {
  return table.get()
}

/** A namer that knows nothing until the table is in, then names; pages re-render when it lands. */
export function usePlayNames() {
  const namer = shallowRef<PlayNamer>(() => undefined)
  loadPlayNames().then((n) => { namer.value = n }, () => undefined)
  return namer
}
