/*
 * Mounts the whole seven-star page with a memory router, a fresh store and faked notices, then
 * plays through picking, confirming and switching tabs. Most checks read the summary line, which
 * shows the bets of the current tab and their price. The dialog's answer is set per test, and fake
 * timers stand in for the submission delay.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { createPinia, setActivePinia } from 'pinia'
import { useUserStore } from '@/app/stores/user'

/**
 * Hoisted because the `vi.mock` factories below are moved above ordinary constants and need these
 * spies to exist.
 */
const vant = vi.hoisted(() => ({ showConfirmDialog: vi.fn(), showLoadingToast: vi.fn(), showSuccessToast: vi.fn(), showToast: vi.fn(), closeToast: vi.fn() }))
// The rest of the library stays real, so its components still render; just these five functions
// are replaced.
vi.mock('vant', async (original) => ({ ...(await original<Record<string, unknown>>()), ...vant }))
// Shares the same spy, so a confirm is seen whichever of the two modules the page takes it from.
vi.mock('@/app/common/dialog-kit', () => ({ showConfirmDialog: vant.showConfirmDialog }))

const { default: Hn7xcNew } = await import('./Hn7xcNew.vue')

/**
 * The store is filled before mounting, so the page shows ¥10,000.00 from its first render.
 */
async function mountPage() {
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:rest(.*)*', component: { template: '<div />' } }] })
  await router.push('/lottery/hn7xc-new')
  const pinia = createPinia()
  setActivePinia(pinia)
  useUserStore().setBalance(10000)
  return mount(Hn7xcNew, { global: { plugins: [router, pinia] } })
}

type Page = Awaited<ReturnType<typeof mountPage>>
const summary = (w: Page) => w.find('[data-test="hn-summary"]').text()
/**
 * Picks 5 to 9 in seven positions: 5 to the 7th power is 78125 bets, at 2 元 a bet 156,250.00 元.
 */
async function pickBigEverywhere(w: Page) {
  for (const pos of w.findAll('[data-test^="hn-position-"]')) await pos.find('[data-test="hn-tool-big"]').trigger('click')
}

beforeEach(() => {
  vi.useFakeTimers()
  // Clears the recorded calls and also the dialog answer set by the test before.
  for (const fn of Object.values(vant)) fn.mockReset()
})

describe('Hn7xcNew', () => {
  it('shows the demo tag and keeps the button off until every position has a pick', async () => {
    const w = await mountPage()
    expect(w.find('[data-test="demo-tag"]').text()).toBe('演示')
    expect(w.find('.hn-balance').text()).toBe('¥10,000.00')
    const send = w.find('[data-test="hn-submit"]')
    expect(send.attributes('aria-disabled')).toBe('true')
    // greyed, yet a tap says why and asks nothing
    await send.trigger('click')
    // the reason's toast comes through the notice kit, loaded with the first notice
    await vi.waitFor(() => expect(vant.showToast).toHaveBeenCalledWith(expect.objectContaining({ message: '请先选择号码' })))
    expect(vant.showConfirmDialog).not.toHaveBeenCalled()
    await w.find('[data-test="hn-position-w1"] [data-test="hn-tool-big"]').trigger('click')
    // 5 is already picked by the 大 tool, so this tap takes it off and leaves 6 to 9. The other six
    // positions are empty, so the product of the counts is still 0.
    await w.find('[data-test="hn-position-w1"] [data-test="hn-ball-5"]').trigger('click')
    expect(w.findAll('[data-test="hn-position-w1"] .hn-ball.on').map((b) => b.text())).toEqual(['6', '7', '8', '9'])
    expect(summary(w)).toBe('共 0 注， 0.00 元')
  })

  it('confirms on the pick tab: clears the picks, keeps the text and counts the badge', async () => {
    vant.showConfirmDialog.mockResolvedValue('confirm')
    const w = await mountPage()
    await pickBigEverywhere(w)
    expect(summary(w)).toBe('共 78125 注， 156,250.00 元')
    await w.find('[data-test="hn-tab-danshi"]').trigger('click')
    await flushPromises()
    // The typed text belongs to the other tab and must survive a submission made from the pick
    // tab; it comes back at the end as 1 bet for 2.00 元.
    await w.find('[data-test="hn-danshi-text"]').setValue('1234567')
    await w.find('[data-test="hn-tab-zhixuan"]').trigger('click')
    await flushPromises()
    await w.find('[data-test="hn-submit"]').trigger('click')
    await flushPromises()
    expect(vant.showConfirmDialog.mock.calls[0]![0]).toMatchObject({ title: '确认投注', message: '共 78125 注，1 倍\n总金额：156,250.00 元' })
    expect(vant.showLoadingToast).toHaveBeenCalledWith(expect.objectContaining({ message: '投注中...', forbidClick: true }))
    // The success toast, the cleared picks and the badge are expected once these 800 ms have run.
    await vi.advanceTimersByTimeAsync(800)
    expect(vant.showSuccessToast).toHaveBeenCalledWith('投注成功！')
    expect(summary(w)).toBe('共 0 注， 0.00 元')
    expect(w.find('[data-test="hn-basket-badge"]').text()).toContain('1')
    await w.find('[data-test="hn-tab-danshi"]').trigger('click')
    await flushPromises()
    expect(summary(w)).toBe('共 1 注， 2.00 元')
  })

  it('a cancelled confirm changes nothing', async () => {
    vant.showConfirmDialog.mockRejectedValue('cancel')
    const w = await mountPage()
    await pickBigEverywhere(w)
    await w.find('[data-test="hn-submit"]').trigger('click')
    // Runs past the 800 ms of a confirmed submission, so one started by mistake would show up
    // here.
    await vi.advanceTimersByTimeAsync(1000)
    expect(vant.showLoadingToast).not.toHaveBeenCalled()
    expect(summary(w)).toContain('78125 注')
  })

  it.each(['zuxuan', 'lucky'])('the %s tab is not open and counts nothing', async (tab) => {
    const w = await mountPage()
    // Picks are made first, so the 0 comes from the closed tab and not from an empty board.
    await pickBigEverywhere(w)
    await w.find(`[data-test="hn-tab-${tab}"]`).trigger('click')
    await flushPromises()
    expect(w.find('[data-test="hn-closed"]').text()).toContain('该玩法暂未开放，敬请期待')
    expect(summary(w)).toBe('共 0 注， 0.00 元')
  })
})
