/*
 * Exercises the room chrome inside a bare mounted component, with spies in place of the router and
 * the credit panel. The tests call the returned functions and read the refs back; the panel ref is
 * swapped between null and the spies to play a panel that loads late. Fake timers move the
 * animation frame and the 300 ms delay by hand, while nextTick still has to be awaited, so the
 * order of awaits and advances matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'

/**
 * vi.mock is moved above the imports, and its factory can only reach values hoisted with it.
 */
const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/app/common/notice', () => ({ noticeToast: (m: string) => toasts.push(m) }))

const { useRoomChrome } = await import('./use-room-chrome')

function setup(sealed = false, panelLoaded = true) {
  const push = vi.fn()
  const credit = { openRecentBets: vi.fn(), openChasePopup: vi.fn() }
  const panel = ref<typeof credit | null>(panelLoaded ? credit : null)
  let chrome!: ReturnType<typeof useRoomChrome>
  // Mounting gives the composable a component instance for its onBeforeUnmount hooks. The inner
  // setup runs synchronously, so chrome is assigned before it is returned.
  mount(defineComponent({
    setup() {
      chrome = useRoomChrome({ router: { push } as never, lotteryCode: ref('nj28'), isSealed: ref(sealed), credit: panel })
      return () => h('div')
    },
  }))
  return { chrome, push, credit, panel }
}

beforeEach(() => {
  // Emptied in place, because the mock keeps pushing to this same array.
  toasts.length = 0
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

describe('room chrome', () => {
  it('opens exactly one panel at the next frame and closes the more panel', () => {
    const { chrome } = setup()
    chrome.moreShown.value = true
    chrome.switchBetPanel('table')
    expect(chrome.moreShown.value).toBe(false)
    vi.advanceTimersByTime(20)
    expect(chrome.openPanel.value).toBe('table')
    // 'other' is not a bet tab, so the next frame leaves no panel open.
    chrome.switchBetPanel('other')
    vi.advanceTimersByTime(20)
    expect(chrome.openPanel.value).toBeNull()
  })

  it('refuses the bet tabs while sealed', () => {
    const { chrome } = setup(true)
    chrome.switchBetPanel('credit')
    vi.advanceTimersByTime(20)
    expect(chrome.openPanel.value).toBeNull()
    expect(toasts).toEqual(['当前已封盘，请等待下一期'])
  })

  it.each([
    ['service', '/service/online'],
    ['withdraw', '/payment/withdraw'],
    ['trend', '/lottery/xy28-history/nj28?tab=trend'],
  ] as const)('%s leads to %s', (action, path) => {
    const { chrome, push } = setup()
    chrome.moreShown.value = true
    chrome.handleMoreAction(action)
    expect(push).toHaveBeenCalledWith(path)
    expect(chrome.moreShown.value).toBe(false)
  })

  it('bet records opens the credit panel, then its recent bets 300 ms after the redraw', async () => {
    const { chrome, credit } = setup()
    chrome.handleMoreAction('betRecords')
    // The 300 ms timer is set inside a nextTick callback; without this await the advance below
    // would find no timer to move.
    await nextTick()
    vi.advanceTimersByTime(299)
    expect(credit.openRecentBets).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(credit.openRecentBets).toHaveBeenCalledTimes(1)
    expect(chrome.openPanel.value).toBe('credit')
  })

  it('chase on a credit panel that is still loading opens its chase popup once, when the panel is there', async () => {
    const { chrome, credit, panel } = setup(false, false)
    chrome.handleMoreAction('chase')
    await nextTick()
    vi.advanceTimersByTime(300)
    expect(credit.openChasePopup).not.toHaveBeenCalled()
    panel.value = credit
    await nextTick()
    expect(credit.openChasePopup).toHaveBeenCalledTimes(1)
    // The panel goes and comes back: a chase that waited and has run must not run a second time.
    panel.value = null
    await nextTick()
    panel.value = credit
    await nextTick()
    expect(credit.openChasePopup).toHaveBeenCalledTimes(1)
  })

  it('entering scratch mode unfolds the top and closes the dropdown', () => {
    const { chrome } = setup()
    // Folding closes the dropdown too, so it is opened after the fold to give scratch mode
    // something to close.
    chrome.toggleFold()
    chrome.dropdownOpen.value = true
    chrome.toggleScratch()
    expect([chrome.scratchMode.value, chrome.unfolded.value, chrome.dropdownOpen.value]).toEqual([true, true, false])
  })
})
