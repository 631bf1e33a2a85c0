// The issue of an animal race on the shared issue clock, with the race's own sealing rule and fields.
import { computed, type Ref } from 'vue'
import { useLotteryIssue, type IssueFrameHandler, type IssueSocket } from '@/lottery/common/use-lottery-issue'
import { animalApi } from './animal-api'
import { NO_ISSUE, isSealedAt, readCountdown, readInfo } from './animal-game'

export interface AnimalIssueOptions {
  code: Readonly<Ref<string>>
  onDraw: IssueFrameHandler
  socket?: IssueSocket
}

/**
 * Gives useLotteryIssue the race's way of loading and reading countdown frames, then derives
 * sealing and the issue to show from its state.
 */
export function useAnimalIssue(options: AnimalIssueOptions) {
  const issue = useLotteryIssue({
    code: options.code,
    socket: options.socket,
    connect: true,
    followDraws: false,
    zeroReloadMs: 3000,
    // Returns null for an absent reply, a code other than 0 or data that readInfo can't use;
    // otherwise renames the fields to those of the shared clock.
    async load(code) {
      const reply = await animalApi.getInfo(code)
      if (!reply || reply.code !== 0) return null
      const info = readInfo(reply.data)
      return info ? { currFullExpect: info.issueNo, closeSeconds: info.closeSeconds, remainTime: info.remaining } : null
    },
    on: {
      countdown: (data, self) => {
        const c = readCountdown(data)
        // closeSeconds is left out of the object when the frame has none, rather than passed on as
        // undefined.
        self.apply({ currFullExpect: c.issueNo, remainTime: c.remaining, ...(c.closeSeconds !== undefined ? { closeSeconds: c.closeSeconds } : {}) })
      },
      draw_result: options.onDraw,
    },
  })

  const sealed = computed(() => isSealedAt(issue.remainSeconds.value, issue.closeSeconds.value))
  // The placeholder lasts until a load is done or an issue number is there; after that the clock's
  // own value is used, even if empty.
  const currentIssue = computed(() => (issue.loaded.value || issue.currFullExpect.value ? issue.currFullExpect.value : NO_ISSUE))

  async function reloadInfo(): Promise<void> {
    await issue.reload()
  }

  return { issue, sealed, currentIssue, reloadInfo }
}
