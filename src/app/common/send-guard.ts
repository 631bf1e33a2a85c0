// One rule for every control that sends money or an account request: a tap while a send is on its
// way does nothing, and for a moment after something was taken a tap does nothing either, so the
// success answer stays on screen instead of a check message about the now empty slip.
//
//   const guard = createSendGuard()
//   const onSubmit = () => guard.run(async () => { ...checks, confirm, send...; return taken })
//   <button :disabled="guard.busy.value">
import { getCurrentScope, onScopeDispose, ref, type Ref } from 'vue'

/** As long as a success toast stays (Vant's default). */
export const SUCCESS_HOLD_MS = 2000

export interface SendGuard {
  /** A send is on its way or a success is still being shown. */
  readonly busy: Readonly<Ref<boolean>>
  /**
   * Runs the tap's work unless the guard is busy. The work answers true when something was taken:
   * the guard then stays busy for the hold time.
   */
  run(work: () => Promise<boolean | void> | boolean | void): Promise<void>
  /** Ends a hold at once (a page that starts afresh). */
  release(): void
}

export function createSendGuard(holdMs: number = SUCCESS_HOLD_MS): SendGuard {
  const busy = ref(false)
  let holdTimer: ReturnType<typeof setTimeout> | null = null

  function release(): void {
    if (holdTimer) clearTimeout(holdTimer)
    holdTimer = null
    busy.value = false
  }

  async function run(work: () => Promise<boolean | void> | boolean | void): Promise<void> {
    if (busy.value) return
    busy.value = true
    let taken = false
    try {
      taken = (await work()) === true
    } finally {
      if (taken && holdMs > 0) holdTimer = setTimeout(release, holdMs)
      else busy.value = false
    }
  }

  if (getCurrentScope()) onScopeDispose(release)
  return { busy, run, release }
}

/**
 * How long a freshly opened answer dialog ignores its buttons: the second tap of a double tap on
 * "确认" would otherwise close the success answer before it was read.
 */
export const ANSWER_DIALOG_GRACE_MS = 600

/** A Vant beforeClose that refuses closing during the grace time after opening. */
export function closeAfterGrace(graceMs: number = ANSWER_DIALOG_GRACE_MS, now: () => number = Date.now): () => boolean {
  const openedAt = now()
  return () => now() - openedAt >= graceMs
}
