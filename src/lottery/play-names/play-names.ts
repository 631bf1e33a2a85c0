// Play names for pages that list bets of every lottery: the table loads when a play id first needs
// a name, off the first screen.
import { shallowRef } from 'vue'
import { lazyModule } from '@/app/common/lazy-part'

/** The name of the first id a catalogue knows, else "其他玩法"; undefined only while the table is still on its way. */
export type PlayNamer = (lotteryCode: string, ...playIds: string[]) => string | undefined

const table = lazyModule(() => import('./play-name-table').then((m): PlayNamer => m.playNameOrOther))

export function loadPlayNames(): Promise<PlayNamer> {
  return table.get()
}

/** A namer that asks for the table on its first use and names once it is in; pages re-render when it lands. */
export function usePlayNames() {
  let asked = false
  const namer = shallowRef<PlayNamer>(() => {
    if (!asked) {
      asked = true
      loadPlayNames().then((n) => { namer.value = n }, () => { asked = false })
    }
    return undefined
  })
  return namer
}

/** A play as the server wrote it: an id (letters, digits, "_") rather than a name. */
export const isPlayId = (text: string): boolean => /^[a-z0-9_]+$/i.test(text)

/**
 * A play as a list shows it: a name the server gave stays; an id is named from the play catalogues
 * (the first of `ids`, then the text, that one knows; "其他玩法" when none does), and is blank while
 * the names load, never the id itself.
 */
export function shownPlay(nameOf: PlayNamer | undefined, lotteryCode: string, text: string, ...ids: string[]): string {
  const t = text.trim()
  if (t && !isPlayId(t)) return t
  const candidates = [...ids.map((id) => id.trim()), t].filter(Boolean)
  if (!candidates.length) return ''
  return nameOf?.(lotteryCode, ...candidates) ?? ''
}
