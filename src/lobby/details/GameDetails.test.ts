/*
 * Drives the mounted plan page through its data-test hooks: buying shares, the refusals, the full
 * plan and the list of participants. The dialog kit is mocked so that alert texts are collected
 * and an alert stays open until the test calls dismiss. Fake timers stand in for the wait between
 * confirming and the success alert.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

const dialog = vi.hoisted(() => ({ showDialog: vi.fn() }))
vi.mock('@/app/common/dialog-kit', () => dialog)

const { default: GameDetails } = await import('./GameDetails.vue')

let alerts: string[]
let dismiss: () => void
beforeEach(() => {
  vi.useFakeTimers()
  alerts = []
  dialog.showDialog.mockReset()
  // The promise stays pending like an open dialog, and dismiss resolves the latest one. This lets
  // a test look at the page both before and after the member closes the alert.
  dialog.showDialog.mockImplementation(({ message }: { message: string }) => {
    alerts.push(message)
    return new Promise<void>((resolve) => { dismiss = resolve })
  })
})
afterEach(() => {
  vi.useRealTimers()
})

function mountPage() {
  return mount(GameDetails, { global: { mocks: { $router: { back: vi.fn() } } } })
}

async function buy(w: ReturnType<typeof mountPage>, shares: string) {
  await w.find('[data-test="details-shares"]').setValue(shares)
  await w.find('[data-test="details-buy"]').trigger('click')
}

describe('GameDetails', () => {
  it('titles its bar beside the 演示 tag', () => {
    const bar = mountPage().get('.van-nav-bar__title')
    expect(bar.get('[data-test="details-title"]').text()).toBe('合买详情')
    expect(bar.get('[data-test="demo-tag"]').text()).toBe('演示')
  })

  // The sample plan has 100 shares at 10.00 with 50 left. Buying 5 costs 50.00 and leaves 45, so
  // 55 of 100 are taken and progress reads 55%.
  it('confirms 5 shares for 50.00 and takes them off the figures only once the alert is dismissed', async () => {
    const w = mountPage()
    expect(w.find('[data-test="demo-tag"]').exists()).toBe(true)
    expect(w.find('[data-test="details-numbers"]').text()).toBe('[三星直选]123,456,789')
    await buy(w, '5')
    expect(w.find('[data-test="details-confirm-amount"]').text()).toBe('50.00')
    await w.find('[data-test="details-confirm-ok"]').trigger('click')
    expect(w.find('[data-test="details-confirm"]').exists()).toBe(false)
    // A second tap while the first purchase is pending buys nothing.
    await w.find('[data-test="details-buy"]').trigger('click')
    expect(w.find('[data-test="details-confirm"]').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(1000)
    expect(alerts).toEqual(['发起合买成功'])
    // Still 50 while the alert is open: the purchase reaches the figures only after dismiss.
    expect(w.find('[data-test="details-left"]').text()).toBe('50 份')
    dismiss()
    await flushPromises()
    expect(w.find('[data-test="details-left"]').text()).toBe('45 份')
    expect(w.find('[data-test="details-progress"]').text()).toBe('55%')
    expect((w.find('[data-test="details-shares"]').element as HTMLInputElement).value).toBe('1')
  })

  it.each([
    ['', '认购份数不能为空！'],
    ['0', '认购份数不能小于1！'],
    ['51', '您认购份数不能大于剩余份数！'],
  ])('%j is refused with an alert', async (shares, alert) => {
    const w = mountPage()
    // No timer is advanced here, so a refusal must come with the tap itself, before any
    // confirmation opens.
    await buy(w, shares)
    expect(alerts).toEqual([alert])
    expect(w.find('[data-test="details-confirm"]').exists()).toBe(false)
  })

  // Taking all 50 leaves 0 of 100, which gives 100% and swaps in the full notice.
  it('buying every share left shows the full plan', async () => {
    const w = mountPage()
    await buy(w, '50')
    await w.find('[data-test="details-confirm-ok"]').trigger('click')
    await vi.advanceTimersByTimeAsync(1000)
    dismiss()
    await flushPromises()
    expect(w.find('[data-test="details-full"]').text()).toBe('方案已满员')
    expect(w.find('a[href="/activity"]').attributes('target')).toBe('_blank')
    expect(w.find('[data-test="details-progress"]').text()).toBe('100%')
  })

  it('lists the participants with share price × shares', async () => {
    const w = mountPage()
    await w.find('[data-test="details-tab-users"]').trigger('click')
    const cells = w.findAll('[data-test="details-users"] tbody tr:first-child td').map((td) => td.text())
    // The first joiner holds 45 shares at 10.00, hence 450.00, and the name is masked after two
    // characters. Later cells are left out of the comparison.
    expect(cells.slice(0, 4)).toEqual(['1', '幸运****', '450.00', '￥0.00'])
  })
})
