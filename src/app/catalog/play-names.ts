// Play names for pages that list bets of every lottery: the table loads on first use, off the first screen.
import { shallowRef } from 'vue'

export type PlayNamer = (lotteryCode: string, playId: string) => string | undefined

let loading: Promise<PlayNamer> | null = null

export function loadPlayNames(): Promise<PlayNamer> {
  if (!loading) {
    loading = import('./play-name-table').then((m) => m.playNameOf)
    // A dropped connection may load it next time.
    loading.catch(() => { loading = null })
  }
  return loading
}

/** A namer that knows nothing until the table is in, then names; pages re-render when it lands. */
export function usePlayNames() {
  const namer = shallowRef<PlayNamer>(() => undefined)
  loadPlayNames().then((n) => { namer.value = n }, () => undefined)
  return namer
}
