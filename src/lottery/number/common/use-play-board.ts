// The state of a standard board: the play in force, the picker's tab and the selector it shows.
import { nextTick, ref, type Ref } from 'vue'
import { useFirstShown } from '@/app/common/lazy-part'

export interface PickerPlay {
  code: string
  label: string
}

export interface PickerTab<P extends PickerPlay = PickerPlay> {
  key: string
  title: string
  sections: ReadonlyArray<{ title: string; plays: readonly P[] }>
}

export interface PlayBoardOptions<P extends PickerPlay> {
  initial: { code: string; label: string; tab: string }
  /** Whether the chosen play is shown by the same selector component as the play in force. */
  keepsSelector(currentCode: string, next: P): boolean
  /** The board's picks are gone: tell the page. */
  onReset(): void
}

export function usePlayBoard<P extends PickerPlay, S extends { clear(): void } = { clear(): void }>(options: PlayBoardOptions<P>) {
  const playCode = ref(options.initial.code)
  const playName = ref(options.initial.label)
  const shownTab = ref(options.initial.tab)
  const pickerOpen = ref(false)
  const selectorRef: Ref<S | null> = ref(null)
  // the picker is closed on arrival: it is drawn (and its code loaded) from the first opening on
  const pickerUsed = useFirstShown(pickerOpen)

  async function choose(p: P): Promise<void> {
    const kept = options.keepsSelector(playCode.value, p)
    playCode.value = p.code
    playName.value = p.label
    pickerOpen.value = false
    // a kept selector is emptied under its new settings; a new one starts empty by itself
    if (kept) {
      await nextTick()
      selectorRef.value?.clear()
    }
    options.onReset()
  }

  return { playCode, playName, shownTab, pickerOpen, pickerUsed, selectorRef, choose, clear: () => selectorRef.value?.clear() }
}
