// The PK10 page's issue: the shared issue clock plus the last draw, the server's flags and the
// "正在开奖..." pause after the countdown runs out.
import { computed, getCurrentScope, onScopeDispose, ref, watch, type Ref } from 'vue'
import { pk10Api } from '@/lottery/common/pk10-api'
import { sealedAt } from '@/lottery/common/sealing'
import { useLotteryIssue, type IssueSocket } from '@/lottery/common/use-lottery-issue'
import { readLastDraw, drawNumbers } from './pk10-page'

export const DRAW_WAIT_MS = 5000
export const AFTER_DRAW_RELOAD_MS = 1000

export interface Pk10IssueOptions {
  code: Readonly<Ref<string>>
  socket?: IssueSocket
}

export function usePk10Issue(options: Pk10IssueOptions) {
  const isResting = ref(false)
  const isSealed = ref(false)
  const isDrawing = ref(false)
  const timers = new Set<ReturnType<typeof setTimeout>>()

  function later(ms: number, fn: () => void): void {
    const id = setTimeout(() => {
      timers.delete(id)
      fn()
    }, ms)
    timers.add(id)
  }

  const issue = useLotteryIssue({
    code: options.code,
    socket: options.socket,
    connect: true,
    zeroReloadMs: null,
    drawReloadMs: AFTER_DRAW_RELOAD_MS,
    async load(code) {
      const reply = await pk10Api.getInfo(code)
      if (!reply || reply.code !== 0 || !reply.data) return null
      const d = reply.data
      isResting.value = d.isResting
      isSealed.value = d.isSealed
      return {
        currFullExpect: d.currFullExpect,
        closeSeconds: d.closeSeconds,
        // a resting lottery has no deadline; neither has an issue without time left
        remainTime: d.isResting ? 0 : d.remainTime,
      }
    },
    on: {
      draw_result: () => later(AFTER_DRAW_RELOAD_MS, () => (isDrawing.value = false)),
    },
  })

  async function loadLastDraw(): Promise<void> {
    try {
      const reply = await pk10Api.getLastResult(options.code.value)
      if (!reply || reply.code !== 0 || !reply.data) return
      const last = readLastDraw(reply.data)
      issue.lastFullExpect.value = last.expect
      if (last.numbers) issue.openCodes.value = last.numbers.map(String)
    } catch {
      // the card keeps the draw it shows
    }
  }

  // The countdown running out (not an issue that came with no time) starts the drawing pause.
  watch(issue.remainSeconds, (now, before) => {
    if (now !== 0 || !(before > 0) || isDrawing.value) return
    isDrawing.value = true
    later(DRAW_WAIT_MS, () => {
      void loadLastDraw()
      void issue.reload()
      isDrawing.value = false
    })
  })

  if (getCurrentScope()) {
    onScopeDispose(() => {
      for (const id of timers) clearTimeout(id)
      timers.clear()
    })
  }

  // The server's flag, or its closing seconds reached: it would refuse an order now. A resting
  // lottery keeps its own state and words.
  const sealedNow = computed(
    () => isSealed.value || (!isResting.value && issue.loaded.value && sealedAt(issue.remainSeconds.value, issue.closeSeconds.value)),
  )
  const numbers = computed(() => drawNumbers(issue.openCodes.value))
  const showExpect = computed(() => ({
    currFullExpect: issue.currFullExpect.value,
    lastFullExpect: issue.lastFullExpect.value,
    isResting: isResting.value,
    isSealed: sealedNow.value,
  }))
  const gametimes = computed(() => ({ ms: issue.countdownMs.value }))

  return { issue, isResting, isSealed, sealedNow, isDrawing, numbers, showExpect, gametimes, loadLastDraw }
}
