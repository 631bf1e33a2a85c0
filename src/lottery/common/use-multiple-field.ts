// The multiple field of a betting footer: what is typed, what is in force, and the −/+ steps.
import { ref, watch } from 'vue'

/** A typed multiple: the whole number typed; 1 when that is not a number or below 1; at most max. */
export function readMultiple(text: string | number, max = Infinity): number {
  const n = Math.trunc(typeof text === 'number' ? text : text.trim() === '' ? NaN : Number(text.trim()))
  return Number.isFinite(n) && n >= 1 ? Math.min(n, max) : 1
}

export function useMultipleField(multiple: () => number, set: (multiple: number) => void, max: () => number = () => Infinity) {
  const multipleText = ref(String(multiple()))

  watch(multiple, (m) => {
    if (readMultiple(multipleText.value, max()) !== m) multipleText.value = String(m)
  })

  function onMultiple(text: string) {
    multipleText.value = text
    set(readMultiple(text, max()))
  }
  // once the member leaves the field it shows the multiple in force, so an emptied field never hides a 1
  function syncMultiple() {
    multipleText.value = String(multiple())
  }
  function step(delta: number) {
    const next = multiple() + delta
    if (next >= 1 && next <= max()) set(next)
  }

  return { multipleText, onMultiple, syncMultiple, step }
}
