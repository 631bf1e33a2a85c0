// The room's chrome state: folding, scratch mode, the dropdown, the bottom tabs with their panels,
// the more panel and where each of its actions leads.
import { nextTick, onBeforeUnmount, ref, watch, type Ref, type WatchStopHandle } from 'vue'
import type { Router } from 'vue-router'
import { noticeToast } from '@/app/common/notice'
import { usePageTimers } from '@/app/common/use-page-timers'
import { SEALED_TEXT } from './use-room-chat'
import type { MoreAction } from './MorePanel.vue'

export type BetTab = 'credit' | 'table' | 'quick'

export interface CreditPanelHandle {
  openRecentBets(): void
  openChasePopup(): void
}

export interface RoomChromeOptions {
  router: Pick<Router, 'push'>
  lotteryCode: Readonly<Ref<string>>
  isSealed: Readonly<Ref<boolean>>
  /**
   * Null until the credit panel is there; the change from null to a handle is what releases a
   * waiting action.
   */
  credit: Readonly<Ref<CreditPanelHandle | null>>
}

export function useRoomChrome(options: RoomChromeOptions) {
  const unfolded = ref(true)
  const scratchMode = ref(false)
  const dropdownOpen = ref(false)
  // Set as soon as a tab is chosen, while openPanel follows one frame later. It can also hold a
  // tab that has no bet panel, and openPanel is then null.
  const activeTab = ref<BetTab | string>('credit')
  const openPanel = ref<BetTab | null>(null)
  const moreShown = ref(false)
  const rulesOpen = ref(false)
  const depositOpen = ref(false)
  // Set at the first deposit and not set back here, so closing the popup through depositOpen
  // leaves this true.
  const depositUsed = ref(false)
  /** The popups of the more panel; each is built on first use and kept. */
  const popups = { chaseRecords: ref(false), roadMap: ref(false), hotCold: ref(false) }
  const popupsUsed = ref<Set<keyof typeof popups>>(new Set())
  const { later } = usePageTimers()
  let frame = 0

  function toggleFold(): void {
    unfolded.value = !unfolded.value
    if (!unfolded.value) dropdownOpen.value = false
  }

  function toggleScratch(): void {
    scratchMode.value = !scratchMode.value
    if (scratchMode.value) {
      unfolded.value = true
      dropdownOpen.value = false
    }
  }

  /** Opens one bet panel; refused while sealed. */
  function switchBetPanel(tab: BetTab | string): boolean {
    // Only the three bet tabs are refused; another tab still switches while sealed, which closes
    // the open bet panel.
    if (options.isSealed.value && (tab === 'credit' || tab === 'table' || tab === 'quick')) {
      noticeToast(SEALED_TEXT)
      return false
    }
    activeTab.value = tab
    moreShown.value = false
    // Two switches within one frame leave only the later one: 'table' then 'credit' opens just
    // 'credit'. Cancelling 0 or a frame that has already run does nothing.
    cancelAnimationFrame(frame)
    frame = requestAnimationFrame(() => {
      openPanel.value = tab === 'credit' || tab === 'table' || tab === 'quick' ? tab : null
    })
    return true
  }

  // The credit panel loads when first opened: an action asked of it waits until it is there.
  let waitForCredit: WatchStopHandle | null = null
  // The watch is created in a timer callback, outside component setup, so Vue does not tie it to
  // the component and it has to be stopped by hand.
  onBeforeUnmount(() => waitForCredit?.())

  // Switches to the credit tab first and gives up if that is refused while sealed. The redraw and
  // the 300 ms then pass before the panel is looked for.
  function afterCredit(run: (panel: CreditPanelHandle) => void): void {
    if (!switchBetPanel('credit')) return
    void nextTick(() => {
      later(300, () => {
        // A newer action takes the place of one still waiting for the panel, so two actions do not
        // both fire when it appears.
        waitForCredit?.()
        // `immediate` serves a panel that is already there; `post` runs the callback after the DOM
        // has been updated.
        waitForCredit = watch(options.credit, (panel) => {
          if (!panel) return
          waitForCredit?.()
          waitForCredit = null
          run(panel)
        }, { immediate: true, flush: 'post' })
      })
    })
  }

  function handleMoreAction(action: MoreAction): void {
    // Chase closes the more panel even if the bet tab is then refused. Bet records leaves that to
    // switchBetPanel, so while sealed the more panel stays open.
    if (action === 'service' || action === 'withdraw' || action === 'trend' || action === 'chase') moreShown.value = false
    // Keeps the code within one path segment: 'a/b' becomes 'a%2Fb'.
    const code = encodeURIComponent(options.lotteryCode.value)
    switch (action) {
      case 'service': return void options.router.push('/service/online')
      case 'recharge':
        depositUsed.value = true
        depositOpen.value = true
        return
      case 'withdraw': return void options.router.push('/payment/withdraw')
      case 'trend': return void options.router.push(`/lottery/xy28-history/${code}?tab=trend`)
      case 'chase': return afterCredit((panel) => panel.openChasePopup())
      case 'betRecords': return afterCredit((panel) => panel.openRecentBets())
      case 'playRules':
        rulesOpen.value = true
        return
      case 'chaseRecords':
      case 'roadMap':
      case 'hotCold':
        // Marked as used in the same tick as it is shown, so one redraw sees both. Repeating an
        // action leaves the set's contents the same.
        popupsUsed.value = new Set([...popupsUsed.value, action])
        popups[action].value = true
        return
    }
  }

  onBeforeUnmount(() => cancelAnimationFrame(frame))

  return {
    unfolded, scratchMode, dropdownOpen, activeTab, openPanel, moreShown, rulesOpen, depositOpen, depositUsed, popups, popupsUsed,
    toggleFold, toggleScratch, switchBetPanel, handleMoreAction,
  }
}
